/*
 * Builds one row of the piece panel by hand, with four icon slots, a count sprite and an icon
 * template served by a pool, and gives it six records. After a few steps it checks which levels
 * are shown, which records are linked to an icon, and that the link stays out of the JSON form.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { director } from '../../../src/platform/core/Director';
import { Harness } from '../../../src/platform/harness/Harness';
import { Node } from '../../../src/platform/scene/Node';
import { Sprite } from '../../../src/platform/ui/Sprite';
import { PrefabInfo } from '../../../src/core/pool/PrefabInfo';
import { BlockIcon } from '../../../src/battle/ui/BlockIcon';
import { BlockIconList, type BlockIconListScene, type IconRecord } from '../../../src/battle/ui/BlockIconList';
import { registerBattlePictures } from '../../../src/battle/ui/pictures';
import { data } from './fixtures';

/**
 * The records differ only in level, so nothing else can decide which of them are shown.
 */
const record = (lv: number): IconRecord => ({ id: 1, lv, lv0: 0, skin: 1, price: 0, paid: false, quality: 0 });

test('a panel row of six records shows icons for the four highest levels and the badge 6; records stay plain JSON', () => {
  const h = Harness.boot({ data });
  registerBattlePictures();
  let list!: BlockIconList;
  let scene!: BlockIconListScene;
  director.registerScene('panel', (s) => {
    const row = new Node('row');
    s.addChild(row);
    list = row.addComponent(BlockIconList);
    list.roots = [0, 1, 2, 3].map((k) => {
      const slot = new Node('slot' + k);
      row.addChild(slot);
      return slot;
    });
    const count = new Node('count');
    row.addChild(count);
    list.countSp = count.addComponent(Sprite);
    const template = new Node('icon');
    row.addChild(template);
    const icon = template.addComponent(BlockIcon);
    // Each child node bears the name of the BlockIcon field it fills, so one loop does both; "as
    // const" keeps the names literal so they can index the component.
    for (const f of ['qualitySp', 'iconSp', 'starBgSp', 'starSp'] as const) {
      const n = new Node(f);
      template.addChild(n);
      icon[f] = n.addComponent(Sprite);
    }
    const pool = row.addComponent(PrefabInfo);
    pool.prefab = template;
    pool.root = row;
    scene = { buildJson: [], iconPrefab: pool, fillBlockIcon: () => {} };
  });
  director.runSceneImmediate('panel');
  const records = [1, 3, 2, 5, 4, 1].map(record);
  list.initBy(scene, false, 1, records);
  h.step(5);
  const shown = list.roots.map((r) => r.children[0]!.getComponent(BlockIcon)!.BlockIcon_data!.lv);
  // Sorted from the highest, the levels are 5, 4, 3, 2, 1, 1; the four slots take the first four
  // and both records of level 1 go without an icon.
  assert.deepEqual(shown, [5, 4, 3, 2]);
  assert.equal(list.countSp!.spriteFrame?.path, 'game/zi6');
  assert.equal(records.filter((r) => r.icon).length, 4);
  // The test is for null itself: a record left with an undefined icon would not be counted.
  assert.equal(records.filter((r) => r.icon === null).length, 2);
  // This record has level 1 and so an icon of null. JSON.stringify would write an ordinary null
  // property, so equality with a fresh record shows that the link is left out.
  assert.deepEqual(JSON.parse(JSON.stringify(records[0])), record(1), 'the icon link is not saved');
  const top = list.roots[0]!.children[0]!.getComponent(BlockIcon)!;
  assert.equal(top.starSp!.spriteFrame?.path, 'game/troops_star5');
  // Both calls have to get through without a dimming node, and must not create one.
  top.showDieFlag();
  top.updateRound(0);
  assert.equal(top.black, null, 'this fixture has no dimming node');
});
