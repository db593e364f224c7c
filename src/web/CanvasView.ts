import { Renderer } from '../platform/render/Renderer';
import { backingSize, surfaceToDesign, type Viewport } from '../platform/render/Viewport';
import { view } from '../platform/ui/View';
import { readSafeAreaInsets } from './SafeArea';

/**
 * The backing store's device pixel ratio at most. At 3 a phone-sized canvas has 2.25 times the
 * pixels of 2 to paint and to hand to the compositor on every drawn frame (the render benchmark's
 * fight dropped half its frames at 3, a few at 2), while the art, flat shapes and text, shows no
 * more detail at 3 than at 2 at a phone's pixel density; only edges get a little softer.
 */
export const MAX_BACKING_DPR = 2;

/**
 * The page's canvas: letterboxes the design canvas into the window, keeps the backing store at
 * device resolution up to MAX_BACKING_DPR (sharp on high-DPI screens), follows window resizes, tells the engine's view
 * where the safe area lies, and maps page points to design coordinates.
 */
export class CanvasView {
  readonly renderer: Renderer;
  private viewport!: Viewport;

  readonly canvas: HTMLCanvasElement;

  constructor(canvas: HTMLCanvasElement) {
    this.canvas = canvas;
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('this browser offers no 2D canvas');
    this.renderer = new Renderer(ctx);
    this.fit();
    window.addEventListener('resize', () => this.fit());
  }

  get currentViewport(): Readonly<Viewport> {
    return this.viewport;
  }

  /** Draws the world when anything it shows changed since the last draw (the view included). */
  draw(): void {
    this.renderer.render();
  }

  /** A page point (clientX, clientY) in design coordinates. */
  toDesign(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return surfaceToDesign(this.viewport, clientX - r.left, clientY - r.top);
  }

  /**
   * Fits the backing store and the engine's view to the canvas's size; again after an engine boot,
   * which resets the view.
   */
  fit(): void {
    this.viewport = view.fitSurface(this.canvas.clientWidth, this.canvas.clientHeight, Math.min(window.devicePixelRatio || 1, MAX_BACKING_DPR), readSafeAreaInsets());
    const size = backingSize(this.viewport);
    if (this.canvas.width !== size.width || this.canvas.height !== size.height) {
      this.canvas.width = size.width;
      this.canvas.height = size.height;
    }
    this.renderer.setViewport(this.viewport);
  }
}
