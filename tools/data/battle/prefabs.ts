/**
 * The editor properties of the battle prefabs, as the prefab builders read them, each row keyed by
 * the prefab's `path`, bundle/name: pieces "b<id>", their bullets "zd_<look>", units "s_<look>" and
 * shields "hd_<look>", and the bosses' extras. Era pieces live in bundle "age<era>" and take the
 * look 100 x (era - 1) + id; shared pieces live in bundle "age" with their plain id.
 */
import type { BossPrefabRow } from '../../../src/battle/boss/bossPrefabs';
import type { PiecePrefabRow } from '../../../src/battle/block/piecePrefabs';
import type { BulletPrefabRow } from '../../../src/battle/bullet/bulletPrefab';
import { BulletType } from '../../../src/battle/bullet/BulletType';
import type { ShieldPrefabRow } from '../../../src/battle/battleTools/shieldPrefabs';
import type { UnitPrefabRow } from '../../../src/battle/unit/unitPrefab';
import { GameConfig } from '../../../src/core/config/GameConfig';
import { BlockType } from '../../../src/battle/block/BlockType';
import { ERAS, PIECES, type Era, type PieceDef } from './pieces';
import { KING_ID } from '../../../src/core/data/boardGrid';

type Vec = [number, number];

/**
 * Ids listed here get a single prefab in bundle "age" under their plain id; `placeOf` and
 * `placedPieces` both test this set, so bundle and row count stay in step.
 */
const SHARED: ReadonlySet<number> = new Set(GameConfig.SharedBuildIDs);
/**
 * Piece 12 gets no board prefab: `placedPieces` drops it, and it appears only as the unit the
 * king's row names, such as s_12 in era 1.
 */
const SOLDIERS = 12;
const SHIELD_CAMP = 13;
const FLYER_CAMP = 14;
const PIECE_BOX: Vec = [100, 100];
const BOSS_BOX: Vec = [110, 110];

/**
 * Splits at the first slash, so the path must contain one. "age2/b13" gives bundle "age2" and name
 * "b13".
 */
export function splitPath(path: string): { bundle: string; name: string } {
  const slash = path.indexOf('/');
  return { bundle: path.slice(0, slash), name: path.slice(slash + 1) };
}

/** Where a piece's prefab lives in an era, and the look its assets are named by. */
function placeOf(id: number, era: Era): { bundle: string; look: number } {
  // The shared test comes first, so a shared piece ignores the era altogether. Otherwise piece 2
  // in era 3 gives bundle "age3" and look 100 x 2 + 2 = 202, while an id above 10000 keeps its
  // plain id as look.
  return SHARED.has(id) ? { bundle: 'age', look: id } : { bundle: `age${era}`, look: id > 10000 ? id : 100 * (era - 1) + id };
}

/** One prefab per shared piece, one per era for every other piece that stands on a board. */
function placedPieces(): { piece: PieceDef; era: Era }[] {
  const onBoard = PIECES.filter((piece) => piece.type !== BlockType.EMPTY && piece.id !== SOLDIERS);
  // Shared and single-era pieces yield one entry, at era 1, which keeps the paths unique: a shared
  // piece repeated per era would give the same "age/b<id>" each time. A single-era piece that
  // isn't shared therefore lands in bundle "age1".
  return onBoard.flatMap((piece) =>
    SHARED.has(piece.id) || piece.singleEra === true ? [{ piece, era: 1 as Era }] : ERAS.map((era) => ({ piece, era })),
  );
}

/**
 * Being a key here is what makes a piece fire a "zd_<look>" bullet, so a new key also needs an
 * entry in `BULLETS`. The rows of all eras share the same offset array, so changing one in place
 * would change the others.
 */
const TOWER_MUZZLES: Readonly<Record<number, Vec>> = { 1: [30, 35], 2: [10, 50], 3: [20, 45], 15: [0, 60] };

/**
 * The prefix of `zdPrefab` routes the row later: "zd_" rows feed the bullet builder, "s_" rows the
 * unit builder and "hd_" rows the shield builder. A piece matching no case gets an empty name, and
 * all three skip it.
 */
