/*
 * Draws small emblems as vector shapes and registers them, with the tip, band and frame painters,
 * under picture paths. An emblem is a Glyph drawn around the origin in a unit box;
 * attributePainter and blessingPainter paint a background, move and scale the context to fit, and
 * call it. Two maps pair ids with glyphs, and registerInfoArt walks them to build one cached
 * painter per id. Glyphs may leave fill and stroke settings changed, because the calling painter
 * wraps them in save and restore.
 */
import { spritePainters, type SpritePainter } from '../../platform/render/Painters';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { cachedSpritePainter } from '../../platform/render/SpriteCache';
import { roundRect } from '../core/draw';
import { circle, polygon, rect, star } from './palette';
import { paintLevelFrame } from './widgetArt';

const CREAM = '#fff4dc';
const RED = '#e0484a';
const STEEL = '#dfe6ee';
const GOLD = '#ffd24a';
/**
 * Shared by the bubble and its arrow so that they read as one shape. It is slightly translucent,
 * so an overlap of the two would show darker.
 */
const TIP_FILL = 'rgba(24, 16, 8, 0.94)';

/** A glyph in the unit box (-1..1 on both axes, +y down). */
type Glyph = (ctx: Canvas2D) => void;

/**
 * Two mirrored curves run from the bottom point (0, 0.7) to the notch (0, -0.35) and back, the
 * second using the first one's control points in reverse order with x negated.
 */
function heart(colour: string): Glyph {
  return (ctx) => {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.moveTo(0, 0.7);
    ctx.bezierCurveTo(-1.1, -0.1, -0.6, -0.9, 0, -0.35);
    ctx.bezierCurveTo(0.6, -0.9, 1.1, -0.1, 0, 0.7);
    ctx.fill();
  };
}

function sword(colour: string): Glyph {
  return (ctx) => {
    ctx.save();
    // The sword is laid out upright and then turned clockwise by 45 degrees, which takes its tip
    // from (0, -0.88) to about (0.62, -0.62), the upper right.
    ctx.rotate(Math.PI / 4);
    polygon(ctx, [-0.11, 0.4, 0.11, 0.4, 0.11, -0.7, 0, -0.88, -0.11, -0.7], colour);
    rect(ctx, -0.36, 0.36, 0.72, 0.12, '#c9892c');
    rect(ctx, -0.07, 0.48, 0.14, 0.34, '#6b4a2a');
    ctx.restore();
  };
}

const shield: Glyph = (ctx) => polygon(ctx, [-0.6, -0.65, 0.6, -0.65, 0.6, 0.05, 0, 0.75, -0.6, 0.05], STEEL);
const crown: Glyph = (ctx) => polygon(ctx, [-0.7, 0.45, -0.7, -0.35, -0.35, 0, 0, -0.55, 0.35, 0, 0.7, -0.35, 0.7, 0.45], GOLD);
const cross: Glyph = (ctx) => {
  rect(ctx, -0.2, -0.65, 0.4, 1.3, '#5fd35a');
  rect(ctx, -0.65, -0.2, 1.3, 0.4, '#5fd35a');
};
const coin: Glyph = (ctx) => {
  circle(ctx, 0, 0, 0.65, GOLD);
  circle(ctx, 0, 0, 0.42, '#c9892c');
};
const egg: Glyph = (ctx) => {
  ctx.fillStyle = CREAM;
  ctx.beginPath();
  ctx.ellipse(0, 0.08, 0.5, 0.68, 0, 0, Math.PI * 2);
  ctx.fill();
  circle(ctx, -0.15, -0.1, 0.12, '#c46bff');
  circle(ctx, 0.18, 0.25, 0.1, '#c46bff');
};
const drum: Glyph = (ctx) => {
  rect(ctx, -0.6, -0.35, 1.2, 0.8, RED);
  rect(ctx, -0.6, -0.45, 1.2, 0.16, CREAM);
  rect(ctx, -0.6, 0.4, 1.2, 0.16, CREAM);
};
const flame: Glyph = (ctx) => {
  polygon(ctx, [0, -0.85, 0.5, 0, 0.35, 0.6, -0.35, 0.6, -0.5, 0], '#ff8a2a');
  polygon(ctx, [0, -0.3, 0.22, 0.2, 0.12, 0.5, -0.12, 0.5, -0.22, 0.2], GOLD);
};
/**
 * Points along +x, with the head starting where the shaft ends at 0.35. rainOfArrows relies on
 * this direction when it turns the arrow.
 */
