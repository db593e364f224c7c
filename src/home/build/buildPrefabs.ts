/*
 * Builds the node trees of the building page and its info popup in code and registers both
 * builders under their prefab names. Each builder makes a root, puts the page or popup component
 * on it, then fills that component's fields with the nodes created along the way, so the runtime
 * code reaches its parts through fields rather than by searching the tree. One card builder serves
 * the buildings, the King and the heroes, while the popup assembles its own wider card around the
 * same BuildItem fields. A few places depend on order instead of names: paired arrays, tab looks
 * and the skill tip's children are read by index.
 */
import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { assetManager } from '../../platform/assets/AssetManager';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import { Prefab } from '../../platform/scene/Instantiate';
import { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import { RichText } from '../../platform/ui/RichText';
import { Button } from '../../platform/ui/Button';
import { Layout } from '../../platform/ui/Layout';
import { ScrollView } from '../../platform/ui/ScrollView';
import { AttributeInfo } from '../../battle/buildinfo/AttributeInfo';
import { BuffSkillInfo } from '../../battle/buildinfo/BuffSkillInfo';
import { LangMgr } from '../../core/lang/LangMgr';
import { PrefabInfo } from '../../core/pool/PrefabInfo';
import { buildEffectFly } from '../../core/popup/prefabs';
import { boxNode, type Box } from '../../core/scenes/sceneNodes';
import { sceneSkeleton } from '../../core/scenes/sceneSkeleton';
import { bar, button, GOLD, IMAGE, ink, picture, redDot, text } from '../scene/homeParts';
import { PAGE_PREFABS, UIPage } from '../shell/UIPage';
import { BuildItem } from './BuildItem';
import { BUILD_INFO_POPUP, UIBuild } from './UIBuild';
import { UIBuildInfo } from './UIBuildInfo';

/**
 * Looks the text up at the moment a builder runs, so a tree keeps the wording of the language that
 * was current when it was built.
 */
const tr = (key: string): string => LangMgr.getInstance().translate(key);

/** Pictures of the building page: "mainUI/home/build/<name>". */
export const BUILD_ART = 'home/build/';

export const CARD_W = 216;
export const CARD_H = 620;
const CARD_GAP = 12;
const LIST_Y = -10;
/**
 * Three cards and the two gaps between them: 3 * 216 + 2 * 12 = 672. The factor 3 matches
 * CARDS_IN_VIEW in buildLists.ts, which decides when the scroll hints appear, so the two have to
 * change together.
 */
const VIEW_W = 3 * CARD_W + 2 * CARD_GAP;
/**
 * Two cards and one gap, 2 * 216 + 12 = 444. With the King's fixed card and another gap, 216 + 12
 * + 444 gives the same 672 as the building list.
 */
const HERO_VIEW_W = 2 * CARD_W + CARD_GAP;
const ERA_Y = 500;
const TABS_Y = 355;
const SKILL = 112;

/** A picture with a button that its card binds when it loads (see `BuildItem.onLoad`). */
function pressable(parent: Node, name: string, path: string, box: Box): Node {
  const node = picture(parent, name, path, box).node;
  node.addComponent(Button);
  return node;
}

/** The level-up button, its look, the price and the affordable mark; the max mark in its place. */
function levelUpParts(card: Node, item: BuildItem, y: number): void {
  // The button carries two alternative faces as children: the priced one, grouped under `normal`
  // so that icon and amount switch together, and the ad one, which starts hidden.
  const lv = pressable(card, 'lvBtn', BUILD_ART + 'btn_lvup', { y, width: 190, height: 110 });
  item.lvBtn = lv;
  item.norLvBtn = boxNode(lv, 'normal', { width: 190, height: 110 });
  item.priceSprite = picture(item.norLvBtn, 'priceIcon', 'item/item5', { x: -52, y: 2, width: 56, height: 56 }, IMAGE);
  item.priceLabel = text(item.norLvBtn, 'price', '0', { x: 24, y: 2, width: 110, height: 56 }, 34);
  item.adLvBtn = picture(lv, 'adLvBtn', 'home/btn_ad', { width: 190, height: 110 }).node;
  item.adLvBtn.active = false;
  // The mark hangs on the card, not on the button, so hiding the button does not hide it; its
  // visibility has to be set separately. For y = -218 it sits at -166, over the button's upper
  // right corner.
  item.lvTip = picture(card, 'lvTip', BUILD_ART + 'lv_tip', { x: 84, y: y + 52, width: 48, height: 48 }).node;
  // Shares the position and size of the level-up button, so just one of the two should be active
  // at a time; this one starts hidden.
  item.maxBtn = pressable(card, 'maxBtn', BUILD_ART + 'max', { y, width: 190, height: 110 });
  text(item.maxBtn, 'label', 'MAX', { width: 170, height: 70 }, 44, GOLD);
  item.maxBtn.active = false;
}

/** An attribute line: the attribute's icon and value. */
export function attributeLine(parent: Node, width = 196): Node {
  const line = picture(parent, 'attri', BUILD_ART + 'attr_back', { width, height: 52 }).node;
  const info = line.addComponent(AttributeInfo);
  // Icon and value are placed from the line's width, so the same helper fits both cards. At 196
  // the icon is centred at -68 and the value is 140 wide; at 380 they become -160 and 324.
  info.inconSprite = picture(line, 'icon', 'build/attr1', { x: -width / 2 + 30, width: 44, height: 44 }, IMAGE);
  info.valueLabel = text(line, 'value', '', { x: 22, width: width - 56, height: 44 }, 30);
  return line;
}

/** A building or hero card; `locked` makes the locked building card. */
export function buildCard(name: string, locked: boolean): Node {
  // Built without a parent: the caller attaches the card and, where no layout places it, sets its
  // position.
  const card = picture(null, name, BUILD_ART + (locked ? 'card_lock' : 'card'), { width: CARD_W, height: CARD_H }).node;
  const item = card.addComponent(BuildItem);
  item.nameLabel = text(card, 'name', '', { y: 262, width: 196, height: 56 }, 34);
  const icon = picture(card, 'icon', 'game/build1/wq1_1', { y: 120, width: 180, height: 180 }, IMAGE);
  item.iconSprite = icon;
  // Both kinds of card use this one field for the line of text below the icon; a locked card gets
  // a smaller font and, further down, another position.
  item.lvLabel = text(card, 'lv', '', { y: -4, width: 196, height: 52 }, locked ? 28 : 36, GOLD);
  // A locked card ends here, with the whole card as its button. Its attribute, level-up, max and
  // effect fields are not filled, so code that handles both kinds must not assume those nodes
  // exist.
  if (locked) {
    item.lvLabel.node.setPosition(0, -120);
    card.addComponent(Button);
    picture(card, 'padlock', BUILD_ART + 'padlock', { y: 120, width: 96, height: 96 });
    return card;
  }
  // On an open card just the icon takes this press, leaving the rest of the card to the separate
  // level-up and max buttons.
  icon.node.addComponent(Button);
  item.attriPanel = boxNode(card, 'attriPanel', { y: -74, width: 196, height: 60 });
  item.attriNode = attributeLine(item.attriPanel);
  levelUpParts(card, item, -218);
  const effect = boxNode(card, 'effect', { width: CARD_W, height: CARD_H }).addComponent(Skeleton);
  effect.skeletonData = sceneSkeleton('buildLvUp');
  item.effectSpine = effect;
  // The effect covers the whole card and stays inactive until something plays it.
  effect.node.active = false;
  return card;
}

/** A horizontal list in a clipping view: the view, its scroll view and the content with its layout. */
function cardList(parent: Node, name: string, x: number, width: number): { scroll: ScrollView; content: Node } {
  // The view is 20 taller than the cards, which leaves a margin of 10 above and below before
  // clipping cuts into them.
  const view = boxNode(parent, name, { x, y: LIST_Y, width, height: CARD_H + 20 });
  view.clipChildren = true;
  const content = boxNode(view, 'content', { width, height: CARD_H });
  const layout = content.addComponent(Layout);
  layout.type = 'horizontal';
  // The content starts as wide as the view and the layout then fits it to its cards. The scroll
  // range depends on that width, so without the resize additional cards would lie beyond what can
  // be scrolled to.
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
  // The `data` string comes back to the page's handler as the tab's identity: '1' for buildings
  // and '2' for heroes. The selected look has to be added before the resting one, because the two
  // are told apart by child index.
  const node = button(parent, name, BUILD_ART + 'tab_on', { x, width: 250, height: 96 }, (d) => page.onClickPageBtn(null, d), data);
  picture(node, 'on', BUILD_ART + 'tab_on', { width: 250, height: 96 });
  picture(node, 'off', BUILD_ART + 'tab_off', { width: 250, height: 96 });
  text(node, 'label', label, { width: 230, height: 70 }, 38);
  return { node, red: redDot(node, 110, 36) };
}

function buildEraBar(root: Node, page: UIBuild): void {
  const panel = picture(root, 'worldInfo', BUILD_ART + 'era_panel', { y: ERA_Y, width: 690, height: 170 }).node;
  // The sprite and label arrays are parallel and filled in order: index 0 is the current era and
  // index 1 the next one. Moving one of these pushes would swap the two on screen.
  page.worldSprites.push(picture(panel, 'era', 'build/bulid1', { x: -272, y: 14, width: 110, height: 110 }, IMAGE));
  page.worldNameLabels.push(text(panel, 'eraName', '', { x: -272, y: -60, width: 150, height: 36 }, 26));
  page.worldProBar = bar(panel, 'progress', { x: -40, y: 14, width: 300, height: 44 }, 'home/era_bar');
  page.worldProLabel = text(page.worldProBar.node, 'label', '', { width: 200, height: 40 }, 30);
  text(panel, 'eraTitle', tr('era_exp'), { x: -40, y: 58, width: 300, height: 36 }, 26);
  page.worldSprites.push(picture(panel, 'nextEra', 'build/bulid2', { x: 146, y: 14, width: 90, height: 90 }, IMAGE));
  page.worldNameLabels.push(text(panel, 'nextName', '', { x: 146, y: -60, width: 150, height: 36 }, 22));
  const evolve = button(panel, 'evolutionBtn', BUILD_ART + 'evolve_back', { x: 282, y: 0, width: 112, height: 140 }, () => page.onClickWorldLv());
  picture(evolve, 'resting', BUILD_ART + 'evolve', { width: 100, height: 100 });
  picture(evolve, 'ready', BUILD_ART + 'evolve_ready', { width: 100, height: 100 });
  text(evolve, 'label', tr('evolve'), { y: -54, width: 120, height: 34 }, 24);
  page.evolutionBtn = evolve;
  // A second, initially hidden button for the same action. It hangs on the root, so it repeats the
  // evolve button's place in root coordinates: x 282 and the panel's own height ERA_Y. Moving the
  // panel or the button means moving this too.
  const guide2 = button(root, 'guide2', BUILD_ART + 'focus', { x: 282, y: ERA_Y, width: 124, height: 150 }, () => page.onClickWorldLv());
  guide2.active = false;
}

function buildBuildTab(root: Node, page: UIBuild): void {
  const tabPage = boxNode(root, 'buildPage', { width: DESIGN_WIDTH, height: 1000 });
  page.buildPage = tabPage;
  const { scroll, content } = cardList(tabPage, 'buildScroll', 0, VIEW_W);
  page.buildScroll = scroll;
  page.buildParentNode = content;
  // The template cards, open and locked, are themselves children of the list content, so they take
  // up room in the layout for as long as they are active.
  page.baseBuildNode = buildCard('buildItem', false);
  content.addChild(page.baseBuildNode);
  page.buildLockNode = buildCard('buildLock', true);
  content.addChild(page.buildLockNode);
  // Both hint buttons share one handler and differ just in the string they pass, '1' for the right
  // one and '-1' for the left one.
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
  // The King's card stays outside the scroll view, so it does not move with the heroes. Its centre
  // is -336 + 108 = -228, covering -336 to -120. The hero view is centred at 336 - 222 = 114 and
  // starts at -108, which leaves exactly one CARD_GAP between them.
  page.heroKingNode.setPosition(-VIEW_W / 2 + CARD_W / 2, LIST_Y);
  const { scroll, content } = cardList(tabPage, 'heroScroll', VIEW_W / 2 - HERO_VIEW_W / 2, HERO_VIEW_W);
  page.heroScroll = scroll;
  page.heroParentNode = content;
  page.baseHeroNode = buildCard('heroItem', false);
  content.addChild(page.baseHeroNode);
  // An empty, inactive node of zero size fills this field: unlike the building tab, the hero tab
  // has no locked card.
  page.heroLockNode = boxNode(tabPage, 'heroLock', { width: 0, height: 0 });
  page.heroLockNode.active = false;
}

/** The building page "BulidUI": era bar, tabs, the two card lists, the hero tip and the tutorial marks. */
function buildBuildPage(): Node {
  const root = picture(null, PAGE_PREFABS[UIPage.Build].prefab, BUILD_ART + 'bg', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }).node;
  // The component must exist before the sections are built, since they write their nodes into its
  // fields and their button closures capture it.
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
  // Lies over the level-up button of the leftmost card: x -228 is that card's centre, and -218 is
  // the button offset that buildCard passes to levelUpParts. Changing either there requires the
  // same change here.
  const guide3 = boxNode(root, 'guide3', { x: -VIEW_W / 2 + CARD_W / 2, y: LIST_Y - 218, width: 200, height: 120 });
  guide3.active = false;
  const effects = boxNode(root, 'effects', { width: 0, height: 0 });
  const pool = effects.addComponent(PrefabInfo);
  // The fly effect's template lives under `effects`, and the pool gets that same node as its root.
  pool.prefab = buildEffectFly();
  effects.addChild(pool.prefab);
  pool.root = effects;
  page.effectPrefab = pool;
  const tip = button(root, 'heroTip', BUILD_ART + 'tip_back', { width: 360, height: 120 }, () => page.onHideHeroMaxTip());
  const body = picture(tip, 'body', BUILD_ART + 'tip', { width: 360, height: 120 }).node;
  // Shrinking keeps a longer translation inside the bubble instead of letting it spill over the
  // edge.
  ink(body, 'label', tr('unLvup_actor'), { width: 320, height: 90 }, 28).overflow = 'shrink';
  page.heroTipNode = tip;
  return root;
}

