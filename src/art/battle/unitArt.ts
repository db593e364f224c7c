import { cachedSkeletonPainter, MOVING } from '../../platform/anim/SkeletonCache';
import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { circle, eraOfSkin, eraPalette, hitFlash, levelColour, levelOf, playing, progressOf, rect, skinOf, type EraPalette } from './palette';

const FALLS: readonly string[] = ['die'];
const ATTACKS: readonly string[] = ['attack'];
const ALLY = '#3f7fe0';
const ENEMY = '#d6453a';
const SKIN = '#f0c8a0';
const INK = '#1b1410';

/** The pose of a unit this frame, filled in place (no allocation per draw). */
interface UnitPose {
  p: EraPalette;
  lv: number;
  team: string;
  /** Walk cycle 0..1, or -1 standing. */
  walk: number;
  /** Attack swing 0..1, or -1. */
  swing: number;
}

const pose: UnitPose = { p: eraPalette(1), lv: 1, team: ALLY, walk: -1, swing: -1 };

/** Whether the level animation is the enemy's ("lv_N_1") rather than the player's ("lv_N"). */
function isEnemy(skeleton: Skeleton): boolean {
  const tracks = skeleton.tracks;
  for (let i = 0; i < tracks.length; i++) {
    const name = tracks[i]?.animation.name;
    if (name && name.startsWith('lv_')) return name.length > 4;
  }
  return false;
}

function walkPhase(skeleton: Skeleton): number {
  const tracks = skeleton.tracks;
  for (let i = 0; i < tracks.length; i++) {
    const entry = tracks[i];
    if (entry?.animation.name !== 'walk') continue;
    const d = entry.animation.duration;
    return d > 0 ? entry.animationTime / d : 0;
  }
  return -1;
}

/** A foot soldier (12), the brute (74) and the stone golem (75): feet at the origin, facing +x. */
function drawWalker(ctx: Canvas2D, kind: number, u: UnitPose): void {
  const big = kind === 12 ? 1 : 1.25;
  const stride = u.walk >= 0 ? Math.sin(u.walk * Math.PI * 2) * 7 : 0;
  const bob = u.walk >= 0 ? Math.abs(stride) * 0.3 : 0;
  ctx.save();
  ctx.scale(big, big);
  ctx.translate(0, -bob);
  rect(ctx, -9 + stride, -20, 7, 20, INK);
  rect(ctx, 2 - stride, -20, 7, 20, INK);
  const body = kind === 75 ? u.p.stoneDark : u.team;
  rect(ctx, -14, -48, 28, 30, body);
  rect(ctx, -14, -24, 28, 5, u.p.mortar);
  if (kind === 75) rect(ctx, -10, -44, 20, 6, u.team);
  circle(ctx, 0, -58, 11, kind === 75 ? u.p.stone : SKIN);
  ctx.fillStyle = kind === 74 ? u.team : u.p.stoneDark;
  ctx.beginPath();
  ctx.arc(0, -60, 12, Math.PI, 0);
  ctx.fill();
  rect(ctx, -2, -80, 4, 10, levelColour(u.lv));
  circle(ctx, 5, -57, 2, INK);
  const arm = u.swing >= 0 ? -1.6 + 2.4 * Math.sin(u.swing * Math.PI) : -0.4;
  ctx.save();
  ctx.translate(10, -42);
  ctx.rotate(arm);
  if (kind === 74) {
    rect(ctx, -3, -34, 6, 34, u.p.mortar);
    circle(ctx, 0, -34, 9, u.p.stoneDark);
  } else {
    rect(ctx, -2, -36, 4, 30, '#dfe4ea');
    rect(ctx, -6, -8, 12, 4, u.p.trim);
  }
  ctx.restore();
  if (kind === 12) {
    circle(ctx, -14, -34, 12, u.p.trim);
    circle(ctx, -14, -34, 7, u.team);
  }
  ctx.restore();
}

/** The flyers (14, 73): a winged imp centred on the origin, the wings beating with the walk. */
function drawFlyer(ctx: Canvas2D, kind: number, u: UnitPose): void {
  const big = kind === 73 ? 1.3 : 1;
  const beat = u.walk >= 0 ? Math.sin(u.walk * Math.PI * 2) : 0.3;
  ctx.save();
  ctx.scale(big, big);
  ctx.fillStyle = u.p.stoneDark;
  ctx.beginPath();
  ctx.moveTo(-6, -4);
  ctx.lineTo(-34, -14 - 14 * beat);
  ctx.lineTo(-26, 6);
  ctx.closePath();
  ctx.moveTo(6, -4);
  ctx.lineTo(34, -14 - 14 * beat);
  ctx.lineTo(26, 6);
  ctx.closePath();
  ctx.fill();
  circle(ctx, 0, 0, 15, u.team);
  circle(ctx, 6, -4, 4, '#ffffff');
  circle(ctx, 7, -4, 2, INK);
  rect(ctx, -6, 10, 12, 4, levelColour(u.lv));
  if (kind === 73) {
    ctx.fillStyle = u.p.trim;
    ctx.beginPath();
    ctx.moveTo(-8, -12);
    ctx.lineTo(-4, -26);
    ctx.lineTo(0, -13);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/** A standing unit of `skin` at level `lv`, on the player's side or the enemy's: the picture of its kind. */
export function drawUnit(ctx: Canvas2D, skin: number, lv: number, enemy: boolean): void {
  const kind = skin % 100;
  pose.p = eraPalette(eraOfSkin(skin));
  pose.lv = lv;
  pose.team = enemy ? ENEMY : ALLY;
  pose.walk = -1;
  pose.swing = -1;
  if (kind === 14 || kind === 73) drawFlyer(ctx, kind, pose);
  else drawWalker(ctx, kind, pose);
}

/** No walk, swing in progress, fall or hit. */
function isStanding(skeleton: Skeleton): boolean {
  const swing = progressOf(skeleton, ATTACKS);
  return !playing(skeleton, 'walk') && (swing < 0 || swing >= 1) && progressOf(skeleton, FALLS) < 0 && hitFlash(skeleton) <= 0;
}

/** Every unit skeleton ("wq_12", "bing_14", ...): kind by the skin's last two digits, era by the rest. */
const paintUnitPose: SkeletonPainter = (ctx, skeleton) => {
  const skin = skinOf(skeleton);
  const kind = skin % 100;
  pose.p = eraPalette(eraOfSkin(skin));
  pose.lv = levelOf(skeleton);
  pose.team = isEnemy(skeleton) ? ENEMY : ALLY;
  pose.walk = walkPhase(skeleton);
  const swing = progressOf(skeleton, ATTACKS);
  pose.swing = swing < 1 ? swing : -1;
  const dying = progressOf(skeleton, FALLS);
  const flash = hitFlash(skeleton);
  ctx.save();
  if (dying >= 0) {
    ctx.globalAlpha *= 1 - dying;
    ctx.rotate(0.9 * dying);
  }
  if (flash > 0.5) pose.team = '#ffffff';
  if (kind === 14 || kind === 73) drawFlyer(ctx, kind, pose);
  else drawWalker(ctx, kind, pose);
  ctx.restore();
};

/** The unit painter; a standing unit (no walk, swing, fall or hit) is a cached picture per level and side. */
export const paintUnit: SkeletonPainter = cachedSkeletonPainter({
  look: (skeleton) => (isStanding(skeleton) ? 2 * levelOf(skeleton) + (isEnemy(skeleton) ? 1 : 0) : MOVING),
  box: { x: -60, y: -110, width: 120, height: 150 },
  paint: paintUnitPose,
});
