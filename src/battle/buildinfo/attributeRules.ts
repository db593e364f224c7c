import type { AttributeTypeRow, BuildRow } from '../../core/config/TableRows';
import { foramtAttributeNum } from '../../core/utils/format';

/** What the attribute lines and skill icons read: the building table, the attribute types and the player's buildings. */
export interface InfoTables {
  /** The building-table row of a building id or skin. */
  buildRow(idOrSkin: number): BuildRow | undefined;
  attributeRow(id: number): AttributeTypeRow | undefined;
  /** The player's entry of a building: its saved level and skin. */
  savedBuild(id: number): { lv: number; skin: number } | null;
}

/** Where a building's info is shown: the battle's piece info or the home's building page. */
export type InfoPlace = 'battle' | 'home';

/** The attribute whose value always comes from the building's own row. */
const OWN_ROW_ATTRIBUTE = 1;
const SKILL_ID_BASE = 10000;

/** The attribute's value at the building's saved level, or undefined when the tables do not hold it. */
export function buildAttriValue(attributeId: number, buildingId: number, t: InfoTables): number | undefined {
  const key = t.attributeRow(attributeId)?.key;
  const row = t.buildRow(t.savedBuild(buildingId)?.skin ?? buildingId);
  if (!key || !row) return undefined;
  const owner = row.levelid === 0 ? buildingId : row.levelid;
  const n = t.savedBuild(owner)?.lv ?? 1;
  const source = row.id2 === '' || attributeId === OWN_ROW_ATTRIBUTE ? row : t.buildRow(row.id2);
  const values = source ? (source as unknown as Record<string, unknown>)[key] : undefined;
  const value = Array.isArray(values) ? values[n - 1] : undefined;
  return typeof value === 'number' ? value : undefined;
}

/** A value times a merge multiplier in percent, rounded to drop the float noise of the product (100 x 115 % is 115). */
export function mergedValue(value: number, percent: number): number {
  return Math.round(value * percent * 1000) / 100000;
}

/**
 * The text of an attribute line: the attribute type's fixed text, else the value at the saved
 * level, at home as it stands, in battle times the merge level's `synthesis` multiplier of the
 * row of the building's saved skin, formatted. Undefined when the tables do not hold it.
 */
export function attriText(place: InfoPlace, attributeId: number, idOrSkin: number, mergeLv: number, t: InfoTables): string | undefined {
  const type = t.attributeRow(attributeId);
  if (!type) return undefined;
  if (type.att !== '') return type.att;
  const buildingId = idOrSkin % 100;
  const value = buildAttriValue(attributeId, buildingId, t);
  if (value === undefined) return undefined;
  if (place === 'home') return String(value);
  const percent = t.buildRow(t.savedBuild(buildingId)?.skin ?? buildingId)?.synthesis[mergeLv - 1];
  return percent === undefined ? undefined : foramtAttributeNum(mergedValue(value, percent));
}

/** The game-buff ids of a building's skills 1 to `count`: in battle from its skin, at home from its plain id. */
export function buildSkillIds(place: InfoPlace, skin: number, count: number): number[] {
  const base = place === 'battle' ? skin : skin % 100;
  return Array.from({ length: Math.max(0, count) }, (_, k) => SKILL_ID_BASE + 10 * base + k + 1);
}

/** The quality frame of a piece's info: its merge level, or the row's fixed `qualitybg`. */
export function infoQuality(row: Pick<BuildRow, 'qualitybg'>, mergeLv: number): number {
  return typeof row.qualitybg === 'number' ? row.qualitybg : mergeLv;
}

/** Merge stars shown: one per merge level, none for a piece that does not merge. */
export function infoStars(row: Pick<BuildRow, 'synthesis'>, mergeLv: number): number {
  return row.synthesis.length > 1 ? mergeLv : 0;
}

/** The level in the picture path of a piece's info: the merge level, always 1 for the king. */
export function infoPictureLevel(id: number, mergeLv: number): number {
  return id === 11 ? 1 : mergeLv;
}
