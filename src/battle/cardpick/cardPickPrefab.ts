/*
 * Builds the card pick screen and its card contents in code and offers them as prefabs.
 * registerCardPickPrefabs puts the factories into the bundles; buildCardPick assembles the node
 * tree, connects the buttons to UIEventBuild and fills its fields, and buildItem and buffItem make
 * the content of a single card for one quality. The skeletons, roots and shades are pushed slot by
 * slot, so their array positions are the slot indexes UIEventBuild works with. The table
 * "GameBuff" has to be available before registration, since it names the skill icons.
 */
import { readSkeletonData } from '../../platform/anim/shipped';
import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { assetManager } from '../../platform/assets/AssetManager';
import { SpriteFrame } from '../../platform/render/SpriteFrame';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import { Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { Button } from '../../platform/ui/Button';
import type { Label } from '../../platform/ui/Label';
import { Layout } from '../../platform/ui/Layout';
import { RichText } from '../../platform/ui/RichText';
import type { GameBuffRow } from '../../core/config/TableRows';
import { LangLabel } from '../../core/lang/LangLabel';
import { boxNode } from '../../core/scenes/sceneNodes';
import { BATTLE_BUNDLE, GOLD, pictureNode, textNode, TOUCH } from '../scene/sceneParts';
import { UIEventBuffItem } from './UIEventBuffItem';
import { UIEventBuild } from './UIEventBuild';
import { UIEventBuildItem } from './UIEventBuildItem';

/**
 * The spelling is part of the key: the same string names the bundle entry, the prefab and the root
 * node.
 */
export const CARD_PICK_PREFAB = 'Bulid';
/**
 * The order matters for the prefab lists below: position 0 holds quality 1, position 2 holds
 * quality 3.
 */
const QUALITIES = [1, 2, 3] as const;
const CARD = { width: 210, height: 320 };
const CONTENT = { width: 200, height: 300 };
/**
 * Cards 210 wide placed 235 apart leave a gap of 25 between neighbours.
 */
const CARD_X = [-235, 0, 235];
const IMAGE = 'image';
/** Buff frames by the buff table's quality, 1 to 5. */
const BUFF_FRAMES = [1, 2, 3, 4, 5];

/** A building card's content for a quality: the piece, its stars, name, type and trait, the ad mark. */
function buildItem(q: number): Node {
  const root = boxNode(null, 'UIEventBuildItem' + q, CONTENT);
  const item = root.addComponent(UIEventBuildItem);
  item.bgSp = pictureNode(root, 'bg', 'cardpick/card_build' + q, CONTENT);
  item.nameLabel = textNode(root, 'name', '', { y: 118, width: 180, height: 44 }, 30);
  item.bRoot = boxNode(root, 'bRoot', { y: 30, width: 140, height: 140 });
  const stars = boxNode(root, 'stars', { y: -52, width: 180, height: 32 });
  // Spaces the star copies that UIEventBuildItem adds at run time: at level 3, three stars of 30
  // with two gaps of 4 span 98.
  const layout = stars.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = 4;
  item.star = pictureNode(stars, 'star', 'cardpick/star', { width: 30, height: 30 }).node;
  item.typeLabel = textNode(root, 'type', '', { y: -84, width: 180, height: 30 }, 22, GOLD);
  const desc = textNode(root, 'desc', '', { y: -122, width: 184, height: 50 }, 18);
  desc.enableWrapText = true;
  item.descLabel = desc;
  const ad = pictureNode(root, 'adFlag', 'cardpick/ad_mark', { x: 70, y: 118, width: 56, height: 56 }).node;
  // Hidden until the item is filled; from then on its visibility also decides whether a tap plays
  // an ad first.
  ad.active = false;
  item.adFlag = ad;
  root.addComponent(Button).addClickHandler(() => item.onClick());
  return root;
}

/** A buff card's content for a quality: frame, skill icon, name, description, high-quality mark. */
function buffItem(q: number): Node {
  const root = boxNode(null, 'UIEventSkilltem' + q, CONTENT);
  const item = root.addComponent(UIEventBuffItem);
  // Only a starting frame: UIEventBuffItem replaces it with the one for its row's quality, so
  // three prefabs can show all five frames.
  item.bgSp = pictureNode(root, 'bg', 'game/buff_di' + q, CONTENT, IMAGE);
  item.nameLabel = textNode(root, 'name', '', { y: 118, width: 180, height: 44 }, 30);
  item.icon = pictureNode(root, 'icon', 'skill/skill1', { y: 30, width: 120, height: 120 }, IMAGE);
  const desc = boxNode(root, 'desc', { y: -92, width: 184, height: 96 }).addComponent(RichText);
  desc.fontSize = 22;
  desc.maxWidth = 184;
  item.descRichText = desc;
  const mark = pictureNode(root, 'q45', 'cardpick/q45', { x: -70, y: 118, width: 56, height: 56 }).node;
  // Stays hidden unless the row's quality is above 3.
  mark.active = false;
  item.q45 = mark;
  root.addComponent(Button).addClickHandler(() => item.onClick());
  return root;
}

/** A fixed text of the screen, in the current language. */
function fixedText(parent: Node, name: string, key: string, box: { x?: number; y?: number; width: number; height: number }, size: number): void {
  // The key doubles as the label's starting text, and LangLabel gets the same key for the
  // translation.
  const label = textNode(parent, name, key, box, size);
  label.node.addComponent(LangLabel).LangLabel = key;
}

/** A wide button of the offer row: its picture (child "bg") and the screen's handler. */
function offerButton(parent: Node, name: string, x: number, press: () => void): Node {
  // The node that takes the tap is at least TOUCH high, even though the picture inside is 110.
  const node = boxNode(parent, name, { x, y: -330, width: 210, height: Math.max(TOUCH, 110) });
  // The guide in UIEventBuild looks this child up by the name "bg", so renaming it would lose the
  // guide's focus.
  pictureNode(node, 'bg', 'cardpick/' + name, { width: 210, height: 110 });
  node.addComponent(Button).addClickHandler(press);
  return node;
}

function countLabel(parent: Node, name: string, x: number, y: number): Label {
  return textNode(parent, name, '', { x, y, width: 90, height: 32 }, 24, GOLD);
}

function skeleton(parent: Node, name: string, path: string, box: { x?: number; y?: number; width: number; height: number }): Skeleton {
  const sp = boxNode(parent, name, box).addComponent(Skeleton);
  sp.skeletonData = readSkeletonData(BATTLE_BUNDLE, path);
  return sp;
}

/** The card pick: background, three cards with their dimming, the offer row and the castle view. */
function buildCardPick(): Node {
  const root = boxNode(null, CARD_PICK_PREFAB, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const ui = root.addComponent(UIEventBuild);
  ui.bgSpine = skeleton(root, 'bg', 'spine/card_bg', { y: 80, width: DESIGN_WIDTH, height: 820 });
  const context = boxNode(root, 'context', { y: 80, width: DESIGN_WIDTH, height: 820 });
  ui.context = context;
  CARD_X.forEach((x, i) => {
    // Names run from item1 to item3; the first guide step finds the middle card's button through
    // "item2".
    const slot = boxNode(context, 'item' + (i + 1), { x, width: CARD.width, height: CARD.height });
    const card = skeleton(slot, 'card', 'spine/card', CARD);
    // Made without a parent because attach ties it to the skeleton's "card", which lets the
    // content added later move with the animation.
    const cardRoot = boxNode(null, 'root', CONTENT);
    card.attach('card', cardRoot);
    // Created after the card, so the shade lies over it when other cards are dimmed.
    const black = skeleton(slot, 'black', 'spine/card_black', CARD);
    ui.cardSps.push(card);
    ui.cardRoots.push(cardRoot);
    ui.blackSpines.push(black);
  });

  const all = offerButton(context, 'btn_all', -235, () => ui.onClickGetAll());
  fixedText(all, 'title', 'all_have', { y: 18, width: 190, height: 44 }, 30);
  ui.getAllCountLabel1 = textNode(all, 'label1', '', { x: -30, y: -26, width: 110, height: 32 }, 22);
  ui.getAllCountLabel2 = countLabel(all, 'label2', 50, -26);
  // UIEventBuild switches this mark on and off, and onClickGetAll reads it to choose between ad
  // and free use.
  ui.getAllAdNode = pictureNode(all, 'ad', 'cardpick/ad_mark', { x: 88, y: 42, width: 48, height: 48 }).node;
  ui.getAllNode = all;

  const retry = offerButton(context, 'btn_change', 0, () => ui.onClickRetry());
  fixedText(retry, 'title', 'refrash', { y: 22, width: 190, height: 40 }, 28);
  fixedText(retry, 'tip', 'must_t_b', { x: -18, y: -24, width: 140, height: 30 }, 18);
  ui.retryCountLabel = countLabel(retry, 'count', 70, -24);
  // Not stored on the screen, unlike the take-all mark: a redraw has no free form, so this one
  // stays visible with its button.
  pictureNode(retry, 'ad', 'cardpick/ad_mark', { x: 88, y: 42, width: 48, height: 48 });
  ui.retryNode = retry;

  const team = offerButton(context, 'btn_team', 235, () => ui.onClickShowTeam());
  fixedText(team, 'title', 'build_tip', { width: 190, height: 60 }, 28);
  ui.teamBtnNode = team;

  const view = boxNode(root, 'context2', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  // The button covers the whole design area, so a tap anywhere on it brings the cards back.
  view.addComponent(Button).addClickHandler(() => ui.onClickHideTeam());
  const back = pictureNode(view, 'tip', 'cardpick/back_tip', { y: -560, width: 460, height: 90 }).node;
  fixedText(back, 'label', 'build_back', { width: 440, height: 70 }, 30);
  view.active = false;
  ui.context2 = view;

  // The screen carries its own prefab objects, made from the same builders as the registered ones,
  // and so needs no bundle lookup to show a card.
  ui.buildPrefabs = QUALITIES.map((q) => new Prefab('UIEventBuildItem' + q, () => buildItem(q)));
  ui.buffPrefabs = QUALITIES.map((q) => new Prefab('UIEventSkilltem' + q, () => buffItem(q)));
  // These are the default tables; loadTables prefers the English ones when that language is set.
  ui.buildJsonFile = assetManager.json('Build');
  ui.buffJsonFile = assetManager.json('GameBuff');
  return root;
}

function addImage(path: string, width: number, height: number): void {
  // The key ends in "/spriteFrame" while the frame itself is made with the bare path.
  assetManager.bundle(IMAGE).add(`${path}/spriteFrame`, SpriteFrame, () => new SpriteFrame(IMAGE, path, width, height));
}

/**
 * Puts the card pick "Bulid" and its card contents into the bundle "game", and the buff frames and
 * skill icons the buff cards show into "image".
 */
export function registerCardPickPrefabs(): void {
  const game = assetManager.bundle(BATTLE_BUNDLE);
  game.add(CARD_PICK_PREFAB, Prefab, () => new Prefab(CARD_PICK_PREFAB, buildCardPick));
  for (const q of QUALITIES) {
    game.add('UIEventBuildItem' + q, Prefab, () => new Prefab('UIEventBuildItem' + q, () => buildItem(q)));
    game.add('UIEventSkilltem' + q, Prefab, () => new Prefab('UIEventSkilltem' + q, () => buffItem(q)));
  }
  for (const q of BUFF_FRAMES) addImage('game/buff_di' + q, CONTENT.width, CONTENT.height);
  const rows = assetManager.json<GameBuffRow[]>('GameBuff')?.json;
  // Prefabs and buff frames are registered before this check, so a missing table costs only the
  // icons.
  if (!Array.isArray(rows)) {
    console.error('card pick: table "GameBuff" is not shipped; skill icons are missing');
    return;
  }
  // Several rows may share an icon; the set registers each once, so icons 3, 3 and 7 add two
  // images.
  for (const icon of new Set(rows.map((row) => row.icon))) addImage('skill/skill' + icon, 120, 120);
}
