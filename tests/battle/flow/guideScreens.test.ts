/*
 * Checks the popups that guide the player in placement: the announcement of a new building, the
 * overlay that recommends a layout, and the animated hint. The local open helper opens each by
 * prefab name and lets 600 ms pass before handing it over, and the later timings build on that.
 * The overlay tests set up board and bag, then read the opacity of the markers, drag or auto-place
 * pieces, and see whether the popup is still in the manager's list. It closes when its layout
 * stands and the bag is empty.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Game } from '../../../src/battle/Game';
import { UIBuildTip } from '../../../src/battle/flow/UIBuildTip';
import { UIRecommend } from '../../../src/battle/flow/UIRecommend';
import { UIUnlockBuild } from '../../../src/battle/flow/UIUnlockBuild';
import { PLAYER_RECORD_KEY } from '../../../src/core/data/PlayerRecord';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { GuideManager } from '../../../src/core/guide/GuideManager';
import { PopupManager } from '../../../src/core/popup/PopupManager';
import type { Harness } from '../../../src/platform/harness/Harness';
import type { Component } from '../../../src/platform/scene/Component';
import { bagPiece, boardOf, codesAt, dragTo, placing } from '../placement/fixtures';

/**
 * Cell index to piece id and level: 17: [1, 3] is piece 1 at level 3 in cell 17.
 */
type Pieces = Record<number, [number, number]>;

/** Opens a popup as the battle's openers do and waits for it. */
function open<T extends Component>(h: Harness, prefab: string, component: string, options: object, ...args: unknown[]): T {
  const popups = PopupManager.instance!;
  popups.popup('game', prefab, component, options, ...args);
  // A popup's node carries the name of its prefab, so the lookup needs no class, unlike openScreen
  // in the fixtures.
  h.runUntil(() => popups.popups.some((p) => p.node.name === prefab), 2_000, prefab);
  h.advance(600);
  return popups.popups.find((p) => p.node.name === prefab) as unknown as T;
}

/**
 * Asks the manager's list and not the screen itself, so it also works with a reference to a popup
 * that has already closed.
 */
function isOpen(screen: Component): boolean {
  return PopupManager.instance!.popups.includes(screen as never);
}

test('the announcement: closed before its first animation ended, it still marks the id as shown and calls back once', (t) => {
  const { h } = placing(t, { datas: boardOf({}) });
  let calls = 0;
  const popups = PopupManager.instance!;
  popups.popup('game', 'BulidNew', 'UIUnlockBuild', {}, 1, () => calls++);
  h.runUntil(() => popups.popups.length > 0, 2_000, 'the announcement');
  h.advance(600);
  const screen = popups.popups[0] as unknown as UIUnlockBuild;
  assert.equal(screen.spine!.getCurrent(0)!.animation.name, 'jiaoxue_1_1');
  // Still false while the first animation plays, so it is the close below that marks the id.
  assert.equal(PlayerData.getInstance().hasShownUnlockUI(1), false);
  h.tap(screen.node.getChildByName('context')!.getChildByName('panel')!.getChildByName('btn_close')!);
  assert.equal(calls, 1);
  assert.equal(PlayerData.getInstance().hasShownUnlockUI(1), true);
  // Reads the stored JSON, since the player object in memory would not show that the record was
  // written.
  assert.equal(JSON.parse(h.stored(PLAYER_RECORD_KEY)!).unlockBits[1], true, 'saved');
  assert.equal(isOpen(screen), false);
  // Calls the handler directly, because a closed popup has no button left to tap.
  screen.onClickClose();
  assert.equal(calls, 1, 'a late second close calls nobody');
});

test('the announcement shows the name and description of its id once its first animation has played', (t) => {
  const { h } = placing(t, { datas: boardOf({}) });
  const screen = open<UIUnlockBuild>(h, 'BulidNew', 'UIUnlockBuild', {}, 2, null);
  // With the 600 ms spent in open this makes 1,200 ms, enough for the first animation to end.
  h.advance(600);
  assert.equal(screen.spine!.getCurrent(0)!.animation.name, 'jiaoxue_2_2');
  assert.equal(h.text(screen.spine!.node.getChildByName('name')!), 'Archer Tower');
  assert.equal(h.text(screen.spine!.node.getChildByName('desc')!), 'Looses arrows at the nearest enemy column.');
  assert.equal(h.text(screen.node.getChildByName('context')!.getChildByName('panel')!.getChildByName('title')!.getChildByName('label')!), 'New Weapon!');
});

