/*
 * Walks stage 2 through its phases on two window sizes and checks after each change which controls
 * a player can reach. A Control says where its nodes are and, for some, how it answers a press;
 * PHASES lists for each phase the controls it needs and those that must be gone. checkPhase
 * applies one such entry and expects the phase to stand still, so the tests first wait with
 * inPlacement, startBattle or runUntil. A press made during a check is undone by the control's own
 * answer, which leaves the phase ready for the next control.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Node } from '../../../src/platform/scene/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../src/platform/render/Viewport';
import type { Harness } from '../../../src/platform/harness/Harness';
import { kora } from '../../../src/core/startup/kora';
import { KING_CELL } from '../../../src/battle/boardGeometry';
import { UIBankBuy } from '../../../src/battle/flow/UIBankBuy';
import { UIGameSet } from '../../../src/battle/flow/UIGameSet';
import { UILose } from '../../../src/battle/flow/UILose';
import { UIRevive } from '../../../src/battle/flow/UIRevive';
import { UIWin } from '../../../src/battle/flow/UIWin';
import type { Game } from '../../../src/battle/Game';
import { battle, type Screen } from '../controller/fixtures';
import { adHost, openPick } from '../cardpick/fixtures';
import { openScreen, POPUPS, sceneName, untilWithAds } from '../flow/fixtures';
import { boardOf, piece, settled } from '../placement/fixtures';

/** Phone windows in CSS pixels: a tall phone and a small one. */
const SCREENS: readonly Screen[] = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** How a control shows that it heard a press; `undo` puts the phase back as it was. */
interface Answer {
  heard(h: Harness, game: Game): boolean;
  /**
   * Optional, and may return a promise: checkPhase awaits the result, so the next control is not
   * tried until the phase is restored.
   */
  undo?(h: Harness, game: Game): Promise<void> | void;
}

/** A control of the battle screen: where it is (none, one or several nodes) and how it answers. */
interface Control {
  name: string;
  at(h: Harness, game: Game): readonly (Node | null | undefined)[];
  answer?: Answer;
}

/** The nodes at these paths. */
const nodes =
  (...paths: string[]) =>
  (h: Harness): (Node | null)[] =>
    paths.map((path) => h.find(path));

const FORGE: Control = {
  name: 'forge',
  at: nodes('Canvas/mode1Root/btn_refresh'),
  answer: {
    // Either screen counts, as the silver varies between the checks: stage2 starts with money 0,
    // while a revive adds 45.
    heard: () => openScreen(UIBankBuy) !== null || openPick()?.canClickBuild === true,
    async undo(h) {
      if (openScreen(UIBankBuy)) {
        h.advance(600);
        h.tap(POPUPS + '/BuyCoinsUI/context/panel/btn_close');
        h.runUntil(() => openScreen(UIBankBuy) === null, 2_000, 'the bank closing');
        return;
      }
      // Without the bank, `heard` was true because a pick is open, so the `!` holds. Taking a card
      // closes it, and the bag may gain a piece on the way.
      const pick = openPick()!;
      h.tap(pick.cardNodes[0]!);
      await untilWithAds(h, () => !pick.isValid, 5_000, 'the drawn card taken');
    },
  },
};
const START: Control = { name: 'Start', at: nodes('Canvas/mode1Root/btn_start') };
const ASH_BIN: Control = { name: 'ash bin', at: nodes('Canvas/mode1Root/ashBin') };
const BAG: Control = { name: 'bag', at: nodes('Canvas/bag') };
const BAG_PIECES: Control = { name: 'bag pieces', at: (_h, game) => game.bagBlocks().map((b) => b.node) };
const KING_SLOT: Control = { name: 'king level-up slot', at: (_h, game) => [game.kingLvup?.node] };
const SOILDER_SLOT: Control = { name: 'soldier level-up slot', at: (_h, game) => [game.soilderLvup?.node, game.soilderLvup?.node.getChildByName('btn_info')] };
const EXPANSION: Control = { name: 'castle expansion', at: nodes('Canvas/btn_adBuild') };
const PAUSE: Control = {
  name: 'pause',
  at: nodes('Canvas/top/btn_pause'),
  answer: {
    heard: () => openScreen(UIGameSet) !== null,
    undo(h) {
      h.advance(600);
      h.tap(POPUPS + '/Set2/context/panel/btn_return');
      h.runUntil(() => openScreen(UIGameSet) === null, 2_000, 'the pause menu closing');
    },
  },
};
/**
 * Shared state because `heard` receives only the harness and the game. checkPhase sets it just
 * before its tap; without that, SPEED would compare with a level from an earlier check.
 */
