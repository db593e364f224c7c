import type { Node } from '../../platform/scene/Node';

/** One step of a tutorial list. Every field is optional. */
export interface GuideStep {
  /** Rich text of the speech panel. */
  tip?: string;
  /** The node whose world box becomes the hole; none gives an empty hole at the world origin. */
  focus?: Node | null;
  /** Name of the button node whose press ends the step; none: a tap on the dark area ends it. */
  btn?: string;
  /** Height of the character; -300 when absent. */
  y?: number;
  /** Without `y`: the character stands at height 0. */
  t?: boolean;
  /** No character and no text. */
  hideDialog?: boolean;
  /** Right-hand variant: mirrored animations, no speaker name. */
  r?: boolean;
  /** No darkening: the dark panels turn transparent and the hole takes its size at once. */
  hideFocus?: boolean;
  /** The hole takes its size at once instead of growing. */
  noFocusAni?: boolean;
  hideFinger?: boolean;
  /** Looped finger animation; "dianji" when absent. */
  fingerAni?: string;
  /** Tracking id reported when the step is shown by a list started without a base. */
  ta?: number;
}

/** The step that is up: the button that ends it, its side, and what ending it calls. */
export interface GuideConfig {
  btn: string | undefined;
  r: boolean;
  cb: () => void;
}

/** Told (false, index) after each step is shown and (true) once after the last one has ended. */
export type GuideCallback = (finished: boolean, index?: number) => void;
