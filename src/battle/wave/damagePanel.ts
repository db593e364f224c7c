import type { Node } from '../../platform/scene/Node';
import { easeBar } from './barEase';
import type { BlockIconList } from '../ui/BlockIconList';
import { damageShare } from './waveRules';

/** Rows that never show the all-dead flag: the soldiers and the snow king. */
const NEVER_ALL_DEAD = [12, 10002];
/** The texts of the shares 0 % to 100 %, made once: a hit sets every row's text. */
const PERCENT_TEXTS = Array.from({ length: 101 }, (_, share) => `${share}%`);

interface PanelRow {
  readonly id: number;
  readonly row: BlockIconList;
}

/** The damage-share panel: damage by attacker building id on each side, and the row of each id. */
export class DamagePanel {
  dpsL: Record<number, number> = {};
  dpsR: Record<number, number> = {};
  dpsTotalL = 0;
  dpsTotalR = 0;
  id2iconListL: Record<number, BlockIconList> = {};
  id2iconListR: Record<number, BlockIconList> = {};
  /** Hallow id -> its icon on the own HUD; the icons are made once per battle scene. */
  swId2NodeMap: Record<number, Node> = {};
  swFilled = false;
  /** The rows of each side in id order, listed once a battle for the hits. */
  private rowsL: readonly PanelRow[] = [];
  private rowsR: readonly PanelRow[] = [];

  /** A new battle: no damage dealt yet; the rows are those given. */
  startBattle(rowsL: Record<number, BlockIconList>, rowsR: Record<number, BlockIconList>): void {
    this.dpsL = {};
    this.dpsR = {};
    this.dpsTotalL = 0;
    this.dpsTotalR = 0;
    this.id2iconListL = rowsL;
    this.id2iconListR = rowsR;
    this.rowsL = rowsInOrder(rowsL);
    this.rowsR = rowsInOrder(rowsR);
  }

  /** Damage dealt by a side's piece or soldier of `id`. */
  updateStats(enemy: boolean, id: number, damage: number, living: (id: number) => number): void {
    const tally = enemy ? this.dpsR : this.dpsL;
    tally[id] = (tally[id] ?? 0) + damage;
    if (enemy) this.dpsTotalR += damage;
    else this.dpsTotalL += damage;
    this.updateDps(enemy, living);
  }

  /** Every row shows its share; rows move to the top one after another, the last id ending on top. */
  updateDps(enemy: boolean, living: (id: number) => number): void {
    const rows = enemy ? this.rowsR : this.rowsL;
    const tally = enemy ? this.dpsR : this.dpsL;
    const total = enemy ? this.dpsTotalR : this.dpsTotalL;
    // Runs on every hit: no lists or records are made here.
    const reorder = !rowsOnTop(rows);
    for (let i = 0; i < rows.length; i++) {
      const { id, row } = rows[i]!;
      if (!row.isValid) continue;
      const share = damageShare(tally[id] ?? 0, total);
      if (row.dpsLabel) row.dpsLabel.string = PERCENT_TEXTS[share] ?? share + '%';
      if (row.dpsBar) easeBar(row.dpsBar, share / 100);
      if (reorder) row.node.setSiblingIndex(0);
      const flag = row.allDieFlag;
      if (flag && !flag.active && !NEVER_ALL_DEAD.includes(id) && living(id) === 0) flag.active = true;
    }
  }

  /** The last piece of an id on a side has died. */
  flagAllDead(enemy: boolean, id: number): void {
    const row = (enemy ? this.id2iconListR : this.id2iconListL)[id];
    if (row?.isValid && row.allDieFlag) row.allDieFlag.active = true;
  }
}

function rowsInOrder(rows: Record<number, BlockIconList>): PanelRow[] {
  return Object.keys(rows).map((key) => ({ id: Number(key), row: rows[Number(key)]! }));
}

/**
 * Whether the valid rows already stand first under their one parent, the last id on top: the order
 * that moving each row to the top in id order makes, so moving them again would change nothing.
 */
function rowsOnTop(rows: readonly PanelRow[]): boolean {
  let parent: Node | null = null;
  let count = 0;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i]!.row;
    if (!row.isValid) continue;
    const at = row.node.parent;
    if (!at || (parent && at !== parent)) return false;
    parent = at;
    count++;
  }
  if (!parent) return true;
  const children = parent.children;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i]!.row;
    if (row.isValid && children[--count] !== row.node) return false;
  }
  return true;
}