let speedBefore = 0;
const SPEED: Control = {
  name: 'speed',
  at: nodes('Canvas/speedRoot/btn_speed'),
  answer: {
    heard: () => kora.timeScaleLevel !== speedBefore,
    undo: (h) => void h.tap('Canvas/speedRoot/btn_speed'),
  },
};
const TOOLS: Control = { name: 'battle tools', at: nodes('Canvas/tools/tool1', 'Canvas/tools/tool2') };
const HUD: Control = { name: 'battle HUD', at: (_h, game) => [game.hpInfoL?.node, game.hpInfoR?.node] };
const SHARE_PANEL: Control = { name: 'damage-share panel', at: (_h, game) => [game.iconScroll?.node] };
const CARDS: Control = { name: 'reward cards', at: () => openPick()?.cardNodes ?? [] };
const REVIVE: Control = { name: 'revive offer', at: nodes(`${POPUPS}/ReviveUI/context/panel/btn_ad`, `${POPUPS}/ReviveUI/context/panel/btn_close`) };
const WIN: Control = { name: 'win screen', at: nodes(`${POPUPS}/WinUI/btn_collect2`, `${POPUPS}/WinUI/btn_double`) };
const DEFEAT: Control = { name: 'defeat screen', at: nodes(`${POPUPS}/LoseUI/btn_confirm`) };

/**
 * Needed in placement and gone in the five other phases. Pause is left out because the battle
 * needs it as well.
 */
const PLACEMENT_CONTROLS = [FORGE, START, ASH_BIN, BAG, BAG_PIECES, EXPANSION];

/**
 * What each phase shows: the controls the player needs there, and what must be gone. The level-up
 * slots belong to the castle and shrink with it into a battle; the tools stay in placement, where a
 * press does nothing.
 */
const PHASES = {
  placement: { needs: [...PLACEMENT_CONTROLS, KING_SLOT, SOILDER_SLOT, PAUSE], gone: [HUD, SHARE_PANEL] },
  battle: { needs: [PAUSE, SPEED, TOOLS, HUD, SHARE_PANEL], gone: PLACEMENT_CONTROLS },
  'reward pick': { needs: [CARDS], gone: PLACEMENT_CONTROLS },
  revive: { needs: [REVIVE], gone: PLACEMENT_CONTROLS },
  win: { needs: [WIN], gone: PLACEMENT_CONTROLS },
  defeat: { needs: [DEFEAT], gone: PLACEMENT_CONTROLS },
} satisfies Record<string, { needs: Control[]; gone: Control[] }>;

/**
 * `satisfies` checks the table without widening its keys, so this is the union of the six phase
 * names and a mistyped phase does not compile.
 */
type Phase = keyof typeof PHASES;

/**
 * Absent nodes are dropped, so a control that does not exist gives an empty list, which fails a
 * needed control and passes one that must be gone.
 */
function nodesOf(control: Control, h: Harness, game: Game): Node[] {
  return control.at(h, game).filter((n): n is Node => !!n);
}

/** Whether any part of the node's box is drawn on the visible screen. */
function onScreen(h: Harness, n: Node): boolean {
  // An active node can still lie outside the view, so its box is tested as well. The bounds are
  // strict: a box from x -200 to 0 only touches the edge and counts as off screen, while one
  // reaching to 1 has a part inside.
  if (!h.isShown(n)) return false;
  const box = n.getBoundingBoxToWorld();
  return box.xMax > 0 && box.x < DESIGN_WIDTH && box.yMax > 0 && box.y < DESIGN_HEIGHT;
}

