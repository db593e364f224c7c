/*
 * Tests the team pick from its rules up to the run record it leaves behind. The first tests call
 * the pure rules with the shipped blessing table; the others open the pick in the harness, tap
 * cards or the redraw, and read the result from the scene, the runtime data and the stored run.
 * Seeds fix the draws where a test depends on them. A pick must be ready before it takes a tap,
 * and what a card shows has to be read before the tap, since the pick closes afterwards.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Button } from '../../../src/platform/ui/Button';
import { RUN_RECORD_KEY } from '../../../src/core/data/RuntimeData';
import { AdType } from '../../../src/core/config/enums';
import { AdUtils } from '../../../src/core/native/AdUtils';
import { kora } from '../../../src/core/startup/kora';
import { randomInArrN } from '../../../src/core/utils/random';
import {
  drawableBlessings,
  retryOffered,
  teamCellsToPlace,
  teamShelf,
  type TeamBlessRow,
} from '../../../src/battle/teampick/teamPickRules';
import { blessRows } from '../start/fixtures';
import { advanceWithAds } from '../flow/fixtures';
import { adHost } from '../cardpick/fixtures';
import { battle, cellCodes, openTeamPick } from '../controller/fixtures';
import { cardOf, castleShown, readyPick, shownBlessings, teamPick } from './fixtures';
import { layoutProblems, PHONE_WINDOWS } from '../layoutCheck';

const rows = blessRows as readonly TeamBlessRow[];

test('the blessings a highest stage can draw follow their LockLevel', () => {
  // The stages stand on both sides of each step: blessings 4 to 7 join between stages 3 and 4, and
  // blessing 8 between 6 and 7.
  const cases: [number, number[]][] = [
    [2, [1, 2, 3]],
    [3, [1, 2, 3]],
    [4, [1, 2, 3, 4, 5, 6, 7]],
    [6, [1, 2, 3, 4, 5, 6, 7]],
    [7, [1, 2, 3, 4, 5, 6, 7, 8]],
  ];
  for (const [stage, ids] of cases) assert.deepEqual(drawableBlessings(rows, stage), ids, `stage ${stage}`);
});

test('the shelf: a fixed blessing on the middle card alone, a random draw on all three; the redraw from stage 4 when given', () => {
  // This stands in for the random draw, so the -1 case, which asks for a random shelf, has the
  // known result 1, 2, 3.
  const firstThree = (ids: readonly number[], n: number): number[] => ids.slice(0, n);
  assert.deepEqual(teamShelf(4, rows, 4, firstThree), [undefined, { id: 4, lv: 1, quality: 1 }, undefined]);
  assert.deepEqual(teamShelf(-1, rows, 5, firstThree).map((c) => c?.id), [1, 2, 3]);
  // Both conditions must hold: the redraw is given and the stage is at least 4.
  const cases: [boolean, number, boolean][] = [
    [true, 3, false],
    [true, 4, true],
    [true, 6, true],
    [false, 6, false],
  ];
  for (const [given, stage, shown] of cases) assert.equal(retryOffered(given, stage), shown, `redraw given ${given}, stage ${stage}`);
  assert.deepEqual(
    teamCellsToPlace([
      { cell: 22, id: 1, lv: 1 },
      { cell: 27, id: 11, lv: 1 },
    ]),
    [{ cell: 22, id: 1, lv: 1 }],
    'the king keeps his cell',
  );
  // This uses the real random draw: a repeated blessing would leave fewer than three in the set.
  assert.equal(new Set(randomInArrN(drawableBlessings(rows, 5), 3)).size, 3);
});

test('at highest stage 3 a new run opens "StartTeam" with blessings 1, 2 and 3, revealed one by one, without a redraw or a close button', (t) => {
  const { h, output } = battle(t, { level: 3 });
  // Waiting with readyPick would return after the reveal, too late to see the cards hidden.
  h.runUntil(() => openTeamPick() !== null, 2_000, 'the team pick');
  assert.ok(output.lines.some((line) => line.includes('StartTeam')));
  const pick = openTeamPick()!;
  assert.equal(pick.canClickBuild, false, 'no pick before the cards are shown');
  assert.deepEqual(pick.cardSps.map((sp) => sp.node.active), [false, false, false]);
  const revealedAt: number[] = [];
  const start = h.elapsedMs;
  // The condition doubles as a sampler: each time it is checked it notes the cards that have
  // become active. The undefined test keeps the first time for each card.
  h.runUntil(() => {
    pick.cardSps.forEach((sp, i) => {
      if (sp.node.active && revealedAt[i] === undefined) revealedAt[i] = h.elapsedMs - start;
    });
    return pick.canClickBuild;
  }, 3_000, 'the cards');
  assert.ok(revealedAt[0]! < revealedAt[1]! && revealedAt[1]! < revealedAt[2]!, `revealed at ${revealedAt.join(', ')} ms`);
  const shown = shownBlessings(pick);
  // The order of the cards is random, so a sorted copy is compared; `shown` itself stays in slot
  // order.
  assert.deepEqual([...shown].sort(), [1, 2, 3], `cards ${shown}`);
  assert.equal(pick.retryNode!.active, false, 'no redraw below stage 4');
  // Gathering every active button under the pick also rules out a close button, which would add a
  // fourth name.
  const buttons = pick.node.getComponentsInChildren(Button).filter((b) => b.node.activeInHierarchy);
  assert.deepEqual(buttons.map((b) => b.node.name), ['StartTeamItem', 'StartTeamItem', 'StartTeamItem'], 'the cards are the only buttons');
});

test('the fixed opening: blessing 4 alone on stage 4, wave 0 at highest stage 4, and blessing 2 for the stage-2 hint; no redraw', (t) => {
  // A fixed blessing sits alone in the middle slot, index 1. The second case stays on stage 2 and
  // gets its blessing through `tmpGuide` 2.
  const cases = [
    { level: 4, run: { level: 4, wave: 0 }, tmpGuide: 0, blessing: 4 },
    { level: 2, run: { level: 2, wave: 0 }, tmpGuide: 2, blessing: 2 },
  ];
  for (const c of cases) {
    const { h } = battle(t, { level: c.level, run: c.run, tmpGuide: c.tmpGuide });
    const pick = readyPick(h);
    assert.deepEqual(shownBlessings(pick), [null, c.blessing, null], `stage ${c.run.level}`);
    assert.deepEqual(pick.cardSps.map((sp) => sp.node.active), [false, true, false]);
    assert.equal(pick.retryNode!.active, false);
    h.tap(cardOf(pick, 1));
    h.runUntil(() => !pick.isValid, 3_000, 'the pick to close');
    assert.equal(kora.runtimeData.opBuffId, c.blessing);
  }
});

test('at highest stage 5 or 6 three different blessings of 1 to 7; the redraw by ad deals a fresh three once, a failed ad keeps the first', async (t) => {
  // Collects the first draws of all four seeds. If each opening dealt the same three blessings,
  // the set would stop at 3 and the last check would fail.
  const seen = new Set<number>();
  for (const [level, seed] of [
    [5, 1],
    [5, 2],
    [6, 3],
    [6, 4],
  ] as const) {
    const host = adHost();
    const { h, pick } = teamPick(t, level, { seed, native: host });
    const first = shownBlessings(pick);
    assert.equal(new Set(first).size, 3, `cards ${first}`);
    assert.ok(first.every((id) => id !== null && id >= 1 && id <= 7), `cards ${first}`);
    first.forEach((id) => seen.add(id!));
    assert.equal(pick.retryNode!.active, true, 'the redraw shows from stage 4');

    // The failed ad comes first because a successful one closes this pick. The same pick object
    // with the same cards must remain, and it must accept taps again.
    host.autoResult = false;
    h.tap(pick.retryNode!);
    await advanceWithAds(h, 1_000);
    assert.equal(openTeamPick(), pick, 'a failed ad keeps the pick');
    assert.deepEqual(shownBlessings(pick), first);
    assert.equal(pick.canClickBuild, true);

    host.autoResult = true;
    h.tap(pick.retryNode!);
    await advanceWithAds(h, 1_000);
    assert.equal(pick.isValid, false, 'the first pick has closed');
    // The redraw opens a new pick, so the old `pick` is stale from here on and the fresh one has
    // to be waited for.
    const fresh = readyPick(h);
    const again = shownBlessings(fresh);
    assert.equal(new Set(again).size, 3);
    assert.ok(again.every((id) => id !== null && id >= 1 && id <= 7), `cards ${again}`);
    assert.equal(fresh.retryNode!.active, false, 'the fresh pick offers no redraw');
    assert.equal(AdUtils.getInstance().rewardVideoIndex, AdType.开场阵容刷新);
  }
  assert.ok(seen.size > 3, `the draws vary: ${[...seen]}`);
});

test('taking a card fills exactly its castle cells of the run record, saves, and placement begins with those pieces', (t) => {
  const { h, game, pick } = teamPick(t, 5, { seed: 7 });
  // Taken before the tap as the baseline: cells the card does not fill must keep these codes.
  const before = cellCodes(kora.runtimeData.datas);
  const king = kora.runtimeData.datas[27];
  // A card's castle can be read only while the pick is open, so it is kept here for the checks
  // after closing.
  const shown = castleShown(pick, 2);
  assert.ok(Object.keys(shown).length >= 4, 'the card shows its castle');
  const blessing = pick.card(2)!.id;
  h.tap(cardOf(pick, 2));
  assert.equal(pick.blackSpines[0]!.getCurrent(0)?.animation.name, 'zhanqian4_3', 'the other cards dim');
  assert.equal(pick.cardSps[2]!.getCurrent(0)?.animation.name, 'zhanqian3_1');
  h.runUntil(() => !pick.isValid, 3_000, 'the pick to close');
  h.advance(500);

  const run = kora.runtimeData;
  // The card's code wins on each cell it shows, except on 27, where the king's own record stays.
  // With 41 shown on cell 21, the record must read 41 there; a cell missing from the card keeps
  // its earlier code.
  const expected = before.map((code, cell) => (cell !== 27 && shown[cell] !== undefined ? shown[cell]! : code));
  assert.deepEqual(cellCodes(run.datas), expected);
  // Compared by identity: a new king record with the same id and level would fail.
  assert.equal(run.datas[27], king, 'the king keeps his record');
  assert.equal(run.opBuffId, blessing);
  // Parsing the stored text shows that the pick reached storage and not just the runtime data in
  // memory.
  const stored = JSON.parse(h.stored(RUN_RECORD_KEY)!) as { datas: ({ id: number; lv: number } | null)[]; opBuffId: number };
  assert.deepEqual(cellCodes(stored.datas), expected, 'the run is saved');
  assert.equal(stored.opBuffId, blessing);
  for (const cell of Object.keys(shown).map(Number)) {
    // Dividing by 10 and rounding down recovers the id from a code: 41 gives 4, and a king code of
    // 111 gives 11.
    assert.equal(game.blocks[cell]?.data.id, Math.floor(shown[cell]! / 10), `cell ${cell} holds its piece`);
  }
  assert.equal(game.teamRoot!.active, true, 'the blessing button shows the blessing');
  assert.equal(h.whyNotPressable('Canvas/mode1Root/btn_start'), null, 'Start can be pressed');
  assert.equal(h.whyNotPressable('Canvas/mode1Root/btn_refresh'), null, 'the forge can be pressed');
});

test('blessing 5 with layout 113: its list cells show pieces drawn when the card is filled, and exactly those go into the run record', (t) => {
  let checked = 0;
  // Whether this blessing and layout turn up depends on the draw, so seeds are tried until two
  // openings match, 40 at most. The count at the end keeps the test from passing when none
  // matched.
  for (let seed = 1; seed <= 40 && checked < 2; seed++) {
    const { h, pick } = teamPick(t, 5, { seed });
    // The layout is recognised by its wall: code 41, piece 4 at level 1, on cell 25.
    const i = [0, 1, 2].find((k) => pick.card(k)?.id === 5 && castleShown(pick, k)[25] === 41);
    if (i === undefined) continue;
    h.advance(300);
    // The castle is read again after the wait, because the pieces on show just before the tap are
    // the ones that must reach the record.
    const shown = castleShown(pick, i);
    // The drawn pieces are 1, 2 or 3 at level 1, but cell 26 does not allow piece 1.
    assert.ok([11, 21, 31].includes(shown[22]!) && [21, 31].includes(shown[26]!) && [11, 21, 31].includes(shown[28]!), JSON.stringify(shown));
    h.tap(cardOf(pick, i));
    h.runUntil(() => !pick.isValid, 3_000, 'the pick to close');
    const codes = cellCodes(kora.runtimeData.datas);
    assert.deepEqual([codes[22], codes[25], codes[26], codes[28]], [shown[22], 41, shown[26], shown[28]]);
    checked++;
  }
  assert.equal(checked, 2, 'two openings showed blessing 5 with layout 113');
});

test('at 390 x 844 and 360 x 640 the cards and the redraw lie on the screen apart, each card holding its parts apart, for every blessing', (t) => {
  for (const size of PHONE_WINDOWS) {
    const where = `${size.width} x ${size.height}`;
    const seen = new Set<number>();
    // Highest stage 7 makes blessing 8 drawable too, so every blessing can come up. The loop stops
    // once all have been seen, and the count after it fails if 30 seeds were not enough.
    for (let seed = 1; seen.size < rows.length && seed <= 30; seed++) {
      const { h, pick } = teamPick(t, 7, { seed });
      // The size changes after the pick has opened, so the layout has to follow a resize; the 300
      // ms give it time to do so.
      h.setWindowSize(size.width, size.height);
      h.advance(300);
      const cards = [0, 1, 2].map((i) => cardOf(pick, i));
      // Layout is checked on two levels: the cards and the redraw against the screen here, then
      // the parts of each card within that card.
      assert.deepEqual(layoutProblems([...cards, pick.retryNode!]), [], where);
      cards.forEach((card, i) => {
        seen.add(pick.card(i)!.id);
        const parts = ['name', 'star', 'icon', 'castle', 'desc'].map((name) => card.getChildByName(name)!);
        assert.deepEqual(layoutProblems(parts, card), [], `${where}: blessing ${pick.card(i)!.id}`);
      });
      for (const target of [...cards, pick.retryNode!]) assert.equal(h.whyNotPressable(target), null, where);
    }
    assert.equal(seen.size, rows.length, `${where}: every blessing was laid out`);
  }
});

test('while the redraw ad plays the cards cannot be taken, and once a card is taken the redraw is gone', async (t) => {
  const host = adHost();
  const { h, pick } = teamPick(t, 5, { seed: 5, native: host });
  // With null the ad stays open until endAd is called, which leaves time to tap a card while it
  // plays.
  host.autoResult = null;
  h.tap(pick.retryNode!);
  await advanceWithAds(h, 300);
  assert.equal(pick.isLookAd, true, 'the ad is playing');
  h.tap(cardOf(pick, 0));
  assert.equal(pick.hasBuy[0], false, 'no card is taken during the ad');
  // Ending the ad without a reward unlocks the cards and keeps the same pick, so the next tap on
  // card 0 counts.
  host.endAd(false);
  await advanceWithAds(h, 300);
  assert.equal(pick.isLookAd, false);
  h.tap(cardOf(pick, 0));
  // Checked right after the tap, while the pick is still closing, because a redraw started at that
  // moment could open a second pick.
  assert.equal(pick.retryNode!.active, false, 'the redraw hides as a card is taken');
  h.runUntil(() => !pick.isValid, 3_000, 'the pick to close');
  assert.equal(openTeamPick(), null, 'no second pick opens');
});
