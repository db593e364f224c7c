/*
 * Runs the tutorial in a battle on the harness clock, from a new player, a reboot or a run
 * prepared at a given step. Taps and drags go through the harness, and the outcome is read from
 * kora.runtimeData, the Game, GuideManager and the open popups. A press or drop may take effect
 * some frames later, so most checks come after a runUntil or settle; where one follows a tap
 * directly, the immediate effect is the point. The guided runs act on what the tutorial shows,
 * while the single-step tests also try moves it must refuse.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Prefab } from '../../../src/platform/scene/Instantiate';
import { Component } from '../../../src/platform/scene/Component';
import { Node } from '../../../src/platform/scene/Node';
import { assetManager } from '../../../src/platform/assets/AssetManager';
import { MemoryStorage } from '../../../src/platform/storage/KeyValueStorage';
import { GuideManager } from '../../../src/core/guide/GuideManager';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { PLAYER_RECORD_KEY } from '../../../src/core/data/PlayerRecord';
import { PopupManager } from '../../../src/core/popup/PopupManager';
import { kora } from '../../../src/core/startup/kora';
import { KING_CELL } from '../../../src/battle/boardGeometry';
import { UIWin } from '../../../src/battle/flow/UIWin';
import type { Game } from '../../../src/battle/Game';
import { Bot } from '../../../tools/autoplay/bot';
import { followOnce, whatTheGuideShows } from '../../../tools/autoplay/follow';
import { fixedFrames } from '../../../tools/autoplay/stepper';
import { battle } from '../controller/fixtures';
import { bagOf, bagPiece, boardOf, cellCodes, dragTo, settle } from '../placement/fixtures';
import { openPick } from '../cardpick/fixtures';
import { freshStart, stepLog } from './fixtures';
import { cardOf, readyPick, shownBlessings } from '../teampick/fixtures';

const START_BUTTON = 'Canvas/mode1Root/btn_start';

/** Follows what the tutorial shows until `done`; throws after `limitMs` of engine time. */
function followUntil(h: ReturnType<typeof freshStart>['h'], game: Game, done: () => boolean, what: string, limitMs = 60_000): void {
  const start = h.elapsedMs;
  while (!done()) {
    if (h.elapsedMs - start > limitMs) throw new Error(`${what}: not reached (tutorial step ${kora.runtimeData.guide})`);
    // With nothing to follow right now, 50 ms pass so that animations and timers can bring up the
    // next prompt; without this the clock would stand still and the limit could never trip.
    if (!followOnce(h, game)) h.advance(50);
  }
}

test('a new player who follows only what the tutorial shows plays stage 1 from its first frame to the win screen', (t) => {
  const { h, game } = freshStart(t);
  const steps = stepLog(game);
  // -1 marks "not sampled yet". The poll keeps the first value seen in step 9 after the battle has
  // ended, and a missing king block reads as 0, which fails the check for 1 below.
  let heldKing = -1;
  game.schedule(() => {
    if (kora.runtimeData.guide === 9 && game.hasEnded && heldKing < 0) heldKing = game.blocks[KING_CELL]?.hp ?? 0;
  }, 0);
  const end = new Bot(h, game, fixedFrames(h)).playGuided();
  assert.equal(end, 'win');
  assert.deepEqual(steps, [0, 1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14], 'every step in order, never 4');
  assert.equal(heldKing, 1, 'wave 4 ends with the king kept at 1 hp');
  assert.ok(PopupManager.instance!.popups.some((p) => p instanceof UIWin && p.isValid), 'the win screen is open');
  // Read from the stored text rather than from PlayerData, so the test proves that the win was
  // saved and not just set in memory.
  const stored = JSON.parse(h.stored(PLAYER_RECORD_KEY)!) as { level: number };
  assert.equal(stored.level, 2, 'the player record names stage 2');
  assert.equal(GuideManager.instance.banAllButton, false);
});

