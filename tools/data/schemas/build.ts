/** Build and Build_en: buildings, heroes and enemy pieces, with a row per era look (100 x (era - 1) + id). */
import { BlockType } from '../../../src/battle/block/BlockType';
import { ATTACK_IDS, KING_IDS } from '../../../src/battle/boardGeometry';
import { GameConfig } from '../../../src/core/config/GameConfig';
import { KING_ID } from '../../../src/core/data/boardGrid';
import {
  either,
  int,
  listOf,
  localText,
  num,
  numberOf,
  numbersOf,
  text,
  type Finding,
  type Row,
  type TableCheck,
  type TableSchema,
} from '../schema';

const LEVELS = 100;
const SOLDIERS = 12;
const PIECE_KINDS: readonly number[] = Object.values(BlockType);

/** Every piece id the battle and the home pages name. */
const REQUIRED_IDS = [
  1, 2, 3, 4, 11, 12, 13, 14, 15, 21, 31, 32, 40, 71, 72, 73, 74, 75, 81, 82, 83, 84, 97, 98, 99, 10001, 10002, 10004, 10005,
  10006,
];
const ITEMS = [31, 32];
/** The buildings and heroes whose looks follow the player's era. */
const ERA_LOOKS = [...GameConfig.BuildLists, ...GameConfig.HeroLists];
const ERAS = [1, 2, 3, 4];
/** Shelf card qualities name the forge animations 1 to 3. */
const CARD_QUALITIES = [1, 2, 3];
/** The lowest highest-stage at which random shelves are drawn. */
const FIRST_RANDOM_STAGE = 2;

const byId = (rows: readonly Row[]): Map<number, Row> => new Map(rows.map((row) => [numberOf(row, 'id'), row]));

const requiredRows: TableCheck = (rows) => {
  const ids = byId(rows);
  const missing: Finding[] = REQUIRED_IDS.filter((id) => !ids.has(id)).map((id) => ({ field: 'id', message: `piece ${id} is missing` }));
  const looks: Finding[] = ERA_LOOKS.flatMap((id) =>
    ERAS.map((era) => 100 * (era - 1) + id)
      .filter((look) => !ids.has(look))
      .map((look) => ({ field: 'id', message: `look ${look} of building ${id} is missing (era ${Math.floor(look / 100) + 1})` })),
  );
  return [...missing, ...looks];
};

/** Kinds the battle tells apart by id: kings, experience items, wall kinds carrying, towers and totems carried. */
const kinds: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] => {
    const raw = numberOf(row, 'id');
    const id = raw > 10000 ? raw : raw % 100;
    const type = numberOf(row, 'type');
    const qiang = numberOf(row, 'qiang');
    const findings: Finding[] = [];
    if (!PIECE_KINDS.includes(type)) findings.push({ row: index, field: 'type', message: `${type} is no piece kind (${PIECE_KINDS.join(', ')})` });
    if (KING_IDS.includes(id) && type !== BlockType.KING) findings.push({ row: index, field: 'type', message: 'a king is of type 1' });
    if (ITEMS.includes(id) && type !== BlockType.EXP) findings.push({ row: index, field: 'type', message: 'an experience item is of type 6' });
    const wallKind = type === BlockType.WALL || type === BlockType.BARRACKS || type === BlockType.KING;
    if (qiang !== 0 && qiang !== 1) findings.push({ row: index, field: 'qiang', message: 'expected 0 or 1' });
    else if (qiang === 1 && !wallKind) findings.push({ row: index, field: 'qiang', message: 'only walls, barracks and kings carry towers' });
    else if (qiang === 0 && (type === BlockType.WALL || type === BlockType.KING)) {
      findings.push({ row: index, field: 'qiang', message: 'walls and kings carry the towers above them (1)' });
    }
    return findings;
  });

/** Merge multipliers start at 100 % and rise, one for every reachable merge level, at most five. */
const merges: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] => {
    const synthesis = numbersOf(row, 'synthesis');
    const rising = synthesis.every((value, i) => i === 0 || value > (synthesis[i - 1] as number));
    return synthesis.length < 1 || synthesis.length > 5 || synthesis[0] !== 100 || !rising
      ? [{ row: index, field: 'synthesis', message: `expected 1 to 5 rising percentages from 100, got ${JSON.stringify(synthesis)}` }]
      : [];
  });

/** Hp and attack never fall as the permanent level rises. */
const curves: TableCheck = (rows) =>
  rows.flatMap((row, index) =>
    ['atk', 'hp'].flatMap((field): Finding[] => {
      const values = numbersOf(row, field);
      const fall = values.findIndex((value, i) => value < 0 || (i > 0 && value < (values[i - 1] as number)));
      return fall < 0 ? [] : [{ row: index, field, message: `falls or is negative at level ${fall + 1}` }];
    }),
  );

/**
 * The level-up slots: the king's `exp` thresholds (his first is 1, the tutorial levels him with one
 * item) and the soldiers'; every slot level has a merge multiplier.
 */