function zdOf(piece: PieceDef, era: Era, look: number): { zdPrefab: string; zdPos: Vec; sound: string } {
  const none = { zdPrefab: '', zdPos: [0, 0] as Vec, sound: '' };
  if (piece.id in TOWER_MUZZLES) return { zdPrefab: `zd_${look}`, zdPos: TOWER_MUZZLES[piece.id] as Vec, sound: `sound/shot${piece.id}` };
  // The king names the soldiers of his era instead of his own look: era 3 gives 100 x 2 + 12, so
  // "s_212".
  if (piece.id === KING_ID) return { zdPrefab: `s_${100 * (era - 1) + SOLDIERS}`, zdPos: [40, -30], sound: '' };
  if (piece.id === FLYER_CAMP || (piece.id >= 73 && piece.id <= 75)) return { zdPrefab: `s_${look}`, zdPos: [45, -35], sound: 'sound/troop' };
  if (piece.id === SHIELD_CAMP) return { zdPrefab: `hd_${look}`, zdPos: [50, 0], sound: 'sound/shield' };
  if (piece.id === 10001 || piece.id === 10006) return { zdPrefab: `zd_${piece.id}`, zdPos: [0, 80], sound: '' };
  return none;
}

/**
 * Rows come out piece by piece, with the eras inside. The bullet, unit and shield builders each
 * call this again and derive their own rows from `zdPrefab`, so a change to a path or look here
 * carries over to them.
 */
export function buildPiecePrefabRows(): PiecePrefabRow[] {
  return placedPieces().map(({ piece, era }) => {
    const { bundle, look } = placeOf(piece.id, era);
    return {
      path: `${bundle}/b${piece.id}`,
      type: piece.type,
      skeleton: `wq_${look}`,
      wallSkeleton: piece.qiang && piece.id < 10000 ? 'walltop' : '',
      ...zdOf(piece, era, look),
      cd: piece.id === 15 ? 400 : 1000,
      collider: piece.id > 10000 ? BOSS_BOX : PIECE_BOX,
    };
  });
}

const TAIL_COLORS = ['#ffffff', '#8fd3ff', '#ffd24a'];

/**
 * Keyed by the plain id of the shooting piece, so one entry serves every era of that piece.
 * `path`, `skeleton` and `sprite` depend on the look and are filled in by `buildBulletPrefabRows`.
 */
const BULLETS: Readonly<Record<number, Omit<BulletPrefabRow, 'path' | 'skeleton' | 'sprite'>>> = {
  1: {
    type: BulletType.LINEAR,
    speed: 1200,
    peakOffsetY: 0,
    range: 1200,
    assetAngle: 45,
    attRemoveSelf: 1,
    hitEffect: 'zd1_hit',
    hitEffectRandom: 0,
    hitEffectRotate: 1,
    hitSound: 'sound/hit1',
    IKFrame: 0,
    attRate: 1,
    tailStrokes: [6, 9, 12],
    tailColors: TAIL_COLORS,
    radius: 12,
  },
  2: {
    type: BulletType.GRAVITY,
    speed: 1200,
    peakOffsetY: 220,
    range: 1200,
    assetAngle: 45,
    attRemoveSelf: 1,
    hitEffect: 'zd2_hit',
    hitEffectRandom: 1,
    hitEffectRotate: 1,
    hitSound: 'sound/hit2',
    IKFrame: 0,
    attRate: 1,
    tailStrokes: [],
    tailColors: [],
    radius: 16,
  },
  3: {
    type: BulletType.GRAVITY,
    speed: 1200,
    peakOffsetY: 300,
    range: 1200,
    assetAngle: 45,
    attRemoveSelf: 1,
    hitEffect: 'zd3_hit',
    hitEffectRandom: 1,
    hitEffectRotate: 0,
    hitSound: 'sound/hit3',
    IKFrame: 0,
    attRate: 1,
    tailStrokes: [8, 11, 14],
    tailColors: ['#ffb070', '#ff8040', '#ff4020'],
    radius: 20,
  },
  15: {
    type: BulletType.SKELETON,
    speed: 1200,
    peakOffsetY: 0,
    range: 1200,
    assetAngle: 0,
    attRemoveSelf: 1,
    hitEffect: '',
    hitEffectRandom: 0,
    hitEffectRotate: 0,
    hitSound: 'sound/zap',
    IKFrame: 1,
    attRate: 1,
    tailStrokes: [],
    tailColors: [],
    radius: 0,
  },
  10001: {
    type: BulletType.GRAVITY,
    speed: 1200,
    peakOffsetY: 260,
    range: 1200,
    assetAngle: 0,
    attRemoveSelf: 1,
    hitEffect: 'zd10001_hit',
    hitEffectRandom: 0,
    hitEffectRotate: 1,
    hitSound: 'sound/hit_ice',
    IKFrame: 0,
    attRate: 1,
    tailStrokes: [],
    tailColors: [],
    radius: 18,
  },
  10006: {
    type: BulletType.LINEAR,
    speed: 900,
    peakOffsetY: 0,
    range: 1400,
    assetAngle: 0,
    attRemoveSelf: 1,
    hitEffect: 'zd10006_hit',
    hitEffectRandom: 0,
    hitEffectRotate: 1,
    hitSound: 'sound/hit_ice',
    IKFrame: 0,
    attRate: 1,
    tailStrokes: [10, 10, 10],
    tailColors: ['#bfe9ff', '#bfe9ff', '#bfe9ff'],
    radius: 18,
  },
};

