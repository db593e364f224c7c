import { readSkeletonData } from '../../platform/anim/shipped';
import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { assetManager } from '../../platform/assets/AssetManager';
import type { Node } from '../../platform/scene/Node';
import { Button } from '../../platform/ui/Button';
import { builtinMaterials } from '../../platform/ui/Material';
import { boxNode } from '../../core/scenes/sceneNodes';
import { BATTLE_BUNDLE, pictureNode, textNode } from '../scene/sceneParts';
import { closeButton, FLOW_ART, fixedText, panel, screenRoot, wideButton } from './flowParts';
import { UIBuildTip } from './UIBuildTip';
import { RInfo, UIRecommend } from './UIRecommend';
import { UIUnlockBuild } from './UIUnlockBuild';

/** One recommended layout as shipped in data/battle/prefabs/Recommend.json: cells as [i, id, lv]. */
interface RecommendRow {
  path: string;
  infos: [i: number, id: number, lv: number][];
}

/** The overlay's picture and auto-place button share the strip between the HUD and the board's top. */
const STRIP_Y = 505;

/** The announcement: its skeleton with the name and description under the title, and the close button. */
function buildUnlock(): Node {
  const root = screenRoot('BulidNew');
  const screen = root.addComponent(UIUnlockBuild);
  const context = boxNode(root, 'context', { width: 720, height: 900 });
  screen.context = context;
  const body = panel(context, { width: 600, height: 700 }, 'unlock_new_weapon');
  const spineNode = boxNode(body, 'spine', { y: 60, width: 420, height: 300 });
  const spine = spineNode.addComponent(Skeleton);
  spine.skeletonData = readSkeletonData(BATTLE_BUNDLE, 'spine/unlock_build');
  screen.spine = spine;
  textNode(spineNode, 'name', '', { y: -190, width: 520, height: 60 }, 40);
  textNode(spineNode, 'desc', '', { y: -260, width: 520, height: 80 }, 28).overflow = 'shrink';
  closeButton(body, { x: 252, y: 302, width: 96, height: 96 }, () => screen.onClickClose());
  return root;
}

/** A recommendation overlay: a marker per recommended cell, the auto-place button and, for "TuijianUI2", the picture. */
function buildRecommend(row: RecommendRow, name: string): Node {
  const root = screenRoot(name);
  const screen = root.addComponent(UIRecommend);
  screen.unmatchMaterial = builtinMaterials.graySprite;
  const cells = boxNode(root, 'cells', { width: 0, height: 0 });
  for (const [i, id, lv] of row.infos) {
    const info = new RInfo();
    info.i = i;
    info.id = id;
    info.lv = lv;
    info.sprite = pictureNode(cells, 'cell' + i, 'battle/recommend_cell', { width: 110, height: 110 });
    screen.infos.push(info);
  }
  if (name === 'TuijianUI2') {
    const pic = pictureNode(root, 'pic', 'battle/recommend_pic', { x: -120, y: STRIP_Y, width: 380, height: 100 }).node;
    fixedText(pic, 'label', 'recommend_title', { width: 340, height: 70 }, 32);
    pic.addComponent(Button).addClickHandler(() => screen.onClickGuide());
  }
  screen.autoBtnNode = wideButton(root, 'btn_auto', FLOW_ART.green, 'Use', { x: 220, y: STRIP_Y, width: 200, height: 100 }, () => screen.onClickUse());
  return root;
}

/** The hint after stage 2's fixed team: its skeleton over the forge, with its two animations. */
function buildTip(): Node {
  const root = screenRoot('TuijianWq2');
  const screen = root.addComponent(UIBuildTip);
  const spine = boxNode(root, 'spine', { y: STRIP_Y, width: 420, height: 100 }).addComponent(Skeleton);
  spine.skeletonData = readSkeletonData(BATTLE_BUNDLE, 'spine/build_tip');
  screen.spine = spine;
  screen.from = 'jiaoxue_2_3';
  screen.to = 'jiaoxue_2_4';
  return root;
}

/** The building announcement "BulidNew", the overlays "TuijianUI2" and "TuijianUI3" and the hint "TuijianWq2". */
export function registerGuidePrefabs(add: (name: string, build: () => Node) => void): void {
  add('BulidNew', buildUnlock);
  add('TuijianWq2', buildTip);
  const rows = assetManager.dataSource.read('battle/prefabs/Recommend') as RecommendRow[] | undefined;
  if (!rows) {
    console.error('recommendation overlays: "battle/prefabs/Recommend" is not shipped');
    return;
  }
  for (const row of rows) {
    const name = row.path.split('/')[1]!;
    add(name, () => buildRecommend(row, name));
  }
}
