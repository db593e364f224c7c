/*
 * Builds the node trees of the hallows page and its popups in code and hands their parts to the
 * components through fields. HALLOW_PREFABS pairs each builder with its prefab name, and
 * registerCollectionPrefabs wraps it in a Prefab, so a tree exists only once its builder runs. The
 * page, the info popup and the book share buildHallowCard, each with its own mode. Texts that
 * depend on data start empty for the components to fill, while fixed ones get a language key
 * through fixedText.
 */
import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import { assetManager } from '../../platform/assets/AssetManager';
import type { Node } from '../../platform/scene/Node';
import { Button } from '../../platform/ui/Button';
import { Layout } from '../../platform/ui/Layout';
import { RichText } from '../../platform/ui/RichText';
import { ScrollView } from '../../platform/ui/ScrollView';
import { HALLOW_BOOK_TABLE } from '../../core/config/hallowBook';
import { boxNode } from '../../core/scenes/sceneNodes';
import { sceneSkeleton } from '../../core/scenes/sceneSkeleton';
import { bar, BROWN, button, CREAM, GOLD, IMAGE, ink, picture, redDot, text } from '../../home/scene/homeParts';
import { COLLECT_ART, fixedText } from '../parts';
import { HALLOW_BOOK_POPUP, HALLOW_INFO_POPUP, HALLOWS_ADD_POPUP, HALLOWS_PAGE_PREFAB } from '../popups';
import { HallowItem } from './HallowItem';
import { HallowPosItem } from './HallowPosItem';
import { GRID_COLUMNS } from './hallowRules';
import { UIHallowBook } from './UIHallowBook';
import { UIHallowInfo } from './UIHallowInfo';
import { UIHallows } from './UIHallows';
import { UIHallowsAdd } from './UIHallowsAdd';

export const CARD = { width: 150, height: 200 } as const;
const GRID_GAP_X = 20;
/**
 * Vertical gap of both grids. bagHeight in hallowRules has the same 15 written out, so a change
 * here needs one there too.
 */
const GRID_GAP_Y = 15;
const SLOT = { width: 160, height: 210 } as const;
/**
 * Slot centres, four columns by two rows. Steps of 170 and 225 against a 160 by 210 slot leave
 * gaps of 10 and 15.
 */
const SLOT_X = [-255, -85, 85, 255];
const SLOT_Y = [395, 170];

/**
 * A hallow card: frame, icon, level, name and, for the bag, the fragment bar and its marks; for the
 * book, the claim and the lock. A press opens the info (bag and slots), claims or shows (book), or
 * does nothing (the info popup's own card).
 */
export function buildHallowCard(mode: 'info' | 'book' | 'none'): Node {
  const card = picture(null, 'hallowItem', COLLECT_ART + 'card', { ...CARD });
  const button = card.node.addComponent(Button);
  const item = card.node.addComponent(HallowItem);
  // The handler is named by a string, so renaming the method in HallowItem means changing it here
  // as well. In mode 'none' the button stays but has no target.
  if (mode === 'info') button.addClickTarget(item, 'onClickInfo');
  else if (mode === 'book') button.addClickTarget(item, 'onClickBook');
  const root = card.node;
  // Quality 2 is just the starting picture. registerCollectionPictures supplies the "_3" frames,
  // and the "_4" ones of the bar frame below, for qualities 2 to 5, so a card can swap them by
  // path.
  item.qualitySprite = picture(root, 'quality', 'item/pz_2_3', { y: 22, width: 130, height: 130 }, IMAGE);
  item.iconSprite = picture(root, 'icon', 'hallows/sw1', { y: 22, width: 112, height: 112 }, IMAGE);
  item.lvLabel = text(root, 'lv', '', { x: -22, y: -28, width: 90, height: 30 }, 24);
  item.nameLabel = text(root, 'name', '', { y: -62, width: 146, height: 30 }, 22, CREAM);
  if (mode === 'book') {
    // The diamond and the amount are children of this picture, so switching rewardPanel off hides
    // all three together.
    const reward = picture(root, 'reward', COLLECT_ART + 'claim', { y: -88, width: 130, height: 34 }).node;
    picture(reward, 'diamond', 'item/item3', { x: -40, width: 34, height: 34 }, IMAGE);
    item.rewardLabel = text(reward, 'amount', '', { x: 14, width: 80, height: 30 }, 24, GOLD);
    item.rewardPanel = reward;
    item.lockTip = picture(root, 'lock', COLLECT_ART + 'lock', { y: 22, width: 60, height: 60 }).node;
  } else {
    // These fields are set only outside book mode, as the reward and lock fields are set only in
    // it; code shared by the modes must expect the other group to be unset.
    item.proQualitySprite = picture(root, 'barFrame', 'item/pz_2_4', { y: -88, width: 136, height: 26 }, IMAGE);
    item.lvProgressBar = bar(root, 'bar', { y: -88, width: 128, height: 22 }, COLLECT_ART + 'frag');
    // The count hangs under the bar and disappears with it. The bar's frame and the full mark are
    // siblings and do not.
    item.fragLabel = text(item.lvProgressBar.node, 'frag', '', { width: 120, height: 22 }, 18);
    item.maxProgressNode = picture(root, 'full', COLLECT_ART + 'full', { x: 58, y: -88, width: 30, height: 30 }).node;
    item.lvTipNode = picture(root, 'up', COLLECT_ART + 'up', { x: 54, y: 74, width: 40, height: 40 }).node;
  }
  return root;
}

