import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { Rect } from '../../platform/math/Geometry';
import { platform } from '../../platform/Platform';
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import { Tween, tween } from '../../platform/tween/Tween';
import type { Button } from '../../platform/ui/Button';
import type { Label } from '../../platform/ui/Label';
import type { RichText } from '../../platform/ui/RichText';
import { Butler } from '../butler/Butler';
import { LangMgr } from '../lang/LangMgr';
import { TAUtils } from '../services/TAUtils';
import { kora } from '../startup/kora';
import { hackButtons, isSilent } from './buttonHook';
import type { GuideCallback, GuideConfig, GuideStep } from './GuideStep';

const DIALOG_Y = -300;
const MASK_OPACITY = 180;
const HOLE_GROW_SECONDS = 0.5;
const TEXT_IN_SECONDS = 0.5;
const TEXT_OUT_SECONDS = 0.2;
const DEFAULT_FINGER = 'dianji';

/** The overlay's parts, all bound. */
interface Overlay {
  guideNode: Node;
  spine: Skeleton;
  guideLabel: RichText;
  nameLabel: Label;
  focusNode: Node;
  fingerSpine: Skeleton;
}

/**
 * The tutorial overlay: a speaking character, a darkened screen with a hole over the thing to press
 * and a pointing finger, shown step by step. It also gates every button press of the app: the
 * step check, the click sound, and the button's handlers unless `banAllButton` is set.
 */
export class GuideManager extends Component {
  /** The live overlay; set when it loads. */
  static instance: GuideManager;

  /** The full-screen overlay root; shown while a step is up. */
  guideNode: Node | null = null;
  /** The speaking character with its speech panel. */
  spine: Skeleton | null = null;
  guideLabel: RichText | null = null;
  nameLabel: Label | null = null;
  /** The hole: placed and sized as the focused node's world box. */
  focusNode: Node | null = null;
  /** The dark panels around the hole; each is a button that calls `onClickGuide`. */
  blackNodes: Node[] = [];
  fingerSpine: Skeleton | null = null;

  /** The step that is up, or null. */
  guideConfig: GuideConfig | null = null;
  /** While set, no button handler runs (the click sound and the step check still do). */
  banAllButton = false;
  /** Side of the last `showDialogOnly`. */
  inRightSide = false;

  override onLoad(): void {
    GuideManager.instance = this;
    this.banAllButton = false;
    if (this.guideNode) this.guideNode.active = false;
    hackButtons(onButtonTouchEnd);
  }

  /**
   * Shows the steps one after another. A non-zero `base` reports the tracking id base + index for
   * each step; otherwise a step's own `ta` is reported.
   */
  showGuide(base: number, steps: readonly GuideStep[], callback?: GuideCallback): void {
    if (!Number.isFinite(base)) throw new RangeError(`showGuide: the tracking base must be a number, got ${base}`);
    let index = -1;
    const advance = (): void => {
      index++;
      if (index >= steps.length) {
        this.hideGuideDialog();
        this.guideConfig = null;
        callback?.(true);
        return;
      }
      const step = steps[index]!;
      if (base !== 0) TAUtils.getInstance().trackGuide(base + index);
      else if (step.ta !== undefined) TAUtils.getInstance().trackGuide(step.ta);
      this.showGuideDialog(step, advance);
      callback?.(false, index);
    };
    advance();
  }

  /** Shows one step on top of whatever is up; ending it calls `next`. */
  showGuideDialog(step: GuideStep, next: () => void): void {
    const o = this.overlay();
    this.guideConfig = { btn: step.btn, r: step.r === true, cb: next };
    o.guideNode.setSiblingIndex(-1);
    o.guideNode.active = true;

    if (step.hideDialog) o.spine.node.active = false;
    else {
      o.spine.node.setPosition(o.spine.node.position.x, step.y ?? (step.t ? 0 : DIALOG_Y));
      this.speak(o, step.tip ?? '', step.r === true);
      o.nameLabel.string = step.r ? '' : LangMgr.getInstance().translate('King_name');
    }

    this.placeHole(o, step);
    this.placeFinger(o, step);

    o.fingerSpine.node.active = !step.hideFinger;
    if (!step.hideFinger) o.fingerSpine.setAnimation(0, step.fingerAni ?? DEFAULT_FINGER, true);
  }

  /** Takes the overlay down: the character leaves first when it is shown. */
  hideGuideDialog(): void {
    const o = this.overlay();
    if (o.spine.node.activeInHierarchy) {
      const entry = o.spine.setAnimation(0, this.guideConfig?.r ? 'jiaoxue3_R' : 'jiaoxue3', false);
      o.spine.setTrackCompleteListener(entry, () => {
        o.guideNode.active = false;
      });
      fade(o.guideLabel.node, 0, TEXT_OUT_SECONDS);
    } else o.guideNode.active = false;
    Tween.stopAllByTarget(o.focusNode);
    o.focusNode.setContentSize(0, 0);
    o.focusNode.active = false;
    o.fingerSpine.node.active = false;
  }

