/*
 * Draws the collection pages' pictures, the hallow card and bar frames and the hallow box
 * animations with canvas calls, and hooks them up by name. Nothing shows until
 * registerCollectionArt has put the painters into the sprite and skeleton registries. Still
 * pictures arrive through one wildcard painter that picks a drawing by the end of the frame's
 * path, here or among the snow pictures. The animated painters shown here keep no state of their
 * own: on each call they read a track's name and time and work out sizes, alpha and spin afresh.
 */
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { skeletonPainters, type SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import { spritePainters, type SpritePainter } from '../../platform/render/Painters';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { cachedSpritePainter } from '../../platform/render/SpriteCache';
import { palette, roundRect } from '../core/draw';
import { circle, mark, polygon, qualityColor, star } from '../reward/shapes';
import { paintSnowfall, paintSnowKing, SNOW_PICTURES } from './snowArt';

/**
 * The path is inset by 2 because the 4 wide edge is stroked half outside it, so the outer rim
 * lands exactly on the box. One path serves both the fill and the stroke, and the edge goes on
 * last so that the fill can't cover its inner half.
 */
function panel(ctx: Canvas2D, x: number, y: number, w: number, h: number, fill: string, edge: string, r = 22): void {
  roundRect(ctx, x + 2, y + 2, w - 4, h - 4, r);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = edge;
  ctx.stroke();
}

/**
 * The shackle is stroked first, as a half circle over the top, and the body starts at the same
 * height (0.42 of h) so that it hides the shackle's open ends.
 */
function lock(ctx: Canvas2D, x: number, y: number, w: number, h: number): void {
  ctx.lineWidth = w * 0.12;
  ctx.strokeStyle = '#c9ccd6';
  ctx.beginPath();
  ctx.arc(x + w / 2, y + h * 0.42, w * 0.24, Math.PI, 0);
  ctx.stroke();
  roundRect(ctx, x + w * 0.18, y + h * 0.42, w * 0.64, h * 0.5, w * 0.08);
  ctx.fillStyle = '#8a8f9e';
  ctx.fill();
  circle(ctx, x + w / 2, y + h * 0.64, w * 0.08, '#2b2e38');
}

/**
 * Takes the top left corner, not the centre. The lid is a half ellipse based at 0.4 of h while the
 * body begins at 0.38, and that overlap keeps a gap from showing between them.
 */
function chest(ctx: Canvas2D, x: number, y: number, w: number, h: number, body: string, band: string): void {
  roundRect(ctx, x + w * 0.08, y + h * 0.38, w * 0.84, h * 0.52, w * 0.06);
  ctx.fillStyle = body;
  ctx.fill();
  // The lid is filled with the body colour still set above, so the band colour must not be set
  // before this fill.
  ctx.beginPath();
  ctx.ellipse(x + w / 2, y + h * 0.4, w * 0.42, h * 0.24, 0, Math.PI, 0);
  ctx.fill();
  ctx.fillStyle = band;
  ctx.fillRect(x + w * 0.08, y + h * 0.48, w * 0.84, h * 0.07);
  ctx.fillRect(x + w * 0.45, y + h * 0.2, w * 0.1, h * 0.7);
  circle(ctx, x + w / 2, y + h * 0.56, w * 0.07, '#fff1b0');
}

/** The collection pages' own pictures "mainUI/collect/<name>". */
const PICTURES: Record<string, SpritePainter> = {
  panel: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, 'rgba(52, 34, 20, 0.86)', '#c9892c', 26),
  shop_bg: (ctx, _f, x, y, w, h) => {
    // The gradient runs from y to y + h in the canvas's own coordinates, so it has to be built
    // from the box at each draw to follow the picture.
    const g = ctx.createLinearGradient(0, y, 0, y + h);
    g.addColorStop(0, '#3b2a4a');
    g.addColorStop(1, '#1d1626');
    ctx.fillStyle = g;
    ctx.fillRect(x, y, w, h);
  },
  hallows_bg: (ctx, _f, x, y, w, h) => {
    const g = ctx.createLinearGradient(0, y, 0, y + h);
    g.addColorStop(0, '#1f3550');
    g.addColorStop(1, '#141b2c');
    ctx.fillStyle = g;
    ctx.fillRect(x, y, w, h);
    // The dots look scattered but depend on i and the box size alone, so they stay put from one
    // redraw to the next. The remainder keeps their centres inside the box: in a 300 wide one, dot
    // 3 sits at 411 % 300 = 111 from the left.
    for (let i = 0; i < 30; i++) circle(ctx, x + ((i * 137) % w), y + ((i * 271) % h), 2 + (i % 3), 'rgba(255, 240, 200, 0.18)');
  },
  card: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, '#2b2f45', '#55608a', 16),
  slot: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, 'rgba(20, 24, 36, 0.55)', 'rgba(120, 130, 160, 0.5)', 18),
  slot_open: (ctx, _f, x, y, w, h) => {
    panel(ctx, x, y, w, h, '#3a4466', '#9fb4ff', 16);
    circle(ctx, x + w / 2, y + h / 2, w * 0.3, 'rgba(159, 180, 255, 0.25)');
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(159, 180, 255, 0.7)';
    ctx.beginPath();
    ctx.arc(x + w / 2, y + h / 2, w * 0.3, 0, Math.PI * 2);
    ctx.stroke();
  },
  slot_buy: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, '#2f6fb8', '#a8e0ff', 16),
  slot_lock: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, '#3a3d48', '#6d7180', 16),
  lock: (ctx, _f, x, y, w, h) => lock(ctx, x, y, w, h),
  info: (ctx, _f, x, y, w, h) => {
    circle(ctx, x + w / 2, y + h / 2, Math.min(w, h) * 0.36, '#2f7fd1');
    mark(ctx, '?', x + w / 2, y + h / 2, h * 0.42, '#fff');
  },
  box: (ctx, _f, x, y, w, h) => {
    circle(ctx, x + w / 2, y + h * 0.6, w * 0.46, 'rgba(255, 214, 102, 0.18)');
    chest(ctx, x, y, w, h, '#7a3fa0', '#f3c25b');
  },
  gold_bag: (ctx, _f, x, y, w, h) => {
    circle(ctx, x + w / 2, y + h * 0.6, w * 0.36, '#a8742e');
    polygon(ctx, x, y, w, h, [[0.35, 0.12], [0.65, 0.12], [0.58, 0.3], [0.42, 0.3]], '#8a5a22');
    mark(ctx, '$', x + w / 2, y + h * 0.62, h * 0.34, '#ffe14d');
  },
  gold_chest: (ctx, _f, x, y, w, h) => {
    for (let i = 0; i < 5; i++) circle(ctx, x + w * (0.25 + i * 0.12), y + h * 0.32, w * 0.09, '#ffd54a');
    chest(ctx, x, y, w, h, '#8a5a22', '#ffd54a');
  },
  claim: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, '#c8413a', '#ffb0a0', h / 2),
  frag_bg: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, '#151826', '#3a4060', h / 2),
  frag_fill: (ctx, _f, x, y, w, h) => {
    roundRect(ctx, x, y, w, h, h / 2);
    ctx.fillStyle = '#5fd35f';
    ctx.fill();
  },
  full: (ctx, _f, x, y, w, h) => {
    circle(ctx, x + w / 2, y + h / 2, Math.min(w, h) / 2, '#5fd35f');
    ctx.lineWidth = w * 0.14;
    ctx.strokeStyle = '#fff';
    ctx.beginPath();
    ctx.moveTo(x + w * 0.26, y + h * 0.52);
    ctx.lineTo(x + w * 0.44, y + h * 0.7);
    ctx.lineTo(x + w * 0.76, y + h * 0.32);
    ctx.stroke();
  },
  up: (ctx, _f, x, y, w, h) => {
    circle(ctx, x + w / 2, y + h / 2, Math.min(w, h) / 2, '#ffffff');
    polygon(ctx, x, y, w, h, [[0.5, 0.12], [0.86, 0.52], [0.64, 0.52], [0.64, 0.88], [0.36, 0.88], [0.36, 0.52], [0.14, 0.52]], '#3fae3a');
  },
  shard: (ctx, _f, x, y, w, h) => polygon(ctx, x, y, w, h, [[0.5, 0.05], [0.9, 0.45], [0.6, 0.95], [0.15, 0.7], [0.2, 0.3]], '#c9a0ff'),
  arrow: (ctx, _f, x, y, w, h) => polygon(ctx, x, y, w, h, [[0, 0.35], [0.55, 0.35], [0.55, 0.1], [1, 0.5], [0.55, 0.9], [0.55, 0.65], [0, 0.65]], palette.gold),
};

