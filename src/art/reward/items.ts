/*
 * Draws the item, hallow and avatar pictures and their frames from plain canvas shapes. Most
 * painters read the number at the end of the frame's path and let it choose the drawing or its
 * colours; item numbers go through a lookup that returns a drawing function, which is then run on
 * the box. Sizes and positions are fractions of that box, so a picture scales with it. Drawings
 * leave their fill and line settings on the context, so each step sets the ones it needs first.
 */
import type { SpritePainter } from '../../platform/render/Painters';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { palette, roundRect } from '../core/draw';
import { circle, mark, polygon, qualityColor, star, trailingNumber } from './shapes';

/**
 * Paints inside the given box and knows nothing of frames or paths, so one drawing can be nested
 * in another, as a coin does with its emblem.
 */
type Draw = (ctx: Canvas2D, x: number, y: number, w: number, h: number) => void;

/**
 * Builds the drawing without painting yet. Layers go shadow, rim, face, emblem, and the smaller
 * face leaves the rim visible as a ring. In a 100 by 100 box r is 42, and the emblem gets the
 * square from 29 to 71 on both axes.
 */
function coin(face: string, rim: string, emblem: Draw): Draw {
  return (ctx, x, y, w, h) => {
    const r = Math.min(w, h) * 0.42;
    const cx = x + w / 2;
    const cy = y + h / 2;
    circle(ctx, cx, cy + r * 0.08, r, 'rgba(0, 0, 0, 0.3)');
    circle(ctx, cx, cy, r, rim);
    circle(ctx, cx, cy, r * 0.8, face);
    emblem(ctx, cx - r * 0.5, cy - r * 0.5, r, r);
  };
}

/**
 * Fractions of a box with y growing downward: three spikes with two dips at 0.6. The flat base
 * comes from closing the path from the last point back to the first.
 */
const crownShape: readonly (readonly [number, number])[] = [
  [0, 1], [0, 0.25], [0.25, 0.6], [0.5, 0.1], [0.75, 0.6], [1, 0.25], [1, 1],
];

function crown(fill: string): Draw {
  return (ctx, x, y, w, h) => polygon(ctx, x, y + h * 0.1, w, h * 0.8, crownShape, fill);
}

const diamond: Draw = (ctx, x, y, w, h) => {
  const gem: readonly (readonly [number, number])[] = [[0.2, 0.22], [0.8, 0.22], [0.95, 0.42], [0.5, 0.92], [0.05, 0.42]];
  polygon(ctx, x, y, w, h, gem, '#3fc6f0');
  // The facets lie over the full gem, so this light top and the dark middle below must be painted
  // after it.
  polygon(ctx, x, y, w, h, [[0.2, 0.22], [0.8, 0.22], [0.95, 0.42], [0.05, 0.42]], '#9ae8ff');
  polygon(ctx, x, y, w, h, [[0.35, 0.42], [0.65, 0.42], [0.5, 0.92]], '#26a2d6');
};

const power: Draw = (ctx, x, y, w, h) => {
  circle(ctx, x + w / 2, y + h / 2, Math.min(w, h) * 0.42, '#3f9a4a');
  polygon(ctx, x, y, w, h, [[0.58, 0.12], [0.3, 0.55], [0.5, 0.55], [0.4, 0.9], [0.72, 0.42], [0.52, 0.42]], '#ffe14d');
};

const stone: Draw = (ctx, x, y, w, h) => {
  const brick = (bx: number, by: number, bw: number, bh: number): void => {
    roundRect(ctx, x + bx * w, y + by * h, bw * w, bh * h, w * 0.05);
    ctx.fillStyle = '#8b93a1';
    ctx.fill();
    ctx.lineWidth = w * 0.03;
    ctx.strokeStyle = '#4b515c';
    ctx.stroke();
  };
  // The two lower bricks meet at 0.5 of the width; the third is centred over that joint and rests
  // on their top edge at 0.55.
  brick(0.1, 0.55, 0.4, 0.3);
  brick(0.5, 0.55, 0.4, 0.3);
  brick(0.3, 0.25, 0.4, 0.3);
};

const food: Draw = (ctx, x, y, w, h) => {
  ctx.lineCap = 'round';
  ctx.lineWidth = w * 0.12;
  ctx.strokeStyle = palette.cream;
  ctx.beginPath();
  ctx.moveTo(x + w * 0.62, y + h * 0.6);
  ctx.lineTo(x + w * 0.85, y + h * 0.85);
  ctx.stroke();
  // Painted after the bone so that it hides the bone's inner end: in a square box that end is
  // about 0.27 from this centre, within the radius of 0.3.
  circle(ctx, x + w * 0.42, y + h * 0.42, w * 0.3, '#b5652e');
  circle(ctx, x + w * 0.36, y + h * 0.36, w * 0.12, '#d88a4c');
};

