/*
 * Plays the snow-king activity from the home screen as a player would: boot a record, tap nodes by
 * path, then check the record, labels, toasts and scene. The open helpers build on each other, so
 * the daily rewards are reached through the king popup, and that through the Fuben page. Record
 * checks read the live player directly after a tap, often with no frame in between, which proves
 * that the change happens in the tap itself. The daily rows are placed over time, so a test must
 * settle them before it reads or claims. The fight decision is checked first as a plain function,
 * without a scene.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Harness } from '../../src/platform/harness/Harness';
import { PLAYER_RECORD_KEY, type PlayerRecord } from '../../src/core/data/PlayerRecord';
import { ItemType, MissionType } from '../../src/core/config/enums';
import { kora } from '../../src/core/startup/kora';
import { UIPowerBuy } from '../../src/home/power/UIPowerBuy';
import { UIActSnowKing } from '../../src/collections/snow/UIActSnowKing';
import { UIActSnowTip } from '../../src/collections/snow/UIActSnowTip';
import { UIActDailyReward } from '../../src/collections/snow/UIActDailyReward';
import { ActSnowDailyItem } from '../../src/collections/snow/ActSnowDailyItem';
import { fightStep, type FightStep } from '../../src/collections/snow/snowRules';
import { BAR, bootHome, guiding, openPopup, player, sceneName, seasonedPlayer, toasts, until } from '../home/fixtures';
import { collectReward, PAGES, POPUPS } from './fixtures';

/**
 * Paths are built by plain concatenation, so each prefix ends with a slash and the node names
 * added later must not start with one. LEVEL_LABEL is a complete path, not a prefix.
 */
const FUBEN = PAGES + '/FubenUI/';
const KING = POPUPS + 'FB1_XueWang/UI/';
const TIP = POPUPS + 'FB1_XW_TipBackU/UI/';
const DAILY = POPUPS + 'FB1_XW_DayRward/UI/';
const LEVEL_LABEL = 'Canvas/top/levelLabel';
const AUTH = POPUPS + 'shouquanUI/uiNode/';

type Snow = PlayerRecord['actSnowData'];
/**
 * `times` counts the tries left, not those made: 3 is an untouched day. Both lv and dailyMaxLv
 * take the second argument, so snow(1, 14, 14) means one try left, best level 14 and rewards
 * claimed up to 14.
 */
const snow = (times: number, dailyMaxLv = 0, rewardLv = 0): Snow => ({ lv: dailyMaxLv, dailyMaxLv, rewardLv, times });

/** A stage-5 player with today's snow-king record and power. */
function snowPlayer(today: Snow, power = 20, extra: Partial<PlayerRecord> = {}): PlayerRecord {
  // `extra` is spread last, so a test can add fields, such as an older actSnowDate, or override
  // the record and power given before it.
  return seasonedPlayer(5, { actSnowData: today, power, ...extra });
}

/**
 * Waits until the start button is shown, then lets another 400 ms pass before the caller may tap
 * it.
 */
function openFuben(h: Harness): void {
  h.tap(BAR + 'gear1');
  until(h, () => h.isShown(FUBEN + 'banner1/btn_start'), 'the Fuben page');
  h.advance(400);
}

/**
 * Starts from the home screen, because it opens the Fuben page itself. The non-null assertion on
 * return relies on the wait above it having seen the popup.
 */
function openKing(h: Harness): UIActSnowKing {
  openFuben(h);
  h.tap(FUBEN + 'banner1/btn_start');
  until(h, () => openPopup(UIActSnowKing) !== null, 'the snow-king popup');
  h.advance(400);
  return openPopup(UIActSnowKing)!;
}

/**
 * Returns as soon as the popup exists, while its rows may still be loading. The test on blocked
 * buttons depends on that; the others call settleDaily next.
 */
function openDaily(h: Harness): UIActDailyReward {
  openKing(h);
  h.tap(KING + 'btn_reward');
  until(h, () => openPopup(UIActDailyReward) !== null, 'the daily rewards');
  return openPopup(UIActDailyReward)!;
}

/**
 * Comparing with false, rather than negating, matters: with no popup open the optional chain gives
 * undefined, which must not pass for "loaded".
 */
function settleDaily(h: Harness): UIActDailyReward {
  until(h, () => openPopup(UIActDailyReward)?.isLoading === false, 'every row placed');
  h.advance(300);
  return openPopup(UIActDailyReward)!;
}

