/*
 * Describes the 100-row BuildLevelUP table and the two checks on its rows. One check derives the
 * numbering of a row from its position alone; the other holds the price columns to fixed items and
 * amounts. PRICE_ITEMS drives both the price check and the references into Items, so a new price
 * column needs an entry there as well as in the fields.
 */
import { int, listOf, numberOf, numbersOf, type Finding, type TableCheck, type TableSchema } from '../schema';

/** The first overall level of eras 1 to 4. */
const ERA_FIRST_LEVELS = [1, 11, 31, 61];

/** Each price column pays in one item: stone for buildings, gold for the king, food for the heroes. */
const PRICE_ITEMS: Readonly<Record<string, number>> = { wq1: 5, wq4: 5, wq11: 2, stone3: 6 };

const levels: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] => {
    const level2 = index + 1;
    const era = ERA_FIRST_LEVELS.filter((first) => first <= level2).length;
    // Row 10 is overall level 11, so era 2, level 1 and ID 201; row 99 is overall level 100, so
    // era 4, level 40 and ID 440. A moved or inserted row shifts what is expected of the rows
    // after it.
    const level = level2 - (ERA_FIRST_LEVELS[era - 1] as number) + 1;
    const expected: Readonly<Record<string, number>> = { level2, level, ID: 100 * era + level };
    return Object.entries(expected)
      .filter(([field, value]) => numberOf(row, field) !== value)
      .map(([field, value]) => ({ row: index, field, message: `expected ${value} for overall level ${level2} (era ${era})` }));
  });

const prices: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] => {
    const findings: Finding[] = [];
    for (const [field, item] of Object.entries(PRICE_ITEMS)) {
      const [id, amount] = numbersOf(row, field) as [number, number];
      if (id !== item) findings.push({ row: index, field, message: `expected item ${item}, got ${id}` });
      if (amount < 0) findings.push({ row: index, field, message: 'a price is not below 0' });
    }
    const wq1 = numbersOf(row, 'wq1')[1] as number;
    const wq4 = numbersOf(row, 'wq4')[1] as number;
    if (wq4 !== 2 * wq1) findings.push({ row: index, field: 'wq4', message: `expected twice wq1 (${2 * wq1}), got ${wq4}` });
    return findings;
  });

/**
 * Item id first, then amount; the cast to a pair in `prices` relies on this length.
 */
const price = listOf(int, { length: 2 });

export const buildLevelUp: TableSchema = {
  file: 'BuildLevelUP',
  key: 'ID',
  rowCount: 100,
  fields: { ID: int, level: int, level2: int, wq1: price, wq4: price, wq11: price, stone3: price },
  references: Object.keys(PRICE_ITEMS).map((field) => ({ field, ids: 'first' as const, table: 'Items' })),
  checks: [levels, prices],
};
