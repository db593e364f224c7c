import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { MemoryStorage } from '../../../src/platform/storage/KeyValueStorage';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { PLAYER_RECORD_KEY, type PlayerRecord } from '../../../src/core/data/PlayerRecord';
import { RUN_RECORD_KEY, type StoredRun } from '../../../src/core/data/RuntimeData';
import type { BoardCell } from '../../../src/core/data/BlockData';
import { kora } from '../../../src/core/startup/kora';
import { preparedPlayer } from '../../../tools/autoplay/boot';
import { Bot } from '../../../tools/autoplay/bot';
import { fixedFrames } from '../../../tools/autoplay/stepper';
import { piece, storedRun } from '../../../tools/battle-run';
import { launchStored, START_TIME, storedRecordFaults, untilBattle } from '../../../tools/stored-boot';
import { quietConsole } from '../native/fixtures';

/** Where the texts of the two records that could not be used are kept. */
const PLAYER_RECORD_BACKUP_KEY = 'quenby2-backup';
const RUN_RECORD_BACKUP_KEY = 'quenby-rt2-backup';

type Json = Record<string, unknown>;

/** A player on stage 3 with buildings at level 5, some items, a placed hallow and mission progress. */
function player(): Json {
  const record: PlayerRecord = preparedPlayer(3, 5);
  record.itemData = { 2: 500, 3: 20, 5: 50 };
  record.hallowData = { 301: { lv: 2, c: 3, pos: 1 } };
  record.hallowPosData = [2, 1, -1, -1, -1, -1, -1, -1];
  record.actProData = { 2: 4, 3: 3 };
  return JSON.parse(JSON.stringify(record)) as Json;
}

/** A run of stage 3 after its first wave: a tower and a wall on the board, two pieces in the bag. */
function run(): Json {
  const datas: BoardCell[] = Array.from({ length: 30 }, (_, i) => (i < 15 ? { id: 0 } : null));
  datas[27] = { ...piece(11, 1), exp: 0 };
  datas[22] = piece(1, 2);
  datas[17] = piece(2, 1);
  const stored: StoredRun = { ...storedRun(3, datas, [piece(1, 1), piece(4, 1)], 140), wave: 1, buffs: [206], buffValues: { 6: 20 } };
  return JSON.parse(JSON.stringify(stored)) as Json;
}

interface Mutation {
  readonly name: string;
  /** The stored text, from a whole record that may be changed in place. */
  readonly text: (record: Json) => string;
  /** The record is given up: kept under the backup key, the player starts anew (or a new run starts). */
  readonly lost?: boolean;
  /** Top-level fields the loader repairs; every other field loads as it was stored. */
  readonly fields?: readonly string[];
  /** A field this version does not know, which must still be stored after a wave. */
  readonly unknown?: string;
}

const set =
  (field: string, value: unknown): Mutation['text'] =>
  (r) => JSON.stringify({ ...r, [field]: value });
const drop =
  (field: string): Mutation['text'] =>
  (r) => {
    delete r[field];
    return JSON.stringify(r);
  };
const at = (change: (r: Json) => void): Mutation['text'] => (r) => {
  change(r);
  return JSON.stringify(r);
};

const PLAYER_MUTATIONS: readonly Mutation[] = [
  { name: 'truncated text', text: (r) => JSON.stringify(r).slice(0, 200), lost: true },
  { name: 'not an object', text: () => '[1,2]', lost: true },
  { name: 'a map of the wrong type', text: set('itemData', 'x'), fields: ['itemData'] },
  { name: 'a number of the wrong type', text: set('power', 'x'), fields: ['power'] },
  { name: 'a list for a map', text: set('buildData', []), fields: ['buildData'] },
  { name: 'null for a record', text: set('worldData', null), fields: ['worldData'] },
  { name: 'a missing map', text: drop('hallowData'), fields: ['hallowData'] },
  { name: 'a missing mission map on stage 1', text: at((r) => delete r.actProData && (r.level = 1)), fields: ['actProData', 'level'] },
  { name: 'a negative count', text: at((r) => ((r.itemData as Json)[2] = -100)), fields: ['itemData'] },
  { name: 'a non-finite count', text: (r) => JSON.stringify(r).replace('"power":30', '"power":1e999'), fields: ['power'] },
  { name: 'a huge stage', text: set('level', 1e308), fields: ['level'] },
  { name: 'a version as text', text: set('dataVersion', '7'), fields: ['dataVersion', 'shopData', 'shopDate', 'power', 'powerDate', 'powerBuyDate', 'powerBuyTimes', 'offLinePowerT', 'actProData', 'buildData', 'avatarData', 'playerInfo', 'hallowRewardData', 'dieCount', 'auth', 'dayGift', 'gameDate', 'buildAdLvData', 'hallowBoxFreeTimes', 'isByteActive', 'byteClickId', 'actDate', 'actDay', 'actBoxData', 'actRewardData'] },
  { name: 'unknown ids', text: at((r) => Object.assign(r.hallowData as Json, { 9999: { lv: 1, c: 0, pos: 2 } })) },
  { name: 'null entries', text: at((r) => Object.assign(r.buildData as Json, { 1: null }) && ((r.hallowData as Json)[301] = null)), fields: ['buildData', 'hallowData'] },
  { name: 'an unknown field', text: set('cloudSlot', { keep: [1, 2] }), unknown: 'cloudSlot' },
];

