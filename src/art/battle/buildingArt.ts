import type { SpritePainter } from '../../platform/render/Painters';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { drawBoss } from './bossArt';
import { drawKing } from './castleArt';
import { eraOfSkin } from './palette';
import { drawPiece } from './pieceArt';
import { drawUnit } from './unitArt';
import { drawWallBlock, hasWallShape } from './wallArt';
import { drawShieldDome } from './widgetArt';
import { KING_ID } from '../../core/data/boardGrid';

const SOILDER = 12;
const SHIELD = 21;
const BOSS_SKINS = 10000;
/** Units stand on their feet: lift them to the middle of the picture. */
const UNIT_LIFT = 40;
/** Bosses stand taller than a cell: shrink them into the picture. */
const BOSS_SCALE = 0.72;

/**
 * Building `skin` at level `lv` as the player or the enemy has it, centred on the origin: the king,
 * a soldier, a shield, a wall, a boss or a piece, each drawn as on the battlefield; a skin without a
 * look shows as missing art.
 */
export function drawBuilding(ctx: Canvas2D, skin: number, lv: number, enemy: boolean): void {
  if (skin >= BOSS_SKINS) {
    ctx.save();
    ctx.scale(BOSS_SCALE, BOSS_SCALE);
    drawBoss(ctx, skin);
    ctx.restore();
    return;
  }
  const id = skin % 100;
  const era = eraOfSkin(skin);
  if (id === KING_ID) drawKing(ctx, era, lv, enemy);
  else if (id === SOILDER) {
    ctx.save();
    ctx.translate(0, UNIT_LIFT);
    drawUnit(ctx, skin, lv, enemy);
    ctx.restore();
  } else if (id === SHIELD) drawShieldDome(ctx, 0);
  else if (hasWallShape(id)) drawWallBlock(ctx, id, era, lv);
  else drawPiece(ctx, id, lv, era);
}

/** Piece pictures "game/buildG/wqSKIN_LV[_1]" (the damage-share panel, the piece info): the building's own drawing, scaled to the box. */
export const paintBuildIcon: SpritePainter = (ctx, frame, x, y, w, h) => {
  const m = /wq(\d+)_(\d)(_1)?$/.exec(frame.path);
  ctx.save();
  ctx.translate(x + w / 2, y + h / 2);
  ctx.scale(w / 130, h / 130);
  drawBuilding(ctx, Number(m?.[1] ?? 0), Number(m?.[2] ?? 1), !!m?.[3]);
  ctx.restore();
};
