/*
 * Script cannot read the CSS safe-area values directly, so a hidden element takes them as padding
 * and its computed style gives them back in pixels.
 */
import type { Insets } from '../platform/render/Viewport';

let probe: HTMLDivElement | null = null;

/** The screen's safe-area insets as the browser reports them (zero without notches or cut-outs). */
export function readSafeAreaInsets(): Insets {
  if (!probe) {
    probe = document.createElement('div');
    Object.assign(probe.style, {
      position: 'fixed',
      inset: '0',
      visibility: 'hidden',
      pointerEvents: 'none',
      padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
    });
    document.body.append(probe);
  }
  // Read anew on each call, since rotating the screen can change the insets; "47px" parses to 47,
  // and unparsable text becomes 0.
  const style = getComputedStyle(probe);
  return {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  };
}
