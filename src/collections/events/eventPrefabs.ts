/*
 * Builds the node trees of the three event popups and connects them to their components. Each
 * builder makes a root at design size, adds the popup component, and stores in its fields the
 * nodes that the component later fills. The components find many nodes by child position or by
 * name, so the order in which children are added and the names given here are part of the
 * contract. Repeated parts, such as steps, mission rows and day buttons, are built once as
 * templates and cloned by the popups. A table at the end pairs each prefab name with its builder.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import type { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import { Button, type ClickMethod } from '../../platform/ui/Button';
import { Layout } from '../../platform/ui/Layout';
import { buildRewardItem } from '../../core/reward/prefabs';
import { boxNode, spriteNode } from '../../core/scenes/sceneNodes';
import { bar, button, GOLD, targetButton, ink, picture, redDot, sceneSpine, text } from '../../home/scene/homeParts';
import { fixedText } from '../parts';
import { ACT_SEVEN_PREFAB, ACTIVITY_PREFAB, DAY_GIFT_PREFAB } from './eventPopups';
import { ActSevenItem } from './ActSevenItem';
import { UIActSeven } from './UIActSeven';
import { ActivityItem } from './ActivityItem';
import { UIActivity } from './UIActivity';
import { UIDayGift } from './UIDayGift';

/**
 * The page buttons are placed around page 2, so their positions assume three pages.
 */
const PAGES = 3;
/**
 * Number of step places on a page, matching the six entries of BAR_STOPS.
 */
const STEPS = 6;
/**
 * Shared by the bar, the score labels and the markers, so that they line up.
 */
const BAR_WIDTH = 560;
/** Where the steps' scores stand along the bar: at its breakpoints. */
const BAR_STOPS = [0, 0.2, 0.4, 0.6, 0.8, 1];

/** A page or day button: 0 selected look, 1 normal look, each with its label, then (a day's red dot and) the lock. */
function tabButton<T extends Component>(parent: Node, name: string, x: number, width: number, label: string, target: T, method: ClickMethod<T>, data: string, dayDot = false): Node {
  const y = 0;
  const btn = targetButton(parent, name, 'home/bar_back', { x, y, width, height: 80 }, target, method, data);
  // The order of children is fixed: UIActivity and UIActSeven pick the looks by index, and both
  // looks need a child named "label" for the day text.
  const on = picture(btn, 'on', 'home/bar_select', { width, height: 80 }).node;
  text(on, 'label', label, { width: width - 10, height: 60 }, 32, GOLD);
  const off = picture(btn, 'off', 'home/bar_back', { width, height: 80 }).node;
  text(off, 'label', label, { width: width - 10, height: 60 }, 32);
  // With the dot the lock is child 3, without it child 2. UIActSeven expects the first layout and
  // UIActivity the second.
  if (dayDot) redDot(btn, width / 2 - 14, 28);
  picture(btn, 'lock', 'home/lock_tip', { x: width / 2 - 20, y: 20, width: 36, height: 36 });
  return btn;
}

/** Where a step's reward stands on its card, and its scale: clear of the state marks below. */
const STEP_CELL_Y = 42;
/**
 * Applied to the reward cell and also to the prize that covers it on the last step, so both have
 * the same size.
 */
const STEP_CELL_SCALE = 0.75;

/**
 * A step: its card, the reward, the last step's frame with the prize that stands for the reward
 * there, and the three states; the card is the button, bound by the step.
 */
function buildActivityItem(): Node {
  // Has no parent: it is a template that UIActivity clones into its step places.
  const card = picture(null, 'ActivityItem', 'home/offer_card', { width: 190, height: 230 }).node;
  const item = card.addComponent(ActivityItem);
  // The click goes to the component on the same card, so the whole card reacts and not just the
  // claim mark.
  card.addComponent(Button).addClickTarget(item, 'onClickActReward');
  const cell = buildRewardItem();
  cell.setPosition(0, STEP_CELL_Y);
  cell.setScale(STEP_CELL_SCALE, STEP_CELL_SCALE);
  card.addChild(cell);
  item.rewardNode = cell;
  // Added after the reward cell so that the last step's frame and prize lie over it.
  const last = picture(card, 'lastPanel', 'home/last_frame', { width: 190, height: 230 }).node;
  // The frame is 150 × 0.75 = 112.5 wide and the icon 112 × 0.75 = 84, which leaves a border
  // around the icon.
  const prize = { y: STEP_CELL_Y, width: 150 * STEP_CELL_SCALE, height: 150 * STEP_CELL_SCALE };
  item.lastFrame = spriteNode(last, 'prizeFrame', 'reward/cell_icon', prize);
  item.lastIcon = spriteNode(last, 'prize', 'reward/cell_icon', { ...prize, width: 112 * STEP_CELL_SCALE, height: 112 * STEP_CELL_SCALE });
  item.lastPanel = last;
  // The three marks share one spot at y -85, so the step is meant to show one of them at a time.
  item.lockTip = picture(card, 'lockTip', 'home/lock_tip', { y: -85, width: 50, height: 50 }).node;
  item.finishTip = fixedText(card, 'finishTip', 'has_gift', { y: -85, width: 180, height: 44 }, 24).node;
  const get = picture(card, 'getTip', 'home/btn_green', { y: -85, width: 150, height: 56 }).node;
  fixedText(get, 'label', 'Claim', { width: 140, height: 50 }, 28);
  item.getTip = get;
  return card;
}

