import { Color } from '../../platform/math/Geometry';
import { SpriteFrame } from '../../platform/render/SpriteFrame';
import { Node } from '../../platform/scene/Node';
import { Label } from '../../platform/ui/Label';
import { Sprite } from '../../platform/ui/Sprite';

/** Bundle of the pictures that scenes and prefabs of the core hold themselves. */
export const CORE_ART_BUNDLE = 'resources';

export interface Box {
  x?: number;
  y?: number;
  width: number;
  height: number;
}

/** An empty node of a size under `parent`. */
export function boxNode(parent: Node | null, name: string, box: Box): Node {
  const node = new Node(name);
  node.setContentSize(box.width, box.height);
  node.setPosition(box.x ?? 0, box.y ?? 0);
  parent?.addChild(node);
  return node;
}

/** A node showing the core picture at `path`, stretched to the box. */
export function spriteNode(parent: Node | null, name: string, path: string, box: Box): Sprite {
  const node = boxNode(parent, name, box);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = new SpriteFrame(CORE_ART_BUNDLE, path, box.width, box.height);
  return sprite;
}

export interface TextStyle {
  fontSize: number;
  color?: Color;
  bold?: boolean;
}

/** A one-line text centred in the box. */
export function labelNode(parent: Node | null, name: string, text: string, box: Box, style: TextStyle): Label {
  const node = boxNode(parent, name, box);
  const label = node.addComponent(Label);
  label.overflow = 'shrink';
  label.fontSize = style.fontSize;
  label.lineHeight = Math.round(style.fontSize * 1.2);
  label.isBold = style.bold ?? false;
  label.color = style.color ?? new Color(255, 255, 255, 255);
  label.string = text;
  return label;
}