export function buildBulletPrefabRows(): BulletPrefabRow[] {
  return buildPiecePrefabRows()
    .filter((row) => row.zdPrefab.startsWith('zd_'))
    .map((row) => {
      const { bundle, name } = splitPath(row.path);
      // The shooter is read from the piece's own name, not from the bullet's, because the look
      // carries the era: "age4/b2" fires "zd_302", but its `BULLETS` key is 2.
      const shooter = Number(name.slice(1));
      const bullet = BULLETS[shooter];
      // Stops the build when a piece fires a "zd_" bullet that has no entry in `BULLETS`, instead
      // of writing a row without flight values.
      if (bullet === undefined) throw new Error(`no bullet for piece ${shooter}`);
      const skeleton = bullet.type === BulletType.SKELETON ? row.zdPrefab : '';
      // A bullet is drawn by a skeleton or a sprite, never both: piece 15 has the only SKELETON
      // type and leaves the sprite empty. The bullet of 10001 gets neither name.
      const sprite = bullet.type === BulletType.SKELETON || shooter === 10001 ? '' : row.zdPrefab;
      return { path: `${bundle}/${row.zdPrefab}`, ...bullet, skeleton, sprite };
    });
}

type UnitLook = Readonly<Pick<UnitPrefabRow, 'flyer' | 'statsId' | 'speed' | 'hitEffect' | 'showDropAni'>>;

/**
 * Keyed by the look modulo 100, so one entry covers a unit in every era. `statsId` repeats that
 * era-free key, while `jsonId` in the finished row keeps the era.
 */
const UNITS: Readonly<Record<number, UnitLook>> = {
  [SOLDIERS]: { flyer: 0, statsId: SOLDIERS, speed: 250, hitEffect: '', showDropAni: 0 },
  [FLYER_CAMP]: { flyer: 1, statsId: FLYER_CAMP, speed: 320, hitEffect: 'fly_bz', showDropAni: 0 },
  73: { flyer: 1, statsId: 73, speed: 300, hitEffect: 'fly_bz', showDropAni: 0 },
  74: { flyer: 0, statsId: 74, speed: 250, hitEffect: '', showDropAni: 1 },
  75: { flyer: 0, statsId: 75, speed: 250, hitEffect: '', showDropAni: 1 },
};

