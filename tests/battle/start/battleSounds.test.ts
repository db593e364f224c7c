/*
 * Plays a real battle in the harness to check when its sound clips are made ready. The clips are
 * recorded with the time they became ready, and the voices with the time they started, so the two
 * records can be compared afterwards. The test first lets placement run for a second and looks at
 * the ready clips, then starts the fight and looks at what was played.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { registerSounds } from '../../../src/art/sound';
import { assetManager } from '../../../src/platform/assets/AssetManager';
import { AudioClip } from '../../../src/platform/audio/AudioClip';
import type { Harness } from '../../../src/platform/harness/Harness';
import { boardOf, placing } from '../placement/fixtures';

const START_BUTTON = 'Canvas/mode1Root/btn_start';

/** Names of the clips made ready, and of those started, since the boot. */
function clipNames(h: Harness): { prepared: string[]; started: string[] } {
  // `prepared` maps each clip to the time it became ready, so its keys give the names. A clip may
  // start many voices, hence the set for the started ones.
  return {
    prepared: [...h.audio.prepared.keys()].map((c) => c.name),
    started: [...new Set(h.audio.voices.map((v) => v.clip.name))],
  };
}

test('the battle readies its sounds one a frame from its load: all within a second of the board, none made in the fight, no other world\'s music', (t) => {
  const datas = boardOf({ 20: [4, 1], 15: [1, 1], 16: [2, 1], 17: [3, 1], 21: [13, 1] });
  const { h, game } = placing(t, { datas, beforeLoad: registerSounds });
  h.advance(1000);
  // Taken before the start button is tapped, so a clip made only once the fight needs it would be
  // missing here.
  const ready = clipNames(h).prepared;
  for (const name of ['shot1', 'hit1', 'battle_start', 'roundend', 'bulid_die1', 'win', 'fail', 'bagbg', 'gamebg1']) {
    assert.ok(ready.includes(name), `${name} is ready a second into placement`);
  }
  assert.deepEqual(ready.filter((n) => /^gamebg[2-5]$/.test(n)), [], 'the other worlds\' music stays unmade');
  // Counts clips by the time at which they became ready. Two clips readied in the same frame share
  // one time and would raise its count to 2.
  const perFrame = new Map<number, number>();
  for (const at of h.audio.prepared.values()) perFrame.set(at, (perFrame.get(at) ?? 0) + 1);
  assert.ok(ready.length >= 30 && Math.max(...perFrame.values()) === 1, `${ready.length} clips, at most one a frame: ${[...perFrame].map(([a, n]) => `${a.toFixed(0)}:${n}`).join(' ')}`);
  h.tap(START_BUTTON);
  h.runUntil(() => game.counters.round >= 2 || game.hasEnded, 60_000, 'two rounds');
  const { started } = clipNames(h);
  assert.ok(started.includes('battle_start') && started.some((n) => n.startsWith('shot')) && started.some((n) => n.startsWith('hit')), started.join());
  const battleClips = assetManager.bundle('game');
  // Compares the clip objects themselves, not just their names, so only voices playing a clip of
  // the `game` bundle are held to the rule below.
  const fromBattle = h.audio.voices.filter((v) => battleClips.get(`sound/${v.clip.name}`, AudioClip) === v.clip);
  assert.ok(fromBattle.length >= 10, `${fromBattle.length} battle sounds started`);
  // Each battle voice must play a clip that was ready no later than the moment it started.
  for (const voice of fromBattle) {
    const at = h.audio.prepared.get(voice.clip);
    assert.ok(at !== undefined && at <= voice.startedMs, `${voice.clip.name} started at ${voice.startedMs} ms, ready at ${at}`);
  }
});