  /** Ends the step that is up. */
  onStepFinished(): void {
    this.guideConfig?.cb();
  }

  /** A tap on the dark area: ends a step that names no button. */
  onClickGuide(): void {
    console.log('onClickGuide');
    if (this.guideConfig && !this.guideConfig.btn) this.onStepFinished();
    kora.lastClickTime = platform.clock.now();
  }

  /** Every button press: ends the step that names a button of this node name. */
  guideLogAndCheckBtnClick(name: string): void {
    if (this.guideConfig && this.guideConfig.btn === name) this.onStepFinished();
  }

  isGuiding(): boolean {
    return this.guideNode?.active === true;
  }

  /**
   * Shows the character and a text at a position, leaving the hole, the dark panels and the finger
   * as they are. The tracking id is accepted for the callers' sake and reported nowhere.
   */
  showDialogOnly(text: string, right: boolean, position: Readonly<{ x: number; y: number }>, _ta?: number): void {
    const o = this.overlay();
    o.guideNode.active = true;
    o.spine.node.setPosition(position.x, position.y);
    this.speak(o, text, right);
    this.inRightSide = right;
  }

  /** The character enters and talks; the text fades in. */
  private speak(o: Overlay, text: string, right: boolean): void {
    const side = right ? '_R' : '';
    o.spine.node.active = true;
    o.spine.setAnimation(0, `jiaoxue1${side}`, false);
    o.spine.addAnimation(0, `jiaoxue2${side}`, true);
    o.guideLabel.string = text;
    o.guideLabel.node.opacity = 0;
    fade(o.guideLabel.node, 255, TEXT_IN_SECONDS);
  }

  /** Puts the hole over the focused node's world box and darkens the rest, unless `hideFocus`. */
  /**
   * The finger points at the step's button when the button lies inside the focus (a card whose
   * level-up button ends the step), else at the hole's centre.
   */
  private placeFinger(o: Overlay, step: GuideStep): void {
    const button = step.btn && step.focus?.isValid ? descendantNamed(step.focus, step.btn) : null;
    const at = button ? o.focusNode.convertToNodeSpaceAR(button.getBoundingBoxToWorld().center) : null;
    o.fingerSpine.node.setPosition(at?.x ?? 0, at?.y ?? 0);
  }

  private placeHole(o: Overlay, step: GuideStep): void {
    const box = step.focus?.isValid ? step.focus.getBoundingBoxToWorld() : new Rect(0, 0, 0, 0);
    const hole = o.focusNode;
    const centre = (hole.parent ?? o.guideNode).convertToNodeSpaceAR(box.center);
    hole.setPosition(centre.x, centre.y);
    hole.active = true;
    hole.opacity = 255;
    Tween.stopAllByTarget(hole);
    for (const panel of this.blackNodes) panel.opacity = step.hideFocus ? 0 : MASK_OPACITY;
    if (step.hideFocus || step.noFocusAni) {
      hole.setContentSize(box.width, box.height);
      return;
    }
    hole.setContentSize(0, 0);
    tween(hole).to(HOLE_GROW_SECONDS, { width: box.width, height: box.height }).start();
  }

  private overlay(): Overlay {
    const { guideNode, spine, guideLabel, nameLabel, focusNode, fingerSpine } = this;
    if (!guideNode || !spine || !guideLabel || !nameLabel || !focusNode || !fingerSpine) {
      throw new Error('GuideManager: the overlay is not bound (guideNode, spine, guideLabel, nameLabel, focusNode, fingerSpine)');
    }
    return { guideNode, spine, guideLabel, nameLabel, focusNode, fingerSpine };
  }
}

/** Stops the node's fades and fades its opacity to `to`. */
function fade(node: Node, to: number, seconds: number): void {
  Tween.stopAllByTarget(node);
  tween(node).to(seconds, { opacity: to }).start();
}

/** Every press of the app: the step check, the click sound, then the handlers unless all are banned. */
function onButtonTouchEnd(button: Button): boolean {
  const guide = GuideManager.instance;
  guide.guideLogAndCheckBtnClick(button.node.name);
  if (!isSilent(button)) Butler.instance.playEffectAsync('sound', 'click1');
  return !guide.banAllButton;
}

/** The first node named `name` below `root` (not `root` itself), depth first. */
function descendantNamed(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const found = descendantNamed(child, name);
    if (found) return found;
  }
  return null;
}
