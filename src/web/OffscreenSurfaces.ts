import type { Canvas2D } from '../platform/render/RenderComponent';
import type { BitmapSurfaceFactory, CachedBitmap } from '../platform/render/PictureStore';

/**
 * Canvases whose pictures are done with them, kept to paint later pictures on: a canvas made and
 * given its context anew costs several times what painting a small picture on a kept one does.
 */
const SPARE_CANVASES = 16;

/**
 * Canvases off the page to paint pictures in. They are canvas elements rather than
 * OffscreenCanvases so that the draw code, which paints them and the screen alike, always meets one
 * kind of context: the script engine then calls the canvas directly, without boxing every number it
 * passes. A finished picture is drawn from its canvas until its ImageBitmap is made (a bitmap is
 * the cheaper source to draw), from the bitmap after; the canvas then waits, emptied, for the next
 * picture.
 */
export function offscreenSurfaces(): BitmapSurfaceFactory | null {
  if (typeof document === 'undefined') return null;
  const spare: HTMLCanvasElement[] = [];
  return (width, height) => {
    const canvas = spare.pop() ?? document.createElement('canvas');
    // Sizing a canvas also clears it and resets its context.
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    return {
      // The canvas context offers every drawing call a painter makes.
      ctx: ctx as unknown as Canvas2D,
      painted: (x, y, w, h) => new Uint32Array(ctx.getImageData(x, y, w, h).data.buffer).some((px) => px !== 0),
      finish: () => finished(canvas, spare),
    };
  };
}

function finished(canvas: HTMLCanvasElement, spare: HTMLCanvasElement[]): CachedBitmap {
  let image: HTMLCanvasElement | ImageBitmap = canvas;
  let closed = false;
  // Once: when the bitmap takes over, or when the picture is closed before it could.
  const freeCanvas = (): void => {
    canvas.width = 0;
    canvas.height = 0;
    if (spare.length < SPARE_CANVASES) spare.push(canvas);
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
      else freeCanvas();
    },
  };
}
