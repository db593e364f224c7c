import { SpriteFrame } from '../../platform/render/SpriteFrame';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import type { Node } from '../../platform/scene/Node';
import { PrefabInfo } from '../pool/PrefabInfo';
import { boxNode, CORE_ART_BUNDLE } from '../scenes/sceneNodes';
import { PopupManager } from './PopupManager';
import { buildEffectFly, buildLevelUpToast, buildToast } from './prefabs';

export interface PopupLayerOptions {
  /** The home scene's extras: the two level-up toasts and the item fly effect. */
  home?: boolean;
  onPopup1st?: (() => void)[];
  onAllClosed?: (() => void)[];
}

/** Height above the screen centre at which toasts start. */
const TOAST_HEIGHT = 160;

/**
 * Adds a scene's popup manager to its canvas, with the pools of its toasts (and, for the home
 * scene, level-up toasts and fly effects) on a layer above the popups. Call it after the canvas's
 * own content, so that both layers are drawn on top.
 */
export function addPopupLayer(canvas: Node, options: PopupLayerOptions = {}): PopupManager {
  const layer = boxNode(canvas, 'PopupManager', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const manager = layer.addComponent(PopupManager);
  manager.default_sprite_splash = new SpriteFrame(CORE_ART_BUNDLE, 'ui/splash');
  manager.onPopup1st.push(...(options.onPopup1st ?? []));
  manager.onAllClosed.push(...(options.onAllClosed ?? []));
  const overlay = boxNode(canvas, 'overlay', { width: 0, height: 0 });
  const toasts = boxNode(overlay, 'toasts', { y: TOAST_HEIGHT, width: 0, height: 0 });
  manager.toastPrefab = pool(toasts, buildToast());
  if (options.home) {
    manager.toastBuildPrefab = pool(toasts, buildLevelUpToast('build'));
    manager.toastHallowPrefab = pool(toasts, buildLevelUpToast('hallow'));
    manager.effectPrefab = pool(boxNode(overlay, 'effects', { width: 0, height: 0 }), buildEffectFly());
  }
  return manager;
}

/** A pool under `root` whose template is placed there too. */
function pool(root: Node, template: Node): PrefabInfo {
  root.addChild(template);
  const info = root.addComponent(PrefabInfo);
  info.prefab = template;
  info.root = root;
  return info;
}
