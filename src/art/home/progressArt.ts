/*
 * Paints the pictures of the building and evolution pages. Still pictures are found by the last
 * part of the frame's path in a table of small painters, while the animated ones read a skeleton's
 * tracks for the name of the animation and how far it has run. The round realm is drawn by one
 * helper for both the era bar and the evolution popup, so the two share their colours. The
 * skeleton painters work around the origin, the sprite painters inside the box they are given.
 */
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { SpritePainter } from '../../platform/render/Painters';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { castle, palette, panel, roundRect } from '../core/draw';
import { buttonFace, circle, mark, polygon, star, trailingNumber } from '../reward/shapes';

/** Era colours: clan green, kingdom blue, gunpowder red, steel grey, and gold beyond. */
const ERA_SKY = ['#7fbf4f', '#4f8fd0', '#c8643a', '#6f7c90', '#d9a93a'] as const;
/**
 * Read with the same index as ERA_SKY, whose length sets the limit, so both lists need the same
 * number of entries.
 */
const ERA_STONE = ['#8d5a2b', '#c9c2b0', '#a3483a', '#4a5466', '#f3c25b'] as const;

/**
 * Only the sign of dir counts: below zero the tip is at 0.32 of the width and points left,
 * otherwise at 0.68 and points right.
 */
function arrowHint(ctx: Canvas2D, x: number, y: number, w: number, h: number, dir: number): void {
  panel(ctx, x + 8, y + 12, w - 16, h - 24, 'rgba(40,26,12,0.78)', palette.gold, 18);
  const pts: [number, number][] = dir < 0 ? [[0.66, 0.3], [0.32, 0.5], [0.66, 0.7]] : [[0.34, 0.3], [0.68, 0.5], [0.34, 0.7]];
  polygon(ctx, x, y, w, h, pts, '#ffd54a');
}

/**
 * Keyed by the last part of the path. A name without an entry is drawn as card, so renaming a key
 * changes the picture without any error.
 */
