import type { Canvas2D } from '../platform/render/RenderComponent';
import type { BitmapSurfaceFactory } from '../platform/render/PictureStore';

/** Offscreen canvases whose pictures become ImageBitmaps (the cheapest source to draw); null without OffscreenCanvas. */
export function offscreenSurfaces(): BitmapSurfaceFactory | null {
  if (typeof OffscreenCanvas === 'undefined') return null;
  return (width, height) => {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    return {
      // The offscreen context offers every drawing call a painter makes; only DOM-bound extras differ.
      ctx: ctx as unknown as Canvas2D,
      finish() {
        const bitmap = canvas.transferToImageBitmap();
        return { image: bitmap, close: () => bitmap.close() };
      },
    };
  };
}
