/*
 * Checks that pressing Start is refused cleanly when the saved run points at a wave that cannot be
 * found. One test body runs for three broken runs: it brings placement to rest, snapshots the
 * stored run, presses Start, and compares toast, log, record and board with the state before. It
 * ends by dragging a bag piece onto the board, which shows that placement was not left half
 * closed.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { RUN_RECORD_KEY, type StoredRun } from '../../../src/core/data/RuntimeData';
import { LangMgr } from '../../../src/core/lang/LangMgr';
import { director } from '../../../src/platform/core/Director';
import type { Harness } from '../../../src/platform/harness/Harness';
import type { Node } from '../../../src/platform/scene/Node';
import { Label } from '../../../src/platform/ui/Label';
import { WAVE_MISSING_KEY } from '../../../src/battle/round/battleStart';
import { battle } from '../controller/fixtures';
import { boardOf, codesAt, dragTo, piece, settle, settled } from '../placement/fixtures';

const START_BUTTON = 'Canvas/mode1Root/btn_start';

/** The texts of the toasts on screen. */
function shownToasts(h: Harness): string[] {
  // The walk covers the whole scene tree. A node counts as a toast when it is shown and has a
  // direct child "tip" with a Label; children of nodes that don't count are visited too.
  const texts: string[] = [];
  const visit = (node: Node): void => {
    const tip = node.getChildByName('tip')?.getComponent(Label);
    if (tip && h.isShown(node)) texts.push(tip.string);
    for (const child of node.children) visit(child);
  };
  const scene = director.getScene();
  if (scene) visit(scene);
  return texts;
}

// Each override is spread last into the run record, so it replaces or adds just that field;
// `satisfies` checks the fields against StoredRun.
for (const [name, run] of [
  ['a wave below the first', { wave: -5 }],
  ['a wave past the end of the wave file', { wave: 40 }],
  ['a wave file that does not ship', { levelStr: 'Level99' }],
] as const satisfies readonly (readonly [string, Partial<StoredRun>])[]) {
  test(`Start on ${name}: the player is told, nothing is saved and placement goes on`, (t) => {
    const { h, game, output } = battle(t, {
      level: 3,
      run: { level: 3, datas: boardOf({ 22: [1, 2] }), bagDatas: [piece(4, 1)], money: 50, ...run },
    });
    h.runUntil(() => settled(game) && game.bagBlocks().length === 1 && !h.isShown('Butler/cutSP'), 5_000, 'placement');
    h.step(2);
    // The snapshot is taken after placement has settled, so a difference later can come only from
    // what follows the press.
    const stored = h.stored(RUN_RECORD_KEY);

    h.tap(START_BUTTON);
    h.advance(200);

    assert.deepEqual(shownToasts(h), [LangMgr.getInstance().translate(WAVE_MISSING_KEY)]);
    assert.ok(output.errors.some((line) => line.startsWith('the battle cannot start')), 'the reason is logged');
    assert.equal(game.hasStart, false);
    assert.equal(h.stored(RUN_RECORD_KEY), stored, 'nothing is saved');
    assert.equal(game.bagBlocks().length, 1, 'the bag stays');
    assert.ok(h.isShown(START_BUTTON), 'Start is still there');
    // Five more seconds give a delayed battle start time to show itself; the round counter must
    // still be at -1.
    h.advance(5_000);
    assert.equal(game.counters.round, -1, 'no round begins');
    dragTo(h, game, game.bagBlocks()[0]!, { cell: 21 });
    settle(h, game);
    // Codes are id x 10 + level, so the bag's piece 4 at level 1 reads 41.
    assert.deepEqual(codesAt(game, [21]), [41], 'placement still answers');
  });
}
