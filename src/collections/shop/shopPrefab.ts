/*
 * Builds the shop page's node tree in code and wires it to its components. buildShopPage creates
 * the root with UIShop, binds the offer table, then stacks two offer panels and the box panel in
 * one scrolling content node. Each builder stores the nodes it makes in the fields of ShopItem or
 * UIShop, which later fill and toggle them. Presses travel the other way, from button closures to
 * the handlers of those components. Child order is part of the contract, since UIShop finds its
 * offers by index.
 */
import { assetManager } from '../../platform/assets/AssetManager';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import type { Node } from '../../platform/scene/Node';
import { ScrollView } from '../../platform/ui/ScrollView';
import { ShopType } from '../../core/config/enums';
import { boxNode } from '../../core/scenes/sceneNodes';
import { bar, button, GOLD, IMAGE, ink, picture, redDot, text } from '../../home/scene/homeParts';
import { COLLECT_ART, fixedText } from '../parts';
import { ShopItem } from './ShopItem';
import { UIShop } from './UIShop';

/** The offer table, outside the bundles, bound to the page as its editor property. */
export const SHOP_TABLE = 'collections/Shop';
/** The page's scroll view sits between the currency bar and the bottom bar. */
const VIEW = { y: -18, width: DESIGN_WIDTH, height: 1230 };
const PANEL_W = 690;
const OFFER_PANEL_H = 480;
const BOX_PANEL_H = 620;
/**
 * Used four times down the page: above the first panel, between the three panels and below the
 * last.
 */
const GAP = 20;
/**
 * Centres for positions 1 to 3. With cells 210 wide, the spacing of 225 leaves 15 between them,
 * and the outer edges at 330 stay inside the panel's half width of 345.
 */
const CELL_X = [-225, 0, 225];

/** Names and pictures of the cells with fixed art: the daily panel's first, the gold panel's three. */
const FIXED_CELLS: Record<ShopType, readonly { name?: string; icon: string }[]> = {
  [ShopType.钻石]: [{ name: 'dima', icon: 'item/item3' }, { icon: 'item/item5' }, { icon: 'item/item6' }],
  [ShopType.金币]: [
    { name: 'Some_gold', icon: 'item/item2' },
    { name: 'bag_gold', icon: COLLECT_ART + 'gold_bag' },
    { name: 'box_gold', icon: COLLECT_ART + 'gold_chest' },
  ],
};

/** One offer cell: name, framed icon, amount, and its button with the face of each state. */
function offerCell(parent: Node, type: ShopType, position: number): Node {
  // Positions count from 1 while the arrays count from 0, hence the minus one: position 3 reads
  // CELL_X[2], which is 225.
  const cell = picture(parent, 'item' + position, 'home/offer_card', { x: CELL_X[position - 1]!, y: -30, width: 210, height: 360 }).node;
  const item = cell.addComponent(ShopItem);
  const fixed = FIXED_CELLS[type][position - 1]!;
  const nameBox = { y: 140, width: 190, height: 50 };
  // A cell without a fixed name starts with an empty label, to be given its text at run time.
  item.nameLabel = fixed.name ? fixedText(cell, 'name', fixed.name, nameBox, 30, true) : ink(cell, 'name', '', nameBox, 30);
  item.qualitySprite = picture(cell, 'quality', 'item/pz_3', { y: 40, width: 140, height: 140 }, IMAGE);
  const fixedIcon = fixed.icon.startsWith(COLLECT_ART);
  item.iconSprite = picture(cell, 'icon', fixed.icon, { y: 40, width: 120, height: 120 }, fixedIcon ? undefined : IMAGE);
  item.countLabel = text(cell, 'count', '', { y: -55, width: 190, height: 50 }, 36, GOLD);
  // Gold cells 2 and 3 are sold for diamonds and get the diamond button as their base; the other
  // cells get the grey one.
  const pack = type === ShopType.金币 && position > 1;
  const daily = type === ShopType.钻石 && position > 1;
  // The second and third daily cells go to onClickInfoBuy. First cells and gold packs go straight
  // to onClickBuy.
  const press = (): void => (daily ? item.onClickInfoBuy() : item.onClickBuy());
  const btn = button(cell, 'btn', pack ? 'home/btn_diamond' : 'home/btn_grey', { y: -130, width: 190, height: 92 }, press);
  const face = { width: 190, height: 92 };
  // The free, ad and finish faces have the button's own size, 190 by 92, so a visible face covers
  // the base picture completely. They are built together here and have to be toggled by the cell's
  // state.
  item.freeNode = picture(btn, 'free', 'home/btn_green', face).node;
  fixedText(item.freeNode, 'label', 'free', { width: 170, height: 60 }, 36);
  item.adPanel = picture(btn, 'ad', 'home/btn_ad', face).node;
  item.adTimesLabel = text(item.adPanel, 'times', '', { x: 22, width: 130, height: 60 }, 34);
  item.cdTimeLabel = text(btn, 'cd', '', { width: 170, height: 60 }, 36);
  item.priceLabel = text(btn, 'price', '', { x: 22, width: 130, height: 60 }, 36);
  item.finishNode = picture(btn, 'finish', 'home/btn_grey', face).node;
  fixedText(item.finishNode, 'label', 'Sold_out', { width: 176, height: 70 }, 26);
  return cell;
}

