import type { Canvas2D } from '../../platform/render/RenderComponent';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';

/** The building colours of one era. */
export interface EraPalette {
  stone: string;
  stoneDark: string;
  mortar: string;
  trim: string;
  roof: string;
}

/** Era 1 timber and fieldstone, 2 grey granite, 3 sandstone and gold, 4 dark steel. */
const ERAS: readonly EraPalette[] = [
  { stone: '#9c7a55', stoneDark: '#6b4f33', mortar: '#4a3422', trim: '#d9b27a', roof: '#a5452f' },
  { stone: '#8d939e', stoneDark: '#5c626d', mortar: '#3b3f47', trim: '#c9ced6', roof: '#3d5f9a' },
  { stone: '#d8b878', stoneDark: '#a88546', mortar: '#6e5228', trim: '#ffe08a', roof: '#2f8a7a' },
  { stone: '#5d6b80', stoneDark: '#3a4456', mortar: '#222835', trim: '#8fd3ff', roof: '#7b3fb0' },
];

export function eraPalette(era: number): EraPalette {
  return ERAS[Math.max(0, Math.min(ERAS.length - 1, era - 1))]!;
}

/** Merge-level colours 1 to 5: grey, green, blue, purple, gold. */
const LEVEL_COLOURS = ['#c9c9c9', '#5fd35a', '#3fa4ff', '#c46bff', '#ffc531'] as const;

export function levelColour(lv: number): string {
  return LEVEL_COLOURS[Math.max(0, Math.min(LEVEL_COLOURS.length - 1, lv - 1))]!;
}

/** Skin numbers by skeleton name: painters ask every frame. */
const skins = new Map<string, number>();

/** The skin number in a skeleton name such as "wq_101"; 0 when there is none. */
export function skinOf(skeleton: Skeleton): number {
  const name = skeleton.skeletonData?.name ?? '';
  let skin = skins.get(name);
  if (skin === undefined) {
    const m = /(\d+)$/.exec(name);
    skin = m ? Number(m[1]) : 0;
    skins.set(name, skin);
  }
  return skin;
}

/** The era of a skin: shared pieces (ids below 100 in bundle "age") count as era 1. */
export function eraOfSkin(skin: number): number {
  return skin >= 10000 ? 1 : Math.floor(skin / 100) + 1;
}

/** The level a skeleton shows: the first track playing an "lv_N" animation; 1 when none. */
export function levelOf(skeleton: Skeleton): number {
  const tracks = skeleton.tracks;
  for (let i = 0; i < tracks.length; i++) {
    const name = tracks[i]?.animation.name;
    if (name && name.startsWith('lv_')) return Number(name.charAt(3)) || 1;
  }
  return 1;
}

/** Whether an animation of that name plays on any track. */
export function playing(skeleton: Skeleton, name: string): boolean {
  const tracks = skeleton.tracks;
  for (let i = 0; i < tracks.length; i++) if (tracks[i]?.animation.name === name) return true;
  return false;
}

/** How far the track-0 "die" (or another one-off) has played, 0..1; -1 when it is not playing. */
export function progressOf(skeleton: Skeleton, names: readonly string[]): number {
  const entry = skeleton.getCurrent(0);
  if (!entry || !names.includes(entry.animation.name)) return -1;
  const d = entry.animation.duration;
  return d > 0 ? Math.min(1, entry.animationTime / d) : 1;
}

/** Whether the skeleton shows a still look: none of `falls` plays on track 0 and no hit flashes. */
export function isStill(skeleton: Skeleton, falls: readonly string[]): boolean {
  return progressOf(skeleton, falls) < 0 && hitFlash(skeleton) <= 0;
}

/** A flash while a "hit" plays on any track. */
export function hitFlash(skeleton: Skeleton): number {
  const tracks = skeleton.tracks;
  for (let i = 0; i < tracks.length; i++) {
    const entry = tracks[i];
    if (entry?.animation.name !== 'hit') continue;
    const d = entry.animation.duration;
    return d > 0 ? 1 - Math.min(1, entry.animationTime / d) : 0;
  }
  return 0;
}

export function rect(ctx: Canvas2D, x: number, y: number, w: number, h: number, fill: string): void {
  ctx.fillStyle = fill;
  ctx.fillRect(x, y, w, h);
}

export function circle(ctx: Canvas2D, x: number, y: number, r: number, fill: string): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** A filled triangle. */
export function triangle(ctx: Canvas2D, ax: number, ay: number, bx: number, by: number, cx: number, cy: number, fill: string): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.moveTo(ax, ay);
  ctx.lineTo(bx, by);
  ctx.lineTo(cx, cy);
  ctx.closePath();
  ctx.fill();
}

/** A filled four-cornered shape: for shapes drawn every frame, which `polygon`'s list would make anew each time. */
export function quad(ctx: Canvas2D, ax: number, ay: number, bx: number, by: number, cx: number, cy: number, dx: number, dy: number, fill: string): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.moveTo(ax, ay);
  ctx.lineTo(bx, by);
  ctx.lineTo(cx, cy);
  ctx.lineTo(dx, dy);
  ctx.closePath();
  ctx.fill();
}

export function polygon(ctx: Canvas2D, points: readonly number[], fill: string): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.moveTo(points[0]!, points[1]!);
  for (let i = 2; i < points.length; i += 2) ctx.lineTo(points[i]!, points[i + 1]!);
  ctx.closePath();
  ctx.fill();
}

/**
 * A five-pointed star centred at (x, y), outlined unless `outline` is false, drawn as the unit
 * star moved and scaled: moving pieces draw their level stars every frame, and a canvas call boxes
 * every fractional number it is given except those written in the code. Leaves the fill (and the
 * outline colour and width) set as drawn.
 */
export function star(ctx: Canvas2D, x: number, y: number, r: number, fill: string, outline = true): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(r, r);
  ctx.beginPath();
  unitStar(ctx);
  ctx.fillStyle = fill;
  ctx.fill();
  if (outline) {
    ctx.strokeStyle = '#3a2a10';
    ctx.lineWidth = 2 / r;
    ctx.stroke();
  }
  ctx.restore();
  ctx.fillStyle = fill;
  if (!outline) return;
  ctx.strokeStyle = '#3a2a10';
  ctx.lineWidth = 2;
}

/** The star of radius 1 (inner corners at 0.45), from its top point clockwise. */
function unitStar(ctx: Canvas2D): void {
  ctx.moveTo(0, -1);
  ctx.lineTo(0.264503, -0.364058);
  ctx.lineTo(0.951057, -0.309017);
  ctx.lineTo(0.427975, 0.139058);
  ctx.lineTo(0.587785, 0.809017);
  ctx.lineTo(0, 0.45);
  ctx.lineTo(-0.587785, 0.809017);
  ctx.lineTo(-0.427975, 0.139058);
  ctx.lineTo(-0.951057, -0.309017);
  ctx.lineTo(-0.264503, -0.364058);
  ctx.closePath();
}

/** The merge level as a row of stars in the level's colour, centred at (x, y). */
export function levelStars(ctx: Canvas2D, x: number, y: number, lv: number, size = 8): void {
  const step = size * 2.1;
  const x0 = x - ((lv - 1) * step) / 2;
  for (let i = 0; i < lv; i++) star(ctx, x0 + i * step, y, size, levelColour(lv));
}

/** Centred bold text with a dark outline. */
export function outlinedText(ctx: Canvas2D, text: string, x: number, y: number, size: number, fill: string): void {
  ctx.font = `bold ${size}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = Math.max(2, size / 7);
  ctx.strokeStyle = '#1a1208';
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}
