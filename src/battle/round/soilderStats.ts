import { getBlockAttBy, getBlockHpBy, type StatRow } from '../start/pieceStats';

/** From this round on enemy soldiers grow fivefold each round and a piece doubles its attack each time it acts. */
export const GROWTH_ROUND = 19;
const GROWTH_BASE = 5;

/** What a soldier's values are made of; the enemy's factors or the own side's shares, as it applies. */
export interface SoilderStatInput {
  readonly row: StatRow | undefined;
  /** Index into the soldier row's level lists. */
  readonly lv0: number;
  /** Merge level of the spawner (or the soldier level for a king). */
  readonly lv: number;
  readonly half: boolean;
  readonly fromKing: boolean;
  readonly round: number;
  readonly enemy?: { readonly sHpPlus: number; readonly sAttPlus: number; readonly sPlus11: number };
  readonly own?: {
    readonly multiplier: number;
    /** Extra shares of hp and attack: buff cards, hallows and skills summed. */
    readonly hpShare: number;
    readonly attShare: number;
  };
}

export function soilderStats(input: SoilderStatInput): { hp: number; att: number } {
  let hp = getBlockHpBy(input.row, input.lv0, input.lv - 1);
  let att = getBlockAttBy(input.row, input.lv0, input.lv - 1);
  if (input.half) {
    hp /= 2;
    att /= 2;
  }
  const enemy = input.enemy;
  if (enemy) {
    hp *= input.fromKing ? enemy.sPlus11 : enemy.sHpPlus;
    att *= input.fromKing ? enemy.sPlus11 : enemy.sAttPlus;
    if (input.round > GROWTH_ROUND) {
      const growth = GROWTH_BASE ** (input.round - GROWTH_ROUND);
      hp *= growth;
      att *= growth;
    }
  }
  const own = input.own;
  if (own) {
    hp *= own.multiplier + own.hpShare;
    att *= own.multiplier + own.attShare;
  }
  return { hp, att };
}
