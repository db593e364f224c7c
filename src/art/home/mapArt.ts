/*
 * Paints the backgrounds of the home map from plain canvas shapes, one layer per call. The painter
 * reads a set number and a layer number from the end of the frame's path, picks that set's colours
 * and hands the drawing to the sky, ridge and decoration helpers. Positions are fractions of the
 * target box, while decorations have their own unit size and a scale. Nothing is stored between
 * calls: the uneven shapes come from scatter with fixed salts, so a shared salt is what makes two
 * ridges line up.
 */
import type { SpritePainter } from '../../platform/render/Painters';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { scatter } from '../core/draw';

/** One background set of the home map: sky, far, middle and near colours, and its decorations. */
interface MapSet {
  /**
   * The colour at the top, then the one reached at 60% of the height and kept below it.
   */
  sky: readonly [string, string];
  far: string;
  farShade: string;
  mid: string;
  near: string;
  nearLight: string;
  ground: string;
  road: string;
  decor: 'trees' | 'pines' | 'cacti' | 'ice';
  decorColor: string;
  accent: string;
  /**
   * Shapes the far range only; the middle and near hills are rounded in every set.
   */
  smooth: boolean;
}

/** 1 green valley, 2 pine highlands, 3 sun-baked desert, 4 frozen north (worlds 4 and 5). */
const SETS: readonly MapSet[] = [
  { sky: ['#5fb8f0', '#d8f3ff'], far: '#9fd3a8', farShade: '#86c194', mid: '#71bf5a', near: '#4f9f3f', nearLight: '#8bd463', ground: '#3f8a35', road: '#e9d49a', decor: 'trees', decorColor: '#2f7d32', accent: '#ffe36b', smooth: true },
  { sky: ['#3f7f9c', '#bfe3e6'], far: '#6f8796', farShade: '#56707f', mid: '#4d7d5e', near: '#35624a', nearLight: '#5f9270', ground: '#2d5340', road: '#b7a27a', decor: 'pines', decorColor: '#1f4a36', accent: '#d9eef0', smooth: false },
  { sky: ['#f08a3c', '#ffe2a0'], far: '#e9b66c', farShade: '#d69c55', mid: '#e2a85a', near: '#d08f42', nearLight: '#f1c272', ground: '#b87634', road: '#f6dca0', decor: 'cacti', decorColor: '#4f8a3a', accent: '#fff1b8', smooth: true },
  { sky: ['#7d9fd6', '#eef5ff'], far: '#c9d8ee', farShade: '#a9bedf', mid: '#e4edf8', near: '#cfdcee', nearLight: '#ffffff', ground: '#b6c8e2', road: '#9fb3cf', decor: 'ice', decorColor: '#7fb7e0', accent: '#ffffff', smooth: false },
];

/**
 * Fills one closed silhouette from x to x + w, standing on baseY. Each of the peaks takes an equal
 * step of the width, and its end height is set by scatter on the peak's number and the salt, so
 * the same salt and count give the same profile again.
 */
function ridge(ctx: Canvas2D, x: number, w: number, baseY: number, topY: number, peaks: number, smooth: boolean, salt: number, fill: string): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.moveTo(x, baseY);
  const step = w / peaks;
  let px = x;
  let py = topY + (baseY - topY) * 0.4;
  ctx.lineTo(px, py);
  for (let i = 0; i < peaks; i++) {
    const nx = x + (i + 1) * step;
    // A scatter of 0.5 puts this point 0.15 + 0.3 = 0.45 of the way down from topY to baseY.
    const ny = topY + (baseY - topY) * (0.15 + 0.6 * scatter(i, salt));
    // The control point lies a quarter step above the higher of the two ends, so each hill bulges
    // upwards; fewer peaks mean wider steps and taller bulges.
    if (smooth) ctx.quadraticCurveTo(px + step / 2, Math.min(py, ny) - step * 0.25, nx, ny);
    else {
      // The sharp tip stands mid-step, near topY. Its salt is moved by 3 so that tip and valley
      // heights do not follow each other.
      ctx.lineTo(px + step / 2, topY + (baseY - topY) * 0.1 * scatter(i, salt + 3));
      ctx.lineTo(nx, ny);
    }
    px = nx;
    py = ny;
  }
  ctx.lineTo(x + w, baseY);
  ctx.closePath();
  ctx.fill();
}

