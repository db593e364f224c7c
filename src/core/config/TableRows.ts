/** Rows of the shipped config tables, as the game reads them and the data generators write them. */

/** A price or reward pair: [item id, amount]. */
export type ItemAmount = [number, number];

export interface ItemRow {
  id: number;
  quality: number;
  icon: number | string;
  name: string;
  desc: string;
}

export interface LevelRow {
  /** Wave-file number: "Level" followed by it names the wave file. */
  level: number;
  startyinbi: number;
  mapnum: number;
  hpadd: number;
  atkadd: number;
  reward: number[];
}

export interface LevelRewardRow {
  ID: number;
  name: string;
  wave1: number;
  wave2: number;
  wave3: number;
  map: number;
  world: number;
  worldmap: number;
  showname: string;
  /** Flat lists of item id and count pairs. */
  reward1: number[];
  reward2: number[];
  reward3: number[];
  /** [row, column] on the map page. */
  level: [number, number];
}

export interface HallowRow {
  id: number;
  quality: number;
  icon: number | string;
  name: string;
  /** Rich text in which "&" stands for the current value. */
  desc: string;
  prop: number;
  levellimit: number;
  /** One value per level. */
  value: number[];
  bulid: number[];
}

export interface HallowBoxRow {
  /** Box level; the game reads row n as level n. */
  lv: number;
  times: number;
  /** Weights of the qualities 2, 3, 4 and 5. */
  probability: [number, number, number, number];
}

/** A row of the hallow book's rewards: the diamonds of the k-th claim by quality; "" where none is given. */
export interface HallowRewardRow {
  /** Claim number k; the book reads row k for the k-th claim. */
  id: number;
  reward2: number | '';
  reward3: number | '';
  reward4: number | '';
  reward5: number | '';
}

/** Fragment costs by quality, in the fields "consume" followed by the quality. */
export interface HallowLvUpRow {
  /** Hallow level; the game reads row n as level n. */
  lv: number;
  consume2: number;
  consume3: number;
  consume4: number;
  consume5: number;
}

export interface BuildRow {
  id: number;
  name: string;
  type: number;
  iconType: number;
  showatt2: number;
  /** The row that supplies every attribute but hp; "" for none. */
  id2: number | '';
  skillnum: number;
  buy: number;
  shopshow: number;
  bulidshow: number;
  /** Experience thresholds of the level-up slot by slot level (the king and the soldiers). */
  exp: number[];
  qiang: number;
  typetxt: string;
  target: string;
  trait: string;
  qualitybg: number | '';
  buffbg: number | '';
  scale: number;
  /** The stage from which the building is unlocked. */
  lock: number;
  levelid: number;
  atk: number[];
  hp: number[];
  showatt: number[];
  synthesis: number[];
}

export interface BuildLvUpRow {
  ID: number;
  /** Level within the era. */
  level: number;
  /** Overall level 1..100. */
  level2: number;
  wq1: ItemAmount;
  wq4: ItemAmount;
  wq11: ItemAmount;
  stone3: ItemAmount;
}

export interface AttributeTypeRow {
  id: number;
  /** Name of the Build field that holds the value. */
  key: string;
  icon: number | string;
  /** Fixed text shown instead of a value. */
  att: string;
}

export interface GameBuffRow {
  id: number;
  type: number;
  value: number;
  quality: number;
  icon: number | string;
  name: string;
  desc: string;
  gettimes: number;
  /** The card that must have been taken first; "" for none. */
  frontskill: number | string;
}

export interface HeadRow {
  id: number;
  /** 0 unlocked by an era, 1 by a rewarded ad, 2 by an event. */
  lock: number;
  age: number;
  icon: number | string;
}

export interface ActivityRow {
  /** Page × 100 + step. */
  ID: number;
  total: number;
  score: number;
  reward: ItemAmount;
}

export interface SevenActRow {
  /** Day × 100 + number within the day. */
  ID: number;
  desc: string;
  score: number;
  reward: ItemAmount;
  func: number;
  need: number[];
}

export interface SevenActBoxRow {
  /** Chest number; the game reads row n as chest n. */
  ID: number;
  score: number;
  /** Flat list: item, amount, item, amount ... */
  reward: number[];
}