const arrow: Glyph = (ctx) => {
  rect(ctx, -0.75, -0.08, 1.1, 0.16, STEEL);
  polygon(ctx, [0.35, -0.32, 0.85, 0, 0.35, 0.32], STEEL);
  polygon(ctx, [-0.75, -0.25, -0.5, 0, -0.75, 0.25], RED);
};
const helmet: Glyph = (ctx) => {
  ctx.fillStyle = STEEL;
  ctx.beginPath();
  // From PI to 0 in the default clockwise direction passes over the top, giving the upper half;
  // fill closes it with a straight line.
  ctx.arc(0, 0.15, 0.62, Math.PI, 0);
  ctx.fill();
  rect(ctx, -0.7, 0.1, 1.4, 0.18, '#9aa3ad');
  rect(ctx, -0.06, -0.5, 0.12, 0.6, RED);
};
const chest: Glyph = (ctx) => {
  rect(ctx, -0.7, -0.25, 1.4, 0.8, '#8a5a2a');
  rect(ctx, -0.7, -0.55, 1.4, 0.34, '#a86e34');
  rect(ctx, -0.12, -0.3, 0.24, 0.3, GOLD);
};
const bricks: Glyph = (ctx) => {
  for (let row = 0; row < 3; row++) {
    const y = -0.6 + row * 0.42;
    // Odd rows start 0.3, half the 0.6 pitch, further right so that the joints do not line up.
    const shift = row % 2 === 0 ? 0 : 0.3;
    // Bricks are 0.55 wide on a 0.6 pitch, leaving a 0.05 joint. The last one is cut at the wall's
    // right edge: in an even row it starts at 0.45 and gets 0.75 - 0.45 = 0.3.
    for (let x = -0.75 + shift; x < 0.7; x += 0.6) rect(ctx, Math.max(-0.75, x), y, Math.min(0.55, 0.75 - x), 0.36, '#b8916a');
  }
};
const dome: Glyph = (ctx) => {
  ctx.strokeStyle = '#8fd0ff';
  // Measured in glyph units, so the stroke thickens with the icon.
  ctx.lineWidth = 0.18;
  ctx.beginPath();
  ctx.arc(0, 0.45, 0.7, Math.PI, 0);
  ctx.stroke();
  rect(ctx, -0.8, 0.42, 1.6, 0.14, STEEL);
};
const upArrow: Glyph = (ctx) => {
  polygon(ctx, [0, -0.8, 0.6, -0.1, 0.22, -0.1, 0.22, 0.7, -0.22, 0.7, -0.22, -0.1, -0.6, -0.1], '#5fd35a');
};
const levelStar: Glyph = (ctx) => star(ctx, 0, 0, 0.75, GOLD);

/**
 * Attribute icons by number: hp, attack, shield hp, the soldiers' attack, healing, silver, hatching,
 * an extra soldier, burning shots, piercing shots, king and soldier experience, the hallow chest,
 * carrying towers, stopping shots and the level-up item.
 */
const ATTRIBUTE_GLYPHS: ReadonlyMap<number, readonly [Glyph, string]> = new Map([
  [1, [heart(RED), '#4a2226']],
  [2, [sword(STEEL), '#2a3a4a']],
  [3, [shield, '#2a3a4a']],
  [4, [sword(GOLD), '#4a3a22']],
  [5, [cross, '#22402a']],
  [6, [coin, '#4a3a22']],
  [7, [egg, '#3a2a4a']],
  [8, [drum, '#4a2226']],
  [9, [flame, '#4a2a1a']],
  [10, [arrow, '#2a3a4a']],
  [11, [crown, '#4a3a22']],
  [12, [helmet, '#2a3a4a']],
  [13, [chest, '#3a2a1a']],
  [14, [bricks, '#3a2a1a']],
  [15, [dome, '#22344a']],
  [16, [upArrow, '#22402a']],
] as const);

