import { test } from 'node:test';
import assert from 'node:assert/strict';
import { panelScale } from '../../../src/battle/wave/iconPanel';
import { boardOf, placing } from '../placement/fixtures';

test('every row of the damage-share panel lies whole inside the panel, however many kinds stand', (t) => {
  for (const kinds of [[2], [1, 2, 3, 4], [1, 2, 3, 4, 13, 40, 97]]) {
    const cells = [15, 16, 17, 18, 19, 20, 21];
    const pieces = Object.fromEntries(kinds.map((id, k) => [cells[k]!, [id, 1] as [number, number]]));
    const { h, game } = placing(t, { datas: boardOf(pieces) });
    h.tap('Canvas/mode1Root/btn_start');
    h.runUntil(() => game.counters.round === 0, 20_000, 'round 0');
    const view = game.iconScroll!.view!.getSelfBoundingBoxToWorld();
    const rows = [...Object.values(game.damagePanel.id2iconListL), ...Object.values(game.damagePanel.id2iconListR)];
    assert.equal(Object.keys(game.damagePanel.id2iconListL).length, kinds.length + 1, 'a row per kind and the soldiers');
    for (const row of rows) {
      const box = row.node.getSelfBoundingBoxToWorld();
      assert.ok(box.y >= view.y - 0.5 && box.y + box.height <= view.y + view.height + 0.5, `${kinds.length} kinds: row ${row.id} within the panel`);
    }
  }
});

test('panel scale: full size while the rows fit, shrunk to fit beyond, never below 0.4', () => {
  const cases: [listHeight: number, viewHeight: number, scale: number][] = [
    [0, 300, 1],
    [248, 300, 1],
    [300, 300, 1],
    [332, 300, 300 / 332],
    [600, 300, 0.5],
    [1000, 300, 0.4],
    [200, 0, 1],
  ];
  for (const [list, view, scale] of cases) assert.equal(panelScale(list, view), scale, `${list} in ${view}`);
});
