import { spritePainters, type SpritePainter } from '../../platform/render/Painters';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { cachedSpritePainter } from '../../platform/render/SpriteCache';
import { palette, roundRect } from '../core/draw';
import { circle, outlinedText, polygon, star } from './palette';

/** A filled rounded box with an optional rim. */
function plate(ctx: Canvas2D, x: number, y: number, w: number, h: number, r: number, fill: string, rim: string | null, rimWidth = 4): void {
  roundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
  if (!rim) return;
  ctx.strokeStyle = rim;
  ctx.lineWidth = rimWidth;
  ctx.stroke();
}

/** A round HUD button: a dark disc with a gold rim; answers the disc's centre and inner radius for its glyph. */
function roundButton(ctx: Canvas2D, x: number, y: number, w: number, h: number): { cx: number; cy: number; r: number } {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const r = Math.min(w, h) / 2 - 3;
  circle(ctx, cx, cy, r, palette.gold);
  circle(ctx, cx, cy, r - 4, palette.iron);
  return { cx, cy, r: r - 4 };
}

/** The bag: a wooden tray across the screen with a gold rim. */
const paintBag: SpritePainter = (ctx, _frame, x, y, w, h) => {
  plate(ctx, x + 4, y + 4, w - 8, h - 8, 22, palette.woodDark, palette.gold);
  plate(ctx, x + 16, y + 16, w - 32, h - 32, 14, palette.wood, null);
};

/** A soldier slot: an iron frame with a gold rim. */
const paintSlot: SpritePainter = (ctx, _frame, x, y, w, h) => {
  plate(ctx, x + 3, y + 3, w - 6, h - 6, 16, 'rgba(42, 45, 54, 0.85)', palette.gold);
};

/** A coin: a gold disc with a deeper rim and a struck ring. */
const paintCoin: SpritePainter = (ctx, _frame, x, y, w, h) => {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const r = Math.min(w, h) / 2 - 1;
  circle(ctx, cx, cy, r, palette.goldDeep);
  circle(ctx, cx, cy, r * 0.82, palette.gold);
  ctx.strokeStyle = palette.goldDeep;
  ctx.lineWidth = Math.max(1.5, r * 0.1);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.5, 0, Math.PI * 2);
  ctx.stroke();
};

/** Dark pills behind counts and tips: the coin counter, the ash bin's refund, the team text. */
const paintDarkPill: SpritePainter = (ctx, _frame, x, y, w, h) => {
  plate(ctx, x + 2, y + 2, w - 4, h - 4, Math.min(26, h / 2 - 2), 'rgba(20, 16, 40, 0.75)', 'rgba(255, 244, 220, 0.5)', 2);
};

/** The red dot of news. */
const paintRedDot: SpritePainter = (ctx, _frame, x, y, w, h) => {
  const r = Math.min(w, h) / 2;
  circle(ctx, x + w / 2, y + h / 2, r, palette.cream);
  circle(ctx, x + w / 2, y + h / 2, r - 3, palette.red);
};

const paintPause: SpritePainter = (ctx, _frame, x, y, w, h) => {
  const { cx, cy, r } = roundButton(ctx, x, y, w, h);
  ctx.fillStyle = palette.cream;
  ctx.fillRect(cx - r * 0.4, cy - r * 0.45, r * 0.28, r * 0.9);
  ctx.fillRect(cx + r * 0.12, cy - r * 0.45, r * 0.28, r * 0.9);
};

/** The speed button: a plain round button; its label tells the speed. */
const paintRoundButton: SpritePainter = (ctx, _frame, x, y, w, h) => {
  roundButton(ctx, x, y, w, h);
};

const paintInfo: SpritePainter = (ctx, _frame, x, y, w, h) => {
  const { cx, cy, r } = roundButton(ctx, x + w * 0.2, y + h * 0.2, w * 0.6, h * 0.6);
  outlinedText(ctx, 'i', cx, cy, r * 1.4, palette.cream);
};