const paintCollectPicture: SpritePainter = (ctx, frame, x, y, w, h, look) => {
  // The prefix is cut off by length without being checked, so "collect/lock" gives "lock". A name
  // found in both tables takes the drawing from this one, and an unknown name falls back to the
  // plain panel.
  const name = frame.path.slice('collect/'.length);
  (PICTURES[name] ?? SNOW_PICTURES[name] ?? PICTURES.panel!)(ctx, frame, x, y, w, h, look);
};

/** "item/pz_" + quality + "_3": a hallow card's frame, thick in the quality's colour, with a glow for the high ones. */
const paintCardFrame = (quality: number): SpritePainter => (ctx, _f, x, y, w, h) => {
  const color = qualityColor(quality);
  // The whole box is filled in the quality's colour, then a darker plate inset by 7% is laid over
  // it. What stays uncovered is the border.
  roundRect(ctx, x, y, w, h, w * 0.14);
  ctx.fillStyle = color;
  ctx.fill();
  roundRect(ctx, x + w * 0.07, y + h * 0.07, w * 0.86, h * 0.86, w * 0.1);
  const inner = ctx.createRadialGradient(x + w / 2, y + h / 2, w * 0.05, x + w / 2, y + h / 2, w * 0.55);
  // Qualities 4 and up get a purple centre, lower ones a blue one; both darken to the same edge
  // colour.
  inner.addColorStop(0, quality >= 4 ? '#4a3a6a' : '#3b4468');
  inner.addColorStop(1, '#171c34');
  ctx.fillStyle = inner;
  ctx.fill();
  // Draws quality - 1 stars centred on the card. For quality 4 the offsets are -1, 0 and 1 steps,
  // which puts them at 0.34, 0.5 and 0.66 of the width.
  for (let i = 0; i < quality - 1; i++) star(ctx, x + w * (0.5 + (i - (quality - 2) / 2) * 0.16), y + h * 0.1, w * 0.06, '#ffe9a0');
};

