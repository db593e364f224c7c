/*
 * Builds the tutorial overlay's node tree once and hands its parts to the guide manager, which
 * keeps the references. The hole and finger share one branch and the character with its texts
 * another, so each can be moved or hidden on its own. Taps on the dark panels go back to the
 * manager through its click method. Sizes, texts and animations are left blank here, to be filled
 * per step.
 */
import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { Color } from '../../platform/math/Geometry';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import type { Node } from '../../platform/scene/Node';
import { Button } from '../../platform/ui/Button';
import { RichText } from '../../platform/ui/RichText';
import { boxNode, labelNode, spriteNode } from '../scenes/sceneNodes';
import { sceneSkeleton } from '../scenes/sceneSkeleton';
import { GuideHole } from './GuideHole';
import type { GuideManager } from './GuideManager';

/** The speech panel's text box, in the character's space (the panel art matches it). */
const TEXT_BOX = { x: 0, y: -37, width: 580 };
const TEXT_SIZE = 32;
const INK = new Color(38, 30, 22, 255);
const NAME_COLOR = new Color(255, 244, 220, 255);

/**
 * The tutorial overlay "guide" under `parent`, bound to `guide`: the hole "focus" with its four dark
 * panels and the finger, then the character "dialog" with the speaker's name and the text.
 */
export function buildGuideOverlay(parent: Node, guide: GuideManager): Node {
  const root = boxNode(parent, 'guide', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  // Stays hidden after building; whoever shows a step has to activate the root.
  root.active = false;

  const focus = boxNode(root, 'focus', { width: 0, height: 0 });
  const hole = focus.addComponent(GuideHole);
  // Each panel is stored twice: by side on the hole, and in this left, right, top, bottom order in
  // `blackNodes`.
  const panels = (['left', 'right', 'top', 'bottom'] as const).map((side) => {
    const panel = spriteNode(focus, `black_${side}`, 'guide/mask', { width: 0, height: 0 }).node;
    panel.opacity = 180;
    const button = panel.addComponent(Button);
    // A scale of 1 keeps a pressed panel at its size, so no gap opens beside the hole.
    button.zoomScale = 1;
    button.addClickHandler(() => guide.onClickGuide());
    hole[side] = panel;
    return panel;
  });

  const finger = boxNode(focus, 'finger', { width: 160, height: 160 }).addComponent(Skeleton);
  finger.skeletonData = sceneSkeleton('guideFinger');

  // The same -300 that a step without `y` falls back to.
  const dialog = boxNode(root, 'dialog', { y: -300, width: DESIGN_WIDTH, height: 340 }).addComponent(Skeleton);
  dialog.skeletonData = sceneSkeleton('guideDialog');
  const name = labelNode(dialog.node, 'name', '', { x: -100, y: 80, width: 160, height: 44 }, { fontSize: 30, color: NAME_COLOR, bold: true });
  name.outlineWidth = 2;
  name.outlineColor = new Color(90, 24, 20, 255);

  const textNode = boxNode(dialog.node, 'text', { x: TEXT_BOX.x, y: TEXT_BOX.y, width: TEXT_BOX.width, height: 0 });
  const text = textNode.addComponent(RichText);
  text.maxWidth = TEXT_BOX.width;
  text.horizontalAlign = 'center';
  text.fontSize = TEXT_SIZE;
  // 32 * 1.3 = 41.6, rounded to 42.
  text.lineHeight = Math.round(TEXT_SIZE * 1.3);
  text.fontColor = INK;

  guide.guideNode = root;
  guide.focusNode = focus;
  guide.blackNodes = panels;
  guide.fingerSpine = finger;
  guide.spine = dialog;
  guide.nameLabel = name;
  guide.guideLabel = text;
  return root;
}
