/*
 * Follows an enemy castle from the wave table to fighters ready for battle. A wave row is chosen
 * from the run's progress, the row picks a layout, the layout is drawn into piece records, and the
 * records become fighters through the stage and wave factors. Some tests use small hand-made rows,
 * and others go through the shipped tables to prove that their entries fit together. Random
 * choices are passed in as functions, so each layout and piece is predictable. The enemy HUD and
 * the battle music are checked at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { KING_IDS } from '../../../src/battle/boardGeometry';
import { drawLayout, eraSkin, type LayoutCell } from '../../../src/battle/castle/castleLayout';
import type { WaveRow } from '../../../src/battle/config/WaveRow';
import {
  enemyFactors,
  enemyFighters,
  enemyHud,
  enemyRecord,
  nextWaveRow,
  waveLayout,
} from '../../../src/battle/start/enemyCastle';
import { castleHp, cellPieces } from '../../../src/battle/start/fighter';
import { gameMusicPath } from '../../../src/battle/start/music';
import { buildRow, firstPick, layouts, levelRows, piece, picks, waveFile, waveFiles } from './fixtures';

/**
 * A neutral wave: both factors are 100 percent and the level is 1. Each test overrides only the
 * fields it is about.
 */
const wave = (over: Partial<WaveRow>): WaveRow => ({
  ID: 1, wave: 1, array: 0, array2: [], era: 1, enemyLv: 1, atkAdd: 100, hpAdd: 100, name: 'Neighboring Clan', ...over,
});

/** The enemy board as the castle display reports it, completed for the wave. */
function enemyBoard(layout: readonly LayoutCell[], row: WaveRow, pick: (n: number) => number = firstPick) {
  // Draws the layout first and then completes each piece for the wave. The `lv0` of 0 is only a
  // starting value, which `enemyRecord` replaces with the one that follows from the wave level.
  // Empty cells stay null, so an index in the result is still a cell number.
  return drawLayout(layout, pick).map((cell) => (cell ? enemyRecord(piece(cell.id, cell.lv, { lv0: 0, skin: eraSkin(cell.id, row.era) }), row) : null));
}

// The run's wave counts from 0, so 59 leads to row 60. Past the end the endless flag decides:
// `Level1` with 5 gives no row, while the snow-king file with 70 or 120 gives row 70 again.
test("the wave fought is the run's wave + 1; an endless file replays its last row past its end", () => {
  const level1 = waveFile('Level1');
  const snow = waveFile('FB1_lvData');
  const cases: [name: string, rows: WaveRow[], runWave: number, endless: boolean, expected: number | undefined][] = [
    ['first wave of a stage', level1, 0, false, 1],
    ['last wave of a stage', level1, 4, false, 5],
    ['past the end of a stage', level1, 5, false, undefined],
    ['snow king wave 60', snow, 59, true, 60],
    ['snow king past its 70 waves', snow, 70, true, 70],
    ['snow king far past its end', snow, 120, true, 70],
  ];
  for (const [name, rows, runWave, endless, expected] of cases) assert.equal(nextWaveRow(rows, runWave, endless)?.wave, expected, name);
});

