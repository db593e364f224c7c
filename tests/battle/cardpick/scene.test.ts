/*
 * Plays the card pick in a running battle scene and checks what it does to the bag, the run data
 * and the stored record. A test boots a run past the opening pick with placing, opens a draw,
 * waits until the cards can be picked and then takes some. Game time moves by harness steps; where
 * an ad is involved, advanceWithAds also lets promises run between the steps.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { RUN_RECORD_KEY } from '../../../src/core/data/RuntimeData';
import { kora } from '../../../src/core/startup/kora';
import type { BlockData } from '../../../src/core/data/BlockData';
import { Block } from '../../../src/battle/block/Block';
import { UIEventBuildItem } from '../../../src/battle/cardpick/UIEventBuildItem';
import { isBuffShelfData } from '../../../src/battle/GameTypes';
import { ATTACK_IDS } from '../../../src/battle/boardGeometry';
import { script } from '../forge/fixtures';
import { adHost, advanceWithAds, bagCodes, cardContent, forgeDraw, openPick, pickCard, placing } from './fixtures';

/**
 * Reads the run as written to storage, so a check on it proves the save and not just the data in
 * memory.
 */
function storedRun(h: { stored(key: string): string | null }): { bagDatas: { id: number; lv: number }[]; buffs: number[]; money: number } {
  return JSON.parse(h.stored(RUN_RECORD_KEY)!) as { bagDatas: { id: number; lv: number }[]; buffs: number[]; money: number };
}

function pieceCode(card: unknown): [number, number] {
  const piece = card as BlockData;
  return [piece.id, piece.lv];
}

test('the forge skeleton events reveal the cards one by one; picks wait for all three', (t) => {
  // The tests that start with guide 5 rely on one hand: piece 1 at level 1, level 2 and level 1,
  // from left to right.
  const { h, game } = placing(t, { level: 3, run: { money: 30, guide: 5 } });
  h.tap('Canvas/mode1Root/btn_refresh');
  const shownAt: number[] = [];
  const start = h.elapsedMs;
  // The condition is evaluated again as the game steps, so it doubles as a probe: it notes when
  // each card first shows, and tries to take card 0 while picks are locked. Calling onClickBuild
  // directly tests the lock itself, not the tap.
  h.runUntil(() => {
    const pick = openPick();
    pick?.cardSps.forEach((sp, i) => {
      if (sp.node.active && shownAt[i] === undefined) shownAt[i] = h.elapsedMs - start;
    });
    if (pick && !pick.canClickBuild && pick.cardNodes[0]) pick.onClickBuild(null, 0);
    return pick?.canClickBuild === true;
  }, 5_000, 'the reveal');
  assert.equal(shownAt.length, 3);
  assert.ok(shownAt[0]! >= 500 && shownAt[1]! - shownAt[0]! >= 150 && shownAt[2]! - shownAt[1]! >= 150, `reveals at ${shownAt.join(', ')} ms`);
  assert.deepEqual(bagCodes(game), [], 'a tap during the reveal takes nothing');
  const pick = openPick()!;
  assert.deepEqual(pick.cardNodes.map((n) => n?.name), ['UIEventBuildItem1', 'UIEventBuildItem2', 'UIEventBuildItem1']);
  assert.equal(h.text(cardContent(pick, 1).getChildByName('name')!), 'Crossbow Tower');
});

test('a single pick: the piece goes to the bag, the others dim, the run is saved', (t) => {
  const { h, game } = placing(t, { level: 3, run: { money: 30, guide: 5 } });
  const pick = forgeDraw(h);
  // Rules out an extra pick, which would keep the screen open after the first card.
  pick.canGetNext = false;
  h.tap(cardContent(pick, 1));
  // Checked before time moves, because the tap itself starts both animations: card 0 dims with
  // suffix 3, and card 1 plays step 3 with suffix 2 for its quality.
  assert.equal(pick.blackSpines[0]!.getCurrent(0)?.animation.name, 'jianzhu4_3');
  assert.equal(pick.cardSps[1]!.getCurrent(0)?.animation.name, 'jianzhu3_2');
  // A second tap while the taken animation runs must add nothing to the bag.
  h.tap(cardContent(pick, 0));
  h.advance(1_000);
  assert.equal(openPick(), null, 'the pick has closed');
  assert.deepEqual(bagCodes(game), [[1, 2]]);
  assert.deepEqual(storedRun(h).bagDatas.map((r) => [r.id, r.lv]), [[1, 2]]);
  assert.equal(storedRun(h).money, 0);
});

