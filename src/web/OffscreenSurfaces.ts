import type { Canvas2D } from '../platform/render/RenderComponent';
import type { BitmapSurfaceFactory } from '../platform/render/PictureStore';

/**
 * Canvases off the page to paint pictures in, drawn from as they are (a canvas costs the screen
 * no more to draw than an ImageBitmap). They are canvas elements rather than OffscreenCanvases so
 * that the draw code, which paints them and the screen alike, always meets one kind of context:
 * the script engine then calls the canvas directly, without boxing every number it passes.
 */
export function offscreenSurfaces(): BitmapSurfaceFactory | null {
  if (typeof document === 'undefined') return null;
  return (width, height) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    return {
      // The canvas context offers every drawing call a painter makes.
      ctx: ctx as unknown as Canvas2D,
      painted: (x, y, w, h) => new Uint32Array(ctx.getImageData(x, y, w, h).data.buffer).some((px) => px !== 0),
      finish: () => ({
        image: canvas,
        close() {
          canvas.width = 0;
          canvas.height = 0;
        },
      }),
    };
  };
}
