/**
 * Device pixels per local unit of the node being drawn, along its larger axis. The renderer sets it
 * before every draw, so a draw can pick the resolution of a cached picture without asking the
 * context for its transform.
 */
export const deviceScale = { current: 1 };
