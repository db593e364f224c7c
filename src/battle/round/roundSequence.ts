import { platform } from '../../platform/Platform';
import type { Block } from '../block/Block';
import { BlockType } from '../block/BlockType';
import { BOARD_SIZE } from '../boardGeometry';
import { END_CHAIN, groupShows, START_CHAIN, type HallowGroup } from './hallowChain';
import { hallowBit, HEAL_HALLOW, rollHallows, type HallowBits } from './hallowRolls';
import type { RoundCounters } from './roundCounters';
import { cellsAround, COIN_TOTEM, coinTotemPay, HEAL_TOTEM, HEAL_TOTEM_SHARE, healTotemActs } from './totems';

/** Hallow that makes the enemy skip its turn. */
const SKIP_ENEMY = 306;
/** Hallows that make own pieces act again at the round's end: barracks and king, then towers. */
const REACT_BARRACKS = 304;
const REACT_TOWERS = 303;
/** Hallow that heals half of what each piece lost in the round. */
const HEAL_LOST = 308;
const HEAL_LOST_SHARE = 0.5;
/** Shield barracks act on their own rhythm and never act again. */
const SHIELD_BARRACKS = 13;
/** Pause after the end-of-round hallows when one of them fired. */
const AFTER_HALLOWS_MS = 600;

type Point = Readonly<{ x: number; y: number }>;

/** What the round sequence reads and drives of the battle controller. */
export interface RoundHost {
  readonly isValid: boolean;
  /** The round being fought; counted on here. */
  round: number;
  readonly hasEnded: boolean;
  /** The hallows that fire in this round; rolled here at its start. */
  hallowBits: HallowBits;
  readonly hallowRates: Record<number, number>;
  readonly hallowHpPerRound: number;
  readonly counters: RoundCounters;
  readonly blocks: Block[];
  readonly blocksB: Block[];
  addMoneyType2(amount: number, world: Point, scale?: number): void;
  /** The heal effect on a piece; `done` when it has played. */
  showHealEff(piece: Block, done: () => void): void;
  /** The heal sound, once per healing totem or hallow. */
  playHealSound(): void;
  /** A hallow's effect at its HUD icon, `index` 250 ms apart; `atEvent` at the effect's event. */
  showHallowEff(id: number, index: number, atEvent: () => void): void;
  /** Before the next round: tutorial tips and the per-round damage labels. */
  beforeNextRound(next: () => void): void;
}

function living(blocks: readonly Block[]): Block[] {
  const out: Block[] = [];
  for (let i = 0; i < BOARD_SIZE; i++) {
    const b = blocks[i];
    if (b?.isAlive()) out.push(b);
  }
  return out;
}

function pieces(blocks: readonly Block[]): Block[] {
  const out: Block[] = [];
  for (let i = 0; i < BOARD_SIZE; i++) if (blocks[i]) out.push(blocks[i]!);
  return out;
}

/** Round start: hp marks, the hallow rolls and the start chain, then the totems. */
export function oneRound(host: RoundHost): void {
  if (host.hasEnded || !host.isValid) return;
  host.counters.begin(host.round);
  for (const b of pieces(host.blocks)) b.hpCache = b.hp;
  host.hallowBits = rollHallows(host.hallowRates, host.hallowHpPerRound, () => platform.random.random());
  checkHallowLogic(host, START_CHAIN, 0, false, () => oneRound1(host));
}

/** The own totems, stunned or frozen alike; enemy totems do not act. The attack phase waits for their heal effects. */
export function oneRound1(host: RoundHost): void {
  for (const totem of living(host.blocks)) {
    if (totem.type !== BlockType.TOTEM) continue;
    if (totem.data.id === COIN_TOTEM) {
      const pay = coinTotemPay(host.round, totem.data.lv);
      if (pay > 0) host.addMoneyType2(pay, totem.node.worldPosition, 0.47);
    } else if (totem.data.id === HEAL_TOTEM && healTotemActs(host.round)) doTotem83Logic(host, totem);
  }
  afterHealEffects(host, () => oneRound2(host));
}

type HealHost = Pick<RoundHost, 'blocks' | 'blocksB' | 'counters' | 'showHealEff' | 'playHealSound'>;

/** Heals the living pieces around a healing totem: a tenth of max hp for each damaged one; each shows the heal effect. */
export function doTotem83Logic(host: HealHost, totem: Block): void {
  const side = totem.inRightSide ? host.blocksB : host.blocks;
  for (const cell of cellsAround(totem.i)) {
    const b = side[cell];
    if (!b?.isAlive()) continue;
    if (b.hp < b.maxHp) b.addHp(HEAL_TOTEM_SHARE);
    playHealEff(host, b);
  }
  host.playHealSound();
}

/** A heal effect that holds the round's heal counter until it has played. */
function playHealEff(host: HealHost, piece: Block): void {
  const ticket = host.counters.raise('heal');
  host.showHealEff(piece, () => {
    if (host.counters.lower(ticket)) host.counters.check();
  });
}

