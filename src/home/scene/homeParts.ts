import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { Color } from '../../platform/math/Geometry';
import { SpriteFrame } from '../../platform/render/SpriteFrame';
import type { Node } from '../../platform/scene/Node';
import type { Component } from '../../platform/scene/Component';
import { Button, type ClickMethod } from '../../platform/ui/Button';
import type { Label } from '../../platform/ui/Label';
import { ProgressBar } from '../../platform/ui/ProgressBar';
import { Sprite } from '../../platform/ui/Sprite';
import { boxNode, labelNode, type Box } from '../../core/scenes/sceneNodes';
import { sceneSkeleton } from '../../core/scenes/sceneSkeleton';

/** Bundle of the pictures the home scene and its popups hold themselves. */
export const HOME_ART = 'mainUI';
/** Bundle of the pictures the home code swaps by path. */
export const IMAGE = 'image';
/** Smallest side of a touch target. */
export const TOUCH = 88;

export const INK = new Color(40, 26, 12, 255);
export const CREAM = new Color(255, 246, 224, 255);
export const GOLD = new Color(255, 214, 102, 255);
export const BROWN = new Color(92, 56, 24, 255);

/** A node showing the picture at `path` of `bundle`, stretched to the box. */
export function picture(parent: Node | null, name: string, path: string, box: Box, bundle = HOME_ART): Sprite {
  const node = boxNode(parent, name, box);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = new SpriteFrame(bundle, path, box.width, box.height);
  return sprite;
}

/** A label with a dark outline, readable over the map. */
export function text(parent: Node, name: string, value: string, box: Box, fontSize: number, color: Color = CREAM): Label {
  const label = labelNode(parent, name, value, box, { fontSize, bold: true, color });
  label.outlineWidth = 3;
  label.outlineColor = INK;
  return label;
}

/** A plain label for text on light panels. */
export function ink(parent: Node, name: string, value: string, box: Box, fontSize: number): Label {
  return labelNode(parent, name, value, box, { fontSize, bold: true, color: BROWN });
}

/** A picture button of at least touch size that calls `press` with the button's custom data. */
export function button(parent: Node, name: string, path: string, box: Box, press: (data: string) => void, data = '', bundle = HOME_ART): Node {
  const node = buttonPicture(parent, name, path, box, bundle);
  node.addComponent(Button).addClickHandler((_event, custom) => press(custom), data);
  return node;
}

/** As `button`, bound to `target`'s `method`: the form for a template, whose copies keep the binding. */
export function targetButton<T extends Component>(parent: Node, name: string, path: string, box: Box, target: T, method: ClickMethod<T>, data = ''): Node {
  const node = buttonPicture(parent, name, path, box, HOME_ART);
  node.addComponent(Button).addClickTarget(target, method, data);
  return node;
}

function buttonPicture(parent: Node, name: string, path: string, box: Box, bundle: string): Node {
  const sized = { ...box, width: Math.max(TOUCH, box.width), height: Math.max(TOUCH, box.height) };
  return picture(parent, name, path, sized, bundle).node;
}

/** A red dot, hidden at first. */
export function redDot(parent: Node, x: number, y: number, name = 'red'): Node {
  const dot = picture(parent, name, 'home/red_dot', { x, y, width: 30, height: 30 }).node;
  dot.active = false;
  return dot;
}

/** A skeleton of a description held by the scene (data/skeletons). */
export function sceneSpine(parent: Node, name: string, description: string, box: Box): Skeleton {
  const spine = boxNode(parent, name, box).addComponent(Skeleton);
  spine.skeletonData = sceneSkeleton(description);
  return spine;
}

/** A progress bar with its fill. */
export function bar(parent: Node, name: string, box: Box, path: string): ProgressBar {
  const progress = picture(parent, name, path + '_bg', box).node.addComponent(ProgressBar);
  progress.barSprite = picture(progress.node, 'fill', path + '_fill', { width: box.width - 8, height: box.height - 8 });
  progress.totalLength = box.width - 8;
  return progress;
}