test('the tutorial points the way through its first steps: the bag, the drag to cell 29, then Start', (t) => {
  const { h, game } = freshStart(t);
  followUntil(h, game, () => game.lockBlock !== null, 'the first drag lock');
  const ask = whatTheGuideShows(game);
  assert.equal(ask?.kind, 'drag');
  assert.deepEqual([game.lockCType, game.lockDstI], [2, 29]);
  assert.equal(GuideManager.instance.banAllButton, true, 'buttons are banned under the lock');
  // A drop elsewhere, and one on the ash bin, are undone.
  const piece = game.bagBlocks()[0]!;
  dragTo(h, game, piece, { cell: 25 });
  settle(h, game);
  dragTo(h, game, piece, 'ashBin');
  settle(h, game);
  assert.deepEqual(bagOf(game), [[1, 1]], 'the piece is back in the bag, not sold');
  assert.equal(game.datas[25], null);
  assert.equal(kora.runtimeData.money, 30);
  assert.equal(game.lockBlock, piece, 'the lock holds');
  followOnce(h, game);
  settle(h, game);
  // Cell codes are id times ten plus level: 11 is piece 1 at level 1, the one that lay in the bag
  // as [1, 1].
  assert.equal(cellCodes(game.datas)[29], 11, 'the locked drop lands');
  assert.equal(game.lockBlock, null);
  assert.equal(h.whyNotPressable(START_BUTTON), null, 'Start can be pressed');
  assert.equal(GuideManager.instance.guideConfig?.btn, 'btn_start');
  h.tap(START_BUTTON);
  assert.equal(kora.runtimeData.guide, 1);
  assert.equal(game.hasStart, true);
});

test('a reboot during stage 1 starts stage 1 again at step 0', (t) => {
  const storage = new MemoryStorage({});
  const first = freshStart(t, storage);
  // Waiting for hasStart to clear as well stops the first run in a placement with progress behind
  // it, so the zeros below differ from what it had reached.
  followUntil(first.h, first.game, () => kora.runtimeData.guide >= 2 && !first.game.hasStart, 'step 2');
  const { game } = freshStart(t, storage);
  assert.deepEqual([kora.runtimeData.level, kora.runtimeData.wave, kora.runtimeData.guide], [1, 0, 0]);
  assert.equal(game.bagBlocks().length, 0);
});

/** A stage-1 run in placement at step 8 with a board. */
function atStep8(t: { after(fn: () => void): void }, pieces: Record<number, [number, number]>): ReturnType<typeof battle> {
  const opened = battle(t, { level: 1, run: { guide: 8, wave: 3, datas: boardOf(pieces) } });
  opened.h.runUntil(() => opened.h.whyNotPressable(START_BUTTON) === null, 5_000, 'Start');
  return opened;
}

const RIGHT_LAYOUT: Record<number, [number, number]> = { 17: [1, 3], 23: [1, 3], 29: [1, 3], 22: [4, 1], 28: [4, 2] };

test('step 8: the right layout starts at once', (t) => {
  const { h, game } = atStep8(t, RIGHT_LAYOUT);
  h.tap(START_BUTTON);
  assert.equal(game.hasStart, true);
});

test('step 8: a wrong layout is replaced after 500 ms and started after 2000 ms', (t) => {
  const { h, game } = atStep8(t, { ...RIGHT_LAYOUT, 17: [1, 2] });
  // Taken before the tap, so that any engine time the tap uses counts towards the 500 and 2000 ms.
  const pressed = h.elapsedMs;
  h.tap(START_BUTTON);
  assert.equal(game.hasStart, false);
  assert.equal(GuideManager.instance.banAllButton, true);
  // Brings the clock to 480 ms after the press whatever the tap took: if it took 30 ms, 450 are
  // added. The 40 ms below then reach 520, so the replacement is pinned between 480 and 520.
  h.advance(480 - (h.elapsedMs - pressed));
  assert.equal(cellCodes(game.datas)[17], 12, 'not yet replaced');
  h.advance(40);
  const replaced = cellCodes(game.datas);
  assert.deepEqual([17, 23, 29, 22, 28, 27].map((c) => replaced[c]), [13, 13, 13, 41, 42, 111]);
  assert.ok(replaced.slice(0, 15).every((c) => c === 0), 'rows 0 to 2 locked');
  h.runUntil(() => game.hasStart, 3_000, 'the second Start');
  assert.ok(Math.abs(h.elapsedMs - pressed - 2000) < 40, `started ${h.elapsedMs - pressed} ms after the press`);
});

