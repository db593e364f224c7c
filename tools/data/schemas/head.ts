/*
 * Describes the Head table: a fixed set of head ids, each with a lock that says how it opens. The
 * checks compare the ids with that set, test the lock and its era, and then look through the event
 * tables for the item that opens an event head. Head ids and avatar items are linked by an offset
 * of 1000, used by both the reward check and the reference into Items.
 */
import { either, int, numberOf, text, type Finding, type TableCheck, type TableSchema } from '../schema';
import { rewardedItems } from './rewards';

/**
 * Also sets the table's row count, so a new head needs its id here and a row in the table.
 */
const HEAD_IDS = [1, 2, 3, 4, 101, 102, 103, 104, 105, 106, 107, 201, 202, 203];
const LOCK_ERA = 0;
const LOCK_EVENT = 2;
/** The one event head that the seven-day event unlocks; the activity unlocks the others. */
const SEVEN_DAY_HEAD = 202;

const headIds: TableCheck = (rows) => {
  const ids = rows.map((row) => numberOf(row, 'id'));
  return [
    ...HEAD_IDS.filter((id) => !ids.includes(id)).map((id) => ({ field: 'id', message: `head ${id} is missing` })),
    ...ids.flatMap((id, index) => (HEAD_IDS.includes(id) ? [] : [{ row: index, field: 'id', message: 'not a head id' }])),
  ];
};

const locks: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] => {
    const lock = numberOf(row, 'lock');
    const age = numberOf(row, 'age');
    if (![0, 1, 2].includes(lock)) return [{ row: index, field: 'lock', message: 'expected 0 (era), 1 (ad) or 2 (event)' }];
    if (numberOf(row, 'id') === SEVEN_DAY_HEAD && lock !== LOCK_EVENT) {
      return [{ row: index, field: 'lock', message: 'head 202 is the seven-day event head (2)' }];
    }
    // `age` counts only for era locks; ad and event heads may hold any integer there.
    if (lock === LOCK_ERA && (age < 1 || age > 4)) return [{ row: index, field: 'age', message: 'an era head opens in era 1 to 4' }];
    return [];
  });

/** An event head opens only when its avatar item (1000 + id) is a reward of its event; skipped while the event's tables are not sound. */
const eventHeadsRewarded: TableCheck = (rows, tables) => {
  const sevenAct = tables('SevenAct');
  const sevenActBox = tables('SevenActBox');
  const activity = tables('Activity');
  // Both tables must be present: with only one, a head rewarded by the other would be reported
  // wrongly.
  const sevenDay =
    sevenAct === undefined || sevenActBox === undefined
      ? undefined
      : [...rewardedItems(sevenAct, 'reward', 'single'), ...rewardedItems(sevenActBox, 'reward', 'pairs')];
  const activityItems = activity === undefined ? undefined : rewardedItems(activity, 'reward', 'single');
  return rows.flatMap((row, index): Finding[] => {
    const id = numberOf(row, 'id');
    if (numberOf(row, 'lock') !== LOCK_EVENT) return [];
    const [event, rewards] = id === SEVEN_DAY_HEAD ? ['the seven-day event', sevenDay] : ['the activity', activityItems];
    // Head 202 needs item 1202 among the seven-day rewards; an event head 203 needs item 1203 from
    // the activity. Undefined rewards mean the source could not be read, which differs from an
    // empty list, where the head is reported.
    if (rewards === undefined || rewards.includes(1000 + id)) return [];
    return [{ row: index, field: 'lock', message: `no reward of ${event} gives item ${1000 + id}` }];
  });
};

export const head: TableSchema = {
  file: 'Head',
  key: 'id',
  rowCount: HEAD_IDS.length,
  fields: { id: int, lock: int, age: int, icon: either(int, text) },
  references: [{ field: 'id', ids: 'value', table: 'Items', offset: 1000 }],
  checks: [headIds, locks, eventHeadsRewarded],
};
