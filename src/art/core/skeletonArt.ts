import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { crest, palette } from './draw';

const DOOR_WIDTH = 400;
const DOOR_HALF_HEIGHT = 820;
const PLANKS = 5;

/** One gate wing between x0 and x1 (x0 < x1): planks, iron bands and rivets. */
function door(ctx: Canvas2D, x0: number, x1: number): void {
  const top = -DOOR_HALF_HEIGHT;
  const height = 2 * DOOR_HALF_HEIGHT;
  const plank = (x1 - x0) / PLANKS;
  for (let i = 0; i < PLANKS; i++) {
    ctx.fillStyle = i % 2 === 0 ? palette.wood : '#5e3a20';
    ctx.fillRect(x0 + i * plank, top, plank, height);
    ctx.fillStyle = palette.woodDark;
    ctx.fillRect(x0 + i * plank, top, 3, height);
  }
  ctx.fillStyle = palette.woodDark;
  ctx.fillRect(x0, top, 8, height);
  ctx.fillRect(x1 - 8, top, 8, height);
  for (const bandY of [-520, 0, 520]) {
    ctx.fillStyle = palette.iron;
    ctx.fillRect(x0, bandY - 22, x1 - x0, 44);
    ctx.fillStyle = palette.stone;
    for (let rx = x0 + 30; rx < x1 - 10; rx += 70) {
      ctx.beginPath();
      ctx.arc(rx, bandY, 7, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

/** The scene transition: two gate wings that meet in the middle, with the crest when they are shut. */
export const paintTransition: SkeletonPainter = (ctx, skeleton) => {
  const left = skeleton.findBone('doorL')?.worldX ?? -DOOR_WIDTH;
  const right = skeleton.findBone('doorR')?.worldX ?? DOOR_WIDTH;
  door(ctx, left - DOOR_WIDTH, left);
  door(ctx, right, right + DOOR_WIDTH);
  const gap = right - left;
  if (gap < 80) {
    ctx.globalAlpha *= 1 - gap / 80;
    crest(ctx, (left + right) / 2, 0, 170);
  }
};

/** The item fly: a flash where the pictures burst out and a glow where they arrive. */
export const paintEffectFly: SkeletonPainter = (ctx, skeleton) => {
  const entry = skeleton.getCurrent(0);
  const ik = skeleton.findBone('IK');
  const mix = skeleton.findBone('mix')?.x ?? 0;
  if (!entry || !ik) return;
  const t = entry.animationTime;
  if (t < 0.3) glow(ctx, 0, 0, 40 + 200 * t, 1 - t / 0.3);
  if (mix > 0.8) glow(ctx, ik.worldX, -ik.worldY, 50, (mix - 0.8) / 0.2);
};

function glow(ctx: Canvas2D, x: number, y: number, r: number, strength: number): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, `rgba(255, 240, 190, ${0.9 * strength})`);
  g.addColorStop(1, 'rgba(255, 200, 90, 0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}