describe('the fight decision', () => {
  // This base state alone gives 'start': tries are untouched and the power exactly equals the
  // cost. Each case overrides just the fields it names, so whatever else it meets comes from here.
  const base = { busy: false, times: 3, access: 0, power: 5, cost: 5 };
  // The rows fix the order of the checks. Busy wins even with no tries and no power; then come the
  // tries, unless access is 99; then the power; and last the confirmation for 2 or 1 tries left.
  // For example, { times: 0, access: 99 } merges to power 5 against cost 5, skips the try limit
  // and gives 'start'.
  const cases: [string, Partial<typeof base>, FightStep][] = [
    ['a battle is starting', { busy: true, times: 0, power: 0 }, 'busy'],
    ['no tries left, before the power', { times: 0, power: 0 }, 'today_over'],
    ['no tries left with access 99: the power decides', { times: 0, access: 99, power: 4 }, 'power'],
    ['power below 5', { power: 4 }, 'power'],
    ['second try', { times: 2 }, 'confirm'],
    ['third try', { times: 1 }, 'confirm'],
    ['first try with exactly 5 power', {}, 'start'],
    ['no tries with access 99 and power', { times: 0, access: 99 }, 'start'],
  ];
  for (const [name, state, step] of cases) {
    test(name, () => assert.equal(fightStep({ ...base, ...state }), step));
  }
});