const meteor: Draw = (ctx, x, y, w, h) => {
  polygon(ctx, x, y, w, h, [[0.95, 0.05], [0.55, 0.35], [0.65, 0.6], [0.35, 0.75]], '#ff9a2e');
  circle(ctx, x + w * 0.38, y + h * 0.62, w * 0.26, '#c8413a');
  circle(ctx, x + w * 0.34, y + h * 0.58, w * 0.14, '#ffb347');
};

const ice: Draw = (ctx, x, y, w, h) => {
  ctx.lineCap = 'round';
  ctx.lineWidth = w * 0.08;
  ctx.strokeStyle = '#bfefff';
  const cx = x + w / 2;
  const cy = y + h / 2;
  const r = Math.min(w, h) * 0.4;
  ctx.beginPath();
  // Each pass adds a full line through the centre, at 0, 60 and 120 degrees, so three passes give
  // six arms. The moveTo keeps the lines apart within the one path.
  for (let i = 0; i < 3; i++) {
    const a = (i * Math.PI) / 3;
    ctx.moveTo(cx - r * Math.cos(a), cy - r * Math.sin(a));
    ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  ctx.stroke();
  circle(ctx, cx, cy, r * 0.25, '#4fb3e8');
};

/** A chest (`kind` hallow) or a shard (`kind` fragments) in a quality's colour, marked "?". */
function random(kind: 'chest' | 'shard', quality: number): Draw {
  return (ctx, x, y, w, h) => {
    const color = qualityColor(quality);
    if (kind === 'chest') {
      roundRect(ctx, x + w * 0.12, y + h * 0.3, w * 0.76, h * 0.56, w * 0.08);
      ctx.fillStyle = color;
      ctx.fill();
      ctx.fillStyle = palette.woodDark;
      ctx.fillRect(x + w * 0.12, y + h * 0.46, w * 0.76, h * 0.06);
    } else {
      polygon(ctx, x, y, w, h, [[0.5, 0.1], [0.85, 0.45], [0.6, 0.9], [0.2, 0.7], [0.25, 0.3]], color);
    }
    mark(ctx, '?', x + w / 2, y + h * 0.6, h * 0.4, palette.cream);
  };
}

/** A king's skin: a crown in the skin's colour; a shard is cracked through; the random ones are marked "?". */
function skin(n: number, shard: boolean): Draw {
  const colors = ['#9aa8c8', '#8fd6f0', '#e0b060', '#d0503a', '#ffd24a'];
  // The last digit picks the colour: 103 gives the fourth entry, while 107 has none and falls back
  // to gold.
  const color = colors[n % 10] ?? palette.gold;
  return (ctx, x, y, w, h) => {
    crown(color)(ctx, x + w * 0.12, y + h * 0.15, w * 0.76, h * 0.7);
    if (shard) {
      ctx.lineWidth = w * 0.06;
      ctx.lineJoin = 'miter';
      ctx.strokeStyle = palette.ink;
      ctx.beginPath();
      ctx.moveTo(x + w * 0.55, y + h * 0.22);
      ctx.lineTo(x + w * 0.45, y + h * 0.45);
      ctx.lineTo(x + w * 0.6, y + h * 0.6);
      ctx.lineTo(x + w * 0.48, y + h * 0.85);
      ctx.stroke();
    }
    // Matches 110 among the whole skins and 210 among the shards.
    if (n % 100 === 10) mark(ctx, '?', x + w / 2, y + h * 0.62, h * 0.38, palette.cream);
  };
}

const sevenDay: Draw = (ctx, x, y, w, h) => {
  star(ctx, x + w / 2, y + h / 2, Math.min(w, h) * 0.45, palette.gold);
  mark(ctx, '7', x + w / 2, y + h * 0.54, h * 0.36, palette.red);
};

const bag: Draw = (ctx, x, y, w, h) => {
  circle(ctx, x + w / 2, y + h * 0.6, w * 0.34, palette.wood);
  polygon(ctx, x, y, w, h, [[0.38, 0.15], [0.62, 0.15], [0.56, 0.32], [0.44, 0.32]], palette.wood);
};

/**
 * Exact numbers are tried first, then the ranges. Whatever matches neither gets the bag, including
 * NaN from a path without a number, because every comparison with NaN fails.
 */
function itemDrawing(icon: number): Draw {
  switch (icon) {
    case 1:
      return coin('#d9dde4', '#8d96a3', (ctx, x, y, w, h) => star(ctx, x + w / 2, y + h / 2, w * 0.4, '#8d96a3'));
    case 2:
      return coin(palette.gold, palette.goldDeep, crown(palette.goldDeep));
    case 3:
      return diamond;
    case 4:
      return power;
    case 5:
      return stone;
    case 6:
      return food;
    case 50:
      return meteor;
    case 51:
      return ice;
    case 60:
      return sevenDay;
  }
  // Maps the four icons onto qualities 2 to 5: 11 becomes 2 and 14 becomes 5. The shards do the
  // same from 21.
  if (icon >= 11 && icon <= 14) return random('chest', icon - 9);
  if (icon >= 21 && icon <= 24) return random('shard', icon - 19);
  if (icon >= 100 && icon < 200) return skin(icon, false);
  if (icon >= 200 && icon < 300) return skin(icon, true);
  return bag;
}

/** "item/item" + icon: currencies, tools, random boxes, skins; "item/itemsw" + n shows hallow n. */
export const paintItemIcon: SpritePainter = (ctx, frame, x, y, w, h) => {
  // Cuts by length alone, so the path must start with this prefix: "item/itemsw12" leaves "sw12",
  // which goes to the hallow drawing as 12.
  const suffix = frame.path.slice('item/item'.length);
  if (suffix.startsWith('sw')) drawHallow(ctx, trailingNumber(suffix), x, y, w, h);
  else itemDrawing(trailingNumber(suffix))(ctx, x, y, w, h);
};

/** A hallow's quality by its number: 1.. common, 101.. rare, 201.. epic, 301.. legendary. */
function hallowQuality(n: number): number {
  // Each full hundred raises the quality by one, starting at the hundred itself: 99 gives 2, 100
  // gives 3, 300 gives 5. The cap keeps 400 and above at 5.
  return n < 100 ? 2 : Math.min(5, Math.floor(n / 100) + 2);
}

/** Relic colours; with the five kinds they tell twenty hallows of a quality apart. */
const RELIC_TONES = ['#ffffff', '#ffd24a', '#ff6b5a', '#6fe0ff'];

type Relic = (ctx: Canvas2D, x: number, y: number, w: number, h: number, tone: string) => void;

/**
 * The position in this list is part of a hallow's look. Adding, removing or moving an entry
 * changes the pictures of existing numbers, and the list's length also decides when the tone
 * changes.
 */
const RELICS: readonly Relic[] = [
  // orb on a stand
  (ctx, x, y, w, h, tone) => {
    polygon(ctx, x, y, w, h, [[0.3, 0.9], [0.7, 0.9], [0.6, 0.72], [0.4, 0.72]], palette.wood);
    circle(ctx, x + w / 2, y + h * 0.45, w * 0.28, tone);
  },
  // amulet on a chain
  (ctx, x, y, w, h, tone) => {
    ctx.lineWidth = w * 0.05;
    ctx.strokeStyle = palette.gold;
    ctx.beginPath();
    // Runs clockwise from the left end to the right one, which on a canvas passes over the top, so
    // only the upper half is drawn.
    ctx.arc(x + w / 2, y + h * 0.3, w * 0.25, Math.PI, 0);
    ctx.stroke();
    polygon(ctx, x, y, w, h, [[0.5, 0.3], [0.75, 0.58], [0.5, 0.9], [0.25, 0.58]], tone);
  },
  // horn
  (ctx, x, y, w, h, tone) => polygon(ctx, x, y, w, h, [[0.15, 0.3], [0.3, 0.2], [0.85, 0.75], [0.7, 0.9], [0.55, 0.6]], tone),
  // scroll
  (ctx, x, y, w, h, tone) => {
    ctx.fillStyle = tone;
    ctx.fillRect(x + w * 0.25, y + h * 0.2, w * 0.5, h * 0.6);
    circle(ctx, x + w * 0.25, y + h * 0.5, w * 0.08, palette.wood);
    circle(ctx, x + w * 0.75, y + h * 0.5, w * 0.08, palette.wood);
  },
  // blade
  (ctx, x, y, w, h, tone) => {
    polygon(ctx, x, y, w, h, [[0.45, 0.1], [0.55, 0.1], [0.56, 0.65], [0.44, 0.65]], tone);
    ctx.fillStyle = palette.gold;
    ctx.fillRect(x + w * 0.3, y + h * 0.65, w * 0.4, h * 0.07);
    ctx.fillRect(x + w * 0.46, y + h * 0.72, w * 0.08, h * 0.18);
  },
];

/** Hallow n: a relic on a disc of its quality's colour; the relic's kind and colour follow the number. */
export function drawHallow(ctx: Canvas2D, n: number, x: number, y: number, w: number, h: number): void {
  // A path without a number arrives as NaN, which would index no relic and make the call below
  // fail; it is drawn as hallow 0 instead.
  const safe = Number.isFinite(n) ? n : 0;
  circle(ctx, x + w / 2, y + h / 2, Math.min(w, h) * 0.44, qualityColor(hallowQuality(safe)));
  circle(ctx, x + w / 2, y + h / 2, Math.min(w, h) * 0.36, 'rgba(20, 24, 40, 0.35)');
  // The tone moves on once per full round of relics. Hallow 7 takes tone 1 and relic 2, a gold
  // horn; 27 repeats it, and 107 shows the same horn on the next quality's disc.
  const tone = RELIC_TONES[Math.floor(safe / RELICS.length) % RELIC_TONES.length]!;
  RELICS[safe % RELICS.length]!(ctx, x + w * 0.12, y + h * 0.12, w * 0.76, h * 0.76, tone);
}

/** "hallows/sw" + n. */
export const paintHallowIcon: SpritePainter = (ctx, frame, x, y, w, h) => drawHallow(ctx, trailingNumber(frame.path), x, y, w, h);

const SKINS = ['#f1c9a0', '#d9a173', '#a86f45'];
const HAIR = ['#3a2a1e', '#7a4a22', '#c9c2b8', '#1f1f2a', '#b4552d'];

/** "head/" + n: a portrait; heads from 101 wear a crown, from 201 a jewelled one. */
export const paintHeadIcon: SpritePainter = (ctx, frame, x, y, w, h) => {
  const n = trailingNumber(frame.path) || 0;
  const cx = x + w / 2;
  const r = Math.min(w, h) * 0.46;
  circle(ctx, cx, y + h / 2, r, n >= 200 ? '#6a3d8f' : n >= 100 ? '#2f5d8a' : '#4d7a4a');
  // Skin repeats every 3 numbers and hair every 5, so a pairing returns only after 15 heads. Head
  // 7 takes skin 1 and hair 2.
  circle(ctx, cx, y + h * 0.52, r * 0.55, SKINS[n % SKINS.length]!);
  ctx.beginPath();
  // Slightly wider than the face and painted over it, so the half disc covers the top of the head
  // as hair.
  ctx.arc(cx, y + h * 0.48, r * 0.58, Math.PI, 0);
  ctx.fillStyle = HAIR[n % HAIR.length]!;
  ctx.fill();
  circle(ctx, cx - r * 0.2, y + h * 0.55, r * 0.07, palette.ink);
  circle(ctx, cx + r * 0.2, y + h * 0.55, r * 0.07, palette.ink);
  // Not exclusive with the next check: a head from 200 up passes both, and its jewel must be
  // painted after the crown.
  if (n >= 100) crown(palette.gold)(ctx, cx - r * 0.45, y + h * 0.08, r * 0.9, r * 0.5);
  if (n >= 200) circle(ctx, cx, y + h * 0.2, r * 0.08, palette.red);
};

/** "item/pz_" + quality: a tile framed in the quality's colour. */
export const paintItemFrame: SpritePainter = (ctx, frame, x, y, w, h) => {
  const color = qualityColor(trailingNumber(frame.path));
  roundRect(ctx, x, y, w, h, w * 0.16);
  ctx.fillStyle = color;
  ctx.fill();
  roundRect(ctx, x + w * 0.06, y + h * 0.06, w * 0.88, h * 0.88, w * 0.12);
  // Gradient points are canvas coordinates, not fractions of the shape, hence y to y + h. Equal x
  // values make it run straight down.
  const inner = ctx.createLinearGradient(0, y, 0, y + h);
  inner.addColorStop(0, '#3b4468');
  inner.addColorStop(1, '#1c2240');
  ctx.fillStyle = inner;
  ctx.fill();
};

/** "public/di" + quality: an event slot, a disc ringed in the quality's colour. */
export const paintEventFrame: SpritePainter = (ctx, frame, x, y, w, h) => {
  // The disc touches the box's shorter sides. In an 80 by 80 box r is 40 and the inner disc 34.4,
  // leaving a ring 5.6 wide.
  const r = Math.min(w, h) / 2;
  circle(ctx, x + w / 2, y + h / 2, r, qualityColor(trailingNumber(frame.path)));
  circle(ctx, x + w / 2, y + h / 2, r * 0.86, '#f7ecd2');
};

/** The diamond drawn on its own, for marks outside a reward cell. */
export const paintDiamond: SpritePainter = (ctx, _frame, x, y, w, h) => diamond(ctx, x, y, w, h);
