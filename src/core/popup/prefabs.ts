import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { Color } from '../../platform/math/Geometry';
import type { Node } from '../../platform/scene/Node';
import { LangMgr } from '../lang/LangMgr';
import { sceneSkeleton } from '../scenes/sceneSkeleton';
import { boxNode, labelNode, spriteNode } from '../scenes/sceneNodes';
import { EffectFly } from './EffectFly';

/** Item pictures that ride one fly effect. */
const FLY_PICTURES = 9;

/** The plain toast: a dark pill whose child "tip" shows the text. */
export function buildToast(): Node {
  const toast = spriteNode(null, 'toast', 'ui/toast', { width: 620, height: 104 }).node;
  labelNode(toast, 'tip', '', { width: 570, height: 80 }, { fontSize: 34 });
  return toast;
}

export type LevelUpToastKind = 'build' | 'hallow';

const LEVEL_UP_TEXT: Record<LevelUpToastKind, string> = {
  build: 'toast_build_lvup',
  hallow: 'toast_hallow_lvup',
};

/** The level-up toast of the building page or of the hallow info: a picture with its fixed line. */
export function buildLevelUpToast(kind: LevelUpToastKind): Node {
  const toast = spriteNode(null, `toast_${kind}`, `ui/toast_${kind}`, { width: 620, height: 120 }).node;
  const text = LangMgr.getInstance().translate(LEVEL_UP_TEXT[kind]);
  labelNode(toast, 'text', text, { x: 50, width: 480, height: 80 }, { fontSize: 32, color: new Color(255, 236, 200, 255) });
  return toast;
}

/** The item fly effect: the skeleton "effectFly" carrying the item pictures. */
export function buildEffectFly(): Node {
  const root = boxNode(null, 'effectFly', { width: 0, height: 0 });
  const fly = root.addComponent(EffectFly);
  const spineNode = boxNode(root, 'spine', { width: 160, height: 160 });
  const spine = spineNode.addComponent(Skeleton);
  spine.skeletonData = sceneSkeleton('effectFly');
  fly.coinSpine = spine;
  for (let i = 0; i < FLY_PICTURES; i++) {
    fly.effectNodeList.push(spriteNode(spineNode, `item${i}`, 'ui/fly_item', { width: 72, height: 72 }));
  }
  return root;
}
