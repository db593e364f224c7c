/*
 * Builds the node trees of the event page and its popups in code and wires them to their
 * components. Each builder creates a detached root, adds the component, then stores the nodes,
 * labels and sprites it makes in that component's fields, while button handlers call back into it.
 * Texts that depend on the player start empty, to be filled when the component is opened.
 * SNOW_PREFABS pairs every builder with the name it is opened by, and small helpers supply the
 * parts that several builders share.
 */
import { assetManager } from '../../platform/assets/AssetManager';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import type { Node } from '../../platform/scene/Node';
import { SpriteFrame } from '../../platform/render/SpriteFrame';
import { Layout } from '../../platform/ui/Layout';
import { ScrollView } from '../../platform/ui/ScrollView';
import { buildRewardItem } from '../../core/reward/prefabs';
import { boxNode, type Box } from '../../core/scenes/sceneNodes';
import { buildCastle } from '../../home/scene/homeScene';
import { button, GOLD, HOME_ART, IMAGE, picture, redDot, sceneSpine, text } from '../../home/scene/homeParts';
import { Sprite } from '../../platform/ui/Sprite';
import { COLLECT_ART, fixedText } from '../parts';
import { ActSnowDailyItem } from './ActSnowDailyItem';
import { SNOW_CASTLE_TABLE, SNOW_DAILY_POPUP, SNOW_KING_POPUP, SNOW_PAGE_PREFAB, SNOW_REWARD_TABLE, SNOW_TIP_POPUP } from './popups';
import { UIActDailyReward } from './UIActDailyReward';
import { UIActLevel } from './UIActLevel';
import { UIActSnowKing } from './UIActSnowKing';
import { UIActSnowTip } from './UIActSnowTip';

/**
 * Used for the row picture, its tenth frame and the box of reward cells, so these stay equally
 * high when it changes.
 */
const ROW_H = 150;
const ROW_GAP = 12;
const CELL_SCALE = 0.56;

/** "today_Remaining_times" and the count beside it. */
function triesLine(parent: Node, y: number): ReturnType<typeof text> {
  fixedText(parent, 'timesTitle', 'today_Remaining_times', { x: -50, y, width: 360, height: 50 }, 32);
  // Only the count is returned, because the caller keeps it in snowTimesLabel and rewrites it at
  // each opening; the title beside it stays fixed.
  return text(parent, 'times', '', { x: 160, y, width: 80, height: 50 }, 40, GOLD);
}