const slots: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] => {
    const id = numberOf(row, 'id');
    const exp = numbersOf(row, 'exp');
    const base = id % 100;
    if (id > 10000 || (base !== KING_ID && base !== SOLDIERS)) {
      return exp.length === 0 ? [] : [{ row: index, field: 'exp', message: 'only the king and the soldiers have level-up slots' }];
    }
    const findings: Finding[] = [];
    if (exp.length === 0 || exp.some((threshold) => threshold < 1)) {
      findings.push({ row: index, field: 'exp', message: 'expected thresholds of at least 1' });
    }
    if (base === KING_ID && exp[0] !== 1) findings.push({ row: index, field: 'exp', message: 'the king\'s first threshold is 1' });
    if (numbersOf(row, 'synthesis').length < exp.length + 1) {
      findings.push({ row: index, field: 'synthesis', message: `the slot reaches level ${exp.length + 1}, which needs as many multipliers` });
    }
    return findings;
  });

/** A row's stats follow its own level or that of a building of the building page. */
const levelOwners: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] => {
    const owner = numberOf(row, 'levelid');
    return owner === 0 || ERA_LOOKS.includes(owner as 1)
      ? []
      : [{ row: index, field: 'levelid', message: `${owner} is no building with a permanent level` }];
  });

/** Shelf qualities name forge animations 1 to 3; "" leaves the card at its merge level. */
const cardQualities: TableCheck = (rows) =>
  rows.flatMap((row, index) =>
    ['buffbg', 'qualitybg'].flatMap((field): Finding[] => {
      const value = row[field];
      return value === '' || CARD_QUALITIES.includes(value as number)
        ? []
        : [{ row: index, field, message: `expected "" or a quality 1 to 3, got ${JSON.stringify(value)}` }];
    }),
  );

/** The skill icons of a look: game buffs 10000 + 10 x look + k for k = 1 to `skillnum`. */
const skills: TableCheck = (rows, tables) => {
  const buffs = tables('GameBuff');
  if (buffs === undefined) return [];
  const ids = new Set(buffs.map((buff) => numberOf(buff, 'id')));
  return rows.flatMap((row, index): Finding[] => {
    const look = numberOf(row, 'id');
    const missing = Array.from({ length: numberOf(row, 'skillnum') }, (_, k) => 10000 + 10 * look + k + 1).filter((id) => !ids.has(id));
    return missing.length === 0 ? [] : [{ row: index, field: 'skillnum', message: `skill ${missing.join(', ')} is not in GameBuff` }];
  });
};

/**
 * The card pools of every era, at the first stage with random shelves: the forge and the reward
 * cards each offer two piece ids or more, the forced attack card one at least, all with a price.
 */
const pools: TableCheck = (rows) => {
  const findings: Finding[] = [];
  for (const era of ERAS) {
    const inRange = rows.filter((row) => numberOf(row, 'id') >= 100 * (era - 1) && numberOf(row, 'id') <= 100 * era);
    const admitted = inRange.filter((row) => numberOf(row, 'lock') <= FIRST_RANDOM_STAGE);
    for (const field of ['shopshow', 'bulidshow']) {
      const pool = new Set(admitted.filter((row) => numberOf(row, field) > 0).map((row) => numberOf(row, 'id') % 100));
      if (pool.size < 2) findings.push({ field, message: `era ${era} offers ${pool.size} piece id(s) at stage ${FIRST_RANDOM_STAGE}; the draw needs two or more` });
    }
    if (!admitted.some((row) => numberOf(row, 'shopshow') > 0 && ATTACK_IDS.includes(numberOf(row, 'id') % 100))) {
      findings.push({ field: 'shopshow', message: `era ${era} has no attack piece for the forced card at stage ${FIRST_RANDOM_STAGE}` });
    }
  }
  rows.forEach((row, index) => {
    if ((numberOf(row, 'shopshow') > 0 || numberOf(row, 'bulidshow') > 0) && numberOf(row, 'buy') <= 0) {
      findings.push({ row: index, field: 'buy', message: 'a card of the pools needs a price above 0' });
    }
  });
  return findings;
};

const levelCurve = listOf(num, { length: LEVELS });
const textOrId = either(int, text);

export const build: TableSchema = {
  file: 'Build',
  variants: ['Build_en'],
  key: 'id',
  fields: {
    id: int,
    name: localText,
    type: int,
    iconType: int,
    showatt2: int,
    id2: textOrId,
    skillnum: int,
    buy: int,
    shopshow: int,
    bulidshow: int,
    exp: listOf(int),
    qiang: int,
    typetxt: localText,
    target: localText,
    trait: localText,
    qualitybg: textOrId,
    buffbg: textOrId,
    scale: num,
    lock: int,
    levelid: int,
    atk: levelCurve,
    hp: levelCurve,
    showatt: listOf(int, { length: 2 }),
    synthesis: listOf(int),
  },
  references: [
    { field: 'levelid', ids: 'value', table: 'Build', range: [1, 99] },
    { field: 'id2', ids: 'value', table: 'Build' },
    { field: 'showatt', ids: 'each', table: 'AttributeType' },
    { field: 'showatt2', ids: 'value', table: 'AttributeType' },
  ],
  checks: [requiredRows, kinds, merges, curves, slots, levelOwners, cardQualities, skills, pools],
};