/**
 * After a phase change: every control the phase needs is there, pressable by a finger and, where it
 * has an answer, answers a press; every control of the other phases is gone from the screen.
 */
async function checkPhase(h: Harness, game: Game, phase: Phase, where: string): Promise<void> {
  const { needs, gone } = PHASES[phase];
  for (const control of needs) {
    // Looked up at this control's turn and not in advance, because undoing an earlier one can
    // change them: a card drawn at the forge can add a bag piece.
    const nodes = nodesOf(control, h, game);
    assert.ok(nodes.length > 0, `${where}, ${phase}: the ${control.name} is there`);
    // whyNotPressable returns null when nothing stands in the way of a press, and a reason
    // otherwise.
    for (const n of nodes) assert.equal(h.whyNotPressable(n), null, `${where}, ${phase}: the ${control.name} can be pressed`);
    const answer = control.answer;
    if (!answer) continue;
    speedBefore = kora.timeScaleLevel;
    h.tap(nodes[0]!);
    h.runUntil(() => answer.heard(h, game), 5_000, `${where}, ${phase}: the ${control.name} answering a press`);
    await answer.undo?.(h, game);
  }
  for (const control of gone) {
    for (const n of nodesOf(control, h, game)) {
      assert.equal(onScreen(h, n), false, `${where}, ${phase}: the ${control.name} is gone (${n.path})`);
      // Both are asked, because a node could be out of sight and still take a press.
      assert.notEqual(h.whyNotPressable(n), null, `${where}, ${phase}: the ${control.name} cannot be pressed`);
    }
  }
}

/** Stage 2 at player stage 5 (level-up slots, tools and speed on), a tower and a wall on the board, a piece in the bag. */
function stage2(t: { after(fn: () => void): void }, screen: Screen, run: { wave?: number; rebornCount?: number } = {}): { h: Harness; game: Game } {
  // `run` is spread last, so a test's own wave or rebornCount wins over the values set here.
  const { h, game } = battle(t, {
    level: 5,
    screen,
    run: { level: 2, money: 0, datas: boardOf({ 22: [3, 1], 25: [4, 1] }), bagDatas: [piece(1, 1)], ...run },
    native: adHost(),
  });
  inPlacement(h, game, 'the first placement');
  return { h, game };
}

/**
 * Waits until placement stands: no popup, no battle, board and bag built and the bag's clip played.
 * Each open cell then shows one base, in the layer drawn under the pieces, so no base lies over a
 * piece and none is left from before.
 */
function inPlacement(h: Harness, game: Game, what: string): void {
  h.runUntil(() => !game.hasStart && settled(game) && game.bagBlocks().length > 0 && !h.isShown('Butler/cutSP'), 10_000, what);
  h.advance(600);
  const template = game.blockPrefab!.prefab!.name;
  const bases = (n: Node): Node[] => n.children.filter((c) => c.name === template && c.active);
  // Free cells are null and occupied ones, the king's included, have an id above 0; locked cells
  // fail both tests and must show no base.
  const open = game.datas.filter((cell) => cell === null || cell.id > 0).length;
  assert.equal(bases(game.blockPrefab!.root!).length, open, `${what}: one base per open cell`);
  assert.equal(bases(game.blocksRoot!).length, 0, `${what}: no base among the pieces`);
}

function startBattle(h: Harness, game: Game): void {
  h.tap('Canvas/mode1Root/btn_start');
  // The wait ends only at round 0, so callers can let a king fall as soon as this returns.
  h.runUntil(() => game.counters.round === 0, 20_000, 'round 0');
}

/** The side's king falls, which ends the battle as a fight would. */
function fell(game: Game, enemy: boolean): void {
  // The damage is meant to fell a king in a single hit. The `!` assumes that the king's block
  // exists, so the tests call this only after startBattle.
  (enemy ? game.blocksB : game.blocks)[KING_CELL]!.hurtBy(null, 1e12);
}

