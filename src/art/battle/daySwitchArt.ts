import { cachedSkeletonPainter, MOVING } from '../../platform/anim/SkeletonCache';
import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { palette } from '../core/draw';
import { circle, progressOf } from './palette';

const TO_DAY: readonly string[] = ['yue_ri'];
const TO_NIGHT: readonly string[] = ['ri_yue'];
const DAY_SKY = '#7cc8f5';
const NIGHT_SKY = '#27305e';
const SUN = '#ffd23f';
const MOON = '#f1ecd2';
const R = 44;

function sun(ctx: Canvas2D, s: number): void {
  ctx.strokeStyle = SUN;
  ctx.lineWidth = 4 * s;
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    ctx.moveTo(Math.cos(a) * 20 * s, Math.sin(a) * 20 * s);
    ctx.lineTo(Math.cos(a) * 30 * s, Math.sin(a) * 30 * s);
  }
  ctx.stroke();
  circle(ctx, 0, 0, 16 * s, SUN);
}

function moon(ctx: Canvas2D, s: number, sky: string): void {
  circle(ctx, 0, 0, 22 * s, MOON);
  circle(ctx, 10 * s, -8 * s, 18 * s, sky);
}

/**
 * The day/night switch of the battle entry: a gold-rimmed dial showing the moon, or the sun once
 * "yue_ri" has played ("ri_yue" back to the moon); while one plays the old sign spins away and the new one grows.
 */
const paintDaySwitchPose: SkeletonPainter = (ctx, skeleton) => {
  const toDay = progressOf(skeleton, TO_DAY);
  const toNight = progressOf(skeleton, TO_NIGHT);
  const t = toDay >= 0 ? toDay : toNight;
  const showsSun = t < 0 ? false : t >= 0.5 === toDay >= 0;
  const sky = showsSun ? DAY_SKY : NIGHT_SKY;
  circle(ctx, 0, 0, R + 5, palette.goldDeep);
  circle(ctx, 0, 0, R, sky);
  const s = t < 0 ? 1 : Math.abs(1 - 2 * t);
  ctx.save();
  if (t >= 0) ctx.rotate(t * Math.PI * 2);
  if (showsSun) sun(ctx, s);
  else moon(ctx, s, sky);
  ctx.restore();
};

export const paintDaySwitch: SkeletonPainter = cachedSkeletonPainter({
  look: (skeleton) => dayLook(skeleton),
  box: { x: -R - 6, y: -R - 6, width: 2 * R + 12, height: 2 * R + 12 },
  paint: paintDaySwitchPose,
});

/** 0 the moon, 1 the sun, MOVING while a switch plays. */
function dayLook(skeleton: Skeleton): number {
  const toDay = progressOf(skeleton, TO_DAY);
  const toNight = progressOf(skeleton, TO_NIGHT);
  if ((toDay >= 0 && toDay < 1) || (toNight >= 0 && toNight < 1)) return MOVING;
  return toDay >= 1 ? 1 : 0;
}
