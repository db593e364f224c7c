/*
 * Holds the shipped JSON tables against their generators and against hand-written figures. The
 * first test compares file text; the later groups parse the same files and check prices, stage
 * waves, chest rewards and hallow values. Fixed numbers matter here because a generator and its
 * shipped file can change together and still agree with each other.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { buildTables } from '../../tools/data/build/index';
import { chestWavesOf, waveFileOf, waveCountOf } from '../../tools/data/build/stages';
import { formatTables } from '../../tools/data/tableFile';

type Row = Record<string, unknown>;

/**
 * The path is resolved from this module, so the tests do not depend on the working directory.
 */
const readTable = (name: string): string => readFileSync(new URL(`../../data/${name}.json`, import.meta.url), 'utf8');
const rowsOf = (name: string): Row[] => JSON.parse(readTable(name)) as Row[];

test('every generated table is shipped exactly as its generator writes it', () => {
  // The comparison is on formatted text, so a difference in spacing or key order fails as well as
  // a changed value.
  for (const [name, text] of Object.entries(formatTables(buildTables()))) {
    assert.equal(readTable(name), text, `data/${name}.json differs from its generator; run tools/data/generate.ts`);
  }
});

describe('BuildLevelUP prices', () => {
  // Rows are looked up by the overall level, which runs on across eras, and not by the level
  // within an era.
  const byLevel = new Map(rowsOf('BuildLevelUP').map((row) => [row.level2, row]));
  // A price is an item id followed by an amount, and it sits on the row of the level being
  // reached. Amounts fall to 0 at levels 11, 31 and 61, the first level of an era. Column wq4
  // costs double wq1, as 180 against 90 at level 12.
  const cases: [level2: number, column: string, price: [number, number]][] = [
    [1, 'wq1', [5, 0]],
    [2, 'wq1', [5, 10]],
    [8, 'wq1', [5, 40]],
    [9, 'wq1', [5, 50]],
    [10, 'wq1', [5, 70]],
    [11, 'wq1', [5, 0]],
    [12, 'wq1', [5, 90]],
    [12, 'wq4', [5, 180]],
    [14, 'wq1', [5, 110]],
    [15, 'wq1', [5, 125]],
    [30, 'wq1', [5, 500]],
    [31, 'wq1', [5, 0]],
    [32, 'wq1', [5, 600]],
    [60, 'wq1', [5, 3400]],
    [61, 'wq4', [5, 0]],
    [62, 'wq1', [5, 3500]],
    [89, 'wq1', [5, 6200]],
    [90, 'wq1', [5, 6500]],
    [100, 'wq4', [5, 23000]],
    [3, 'wq11', [2, 400]],
    [21, 'wq11', [2, 4000]],
    [22, 'wq11', [2, 4400]],
    [27, 'wq11', [2, 6600]],
    [31, 'wq11', [2, 9000]],
    [42, 'wq11', [2, 20000]],
    [43, 'wq11', [2, 22000]],
    [89, 'wq11', [2, 114000]],
    [100, 'wq11', [2, 220000]],
    [5, 'stone3', [6, 70]],
    [6, 'stone3', [6, 100]],
    [17, 'stone3', [6, 320]],
    [18, 'stone3', [6, 360]],
    [24, 'stone3', [6, 600]],
    [25, 'stone3', [6, 700]],
    [31, 'stone3', [6, 1400]],
    [92, 'stone3', [6, 13600]],
    [93, 'stone3', [6, 14000]],
    [100, 'stone3', [6, 21000]],
  ];
  for (const [level2, column, price] of cases) {
    test(`overall level ${level2}, ${column}`, () => assert.deepEqual(byLevel.get(level2)?.[column], price));
  }

  test('era blocks: level within the era and ID', () => {
    // The eras span 10, 20, 30 and 40 levels, and the ID is the era times 100 plus the level
    // within it. Overall level 30 is therefore level 20 of era 2, with ID 220.
    const eraStarts: [level2: number, level: number, id: number][] = [
      [1, 1, 101],
      [10, 10, 110],
      [11, 1, 201],
      [30, 20, 220],
      [31, 1, 301],
      [60, 30, 330],
      [61, 1, 401],
      [100, 40, 440],
    ];
    for (const [level2, level, id] of eraStarts) {
      const row = byLevel.get(level2);
      assert.deepEqual([row?.level, row?.ID], [level, id], `overall level ${level2}`);
    }
  });
});