/**
 * `top` is the panel's upper edge, while nodes are placed by their centre: for top = -20 the
 * centre is at -20 - 240 = -260 and the lower edge at -500.
 */
function offerPanel(content: Node, name: string, title: string, type: ShopType, top: number): Node {
  const panel = picture(content, name, COLLECT_ART + 'panel', { y: top - OFFER_PANEL_H / 2, width: PANEL_W, height: OFFER_PANEL_H }).node;
  fixedText(panel, 'title', title, { y: OFFER_PANEL_H / 2 - 40, width: 500, height: 60 }, 42);
  // The offers get a container of their own, and that container is returned instead of the panel.
  // Its children 0 to 2 are then exactly the three offers; with the title among them fillPanel's
  // indices would be off by one.
  const cells = boxNode(panel, 'cells', { width: PANEL_W, height: OFFER_PANEL_H });
  for (let position = 1; position <= 3; position++) offerCell(cells, type, position);
  return cells;
}

/** The hallow box: its level and progress, the free or ad draw, the two paid draws, the countdown. */
function boxPanel(content: Node, shop: UIShop, top: number): Node {
  const panel = picture(content, 'hallowBox', COLLECT_ART + 'panel', { y: top - BOX_PANEL_H / 2, width: PANEL_W, height: BOX_PANEL_H }).node;
  fixedText(panel, 'title', 'Relic_box', { y: BOX_PANEL_H / 2 - 40, width: 500, height: 60 }, 42);
  picture(panel, 'chest', COLLECT_ART + 'box', { y: 110, width: 240, height: 200 });
  const tip = button(panel, 'btn_tip', COLLECT_ART + 'info', { x: 250, y: 170, width: 96, height: 96 }, () => shop.onClickBoxTip());
  tip.setSiblingIndex(-1);
  fixedText(panel, 'lvTitle', 'Summon_level', { x: -90, y: -20, width: 220, height: 46 }, 32);
  shop.boxLvLabel = text(panel, 'lv', '1', { x: 60, y: -20, width: 80, height: 46 }, 36, GOLD);
  shop.boxProgressBar = bar(panel, 'progress', { y: -70, width: 420, height: 36 }, 'home/era_bar');
  shop.boxLvProLabel = text(shop.boxProgressBar.node, 'label', '', { width: 400, height: 34 }, 26);
  // Lies on the same spot of the bar as the progress text; refreshBoxInfo shows one of the two, by
  // whether the box is at its top level.
  shop.boxLvMaxNode = fixedText(shop.boxProgressBar.node, 'max', 'Max', { width: 400, height: 34 }, 28).node;
  const y = -180;
  // Makes one draw button. `kind` is attached to the button as its data and comes back as the text
  // onClickBuyBox parses, so these strings must stay ones that boxDrawKind knows.
  const draw = (name: string, path: string, x: number, kind: string, label: string): Node => {
    const b = button(panel, name, path, { x, y, width: 200, height: 100 }, (data) => shop.onClickBuyBox(null, data), kind);
    fixedText(b, 'label', label, { x: 20, y: 14, width: 150, height: 44 }, 30);
    return b;
  };
  shop.boxFreeBuyBtn = draw('btn_free', 'home/btn_green', -225, '-1', 'once');
  shop.freeBtnSprite = shop.boxFreeBuyBtn.getComponent('Sprite');
  fixedText(shop.boxFreeBuyBtn, 'free', 'free', { x: 20, y: -22, width: 150, height: 36 }, 26);
  shop.freeRedNode = redDot(shop.boxFreeBuyBtn, 88, 38);
  // Shares its place with the free button at x = -225, since refreshBoxBtnShow has just one of
  // them active at a time.
  shop.boxAdBuyBtn = draw('btn_ad', 'home/btn_ad', -225, '0', 'five_times');
  const one = draw('btn_one', 'home/btn_diamond', 0, '1', 'once');
  const ten = draw('btn_ten', 'home/btn_diamond', 225, '10', 'ten_times');
  shop.boxBuyPriceLabels = [one, ten].map((b) => text(b, 'price', '', { x: 20, y: -22, width: 150, height: 36 }, 28));
  // Sits under the free button: that ends at -180 - 50 = -230, and this strip runs from -237 to
  // -287, above the panel's lower edge at -310.
  const time = boxNode(panel, 'freeTime', { x: -225, y: -262, width: 220, height: 50 });
  shop.freeTimeLabel = text(time, 'time', '', { x: -30, width: 150, height: 44 }, 28);
  fixedText(time, 'free', 'free', { x: 80, width: 80, height: 44 }, 26);
  shop.freeTimePanel = time;
  return panel;
}