/** The slot looks: open and empty, the one for sale with its price, the one after it with its note. */
function slotTemplates(page: UIHallows, holder: Node): void {
  page.posEmptyNode = picture(holder, 'posEmpty', COLLECT_ART + 'slot_open', { width: 150, height: 200 }).node;
  const buy = picture(holder, 'posBuy', COLLECT_ART + 'slot_buy', { width: 150, height: 200 }).node;
  // The price and the press belong to a component on the template itself, so both stay with the
  // slot look for sale.
  const pos = buy.addComponent(HallowPosItem);
  picture(buy, 'diamond', 'item/item3', { y: 20, width: 72, height: 72 }, IMAGE);
  pos.priceLabel = text(buy, 'price', '', { y: -44, width: 130, height: 44 }, 34, GOLD);
  buy.addComponent(Button).addClickTarget(pos, 'onClickBuyPos');
  page.posLockDNode = buy;
  const lock = picture(holder, 'posLock', COLLECT_ART + 'slot_lock', { width: 150, height: 200 }).node;
  picture(lock, 'lock', COLLECT_ART + 'lock', { y: 30, width: 64, height: 64 });
  const note = text(lock, 'note', '', { y: -46, width: 140, height: 70 }, 22);
  // The note's box is only 140 wide, so a longer sentence has to break into lines.
  note.enableWrapText = true;
  page.posLockENode = lock;
}

