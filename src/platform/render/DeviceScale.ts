import type { Canvas2D } from './RenderComponent';

/**
 * What the renderer set up for the draw going on: device pixels per local unit of the node being
 * drawn, along its larger axis (`current`), the device transform of the node's local space
 * (`transform` holds a, b, c, d, e, f of x' = a x + c y + e, y' = b x + d y + f; all zero outside
 * a renderer's draw; numbers in a typed array are stored without boxing), the box of the surface
 * its clips leave to draw on (`clip` holds x0, y0, x1, y1 in device pixels; unbounded outside a
 * renderer's draw) and the number of the frame. The renderer sets it before every draw, so a cached
 * picture can pick its resolution, be copied pixel for pixel where the transform allows, and be
 * left out where it would paint no pixel, without asking the context for its transform. A draw
 * that changes the transform before drawing a cached picture must not do so.
 *
 * `pending` says the context does not hold `transform` yet: the renderer leaves it to a draw that
 * places its own transform (see `RenderComponent.placesTransform`), which sets it through
 * `placeTransform` only where it draws in the node's space.
 */
export const deviceScale = {
  current: 1,
  transform: new Float64Array(6),
  clip: Float64Array.of(-Infinity, -Infinity, Infinity, Infinity),
  pending: false,
  frame: 0,
};

/** Sets the node's transform on `ctx` where the renderer left it pending. */
export function placeTransform(ctx: Canvas2D): void {
  if (!deviceScale.pending) return;
  deviceScale.pending = false;
  const t = deviceScale.transform;
  ctx.setTransform(t[0]!, t[1]!, t[2]!, t[3]!, t[4]!, t[5]!);
}

const box = new Float64Array(4);

/**
 * The device box (x0, y0, x1, y1) around the local box (x, y, w, h) under `deviceScale.transform`,
 * a device pixel wider each way for edge smoothing; the array is reused by every call.
 */
export function deviceBox(x: number, y: number, w: number, h: number): Float64Array {
  const t = deviceScale.transform;
  const cx = x + w / 2;
  const cy = y + h / 2;
  const dx = t[0]! * cx + t[2]! * cy + t[4]!;
  const dy = t[1]! * cx + t[3]! * cy + t[5]!;
  const ex = (Math.abs(t[0]! * w) + Math.abs(t[2]! * h)) / 2 + 1;
  const ey = (Math.abs(t[1]! * w) + Math.abs(t[3]! * h)) / 2 + 1;
  box[0] = dx - ex;
  box[1] = dy - ey;
  box[2] = dx + ex;
  box[3] = dy + ey;
  return box;
}

/** Sets the clip box of `deviceScale` to (x0, y0)-(x1, y1) in device pixels. */
export function setDeviceClip(x0: number, y0: number, x1: number, y1: number): void {
  const c = deviceScale.clip;
  c[0] = x0;
  c[1] = y0;
  c[2] = x1;
  c[3] = y1;
}
