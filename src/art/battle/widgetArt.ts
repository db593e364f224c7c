import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { SpritePainter } from '../../platform/render/Painters';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { cachedSpritePainter } from '../../platform/render/SpriteCache';
import { circle, eraOfSkin, levelColour, outlinedText, polygon, progressOf, rect, star } from './palette';
import { drawKing } from './castleArt';
import { drawPillar } from './wallArt';

/** Cracks by damage stage: "hd2_1" whole up to "hd2_4" nearly broken. */
const STAGE_CRACKS: Readonly<Record<string, number>> = { hd2_1: 0, hd2_2: 1, hd2_3: 2, hd2_4: 3 };

/** A shield's dome with `cracks` cracks (0 whole to 3 nearly broken). */
export function drawShieldDome(ctx: Canvas2D, cracks: number): void {
  ctx.save();
  ctx.globalAlpha *= 0.75;
  ctx.fillStyle = '#6fc3ff';
  ctx.beginPath();
  ctx.ellipse(0, 0, 42, 58, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#e6f6ff';
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#1c3f66';
  for (let i = 0; i < cracks; i++) {
    ctx.beginPath();
    ctx.moveTo(-20 + 20 * i, -40 + 10 * i);
    ctx.lineTo(-6 + 18 * i, -4);
    ctx.lineTo(-24 + 22 * i, 30 - 6 * i);
    ctx.stroke();
  }
  ctx.restore();
}

const SHIELD_BREAKS = ['hd3', 'die'];

/** A shield: a translucent dome, more cracks as it weakens, fading as it breaks. */
export const paintShield: SkeletonPainter = (ctx, skeleton) => {
  const name = skeleton.getCurrent(0)?.animation.name ?? 'idle';
  const breaking = progressOf(skeleton, SHIELD_BREAKS);
  ctx.save();
  if (breaking >= 0) ctx.globalAlpha *= 1 - breaking;
  drawShieldDome(ctx, STAGE_CRACKS[name] ?? 0);
  ctx.restore();
};

/** The versus banner: both kings facing each other over a big "VS". */
export const paintVersus: SkeletonPainter = (ctx, skeleton) => {
  const own = /^king(\d+)$/.exec(skeleton.getCurrent(1)?.animation.name ?? '');
  const enemy = /^king(\d+)_1$/.exec(skeleton.getCurrent(2)?.animation.name ?? '');
  const t = progressOf(skeleton, ['VS']);
  ctx.save();
  if (t > 0.85) ctx.globalAlpha *= (1 - t) / 0.15;
  rect(ctx, -360, -90, 720, 180, 'rgba(20, 16, 40, 0.75)');
  ctx.save();
  ctx.translate(-200, 20);
  ctx.scale(1.4, 1.4);
  drawKing(ctx, eraOfSkin(Number(own?.[1] ?? 11)), 1, false);
  ctx.restore();
  ctx.save();
  ctx.translate(200, 20);
  ctx.scale(-1.4, 1.4);
  drawKing(ctx, eraOfSkin(Number(enemy?.[1] ?? 11)), 1, true);
  ctx.restore();
  outlinedText(ctx, 'VS', 0, 0, 96, '#ffd24a');
  ctx.restore();
};

const METEOR_TAIL = [-22, -22, 6, 2, -2, 10];
const AD_ARROW = [25, -38, 25, -22, 38, -30];

/** A tool button: a meteor (tool 1) or a snowflake (tool 2); "ui1" carries the ad mark. */
export const paintTool: SkeletonPainter = (ctx, skeleton) => {
  const name = skeleton.getCurrent(0)?.animation.name ?? 'daoju1_ui2';
  const ice = name.startsWith('daoju2');
  const ad = name.endsWith('ui1');
  const used = name.endsWith('ui3');
  ctx.save();
  circle(ctx, 0, 0, 46, '#2a2d36');
  circle(ctx, 0, 0, 40, ice ? '#3fa4ff' : '#e2562e');
  if (used) ctx.globalAlpha *= 0.6;
  if (ice) {
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 5;
    for (let i = 0; i < 3; i++) {
      const a = (i * Math.PI) / 3;
      ctx.beginPath();
      ctx.moveTo(-24 * Math.cos(a), -24 * Math.sin(a));
      ctx.lineTo(24 * Math.cos(a), 24 * Math.sin(a));
      ctx.stroke();
    }
  } else {
    polygon(ctx, METEOR_TAIL, '#ffd24a');
    circle(ctx, 8, 8, 14, '#7a3a1a');
  }
  ctx.restore();
  if (ad) {
    circle(ctx, 30, -30, 16, '#3fbf4a');
    polygon(ctx, AD_ARROW, '#ffffff');
  }
};

/** Level frames "item/pz_N_5": a rounded square in the level's colour. */
export const paintLevelFrame: SpritePainter = (ctx, frame, x, y, w, h) => {
  const lv = Number(/pz_(\d)/.exec(frame.path)?.[1] ?? 1);
  rect(ctx, x, y, w, h, '#2a2d36');
  ctx.strokeStyle = levelColour(lv);
  ctx.lineWidth = Math.max(3, w * 0.08);
  ctx.strokeRect(x + 3, y + 3, w - 6, h - 6);
};

/** Star backs "item/di_N": a dark strip for the star row. */
export const paintStarBack: SpritePainter = (ctx, _frame, x, y, w, h) => {
  rect(ctx, x, y, w, h, 'rgba(20, 16, 30, 0.7)');
};

/** Merge-level stars "game/troops_starN": N stars in the level's colour. Cached: a row shows under every piece. */
export const paintTroopStars: SpritePainter = cachedSpritePainter((ctx, frame, x, y, w, h) => {
  const lv = Number(/troops_star(\d)/.exec(frame.path)?.[1] ?? 1);
  const r = Math.min(h / 2, w / (2.2 * lv));
  const step = r * 2.1;
  const x0 = x + w / 2 - ((lv - 1) * step) / 2;
  for (let i = 0; i < lv; i++) star(ctx, x0 + i * step, y + h / 2, r, levelColour(lv));
});

/** Count badges "game/ziN": a red disc with the count. */
export const paintCountBadge: SpritePainter = (ctx, frame, x, y, w, h) => {
  const n = /zi(\d+)/.exec(frame.path)?.[1] ?? '';
  const r = Math.min(w, h) / 2;
  circle(ctx, x + w / 2, y + h / 2, r, '#c8413a');
  outlinedText(ctx, n, x + w / 2, y + h / 2, r * 1.1, '#ffffff');
};

/** The era pillars "ageN/pillar". Cached: one stands under every wall. */
export const paintPillar: SpritePainter = cachedSpritePainter((ctx, frame, x, y, w, h) => {
  drawPillar(ctx, Number(frame.bundle.slice(3)) || 1, x, y, w, h);
});
