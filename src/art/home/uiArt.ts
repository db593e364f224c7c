/*
 * Paints the still pictures of the home page: stage nodes, banners, buttons, emblems and a table
 * of small interface pieces. Each painter takes its variant from the frame's path, either as a
 * number at the end or as a name, and draws it straight into the given box. Later shapes cover
 * earlier ones, so the order of calls makes the rims, shadows and joins. Unknown names and most
 * unknown numbers still draw something, through a fallback colour or picture.
 */
import type { SpritePainter } from '../../platform/render/Painters';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { palette, panel, roundRect } from '../core/draw';
import { buttonFace, circle, mark, polygon, star, trailingNumber } from '../reward/shapes';

/** World colours of the title banners: valley green, highland teal, desert amber, frost blue, royal violet. */
const WORLD_COLORS = ['#3f9a3c', '#2f7f86', '#d0802c', '#4b7fc8', '#7e4bb8'] as const;

/** Stage nodes: 1 an open stage (a round shield), 2 the selected one (gold, larger rim), 3 locked (grey with a padlock). */
export const paintStageNode: SpritePainter = (ctx, frame, x, y, w, h) => {
  // Only 2 and 3 are told apart; any other number is drawn as an open stage.
  const look = trailingNumber(frame.path);
  const cx = x + w / 2;
  const cy = y + h / 2;
  const r = Math.min(w, h) / 2 - 4;
  circle(ctx, cx, cy + 5, r, 'rgba(0,0,0,0.35)');
  const rim = look === 2 ? '#ffd54a' : look === 3 ? '#8a8f99' : '#f4e6c8';
  const face = look === 2 ? '#e8822a' : look === 3 ? '#5d6370' : '#3d7fd1';
  circle(ctx, cx, cy, r, rim);
  // The face covers 0.8 of the radius, so a fifth of it remains as the rim.
  circle(ctx, cx, cy, r * 0.8, face);
  circle(ctx, cx, cy - r * 0.2, r * 0.55, 'rgba(255,255,255,0.15)');
  if (look === 3) {
    ctx.strokeStyle = '#d8dbe2';
    ctx.lineWidth = r * 0.12;
    ctx.beginPath();
    ctx.arc(cx, cy - r * 0.55, r * 0.22, Math.PI, 0);
    ctx.stroke();
    // The body's top edge is just above the centre of the shackle's arc and is painted after it,
    // hiding the arc's ends.
    roundRect(ctx, cx - r * 0.3, cy - r * 0.58, r * 0.6, r * 0.3, 4);
    ctx.fillStyle = '#d8dbe2';
    ctx.fill();
  }
  // The angles are in radians from straight up. At r = 50 the middle star is 51 above the centre,
  // and the outer two are about 40 to the side and 32 up.
  if (look === 2) for (const a of [-0.9, 0, 0.9]) star(ctx, cx + Math.sin(a) * r * 1.02, cy - Math.cos(a) * r * 1.02, r * 0.2, '#fff2a8');
};

/** The world's title banner: a ribbon in the world's colour. */
export const paintWorldTitle: SpritePainter = (ctx, frame, x, y, w, h) => {
  // The colours repeat after five worlds. Adding the length first keeps a number of 0 from
  // becoming index -1; it takes the last colour instead.
  const color = WORLD_COLORS[(trailingNumber(frame.path) - 1 + WORLD_COLORS.length) % WORLD_COLORS.length]!;
  // Both tails go first and reach 0.12 of the width inwards, while the panel starts at 0.08 and
  // covers their inner ends.
  polygon(ctx, x, y, w, h, [[0, 0.2], [0.12, 0.2], [0.12, 0.9], [0, 0.9], [0.05, 0.55]], '#00000055');
  polygon(ctx, x, y, w, h, [[1, 0.2], [0.88, 0.2], [0.88, 0.9], [1, 0.9], [0.95, 0.55]], '#00000055');
  panel(ctx, x + w * 0.08, y, w * 0.84, h * 0.86, color, palette.gold, 16);
  // The number itself is not wrapped: 7 is written as "7" on the colour of world 2.
  const n = trailingNumber(frame.path);
  mark(ctx, `${n}`, x + w * 0.5, y + h * 0.42, h * 0.5, palette.cream);
};