describe('the snow-king popup', () => {
  test('the first try of the day: no confirmation; power, tries and mission 12 change, a mode-1 run of stage 1 loads the battle', (t) => {
    // Exactly the price of one fight: 5 - 5 leaves 0, so the check also covers the lowest power
    // that is enough.
    const { h } = bootHome(t, { player: snowPlayer(snow(3), 5) });
    openKing(h);
    assert.equal(h.text(KING + 'info/times'), '3');
    h.tap(KING + 'btn_fight');
    // Read straight after the tap, before a frame runs: power, tries and the mission count change
    // with the press, not when the battle scene arrives.
    assert.deepEqual([player().power, player().actSnowData.times, player().actProData[MissionType.挑战雪王关卡N次]], [0, 2, 1]);
    assert.deepEqual([kora.runtimeData.mode, kora.runtimeData.level, kora.runtimeData.levelStr], [1, 1, 'FB1_lvData']);
    until(h, () => sceneName() === 'game', 'the battle scene');
    assert.equal(openPopup(UIActSnowTip), null);
    until(h, () => h.isShown(LEVEL_LABEL), 'the battle header');
    assert.equal(h.text(LEVEL_LABEL), 'Green Vale 1', "a snow-king run plays stage 1's row, and the header names it");
  });

  // The columns are the name, today's record, the power, extra record fields, the toasts expected
  // and whether the power purchase should open.
  const refused: [string, Snow, number, Partial<PlayerRecord>, string[], boolean][] = [
    ['no tries left: "today_over"', snow(0), 20, {}, ['No tries left today'], false],
    ['4 power and purchases left: the power purchase', snow(3), 4, {}, [], true],
    ['4 power and no purchase left: "no_pow"', snow(3), 4, { powerBuyTimes: [0, 0], powerBuyDate: 1 }, ['Not enough power'], false],
  ];
  for (const [name, today, power, extra, shown, purchase] of refused) {
    test(name + '; nothing is spent', (t) => {
      const { h } = bootHome(t, { player: snowPlayer(today, power, extra) });
      openKing(h);
      h.tap(KING + 'btn_fight').advance(300);
      assert.deepEqual(toasts(h), shown);
      assert.equal(openPopup(UIPowerBuy) !== null, purchase);
      // Compared with the starting values of the row, so a refusal that still took power or a try
      // would fail here.
      assert.deepEqual([player().power, player().actSnowData.times], [power, today.times]);
      assert.equal(sceneName(), 'mainUI');
    });
  }

  // Two tries left is the second try and one left is the third, hence 4 - times in the name. Both
  // must ask before spending.
  for (const times of [2, 1]) {
    test(`try ${4 - times}: the rules ask first; cancel spends nothing, confirm starts the battle`, (t) => {
      const { h } = bootHome(t, { player: snowPlayer(snow(times, 6), 12) });
      openKing(h);
      h.tap(KING + 'btn_fight');
      until(h, () => h.isShown(TIP + 'btn_battle'), 'the confirmation');
      h.advance(400).tap(TIP + 'btn_close');
      until(h, () => openPopup(UIActSnowTip) === null, 'the confirmation closed');
      // Cancelling has to leave 12 power and the same tries, since the confirm path below starts
      // from these numbers.
      assert.deepEqual([player().power, player().actSnowData.times], [12, times]);
      h.advance(200).tap(KING + 'btn_fight');
      until(h, () => h.isShown(TIP + 'btn_battle'), 'the confirmation again');
      h.advance(400).tap(TIP + 'btn_battle');
      // One fight costs 5, so 12 becomes 7, and one try goes. Had the cancelled attempt also been
      // charged, this would read 2.
      assert.deepEqual([player().power, player().actSnowData.times], [7, times - 1]);
      until(h, () => sceneName() === 'game', 'the battle scene');
    });
  }

  test("the own row's authorize button opens the authorization, which pays 100 diamonds once and leads back to the popup", async (t) => {
    // An empty itemData makes the diamond count start from nothing, so the 100 checked later is
    // exactly what the authorization paid.
    const { h } = bootHome(t, { player: snowPlayer(snow(3), 20, { itemData: {} }) });
    openKing(h);
    h.tap(KING + 'board/rankMe/btn_auth');
    until(h, () => h.isShown(AUTH + 'root1/btn_authorize'), 'the authorization');
    h.advance(600).tap(AUTH + 'root1/btn_authorize');
    await collectReward(h);
    // Waits for the node to be gone from the tree, not merely hidden, before the king popup
    // underneath is checked and tapped.
    until(h, () => h.find(POPUPS + 'shouquanUI') === null, 'the authorization closes with its reward');
    assert.deepEqual([player().auth, player().itemData[ItemType.钻石]], [1, 100]);
    assert.notEqual(openPopup(UIActSnowKing), null, 'back at the snow king');
    // The second visit must show the authorized view with no reward node, which shows that the
    // payment is not offered again.
    h.advance(400).tap(KING + 'board/rankMe/btn_auth');
    until(h, () => h.isShown(AUTH + 'root2/btn_tip'), 'the authorized view');
    assert.equal(h.isShown(AUTH + 'rewardNode'), false);
  });

  test('the rules button shows the rules without the battle button', (t) => {
    const { h } = bootHome(t, { player: snowPlayer(snow(3)) });
    openKing(h);
    // The same popup class serves as the confirmation before a fight; opened from this button it
    // must hide its battle button.
    h.tap(KING + 'btn_tip');
    until(h, () => openPopup(UIActSnowTip) !== null, 'the rules');
    h.advance(400);
    assert.equal(h.isShown(TIP + 'desc'), true);
    // Comparing with false also requires the node to exist: a missing node gives undefined and
    // fails.
    assert.equal(h.find(TIP + 'btn_battle')?.active, false);
  });

  test('a new day resets tries to 3 and today\'s levels to 0 before anything shows', (t) => {
    // The stored date belongs to another day, and every field of the record differs from its reset
    // value (tries 0, levels 14 and 10), so none can pass by having been right already.
    const { h } = bootHome(t, { player: snowPlayer(snow(0, 14, 10), 20, { actSnowDate: 31 }) });
    openKing(h);
    assert.deepEqual(player().actSnowData, { lv: 0, dailyMaxLv: 0, rewardLv: 0, times: 3 });
    assert.deepEqual([h.text(KING + 'info/times'), h.text(KING + 'info/dailyMax')], ['3', 'Lv0']);
    // After the reset there are tries to use but nothing to claim, so the fight button has its red
    // dot and the reward button has not.
    assert.equal(h.isShown(KING + 'btn_fight/red'), true);
    assert.equal(h.find(KING + 'btn_reward/red')?.active, false);
  });

  test('the castle moves and is rebuilt at each "hit" of the boss, for as long as the popup is open', (t) => {
    const { h } = bootHome(t, { player: snowPlayer(snow(3)) });
    const popup = openKing(h);
    const castle = popup.carPanel!;
    const looks: string[] = [];
    // Six samples, 1400 ms apart. Places may repeat by chance, so four different ones are enough
    // to pass.
    for (let i = 0; i < 6; i++) {
      looks.push(`${castle.position.x},${castle.position.y}`);
      h.advance(1400);
    }
    assert.ok(new Set(looks).size >= 4, `the castle changed place: ${looks.join(' ')}`);
    for (const look of looks) {
      const [x, y] = look.split(',').map(Number) as [number, number];
      // The range is inclusive and lopsided around the base position: with a base x of 0, values
      // from -100 to 49 pass, and with a base y of 0, from -70 to 49.
      assert.ok(x >= popup.baseCardPos.x - 100 && x <= popup.baseCardPos.x + 49 && y >= popup.baseCardPos.y - 70 && y <= popup.baseCardPos.y + 49, look);
    }
    assert.ok(popup.assembler!.blocksRoot!.children.some((n) => n.active), 'a castle is drawn');
  });

  test('the leaderboard through the cloud stub: only the empty tip, one request at the bottom and no more', (t) => {
    const { h } = bootHome(t, { player: snowPlayer(snow(3)) });
    const popup = openKing(h);
    assert.equal(h.isShown(KING + 'board/emptyTip'), true);
    assert.ok(popup.rank1234Nodes.every((n) => !n.active));
    // Two calls in a row with no frame between them: the second arrives while the first request is
    // still open. pageCount staying at 0 shows that it did not move on to another page.
    popup.onScrollEvent();
    popup.onScrollEvent();
    assert.deepEqual([popup.isFetching, popup.pageCount], [true, 0]);
  });

  test('the page: tries and red dot; with tmpGuide 5 one tutorial step on the start button, which clears it', (t) => {
    const { h } = bootHome(t, { player: snowPlayer(snow(2)) });
    // Set before the page is opened, so that the page finds it and starts the tutorial step.
    kora.tmpGuide = 5;
    openFuben(h);
    assert.equal(h.text(FUBEN + 'banner1/times'), '2');
    assert.equal(h.isShown(FUBEN + 'banner1/btn_start/red'), true);
    assert.equal(guiding(), true);
    h.tap(FUBEN + 'banner1/btn_start');
    // Waits for both the popup and the end of the step; tmpGuide is only checked once the two
    // hold.
    until(h, () => openPopup(UIActSnowKing) !== null && !guiding(), 'the popup, the step over');
    assert.equal(kora.tmpGuide, 0);
  });
});

