import { assetManager } from '../../platform/assets/AssetManager';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import { Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { Button } from '../../platform/ui/Button';
import { Layout } from '../../platform/ui/Layout';
import { ScrollView } from '../../platform/ui/ScrollView';
import { LangMgr } from '../../core/lang/LangMgr';
import { boxNode } from '../../core/scenes/sceneNodes';
import { BUILD_ART } from '../build/buildPrefabs';
import { button, GOLD, IMAGE, ink, picture, text } from '../scene/homeParts';
import { AvatarItem } from './AvatarItem';
import { UIPlayerInfo } from './UIPlayerInfo';

export const HEAD_POPUP = { bundle: 'mainUI', prefab: 'HeadSet', component: 'UIPlayerInfo' } as const;

const tr = (key: string): string => LangMgr.getInstance().translate(key);
const CELL = 130;
const COLUMNS = 4;
const GRID_W = COLUMNS * CELL + (COLUMNS - 1) * 18;

/** A head cell: picture, lock with its three badges, the in-use and selection marks. */
function headCell(): Node {
  const cell = picture(null, 'headItem', BUILD_ART + 'head_cell', { width: CELL, height: CELL }).node;
  const item = cell.addComponent(AvatarItem);
  cell.addComponent(Button);
  item.iconSprite = picture(cell, 'icon', 'head/1', { width: CELL - 20, height: CELL - 20 }, IMAGE);
  const lock = picture(cell, 'lock', BUILD_ART + 'head_lock', { width: CELL, height: CELL }).node;
  item.lockPanel = lock;
  item.adLock = picture(lock, 'adLock', BUILD_ART + 'badge_ad', { x: 38, y: 38, width: 44, height: 44 }).node;
  item.actLock = picture(lock, 'actLock', BUILD_ART + 'badge_act', { x: 38, y: 38, width: 44, height: 44 }).node;
  const world = picture(lock, 'worldLock', BUILD_ART + 'badge_world', { y: -44, width: CELL - 8, height: 36 }).node;
  item.worldLock = world;
  item.worldNameLabel = text(world, 'era', '', { width: CELL - 16, height: 30 }, 20);
  item.useTip = picture(cell, 'useTip', BUILD_ART + 'using', { x: -40, y: 40, width: 40, height: 40 }).node;
  item.selectTip = picture(cell, 'selectTip', BUILD_ART + 'select', { width: CELL + 8, height: CELL + 8 }).node;
  return cell;
}

/** The head popup "HeadSet": the head in use, the grid of heads and the one button of the selected head. */
function buildHeadSet(): Node {
  const root = boxNode(null, HEAD_POPUP.prefab, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(UIPlayerInfo);
  const ui = picture(root, 'uiNode', BUILD_ART + 'info_panel', { width: 660, height: 1120 }).node;
  popup.uiNode = ui;
  ink(ui, 'title', tr('head_title'), { y: 495, width: 420, height: 70 }, 46);
  button(ui, 'btn_close', 'home/close', { x: 282, y: 510, width: 96, height: 96 }, () => popup.onCloseUI());
  const head = picture(ui, 'playerHead', 'home/head_frame', { y: 340, width: 170, height: 170 }).node;
  boxNode(head, 'frame', { width: 170, height: 170 });
  picture(head, 'avatar', 'head/1', { width: 140, height: 140 }, IMAGE);
  popup.playerHeadItem = head;

  const view = boxNode(ui, 'headScroll', { y: -40, width: GRID_W + 20, height: 600 });
  view.clipChildren = true;
  const grid = boxNode(view, 'content', { width: GRID_W, height: 600 });
  const layout = grid.addComponent(Layout);
  layout.type = 'grid';
  layout.constraintNum = COLUMNS;
  layout.resizeMode = 'container';
  layout.spacingX = 18;
  layout.spacingY = 18;
  layout.paddingTop = 10;
  const scroll = view.addComponent(ScrollView);
  scroll.content = grid;
  scroll.horizontal = false;
  scroll.vertical = true;
  popup.headScrollView = scroll;
  popup.headParentPanel = grid;
  popup.baseHeadItem = headCell();
  grid.addChild(popup.baseHeadItem);

  const action = (name: string, path: string, label: string): Node => {
    const node = button(ui, name, path, { y: -430, width: 330, height: 110 }, () => popup.onClickUseAvatar());
    text(node, 'label', tr(label), { x: path === 'home/btn_ad' ? 24 : 0, width: 280, height: 70 }, 38);
    node.active = false;
    return node;
  };
  popup.btnUse = action('btnUse', 'home/btn_green', 'head_use');
  popup.btnAd = action('btnAd', 'home/btn_ad', 'head_ad');
  popup.btnAct = action('btnAct', BUILD_ART + 'tab_on', 'head_act');
  popup.btnWorld = action('btnWorld', 'home/btn_grey', 'head_world');
  const using = picture(ui, 'btnUsing', BUILD_ART + 'full', { y: -430, width: 330, height: 96 }).node;
  text(using, 'label', tr('head_using'), { width: 300, height: 66 }, 38, GOLD);
  using.active = false;
  popup.btnUsing = using;
  return root;
}

/** Puts the head popup into the bundle "mainUI"; every boot does it again. */
export function registerHeadPrefab(): void {
  assetManager.bundle('mainUI').add(HEAD_POPUP.prefab, Prefab, () => new Prefab(HEAD_POPUP.prefab, buildHeadSet));
}
