import { either, int, localText, numberOf, text, type Finding, type TableCheck, type TableSchema } from '../schema';

/** The item ids the game constants and the reward rules name. */
const REQUIRED_IDS = [
  1, 2, 3, 4, 5, 6, 10, 11, 12, 13, 14, 20, 21, 22, 23, 24, 50, 51, 60,
  100, 101, 102, 103, 104, 110, 200, 201, 202, 203, 204, 210,
];

const requiredIds: TableCheck = (rows) => {
  const ids = new Set(rows.map((row) => row.id));
  return REQUIRED_IDS.filter((id) => !ids.has(id)).map((id) => ({ field: 'id', message: `item ${id} is missing` }));
};

/** Items 10 and 20 draw their look from the hallow they name, so they have no quality or icon (-1). */
const toolIdItems: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] =>
    [10, 20].includes(numberOf(row, 'id'))
      ? (['quality', 'icon'] as const)
          .filter((field) => row[field] !== -1)
          .map((field) => ({ row: index, field, message: 'expected -1: the hallow named by the reward supplies it' }))
      : [],
  );

/** A hallow item (2000 + hallow id) shows its hallow: the icon "sw" + the hallow's icon, the hallow's quality. */
const hallowItems: TableCheck = (rows, tables) => {
  const hallows = new Map((tables('Hallows') ?? []).map((hallow) => [hallow.id, hallow]));
  return rows.flatMap((row, index): Finding[] => {
    const hallow = hallows.get(numberOf(row, 'id') - 2000);
    if (hallow === undefined) return [];
    const findings: Finding[] = [];
    if (row.icon !== `sw${String(hallow.icon)}`) {
      findings.push({ row: index, field: 'icon', message: `expected "sw${String(hallow.icon)}", the icon of hallow ${String(hallow.id)}` });
    }
    if (row.quality !== hallow.quality) {
      findings.push({ row: index, field: 'quality', message: `expected ${String(hallow.quality)}, the quality of hallow ${String(hallow.id)}` });
    }
    return findings;
  });
};

export const items: TableSchema = {
  file: 'Items',
  variants: ['Items_en'],
  key: 'id',
  rowCount: 59,
  fields: { id: int, quality: int, icon: either(int, text), name: localText, desc: localText },
  references: [
    { field: 'id', ids: 'value', table: 'Head', range: [1001, 1999], offset: -1000 },
    { field: 'id', ids: 'value', table: 'Hallows', range: [2001, 2999], offset: -2000 },
  ],
  checks: [requiredIds, toolIdItems, hallowItems],
};
