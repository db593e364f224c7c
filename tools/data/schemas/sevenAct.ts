/*
 * Describes the missions of a seven-day event and checks that they can be completed. The day of a
 * mission is not a field but is read from its ID, in hundreds, and the check first looks for days
 * without missions, then at each row. Rewards are a single item and amount, handled by the shared
 * reward helpers.
 */
import { int, listOf, localText, numberOf, numbersOf, type Finding, type TableCheck, type TableSchema } from '../schema';
import { rewardCheck, rewardReference } from './rewards';

const DAYS = 7;
/** Mission types 1 to 15 are counted; type 16 (ads watched) is counted by nothing. */
const COUNTED_TYPES = 15;
const UNCOUNTED_TYPE = 16;

const missions: TableCheck = (rows) => {
  // ID 305 belongs to day floor(305 / 100) = 3.
  const days = new Set(rows.map((row) => Math.floor(numberOf(row, 'ID') / 100)));
  const findings: Finding[] = Array.from({ length: DAYS }, (_, day) => day + 1)
    .filter((day) => !days.has(day))
    .map((day) => ({ field: 'ID', message: `day ${day} has no mission` }));
  rows.forEach((row, index) => {
    const at = (field: string, message: string): void => {
      findings.push({ row: index, field, message });
    };
    const day = Math.floor(numberOf(row, 'ID') / 100);
    if (day < 1 || day > DAYS) at('ID', `day ${day}: the event has days 1 to ${DAYS}`);
    const func = numberOf(row, 'func');
    // Tested before the range check, which would otherwise report type 16 as no mission type at
    // all.
    if (func === UNCOUNTED_TYPE) at('func', 'mission type 16 (ads watched) is counted by nothing, so it never completes');
    else if (func < 1 || func > COUNTED_TYPES) at('func', 'not a mission type');
    // An empty `need` counts as a target of 0 and is reported too.
    if ((numbersOf(row, 'need')[0] ?? 0) <= 0) at('need', 'the target is above 0');
    if (numberOf(row, 'score') <= 0) at('score', 'a mission pays points above 0');
  });
  return findings;
};

/**
 * No rowCount is given: the number of missions may change as long as each day keeps at least one.
 */
export const sevenAct: TableSchema = {
  file: 'SevenAct',
  variants: ['SevenAct_en'],
  key: 'ID',
  fields: {
    ID: int,
    desc: localText,
    score: int,
    reward: listOf(int, { length: 2 }),
    func: int,
    need: listOf(int, { length: 1 }),
  },
  references: [rewardReference('reward', 'single')],
  checks: [missions, rewardCheck(['reward'], 'single')],
};
