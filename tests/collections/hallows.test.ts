/*
 * Drives the Hallows page through the harness and checks each step twice where it can: on the
 * screen, by slot looks and bag card ids, and in the player record behind it. A test builds a
 * record, boots the home with it, opens the page and then taps slots, cards and the info popup's
 * button. Slots and bag share one state, a hallow's `pos`, so equipping or taking off has to
 * change both views. The tutorial test at the end walks the same path under the guide, and the
 * grid cases call the height rule without a boot.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { GameConfig } from '../../src/core/config/GameConfig';
import type { PlayerRecord } from '../../src/core/data/PlayerRecord';
import { kora } from '../../src/core/startup/kora';
import { bagHeight } from '../../src/collections/hallows/hallowRules';
import { bootHome, guiding, player, seasonedPlayer, toasts, until } from '../home/fixtures';
import { BAG, bagIds, HALLOWS, INFO, openHallows, openInfo, POPUPS, slotLook, SLOTS } from './fixtures';
import type { Harness } from '../../src/platform/harness/Harness';

type Hallows = PlayerRecord['hallowData'];
/**
 * Turns short tuples into record entries. Without a third number the hallow gets `pos` -1, which
 * puts it in the bag: `7: [1, 0]` becomes `{ lv: 1, c: 0, pos: -1 }`.
 */
const owned = (entries: Record<number, [lv: number, c: number, pos?: number]>): Hallows =>
  Object.fromEntries(Object.entries(entries).map(([id, [lv, c, pos]]) => [id, { lv, c, pos: pos ?? -1 }]));
/**
 * Index 0 is slot 1, so `slice(0, 4)` covers slots 1 to 4.
 */
const looks = (h: Harness): string[] => [1, 2, 3, 4, 5, 6, 7, 8].map((n) => slotLook(h, n));