/** The Fuben page: the snow-king banner and the banner of coming events. */
function buildFubenPage(): Node {
  const root = boxNode(null, SNOW_PAGE_PREFAB, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const page = root.addComponent(UIActLevel);
  picture(root, 'bg', COLLECT_ART + 'snow_page', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  fixedText(root, 'title', 'Dungeons', { y: 540, width: 500, height: 80 }, 52);
  const banner = picture(root, 'banner1', COLLECT_ART + 'snow_banner', { y: 170, width: 660, height: 520 }).node;
  fixedText(banner, 'name', 'banner1_title_1', { y: 200, width: 560, height: 70 }, 48);
  fixedText(banner, 'mode', 'banner1_title_2', { y: 140, width: 560, height: 50 }, 32);
  page.snowTimesLabel = triesLine(banner, -110);
  const start = button(banner, 'btn_start', 'home/btn_green', { y: -190, width: 300, height: 100 }, () => page.onClickActBattle());
  fixedText(start, 'label', 'Challenge', { width: 260, height: 70 }, 42);
  page.snowRedNode = redDot(start, 135, 40);
  // The tutorial focuses on this node and passes its name, 'btn_start', as the button to press, so
  // a rename here also changes what the guide receives.
  page.snowStartNode = start;
  const soon = picture(root, 'banner2', COLLECT_ART + 'soon_banner', { y: -300, width: 660, height: 300 }).node;
  fixedText(soon, 'label', 'Stay_tuned', { width: 560, height: 80 }, 48);
  return root;
}

/** A leaderboard row: background, medal or place, avatar, name, best level and the ban button. */
function rankRow(parent: Node, name: string, y: number, press: (uid: string) => void): Node {
  const row = picture(parent, name, COLLECT_ART + 'rank_row', { y, width: 600, height: 90 }).node;
  // UIActSnowKing.fillRankNode finds 'ranknum', 'name' and 'lv' by these child names and silently
  // skips a missing one. A rename here would leave the text blank without an error.
  text(row, 'ranknum', '', { x: -250, width: 70, height: 60 }, 34);
  picture(row, 'icon', 'head/1', { x: -170, width: 70, height: 70 }, IMAGE);
  text(row, 'name', '', { x: -20, width: 220, height: 50 }, 30);
  text(row, 'lv', '', { x: 170, width: 120, height: 50 }, 32, GOLD);
  button(row, 'ban', 'home/btn_grey', { x: 260, width: 70, height: 70 }, press).active = false;
  // Hidden until an entry is filled in, so an unfinished request or a short board shows no blank
  // rows.
  row.active = false;
  return row;
}

/** The event popup: the scene of the boss attacking a castle, the buttons, the tries and the leaderboard. */
function buildSnowKing(): Node {
  const root = boxNode(null, SNOW_KING_POPUP.prefab, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(UIActSnowKing);
  picture(root, 'bg', COLLECT_ART + 'snow_bg', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const ui = boxNode(root, 'UI', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  popup.uiNode = ui;
  fixedText(ui, 'title', 'banner1_title_1', { y: 640, width: 460, height: 80 }, 50);
  button(ui, 'btn_back', 'home/close', { x: -300, y: 640, width: 96, height: 96 }, () => popup.onCloseUI());
  button(ui, 'btn_tip', COLLECT_ART + 'info', { x: 300, y: 640, width: 96, height: 96 }, () => popup.onClickActTip());
  popup.assembler = buildCastle(ui, 120, 0.42);
  // The node that carries the assembler is the one UIActSnowKing shifts at each hit, so the whole
  // castle moves together with its new layout.
  popup.carPanel = popup.assembler.node;
  popup.bossSpine = sceneSpine(ui, 'boss', 'snowKing', { x: 0, y: 440, width: 300, height: 260 });
  popup.effectSpine = sceneSpine(ui, 'snow', 'snowfall', { y: 200, width: DESIGN_WIDTH, height: 800 });
  const info = picture(ui, 'info', COLLECT_ART + 'panel', { y: -170, width: 660, height: 140 }).node;
  popup.snowTimesLabel = triesLine(info, 30);
  fixedText(info, 'highest', 'highest', { x: -90, y: -30, width: 260, height: 50 }, 32);
  popup.dailyMaxLabel = text(info, 'dailyMax', '', { x: 120, y: -30, width: 140, height: 50 }, 38, GOLD);
  const reward = button(ui, 'btn_reward', 'home/btn_grey', { x: -170, y: -300, width: 280, height: 100 }, () => popup.onClickActReward());
  fixedText(reward, 'label', 'Daily_Rewards', { width: 250, height: 64 }, 34);
  popup.dailyRedNode = redDot(reward, 125, 40);
  const fight = button(ui, 'btn_fight', 'home/btn_green', { x: 170, y: -300, width: 280, height: 100 }, () => popup.onClickFight());
  fixedText(fight, 'label', 'Challenge', { width: 250, height: 64 }, 40);
  // Kept so that initBy can grey the button when no tries are left.
  popup.battleBtnSprite = fight.getComponent(Sprite);
  popup.battleRedNode = redDot(fight, 125, 40);

  const board = picture(ui, 'board', COLLECT_ART + 'panel', { y: -580, width: 660, height: 420 }).node;
  const { view, content } = scrollList(board, { y: 45, width: 620, height: 300 }, 6);
  // Reaching the end of the list is what loads further leaderboard pages; the first page is
  // requested by initBy.
  view.on(ScrollView.EventType.SCROLL_TO_BOTTOM, () => popup.onScrollEvent());
  const ban = (uid: string): void => popup.onClickBan(uid);
  // The index matters: rows 0 to 2 belong to the first three places, and row 3 is the template
  // cloned for every later place. The y of 0 is a placeholder, since the vertical layout of the
  // content positions the rows.
  for (let i = 0; i < 4; i++) popup.rank1234Nodes.push(rankRow(content, 'rank' + (i + 1), 0, ban));
  popup.emptyTip = fixedText(board, 'emptyTip', 'Vacancy_Available', { y: 60, width: 560, height: 60 }, 34).node;
  // Attached to the board and not to the scrolling content, so it stays in view. The list ends at
  // 45 - 150 = -105 and this row begins at -160 + 45 = -115, which leaves a gap of 10.
  const me = rankRow(board, 'rankMe', -160, ban);
  // Unlike the other rows this one is visible from the start, so the authorize button can be
  // reached even when the cloud returns no entry for the player.
  me.active = true;
  popup.rankMeNode = me;
  // The player's own row carries the authorize button where other rows have the ban button.
  me.getChildByName('name')!.setPosition(-55, 0);
  me.getChildByName('name')!.setContentSize(150, 50);
  me.getChildByName('lv')!.setPosition(75, 0);
  me.getChildByName('lv')!.setContentSize(100, 50);
  // The button spans x 140 to 290. In an ordinary row the level label spans 110 to 230 and would
  // lie under it, so the lines above narrow the name to -130 to 20 and move the level to 25 to
  // 125.
  const auth = button(me, 'btn_auth', 'home/btn_green', { x: 215, width: 150, height: 72 }, () => popup.onClickAuthorize());
  fixedText(auth, 'label', 'auth_btn', { width: 140, height: 56 }, 26);
  // UIActSnowKing.updateRdnTeam draws its random castle layouts from the rows of this table.
  popup.mapJsonFile = assetManager.json(SNOW_CASTLE_TABLE);
  return root;
}

/** The rules, with the battle button when it confirms a try. */
function buildSnowTip(): Node {
  const root = boxNode(null, SNOW_TIP_POPUP.prefab, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(UIActSnowTip);
  const ui = picture(root, 'UI', 'home/popup', { width: 620, height: 640 }).node;
  popup.uiNode = ui;
  fixedText(ui, 'title', 'Tips', { y: 255, width: 400, height: 70 }, 46, true);
  const desc = fixedText(ui, 'desc', 'rank_desc', { y: 110, width: 540, height: 160 }, 30, true);
  // The two texts are only 10 apart: this one spans y 30 to 190 and the next -140 to 20. Shrinking
  // keeps a long translation from running into its neighbour.
  desc.overflow = 'shrink';
  const desc2 = fixedText(ui, 'desc2', 'rank_desc2', { y: -60, width: 540, height: 160 }, 30, true);
  desc2.overflow = 'shrink';
  const close = button(ui, 'btn_close', 'home/btn_grey', { x: -140, y: -230, width: 230, height: 96 }, () => popup.onCloseUI());
  fixedText(close, 'label', 'return', { width: 200, height: 64 }, 36);
  const battle = button(ui, 'btn_battle', 'home/btn_green', { x: 140, y: -230, width: 230, height: 96 }, () => popup.onClickBattle());
  fixedText(battle, 'label', 'Confirm', { width: 200, height: 64 }, 36);
  // UIActSnowTip.initBy shows this button only for fromType 1; when opened just to read the rules,
  // the popup offers the return button alone.
  popup.battleBtn = battle;
  return root;
}

/** A row of the daily rewards: the level, its reward cells and the state. */
function dailyRow(): Node {
  // Built without a parent, so the caller decides where the row goes.
  const row = picture(null, 'dailyItem', COLLECT_ART + 'snow_row', { width: 640, height: ROW_H }).node;
  const item = row.addComponent(ActSnowDailyItem);
  item.bgSprite = row.getComponent(Sprite);
  item.tenthFrame = new SpriteFrame(HOME_ART, COLLECT_ART + 'snow_row10', 640, ROW_H);
  item.lvLabel = text(row, 'lv', '', { x: -250, width: 120, height: 60 }, 38, GOLD);
  // The box spans x -190 to 150, between the level label, which ends at -190, and the state marks,
  // which begin at 170.
  const cells = boxNode(row, 'rewards', { x: -20, width: 340, height: ROW_H });
  const layout = cells.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = 8;
  item.rewardPanel = cells;
  // The cell is handed over without being added to the row, so it does not appear among the
  // rewards by itself.
  item.rewardNode = smallCell();
  // The lock, finish and get nodes share the place at x 240. They match the three results of
  // rowState, of which exactly one applies to a level, so showing more than one would stack them.
  item.lockNode = fixedText(row, 'lock', 'Unfinished', { x: 240, width: 140, height: 60 }, 30).node;
  item.finishNode = picture(row, 'finish', COLLECT_ART + 'full', { x: 240, width: 80, height: 80 }).node;
  const get = picture(row, 'get', 'home/btn_green', { x: 240, width: 140, height: 70 }).node;
  fixedText(get, 'label', 'Can_Receive', { width: 130, height: 56 }, 26);
  item.getNode = get;
  return row;
}

function smallCell(): Node {
  const cell = buildRewardItem();
  // The reward item is shared with other screens, so it is scaled here on the new instance and its
  // builder stays unchanged.
  cell.setScale(CELL_SCALE, CELL_SCALE);
  return cell;
}

/** The daily rewards: the list of reward levels, today's best and the claim-all. */
function buildDailyReward(): Node {
  const root = boxNode(null, SNOW_DAILY_POPUP.prefab, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(UIActDailyReward);
  popup.actSnowRewardJsonFile = assetManager.json(SNOW_REWARD_TABLE);
  const ui = picture(root, 'UI', 'home/popup', { width: 690, height: 1360 }).node;
  popup.uiNode = ui;
  fixedText(ui, 'title', 'Daily_Rewards', { y: 620, width: 460, height: 70 }, 46, true);
  button(ui, 'btn_close', 'home/close', { x: 310, y: 650, width: 96, height: 96 }, () => popup.onCloseUI());
  fixedText(ui, 'headLv', 'Challenge_progress', { x: -230, y: 545, width: 200, height: 50 }, 28, true);
  fixedText(ui, 'headReward', 'Reward', { x: -20, y: 545, width: 200, height: 50 }, 28, true);
  // A row takes 150 plus a gap of 12, so the 800 high view shows a little under five rows at once.
  const { content, scroll } = scrollList(ui, { y: 130, width: 650, height: 800 }, ROW_GAP);
  popup.parentPanel = content;
  popup.scrollPanel = scroll;
  // Two separate rows are built. This one goes straight into the list, while the one below is kept
  // outside it as baseItemNode.
  content.addChild(dailyRow());
  const base = dailyRow();
  // Switched off before it joins the root, so it does not show up over the popup.
  base.active = false;
  root.addChild(base);
  popup.baseItemNode = base;

  const mine = picture(ui, 'mine', COLLECT_ART + 'panel', { y: -460, width: 650, height: 300 }).node;
  const score = boxNode(mine, 'score', { y: 105, width: 600, height: 60 });
  fixedText(score, 'highest', 'highest', { x: -100, width: 260, height: 50 }, 32);
  text(score, 'best', '', { x: 110, width: 140, height: 50 }, 38, GOLD);
  // This text lies across the same strip as the title and the best level, so the two forms of the
  // line are alternatives and should not be visible together.
  fixedText(score, 'none', 'No_challenge_today', { width: 560, height: 50 }, 32);
  popup.myScorePanel = score;
  const cells = boxNode(mine, 'rewards', { y: 15, width: 600, height: 110 });
  const layout = cells.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = 12;
  popup.rewardPanel = cells;
  popup.rewardNode = smallCell();
  // Placed at the same height as the reward cells, as the text for when there is nothing to list
  // there.
  popup.emptyNode = fixedText(mine, 'empty', 'reward_desc', { y: 15, width: 560, height: 60 }, 30).node;
  const claim = button(mine, 'btn_claim', 'home/btn_green', { y: -95, width: 300, height: 96 }, () => popup.onClickReward());
  fixedText(claim, 'label', 'Claim_All', { width: 260, height: 64 }, 38);
  popup.rewardBtnSprite = claim.getComponent(Sprite);
  popup.redNode = redDot(claim, 135, 38);
  return root;
}

/**
 * The names come from the same constants that PopupManager.popup is called with, so a popup and
 * its builder cannot drift apart. The entries hold functions, so nothing is built until one is
 * called, and each call makes a new tree.
 */
export const SNOW_PREFABS: readonly (readonly [string, () => Node])[] = [
  [SNOW_PAGE_PREFAB, buildFubenPage],
  [SNOW_KING_POPUP.prefab, buildSnowKing],
  [SNOW_TIP_POPUP.prefab, buildSnowTip],
  [SNOW_DAILY_POPUP.prefab, buildDailyReward],
];

/** A clipped view of `box` scrolling a vertical list that grows down from its top, `gap` between rows. */
function scrollList(parent: Node, box: Box, gap: number): { view: Node; content: Node; scroll: ScrollView } {
  const view = boxNode(parent, 'view', box);
  view.clipChildren = true;
  // The anchor at the top centre and y at half the box height pin the content's top edge to the
  // top of the view: a 300 high box gives y 150. When the content gets taller, it extends
  // downwards and the first row stays where it was.
  const content = boxNode(view, 'content', { y: box.height / 2, width: box.width, height: box.height });
  content.setAnchorPoint(0.5, 1);
  const list = content.addComponent(Layout);
  list.type = 'vertical';
  // The content's height follows its rows, which gives the scroll view its range. Twenty rows of
  // 90 with a gap of 6, plus the padding on top, make 1920 in a view of 300.
  list.resizeMode = 'container';
  list.spacingY = gap;
  list.paddingTop = gap;
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  return { view, content, scroll };
}
