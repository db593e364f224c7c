/**
 * The project's physics groups and their collision matrix. Group n is category bit n (value 2^n);
 * a group's mask is the OR of the bits of the groups it collides with. Two colliders touch when
 * each one's mask contains the other's category:
 *
 *   zd1 (an own bullet) = 2, mask(zd1) = tower1 | tower2 | shield2 | ground = 4 | 32 | 256 | 2048 = 2340
 *   tower2 (an enemy piece) = 32, mask(tower2) = zd1 | zd2 | fly1 = 2 | 16 | 512 = 530
 *   zd1 with tower2:   2340 & 32 = 32 and 530 & 2 = 2   -> they touch
 *   zd1 with soilder2: 2340 & 64 = 0                    -> they never touch
 *
 * The table below lists each group's partners row by row; loading this module checks that the rows
 * agree (the matrix is symmetric).
 */

/** Group names in bit order: `default` is bit 0, `ground` bit 11. */
export const PHYSICS_GROUP_NAMES = [
  'default',
  'zd1',
  'tower1',
  'soilder1',
  'zd2',
  'tower2',
  'soilder2',
  'shield1',
  'shield2',
  'fly1',
  'fly2',
  'ground',
] as const;

export type PhysicsGroupName = (typeof PHYSICS_GROUP_NAMES)[number];

/** Which groups each group collides with. */
const MATRIX: Readonly<Record<PhysicsGroupName, readonly PhysicsGroupName[]>> = {
  default: ['default'],
  zd1: ['tower1', 'tower2', 'shield2', 'ground'],
  tower1: ['zd1', 'zd2', 'fly2'],
  soilder1: ['soilder2'],
  zd2: ['tower1', 'tower2', 'shield1', 'ground'],
  tower2: ['zd1', 'zd2', 'fly1'],
  soilder2: ['soilder1'],
  shield1: ['zd2'],
  shield2: ['zd1'],
  fly1: ['tower2', 'fly2'],
  fly2: ['tower1', 'fly1'],
  ground: ['zd1', 'zd2'],
};

function buildGroups(): Readonly<Record<PhysicsGroupName, number>> {
  const out = {} as Record<PhysicsGroupName, number>;
  PHYSICS_GROUP_NAMES.forEach((name, bit) => (out[name] = 1 << bit));
  return Object.freeze(out);
}

/** Category bit of each group: the values the game's `CollisionGroup` uses. */
export const PHYSICS_GROUPS = buildGroups();

function buildMasks(): ReadonlyMap<number, number> {
  const masks = new Map<number, number>();
  for (const name of PHYSICS_GROUP_NAMES) {
    masks.set(
      PHYSICS_GROUPS[name],
      MATRIX[name].reduce((mask, other) => mask | PHYSICS_GROUPS[other], 0),
    );
  }
  for (const a of PHYSICS_GROUP_NAMES) {
    for (const b of MATRIX[a]) {
      if (!MATRIX[b].includes(a)) throw new Error(`collision matrix is not symmetric: ${a} lists ${b}, not the reverse`);
    }
  }
  return masks;
}

const MASKS = buildMasks();

/** Whether a value is the category bit of one of the groups. */
export function isPhysicsGroup(value: number): boolean {
  return MASKS.has(value);
}

/** The mask of a group's category bit; throws for a value that is not one of the groups. */
export function collisionMask(category: number): number {
  const mask = MASKS.get(category);
  if (mask === undefined) throw new RangeError(`${category} is not a physics group (expected one of ${[...MASKS.keys()].join(', ')})`);
  return mask;
}

/** Whether colliders of the two groups touch, given each one's category bit and its `collisionMask`. */
export function masksCollide(categoryA: number, maskA: number, categoryB: number, maskB: number): boolean {
  return (maskA & categoryB) !== 0 && (maskB & categoryA) !== 0;
}