const buildPictures: Record<string, SpritePainter> = {
  bg: (ctx, _f, x, y, w, h) => {
    const g = ctx.createLinearGradient(0, y, 0, y + h);
    g.addColorStop(0, '#3b5b7a');
    g.addColorStop(0.45, '#6f8f5a');
    g.addColorStop(1, '#4a3a22');
    ctx.fillStyle = g;
    ctx.fillRect(x, y, w, h);
    ctx.fillStyle = 'rgba(255,255,255,0.05)';
    // Eight bands, each lightened over its upper half: at h = 800 they start every 100 units and
    // are 50 high.
    for (let i = 0; i < 8; i++) ctx.fillRect(x, y + (h * i) / 8, w, h / 16);
  },
  card: (ctx, _f, x, y, w, h) => {
    panel(ctx, x, y, w, h, '#f5e6c4', palette.wood, 20);
    roundRect(ctx, x + 12, y + 76, w - 24, h * 0.36, 16);
    ctx.fillStyle = '#d9c08a';
    ctx.fill();
  },
  // Keeps the measures of card, so that a card keeps its layout when it changes between locked and
  // open.
  card_lock: (ctx, _f, x, y, w, h) => {
    panel(ctx, x, y, w, h, '#8d8a84', '#4d4a44', 20);
    roundRect(ctx, x + 12, y + 76, w - 24, h * 0.36, 16);
    ctx.fillStyle = '#6d6a64';
    ctx.fill();
  },
  btn_lvup: (ctx, _f, x, y, w, h) => buttonFace(ctx, x, y, w, h, '#3faa3a', '#77d65c'),
  max: (ctx, _f, x, y, w, h) => buttonFace(ctx, x, y, w, h, '#b07a1e', '#e8b84a'),
  lv_tip: (ctx, _f, x, y, w, h) => {
    // The green disc is 3 units smaller, which leaves the white one showing as a rim.
    circle(ctx, x + w / 2, y + h / 2, w / 2, '#fff');
    circle(ctx, x + w / 2, y + h / 2, w / 2 - 3, '#43a047');
    polygon(ctx, x, y, w, h, [[0.5, 0.18], [0.82, 0.55], [0.62, 0.55], [0.62, 0.82], [0.38, 0.82], [0.38, 0.55], [0.18, 0.55]], '#fff');
  },
  attr_back: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, 'rgba(60,38,16,0.85)', '#c9892c', h / 2),
  padlock: (ctx, _f, x, y, w, h) => {
    ctx.strokeStyle = '#e8e4da';
    ctx.lineWidth = w * 0.12;
    ctx.beginPath();
    // From PI to 0 the arc runs over the top. Its centre is level with the body's upper edge, so
    // both ends of the shackle meet the body.
    ctx.arc(x + w / 2, y + h * 0.42, w * 0.24, Math.PI, 0);
    ctx.stroke();
    roundRect(ctx, x + w * 0.2, y + h * 0.42, w * 0.6, h * 0.46, 8);
    ctx.fillStyle = '#e8e4da';
    ctx.fill();
    circle(ctx, x + w / 2, y + h * 0.62, w * 0.07, '#4d4a44');
  },
  tab_on: (ctx, _f, x, y, w, h) => buttonFace(ctx, x, y, w, h, '#e8822a', '#f6bc5c'),
  tab_off: (ctx, _f, x, y, w, h) => buttonFace(ctx, x, y, w, h, '#6b4326', '#8d5a2b'),
  era_panel: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, 'rgba(40,26,12,0.82)', palette.gold, 26),
  // Draws nothing, but the entry is needed: without it the name would fall back to a full card.
  // The same goes for focus and tip_back.
  evolve_back: () => undefined,
  evolve: (ctx, _f, x, y, w, h) => {
    circle(ctx, x + w / 2, y + h / 2, w / 2 - 2, '#7c8290');
    polygon(ctx, x, y, w, h, [[0.5, 0.15], [0.85, 0.55], [0.64, 0.55], [0.64, 0.85], [0.36, 0.85], [0.36, 0.55], [0.15, 0.55]], '#d8dbe2');
  },
  evolve_ready: (ctx, _f, x, y, w, h) => {
    circle(ctx, x + w / 2, y + h / 2, w / 2 - 2, '#ffcf3f');
    polygon(ctx, x, y, w, h, [[0.5, 0.15], [0.85, 0.55], [0.64, 0.55], [0.64, 0.85], [0.36, 0.85], [0.36, 0.55], [0.15, 0.55]], '#3a8a2a');
    star(ctx, x + w * 0.85, y + h * 0.18, w * 0.14, '#fff2a8');
  },
  focus: () => undefined,
  hint_right: (ctx, _f, x, y, w, h) => arrowHint(ctx, x, y, w, h, 1),
  hint_left: (ctx, _f, x, y, w, h) => arrowHint(ctx, x, y, w, h, -1),
  tip_back: () => undefined,
  tip: (ctx, _f, x, y, w, h) => {
    panel(ctx, x, y, w, h - 14, '#fff4dc', '#c8413a', 18);
    // The tail is given in fractions of the box, hence the division by h. At h = 100 the panel
    // ends at 86 and the tail starts at 82, so it covers the panel's edge by 4 and the bubble
    // looks like one piece.
    polygon(ctx, x, y, w, h, [[0.44, (h - 18) / h], [0.56, (h - 18) / h], [0.5, 1]], '#fff4dc');
  },
  info_panel: (ctx, _f, x, y, w, h) => {
    panel(ctx, x, y, w, h, '#f5e6c4', palette.wood, 30);
    // The heading strip is 90 units high whatever the height of the panel.
    roundRect(ctx, x + 20, y + 20, w - 40, 90, 20);
    ctx.fillStyle = '#e0c48e';
    ctx.fill();
  },
  desc_back: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, '#ead6a8', '#c9a45c', 14),
  skill_tip: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, 'rgba(30,20,10,0.92)', palette.gold, 18),
  bar_panel: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, '#ead6a8', '#c9a45c', 18),
  clock: (ctx, _f, x, y, w, h) => {
    circle(ctx, x + w / 2, y + h / 2, w / 2 - 2, '#fff4dc');
    ctx.strokeStyle = '#6b4326';
    ctx.lineWidth = w * 0.08;
    ctx.beginPath();
    ctx.arc(x + w / 2, y + h / 2, w / 2 - 5, 0, Math.PI * 2);
    // Each moveTo starts a new subpath, which keeps the ring and the two hands from being joined
    // by stray lines within the single stroke.
    ctx.moveTo(x + w / 2, y + h / 2);
    ctx.lineTo(x + w / 2, y + h * 0.2);
    ctx.moveTo(x + w / 2, y + h / 2);
    ctx.lineTo(x + w * 0.72, y + h / 2);
    ctx.stroke();
  },
  full: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, '#b07a1e', '#f3c25b', h / 2),
  btn_power: (ctx, _f, x, y, w, h) => {
    buttonFace(ctx, x, y, w, h, '#2f7fd1', '#6fb2f0');
    // The bolt's box is measured from h, so a wider button does not stretch it: a height of 100
    // gives 36 by 60.
    polygon(ctx, x + w * 0.08, y + h * 0.2, h * 0.36, h * 0.6, [[0.6, 0], [0.1, 0.55], [0.45, 0.55], [0.3, 1], [0.9, 0.4], [0.55, 0.4]], '#ffe14d');
  },
  head_cell: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, '#6b4326', palette.gold, 18),
  head_lock: (ctx, _f, x, y, w, h) => {
    roundRect(ctx, x, y, w, h, 18);
    ctx.fillStyle = 'rgba(20,20,28,0.6)';
    ctx.fill();
  },
  badge_ad: (ctx, _f, x, y, w, h) => {
    circle(ctx, x + w / 2, y + h / 2, w / 2, '#3faa3a');
    polygon(ctx, x + w * 0.3, y + h * 0.25, w * 0.45, h * 0.5, [[0, 0], [1, 0.5], [0, 1]], '#fff');
  },
  badge_act: (ctx, _f, x, y, w, h) => {
    circle(ctx, x + w / 2, y + h / 2, w / 2, '#7e57c2');
    star(ctx, x + w / 2, y + h / 2, w * 0.32, '#fff2a8');
  },
  badge_world: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, 'rgba(40,26,12,0.85)', palette.gold, h / 2),
  // Stroked without a fill, so whatever lies beneath stays visible inside the outline.
  select: (ctx, _f, x, y, w, h) => {
    roundRect(ctx, x + 2, y + 2, w - 4, h - 4, 18);
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#ffd54a';
    ctx.stroke();
  },
  using: (ctx, _f, x, y, w, h) => {
    circle(ctx, x + w / 2, y + h / 2, w / 2, '#43a047');
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = w * 0.12;
    ctx.beginPath();
    ctx.moveTo(x + w * 0.28, y + h * 0.52);
    ctx.lineTo(x + w * 0.44, y + h * 0.68);
    ctx.lineTo(x + w * 0.74, y + h * 0.34);
    ctx.stroke();
  },
};

