/*
 * Checks language variants from two sides. The shipped tables, read through the shared asset
 * manager, must equal the rows their generators build, and a tiny in-memory data set pins down how
 * an overlay is merged, cached and refused. The generators run while the tests are being
 * registered, because each table name becomes a test, whereas the shipped data is read only once
 * the tests run.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { assetManager } from '../../src/platform/assets/AssetManager';
import { MapDataSource } from '../../src/platform/assets/DataSource';
import { withOverlays } from '../../src/platform/assets/overlay';
import { shippedData } from '../../src/node/FsDataSource';
import { buildBlessRows } from '../../tools/data/battle/blessings';
import { buildGameBuffRows } from '../../tools/data/battle/buffs';
import { buildBuildRows } from '../../tools/data/battle/buildRows';
import { buildTables } from '../../tools/data/build/index';
import { tableSchemas } from '../../tools/data/schemas/index';

describe('language variants ship as overlays and read as the full tables', () => {
  const generated = buildTables();
  const tablesWithVariants = ['Items', 'Levelreward', 'Hallows', 'AttributeType', 'SevenAct'].flatMap((name) => [name, `${name}_en`]);
  /** Every table that has variants, in every language, in full as its generator builds it. */
  const full: Record<string, readonly object[]> = {
    ...Object.fromEntries(tablesWithVariants.map((name) => [name, generated[name]!])),
    Build: buildBuildRows('zh'),
    Build_en: buildBuildRows('en'),
    GameBuff: buildGameBuffRows('zh'),
    GameBuff_en: buildGameBuffRows('en'),
    'battle/Bless': buildBlessRows('zh'),
    Bless_en: buildBlessRows('en'),
  };

  // The hook runs after the describe body but before its tests, so the asset manager may be read
  // inside a test callback and not while the cases are being collected.
  before(() => assetManager.setDataSource(shippedData()));

  test('every table with variants is compared', () => {
    // The schemas are the authority on which variants exist: declaring a new one fails here until
    // its generator rows are added to the record above. Both lists are sorted because their orders
    // are unrelated.
    const schemas = tableSchemas.filter((schema) => (schema.variants ?? []).length > 0);
    assert.deepEqual(Object.keys(full).sort(), schemas.flatMap((schema) => [schema.file, ...schema.variants!]).sort());
  });

  for (const [name, rows] of Object.entries(full)) {
    test(`${name} reads, as the game reads it, row for row as its generator builds it`, () => {
      assert.deepEqual(assetManager.json(name)?.json, rows);
    });
  }
});

describe('reading an overlay', () => {
  // Row 1 has no entry in the overlay and must come through from the base unchanged; row 2
  // replaces its name and keeps its cost.
  const files = {
    T: [
      { id: 1, name: '一', cost: [1, 2] },
      { id: 2, name: '二', cost: [3] },
    ],
    T_en: { $overlay: 'T', key: 'id', rows: { '2': { name: 'Two' } } },
    Orphan_en: { $overlay: 'Gone', key: 'id', rows: {} },
  };

  test('lays the fields over the row of the same key, on a copy read once', () => {
    // The source gets a clone, so the constant stays pristine and can serve as the expected value
    // after the rows are changed.
    const data = withOverlays(new MapDataSource(structuredClone(files)));
    const rows = data.read('T_en') as { cost: number[] }[];
    assert.deepEqual(rows, [
      { id: 1, name: '一', cost: [1, 2] },
      { id: 2, name: 'Two', cost: [3] },
    ]);
    // Pushing into a nested array, not setting a field, shows that the merge copies deeply: a
    // shallow row copy would let the 9 reach the base.
    rows[0]!.cost.push(9);
    assert.deepEqual(data.read('T'), files.T, 'the base is untouched');
    // Strict equality on arrays compares identity, so a second merge would fail here even with
    // equal contents.
    assert.equal(data.read('T_en'), rows, 'resolved once');
  });

  test('an overlay whose base is not shipped is a clear error', () => {
    const data = withOverlays(new MapDataSource(structuredClone(files)));
    // The error comes from the read, not from wrapping the source, so one broken overlay leaves
    // the other tables readable.
    assert.throws(() => data.read('Orphan_en'), { name: 'TableError', message: 'table "Orphan_en": its base "Gone" is not shipped' });
  });

  test('other files read as they are', () => {
    const data = withOverlays(new MapDataSource(structuredClone(files)));
    assert.deepEqual(data.read('T'), files.T);
    assert.equal(data.read('Missing'), undefined);
    assert.deepEqual(data.list(), ['Orphan_en', 'T', 'T_en']);
  });
});