for (const screen of SCREENS) {
  const where = `${screen.width} x ${screen.height}`;
  describe(`the controls of each phase, on a ${where} window`, () => {
    test('placement -> battle -> reward pick -> placement', async (t) => {
      const { h, game } = stage2(t, screen);
      await checkPhase(h, game, 'placement', where);
      startBattle(h, game);
      await checkPhase(h, game, 'battle', where);
      fell(game, true);
      h.runUntil(() => openPick()?.canClickBuild === true, 10_000, 'the reward cards');
      await checkPhase(h, game, 'reward pick', where);
      const pick = openPick()!;
      h.tap(pick.cardNodes[0]!);
      await untilWithAds(h, () => !pick.isValid, 5_000, 'the reward card taken');
      inPlacement(h, game, 'placement after the reward pick');
      await checkPhase(h, game, 'placement', where + ', after a won wave');
      startBattle(h, game);
      await checkPhase(h, game, 'battle', where + ', the second wave');
    });

    test('battle -> revive -> placement', async (t) => {
      const { h, game } = stage2(t, screen);
      startBattle(h, game);
      fell(game, false);
      h.runUntil(() => openScreen(UIRevive) !== null, 10_000, 'the revive offer');
      // checkPhase does not wait for a needed control to become pressable, so the offer gets 600
      // ms to finish appearing.
      h.advance(600);
      await checkPhase(h, game, 'revive', where);
      // Read before the press, as the revive adds its 45 to whatever the run holds by then.
      const silver = kora.runtimeData.money;
      h.tap(POPUPS + '/ReviveUI/context/panel/btn_ad');
      await untilWithAds(h, () => openScreen(UIRevive) === null, 5_000, 'the revive');
      assert.equal(kora.runtimeData.money, silver + 45);
      inPlacement(h, game, 'placement after the revive');
      // The king has fallen before this, so a fade left over from the defeat would show here.
      // Empty cells are null and skipped.
      for (const b of game.blocks) if (b) assert.equal(b.node.worldOpacity, 1, `${b.node.path} is drawn opaque`);
      assert.notEqual(game.flatbedSpine?.getCurrent(0)?.animation.name, 'die2', 'the flatbed stands again');
      await checkPhase(h, game, 'placement', where + ', after a revive');
      startBattle(h, game);
      await checkPhase(h, game, 'battle', where + ', after a revive');
      fell(game, true);
      h.runUntil(() => openPick()?.canClickBuild === true, 10_000, 'the reward cards after the revive');
      await checkPhase(h, game, 'reward pick', where + ', after a revive');
      const pick = openPick()!;
      h.tap(pick.cardNodes[0]!);
      await untilWithAds(h, () => !pick.isValid, 5_000, 'the reward card taken after the revive');
      inPlacement(h, game, 'placement after the revive and a won wave');
      await checkPhase(h, game, 'placement', where + ', after a revive and a won wave');
    });

    test('battle -> win', async (t) => {
      const { h, game } = stage2(t, screen);
      // Waves count from 0, so the last one is the length minus 1: 9 in a list of ten. Winning it
      // opens the win screen, where an earlier wave opens the reward cards.
      kora.runtimeData.wave = (game.levelJsonFile!.json as unknown[]).length - 1;
      startBattle(h, game);
      fell(game, true);
      h.runUntil(() => openScreen(UIWin) !== null, 10_000, 'the win screen');
      h.advance(3_500);
      await checkPhase(h, game, 'win', where);
      h.tap(POPUPS + '/WinUI/btn_collect2');
      h.runUntil(() => sceneName() === 'mainUI', 10_000, 'the way home');
    });

    test('battle -> defeat', async (t) => {
      // With rebornCount 0 the king's fall leads straight to the defeat screen; the default run
      // gets the revive offer first.
      const { h, game } = stage2(t, screen, { rebornCount: 0 });
      startBattle(h, game);
      fell(game, false);
      h.runUntil(() => openScreen(UILose) !== null, 10_000, 'the defeat screen');
      h.advance(1_000);
      await checkPhase(h, game, 'defeat', where);
      h.tap(POPUPS + '/LoseUI/btn_confirm');
      h.runUntil(() => sceneName() === 'mainUI', 10_000, 'the way home');
    });
  });
}