/** The step-3 layout of "TuijianUI2": piece 1 at levels 3, 2, 1 on 17, 23, 29, walls at levels 1 and 3 on 28 and 22. */
const LAYOUT2: Pieces = { 17: [1, 3], 23: [1, 2], 29: [1, 1], 28: [4, 1], 22: [4, 3] };

/**
 * The game goes in as the popup's argument. The overlay opens without a modal layer, and only
 * prefabs other than TuijianUI2 get the scale option.
 */
function recommend(h: Harness, game: Game, name = 'TuijianUI2'): UIRecommend {
  return open<UIRecommend>(h, name, 'UIRecommend', { showModal: false, scale: name !== 'TuijianUI2' }, game);
}

test('the overlay marks its cells over the board, bright where they already stand', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 17: [1, 3], 23: [1, 1], 28: [4, 1] }), bag: [[4, 3]] });
  const screen = recommend(h, game);
  // Reduces each marker to its cell and opacity: 255 where the wanted piece stands, 70 where it
  // does not.
  const shown = Object.fromEntries(screen.infos.map((info) => [info.i, info.sprite!.node.opacity]));
  // Cells 17 and 28 hold what is wanted. Cell 23 has piece 1 at level 1 instead of 2, 29 is empty,
  // and the level-3 wall for 22 is still in the bag.
  assert.deepEqual(shown, { 17: 255, 23: 70, 29: 70, 28: 255, 22: 70 });
  for (const info of screen.infos) {
    // Marker and cell hang under different parents, so both positions are compared in world space.
    const at = info.sprite!.node.worldPosition;
    const cell = game.blocksRoot!.convertToWorldSpaceAR(game.getPosI(info.i));
    assert.ok(Math.abs(at.x - cell.x) < 1e-6 && Math.abs(at.y - cell.y) < 1e-6, `marker ${info.i} over its cell`);
  }
  assert.equal(screen.infos.find((i) => i.i === 23)!.sprite!.grayscale, true);
  assert.equal(screen.infos.find((i) => i.i === 17)!.sprite!.grayscale, false);
  assert.ok(h.isShown(screen.autoBtnNode!), 'outside step 3 the auto-place shows at once');
});

test('a satisfied layout with a piece still in the bag stays open; moving the last bag piece anywhere closes it', (t) => {
  const { h, game } = placing(t, { datas: boardOf(LAYOUT2), bag: [[4, 1]] });
  const screen = recommend(h, game);
  assert.ok(screen.infos.every((info) => info.sprite!.node.opacity === 255));
  assert.equal(isOpen(screen), true);
  // Cell 15 is not part of the layout, so the layout stays as it was and the emptied bag is what
  // closes the overlay.
  dragTo(h, game, bagPiece(game, 4, 1), { cell: 15 });
  assert.equal(game.bagBlocks().length, 0);
  assert.equal(isOpen(screen), false);
});

test('a recommended cell of level 0 accepts any level of its building', (t) => {
  // The levels are mixed on purpose of the check: walls at 2 and 1, piece 3 at 3 and 2. The piece
  // in the bag keeps the overlay open so that its markers can be read.
  const board: Pieces = { 17: [1, 3], 23: [1, 3], 29: [1, 3], 28: [4, 2], 22: [4, 1], 25: [3, 3], 26: [3, 2] };
  const { h, game } = placing(t, { datas: boardOf(board), bag: [[1, 1]] });
  const screen = recommend(h, game, 'TuijianUI3');
  const dim = screen.infos.filter((info) => info.sprite!.node.opacity !== 255).map((info) => info.i);
  assert.deepEqual(dim, []);
  assert.equal(isOpen(screen), true, 'the bag still holds a piece');
});

test('the auto-place moves the recommended pieces onto their cells, then the overlay closes', (t) => {
  // Wave 2 of the first battle: piece 1 at levels 3, 2 and 1, the two walls handed out in the bag.
  const { h, game } = placing(t, { datas: boardOf({ 22: [1, 3], 28: [1, 2], 29: [1, 1] }), bag: [[4, 1], [4, 3]] });
  const screen = recommend(h, game);
  h.tap(screen.autoBtnNode!);
  // Looked at right after the tap, while the placing is still under way.
  assert.equal(game.bagBlocks()[0]!.node.hasEventListener('touch-start'), false, 'no touches while it places');
  h.runUntil(() => !isOpen(screen), 3_000, 'the overlay to close');
  // A code is the id times ten plus the level, so 13 is piece 1 at level 3. The pieces from 22 and
  // 28 moved to 17 and 23, which left their old cells to the two walls from the bag.
  assert.deepEqual(codesAt(game, [17, 23, 29, 28, 22]), [13, 12, 11, 41, 43]);
  assert.equal(game.bagBlocks().length, 0);
  assert.ok(game.blocks[17]!.node.hasEventListener('touch-start'), 'touches are back');
});

