/*
 * Breaks a temporary copy of the shipped data in one specific way per case and compares the
 * validator's complete list of messages, in order. Edits pass through one helper that copies the
 * folder, changes or deletes files, validates and cleans up, so the cases share no state. Because
 * whole lists are compared, an extra follow-on message fails a case just as a lacking one does.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { validateData } from '../../tools/data/validate';
import { editTable } from './editTable';

const dataDir = fileURLToPath(new URL('../../data', import.meta.url));

type Json = Record<string, unknown>;
/** Changes to a copy of the shipped data: a function edits a table's content, a text replaces the file. */
type Edits = Readonly<Record<string, ((json: Json[] & Json) => void) | string | null>>;

/** Problem messages of a copy of the shipped data with the edits applied (null deletes a file). */
function problemsAfter(edits: Edits): string[] {
  // Each call gets its own directory, so edits do not leak between cases and the shipped folder is
  // never written.
  const dir = mkdtempSync(join(tmpdir(), 'data-'));
  try {
    cpSync(dataDir, dir, { recursive: true });
    // Edits are applied in the order they are written. That matters when a base and its variant
    // are both edited: the variant is merged with, and written back against, the base as already
    // changed, so the base should come first.
    for (const [name, edit] of Object.entries(edits)) {
      const path = join(dir, `${name}.json`);
      if (edit === null) rmSync(path);
      else if (typeof edit === 'string') writeFileSync(path, edit);
      else editTable(dir, name, edit);
    }
    return validateData(dir).map((problem) => problem.message);
  } finally {
    // Runs even when an edit or the validation throws, so failed cases leave no copies behind in
    // the temp folder.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Returns the row itself and not a copy, so assigning to its fields changes the table that is
 * about to be written.
 */
const row = (rows: Json[], index: number): Json => rows[index] as Json;

// This is the baseline for the other cases: a problem already in the shipped data would also turn
// up in the full lists they compare.
test('the shipped data has no problems', () => {
  assert.deepEqual(
    validateData(dataDir).map((problem) => problem.message),
    [],
  );
});

describe('broken fields, keys and references are reported by file, row and field', () => {
  // Some ids point at other tables by an offset: item 1101 names Head 101, and item 2099 names
  // Hallows 99. Renaming item 2001 to 2099 thus gives three problems: the English overlay row
  // loses its base row, the new id names no hallow, and the chest that gave 2001 names nothing. A
  // wrong type is reported for base and variant alike, while a broken reference is expected under
  // the base table alone.
  const cases: { name: string; edits: Edits; problems: string[] }[] = [
    {
      name: 'a reward naming an item that does not exist',
      edits: {
        Levelreward: (rows) => (row(rows, 2).reward1 = [2, 170, 999, 5]),
        Levelreward_en: (rows) => (row(rows, 2).reward1 = [2, 170, 999, 5]),
      },
      problems: ['Levelreward.json row [2] (ID 3), field `reward1`: names Items id 999, which does not exist'],
    },
    {
      name: 'a wrong type, which the English variant inherits',
      edits: { Items: (rows) => (row(rows, 0).quality = '1') },
      problems: [
        'Items.json row [0] (id 1), field `quality`: expected an integer, got "1"',
        'Items_en.json row [0] (id 1), field `quality`: expected an integer, got "1"',
      ],
    },
    {
      name: 'a duplicate key, which also drops the row the avatar item names',
      edits: { Head: (rows) => (row(rows, 4).id = 1) },
      problems: [
        'Head.json row [4] (id 1), field `id`: duplicate key, also at row [0]',
        'Items.json row [35] (id 1101), field `id`: 1101 names Head id 101, which does not exist',
      ],
    },
    {
      name: 'a missing field, an unknown field and a list of the wrong length',
      edits: {
        // Each fault sits in a row of its own, so every message can be traced to one edit. The
        // misspelt field is an extra one: the row keeps its proper `times`, so nothing is reported
        // missing there.
        HallowBox: (rows) => {
          delete row(rows, 0).times;
          row(rows, 1).time = 20;
          row(rows, 2).probability = [72, 21, 7];
        },
      },
      problems: [
        'HallowBox.json row [0] (lv 1), field `times`: missing',
        'HallowBox.json row [1] (lv 2), field `time`: not a field of this table',
        'HallowBox.json row [2] (lv 3), field `probability`: expected 4 entries, got 3',
      ],
    },
    {
      name: 'a value list that does not match the level limit',
      edits: { Hallows_en: (rows) => (row(rows, 0).value = [1, 2, 3]) },
      problems: [
        'Hallows_en.json row [0] (id 1), field `value`: expected 20 (its `levellimit`) entries, got 3',
        'Hallows_en.json row [0] (id 1), field `value`: [1,2,3] differs from [2,3,4,5,6,7,8,9,10,11,12,13,14,15,16... in Hallows.json',
      ],
    },
    {
      name: 'a hallow item naming a hallow that does not exist, in place of the item a chest gives',
      edits: { Items: (rows) => (row(rows, 45).id = 2099) },
      problems: [
        'Items_en.json: the overlay row id 2001 matches no row of "Items"',
        'Items.json row [45] (id 2099), field `id`: 2099 names Hallows id 99, which does not exist',
        'Levelreward.json row [9] (ID 10), field `reward3`: names Items id 2001, which does not exist',
      ],
    },
    {
      name: 'a positional table out of order',
      edits: { SevenActBox: (rows) => (row(rows, 0).ID = 7) },
      problems: ['SevenActBox.json row [0] (ID 7), field `ID`: expected 1: the table is read by position'],
    },
  ];
  for (const { name, edits, problems } of cases) {
    test(name, () => assert.deepEqual(problemsAfter(edits), problems));
  }
});

describe('game rules over the tables', () => {
  // These edits keep valid types and break a rule that spans fields or tables. Activity row 5
  // stops giving item 1201, yet the problem is reported on the Head row whose lock relies on that
  // reward.
  const cases: { name: string; edits: Edits; problems: string[] }[] = [
    {
      name: 'a mission of type 16, which nothing counts',
      edits: {
        SevenAct: (rows) => (row(rows, 3).func = 16),
        SevenAct_en: (rows) => (row(rows, 3).func = 16),
      },
      problems: [
        'SevenAct.json row [3] (ID 104), field `func`: mission type 16 (ads watched) is counted by nothing, so it never completes',
      ],
    },
    {
      name: 'chest waves that do not rise',
      edits: {
        // Stage 5 ships with chest waves 4, 7 and 10. Setting the second to 4 makes two equal,
        // which shows that the rise must be strict.
        Levelreward: (rows) => (row(rows, 4).wave2 = 4),
        Levelreward_en: (rows) => (row(rows, 4).wave2 = 4),
      },
      problems: ['Levelreward.json row [4] (ID 5), field `wave1`: chest waves 4, 4, 10 do not rise from 1'],
    },
    {
      name: 'an event head whose avatar no event hands out',
      edits: { Activity: (rows) => (row(rows, 5).reward = [3, 100]) },
      problems: ['Head.json row [11] (id 201), field `lock`: no reward of the activity gives item 1201'],
    },
    {
      name: 'a reward list handing out item 20, which needs a hallow id',
      edits: { SevenActBox: (rows) => (row(rows, 0).reward = [20, 5]) },
      problems: ['SevenActBox.json row [0] (ID 1), field `reward`: item 20 needs a hallow id, which a reward list cannot give'],
    },
    {
      name: 'a price column paid in the wrong item',
      edits: { BuildLevelUP: (rows) => (row(rows, 9).wq11 = [5, 1800]) },
      problems: ['BuildLevelUP.json row [9] (ID 110), field `wq11`: expected item 2, got 5'],
    },
  ];
  for (const { name, edits, problems } of cases) {
    test(name, () => assert.deepEqual(problemsAfter(edits), problems));
  }
});

describe('language variants', () => {
  test('an untranslated text and a changed number', () => {
    assert.deepEqual(
      problemsAfter({
        // Only the variant is edited, so both differences end up in its overlay. Texts are
        // expected to differ from the base language, numbers are not.
        Items_en: (rows) => {
          row(rows, 1).name = '金币';
          row(rows, 2).quality = 5;
        },
      }),
      [
        'Items_en.json row [1] (id 2), field `name`: untranslated: "金币"',
        'Items_en.json row [2] (id 3), field `quality`: 5 differs from 4 in Items.json',
      ],
    );
  });

  // Builds the raw text of an overlay. A text edit replaces the file as it stands, which allows
  // malformed overlays that editing by rows could not produce.
  const overlay = (head: string, rows: string): string => `{ ${head}, "rows": ${rows} }`;
  // Each text replaces the whole English item table, yet just one problem is expected: the fault
  // of the overlay itself, with no messages about individual rows after it.
  const cases: [name: string, text: string, problem: string][] = [
    ['a row for a key the base lacks', overlay('"$overlay": "Items", "key": "id"', '{ "9999": { "name": "Dust" } }'), 'Items_en.json: the overlay row id 9999 matches no row of "Items"'],
    ['an overlay of another table', overlay('"$overlay": "Hallows", "key": "id"', '{}'), 'Items_en.json: an overlay of "Hallows", expected one of "Items"'],
    ['rows that are not rows', overlay('"$overlay": "Items", "key": "id"', '[]'), 'Items_en.json: the overlay rows must be an object of rows by key'],
    ['no key field', overlay('"$overlay": "Items"', '{}'), 'Items_en.json: the overlay names no key field'],
  ];
  for (const [name, text, problem] of cases) {
    test(`an overlay with ${name}`, () => assert.deepEqual(problemsAfter({ Items_en: text }), [problem]));
  }
});

describe('references from the core tables into the battle tables', () => {
  /** The problems one table reports after the edits: the battle tables' own checks have their tests. */
  const problemsOf = (file: string, edits: Edits): string[] => problemsAfter(edits).filter((p) => p.startsWith(`${file}.json`));

  test('a hallow names a building that Build lacks', () => {
    // The row is found by id because its position is not fixed. Build must contain id 21: a search
    // without a result gives -1, and splice would then remove the last row. The void discards the
    // removed rows, as an edit returns nothing.
    const edits: Edits = { Build: (rows) => void rows.splice(rows.findIndex((r) => r.id === 21), 1) };
    // Taking a row out of Build can upset other tables too, so only the messages of the file under
    // test are compared.
    assert.deepEqual(problemsOf('Hallows', edits), [
      'Hallows.json row [10] (id 11), field `bulid`: names Build id 21, which does not exist',
      'Hallows.json row [19] (id 104), field `bulid`: names Build id 21, which does not exist',
    ]);
  });

  test('attribute keys must name Build fields', () => {
    const edits: Edits = { AttributeType: (rows) => void (row(rows, 1).key = 'attack') };
    assert.deepEqual(problemsOf('AttributeType', edits), ['AttributeType.json row [1] (id 2), field `key`: Build has no field "attack"']);
  });

  test('chest waves must lie within the stage waves', () => {
    // Row 1 is stage 2, which plays 8 waves. Cutting it to 6 leaves the third chest beyond the
    // end, and the problem is reported on the chest table although the edit was made in Level.
    const edits: Edits = { Level: (rows) => void (row(rows, 1).mapnum = 6) };
    assert.deepEqual(problemsOf('Levelreward', edits), ['Levelreward.json row [1] (ID 2), field `wave3`: the stage has 6 waves (Level mapnum)']);
  });
});

describe('files', () => {
  test('a missing table and an unreadable one', () => {
    // The messages do not follow the order of the edits: HallowBox comes before Head. The parse
    // error is matched by its prefix only, because the rest of the text comes from the JavaScript
    // engine.
    const [unreadable, missing, ...others] = problemsAfter({ Head: null, HallowBox: '[{"lv": 1,' });
    assert.match(unreadable ?? '', /^HallowBox\.json: not valid JSON: /);
    assert.equal(missing, 'Head.json: missing: the table is not shipped');
    // Items refer to Head rows, but a table that is missing altogether must not also produce a
    // broken reference for each of them.
    assert.deepEqual(others, []);
  });

  test('a table that is not a list of rows', () => {
    // The text is valid JSON of the wrong shape, so this goes past the parse check and fails on
    // the structure.
    assert.deepEqual(problemsAfter({ Activity: '{"ID": 101}' }), ['Activity.json: expected a list of rows (objects)']);
  });
});

describe('language tables', () => {
  test('missing keys, empty texts and placeholders that do not match', () => {
    assert.deepEqual(
      problemsAfter({
        // Language tables are a single object of texts by key, not rows, so the edits set and
        // delete keys directly.
        i18nzh: (table) => {
          delete table.no_pow;
          table.has_gift = '';
          table.extra = '多余';
        },
        i18nen: (table) => {
          table.Wave_num = 'Wave';
          // The same key goes into both languages, with a placeholder in English only. The
          // mismatch is reported once, on the Chinese side.
          table.extra = 'Extra {0}';
        },
      }),
      [
        'i18nzh.json, key "has_gift": expected a non-empty text, got "" (an empty text shows the key itself)',
        'i18nzh.json, key "no_pow": missing: the code translates this key',
        'i18nen.json, key "Wave_num": expected the placeholders {0}, got none',
        'i18nzh.json, key "extra": placeholders none differ from {0} in i18nen.json',
      ],
    );
  });
});
