/*
 * Presses the forge button in a launched battle and follows the result on screen: silver label,
 * dealt shelf, forge animation and the popup or toast that comes up. The run values given to
 * placing choose the outcome, and the tutorial step, or kora.tmpGuide where the step has no shelf
 * of its own, fixes the cards.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Node } from '../../../src/platform/scene/Node';
import { Label } from '../../../src/platform/ui/Label';
import { kora } from '../../../src/core/startup/kora';
import { isBuffShelfData, type ShelfData } from '../../../src/battle/GameTypes';
import { openPick, placing } from '../cardpick/fixtures';

/**
 * Skips labels under an inactive parent, so a text that exists but is hidden does not count as
 * shown.
 */
function shownTexts(root: Node): string[] {
  const out: string[] = [];
  root.walk((n) => {
    const label = n.getComponent(Label);
    if (label && n.activeInHierarchy) out.push(label.string);
  });
  return out;
}

/**
 * Packs a piece into one number, ten times its id plus its level: 401 is piece 40 at level 1, and
 * 12 is piece 1 at level 2. Buff cards and empty slots give null, and the fixed indexes yield
 * three entries even for a short shelf.
 */
function codes(shelf: readonly (ShelfData | undefined)[]): (number | null)[] {
  return [0, 1, 2].map((i) => {
    const card = shelf[i];
    return card && !isBuffShelfData(card) ? 10 * card.id + card.lv : null;
  });
}

test('a forge draw costs 30 silver, opens the card pick and plays the draw on the forge', (t) => {
  const { h, game } = placing(t, { level: 3, run: { money: 30 } });
  h.tap('Canvas/mode1Root/btn_refresh');
  assert.equal(kora.runtimeData.money, 0);
  assert.equal(game.coinLabel?.string, '0');
  assert.equal(codes(game.shelfDatas).filter((c) => c !== null).length, 3);
  // The digit at the end is the quality of the shelf, which the tutorial cases below check
  // exactly.
  assert.match(game.forgingSpine?.getCurrent(0)?.animation.name ?? '', /^idle2_\d$/);
  h.runUntil(() => openPick()?.canClickBuild === true, 5_000, 'the card pick');
  h.advance(1_000);
  assert.equal(game.forgingSpine?.getCurrent(0)?.animation.name, 'idle1', 'the forge idles again');
});

test('short of silver: "no_gold" without bank purchases, the bank while some are left', (t) => {
  for (const { buyCoinCount, bank } of [
    { buyCoinCount: 0, bank: false },
    { buyCoinCount: 3, bank: true },
  ]) {
    const { h, game, output } = placing(t, { level: 3, run: { money: 29, buyCoinCount } });
    h.tap('Canvas/mode1Root/btn_refresh');
    h.advance(100);
    assert.equal(kora.runtimeData.money, 29, 'nothing is spent');
    assert.equal(openPick(), null);
    assert.equal(shownTexts(game.node).includes('Not enough silver'), !bank);
    assert.equal(output.lines.some((line) => line.includes('BuyCoinsUI')), bank);
  }
});

test('the tutorial steps fix the shelf and the forge animation of the draw', (t) => {
  const cases = [
    { guide: 1, tmpGuide: 0, shelf: [401, 12, 401], q: 2 },
    { guide: 5, tmpGuide: 0, shelf: [11, 12, 11], q: 2 },
    { guide: 7, tmpGuide: 0, shelf: [11, 41, 12], q: 2 },
    { guide: 12, tmpGuide: 0, shelf: [31, 31, 33], q: 3 },
    { guide: 15, tmpGuide: 0, shelf: [991, 311, 991], q: 1 },
    { guide: 99, tmpGuide: 3, shelf: [11, 32, 11], q: 2 },
  ];
  for (const c of cases) {
    const { h, game } = placing(t, { level: 3, run: { money: 30, guide: c.guide } });
    // Set once the battle is up and before the press that reads it. Step 99 has no fixed shelf, so
    // the 3 picks one there; the other cases keep 0.
    kora.tmpGuide = c.tmpGuide;
    h.tap('Canvas/mode1Root/btn_refresh');
    assert.deepEqual(codes(game.shelfDatas), c.shelf, `step ${c.guide}`);
    assert.ok(game.shelfDatas.every((card) => !isBuffShelfData(card) && (card as { paid: boolean }).paid), 'no ad card');
    assert.equal(game.forgingSpine?.getCurrent(0)?.animation.name, 'idle2_' + c.q);
    kora.tmpGuide = 0;
  }
});