/** Units are named by the look of their Build row, which gives their hp and attack (`jsonId`). */
export function buildUnitPrefabRows(): UnitPrefabRow[] {
  return buildPiecePrefabRows()
    .filter((row) => row.zdPrefab.startsWith('s_'))
    .map((row) => {
      const jsonId = Number(row.zdPrefab.slice(2));
      // Look 312 gives 312 % 100 = 12, the soldiers' entry. The cast hides a missing key from the
      // compiler, so a new "s_" unit needs an entry in `UNITS`, or reading `unit.flyer` throws.
      const unit = UNITS[jsonId % 100] as UnitLook;
      return {
        path: `${splitPath(row.path).bundle}/${row.zdPrefab}`,
        flyer: unit.flyer,
        jsonId,
        statsId: unit.statsId,
        speed: unit.speed,
        aimPos: unit.flyer === 1 ? [0, 0] : [0, 35],
        elecPos: unit.flyer === 1 ? [0, 10] : [0, 40],
        hitEffect: unit.hitEffect,
        hitSound: unit.flyer === 1 ? 'sound/hit1' : '',
        showDropAni: unit.showDropAni,
        skeleton: jsonId % 100 === SOLDIERS ? `wq_${jsonId}` : `bing_${jsonId}`,
        collider: unit.flyer === 1 ? [60, 50] : [50, 70],
      };
    });
}

/**
 * Shields by the look of their camp: eras 1 and 2 crack in stages, the shield bearers of era 3
 * walk and flinch, the dome of era 4 flinches. The battle's own pool gives the cracking shield.
 */
export function buildShieldPrefabRows(): ShieldPrefabRow[] {
  // Look 213 is camp 13 in era 3 and 313 the same camp in era 4. The fallback takes 13 and 113,
  // and also any look added later, which would crack in stages unless it gets its own case.
  const byLook = (look: number): Omit<ShieldPrefabRow, 'path' | 'skeleton'> => {
    if (look === 213) return { hasBrokenAni: 0, hasHitAni: 1, dieAni: 'die', radius: 55 };
    if (look === 313) return { hasBrokenAni: 0, hasHitAni: 1, dieAni: 'hd3', radius: 60 };
    return { hasBrokenAni: 1, hasHitAni: 0, dieAni: 'hd3', radius: 60 };
  };
  const camps = buildPiecePrefabRows()
    .filter((row) => row.zdPrefab.startsWith('hd_'))
    .map((row) => ({ path: `${splitPath(row.path).bundle}/${row.zdPrefab}`, skeleton: row.zdPrefab, ...byLook(Number(row.zdPrefab.slice(3))) }));
  // The extra row belongs to no camp. It borrows the skeleton and values of look 13, so a change
  // to the fallback in `byLook` reaches it too.
  return [...camps, { path: 'game/shield', skeleton: 'hd_13', ...byLook(13) }];
}

/**
 * These paths are fixed to bundle "age", whereas the piece rows take theirs from `placeOf`. The
 * two agree for a boss only while its id is in `SharedBuildIDs`, so keep both in line when adding
 * one.
 */
export function buildBossPrefabRows(): BossPrefabRow[] {
  const volley = (id: number): BossPrefabRow => ({
    path: `age/b${id}`,
    component: 'Boss',
    attDelay: 1000,
    zdSpfs: [1, 2, 3].map((n) => `Bullet${id}_${n}`),
    aniPrefix: '',
    attSounds: [],
    hitSounds: [],
  });
  // `variants` sets how many attack and hit sounds are listed, numbered from 1: prefix "boss1_"
  // with 2 gives "sound/boss1_att1" and "sound/boss1_att2", and the same for hit. Each numbered
  // sound must exist as an asset.
  const stomp = (id: number, prefix: string, variants: number): BossPrefabRow => ({
    path: `age/b${id}`,
    component: 'BossSnowLeg',
    attDelay: 0,
    zdSpfs: [],
    aniPrefix: prefix,
    attSounds: Array.from({ length: variants }, (_, v) => `sound/${prefix}att${v + 1}`),
    hitSounds: Array.from({ length: variants }, (_, v) => `sound/${prefix}hit${v + 1}`),
  });
  return [volley(10001), stomp(10004, 'boss1_', 2), stomp(10005, 'boss2_', 3), volley(10006)];
}
