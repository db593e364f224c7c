/*
 * Builds the reward popup's node tree in code and puts it into a bundle as a prefab. The builders
 * create the nodes and store them in the public fields of UIReward and RewardItem, and those two
 * classes do the showing, crediting and closing. Control starts at registerRewardPrefabs, which
 * hands buildRewardPopup to the prefab; that builder calls buildRewardItem for the single cell,
 * which the popup copies when there are more rewards.
 */
import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { assetManager } from '../../platform/assets/AssetManager';
import { Color } from '../../platform/math/Geometry';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import { Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { Button } from '../../platform/ui/Button';
import type { Label } from '../../platform/ui/Label';
import { Layout } from '../../platform/ui/Layout';
import { LangMgr } from '../lang/LangMgr';
import { boxNode, labelNode, spriteNode } from '../scenes/sceneNodes';
import { sceneSkeleton } from '../scenes/sceneSkeleton';
import { RewardItem } from './RewardItem';
import { UIReward } from './UIReward';

export const REWARD_POPUP = { bundle: 'mainUI', prefab: 'RewardUI', component: 'UIReward' } as const;

const CELL = 150;
const GOLD = new Color(255, 214, 102, 255);
const INK = new Color(40, 26, 12, 255);

/** Text with a dark outline, readable over any picture. */
function outlined(label: Label, width = 3): Label {
  label.outlineWidth = width;
  label.outlineColor = INK;
  return label;
}

/**
 * The reward cell: quality frame, icon, fragment mark, count and name. The icon is not a child of
 * the frame, so a hidden frame leaves the icon shown.
 */
export function buildRewardItem(): Node {
  const cell = boxNode(null, 'rewardItem', { width: CELL, height: CELL });
  const item = cell.addComponent(RewardItem);
  item.qualitySprite = spriteNode(cell, 'quality', 'reward/cell', { width: CELL, height: CELL });
  item.iconSprite = spriteNode(cell, 'icon', 'reward/cell_icon', { width: 112, height: 112 });
  const frag = spriteNode(cell, 'frag', 'reward/frag_mark', { x: -50, y: 50, width: 48, height: 48 }).node;
  // The mark starts hidden because the hidden activity fill switches off icon, count and name but
  // not this node; the other fills set it from the look.
  frag.active = false;
  item.fragNode = frag;
  item.countLabel = outlined(labelNode(cell, 'count', '', { x: 8, y: -52, width: 130, height: 40 }, { fontSize: 30, bold: true }));
  item.countLabel.horizontalAlign = 'right';
  item.nameLabel = outlined(labelNode(cell, 'name', '', { y: -102, width: 166, height: 44 }, { fontSize: 24 }), 2);
  return cell;
}

/** The reward popup: the celebration, the title, the row of cells and the collect button. */
function buildRewardPopup(): Node {
  const root = boxNode(null, 'RewardUI', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(UIReward);
  const bg = boxNode(root, 'bgSpine', { y: 80, width: DESIGN_WIDTH, height: 900 }).addComponent(Skeleton);
  bg.skeletonData = sceneSkeleton('rewardBurst');
  popup.bgSpine = bg;
  const title = labelNode(root, 'title', LangMgr.getInstance().translate('reward_title'), { y: 360, width: 600, height: 100 }, { fontSize: 64, bold: true, color: GOLD });
  outlined(title, 5);
  // Width 0 is a start value: container mode lets the layout set it from the cells, and fitRow
  // then scales by it. Four cells take 4 * 150 + 3 * 24 = 672 and stay at scale 1, while five take
  // 846 and shrink to 680 / 846, about 0.80.
  const panel = boxNode(root, 'parentPanel', { y: 60, width: 0, height: CELL });
  const layout = panel.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = 24;
  popup.parentPanel = panel;
  popup.baseItemNode = buildRewardItem();
  // The template waits under the root, hidden by onLoad, until showItems puts it into the row as
  // the first cell.
  root.addChild(popup.baseItemNode);
  const ribbon = boxNode(root, 'effectSpine', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }).addComponent(Skeleton);
  ribbon.skeletonData = sceneSkeleton('rewardRibbon');
  popup.effectSpine = ribbon;
  const close = spriteNode(root, 'closeBtn', 'reward/btn_wide', { y: -300, width: 320, height: 112 }).node;
  outlined(labelNode(close, 'label', LangMgr.getInstance().translate('reward_collect'), { y: 4, width: 280, height: 80 }, { fontSize: 40, bold: true }));
  // A press goes through onCloseUI, which ignores it until the cells are shown; a popup closed
  // earlier would skip showItems and leave its rewards uncredited.
  close.addComponent(Button).addClickHandler(() => popup.onCloseUI());
  popup.closeBtn = close;
  return root;
}

/** Puts the reward popup into the bundle "mainUI"; every boot does it again. */
export function registerRewardPrefabs(): void {
  assetManager.bundle(REWARD_POPUP.bundle).add(REWARD_POPUP.prefab, Prefab, () => new Prefab(REWARD_POPUP.prefab, buildRewardPopup));
}