test('step 12: a single card tap does nothing; take-all gives all three cards free', (t) => {
  const { h, game } = battle(t, { level: 1, run: { guide: 12, wave: 4, money: 60, datas: boardOf(RIGHT_LAYOUT) } });
  h.runUntil(() => h.whyNotPressable('Canvas/mode1Root/btn_refresh') === null, 5_000, 'the forge');
  h.tap('Canvas/mode1Root/btn_refresh');
  h.runUntil(() => openPick()?.canClickBuild === true, 10_000, 'the cards');
  const pick = openPick()!;
  assert.equal(GuideManager.instance.guideConfig?.btn, pick.getAllNode!.name, 'the step points at take-all');
  assert.equal(kora.runtimeData.money, 30, 'the draw cost 30');
  // The card lies under the step's clear mask: a finger on it takes nothing.
  h.tap(pick.cardNodes[0]!.getSelfBoundingBoxToWorld().center);
  h.advance(500);
  // hasBuy has one flag per card. The 500 ms before this check give a wrongly accepted tap time to
  // show.
  assert.deepEqual(pick.hasBuy, [false, false, false], 'a single card cannot be taken');
  assert.equal(pick.isValid, true);
  followOnce(h, game);
  h.runUntil(() => !pick.isValid, 5_000, 'take-all');
  h.advance(500);
  assert.deepEqual(bagOf(game).sort(), [[3, 1], [3, 1], [3, 3]]);
  assert.equal(kora.runtimeData.guide, 13);
});

test('a prepared stage-2 run at step 14 plays through steps 15 to 17 to its win', (t) => {
  const { h, game } = battle(t, { level: 2, player: { buildData: { 1: { lv: 3, skin: 1, unlock: 1 } } }, run: { level: 2, guide: 14 } });
  const steps = stepLog(game);
  let unlockedRows = 0;
  game.schedule(() => {
    // Counts the cells of row 2, numbers 10 to 14, that are free (null) or hold a piece; locked
    // ones are left out. Sampling ends at the first count above 0, so 5 means the whole row was
    // open in that one sample.
    if (kora.runtimeData.guide === 17 && unlockedRows === 0) unlockedRows = game.datas.slice(10, 15).filter((c) => c === null || c.id > 0).length;
  }, 0);
  const end = new Bot(h, game, fixedFrames(h)).playGuided();
  assert.equal(end, 'win');
  assert.deepEqual(steps, [14, 15, 16, 17]);
  assert.equal(unlockedRows, 5, 'the king levelled up and row 2 opened before the last tip');
  assert.equal(game.enableLvup, true);
});

test('step 16: item 31 dropped anywhere but the king slot goes back to the bag', (t) => {
  const { h, game } = battle(t, { level: 2, run: { level: 2, guide: 16, wave: 4, datas: boardOf({ 22: [1, 3] }), bagDatas: [{ id: 31, lv: 1, lv0: 1, skin: 31, price: 0, paid: true, quality: 1 }] } });
  h.runUntil(() => game.bagBlocks().length === 1 && h.whyNotPressable(START_BUTTON) === null, 5_000, 'placement');
  // Called directly because this prepared run does not come back from a battle, and the lock is
  // read right after it.
  game.onPlacementBack();
  assert.deepEqual([game.lockCType, game.lockDstI], [3, 0]);
  const ask = whatTheGuideShows(game);
  assert.equal(ask?.kind, 'drag');
  dragTo(h, game, game.bagBlocks()[0]!, { cell: 27 });
  settle(h, game);
  // Cell 27 is the king on the board, which is not the king slot, so even this drop is refused.
  assert.deepEqual(bagOf(game), [[31, 1]]);
  followOnce(h, game);
  settle(h, game);
  assert.deepEqual(bagOf(game), []);
  assert.equal(game.lockBlock, null);
});

