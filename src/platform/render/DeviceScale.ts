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
 */
export const deviceScale = {
  current: 1,
  transform: new Float64Array(6),
  clip: Float64Array.of(-Infinity, -Infinity, Infinity, Infinity),
  frame: 0,
};

/** Sets the clip box of `deviceScale` to (x0, y0)-(x1, y1) in device pixels. */
export function setDeviceClip(x0: number, y0: number, x1: number, y1: number): void {
  const c = deviceScale.clip;
  c[0] = x0;
  c[1] = y0;
  c[2] = x1;
  c[3] = y1;
}