/** The building page's, the evolution's, the patrol's and the heads' pictures "mainUI/home/build/<name>". */
export const paintBuildPicture: SpritePainter = (ctx, frame, x, y, w, h, look) => {
  // Without a slash lastIndexOf gives -1, and the whole path is taken as the name.
  const name = frame.path.slice(frame.path.lastIndexOf('/') + 1);
  (buildPictures[name] ?? buildPictures.card!)(ctx, frame, x, y, w, h, look);
};

/** The realm of an era: its sky, hills and castle; era 5 is the gold of a castle beyond the last era. */
function drawRealm(ctx: Canvas2D, era: number, cx: number, cy: number, r: number): void {
  // Eras count from 1. The clamp turns 0 into the first entry and anything above 5 into the last,
  // the gold one.
  const i = Math.max(0, Math.min(ERA_SKY.length - 1, era - 1));
  circle(ctx, cx, cy, r, ERA_SKY[i]!);
  // The clip keeps the hill, which is wider than the disc, and the castle inside the circle. It
  // has to be undone before the rim is stroked, or the outer half of the rim would be cut off.
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.clip();
  ctx.fillStyle = 'rgba(40,70,30,0.55)';
  ctx.beginPath();
  ctx.ellipse(cx, cy + r * 0.75, r * 1.2, r * 0.5, 0, 0, Math.PI * 2);
  ctx.fill();
  castle(ctx, cx, cy + r * 0.45, r * 1.2, ERA_STONE[i]!);
  ctx.restore();
  // Small pictures keep a visible rim: r = 20 would give 1.6 and gets 2, while r = 100 gives 8.
  ctx.lineWidth = Math.max(2, r * 0.08);
  ctx.strokeStyle = palette.gold;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
}

/** Era pictures "build/bulidN" of the era bar. */
export const paintEraPicture: SpritePainter = (ctx, frame, x, y, w, h) => {
  // The 3 units leave room for the outer half of the rim.
  drawRealm(ctx, trailingNumber(frame.path), x + w / 2, y + h / 2, Math.min(w, h) / 2 - 3);
};

/**
 * Gives the animation's name and its progress on a track, with the time wrapped by the duration: 5
 * into a length of 2 gives 0.5. An empty track gives an empty name and 1, and a length of zero
 * also gives 1.
 */
function played(skeleton: Skeleton, track = 0): { name: string; t: number } {
  const entry = skeleton.tracks[track];
  if (!entry) return { name: '', t: 1 };
  const d = entry.animation.duration;
  return { name: entry.animation.name, t: d > 0 ? (entry.animationTime % d) / d : 1 };
}

