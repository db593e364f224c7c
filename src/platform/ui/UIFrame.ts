import { director } from '../core/Director';
import { registerBootHook } from '../Engine';

/** A layout that was marked for a new pass. */
export interface PendingLayout {
  flushLayout(): void;
}

/** A widget that re-aligns at every frame's end. */
export interface AlwaysAligned {
  updateAlignment(): void;
}

/** Passes over dirty layouts in one flush before it gives up (a layout cycle must not hang). */
const MAX_LAYOUT_PASSES = 32;

/**
 * The UI pass at the end of each frame, after the components, tweens and late updates: layouts
 * marked dirty during the frame lay out once, then widgets that align always re-align, then layouts
 * those alignments resized lay out again.
 */
class UIFrame {
  private readonly dirty = new Set<PendingLayout>();
  private readonly widgets = new Set<AlwaysAligned>();

  markLayout(layout: PendingLayout): void {
    this.dirty.add(layout);
  }

  forgetLayout(layout: PendingLayout): void {
    this.dirty.delete(layout);
  }

  addWidget(widget: AlwaysAligned): void {
    this.widgets.add(widget);
  }

  removeWidget(widget: AlwaysAligned): void {
    this.widgets.delete(widget);
  }

  update(): void {
    this.flushLayouts();
    if (this.widgets.size === 0) return;
    for (const w of this.widgets) w.updateAlignment();
    this.flushLayouts();
  }

  clear(): void {
    this.dirty.clear();
    this.widgets.clear();
  }

  private flushLayouts(): void {
    for (let pass = 0; this.dirty.size > 0; pass++) {
      if (pass === MAX_LAYOUT_PASSES) {
        console.error(`layouts still dirty after ${MAX_LAYOUT_PASSES} passes; stopping (a layout cycle?)`);
        this.dirty.clear();
        return;
      }
      const batch = [...this.dirty];
      this.dirty.clear();
      for (const layout of batch) layout.flushLayout();
    }
  }
}

export const uiFrame = new UIFrame();

registerBootHook(() => {
  uiFrame.clear();
  director.addSystem(uiFrame);
});