test('an extra pick comes by its chance for the wave, and only with the level-up slots', (t) => {
  // The u values sit 0.01 below or above the chance for their wave: 0.1 at wave 0, 0.15 at wave 9,
  // 0.2 at wave 14. At level 2 even u = 0, which is under any positive chance, must give no extra
  // pick.
  const cases = [
    { level: 3, wave: 0, u: 0.09, extra: true },
    { level: 3, wave: 0, u: 0.11, extra: false },
    { level: 3, wave: 9, u: 0.14, extra: true },
    { level: 3, wave: 9, u: 0.16, extra: false },
    { level: 3, wave: 14, u: 0.19, extra: true },
    { level: 2, wave: 3, u: 0, extra: false },
  ];
  for (const c of cases) {
    const { h, game } = placing(t, { level: c.level, run: { money: 30, guide: 5, wave: c.wave } });
    script([], c.u);
    const pick = forgeDraw(h);
    pickCard(h, pick, 0);
    const label = `level ${c.level}, wave ${c.wave}, u ${c.u}`;
    // An extra pick goes on in the same screen, so the same object must still be on top; without
    // one the screen has closed.
    assert.equal(openPick() === pick, c.extra, label);
    if (c.extra) {
      assert.equal(pick.bgSpine?.getCurrent(0)?.animation.name, 'beijing3');
      pickCard(h, pick, 2);
      assert.equal(openPick(), null, label);
    }
    assert.deepEqual(bagCodes(game), c.extra ? [[1, 1], [1, 1]] : [[1, 1]], label);
  }
});

test('take-all: the first of a run is free, then by ad while uses are left', async (t) => {
  const host = adHost();
  const { h, game } = placing(t, { level: 3, run: { money: 300, guide: 99 }, native: host });
  let pick = forgeDraw(h);
  assert.deepEqual([h.text(pick.getAllCountLabel1!.node), h.text(pick.getAllCountLabel2!.node), pick.getAllAdNode?.active], ['Free:', '1', false]);
  h.tap(pick.getAllNode!);
  h.advance(1_000);
  assert.equal(openPick(), null);
  assert.equal(bagCodes(game).length, 3, 'all three cards are taken');
  // The free take-all also uses up one of the run's takes, which leaves 6 for ads.
  assert.deepEqual([kora.runtimeData.getAllFreeCount, kora.runtimeData.getAllCount], [0, 6]);

  pick = forgeDraw(h);
  assert.deepEqual([h.text(pick.getAllCountLabel1!.node), h.text(pick.getAllCountLabel2!.node), pick.getAllAdNode?.active], ['Left:', '6', true]);
  h.tap(pick.getAllNode!);
  // The ad's result arrives through promises, which cannot settle inside a synchronous advance, so
  // this awaits between steps.
  await advanceWithAds(h, 1_500);
  assert.equal(openPick(), null);
  assert.equal(bagCodes(game).length, 6);
  assert.equal(kora.runtimeData.getAllCount, 5);

  host.autoResult = false;
  pick = forgeDraw(h);
  h.tap(pick.getAllNode!);
  await advanceWithAds(h, 1_500);
  assert.equal(openPick(), pick, 'a failed ad takes nothing');
  assert.equal(kora.runtimeData.getAllCount, 5);
  // The failed ad cost no use, so the count is still 5, yet a second tap on the same screen has to
  // leave it open.
  h.tap(pick.getAllNode!);
  await advanceWithAds(h, 500);
  assert.equal(openPick(), pick, 'take-all is spent for this screen');
  pick.canGetNext = false;
  pickCard(h, pick, 0);
  assert.equal(bagCodes(game).length, 7, 'a single pick still works');

  kora.runtimeData.getAllCount = 0;
  pick = forgeDraw(h);
  assert.equal(pick.getAllNode?.active, false, 'no uses left');
});

test('a redraw by ad deals a new shelf with a level-2 attack card, free of silver', async (t) => {
  const host = adHost();
  const { h, game } = placing(t, { level: 3, run: { money: 30, guide: 99 }, native: host });
  host.autoResult = false;
  const first = forgeDraw(h);
  assert.equal(h.text(first.retryCountLabel!.node), '2');
  h.tap(first.retryNode!);
  await advanceWithAds(h, 1_500);
  assert.equal(openPick(), first, 'a failed ad changes nothing');
  assert.equal(kora.runtimeData.retryCount, 2);

  host.autoResult = true;
  h.tap(first.retryNode!);
  await advanceWithAds(h, 1_000);
  assert.equal(kora.runtimeData.retryCount, 1);
  assert.equal(kora.runtimeData.money, 0, 'no silver for the redraw');
  // The first screen already has canClickBuild set, so the wait must also ask for a different
  // screen, or it would end at once on the old cards.
  h.runUntil(() => !!openPick() && openPick() !== first && openPick()!.canClickBuild, 5_000, 'the redrawn cards');
  const attack = game.shelfDatas.filter((card) => !isBuffShelfData(card) && ATTACK_IDS.includes(card.id) && card.lv === 2);
  assert.ok(attack.length >= 1, 'a level-2 attack card');
  assert.equal(h.text(openPick()!.retryCountLabel!.node), '1');
});

