import { DESIGN_WIDTH } from '../../platform/render/Viewport';
import { BOARD_COLS, BOARD_ROWS, CELL_SIZE } from '../boardGeometry';

// Where the battle scene's parts stand, from the canvas centre (y up). The scene builder lays the
// nodes out with these, and the battle node's clips move them between the same places.

export const BOARD_W = BOARD_COLS * CELL_SIZE;
export const BOARD_H = BOARD_ROWS * CELL_SIZE;
/** The own board's top edge at placement; its root is its top-left corner. */
export const BOARD_TOP = 420;
export const BOARD_FOOT = BOARD_TOP - BOARD_H;
/** A flatbed sits this far into its board's foot, at full size. */
export const FLATBED_DROP = 20;
/** In a battle both castles shrink to fit side by side, feet kept on the ground, a gap between them. */
export const BATTLE_SCALE = 0.6;
export const BATTLE_GAP = 40;
export const BATTLE_TOP = BOARD_FOOT + BOARD_H * BATTLE_SCALE;
export const BATTLE_W = BOARD_W * BATTLE_SCALE;
/**
 * The enemy board is mirrored, so its position is its right edge: between battles it waits, already
 * shrunk and standing on the ground, past the right border.
 */
export const ENEMY_AWAY_X = DESIGN_WIDTH / 2 + BATTLE_W + 60;

/**
 * Placement, from the bottom of the screen up: the bag, the row of forge, ash bin and Start, the two
 * level-up slots under the board (they hang from the board, at `SLOT_Y` below its top edge), then the
 * flatbed and the board. Each keeps clear of the next.
 */
export const BAG_H = 170;
export const BAG_Y = -707;
/** The bag's drop area reaches above the bag. */
export const BAG_AREA_Y = BAG_Y + 20;
export const BUTTONS_H = 120;
export const BUTTONS_Y = -552;
export const SLOT_SIZE = 130;
export const SLOT_Y = -BOARD_H - 150;
/** How far the bag and the placement buttons drop to leave the screen. */
export const BAG_DROP = 450;
