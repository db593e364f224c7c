import { registerBootHook } from '../Engine';
import { Rect, Size } from '../math/Geometry';
import { Vec2 } from '../math/Vec';
import { DESIGN_HEIGHT, DESIGN_WIDTH, letterbox, safeAreaInDesign, type Insets, type Viewport } from '../render/Viewport';

/**
 * The screen as the game sees it, in design pixels. The design resolution is fixed. The visible
 * size is the part of the world the host shows (the whole design area when letterboxed), centred on
 * the design area. The safe area is the part of the visible area clear of notches and rounded
 * corners, as a rect in visible space (origin at the visible area's bottom-left, y up). The host
 * sets both after boot and on every resize (`fitSurface`); tests set them too. Each boot starts with
 * the visible size equal to the design size and the safe area equal to the visible area.
 */
export class View {
  private readonly visible = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private safeArea: Rect | null = null;

  getDesignResolutionSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }

  getVisibleSize(): Size {
    return this.visible.clone();
  }

  /** The world point at the visible area's bottom-left corner. */
  getVisibleOrigin(): Vec2 {
    return new Vec2((DESIGN_WIDTH - this.visible.width) / 2, (DESIGN_HEIGHT - this.visible.height) / 2);
  }

  /** The safe area in visible space; the whole visible area on a screen without cut-outs. */
  getSafeAreaRect(): Rect {
    return this.safeArea ? this.safeArea.clone() : new Rect(0, 0, this.visible.width, this.visible.height);
  }

  setVisibleSize(width: number, height: number): void {
    if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
      throw new Error(`visible size must be positive, got ${width} x ${height}`);
    }
    this.visible.set(width, height);
  }

  /** Sets the safe area in visible space; null restores the whole visible area. */
  setSafeAreaRect(rect: Readonly<{ x: number; y: number; width: number; height: number }> | null): void {
    if (!rect) {
      this.safeArea = null;
      return;
    }
    const { x, y, width, height } = rect;
    if (![x, y, width, height].every(Number.isFinite) || width < 0 || height < 0) {
      throw new Error(`safe area must be finite with a non-negative size, got (${x}, ${y}, ${width}, ${height})`);
    }
    this.safeArea = new Rect(x, y, width, height);
  }

  /**
   * The view for a host surface of cssWidth x cssHeight CSS pixels whose edges lose `insets` to
   * notches and rounded corners: the design area letterboxed into it, so all of it is visible, and
   * the safe area the insets leave. Returns where the design area sits on the surface.
   */
  fitSurface(cssWidth: number, cssHeight: number, dpr: number, insets: Insets): Viewport {
    const viewport = letterbox(cssWidth, cssHeight, dpr);
    this.visible.set(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.setSafeAreaRect(safeAreaInDesign(viewport, insets));
    return viewport;
  }

  reset(): void {
    this.visible.set(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.safeArea = null;
  }
}

export const view = new View();

registerBootHook(() => view.reset());
