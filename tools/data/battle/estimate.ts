/**
 * A round-by-round estimate of a battle between two castles, after the battle's rules: target
 * orders, straight shots stopped by what stands in their way, lobbed shots landing on their target,
 * shields, soldiers and flyers with their duels, healing totems, bosses and the attack growth from
 * round 20. It leaves out chance effects (critical hits, skills, hallows, blessings, burning and
 * piercing shots, stuns and freezes), so it tells how a castle fares, not the exact battle.
 */
import { BlockType } from '../../../src/battle/block/BlockType';
import { BOARD_COLS, BOARD_ROWS, BOARD_SIZE, colOf, columnOrder, columnOrderBack, KING_IDS, rowOf } from '../../../src/battle/boardGeometry';
import { Random } from '../../../src/platform/random/Random';
import type { Fighter } from './stats';

export type Winner = 'own' | 'enemy' | 'none';

export interface Outcome {
  readonly winner: Winner;
  /** Rounds fought, the last one included. */
  readonly rounds: number;
}

const MAX_ROUNDS = 40;
/** From this round counter on, every acting piece doubles its attack and enemy units grow fivefold a round. */
const GROWTH_ROUND = 20;
const AIMED_AT: ReadonlySet<number> = new Set([1, 2, 3]);
const SHOTS_OF_15 = 2;
const HEAL_SHARE = 0.1;
const VOLLEY = 3;
const STOMP_TARGETS = 5;

interface Live {
  cell: number;
  readonly id: number;
  readonly type: number;
  hp: number;
  readonly maxHp: number;
  att: number;
  readonly source: Fighter;
}

interface Unit {
  hp: number;
  readonly att: number;
}

interface Shield {
  readonly cell: number;
  hp: number;
}

interface Side {
  readonly enemy: boolean;
  pieces: Live[];
  shields: Shield[];
}

const BY_COLUMN = columnOrder();
const BY_COLUMN_BACK = columnOrderBack();
/** Columns from the one facing the other castle to the back. */
const FRONT_TO_BACK = Array.from({ length: BOARD_COLS }, (_, i) => BOARD_COLS - 1 - i);

function sideOf(fighters: readonly Fighter[], enemy: boolean): Side {
  return {
    enemy,
    pieces: fighters.map((f) => ({ cell: f.cell, id: f.id, type: f.type, hp: f.hp, maxHp: f.hp, att: f.att, source: f })),
    shields: [],
  };
}

const at = (side: Side, cell: number): Live | undefined => side.pieces.find((p) => p.cell === cell && p.hp > 0);
const kingOf = (side: Side): Live | undefined => side.pieces.find((p) => KING_IDS.includes(p.id));

/** The target of a tower of `attacker`'s side on the side `other`, by the tower's id. */
function targetOf(shooter: Live, attacker: Side, other: Side): Live | undefined {
  const aimed = (cells: readonly number[]): Live | undefined =>
    cells.map((cell) => at(other, cell)).find((p) => p !== undefined && AIMED_AT.has(p.id)) ?? kingOf(other);
  switch (shooter.id) {
    case 1:
      return aimed(Array.from({ length: BOARD_SIZE - BOARD_COLS * rowOf(shooter.cell) }, (_, i) => BOARD_COLS * rowOf(shooter.cell) + i));
    case 2:
      return aimed(attacker.enemy ? BY_COLUMN_BACK : BY_COLUMN);
    case 3:
      return aimed(attacker.enemy ? BY_COLUMN : BY_COLUMN_BACK);
    default:
      return undefined;
  }
}

/** A straight shot stops at the first piece on its way: own pieces ahead in its row, then pieces before the target. */
function straightHit(shooter: Live, attacker: Side, other: Side, target: Live): { side: Side; piece: Live } {
  const row = rowOf(shooter.cell);
  for (let column = colOf(shooter.cell) + 1; column < BOARD_COLS; column++) {
    const own = at(attacker, row * BOARD_COLS + column);
    if (own !== undefined) return { side: attacker, piece: own };
  }
  for (let column = BOARD_COLS - 1; column > colOf(target.cell); column--) {
    const blocker = at(other, rowOf(target.cell) * BOARD_COLS + column);
    if (blocker !== undefined) return { side: other, piece: blocker };
  }
  return { side: other, piece: target };
}