/** The activity: title, page buttons, the page score over its bar, six step places, the note. */
function buildActivity(): Node {
  const root = boxNode(null, ACTIVITY_PREFAB, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  // Added before the buttons are built, because their click handlers refer to it.
  const popup = root.addComponent(UIActivity);
  const ui = picture(root, 'uiNode', 'home/popup', { width: 680, height: 1080 }).node;
  popup.uiNode = ui;
  fixedText(ui, 'title', 'build_gift', { y: 480, width: 460, height: 70 }, 44, true);
  button(ui, 'btn_close', 'home/close', { x: 300, y: 500, width: 96, height: 96 }, () => popup.onCloseUI());
  const pages = boxNode(ui, 'pagePanel', { y: 380, width: 600, height: 90 });
  for (let p = 1; p <= PAGES; p++) {
    // Pages 1, 2 and 3 stand at x -200, 0 and 200.
    const btn = tabButton(pages, 'page' + p, (p - 2) * 200, 180, String(p), popup, 'onClickPageBtn', String(p));
    // Added after tabButton returns, so it comes behind the lock and does not shift the child
    // indexes. Pushing in page order keeps page p at index p - 1.
    popup.pageRedList.push(redDot(btn, 80, 32));
  }
  popup.pagePanel = pages;
  fixedText(ui, 'cumulative', 'Cumulative', { x: -80, y: 290, width: 260, height: 50 }, 32, true);
  popup.scoreLabel = ink(ui, 'score', '0', { x: 110, y: 290, width: 120, height: 50 }, 36);
  popup.proBar = bar(ui, 'proBar', { y: 220, width: BAR_WIDTH, height: 36 }, 'home/era_bar');
  const scores = boxNode(ui, 'scorePanel', { y: 175, width: BAR_WIDTH, height: 40 });
  const marks = boxNode(ui, 'scoreTipPanel', { y: 220, width: BAR_WIDTH, height: 40 });
  BAR_STOPS.forEach((f, i) => {
    // Turns a share of the bar into an offset from its centre: 0 gives -280, 0.2 gives -168 and 1
    // gives 280.
    const x = (f - 0.5) * BAR_WIDTH;
    ink(scores, 'score' + (i + 1), '', { x, width: 80, height: 40 }, 26);
    // The first and last stops get no marker. The four others start hidden until refreshPageInfo
    // compares the page score.
    if (i > 0 && i < STEPS - 1) picture(marks, 'mark' + i, 'home/red_dot', { x, width: 22, height: 22 }).node.active = false;
  });
  popup.scorePanel = scores;
  popup.scoreTipPanel = marks;
  const places = boxNode(ui, 'itemPanel', { y: -120, width: 640, height: 520 });
  // Two rows of three: a = 0 stands at (-210, 130), and a = 4 at (0, -130).
  for (let a = 0; a < STEPS; a++) boxNode(places, 'place' + (a + 1), { x: ((a % 3) - 1) * 210, y: a < 3 ? 130 : -130, width: 190, height: 230 });
  popup.itemPanel = places;
  // Kept out of the tree, so the template itself is never drawn.
  popup.baseItemNode = buildActivityItem();
  fixedText(ui, 'desc', 'SignUI_desc', { y: -450, width: 600, height: 50 }, 28, true);
  return root;
}

/**
 * Chest count, which also sets their spacing along the bar.
 */
const CHESTS = 6;
/**
 * Distance from one row to the next: the card is 10 shorter, and the list's spacing of 10 makes up
 * the rest.
 */
const MISSION_ROW_HEIGHT = 150;

/** A row's button, calling `item`'s `method`. */
function rowButton(row: Node, name: string, path: string, item: ActSevenItem, method: ClickMethod<ActSevenItem>): Node {
  // Both buttons of a row are created at x 210, the same place as the claimed text and the lock;
  // the row's component switches between them.
  const btn = picture(row, name, path, { x: 210, width: 150, height: 90 }).node;
  btn.addComponent(Button).addClickTarget(item, method);
  return btn;
}

/** A mission row: text, points, reward, progress, and its claim, go-to, claimed or locked state. */
function buildMissionItem(): Node {
  // A template without a parent; UIActSeven clones it whenever a day has more missions than there
  // are rows.
  const row = picture(null, 'ActSevenItem', 'home/offer_card', { width: 620, height: MISSION_ROW_HEIGHT - 10 }).node;
  const item = row.addComponent(ActSevenItem);
  const cell = buildRewardItem();
  cell.setPosition(-240, 0);
  cell.setScale(0.8, 0.8);
  row.addChild(cell);
  item.rewardNode = cell;
  item.descLabel = ink(row, 'desc', '', { x: -20, y: 35, width: 300, height: 44 }, 28);
  item.scoreLabel = text(row, 'score', '', { x: -240, y: 45, width: 80, height: 36 }, 26, GOLD);
  item.proBar = bar(row, 'proBar', { x: -20, y: -20, width: 280, height: 28 }, 'home/era_bar');
  // Centred on the same point as the bar and added after it, so the progress text reads on top.
  item.proLabel = text(row, 'proLabel', '', { x: -20, y: -20, width: 200, height: 28 }, 22);
  item.getBtn = rowButton(row, 'getBtn', 'home/btn_green', item, 'onClickReward');
  fixedText(item.getBtn, 'label', 'Claim', { width: 140, height: 60 }, 30);
  item.gotoBtn = rowButton(row, 'gotoBtn', 'home/btn_ad', item, 'onClickGoto');
  fixedText(item.gotoBtn, 'label', 'Goto', { width: 140, height: 60 }, 30);
  item.finishNode = fixedText(row, 'finish', 'has_gift', { x: 210, width: 170, height: 60 }, 26, true).node;
  const lock = picture(row, 'lock', 'home/lock_tip', { x: 210, width: 150, height: 70 }).node;
  fixedText(lock, 'label', 'NUnlock', { width: 140, height: 60 }, 26);
  item.lockNode = lock;
  return row;
}

/** A chest preview bubble with its reward cells. */
function chestPreview(parent: Node, name: string, y: number, x = 0): { panel: Node; cells: Node } {
  const panel = picture(parent, name, 'home/preview_up', { x, y, width: 300, height: 200 }).node;
  // Below the bubble's arrow, with room for the rewards' names.
  const cells = boxNode(panel, 'rewards', { y: -2, width: 280, height: 120 });
  // Two cells at x -65 and 65. A reward list with a single entry leaves the second one hidden.
  for (let i = 0; i < 2; i++) {
    const cell = buildRewardItem();
    cell.setPosition((i - 0.5) * 130, 0);
    cell.setScale(0.75, 0.75);
    cells.addChild(cell);
  }
  // Starts closed; a tap on a chest opens it.
  panel.active = false;
  return { panel, cells };
}

/** The seven-day event: title, seven day buttons, the points bar with six chests, the mission rows. */
function buildActSeven(): Node {
  const root = boxNode(null, ACT_SEVEN_PREFAB, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(UIActSeven);
  const ui = picture(root, 'uiNode', 'home/popup', { width: 700, height: 1240 }).node;
  popup.uiNode = ui;
  fixedText(ui, 'title', 'Task', { y: 560, width: 460, height: 70 }, 44, true);
  button(ui, 'btn_close', 'home/close', { x: 305, y: 580, width: 96, height: 96 }, () => popup.onClickClose());
  popup.scoreFlyNode = picture(ui, 'points', 'home/pill', { x: -270, y: 400, width: 110, height: 60 }).node;
  // Sits on the points pill, so it moves along with scoreFlyNode.
  popup.scoreLabel = text(popup.scoreFlyNode, 'score', '0', { width: 100, height: 50 }, 32, GOLD);
  popup.boxProBar = bar(ui, 'boxProBar', { x: 50, y: 400, width: 500, height: 30 }, 'home/era_bar');
  const chests = boxNode(ui, 'boxPanel', { x: 50, y: 460, width: 500, height: 90 });
  const scores = boxNode(ui, 'boxScorePanel', { x: 50, y: 360, width: 500, height: 40 });
  for (let i = 1; i <= CHESTS; i++) {
    // Chests are evenly spaced and shifted 20 to the left: the first is at about -187, the last at
    // 230. The score label below uses the same x.
    const x = (i / CHESTS - 0.5) * 500 - 20;
    // Passes the chest number as text, counted from 1, which onClickBox turns back into a table
    // position.
    const chest = button(chests, 'box' + i, 'home/chest_pad', { x, width: 84, height: 84 }, (d) => popup.onClickBox(null, d), String(i));
    // The name "spine" is what initBoxInfo looks up to play the state animation.
    sceneSpine(chest, 'spine', 'homeChest', { y: 6, width: 130, height: 110 }).node.setScale(0.6, 0.6);
    ink(scores, 'score' + i, '', { x, width: 80, height: 36 }, 24);
  }
  popup.boxPanel = chests;
  popup.boxScorePanel = scores;
  const days = boxNode(ui, 'pageParent', { y: 240, width: 680, height: 90 });
  const dayLayout = days.addComponent(Layout);
  dayLayout.type = 'horizontal';
  // Seven buttons of 92 with gaps of 4 take 668 of the 680 available.
  dayLayout.spacingX = 4;
  // Only the first day button is built here. initPageBtn clones the others from it and writes the
  // labels, which is why the text is empty. The last argument adds the red dot that UIActSeven
  // expects at child 2.
  popup.basePage7Node = tabButton(days, 'day1', 0, 92, '', popup, 'onClickDayPage', '1', true);
  popup.pageParent = days;
  const missions = boxNode(ui, 'missionParent', { y: -150, width: 640, height: 620 });
  const rows = missions.addComponent(Layout);
  rows.type = 'vertical';
  // Together with the 140 high cards this gives the 150 step of MISSION_ROW_HEIGHT.
  rows.spacingY = 10;
  popup.missionParent = missions;
  popup.baseMissionItem = buildMissionItem();
  // Its x changes with each tapped chest, while y stays at 290.
  const preview = chestPreview(ui, 'boxRewardPanel', 290);
  popup.boxRewardPanel = preview.panel;
  popup.rewardParent = preview.cells;
  // Only the panel is kept, because UIActSeven finds these cells through the child named
  // "rewards". It stands at a fixed x of 200, near the last chest.
  popup.spBoxRewardPanel = chestPreview(ui, 'spBoxRewardPanel', 290, 200).panel;
  return root;
}

/** The next-day gift: the two tools, the countdown or the claim's red dot, the claim button. */
function buildDayGift(): Node {
  const root = boxNode(null, DAY_GIFT_PREFAB, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(UIDayGift);
  const ui = picture(root, 'uiNode', 'home/popup', { width: 640, height: 620 }).node;
  popup.uiNode = ui;
  fixedText(ui, 'title', 'day2_title', { y: 245, width: 460, height: 70 }, 44, true);
  button(ui, 'btn_close', 'home/close', { x: 280, y: 270, width: 96, height: 96 }, () => popup.onCloseUI());
  const gifts = boxNode(ui, 'gifts', { y: 60, width: 400, height: 160 });
  for (let i = 0; i < 2; i++) {
    const cell = buildRewardItem();
    // The two cells stand at x -90 and 90.
    cell.setPosition((i - 0.5) * 180, 0);
    gifts.addChild(cell);
    // Pushed in the order of dayGiftRewards, since initBy matches cells and rewards by index.
    popup.giftCells.push(cell);
  }
  // The label sits inside this panel, so hiding the panel when the gift is claimable hides the
  // countdown text too.
  const time = boxNode(ui, 'timePanel', { y: -90, width: 560, height: 50 });
  popup.timeLabel = ink(time, 'time', '', { width: 560, height: 50 }, 30);
  popup.timePanel = time;
  const claim = button(ui, 'btn_get', 'home/btn_green', { y: -200, width: 280, height: 100 }, () => popup.onClickGetReward());
  fixedText(claim, 'label', 'Claim', { width: 240, height: 70 }, 40);
  // A child of the claim button; showClaimable turns it on just when the countdown panel goes off.
  popup.redNode = redDot(claim, 125, 40);
  return root;
}

/**
 * Holds the builders themselves, so no tree is made until one is called. Each name is also the
 * name its builder gives to the root node.
 */
export const EVENT_PREFABS: readonly (readonly [string, () => Node])[] = [
  [ACT_SEVEN_PREFAB, buildActSeven],
  [ACTIVITY_PREFAB, buildActivity],
  [DAY_GIFT_PREFAB, buildDayGift],
];
