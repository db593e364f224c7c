/**
 * The animation data of the battle: skeleton descriptions (durations, the events the battle logic
 * waits for, bones) and the clips of the battle node. Each asset is keyed by its place in the data,
 * bundles/<bundle>/<path>: piece, unit, bullet and shield skeletons of the era bundles by their
 * look, the scene's skeletons under "spine/" and its clips under "clip/" of bundle "game".
 */
import { GameConfig } from '../../../src/core/config/GameConfig';
import {
  BAG_AREA_Y,
  BAG_DROP,
  BAG_Y,
  BATTLE_GAP,
  BATTLE_SCALE,
  BATTLE_TOP,
  BATTLE_W,
  BOARD_FOOT,
  BOARD_TOP,
  BOARD_W,
  BUTTONS_Y,
  ENEMY_AWAY_X,
  FLATBED_DROP,
} from '../../../src/battle/scene/sceneLayout';
import type { EasingName } from '../../../src/platform/tween/Easing';
import { buildBulletPrefabRows, buildPiecePrefabRows, buildShieldPrefabRows, buildUnitPrefabRows, splitPath } from './prefabs';
import { pieceOf } from './pieces';

interface EventKey {
  name: string;
  time: number;
}

interface Anim {
  duration: number;
  events?: EventKey[];
}

interface Bone {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
}

export interface SkeletonDescription {
  $type: 'skeleton';
  painter: string;
  bones: Bone[];
  animations: Record<string, Anim>;
}

interface ClipEvent {
  time: number;
  func: string;
  params: unknown[];
}

interface CurveKey {
  time: number;
  value: number;
  easing?: EasingName;
}

/** Keys on a node property of the node at `path`, relative to the clip's node. */
type ClipCurve =
  | { path: string; property: 'x' | 'y' | 'scaleX' | 'scaleY' | 'opacity'; keys: CurveKey[] }
  | { path: string; property: 'active'; keys: { time: number; value: boolean }[] };

export interface ClipDescription {
  $type: 'clip';
  duration: number;
  wrapMode: 'normal' | 'loop';
  curves: ClipCurve[];
  events: ClipEvent[];
}

type Animations = Record<string, Anim>;

const once = (duration: number, ...events: [name: string, time: number][]): Anim =>
  events.length === 0 ? { duration } : { duration, events: events.map(([name, time]) => ({ name, time })) };

const ROOT: Bone = { name: 'root' };
const ik = (x = 0, y = 0): Bone => ({ name: 'IK', parent: 'root', x, y });

function skeleton(painter: string, animations: Animations, bones: Bone[] = [ROOT]): SkeletonDescription {
  return { $type: 'skeleton', painter, bones, animations };
}

/** Level looks "lv_1" to "lv_<n>", with the enemy variants "lv_<k>_1" where `enemy` is set. */
function levelLooks(levels: number, enemy: boolean): Animations {
  const looks: Animations = {};
  for (let lv = 1; lv <= levels; lv++) {
    looks[`lv_${lv}`] = once(1);
    if (enemy) looks[`lv_${lv}_1`] = once(1);
  }
  return looks;
}

/** The four wall-top pieces on and off, and the wall's own switch. */
const WALL_TOPS: Animations = Object.fromEntries([
  ...['t', 'l', 'm', 'r'].flatMap((side) => [`top_${side}_on`, `top_${side}_off`].map((name) => [name, once(1)])),
  ['wall_on', once(1)],
  ['wall_off', once(1)],
]);

/** Pieces whose enemy looks have their own level animations. */
const ENEMY_LOOKS: ReadonlySet<number> = new Set([11, 12, 13, 14, 71, 72]);
const STRAIGHT = 1;
/** Piece 1 aims its bone "IK" at (201, 60) when it rests. */
const AIM_AT_REST = ik(201, 60);

