/*
 * Fills single reward cells on a running home stage and reads back their sprites, labels and the
 * player's record. Filling a cell here only displays a reward; crediting it is a separate call.
 * Cells are refilled and copied, so the tests also check that a new fill clears what an earlier
 * one left.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { instantiate } from '../../../src/platform/scene/Instantiate';
import { ItemType } from '../../../src/core/config/enums';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { buildRewardItem } from '../../../src/core/reward/prefabs';
import { RewardItem } from '../../../src/core/reward/RewardItem';
import { homeStage, items, rewards, type HomeStage } from './fixtures';

function cell(stage: HomeStage): RewardItem {
  const node = buildRewardItem();
  stage.canvas.addChild(node);
  return node.getComponent(RewardItem)!;
}

test('onSaveReward(4) on a cell of 100 credits 400 and keeps 400 without redrawing the count', (t) => {
  const stage = homeStage(t);
  const item = cell(stage);
  const [gold] = rewards([ItemType.金币, 100]);
  item.initRewardItem(gold!, false);
  assert.equal(items()[ItemType.金币], undefined, 'shown without crediting');
  // 100 × 4 = 400 goes to the record and to `item.count`, while the label keeps the "x100" drawn
  // at fill time.
  item.onSaveReward(4);
  assert.equal(items()[ItemType.金币], 400);
  assert.equal(item.count, 400);
  assert.equal(item.countLabel!.string, 'x100');
});

test('the cell shows the pictures of the bundle "image" once they arrive', (t) => {
  const stage = homeStage(t);
  const item = cell(stage);
  item.initRewardItem(rewards([1003, 1])[0]!, false);
  // The pictures arrive from a bundle after the fill, so their paths are read only some frames
  // later.
  stage.h.step(2);
  assert.deepEqual(
    [item.iconSprite!.spriteFrame?.path, item.qualitySprite!.spriteFrame?.path, item.nameLabel!.string, item.toolId],
    ['head/3', 'item/pz_3', 'Richard the Lionheart', 3],
  );
  assert.equal(PlayerData.getInstance().player!.avatarData[3], undefined);
});

test('a copy of a filled cell filled anew shows only its own reward', (t) => {
  const stage = homeStage(t);
  const tool = cell(stage);
  // The first fill shows a frame and a fragment mark, the second hides the frame. The copy thus
  // starts from used state, and the gold must switch the frame back on.
  tool.initRewardItem(rewards([20, 3, 5])[0]!, false);
  tool.initRewardItem(rewards([ItemType.毁天灭地, 2])[0]!, false);
  assert.equal(tool.qualitySprite!.node.active, false, 'a tool shows no frame');
  const copy = instantiate(tool.node);
  stage.canvas.addChild(copy);
  const gold = copy.getComponent(RewardItem)!;
  gold.initRewardItem(rewards([ItemType.金币, 7])[0]!, false);
  assert.deepEqual(
    [gold.qualitySprite!.node.active, gold.fragNode!.active, gold.nameLabel!.string, gold.countLabel!.string],
    [true, false, '', 'x7'],
  );
});

test('an activity cell left hidden shows neither icon, count nor name', (t) => {
  const stage = homeStage(t);
  const item = cell(stage);
  // Hiding turns off whole nodes, so the second fill, with false, has to turn them on again.
  item.initActRewardItem(rewards([ItemType.钻石, 5])[0]!, true);
  assert.deepEqual([item.iconSprite!.node.active, item.countLabel!.node.active, item.nameLabel!.node.active], [false, false, false]);
  item.initActRewardItem(rewards([ItemType.钻石, 5])[0]!, false);
  assert.deepEqual([item.iconSprite!.node.active, item.countLabel!.string, item.nameLabel!.string], [true, 'x5', 'Diamond']);
});
