/** The design canvas: portrait, in design pixels. */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1600;

/**
 * Where the design canvas sits on a host surface: scaled to fit whole (letterboxed) and centred.
 * Lengths are CSS pixels; the backing store holds `dpr` device pixels per CSS pixel.
 */
export interface Viewport {
  /** The surface size. */
  cssWidth: number;
  cssHeight: number;
  /** Device pixels per CSS pixel. */
  dpr: number;
  /** CSS pixels per design pixel. */
  scale: number;
  /** Top-left corner of the design area on the surface (y down). */
  offsetX: number;
  offsetY: number;
}

/**
 * Fits the design area into a surface of cssWidth x cssHeight. The offsets fall on whole device
 * pixels so the letterbox edges stay sharp.
 */
export function letterbox(
  cssWidth: number,
  cssHeight: number,
  dpr: number,
  designWidth = DESIGN_WIDTH,
  designHeight = DESIGN_HEIGHT,
): Viewport {
  const scale = Math.max(0, Math.min(cssWidth / designWidth, cssHeight / designHeight));
  const offsetX = Math.round(((cssWidth - designWidth * scale) / 2) * dpr) / dpr;
  const offsetY = Math.round(((cssHeight - designHeight * scale) / 2) * dpr) / dpr;
  return { cssWidth, cssHeight, dpr, scale, offsetX, offsetY };
}

/**
 * The part of the design area a surface shows, in design pixels: the world the renderer draws is
 * clipped to the design area, and a letterboxed surface shows all of it. A surface of no size shows
 * nothing yet and counts as showing the design area.
 */
export function visibleDesignSize(
  v: Viewport,
  designWidth = DESIGN_WIDTH,
  designHeight = DESIGN_HEIGHT,
): { width: number; height: number } {
  if (!(v.scale > 0)) return { width: designWidth, height: designHeight };
  return { width: Math.min(designWidth, v.cssWidth / v.scale), height: Math.min(designHeight, v.cssHeight / v.scale) };
}

/** The backing-store size in device pixels. */
export function backingSize(v: Viewport): { width: number; height: number } {
  return { width: Math.max(1, Math.round(v.cssWidth * v.dpr)), height: Math.max(1, Math.round(v.cssHeight * v.dpr)) };
}

/** A surface point (CSS pixels, y down) in design coordinates (y up). */
export function surfaceToDesign(
  v: Viewport,
  cssX: number,
  cssY: number,
  designHeight = DESIGN_HEIGHT,
): { x: number; y: number } {
  const s = v.scale || 1;
  return { x: (cssX - v.offsetX) / s, y: designHeight - (cssY - v.offsetY) / s };
}

/** Distances in CSS pixels from the surface's edges that notches and rounded corners cover. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The part of the design area clear of the surface's insets, in design pixels from its bottom-left
 * corner (y up). Bars around the design area already keep it clear of part of an inset.
 */
export function safeAreaInDesign(
  v: Viewport,
  insets: Insets,
  designWidth = DESIGN_WIDTH,
  designHeight = DESIGN_HEIGHT,
): { x: number; y: number; width: number; height: number } {
  const s = v.scale || 1;
  const barRight = v.cssWidth - v.offsetX - designWidth * s;
  const barBottom = v.cssHeight - v.offsetY - designHeight * s;
  const left = Math.max(0, insets.left - v.offsetX) / s;
  const right = Math.max(0, insets.right - barRight) / s;
  const top = Math.max(0, insets.top - v.offsetY) / s;
  const bottom = Math.max(0, insets.bottom - barBottom) / s;
  return { x: left, y: bottom, width: Math.max(0, designWidth - left - right), height: Math.max(0, designHeight - top - bottom) };
}
