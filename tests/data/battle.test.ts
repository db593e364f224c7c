/*
 * Guards the battle data from several sides. The validator must accept the shipped tables and must
 * report the right problem when a temporary copy is broken on purpose. The shipped files must also
 * equal what the generators produce, and chosen rows are pinned to literal values. The last block
 * checks the generated animation descriptions for the events, looks and timings expected of them.
 * A change to a generator therefore needs its output written to the data directory, and perhaps
 * new literals here.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { SkeletonData } from '../../src/platform/anim/skeleton/SkeletonData';
import { AnimationClip } from '../../src/platform/anim/clip/AnimationClip';
import { buildAnimations, type SkeletonDescription } from '../../tools/data/battle/animations';
import { buildBattleTables } from '../../tools/data/battle/tables';
import { formatTables } from '../../tools/data/tableFile';
import { battleSchemas } from '../../tools/data/schemas/battle';
import { validateData } from '../../tools/data/validate';
import { editTable } from './editTable';

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const dataDir = fileURLToPath(new URL('../../data', import.meta.url));
/**
 * Takes a path below the data directory without its extension, and reads and parses the file anew
 * on each call, so no test sees another's changes.
 */
const shipped = (name: string): unknown => JSON.parse(readFileSync(join(dataDir, `${name}.json`), 'utf8')) as unknown;

type Json = Record<string, unknown>;
/**
 * Keys are table paths as shipped() takes them. An edit changes the parsed rows in place and its
 * return value does not count, which is why the cases can use bare assignments and splice.
 */
type Edits = Readonly<Record<string, (rows: Json[]) => void>>;

/**
 * Includes the variant files that share a schema. Problems reported for other tables are filtered
 * out, so a fault elsewhere in the data does not fail the battle tests.
 */
const BATTLE_FILES = new Set(battleSchemas.flatMap((schema) => [schema.file, ...(schema.variants ?? [])]));

