import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { readSkeletonData } from '../../platform/anim/shipped';
import { Color } from '../../platform/math/Geometry';
import { SpriteFrame } from '../../platform/render/SpriteFrame';
import type { Node } from '../../platform/scene/Node';
import { Button } from '../../platform/ui/Button';
import type { Label } from '../../platform/ui/Label';
import { ProgressBar } from '../../platform/ui/ProgressBar';
import { Sprite } from '../../platform/ui/Sprite';
import { PrefabInfo } from '../../core/pool/PrefabInfo';
import { boxNode, labelNode, type Box } from '../../core/scenes/sceneNodes';

/** Bundle of the battle scene's own pictures and skeletons. */
export const BATTLE_BUNDLE = 'game';
/** Smallest side of a touch target. */
export const TOUCH = 88;

export const INK = new Color(40, 26, 12, 255);
export const GOLD = new Color(255, 214, 102, 255);

/** A node showing the battle picture at `path` of `bundle`, stretched to the box. */
export function pictureNode(parent: Node | null, name: string, path: string, box: Box, bundle = BATTLE_BUNDLE): Sprite {
  const node = boxNode(parent, name, box);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = new SpriteFrame(bundle, path, box.width, box.height);
  return sprite;
}

/** A label with a dark outline, readable over the battle's art. */
export function textNode(parent: Node, name: string, text: string, box: Box, fontSize: number, color?: Color): Label {
  const label = labelNode(parent, name, text, box, { fontSize, bold: true, ...(color ? { color } : {}) });
  label.outlineWidth = 3;
  label.outlineColor = INK;
  return label;
}

/** A picture button of at least touch size that calls `press`. */
export function buttonNode(parent: Node, name: string, path: string, box: Box, press: () => void): Node {
  const sized = { ...box, width: Math.max(TOUCH, box.width), height: Math.max(TOUCH, box.height) };
  const node = pictureNode(parent, name, path, sized).node;
  node.addComponent(Button).addClickHandler(press);
  return node;
}

/** A skeleton of the shipped description `path` of `bundle`. */
export function skeletonNode(parent: Node, name: string, bundle: string, path: string, box: Box): Skeleton {
  const skeleton = boxNode(parent, name, box).addComponent(Skeleton);
  skeleton.skeletonData = readSkeletonData(bundle, path);
  return skeleton;
}

/** A progress bar of a length with its fill. */
export function barNode(parent: Node, name: string, box: Box, path: string): ProgressBar {
  const bar = pictureNode(parent, name, path + '_bg', box).node.addComponent(ProgressBar);
  bar.barSprite = pictureNode(bar.node, 'fill', path + '_fill', { width: box.width - 8, height: box.height - 8 });
  bar.totalLength = box.width - 8;
  return bar;
}

/** A pool handing out copies of `template` under `root`; the template waits hidden on a holder node. */
export function poolOf(root: Node, template: Node): PrefabInfo {
  const holder = boxNode(root, template.name + 'Pool', { width: 0, height: 0 });
  holder.addChild(template);
  template.active = false;
  const info = holder.addComponent(PrefabInfo);
  info.prefab = template;
  info.root = root;
  return info;
}

/** A pool of picture templates under `root`. */
export function picturePool(root: Node, name: string, path: string, box: Box): PrefabInfo {
  const template = pictureNode(null, name, path, box).node;
  return poolOf(root, template);
}