/** Play: a green button (1) for the highest stage, an amber one (3) to play a passed stage again. */
export const paintPlayButton: SpritePainter = (ctx, frame, x, y, w, h) => {
  const replay = trailingNumber(frame.path) === 3;
  buttonFace(ctx, x, y, w, h, replay ? '#e0902c' : '#3faa3a', replay ? '#f6bc5c' : '#77d65c');
};

/** Era emblems: a hut, a keep, a cannon tower, a steel fortress. */
export const paintEraIcon: SpritePainter = (ctx, frame, x, y, w, h) => {
  const era = trailingNumber(frame.path);
  const cx = x + w / 2;
  const by = y + h * 0.85;
  // Eras outside 1 to 4 get grey here and for the walls.
  circle(ctx, cx, y + h / 2, Math.min(w, h) / 2 - 2, ['#8bc34a', '#5c9bd6', '#d9853b', '#7d8aa0'][era - 1] ?? '#888');
  ctx.fillStyle = ['#8d5a2b', '#c9c2b0', '#a3483a', '#4a5466'][era - 1] ?? '#666';
  const s = w * 0.5;
  ctx.fillRect(cx - s / 2, by - s * 0.6, s, s * 0.6);
  // The roof's foot is at 0.6 s above the ground line, exactly on top of the walls, with 0.1 s of
  // overhang on each side. It reads back the wall colour from the context, so nothing may change
  // fillStyle between the two.
  polygon(ctx, cx - s * 0.6, by - s * 1.1, s * 1.2, s * 0.5, [[0, 1], [0.5, 0], [1, 1]], ctx.fillStyle as string);
  if (era >= 3) circle(ctx, cx, by - s * 0.3, s * 0.14, '#222');
};

/**
 * Keyed by what follows "home/" in the path; a name that is not listed is drawn as pill.
 */
