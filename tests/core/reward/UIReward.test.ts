/*
 * Plays the reward popup from opening to closing on a running home stage. The popup starts an
 * animation whose "ShowItem" event builds the cells, credits the rewards and makes the close
 * button active; tapping that button runs the callback, sends currencies flying and refreshes the
 * home shell and the red dots. The origin passed at opening alters this path: one origin only
 * displays its rewards, another packs the cells closer.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ItemType, UIFromType } from '../../../src/core/config/enums';
import { RedControl } from '../../../src/core/red/RedControl';
import { RewardItem } from '../../../src/core/reward/RewardItem';
import type { UIReward } from '../../../src/core/reward/UIReward';
import { flyAnimations, homeStage, items, openReward, rewards, storedRecord, type HomeStage } from './fixtures';

const GOLD = ItemType.金币;
const DIAMOND = ItemType.钻石;

/** Steps until the popup's cells are up; answers the frames it took. */
function untilShown(stage: HomeStage, popup: UIReward): number {
  const start = stage.h.frames;
  // The close button comes on together with the cells, so its state serves as the signal.
  stage.h.runUntil(() => popup.closeBtn!.active, 3000, 'the reward cells');
  return stage.h.frames - start;
}

function cells(popup: UIReward): RewardItem[] {
  return popup.parentPanel!.children.map((n) => n.getComponent(RewardItem)!);
}

test('the rewards are credited in the frame of "ShowItem", and only then', (t) => {
  const stage = homeStage(t);
  const { h } = stage;
  // An item the player has never had may lack an entry, hence the 0.
  const gold = (): number => items()[GOLD] ?? 0;
  const before = gold();
  const popup = openReward(stage, rewards([GOLD, 100], [DIAMOND, 10]), UIFromType.活动);
  const get1 = popup.bgSpine!.getCurrent(0)!;
  assert.equal(get1.animation.name, 'get1');
  // Read from the animation's own events, so the test follows the animation if its timing changes.
  const showAt = get1.animation.events.find((e) => e.data.name === 'ShowItem')!.time;

  let steps = 0;
  let eventStep = -1;
  let goldAtEvent = -1;
  popup.bgSpine!.setTrackEventListener(get1, () => {
    eventStep = steps;
    goldAtEvent = gold();
  });
  while (gold() === before) {
    assert.equal(popup.closeBtn!.active, false, 'the close button waits for the cells');
    // Counted before the step, so a listener running inside it records the number of the step in
    // progress.
    steps++;
    h.step();
    // The event can fall between two frames, so trackTime may already be a little past it; 0.1
    // allows for that.
    assert.ok(get1.trackTime <= showAt + 0.1, 'credited by the time of "ShowItem"');
  }
  assert.equal(eventStep, steps, 'credited in the frame of the event');
  // The listener still saw the old amount, so the credit came after it but within the same step.
  assert.equal(goldAtEvent, before, 'not before it');
  assert.equal(popup.closeBtn!.active, true);
  assert.deepEqual([gold(), items()[DIAMOND]], [before + 100, 10]);
  assert.deepEqual(storedRecord(h).itemData, items(), 'and saved');
  assert.deepEqual(cells(popup).map((c) => [c.itemId, c.countLabel!.string]), [[GOLD, 'x100'], [DIAMOND, 'x10']]);

  h.advance(3000);
  assert.equal(popup.bgSpine!.getCurrent(0)!.animation.name, 'get2', '"get2" loops after "get1"');
  // Forces the first animation again so that its event fires twice on one popup; the rewards must
  // not be paid out a second time.
  popup.bgSpine!.setAnimation(0, 'get1', false);
  h.advance(1000);
  assert.equal(gold(), before + 100, 'a second "ShowItem" credits nothing more');
  assert.equal(cells(popup).length, 2, 'and builds no more cells');
});