/** A tower shoots at the event of its attack, 0.3 s into it; the anti-unit tower fires from its update. */
function pieceAnimations(id: number): { painter: string; animations: Animations } {
  const piece = pieceOf(id);
  const common: Animations = { idle: once(1.2), hit: once(0.25), die: once(0.6), ...levelLooks(piece.synthesis.length, ENEMY_LOOKS.has(id)) };
  const wallKind = piece.qiang;
  const withTops = wallKind ? { ...common, ...WALL_TOPS } : common;
  switch (id) {
    case 11:
      return { painter: 'king', animations: { ...withTops, die2: once(1) } };
    case 15:
      return { painter: 'piece', animations: { ...withTops, attack: once(0.3), rest: once(1) } };
    case 13:
    case 14:
    case 73:
    case 74:
    case 75:
      return { painter: 'piece', animations: { ...withTops, attack: once(0.5), rest: once(1) } };
    default:
      return { painter: wallKind ? 'wall' : 'piece', animations: id <= 3 ? { ...withTops, attack: once(0.6, ['shoot', 0.3]) } : withTops };
  }
}

/** Boss skeletons: the volley bosses throw at their attack's first event; the snow legs strike at theirs. */
function bossAnimations(id: number): Animations {
  const base = { idle: once(1.2), hit: once(0.25), die: once(0.8) };
  switch (id) {
    case 10001:
      return { ...base, attack1: once(1, ['shoot', 0.45]), die2: once(1) };
    case 10002:
      return { ...base, die2: once(1) };
    case 10006:
      return { ...base, attack1: once(0.9, ['shoot', 0.4]) };
    default: {
      const prefix = id === 10004 ? 'boss1_' : 'boss2_';
      const variants = id === 10004 ? 2 : 3;
      const strikes: Animations = {};
      for (let v = 1; v <= variants; v++) strikes[`attack${v}`] = once(1 + 0.15 * v, ['hit', 0.5 + 0.1 * v]);
      const named: Animations = { in: once(1), ...base, ...strikes };
      return Object.fromEntries(Object.entries(named).map(([name, anim]) => [prefix + name, anim]));
    }
  }
}

/** A unit strikes once per event of its attack; ground units drop in on "idle". */
function unitAnimations(): Animations {
  return { walk: once(0.6), attack: once(0.5, ['hit', 0.3]), die: once(0.5), hit: once(0.2), idle: once(1), ...levelLooks(5, true) };
}

function shieldAnimations(): Animations {
  return {
    hd1: once(0.3),
    hd2_1: once(1),
    hd2_2: once(1),
    hd2_3: once(1),
    hd2_4: once(1),
    hd3: once(0.4),
    idle: once(1),
    hit: once(0.2),
    walk: once(0.5),
    die: once(0.4),
    ...levelLooks(5, true),
  };
}

const path = (bundle: string, name: string): string => `bundles/${bundle}/${name}`;

