/*
 * Draws the battle-flow screens with canvas calls alone. registerFlowArt ties each painter to a
 * picture path or skeleton name, so nothing here takes part in drawing until it has run. Sprite
 * painters fill the box x, y, w, h they are given, and two of them also read the last part of the
 * frame's path to choose a colour or a label. The end banner works around the canvas origin
 * instead and takes its state from the skeleton: the data tells defeat from victory, and track 0
 * tells glow from title and how far the title has grown.
 */
import { skeletonPainters, type SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { spritePainters, type SpritePainter } from '../../platform/render/Painters';
import { roundRect } from '../core/draw';
import { paintBuildTip, paintUnlockBuild } from './announceArt';
import { circle, outlinedText, polygon, rect, star } from './palette';

/** Button fills of the battle-flow screens. */
const BUTTONS: Readonly<Record<string, { top: string; bottom: string }>> = {
  btn_green: { top: '#6fd35a', bottom: '#2f8a2a' },
  btn_yellow: { top: '#ffd45a', bottom: '#d08a18' },
  btn_blue: { top: '#6bb8ff', bottom: '#2a5fb0' },
};

const paintPanel: SpritePainter = (ctx, _frame, x, y, w, h) => {
  // The dark plate ends 6 pixels below the face drawn next. The face's rim covers 4 of them, so a
  // 2-pixel shadow shows along the bottom.
  roundRect(ctx, x + 4, y + 10, w - 8, h - 14, 34);
  ctx.fillStyle = '#2a1a0c';
  ctx.fill();
  roundRect(ctx, x + 4, y + 4, w - 8, h - 14, 34);
  ctx.fillStyle = '#f5e3bd';
  ctx.fill();
  ctx.strokeStyle = '#8a5a2a';
  ctx.lineWidth = 8;
  ctx.stroke();
  // The inner sheet leaves 80 pixels free at the top and 40 at the bottom, so the panel must be
  // taller than 120 and wider than 52.
  roundRect(ctx, x + 26, y + 80, w - 52, h - 120, 20);
  ctx.fillStyle = '#e8cf9c';
  ctx.fill();
};

const paintTitle: SpritePainter = (ctx, _frame, x, y, w, h) => {
  // The tails' notches cut in 30 pixels, while the plate over them starts at 40, so the notches
  // stay visible at any width.
  polygon(ctx, [x, y + h * 0.2, x + w, y + h * 0.2, x + w - 30, y + h * 0.55, x + w, y + h * 0.9, x, y + h * 0.9, x + 30, y + h * 0.55], '#b8362a');
  roundRect(ctx, x + 40, y + h * 0.12, w - 80, h * 0.76, 18);
  ctx.fillStyle = '#d9483a';
  ctx.fill();
};

const paintButton: SpritePainter = (ctx, frame, x, y, w, h, look) => {
  // The last part of the path is the key: "game/flow/btn_blue" gives "btn_blue".
  const name = frame.path.slice(frame.path.lastIndexOf('/') + 1);
  const colours = BUTTONS[name] ?? BUTTONS.btn_green!;
  const fill = ctx.createLinearGradient(0, y, 0, y + h);
  // Greying replaces the gradient only; the cream rim stays as it is.
  fill.addColorStop(0, look.grayscale ? '#aaaaaa' : colours.top);
  fill.addColorStop(1, look.grayscale ? '#666666' : colours.bottom);
  roundRect(ctx, x + 3, y + 3, w - 6, h - 6, Math.min(30, h / 2));
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = '#fff4dc';
  ctx.lineWidth = 4;
  ctx.stroke();
};

const paintClose: SpritePainter = (ctx, _frame, x, y, w, h) => {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const r = Math.min(w, h) * 0.38;
  circle(ctx, cx, cy, r + 4, '#fff4dc');
  circle(ctx, cx, cy, r, '#c23a2c');
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 8;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.45, cy - r * 0.45);
  ctx.lineTo(cx + r * 0.45, cy + r * 0.45);
  ctx.moveTo(cx + r * 0.45, cy - r * 0.45);
  ctx.lineTo(cx - r * 0.45, cy + r * 0.45);
  ctx.stroke();
};

const paintTip: SpritePainter = (ctx, _frame, x, y, w, h) => {
  // The lowest 16 pixels are kept for the pointer. Body and pointer meet at y + h - 16 without
  // overlapping, since the translucent fill would show a darker band there.
  roundRect(ctx, x, y, w, h - 16, 18);
  ctx.fillStyle = 'rgba(24, 16, 8, 0.92)';
  ctx.fill();
  polygon(ctx, [x + w / 2 - 16, y + h - 16, x + w / 2 + 16, y + h - 16, x + w / 2, y + h], 'rgba(24, 16, 8, 0.92)');
};

