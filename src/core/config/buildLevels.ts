import { KING_ID } from '../data/boardGrid';
import type { JsonControl } from './JsonControl';
import { GameConfig } from './GameConfig';
import type { ItemAmount } from './TableRows';


/** Whether the id is one of the buildings (not a hero). */
export function isBuildingId(id: number): boolean {
  return (GameConfig.BuildLists as readonly number[]).includes(id);
}

/** The buildings of an era: the first four in era 1, all five from era 2 on. */
export function eraBuildIds(era: number): readonly number[] {
  return era >= 2 ? GameConfig.BuildLists : GameConfig.BuildLists.slice(0, 4);
}

/** Highest level of a building in an era (its era cap) or of a hero (the hero cap). */
export function levelCapOf(id: number, era: number): number {
  return isBuildingId(id) ? (GameConfig.BuildMaxLvs[era - 1] ?? GameConfig.BuildMaxLvs[GameConfig.BuildMaxLvs.length - 1]!) : GameConfig.MaxHeroLv;
}

/** A hero other than the King may not rise past the King's level. */
export function isHeldByKing(id: number, lv: number, kingLv: number): boolean {
  return !isBuildingId(id) && id !== KING_ID && lv >= kingLv;
}

/** The price [item, amount] of taking `id` from overall level `lv` to `lv` + 1; none past the table. */
export function levelUpPrice(tables: JsonControl, id: number, lv: number): ItemAmount | undefined {
  const row = tables.getBuildLvJson(lv);
  return row && tables.getBuildLvPriceData(row, id);
}