/** A skill icon: its quality frame and icon; a press on any copy shows that copy's description. */
function skillIcon(parent: Node): Node {
  const node = boxNode(parent, 'skill', { width: SKILL, height: SKILL });
  const info = node.addComponent(BuffSkillInfo);
  info.qualitySprite = picture(node, 'pz', 'item/pz_1', { width: SKILL, height: SKILL }, IMAGE);
  info.iconSprite = picture(node, 'icon', 'skill/skill1', { width: SKILL - 20, height: SKILL - 20 }, IMAGE);
  // The press is bound by component and method name rather than by a closure.
  // UIBuildInfo.initSkills clones this node, and a closure over `info` would keep calling the
  // template's component from each clone. Renaming the method means changing this string as well.
  node.addComponent(Button).addClickTarget(info, 'onClickSkillInfo');
  return node;
}

/** A description row: its heading and its wrapped text. */
function descRow(parent: Node, name: string, heading: string, y: number): Label {
  const row = picture(parent, name, BUILD_ART + 'desc_back', { y, width: 600, height: 92 }).node;
  ink(row, 'heading', tr(heading), { x: -230, width: 130, height: 44 }, 28);
  const body = ink(row, 'text', '', { x: 64, width: 440, height: 84 }, 26);
  body.horizontalAlign = 'left';
  body.enableWrapText = true;
  // Text wraps within 440 and then shrinks to the row's height, so a long description cannot run
  // into the row below.
  body.overflow = 'shrink';
  return body;
}

