import { BOARD_COLS, BOARD_SIZE, CELL_SIZE, colOf, rowOf } from '../boardGeometry';
import { PREVIEW_FREE_COLOR, PREVIEW_HIT_COLOR } from '../bullet/BulletPreview';
import { solveTime, testParabola, type ColliderBox } from '../bullet/previewMath';
import { getParabolas, PEAK_DX, type Point, type Trajectory } from '../bullet/trajectory';

/** The straight shooter and the two arcing ones. */
export const STRAIGHT_SHOOTER = 1;
export const ARC_SHOOTERS: readonly number[] = [2, 3];
/** Dot spacing of the paths, s; the free arc of piece 2 is drawn sparser. */
const DOT_STEP = 0.016;
const SPARSE_DOT_STEP = 0.032;
/** The column walk of an arc stops before this column edge: past the board's right side. */
const LAST_COLUMN = BOARD_COLS;

/** What the preview reads of an own piece, all points in the units' layer. */
export interface OwnPiece {
  readonly id: number;
  readonly collider: ColliderBox | null;
  /** Muzzle of its shots. */
  readonly muzzle: Point;
  /** The piece's own position, the reference of its peak point. */
  readonly position: Point;
  /** Its bullet template's speed and peak height. */
  readonly speed: number;
  readonly peakOffsetY: number;
}

/** The own board for the preview: pieces by cell, its top-left corner and the point the arcs aim at. */
export interface HitSelfBoard {
  readonly pieces: readonly (OwnPiece | null | undefined)[];
  readonly corner: Point;
  readonly target: Point;
}

/** One dotted path: the first `duration` seconds of `path`, dots every `step` s. */
export interface PreviewPath {
  readonly path: Trajectory;
  readonly duration: number;
  readonly color: string;
  readonly step: number;
}

export interface HitSelfPlan {
  /** Cells of own pieces that own shots would hit, in the order found. */
  readonly hitCells: number[];
  readonly paths: PreviewPath[];
}

/** The arc of an arcing shooter: from its muzzle through its peak point to the target. */
function arcOf(piece: OwnPiece, target: Point): Trajectory | null {
  const peak = { x: piece.position.x + PEAK_DX, y: piece.position.y + piece.peakOffsetY };
  return getParabolas(piece.muzzle, peak, target);
}

function straightPath(piece: OwnPiece): Trajectory {
  return { p0: piece.muzzle, vx: piece.speed, vy: 0, g: 0, t: 0 };
}

/** The first own piece to the right of `cell` in its row, or -1. */
function firstToTheRight(board: HitSelfBoard, cell: number): number {
  const rowEnd = cell - colOf(cell) + BOARD_COLS;
  for (let c = cell + 1; c < rowEnd; c++) if (board.pieces[c]) return c;
  return -1;
}

/**
 * Which own pieces the own shots would hit, and the paths up to them: a straight shooter hits the
 * first piece to its right in its row; an arcing shooter the first box its arc enters, column by
 * column. Without any hit, a shooter just placed on the board (above player level 1) shows its own
 * free path in green: half a cell past the board's right edge, or until the arc leaves over the
 * board's top, whichever is first.
 */
export function planHitSelf(board: HitSelfBoard, placedCell: number | null, playerLevel: number): HitSelfPlan {
  const hitCells: number[] = [];
  const paths: PreviewPath[] = [];
  for (let cell = 0; cell < BOARD_SIZE; cell++) {
    const piece = board.pieces[cell];
    if (!piece || !(piece.speed > 0)) continue;
    if (piece.id === STRAIGHT_SHOOTER) {
      const hit = firstToTheRight(board, cell);
      if (hit < 0) continue;
      // Up to the left side of the cell it hits.
      const duration = (board.corner.x + CELL_SIZE * colOf(hit) - piece.muzzle.x) / piece.speed;
      hitCells.push(hit);
      paths.push({ path: straightPath(piece), duration, color: PREVIEW_HIT_COLOR, step: DOT_STEP });
    } else if (ARC_SHOOTERS.includes(piece.id)) {
      const arc = arcOf(piece, board.target);
      if (!arc) continue;
      const col = colOf(cell);
      const row = rowOf(cell);
      const corner = { x: board.corner.x + CELL_SIZE * col, y: board.corner.y - CELL_SIZE * row };
      const colliderAt = (c: number, r: number): ColliderBox | null => {
        const at = BOARD_COLS * r + c;
        if (at === cell || r < 0 || at >= BOARD_SIZE) return null;
        return board.pieces[at]?.collider ?? null;
      };
      const hit = testParabola(arc, corner, col, row, LAST_COLUMN, CELL_SIZE, colliderAt);
      if (!hit) continue;
      hitCells.push(BOARD_COLS * hit.row + hit.column);
      paths.push({ path: arc, duration: hit.time, color: PREVIEW_HIT_COLOR, step: DOT_STEP });
    }
  }
  if (hitCells.length > 0 || placedCell === null || playerLevel <= 1) return { hitCells, paths };
  const placed = board.pieces[placedCell];
  if (placed) {
    const free = freePath(placed, board);
    if (free) paths.push(free);
  }
  return { hitCells, paths };
}

/**
 * The green path of a shooter, or none for other pieces and unfit arcs: to half a cell past the
 * board's right edge, an arc no further than the board's top edge.
 */
function freePath(piece: OwnPiece, board: HitSelfBoard): PreviewPath | null {
  const d = board.corner.x + CELL_SIZE * (BOARD_COLS + 0.5) - piece.muzzle.x;
  if (piece.id === STRAIGHT_SHOOTER) return { path: straightPath(piece), duration: d / piece.speed, color: PREVIEW_FREE_COLOR, step: DOT_STEP };
  if (!ARC_SHOOTERS.includes(piece.id)) return null;
  const arc = arcOf(piece, board.target);
  if (!arc) return null;
  const rise = board.corner.y - piece.muzzle.y;
  const over = solveTime(rise, arc.vy, arc.g);
  const duration = Math.min(d / arc.vx, ...over);
  return { path: arc, duration, color: PREVIEW_FREE_COLOR, step: piece.id === 2 ? SPARSE_DOT_STEP : DOT_STEP };
}

/** Where a cell's hit marker stands in the board's space: the middle of the cell's top edge. */
export function hitMarkerAt(cell: number): Point {
  return { x: CELL_SIZE * colOf(cell) + CELL_SIZE / 2, y: -CELL_SIZE * rowOf(cell) };
}