/** The Hallows page, prefab "HallowsUI": slots on top, the book and effects buttons, the bag grid below. */
function buildHallowsPage(): Node {
  const root = boxNode(null, HALLOWS_PAGE_PREFAB, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const page = root.addComponent(UIHallows);
  picture(root, 'bg', COLLECT_ART + 'hallows_bg', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  picture(root, 'arrayBack', COLLECT_ART + 'panel', { y: 283, width: 700, height: 470 });
  // A sizeless holder at the page's origin, so the slot centres can be read as page coordinates.
  const slots = boxNode(root, 'arrayPanel', { width: 0, height: 0 });
  for (let i = 0; i < 8; i++) {
    // Column is i % 4 and row is floor(i / 4): i = 5 gives "pos6" at x -85, y 170. Names count
    // from 1, the index from 0.
    picture(slots, 'pos' + (i + 1), COLLECT_ART + 'slot', { x: SLOT_X[i % 4]!, y: SLOT_Y[Math.floor(i / 4)]!, ...SLOT });
  }
  page.arrayPanel = slots;
  const book = button(root, 'btn_book', 'home/btn_green', { x: -250, y: 0, width: 190, height: 90 }, () => page.onClickBook());
  fixedText(book, 'label', 'hallow_book', { width: 170, height: 60 }, 36);
  page.bookRedNode = redDot(book, 84, 34);
  const effects = button(root, 'btn_attr', 'home/btn_green', { x: 250, y: 0, width: 190, height: 90 }, () => page.onClickAttributes());
  fixedText(effects, 'label', 'hallow_effects', { width: 170, height: 60 }, 36);
  fixedText(root, 'bagTitle', 'hallow_bag', { y: 0, width: 260, height: 50 }, 30);

  const view = boxNode(root, 'bag', { y: -340, width: 700, height: 580 });
  // Cuts off the cards that are scrolled beyond the bag's window.
  view.clipChildren = true;
  picture(view, 'back', COLLECT_ART + 'panel', { width: 700, height: 580 });
  // With the anchor at the top edge, y 290 is half the view's 580, so the content starts flush
  // with the view's top and grows downward when its height changes.
  const content = boxNode(view, 'content', { y: 290, width: 700, height: 580 });
  content.setAnchorPoint(0.5, 1);
  const grid = content.addComponent(Layout);
  grid.type = 'grid';
  grid.constraintNum = GRID_COLUMNS;
  grid.spacingX = GRID_GAP_X;
  grid.spacingY = GRID_GAP_Y;
  grid.paddingTop = 15;
  // Centres the four columns: 700 - 4 * 150 - 3 * 20 leaves 40, so 20 on each side.
  grid.paddingLeft = (700 - GRID_COLUMNS * CARD.width - (GRID_COLUMNS - 1) * GRID_GAP_X) / 2;
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  page.parentPanel = content;
  page.scrollPanel = scroll;

  const templates = boxNode(root, 'templates', { width: 0, height: 0 });
  // Hides the templates through their parent, without switching off each one.
  templates.active = false;
  page.baseHallowItem = buildHallowCard('info');
  templates.addChild(page.baseHallowItem);
  slotTemplates(page, templates);
  return root;
}

/** A popup's frame: the shade-side panel with its title and close button. */
function popupFrame(name: string, height: number, title: string, close: () => void): { root: Node; ui: Node } {
  // The root spans the whole design area and the panel is a child. UIHallowsAdd relies on this
  // split: it measures the root's width and scales only the panel.
  const root = boxNode(null, name, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const ui = picture(root, 'UI', 'home/popup', { width: 660, height }).node;
  fixedText(ui, 'title', title, { y: height / 2 - 65, width: 480, height: 70 }, 44, true);
  // At x 300 the 96-wide button reaches 348, 18 past the panel's half width of 330. It overhangs
  // the top by the same 18, whatever the height.
  button(ui, 'btn_close', 'home/close', { x: 300, y: height / 2 - 30, width: 96, height: 96 }, close);
  return { root, ui };
}

/** The info popup: the card, the effect, the equip and level-up buttons (normal mode) or the lock note (book mode). */
function buildHallowInfo(): Node {
  // The close handler is needed before the popup component can exist, because the component is
  // added to the root that popupFrame returns. The handler reads the holder when pressed, by which
  // time it is filled; the other two popups do the same.
  const holder: { popup: UIHallowInfo | null } = { popup: null };
  const { root, ui } = popupFrame(HALLOW_INFO_POPUP.prefab, 760, 'hallow_info_title', () => holder.popup?.onCloseUI());
  const popup = root.addComponent(UIHallowInfo);
  holder.popup = popup;
  popup.uiNode = ui;
  popup.baseItemNode = buildHallowCard('none');
  // Scaled by 1.3 the card covers 195 by 260, from y 20 to 280, which keeps it clear of the
  // description whose top is at -5.
  popup.baseItemNode.setPosition(0, 150);
  popup.baseItemNode.setScale(1.3, 1.3);
  ui.addChild(popup.baseItemNode);
  // A hidden 1 by 1 label: text written to it is not seen. The visible name is the one on the
  // card.
  popup.nameLabel = ink(ui, 'name', '', { y: 290, width: 1, height: 1 }, 1);
  popup.nameLabel.node.active = false;
  const desc = boxNode(ui, 'desc', { y: -60, width: 560, height: 110 }).addComponent(RichText);
  desc.fontSize = 34;
  desc.lineHeight = 44;
  desc.maxWidth = 560;
  desc.horizontalAlign = 'center';
  popup.descLabel = desc;
  // Normal mode: node 0 the action row, node 1 the card's fragment bar.
  const actions = boxNode(ui, 'btn2', { y: -270, width: 600, height: 110 });
  const equip = button(actions, 'btn_zb', 'home/btn_green', { x: -150, width: 250, height: 100 }, () => popup.onClickArray());
  popup.btnArrayLabel = text(equip, 'label', '', { width: 220, height: 64 }, 40);
  popup.lvBtn = button(actions, 'btn_lv', 'home/btn_diamond', { x: 150, width: 250, height: 100 }, () => popup.onClickLvUp());
  fixedText(popup.lvBtn, 'label', 'hallow_level_up', { x: 20, y: 16, width: 180, height: 44 }, 32);
  picture(popup.lvBtn, 'frag', COLLECT_ART + 'shard', { x: 0, y: -24, width: 30, height: 30 });
  popup.lvPriceLabel = text(popup.lvBtn, 'price', '', { x: 50, y: -24, width: 90, height: 34 }, 28);
  // Same place and size as the level-up button, so showing both would stack them.
  popup.maxBtn = button(actions, 'btn_max', 'home/btn_grey', { x: 150, width: 250, height: 100 }, () => popup.onClickMax());
  fixedText(popup.maxBtn, 'label', 'hallow_max', { width: 220, height: 64 }, 32);
  // The lookup depends on the child name "bar" from buildHallowCard, which mode 'book' does not
  // create. The order of the two entries matters too.
  popup.lvInfoPanel = [actions, popup.baseItemNode.getChildByName('bar')!];
  // Book mode: node 0 the button that closes, node 1 the note of a hallow not owned.
  const ok = button(ui, 'btn_ok', 'home/btn_green', { y: -270, width: 250, height: 100 }, () => popup.onCloseUI());
  fixedText(ok, 'label', 'Confirm', { width: 220, height: 64 }, 40);
  const note = fixedText(ui, 'lockNote', 'Unlocked', { y: -175, width: 560, height: 60 }, 34, true);
  popup.lockInfoPanel = [ok, note.node];
  // Centred on the card, which is also at y 150.
  const effect = boxNode(ui, 'effectSpine', { y: 150, width: 400, height: 400 }).addComponent(Skeleton);
  effect.skeletonData = sceneSkeleton('hallowLevelUp');
  popup.effectSpine = effect;
  return root;
}

/** The effects summary: one rich-text line per equipped hallow. */
function buildHallowsAdd(): Node {
  const holder: { popup: UIHallowsAdd | null } = { popup: null };
  const { root, ui } = popupFrame(HALLOWS_ADD_POPUP.prefab, 900, 'hallow_effects_title', () => holder.popup?.onCloseUI());
  const popup = root.addComponent(UIHallowsAdd);
  holder.popup = popup;
  popup.uiNode = ui;
  // Room for the page's eight slots: 10 of padding, 8 lines of 70 and 7 gaps of 12 make 654 of the
  // 680. A ninth line would need 736.
  const list = boxNode(ui, 'list', { y: -40, width: 580, height: 680 });
  const layout = list.addComponent(Layout);
  layout.type = 'vertical';
  layout.spacingY = 12;
  layout.paddingTop = 10;
  popup.parentPanel = list;
  // Left without a parent: it is only the pattern that initBy clones, and the list starts with no
  // lines.
  const line = boxNode(null, 'line', { width: 580, height: 70 });
  const rich = line.addComponent(RichText);
  rich.fontSize = 30;
  rich.lineHeight = 36;
  rich.maxWidth = 580;
  rich.fontColor = BROWN;
  popup.baseAttriNode = line;
  popup.emptyNode = fixedText(ui, 'empty', 'hallow_no_effects', { y: 0, width: 560, height: 60 }, 32, true).node;
  return root;
}

/** The book: every hallow in a grid of four, the owned count, claims on the cards. */
function buildHallowBook(): Node {
  const holder: { popup: UIHallowBook | null } = { popup: null };
  const { root, ui } = popupFrame(HALLOW_BOOK_POPUP.prefab, 1240, 'hallow_book_title', () => holder.popup?.onCloseUI());
  const popup = root.addComponent(UIHallowBook);
  holder.popup = popup;
  popup.uiNode = ui;
  popup.hallowRewardJsonFile = assetManager.json(HALLOW_BOOK_TABLE);
  popup.hallowLabel = ink(ui, 'count', '', { y: 490, width: 300, height: 50 }, 34);
  const view = boxNode(ui, 'view', { y: -60, width: 640, height: 1040 });
  view.clipChildren = true;
  const content = boxNode(view, 'content', { y: 520, width: 640, height: 1040 });
  content.setAnchorPoint(0.5, 1);
  const grid = content.addComponent(Layout);
  grid.type = 'grid';
  grid.constraintNum = GRID_COLUMNS;
  // The layout sizes the content to its cards, which gives the scroll view its range. Five rows
  // take 10 + 5 * 200 + 4 * 15 + 20 = 1090, more than the view's 1040; four take 875 and fit.
  grid.resizeMode = 'container';
  grid.spacingX = 10;
  grid.spacingY = GRID_GAP_Y;
  grid.paddingTop = 10;
  grid.paddingBottom = 20;
  // The narrower view and gaps of 10 leave 640 - 600 - 30 = 10, so 5 on each side.
  grid.paddingLeft = (640 - GRID_COLUMNS * CARD.width - (GRID_COLUMNS - 1) * 10) / 2;
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  popup.parentPanel = content;
  popup.scrollPanel = scroll;
  popup.baseHallowItem = buildHallowCard('book');
  popup.baseHallowItem.active = false;
  // The template hangs on the root, not in the content, so the grid does not count it as a card.
  root.addChild(popup.baseHallowItem);
  return root;
}

/** The hallows page and its three popups, by prefab name. */
export const HALLOW_PREFABS: readonly (readonly [string, () => Node])[] = [
  [HALLOWS_PAGE_PREFAB, buildHallowsPage],
  [HALLOW_INFO_POPUP.prefab, buildHallowInfo],
  [HALLOWS_ADD_POPUP.prefab, buildHallowsAdd],
  [HALLOW_BOOK_POPUP.prefab, buildHallowBook],
];
