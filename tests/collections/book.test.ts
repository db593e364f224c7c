/*
 * Checks the hallow info popup and the hallow book in a booted home whose player owns chosen
 * hallows. The helper owned writes the hallow records in short form, openHallows and openBook lead
 * to the popups, and the asserts read both the shown texts and the player record. The reward table
 * test pins the data behind the book: a row is the number of the claim, a column the quality, and
 * an empty cell means there is nothing to claim. The later book tests take their amounts from
 * those rows.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { PlayerRecord } from '../../src/core/data/PlayerRecord';
import { JsonControl } from '../../src/core/config/JsonControl';
import { HALLOW_BOOK_TABLE, nextBookClaim } from '../../src/core/config/hallowBook';
import { assetManager } from '../../src/platform/assets/AssetManager';
import type { Sprite } from '../../src/platform/ui/Sprite';
import { UIHallowBook } from '../../src/collections/hallows/UIHallowBook';
import { bootHome, openPopup, player, seasonedPlayer, toasts, until } from '../home/fixtures';
import { BAG, collectReward, HALLOWS, INFO, openHallows, openInfo, POPUPS, SLOTS } from './fixtures';
import type { Harness } from '../../src/platform/harness/Harness';

type Hallows = PlayerRecord['hallowData'];
/**
 * An entry is level, fragments and optionally the slot; without a slot the hallow gets pos -1,
 * unequipped. [2, 3] becomes level 2 with 3 fragments.
 */
const owned = (entries: Record<number, [lv: number, c: number, pos?: number]>): Hallows =>
  Object.fromEntries(Object.entries(entries).map(([id, [lv, c, pos]]) => [id, { lv, c, pos: pos ?? -1 }]));
const BOOK = POPUPS + 'Tujian/UI/';

function openBook(h: Harness): UIHallowBook {
  h.tap(HALLOWS + '/btn_book');
  // While the popup is missing, the optional chain gives undefined, which is not false, so this
  // waits both for the popup to exist and for its loading to end.
  until(h, () => openPopup(UIHallowBook)?.isLoad === false, 'the book set up');
  h.advance(400);
  return openPopup(UIHallowBook)!;
}

/** The book card of a hallow. */
function bookCard(h: Harness, id: number) {
  // Found by id, because the book is sorted by quality and a card's place does not follow from its
  // hallow's id.
  const card = h.get(BOOK + 'view/content').children.find((n) => (n.getComponent('HallowItem') as unknown as { hallowId: number }).hallowId === id)!;
  return card;
}

test('the book reward table ships exactly its twenty rows, empty cells as empty texts', (t) => {
  bootHome(t, { player: seasonedPlayer(6) });
  const rows = assetManager.json(HALLOW_BOOK_TABLE)!.json as Record<string, unknown>[];
  const column = (q: number) => rows.map((r) => r['reward' + q]);
  const e = '';
  assert.deepEqual(rows.map((r) => r.id), Array.from({ length: 20 }, (_, i) => i + 1));
  // Columns 2, 3 and 4 hold 20, 15 and 12 amounts, as many as the level limits of those qualities
  // tested below. Column 5 ends after six although quality 5 goes up to level 10, so its last four
  // levels bring no reward.
  assert.deepEqual(column(2), [50, 10, 10, 10, 10, 10, 10, 10, 10, 10, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20]);
  assert.deepEqual(column(3), [100, 20, 20, 20, 20, 20, 20, 20, 20, 20, 40, 40, 40, 40, 40, e, e, e, e, e]);
  assert.deepEqual(column(4), [200, 40, 40, 40, 40, 40, 40, 80, 80, 80, 80, 80, e, e, e, e, e, e, e, e]);
  assert.deepEqual(column(5), [300, 100, 100, 100, 150, 150, e, e, e, e, e, e, e, e, e, e, e, e, e, e]);
});