/** The start button: a green plate with a play mark. */
const paintStart: SpritePainter = (ctx, _frame, x, y, w, h) => {
  plate(ctx, x + 4, y + 4, w - 8, h - 8, 22, '#3f9a3a', palette.cream);
  const cx = x + w / 2;
  const cy = y + h / 2;
  const s = Math.min(w, h) * 0.26;
  polygon(ctx, [cx - s * 0.7, cy - s, cx - s * 0.7, cy + s, cx + s, cy], palette.cream);
};

/** The ad build button: a wooden plate with a "+" and the green ad mark. */
const paintAdBuild: SpritePainter = (ctx, _frame, x, y, w, h) => {
  plate(ctx, x + 6, y + 6, w - 12, h - 12, 18, palette.wood, palette.gold);
  outlinedText(ctx, '+', x + w / 2, y + h / 2, h * 0.5, palette.cream);
  const r = Math.min(w, h) * 0.16;
  const ax = x + w - r - 4;
  const ay = y + r + 4;
  circle(ctx, ax, ay, r, '#3fbf4a');
  polygon(ctx, [ax - r * 0.35, ay - r * 0.5, ax - r * 0.35, ay + r * 0.5, ax + r * 0.55, ay], '#ffffff');
};

/** The ash bin: an iron bucket with a lid. */
const paintAshBin: SpritePainter = (ctx, _frame, x, y, w, h) => {
  polygon(ctx, [x + w * 0.22, y + h * 0.32, x + w * 0.78, y + h * 0.32, x + w * 0.7, y + h * 0.92, x + w * 0.3, y + h * 0.92], palette.stone);
  plate(ctx, x + w * 0.14, y + h * 0.2, w * 0.72, h * 0.12, 6, palette.iron, null);
  ctx.fillStyle = palette.iron;
  ctx.fillRect(x + w * 0.42, y + h * 0.12, w * 0.16, h * 0.08);
};

/** The kings' badges: a crown on a round plate. */
const paintKingIcon: SpritePainter = (ctx, _frame, x, y, w, h) => {
  const { cx, cy, r } = roundButton(ctx, x, y, w, h);
  polygon(ctx, [cx - r * 0.6, cy + r * 0.4, cx - r * 0.6, cy - r * 0.35, cx - r * 0.3, cy, cx, cy - r * 0.55, cx + r * 0.3, cy, cx + r * 0.6, cy - r * 0.35, cx + r * 0.6, cy + r * 0.4], palette.gold);
};

/** The team icon: a blue shield on a round plate. */
const paintTeamIcon: SpritePainter = (ctx, _frame, x, y, w, h) => {
  const { cx, cy, r } = roundButton(ctx, x, y, w, h);
  polygon(ctx, [cx - r * 0.55, cy - r * 0.55, cx + r * 0.55, cy - r * 0.55, cx + r * 0.55, cy + r * 0.05, cx, cy + r * 0.65, cx - r * 0.55, cy + r * 0.05], '#3f7fe0');
};

/** The tools' column and each tool's plate (the tool's own drawing goes over it). */
const paintToolBack: SpritePainter = (ctx, _frame, x, y, w, h) => {
  plate(ctx, x + 2, y + 2, w - 4, h - 4, Math.min(w, h) / 2 - 2, 'rgba(20, 16, 40, 0.55)', null);
};

/** A bar's track: a dark pill. */
const paintBarBack: SpritePainter = (ctx, _frame, x, y, w, h) => {
  plate(ctx, x, y, w, h, h / 2, 'rgba(20, 16, 30, 0.8)', 'rgba(255, 244, 220, 0.6)', 2);
};

/** Bar fills by bar: level progress gold, soldier experience blue, king red, shield pale blue, buildings green. */
const FILLS: Readonly<Record<string, string>> = {
  progress_fill: palette.gold,
  slot_exp_fill: '#3fa4ff',
  hp_king_fill: '#e2562e',
  hp_shield_fill: '#9fe8ff',
  hp_builds_fill: '#5fd35a',
};