const paintSlot: SpritePainter = (ctx, _frame, x, y, w, h) => {
  // The inset of 2 is half the rim's width, which keeps the stroke inside the box.
  roundRect(ctx, x + 2, y + 2, w - 4, h - 4, 20);
  ctx.fillStyle = '#6b4a2a';
  ctx.fill();
  ctx.strokeStyle = '#d9b27a';
  ctx.lineWidth = 4;
  ctx.stroke();
};

const paintAdMark: SpritePainter = (ctx, _frame, x, y, w, h) => {
  roundRect(ctx, x, y + h * 0.15, w, h * 0.7, 10);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  polygon(ctx, [x + w * 0.38, y + h * 0.3, x + w * 0.38, y + h * 0.7, x + w * 0.7, y + h * 0.5], '#2f8a2a');
};

/** Streamers of the victory ribbon, fixed so every frame looks the same. */
const STREAMERS = [
  [0.08, 0.1, '#ff5a5a'], [0.2, 0.3, '#ffd24a'], [0.35, 0.05, '#6bb8ff'], [0.5, 0.25, '#6fd35a'],
  [0.65, 0.08, '#d79bff'], [0.8, 0.32, '#ffd24a'], [0.92, 0.12, '#ff5a5a'], [0.28, 0.55, '#6fd35a'], [0.72, 0.6, '#6bb8ff'],
] as const;

const paintRibbon: SpritePainter = (ctx, _frame, x, y, w, h) => {
  for (const [fx, fy, colour] of STREAMERS) {
    ctx.save();
    ctx.translate(x + fx * w, y + fy * h);
    // The lean follows the place across the ribbon: upright at 0.5, about -0.5 radians at 0.08 and
    // +0.5 at 0.92, so the tops fan outwards.
    ctx.rotate((fx - 0.5) * 1.2);
    ctx.fillStyle = colour;
    ctx.fillRect(-6, -20, 12, 40);
    ctx.restore();
  }
};

/** A blessing: a gold shield with the blessing's number. */
const paintBlessIcon: SpritePainter = (ctx, frame, x, y, w, h) => {
  const n = frame.path.slice(frame.path.lastIndexOf('/') + 1);
  polygon(ctx, [x + w * 0.1, y + h * 0.1, x + w * 0.9, y + h * 0.1, x + w * 0.85, y + h * 0.6, x + w * 0.5, y + h * 0.92, x + w * 0.15, y + h * 0.6], '#d9a62a');
  polygon(ctx, [x + w * 0.2, y + h * 0.18, x + w * 0.8, y + h * 0.18, x + w * 0.76, y + h * 0.56, x + w * 0.5, y + h * 0.82, x + w * 0.24, y + h * 0.56], '#7a3fb0');
  outlinedText(ctx, n, x + w / 2, y + h * 0.45, h * 0.32, '#ffe9a8');
};

function bannerText(ctx: Canvas2D, text: string, fill: string, grow: number): void {
  ctx.save();
  ctx.scale(grow, grow);
  polygon(ctx, [-300, -40, 300, -40, 270, 0, 300, 40, -300, 40, -270, 0], fill);
  outlinedText(ctx, text, 0, 0, 64, '#fff4dc');
  ctx.restore();
}

/** Whether a banner skeleton belongs to the defeat screen (its animations are "shibai_N"). */
function isDefeat(skeleton: Skeleton): boolean {
  // Asks the skeleton's data, not the playing animation, so it also works for a skeleton with an
  // empty track 0. Without data the answer is false, which means victory.
  return skeleton.skeletonData?.findAnimation('shibai_1') != null;
}

/** Behind the victory title: warm rays. */
function victoryGlow(ctx: Canvas2D): void {
  ctx.fillStyle = 'rgba(255, 214, 102, 0.18)';
  // Twelve rays start 30 degrees apart and are about 13 degrees wide, leaving gaps between them.
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.arc(0, 0, 300, a, a + Math.PI / 14);
    ctx.closePath();
    ctx.fill();
  }
}