describe('the info popup', () => {
  test('the effect with the level\'s value; a level-up spends the price of the level before; short: the hallow toast', (t) => {
    // Quality 2 costs 3 fragments at level 2 and 4 at level 3.
    const { h } = bootHome(t, { player: seasonedPlayer(6, { hallowData: owned({ 7: [2, 3] }) }) });
    openHallows(h);
    openInfo(h, BAG + '/hallowItem');
    assert.match(h.text(INFO + 'desc'), /HP of catapults .*\+3%/);
    assert.equal(h.text(INFO + 'btn2/btn_lv/price'), '3');
    // The price of 3 uses up the three fragments exactly, leaving 0 of the 4 that the next level
    // costs, so the second press below must fail and leave the level at 3.
    h.tap(INFO + 'btn2/btn_lv');
    assert.deepEqual([player().hallowData[7]!.lv, player().hallowData[7]!.c], [3, 0]);
    assert.match(h.text(INFO + 'desc'), /\+4%/);
    assert.deepEqual([h.text(INFO + 'btn2/btn_lv/price'), h.text(INFO + 'hallowItem/bar/frag')], ['4', '0/4']);
    h.advance(500).tap(INFO + 'btn2/btn_lv');
    const shown = h.get('Canvas/overlay/toasts').children.filter((n) => n.active).map((n) => n.name);
    assert.deepEqual(shown, ['toast_hallow'], 'the hallow level-up toast');
    assert.equal(player().hallowData[7]!.lv, 3);
  });

  const limits = [
    { quality: 2, id: 7, limit: 20 },
    { quality: 3, id: 101, limit: 15 },
    { quality: 4, id: 201, limit: 12 },
    { quality: 5, id: 301, limit: 10 },
  ];
  for (const l of limits) {
    test(`quality ${l.quality} stops at level ${l.limit}: "max_level", however many fragments`, (t) => {
      // For quality 2 the tested id is 7 as well, so the second entry replaces the first and
      // hallow 7 lies unequipped at level 20. In the other rows hallow 7 stays in slot 1, and the
      // bag card opened is the tested hallow.
      const { h } = bootHome(t, { player: seasonedPlayer(6, { hallowData: owned({ 7: [1, 0, 1], [l.id]: [l.limit, 999] }) }) });
      openHallows(h);
      openInfo(h, BAG + '/hallowItem');
      assert.equal(h.isShown(INFO + 'btn2/btn_lv'), false);
      h.tap(INFO + 'btn2/btn_max');
      assert.deepEqual(toasts(h), ['This hallow is at its highest level']);
      assert.equal(player().hallowData[l.id]!.lv, l.limit);
    });
  }

  test('the summary lists the equipped hallows in slot order, one line each', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(6, { hallowData: owned({ 7: [1, 0, 2], 1: [3, 0, 1] }), hallowPosData: [2, 2, -1, -1, -1, -1, -1, -1] }) });
    openHallows(h);
    h.tap(HALLOWS + '/btn_attr');
    until(h, () => h.isShown(POPUPS + 'HallowsAdd'), 'the summary');
    const lines = h.get(POPUPS + 'HallowsAdd/UI/list').children.filter((n) => n.active).map((n) => h.text(n));
    assert.equal(lines.length, 2);
    assert.match(lines[0]!, /Attack of cannon towers .*\+4%/);
    assert.match(lines[1]!, /HP of catapults .*\+2%/);
    void SLOTS;
  });
});