describe('stage chests', () => {
  test('stages play the wave files of their stage table rows', () => {
    // Stage ranges include both ends. Where the row gives no file name, each stage expects a file
    // of its own number, so stage 5 plays Level5, while stages 12 to 15 share Level11.
    const files: [stages: [number, number], file: string, waves: number][] = [
      [[1, 1], 'Level1', 5],
      [[2, 2], 'Level2', 8],
      [[3, 7], '', 10],
      [[8, 11], '', 15],
      [[12, 15], 'Level11', 15],
      [[16, 17], 'Level16', 20],
      [[18, 23], 'Level18', 20],
      [[24, 25], 'Level24', 20],
      [[26, 58], 'Level26', 20],
    ];
    for (const [[first, last], file, waves] of files) {
      for (let stage = first; stage <= last; stage += 1) {
        assert.equal(waveFileOf(stage), file === '' ? `Level${stage}` : file, `stage ${stage}`);
        assert.equal(waveCountOf(stage), waves, `stage ${stage}`);
      }
    }
  });

  test('chest waves rise within the waves of every stage, as shipped', () => {
    for (const row of rowsOf('Levelreward')) {
      const stage = row.ID as number;
      const waves = [row.wave1, row.wave2, row.wave3];
      assert.deepEqual(waves, chestWavesOf(stage), `stage ${stage}`);
      // A chest placed past the last wave could never be reached, so the third one is held to the
      // wave count of the stage.
      assert.ok((row.wave3 as number) <= waveCountOf(stage), `stage ${stage}`);
    }
    // A literal example keeps this test from resting only on the function that also fills the
    // table. Stage 5 has 10 waves, so its third chest falls on the last one.
    assert.deepEqual(chestWavesOf(5), [4, 7, 10]);
  });

  test('rewards grow with the stage', () => {
    const gold = rowsOf('Levelreward').map((row) => (row.reward1 as number[])[1] as number);
    // Dropping the first entry shifts the index, so gold[index] is the previous stage: index 0
    // compares stage 2 with stage 1, hence the 2 added in the message. Equal neighbours are
    // accepted.
    gold.slice(1).forEach((amount, index) => assert.ok(amount >= (gold[index] as number), `stage ${index + 2}`));
    // Since neighbours may be equal, a flat table would pass the line above; this demands real
    // growth between stage 1 and stage 58.
    assert.ok((gold[57] as number) > 20 * (gold[0] as number));
  });
});

describe('hallows', () => {
  test('one value per level, rising, and the level-up table covers every level', () => {
    const hallows = rowsOf('Hallows');
    const costs = rowsOf('HallowLvUp');
    for (const hallow of hallows) {
      const values = hallow.value as number[];
      assert.equal(values.length, hallow.levellimit, `hallow ${String(hallow.id)}`);
      assert.ok((values[values.length - 1] as number) > (values[0] as number), `hallow ${String(hallow.id)}`);
      // All hallows share one level-up table, so it must be at least as long as the highest level
      // limit.
      assert.ok(costs.length >= (hallow.levellimit as number));
    }
  });

  test('box weights favour better qualities as the box levels up', () => {
    const box = rowsOf('HallowBox').map((row) => row.probability as number[]);
    for (let level = 1; level < box.length; level += 1) {
      const [common, ...better] = box[level] as number[];
      const [commonBefore, ...betterBefore] = box[level - 1] as number[];
      // The first weight must strictly fall at each box level, while the others may stay equal but
      // not drop. Index 0 is box level 1, so the message adds one.
      assert.ok((common as number) < (commonBefore as number), `level ${level + 1}`);
      better.forEach((weight, quality) => assert.ok(weight >= (betterBefore[quality] as number), `level ${level + 1}`));
    }
  });
});