/** Problem messages about battle files in a copy of the shipped data with the edits applied. */
function problemsAfter(edits: Edits): string[] {
  // Each call gets a directory of its own, so an edit can reach neither the shipped files nor
  // another case.
  const dir = mkdtempSync(join(tmpdir(), 'battle-data-'));
  try {
    // The whole directory is copied, not just the edited table, because many rules compare tables:
    // a wave names a castle in the map table, and a building names skill cards.
    cpSync(dataDir, dir, { recursive: true });
    for (const [name, edit] of Object.entries(edits)) {
      editTable(dir, name, edit);
    }
    // The list of messages is complete before the finally block deletes the directory it was read
    // from.
    return validateData(dir)
      .filter((problem) => BATTLE_FILES.has(problem.file))
      .map((problem) => problem.message);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Returns the row itself, not a copy, so assigning to its fields edits the table. A missing row
 * fails right here, which keeps a stale ID from looking like a silent validator.
 */
const byKey = (rows: Json[], key: string, value: unknown): Json => {
  const row = rows.find((r) => r[key] === value);
  assert.ok(row, `no row with ${key} ${String(value)}`);
  return row;
};

/** A castle of 30 cells from its non-empty cells. */
const castle = (cells: Record<number, number>): number[] => Array.from({ length: 30 }, (_, i) => cells[i] ?? 0);

// This is the baseline for the cases below: with no problems in the unedited data, what they find
// comes from their own edit.
test('the validator passes over the shipped battle data', () => {
  assert.deepEqual(
    validateData(dataDir)
      .filter((problem) => BATTLE_FILES.has(problem.file))
      .map((problem) => problem.message),
    [],
  );
});

// Messages are compared in full, including file, row, key and field, so rewording one in the
// validator or moving a row in the data means updating its case. Row numbers in brackets count
// from 0, while IDs and wave numbers start at 1.
describe('the validator names what is broken in battle data', () => {
  // A castle is a grid five cells wide, numbered row by row from the top: below cell 11 lies 16,
  // and the bottom row is 25 to 29 with the king in the middle at 27. A cell's code is the piece
  // followed by one digit for the merge level, so 551 is piece 55 at level 1, 14 is piece 1 at
  // level 4 and 111 is piece 11 at level 1. A 0 marks an empty cell.
  const cases: { name: string; edits: Edits; problems: (string | RegExp)[] }[] = [
    {
      name: 'a castle without a king',
      edits: { 'battle/Map': (rows) => (byKey(rows, 'ID', 101).array = castle({ 28: 41, 29: 11 })) },
      problems: [
        'battle/Map.json row [0] (ID 101), field `array`: cell 27 holds no king: a king-type piece (Build type 1) must stand there in every drawing',
      ],
    },
    {
      name: 'a tower in the air',
      edits: {
        'bundles/game/StartArray': (rows) => (byKey(rows, 'ID', 101).array = castle({ 11: 11, 21: 41, 22: 11, 27: 111, 28: 11 })),
      },
      problems: ['bundles/game/StartArray.json row [0] (ID 101), field `array`: cell 11: piece 1 stands in the air: cell 16 below is empty'],
    },
    {
      name: 'a wave naming a castle that does not exist',
      edits: { 'bundles/game/config/Level2': (rows) => ((rows[4] as Json).array2 = [3999]) },
      problems: ['bundles/game/config/Level2.json row [4] (ID 5), field `array2`: castle 3999 is not in battle/Map'],
    },
    {
      name: 'a castle naming a piece that does not exist',
      edits: { 'battle/Map': (rows) => (byKey(rows, 'ID', 101).array = castle({ 27: 111, 29: 551 })) },
      problems: ['battle/Map.json row [0] (ID 101), field `array`: cell 29: code 551 names piece 55, which Build does not hold'],
    },
    {
      name: 'a skill card missing for the skill icons of a building',
      edits: {
        // Removing one card must be noticed from two sides: the card table misses an id it should
        // hold, and the Build row that lists the skill now points at nothing.
        GameBuff: (rows) => rows.splice(rows.findIndex((row) => row.id === 10131), 1),
      },
      problems: ['GameBuff.json, field `id`: card 10131 is missing', 'Build.json row [6] (id 13), field `skillnum`: skill 10131 is not in GameBuff'],
    },
    {
      name: 'a castle above the merge cap of the era that fights it',
      edits: { 'battle/Map': (rows) => (byKey(rows, 'ID', 101).array = castle({ 27: 111, 29: 14 })) },
      problems: [
        'bundles/game/config/Level2.json row [0] (ID 1), field `array`: castle 101, cell 29: code 14 is merge level 4; piece 1 goes from 1 to 3 here (era 1)',
      ],
    },
    {
      name: 'a straight-shooting tower behind its own wall',
      edits: { 'battle/Map': (rows) => (byKey(rows, 'ID', 101).array = castle({ 25: 11, 26: 41, 27: 111 })) },
      problems: ['battle/Map.json row [0] (ID 101), field `array`: cell 25: piece 1 shoots straight into cell 26 of its own castle'],
    },
    {
      name: 'the relic chest in a wave before the last of stage 5',
      edits: { 'bundles/game/config/Level5': (rows) => Object.assign(rows[8] as Json, { array: 0, array2: [3405] }) },
      problems: [
        'Level.json row [4] (ID 5), field `level`: stage 5, wave 9 can field piece 84 (castle 3405); it belongs to the last wave of stage 5 only',
      ],
    },
    {
      name: 'the last wave of stage 5 without the relic chest',
      edits: { 'bundles/game/config/Level5': (rows) => ((rows[9] as Json).array2 = [3404]) },
      problems: ['Level.json row [4] (ID 5), field `level`: the last wave of stage 5 must field piece 84 in every castle it draws'],
    },
    {
      name: 'a tutorial wave 4 that the player would win',
      edits: { 'bundles/game/config/Level1': (rows) => ((rows[3] as Json).atkAdd = 50) },
      problems: [
        /^bundles\/game\/config\/Level1\.json row \[3\] \(ID 4\): the tutorial's wave 4 must be lost with the layout step 8 puts in place; against castle 3004 the estimate has it won in \d+ rounds$/,
      ],
    },
    {
      name: 'a tutorial wave 5 that the player would lose',
      edits: { 'bundles/game/config/Level1': (rows) => Object.assign(rows[4] as Json, { atkAdd: 1000, hpAdd: 400 }) },
      problems: [/^bundles\/game\/config\/Level1\.json row \[4\] \(ID 5\): the tutorial's wave 5 must be won with the layout of step 13/],
    },
    {
      name: 'a snow-king wave with soldier fields',
      edits: { 'bundles/game/config/FB1_lvData': (rows) => ((rows[0] as Json).soldierLv = 1) },
      problems: ['bundles/game/config/FB1_lvData.json row [0] (ID 1), field `soldierLv`: not a field of this table'],
    },
    {
      name: 'a king who needs two items for his first level',
      edits: { Build: (rows) => (byKey(rows, 'id', 11).exp = [2, 2, 3]), Build_en: (rows) => (byKey(rows, 'id', 11).exp = [2, 2, 3]) },
      problems: ["Build.json row [4] (id 11), field `exp`: the king's first threshold is 1"],
    },
    {
      name: 'a stage on a shared wave file that is no harder than the one before',
      edits: { Level: (rows) => ((rows[12] as Json).hpadd = 24) },
      problems: ["Level.json row [12] (ID 13), field `hpadd`: 24 does not rise above stage 12's 24 on the same wave file"],
    },
    {
      name: 'a recommended layout the tutorial does not fight with',
      edits: { 'battle/prefabs/Recommend': (rows) => ((byKey(rows, 'path', 'game/TuijianUI3').infos as number[][])[5] = [25, 2, 3]) },
      problems: [
        'battle/prefabs/Recommend.json row [1] (path "game/TuijianUI3"), field `infos`: cells 25 do not match the layout of step 13 after the placed one, with which the tutorial fights wave 5',
      ],
    },
  ];
  // Each case becomes a test of its own, with a separate copy and a full validation, so one
  // failure does not hide the others.
  for (const { name, edits, problems } of cases) {
    test(name, () => {
      const found = problemsAfter(edits);
      // Each wanted problem has to be among those found, but further ones are allowed, since a
      // single edit can break several rules. A string must equal the whole message; a pattern
      // serves where only part is fixed, as with the estimated number of rounds.
      for (const wanted of problems) {
        // The failure text lists every problem found, which shows whether the rule stayed silent
        // or only its wording differs.
        assert.ok(
          found.some((message) => (typeof wanted === 'string' ? message === wanted : wanted.test(message))),
          `expected ${String(wanted)}\nin ${JSON.stringify(found, null, 2)}`,
        );
      }
    });
  }
});

describe('the shipped battle data is what its generators write', () => {
  // Built while the tests are being registered, because the table names become the test names. An
  // exception in the generator therefore stops the whole block instead of failing one test.
  const { tables } = buildBattleTables();

  for (const [name, text] of Object.entries(formatTables(tables))) {
    // Compares text, not parsed values, so key order, spacing and line ends have to match the
    // formatter's output too.
    test(name, () => assert.equal(readFileSync(join(dataDir, `${name}.json`), 'utf8'), text));
  }
  test('the animation descriptions', () => {
    // Compared as parsed values, so here the layout of the files does not matter. The name in the
    // message tells which description differs.
    for (const [name, description] of Object.entries(buildAnimations())) assert.deepEqual(shipped(name), description, name);
  });
});

// Comparing files with generators cannot notice a value that changed in both, so these rows hold
// literals that stay put when a generator is altered.
describe('the wave files and opening tables hold the values the game ships', () => {
  // Waves count from 1 and rows from 0: wave 4 is read from index 3.
  const wave = (file: string, n: number): Json => (shipped(`bundles/game/config/${file}`) as Json[])[n - 1] as Json;
  // Each row is fetched by a function, so files are read inside the test and a missing one fails
  // only its own case. The field lists are partial. Waves 60, 61 and 70 of FB1_lvData pin a change
  // of slope: atkAdd goes from 240 to 290 and then to 740, which is 450 over nine waves or 50 a
  // wave. StartArray 113 is wrapped to expose a single cell, which holds a list of codes instead
  // of one.
  const cases: { where: string; row: () => Json; has: Json }[] = [
    { where: 'Level1 wave 4', row: () => wave('Level1', 4), has: { array2: [3004], enemyLv: 1, atkAdd: 200, hpAdd: 100 } },
    { where: 'Level2 wave 4', row: () => wave('Level2', 4), has: { array: 2, array2: [], atkAdd: 90, hpAdd: 90 } },
    { where: 'Level2 wave 8', row: () => wave('Level2', 8), has: { array2: [3104], soldierLv: 2, soldierAdd: 70, hpAdd: 120 } },
    { where: 'Level3 wave 10', row: () => wave('Level3', 10), has: { array2: [3404], enemyLv: 3, soldierLv: 3, soldierAdd: 70 } },
    { where: 'Level4 wave 7', row: () => wave('Level4', 7), has: { array: 36, enemyLv: 4, name: 'Neighboring Clan' } },
    { where: 'Level4 wave 8', row: () => wave('Level4', 8), has: { array2: [3201], enemyLv: 5, name: 'The Unknown Empire' } },
    { where: 'Level5 wave 9', row: () => wave('Level5', 9), has: { era: 2, array: 37, soldierAdd: 67, atkAdd: 100 } },
    { where: 'Level6 wave 5', row: () => wave('Level6', 5), has: { array2: [3305], enemyLv: 7, soldierAdd: 100 } },
    { where: 'Level8 wave 15', row: () => wave('Level8', 15), has: { array: 8, enemyLv: 11, soldierLv: 4, soldierAdd: 70 } },
    { where: 'Level9 wave 15', row: () => wave('Level9', 15), has: { enemyLv: 12 } },
    { where: 'Level10 wave 14', row: () => wave('Level10', 14), has: { soldierLv: 4, soldierAdd: 70 } },
    { where: 'Level10 wave 15', row: () => wave('Level10', 15), has: { soldierAdd: 100, enemyLv: 13 } },
    { where: 'Level16 wave 20', row: () => wave('Level16', 20), has: { era: 3, array: 10, enemyLv: 18, name: 'Gun Corps' } },
    { where: 'Level26 wave 20', row: () => wave('Level26', 20), has: { era: 4, array: 10, enemyLv: 29, name: 'Ground Forces' } },
    { where: 'FB1_lvData wave 5', row: () => wave('FB1_lvData', 5), has: { array: 0, array2: [10003], name: 'Primeval Frost Lord · head' } },
    { where: 'FB1_lvData wave 60', row: () => wave('FB1_lvData', 60), has: { enemyLv: 60, atkAdd: 240, hpAdd: 240 } },
    { where: 'FB1_lvData wave 61', row: () => wave('FB1_lvData', 61), has: { atkAdd: 290, hpAdd: 290 } },
    { where: 'FB1_lvData wave 70', row: () => wave('FB1_lvData', 70), has: { atkAdd: 740, array2: [10003] } },
    { where: 'Bless 8', row: () => byKey(shipped('battle/Bless') as Json[], 'id', 8), has: { name: '云顶之翼', LockLevel: 7, StardArray: [115, 116] } },
    { where: 'StartArray 113', row: () => ({ cell22: (byKey(shipped('bundles/game/StartArray') as Json[], 'ID', 113).array as unknown[])[22] }), has: { cell22: [11, 21, 31] } },
  ];
  for (const { where, row, has } of cases) {
    test(where, () => {
      const found = row();
      // Fields not listed in the case are ignored, so a row may gain columns without touching this
      // table.
      for (const [field, value] of Object.entries(has)) assert.deepEqual(found[field], value, `${where} ${field}`);
    });
  }
  test('the snow-king waves carry no soldier fields', () => {
    // The keys themselves must be absent; a 0 or null would not do, as the validator rejects
    // soldierLv in this table whatever its value.
    assert.ok((shipped('bundles/game/config/FB1_lvData') as Json[]).every((row) => !('soldierLv' in row) && !('soldierAdd' in row)));
  });
});

describe('the animation data', () => {
  // Built once and shared by the whole block, so the tests must only read it.
  const animations = buildAnimations();
  // The cast is for the type checker alone and does not verify that the entry exists or is a
  // skeleton.
  const skeletonAt = (name: string): SkeletonDescription => animations[`bundles/${name}`] as SkeletonDescription;
  // An animation that is missing or has no events gives an empty list, so the comparison fails
  // with a readable difference instead of a type error.
  const eventsOf = (name: string, animation: string): string[] =>
    (skeletonAt(name).animations[animation]?.events ?? []).map((event) => event.name);

  test('every description reads as a skeleton or a clip of the engine', () => {
    for (const [name, description] of Object.entries(animations)) {
      // The $type field decides which engine class reads the description, so a new kind of
      // description needs its own branch here; anything that is not a skeleton is read as a clip.
      const asset = description.$type === 'skeleton' ? SkeletonData.fromJson(description, name) : AnimationClip.fromJson(description, name);
      assert.ok(asset, name);
    }
  });

  // The lists are exact: order and repeats count, so the forge needs its card event three times,
  // and an extra event fails just as a missing one does. Only names are compared; the times may be
  // tuned freely.
  const waits: { what: string; skeleton: string; animation: string; events: string[] }[] = [
    { what: 'a tower shoots at its attack event', skeleton: 'age2/wq_103', animation: 'attack', events: ['shoot'] },
    { what: 'the forge reveals three cards', skeleton: 'game/spine/forge', animation: 'idle2_3', events: ['card', 'card', 'card'] },
    { what: 'the blue forge too', skeleton: 'game/spine/forge', animation: 'idle2_blue', events: ['card', 'card', 'card'] },
    { what: 'the day switch swaps the scene and names the day', skeleton: 'game/spine/day_night', animation: 'yue_ri', events: ['qiehuan', 'zi_ri'] },
    { what: 'and the night', skeleton: 'game/spine/day_night', animation: 'ri_yue', events: ['qiehuan', 'zi_ye'] },
    { what: 'a unit strikes at its attack event', skeleton: 'age/bing_74', animation: 'attack', events: ['hit'] },
    { what: 'an anti-unit arc hits at its event', skeleton: 'age3/zd_215', animation: 'hit', events: ['hit'] },
    { what: 'a hallow acts at its event', skeleton: 'game/spine/effect_hallow', animation: 'sw_305', events: ['act'] },
    { what: 'a tool acts at its event', skeleton: 'game/spine/effect_tool', animation: 'daoju2', events: ['act'] },
    { what: 'a row unlocks at its event', skeleton: 'game/spine/effect_unlock', animation: 'unlock', events: ['open'] },
    { what: 'a burn ticks', skeleton: 'game/spine/effect_hit', animation: 'ranshao', events: ['burn'] },
    { what: 'the mammoth throws', skeleton: 'age/wq_10001', animation: 'attack1', events: ['shoot'] },
    { what: 'a frost claw sweeps', skeleton: 'age/wq_10005', animation: 'boss2_attack3', events: ['hit'] },
    { what: 'a reward card shows its content', skeleton: 'game/spine/card', animation: 'jineng1_4X', events: ['show'] },
  ];
  for (const { what, skeleton, animation, events } of waits) test(what, () => assert.deepEqual(eventsOf(skeleton, animation), events));

  test('every piece shows the level looks of its merge levels, enemy kings their own', () => {
    // The looks stop at lv_4 for this king, with lv_4_1 beside it, while the ordinary piece
    // checked below goes on to lv_5.
    const king = skeletonAt('age4/wq_311').animations;
    for (const name of ['lv_1', 'lv_4', 'lv_4_1', 'die2', 'top_t_on', 'wall_on']) assert.ok(name in king, name);
    assert.ok(!('lv_5' in king));
    assert.ok('lv_5' in skeletonAt('age1/wq_1').animations);
  });

  test('a tower round fits in one to three seconds at normal speed', () => {
    const attack = skeletonAt('age1/wq_1').animations.attack;
    assert.ok(attack !== undefined);
    // The flight counts as one second, which leaves the attack animation at most two before the
    // round is too long.
    const flight = 1200 / 1200;
    assert.ok(attack.duration + flight >= 1 && attack.duration + flight <= 3);
  });

  test('the battle node fills the damage panel as it enters the battle', () => {
    const gameIn = animations['bundles/game/clip/game_in'];
    // Checks that the clip exists and also narrows the type, since the events read below carry a
    // func, where skeleton events carry a name.
    assert.ok(gameIn?.$type === 'clip');
    // The order is part of the check: the icons are filled before the talk is shown.
    assert.deepEqual(
      gameIn.events.map((event) => event.func),
      ['aniFillIcons', 'showTrashTalk'],
    );
  });
});
