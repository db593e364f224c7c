/*
 * Walks through the home pages and popups by taps in one long session and looks for anything wrong
 * on screen. The table gives for each page the presses that open it, a node that proves it is open
 * and the presses that lead back to the battle page; the main test runs the rows in order and
 * gathers problems both while a page is open and after it has closed. It also demands that a
 * settled screen stands still except for motion listed as intended. A second, short test checks
 * the screen checker itself with known good and bad input.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { registerArt } from '../../src/art';
import { PopupManager } from '../../src/core/popup/PopupManager';
import { AvatarItem } from '../../src/home/player/AvatarItem';
import { UIPage } from '../../src/home/shell/UIPage';
import type { Harness } from '../../src/platform/harness/Harness';
import type { Node } from '../../src/platform/scene/Node';
import { Sprite } from '../../src/platform/ui/Sprite';
import { SpriteFrame } from '../../src/platform/render/SpriteFrame';
import { advanceWithAds, untilWithAds } from '../battle/flow/fixtures';
import { dragShop } from '../collections/fixtures';
import { BAR, bootHome, HOME, PAGE, seasonedPlayer, shell, START } from './fixtures';
import { screenFaults, textFault } from './screenFaults';
import { movingNodes } from '../platform/render/movingNodes';

const TOP = HOME + '/top/';
const BATTLE_PAGE = PAGE + '/';
const PAGES = HOME + '/mainPagePanel/';
const POPUPS = 'Canvas/PopupManager/';
const SHOP = PAGES + 'shop/scroll/content/hallowBox/';
const BUILD = PAGES + 'BulidUI/';
const HALLOWS = PAGES + 'HallowsUI/';
const FUBEN = PAGES + 'FubenUI/banner1/btn_start';
const KING = POPUPS + 'FB1_XueWang/UI/';
const OFFLINE = POPUPS + 'OfflineUI/uiNode/';
/**
 * The battle button on the bar leads back from each of the other main pages, so it ends the close
 * list of every row that left through the bar.
 */
const BACK_HOME = BAR + 'fight1';

/** A press: a node a finger taps once it can be pressed (by path, or found), or a gesture. */
type Press = string | { readonly find: (h: Harness) => Node | undefined } | { readonly gesture: (h: Harness) => void };

/** The player-info cell of a head. */
function headCell(id: number): Press {
  // Heads are cells of a scrolling list with no path of their own, so the cell is found by its
  // avatarId. It may give undefined while the list is still being filled; press simply asks again.
  return { find: (h) => h.get(POPUPS + 'HeadSet/uiNode/headScroll/content').children.find((n) => n.getComponent(AvatarItem)?.avatarId === id) };
}

/**
 * One row of the walk. All rows share a single booted game, so the close presses must undo
 * everything the open presses did, in reverse: fast patrol, for example, closes its own popup and
 * then the offline income beneath it. The row without open presses relies on the popup the entry
 * shows and therefore has to come first.
 */
interface PageRow {
  readonly name: string;
  /** The presses that open it from the battle page (none: the entry opens it). */
  readonly open: readonly Press[];
  /** A node that shows while it is open. */
  readonly shows: string;
  /** The presses that close it and lead back to the battle page. */
  readonly close: readonly Press[];
  /** How long it takes to settle once shown (rows placed on timers, animations). */
  readonly settleMs?: number;
}