describe('the book', () => {
  test('quality 5 first, the owned count, claims of 50, 10, 10 for a quality-2 hallow at level 3, counted before the popup', async (t) => {
    // Hallow 101 has taken its one claim, so the red dot comes from hallow 7 alone and goes off
    // once its three claims, one per level, are used up.
    const { h } = bootHome(t, { player: seasonedPlayer(6, { hallowData: owned({ 7: [3, 0], 101: [1, 0] }), hallowRewardData: { 101: 1 }, itemData: { 3: 0 } }) });
    openHallows(h);
    assert.equal(h.isShown(HALLOWS + '/btn_book/red'), true);
    const book = openBook(h);
    const order = h.get(BOOK + 'view/content').children.map((n) => (n.getComponent('HallowItem') as unknown as { hallowId: number }).hallowId);
    // The sort is stable, so hallows of equal quality keep the order of the table.
    assert.deepEqual(order, JsonControl.instance!.hallowJson.slice().sort((a, b) => b.quality - a.quality).map((r) => r.id));
    assert.deepEqual(order.slice(0, 3), [301, 302, 303]);
    assert.equal(h.text(BOOK + 'count'), '2/40');
    assert.equal(book.isLoad, false);
    for (const [i, amount] of [50, 10, 10].entries()) {
      const card = bookCard(h, 7);
      assert.equal(h.text(card.getChildByPath('reward/amount')!), String(amount));
      h.tap(card);
      assert.equal(player().hallowRewardData[7], i + 1, 'counted before the reward popup shows');
      // The tap raises the claim count, but the balance is still the one before this reward: 0,
      // 50, 60. Collecting then adds the amount, which ends at 70.
      assert.equal(player().itemData[3], [0, 50, 60][i]);
      await collectReward(h);
    }
    assert.equal(player().hallowRewardData[7], 3);
    assert.equal(player().itemData[3], 70);
    assert.equal(h.isShown(bookCard(h, 7).getChildByName('reward')!), false);
    h.tap(BOOK.slice(0, -1) + '/btn_close');
    h.advance(300);
    assert.equal(h.isShown(HALLOWS + '/btn_book/red'), false);
  });

  test('an empty cell gives no claim: a quality-5 hallow at level 8 after six claims offers nothing, and the dot stays off', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(6, { hallowData: owned({ 7: [1, 0], 301: [8, 0] }), hallowRewardData: { 7: 1, 301: 6 } }) });
    openHallows(h);
    assert.equal(h.isShown(HALLOWS + '/btn_book/red'), false);
    openBook(h);
    assert.equal(h.isShown(bookCard(h, 301).getChildByName('reward')!), false);
    const rows = JsonControl.instance!.hallowRewardJson;
    // Level 10 would allow more claims, but rows 7 to 9 are empty for quality 5, so six, seven or
    // eight claims give null. After five claims the sixth row's 150 is next.
    assert.deepEqual([6, 7, 8].map((claimed) => nextBookClaim(rows, 5, 10, claimed)), [null, null, null]);
    assert.equal(nextBookClaim(rows, 5, 10, 5), 150);
  });

  test('book mode: a hallow not owned shows a grey card, its name and the level-1 effect, no level and no actions; an owned one its level\'s effect', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(6, { hallowData: owned({ 7: [4, 0] }), hallowRewardData: { 7: 4 } }) });
    openHallows(h);
    openBook(h);
    const view = h.centerOf(BOOK + 'view');
    // Hallow 1 is of quality 2, hence far down the list, and must be scrolled into view before it
    // can be tapped.
    h.drag({ x: view.x, y: view.y - 400 }, { x: view.x, y: view.y + 400 }, 12);
    h.advance(800);
    h.tap(bookCard(h, 1));
    until(h, () => h.isShown(POPUPS + 'HallowsInfo'), 'the info popup in book mode');
    h.advance(700);
    const card = INFO + 'hallowItem/';
    assert.equal(h.text(card + 'name'), "Gunner's Badge");
    assert.match(h.text(INFO + 'desc'), /Attack of cannon towers .*\+2%/);
    assert.deepEqual(['btn2', 'hallowItem/bar', 'hallowItem/lv'].map((p) => h.isShown(INFO + p)), [false, false, false]);
    assert.deepEqual([h.isShown(INFO + 'lockNote'), h.isShown(INFO + 'btn_ok')], [true, true]);
    assert.equal((h.get(card + 'icon').getComponent('Sprite') as unknown as Sprite).customMaterial, JsonControl.instance!.materialList[1]);
    h.tap(INFO + 'btn_ok');
    h.advance(300);
    h.tap(bookCard(h, 7));
    until(h, () => h.isShown(POPUPS + 'HallowsInfo'), 'the owned hallow in book mode');
    h.advance(700);
    assert.match(h.text(INFO + 'desc'), /HP of catapults .*\+5%/);
    assert.deepEqual([h.isShown(INFO + 'btn2'), h.isShown(INFO + 'hallowItem/bar'), h.isShown(INFO + 'lockNote')], [false, true, false]);
  });
});