/** The info popup "BulidLvup": the card with every attribute line, the price owned, the texts and the skills. */
function buildInfoPopup(): Node {
  const root = boxNode(null, BUILD_INFO_POPUP.prefab, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(UIBuildInfo);
  // Everything visible hangs under this node because initBy scales it as a whole by the root's
  // width over 720; a root 1080 wide gives a scale of 1.5. A part attached to the root instead
  // would keep its size.
  const ui = picture(root, 'uiNode', BUILD_ART + 'info_panel', { width: 660, height: 1180 }).node;
  popup.uiNode = ui;
  ink(ui, 'title', tr('info_lvup'), { y: 525, width: 420, height: 70 }, 44);
  button(ui, 'btn_close', 'home/close', { x: 282, y: 540, width: 96, height: 96 }, () => popup.onCloseUI());

  const cardNode = boxNode(ui, 'buildItem', { y: 300, width: 600, height: 360 });
  const item = cardNode.addComponent(BuildItem);
  item.isInCard = false;
  item.nameLabel = ink(cardNode, 'name', '', { x: 90, y: 140, width: 400, height: 56 }, 40);
  item.iconSprite = picture(cardNode, 'icon', 'game/build1/wq1_1', { x: -190, y: 60, width: 200, height: 200 }, IMAGE);
  item.lvLabel = ink(cardNode, 'lv', '', { x: -190, y: -70, width: 200, height: 48 }, 36);
  // Two attribute lines of 52 with the gap of 10 take 114 of the 124 available here.
  const lines = boxNode(cardNode, 'attriPanel', { x: 90, y: 10, width: 400, height: 124 });
  const layout = lines.addComponent(Layout);
  layout.type = 'vertical';
  layout.spacingY = 10;
  item.attriPanel = lines;
  item.attriNode = attributeLine(lines, 380);
  // The press goes through the popup, not straight to the card. The popup first checks the King's
  // hold, and after the level-up it refreshes the owned amount, the page card that opened it and
  // its own record; calling the card directly would leave those stale.
  item.lvBtn = button(cardNode, 'lvBtn', BUILD_ART + 'btn_lvup', { x: 90, y: -120, width: 240, height: 110 }, () => popup.onClickLvUp());
  item.norLvBtn = boxNode(item.lvBtn, 'normal', { width: 240, height: 110 });
  item.priceSprite = picture(item.norLvBtn, 'priceIcon', 'item/item5', { x: -70, width: 60, height: 60 }, IMAGE);
  item.priceLabel = text(item.norLvBtn, 'price', '0', { x: 30, width: 150, height: 60 }, 38);
  item.adLvBtn = picture(item.lvBtn, 'adLvBtn', 'home/btn_ad', { width: 240, height: 110 }).node;
  item.adLvBtn.active = false;
  item.lvTip = picture(cardNode, 'lvTip', BUILD_ART + 'lv_tip', { x: 196, y: -72, width: 48, height: 48 }).node;
  item.maxBtn = button(cardNode, 'maxBtn', BUILD_ART + 'max', { x: 90, y: -120, width: 240, height: 110 }, () => popup.onClickLvUp());
  text(item.maxBtn, 'label', 'MAX', { width: 200, height: 70 }, 46, GOLD);
  item.maxBtn.active = false;
  const effect = boxNode(cardNode, 'effect', { width: 600, height: 360 }).addComponent(Skeleton);
  effect.skeletonData = sceneSkeleton('buildLvUp');
  effect.node.active = false;
  item.effectSpine = effect;
  popup.buildItemNode = cardNode;
  const owned = boxNode(cardNode, 'owned', { x: 90, y: -196, width: 300, height: 40 });
  popup.fragLabel = ink(owned, 'count', '', { x: 60, width: 160, height: 40 }, 28);
  ink(owned, 'heading', tr('info_owned'), { x: -80, width: 130, height: 40 }, 28);

  // The order is fixed by initBy, which writes typetxt, target and trait to indexes 0, 1 and 2.
  // Rows are 102 apart, so each height of 92 leaves a gap of 10.
  popup.descLists = [descRow(ui, 'type', 'info_type', 10), descRow(ui, 'target', 'info_target', -92), descRow(ui, 'trait', 'info_trait', -194)];
  ink(ui, 'skills', tr('info_skills'), { y: -290, width: 300, height: 50 }, 34);
  // Three icons with their gaps need 3 * 112 + 2 * 40 = 416, more than the 336 set here, so the
  // panel relies on the layout to resize it.
  const skills = boxNode(ui, 'skillPanel', { y: -390, width: 3 * SKILL, height: SKILL });
  const row = skills.addComponent(Layout);
  row.type = 'horizontal';
  row.resizeMode = 'container';
  row.spacingX = 40;
  popup.skillPanel = skills;
  // The template is also the first icon shown. initSkills counts the panel's children that carry
  // BuffSkillInfo, so for three skills it adds two clones, and for none it hides this one.
  popup.skillNode = skillIcon(skills);
  const tip = button(ui, 'skillTip', BUILD_ART + 'skill_tip', { y: -230, width: 440, height: 150 }, () => popup.onClickHideSkillTip());
  // This picture must stay child 0 and the rich text child 1: onSkillTipShow writes to children[1]
  // and silently skips the text if that child has no RichText.
  picture(tip, 'back', BUILD_ART + 'skill_tip', { width: 440, height: 150 });
  const rich = boxNode(tip, 'desc', { width: 400, height: 120 }).addComponent(RichText);
  rich.fontSize = 28;
  rich.maxWidth = 400;
  tip.active = false;
  popup.skillTipPanel = tip;
  const heroTip = boxNode(ui, 'heroTip', { x: 90, y: 20, width: 360, height: 120 });
  const body = picture(heroTip, 'body', BUILD_ART + 'tip', { width: 360, height: 120 }).node;
  ink(body, 'label', tr('unLvup_actor'), { width: 320, height: 90 }, 28).overflow = 'shrink';
  // Starts hidden, and initBy hides it again on each opening, so a tip left from an earlier use
  // does not reappear. The popup plays it when the King's level holds a hero back.
  heroTip.active = false;
  popup.heroTipNode = heroTip;
  return root;
}

/** Puts the building page and its info popup into the bundle "mainUI"; every boot does it again. */
export function registerBuildPrefabs(): void {
  const bundle = assetManager.bundle('mainUI');
  const page = PAGE_PREFABS[UIPage.Build].prefab;
  // The bundle receives the builder function, not a finished tree. The name used as the key here
  // is also the name the builder gives its root node, both taken from the same constant.
  bundle.add(page, Prefab, () => new Prefab(page, buildBuildPage));
  bundle.add(BUILD_INFO_POPUP.prefab, Prefab, () => new Prefab(BUILD_INFO_POPUP.prefab, buildInfoPopup));
}