/** `next` once every heal effect of the round has played (at once when none plays). */
function afterHealEffects(host: RoundHost, next: () => void): void {
  if (host.counters.settled()) next();
  else host.counters.arm(next);
}

/** The attack phase: every own piece in cell order, then the enemy unless it skips its turn. */
export function oneRound2(host: RoundHost): void {
  for (const b of pieces(host.blocks)) b.oneRound();
  if (!hallowBit(host.hallowBits, SKIP_ENEMY)) for (const b of pieces(host.blocksB)) b.oneRound();
  host.counters.arm(() => onRoundEnded(host));
  host.counters.check();
}

/** The counters are down: the end chain, then the status ends and the next round. */
export function onRoundEnded(host: RoundHost): void {
  if (host.hasEnded) return;
  checkHallowLogic(host, END_CHAIN, 0, false, (shown) => afterEndHallows(host, shown));
}

/**
 * Works through a hallow chain from group `g`. The fired effects of a group show one after another
 * and each acts at its effect's event; the first leads: the chain goes on once its action is over
 * (its pieces' round or its heal effects), at once for an action with nothing to wait for. A group
 * with nothing fired is passed over. `done` gets whether any effect showed.
 */
export function checkHallowLogic(host: RoundHost, chain: readonly HallowGroup[], g: number, shown: boolean, done: (shown: boolean) => void): void {
  if (host.hasEnded || !host.isValid) return;
  const group = chain[g];
  if (group === undefined) {
    done(shown);
    return;
  }
  const shows = groupShows(group, host.hallowBits);
  if (shows.length === 0) {
    checkHallowLogic(host, chain, g + 1, shown, done);
    return;
  }
  const next = (): void => checkHallowLogic(host, chain, g + 1, true, done);
  for (const show of shows) {
    host.showHallowEff(show.shown, show.index, () => {
      if (host.hasEnded || !host.isValid) return;
      actHallow(host, show.effect, show.index === 0 ? next : null);
    });
  }
}

/** An effect's action at its event; the leader's `next` runs when the action is over. */
function actHallow(host: RoundHost, effect: number, next: (() => void) | null): void {
  switch (effect) {
    case SKIP_ENEMY:
      for (const b of living(host.blocksB)) b.stunBy(host, 0);
      break;
    case REACT_BARRACKS:
      if (reAct(host, (b) => b.type === BlockType.KING || (b.type === BlockType.BARRACKS && b.data.id !== SHIELD_BARRACKS)) > 0 && next) {
        afterRound(host, next);
        return;
      }
      break;
    case REACT_TOWERS:
      if (reAct(host, (b) => b.type === BlockType.TOWER) > 0 && next) {
        afterRound(host, next);
        return;
      }
      break;
    case HEAL_HALLOW:
      healShare(host);
      if (next) afterHealEffects(host, next);
      return;
    case HEAL_LOST:
      healLost(host);
      if (next) afterHealEffects(host, next);
      return;
    default:
      // Immunity and critical hits act through the round's bits.
      break;
  }
  next?.();
}

/** The named own pieces act again; how many did. */
function reAct(host: RoundHost, which: (b: Block) => boolean): number {
  let acted = 0;
  for (const b of living(host.blocks)) if (which(b)) acted += b.oneRound();
  return acted;
}

/** `next` once the round's counters are next down (checked at once, so a re-act that raised nothing goes on). */
function afterRound(host: RoundHost, next: () => void): void {
  host.counters.arm(next);
  host.counters.check();
}

/** Hallow 302: every living own piece heals its share of max hp, each with the heal effect. */
function healShare(host: RoundHost): void {
  for (const b of living(host.blocks)) {
    b.addHp(host.hallowHpPerRound);
    playHealEff(host, b);
  }
  host.playHealSound();
}

/** Hallow 308: every living own piece gets back half of what it lost this round, each with the heal effect. */
function healLost(host: RoundHost): void {
  for (const b of living(host.blocks)) {
    const lost = b.hpCache - b.hp;
    if (lost > 0) b.addHpValue(HEAL_LOST_SHARE * lost);
    playHealEff(host, b);
  }
}

function afterEndHallows(host: RoundHost, shown: boolean): void {
  if (host.hasEnded) return;
  if (!shown) {
    onRoundEndedEnded(host);
    return;
  }
  platform.timers.setTimeout(() => {
    if (host.isValid && !host.hasEnded) onRoundEndedEnded(host);
  }, AFTER_HALLOWS_MS);
}

/** Stun, burn and freeze run out, then the next round. */
export function onRoundEndedEnded(host: RoundHost): void {
  for (const b of [...pieces(host.blocks), ...pieces(host.blocksB)]) b.onRoundEnded();
  host.beforeNextRound(() => nextRound(host));
}

export function nextRound(host: RoundHost): void {
  if (host.hasEnded || !host.isValid) return;
  host.round += 1;
  oneRound(host);
}
