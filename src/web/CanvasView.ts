import { Renderer } from '../platform/render/Renderer';
import { backingSize, letterbox, safeAreaInDesign, surfaceToDesign, type Viewport } from '../platform/render/Viewport';
import { view } from '../platform/ui/View';
import { readSafeAreaInsets } from './SafeArea';

/**
 * The page's canvas: letterboxes the design canvas into the window, keeps the backing store at
 * device resolution (sharp on high-DPI screens), follows window resizes, tells the engine's view
 * where the safe area lies, and maps page points to design coordinates.
 */
export class CanvasView {
  readonly renderer: Renderer;
  private viewport!: Viewport;

  constructor(readonly canvas: HTMLCanvasElement) {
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

  private fit(): void {
    this.viewport = letterbox(this.canvas.clientWidth, this.canvas.clientHeight, window.devicePixelRatio || 1);
    const size = backingSize(this.viewport);
    if (this.canvas.width !== size.width || this.canvas.height !== size.height) {
      this.canvas.width = size.width;
      this.canvas.height = size.height;
    }
    this.renderer.setViewport(this.viewport);
    view.setSafeAreaRect(safeAreaInDesign(this.viewport, readSafeAreaInsets()));
  }
}
