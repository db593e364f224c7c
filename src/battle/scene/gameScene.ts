import { Animation } from '../../platform/anim/clip/Animation';
import { readAnimationClip, readSkeletonData } from '../../platform/anim/shipped';
import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import type { Node } from '../../platform/scene/Node';
import type { Scene } from '../../platform/scene/Scene';
import { Button } from '../../platform/ui/Button';
import { Layout } from '../../platform/ui/Layout';
import { Sprite } from '../../platform/ui/Sprite';
import { MAP_LAYER_HEIGHTS, mapLayerPath } from '../ui/pictures';
import { RichText } from '../../platform/ui/RichText';
import { ScrollView } from '../../platform/ui/ScrollView';
import { assetManager } from '../../platform/assets/AssetManager';
import { addPopupLayer } from '../../core/popup/popupLayer';
import { boxNode } from '../../core/scenes/sceneNodes';
import { BulletPreview } from '../bullet/BulletPreview';
import { BuildingAssembler } from '../castle/BuildingAssembler';
import { Levelable } from '../castle/Levelable';
import { Game } from '../Game';
import { GameAdTool } from '../battleTools/GameAdTool';
import { CELL_SIZE } from '../boardGeometry';
import { HpInfo } from '../GameTypes';
import { BlockIcon } from '../ui/BlockIcon';
import { BlockIconList } from '../ui/BlockIconList';
import type { PrefabInfo } from '../../core/pool/PrefabInfo';
import {
  BAG_AREA_Y,
  BAG_H,
  BAG_Y,
  BATTLE_SCALE,
  BATTLE_TOP,
  BATTLE_W,
  BOARD_FOOT,
  BOARD_H,
  BOARD_TOP,
  BOARD_W,
  BUTTONS_H,
  BUTTONS_Y,
  ENEMY_AWAY_X,
  FLATBED_DROP,
  SLOT_SIZE,
  SLOT_Y,
} from './sceneLayout';
import { barNode, BATTLE_BUNDLE, buttonNode, GOLD, pictureNode, picturePool, poolOf, skeletonNode, textNode } from './sceneParts';

export const GAME_SCENE = 'game';

/** Clips of the battle node, played by name. */
const CLIPS = ['bag_in', 'bag_out', 'new0', 'new1', 'new2', 'mode_endless', 'show-bag', 'game_in', 'game_out', 'place', 'ad_build', 'lose'];

/** Top-left corner of the own board, from the canvas centre. */
const BOARD_ORIGIN = { x: -BOARD_W / 2, y: BOARD_TOP };
const ENEMY_ORIGIN = { x: ENEMY_AWAY_X, y: BATTLE_TOP };
/** The HUD of the battle, from the canvas centre: the sides' hp panels, their crowns, and the damage-share panel below the castles. */
const FIGHT_UI_Y = 560;
const HP_PANEL_Y = 460;
const CROWN_Y = 520;
const DPS_Y = -410;
const SHARE_VIEW_TOP = -475;
const SHARE_VIEW_H = 300;
/** A merge-level star sits at the foot of its piece. */
const STAR_Y = -40;
const UNLOCK_LAYER_Y = -515;