/**
 * Draws one decoration whose foot is centred on x at baseY, with s scaling every measure. The fill
 * set first is the one pines, cacti and ice start with; trees replace it for the trunk and must
 * set it back for the crown.
 */
function decoration(ctx: Canvas2D, set: MapSet, x: number, baseY: number, s: number): void {
  ctx.fillStyle = set.decorColor;
  switch (set.decor) {
    case 'trees':
      ctx.fillStyle = '#7a5030';
      ctx.fillRect(x - 4 * s, baseY - 22 * s, 8 * s, 22 * s);
      ctx.fillStyle = set.decorColor;
      ctx.beginPath();
      ctx.arc(x, baseY - 34 * s, 20 * s, 0, Math.PI * 2);
      ctx.arc(x - 12 * s, baseY - 24 * s, 14 * s, 0, Math.PI * 2);
      ctx.arc(x + 12 * s, baseY - 24 * s, 14 * s, 0, Math.PI * 2);
      ctx.fill();
      return;
    case 'pines':
      // Three tiers from the top down, each wider and overlapping the last: tips at 60, 46 and 32
      // units, lower edges at 26, 16 and 6.
      for (let k = 0; k < 3; k++) {
        ctx.beginPath();
        ctx.moveTo(x, baseY - (60 - k * 14) * s);
        ctx.lineTo(x - (14 + k * 6) * s, baseY - (26 - k * 10) * s);
        ctx.lineTo(x + (14 + k * 6) * s, baseY - (26 - k * 10) * s);
        ctx.fill();
      }
      ctx.fillStyle = '#4a3322';
      ctx.fillRect(x - 3 * s, baseY - 8 * s, 6 * s, 8 * s);
      return;
    case 'cacti':
      ctx.fillRect(x - 6 * s, baseY - 46 * s, 12 * s, 46 * s);
      ctx.fillRect(x - 20 * s, baseY - 34 * s, 8 * s, 18 * s);
      // The crosspiece runs from -20 to -4, into the trunk that starts at -6, so the arm is joined
      // without a gap.
      ctx.fillRect(x - 20 * s, baseY - 22 * s, 16 * s, 7 * s);
      ctx.fillRect(x + 12 * s, baseY - 40 * s, 8 * s, 20 * s);
      ctx.fillRect(x + 4 * s, baseY - 26 * s, 16 * s, 7 * s);
      return;
    case 'ice':
      ctx.beginPath();
      ctx.moveTo(x - 16 * s, baseY);
      ctx.lineTo(x - 6 * s, baseY - 48 * s);
      ctx.lineTo(x + 2 * s, baseY - 20 * s);
      ctx.lineTo(x + 10 * s, baseY - 56 * s);
      ctx.lineTo(x + 18 * s, baseY);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = 'rgba(255,255,255,0.7)';
      ctx.fillRect(x - 7 * s, baseY - 40 * s, 3 * s, 26 * s);
      return;
  }
}

/**
 * The index is zero-based here: 2 gets a larger sun, and 3 gets forty small snow dots in place of
 * five two-puff clouds.
 */