const simple: Record<string, SpritePainter> = {
  red_dot: (ctx, _f, x, y, w, h) => {
    circle(ctx, x + w / 2, y + h / 2, Math.min(w, h) / 2, '#fff');
    circle(ctx, x + w / 2, y + h / 2, Math.min(w, h) / 2 - 3, '#e53935');
  },
  night: (ctx, _f, x, y, w, h) => {
    ctx.fillStyle = '#0b1236';
    ctx.fillRect(x, y, w, h);
  },
  cargo: (ctx, _f, x, y, w, h) => {
    roundRect(ctx, x + w * 0.1, y + h * 0.15, w * 0.8, h * 0.5, 8);
    ctx.fillStyle = '#8a5a2c';
    ctx.fill();
    // The wheels reach up to 0.57 h and the box down to 0.65 h, so they overlap and look attached.
    circle(ctx, x + w * 0.28, y + h * 0.75, h * 0.18, '#3a2a1c');
    circle(ctx, x + w * 0.72, y + h * 0.75, h * 0.18, '#3a2a1c');
  },
  name_back: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, 'rgba(40,26,12,0.72)', '#f3c25b', h / 2),
  chest_pad: (ctx, _f, x, y, w, h) => {
    ctx.fillStyle = 'rgba(30,20,10,0.35)';
    ctx.beginPath();
    ctx.ellipse(x + w / 2, y + h * 0.78, w * 0.42, h * 0.14, 0, 0, Math.PI * 2);
    ctx.fill();
  },
  lock_tip: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, 'rgba(40,40,50,0.82)', '#9aa0aa', h / 2),
  preview: (ctx, _f, x, y, w, h) => {
    panel(ctx, x, y, w, h - 16, '#fff4dc', '#c9892c', 18);
    // At h = 120 the panel ends at 104 and the tail begins at 100. The overlap of 4 hides the
    // border where the tail leaves the bubble.
    polygon(ctx, x, y, w, h, [[0.45, (h - 20) / h], [0.55, (h - 20) / h], [0.5, 1]], '#fff4dc');
  },
  /** A preview bubble that points up, at a chest above it. */
  preview_up: (ctx, _f, x, y, w, h) => {
    panel(ctx, x, y + 16, w, h - 16, '#fff4dc', '#c9892c', 18);
    // Mirrors preview: the panel starts at 16 and the tail's foot is at 20, again overlapping by
    // 4.
    polygon(ctx, x, y, w, h, [[0.45, 20 / h], [0.55, 20 / h], [0.5, 0]], '#fff4dc');
  },
  power_cost: (ctx, _f, x, y, w, h) => {
    panel(ctx, x, y, w, h, '#283046', '#8fd3ff', h / 2);
    polygon(ctx, x + 6, y + 4, h * 0.6, h * 0.8, [[0.6, 0], [0.1, 0.55], [0.45, 0.55], [0.3, 1], [0.9, 0.4], [0.55, 0.4]], '#ffe14d');
    // The cost is fixed text in the picture and is not read from any rule, so a different cost has
    // to be changed here too.
    mark(ctx, '-5', x + w * 0.62, y + h * 0.45, h * 0.6, '#fff');
  },
  arrow_left: (ctx, _f, x, y, w, h) => arrow(ctx, x, y, w, h, -1),
  arrow_right: (ctx, _f, x, y, w, h) => arrow(ctx, x, y, w, h, 1),
  era_back: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, 'rgba(40,26,12,0.7)', '#f3c25b', 20),
  era_bar_bg: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, '#2a1a0c', '#f3c25b', h / 2),
  era_bar_fill: (ctx, _f, x, y, w, h) => {
    // Uses the same corner radius as era_bar_bg, half the height, so the ends of both bars have
    // the same curve.
    roundRect(ctx, x, y, w, h, h / 2);
    ctx.fillStyle = '#6fd24a';
    ctx.fill();
  },
  era_tip: (ctx, _f, x, y, w, h) => {
    circle(ctx, x + w / 2, y + h / 2, w / 2, '#ffcf3f');
    polygon(ctx, x, y, w, h, [[0.5, 0.15], [0.85, 0.55], [0.62, 0.55], [0.62, 0.85], [0.38, 0.85], [0.38, 0.55], [0.15, 0.55]], '#3a8a2a');
  },
  // The radius of 0.38 h is half of the panel's 0.76 h, which makes the ends full half circles;
  // change the two together. This is also the picture for unknown names.
  pill: (ctx, _f, x, y, w, h) => panel(ctx, x, y + h * 0.12, w, h * 0.76, 'rgba(24,16,8,0.78)', '#c9892c', h * 0.38),
  plus: (ctx, _f, x, y, w, h) => {
    circle(ctx, x + w / 2, y + h / 2, w / 2, '#4caf50');
    ctx.fillStyle = '#fff';
    ctx.fillRect(x + w * 0.22, y + h * 0.42, w * 0.56, h * 0.16);
    ctx.fillRect(x + w * 0.42, y + h * 0.22, w * 0.16, h * 0.56);
  },
  head_frame: (ctx, _f, x, y, w, h) => {
    roundRect(ctx, x + 2, y + 2, w - 4, h - 4, 18);
    ctx.fillStyle = '#f3c25b';
    ctx.fill();
    // The inner shape is inset 6 units further than the gold one, and that difference is the width
    // of the frame.
    roundRect(ctx, x + 8, y + 8, w - 16, h - 16, 14);
    ctx.fillStyle = '#6b4326';
    ctx.fill();
  },
  bar_back: (ctx, _f, x, y, w, h) => {
    const g = ctx.createLinearGradient(0, y, 0, y + h);
    g.addColorStop(0, '#5a3a1e');
    g.addColorStop(1, '#2e1c0c');
    ctx.fillStyle = g;
    ctx.fillRect(x, y, w, h);
    ctx.fillStyle = '#c9892c';
    ctx.fillRect(x, y, w, 6);
  },
  bar_select: (ctx, _f, x, y, w, h) => {
    roundRect(ctx, x + 6, y + 6, w - 12, h - 12, 22);
    ctx.fillStyle = '#f3c25b';
    ctx.fill();
    roundRect(ctx, x + 12, y + 12, w - 24, h - 24, 18);
    ctx.fillStyle = '#e8822a';
    ctx.fill();
  },
  bar_narrow: (ctx, _f, x, y, w, h) => {
    ctx.fillStyle = 'rgba(255,255,255,0.06)';
    ctx.fillRect(x + 3, y + 12, w - 6, h - 18);
  },
  // An empty painter is not the same as no entry: without it the name would be drawn as a pill.
  bar_wide: () => undefined,
  popup: (ctx, _f, x, y, w, h) => {
    panel(ctx, x, y, w, h, '#f5e6c4', '#6b4326', 30);
    roundRect(ctx, x + 20, y + 20, w - 40, 90, 20);
    ctx.fillStyle = '#e0c48e';
    ctx.fill();
  },
  close: (ctx, _f, x, y, w, h) => {
    circle(ctx, x + w / 2, y + h / 2, Math.min(w, h) / 2 - 6, '#c8413a');
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = w * 0.1;
    ctx.beginPath();
    // Two separate subpaths, so one stroke draws the cross without a line linking its arms.
    ctx.moveTo(x + w * 0.35, y + h * 0.35);
    ctx.lineTo(x + w * 0.65, y + h * 0.65);
    ctx.moveTo(x + w * 0.65, y + h * 0.35);
    ctx.lineTo(x + w * 0.35, y + h * 0.65);
    ctx.stroke();
  },
  offer_card: (ctx, _f, x, y, w, h) => panel(ctx, x, y, w, h, '#fff8ea', '#c9892c', 20),
  /** The frame of an activity page's last step: a gold rim with a glow and a star on top. */
  last_frame: (ctx, _f, x, y, w, h) => {
    // One path is stroked twice. The wide, translucent stroke must come first; the narrow one then
    // covers its middle and leaves 3 units of glow on each side, (10 - 4) / 2.
    roundRect(ctx, x + 3, y + 3, w - 6, h - 6, 20);
    ctx.lineWidth = 10;
    ctx.strokeStyle = 'rgba(255, 214, 74, 0.45)';
    ctx.stroke();
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#f5b82e';
    ctx.stroke();
    star(ctx, x + w / 2, y + 8, Math.min(w, h) * 0.09, '#ffd54a');
  },
  btn_ad: (ctx, _f, x, y, w, h) => {
    buttonFace(ctx, x, y, w, h, '#3faa3a', '#77d65c');
    // Sized from the height alone, so the triangle keeps its shape on a button of any width.
    polygon(ctx, x + w * 0.1, y + h * 0.28, h * 0.4, h * 0.4, [[0, 0], [1, 0.5], [0, 1]], '#fff');
  },
  btn_diamond: (ctx, _f, x, y, w, h) => {
    buttonFace(ctx, x, y, w, h, '#2f7fd1', '#6fb2f0');
    polygon(ctx, x + w * 0.08, y + h * 0.22, h * 0.5, h * 0.46, [[0.2, 0], [0.8, 0], [1, 0.35], [0.5, 1], [0, 0.35]], '#a8ecff');
  },
  btn_green: (ctx, _f, x, y, w, h) => buttonFace(ctx, x, y, w, h, '#3faa3a', '#77d65c'),
  btn_grey: (ctx, _f, x, y, w, h) => buttonFace(ctx, x, y, w, h, '#7c8290', '#a8aebb'),
};