/** A stand-in for the stage-2 hint screen, which is built elsewhere: it only needs to open. */
class UIBuildTip extends Component {}

test("stage 2's hint: the fixed team pick, the hint, the fixed draw with one extra pick and no redraw; Start closes the hint", (t) => {
  const hintPrefab = (): void =>
    assetManager.bundle('game').add('TuijianWq2', Prefab, () =>
      new Prefab('TuijianWq2', () => {
        const node = new Node('TuijianWq2');
        node.addComponent(UIBuildTip);
        return node;
      }),
    );
  const asked: unknown[][] = [];
  // The original is kept before mocking; the wrapper calls it with the same manager and arguments,
  // so popups still open. Reading it inside the wrapper would find the mock itself and recurse
  // without end.
  const popup = PopupManager.prototype.popup;
  t.mock.method(PopupManager.prototype, 'popup', function (this: PopupManager, ...args: Parameters<PopupManager['popup']>) {
    asked.push(args);
    return popup.apply(this, args);
  });
  // beforeLoad makes two preparations ahead of the scene: the hint's prefab, and kora.tmpGuide at
  // 2, which moves to 3 with the hint and is back at 0 by the time the fixed cards are shown.
  const { h, game } = battle(t, { level: 2, run: { level: 2, guide: 14, money: 30 }, beforeLoad: () => {
      hintPrefab();
      kora.tmpGuide = 2;
    },
  });
  const team = readyPick(h);
  assert.equal(asked.find((a) => a[1] === 'StartTeam')?.[5], 2, 'the team pick offers blessing 2');
  // Slots without a blessing read null: the one offer sits in the middle, hence the tap on card 1
  // below.
  assert.deepEqual(shownBlessings(team), [null, 2, null], 'only blessing 2 shows');
  assert.equal(team.retryNode!.active, false, 'with no redraw');
  h.tap(cardOf(team, 1));
  h.runUntil(() => game.battleGuide.tipUI !== null, 5_000, 'the hint');
  assert.equal(kora.tmpGuide, 3);
  h.runUntil(() => h.whyNotPressable('Canvas/mode1Root/btn_refresh') === null, 5_000, 'the forge');
  h.tap('Canvas/mode1Root/btn_refresh');
  h.runUntil(() => openPick()?.canClickBuild === true, 10_000, 'the cards');
  const pick = openPick()!;
  // The shelf is compared in order, because the taps below take cards 0 and 1 by position: a [1,
  // 1] and a [3, 2], which become the two bag pieces.
  assert.deepEqual(pick.ui!.shelfDatas.map((c) => [c!.id, c!.lv]), [[1, 1], [3, 2], [1, 1]]);
  assert.equal(pick.retryNode?.active ?? false, false, 'no redraw');
  assert.equal(kora.tmpGuide, 0);
  h.tap(pick.cardNodes[0]!);
  // Either outcome ends the wait, so a pick that closed too early fails on the assertion below
  // with its own message instead of a timeout.
  h.runUntil(() => !pick.isValid || pick.canClickBuild, 5_000, 'the first card taken');
  assert.equal(pick.isValid, true, 'one more pick');
  h.tap(pick.cardNodes[1]!);
  h.runUntil(() => !pick.isValid, 5_000, 'the second card taken');
  h.runUntil(() => game.bagBlocks().length === 2 && h.whyNotPressable(START_BUTTON) === null, 5_000, 'placement');
  assert.ok(game.battleGuide.tipUI?.isValid, 'the hint stays until Start');
  dragTo(h, game, bagPiece(game, 1, 1), { cell: 25 });
  settle(h, game);
  const tip = game.battleGuide.tipUI!;
  h.tap(START_BUTTON);
  assert.equal(game.hasStart, true);
  assert.equal(tip.isValid && PopupManager.instance!.popups.includes(tip), false, 'Start closed the hint');
  assert.equal(PlayerData.getInstance().player?.level, 2);
});
