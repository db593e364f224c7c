/*
 * Assembles the whole home scene in code: canvas, shell, battle page, currency bar, bottom bar and
 * popup layer. The builders create nodes in drawing order, back to front, and hand the nodes and
 * labels to the fields of MainControl, MainUI, LevelControl and RedControl, which run the screen
 * afterwards. The battle page comes before the currency bar because the bar gives the page its
 * power counter. Red dots are collected in RedControl's list under their RedType while the buttons
 * are built. Positions are offsets from the middle of the parent, with y pointing up.
 */
import { Animation } from '../../platform/anim/clip/Animation';
import { readAnimationClip } from '../../platform/anim/shipped';
import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { assetManager } from '../../platform/assets/AssetManager';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import type { Node } from '../../platform/scene/Node';
import type { Scene } from '../../platform/scene/Scene';
import { Button } from '../../platform/ui/Button';
import { Layout } from '../../platform/ui/Layout';
import { Sprite } from '../../platform/ui/Sprite';
import type { Label } from '../../platform/ui/Label';
import { LangMgr } from '../../core/lang/LangMgr';
import { addPopupLayer } from '../../core/popup/popupLayer';
import { RedControl } from '../../core/red/RedControl';
import { RedType } from '../../core/red/RedType';
import { buildRewardItem } from '../../core/reward/prefabs';
import { boxNode } from '../../core/scenes/sceneNodes';
import { BuildingAssembler } from '../../battle/castle/BuildingAssembler';
import { BOARD_COLS, BOARD_ROWS, CELL_SIZE } from '../../battle/boardGeometry';
import { MainUI } from '../map/MainUI';
import { BACKGROUND_LAYERS, backgroundPaths } from '../map/mapPaging';
import { PowerInfo } from '../power/PowerInfo';
import { LevelControl } from '../stage/LevelControl';
import { LevelItem, SELECT_CLIP } from '../stage/LevelItem';
import { MainControl } from '../shell/MainControl';
import { PAGE_BUTTONS, UI_PAGES, UIPage } from '../shell/UIPage';
import { bar, button, GOLD, HOME_ART, IMAGE, picture, redDot, sceneSpine, text } from './homeParts';

export const HOME_SCENE_NAME = 'mainUI';

/** The clips of the battle page: day and night, the supply cart, the selected stage's pulse. */
const PAGE_CLIPS = ['main_ri', 'main_yue'];

/** Layer boxes of the map's backdrop, back to front, from the canvas centre. */
const LAYER_BOXES = [
  { y: 0, height: DESIGN_HEIGHT },
  { y: 240, height: 700 },
  { y: 20, height: 620 },
  { y: -260, height: 560 },
  { y: -520, height: 560 },
  { y: -650, height: 300 },
] as const;

/**
 * The bar covers y from -805 to -635. The play button, 126 high at PLAY_Y, ends at -623 and so
 * clears it by 12 units.
 */
const BAR_Y = -720;
const BAR_H = 170;
/**
 * One wide and four narrow buttons make 200 + 4 * 130 = 720 units, so a change to either width
 * alters the total of the row.
 */
const NARROW_W = 130;
const WIDE_W = 200;
/**
 * Shrinks the castle as a whole, so that everything inside it can be laid out in full board units.
 */
const CASTLE_SCALE = 0.4;
const CASTLE_Y = -140;
const PLAY_Y = -560;
const CHEST_Y = -405;
/**
 * With a side button of 104 the outer edge lies at 298 + 52 = 350 from the middle.
 */
const SIDE_X = 298;
const SIDE_BUTTON = 104;
/** The bar icons stand above the middle of their button. */
export const BAR_ICON_Y = 14;

/** Where the i-th of n stage nodes of a page stands: zigzagging down the map, never overlapping. */
export function stageNodeSpot(index: number, count: number): { x: number; y: number } {
  // The nodes share a drop of 380 whatever their count, and a single node skips the division by
  // zero. For five nodes the step is 95, which gives y = 450, 355, 260, 165 and 70 with x
  // alternating between -125 and 125.
  const step = count <= 1 ? 0 : 380 / (count - 1);
  return { x: (index % 2 === 0 ? -1 : 1) * 125, y: Math.round(450 - index * step) };
}

