/*
 * Runs short scripts of steps against a fresh `RoundCounters` and compares two results: how often
 * the armed callback ran and where the three counters stood at the end. Each case is data, a list
 * of steps that `run` turns into calls one after another. Raising yields a ticket, which `run`
 * keeps under a name so that a later step can lower exactly that raise. The order of the steps is
 * what is tested: begin, arm, check and stop mean different things depending on what came before.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { RoundCounters, type CounterKind, type RoundTicket } from '../../../src/battle/round/roundCounters';

/**
 * The `as` name belongs to the test, not to the counters: it links a `lower` step to the ticket of
 * an earlier `raise`. A `lowerOf` step has no ticket and names only a kind and a round.
 */
type Step =
  | { raise: CounterKind; as: string }
  | { lower: string }
  | { lowerOf: CounterKind; round: number }
  | { begin: number }
  | 'arm'
  | 'check'
  | 'stop';

/** Runs the steps and reports how often the end callback ran and the counters at the end. */
function run(steps: Step[]): { ended: number; counts: [number, number, number] } {
  const c = new RoundCounters();
  const tickets = new Map<string, RoundTicket>();
  let ended = 0;
  for (const step of steps) {
    if (step === 'arm') c.arm(() => (ended += 1));
    else if (step === 'check') c.check();
    else if (step === 'stop') c.stop();
    else if ('begin' in step) c.begin(step.begin);
    else if ('raise' in step) tickets.set(step.as, c.raise(step.raise));
    else if ('lowerOf' in step) {
      // Both ways of lowering run the check only when the counter reports that it accepted the
      // call, so a refused or repeated lowering cannot end the round by itself.
      if (c.lowerOf(step.lowerOf, step.round)) c.check();
    } else if (c.lower(tickets.get(step.lower))) c.check();
  }
  return { ended, counts: [c.count('block'), c.count('soilder'), c.count('zd')] };
}

/**
 * In the lock and bullet case the first check finds block at 1 and does nothing. Lowering `tower`
 * still leaves zd at 1, and only lowering `shot` brings all three to 0 and fires the callback, so
 * `ended` is 1.
 */
const cases: { name: string; steps: Step[]; ended: number; counts: [number, number, number] }[] = [
  { name: 'a round in which nothing raised a counter ends at the attack check', steps: [{ begin: 0 }, 'arm', 'check'], ended: 1, counts: [0, 0, 0] },
  {
    name: 'a lock and a bullet hold the round until both are down',
    steps: [{ begin: 0 }, { raise: 'block', as: 'tower' }, 'arm', 'check', { raise: 'zd', as: 'shot' }, { lower: 'tower' }, { lower: 'shot' }],
    ended: 1,
    counts: [0, 0, 0],
  },
  {
    name: 'a unit reporting its end twice lowers once',
    steps: [{ begin: 0 }, { raise: 'soilder', as: 'a' }, { raise: 'soilder', as: 'b' }, 'arm', { lower: 'a' }, { lower: 'a' }],
    ended: 0,
    counts: [0, 1, 0],
  },
  {
    name: 'a late bullet of an earlier round changes nothing in this round',
    steps: [{ begin: 0 }, { raise: 'zd', as: 'old' }, { begin: 1 }, { raise: 'zd', as: 'new' }, 'arm', { lower: 'old' }, { lowerOf: 'zd', round: 0 }],
    ended: 0,
    counts: [0, 0, 1],
  },
  {
    name: 'a unit of this round reporting its round lowers its counter',
    steps: [{ begin: 3 }, { raise: 'soilder', as: 's' }, 'arm', { lowerOf: 'soilder', round: 3 }],
    ended: 1,
    counts: [0, 0, 0],
  },
  {
    name: 'the end callback runs once, however often the check runs',
    steps: [{ begin: 0 }, 'arm', 'check', 'check', { raise: 'zd', as: 'x' }, { lower: 'x' }, 'check'],
    ended: 1,
    counts: [0, 0, 0],
  },
  {
    name: 'nothing ends before the round is armed (late units during the totems)',
    steps: [{ begin: 1 }, { raise: 'zd', as: 'x' }, { lower: 'x' }, 'check'],
    ended: 0,
    counts: [0, 0, 0],
  },
  {
    name: 'a re-arm after the end (a re-act that raised nothing) ends again at its check',
    steps: [{ begin: 0 }, 'arm', 'check', 'arm', 'check'],
    ended: 2,
    counts: [0, 0, 0],
  },
  {
    name: 'after the battle no raise counts and nothing runs',
    steps: [{ begin: 0 }, { raise: 'zd', as: 'x' }, 'arm', 'stop', { raise: 'zd', as: 'y' }, 'arm', 'check', { lower: 'x' }],
    ended: 0,
    counts: [0, 0, 0],
  },
];

for (const c of cases) {
  test(`round counters: ${c.name}`, () => {
    // The counters are compared along with the callback count, so a round that stayed open for the
    // wrong reason fails too.
    assert.deepEqual(run(c.steps), { ended: c.ended, counts: c.counts });
  });
}
