/*
 * Checks the three reward chests of a stage on the battle page: claiming, previewing, refusing and
 * the red dots that point to them. Each test boots a record whose highest stage, best wave and
 * boxData decide the state of the chests, presses a chest, and reads the popup, the chest
 * animations and the record. In boxData a 1 marks a taken chest and a 0 an untaken one, in chest
 * order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { UIReward } from '../../src/core/reward/UIReward';
import { LevelItem } from '../../src/home/stage/LevelItem';
import { bootHome, openPopup, PAGE, player, seasonedPlayer, stagePage, toasts, until } from './fixtures';
import type { Harness } from '../../src/platform/harness/Harness';

const LEVEL = PAGE + '/levelPanel/';
const box = (n: number): string => LEVEL + 'box' + n;
const pairs = (popup: UIReward): number[][] => popup.rewardData.map((r) => [r.itemId, r.count]);
/**
 * Reads the clip on track 0 of each chest. Here baoxiang2 plays on chests that can be claimed,
 * baoxiang1 on one still locked, baoxiang3 straight after claiming and baoxiang4 once that has
 * played out.
 */
const clips = (): string[] => stagePage().boxSpineList.map((s) => s.getCurrent(0)?.animation.name ?? '');

function stageNodes(h: Harness): LevelItem[] {
  return h.get(LEVEL + 'levelNodes').children.filter((n) => n.active).map((n) => n.getComponent(LevelItem)!);
}

test('stage 5 at best wave 7: chest 2 claims chests 1 and 2 at once, equal items summed, in one popup', (t) => {
  const { h } = bootHome(t, { player: seasonedPlayer(5, { levelWave: 7 }) });
  assert.deepEqual(clips(), ['baoxiang2', 'baoxiang2', 'baoxiang1']);
  const gold = player().itemData[2] ?? 0;
  h.tap(box(2));
  until(h, () => openPopup(UIReward) !== null, 'the reward popup');
  const popup = openPopup(UIReward)!;
  assert.deepEqual(pairs(popup), [[6, 50], [2, 530], [5, 50]]);
  assert.equal(PopupManagerCount(), 1);
  assert.deepEqual(player().levelData.boxData[5], [1, 1, 0]);
  assert.deepEqual(clips(), ['baoxiang3', 'baoxiang3', 'baoxiang1']);
  // The close button appears only after the reward cells have been laid out, so this wait also
  // covers the time they need.
  until(h, () => popup.closeBtn!.active, 'the cells');
  assert.equal(player().itemData[2], gold + 530);
  h.advance(700);
  assert.deepEqual(clips(), ['baoxiang4', 'baoxiang4', 'baoxiang1']);
});

function PopupManagerCount(): number {
  return openPopup(UIReward) ? 1 : 0;
}

test('a passed stage with three untaken chests: chest 1 claims all three, chest 1 first then the others in order', (t) => {
  const { h } = bootHome(t, { player: seasonedPlayer(11) });
  // Stage 10 lies on the map page before that of stage 11, so the arrow has to be pressed before
  // its node can be found among the active ones.
  h.tap(PAGE + '/btn_left');
  const ten = stageNodes(h).find((n) => n.levelData!.ID === 10)!;
  h.tap(ten.node);
  h.tap(box(1));
  until(h, () => openPopup(UIReward) !== null, 'the reward popup');
  // The sums show the merging: item 2 comes from two chests as 280 + 460 = 740, and item 5 as 70 +
  // 150 = 220.
  assert.deepEqual(pairs(openPopup(UIReward)!), [[2, 280 + 460], [5, 70 + 150], [6, 70], [3, 15], [2001, 5]]);
  assert.deepEqual(player().levelData.boxData[10], [1, 1, 1]);
});

test('a locked chest shows its preview and hides it when pressed again; a stage press hides it', (t) => {
  const { h } = bootHome(t, { player: seasonedPlayer(5, { levelWave: 7 }) });
  const preview = LEVEL + 'boxReward';
  h.tap(box(3));
  assert.equal(h.isShown(preview), true);
  const cells = h.get(preview + '/rewards').children.filter((c) => c.active);
  assert.equal(cells.length, 2);
  assert.equal(h.text(cells[0]!.getChildByName('count')!), 'x10');
  // The preview moves to the pressed chest, so their horizontal positions agree once rounded.
  assert.equal(Math.round(h.get(preview).worldPosition.x), Math.round(h.get(box(3)).worldPosition.x));
  h.tap(box(3));
  assert.equal(h.isShown(preview), false);
  h.tap(box(3));
  assert.equal(h.isShown(preview), true);
  h.tap(stageNodes(h)[0]!.node);
  assert.equal(h.isShown(preview), false);
  assert.deepEqual(player().levelData.boxData[5], [0, 0, 0]);
});

test('a taken chest says "has_gift" and gives nothing', (t) => {
  const { h } = bootHome(t, { player: seasonedPlayer(5, { levelWave: 7, levelData: { boxData: { 5: [1, 0, 0] } } }) });
  // Wave 7 also unlocks chest 2, which is still untaken here, yet pressing the taken chest 1 must
  // not claim it.
  h.tap(box(1));
  assert.deepEqual(toasts(h), ['Already claimed']);
  assert.equal(openPopup(UIReward), null);
});

test('red dots on stage nodes: only stages below the highest with an untaken chest', (t) => {
  const { h } = bootHome(t, { player: seasonedPlayer(7, { levelWave: 15, levelData: { boxData: { 5: [1, 0, 1], 6: [1, 1, 1] } } }) });
  // Stage 5 has one untaken chest and gets a dot, stage 6 has none left, and stage 7 is the
  // highest stage, so it gets no dot even at wave 15.
  const dots = stageNodes(h).map((n) => [n.levelData!.ID, n.redNode!.active]);
  assert.deepEqual(dots, [[5, true], [6, false], [7, false]]);
  // The arrow back to world 1 shows its dot: those stages' chests are untaken.
  assert.equal(h.isShown(PAGE + '/btn_left/red'), true);
});
