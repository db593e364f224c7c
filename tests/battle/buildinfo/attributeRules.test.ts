/*
 * Checks how a piece info turns table rows and saved progress into text, skill ids, frame, stars
 * and picture. The rules read through three lookups, which are filled here with a handful of small
 * rows instead of the game's config. Each attribute case follows one path: saved level and skin
 * pick the row and its value, then a battle multiplies by the merge factor while the home shows
 * the value unchanged.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { AttributeTypeRow, BuildRow } from '../../../src/core/config/TableRows';
import {
  attriText,
  buildSkillIds,
  infoPictureLevel,
  infoQuality,
  infoStars,
  type InfoPlace,
  type InfoTables,
} from '../../../src/battle/buildinfo/attributeRules';

/**
 * Percentages by merge level, where level n reads entry n - 1: level 3 gives 225, a factor of
 * 2.25.
 */
const MERGE = [100, 150, 225, 337, 506];

/**
 * Fills the columns a case doesn't care about. The given fields are spread last, so they win over
 * the defaults.
 */
function row(id: number, fields: Partial<BuildRow>): BuildRow {
  return { id, levelid: 0, id2: '', synthesis: MERGE, atk: [], hp: [], showatt: [], skillnum: 0, qualitybg: '', ...fields } as BuildRow;
}

/** A tower (1) with an era-2 look (101), the king (11) whose attack comes from the soldiers' row (12), a totem (83) levelled by the king. */
const ROWS = [
  row(1, { atk: [10, 16.9, 21.6, 12.96], hp: [60, 67.4, 75.2, 83.5] }),
  row(101, { atk: [20, 22, 24, 26], hp: [90, 95, 100, 105] }),
  row(11, { id2: 12, synthesis: [100, 115, 130, 150], hp: [100, 150], atk: [0, 0] }),
  row(12, { atk: [8, 9], hp: [30, 33.7] }),
  row(83, { levelid: 11, atk: [5, 7], hp: [40, 44] }),
];
/**
 * The key names the column of the build row to read. Type 5 has a text of its own, which is shown
 * in place of any number.
 */
const ATTRIBUTES: AttributeTypeRow[] = [
  { id: 1, key: 'hp', icon: 1, att: '' },
  { id: 2, key: 'atk', icon: 2, att: '' },
  { id: 4, key: 'atk', icon: 4, att: '' },
  { id: 5, key: 'atk', icon: 5, att: 'Heals 10% around it' },
];

/**
 * A building without a save counts as level 1 in its own skin; an unknown row or attribute comes
 * back undefined.
 */
function tables(saved: Record<number, { lv: number; skin: number }>): InfoTables {
  return {
    buildRow: (id) => ROWS.find((r) => r.id === id),
    attributeRow: (id) => ATTRIBUTES.find((r) => r.id === id),
    savedBuild: (id) => saved[id] ?? { lv: 1, skin: id },
  };
}