describe('the castle layout of a wave', () => {
  // Asks for a layout n times, with a picker that answers 0, 1, 2 and so on, wrapping at the
  // number of choices. The result lists the choices in order, and a single choice simply repeats,
  // as with 3004.
  const ids = (row: Pick<WaveRow, 'array' | 'array2'>, n: number): (number | undefined)[] =>
    Array.from({ length: n }, (_, i) => waveLayout(row, layouts, (count) => i % count)?.ID);
  test('`array2` wins over `array`', () => {
    assert.deepEqual(ids({ array: 1, array2: [3004] }, 3), [3004, 3004, 3004]);
    assert.deepEqual(ids({ array: 35, array2: [3101, 3102] }, 2), [3101, 3102]);
    for (const row of waveFile('Level1').slice(3)) assert.equal(waveLayout(row, layouts, firstPick)?.ID, 3004, `Level1 wave ${row.wave}`);
  });
  test('without `array2` a layout of the group [100 a, 100 a + 100)', () => {
    assert.deepEqual(ids({ array: 1, array2: [] }, 4), [101, 102, 103, 104]);
    assert.deepEqual(ids({ array: 35, array2: [] }, 3), [3501, 3502, 3503]);
  });
  // Covers a group number of 0, a group that has no layouts, and a listed id that does not exist.
  // Each gives undefined instead of some other layout.
  test('a choice that names no layout gives none', () => {
    assert.equal(waveLayout({ array: 0, array2: [] }, layouts, firstPick), undefined);
    assert.equal(waveLayout({ array: 55, array2: [] }, layouts, firstPick), undefined);
    assert.equal(waveLayout({ array: 1, array2: [9999] }, layouts, firstPick), undefined);
  });
  test('every wave of every shipped file has a layout, and every piece a table row in its era', () => {
    for (const [name, rows] of waveFiles) {
      for (const row of rows) {
        // Counts the choices the way the layout is chosen: the entries of `array2` when there are
        // some, otherwise the layouts whose id divided by 100 gives `array`. The loop below then
        // visits each choice once.
        const choices = row.array2.length > 0 ? row.array2.length : layouts.filter((l) => Math.floor(l.ID / 100) === row.array).length;
        assert.ok(choices > 0, `${name} wave ${row.wave} has no layout`);
        for (let i = 0; i < choices; i++) {
          const layout = waveLayout(row, layouts, () => i);
          assert.ok(layout, `${name} wave ${row.wave} choice ${i}`);
          // A cell holds either one code or a list of alternatives. The lists are flattened so
          // that each alternative is checked, not just the one a draw would take, and 0 means an
          // empty cell.
          const codes = layout.array.flatMap((cell) => (typeof cell === 'number' ? [cell] : cell)).filter((c) => c > 0);
          for (const code of codes) {
            // The last digit of a code is the level and the rest is the piece id, so 41 is piece 4
            // at level 1. Dividing by 10 and rounding down gives the id.
            const skin = eraSkin(Math.floor(code / 10), row.era);
            assert.ok(buildRow(skin), `${name} wave ${row.wave}, layout ${layout.ID}: no Build row ${skin}`);
          }
        }
      }
    }
  });
});

// Wave level 7 becomes `lv0` 6, because it is used as an index from 0. The wall, code 991, keeps
// `lv0` 0 whatever the wave level is. In cell 29 the pick of 1 takes the second alternative, 31,
// which is piece 3 at level 1. Era 2 turns id 4 into look 104 and 99 into 199.
test('enemy records: the wave level as index, the plank wall 99 at level 1, the era look', () => {
  const row = wave({ enemyLv: 7, era: 2 });
  const board = enemyBoard([...Array<number>(20).fill(0), 41, 991, 11, 0, 0, 0, 0, 111, 0, [21, 31]], row, picks(1));
  const shown = board.flatMap((r, i) => (r ? [[i, r.id, r.lv, r.lv0, r.skin]] : []));
  assert.deepEqual(shown, [
    [20, 4, 1, 6, 104],
    [21, 99, 1, 0, 199],
    [22, 1, 1, 6, 101],
    [27, 11, 1, 6, 111],
    [29, 3, 1, 6, 103],
  ]);
});

