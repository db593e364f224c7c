import { ATTACK_IDS, rowOf } from '../boardGeometry';
import type { Fighter, IndexPick } from './fighter';

/** A row of the blessing table ("Bless", "Bless_en" in English). */
export interface BlessRow {
  id: number;
  icon: number | string;
  /** The player's highest stage from which the blessing can be drawn. */
  LockLevel: number;
  name: string;
  /** Rich text. */
  desc: string;
  /** Ids of its opening layouts. */
  StardArray: number[];
}

/** The cells next to the king that blessing 5 guards: left, right and above. */
const GUARD_CELLS: readonly number[] = [26, 28, 22];
/** Blessing 8's factors for the top three rows. */
const ROW_FACTORS: readonly number[] = [1.15, 1.1, 1.05];
const SURGE_COUNT = 3;

function countOf(fighters: readonly Fighter[], id: number): number {
  return fighters.filter((f) => f.id === id).length;
}

function boostAttack(f: Fighter, factor: number): Fighter {
  return { ...f, att: f.att * factor };
}

/** The factor becomes the piece's multiplier and raises its attack and hp alike. */
function boostAll(f: Fighter, factor: number): Fighter {
  return { ...f, multiplier: factor, att: f.att * factor, hp: f.hp * factor, maxHp: f.maxHp * factor };
}

/** Up to `count` different fighters drawn from the candidates; all of them when there are no more. */
function drawCells(candidates: readonly Fighter[], count: number, pick: IndexPick): Set<number> {
  const pool = candidates.map((f) => f.cell);
  if (pool.length <= count) return new Set(pool);
  const out = new Set<number>();
  while (out.size < count) out.add(pool.splice(pick(pool.length), 1)[0]!);
  return out;
}

/**
 * The own castle after the run's opening blessing, once every piece has its values and skills.
 * Only blessing 6 draws, from `pick`. Blessing 7 pays at wave end and changes nothing here; an
 * unknown blessing (or none, -1) leaves the castle as it is.
 */
export function applyBlessing(blessing: number, fighters: readonly Fighter[], pick: IndexPick): Fighter[] {
  switch (blessing) {
    case 1:
    case 2:
    case 3: {
      const factor = 1 + 0.05 * countOf(fighters, blessing);
      return fighters.map((f) => (f.id === blessing ? boostAttack(f, factor) : f));
    }
    case 4: {
      const factor = 1 + 0.02 * countOf(fighters, 14);
      return fighters.map((f) => (f.id === 14 ? { ...boostAttack(f, factor), multiplier: factor } : f));
    }
    case 5:
      return fighters.map((f) => (GUARD_CELLS.includes(f.cell) ? boostAll(f, 1.3) : f));
    case 6: {
      const chosen = drawCells(fighters.filter((f) => ATTACK_IDS.includes(f.id)), SURGE_COUNT, pick);
      return fighters.map((f) => (chosen.has(f.cell) ? { ...boostAll(f, 1.25), showOpBuff6: true } : f));
    }
    case 8:
      return fighters.map((f) => {
        const factor = ROW_FACTORS[rowOf(f.cell)];
        return factor === undefined ? f : boostAll(f, factor);
      });
    default:
      return [...fighters];
  }
}

/** Silver that blessing 7 pays after a won wave with a further wave to come: 1 per living own piece. */
export function blessingWaveSilver(blessing: number, livingPieces: number): number {
  return blessing === 7 ? livingPieces : 0;
}

/** The blessing button's look: its icon and text, or null (button hidden) without a blessing. */
export function blessingLook(rows: readonly Pick<BlessRow, 'id' | 'icon' | 'desc'>[], blessing: number): { icon: string; desc: string } | null {
  const row = rows.find((r) => r.id === blessing);
  return row ? { icon: 'game/bless/' + row.icon, desc: row.desc } : null;
}