/** The battle scene: the controller on "Canvas", its boards, bag, HUD, pools and popup layer. */
export function buildGameScene(scene: Scene): void {
  const canvas = boxNode(null, 'Canvas', { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2, width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  scene.addChild(canvas);
  const animation = canvas.addComponent(Animation);
  for (const name of CLIPS) {
    if (assetManager.dataSource.read(`bundles/${BATTLE_BUNDLE}/clip/${name}`) !== undefined) {
      animation.clips.push(readAnimationClip(BATTLE_BUNDLE, `clip/${name}`));
    }
  }
  const game = canvas.addComponent(Game);
  bindTables(game);
  buildBackground(canvas, game);
  buildBoards(canvas, game);
  buildBag(canvas, game);
  buildPlacementButtons(canvas, game);
  buildTopBar(canvas, game);
  buildFightUi(canvas, game);
  // The blessing's text opens over the battle HUD.
  game.teamInfoRoot?.setSiblingIndex(game.fightUIRoot!.getSiblingIndex() + 1);
  buildLayers(canvas, game);
  buildPools(canvas, game);
  addPopupLayer(canvas, { onPopup1st: [() => game.onPopup1st()], onAllClosed: [() => game.onAllClosed()] });
  buildFinger(canvas, game);
}

function bindTables(game: Game): void {
  game.buildJsonFile = assetManager.json('Build');
  game.buffJsonFile = assetManager.json('GameBuff');
  game.teamJsonFile = assetManager.json('battle/Bless');
  game.mapJsonFile = assetManager.json('battle/Map');
}

function buildBackground(canvas: Node, game: Game): void {
  const bg = boxNode(canvas, 'bg', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const layer = (i: number, y: number) =>
    pictureNode(bg, `bg_${i + 1}`, mapLayerPath(1, i), { y, width: DESIGN_WIDTH, height: MAP_LAYER_HEIGHTS[i]! }, 'image');
  game.bg_1Sprites = [layer(0, 0)];
  game.bg_2Sprites = [layer(1, -200)];
  game.bg_3Sprites = [layer(2, -620)];
}

function buildBoards(canvas: Node, game: Game): void {
  game.groundNode = boxNode(canvas, 'ground', { y: BOARD_FOOT - 40, width: 3 * DESIGN_WIDTH, height: 40 });
  game.flatbedSpine = skeletonNode(canvas, 'flatbed', 'age1', 'che', { y: BOARD_FOOT - FLATBED_DROP, width: BOARD_W + 60, height: 80 });
  // The enemy flatbed stands under the middle of the mirrored board, which reaches left of its position.
  game.flatbedSpineB = skeletonNode(canvas, 'flatbedB', 'age1', 'che', {
    x: ENEMY_ORIGIN.x - BATTLE_W / 2,
    y: BOARD_FOOT - FLATBED_DROP * BATTLE_SCALE,
    width: BOARD_W + 60,
    height: 80,
  });
  game.flatbedB = game.flatbedSpineB.node;
  game.flatbedB.setScale(BATTLE_SCALE, BATTLE_SCALE);
  const own = boxNode(canvas, 'blocksRoot', { ...BOARD_ORIGIN, width: BOARD_W, height: BOARD_H });
  own.setAnchorPoint(0, 1);
  game.blocksRoot = own;
  const enemy = boxNode(canvas, 'blocksRootB', { ...ENEMY_ORIGIN, width: BOARD_W, height: BOARD_H });
  enemy.setAnchorPoint(0, 1);
  enemy.setScale(-BATTLE_SCALE, BATTLE_SCALE);
  game.blocksRootB = enemy;
  // The enemy castle's assembler empties its board at every drawing, so the pillars live beside the
  // board, in the same mirrored space and drawn under it, not inside it.
  const pillars = boxNode(canvas, 'pillarsB', { ...ENEMY_ORIGIN, width: 0, height: 0 });
  pillars.setScale(-BATTLE_SCALE, BATTLE_SCALE);
  pillars.setSiblingIndex(enemy.getSiblingIndex());
  game.pillarsRootB = pillars;
  game.assemblerB = boxNode(canvas, 'assemblerB', { ...ENEMY_ORIGIN, width: BOARD_W, height: BOARD_H });
  game.assemblerB.active = false;
  const enemyCastle = game.assemblerB.addComponent(BuildingAssembler);
  enemyCastle.blocksRoot = enemy;
  enemyCastle.pillarRoot = game.pillarsRootB;
  enemyCastle.flatbedSpine = game.flatbedSpineB;
  game.soilderLvup = slotNode(own, 'soilderLvup', { x: BOARD_W - CELL_SIZE, y: SLOT_Y }, 32);
  game.kingLvup = slotNode(own, 'kingLvup', { x: CELL_SIZE, y: SLOT_Y }, 31);
  buttonNode(game.soilderLvup.node, 'btn_info', 'battle/slot_info', { x: 60, y: 60, width: 88, height: 88 }, () => game.showSoilderInfo());
}

/** A level-up slot fed by the experience item `expId`: its frame, skeleton and progress bar. */
function slotNode(parent: Node, name: string, at: { x: number; y: number }, expId: number): Levelable {
  const node = boxNode(parent, name, { ...at, width: SLOT_SIZE, height: SLOT_SIZE });
  pictureNode(node, 'frame', 'battle/slot', { width: SLOT_SIZE, height: SLOT_SIZE });
  const slot = node.addComponent(Levelable);
  slot.expId = expId;
  slot.spine = boxNode(node, 'spine', { width: 110, height: 110 }).addComponent(Skeleton);
  slot.expBar = barNode(node, 'exp', { y: -75, width: 120, height: 20 }, 'battle/slot_exp');
  return slot;
}

function buildBag(canvas: Node, game: Game): void {
  game.bagAreaUpNode = boxNode(canvas, 'bagAreaUp', { y: BAG_AREA_Y, width: DESIGN_WIDTH, height: BAG_H + 60 });
  game.bagAreaNode = game.bagAreaUpNode;
  const bag = pictureNode(canvas, 'bag', 'battle/bag', { y: BAG_Y, width: DESIGN_WIDTH, height: BAG_H }).node;
  const scroll = bag.addComponent(ScrollView);
  scroll.vertical = false;
  const viewport = boxNode(bag, 'view', { width: DESIGN_WIDTH - 20, height: BAG_H });
  const content = boxNode(viewport, 'content', { width: 0, height: BAG_H });
  content.setAnchorPoint(0, 0.5);
  content.setPosition(-(DESIGN_WIDTH - 20) / 2, 0);
  const layout = content.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = 10;
  layout.paddingLeft = 10;
  scroll.content = content;
  game.bagRoot = content;
  const guide = pictureNode(bag, 'guide', 'battle/guide_bag', { width: DESIGN_WIDTH, height: BAG_H });
  guide.node.active = false;
}

function buildPlacementButtons(canvas: Node, game: Game): void {
  const root = boxNode(canvas, 'mode1Root', { y: BUTTONS_Y, width: DESIGN_WIDTH, height: BUTTONS_H });
  game.mode1Root = root;
  const forge = buttonNode(root, 'btn_refresh', 'battle/btn_forge', { x: -230, width: 200, height: 120 }, () => game.onClickRefresh());
  game.forgingSpine = skeletonNode(forge, 'forging', BATTLE_BUNDLE, 'spine/forge', { y: 20, width: 160, height: 120 });
  pictureNode(forge, 'coin', 'battle/coin', { x: -40, y: -40, width: 40, height: 40 });
  game.refreshCoinLabel = textNode(forge, 'price', '30', { x: 10, y: -40, width: 80, height: 40 }, 30);
  buttonNode(root, 'btn_start', 'battle/btn_start', { x: 230, width: 200, height: 120 }, () => game.onClickStart());
  const ash = pictureNode(root, 'ashBin', 'battle/ash_bin', { width: 120, height: 120 });
  game.ashBin = ash.node;
  game.ashBinSp = skeletonNode(ash.node, 'spine', BATTLE_BUNDLE, 'spine/ash_bin', { width: 120, height: 120 });
  game.ashAreaNode = ash.node;
  const info = pictureNode(ash.node, 'info', 'battle/ash_info', { y: 110, width: 180, height: 70 }).node;
  game.ashBinInfo = info;
  game.ashBinMoneyLabel = textNode(info, 'money', '', { x: 20, width: 120, height: 50 }, 30, GOLD);
  const adButton = buttonNode(canvas, 'btn_adBuild', 'battle/btn_ad_build', { x: 290, y: 260, width: 110, height: 110 }, () => game.onClickAdBuild(null));
  const adAnimation = adButton.addComponent(Animation);
  const clip = assetManager.dataSource.read(`bundles/${BATTLE_BUNDLE}/clip/ad_build`);
  if (clip !== undefined) {
    adAnimation.clips.push(readAnimationClip(BATTLE_BUNDLE, 'clip/ad_build'));
    adAnimation.defaultClip = adAnimation.clips[0] ?? null;
  }
  adButton.active = false;
  game.adBuild31Ani = adAnimation;
}

function buildTopBar(canvas: Node, game: Game): void {
  const bar = boxNode(canvas, 'top', { y: 720, width: DESIGN_WIDTH, height: 120 });
  const coins = pictureNode(bar, 'coins', 'battle/coin_bar', { x: -220, width: 220, height: 70 }).node;
  pictureNode(coins, 'icon', 'battle/coin', { x: -85, width: 56, height: 56 });
  game.coinLabel = textNode(coins, 'coinLabel', '0', { x: 20, width: 150, height: 56 }, 36, GOLD);
  const dot = pictureNode(coins, 'redDot', 'battle/red_dot', { x: 100, y: 28, width: 28, height: 28 }).node;
  dot.active = false;
  game.coinRedDot = dot;
  game.levelLabel = textNode(bar, 'levelLabel', '', { x: 20, width: 240, height: 56 }, 34);
  buttonNode(bar, 'btn_pause', 'battle/btn_pause', { x: 300, width: 88, height: 88 }, () => game.onClickPause());
  // One row under the top bar: the day/night dial with its label under it, the blessing badge, the
  // stage progress and the speed button.
  const progress = boxNode(canvas, 'levelProgress', { y: 630, width: 260, height: 50 });
  game.levelProgressBar = barNode(progress, 'bar', { width: 240, height: 30 }, 'battle/progress');
  game.levelProgressLabel = textNode(progress, 'label', '', { width: 240, height: 40 }, 26);
  game.dayNightSpine = skeletonNode(canvas, 'dayNight', BATTLE_BUNDLE, 'spine/day_night', { x: -300, y: 620, width: 100, height: 100 });
  game.dayNightLabel = textNode(game.dayNightSpine.node, 'label', '', { y: -52, width: 120, height: 30 }, 24);
  const speed = boxNode(canvas, 'speedRoot', { x: 300, y: 620, width: 100, height: 100 });
  buttonNode(speed, 'btn_speed', 'battle/btn_speed', { width: 100, height: 100 }, () => game.onClickSpeed());
  game.speedLabel = textNode(speed, 'speedLabel', 'x1', { width: 90, height: 50 }, 32);
  game.speedRoot = speed;
  const team = boxNode(canvas, 'teamRoot', { x: -190, y: 620, width: 100, height: 100 });
  game.teamRoot = team;
  const icon = buttonNode(team, 'btn_team', 'battle/team_icon', { width: 90, height: 90 }, () => game.onClickTeamBuffIcon());
  game.teamBuffIcon = icon.getComponent(Sprite);
  const teamInfo = pictureNode(canvas, 'teamInfo', 'battle/team_info', { x: -120, y: 495, width: 420, height: 140 }).node;
  teamInfo.active = false;
  game.teamInfoRoot = teamInfo;
  const desc = boxNode(teamInfo, 'desc', { width: 380, height: 120 }).addComponent(RichText);
  desc.maxWidth = 380;
  desc.fontSize = 28;
  desc.lineHeight = 36;
  desc.horizontalAlign = 'center';
  game.teamDescLabel = desc;
  // The tools' column stands between the own hp panel and the top of the shrunk own castle.
  const tools = boxNode(canvas, 'tools', { x: -300, y: 276, width: 110, height: 230 });
  game.toolBg = pictureNode(tools, 'toolBg', 'battle/tool_bg', { width: 110, height: 230 }).node;
  game.tool1 = toolNode(tools, game, 0, 50, 58);
  game.tool2 = toolNode(tools, game, 1, 51, -58);
}

/** A battle tool button: its use counter `id`, the item it spends and its effect on the controller. */
function toolNode(parent: Node, game: Game, id: number, itemId: number, y: number): GameAdTool {
  const node = pictureNode(parent, 'tool' + (id + 1), 'battle/tool' + (id + 1), { y, width: 100, height: 100 }).node;
  const tool = node.addComponent(GameAdTool);
  tool.id = id;
  tool.itemId = itemId;
  tool.aniPrefix = `daoju${id + 1}_`;
  tool.spine = skeletonNode(node, 'spine', BATTLE_BUNDLE, 'spine/tool_button', { width: 100, height: 100 });
  tool.countLabel = textNode(node, 'count', '', { x: 30, y: -35, width: 50, height: 32 }, 24);
  tool.logic = (item) => game.doGameToolLogic(item);
  node.addComponent(Button).addClickHandler(() => tool.onClickBtn());
  return tool;
}

function buildFightUi(canvas: Node, game: Game): void {
  // The battle node's clips show the HUD for a battle and hide it for placement.
  const root = boxNode(canvas, 'fightUI', { y: FIGHT_UI_Y, width: DESIGN_WIDTH, height: 240 });
  root.active = false;
  game.fightUIRoot = root;
  game.hpInfoL = hpPanel(root, 'hpInfoL', -1);
  game.hpInfoR1 = hpPanel(root, 'hpInfoR1', 1);
  game.hpInfoR2 = hpPanel(root, 'hpInfoR2', 1);
  // The damage-share panel fills the ground below the castles, which the bag leaves free in a battle.
  const icons = boxNode(root, 'iconScroll', { y: SHARE_VIEW_TOP - SHARE_VIEW_H / 2 - FIGHT_UI_Y, width: DESIGN_WIDTH, height: SHARE_VIEW_H });
  const scroll = icons.addComponent(ScrollView);
  scroll.horizontal = false;
  const view = boxNode(icons, 'view', { width: DESIGN_WIDTH, height: SHARE_VIEW_H });
  const content = boxNode(view, 'content', { y: SHARE_VIEW_H / 2, width: DESIGN_WIDTH, height: 0 });
  content.setAnchorPoint(0.5, 1);
  scroll.content = content;
  icons.active = false;
  game.iconScroll = scroll;
  game.iconListLPrefab = iconListPool(content, 'iconListL', -DESIGN_WIDTH / 4);
  game.iconListRPrefab = iconListPool(content, 'iconListR', DESIGN_WIDTH / 4);
  game.swNoneNode = boxNode(root, 'swNone', { width: 0, height: 0 });
  game.swNoneNode.active = false;
  // Each side's crown heads its hp panel at the outer edge of the screen.
  const crownY = CROWN_Y - FIGHT_UI_Y;
  game.kingIconL = pictureNode(root, 'kingIconL', 'battle/king_icon', { x: -312, y: crownY, width: 52, height: 52 });
  game.kingIconR = pictureNode(root, 'kingIconR', 'battle/king_icon', { x: 312, y: crownY, width: 52, height: 52 });
  // The damage totals head their side of the damage-share panel: all rounds, then this round.
  const dps = (label: string, x: number, dy: number) => textNode(root, label, '', { x, y: DPS_Y - dy - FIGHT_UI_Y, width: 200, height: 36 }, 26);
  game.dpsLabelAllL = dps('dpsAllL', -180, 0);
  game.dpsLabelRoundL = dps('dpsRoundL', -180, 36);
  game.dpsLabelAllR = dps('dpsAllR', 180, 0);
  game.dpsLabelRoundR = dps('dpsRoundR', 180, 36);
}

/**
 * One side's hp panel (`side` -1 for the own side on the left, 1 for the enemy's): the name row with
 * the king's star next to the crown, the king's, shield and buildings bars, then the hallow rows and
 * the taunt bubble clear of the tools' column and the expansion button.
 */
function hpPanel(parent: Node, name: string, side: number): HpInfo {
  const info = new HpInfo();
  const node = boxNode(parent, name, { x: 180 * side, y: HP_PANEL_Y - FIGHT_UI_Y, width: 320, height: 180 });
  node.active = false;
  info.node = node;
  const inner = -side;
  info.kingName = textNode(node, 'kingName', '', { x: 55 * inner, y: CROWN_Y - HP_PANEL_Y, width: 230, height: 36 }, 26);
  info.hpKingBar = barNode(node, 'hpKing', { y: 16, width: 300, height: 30 }, 'battle/hp_king');
  info.hpKingLabel = textNode(info.hpKingBar.node, 'label', '', { width: 280, height: 30 }, 24);
  info.hpKingShieldBar = barNode(node, 'hpShield', { y: -16, width: 300, height: 26 }, 'battle/hp_shield');
  info.hpKingShieldLabel = textNode(info.hpKingShieldBar.node, 'label', '', { width: 280, height: 26 }, 22);
  info.hpBuildsBar = barNode(node, 'hpBuilds', { y: -50, width: 300, height: 30 }, 'battle/hp_builds');
  info.hpBuildsLabel = textNode(info.hpBuildsBar.node, 'label', '', { width: 280, height: 30 }, 24);
  info.numDeltaNode = textNode(node, 'numDelta', '', { y: 16, width: 160, height: 30 }, 28).node;
  info.numDeltaNode2 = textNode(node, 'numDelta2', '', { y: -50, width: 160, height: 30 }, 28).node;
  const bubble = pictureNode(node, 'trashTalk', 'battle/bubble', { x: 48 * inner, y: -250, width: 200, height: 80 }).node;
  textNode(bubble, 'zi', '', { width: 180, height: 60 }, 24);
  info.trashTalkAni = bubble.addComponent(Animation);
  if (assetManager.dataSource.read(`bundles/${BATTLE_BUNDLE}/clip/trash_talk`) !== undefined) {
    info.trashTalkAni.defaultClip = readAnimationClip(BATTLE_BUNDLE, 'clip/trash_talk');
    info.trashTalkAni.clips.push(info.trashTalkAni.defaultClip);
  }
  bubble.active = false;
  info.swRoot3 = hallowRow(node, 'swRoot3', 48 * inner, -100);
  info.swRoot4 = hallowRow(node, 'swRoot4', 48 * inner, -155);
  info.kingStarSp = pictureNode(node, 'kingStar', 'battle/star', { x: 82 * side, y: CROWN_Y - HP_PANEL_Y, width: 36, height: 36 });
  return info;
}

function buildLayers(canvas: Node, game: Game): void {
  const own = game.blocksRoot!;
  game.canLvupRoot = boxNode(own, 'canLvupRoot', { width: 0, height: 0 });
  game.starsRoot = boxNode(own, 'starsRoot', { width: 0, height: 0 });
  game.shieldRoot = boxNode(canvas, 'shieldRoot', { width: 0, height: 0 });
  game.soilderRoot = boxNode(canvas, 'soilderRoot', { width: 0, height: 0 });
  game.bulletRoot = boxNode(canvas, 'bulletRoot', { width: 0, height: 0 });
  game.bulletPreview = boxNode(canvas, 'bulletPreview', { width: 0, height: 0 });
  game.bulletPreview.addComponent(BulletPreview);
  game.shelfRoot = boxNode(canvas, 'shelfRoot', { width: 0, height: 0 });
  game.draggingRoot = boxNode(canvas, 'draggingRoot', { width: 0, height: 0 });
}

function buildPools(canvas: Node, game: Game): void {
  const own = game.blocksRoot!;
  const cellBox = { width: CELL_SIZE, height: CELL_SIZE };
  const cells = boxNode(own, 'cells', { width: 0, height: 0 });
  cells.setSiblingIndex(0);
  game.blockPrefab = picturePool(cells, 'cell', 'battle/cell', cellBox);
  game.posPrefab = picturePool(cells, 'pos', 'battle/cell', cellBox);
  const pillars = boxNode(own, 'pillars', { width: 0, height: 0 });
  pillars.setSiblingIndex(1);
  game.pillarPrefab = picturePool(pillars, 'pillar', 'battle/pillar', { width: 30, height: CELL_SIZE });
  const markers = boxNode(own, 'markers', { width: 0, height: 0 });
  game.addPrefab = picturePool(markers, 'add', 'battle/mark_add', cellBox);
  game.add2Prefab = picturePool(markers, 'add2', 'battle/mark_add2', cellBox);
  game.changePrefab = picturePool(markers, 'change', 'battle/mark_change', cellBox);
  game.lvupPrefab = picturePool(markers, 'lvup', 'battle/mark_lvup', cellBox);
  const lineTemplate = boxNode(null, 'line', { width: 0, height: 0 });
  lineTemplate.addComponent(Skeleton).skeletonData = readSkeletonData(BATTLE_BUNDLE, 'spine/effect_line');
  game.linePrefab = poolOf(markers, lineTemplate);
  game.canLvupPrefab = picturePool(game.canLvupRoot!, 'canLvup', 'battle/can_lvup', { width: 40, height: 40 });
  game.starPrefab = starPool(game.starsRoot!);
  game.unlockLinePrefab = unlockLinePool(own);
  const effects = boxNode(canvas, 'effects', { width: 0, height: 0 });
  /** A pool of effect nodes playing a skeleton of the battle bundle, on the node or on its child "spine". */
  const effect = (name: string, spine?: string, onChild = false, root = effects): NonNullable<Game['layPrefab']> => {
    const template = boxNode(null, name, { width: CELL_SIZE, height: CELL_SIZE });
    if (spine && onChild) skeletonNode(template, 'spine', BATTLE_BUNDLE, 'spine/' + spine, { width: CELL_SIZE, height: CELL_SIZE });
    else if (spine) template.addComponent(Skeleton).skeletonData = readSkeletonData(BATTLE_BUNDLE, 'spine/' + spine);
    return poolOf(root, template);
  };
  // Placement shows the unload effect at a cell of the own board, in the board's space.
  game.unloadPrefab = effect('unload', 'effect_buff', false, own);
  game.layPrefab = effect('lay', 'effect_buff');
  game.blockEffPrefab = effect('blockEff', 'effect_area', true);
  // Markers on bag pieces and the hit-self warnings stand over the bag and the pieces.
  game.lvup2Prefab = picturePool(effects, 'lvup2', 'battle/mark_lvup2', cellBox);
  game.hitSelfPrefab = picturePool(effects, 'hitSelf', 'battle/hit_self', { width: 56, height: 56 });
  game.buffBuildPrefab = effect('buffBuild', 'effect_buff');
  game.lvupEffPrefab = effect('lvupEff', 'effect_lvup');
  game.addHpPrefab = effect('addHp', 'effect_buff');
  game.addCoinPrefab = effect('addCoin', 'effect_coin');
  game.addCoin2Prefab = effect('addCoin2', 'effect_coin');
  game.addCoin1Prefab = effect('addCoin1', 'effect_coin');
  game.hallowPrefab = effect('hallow', 'effect_hallow', true);
  game.vsPrefab = effect('vs', 'vs');
  game.hitPrefab = effect('hit', 'effect_hit');
  game.shieldPrefab = effect('shield');
  game.buffPrefab = effect('buff', 'effect_buff', true);
  game.buildHitPrefab = effect('buildHit', 'effect_debris');
  game.toolEffPrefab = effect('toolEff', 'effect_tool');
  game.numPrefabs = [effect('num0'), effect('num1')];
  game.swIconPrefab = swIconPool(effects);
  game.iconPrefab = blockIconPool(effects);
  game.pricePrefab = effect('price');
}

/** A row of hallow icons on a side's HUD: four 48 px icons fit. */
function hallowRow(parent: Node, name: string, x: number, y: number): Node {
  const row = boxNode(parent, name, { x, y, width: 204, height: 50 });
  const layout = row.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 4;
  return row;
}

/** A hallow icon of the HUD: its quality frame with the hallow's picture as the child "icon". */
function swIconPool(root: Node): PrefabInfo {
  const template = pictureNode(null, 'swIcon', 'item/pz_1', { width: 48, height: 48 }, 'image').node;
  pictureNode(template, 'icon', 'hallows/sw1', { width: 40, height: 40 }, 'image');
  return poolOf(root, template);
}

const ICON_SIZE = 64;
const ROW_W = DESIGN_WIDTH / 2 - 10;
const ROW_H = 80;

/**
 * One side's rows of the damage-share panel, stacked from the top of the panel: per row four icon
 * slots, the count badge, the share text and bar, and the all-dead flag.
 */
function iconListPool(content: Node, name: string, x: number): PrefabInfo {
  const list = boxNode(content, name, { x, width: ROW_W, height: 0 });
  list.setAnchorPoint(0.5, 1);
  const layout = list.addComponent(Layout);
  layout.type = 'vertical';
  layout.resizeMode = 'container';
  layout.spacingY = 4;
  const template = boxNode(null, name + 'Row', { width: ROW_W, height: ROW_H });
  const row = template.addComponent(BlockIconList);
  for (let k = 0; k < 4; k++) row.roots.push(boxNode(template, 'slot' + k, { x: -ROW_W / 2 + 40 + k * (ICON_SIZE + 6), width: ICON_SIZE, height: ICON_SIZE }));
  row.countSp = pictureNode(template, 'count', 'game/zi2', { x: -ROW_W / 2 + 20, y: 25, width: 32, height: 32 }, 'image');
  row.dpsBar = barNode(template, 'dpsBar', { x: ROW_W / 2 - 50, y: -15, width: 90, height: 16 }, 'battle/progress');
  row.dpsLabel = textNode(template, 'dpsLabel', '0%', { x: ROW_W / 2 - 50, y: 12, width: 90, height: 30 }, 24);
  row.allDieFlag = pictureNode(template, 'allDie', 'battle/all_die', { width: ROW_W, height: ROW_H }).node;
  // The pool keeps its template beside the list, so the list holds rows only.
  const pool = poolOf(content, template);
  pool.root = list;
  return pool;
}

/** A piece on the panel: level frame, picture, level star, dimming, round count and die flag. */
function blockIconPool(root: Node): PrefabInfo {
  const box = { width: ICON_SIZE, height: ICON_SIZE };
  const template = boxNode(null, 'blockIcon', box);
  const icon = template.addComponent(BlockIcon);
  icon.qualitySp = pictureNode(template, 'quality', 'item/pz_1_5', box, 'image');
  icon.iconSp = pictureNode(template, 'icon', 'game/build1/wq1_1', { width: ICON_SIZE - 8, height: ICON_SIZE - 8 }, 'image');
  icon.starBgSp = pictureNode(template, 'starBg', 'item/di_1', { y: -ICON_SIZE / 2 + 8, width: 50, height: 18 }, 'image');
  icon.starSp = pictureNode(icon.starBgSp.node, 'star', 'game/troops_star1', { width: 50, height: 18 }, 'image');
  icon.black = pictureNode(template, 'black', 'battle/icon_black', box).node;
  icon.roundLabel = textNode(template, 'round', '', box, 36);
  icon.dieFlag = pictureNode(template, 'die', 'battle/icon_die', box).node;
  return poolOf(root, template);
}

/** Merge-level stars: the picture is the child "icon", at the foot of the piece's cell. */
function starPool(root: Node): PrefabInfo {
  const template = boxNode(null, 'star', { width: 60, height: 30 });
  pictureNode(template, 'icon', 'game/troops_star1', { y: STAR_Y, width: 60, height: 30 }, 'image');
  return poolOf(root, template);
}

/**
 * Unlock lines: an effect at (0, 110 x (4 - row) + 20) of its layer lies on that row of the board,
 * so the layer sits 515 px below the board's top edge, centred on it.
 */
function unlockLinePool(board: Node): PrefabInfo {
  const layer = boxNode(board, 'unlockLines', { x: BOARD_W / 2, y: UNLOCK_LAYER_Y, width: 0, height: 0 });
  const template = boxNode(null, 'unlockLine', { width: BOARD_W, height: 20 });
  template.addComponent(Skeleton).skeletonData = readSkeletonData(BATTLE_BUNDLE, 'spine/effect_unlock');
  pictureNode(template, 'line', 'battle/unlock_line', { width: BOARD_W, height: 20 });
  return poolOf(layer, template);
}

function buildFinger(canvas: Node, game: Game): void {
  game.fingerSpine = skeletonNode(canvas, 'finger', BATTLE_BUNDLE, 'spine/finger', { width: 120, height: 120 });
  game.fingerNode = game.fingerSpine.node;
  game.fingerNode.active = false;
}