/** The skeletons of the piece, unit, bullet and shield prefabs, and the era art loaded by name. */
function prefabSkeletons(): Record<string, SkeletonDescription> {
  const out: Record<string, SkeletonDescription> = {};
  for (const row of buildPiecePrefabRows()) {
    const { bundle, name } = splitPath(row.path);
    const id = Number(name.slice(1));
    if (id > 10000) out[path(bundle, row.skeleton)] = skeleton('boss', bossAnimations(id));
    else {
      const { painter, animations } = pieceAnimations(id);
      out[path(bundle, row.skeleton)] = skeleton(painter, animations, id === STRAIGHT ? [ROOT, AIM_AT_REST] : [ROOT]);
    }
    if (row.wallSkeleton !== '') out[path(bundle, row.wallSkeleton)] = skeleton('wall', { ...WALL_TOPS, ...levelLooks(5, false) });
  }
  for (const row of buildUnitPrefabRows()) {
    out[path(splitPath(row.path).bundle, row.skeleton)] = skeleton('unit', unitAnimations());
  }
  for (const row of buildBulletPrefabRows().filter((bullet) => bullet.skeleton !== '')) {
    out[path(splitPath(row.path).bundle, row.skeleton)] = skeleton('bullet', { hit: once(0.3, ['hit', 0.12]) }, [ROOT, ik(200, 0)]);
  }
  for (const row of buildShieldPrefabRows()) {
    out[path(splitPath(row.path).bundle, row.skeleton)] = skeleton('shield', shieldAnimations());
  }
  for (let era = 1; era <= GameConfig.MaxWorldLv; era++) {
    out[path(`age${era}`, 'che')] = skeleton('flatbed', { stand: once(1), die: once(0.8), die2: once(1) });
  }
  return out;
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Effects of the battle scene's pools, each pool with one skeleton. */
function effectSkeletons(): Record<string, SkeletonDescription> {
  const hits: Animations = {
    chuanci_bz: once(0.35),
    ranshao_zd: once(0.4),
    ranshao_bz: once(0.4),
    q_hd: once(0.4),
    zd1_hit: once(0.3),
    zd10001_hit: once(0.5),
    zd10006_hit: once(0.4),
    fly_bz: once(0.4),
    xuanyun: once(0.8),
    bing: once(1),
    ranshao: once(0.6, ['burn', 0.3]),
    ...Object.fromEntries(range(1, 3).flatMap((v) => [[`zd2_hit${v}`, once(0.4)], [`zd3_hit${v}`, once(0.5)]])),
    ...Object.fromEntries(range(1, 5).map((v) => [`wq15_die${v}`, once(0.45)])),
  };
  const debris = Object.fromEntries(range(1, 3).flatMap((v) => [[`sui${v}_1`, once(0.6)], [`sui${v}_2`, once(0.6)]]));
  const hallows = Object.fromEntries([...range(206, 211), ...range(301, 308)].map((id) => [`sw_${id}`, once(1, ['act', 0.55])]));
  const coins = Object.fromEntries(['huobi', 'huobi2', 'huobi3', 'huobi4', 'huobi7'].map((name) => [name, once(0.9, ['arrive', 0.85])]));
  return {
    'bundles/game/spine/effect_hit': skeleton('effect', hits, [ROOT, ik()]),
    // The buff pool also plays the critical hit, tower 3's double shot and the king's shield.
    'bundles/game/spine/effect_buff': skeleton('effect', {
      baoji: once(0.5),
      lianji: once(0.6),
      gw_hd1: once(0.4),
      gw_hd2: once(1.2),
      gw_hd3: once(0.45),
      JN_buff1: once(0.6),
      JN_buff2: once(0.6),
      wq83_buff: once(0.6),
      buff: once(0.6),
      lay: once(0.35),
      unload: once(0.35),
    }),
    'bundles/game/spine/effect_lvup': skeleton('effect', Object.fromEntries(range(0, 4).map((n) => [`upgrade_${n}`, once(0.7)]))),
    'bundles/game/spine/effect_debris': skeleton('effect', debris, [ROOT, ik()]),
    'bundles/game/spine/effect_unlock': skeleton('effect', { unlock: once(0.9, ['open', 0.45]) }),
    'bundles/game/spine/effect_line': skeleton('mergeLine', Object.fromEntries(range(1, 5).map((lv) => [`line${lv}`, once(0.6)])), [ROOT, ik()]),
    'bundles/game/spine/effect_area': skeleton('areaPreview', areaLooks()),
    'bundles/game/spine/effect_coin': skeleton('coin', coins, [ROOT, ik()]),
    'bundles/game/spine/effect_hallow': skeleton('hallow', hallows, [ROOT, ik()]),
    'bundles/game/spine/effect_tool': skeleton('effect', { daoju1: once(1.2, ['act', 0.7]), daoju2: once(1.2, ['act', 0.6]) }),
  };
}

/** The area pieces' looks: the aimed cell and the affected cells while dragging, and the effect on each affected cell when placed. */
function areaLooks(): Animations {
  return Object.fromEntries([83, 97, 98].flatMap((id) => [[`wq${id}_buff1`, once(1)], [`wq${id}_buff2`, once(1)], [`wq${id}_buff3`, once(0.6)]]));
}

/** King looks the versus banner shows: own kings of the four eras, enemy kings of the four eras and the boss kings. */
function versusLooks(): Animations {
  const kings = range(0, 3).map((e) => 100 * e + 11);
  return {
    VS: once(1.6),
    ...Object.fromEntries(kings.map((skin) => [`king${skin}`, once(1)])),
    ...Object.fromEntries([...kings, 10001, 10002].map((skin) => [`king${skin}_1`, once(1)])),
  };
}

/** Card faces: a reveal whose event makes the content, an idle, taken, not taken and back for an extra pick. */
function cardSteps(prefix: string, variants: readonly number[], suffixes: readonly string[]): Animations {
  const steps: Animations = {};
  for (const v of variants) {
    for (const suffix of suffixes) {
      steps[`${prefix}1_${v}${suffix}`] = once(0.5, ['show', 0.25]);
      steps[`${prefix}2_${v}${suffix}`] = once(1.2);
      steps[`${prefix}3_${v}${suffix}`] = once(0.45);
      steps[`${prefix}4_${v}${suffix}`] = once(0.35);
      steps[`${prefix}5_${v}${suffix}`] = once(0.4);
    }
  }
  return steps;
}

const CARD_BONES: Bone[] = [ROOT, ik(), { name: 'card', parent: 'root' }];
const QUALITY_VARIANTS = [1, 2, 4];

/** The scene's own skeletons: forge, day switch, ash bin, finger, banner, tools, cards and screens. */
function sceneSkeletons(): Record<string, SkeletonDescription> {
  const forgeDraw = once(1.4, ['card', 0.55], ['card', 0.75], ['card', 0.95]);
  const tools = Object.fromEntries(
    ['daoju1_', 'daoju2_'].flatMap((prefix) => [[`${prefix}ui1`, once(1.2)], [`${prefix}ui2`, once(1.2)], [`${prefix}ui3`, once(0.5)]]),
  );
  const announcements = Object.fromEntries(range(1, 5).flatMap((id) => [[`jiaoxue_${id}_1`, once(1)], [`jiaoxue_${id}_2`, once(1.5)]]));
  return {
    'bundles/game/spine/forge': skeleton('forge', {
      idle1: once(1.5),
      idle1_blue: once(1.5),
      idle2_1: forgeDraw,
      idle2_2: forgeDraw,
      idle2_3: forgeDraw,
      idle2_blue: forgeDraw,
    }),
    'bundles/game/spine/day_night': skeleton('daySwitch', {
      yue_ri: once(1.2, ['qiehuan', 0.35], ['zi_ri', 0.8]),
      ri_yue: once(1.2, ['qiehuan', 0.35], ['zi_ye', 0.8]),
    }),
    'bundles/game/spine/ash_bin': skeleton('ashBin', { idle1: once(1.2), idle2: once(0.3), idle3: once(0.8), idle4: once(0.3) }),
    // The battle's hint and drag finger is drawn as the tutorial overlay's glove.
    'bundles/game/spine/finger': skeleton('guideFinger', { zd_1: once(0.8), 1: once(0.25), 2: once(0.4), 3: once(0.25) }),
    'bundles/game/spine/vs': skeleton('versus', versusLooks()),
    'bundles/game/spine/tool_button': skeleton('tool', tools),
    'bundles/game/spine/card': skeleton('card', { ...cardSteps('jianzhu', QUALITY_VARIANTS, ['', 'X']), ...cardSteps('jineng', QUALITY_VARIANTS, ['', 'X']) }, CARD_BONES),
    'bundles/game/spine/card_black': skeleton('card', { jianzhu4_3: once(0.35), jianzhu5_3: once(0.4), jineng4_3: once(0.35), jineng5_3: once(0.4) }),
    'bundles/game/spine/card_bg': skeleton('card', {
      beijing1: once(0.4),
      beijing2: once(1.5),
      beijing3: once(0.4),
      beijing4: once(0.4),
      beijing5: once(1.5),
    }),
    'bundles/game/spine/team_card': skeleton('card', cardSteps('zhanqian', [1], ['']), CARD_BONES),
    'bundles/game/spine/team_black': skeleton('card', { zhanqian4_3: once(0.35) }),
    'bundles/game/spine/unlock_build': skeleton('unlockBuild', announcements),
    'bundles/game/spine/build_tip': skeleton('buildTip', { jiaoxue_2_3: once(0.8), jiaoxue_2_4: once(1.5) }),
    'bundles/game/spine/win': skeleton('banner', { shengli_1: once(1, ['ribbon', 0.5]), shengli_2: once(1.5) }),
    'bundles/game/spine/lose': skeleton('banner', { shibai_1: once(1), shibai_2: once(1.5) }),
  };
}

function clip(duration: number, curves: ClipCurve[] = [], events: ClipEvent[] = [], wrapMode: ClipDescription['wrapMode'] = 'normal'): ClipDescription {
  return { $type: 'clip', duration, wrapMode, curves, events };
}

/** Where a node of the battle scene stands: position and scale, relative to the scene's canvas. */
interface Pose {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

const pose = (x: number, y: number, scaleX = 1, scaleY = 1): Pose => ({ x, y, scaleX, scaleY });

/** The castles' nodes at placement and in a battle. */
const CASTLES: readonly { path: string; placement: Pose; battle: Pose }[] = [
  { path: 'blocksRoot', placement: pose(-BOARD_W / 2, BOARD_TOP), battle: pose(-BATTLE_GAP / 2 - BATTLE_W, BATTLE_TOP, BATTLE_SCALE, BATTLE_SCALE) },
  { path: 'blocksRootB', placement: pose(ENEMY_AWAY_X, BATTLE_TOP, -BATTLE_SCALE, BATTLE_SCALE), battle: pose(BATTLE_GAP / 2 + BATTLE_W, BATTLE_TOP, -BATTLE_SCALE, BATTLE_SCALE) },
  // The enemy pillars share the enemy board's mirrored space.
  { path: 'pillarsB', placement: pose(ENEMY_AWAY_X, BATTLE_TOP, -BATTLE_SCALE, BATTLE_SCALE), battle: pose(BATTLE_GAP / 2 + BATTLE_W, BATTLE_TOP, -BATTLE_SCALE, BATTLE_SCALE) },
  {
    path: 'flatbed',
    placement: pose(0, BOARD_FOOT - FLATBED_DROP),
    battle: pose(-BATTLE_GAP / 2 - BATTLE_W / 2, BOARD_FOOT - FLATBED_DROP * BATTLE_SCALE, BATTLE_SCALE, BATTLE_SCALE),
  },
  {
    path: 'flatbedB',
    placement: pose(ENEMY_AWAY_X - BATTLE_W / 2, BOARD_FOOT - FLATBED_DROP * BATTLE_SCALE, BATTLE_SCALE, BATTLE_SCALE),
    battle: pose(BATTLE_GAP / 2 + BATTLE_W / 2, BOARD_FOOT - FLATBED_DROP * BATTLE_SCALE, BATTLE_SCALE, BATTLE_SCALE),
  },
];

/** The bag, its drop area and the placement buttons (forge, ash bin, Start) at their placement height. */
const BAG_AREA: readonly { path: string; y: number }[] = [
  { path: 'bag', y: BAG_Y },
  { path: 'bagAreaUp', y: BAG_AREA_Y },
];
const BUTTONS = { path: 'mode1Root', y: BUTTONS_Y };
/** The battle HUD: both sides' hp panels and the damage-share panel. */
const FIGHT_UI = 'fightUI';
/** The castle-expansion button, a placement control; the board's build shows it again when due. */
const AD_BUILD = 'btn_adBuild';

const POSE_PROPERTIES = ['x', 'y', 'scaleX', 'scaleY'] as const;

/** The four pose curves of a node moving from `from` to `to` between `start` and `end`. */
function move(path: string, from: Pose, to: Pose, start: number, end: number, easing: EasingName): ClipCurve[] {
  return POSE_PROPERTIES.filter((p) => from[p] !== to[p] || start === end).map((property) => ({
    path,
    property,
    keys: start === end ? [{ time: start, value: to[property] }] : [{ time: start, value: from[property], easing }, { time: end, value: to[property] }],
  }));
}

/** The castles at once in their placement places, the own one at full opacity. */
function castlesAtPlacement(): ClipCurve[] {
  return [...CASTLES.flatMap((c) => move(c.path, c.placement, c.placement, 0, 0, 'linear')), ...opacity('blocksRoot', [[0, 255]])];
}

function castlesMove(toBattle: boolean, start: number, end: number, easing: EasingName): ClipCurve[] {
  return CASTLES.flatMap((c) => (toBattle ? move(c.path, c.placement, c.battle, start, end, easing) : move(c.path, c.battle, c.placement, start, end, easing)));
}

/** Slides a set of nodes between their height (`inside`) and below the screen. */
function drop(nodes: readonly { path: string; y: number }[], leaving: boolean, start: number, end: number, easing: EasingName): ClipCurve[] {
  return nodes.map(({ path: at, y }) => {
    const out = y - BAG_DROP;
    const [from, to] = leaving ? [y, out] : [out, y];
    return { path: at, property: 'y', keys: start === end ? [{ time: start, value: to }] : [{ time: start, value: from, easing }, { time: end, value: to }] };
  });
}

/** Switches nodes on or off at a time. */
function shown(paths: readonly string[], value: boolean, time = 0): ClipCurve[] {
  return paths.map((at) => ({ path: at, property: 'active', keys: [{ time, value }] }));
}

function opacity(at: string, keys: [time: number, value: number][]): ClipCurve[] {
  return [{ path: at, property: 'opacity', keys: keys.map(([time, value]) => ({ time, value })) }];
}

/** The lost castle (board and flatbed) shakes in its battle place, then darkens. */
function loseShake(): ClipCurve[] {
  const shake = [0, -14, 12, -9, 6, -3, 0];
  const shaken = CASTLES.filter((c) => c.path === 'blocksRoot' || c.path === 'flatbed');
  return [
    ...shaken.map((c): ClipCurve => ({ path: c.path, property: 'x', keys: shake.map((dx, i) => ({ time: i * 0.08, value: c.battle.x + dx, easing: 'sineInOut' })) })),
    ...opacity('blocksRoot', [[0, 255], [0.5, 255], [1, 150]]),
  ];
}

/**
 * The battle node's clips, and the small clips of the scene. Placement shows the own castle large
 * with the bag and its buttons below; a battle drops the bag and buttons ("bag_out"), then shrinks
 * the own castle to the left, brings the enemy castle in from the right and shows the battle HUD
 * ("game_in"). "game_out" hides the HUD and takes the castles back, "bag_in" brings the bag and
 * buttons up with the castles in their placement places and the HUD hidden (also after a lost
 * battle). Every clip that ends in placement or in a battle sets all of that phase's parts, so the
 * screen never depends on which clip played before. "game_in" fills the damage-share panel before
 * the first shot can land and has the enemy taunt, answered by the player's side.
 */
function clips(): Record<string, ClipDescription> {
  const bagAndButtons = [...BAG_AREA, BUTTONS];
  return {
    'bundles/game/clip/bag_in': clip(0.5, [...castlesAtPlacement(), ...shown([FIGHT_UI], false), ...drop(bagAndButtons, false, 0, 0.5, 'backOut')]),
    'bundles/game/clip/bag_out': clip(0.4, drop(bagAndButtons, true, 0, 0.4, 'quadIn')),
    'bundles/game/clip/game_in': clip(
      0.6,
      [...drop(bagAndButtons, true, 0, 0, 'linear'), ...shown([FIGHT_UI], true), ...shown([AD_BUILD], false), ...castlesMove(true, 0, 0.5, 'cubicInOut')],
      [
        { time: 0.1, func: 'aniFillIcons', params: [] },
        { time: 0.45, func: 'showTrashTalk', params: [true, true] },
      ],
    ),
    'bundles/game/clip/game_out': clip(0.4, [...shown([FIGHT_UI], false), ...castlesMove(false, 0, 0.4, 'cubicInOut')]),
    'bundles/game/clip/new0': clip(1, [...castlesAtPlacement(), ...shown([FIGHT_UI], false), ...drop(BAG_AREA, true, 0, 0, 'linear')]),
    'bundles/game/clip/new1': clip(1.2),
    'bundles/game/clip/new2': clip(1),
    'bundles/game/clip/show-bag': clip(0.5, drop(BAG_AREA, false, 0, 0.5, 'backOut')),
    // Cross-faded over "bag_in" in the snow-king mode: it holds the placement layout, so the fade ends there.
    'bundles/game/clip/mode_endless': clip(0.6, [...castlesAtPlacement(), ...shown([FIGHT_UI], false), ...drop(bagAndButtons, false, 0, 0, 'linear')]),
    'bundles/game/clip/lose': clip(1, loseShake()),
    'bundles/game/clip/swdrop': clip(1.6),
    'bundles/game/clip/trash_talk': clip(2.2),
    'bundles/game/clip/num': clip(0.7),
    'bundles/game/clip/place': clip(0.25),
    'bundles/game/clip/ad_build': clip(1.2, [], [], 'loop'),
  };
}

/** Every animation asset of the battle by its place under data/, without the extension. */
export function buildAnimations(): Record<string, SkeletonDescription | ClipDescription> {
  return { ...prefabSkeletons(), ...effectSkeletons(), ...sceneSkeletons(), ...clips() };
}