describe('the daily rewards', () => {
  // Turns each row into "level:state". isFinish is tested first, so a claimed row reads as
  // 'finish' whatever isLock says. The rows must be settled, or the list comes out short.
  const states = (h: Harness): string[] =>
    h.get(DAILY + 'view/content').children.map((n) => {
      const item = n.getComponent(ActSnowDailyItem)!;
      return `${item.snowDailyJson!.lv}:${item.isFinish ? 'finish' : item.isLock ? 'lock' : 'get'}`;
    });
  // Reads the count labels of the reward cells that are switched on; inactive cells are skipped.
  const claimable = (h: Harness): string[] =>
    h.get(DAILY + 'mine/rewards').children.filter((n) => n.active).map((n) => h.text(n.getChildByName('count')!));
  // Owned amounts in the fixed order gold, diamonds, stone, food. An item the player never had
  // counts as 0, so sums work on a fresh record.
  const items = (): number[] => [2, 3, 5, 6].map((id) => player().itemData[id] ?? 0);

  test('the 36 rows in table order with their states; claim-all at best level 10 then 14 on the same day, merged in first-seen order', async (t) => {
    const { h } = bootHome(t, { player: snowPlayer(snow(2, 10)) });
    openDaily(h);
    settleDaily(h);
    const rows = states(h);
    assert.equal(rows.length, 36);
    // With best level 10 and nothing claimed, levels 1 to 10 can be taken and 12 is the first one
    // locked.
    assert.deepEqual(rows.slice(0, 8), ['1:get', '2:get', '4:get', '6:get', '8:get', '10:get', '12:lock', '14:lock']);
    assert.equal(h.text(DAILY + 'mine/score/best'), 'Lv10');
    // Levels 1 to 10: diamonds 40 + 40 + 40, gold 50 + 50, stone 20 + 20, food 20 + 20.
    assert.deepEqual(openPopup(UIActDailyReward)!.rewardData.map((r) => [r.itemId, r.count]), [[3, 120], [2, 100], [5, 40], [6, 40]]);
    const before = items();
    // Follows the id order of items(), not the first-seen order of rewardData: gold comes first
    // here, although diamonds lead the merged list.
    const afterFirst = [before[0]! + 100, before[1]! + 120, before[2]! + 40, before[3]! + 40];
    h.tap(DAILY + 'mine/btn_claim');
    // Quitting now, before the reward popup shows anything, keeps the claim and the rewards together.
    const stored = JSON.parse(h.storage.getItem(PLAYER_RECORD_KEY)!) as PlayerRecord;
    assert.equal(stored.actSnowData.rewardLv, 10);
    assert.deepEqual([2, 3, 5, 6].map((id) => stored.itemData[id] ?? 0), afterFirst);
    await collectReward(h);
    assert.deepEqual(items(), afterFirst, 'the reward popup only shows what was credited');
    assert.deepEqual(states(h).slice(0, 7), ['1:finish', '2:finish', '4:finish', '6:finish', '8:finish', '10:finish', '12:lock']);
    assert.equal(h.isShown(DAILY + 'mine/empty'), true);

    // A better run later the same day.
    player().actSnowData.dailyMaxLv = 14;
    // Writes the better result straight into the live record instead of playing a battle. rewardLv
    // stays at 10, which leaves just levels 12 and 14 to claim.
    player().actSnowData.times = 1;
    h.tap(DAILY + 'btn_close');
    until(h, () => openPopup(UIActDailyReward) === null, 'closed');
    assert.equal(h.isShown(KING + 'btn_reward/red'), true);
    h.advance(300).tap(KING + 'btn_reward');
    until(h, () => openPopup(UIActDailyReward) !== null, 'the daily rewards again');
    settleDaily(h);
    // Only the two new rows are merged: 100 gold and 40 stone. The rewards of levels 1 to 10 must
    // not come back.
    assert.deepEqual(openPopup(UIActDailyReward)!.rewardData.map((r) => [r.itemId, r.count]), [[2, 100], [5, 40]]);
    assert.deepEqual(claimable(h), ['x100', 'x40']);
    h.tap(DAILY + 'mine/btn_claim');
    await collectReward(h);
    assert.equal(player().actSnowData.rewardLv, 14);
    // Totals over both claims: gold 100 + 100, diamonds 120, stone 40 + 40, food 40.
    assert.deepEqual(items(), [before[0]! + 200, before[1]! + 120, before[2]! + 80, before[3]! + 40]);
  });

  // Two different reasons for an empty claim: three tries left means no fight today, while a
  // rewardLv equal to dailyMaxLv means everything is already taken.
  const refusals: [string, Snow, string][] = [
    ['no try today: "today_not_chal"', snow(3), 'You have not challenged the Snow King today'],
    ['all claimed: "No_reward"', snow(1, 14, 14), 'No rewards to claim'],
  ];
  for (const [name, today, toast] of refusals) {
    test(name, (t) => {
      const { h } = bootHome(t, { player: snowPlayer(today) });
      openDaily(h);
      settleDaily(h);
      h.tap(DAILY + 'mine/btn_claim').advance(200);
      assert.deepEqual(toasts(h), [toast]);
      assert.equal(h.find(POPUPS + 'RewardUI'), null);
      // The whole record is compared, so a refused claim may not move rewardLv either.
      assert.deepEqual(player().actSnowData, today);
    });
  }

  test('with no try today the panel says so and nothing is claimable', (t) => {
    const { h } = bootHome(t, { player: snowPlayer(snow(3)) });
    openDaily(h);
    settleDaily(h);
    // Only the 'none' label may be active; the two score labels give way to it.
    assert.deepEqual(['highest', 'best', 'none'].map((n) => h.find(DAILY + 'mine/score/' + n)?.active), [false, false, true]);
    assert.equal(h.isShown(DAILY + 'mine/empty'), true);
  });

  test('while rows are being placed neither the claim nor the close works', (t) => {
    const { h } = bootHome(t, { player: snowPlayer(snow(2, 10)) });
    // settleDaily is left out on purpose here, because the test needs the popup while it is still
    // loading.
    const popup = openDaily(h);
    until(h, () => h.isShown(DAILY + 'btn_close'), 'the close button');
    assert.equal(popup.isLoading, true);
    h.tap(DAILY + 'btn_close');
    h.tap(DAILY + 'mine/btn_claim');
    // Compares the instance, so a popup that closed and opened again would not pass.
    assert.equal(openPopup(UIActDailyReward), popup);
    assert.equal(player().actSnowData.rewardLv, 0);
    assert.equal(h.find(POPUPS + 'RewardUI'), null);
    settleDaily(h);
    // The same tap that was ignored above now works, so the block ends with the loading.
    h.tap(DAILY + 'btn_close');
    until(h, () => openPopup(UIActDailyReward) === null, 'closed after loading');
  });
});