test('the popup cannot be closed before its cells are shown', (t) => {
  const stage = homeStage(t);
  let called = 0;
  const popup = openReward(stage, rewards([GOLD, 5]), UIFromType.商店, () => called++);
  // Called directly, since the button is not active yet. The popup must ignore it and keep the
  // callback for the real close.
  popup.onCloseUI();
  assert.equal(called, 0);
  assert.equal(stage.manager.popups.length, 1);
  untilShown(stage, popup);
  stage.h.tap(popup.closeBtn!);
  assert.equal(called, 1);
  assert.equal(stage.manager.popups.length, 0);
});

test('closing calls back, flies each currency with a style unlike the one before, then refreshes bar and dots', (t) => {
  const stage = homeStage(t);
  const refresh = t.mock.method(RedControl.prototype, 'refreshRedAll');
  const log: string[] = [];
  const popup = openReward(stage, rewards([GOLD, 100], [GOLD, 50], [10, 1, 5], [DIAMOND, 10]), UIFromType.关卡宝箱, () => log.push('callback'));
  untilShown(stage, popup);
  // Drops what the shell noted while the popup opened, leaving only the calls made by closing.
  stage.shell!.calls.length = 0;
  stage.h.tap(popup.closeBtn!);
  log.push(...stage.shell!.calls);
  assert.deepEqual(log, ['callback', `target ${GOLD}`, `target ${GOLD}`, `target ${DIAMOND}`, 'bar'], 'the hallow does not fly');
  assert.equal(refresh.mock.callCount(), 1);
  const styles = flyAnimations(stage);
  assert.equal(styles.length, 3, 'two rewards of one currency fly twice');
  // Only neighbours are compared: the first and third may share a style.
  for (let i = 1; i < styles.length; i++) assert.notEqual(styles[i], styles[i - 1]);
  for (const style of styles) assert.ok(['huobi', 'huobi2', 'huobi3'].includes(style), style);
});

test('origin 7 credits nothing, flies nothing and leaves the home shell alone; its callback still runs', (t) => {
  const stage = homeStage(t);
  const refresh = t.mock.method(RedControl.prototype, 'refreshRedAll');
  // `items()` returns a copy, so a later credit could not change this value too.
  const before = items();
  const storedBefore = stage.h.stored('quenby2');
  let called = 0;
  const popup = openReward(stage, rewards([GOLD, 500], [DIAMOND, 50]), UIFromType.双倍结算, () => called++);
  untilShown(stage, popup);
  assert.deepEqual(cells(popup).map((c) => c.countLabel!.string), ['x500', 'x50'], 'the counts are shown');
  stage.h.tap(popup.closeBtn!);
  assert.equal(called, 1);
  assert.deepEqual(items(), before);
  assert.equal(stage.h.stored('quenby2'), storedBefore);
  assert.deepEqual(flyAnimations(stage), []);
  assert.deepEqual(stage.shell!.calls, []);
  assert.equal(refresh.mock.callCount(), 0);
});

test('the next-day gift lays its cells out closer together', (t) => {
  const stage = homeStage(t);
  const spacing = (origin: number): number => {
    const popup = openReward(stage, rewards([GOLD, 1], [DIAMOND, 1], [ItemType.石料, 1]), origin);
    untilShown(stage, popup);
    stage.h.step();
    const [a, b] = popup.parentPanel!.children;
    // The distance between the two positions less one cell width leaves the bare gap, as long as
    // both cells are equally wide.
    const gap = b!.position.x - a!.position.x - a!.width;
    stage.h.tap(popup.closeBtn!);
    return gap;
  };
  assert.equal(spacing(UIFromType.次日礼包), 10);
  assert.equal(spacing(UIFromType.活动), 24);
});

test('a popup opened without rewards says so and closes at once, calling back', (t) => {
  const stage = homeStage(t);
  let called = 0;
  // Goes past openReward, whose wait for a larger popup count could miss a popup that closes at
  // once.
  stage.manager.popup('mainUI', 'RewardUI', 'UIReward', { scale: false }, [], UIFromType.商店, () => called++);
  stage.h.step(5);
  assert.equal(called, 1);
  assert.equal(stage.manager.popups.length, 0);
  assert.ok(stage.output.errors.some((e) => e.includes('without rewards')));
});
