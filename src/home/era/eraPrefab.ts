/*
 * Builds the node tree of the evolution popup in code and offers it to the asset manager as a
 * prefab. The builder creates the UIWorldInfo component first, then hands it the skeletons, marks,
 * labels and panels as they are made, while the two buttons call back into it. UIWorldInfo finds a
 * few more nodes by name, so the names "UI", "back", "desc" and "btn" are part of the contract
 * between the two classes.
 */
import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { assetManager } from '../../platform/assets/AssetManager';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import { Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { LangMgr } from '../../core/lang/LangMgr';
import { boxNode } from '../../core/scenes/sceneNodes';
import { sceneSkeleton } from '../../core/scenes/sceneSkeleton';
import { BUILD_ART } from '../build/buildPrefabs';
import { buildCardIcon } from '../build/BuildItem';
import { EVOLUTION_POPUP } from '../build/UIBuild';
import { bar, button, GOLD, IMAGE, ink, picture, text } from '../scene/homeParts';
import { getBuildFinishIndex } from './eraRules';
import { UIWorldInfo } from './UIWorldInfo';

const tr = (key: string): string => LangMgr.getInstance().translate(key);

/** Buildings by mark index. */
const MARKED = [3, 2, 1, 15, 4].sort((a, b) => getBuildFinishIndex(a) - getBuildFinishIndex(b));

/** The evolution popup "EvolutionUI": the realm, the capped marks, progress or the evolve prompt. */
function buildEvolution(): Node {
  const root = boxNode(null, EVOLUTION_POPUP.prefab, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(UIWorldInfo);
  const ui = picture(root, 'UI', BUILD_ART + 'info_panel', { width: 660, height: 1080 }).node;
  ink(ui, 'title', tr('evo_title'), { y: 475, width: 420, height: 70 }, 46);
  button(ui, 'back', 'home/close', { x: 282, y: 490, width: 96, height: 96 }, () => popup.onCloseUI());

  // The realm skeleton serves two purposes: track 0 plays the era or the evolution, and tracks 1
  // to 5 light the capped buildings.
  const realm = boxNode(ui, 'worldSpine', { y: 170, width: 420, height: 420 }).addComponent(Skeleton);
  realm.skeletonData = sceneSkeleton('eraRealm');
  popup.worldSpine = realm;
  // UIWorldInfo looks this label up as the child "desc" of the realm's node. After an evolution it
  // grows from y 66, the position given here, up to y 302.
  const caption = text(realm.node, 'desc', tr('evo_done'), { y: 66, width: 560, height: 80 }, 48, GOLD).node;
  caption.active = false;
  const ribbon = boxNode(ui, 'effectSpine', { y: 170, width: 640, height: 700 }).addComponent(Skeleton);
  ribbon.skeletonData = sceneSkeleton('eraRibbon');
  ribbon.node.active = false;
  popup.effectSpine = ribbon;

  ink(ui, 'marksTitle', tr('evo_marks'), { y: -90, width: 500, height: 44 }, 30);
  const marks = boxNode(ui, 'marks', { y: -170, width: 600, height: 110 });
  // The push order is the mark index, so finishBuildList[i] belongs to the building whose
  // getBuildFinishIndex is i; building 15, for example, is entry 3. The slots are centred on the
  // third one: x runs -232, -116, 0, 116, 232.
  MARKED.forEach((id, i) => {
    const slot = picture(marks, 'slot' + id, BUILD_ART + 'desc_back', { x: (i - 2) * 116, width: 104, height: 104 }).node;
    // Icon and badge hang under this one node, so switching the mark off leaves the slot's
    // background in place.
    const mark = boxNode(slot, 'mark', { width: 104, height: 104 });
    picture(mark, 'icon', buildCardIcon(id), { width: 90, height: 90 }, IMAGE);
    picture(mark, 'done', BUILD_ART + 'lv_tip', { x: 34, y: -34, width: 40, height: 40 });
    popup.finishBuildList.push(mark);
  });

  const info = boxNode(ui, 'lvInfoPanel', { y: -340, width: 600, height: 200 });
  popup.worldProBar = bar(info, 'progress', { y: 30, width: 520, height: 50 }, 'home/era_bar');
  ink(info, 'reachedTitle', tr('evo_reached'), { x: -140, y: -40, width: 240, height: 40 }, 28);
  popup.worldProLabel = ink(info, 'reached', '', { x: -140, y: -82, width: 240, height: 44 }, 36);
  ink(info, 'missingTitle', tr('evo_missing'), { x: 140, y: -40, width: 240, height: 40 }, 28);
  popup.worldLastProLabel = ink(info, 'missing', '', { x: 140, y: -82, width: 240, height: 44 }, 36);
  popup.lvInfoPanel = info;

  // Shares its position with lvInfoPanel; initWorldInfo shows one of the two, depending on whether
  // the era's goal is met.
  const max = boxNode(ui, 'maxPanel', { y: -340, width: 600, height: 220 });
  const prompt = ink(max, 'prompt', tr('evo_ready'), { y: 50, width: 560, height: 90 }, 30);
  prompt.enableWrapText = true;
  const evolve = button(max, 'btn', 'home/btn_green', { y: -50, width: 300, height: 110 }, () => popup.onClickWorldLvUp());
  text(evolve, 'label', tr('evolve'), { width: 260, height: 70 }, 44);
  popup.maxPanel = max;
  return root;
}

/** Puts the evolution popup into the bundle "mainUI"; every boot does it again. */
export function registerEraPrefab(): void {
  assetManager.bundle('mainUI').add(EVOLUTION_POPUP.prefab, Prefab, () => new Prefab(EVOLUTION_POPUP.prefab, buildEvolution));
}