describe('slots', () => {
  test('a new record: two open, the third for 200, the fourth with its note, the rest bare; buying 3 to 8 moves price and note', (t) => {
    // Item 3 is the diamond count. The six prices shown add up to 4200, so 5000 pays for them all
    // and no step fails for lack of diamonds.
    const { h } = bootHome(t, { player: seasonedPlayer(6, { itemData: { 3: 5000 } }) });
    openHallows(h);
    assert.deepEqual(looks(h), ['open', 'open', 'price 200', 'note Open slot 3 first', 'bare', 'bare', 'bare', 'bare']);
    // Each purchase moves the price to the next slot and the note to the one after it. Slot 7's
    // purchase leaves no note, because slot 8 is the last.
    const steps = [
      { buy: 3, then: ['open', 'open', 'open', 'price 400', 'note Open slot 4 first', 'bare', 'bare', 'bare'] },
      { buy: 4, then: ['open', 'open', 'open', 'open', 'price 600', 'note Open slot 5 first', 'bare', 'bare'] },
      { buy: 5, then: ['open', 'open', 'open', 'open', 'open', 'price 800', 'note Open slot 6 first', 'bare'] },
      { buy: 6, then: ['open', 'open', 'open', 'open', 'open', 'open', 'price 1000', 'note Open slot 7 first'] },
      { buy: 7, then: ['open', 'open', 'open', 'open', 'open', 'open', 'open', 'price 1200'] },
      { buy: 8, then: ['open', 'open', 'open', 'open', 'open', 'open', 'open', 'open'] },
    ];
    let diamonds = 5000;
    for (const step of steps) {
      h.tap(SLOTS + step.buy + '/posBuy');
      // Prices are indexed from zero, so slot 3 reads index 2. Keeping a separate running balance
      // shows a wrong charge at the very step that made it.
      diamonds -= GameConfig.HallowPosPrices[step.buy - 1]!;
      assert.deepEqual(looks(h), step.then, `after buying slot ${step.buy}`);
      assert.equal(player().itemData[3], diamonds);
      assert.equal(h.text('Canvas/mianControlUI/top/coin_2/count'), String(diamonds));
    }
    // 1 stands for a slot that is open and empty; the take-off test below starts with 2 for slots
    // holding a hallow and -1 for those not bought.
    assert.deepEqual(player().hallowPosData, [1, 1, 1, 1, 1, 1, 1, 1]);
    // The page as kept: a later opening reuses the slots as they are.
    h.tap('Canvas/mianControlUI/bottom/btn/fight1');
    h.advance(300);
    openHallows(h);
    assert.deepEqual(looks(h), steps.at(-1)!.then);
  });

  test('short of diamonds: "n_e_dia" and nothing is paid', (t) => {
    // One diamond below slot 3's price of 200, the closest case that must be refused.
    const { h } = bootHome(t, { player: seasonedPlayer(6, { itemData: { 3: 199 } }) });
    openHallows(h);
    h.tap(SLOTS + '3/posBuy');
    assert.deepEqual(toasts(h), ['Not enough diamonds']);
    assert.deepEqual([player().itemData[3], player().hallowPosData[2]], [199, -1]);
  });

  test('equipping after a take-off fills the lowest free slot; no other hallow moves; full slots say "full_hallow" and the popup stays', (t) => {
    // The two fields must agree: hallows 1 to 4 name slots 1 to 4, and those slots are 2 in
    // `hallowPosData`. Hallow 7 waits in the bag for the attempt on full slots.
    const hallowData = owned({ 1: [1, 0, 1], 2: [1, 0, 2], 3: [1, 0, 3], 4: [1, 0, 4], 7: [1, 0] });
    const { h } = bootHome(t, { player: seasonedPlayer(6, { hallowData, hallowPosData: [2, 2, 2, 2, -1, -1, -1, -1] }) });
    openHallows(h);
    assert.deepEqual(looks(h).slice(0, 4), ['hallow 1', 'hallow 2', 'hallow 3', 'hallow 4']);
    openInfo(h, SLOTS + '2/hallowItem');
    assert.equal(h.text(INFO + 'btn2/btn_zb/label'), 'Unequip');
    h.tap(INFO + 'btn2/btn_zb');
    h.advance(300);
    assert.deepEqual(looks(h).slice(0, 4), ['hallow 1', 'open', 'hallow 3', 'hallow 4']);
    assert.deepEqual(bagIds(h), [2, 7]);
    // The first bag card is hallow 2, as the order just checked shows, so equipping it should
    // refill the gap at slot 2 and not go behind slot 4.
    openInfo(h, BAG + '/hallowItem');
    assert.equal(h.text(INFO + 'btn2/btn_zb/label'), 'Equip');
    h.tap(INFO + 'btn2/btn_zb');
    h.advance(300);
    assert.deepEqual(looks(h).slice(0, 5), ['hallow 1', 'hallow 2', 'hallow 3', 'hallow 4', 'price 600']);
    assert.deepEqual([1, 2, 3, 4].map((id) => player().hallowData[id]!.pos), [1, 2, 3, 4]);
    // Hallow 7 is now alone in the bag and slots 1 to 4 are taken, while slot 5 is still for sale
    // and cannot receive it.
    openInfo(h, BAG + '/hallowItem');
    h.tap(INFO + 'btn2/btn_zb');
    assert.deepEqual(toasts(h), ['All hallow slots are full']);
    assert.equal(h.isShown(POPUPS + 'HallowsInfo'), true);
    assert.equal(player().hallowData[7]!.pos, -1);
  });
});

