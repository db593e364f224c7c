import type { SpritePainter } from '../../platform/render/Painters';
import { cachedSpritePainter } from '../../platform/render/SpriteCache';
import type { Canvas2D, Gradient2D } from '../../platform/render/RenderComponent';
import { castle } from '../core/draw';

/** The colours of one era's battlefield: sky, far and near ridges, a distant keep, the ground. */
interface MapPalette {
  skyTop: string;
  skyBottom: string;
  light: string;
  far: string;
  near: string;
  keep: string;
  groundTop: string;
  groundBottom: string;
  lip: string;
  stone: string;
}

/** Era 1 meadow by day, 2 granite highlands, 3 desert at dusk, 4 steel night. */
const MAPS: readonly MapPalette[] = [
  { skyTop: '#4fa9ea', skyBottom: '#cdeeff', light: '#fff3b0', far: '#8cc7a0', near: '#5fae5a', keep: '#9db4c6', groundTop: '#6bb84a', groundBottom: '#3f6e2a', lip: '#8fd45e', stone: '#8a7a66' },
  { skyTop: '#6f94bf', skyBottom: '#e3ecf5', light: '#fffbe6', far: '#a9b3c4', near: '#6f8f7a', keep: '#8791a3', groundTop: '#7d8b6a', groundBottom: '#4a5540', lip: '#a3b08a', stone: '#6d727c' },
  { skyTop: '#e98a4a', skyBottom: '#ffe3a8', light: '#fff0c8', far: '#e8c27c', near: '#d6a45a', keep: '#c99a66', groundTop: '#e0b36a', groundBottom: '#9c7036', lip: '#f0cd86', stone: '#a8865a' },
  { skyTop: '#151a36', skyBottom: '#4a3f78', light: '#e8ecff', far: '#3a3f66', near: '#2a2e4d', keep: '#4c5278', groundTop: '#3d4457', groundBottom: '#1e2232', lip: '#5a6480', stone: '#565e74' },
];

/** Ridge lines per era, x then y pairs across the 720-wide far layer; smooth ridges roll, the others peak. */
const RIDGES: readonly (readonly number[])[] = [
  [0, 330, 120, 260, 260, 310, 400, 240, 560, 300, 720, 250],
  [0, 300, 90, 170, 170, 280, 300, 130, 420, 290, 560, 160, 720, 270],
  [0, 340, 180, 280, 360, 330, 540, 270, 720, 320],
  [0, 320, 60, 220, 110, 300, 230, 180, 300, 290, 420, 150, 500, 300, 620, 200, 720, 290],
];
const SMOOTH = [true, false, true, false] as const;
const NEAR_TOP = 470;

/** Clouds (or stars at night) of the sky layer: x, y, size. */
const CLOUDS = [110, 260, 1, 470, 170, 1.3, 600, 420, 0.8] as const;
const STARS = [60, 90, 180, 210, 300, 60, 420, 300, 520, 120, 650, 230, 240, 420, 90, 480, 610, 560, 380, 520] as const;

/** Nominal sizes of the three layers: the sky fills the screen, the far layer the middle, the ground the foot. */
const LAYER_HEIGHTS = [1600, 900, 360] as const;
const WIDTH = 720;

/** One gradient per era and layer, made once for the context it is used with. */
const gradients: (Gradient2D | null)[] = new Array<Gradient2D | null>(MAPS.length * 3).fill(null);
const gradientOwners: (Canvas2D | null)[] = new Array<Canvas2D | null>(MAPS.length * 3).fill(null);

function gradient(ctx: Canvas2D, slot: number, y0: number, y1: number, top: string, bottom: string): Gradient2D {
  const made = gradients[slot];
  if (made && gradientOwners[slot] === ctx) return made;
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  gradients[slot] = g;
  gradientOwners[slot] = ctx;
  return g;
}

function cloud(ctx: Canvas2D, x: number, y: number, s: number): void {
  ctx.beginPath();
  ctx.arc(x, y, 34 * s, 0, Math.PI * 2);
  ctx.moveTo(x + 66 * s, y + 8 * s);
  ctx.arc(x + 40 * s, y + 8 * s, 26 * s, 0, Math.PI * 2);
  ctx.moveTo(x - 18 * s, y + 10 * s);
  ctx.arc(x - 40 * s, y + 10 * s, 22 * s, 0, Math.PI * 2);
  ctx.rect(x - 62 * s, y + 8 * s, 128 * s, 26 * s);
  ctx.fill();
}