/** Not cached: a fill's width follows its bar's value. */
const paintBarFill: SpritePainter = (ctx, frame, x, y, w, h) => {
  if (!(w > 0 && h > 0)) return;
  plate(ctx, x, y, w, h, h / 2, FILLS[frame.name] ?? palette.gold, null);
};

/** The king's taunt bubble: a cream bubble with a tail. */
const paintBubble: SpritePainter = (ctx, _frame, x, y, w, h) => {
  plate(ctx, x + 2, y + 2, w - 4, h * 0.78, 20, palette.cream, palette.woodDark, 3);
  polygon(ctx, [x + w * 0.4, y + h * 0.78, x + w * 0.52, y + h * 0.78, x + w * 0.42, y + h - 1], palette.cream);
};

const paintStar: SpritePainter = (ctx, _frame, x, y, w, h) => {
  star(ctx, x + w / 2, y + h / 2, Math.min(w, h) / 2 - 2, palette.gold);
};

/** The bag's guide highlight, the merge and unlock lines: gold glows. */
const paintGlow: SpritePainter = (ctx, _frame, x, y, w, h) => {
  plate(ctx, x + 2, y + 2, w - 4, h - 4, Math.min(16, w / 2 - 2, h / 2 - 2), 'rgba(255, 214, 102, 0.3)', 'rgba(255, 214, 102, 0.9)', 3);
};

/** A dimmed panel icon, and a whole panel row of dead pieces: a dark veil. */
const paintVeil: SpritePainter = (ctx, _frame, x, y, w, h) => {
  plate(ctx, x + 1, y + 1, w - 2, h - 2, 8, 'rgba(10, 12, 24, 0.55)', null);
};

/** A dead piece's mark on the panel: a red cross. */
const paintDieMark: SpritePainter = (ctx, _frame, x, y, w, h) => {
  const d = Math.min(w, h) * 0.3;
  const cx = x + w / 2;
  const cy = y + h / 2;
  ctx.strokeStyle = palette.red;
  ctx.lineWidth = Math.max(4, d / 3);
  ctx.beginPath();
  ctx.moveTo(cx - d, cy - d);
  ctx.lineTo(cx + d, cy + d);
  ctx.moveTo(cx + d, cy - d);
  ctx.lineTo(cx - d, cy + d);
  ctx.stroke();
};

/** The battle scene's own pictures: bag, slots, coins, buttons, badges, bars, bubble, glows and the panel's marks. */
export function registerHudArt(): void {
  const pictures: [string | RegExp, SpritePainter][] = [
    ['game/battle/bag', paintBag],
    ['game/battle/slot', paintSlot],
    ['game/battle/slot_info', paintInfo],
    ['game/battle/coin', paintCoin],
    [/^game\/battle\/(coin_bar|ash_info|team_info)$/, paintDarkPill],
    ['game/battle/red_dot', paintRedDot],
    ['game/battle/btn_pause', paintPause],
    ['game/battle/btn_speed', paintRoundButton],
    ['game/battle/btn_start', paintStart],
    ['game/battle/btn_ad_build', paintAdBuild],
    ['game/battle/ash_bin', paintAshBin],
    ['game/battle/king_icon', paintKingIcon],
    ['image/game/head/king*', paintKingIcon],
    [/^game\/battle\/(icon_black|all_die)$/, paintVeil],
    ['game/battle/icon_die', paintDieMark],
    ['game/battle/team_icon', paintTeamIcon],
    [/^game\/battle\/(tool_bg|tool\d)$/, paintToolBack],
    [/^game\/battle\/(progress|slot_exp|hp_king|hp_shield|hp_builds)_bg$/, paintBarBack],
    ['game/battle/bubble', paintBubble],
    ['game/battle/star', paintStar],
    [/^game\/battle\/(guide_bag|merge_line|unlock_line)$/, paintGlow],
  ];
  for (const [pattern, painter] of pictures) spritePainters.register(pattern, cachedSpritePainter(painter));
  spritePainters.register(/^game\/battle\/(progress|slot_exp|hp_king|hp_shield|hp_builds)_fill$/, paintBarFill);
}
