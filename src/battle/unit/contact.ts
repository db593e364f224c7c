/** What can touch a unit. */
export type BodyKind = 'soldier' | 'flyer' | 'piece';

export interface ContactBody {
  kind: BodyKind;
  enemy: boolean;
  hp: number;
}

/** What a unit's contact does: a duel, a flyer's strike on a piece (the flyer dies of it), or nothing. */
export type ContactAction = 'duel' | 'strike' | 'none';

/**
 * Who fights whom: ground soldiers duel ground soldiers and flyers duel flyers of the other side;
 * a flyer strikes a living piece of the other side. Anything down, on the same side or of another
 * kind is left alone (the physics groups keep most of those apart anyway).
 */
export function contactOf(unit: ContactBody, other: ContactBody): ContactAction {
  if (unit.kind === 'piece' || unit.hp <= 0 || other.hp <= 0 || unit.enemy === other.enemy) return 'none';
  if (other.kind === unit.kind) return 'duel';
  return unit.kind === 'flyer' && other.kind === 'piece' ? 'strike' : 'none';
}

/** Pieces whose units fly. */
const FLYER_SPAWNERS: readonly number[] = [14, 73];

export function spawnsFlyers(spawnerId: number): boolean {
  return FLYER_SPAWNERS.includes(spawnerId);
}
