/*
 * Plays a wave while storage refuses writes, then lets storage accept them and checks what the
 * next save point stores. The launch reads prepared records from a MemoryStorage whose failWrites
 * decides about each write. During the refusals the game must go on in memory, log the failures
 * and show the message once. After them, the stored player and run must match what memory holds.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { MemoryStorage } from '../../../src/platform/storage/KeyValueStorage';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { PLAYER_RECORD_KEY } from '../../../src/core/data/PlayerRecord';
import { RUN_RECORD_KEY } from '../../../src/core/data/RuntimeData';
import { LangMgr } from '../../../src/core/lang/LangMgr';
import { PopupManager, SAVE_REFUSED_KEY } from '../../../src/core/popup/PopupManager';
import { kora } from '../../../src/core/startup/kora';
import { preparedPlayer } from '../../../tools/autoplay/boot';
import { Bot } from '../../../tools/autoplay/bot';
import { fixedFrames } from '../../../tools/autoplay/stepper';
import { piece, storedRun } from '../../../tools/battle-run';
import { launchStored, START_TIME, storedRecordFaults, untilBattle } from '../../../tools/stored-boot';
import { quietConsole } from '../native/fixtures';

function records(): Record<string, string> {
  // The first 15 of the 30 cells hold id 0 and the rest are null; two of the null cells, 22 and
  // 27, then get pieces.
  const datas = Array.from({ length: 30 }, (_, i) => (i < 15 ? { id: 0 as const } : null)) as Parameters<typeof storedRun>[1];
  datas[27] = { ...piece(11, 1), exp: 0 };
  datas[22] = piece(1, 2);
  return { [PLAYER_RECORD_KEY]: JSON.stringify(preparedPlayer(3, 5)), [RUN_RECORD_KEY]: JSON.stringify(storedRun(3, datas, [piece(1, 1)], 60)) };
}

// Each entry holds a factory, so the test that calls it gets a counter of its own starting at 0.
for (const [name, refuses] of [
  ['every write', () => () => true],
  ['every other write', () => {
    let n = 0;
    // Write 0 is refused, write 1 accepted, write 2 refused, and so on.
    return () => n++ % 2 === 0;
  }],
] as const) {
  test(`storage that refuses ${name}: a wave is played, the player is told once, and the next save point once storage accepts stores the game as it is`, (t) => {
    const output = quietConsole();
    t.after(() => output.restore());
    const toasts: string[] = [];
    // The real method is kept and called from the mock, so toasts still appear while their texts
    // are recorded.
    const show = PopupManager.prototype.showToast;
    t.mock.method(PopupManager.prototype, 'showToast', function (this: PopupManager, text: string) {
      toasts.push(text);
      show.call(this, text);
    });
    const storage = new MemoryStorage(records());
    // Set before the launch, so writes made during start-up are refused too.
    storage.failWrites = refuses();
    const h = launchStored(storage);
    const game = untilBattle(h);
    // Taken before the wave is played, because the stored run must still carry this number
    // afterwards.
    const startWave = kora.runtimeData.wave;
    new Bot(h, game, fixedFrames(h)).playWave();
    assert.equal(game.hasEnded, true, 'the wave is played to its end in memory');
    h.advance(3_000);
    const told = LangMgr.getInstance().translate(SAVE_REFUSED_KEY);
    // An untranslated key would come back unchanged, and the count below would then look for the
    // key instead of the message.
    assert.notEqual(told, SAVE_REFUSED_KEY, 'the message has its text');
    assert.equal(toasts.filter((text) => text === told).length, 1, 'told once');
    assert.ok(output.errors.some((line) => line.startsWith(`could not store "${RUN_RECORD_KEY}"`)), 'the refusals are logged');

    storage.failWrites = null;
    PlayerData.getInstance().changeItemNum(2, 1);
    // The round trip through JSON gives the record in memory the form it has in storage, for
    // example without undefined fields.
    assert.deepEqual(JSON.parse(storage.getItem(PLAYER_RECORD_KEY)!), JSON.parse(JSON.stringify(PlayerData.getInstance().player)));
    const run = JSON.parse(storage.getItem(RUN_RECORD_KEY)!) as { wave: number; datas: unknown[]; bagDatas: unknown[] };
    assert.deepEqual([run.wave, run.datas], [startWave, JSON.parse(JSON.stringify(kora.runtimeData.datas))], 'the run as Start saved it is stored');
    assert.deepEqual(storedRecordFaults(storage, START_TIME + h.elapsedMs), []);
    assert.equal(toasts.filter((text) => text === told).length, 1, 'still told once');
  });
}