test('attribute lines: at home the saved level value as it stands, in battle times the merge multiplier, formatted', () => {
  // Two cases hinge on whose level is read. Skin 101 takes the level of building 1: 22 x 1.5 = 33,
  // where level 1 would give 30. The totem 83 is saved at level 1 but takes the king's level 2, so
  // it shows 7 and not 5. A whole result such as 90 has no decimals, yet 12.96 rounds to 13.0 and
  // keeps its one.
  const cases: { place: InfoPlace; attribute: number; id: number; merge: number; saved: Record<number, { lv: number; skin: number }>; shown: string | undefined; why: string }[] = [
    { place: 'battle', attribute: 2, id: 1, merge: 3, saved: { 1: { lv: 3, skin: 1 } }, shown: '48.6', why: '21.6 x 2.25' },
    { place: 'battle', attribute: 2, id: 1, merge: 2, saved: { 1: { lv: 2, skin: 1 } }, shown: '25.4', why: '16.9 x 1.5 = 25.35, half up' },
    { place: 'battle', attribute: 1, id: 1, merge: 2, saved: { 1: { lv: 1, skin: 1 } }, shown: '90', why: 'a whole result has no decimals' },
    { place: 'battle', attribute: 2, id: 1, merge: 1, saved: { 1: { lv: 4, skin: 1 } }, shown: '13.0', why: '12.96 to one decimal' },
    { place: 'home', attribute: 2, id: 1, merge: 1, saved: { 1: { lv: 4, skin: 1 } }, shown: '12.96', why: 'home shows the value as it stands' },
    { place: 'home', attribute: 2, id: 1, merge: 3, saved: { 1: { lv: 3, skin: 1 } }, shown: '21.6', why: 'home has no merge level' },
    { place: 'battle', attribute: 1, id: 11, merge: 2, saved: { 11: { lv: 1, skin: 11 } }, shown: '115', why: '100 x 115 % is whole, not 114.99...' },
    { place: 'battle', attribute: 4, id: 11, merge: 2, saved: { 11: { lv: 2, skin: 11 } }, shown: '10.4', why: 'id2: the soldiers row, 9 x 1.15 = 10.35' },
    { place: 'home', attribute: 1, id: 11, merge: 1, saved: { 11: { lv: 2, skin: 11 } }, shown: '150', why: 'attribute 1 from the own row' },
    { place: 'battle', attribute: 2, id: 83, merge: 1, saved: { 83: { lv: 1, skin: 83 }, 11: { lv: 2, skin: 11 } }, shown: '7', why: 'levelid: the king levels the totem' },
    { place: 'battle', attribute: 2, id: 101, merge: 2, saved: { 1: { lv: 2, skin: 101 } }, shown: '33', why: 'the row of the saved skin, a skin id is its building' },
    { place: 'home', attribute: 2, id: 1, merge: 1, saved: { 1: { lv: 3, skin: 101 } }, shown: '24', why: 'home reads the saved skin too' },
    { place: 'home', attribute: 5, id: 83, merge: 1, saved: {}, shown: 'Heals 10% around it', why: 'a fixed text at home' },
    { place: 'battle', attribute: 5, id: 83, merge: 4, saved: {}, shown: 'Heals 10% around it', why: 'a fixed text in battle' },
    { place: 'battle', attribute: 2, id: 1, merge: 1, saved: { 1: { lv: 9, skin: 1 } }, shown: undefined, why: 'a level the row does not hold' },
    { place: 'battle', attribute: 3, id: 1, merge: 1, saved: {}, shown: undefined, why: 'an attribute type the table does not hold' },
  ];
  // All cases share one test, so the first mismatch ends it; the reason given as message tells
  // which case it was.
  for (const c of cases) assert.equal(attriText(c.place, c.attribute, c.id, c.merge, tables(c.saved)), c.shown, c.why);
});

test('skill ids: in battle from the skin, at home from the plain building id', () => {
  // The ids follow 10000 + 10 x building + position: 101 gives 11011 for its first skill. At home
  // 101 is brought back to building 1 first, which gives 10011. A count of 0 gives an empty list.
  assert.deepEqual(buildSkillIds('battle', 101, 3), [11011, 11012, 11013]);
  assert.deepEqual(buildSkillIds('home', 101, 3), [10011, 10012, 10013]);
  assert.deepEqual(buildSkillIds('battle', 1, 2), [10011, 10012]);
  assert.deepEqual(buildSkillIds('battle', 31, 0), []);
});

test('frame, stars and picture level of a piece info', () => {
  assert.equal(infoQuality({ qualitybg: '' }, 3), 3);
  // A fixed frame of 2 wins over merge level 1.
  assert.equal(infoQuality({ qualitybg: 2 }, 1), 2);
  assert.equal(infoStars({ synthesis: MERGE }, 4), 4);
  // With a single merge step there is nothing to merge up to, so the piece shows no star rather
  // than one.
  assert.equal(infoStars({ synthesis: [100] }, 1), 0);
  // Building 11, the king, keeps picture 1 at merge level 3, while building 2 follows its level.
  assert.equal(infoPictureLevel(11, 3), 1);
  assert.equal(infoPictureLevel(2, 3), 3);
});
