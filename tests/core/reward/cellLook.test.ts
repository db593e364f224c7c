/*
 * Checks the step from a reward to the look of its cell: picture, frame, scale, fragment mark,
 * name and count. The same reward shape passes through three builders, for reward lists, box
 * previews and activity cells, and the tests show where their results part. The tables come from
 * the shipped data in English, so the expected names and qualities are those of real rows.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { shippedData } from '../../../src/node/FsDataSource';
import { actLook, boxLook, rewardLook, SEVEN_DAY_SCALES, type CellLook } from '../../../src/core/reward/cellLook';
import { loadTables } from '../fixtures';

const data = shippedData();
const tables = loadTables(
  {
    itemJsonFile: data.read('Items'),
    itemJsonFile_en: data.read('Items_en'),
    hallowJsonFile: data.read('Hallows'),
    hallowJsonFile_en: data.read('Hallows_en'),
    headJsonFile: data.read('Head'),
  },
  { lang: 'en' },
);

/**
 * A toolId of -1 stands for none; ids 10 and 20 need a real one, as it names their hallow.
 */
const reward = (itemId: number, count: number, toolId = -1) => ({ itemId, count, toolId });
type Shown = Pick<CellLook, 'icon' | 'frame' | 'iconScale' | 'fragment' | 'name'>;

/**
 * Leaves out count and toolId, which the tests compare on their own.
 */
function shown(look: CellLook): Shown {
  const { icon, frame, iconScale, fragment, name } = look;
  return { icon, frame, iconScale, fragment, name };
}

test('a reward list shows each id range its own way', () => {
  const hallow5 = tables.getHallowJson(5)!;
  // Ids 10 and 20 take the hallow from toolId, while 1003 and 2005 carry the number in the id
  // itself: 1003 - 1000 = 3 and 2005 - 2000 = 5. Only the rows where the look must work out toolId
  // list one.
  const cases: [string, ReturnType<typeof reward>, Shown & { toolId?: number }][] = [
    ['a whole hallow', reward(10, 1, 5), { icon: 'hallows/sw5', frame: `item/pz_${hallow5.quality}`, iconScale: 1, fragment: false, name: hallow5.name }],
    ['hallow fragments', reward(20, 8, 5), { icon: 'hallows/sw5', frame: `item/pz_${hallow5.quality}`, iconScale: 1, fragment: true, name: hallow5.name }],
    ['an avatar: head picture, frame and name of its item row', reward(1003, 1), { icon: 'head/3', frame: 'item/pz_3', iconScale: 1, fragment: false, name: 'Richard the Lionheart', toolId: 3 }],
    ['a hallow item', reward(2005, 3), { icon: 'hallows/sw5', frame: `item/pz_${hallow5.quality}`, iconScale: 0.9, fragment: false, name: hallow5.name, toolId: 5 }],
    ['a battle tool: no frame, its name', reward(50, 2), { icon: 'item/item50', frame: null, iconScale: 1, fragment: false, name: 'Meteor Strike' }],
    ['a currency: no name', reward(2, 100), { icon: 'item/item2', frame: 'item/pz_2', iconScale: 1, fragment: false, name: '' }],
  ];
  for (const [what, r, expected] of cases) {
    const look = rewardLook(r, tables);
    // toolId is split off because deepEqual is strict here and would reject the extra key.
    const { toolId, ...rest } = expected;
    assert.deepEqual(shown(look), rest, what);
    assert.equal(look.count, `x${r.count}`, what);
    assert.equal(look.toolId, toolId ?? r.toolId, what);
  }
});

test('the seven-day preview draws avatars at 0.8 and hallow items at 0.7', () => {
  assert.equal(rewardLook(reward(1003, 1), tables, SEVEN_DAY_SCALES).iconScale, 0.8);
  assert.equal(rewardLook(reward(2005, 1), tables, SEVEN_DAY_SCALES).iconScale, 0.7);
  assert.equal(rewardLook(reward(3, 1), tables, SEVEN_DAY_SCALES).iconScale, 1);
});

test('the box preview shows the item itself with the short count', () => {
  assert.deepEqual(shown(boxLook(reward(2, 12345), tables)), { icon: 'item/item2', frame: 'item/pz_2', iconScale: 1, fragment: false, name: '' });
  // 12345 / 1000 = 12.345, rounded to two decimals, whereas 9999 is still written out in full.
  assert.equal(boxLook(reward(2, 12345), tables).count, 'x12.35k');
  assert.equal(boxLook(reward(2, 9999), tables).count, 'x9999');
});

test('an activity cell uses event frames and names every reward', () => {
  const hallow5 = tables.getHallowJson(5)!;
  // Id 20 loses its fragment mark here, and gold below gets a name, both unlike the reward list.
  assert.deepEqual(shown(actLook(reward(20, 3, 5), tables)), { icon: 'hallows/sw5', frame: `public/di${hallow5.quality}`, iconScale: 1, fragment: false, name: hallow5.name });
  assert.deepEqual(shown(actLook(reward(2005, 3), tables)), { icon: 'hallows/sw5', frame: `public/di${hallow5.quality}`, iconScale: 1, fragment: false, name: hallow5.name });
  assert.deepEqual(shown(actLook(reward(1003, 1), tables)), { icon: 'head/3', frame: 'public/di3', iconScale: 1, fragment: false, name: 'Richard the Lionheart' });
  assert.deepEqual(shown(actLook(reward(2, 50), tables)), { icon: 'item/item2', frame: 'public/di2', iconScale: 1, fragment: false, name: 'Gold' });
});

test('an item the tables do not know has no picture', () => {
  assert.equal(rewardLook(reward(777, 1), tables).icon, null);
  // Id 10 is a known kind of reward, but hallow 999 has no row, so the lookup through toolId finds
  // nothing.
  assert.equal(rewardLook(reward(10, 1, 999), tables).icon, null);
});
