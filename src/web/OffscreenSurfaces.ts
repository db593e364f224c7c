import type { Canvas2D } from '../platform/render/RenderComponent';
import type { BitmapSurfaceFactory, PixelBox } from '../platform/render/PictureStore';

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
      paintedBox: () => paintedBox(new Uint32Array(ctx.getImageData(0, 0, width, height).data.buffer), width, height),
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

/** The box of the pixels not fully transparent (premultiplied: not all zero), scanning in from each edge. */
function paintedBox(px: Uint32Array, width: number, height: number): PixelBox | null {
  const rowEmpty = (y: number, x0: number, x1: number): boolean => {
    for (let i = y * width + x0, end = y * width + x1; i < end; i++) if (px[i] !== 0) return false;
    return true;
  };
  const columnEmpty = (x: number, y0: number, y1: number): boolean => {
    for (let y = y0; y < y1; y++) if (px[y * width + x] !== 0) return false;
    return true;
  };
  let top = 0;
  while (top < height && rowEmpty(top, 0, width)) top++;
  if (top === height) return null;
  let bottom = height;
  while (rowEmpty(bottom - 1, 0, width)) bottom--;
  let left = 0;
  while (columnEmpty(left, top, bottom)) left++;
  let right = width;
  while (columnEmpty(right - 1, top, bottom)) right--;
  return { x: left, y: top, width: right - left, height: bottom - top };
}
