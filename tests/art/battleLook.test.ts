/*
 * Checks that the skeletons, buildings, buff icons and battle screens of the shipped game have
 * real art behind them. Some tests look painters up by name once `registerArt()` has filled the
 * registries. The others draw, collect the texts that were filled and run them through
 * `missingArt`, because art that is absent shows up as a label with its own name. The battle tests
 * read the screen at one moment, so the time advanced before each reading decides what they cover.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { registerArt } from '../../src/art';
import { BUFF_ICONS } from '../../src/art/battle/skillArt';
import { UILose } from '../../src/battle/flow/UILose';
import { KING_CELL } from '../../src/battle/boardGeometry';
import { buildIconPath } from '../../src/battle/ui/pictures';
import { kora } from '../../src/core/startup/kora';
import { shippedData } from '../../src/node/FsDataSource';
import { skeletonPainters } from '../../src/platform/anim/SkeletonPainters';
import { spritePainters } from '../../src/platform/render/Painters';
import { PopupManager } from '../../src/core/popup/PopupManager';
import { SpriteFrame } from '../../src/platform/render/SpriteFrame';
import { Color } from '../../src/platform/math/Geometry';
import { openScreen } from '../battle/flow/fixtures';
import { boardOf, placing } from '../battle/placement/fixtures';
import { drawnTexts, silentContext } from '../platform/render/drawnTexts';

const data = shippedData();

/**
 * Fails with the table's path if the data is absent or not a list. The row type is only a cast, so
 * the caller has to name fields the table really has.
 */
function rows<T>(path: string): T[] {
  const table = data.read(path);
  assert.ok(Array.isArray(table), `${path} is shipped`);
  return table as T[];
}


/** Texts that name art drawn as missing: a picture's path, a skeleton's name, a building without a look. */
const missingArt = (texts: readonly string[]): string[] =>
  texts.filter((s) => /[a-z]\/|^(wq|bing|zd|hd)_|^(piece|wall|boss) \d+$|^skeleton$/.test(s));

test('every skeleton the game ships names a painter the art registers', () => {
  registerArt();
  const painters = new Set<string>();
  for (const path of data.list()) {
    const json = data.read(path) as { $type?: string; painter?: string } | undefined;
    // The list mixes data of many kinds, so only entries marked as skeletons that name a painter
    // count. The set folds skeletons sharing a painter into one.
    if (json?.$type === 'skeleton' && json.painter) painters.add(json.painter);
  }
  // Without this floor the next check would pass on an empty set, for instance if the `$type` mark
  // were renamed.
  assert.ok(painters.size > 20, `${painters.size} painters`);
  assert.deepEqual([...painters].filter((name) => !skeletonPainters.find(name)), []);
});

/** The texts the panel picture of building `skin` fills, or null when no painter draws it. */
function buildIconTexts(skin: number, enemy: boolean): string[] | null {
  const path = buildIconPath(skin, 1, enemy);
  const painter = spritePainters.find(`image/${path}`);
  if (!painter) return null;
  const texts: string[] = [];
  // The frame and the target are both 130 by 130 and the tint is plain white; only the texts
  // gathered through the context are used afterwards.
  painter(silentContext(texts), new SpriteFrame('image', path, 130, 130), 0, 0, 130, 130, { color: Color.WHITE, grayscale: false });
  return texts;
}

test('every building of every era has its own picture, on the board and on the panel', () => {
  registerArt();
  const ids = rows<{ id: number }>('Build').map((row) => row.id);
  for (const id of ids) for (const enemy of [false, true]) assert.deepEqual(missingArt(buildIconTexts(id, enemy) ?? ['no painter']), [], `${id}`);
  // A control for the loop above: id 50 has no look, so its picture fills the text "piece 50" and
  // the filter must report it.
  assert.deepEqual(missingArt(buildIconTexts(50, false) ?? []), ['piece 50'], 'an id without a look is told apart');
  assert.deepEqual(missingArt(buildIconTexts(10003, false) ?? []), ['boss 10003'], 'so is a boss without one');
});

