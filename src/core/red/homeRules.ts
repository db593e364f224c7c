import { platform } from '../../platform/Platform';
import { GameConfig } from '../config/GameConfig';
import { onCheckActBattleRed, onCheckActivityRed, onCheckDayGiftRed } from './eventRules';
import type { RedContext, RedRule } from './RedContext';
import { onCheckActSevenRed } from './sevenDayRules';

const PATROL_RED_SECONDS = 3600;

/** A patrol has run for an hour; a patrol never started counts as long over. */
export function onCheckPatrolRed({ player }: RedContext): boolean {
  return Math.floor((platform.clock.now() - player.offLineTime) / 1000) >= PATROL_RED_SECONDS;
}

/** The era can evolve: below the last era with the experience goal reached. */
export function onCheckWorldRed({ player }: RedContext): boolean {
  const { lv, exp } = player.worldData;
  return lv < GameConfig.MaxWorldLv && exp >= GameConfig.WorldLvExp[lv - 1];
}

/**
 * The battle page's own buttons, checked in this order; the first that holds ends the walk, so the
 * writes of later checks happen only when earlier ones fail. The mini-game slots are left out:
 * their buttons are hidden and their gifts cannot be taken, so they would light the dot for ever.
 */
const HOME_CHECKS: readonly RedRule[] = [
  onCheckPatrolRed,
  onCheckWorldRed,
  onCheckActBattleRed,
  onCheckActivityRed,
  onCheckDayGiftRed,
  onCheckActSevenRed,
  hasClaimableChest,
];

export function onCheckHomeRed(ctx: RedContext): boolean {
  return HOME_CHECKS.some((check) => check(ctx));
}

/** Whether a chest of `stage` that opens at `wave` can be claimed, with highest stage `top` reached to `bestWave`. */
export function isChestReached(stage: number, wave: number, top: number, bestWave: number): boolean {
  return stage < top || (stage === top && wave <= bestWave);
}

/**
 * An unclaimed stage chest: any chest of a stage below the highest open one, or one of the highest
 * stage whose wave the best wave has reached. Walks from the highest stage down; missing chest
 * flags are created and saved on the way.
 */
function hasClaimableChest({ data, player, tables }: RedContext): boolean {
  const top = player.level;
  for (let stage = top; stage >= 1; stage--) {
    const flags = data.getLevelBoxData(stage);
    const row = tables.getLevelRewardJson(stage);
    const waves = row ? [row.wave1, row.wave2, row.wave3] : [];
    if (flags.some((flag, i) => flag === 0 && isChestReached(stage, waves[i] ?? Infinity, top, player.levelWave))) return true;
  }
  return false;
}