describe('snow-king waves 60 and 61 take their factors (stage 1 of the run)', () => {
  const stage1 = levelRows.find((r) => r.ID === 1)!; // a snow-king run is set up on stage 1
  const snow = waveFile('FB1_lvData');
  // The first number is the run's wave, one below the wave fought, and it also serves as the index
  // into the hp and attack lists further down.
  const cases: [runWave: number, layoutId: number, add: number][] = [
    [59, 10003, 240],
    [60, 10001, 290],
  ];
  for (const [runWave, layoutId, add] of cases) {
    test(`wave ${runWave + 1}: factor ${add}, layout ${layoutId}, soldiers level 1 at 100`, () => {
      const row = nextWaveRow(snow, runWave, true)!;
      assert.deepEqual([row.atkAdd, row.hpAdd, row.enemyLv], [add, add, runWave + 1]);
      const factors = enemyFactors(stage1, row);
      // Stage and wave factors are both percentages, so their product is divided by 10000: 100 x
      // 240 / 10000 = 2.4. These rows lead to soldier level 1 and to a soldier factor that comes
      // from the stage alone.
      assert.deepEqual(factors, { sHpPlus: (stage1.hpadd * add) / 10000, sAttPlus: (stage1.atkadd * add) / 10000, sPlus11: stage1.atkadd / 100, sLv: 1 });
      assert.deepEqual([factors.sHpPlus, factors.sPlus11], [add / 100, 1]);

      const layout = waveLayout(row, layouts, firstPick)!;
      assert.equal(layout.ID, layoutId);
      const pieces = cellPieces(enemyBoard(layout.array, row));
      const fighters = enemyFighters(pieces, buildRow, factors);
      // The fighters keep the order and cells of the pieces, and the loop below relies on this
      // when it pairs them by index.
      assert.deepEqual(fighters.map((f) => f.cell), pieces.map((p) => p.cell));
      fighters.forEach((f, i) => {
        const record = pieces[i]!.record;
        const table = buildRow(record.skin)!;
        // The expected value is worked out from the table: the entry for the wave level times the
        // percentage for the piece level, which counts from 1 and so needs the minus 1.
        const lvAt = (list: number[]): number => (list[runWave]! * table.synthesis[record.lv - 1]!) / 100;
        assert.equal(f.lv0, runWave);
        // Compared within a small margin, because the same product taken in another order can
        // differ in its last digits.
        assert.ok(Math.abs(f.maxHp - lvAt(table.hp) * factors.sHpPlus) < 1e-9, `hp of ${f.id}`);
        assert.ok(Math.abs(f.att - lvAt(table.atk) * factors.sAttPlus) < 1e-9, `att of ${f.id}`);
        // An enemy enters the battle with full hp and a neutral multiplier.
        assert.deepEqual([f.hp, f.minHp, f.multiplier], [f.maxHp, 0, 1]);
      });
    });
  }
});

// Worked in percent: hp 150 x 80 / 10000 = 1.2, attack 120 x 50 / 10000 = 0.6, and soldiers 120 x
// 70 / 10000 = 0.84. The soldier factor uses the stage's attack value together with the wave's
// `soldierAdd`, and `soldierLv` passes through as 2.
test('stage and wave factors multiply in percent; a main-stage wave keeps its soldiers', () => {
  const stage = { hpadd: 150, atkadd: 120 };
  assert.deepEqual(enemyFactors(stage, wave({ hpAdd: 80, atkAdd: 50, soldierLv: 2, soldierAdd: 70 })), {
    sHpPlus: 1.2, sAttPlus: 0.6, sPlus11: 0.84, sLv: 2,
  });
});

// The first board has 27 empty cells before code 111, so only the king stands in cell 27. The
// second adds code 11 in cell 22, whose hp counts as building hp and switches the HUD to
// `hpInfoR1`.
test('the enemy HUD: with buildings when they have hp, the king alone otherwise', () => {
  const row = wave({ enemyLv: 1 });
  const kingOnly = enemyFighters(cellPieces(enemyBoard([...Array<number>(27).fill(0), 111, 0, 0], row)), buildRow, { sHpPlus: 1, sAttPlus: 1 });
  const built = enemyFighters(cellPieces(enemyBoard([...Array<number>(22).fill(0), 11, 0, 0, 0, 0, 111, 0, 0], row)), buildRow, { sHpPlus: 1, sAttPlus: 1 });
  assert.deepEqual([enemyHud(castleHp(kingOnly, KING_IDS)), enemyHud(castleHp(built, KING_IDS))], ['hpInfoR2', 'hpInfoR1']);
});

// Worlds outside 1 to 5 are pulled to the nearest end: 0 and a missing world play track 1, and 9
// plays track 5.
test('battle music by the world of the stage, 1 to 5', () => {
  assert.deepEqual([undefined, 0, 1, 3, 5, 9].map(gameMusicPath), ['sound/gamebg1', 'sound/gamebg1', 'sound/gamebg1', 'sound/gamebg3', 'sound/gamebg5', 'sound/gamebg5']);
});
