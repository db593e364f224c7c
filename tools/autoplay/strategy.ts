// The bot's choices, as plain functions of what the screen shows: which card of a pick to take and
// where to drag a piece from the bag.
import { BlockType } from '../../src/battle/block/BlockType';
import { KING_EXP_ID, SOILDER_EXP_ID } from '../../src/battle/board/boardRules';
import { BOARD_COLS, BOARD_SIZE } from '../../src/battle/boardGeometry';

/** A piece as the bot sees it: building id and merge level. */
export interface Seen {
  readonly id: number;
  readonly lv: number;
}

/** What the bot reads of the castle: cells (null free, id 0 locked), piece kinds and merge caps. */
export interface BoardView {
  readonly cells: readonly (Seen | null)[];
  readonly bag: readonly Seen[];
  typeOf(id: number): BlockType;
  maxLvOf(id: number): number;
  isWall(id: number): boolean;
  /** Whether the king's and soldiers' level-up slots take experience items. */
  readonly slots: boolean;
}

export type Drop = { cell: number } | 'kingSlot' | 'soilderSlot' | 'ashBin';

function isFree(board: BoardView, cell: number): boolean {
  return board.cells[cell] === null;
}

function supported(board: BoardView, cell: number): boolean {
  const below = cell + BOARD_COLS;
  if (below >= BOARD_SIZE) return true;
  const v = board.cells[below];
  if (!v || v.id <= 0) return false;
  const type = board.typeOf(v.id);
  return board.isWall(v.id) || type === BlockType.KING || type === BlockType.BARRACKS;
}

/** Board cells holding a piece equal to `piece` that can still merge up. */
function mergeCell(board: BoardView, piece: Seen): number {
  if (piece.lv >= board.maxLvOf(piece.id)) return -1;
  return board.cells.findIndex((v) => !!v && v.id === piece.id && v.lv === piece.lv);
}

/** Towers and totems: the highest free cell standing on a wall (or the ground). */
function towerCell(board: BoardView): number {
  for (let cell = 0; cell < BOARD_SIZE; cell++) if (isFree(board, cell) && supported(board, cell)) return cell;
  return -1;
}

/** Walls and barracks: the lowest free cell, so that towers can stand on them. */
function wallCell(board: BoardView): number {
  for (let cell = BOARD_SIZE - 1; cell >= 0; cell--) if (isFree(board, cell)) return cell;
  return -1;
}

/**
 * Where a bag piece goes: onto an equal piece to merge, experience into its slot, a tower or
 * totem onto a wall or the bottom row, a wall or barracks into the lowest free cell; or null.
 */
export function dropFor(board: BoardView, piece: Seen): Drop | null {
  const merge = mergeCell(board, piece);
  if (merge >= 0) return { cell: merge };
  if (piece.id === KING_EXP_ID || piece.id === SOILDER_EXP_ID) {
    if (!board.slots) return null;
    return piece.id === KING_EXP_ID ? 'kingSlot' : 'soilderSlot';
  }
  const type = board.typeOf(piece.id);
  let cell = -1;
  if (type === BlockType.TOWER || type === BlockType.TOTEM) cell = towerCell(board);
  else if (type === BlockType.WALL || type === BlockType.BARRACKS) cell = wallCell(board);
  return cell >= 0 ? { cell } : null;
}

/** A card of a pick: a piece, or a buff card (which has no place on the board). */
export type Card = ({ kind: 'piece' } & Seen) | { kind: 'buff' };

function hasTower(board: BoardView): boolean {
  return board.cells.some((v) => !!v && v.id > 0 && board.typeOf(v.id) === BlockType.TOWER);
}

/** How much the bot wants a card: merges first, a first tower, then whatever has a place. */
export function cardScore(board: BoardView, card: Card): number {
  if (card.kind === 'buff') return 2;
  const piece: Seen = card;
  const equalInBag = board.bag.some((b) => b.id === piece.id && b.lv === piece.lv);
  if (mergeCell(board, piece) >= 0 || (equalInBag && piece.lv < board.maxLvOf(piece.id))) return 10 + piece.lv;
  const type = board.typeOf(piece.id);
  if (type === BlockType.TOWER && !hasTower(board) && towerCell(board) >= 0) return 9;
  const drop = dropFor(board, piece);
  if (drop === null) return 0;
  if (type === BlockType.TOWER) return 5 + piece.lv;
  if (type === BlockType.WALL || type === BlockType.BARRACKS) return towerCell(board) < 0 ? 6 : 3 + piece.lv;
  return 3;
}

/** The index of the best card; ties go to the leftmost. */
export function bestCard(board: BoardView, cards: readonly (Card | null)[]): number {
  let best = -1;
  let bestScore = -Infinity;
  cards.forEach((card, i) => {
    if (!card) return;
    const score = cardScore(board, card);
    if (score > bestScore) {
      best = i;
      bestScore = score;
    }
  });
  return best;
}
