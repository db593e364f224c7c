import type { Canvas2D } from '../platform/render/RenderComponent';
import type { BitmapSurfaceFactory, CachedBitmap } from '../platform/render/PictureStore';

/**
 * Canvases off the page to paint pictures in. They are canvas elements rather than
 * OffscreenCanvases so that the draw code, which paints them and the screen alike, always meets one
 * kind of context: the script engine then calls the canvas directly, without boxing every number it
 * passes. A finished picture is drawn from its canvas until its ImageBitmap is made (a bitmap is
 * the cheaper source to draw), from the bitmap after.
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
      finish: () => finished(canvas),
    };
  };
}

function finished(canvas: HTMLCanvasElement): CachedBitmap {
  let image: HTMLCanvasElement | ImageBitmap = canvas;
  let closed = false;
  const freeCanvas = (): void => {
    canvas.width = 0;
    canvas.height = 0;
  };
  createImageBitmap(canvas).then(
    (bitmap) => {
      if (closed) bitmap.close();
      else {
        image = bitmap;
        freeCanvas();
      }
    },
    // The canvas goes on serving.
    () => undefined,
  );
  return {
    get image() {
      return image;
    },
    close() {
      closed = true;
      if (image instanceof ImageBitmap) image.close();
      freeCanvas();
    },
  };
}