/** Every home page and popup, opened and closed by taps; a new page is one row. */
const ROWS: readonly PageRow[] = [
  { name: 'the resume offer (opened by the entry)', open: [], shows: POPUPS + 'leveltipUI/uiNode', close: [POPUPS + 'leveltipUI/uiNode/btn_no'] },
  { name: 'player info', open: [TOP + 'tx'], shows: POPUPS + 'HeadSet/uiNode', close: [POPUPS + 'HeadSet/uiNode/btn_close'] },
  { name: "player info, an event head's event", open: [TOP + 'tx', headCell(202), POPUPS + 'HeadSet/uiNode/btnAct'], shows: POPUPS + '7DayUI/uiNode', close: [POPUPS + '7DayUI/uiNode/btn_close'] },
  { name: 'power purchase', open: [TOP + 'coin_4'], shows: POPUPS + 'powerbuy/uiNode', close: [POPUPS + 'powerbuy/uiNode/btn_close'] },
  { name: 'settings', open: [BATTLE_PAGE + 'btn_set'], shows: POPUPS + 'Set/uiNode', close: [POPUPS + 'Set/uiNode/btn_close'] },
  { name: 'era, from the battle page', open: [BATTLE_PAGE + 'shidai'], shows: POPUPS + 'EvolutionUI/UI', close: [POPUPS + 'EvolutionUI/UI/back'] },
  { name: 'stage chest preview', open: [BATTLE_PAGE + 'levelPanel/box1'], shows: BATTLE_PAGE + 'levelPanel/boxReward', close: [BATTLE_PAGE + 'bgPress'] },
  { name: 'offline income', open: [BATTLE_PAGE + 'offline'], shows: OFFLINE + 'btn_claim', close: [OFFLINE + 'btn_close'] },
  { name: 'fast patrol', open: [BATTLE_PAGE + 'offline', OFFLINE + 'btn_fast'], shows: POPUPS + 'OfflineFast/uiNode', close: [POPUPS + 'OfflineFast/uiNode/btn_close', OFFLINE + 'btn_close'] },
  { name: 'the reward popup, from the patrol income', open: [BATTLE_PAGE + 'offline', OFFLINE + 'btn_claim'], shows: POPUPS + 'RewardUI/closeBtn', close: [POPUPS + 'RewardUI/closeBtn', OFFLINE + 'btn_close'], settleMs: 2_500 },
  { name: 'activity', open: [BATTLE_PAGE + 'btn_sign'], shows: POPUPS + 'SignUI/uiNode', close: [POPUPS + 'SignUI/uiNode/btn_close'] },
  { name: 'seven-day event', open: [BATTLE_PAGE + 'btn_seven'], shows: POPUPS + '7DayUI/uiNode', close: [POPUPS + '7DayUI/uiNode/btn_close'] },
  { name: 'seven-day chest preview', open: [BATTLE_PAGE + 'btn_seven', POPUPS + '7DayUI/uiNode/boxPanel/box6'], shows: POPUPS + '7DayUI/uiNode/boxPanel/box6', close: [POPUPS + '7DayUI/uiNode/btn_close'] },
  { name: 'next-day gift', open: [BATTLE_PAGE + 'btn_day2'], shows: POPUPS + 'Day2/uiNode', close: [POPUPS + 'Day2/uiNode/btn_close'] },
  { name: 'snow king, from the battle page', open: [BATTLE_PAGE + 'btn_boss'], shows: KING + 'btn_fight', close: [KING + 'btn_back'] },
  { name: 'shop', open: [BAR + 'standby1'], shows: PAGES + 'shop', close: [BACK_HOME] },
  { name: 'box levels', open: [BAR + 'standby1', SHOP + 'btn_tip'], shows: POPUPS + 'BoxLevel/uiNode', close: [POPUPS + 'BoxLevel/uiNode/btn_close', BACK_HOME] },
  { name: 'a box draw', open: [BAR + 'standby1', { gesture: (h) => dragShop(h, 'bottom') }, SHOP + 'btn_free'], shows: POPUPS + 'HallowBoxReward/closeBtn', close: [POPUPS + 'HallowBoxReward/closeBtn', BACK_HOME], settleMs: 3_000 },
  { name: "the box's level-up, after a draw of ten", open: [BAR + 'standby1', { gesture: (h) => dragShop(h, 'bottom') }, SHOP + 'btn_ten', POPUPS + 'HallowBoxReward/closeBtn'], shows: POPUPS + 'HallowsBoxLvup/closeBtn', close: [POPUPS + 'HallowsBoxLvup/closeBtn', BACK_HOME], settleMs: 1_500 },
  { name: 'buildings', open: [BAR + 'troops1'], shows: BUILD + 'buildPage', close: [BACK_HOME] },
  { name: 'heroes', open: [BAR + 'troops1', BUILD + 'pagePanel/heroBtn'], shows: BUILD + 'heroPage', close: [BACK_HOME] },
  { name: 'upgrades', open: [BAR + 'troops1', BUILD + 'buildPage/buildScroll/content/buildItem/icon'], shows: POPUPS + 'BulidLvup/uiNode', close: [POPUPS + 'BulidLvup/uiNode/btn_close', BACK_HOME] },
  { name: 'era, from the buildings', open: [BAR + 'troops1', BUILD + 'worldInfo/evolutionBtn'], shows: POPUPS + 'EvolutionUI/UI', close: [POPUPS + 'EvolutionUI/UI/back', BACK_HOME] },
  { name: 'hallows', open: [BAR + 'skills1'], shows: HALLOWS + 'bag', close: [BACK_HOME], settleMs: 1_500 },
  { name: 'hallow info', open: [BAR + 'skills1', HALLOWS + 'bag/content/hallowItem'], shows: POPUPS + 'HallowsInfo/UI', close: [POPUPS + 'HallowsInfo/UI/btn_close', BACK_HOME] },
  { name: 'hallow book', open: [BAR + 'skills1', HALLOWS + 'btn_book'], shows: POPUPS + 'Tujian/UI', close: [POPUPS + 'Tujian/UI/btn_close', BACK_HOME] },
  { name: 'equipped effects', open: [BAR + 'skills1', HALLOWS + 'btn_attr'], shows: POPUPS + 'HallowsAdd/UI', close: [POPUPS + 'HallowsAdd/UI/btn_close', BACK_HOME] },
  { name: 'events', open: [BAR + 'gear1'], shows: FUBEN, close: [BACK_HOME] },
  { name: 'snow king', open: [BAR + 'gear1', FUBEN], shows: KING + 'btn_fight', close: [KING + 'btn_back', BACK_HOME] },
  { name: 'snow-king rules', open: [BAR + 'gear1', FUBEN, KING + 'btn_tip'], shows: POPUPS + 'FB1_XW_TipBackU/UI', close: [POPUPS + 'FB1_XW_TipBackU/UI/btn_close', KING + 'btn_back', BACK_HOME] },
  { name: 'authorization, from the snow king', open: [BAR + 'gear1', FUBEN, KING + 'board/rankMe/btn_auth'], shows: POPUPS + 'shouquanUI/uiNode', close: [POPUPS + 'shouquanUI/uiNode/btn_close', KING + 'btn_back', BACK_HOME] },
  { name: 'snow-king daily rewards', open: [BAR + 'gear1', FUBEN, KING + 'btn_reward'], shows: POPUPS + 'FB1_XW_DayRward/UI', close: [POPUPS + 'FB1_XW_DayRward/UI/btn_close', KING + 'btn_back', BACK_HOME], settleMs: 3_000 },
  { name: "the snow-king battle's entry confirmation", open: [BAR + 'gear1', FUBEN, KING + 'btn_fight'], shows: POPUPS + 'FB1_XW_TipBackU/UI/btn_battle', close: [POPUPS + 'FB1_XW_TipBackU/UI/btn_close', KING + 'btn_back', BACK_HOME] },
];

