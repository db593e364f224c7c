/*
 * Pins the order in which the home screen runs its start-up steps and which of them decides what
 * opens first. Wrappers placed on the prototypes before boot note each outermost call, and every
 * case then compares the list with a common opening sequence followed by its own decisions. The
 * cases differ in whether a run is saved, a tutorial step is due or the day gift is waiting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { PlayerData } from '../../src/core/data/PlayerData';
import { PopupManager } from '../../src/core/popup/PopupManager';
import { RedControl } from '../../src/core/red/RedControl';
import { mainPages } from '../../src/home/shell/MainPage';
import { MainControl } from '../../src/home/shell/MainControl';
import type { PlayerRecord } from '../../src/core/data/PlayerRecord';
import type { StoredRun } from '../../src/core/data/RuntimeData';
import { bootHome, seasonedPlayer, START } from './fixtures';

const DAY = 24 * 3600_000;
type Methods = Record<string, (...args: unknown[]) => unknown>;

/**
 * The home entry's steps, as they are called: each method below is wrapped to note its name, unless
 * another of them called it (the red dots run daily checks of their own).
 */
function watchEntry(t: { mock: { method(o: object, name: string, impl: (...args: unknown[]) => unknown): unknown } }): string[] {
  const calls: string[] = [];
  // One counter serves all the watched classes, so a watched method called from inside another is
  // left out even when the two belong to different owners.
  let depth = 0;
  const watch = (owner: object, names: string[], note: (name: string, args: unknown[]) => string = (n) => n): void => {
    for (const name of names) {
      const original = (owner as Methods)[name]!;
      // A plain function, not an arrow, because it must receive the instance as `this` and pass it
      // on to the original.
      t.mock.method(owner, name, function (this: unknown, ...args: unknown[]) {
        // The note is taken before the original runs, so a note that inspects state sees it as the
        // method finds it.
        if (depth === 0) calls.push(note(name, args));
        depth++;
        try {
          return original.apply(this, args);
        } finally {
          // Lowered in a finally block: if a method threw and the counter stayed up, every later
          // call would look nested and go unnoted.
          depth--;
        }
      });
    }
  };
  watch(MainControl.prototype, ['playMusic', 'updatePowerInfo', 'updateAvatarInfo', 'updateItemInfo', 'checkGuideLogic', 'onCheckPopUI']);
  // Records in the call's own name whether the page list, both flags and the status were already
  // reset, so a wrong order shows up as a different string in the list.
  watch(MainControl.prototype, ['initBtnStatus'], (name) => {
    const shell = MainControl.instance!;
    const cleared = Object.keys(mainPages).length === 0 && !shell.isChangeCard && !shell.isLoadPage && shell.curStatus === shell.lastStatus;
    return cleared ? `globals cleared, ${name}` : `${name} with globals left`;
  });
  watch(PlayerData.prototype, ['onCheckByteGift', 'onCheckOffLineStart', 'onCheckGameDate', 'checkAndResetActDay']);
  watch(RedControl.prototype, ['refreshRedAll']);
  // The second argument is the prefab name, which gives entries such as "popup Day2".
  watch(PopupManager.prototype, ['popup'], (_name, args) => `popup ${String(args[1])}`);
  return calls;
}

const COMMON = [
  'playMusic',
  'onCheckByteGift',
  'onCheckOffLineStart',
  'onCheckGameDate',
  'checkAndResetActDay',
  'updatePowerInfo',
  'updateAvatarInfo',
  'updateItemInfo',
  'globals cleared, initBtnStatus',
  'refreshRedAll',
];

const cases: { name: string; player: PlayerRecord; run?: Partial<StoredRun>; then: string[]; opens?: string }[] = [
  { name: 'without a saved run, a tutorial step due: the tutorial check starts it and nothing else opens', player: seasonedPlayer(2, { unlockBits: [] }), then: ['checkGuideLogic'] },
  { name: 'without a saved run and nothing due, the day gift taken: the tutorial check, then onCheckPopUI', player: seasonedPlayer(3), then: ['checkGuideLogic', 'onCheckPopUI'] },
  { name: 'with a saved run: no tutorial check; onCheckPopUI, and the resume offer opens', player: seasonedPlayer(3), run: { level: 3, levelStr: 'Level3' }, then: ['onCheckPopUI'], opens: 'leveltipUI' },
  { name: 'the day gift due a day after sign-up: the gift opens in place of onCheckPopUI', player: seasonedPlayer(3, { dayGift: 0, regTime: START - DAY }), then: ['checkGuideLogic', 'popup Day2'] },
];

for (const c of cases) {
  test(`the home entry in order ${c.name}`, (t) => {
    // The wrappers must be in place before booting, because the entry steps run during bootHome.
    const calls = watchEntry(t);
    const { h } = bootHome(t, { player: c.player, ...(c.run ? { run: c.run } : {}) });
    // Drops anything noted before the entry begins. If playMusic were missing, indexOf would give
    // -1 and slice would keep only the last call, which then fails the comparison with COMMON.
    const entry = calls.slice(calls.indexOf('playMusic'));
    // After the common steps only the calls that choose what opens are kept; a later repeat of a
    // refresh does not matter here.
    const decisions = entry.slice(COMMON.length).filter((call) => call === 'checkGuideLogic' || call === 'onCheckPopUI' || call.startsWith('popup'));
    assert.deepEqual(entry.slice(0, COMMON.length), COMMON);
    assert.deepEqual(decisions, c.then);
    // The offer's popup does not appear in the expected calls, so it is checked by the name of its
    // node once it has had time to open.
    if (c.opens) {
      h.advance(600);
      assert.deepEqual(PopupManager.instance?.popups.map((p) => p.node.name), [c.opens], 'the popup that onCheckPopUI opens');
    }
  });
}