test('the auto-place without the pieces does nothing, and a second press does nothing either; the layout can still be made by hand', (t) => {
  // Cell 28 wants a wall of level 1, but the only spare wall has level 2, so the layout cannot be
  // completed.
  const { h, game } = placing(t, { datas: boardOf({ 17: [1, 3], 23: [1, 2], 29: [1, 1], 22: [4, 3] }), bag: [[4, 2]] });
  const screen = recommend(h, game);
  let uses = 0;
  // Bound before the mock goes on. Calling game.useRecommend from inside the replacement would
  // reach the mock again and never end.
  const use = game.useRecommend.bind(game);
  t.mock.method(game, 'useRecommend', (s: UIRecommend) => {
    uses++;
    use(s);
  });
  h.tap(screen.autoBtnNode!);
  h.advance(1_000);
  h.tap(screen.autoBtnNode!);
  h.advance(1_000);
  assert.equal(uses, 1, 'only the first press counts');
  // codesAt gives null for an empty cell: the wall of the wrong level was not put there as a
  // substitute.
  assert.deepEqual(codesAt(game, [28]), [null]);
  assert.equal(isOpen(screen), true);
  assert.ok(game.bagBlocks()[0]!.node.hasEventListener('touch-start'), 'the pieces still take touches');
});

test('at tutorial step 3 the overlay explains itself after 800 ms, and shows the auto-place once the player has tapped', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 22: [1, 3], 28: [1, 2], 29: [1, 1] }), bag: [[4, 1], [4, 3]], run: { guide: 3 } });
  // Set before the overlay opens, so that finding it false later shows that it was lifted.
  GuideManager.instance.banAllButton = true;
  const screen = recommend(h, game);
  assert.equal(h.isShown(screen.autoBtnNode!), false);
  // Together with the 600 ms in open this makes 900 ms, just past the 800 ms at which the
  // explanation starts.
  h.advance(300);
  assert.equal(GuideManager.instance.banAllButton, false, 'the ban lifts');
  assert.ok(GuideManager.instance.isGuiding());
  h.tap(screen.node.getChildByName('pic')!);
  h.advance(600);
  assert.ok(h.isShown(screen.autoBtnNode!));
});

test('the hint plays its first animation once, then loops the second', (t) => {
  const { h } = placing(t, { datas: boardOf({}) });
  const tip = open<UIBuildTip>(h, 'TuijianWq2', 'UIBuildTip', { showModal: false });
  assert.equal(tip.spine!.getCurrent(0)!.animation.name, 'jiaoxue_2_3');
  // About 1,000 ms after opening; at 600 ms the first animation was still on the track.
  h.advance(400);
  const entry = tip.spine!.getCurrent(0)!;
  assert.equal(entry.animation.name, 'jiaoxue_2_4');
  assert.equal(entry.loop, true);
});

test('at 390 x 844 and 360 x 640 the overlay\'s picture and button and the announcement\'s close button lie on the screen, clear of each other and of the board', async (t) => {
  for (const [w, hgt] of [[390, 844], [360, 640]] as const) {
    // Awaited, so the board for the second size is set up only after the first size is done.
    await t.test(`${w} x ${hgt}`, (t) => {
      const { h, game } = placing(t, { datas: boardOf({}), bag: [[4, 1]] });
      h.setWindowSize(w, hgt);
      h.step(2);
      const screen = recommend(h, game);
      const pic = screen.node.getChildByName('pic')!;
      const auto = screen.autoBtnNode!;
      // The helper returns null for a node that can be pressed, so a failure prints its reason.
      for (const node of [pic, auto]) assert.equal(h.whyNotPressable(node), null);
      const board = game.blocksRoot!.getBoundingBoxToWorld();
      const a = pic.getBoundingBoxToWorld();
      const b = auto.getBoundingBoxToWorld();
      assert.ok(!a.intersects(b), 'picture and button apart');
      // y grows upward: box.y is the lower edge, and it may touch the board's upper edge but not
      // go below it.
      for (const box of [a, b]) assert.ok(box.y >= board.y + board.height, 'above the board');
      // The overlay goes first, so that it cannot cover the announcement's close button.
      screen.closeThis();
      const unlock = open<UIUnlockBuild>(h, 'BulidNew', 'UIUnlockBuild', {}, 1, null);
      assert.equal(h.whyNotPressable(unlock.node.getChildByName('context')!.getChildByName('panel')!.getChildByName('btn_close')!), null);
    });
  }
});