/** The standing shield in front of a piece: one raised in its row at its column or nearer the middle. */
function shieldBefore(side: Side, piece: Live): Shield | undefined {
  return side.shields
    .filter((s) => s.hp > 0 && rowOf(s.cell) === rowOf(piece.cell) && colOf(s.cell) >= colOf(piece.cell))
    .sort((a, b) => colOf(b.cell) - colOf(a.cell))[0];
}

class Damage {
  private readonly pending = new Map<Live, number>();

  add(piece: Live, amount: number): void {
    this.pending.set(piece, (this.pending.get(piece) ?? 0) + amount);
  }

  apply(): void {
    for (const [piece, amount] of this.pending) piece.hp -= amount;
    this.pending.clear();
  }
}

/** A shot on `piece` of `side`: a shield before it stops the shot and loses hp only to towers 1 to 3 and late bosses. */
function shoot(damage: Damage, side: Side, piece: Live, att: number, shooterId: number): void {
  const shield = shieldBefore(side, piece);
  if (shield === undefined) damage.add(piece, att);
  else if (shooterId < 4 || shooterId > 10002) shield.hp -= att;
}

function living(side: Side): Live[] {
  return side.pieces.filter((p) => p.hp > 0);
}

/** Up to n distinct living pieces; the king only when n or fewer others stand. */
function randomTargets(side: Side, n: number, rng: Random): Live[] {
  const alive = living(side);
  if (alive.length <= n) return alive;
  const others = alive.filter((p) => !KING_IDS.includes(p.id));
  if (others.length <= n) return others;
  const chosen: Live[] = [];
  while (chosen.length < n) {
    const pick = others.splice(rng.int(0, others.length - 1), 1)[0];
    if (pick !== undefined) chosen.push(pick);
  }
  return chosen;
}

/** The front piece of every row: the highest column that holds one. */
function frontPieces(side: Side): Live[] {
  return Array.from({ length: BOARD_ROWS }, (_, row) =>
    FRONT_TO_BACK.map((column) => at(side, row * BOARD_COLS + column)).find((p) => p !== undefined),
  ).filter((p): p is Live => p !== undefined);
}

function actPieces(attacker: Side, other: Side, round: number, damage: Damage, rng: Random): void {
  for (const piece of living(attacker)) {
    if (piece.id > 10000) {
      actBoss(piece, other, damage, rng);
      continue;
    }
    if (piece.type !== BlockType.TOWER) continue;
    if (round >= GROWTH_ROUND) piece.att *= 2;
    if (piece.id === 15) continue;
    const target = targetOf(piece, attacker, other);
    if (target === undefined) continue;
    const hit = piece.id === 1 ? straightHit(piece, attacker, other, target) : { side: other, piece: target };
    shoot(damage, hit.side, hit.piece, piece.att, piece.id);
  }
}

function actBoss(boss: Live, other: Side, damage: Damage, rng: Random): void {
  if (boss.id === 10001 || boss.id === 10006) {
    for (let shot = 0; shot < VOLLEY; shot++) {
      const alive = living(other);
      const target = alive[rng.int(0, alive.length - 1)];
      if (target !== undefined) shoot(damage, other, target, boss.att, boss.id);
    }
  } else if (boss.id === 10005 && rng.int(1, 3) === 3) {
    for (const piece of frontPieces(other)) damage.add(piece, 0.5 * boss.att);
  } else if (boss.id === 10004 || boss.id === 10005) {
    for (const piece of randomTargets(other, STOMP_TARGETS, rng)) damage.add(piece, boss.att);
  }
}

/** The units a side sends this round: the king's soldiers (and one at half strength per war drum) and every barracks' unit. */
function sendUnits(side: Side, round: number): { ground: Unit[]; flyers: Unit[] } {
  const growth = side.enemy && round >= GROWTH_ROUND ? 5 ** (round - GROWTH_ROUND + 1) : 1;
  const ground: Unit[] = [];
  const flyers: Unit[] = [];
  const drums = living(side).filter((p) => p.id === 81).length;
  for (const piece of living(side)) {
    const unit = piece.source.unit;
    if (unit === undefined) continue;
    const made = { hp: unit.hp * growth, att: unit.att * growth };
    (unit.flyer ? flyers : ground).push(made);
    if (KING_IDS.includes(piece.id)) {
      for (let i = 0; i < drums; i++) ground.push({ hp: made.hp / 2, att: made.att / 2 });
    }
  }
  return { ground, flyers };
}

