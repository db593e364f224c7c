/*
 * Builds the node trees of the two end screens and connects them to their components. `endParts`
 * makes what both share, and each builder passes those nodes to its component's fields and adds
 * its own buttons. Registration only hands over names and builder functions, so no tree exists
 * until a builder is called.
 */
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { Node } from '../../platform/scene/Node';
import { Layout } from '../../platform/ui/Layout';
import { buildRewardItem } from '../../core/reward/prefabs';
import { boxNode } from '../../core/scenes/sceneNodes';
import { BATTLE_BUNDLE, pictureNode, skeletonNode } from '../scene/sceneParts';
import { FLOW_ART, screenRoot, wideButton } from './flowParts';
import { UILose } from './UILose';
import { UIWin } from './UIWin';

/** The title banner, its back glow and the row of reward cells, the first cell in place. */
function endParts(root: Node, spine: string, y: number): { title: Skeleton; back: Skeleton; first: Node; row: Node } {
  // Both skeletons stand 300 above the reward row, at 360 for the row's y of 60. The glow is added
  // first so that the title lies over it.
  const back = skeletonNode(root, 'titleBgSpine', BATTLE_BUNDLE, spine, { y: y + 300, width: 720, height: 420 });
  const title = skeletonNode(root, 'titleSpine', BATTLE_BUNDLE, spine, { y: y + 300, width: 620, height: 300 });
  // The width starts at 0 because the layout's container mode sizes the row to its cells, with
  // gaps of 20.
  const row = boxNode(root, 'rewardPanel', { y, width: 0, height: 150 });
  const layout = row.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = 20;
  // This cell is both the row's first child and the `rewardNode` of the screen; `UIWin` passes it
  // to `creditRewardCells` together with the row.
  const first = buildRewardItem();
  first.name = 'rewardNode';
  row.addChild(first);
  return { title, back, first, row };
}

/** The victory: banner and ribbon, the stage reward, Claim x5 and continue. */
function buildWin(): Node {
  const root = screenRoot('WinUI');
  const win = root.addComponent(UIWin);
  const parts = endParts(root, 'spine/win', 60);
  win.titleSpine = parts.title;
  win.titleBgSpine = parts.back;
  win.rewardNode = parts.first;
  win.rewardPanel = parts.row;
  // Visible as built; `UIWin.playTitle` hides it and shows it again when the title animation
  // raises an event.
  win.caidai = pictureNode(root, 'caidai', FLOW_ART.ribbon, { y: 420, width: 720, height: 420 }).node;
  win.btn_double = wideButton(root, 'btn_double', FLOW_ART.green, 'Claim5', { y: -190, width: 380, height: 120 }, () => win.onClickAd());
  pictureNode(win.btn_double, 'ad', FLOW_ART.adMark, { x: -150, y: 4, width: 56, height: 56 });
  // The y of -357 is also where `UIWin.animateButtons` ends its tween, after starting the button
  // at -275 with scale 0. Moving the button means changing both places.
  win.btn_collect2 = wideButton(root, 'btn_collect2', FLOW_ART.yellow, 'Confirm', { y: -357, width: 320, height: 110 }, () => win.onClickClose());
  return root;
}

/** The defeat: banner, the share of the reward and continue. */
function buildLose(): Node {
  const root = screenRoot('LoseUI');
  const lose = root.addComponent(UILose);
  const parts = endParts(root, 'spine/lose', 60);
  lose.titleSpine = parts.title;
  lose.titleBgSpine = parts.back;
  lose.rewardNode = parts.first;
  lose.rewardPanel = parts.row;
  wideButton(root, 'btn_confirm', FLOW_ART.yellow, 'Confirm', { y: -300, width: 320, height: 110 }, () => lose.onClickClose());
  return root;
}

/** The victory "WinUI" and the defeat "LoseUI". */
export function registerEndPrefabs(add: (name: string, build: () => Node) => void): void {
  add('WinUI', buildWin);
  add('LoseUI', buildLose);
}
