import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { drawHallow } from '../reward/items';
import { circle } from './palette';

/** Colour of each effect; twins 206..211 share the colour of 303..308. */
const EFFECT_TONES: Readonly<Record<number, string>> = {
  301: '#ffd24a',
  302: '#6fe07a',
  303: '#ffe9a0',
  304: '#ff7a3a',
  305: '#ff4a5a',
  306: '#8fb0ff',
  307: '#5fd8ff',
  308: '#ffa040',
};
const TWIN_OFFSET = 97;
const RELIC_SIZE = 64;
/** Fallback for an effect whose animation has no event: the relic arrives half way through. */
const DEFAULT_ARRIVAL = 0.55;

function toneOf(id: number): string {
  return EFFECT_TONES[id] ?? EFFECT_TONES[id + TWIN_OFFSET] ?? '#ffffff';
}

function ring(ctx: Canvas2D, x: number, y: number, r: number, width: number, colour: string): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.stroke();
}

/** Rays bursting out of a point. */
function rays(ctx: Canvas2D, x: number, y: number, inner: number, outer: number, colour: string): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = 5;
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    ctx.moveTo(x + Math.cos(a) * inner, y + Math.sin(a) * inner);
    ctx.lineTo(x + Math.cos(a) * outer, y + Math.sin(a) * outer);
  }
  ctx.stroke();
}

/**
 * "sw_" + id: the hallow's relic lifts off its HUD icon in a flash of its colour, flies along an
 * arc to the bone "IK" with a glowing trail, and bursts there at the animation's event, when the
 * hallow acts.
 */
export const paintHallowEffect: SkeletonPainter = (ctx, skeleton) => {
  const entry = skeleton.tracks.find((e) => e?.animation.name.startsWith('sw_'));
  if (!entry) return;
  const animation = entry.animation;
  const id = Number(animation.name.slice(3));
  const d = animation.duration;
  const t = d > 0 ? Math.min(1, entry.animationTime / d) : 1;
  const eventTime = animation.eventTimes[0];
  const arrival = eventTime !== undefined && d > 0 ? eventTime / d : DEFAULT_ARRIVAL;
  const ik = skeleton.findBone('IK');
  const tx = ik?.worldX ?? 0;
  const ty = -(ik?.worldY ?? -200);
  const tone = toneOf(id);
  ctx.save();
  if (t < arrival) {
    const k = t / arrival;
    // The flash on the icon as the relic leaves it.
    ctx.globalAlpha = 1 - k;
    circle(ctx, 0, 0, 30 + 30 * k, tone);
    ctx.globalAlpha = 1;
    const lift = 120 + 0.25 * Math.hypot(tx, ty);
    const at = (u: number): [number, number] => [tx * u, ty * u - lift * 4 * u * (1 - u)];
    for (let i = 4; i >= 1; i--) {
      const [px, py] = at(Math.max(0, k - i * 0.06));
      ctx.globalAlpha = 0.5 - i * 0.1;
      circle(ctx, px, py, 22 - i * 3, tone);
    }
    ctx.globalAlpha = 1;
    const [x, y] = at(k);
    const size = RELIC_SIZE * (0.7 + 0.3 * Math.sin(k * Math.PI));
    circle(ctx, x, y, size * 0.62, tone);
    drawHallow(ctx, id, x - size / 2, y - size / 2, size, size);
  } else {
    const k = (t - arrival) / (1 - arrival);
    ctx.globalAlpha = 1 - k;
    circle(ctx, tx, ty, 50 * (1 - k) + 10, '#ffffff');
    ring(ctx, tx, ty, 40 + 90 * k, 10 * (1 - k) + 2, tone);
    rays(ctx, tx, ty, 30 + 60 * k, 60 + 80 * k, tone);
    const size = RELIC_SIZE * (1 + 0.6 * k);
    drawHallow(ctx, id, tx - size / 2, ty - size / 2, size, size);
  }
  ctx.restore();
};