/** "item/pz_" + quality + "_4": the fragment bar's frame in the quality's colour. */
const paintBarFrame = (quality: number): SpritePainter => (ctx, _f, x, y, w, h) => {
  roundRect(ctx, x, y, w, h, h / 2);
  ctx.fillStyle = qualityColor(quality);
  ctx.fill();
};

/**
 * Gives t from 0 to 1, held at 1 past the end: 0.5 into an animation of 2 gives 0.25. An empty
 * track or a zero duration counts as finished (t = 1), which also avoids dividing by zero. The
 * time is handed back unclamped for steady turning.
 */
function progress(skeleton: Skeleton, track = 0): { name: string; t: number; time: number } {
  const entry = skeleton.tracks[track];
  if (!entry) return { name: '', t: 1, time: 0 };
  const d = entry.animation.duration;
  return { name: entry.animation.name, t: d > 0 ? Math.min(1, entry.animationTime / d) : 1, time: entry.animationTime };
}

/**
 * Draws thin wedges from the origin, evenly spaced round the circle, with spin in radians.
 */
function burst(ctx: Canvas2D, r: number, color: string, alpha: number, rays = 12, spin = 0): void {
  ctx.save();
  // Canvas ignores an alpha outside 0 to 1 and keeps the former one, hence the clamp.
  ctx.globalAlpha = Math.max(0, Math.min(1, alpha));
  ctx.fillStyle = color;
  for (let i = 0; i < rays; i++) {
    const a = spin + (i / rays) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(Math.cos(a - 0.08) * r, Math.sin(a - 0.08) * r);
    ctx.lineTo(Math.cos(a + 0.08) * r, Math.sin(a + 0.08) * r);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/** "sw_sj": a ring of light that swells over the card and fades. */
const paintHallowLevelUp: SkeletonPainter = (ctx, skeleton) => {
  const { t } = progress(skeleton);
  ctx.save();
  // At t = 1 the alpha is 0, so a finished or empty track leaves nothing visible. Halfway through,
  // the ring has radius 120 and width 9.
  ctx.globalAlpha = 1 - t;
  ctx.lineWidth = 14 * (1 - t) + 2;
  ctx.strokeStyle = '#ffe14d';
  ctx.beginPath();
  ctx.arc(0, 0, 60 + 120 * t, 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
  burst(ctx, 80 + 100 * t, '#fff4c0', 0.6 * (1 - t), 10, t);
};

/** The result's background: rays in the best quality's colour ("lv" + q), swelling in, then turning slowly. */
const paintBoxBackground: SkeletonPainter = (ctx, skeleton) => {
  const loop = skeleton.tracks[3];
  const intro = skeleton.tracks[0];
  // The loop on track 3 wins over the intro on track 0 as soon as it is there; with neither,
  // nothing is drawn.
  const entry = loop ?? intro;
  if (!entry) return;
  const q = Number(/^lv(\d)/.exec(entry.animation.name)?.[1] ?? 1);
  // The name's digit is one below the quality: "lv3" takes the colour of quality 4. A name without
  // a digit counts as 1.
  const color = qualityColor(q + 1);
  const d = entry.animation.duration;
  const t = d > 0 ? entry.animationTime / d : 1;
  // Rays grow from nothing during the intro and keep full size in the loop. They turn in the loop
  // alone, by 0.4 radians per unit of animation time.
  const grow = loop ? 1 : Math.min(1, t);
  burst(ctx, 520 * grow, color, 0.35, 16, loop ? entry.animationTime * 0.4 : 0);
  circle(ctx, 0, 0, 180 * grow, 'rgba(255, 255, 255, 0.08)');
};

/** The cards' flash as they are dealt. */
const paintCardEffect: SkeletonPainter = (ctx, skeleton) => {
  const { t, name } = progress(skeleton);
  if (!name || t >= 1) return;
  ctx.save();
  ctx.globalAlpha = 1 - t;
  circle(ctx, 0, 0, 120 + 300 * t, 'rgba(255, 255, 255, 0.5)');
  ctx.restore();
};

/**
 * Registered for "hallowBoxCard", which therefore paints nothing of its own.
 */
const paintNothing: SkeletonPainter = () => undefined;

/** Sparkles drifting over the result. */
const paintBoxSparkles: SkeletonPainter = (ctx, skeleton) => {
  const { time } = progress(skeleton);
  for (let i = 0; i < 14; i++) {
    // Angle and distance come from the index, so a star keeps its own orbit: star 4 stays at 200 +
    // 212 % 180 = 232. Time just turns them all together, and the 0.8 on y flattens the orbits.
    const a = i * 2.4 + time * 0.5;
    const r = 200 + ((i * 53) % 180);
    star(ctx, Math.cos(a) * r, Math.sin(a) * r * 0.8, 6 + (i % 3) * 3, 'rgba(255, 236, 160, 0.8)');
  }
};

/** The box level-up: the chest bursting open, then glowing. */
const paintBoxLevelUp: SkeletonPainter = (ctx, skeleton) => {
  const { name, t, time } = progress(skeleton);
  // Any name but "shengji1", an empty track included, shows the chest fully open. During
  // "shengji1" it grows from 0.6 to full size, with the rays behind it.
  const open = name === 'shengji1' ? t : 1;
  burst(ctx, 260 * open, '#ffd54a', 0.4, 14, time * 0.3);
  ctx.save();
  ctx.scale(0.6 + 0.4 * open, 0.6 + 0.4 * open);
  chest(ctx, -110, -100, 220, 200, '#7a3fa0', '#f3c25b');
  ctx.restore();
};

/** The look of the shop, the hallow pages and the hallow boxes. */
export function registerCollectionArt(): void {
  spritePainters.register('mainUI/collect/*', paintCollectPicture);
  // Quality is bound here, when registering, so the frame painters needn't read it from the path.
  // Qualities outside 2 to 5 get no frame from this loop.
  for (const q of [2, 3, 4, 5]) {
    spritePainters.register(`image/item/pz_${q}_3`, cachedSpritePainter(paintCardFrame(q)));
    spritePainters.register(`image/item/pz_${q}_4`, paintBarFrame(q));
  }
  skeletonPainters.register('hallowLevelUp', paintHallowLevelUp);
  skeletonPainters.register('hallowBoxBg', paintBoxBackground);
  skeletonPainters.register('hallowBoxCard', paintNothing);
  skeletonPainters.register('hallowBoxCardEffect', paintCardEffect);
  skeletonPainters.register('hallowBoxEffect', paintBoxSparkles);
  skeletonPainters.register('hallowBoxLvUp', paintBoxLevelUp);
  // The snow skeletons are drawn in snowArt; the still snow pictures come in through the wildcard
  // above instead.
  skeletonPainters.register('snowKing', paintSnowKing);
  skeletonPainters.register('snowfall', paintSnowfall);
}