/**
 * What moves by design on a settled screen; anything else moving makes every frame a drawn one.
 * Path ends: the selected stage's pulse, the countdowns (a second each), the popups' looping looks.
 */
const DESIGNED_MOTION = [
  'levelItem/pulse',
  'timesPanel/time',
  'timePanel/time',
  'EvolutionUI/UI/worldSpine',
  'RewardUI/bgSpine',
  'HallowBoxReward/bgSpine',
  'HallowBoxReward/cardEffectSpine',
  'HallowBoxReward/cardSpine',
  'HallowBoxReward/effectSpine',
  'HallowsBoxLvup/effectSpine',
  'FB1_XueWang/UI/boss',
  'FB1_XueWang/UI/snow',
];
/**
 * Matches the end of the path, so a listed node is accepted wherever its parents hang, but the
 * children of a listed node are not covered unless they are listed too.
 */
const designed = (path: string): boolean => DESIGNED_MOTION.some((end) => path.endsWith(end));
/** How long a screen may take to hold still but for its designed motion (builds, fades, toasts). */
const SETTLE_LIMIT_MS = 5_000;

/** Steps until a second passes with nothing moving but designed motion; answers what else still moves then. */
async function settledMotion(h: Harness): Promise<string[]> {
  // The limit is in game time, measured from the moment the wait begins.
  const end = h.elapsedMs + SETTLE_LIMIT_MS;
  for (;;) {
    // Watches a window of 60 steps as a whole, so a node that moves in any of them counts. The
    // limit is tested only after a window, which means at least one full window is always
    // observed, and a screen that does not calm down is reported by its paths instead of looping
    // on.
    const other = (await movingNodes(() => advanceWithAds(h, 1), 60)).filter((path) => !designed(path));
    if (other.length === 0 || h.elapsedMs >= end) return other;
  }
}

/** Presses once a finger could: the node shows, has stopped moving and nothing covers it. */
async function press(h: Harness, p: Press): Promise<void> {
  // A gesture does its own work on the harness and has no single target, so it runs at once
  // without the wait below.
  if (typeof p === 'object' && 'gesture' in p) {
    p.gesture(h);
    return;
  }
  // Looked up anew at each poll, because the node may not exist yet, or may be replaced, while the
  // page is still building.
  const target = (): Node | undefined => (typeof p === 'string' ? (h.find(p) ?? undefined) : p.find(h));
  let last = '';
  // Needs the same centre in two polls running. The first time the node is found its position
  // differs from the empty start value, so the answer is false; the next poll can be true if
  // nothing moved and nothing covers the node. A missing node would equal the start value, which
  // is why its existence is checked as well.
  const still = (): boolean => {
    const node = target();
    const at = node ? JSON.stringify(h.centerOf(node)) : '';
    const same = at === last;
    last = at;
    return node !== undefined && same && h.whyNotPressable(node) === null;
  };
  await untilWithAds(h, still, 5_000, `${typeof p === 'string' ? p : 'the node'} pressable and still`);
  h.tap(target()!);
}