describe('the bag', () => {
  test('order: quality first, then upgradable, then id; a hallow at its limit is never upgradable', (t) => {
    // Quality 2 costs 2 at level 1; quality 5 costs 8 at level 1; hallow 16 is at its limit 20 with plenty.
    const hallowData = owned({ 1: [1, 0], 7: [1, 1], 12: [1, 2], 16: [20, 999], 101: [1, 0], 301: [1, 0], 302: [1, 8], 205: [2, 0] });
    const { h } = bootHome(t, { player: seasonedPlayer(6, { hallowData }) });
    const page = openHallows(h);
    // 302 leads 301 because its 8 pays for an upgrade, although its id is higher. In the same way
    // 12 passes 1 and 7, which hold 0 and 1 of the 2 needed. 16 holds 999 but is at its limit, so
    // it falls back to id order and ends last.
    assert.deepEqual(page.backPackHallows, [302, 301, 205, 101, 12, 1, 7, 16]);
    assert.deepEqual(bagIds(h), [302, 301, 205, 101, 12, 1, 7, 16]);
    const mark = (i: number, part: string): boolean => h.isShown(h.get(BAG).children[i]!.getChildByName(part)!);
    // 302 holds exactly its price: full bar and upgradable; 16 at its limit: full bar, not upgradable.
    assert.deepEqual([mark(0, 'full'), mark(0, 'up'), mark(7, 'full'), mark(7, 'up'), mark(1, 'full')], [true, true, true, false, false]);
    // Eight cards take three rows: 3 x 200 + 2 x 15 + 105 = 735.
    assert.equal(h.get(BAG).height, bagHeight(8, 200));
  });

  // Three cards fit a row: 3 still fills one, 4 starts a second and 8 leaves the third partly
  // empty.
  const grids = [
    { n: 3, rows: 1 },
    { n: 4, rows: 2 },
    { n: 8, rows: 3 },
  ];
  for (const g of grids) {
    test(`${g.n} hallows: a grid ${g.rows} rows tall`, () => assert.equal(bagHeight(g.n, 200), g.rows * 200 + 15 * (g.rows - 1) + 105));
  }

  test('a rebuild while cards are still being made shows exactly the bag of now', (t) => {
    // Twenty hallows: the last card comes 40 x 19 + 80 ms after the page opens.
    const ids = [...Array.from({ length: 16 }, (_, i) => i + 1), 101, 102, 103, 104];
    const hallowData = owned(Object.fromEntries(ids.map((id) => [id, [1, 0] as [number, number]])));
    const { h } = bootHome(t, { player: seasonedPlayer(6, { hallowData }) });
    // The button is tapped directly because `openHallows` advances 1200 ms, by which time the last
    // card, due at 840 ms, would have been made.
    h.tap('Canvas/mianControlUI/bottom/btn/skills1');
    until(h, () => h.isShown(BAG + '/hallowItem'), 'the first card fading in');
    h.tap(BAG + '/hallowItem');
    until(h, () => h.isShown(INFO + 'btn2/btn_zb'), 'the info popup');
    h.advance(520);
    const made = h.get(BAG).children.length;
    // Guards the premise: if all the cards already existed, the rebuild would not interrupt
    // anything and the checks below would prove little.
    assert.ok(made < ids.length, `cards are still to come (${made} made)`);
    h.tap(INFO + 'btn2/btn_zb');
    h.advance(1500);
    // Hallow 101 went to slot 1, which leaves 19 cards.
    const bag = [102, 103, 104, ...ids.slice(0, 16)];
    assert.deepEqual(bagIds(h), bag);
    // `bagIds` skips inactive cards, so the raw child count is what catches a surplus card left
    // hidden by the first build.
    assert.equal(h.get(BAG).children.length, bag.length);
    assert.deepEqual(looks(h).slice(0, 2), ['hallow 101', 'open']);
  });

  test('an empty bag hides every card and keeps the last height', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(6) });
    openHallows(h);
    // Taken while the bag still holds its one hallow, 7, which then moves to slot 1.
    const height = h.get(BAG).height;
    openInfo(h, BAG + '/hallowItem');
    h.tap(INFO + 'btn2/btn_zb');
    h.advance(300);
    assert.deepEqual(bagIds(h), []);
    assert.equal(h.get(BAG).height, height);
    assert.equal(slotLook(h, 1), 'hallow 7');
  });
});

// The record starts with no hallow at all, yet hallow 7 must be in slot 1 by the end.
test('tutorial steps 31 to 33: the first bag card, then equip, then a tap anywhere', (t) => {
  const { h } = bootHome(t, { player: seasonedPlayer(6, { hallowData: {} }) });
  until(h, () => h.isShown('Canvas/PopupManager/NewSystem/closeBtn'), 'the announcement');
  h.advance(600).tap('Canvas/PopupManager/NewSystem/closeBtn');
  until(h, guiding, 'the step on the hallows button');
  h.advance(600).tap('Canvas/mianControlUI/bottom/btn/skills1');
  until(h, () => kora.runtimeData.guide === 31 && guiding(), 'step 31');
  h.advance(600).tap(BAG + '/hallowItem');
  // Checked with no wait in between: the tap on the card itself moves the guide on to 32.
  assert.equal(kora.runtimeData.guide, 32);
  until(h, () => h.isShown(INFO + 'btn2/btn_zb') && guiding(), 'step 32');
  assert.equal(h.get(POPUPS + 'HallowsInfo').scale.x, 1, 'opened without the scale animation');
  h.advance(600).tap(INFO + 'btn2/btn_zb');
  until(h, () => h.find(POPUPS + 'HallowsInfo') === null, 'the popup closes');
  assert.equal(player().hallowData[7]!.pos, 1);
  until(h, guiding, 'step 33');
  h.advance(600).tap({ x: 360, y: 200 });
  until(h, () => !guiding(), 'the tutorial ends');
  assert.equal(kora.runtimeData.guide, 33);
  void HALLOWS;
});