/** Behind the defeat title: a cold storm cloud with falling rain. */
function defeatGlow(ctx: Canvas2D): void {
  ctx.fillStyle = 'rgba(46, 50, 66, 0.85)';
  ctx.beginPath();
  for (const [x, y, r] of [[-150, -110, 70], [-60, -140, 90], [60, -135, 85], [160, -105, 65]] as const) {
    // Moving to the circle's own start keeps arc from joining it to the previous one by a line.
    // All puffs share one fill, so their overlaps do not darken.
    ctx.moveTo(x + r, y);
    ctx.arc(x, y, r, 0, Math.PI * 2);
  }
  ctx.fill();
  ctx.strokeStyle = 'rgba(140, 170, 210, 0.7)';
  ctx.lineWidth = 5;
  ctx.lineCap = 'round';
  ctx.beginPath();
  for (let i = 0; i < 9; i++) {
    const x = -180 + i * 45;
    const y = -60 + (i % 3) * 18;
    ctx.moveTo(x, y);
    ctx.lineTo(x - 10, y + 34);
  }
  ctx.stroke();
}

/** A sword snapped in two, the blade's tip fallen aside: the defeat's emblem above its title. */
function brokenSword(ctx: Canvas2D, grow: number): void {
  ctx.save();
  ctx.scale(grow, grow);
  // Set after the scale, so the lift grows with the emblem: 42 pixels at 0.4, 105 at full size.
  ctx.translate(0, -105);
  ctx.save();
  ctx.rotate(-0.5);
  polygon(ctx, [-8, 30, 8, 30, 8, -10, 2, -16, -8, -6], '#b8c0cc');
  rect(ctx, -26, 30, 52, 10, '#7a5a2a');
  rect(ctx, -6, 40, 12, 30, '#5a3a1a');
  ctx.restore();
  // The tip gets its own saved state, so its angle is not added to the hilt's.
  ctx.save();
  ctx.translate(60, 20);
  ctx.rotate(0.9);
  polygon(ctx, [-8, 0, 8, 0, 8, -40, 0, -56, -8, -40], '#9aa2ae');
  ctx.restore();
  ctx.restore();
}

/**
 * The end-screen titles: "Victory" on red with gold stars, or "Defeat" drooping on slate under a
 * broken sword, growing in on the first animation. The back skeleton, which nothing drives, shows
 * its screen's glow: warm rays for a victory, a storm cloud for a defeat.
 */
const paintBanner: SkeletonPainter = (ctx, skeleton) => {
  const defeat = isDefeat(skeleton);
  const entry = skeleton.getCurrent(0);
  ctx.save();
  if (!entry) {
    if (defeat) defeatGlow(ctx);
    else victoryGlow(ctx);
    ctx.restore();
    return;
  }
  const d = entry.animation.duration;
  // Only an animation ending in "_1" with a positive duration grows; others show the finished
  // title, and a zero duration is never divided by.
  const t = entry.animation.name.endsWith('_1') && d > 0 ? Math.min(1, entry.animationTime / d) : 1;
  // Fast at first, then slowing: 0.4 at the start, 0.85 half way, 1 at the end.
  const grow = 0.4 + 0.6 * (1 - (1 - t) * (1 - t));
  if (defeat) {
    // The defeat title starts 30 pixels low and rises into place as t reaches 1.
    ctx.translate(0, 30 * (1 - t));
    ctx.rotate(-0.04);
    brokenSword(ctx, grow);
    bannerText(ctx, 'DEFEAT', '#4a5064', grow);
  } else {
    bannerText(ctx, 'VICTORY', '#c23a2c', grow);
    // Places and sizes are multiplied by grow because the stars are drawn outside bannerText's
    // scaling; the middle one sits higher and larger.
    [-160, 0, 160].forEach((sx, i) => star(ctx, sx * grow, (i === 1 ? -110 : -80) * grow, (i === 1 ? 44 : 34) * grow, '#ffd24a'));
  }
  ctx.restore();
};

/** The battle-flow screens: panels, titles, buttons, the tip bubble, slots, ribbon, blessings, end banners, the announcement and the stage-2 hint. */
export function registerFlowArt(): void {
  spritePainters.register('game/flow/panel', paintPanel);
  spritePainters.register('game/flow/title', paintTitle);
  // The pattern admits just the names that BUTTONS has colours for, which leaves btn_close to its
  // own painter.
  spritePainters.register(/^game\/flow\/btn_(green|yellow|blue)$/, paintButton);
  spritePainters.register('game/flow/btn_close', paintClose);
  spritePainters.register('game/flow/tip', paintTip);
  spritePainters.register('game/flow/slot', paintSlot);
  spritePainters.register('game/flow/ad_mark', paintAdMark);
  spritePainters.register('game/flow/ribbon', paintRibbon);
  spritePainters.register('image/game/bless/*', paintBlessIcon);
  // One name serves both the title and the glow; paintBanner tells them apart by track 0.
  skeletonPainters.register('banner', paintBanner);
  skeletonPainters.register('unlockBuild', paintUnlockBuild);
  skeletonPainters.register('buildTip', paintBuildTip);
}