/** No popup open and the battle page shown: the player is back where the row started. */
function atBattlePage(): boolean {
  // A popup that is still in the manager's list but no longer valid counts as closed, and having
  // no manager counts as having no popup. The loading flag is included because the status alone
  // could name the battle page while the switch is still under way.
  return shell().curStatus === UIPage.Battle && !shell().isLoadPage && (PopupManager.instance?.popups.every((p) => !p.isValid) ?? true);
}

test('every home page and popup opens and closes by taps from a prepared record, with nothing wrong on screen, and settles still but for its designed motion', async (t) => {
  // Has to come before the screen checks, since a picture without a registered painter is itself
  // reported as a fault.
  registerArt();
  // Stage 12 opens every page; today's snow-king try is spent once (the next asks for confirmation);
  // the gift was registered today (its button shows, it opens nothing by itself); a saved run waits.
  const player = seasonedPlayer(12, {
    power: 30,
    dayGift: 0,
    regTime: START - 3_600_000,
    actSnowData: { lv: 12, dailyMaxLv: 12, rewardLv: 4, times: 1 },
    itemData: { 2: 5000, 3: 5000, 5: 500, 6: 500 },
  });
  // Even an empty run object counts as a saved run, and that is what makes the resume offer of the
  // first row open on entry.
  const { h, output } = bootHome(t, { player, run: {} });
  // Faults are gathered over the whole walk and compared once at the end, so one run names every
  // page that has a fault.
  const problems: string[] = [];
  // The output lists keep growing, so these two marks remember how much has been reported. They
  // start at 0, which puts anything logged during boot under the first row.
  let errorsSeen = 0;
  let warningsSeen = 0;
  const check = (row: string, moment: string): void => {
    // All new errors count, but of the warnings only those about a missing translation key; other
    // warnings are passed over.
    const said = [...output.errors.slice(errorsSeen).map((e) => `logged error: ${e}`), ...output.warnings.slice(warningsSeen).filter((w) => w.includes('未找到翻译键')).map((w) => `missing text: ${w}`)];
    // Moved on only after the slices above were taken, otherwise the new messages would be
    // skipped.
    errorsSeen = output.errors.length;
    warningsSeen = output.warnings.length;
    for (const p of [...said, ...screenFaults()]) problems.push(`${row}, ${moment}: ${p}`);
  };
  for (const row of ROWS) {
    for (const p of row.open) await press(h, p);
    // Waits for the row's own node, so a press that led to some other page does not pass for
    // success.
    await untilWithAds(h, () => h.isShown(row.shows), 5_000, `${row.name}: "${row.shows}" shown`);
    await advanceWithAds(h, row.settleMs ?? 800);
    // Taken before the wait for stillness, so a message logged during that wait is reported at the
    // row's next check, under "closed".
    check(row.name, 'open');
    const moving = await settledMotion(h);
    if (moving.length) problems.push(`${row.name}: moves after settling: ${moving.join(', ')}`);
    for (const p of row.close) await press(h, p);
    // The next row's first press starts from the battle page, so the walk may not go on until it
    // is really back there.
    await untilWithAds(h, atBattlePage, 5_000, `${row.name}: back at the battle page`);
    await advanceWithAds(h, 300);
    check(row.name, 'closed');
  }
  assert.deepEqual(problems, []);
});

test('the screen check: language keys and unfilled placeholders are faults, game texts are not; a picture without a painter is one', (t) => {
  // Each entry pairs a text with the fault expected for it. The first two show that a key and a
  // text merely shaped like one get different answers, while plain words, a count such as x500 and
  // no text at all are accepted.
  const cases: [string, string | null][] = [
    ['today_over', 'a language key'],
    ['banner9_title_3', 'looks like a language key'],
    ['Wave {0}', 'an unfilled placeholder'],
    ['Type', null],
    ['Snow King', null],
    ['x500', null],
    ['', null],
  ];
  assert.deepEqual(cases.map(([text]) => textFault(text)), cases.map(([, fault]) => fault));
  registerArt();
  const { h } = bootHome(t, { player: seasonedPlayer(6) });
  // The screen has to be free of faults first, so that the single fault found below can only come
  // from the swapped picture.
  assert.deepEqual(screenFaults(), []);
  // Puts in a picture whose path has no painter. The expected message names the node's full path
  // and the picture, which is what a maintainer needs to find it.
  h.get(TOP + 'tx/avatar').getComponent(Sprite)!.spriteFrame = new SpriteFrame('image', 'nothing/here');
  assert.deepEqual(screenFaults(), ['Canvas/mianControlUI/top/tx/avatar: the picture "image/nothing/here" has no painter']);
});