/**
 * The painter ignores its frame, so glyph and disc are fixed here and each icon needs a painter of
 * its own.
 */
function attributePainter(glyph: Glyph, disc: string): SpritePainter {
  return cachedSpritePainter((ctx, _frame, x, y, w, h) => {
    // The shorter side sets the radius, so the icon stays round and centred in an oblong frame. At
    // 64 by 64, r is 31, the disc inside the gold rim about 26.7 and one glyph unit about 21.1.
    // The corners of the glyph box then lie outside the disc, so a glyph should keep clear of
    // them.
    const r = Math.min(w, h) / 2 - 1;
    const cx = x + w / 2;
    const cy = y + h / 2;
    circle(ctx, cx, cy, r, GOLD);
    circle(ctx, cx, cy, r * 0.86, disc);
    ctx.save();
    ctx.translate(cx, cy);
    ctx.scale(r * 0.68, r * 0.68);
    glyph(ctx);
    ctx.restore();
  });
}

/** A number no attribute type uses shows a plain star disc, so a missing glyph still reads as an icon. */
const unknownAttribute = attributePainter(levelStar, '#3a3a3a');

const rainOfArrows: Glyph = (ctx) => {
  for (const dx of [-0.45, 0, 0.45]) {
    ctx.save();
    ctx.translate(dx, 0);
    // A quarter turn clockwise sends +x to +y, so the arrows fall; the translation comes first and
    // therefore still spreads them sideways.
    ctx.rotate(Math.PI / 2);
    ctx.scale(0.7, 0.7);
    arrow(ctx);
    ctx.restore();
  }
};
const boulder: Glyph = (ctx) => {
  circle(ctx, 0, 0.05, 0.62, '#9aa3ad');
  circle(ctx, -0.2, -0.15, 0.16, '#c9ced6');
  circle(ctx, 0.22, 0.22, 0.12, '#6b737e');
};
const wings: Glyph = (ctx) => {
  // Multiplying x by side mirrors one outline into both wings; the gold circle then covers their
  // joint.
  for (const side of [-1, 1]) polygon(ctx, [0, 0.1, side * 0.85, -0.55, side * 0.75, -0.05, side * 0.9, 0.05, side * 0.55, 0.45], CREAM);
  circle(ctx, 0, 0.1, 0.16, GOLD);
};
const guardedCrown: Glyph = (ctx) => {
  ctx.save();
  ctx.translate(0, 0.2);
  ctx.scale(0.8, 0.8);
  shield(ctx);
  ctx.restore();
  // A fresh save, so the crown is placed from the glyph box and not from the shield's transform.
  // Its foot reaches y = -0.225, below the shield's top edge at -0.32, and being drawn later it
  // overlaps the shield.
  ctx.save();
  ctx.translate(0, -0.45);
  ctx.scale(0.6, 0.5);
  crown(ctx);
  ctx.restore();
};
const surge: Glyph = (ctx) => {
  for (const dx of [-0.45, 0, 0.45]) {
    ctx.save();
    ctx.translate(dx, dx === 0 ? -0.1 : 0.15);
    ctx.scale(0.45, 0.55);
    upArrow(ctx);
    ctx.restore();
  }
};
const feast: Glyph = (ctx) => {
  // Each coin has radius 0.39 and they overlap, so the order counts: the upper coin comes last and
  // lies over the lower two.
  for (const [dx, dy] of [[-0.3, 0.25], [0.3, 0.25], [0, -0.2]] as const) {
    ctx.save();
    ctx.translate(dx, dy);
    ctx.scale(0.6, 0.6);
    coin(ctx);
    ctx.restore();
  }
};
const summit: Glyph = (ctx) => {
  rect(ctx, -0.7, -0.6, 1.4, 0.3, GOLD);
  rect(ctx, -0.55, -0.15, 1.1, 0.3, '#d9d9d9');
  rect(ctx, -0.4, 0.3, 0.8, 0.3, '#c9892c');
};