/** The Shop page, prefab "shop": one vertical scroll of the daily, gold and hallow-box panels. */
export function buildShopPage(): Node {
  const root = boxNode(null, 'shop', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const shop = root.addComponent(UIShop);
  // UIShop copies the rows once, in onLoad, so the table has to be bound before that runs.
  shop.shopJsonFile = assetManager.json(SHOP_TABLE);
  picture(root, 'bg', COLLECT_ART + 'shop_bg', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const view = boxNode(root, 'scroll', VIEW);
  view.clipChildren = true;
  // 2 × 480 + 620 + 4 × 20 = 1660, against a view of 1230. Scrolled to the bottom, the view starts
  // 430 down, so the gold panel, which begins 520 down, is wholly in sight. A change of panel
  // sizes has to keep this true for onShopToCoin.
  const height = 2 * OFFER_PANEL_H + BOX_PANEL_H + 4 * GAP;
  const content = boxNode(view, 'content', { y: VIEW.height / 2, width: PANEL_W, height });
  // With the anchor on the top edge, placed at the view's upper edge (y = 615), children are
  // measured downwards in negative numbers. The panels start at -20, -520 and -1020, and the box
  // ends at -1640, one gap before the content does.
  content.setAnchorPoint(0.5, 1);
  let top = -GAP;
  shop.dailyShopPanel = offerPanel(content, 'dailyShop', 'Store', ShopType.钻石, top);
  top -= OFFER_PANEL_H + GAP;
  shop.coinShopPanel = offerPanel(content, 'coinShop', 'gold_shop', ShopType.金币, top);
  top -= OFFER_PANEL_H + GAP;
  shop.hallowBoxPanel = boxPanel(content, shop, top);
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  shop.scrollPanel = scroll;
  return root;
}