/** The home scene: the shell on "Canvas/mianControlUI" with the battle page, the bars and the popup layer. */
export function buildHomeScene(scene: Scene): void {
  // Placed at half the design size, so the canvas's own origin is the middle of the screen and its
  // children can use centred positions.
  const canvas = boxNode(null, 'Canvas', { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2, width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  scene.addChild(canvas);
  const root = boxNode(canvas, 'mianControlUI', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const control = root.addComponent(MainControl);
  // Has to exist before the page and the bottom bar are built, since both enter their red dots in
  // its list.
  const red = root.addComponent(RedControl);
  const page = buildBattlePage(root, red);
  // Comes after the battle page and before the bars, so whatever is put into it covers the page
  // but stays under the currency and bottom bars.
  control.mainPagePanel = boxNode(root, 'mainPagePanel', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  buildCurrencyBar(root, control, page);
  buildBottomBar(root, control, red);
  // Added after both bars and therefore drawn above them.
  control.guideMask = boxNode(root, 'guideMask', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  // Goes on the canvas, beside the shell rather than inside it, and last, so popups lie over the
  // bars and the guide mask.
  addPopupLayer(canvas, { home: true, onPopup1st: [() => page.onPopup1st()] });
}

function buildBattlePage(root: Node, red: RedControl): MainUI {
  const node = boxNode(root, 'mainUI', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const page = node.addComponent(MainUI);
  page.mapJsonFile = assetManager.json('home/MainArray');
  page.pageAni = node.addComponent(Animation);
  for (const clip of PAGE_CLIPS) page.pageAni.clips.push(readAnimationClip(HOME_ART, 'clip/' + clip));

  const bg = boxNode(node, 'bg', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const first = backgroundPaths(1);
  for (let i = 0; i < BACKGROUND_LAYERS; i++) {
    // There must be a box for each background layer; raising BACKGROUND_LAYERS above the six
    // entries would leave this undefined.
    const box = LAYER_BOXES[i]!;
    // World 1 supplies the first pictures, with a stock picture where it has no path for a layer.
    // The sprites are pushed back to front, so their index is the layer number less one.
    page.bgSprites.push(picture(bg, `bg_${i + 1}`, first[i] || 'map/bg1_1', { y: box.y, width: DESIGN_WIDTH, height: box.height }, IMAGE));
  }
  // Starts fully transparent. It lies over the backdrop but under the castle and the controls,
  // which are added later.
  const night = picture(node, 'night', 'home/night', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }).node;
  night.opacity = 0;
  // A press on the map's background hides the chest preview.
  boxNode(node, 'bgPress', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }).addComponent(Button).addClickHandler(() => page.onHideLvBoxPanel());

  page.assembler = buildCastle(node);
  // Starts left of the map: centred at -460 and 160 wide, its right edge is at -380, past the half
  // width of 360 on a 720-wide canvas.
  const cargo = picture(node, 'cargo', 'home/cargo', { x: -460, y: CASTLE_Y - 150, width: 160, height: 100 }).node;
  page.carAni = cargo.addComponent(Animation);
  page.carAni.clips.push(readAnimationClip(HOME_ART, 'clip/main_cargo'));

  // The play button needs the LevelControl made here, because its node, picture, label and red dot
  // are stored on it.
  page.levelItem = buildStagePage(node, page);
  buildPlayButton(node, page.levelItem);
  buildArrows(node, page);
  buildSideButtons(node, page, red);
  return page;
}

/** A decorative castle: a shrunk own board with its pillars and the king's flatbed. */
export function buildCastle(page: Node, y = CASTLE_Y, scale = CASTLE_SCALE): BuildingAssembler {
  // Full board size in units; the castle's scale is applied on top of it, so 0.4 shows the board
  // at 40 percent.
  const w = BOARD_COLS * CELL_SIZE;
  const h = BOARD_ROWS * CELL_SIZE;
  const castle = boxNode(page, 'castle', { y, width: w, height: h });
  castle.setScale(scale, scale);
  // Pillars and blocks share the board's top left corner as their origin, so the same cell offset
  // means the same spot in both.
  const pillars = boxNode(castle, 'pillars', { x: -w / 2, y: h / 2, width: 0, height: 0 });
  const blocks = boxNode(castle, 'blocksRoot', { x: -w / 2, y: h / 2, width: w, height: h });
  // Anchored at its top left, the blocks' box covers the board exactly, from that corner to the
  // right and down.
  blocks.setAnchorPoint(0, 1);
  const flatbed = boxNode(castle, 'flatbed', { y: -h / 2 - 20, width: w + 60, height: 80 }).addComponent(Skeleton);
  // Created last but moved to the front of the child list, so it is drawn behind the pillars and
  // blocks standing on it.
  flatbed.node.setSiblingIndex(0);
  const assembler = castle.addComponent(BuildingAssembler);
  assembler.blocksRoot = blocks;
  assembler.pillarRoot = pillars;
  assembler.flatbedSpine = flatbed;
  return assembler;
}

function buildStagePage(node: Node, page: MainUI): LevelControl {
  const panel = boxNode(node, 'levelPanel', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  page.levelPanel = panel;
  const level = panel.addComponent(LevelControl);
  level.host = page;
  // Passing the layout in as a function keeps the node positions in this module; LevelControl
  // takes them from there.
  level.nodeSpot = stageNodeSpot;
  level.bgSprite = picture(panel, 'title', 'mainUI/top1', { y: 560, width: 400, height: 96 }, IMAGE);
  // An empty box in the middle of the page, so the spots from stageNodeSpot can be used as
  // positions without conversion.
  level.levelNodePanel = boxNode(panel, 'levelNodes', { width: 0, height: 0 });
  level.baseLevelNode = stageNodeTemplate(level.levelNodePanel);
  const name = picture(panel, 'nameBack', 'home/name_back', { y: -292, width: 420, height: 66 }).node;
  level.levelNameLabel = text(name, 'levelName', '', { width: 400, height: 60 }, 38);
  for (let i = 0; i < 3; i++) {
    // The three chests stand at x = -200, 0 and 200. Their press data counts from 1 while the
    // lists below count from 0, so chest "2" has its skeleton and label at index 1.
    const chest = button(panel, 'box' + (i + 1), 'home/chest_pad', { x: (i - 1) * 200, y: CHEST_Y, width: 150, height: 130 }, (n) => level.onClickBox(null, n), String(i + 1));
    level.boxSpineList.push(sceneSpine(chest, 'spine', 'homeChest', { y: 8, width: 130, height: 110 }));
    level.boxLabelList.push(text(chest, 'wave', '', { y: -58, width: 150, height: 40 }, 28));
  }
  // Has the same position as the play button and starts hidden; the two are meant for the same
  // place, so moving PLAY_Y moves both.
  const lock = picture(panel, 'lockTip', 'home/lock_tip', { y: PLAY_Y, width: 420, height: 100 }).node;
  text(lock, 'label', LangMgr.getInstance().translate('unlocked_after_clear'), { width: 400, height: 80 }, 32);
  lock.active = false;
  level.btnLockTip = lock;
  // Built last on the panel, so the preview is drawn over the chests and the stage nodes.
  level.boxRewardPanel = buildChestPreview(panel, level);
  return level;
}

function stageNodeTemplate(parent: Node): Node {
  const template = boxNode(parent, 'levelItem', { width: 124, height: 124 });
  const item = template.addComponent(LevelItem);
  // The picture and number hang on this inner node, which carries the clip, while the red dot
  // hangs on the template itself and does not move with the pulse.
  const pulse = boxNode(template, 'pulse', { width: 124, height: 124 });
  item.selectAni = pulse.addComponent(Animation);
  item.selectAni.clips.push(readAnimationClip(HOME_ART, 'clip/' + SELECT_CLIP));
  item.bgSprite = picture(pulse, 'bg', 'mainUI/lv1', { width: 124, height: 124 }, IMAGE);
  item.levelLabel = text(pulse, 'num', '1', { y: 4, width: 90, height: 60 }, 48);
  item.redNode = redDot(template, 48, 48);
  // Bound by target and method name, not by a closure, because copies of the template must call
  // their own LevelItem; a closure would keep calling this one.
  template.addComponent(Button).addClickTarget(item, 'onClickLevelItem');
  return template;
}

function buildChestPreview(panel: Node, level: LevelControl): Node {
  const preview = picture(panel, 'boxReward', 'home/preview', { y: CHEST_Y + 150, width: 380, height: 130 }).node;
  // Anchored at the middle of its bottom edge, the preview grows upwards from y = -255 and leaves
  // 85 units above the chests, whose tops are at -340.
  preview.setAnchorPoint(0.5, 0);
  // With the parent's origin on its bottom edge, 65 is half of its height of 130 and puts the
  // cells in the middle.
  const cells = boxNode(preview, 'rewards', { y: 65, width: 360, height: 110 });
  const layout = cells.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 6;
  for (let i = 0; i < 4; i++) {
    const cell = buildRewardItem();
    cell.setScale(0.6, 0.6);
    cell.setContentSize(90, 90);
    cells.addChild(cell);
  }
  level.rewardParent = cells;
  preview.active = false;
  return preview;
}

function buildPlayButton(node: Node, level: LevelControl): void {
  // Finds the page through MainUI.instance when pressed, so a press without a live page does
  // nothing.
  const play = button(node, 'play_btn', 'mainUI/an1', { y: PLAY_Y, width: 330, height: 126 }, () => MainUI.instance?.onClickGame(), '', IMAGE);
  level.btnPlayNode = play;
  // The picture and the button share one node, so this sprite is the play button's own look. It
  // comes from the "image" bundle, where the pictures swapped by path are registered.
  level.playSprite = play.getComponent(Sprite);
  level.playLabel = text(play, 'label', LangMgr.getInstance().translate('startGame'), { y: 6, width: 280, height: 80 }, 50);
  picture(play, 'power', 'home/power_cost', { x: 110, y: -40, width: 96, height: 40 });
  level.gameRedNode = redDot(play, 150, 48);
}

function buildArrows(node: Node, page: MainUI): void {
  // The press data is the page step, -1 to the left and 1 to the right, and both arrows go through
  // the same handler.
  page.stageLeftBtn = button(node, 'btn_left', 'home/arrow_left', { x: -SIDE_X, y: -70, width: 96, height: 130 }, (d) => page.onClickStagePage(null, d), '-1');
  page.stageRigthBtn = button(node, 'btn_right', 'home/arrow_right', { x: SIDE_X, y: -70, width: 96, height: 130 }, (d) => page.onClickStagePage(null, d), '1');
  // As children of the arrows, these dots disappear together with an arrow that is hidden.
  page.leftRedNode = redDot(page.stageLeftBtn, 30, 50);
  page.rightRedNode = redDot(page.stageRigthBtn, 30, 50);
}

/**
 * Returns the button so that the caller can hang a red dot, a skeleton or a sprite lookup on it.
 */
function sideButton(node: Node, name: string, icon: string, x: number, y: number, label: string, press: () => void): Node {
  const b = button(node, name, 'home/side_' + icon, { x, y, width: SIDE_BUTTON, height: SIDE_BUTTON }, press);
  const tag = text(b, 'label', LangMgr.getInstance().translate(label), { y: -46, width: 130, height: 34 }, 24);
  tag.node.setSiblingIndex(-1);
  return b;
}

function buildSideButtons(node: Node, page: MainUI, red: RedControl): void {
  const era = button(node, 'shidai', 'home/era_back', { x: -SIDE_X, y: 452, width: 112, height: 124 }, () => page.onClickWorlInfo());
  page.worldSprite = picture(era, 'icon', 'mainUI/sd1', { y: 14, width: 84, height: 84 }, IMAGE);
  page.worldNameLabel = text(era, 'name', '', { y: -46, width: 150, height: 32 }, 22);
  page.worldProBar = bar(era, 'progress', { y: -76, width: 110, height: 22 }, 'home/era_bar');
  page.worldProLabel = text(page.worldProBar.node, 'label', '', { width: 100, height: 22 }, 18);
  page.worldRed = redDot(era, 46, 54);
  page.worldTip = picture(era, 'tip', 'home/era_tip', { x: 70, y: 14, width: 44, height: 44 }).node;
  page.worldTip.active = false;
  // The same dot is held by the page and by RedControl, so both act on one node.
  red.redNodeList[RedType.时代进化] = page.worldRed;

  const sign = sideButton(node, 'btn_sign', 'sign', -SIDE_X, 310, 'Quest', () => page.onClickActivity());
  const seven = sideButton(node, 'btn_seven', 'seven', -SIDE_X, 190, 'Treasure', () => page.onClickActSeven());
  sideButton(node, 'btn_set', 'set', SIDE_X, 452, 'Setting2', () => page.onClickSet());
  const boss = sideButton(node, 'btn_boss', 'boss', SIDE_X, 310, 'Ladder', () => page.onClickActSnow());
  // Takes the button's own picture, so that the page can change it later.
  page.snowKingSprite = boss.getComponent(Sprite);
  const offline = sideButton(node, 'offline', 'patrol', SIDE_X, 190, 'patrol_revenue', () => page.onClickOffLine());
  const day = sideButton(node, 'btn_day2', 'gift', SIDE_X, 70, 'Collect_it', () => page.onClickDayGift());
  page.dayGiftBtn = day;
  page.dayGiftSpine = sceneSpine(day, 'spine', 'dayGift', { width: SIDE_BUTTON, height: SIDE_BUTTON });
  red.redNodeList[RedType.活动] = redDot(sign, 40, 40);
  red.redNodeList[RedType.七日活动] = redDot(seven, 40, 40);
  red.redNodeList[RedType.主页雪王] = redDot(boss, 40, 40);
  red.redNodeList[RedType.巡逻界面] = redDot(offline, 40, 40);
  red.redNodeList[RedType.次日礼包] = redDot(day, 40, 40);
  // Hidden nodes without size stand in for these four buttons, so the page's fields below find a
  // node; the names must match those looked up there.
  for (const name of ['byteGift', 'byteBook', 'wxGroup', 'byteShare']) boxNode(node, name, { width: 0, height: 0 }).active = false;
  page.byteGiftBtn = node.getChildByName('byteGift');
  page.byteBookBtn = node.getChildByName('byteBook');
  page.wxGroupBtn = node.getChildByName('wxGroup');
  page.byteShareBtn = node.getChildByName('byteShare');
}

/** One currency pill: its picture as the landing point of fly effects, and its count. */
function currency(bar: Node, name: string, itemId: number, x: number, y: number, width: number, press: () => void): { point: Node; label: Label } {
  const pill = button(bar, name, 'home/pill', { x, y, width, height: 88 }, press);
  // Positions follow the pill's width: at 250 the icon sits at -85 and the plus sign at 103.
  const point = picture(pill, 'icon', 'item/item' + itemId, { x: -width / 2 + 40, width: 64, height: 64 }, IMAGE).node;
  const label = text(pill, 'count', '0', { x: 18, width: width - 90, height: 60 }, 38, GOLD);
  picture(pill, 'plus', 'home/plus', { x: width / 2 - 22, width: 32, height: 32 });
  return { point, label };
}

function buildCurrencyBar(root: Node, control: MainControl, page: MainUI): void {
  // The pills form two rows, at 45 and -52. Being 88 high and 97 apart, they leave 9 units between
  // the rows.
  const top = boxNode(root, 'top', { y: 700, width: DESIGN_WIDTH, height: 200 });
  control.infoPanel = top;
  const head = button(top, 'tx', 'home/head_frame', { x: -300, y: 45, width: 104, height: 104 }, () => control.onClickPlayer());
  control.avatarSprite = picture(head, 'avatar', 'head/1', { width: 84, height: 84 }, IMAGE);
  const power = currency(top, 'coin_4', 4, -95, 45, 250, () => control.onClickBuyPower());
  control.powerPanel = power.point.parent;
  // The counter is added to the pill itself, which is the parent of the icon that currency
  // returns.
  const info = power.point.parent!.addComponent(PowerInfo);
  info.powerLabel = power.label;
  // Lifts the power text by 10 to make room for the countdown underneath it in the same pill.
  info.powerLabel.node.setPosition(18, 10);
  info.powerTimeLabel = text(power.point.parent!, 'time', '', { x: 18, y: -26, width: 150, height: 30 }, 24);
  page.powerPanel = control.powerPanel;
  // Page and shell share this one counter; a second instance would run its own tick and add points
  // twice.
  page.powerInfo = info;
  control.powerInfo = info;
  const diamond = currency(top, 'coin_2', 3, 190, 45, 250, () => control.onClickBankShop(null, '0'));
  // The gold pill opens the shop with '1', while the other three pass '0'.
  const gold = currency(top, 'coin_1', 2, -228, -52, 224, () => control.onClickBankShop(null, '1'));
  const stone = currency(top, 'coin_5', 5, 0, -52, 224, () => control.onClickBankShop(null, '0'));
  const food = currency(top, 'coin_6', 6, 228, -52, 224, () => control.onClickBankShop(null, '0'));
  control.diamondLabel = diamond.label;
  control.diamondPoint = diamond.point;
  control.coinLabel = gold.label;
  control.coinPoint = gold.point;
  control.stoneLabel = stone.label;
  control.stonePoint = stone.point;
  control.foodLabel = food.label;
  control.foodPoint = food.point;
}

function buildBottomBar(root: Node, control: MainControl, red: RedControl): void {
  const bottom = picture(root, 'bottom', 'home/bar_back', { y: BAR_Y, width: DESIGN_WIDTH, height: BAR_H }).node;
  // Made before the buttons so that it lies behind them, and as wide as a wide button so that it
  // fits under one.
  control.selectNode = picture(bottom, 'select', 'home/bar_select', { y: -4, width: WIDE_W, height: BAR_H - 10 }).node;
  const btn = boxNode(bottom, 'btn', { width: DESIGN_WIDTH, height: BAR_H });
  const layout = btn.addComponent(Layout);
  layout.type = 'horizontal';
  control.btnPagePanel = btn;
  const lang = LangMgr.getInstance();
  const narrow: Node[] = [];
  const wide: Node[] = [];
  // Each page gets a narrow and a wide button side by side in the row, both with the page number
  // as press data. Whichever of the two is shown, the page keeps its place in the row.
  for (const page of UI_PAGES) {
    const names = PAGE_BUTTONS[page];
    const press = (data: string): void => control.onClickPageBtn(null, data);
    narrow.push(button(btn, names.narrow, 'home/bar_narrow', { width: NARROW_W, height: BAR_H }, press, String(page)));
    const w = button(btn, names.wide, 'home/bar_wide', { width: WIDE_W, height: BAR_H }, press, String(page));
    text(w, 'label', lang.translate(names.label), { y: -52, width: WIDE_W - 10, height: 40 }, 30);
    wide.push(w);
    // The icon skeleton hangs on the narrow button just added, and spineList follows the order of
    // UI_PAGES.
    control.spineList.push(sceneSpine(narrow.at(-1)!, 'anniu' + page, 'homeBar', { y: BAR_ICON_Y, width: 110, height: 110 }));
  }
  // All narrow buttons come first, then all wide ones. With five pages numbered from 1, page 3 has
  // its narrow button at index 2 and its wide one at index 7.
  control.btnNodeList = [...narrow, ...wide];
  const slots: Partial<Record<UIPage, number>> = {
    [UIPage.Shop]: RedType.商城,
    [UIPage.Build]: RedType.建筑,
    [UIPage.Battle]: RedType.主页,
    [UIPage.Hallows]: RedType.圣物,
    [UIPage.Fuben]: RedType.副本界面,
  };
  // Relies on UI_PAGES listing the pages in ascending order from 1, as page - 1 is the index of
  // the narrow button. A new page needs an entry in slots as well, or its dot is stored under the
  // key "undefined".
  for (const page of UI_PAGES) red.redNodeList[slots[page]!] = redDot(narrow[page - 1]!, 44, 58);
}
