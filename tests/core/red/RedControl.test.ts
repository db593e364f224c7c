/*
 * Checks that RedControl shows and hides one dot node per slot according to the red rules.
 * `bootHome` prepares the shared singletons, runs a scene with the component and returns the live
 * record together with `lit`, which lists the slots whose dots are shown. Tests change the record
 * before or after the boot, call `onCheckRed` or `refreshRedAll`, and compare `lit` with the
 * expected slots. The rules read the record at the time of the call, so a later change to it takes
 * effect only with the next check.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ItemType } from '../../../src/core/config/enums';
import { JsonControl } from '../../../src/core/config/JsonControl';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { redContext } from '../../../src/core/red/RedContext';
import { RedControl } from '../../../src/core/red/RedControl';
import { RED_TYPES, RedType } from '../../../src/core/red/RedType';
import { director } from '../../../src/platform/core/Director';
import { Harness } from '../../../src/platform/harness/Harness';
import { Node } from '../../../src/platform/scene/Node';
import { START } from '../fixtures';
import { all, chestsClaimed, items, levels, quietRecord, stage, STONE, tables, type Patch } from './setup';

/** Boots a home-like scene whose control node carries a RedControl with a dot per slot. */
function bootHome(patch: Patch = () => {}) {
  // The boot comes first because the record is built from the harness clock. The player record and
  // the tables are then set before the scene runs, so they are in place when the component loads.
  const h = Harness.boot({ startTime: START });
  const now = h.services.clock.now();
  const record = quietRecord(now);
  patch(record, now);
  // The same object is returned to the test, so a change to `record` after the boot is what the
  // next rule call sees.
  PlayerData.getInstance().player = record;
  JsonControl.instance = tables;
  let control!: RedControl;
  director.registerScene('home', (scene) => {
    const ctrl = new Node('ctrl');
    scene.addChild(ctrl);
    control = ctrl.addComponent(RedControl);
    // The position in this list is the slot number: the dot at index 3 belongs to slot 3. Every
    // dot starts inactive, so a lit one must have been switched on by a check.
    control.redNodeList = RED_TYPES.map((slot) => {
      const dot = new Node(`red${slot}`);
      dot.active = false;
      ctrl.addChild(dot);
      return dot;
    });
  });
  director.runSceneImmediate('home');
  const dots = control.redNodeList as Node[];
  // Collects the indexes of the shown dots in rising order. Expected lists must therefore be
  // written in slot order, since `deepEqual` also compares the order.
  const lit = () => dots.flatMap((dot, slot) => (h.isShown(dot) ? [slot] : []));
  return { control, record, dots, lit };
}

/**
 * These three slots are lit even on a quiet record, because their gifts have not been taken there.
 */
const MINI = [RedType.侧边栏, RedType.添加桌面, RedType.分享];
/**
 * The flags have opposite senses: the first two are true once the gift is taken, while the share
 * gift is taken at 0.
 */
const giftsTaken: Patch = (p) => {
  p.byteReward = true;
  p.byteBookReward = true;
  p.byteShare = 0;
};