/** Blessings by id: their emblems say what they strengthen. */
const BLESSING_GLYPHS: ReadonlyMap<number, Glyph> = new Map([
  [1, arrow],
  [2, rainOfArrows],
  [3, boulder],
  [4, wings],
  [5, guardedCrown],
  [6, surge],
  [7, feast],
  [8, summit],
]);

/** A blessing "game/bless/N": a gold-rimmed purple shield with the blessing's emblem. */
function blessingPainter(glyph: Glyph): SpritePainter {
  return cachedSpritePainter((ctx, _frame, x, y, w, h) => {
    polygon(ctx, [x + w * 0.1, y + h * 0.06, x + w * 0.9, y + h * 0.06, x + w * 0.86, y + h * 0.6, x + w * 0.5, y + h * 0.96, x + w * 0.14, y + h * 0.6], GOLD);
    polygon(ctx, [x + w * 0.19, y + h * 0.14, x + w * 0.81, y + h * 0.14, x + w * 0.78, y + h * 0.56, x + w * 0.5, y + h * 0.86, x + w * 0.22, y + h * 0.56], '#5b2b8a');
    ctx.save();
    // The centre sits above the middle because the shield narrows to a point at the foot. With a
    // scale of 0.26 the glyph box covers 0.24 to 0.76 of the width and 0.18 to 0.70 of the height;
    // unlike the attribute icons, it stretches with an oblong frame.
    ctx.translate(x + w / 2, y + h * 0.44);
    ctx.scale(w * 0.26, h * 0.26);
    glyph(ctx);
    ctx.restore();
  });
}

/** The skill tip's bubble; its arrow is a picture of its own, so it can point past a bubble kept inside the panel. */
const paintTipBubble: SpritePainter = (ctx, _frame, x, y, w, h) => {
  roundRect(ctx, x, y, w, h, 18);
  ctx.fillStyle = TIP_FILL;
  ctx.fill();
};

const paintTipArrow: SpritePainter = (ctx, _frame, x, y, w, h) => polygon(ctx, [x, y, x + w, y, x + w / 2, y + h], TIP_FILL);

/** Behind the team cards: a dark band, fading out at its top and bottom, that sets the cards off the battlefield. */
const paintTeamBand: SpritePainter = (ctx, _frame, x, y, w, h) => {
  // The gradient uses the same coordinates as the rectangle, so it depends on y and h and is made
  // on each call. At h = 200 the fades take the first and last 24 units.
  const band = ctx.createLinearGradient(0, y, 0, y + h);
  band.addColorStop(0, 'rgba(12, 8, 20, 0)');
  band.addColorStop(0.12, 'rgba(12, 8, 20, 0.72)');
  band.addColorStop(0.88, 'rgba(12, 8, 20, 0.72)');
  band.addColorStop(1, 'rgba(12, 8, 20, 0)');
  ctx.fillStyle = band;
  ctx.fillRect(x, y, w, h);
};

/**
 * The piece info's and the team pick's pictures: the quality frames "item/pz_N_1", the attribute
 * icons "build/attrN", the skill tip, the band behind the team cards and the blessing emblems.
 */
export function registerInfoArt(): void {
  spritePainters.register('game/info/tip', paintTipBubble);
  spritePainters.register('game/info/tip_arrow', paintTipArrow);
  spritePainters.register('game/teampick/band', paintTeamBand);
  for (const [id, glyph] of BLESSING_GLYPHS) spritePainters.register(`image/game/bless/${id}`, blessingPainter(glyph));
  // One exact path for each of the five level colours, from "pz_1_1" to "pz_5_1".
  for (let q = 1; q <= 5; q++) spritePainters.register(`image/item/pz_${q}_1`, paintLevelFrame);
  // The map key becomes the number in the path: key 9 registers the flame as "image/build/attr9".
  // A new attribute needs only a map entry.
  for (const [icon, [glyph, disc]] of ATTRIBUTE_GLYPHS) spritePainters.register(`image/build/attr${icon}`, attributePainter(glyph, disc));
  spritePainters.register('image/build/attr*', unknownAttribute);
}