/** Anti-unit towers fire their arcs at the other side's units before these arrive. */
function zapUnits(side: Side, units: Unit[]): void {
  for (const tower of living(side).filter((p) => p.id === 15)) {
    for (let shot = 0; shot < SHOTS_OF_15; shot++) {
      const target = units.find((u) => u.hp > 0);
      if (target !== undefined) target.hp -= tower.att;
    }
  }
}

/** Units meet one by one; each duel ends with the blows the quicker side needs. Survivors go on. */
function duel(a: Unit[], b: Unit[]): void {
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const x = a[i] as Unit;
    const y = b[j] as Unit;
    if (x.hp <= 0) i++;
    else if (y.hp <= 0) j++;
    else {
      const blows = Math.min(Math.ceil(y.hp / x.att), Math.ceil(x.hp / y.att));
      y.hp -= x.att * blows;
      x.hp -= y.att * blows;
    }
  }
}

function strike(units: readonly Unit[], other: Side, damage: Damage, rng: Random, flyers: boolean): void {
  for (const unit of units) {
    if (unit.hp <= 0) continue;
    const alive = living(other);
    const target = flyers ? alive[rng.int(0, alive.length - 1)] : kingOf(other);
    if (target !== undefined) damage.add(target, unit.att);
  }
}

function fightUnits(own: Side, enemy: Side, round: number, damage: Damage, rng: Random): void {
  const ownUnits = sendUnits(own, round);
  const enemyUnits = sendUnits(enemy, round);
  zapUnits(own, [...enemyUnits.ground, ...enemyUnits.flyers]);
  zapUnits(enemy, [...ownUnits.ground, ...ownUnits.flyers]);
  duel(ownUnits.ground, enemyUnits.ground);
  duel(ownUnits.flyers, enemyUnits.flyers);
  strike(ownUnits.ground, enemy, damage, rng, false);
  strike(ownUnits.flyers, enemy, damage, rng, true);
  strike(enemyUnits.ground, own, damage, rng, false);
  strike(enemyUnits.flyers, own, damage, rng, true);
}

function healAround(side: Side, round: number): void {
  if (side.enemy || round < 1) return;
  for (const totem of living(side).filter((p) => p.id === 83)) {
    for (const piece of living(side)) {
      const near = Math.abs(rowOf(piece.cell) - rowOf(totem.cell)) <= 1 && Math.abs(colOf(piece.cell) - colOf(totem.cell)) <= 1;
      if (near && piece !== totem && piece.hp < piece.maxHp) piece.hp = Math.min(piece.maxHp, piece.hp + HEAL_SHARE * piece.maxHp);
    }
  }
}

function raiseShields(side: Side, round: number): void {
  if (round % 3 !== 0) return;
  side.shields = living(side)
    .filter((p) => p.source.shield !== undefined)
    .map((p) => ({ cell: p.cell, hp: p.source.shield as number }));
}

/** The dead leave the board and every piece above them falls one row per dead piece below it. */
function clearDead(side: Side): void {
  const dead = side.pieces.filter((p) => p.hp <= 0 && !KING_IDS.includes(p.id));
  side.pieces = side.pieces.filter((p) => p.hp > 0 || KING_IDS.includes(p.id));
  for (const piece of side.pieces) {
    const below = dead.filter((d) => colOf(d.cell) === colOf(piece.cell) && rowOf(d.cell) > rowOf(piece.cell)).length;
    piece.cell += BOARD_COLS * below;
  }
}

const fallen = (side: Side): boolean => (kingOf(side)?.hp ?? 0) <= 0;

/** Fights the two castles until a king falls (or for at most 40 rounds). */
export function estimateBattle(own: readonly Fighter[], enemy: readonly Fighter[], seed = 1): Outcome {
  const rng = new Random(seed);
  const a = sideOf(own, false);
  const b = sideOf(enemy, true);
  for (let round = 0; round < MAX_ROUNDS; round++) {
    healAround(a, round);
    raiseShields(a, round);
    raiseShields(b, round);
    const damage = new Damage();
    actPieces(a, b, round, damage, rng);
    actPieces(b, a, round, damage, rng);
    fightUnits(a, b, round, damage, rng);
    damage.apply();
    const ownDown = fallen(a);
    const enemyDown = fallen(b);
    if (ownDown || enemyDown) return { winner: ownDown ? 'enemy' : 'own', rounds: round + 1 };
    clearDead(a);
    clearDead(b);
  }
  return { winner: 'none', rounds: MAX_ROUNDS };
}
