import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { assetManager } from '../../platform/assets/AssetManager';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import { Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { Button } from '../../platform/ui/Button';
import { Layout } from '../../platform/ui/Layout';
import { ScrollView } from '../../platform/ui/ScrollView';
import { LangMgr } from '../../core/lang/LangMgr';
import { PrefabInfo } from '../../core/pool/PrefabInfo';
import { buildEffectFly } from '../../core/popup/prefabs';
import { boxNode, type Box } from '../../core/scenes/sceneNodes';
import { sceneSkeleton } from '../../core/scenes/sceneSkeleton';
import { bar, button, GOLD, IMAGE, ink, picture, redDot, text } from '../scene/homeParts';
import { PAGE_PREFABS, UIPage } from '../shell/UIPage';
import { BuildItem } from './BuildItem';
import { UIBuild } from './UIBuild';

const tr = (key: string): string => LangMgr.getInstance().translate(key);

/** Pictures of the building page: "mainUI/home/build/<name>". */
export const BUILD_ART = 'home/build/';

export const CARD_W = 216;
export const CARD_H = 620;
const CARD_GAP = 12;
const LIST_Y = -10;
const VIEW_W = 3 * CARD_W + 2 * CARD_GAP;
const HERO_VIEW_W = 2 * CARD_W + CARD_GAP;
const ERA_Y = 500;
const TABS_Y = 355;

/** A picture with a button that its card binds when it loads (see `BuildItem.onLoad`). */
function pressable(parent: Node, name: string, path: string, box: Box): Node {
  const node = picture(parent, name, path, box).node;
  node.addComponent(Button);
  return node;
}

/** The level-up button, its look, the price and the affordable mark; the max mark in its place. */
function levelUpParts(card: Node, item: BuildItem, y: number): void {
  const lv = pressable(card, 'lvBtn', BUILD_ART + 'btn_lvup', { y, width: 190, height: 110 });
  item.lvBtn = lv;
  item.norLvBtn = boxNode(lv, 'normal', { width: 190, height: 110 });
  item.priceSprite = picture(item.norLvBtn, 'priceIcon', 'item/item5', { x: -52, y: 2, width: 56, height: 56 }, IMAGE);
  item.priceLabel = text(item.norLvBtn, 'price', '0', { x: 24, y: 2, width: 110, height: 56 }, 34);
  item.adLvBtn = picture(lv, 'adLvBtn', 'home/btn_ad', { width: 190, height: 110 }).node;
  item.adLvBtn.active = false;
  item.lvTip = picture(card, 'lvTip', BUILD_ART + 'lv_tip', { x: 84, y: y + 52, width: 48, height: 48 }).node;
  item.maxBtn = pressable(card, 'maxBtn', BUILD_ART + 'max', { y, width: 190, height: 110 });
  text(item.maxBtn, 'label', 'MAX', { width: 170, height: 70 }, 44, GOLD);
  item.maxBtn.active = false;
}

/** An attribute line: the attribute's icon and value. */
function attributeLine(parent: Node): Node {
  const line = picture(parent, 'attri', BUILD_ART + 'attr_back', { width: 196, height: 52 }).node;
  picture(line, 'icon', 'build/attr1', { x: -70, width: 44, height: 44 }, IMAGE);
  text(line, 'value', '', { x: 22, width: 140, height: 44 }, 30);
  return line;
}

/** A building or hero card; `locked` makes the locked building card. */
export function buildCard(name: string, locked: boolean): Node {
  const card = picture(null, name, BUILD_ART + (locked ? 'card_lock' : 'card'), { width: CARD_W, height: CARD_H }).node;
  const item = card.addComponent(BuildItem);
  item.nameLabel = text(card, 'name', '', { y: 262, width: 196, height: 56 }, 34);
  const icon = picture(card, 'icon', 'game/build1/wq1_1', { y: 120, width: 180, height: 180 }, IMAGE);
  item.iconSprite = icon;
  item.lvLabel = text(card, 'lv', '', { y: -4, width: 196, height: 52 }, locked ? 28 : 36, GOLD);
  if (locked) {
    item.lvLabel.node.setPosition(0, -120);
    card.addComponent(Button);
    picture(card, 'padlock', BUILD_ART + 'padlock', { y: 120, width: 96, height: 96 });
    return card;
  }
  icon.node.addComponent(Button);
  item.attriPanel = boxNode(card, 'attriPanel', { y: -74, width: 196, height: 60 });
  item.attriNode = attributeLine(item.attriPanel);
  levelUpParts(card, item, -218);
  const effect = boxNode(card, 'effect', { width: CARD_W, height: CARD_H }).addComponent(Skeleton);
  effect.skeletonData = sceneSkeleton('buildLvUp');
  item.effectSpine = effect;
  effect.node.active = false;
  return card;
}

/** A horizontal list in a clipping view: the view, its scroll view and the content with its layout. */
function cardList(parent: Node, name: string, x: number, width: number): { scroll: ScrollView; content: Node } {
  const view = boxNode(parent, name, { x, y: LIST_Y, width, height: CARD_H + 20 });
  view.clipChildren = true;
  const content = boxNode(view, 'content', { width, height: CARD_H });
  const layout = content.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = CARD_GAP;
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = true;
  scroll.vertical = false;
  return { scroll, content };
}

/** A tab button: child 0 the selected look, child 1 the resting look, then its label and red dot. */
function tab(parent: Node, name: string, x: number, label: string, page: UIBuild, data: string): { node: Node; red: Node } {
  const node = button(parent, name, BUILD_ART + 'tab_on', { x, width: 250, height: 96 }, (d) => page.onClickPageBtn(null, d), data);
  picture(node, 'on', BUILD_ART + 'tab_on', { width: 250, height: 96 });
  picture(node, 'off', BUILD_ART + 'tab_off', { width: 250, height: 96 });
  text(node, 'label', label, { width: 230, height: 70 }, 38);
  return { node, red: redDot(node, 110, 36) };
}

function buildEraBar(root: Node, page: UIBuild): void {
  const panel = picture(root, 'worldInfo', BUILD_ART + 'era_panel', { y: ERA_Y, width: 690, height: 170 }).node;
  page.worldSprites.push(picture(panel, 'era', 'build/bulid1', { x: -272, y: 14, width: 110, height: 110 }, IMAGE));
  page.worldNameLabels.push(text(panel, 'eraName', '', { x: -272, y: -60, width: 150, height: 36 }, 26));
  page.worldProBar = bar(panel, 'progress', { x: -40, y: 14, width: 300, height: 44 }, 'home/era_bar');
  page.worldProLabel = text(page.worldProBar.node, 'label', '', { width: 200, height: 40 }, 30);
  text(panel, 'eraTitle', tr('era_exp'), { x: -40, y: 58, width: 300, height: 36 }, 26);
  page.worldSprites.push(picture(panel, 'nextEra', 'build/bulid2', { x: 168, y: 14, width: 90, height: 90 }, IMAGE));
  page.worldNameLabels.push(text(panel, 'nextName', '', { x: 168, y: -60, width: 150, height: 36 }, 24));
  const evolve = button(panel, 'evolutionBtn', BUILD_ART + 'evolve_back', { x: 282, y: 0, width: 112, height: 140 }, () => page.onClickWorldLv());
  picture(evolve, 'resting', BUILD_ART + 'evolve', { width: 100, height: 100 });
  picture(evolve, 'ready', BUILD_ART + 'evolve_ready', { width: 100, height: 100 });
  text(evolve, 'label', tr('evolve'), { y: -54, width: 120, height: 34 }, 24);
  page.evolutionBtn = evolve;
  const guide2 = button(root, 'guide2', BUILD_ART + 'focus', { x: 282, y: ERA_Y, width: 124, height: 150 }, () => page.onClickWorldLv());
  guide2.active = false;
}

function buildBuildTab(root: Node, page: UIBuild): void {
  const tabPage = boxNode(root, 'buildPage', { width: DESIGN_WIDTH, height: 1000 });
  page.buildPage = tabPage;
  const { scroll, content } = cardList(tabPage, 'buildScroll', 0, VIEW_W);
  page.buildScroll = scroll;
  page.buildParentNode = content;
  page.baseBuildNode = buildCard('buildItem', false);
  content.addChild(page.baseBuildNode);
  page.buildLockNode = buildCard('buildLock', true);
  content.addChild(page.buildLockNode);
  page.buildMoreTip = button(tabPage, 'moreRight', BUILD_ART + 'hint_right', { x: 316, y: LIST_Y, width: 88, height: 150 }, (d) => page.onClickBuildPage(null, d), '1');
  page.buildMoreLeftTip = button(tabPage, 'moreLeft', BUILD_ART + 'hint_left', { x: -316, y: LIST_Y, width: 88, height: 150 }, (d) => page.onClickBuildPage(null, d), '-1');
  const skin = button(tabPage, 'btn_skin', 'home/btn_grey', { y: -420, width: 260, height: 96 }, () => page.onClickSkin());
  text(skin, 'label', tr('build_skin'), { width: 230, height: 66 }, 34);
}

function buildHeroTab(root: Node, page: UIBuild): void {
  const tabPage = boxNode(root, 'heroPage', { width: DESIGN_WIDTH, height: 1000 });
  page.heroPage = tabPage;
  page.heroKingNode = buildCard('heroKing', false);
  tabPage.addChild(page.heroKingNode);
  page.heroKingNode.setPosition(-VIEW_W / 2 + CARD_W / 2, LIST_Y);
  const { scroll, content } = cardList(tabPage, 'heroScroll', VIEW_W / 2 - HERO_VIEW_W / 2, HERO_VIEW_W);
  page.heroScroll = scroll;
  page.heroParentNode = content;
  page.baseHeroNode = buildCard('heroItem', false);
  content.addChild(page.baseHeroNode);
  page.heroLockNode = boxNode(tabPage, 'heroLock', { width: 0, height: 0 });
  page.heroLockNode.active = false;
}

/** The building page "BulidUI": era bar, tabs, the two card lists, the hero tip and the tutorial marks. */
function buildBuildPage(): Node {
  const root = picture(null, PAGE_PREFABS[UIPage.Build].prefab, BUILD_ART + 'bg', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }).node;
  const page = root.addComponent(UIBuild);
  buildEraBar(root, page);
  const tabs = boxNode(root, 'pagePanel', { y: TABS_Y, width: 520, height: 96 });
  page.pagePanel = tabs;
  const builds = tab(tabs, 'buildBtn', -130, tr('tab_build'), page, '1');
  const heroes = tab(tabs, 'heroBtn', 130, tr('tab_hero'), page, '2');
  page.buildBtn = builds.node;
  page.heroBtn = heroes.node;
  page.buildRed = builds.red;
  page.heroRed = heroes.red;
  buildBuildTab(root, page);
  buildHeroTab(root, page);
  const guide3 = boxNode(root, 'guide3', { x: -VIEW_W / 2 + CARD_W / 2, y: LIST_Y - 218, width: 200, height: 120 });
  guide3.active = false;
  const effects = boxNode(root, 'effects', { width: 0, height: 0 });
  const pool = effects.addComponent(PrefabInfo);
  pool.prefab = buildEffectFly();
  effects.addChild(pool.prefab);
  pool.root = effects;
  page.effectPrefab = pool;
  const tip = button(root, 'heroTip', BUILD_ART + 'tip_back', { width: 360, height: 120 }, () => page.onHideHeroMaxTip());
  const body = picture(tip, 'body', BUILD_ART + 'tip', { width: 360, height: 120 }).node;
  ink(body, 'label', tr('unLvup_actor'), { width: 320, height: 90 }, 28).overflow = 'shrink';
  page.heroTipNode = tip;
  return root;
}

/** Puts the building page into the bundle "mainUI"; every boot does it again. */
export function registerBuildPrefabs(): void {
  const prefab = PAGE_PREFABS[UIPage.Build].prefab;
  assetManager.bundle('mainUI').add(prefab, Prefab, () => new Prefab(prefab, buildBuildPage));
}