function paintSky(ctx: Canvas2D, set: MapSet, index: number, x: number, y: number, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, set.sky[0]);
  g.addColorStop(0.6, set.sky[1]);
  g.addColorStop(1, set.sky[1]);
  ctx.fillStyle = g;
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = set.accent;
  ctx.beginPath();
  ctx.arc(x + w * 0.78, y + h * 0.2, w * (index === 2 ? 0.1 : 0.07), 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = index === 3 ? 'rgba(255,255,255,0.9)' : 'rgba(255,255,255,0.75)';
  for (let i = 0; i < (index === 3 ? 40 : 5); i++) {
    const cx = x + w * scatter(i, 11 + index);
    const cy = y + h * 0.55 * scatter(i, 17 + index);
    const r = index === 3 ? 3 + 3 * scatter(i, 5) : w * 0.05;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    if (index !== 3) ctx.arc(cx + r * 1.2, cy + r * 0.2, r * 0.8, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The six layers of a set: sky, far range, middle hills, the near ground, the road band, the foreground. */
export const paintHomeMapLayer: SpritePainter = (ctx, frame, x, y, w, h) => {
  const match = /bg(\d)_(\d)$/.exec(frame.path);
  // The digit is clamped to 1..4 before it becomes an index, so "bg5_2" uses the fourth set. A
  // path that does not match gives set 1, layer 1.
  const index = Math.min(SETS.length, Math.max(1, Number(match?.[1] ?? 1))) - 1;
  const layer = Number(match?.[2] ?? 1);
  const set = SETS[index]!;
  const base = y + h;
  switch (layer) {
    case 1:
      paintSky(ctx, set, index, x, y, w, h);
      return;
    case 2:
      ridge(ctx, x, w, base, y + h * 0.1, 5, set.smooth, index + 1, set.farShade);
      ridge(ctx, x, w, base, y + h * 0.3, 7, set.smooth, index + 7, set.far);
      // Repeating the salt and the 7 peaks of the range before it puts the white peaks at the same
      // x.
      if (index === 3) ridge(ctx, x, w, y + h * 0.55, y + h * 0.3, 7, false, index + 7, 'rgba(255,255,255,0.6)');
      return;
    case 3:
      ridge(ctx, x, w, base, y + h * 0.35, 4, true, index + 21, set.mid);
      for (let i = 0; i < 9; i++) decoration(ctx, set, x + w * (0.05 + 0.1 * i + 0.04 * scatter(i, index)), y + h * (0.62 + 0.1 * scatter(i, 31)), 0.7);
      return;
    case 4: {
      ridge(ctx, x, w, base, y + h * 0.2, 3, true, index + 41, set.near);
      ctx.fillStyle = set.nearLight;
      // The light ridge repeats the salt of the near hills. The alpha must go back to 1
      // afterwards, or later drawing on this context would be faint too.
      ctx.globalAlpha = 0.35;
      ridge(ctx, x, w, y + h * 0.6, y + h * 0.25, 3, true, index + 41, set.nearLight);
      ctx.globalAlpha = 1;
      return;
    }
    case 5: {
      ctx.fillStyle = set.ground;
      ctx.beginPath();
      ctx.moveTo(x, y + h * 0.2);
      // With the ends at 0.2 h and the control point at 0, the crest of the ground lies at 0.1 h.
      ctx.quadraticCurveTo(x + w / 2, y, x + w, y + h * 0.2);
      ctx.lineTo(x + w, base);
      ctx.lineTo(x, base);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = set.road;
      ctx.lineWidth = w * 0.09;
      // A round cap adds half the line width, 0.045 w, so a road starting at 0.08 w reaches out to
      // 0.035 w.
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(x + w * 0.08, y + h * 0.3);
      ctx.bezierCurveTo(x + w * 0.4, y + h * 0.55, x + w * 0.6, y + h * 0.2, x + w * 0.92, y + h * 0.45);
      ctx.stroke();
      return;
    }
    default:
      // Any other digit lands here as well as 6; only the decorations are painted, with no ground
      // behind them.
      for (let i = 0; i < 7; i++) decoration(ctx, set, x + w * (0.04 + 0.15 * i), base - h * 0.1 * scatter(i, 51), 1.2);
  }
};
