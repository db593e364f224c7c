import { test } from 'node:test';
import assert from 'node:assert/strict';
import { nextCrossing, playheadAt, TIME_EPSILON, visitCrossings, WRAP_MODES, type WrapMode } from '../../../src/platform/anim/timeline';

function crossings(times: number[], duration: number, mode: WrapMode, from: number, to: number, fresh = false): string[] {
  const out: string[] = [];
  visitCrossings(times, duration, mode, from, to, fresh, {
    // Six decimals hide floating-point noise, and the unary plus drops trailing zeros, so 0.250000
    // is written 0.25.
    key: (i, at) => out.push(`k${i}@${+at.toFixed(6)}`),
    passEnd: (at) => out.push(`end@${+at.toFixed(6)}`),
  });
  return out;
}

test('crossings of a step, in time order', () => {
  const times = [0, 0.25, 1];
  // A step covers the times after from, up to and including to, so two adjoining steps do not both
  // report a key on their border; fresh adds from itself. Times run on across passes: in the
  // second pingpong pass the key at 0.25 falls at 2 - 0.25 = 1.75.
  const cases: [string, WrapMode, number, number, boolean, string[]][] = [
    ['a fresh start includes keys at 0', 'normal', 0, 0.1, true, ['k0@0']],
    ['a later step excludes its start', 'normal', 0.25, 0.5, false, []],
    ['a step ending on a key includes it', 'normal', 0.1, 0.25, false, ['k1@0.25']],
    ['the end: last key, then the end', 'normal', 0.9, 1.5, false, ['k2@1', 'end@1']],
    ['past the end nothing more', 'normal', 1.5, 2, false, []],
    ['a loop wrap: end key, pass end, start key', 'loop', 0.9, 1.3, false, ['k2@1', 'end@1', 'k0@1', 'k1@1.25']],
    ['several passes in one step', 'loop', 0.5, 2.1, false, ['k2@1', 'end@1', 'k0@1', 'k1@1.25', 'k2@2', 'end@2', 'k0@2']],
    ['pingpong comes back', 'pingpong', 0.9, 1.8, false, ['k2@1', 'end@1', 'k2@1', 'k1@1.75']],
    ['reverse runs from the end', 'reverse', 0, 0.8, true, ['k2@0', 'k1@0.75']],
    ['a wait before the start', 'normal', -0.5, -0.1, false, []],
    ['the end of a wait starts fresh', 'normal', -0.05, 0.05, false, ['k0@0']],
  ];
  for (const [what, mode, from, to, fresh, expected] of cases) assert.deepEqual(crossings(times, 1, mode, from, to, fresh), expected, what);
});

test('zero-length animations end at once, and a looped one each step', () => {
  assert.deepEqual(crossings([0], 0, 'normal', 0, 0.02, true), ['k0@0', 'end@0']);
  assert.deepEqual(crossings([0], 0, 'normal', 0.02, 0.04), []);
  assert.deepEqual(crossings([], 0, 'loop', 0.02, 0.04), ['end@0.04']);
});

test('the playhead of each wrap mode', () => {
  const cases: [WrapMode, number, number][] = [
    ['normal', 1.5, 1],
    ['reverse', 0.25, 0.75],
    ['loop', 2.25, 0.25],
    ['pingpong', 1.25, 0.75],
    ['pingpong', 2.25, 0.25],
  ];
  // With duration 1, pingpong at 1.25 is on its way back, at 2 - 1.25 = 0.75; at 2.25 it runs
  // forward again.
  for (const [mode, time, expected] of cases) assert.equal(playheadAt(time, 1, mode), expected, `${mode} at ${time}`);
});

test('no step ends before the next-crossing bound crosses anything, and none crosses before it', () => {
  const keySets = [[], [0], [0.25, 1], [0, 0.5, 0.5, 1]];
  const frame = 1 / 60;
  for (const mode of WRAP_MODES) {
    for (const times of keySets) {
      let from = 0;
      for (let f = 0; f < 200; f++) {
        const bound = nextCrossing(times, 1, mode, from);
        // from stays put while to grows by up to 90 frames, 1.5 s, so the longer steps span more
        // than one pass.
        for (let to = from, k = 1; k <= 90; k++) {
          to += frame;
          const at: number[] = [];
          visitCrossings(times, 1, mode, from, to, false, { key: (_, t) => at.push(t), passEnd: (t) => at.push(t) });
          const what = `${mode} [${times}] from ${from} to ${to}`;
          // The epsilon leaves out steps that end so close to the bound that rounding decides
          // whether they reach it.
          if (to + TIME_EPSILON < bound) assert.deepEqual(at, [], what);
          for (const t of at) assert.ok(t >= bound, `${what}: crossing at ${t} before the bound ${bound}`);
        }
        from += frame;
      }
    }
  }
  assert.equal(nextCrossing([0.25, 1], 1, 'loop', 0.3), 1, 'the next key');
  assert.equal(nextCrossing([0.25], 1, 'loop', 1.3), 2, 'the end of the pass');
  assert.equal(nextCrossing([0.25], 1, 'normal', 1.3), Infinity, 'nothing after the end');
});
