/** The editor properties of the battle prefabs (data/battle/prefabs/), each row keyed by the prefab's bundle/name. */
import { BulletType } from '../../../src/battle/bullet/BulletType';
import { GameConfig } from '../../../src/core/config/GameConfig';
import { int, listOf, num, numberOf, text, textOf, type Finding, type Row, type TableCheck, type TableSchema } from '../schema';
import { tutorialOverlays } from './tutorialBattles';

const DIR = 'battle/prefabs/';
const EMPTY = 0;
const SOLDIERS = 12;
const SHARED: ReadonlySet<number> = new Set(GameConfig.SharedBuildIDs);
/** The shipped `type` values of the bullet kinds. */
const BULLET_TYPES: ReadonlySet<number> = new Set([BulletType.LINEAR, BulletType.SKELETON, BulletType.GRAVITY]);
/**
 * Piece ids by the kind of prefab their `zdPrefab` must name; the kinds are also the keys of the
 * `sent` map in the pieces check.
 */
const SENDS = { bullet: [1, 2, 3, 15, 10001, 10006], unit: [11, 14, 73, 74, 75], shield: [13] } as const;
const vec = listOf(num, { length: 2 });

/** The prefab of a Build look: shared pieces in bundle "age", the others in the bundle of their era. */
function prefabOf(look: number): string {
  // Look 203 has id 3 and, unless 3 is shared, gives "age3/b3". An id above 10000 is kept whole
  // and, unless shared, belongs to bundle age1, so 10001 gives "age1/b10001".
  const id = look > 10000 ? look : look % 100;
  return SHARED.has(id) ? `age/b${id}` : `age${look > 10000 ? 1 : Math.floor(look / 100) + 1}/b${id}`;
}

const bundleOf = (path: string): string => path.slice(0, path.indexOf('/'));
/**
 * Reads the number after "/b", so "age2/b15" gives 15. A name that does not go on as a number
 * gives NaN, which matches no id in the checks below.
 */
const idOf = (path: string): number => Number(path.slice(path.indexOf('/b') + 2));

/**
 * Builds a check that reports each named field whose value is neither 0 nor 1; the schemas declare
 * these fields as int, which alone would admit other integers.
 */
function flags(fields: readonly string[]): TableCheck {
  return (rows) =>
    rows.flatMap((row, index) =>
      fields.filter((field) => row[field] !== 0 && row[field] !== 1).map((field) => ({ row: index, field, message: 'a switch is 0 or 1' })),
    );
}

/** Every piece that stands on a board has its prefab, of its Build type, sending what it sends. */
const pieces: TableCheck = (rows, tables) => {
  const build = tables('Build');
  // Without Build the whole check is skipped, the test of what a piece sends included.
  if (build === undefined) return [];
  const paths = new Map(rows.map((row, index) => [textOf(row, 'path'), index]));
  const typeOf = new Map<string, number>();
  const findings: Finding[] = [];
  for (const row of build) {
    const look = numberOf(row, 'id');
    // The remainder drops the era part, so the soldiers are skipped in their later looks too, such
    // as 112.
    if (numberOf(row, 'type') === EMPTY || look % 100 === SOLDIERS) continue;
    const path = prefabOf(look);
    if (!paths.has(path)) findings.push({ field: 'path', message: `no prefab ${path} for the Build look ${look}` });
    // Looks of a shared piece lead to the same path, so the type of the last such Build row is the
    // one compared below.
    typeOf.set(path, numberOf(row, 'type'));
  }
  // A table that the lookup does not give stays undefined here, and its kind is then not checked.
  const sent = new Map<string, readonly Row[] | undefined>([
    ['bullet', tables(`${DIR}Bullets`)],
    ['unit', tables(`${DIR}Units`)],
    ['shield', tables(`${DIR}Shields`)],
  ]);
  rows.forEach((row, index) => {
    const path = textOf(row, 'path');
    const type = typeOf.get(path);
    // A prefab that no Build look leads to has no type here and is not compared.
    if (type !== undefined && type !== numberOf(row, 'type')) findings.push({ row: index, field: 'type', message: `Build gives the piece type ${type}` });
    const zd = textOf(row, 'zdPrefab');
    for (const [kind, ids] of Object.entries(SENDS)) {
      if (!(ids as readonly number[]).includes(idOf(path))) continue;
      const targets = sent.get(kind);
      // `zdPrefab` is a bare name, looked up in the sender's own bundle: for the piece "age2/b15"
      // the Bullets table must hold "age2/" followed by that name.
      if (targets !== undefined && !targets.some((target) => target.path === `${bundleOf(path)}/${zd}`)) {
        findings.push({ row: index, field: 'zdPrefab', message: `expected a ${kind} prefab of bundle ${bundleOf(path)}, got "${zd}"` });
      }
    }
  });
  return findings;
};