describe('RedControl', () => {
  beforeEach(() => {
    // The instance is static and outlives a test, so it is cleared to keep one test's component
    // out of the next.
    RedControl.instance = null;
  });

  test('instance: set on load, replaced by a later one, cleared when its scene goes', () => {
    const first = bootHome().control;
    assert.equal(RedControl.instance, first);
    // The second boot runs while the first component is still registered, which is what makes this
    // a replacement and not a first load.
    const second = bootHome().control;
    assert.equal(RedControl.instance, second);
    director.registerScene('battle', () => {});
    director.runSceneImmediate('battle');
    assert.equal(RedControl.instance, null);
  });

  test('onCheckRed shows the bound dot while its rule holds and hides it after', () => {
    const { control, record, lit } = bootHome((p) => {
      p.offLineTime = -1;
    });
    control.onCheckRed(RedType.巡逻界面);
    assert.deepEqual(lit(), [RedType.巡逻界面]);
    // Moves the patrol start to the boot time, so no patrol time has passed and the rule turns
    // false. The dot changes only with the check that follows.
    record.offLineTime = START;
    control.onCheckRed(RedType.巡逻界面);
    assert.deepEqual(lit(), []);
  });

  test('a slot without a node is not checked: its rule and its writes do not run', () => {
    // Stage 5 opens the snow king rule and day 1 is long past, so running the rule would reset the
    // daily data and overwrite the date. The value 1 surviving proves that neither call reached
    // it.
    const { control, record } = bootHome(all(stage(5), chestsClaimed(4), (p) => {
      p.actSnowDate = 1;
    }));
    control.redNodeList = [];
    control.onCheckRed(RedType.副本界面);
    control.refreshRedAll();
    assert.equal(record.actSnowDate, 1);
  });

  test('an unknown slot is an error', () => {
    const { control } = bootHome();
    // The fourteen slots run from 0 to 13, so 14 is the first value past the end, -1 lies before
    // the start and 1.5 is in the range but not a slot.
    for (const slot of [14, -1, 1.5]) assert.throws(() => control.onCheckRed(slot as RedType), RangeError);
  });

  describe('refreshRedAll sets all fourteen dots', () => {
    // Each patch starts from the quiet record, and `giftsTaken` removes the three mini-game dots
    // so that only the condition under test is left. The home slot comes on together with patrol,
    // era, snow king, activity, next-day gift and seven-day box, but not with shop, buildings or
    // hallows. In the hallow case level 1 costs 1 fragment and exactly 1 is held, while its book
    // reward is already claimed.
    const cases: { name: string; patch: Patch; want: number[] }[] = [
      { name: 'quiet record: only the mini-game slots, not home', patch: () => {}, want: MINI },
      { name: 'mini-game gifts taken: nothing', patch: giftsTaken, want: [] },
      { name: 'patrol over', patch: all(giftsTaken, (p) => { p.offLineTime = -1; }), want: [RedType.主页, RedType.巡逻界面] },
      { name: 'era can evolve', patch: all(giftsTaken, (p) => { p.worldData.exp = 36; }), want: [RedType.主页, RedType.时代进化] },
      { name: 'shop reset to come', patch: all(giftsTaken, stage(2, 4), chestsClaimed(1), (p) => { p.shopDate = -1; }), want: [RedType.商城] },
      {
        name: 'a building to level up',
        patch: all(giftsTaken, stage(2, 4), chestsClaimed(1), items({ [STONE]: 20 }), levels({ 1: 1 })),
        want: [RedType.建筑],
      },
      {
        name: 'a hallow to level up',
        patch: all(giftsTaken, stage(6), chestsClaimed(5), (p) => { p.hallowData[8] = { lv: 1, c: 1, pos: -1 }; p.hallowRewardData[8] = 1; }),
        want: [RedType.圣物],
      },
      {
        name: 'snow king never entered',
        patch: all(giftsTaken, stage(5), chestsClaimed(4), (p) => { p.actSnowDate = -1; }),
        want: [RedType.主页, RedType.副本界面, RedType.主页雪王],
      },
      { name: 'activity step', patch: all(giftsTaken, (p) => { p.actBuildScore = 100; }), want: [RedType.主页, RedType.活动] },
      { name: 'next-day gift', patch: all(giftsTaken, (p) => { p.regTime -= 86_400_000; }), want: [RedType.主页, RedType.次日礼包] },
      { name: 'seven-day box', patch: all(giftsTaken, items({ [ItemType.七日积分]: 10 })), want: [RedType.主页, RedType.七日活动] },
    ];
    for (const c of cases) {
      test(c.name, () => {
        // The boot is repeated for each case, so resets written by one rule run cannot leak into
        // the next case.
        const { control, dots, lit } = bootHome(c.patch);
        assert.equal(dots.length, 14);
        control.refreshRedAll();
        assert.deepEqual(lit(), c.want);
      });
    }

    test('a dot that was shown is hidden again', () => {
      const { control, record, lit } = bootHome();
      control.refreshRedAll();
      assert.deepEqual(lit(), MINI);
      // The patch is applied straight to the live record. It ignores the time argument, which is
      // passed only because the `Patch` type asks for it.
      giftsTaken(record, START);
      control.refreshRedAll();
      assert.deepEqual(lit(), []);
    });
  });

  test('each rule is callable on the component', () => {
    // Stage 3: buildings at the cap, hero 12 below the king and affordable; stages 1 and 2 keep their chests.
    const { control } = bootHome(all(stage(3, 2), items({ [STONE]: 20 }), levels({ 1: 10, 2: 10, 3: 10, 4: 10, 11: 5, 12: 1 })));
    // The building rule is false because level 10 is the cap of era 1, yet the build slot is true
    // through hero 12: level 1 is below the king's 5 and the 20 stone held match the price
    // exactly. Home is true through the unclaimed chests of stages 1 and 2.
    const answers: [string, () => boolean, boolean][] = [
      ['onCheckShopRed', () => control.onCheckShopRed(), false],
      ['onCheckBuildRed', () => control.onCheckBuildRed(), true],
      ['onCheckBuidPageRed', () => control.onCheckBuidPageRed(), false],
      ['onCheckHeroPageRed', () => control.onCheckHeroPageRed(), true],
      ['onCheckHomeRed', () => control.onCheckHomeRed(), true],
      ['onCheckHallowsRed', () => control.onCheckHallowsRed(), false],
      ['onCheckHallowRewardRed', () => control.onCheckHallowRewardRed(), false],
      ['onCheckPatrolRed', () => control.onCheckPatrolRed(), false],
      ['onCheckWorldRed', () => control.onCheckWorldRed(), false],
      ['onCheckActBattleRed', () => control.onCheckActBattleRed(), false],
      ['onCheckActivityRed', () => control.onCheckActivityRed(), false],
      ['onCheckActivityAllFinish', () => control.onCheckActivityAllFinish(), false],
      ['onCheckDayGiftRed', () => control.onCheckDayGiftRed(), false],
      ['onCheckSideRed', () => control.onCheckSideRed(), true],
      ['onCheckAddDesktopRed', () => control.onCheckAddDesktopRed(), true],
      ['onCheckShareRed', () => control.onCheckShareRed(), true],
      ['onCheckActSevenRed', () => control.onCheckActSevenRed(), false],
      ['onCheckActSevenAllFinish', () => control.onCheckActSevenAllFinish(), false],
    ];
    // Names and answers are compared as one list, so a failure shows every wrong rule by name
    // instead of stopping at the first.
    assert.deepEqual(
      answers.map(([name, rule]) => [name, rule()]),
      answers.map(([name, , want]) => [name, want]),
    );
  });

  test('without a loaded record the rules fail with a clear error', () => {
    // A new PlayerData holds no record, so this call fails even though valid tables are passed.
    assert.throws(() => redContext(new PlayerData(), tables), /player record is not loaded/);
    assert.throws(() => redContext(PlayerData.getInstance(), null), /config tables are not loaded/);
  });
});