function drawSky(ctx: Canvas2D, era: number, m: MapPalette): void {
  ctx.fillStyle = gradient(ctx, era * 3, 0, 1600, m.skyTop, m.skyBottom);
  ctx.fillRect(0, 0, WIDTH, 1600);
  ctx.fillStyle = m.light;
  ctx.beginPath();
  ctx.arc(560, 200, era === 3 ? 48 : 62, 0, Math.PI * 2);
  ctx.fill();
  if (era === 3) {
    ctx.fillStyle = m.skyTop;
    ctx.beginPath();
    ctx.arc(582, 186, 44, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = m.light;
    for (let i = 0; i < STARS.length; i += 2) ctx.fillRect(STARS[i]!, STARS[i + 1]!, 4, 4);
    return;
  }
  ctx.fillStyle = era === 2 ? 'rgba(255, 236, 210, 0.75)' : 'rgba(255, 255, 255, 0.85)';
  for (let i = 0; i < CLOUDS.length; i += 3) cloud(ctx, CLOUDS[i]!, CLOUDS[i + 1]!, CLOUDS[i + 2]!);
}

function drawFar(ctx: Canvas2D, era: number, m: MapPalette): void {
  const ridge = RIDGES[era]!;
  ctx.fillStyle = m.far;
  ctx.beginPath();
  ctx.moveTo(0, 900);
  ctx.lineTo(ridge[0]!, ridge[1]!);
  for (let i = 2; i < ridge.length; i += 2) {
    if (SMOOTH[era]) ctx.quadraticCurveTo((ridge[i - 2]! + ridge[i]!) / 2, ridge[i - 1]! - 30, ridge[i]!, ridge[i + 1]!);
    else ctx.lineTo(ridge[i]!, ridge[i + 1]!);
  }
  ctx.lineTo(WIDTH, 900);
  ctx.closePath();
  ctx.fill();
  castle(ctx, 470, 300, 150, m.keep);
  ctx.fillStyle = m.near;
  ctx.beginPath();
  ctx.moveTo(0, 900);
  ctx.lineTo(0, NEAR_TOP + 40);
  ctx.quadraticCurveTo(180, NEAR_TOP - 50, 380, NEAR_TOP + 20);
  ctx.quadraticCurveTo(560, NEAR_TOP + 70, WIDTH, NEAR_TOP - 10);
  ctx.lineTo(WIDTH, 900);
  ctx.closePath();
  ctx.fill();
}

function drawGround(ctx: Canvas2D, era: number, m: MapPalette): void {
  ctx.fillStyle = gradient(ctx, era * 3 + 2, 30, 360, m.groundTop, m.groundBottom);
  ctx.fillRect(0, 30, WIDTH, 330);
  ctx.fillStyle = m.lip;
  ctx.fillRect(0, 22, WIDTH, 18);
  ctx.fillStyle = m.stone;
  ctx.beginPath();
  ctx.ellipse(90, 150, 26, 12, 0, 0, Math.PI * 2);
  ctx.moveTo(364, 250);
  ctx.ellipse(330, 250, 34, 14, 0, 0, Math.PI * 2);
  ctx.moveTo(632, 180);
  ctx.ellipse(610, 180, 22, 10, 0, 0, Math.PI * 2);
  ctx.fill();
}

const LAYERS = [drawSky, drawFar, drawGround] as const;

/**
 * The battlefield backdrop "game/map/bg<era>_<layer>": 1 the sky, 2 far ridges with a distant
 * keep, 3 the ground. A picture each: copying a screenful costs the rasteriser far less than
 * filling its gradient.
 */
export const paintMap: SpritePainter = cachedSpritePainter((ctx, frame, x, y, w, h) => {
  const path = frame.path;
  const era = Math.max(0, Math.min(MAPS.length - 1, path.charCodeAt(path.length - 3) - 49));
  const layer = Math.max(0, Math.min(LAYERS.length - 1, path.charCodeAt(path.length - 1) - 49));
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(w / WIDTH, h / LAYER_HEIGHTS[layer]!);
  LAYERS[layer]!(ctx, era, MAPS[era]!);
  ctx.restore();
});
