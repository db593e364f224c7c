/*
 * Checks that the damage-share panel draws its rows at one fixed size and scrolls when they do not
 * fit. Battles with one, four and nineteen kinds of piece are started in turn, and the row boxes
 * are compared in world coordinates with the scroll view. Drags then bring the last row into
 * sight.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Harness } from '../../../src/platform/harness/Harness';
import type { Game } from '../../../src/battle/Game';
import { boardOf, placing } from '../placement/fixtures';

/** Nineteen kinds of piece that get a row of their own. */
const KINDS = [1, 2, 3, 4, 13, 14, 15, 40, 71, 72, 73, 74, 75, 81, 82, 83, 97, 98, 99];
/**
 * Cell 27 is left out, which leaves 29 cells, enough for the nineteen kinds.
 */
const FREE_CELLS = Array.from({ length: 30 }, (_, i) => i).filter((i) => i !== 27);

/** A battle under way with one piece of each of `kinds`; its own rows, shown top to bottom. */
function battleWith(t: { after(fn: () => void): void }, kinds: number[]): { h: Harness; game: Game } {
  // The k-th kind goes to the k-th free cell at level 1. More kinds than free cells would run past
  // the end of the list.
  const pieces = Object.fromEntries(kinds.map((id, k) => [FREE_CELLS[k]!, [id, 1] as [number, number]]));
  const { h, game } = placing(t, { datas: boardOf(pieces, 0) });
  h.tap('Canvas/mode1Root/btn_start');
  h.runUntil(() => game.counters.round === 0, 20_000, 'round 0');
  return { h, game };
}

function ownRows(game: Game) {
  // World y grows upwards, so sorting by falling y gives top to bottom.
  return Object.values(game.damagePanel.id2iconListL)
    .map((row) => ({ id: row.id, box: row.node.getSelfBoundingBoxToWorld() }))
    .sort((a, b) => b.box.y - a.box.y);
}

test('the damage-share rows keep their size at any count; more rows than fit scroll into view', (t) => {
  // The expected rows are one more than the kinds, because the soldiers get a row without being on
  // the board.
  const cases = [
    { name: 'one kind', kinds: [2], rows: 2 },
    { name: 'four kinds', kinds: [1, 2, 3, 4], rows: 5 },
    { name: 'nineteen kinds', kinds: KINDS, rows: 20 },
  ];
  let fullHeight = 0;
  for (const c of cases) {
    const { h, game } = battleWith(t, c.kinds);
    const scroll = game.iconScroll!;
    const view = () => scroll.view!.getSelfBoundingBoxToWorld();
    const rows = ownRows(game);
    assert.equal(rows.length, c.rows, `${c.name}: a row per kind and the soldiers`);
    // Set by the first case only; the later cases are measured against the height of that nearly
    // empty panel, so shrinking rows to fit would fail.
    fullHeight ||= rows[0]!.box.height;
    assert.ok(fullHeight > 60, `a row is drawn ${fullHeight} high`);
    for (const row of rows) assert.equal(row.box.height, fullHeight, `${c.name}: row ${row.id} at full size`);
    // A box starts at its lower edge, so y plus height is the top. Half a pixel of tolerance is
    // allowed.
    assert.ok(Math.abs(rows[0]!.box.y + rows[0]!.box.height - (view().y + view().height)) < 0.5, `${c.name}: the first row at the panel's top`);

    // The player drags the panel up until it stops: the last row comes whole into view.
    const last = () => ownRows(game).at(-1)!.box;
    const inView = () => last().y >= view().y - 0.5;
    // At most twenty drags of 250 px, each followed by 500 ms for the scroll to settle. If the
    // last row is visible from the start, no drag is made and the offset stays as it was.
    for (let n = 0; n < 20 && !inView(); n++) {
      const at = view().center;
      h.drag(at, { x: at.x, y: at.y + 250 }).advance(500);
    }
    assert.ok(inView(), `${c.name}: the last row scrolled into the panel (${last().y} vs ${view().y})`);
    // Both sides are yes-or-no values: the panel must have scrolled if the rows are taller than
    // the view, and must not have if they fit.
    assert.equal(scroll.getScrollOffset().y > 0, c.rows * fullHeight > view().height, `${c.name}: scrolls only when the rows overflow`);
  }
});