/** The card's level-up burst: a golden ring that grows and fades, with rising sparks. */
export const paintBuildLvUp: SkeletonPainter = (ctx, skeleton) => {
  const { t } = played(skeleton);
  const w = skeleton.node.width;
  const h = skeleton.node.height;
  ctx.save();
  // Fades as t grows. With no animation t is 1, so the burst is invisible.
  ctx.globalAlpha = Math.max(0, 1 - t);
  ctx.strokeStyle = '#ffe27a';
  ctx.lineWidth = 10;
  ctx.beginPath();
  ctx.ellipse(0, 0, (w / 2) * (0.4 + t), (h / 4) * (0.4 + t), 0, 0, Math.PI * 2);
  ctx.stroke();
  // Six stars spread evenly from -0.35 w to 0.35 w. They climb by 0.4 h in all, and every second
  // one sits 30 higher.
  for (let k = 0; k < 6; k++) star(ctx, -w * 0.35 + (k * w * 0.7) / 5, -h * 0.1 - t * h * 0.4 - (k % 2) * 30, 14, '#fff2a8');
  ctx.restore();
};

/** Where the five buildings light up on the realm picture, by mark index. */
const LIT_SPOTS = [
  [-0.55, 0.05],
  [-0.3, -0.3],
  [0, 0.1],
  [0.3, -0.3],
  [0.55, 0.05],
] as const;

/** The realm of the evolution popup: the era's realm, lit buildings, and the evolution's flash. */
export const paintEraRealm: SkeletonPainter = (ctx, skeleton) => {
  const main = played(skeleton);
  const r = Math.min(skeleton.node.width, skeleton.node.height) / 2 - 6;
  const up = /^levelup_(\d)$/.exec(main.name);
  // The new era takes over halfway: "levelup_2" shows era 2 at 0.3 and era 3 at 0.6. Otherwise the
  // digit after "era_" counts, with or without a suffix, and any other name shows era 1.
  const era = up ? Number(up[1]) + (main.t > 0.5 ? 1 : 0) : Number(/^era_(\d)/.exec(main.name)?.[1] ?? 1);
  drawRealm(ctx, era, 0, 0, r);
  // Tracks 1 to 5 belong to the five lit spots in order. An empty track has an empty name and is
  // skipped by the prefix test.
  for (let track = 1; track <= 5; track++) {
    const lit = played(skeleton, track);
    if (!lit.name.startsWith('PT')) continue;
    const [sx, sy] = LIT_SPOTS[track - 1]!;
    ctx.save();
    // Pulses between 0.2 and 1: brightest at a quarter of the loop, faintest at three quarters.
    ctx.globalAlpha = 0.6 + 0.4 * Math.sin(lit.t * Math.PI * 2);
    star(ctx, sx * r, sy * r, r * 0.14, '#fff2a8');
    ctx.restore();
  }
  if (up) {
    ctx.save();
    // The flash is strongest at 0.5, the moment the era changes beneath it, and gone at both ends.
    // It must be drawn after the realm to cover that change.
    ctx.globalAlpha = Math.sin(main.t * Math.PI);
    circle(ctx, 0, 0, r * (0.3 + main.t), 'rgba(255,240,170,0.8)');
    ctx.restore();
  }
  if (main.name.endsWith('_JX')) mark(ctx, '★', r * 0.7, -r * 0.7, r * 0.3, '#ffd54a');
};

/** The ribbons that fall over the realm when it evolves. */
export const paintEraRibbon: SkeletonPainter = (ctx, skeleton) => {
  const { t } = played(skeleton);
  const w = skeleton.node.width;
  const h = skeleton.node.height;
  const colors = ['#e53935', '#ffd54a', '#43a047', '#1e88e5', '#8e24aa'];
  for (let k = 0; k < 24; k++) {
    // 37 and 24 share no factor, so the 24 ribbons take 24 different columns in a mixed order: 0,
    // 13, 2, 15 and so on.
    const x = -w / 2 + ((k * 37) % 24) * (w / 24);
    // The remainder sends a ribbon back to the top: t = 0.9 with k = 4 gives 1.48, drawn at 0.48
    // of the height. The offset repeats every five ribbons, as the colours do, so ribbons of one
    // colour fall level with each other.
    const y = -h / 2 + ((t * 1.2 + (k % 5) * 0.1) % 1) * h;
    ctx.fillStyle = colors[k % colors.length]!;
    ctx.fillRect(x, y, 14, 30);
  }
};
