/*
 * Paints the loading screen: the backdrop, the logo, the two layers of the progress bar and a
 * button. Sizes and positions come mostly from the box passed in, so the pictures scale with it.
 * The painters keep no state, and the stars come from a fixed scatter, so a redraw gives the same
 * sky.
 */
import type { SpritePainter } from '../../platform/render/Painters';
import { castle, crest, palette, roundRect, scatter } from './draw';

const STARS = 60;

/** Night turning to dawn behind a castle on a hill. */
export const paintLoadingBackground: SpritePainter = (ctx, _frame, x, y, w, h) => {
  const sky = ctx.createLinearGradient(0, y, 0, y + h);
  sky.addColorStop(0, palette.night);
  sky.addColorStop(0.55, palette.dusk);
  sky.addColorStop(0.78, palette.dawn);
  ctx.fillStyle = sky;
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = palette.cream;
  for (let i = 0; i < STARS; i++) {
    const sx = x + scatter(i, 1) * w;
    const sy = y + scatter(i, 2) * h * 0.5;
    // Separate salts keep a star's x, y and brightness unrelated; alpha runs from 0.3 to just
    // under 0.9.
    ctx.globalAlpha = 0.3 + 0.6 * scatter(i, 3);
    ctx.fillRect(sx, sy, 3, 3);
  }
  // Without this reset the hill and castle would be drawn at the last star's alpha.
  ctx.globalAlpha = 1;
  ctx.fillStyle = '#222a52';
  ctx.beginPath();
  ctx.moveTo(x, y + h * 0.8);
  ctx.quadraticCurveTo(x + w * 0.25, y + h * 0.7, x + w * 0.5, y + h * 0.76);
  ctx.quadraticCurveTo(x + w * 0.8, y + h * 0.82, x + w, y + h * 0.72);
  ctx.lineTo(x + w, y + h);
  ctx.lineTo(x, y + h);
  ctx.fill();
  castle(ctx, x + w / 2, y + h * 0.8, w * 0.5, palette.silhouette);
  ctx.fillStyle = palette.silhouette;
  ctx.fillRect(x, y + h * 0.8, w, h * 0.2);
};

/** The game's crest above its name. */
export const paintLogo: SpritePainter = (ctx, _frame, x, y, w, h) => {
  // The crest is 1.15 times as tall as wide, so the 0.6 h cap keeps it above about 0.71 h, clear
  // of the name.
  crest(ctx, x + w / 2, y + h * 0.36, Math.min(w * 0.42, h * 0.6));
  ctx.font = `bold ${Math.round(h * 0.16)}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = h * 0.03;
  ctx.strokeStyle = palette.ink;
  ctx.strokeText('CASTLE FORGE', x + w / 2, y + h * 0.86, w);
  // Filling after the stroke covers the outline's inner half and leaves the letters at full
  // weight.
  ctx.fillStyle = palette.gold;
  ctx.fillText('CASTLE FORGE', x + w / 2, y + h * 0.86, w);
};

export const paintBarBackground: SpritePainter = (ctx, _frame, x, y, w, h) => {
  roundRect(ctx, x, y, w, h, h / 2);
  ctx.fillStyle = palette.ink;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = palette.gold;
  ctx.stroke();
};

export const paintBarFill: SpritePainter = (ctx, _frame, x, y, w, h) => {
  if (w < 1) return;
  const fill = ctx.createLinearGradient(0, y, 0, y + h);
  fill.addColorStop(0, '#ffe49a');
  fill.addColorStop(1, palette.goldDeep);
  roundRect(ctx, x, y, w, h, h / 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
  // The gloss is inset by h / 4 at each end: a 200 by 40 bar gets one 180 wide. Below w = h / 2
  // the width is held at 0.
  roundRect(ctx, x + h / 4, y + h * 0.15, Math.max(0, w - h / 2), h * 0.25, h * 0.12);
  ctx.fill();
};

export const paintTestButton: SpritePainter = (ctx, _frame, x, y, w, h) => {
  roundRect(ctx, x, y, w, h, 18);
  ctx.fillStyle = palette.stone;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = palette.cream;
  ctx.stroke();
};