const RUN_MUTATIONS: readonly Mutation[] = [
  { name: 'truncated text', text: (r) => JSON.stringify(r).slice(0, 300), lost: true },
  { name: 'not an object', text: () => '"run"', lost: true },
  { name: 'null bag', text: set('bagDatas', null), fields: ['bagDatas'] },
  { name: 'an object for a list', text: set('buffs', { 0: 206 }), fields: ['buffs'] },
  { name: 'a list for a map', text: set('buffValues', [1]), fields: ['buffValues'] },
  { name: 'a wrong-typed pair', text: set('skillCounts', 'x'), fields: ['skillCounts'] },
  { name: 'a wrong-typed soldier', text: set('soilderData', 5), fields: ['soilderData'] },
  { name: 'silver as text', text: set('money', 'x'), fields: ['money'] },
  { name: 'a missing bag', text: drop('bagDatas'), fields: ['bagDatas'] },
  { name: 'negative silver', text: set('money', -50), fields: ['money'] },
  { name: 'non-finite silver', text: (r) => JSON.stringify(r).replace('"money":140', '"money":1e999'), fields: ['money'] },
  { name: 'huge silver', text: set('money', 1e308), fields: ['money'] },
  { name: 'a negative wave', text: set('wave', -5), lost: true },
  { name: 'a wave as text', text: set('wave', 'x'), lost: true },
  { name: 'a huge wave', text: set('wave', 1e308), lost: true },
  { name: 'a wave file that does not ship', text: set('levelStr', 'Level99'), lost: true },
  { name: 'an unknown piece on the board', text: at((r) => ((r.datas as Json[])[17] = piece(77, 1) as unknown as Json)), lost: true },
  { name: 'no king', text: at((r) => ((r.datas as unknown[])[27] = null)), lost: true },
  { name: 'an unknown piece and a null in the bag', text: at((r) => (r.bagDatas as unknown[]).push(null, piece(77, 1))), fields: ['bagDatas'] },
  { name: 'an unknown field', text: set('laterField', 3), unknown: 'laterField' },
];

function equalExcept(actual: Json, expected: Json, except: readonly string[], what: string): void {
  for (const field of new Set([...Object.keys(expected), ...Object.keys(actual)])) {
    if (!except.includes(field)) assert.deepEqual(actual[field], expected[field], `${what}: ${field} unchanged`);
  }
}

/**
 * Boots with the mutated text stored beside a whole other record and checks what every launch must
 * give: start-up reaches the battle, the stored text is kept when it had to be changed, the fields
 * it did not touch load as stored, a wave is played, and both stored records load whole.
 */
function boot(t: { after(fn: () => void): void }, key: string, mutation: Mutation): void {
  const output = quietConsole();
  t.after(() => output.restore());
  const records: Record<string, string> = { [PLAYER_RECORD_KEY]: JSON.stringify(player()), [RUN_RECORD_KEY]: JSON.stringify(run()) };
  const text = mutation.text(JSON.parse(records[key]!) as Json);
  records[key] = text;
  const storage = new MemoryStorage(records);
  const h = launchStored(storage);
  const loadedPlayer = JSON.parse(JSON.stringify(PlayerData.getInstance().player)) as Json;
  const game = untilBattle(h);
  const backup = key === PLAYER_RECORD_KEY ? PLAYER_RECORD_BACKUP_KEY : RUN_RECORD_BACKUP_KEY;
  const repaired = mutation.lost || (mutation.fields?.length ?? 0) > 0;
  assert.equal(storage.getItem(backup), repaired ? text : null, 'the stored text is kept when it could not be used as it was');
  if (key === RUN_RECORD_KEY) {
    if (mutation.lost) assert.equal(kora.runtimeData.wave, 0, 'a new run');
    else equalExcept({ ...kora.runtimeData.preData } as Json, JSON.parse(text) as Json, mutation.fields ?? [], 'the run');
  } else if (mutation.lost) {
    assert.equal(storage.getItem(RUN_RECORD_BACKUP_KEY), records[RUN_RECORD_KEY], 'the run is kept before the new player starts');
  } else {
    equalExcept(loadedPlayer, JSON.parse(text) as Json, mutation.fields ?? [], 'the player');
  }
  if (kora.runtimeData.guide === 0) {
    // A new player's first battle is the tutorial, whose guided steps are not built yet: it only has to run.
    h.advance(10_000);
    assert.ok(game.isValid, 'the tutorial battle runs');
  } else {
    new Bot(h, game, fixedFrames(h)).playWave();
    assert.equal(game.hasEnded, true, 'the wave was fought to its end');
    h.advance(3_000);
  }
  if (mutation.unknown) assert.ok(mutation.unknown in (JSON.parse(storage.getItem(key)!) as Json), `${mutation.unknown} is still stored`);
  assert.deepEqual(storedRecordFaults(storage, START_TIME + h.elapsedMs), [], 'both stored records load whole');
  const told = mutation.lost && key === PLAYER_RECORD_KEY ? /unreadable/ : null;
  assert.deepEqual(output.errors.filter((line) => !told?.test(line)), [], 'no console error but the one telling of the lost record');
}

describe('a mutated player record', () => {
  for (const mutation of PLAYER_MUTATIONS) test(mutation.name, (t) => boot(t, PLAYER_RECORD_KEY, mutation));
});

describe('a mutated battle run', () => {
  for (const mutation of RUN_MUTATIONS) test(mutation.name, (t) => boot(t, RUN_RECORD_KEY, mutation));
});
