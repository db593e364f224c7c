import { Component } from '../scene/Component';

/** The drawing surface painters get: the browser's 2D context (never touched headless). */
export type Canvas2D = CanvasRenderingContext2D;

/**
 * A component that draws its node. The renderer calls `draw` with the context in the node's local
 * space: origin at the anchor point, +x right, +y DOWN (so text and images come out upright), units
 * design pixels, global alpha already set to the node's world opacity. The content box spans
 * x from -anchorX * width and y from -(1 - anchorY) * height. A node's components draw before its
 * children. There is no save/restore around a draw: set every context state you use, and undo your
 * own changes to the clip, filter, shadow, compositing and line dash. Nothing draws headless, so
 * draw code must not hold game state.
 */
export abstract class RenderComponent extends Component {
  abstract draw(ctx: Canvas2D): void;
}