test('every buff card and skill shows an emblem of its kind; card types never share one', () => {
  registerArt();
  for (const table of ['GameBuff', 'GameBuff_en']) {
    for (const row of rows<{ id: number; icon: number }>(table)) {
      assert.ok(BUFF_ICONS.has(row.icon), `${table} ${row.id}: icon ${row.icon}`);
      assert.ok(spritePainters.find(`image/skill/skill${row.icon}`), `${table} ${row.id}: painter of icon ${row.icon}`);
    }
  }
  const cards = rows<{ id: number; type: number; icon: number }>('GameBuff').filter((row) => row.id < 10000);
  // Keyed by type, so the last card of a type decides its emblem; the first element of the icon's
  // entry is what gets compared.
  const byType = new Map(cards.map((row) => [row.type, BUFF_ICONS.get(row.icon)?.[0]]));
  // Two types with the same emblem would shrink the set: three types using a, b and b give 2
  // emblems against 3 types.
  assert.equal(new Set(byType.values()).size, byType.size, 'one emblem per card type');
  assert.equal(BUFF_ICONS.has(999), false);
  // If some painter answered to every skill name, the lookups in the loop above would succeed for
  // any icon number and prove nothing.
  assert.equal(spritePainters.find('image/skill/skill999'), null, 'no catch-all painter hides a missing emblem');
});

test('a battle with every kind of piece on both castles draws no missing art', (t) => {
  registerArt();
  const kinds = [1, 2, 3, 4, 13, 14, 15, 40, 71, 72, 73, 74, 75, 81, 82, 83, 97, 98, 99];
  // Paired with `kinds` by position, 19 of each, so a new kind needs a new cell here. Cell 27 is
  // left out because the king stands there.
  const cells = [15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 28, 29, 10, 11, 12, 13, 14];
  // Levels cycle through 1, 2 and 3: kind 1 lands on cell 15 at level 1, kind 2 on 16 at level 2,
  // kind 3 on 17 at level 3, and kind 4 on 18 at level 1 again.
  const pieces = Object.fromEntries(kinds.map((id, k) => [cells[k]!, [id, 1 + (k % 3)] as [number, number]]));
  const { h, game } = placing(t, { datas: boardOf(pieces, 2) });
  h.advance(1_000);
  assert.deepEqual(missingArt(drawnTexts()), [], 'placement');
  h.tap('Canvas/mode1Root/btn_start');
  h.runUntil(() => game.counters.round === 0, 20_000, 'round 0');
  h.advance(1_500);
  assert.deepEqual(missingArt(drawnTexts()), [], 'the battle with its panel and the enemy castle');
});

test('the defeat screen reads as a defeat: its title and the glow behind it show no victory', (t) => {
  registerArt();
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }) });
  kora.runtimeData.rebornCount = 0;
  h.tap('Canvas/mode1Root/btn_start');
  h.runUntil(() => game.counters.round === 0, 20_000, 'round 0');
  // `blocks` holds the player's own side and `blocksB` the enemy's, so felling this king loses the
  // battle. The damage is far beyond ordinary hit points, so one blow is enough.
  game.blocks[KING_CELL]!.hurtBy(null, 1e12);
  h.runUntil(() => openScreen(UILose) !== null, 10_000, 'the defeat screen');
  h.advance(1_500);
  const texts = drawnTexts();
  assert.ok(texts.includes('DEFEAT'));
  assert.ok(!texts.includes('VICTORY'), 'no victory banner behind it');
});

test('the building announcement shows its piece over its name, and the stage-2 hint its tower: neither draws an end banner', (t) => {
  registerArt();
  const { h } = placing(t, { datas: boardOf({ 20: [4, 1] }) });
  PopupManager.instance!.popup('game', 'BulidNew', 'UIUnlockBuild', {}, 1, () => {});
  PopupManager.instance!.popup('game', 'TuijianWq2', 'UIBuildTip', { showModal: false });
  h.advance(300);
  // Read 300 ms in, while the piece is still growing; the second reading comes two seconds later.
  // Both go through the same checks, so a banner or a missing picture that shows only during the
  // growth is caught too.
  const growing = drawnTexts();
  h.advance(2_000);
  const texts = drawnTexts();
  assert.ok(texts.includes('Catapult'), 'the name shows once the piece has grown in');
  for (const drawn of [growing, texts]) {
    assert.deepEqual(missingArt(drawn), []);
    assert.deepEqual(drawn.filter((s) => s === 'VICTORY' || s === 'DEFEAT'), []);
  }
});