test('an ad card is taken only after a watched ad', async (t) => {
  const host = adHost();
  host.autoResult = false;
  const { h, game } = placing(t, { level: 3, run: { money: 30, guide: 99 }, native: host });
  // forced slot 0, its row, an ad card, of the five ad pieces; the rest plain
  script([0, 0.5, 0.05, 0.5], 0.5);
  const pick = forgeDraw(h);
  // The ad card is the building card whose paid is not set; buff cards are ruled out before that
  // field is read.
  const adIndex = game.shelfDatas.findIndex((card) => !isBuffShelfData(card) && !(card as BlockData).paid);
  assert.equal(adIndex, 1, JSON.stringify(game.shelfDatas));
  const content = cardContent(pick, adIndex);
  assert.equal(content.getChildByName('adFlag')?.active, true);
  h.tap(content);
  await advanceWithAds(h, 1_500);
  assert.deepEqual(bagCodes(game), [], 'a closed ad takes nothing');
  host.autoResult = true;
  h.tap(content);
  await advanceWithAds(h, 1_500);
  assert.deepEqual(bagCodes(game), [pieceCode(game.shelfDatas[adIndex])]);
});

test('buff cards go to the run and are saved with it; the pieces they strengthen show it', (t) => {
  const { h, game } = placing(t, { level: 3, run: { money: 30, guide: 99, bagDatas: [{ id: 1, lv: 1 } as BlockData] } });
  h.tap('Canvas/mode1Root/btn_refresh');
  // The press has dealt the shelf but the cards are not built yet, so entries replaced here are
  // the ones shown. Slot 1 keeps what was dealt, which is why its expected name is put together
  // from its own quality.
  game.shelfDatas[0] = { buff: 1, id: 17, lv: 1, quality: 1 };
  game.shelfDatas[2] = { buff: 1, id: 10011, lv: 2, quality: 2 };
  h.runUntil(() => openPick()?.canClickBuild === true, 5_000, 'the reveal');
  const pick = openPick()!;
  assert.deepEqual(pick.cardNodes.map((n) => n?.name), ['UIEventSkilltem1', 'UIEventBuildItem' + game.shelfDatas[1]!.quality, 'UIEventSkilltem2']);
  // Forces the extra pick, so that both buff cards can be taken from one screen.
  pick.canGetNext = true;
  pickCard(h, pick, 0);
  // The forge took all 30 silver, so the 40 comes from card 17 alone, while the screen is still
  // open.
  assert.equal(kora.runtimeData.money, 40, 'the silver card pays at once');
  // Counted after the silver card is taken, so the growth checked below is due to buff 10011.
  const effects = game.buffBuildPrefab!.root!.children.length;
  pickCard(h, pick, 2);
  assert.equal(openPick(), null);
  assert.deepEqual(kora.runtimeData.buffs, [17, 10011]);
  assert.deepEqual(storedRun(h).buffs, [17, 10011]);
  assert.deepEqual(bagCodes(game), [[1, 1]], 'no piece from buff cards');
  assert.ok(game.buffBuildPrefab!.root!.children.length > effects, 'piece 1 shows the buff');
});

test('a reward draw puts its building card into the run record and back into the bag', (t) => {
  const { h, game } = placing(t, { level: 3, run: { money: 0, guide: 1 } });
  game.showRewardBuildsUI(false);
  h.runUntil(() => openPick()?.canClickBuild === true, 5_000, 'the reward cards');
  const pick = openPick()!;
  assert.deepEqual(pick.cardSps.map((sp) => sp.getCurrent(0)?.animation.name), ['jianzhu2_1X', 'jianzhu2_2X', 'jianzhu2_1X']);
  // Called directly and checked before a frame runs: the run record has the piece at once, while
  // the bag is given time to receive it after the screen has closed.
  pick.onClickBuild(null, 1);
  assert.deepEqual(kora.runtimeData.bagDatas.map((r) => [r.id, r.lv]), [[1, 2]]);
  h.advance(1_000);
  assert.equal(openPick(), null);
  h.runUntil(() => bagCodes(game).length === 1, 5_000, 'the bag');
  assert.deepEqual(bagCodes(game), [[1, 2]]);
});

test("a card of a piece with a wall top shows the piece's own skeleton, idle at its level, and warns of nothing", (t) => {
  const { h, output } = placing(t, { level: 3, run: { money: 30, guide: 7 } });
  const pick = forgeDraw(h);
  h.advance(100);
  const card = cardContent(pick, 1).getComponent(UIEventBuildItem)!;
  const shown = card.bRoot!.children[0]!.getComponent(Block)!;
  assert.ok(shown.wallSpine, 'the wall card\'s piece has a wall top');
  // Two tracks play side by side: 0 has the idle motion and 10 the level, so neither replaces the
  // other.
  assert.equal(shown.spine!.getCurrent(0)?.animation.name, 'idle');
  assert.equal(shown.spine!.getCurrent(10)?.animation.name, 'lv_1');
  // A missing animation shows up as a logged warning, not as a thrown error, so the captured log
  // is searched.
  assert.deepEqual(output.warnings.filter((w) => /has no animation/.test(w)), []);
});
