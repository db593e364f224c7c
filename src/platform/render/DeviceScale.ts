/**
 * What the renderer set up for the draw going on: device pixels per local unit of the node being
 * drawn, along its larger axis (`current`), the device transform of the node's local space
 * (`transform` holds a, b, c, d, e, f of x' = a x + c y + e, y' = b x + d y + f; all zero outside
 * a renderer's draw; numbers in a typed array are stored without boxing) and the number of the
 * frame. The renderer sets it before every draw, so a cached picture can pick its resolution,
 * and be copied pixel for pixel where the transform allows, without asking the context for its
 * transform. A draw that changes the transform before drawing a cached picture must not do so.
 */
export const deviceScale = { current: 1, transform: new Float64Array(6), frame: 0 };
