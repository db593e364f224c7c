type Vec = [number, number];

/** One unit prefab as shipped in data/battle/prefabs/Units.json. */
export interface UnitPrefabRow {
  /** Bundle and prefab name, e.g. "age1/s_12". */
  path: string;
  /** 1 for a flyer (`SoilderFly`), 0 for a ground soldier. */
  flyer: 0 | 1;
  jsonId: number;
  statsId: number;
  /** px per battle second. */
  speed: number;
  aimPos: Vec;
  elecPos: Vec;
  hitEffect: string;
  hitSound: string;
  showDropAni: 0 | 1;
  skeleton: string;
  /** Box collider: width and height. */
  collider: Vec;
}