/**
 * Shared by both arrows. A negative dir puts the tip at 0.3 of the width, pointing left; any other
 * puts it at 0.7, pointing right.
 */
function arrow(ctx: Canvas2D, x: number, y: number, w: number, h: number, dir: number): void {
  panel(ctx, x + 6, y + 10, w - 12, h - 20, 'rgba(40,26,12,0.7)', '#f3c25b', 20);
  const pts: [number, number][] = dir < 0 ? [[0.68, 0.25], [0.3, 0.5], [0.68, 0.75]] : [[0.32, 0.25], [0.7, 0.5], [0.32, 0.75]];
  polygon(ctx, x, y, w, h, pts, '#ffd54a');
}

/** The side buttons: quests (a scroll), seven days (a calendar), settings (a gear), snow king (a crown), patrol (a flag), the gift (a box). */
export const paintSideButton: SpritePainter = (ctx, frame, x, y, w, h) => {
  // The part after the last underscore chooses both the disc's colour and the symbol. Without an
  // underscore it is the whole path.
  const kind = frame.path.slice(frame.path.lastIndexOf('_') + 1);
  const cx = x + w / 2;
  const cy = y + h * 0.44;
  const r = Math.min(w, h) * 0.38;
  circle(ctx, cx, cy + 4, r, 'rgba(0,0,0,0.35)');
  circle(ctx, cx, cy, r, { sign: '#d98b4f', seven: '#7e57c2', set: '#607d8b', boss: '#4fa3d9', patrol: '#43a047', gift: '#e53935' }[kind] ?? '#888');
  // The fill for the symbols drawn with fillRect; circle, polygon and mark are handed their own
  // colour.
  ctx.fillStyle = '#fff4dc';
  switch (kind) {
    case 'sign':
      ctx.fillRect(cx - r * 0.45, cy - r * 0.5, r * 0.9, r);
      ctx.fillStyle = '#8d5a2b';
      for (let i = 0; i < 3; i++) ctx.fillRect(cx - r * 0.3, cy - r * 0.3 + i * r * 0.28, r * 0.6, r * 0.08);
      return;
    case 'seven':
      mark(ctx, '7', cx, cy, r * 1.2, '#fff4dc');
      return;
    case 'set':
      circle(ctx, cx, cy, r * 0.55, '#fff4dc');
      // The hole is painted, not cut out, so its colour has to match the disc's entry for "set".
      circle(ctx, cx, cy, r * 0.25, '#607d8b');
      return;
    case 'boss':
      polygon(ctx, cx - r * 0.6, cy - r * 0.5, r * 1.2, r, [[0, 1], [0, 0.2], [0.25, 0.55], [0.5, 0], [0.75, 0.55], [1, 0.2], [1, 1]], '#fff4dc');
      return;
    case 'patrol':
      ctx.fillRect(cx - r * 0.4, cy - r * 0.6, r * 0.1, r * 1.2);
      polygon(ctx, cx - r * 0.3, cy - r * 0.6, r * 0.8, r * 0.6, [[0, 0], [1, 0.5], [0, 1]], '#ffd54a');
      return;
    // The box is drawn for "gift" and for every unknown kind; the unknown ones differ only by
    // their grey disc.
    default:
      ctx.fillRect(cx - r * 0.5, cy - r * 0.2, r, r * 0.7);
      ctx.fillStyle = '#ffd54a';
      ctx.fillRect(cx - r * 0.1, cy - r * 0.45, r * 0.2, r * 0.95);
  }
};

/** The home's own pictures "mainUI/home/<name>". */
export const paintHomePicture: SpritePainter = (ctx, frame, x, y, w, h, look) => {
  // Cuts off five characters without checking them, so the path has to begin with "home/":
  // "home/close" gives "close".
  const name = frame.path.slice('home/'.length);
  (simple[name] ?? simple.pill!)(ctx, frame, x, y, w, h, look);
};
