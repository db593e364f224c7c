/*
 * Draws the settings popup's on and off switches, its row band and its music and sound icons. No
 * painter reads any setting: on and off are separate pictures, so whoever shows the switch chooses
 * between them. Both switches start with the shared track and lay their sign and knob over it.
 */
import type { SpritePainter } from '../../platform/render/Painters';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { palette, roundRect } from '../core/draw';
import { circle } from './shapes';

/**
 * A radius of half the height makes the ends full half circles. The outline stays 3 wide at any
 * size.
 */
function track(ctx: Canvas2D, x: number, y: number, w: number, h: number, color: string): void {
  roundRect(ctx, x, y, w, h, h / 2);
  ctx.fillStyle = color;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(0, 0, 0, 0.35)';
  ctx.stroke();
}

/** Switch on: a green track, the knob on the right with a tick on the left. */
export const paintSwitchOn: SpritePainter = (ctx, _frame, x, y, w, h) => {
  track(ctx, x, y, w, h, '#4fb356');
  // The track leaves its own line width and colour on the context, so these must be set after it.
  ctx.lineWidth = h * 0.1;
  ctx.lineCap = 'round';
  ctx.strokeStyle = palette.cream;
  ctx.beginPath();
  ctx.moveTo(x + w * 0.16, y + h * 0.52);
  ctx.lineTo(x + w * 0.26, y + h * 0.68);
  ctx.lineTo(x + w * 0.42, y + h * 0.34);
  ctx.stroke();
  // Centred on the track's round end: at 120 by 50 the knob sits at x 95 with radius 20, leaving a
  // margin of 5.
  circle(ctx, x + w - h / 2, y + h / 2, h * 0.4, palette.cream);
};

/** Switch off: a grey track, the knob on the left with a cross on the right. */
export const paintSwitchOff: SpritePainter = (ctx, _frame, x, y, w, h) => {
  track(ctx, x, y, w, h, '#8a8f99');
  ctx.lineWidth = h * 0.1;
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#e6e8ec';
  const cx = x + w * 0.72;
  const cy = y + h / 2;
  // Taken from the height for both axes, so the cross stays square on a wide switch.
  const arm = h * 0.16;
  ctx.beginPath();
  ctx.moveTo(cx - arm, cy - arm);
  ctx.lineTo(cx + arm, cy + arm);
  ctx.moveTo(cx + arm, cy - arm);
  ctx.lineTo(cx - arm, cy + arm);
  ctx.stroke();
  circle(ctx, x + h / 2, y + h / 2, h * 0.4, '#e6e8ec');
};

/** A settings row: a soft band on the parchment. */
export const paintSettingsRow: SpritePainter = (ctx, _frame, x, y, w, h) => {
  roundRect(ctx, x, y, w, h, 24);
  ctx.fillStyle = 'rgba(107, 67, 38, 0.16)';
  ctx.fill();
};

/** Music: a pair of quavers. */
export const paintMusicIcon: SpritePainter = (ctx, _frame, x, y, w, h) => {
  ctx.fillStyle = palette.woodDark;
  ctx.fillRect(x + w * 0.36, y + h * 0.18, w * 0.07, h * 0.56);
  ctx.fillRect(x + w * 0.72, y + h * 0.12, w * 0.07, h * 0.56);
  // The beam spans from the left stem's outer edge to the right stem's, 0.72 + 0.07 = 0.79.
  ctx.beginPath();
  ctx.moveTo(x + w * 0.36, y + h * 0.18);
  ctx.lineTo(x + w * 0.79, y + h * 0.12);
  ctx.lineTo(x + w * 0.79, y + h * 0.26);
  ctx.lineTo(x + w * 0.36, y + h * 0.32);
  ctx.closePath();
  ctx.fill();
  circle(ctx, x + w * 0.28, y + h * 0.76, w * 0.14, palette.woodDark);
  circle(ctx, x + w * 0.64, y + h * 0.7, w * 0.14, palette.woodDark);
};

/** Sound: a speaker with two waves. */
export const paintSoundIcon: SpritePainter = (ctx, _frame, x, y, w, h) => {
  ctx.fillStyle = palette.woodDark;
  ctx.beginPath();
  ctx.moveTo(x + w * 0.12, y + h * 0.38);
  ctx.lineTo(x + w * 0.3, y + h * 0.38);
  ctx.lineTo(x + w * 0.52, y + h * 0.18);
  ctx.lineTo(x + w * 0.52, y + h * 0.82);
  ctx.lineTo(x + w * 0.3, y + h * 0.62);
  ctx.lineTo(x + w * 0.12, y + h * 0.62);
  ctx.closePath();
  ctx.fill();
  ctx.lineWidth = w * 0.06;
  ctx.lineCap = 'round';
  ctx.strokeStyle = palette.woodDark;
  for (const r of [0.18, 0.32]) {
    // A fresh path for each wave; otherwise a line would join the first arc to the second.
    ctx.beginPath();
    ctx.arc(x + w * 0.52, y + h / 2, w * r, -Math.PI / 4, Math.PI / 4);
    ctx.stroke();
  }
};
