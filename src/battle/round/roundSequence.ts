import { platform } from '../../platform/Platform';
import type { Block } from '../block/Block';
import { BlockType } from '../block/BlockType';
import { BOARD_SIZE } from '../boardGeometry';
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
  round: number;
  hasEnded: boolean;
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

/** Round start: hp marks, the hallow rolls, the start effects, then the totems. */
export function oneRound(host: RoundHost): void {
  if (host.hasEnded || !host.isValid) return;
  host.counters.begin(host.round);
  for (const b of pieces(host.blocks)) b.hpCache = b.hp;
  host.hallowBits = rollHallows(host.hallowRates, host.hallowHpPerRound, () => platform.random.random());
  if (hallowBit(host.hallowBits, SKIP_ENEMY)) for (const b of living(host.blocksB)) b.stunBy(host, 0);
  oneRound1(host);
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

/** The counters are down: the end-of-round hallows, then the status ends and the next round. */
export function onRoundEnded(host: RoundHost): void {
  if (host.hasEnded) return;
  const shown = reAct(host, REACT_BARRACKS, (b) => b.type === BlockType.KING || (b.type === BlockType.BARRACKS && b.data.id !== SHIELD_BARRACKS));
  if (shown === 'waiting') return;
  afterReActs(host, shown);
}

/**
 * A re-act hallow: the pieces it names act again; when any of them now holds the round, the chain
 * goes on once the counters are next down (checked at once, so a re-act that raised nothing goes on).
 */
function reAct(host: RoundHost, id: number, which: (b: Block) => boolean): boolean | 'waiting' {
  if (!hallowBit(host.hallowBits, id)) return false;
  let acted = 0;
  for (const b of living(host.blocks)) if (which(b)) acted += b.oneRound();
  if (acted === 0) return true;
  const next = id === REACT_BARRACKS ? (): void => afterReActs(host, true) : (): void => afterHeals(host, true);
  host.counters.arm(next);
  host.counters.check();
  return 'waiting';
}

function afterReActs(host: RoundHost, shownBefore: boolean): void {
  if (host.hasEnded) return;
  const shown = reAct(host, REACT_TOWERS, (b) => b.type === BlockType.TOWER);
  if (shown === 'waiting') return;
  afterHeals(host, shownBefore || shown);
}

/** Hallow 302 heals every living own piece by its share; the chain goes on when the heal effects have played. */
function afterHeals(host: RoundHost, shownBefore: boolean): void {
  if (host.hasEnded) return;
  if (!hallowBit(host.hallowBits, HEAL_HALLOW)) {
    afterHealLost(host, shownBefore);
    return;
  }
  for (const b of living(host.blocks)) {
    b.addHp(host.hallowHpPerRound);
    playHealEff(host, b);
  }
  host.playHealSound();
  afterHealEffects(host, () => afterHealLost(host, true));
}

/** Hallow 308 gives back half of what each living own piece lost this round, then the round's end. */
function afterHealLost(host: RoundHost, shownBefore: boolean): void {
  if (host.hasEnded) return;
  if (!hallowBit(host.hallowBits, HEAL_LOST)) {
    afterEndHallows(host, shownBefore);
    return;
  }
  for (const b of living(host.blocks)) {
    const lost = b.hpCache - b.hp;
    if (lost > 0) b.addHpValue(HEAL_LOST_SHARE * lost);
    playHealEff(host, b);
  }
  afterHealEffects(host, () => afterEndHallows(host, true));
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