/** A skeleton bullet has a skeleton, and the anti-unit tower's bullets are skeleton bullets (only they reach units). */
const bullets: TableCheck = (rows, tables) => {
  const shooters = tables(`${DIR}Pieces`) ?? [];
  // The full paths of the bullets that the pieces with id 15 name, put together as bundle and
  // `zdPrefab` so that they compare directly with the `path` of a bullet row. If Pieces is absent
  // the set is empty and the tower rule finds nothing.
  const ofTower15 = new Set(shooters.filter((row) => idOf(textOf(row, 'path')) === 15).map((row) => `${bundleOf(textOf(row, 'path'))}/${textOf(row, 'zdPrefab')}`));
  return rows.flatMap((row, index): Finding[] => {
    const type = numberOf(row, 'type');
    const findings: Finding[] = [];
    if (!BULLET_TYPES.has(type)) findings.push({ row: index, field: 'type', message: 'expected 1, 3 or 9' });
    if (type === BulletType.SKELETON && textOf(row, 'skeleton') === '') findings.push({ row: index, field: 'skeleton', message: 'a skeleton bullet needs one' });
    // The fault is reported on the bullet row, though the piece row is what ties the bullet to the
    // tower.
    if (ofTower15.has(textOf(row, 'path')) && type !== BulletType.SKELETON) {
      findings.push({ row: index, field: 'type', message: 'the anti-unit tower fires skeleton bullets (3)' });
    }
    return findings;
  });
};

/** A boss row extends a piece prefab with one of the two boss components. */
const bosses: TableCheck = (rows, tables) => {
  // An empty set means there are no piece rows to compare with, so the path test below is passed
  // over while the component is still checked.
  const pieceRows = new Set((tables(`${DIR}Pieces`) ?? []).map((row) => textOf(row, 'path')));
  return rows.flatMap((row, index): Finding[] => [
    ...(['Boss', 'BossSnowLeg'].includes(textOf(row, 'component')) ? [] : [{ row: index, field: 'component', message: 'expected Boss or BossSnowLeg' }]),
    ...(pieceRows.size === 0 || pieceRows.has(textOf(row, 'path')) ? [] : [{ row: index, field: 'path', message: 'no such piece prefab' }]),
  ]);
};

/** Recommended cells name pieces of Build. */
const recommendedPieces: TableCheck = (rows, tables) => {
  // When Build is absent this set is empty, and the size test below keeps every cell from being
  // reported as unknown.
  const ids = new Set((tables('Build') ?? []).map((row) => numberOf(row, 'id')));
  return rows.flatMap((row, index) =>
    (row.infos as number[][])
      .filter((info) => ids.size > 0 && !ids.has(info[1] as number))
      .map((info) => ({ row: index, field: 'infos', message: `cell ${info[0]} names piece ${info[1]}, which Build does not hold` })),
  );
};

/**
 * The tables hang together by `path`: a Bosses row repeats the path of a Pieces row, and the
 * `zdPrefab` of a sending piece leads to a row of Bullets, Units or Shields. Renaming a prefab
 * therefore means changing the rows that name it as well.
 */
export const battlePrefabs: readonly TableSchema[] = [
  {
    file: `${DIR}Pieces`,
    key: 'path',
    fields: { path: text, type: int, skeleton: text, wallSkeleton: text, zdPrefab: text, zdPos: vec, cd: num, sound: text, collider: vec },
    checks: [pieces],
  },
  {
    file: `${DIR}Bullets`,
    key: 'path',
    fields: {
      path: text,
      type: int,
      speed: num,
      peakOffsetY: num,
      range: num,
      assetAngle: num,
      attRemoveSelf: int,
      hitEffect: text,
      hitEffectRandom: int,
      hitEffectRotate: int,
      hitSound: text,
      IKFrame: int,
      attRate: num,
      tailStrokes: listOf(num),
      tailColors: listOf(text),
      radius: num,
      skeleton: text,
      sprite: text,
    },
    checks: [flags(['attRemoveSelf', 'hitEffectRandom', 'hitEffectRotate']), bullets],
  },
  {
    file: `${DIR}Units`,
    key: 'path',
    fields: {
      path: text,
      flyer: int,
      jsonId: int,
      statsId: int,
      speed: num,
      aimPos: vec,
      elecPos: vec,
      hitEffect: text,
      hitSound: text,
      showDropAni: int,
      skeleton: text,
      collider: vec,
    },
    references: [
      { field: 'jsonId', ids: 'value', table: 'Build' },
      { field: 'statsId', ids: 'value', table: 'Build' },
    ],
    checks: [flags(['flyer', 'showDropAni'])],
  },
  {
    file: `${DIR}Shields`,
    key: 'path',
    fields: { path: text, skeleton: text, hasBrokenAni: int, hasHitAni: int, dieAni: text, radius: num },
    checks: [flags(['hasBrokenAni', 'hasHitAni'])],
  },
  {
    file: `${DIR}Bosses`,
    key: 'path',
    fields: { path: text, component: text, attDelay: num, zdSpfs: listOf(text), aniPrefix: text, attSounds: listOf(text), hitSounds: listOf(text) },
    checks: [bosses],
  },
  {
    file: `${DIR}Recommend`,
    key: 'path',
    fields: { path: text, infos: listOf(listOf(int, { length: 3 })) },
    checks: [tutorialOverlays, recommendedPieces],
  },
];
