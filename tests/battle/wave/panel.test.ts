/*
 * Checks what the fight screen shows during a wave: damage-share rows, piece icons, totem effects,
 * debris and trash talk. The larger tests build a board, start the battle and wait on game state
 * before reading the panel, because rows, labels and bars change as rounds advance and shots land.
 * The grouping, debris and dialog rules are plain functions and are called directly with chosen
 * input.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Butler } from '../../../src/core/butler/Butler';
import { Skeleton } from '../../../src/platform/anim/skeleton/Skeleton';
import { tweenSystem } from '../../../src/platform/tween/Tween';
import type { ProgressBar } from '../../../src/platform/ui/ProgressBar';
import type { Game } from '../../../src/battle/Game';
import type { Harness } from '../../../src/platform/harness/Harness';
import { BlockIcon } from '../../../src/battle/ui/BlockIcon';
import type { IconRecord } from '../../../src/battle/ui/BlockIconList';
import { panelGroups } from '../../../src/battle/wave/iconPanel';
import { debrisAnimation, debrisSound, debrisTimeScale } from '../../../src/battle/wave/debris';
import { pickDialogRow } from '../../../src/battle/wave/trashTalk';
import { boardOf, piece, placing } from '../placement/fixtures';

function startBattle(h: Harness, game: Game): void {
  h.tap('Canvas/mode1Root/btn_start');
  h.runUntil(() => game.counters.round === 0, 20_000, 'round 0');
}

/** Levels of the icons a panel row shows, slot by slot. */
function rowLevels(game: Game, id: number): number[] {
  const row = game.damagePanel.id2iconListL[id]!;
  // Order matters here: slots are read in row order, so the result also shows how the icons are
  // sorted.
  return row.roots.flatMap((slot) => slot.children.map((n) => n.getComponent(BlockIcon)!.BlockIcon_data!.lv));
}

test('after Start the panel has one row per own piece kind with its levels; shares fill as shots land', (t) => {
  // The board maps a cell to [id, level], so cell 16 holds piece 2 at level 2.
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 21: [4, 2], 15: [2, 1], 16: [2, 2], 25: [13, 1] }) });
  startBattle(h, game);
  const rows = game.damagePanel.id2iconListL;
  // Integer keys of an object come out in ascending order, so this proves which rows exist but not
  // the order in which they are drawn. Id 12 is not on the board; the soldiers' row is added for
  // it.
  assert.deepEqual(Object.keys(rows).map(Number), [2, 4, 12, 13], 'towers, walls, the soldiers and the shield barracks; no king');
  // The level 2 tower stands in the later cell but is listed first.
  assert.deepEqual(rowLevels(game, 2), [2, 1]);
  assert.equal(rows[2]!.countSp!.node.active, true, 'two towers: the count badge');
  assert.equal(rows[13]!.countSp!.node.active, false, 'one barracks: no badge');
  assert.equal(rows[2]!.dpsLabel!.string, '0%');
  assert.ok(h.isShown('Canvas/fightUI/iconScroll'));
  assert.ok(Object.keys(game.damagePanel.id2iconListR).length > 0, 'the enemy side has rows too');
  const panel = game.damagePanel;
  h.runUntil(() => (panel.dpsL[2] ?? 0) > 0, 20_000, 'a tower shot landing');
  for (const [id, damage] of Object.entries(panel.dpsL)) {
    // Shares are taken of the own side's total, not of both sides together.
    assert.equal(rows[Number(id)]!.dpsLabel!.string, Math.round((100 * damage) / panel.dpsTotalL) + '%', `row ${id}`);
  }
  // The loop above would also accept a row still at 0%, so this makes sure that the label has
  // really moved.
  assert.notEqual(rows[2]!.dpsLabel!.string, '0%');
});

test('the shield barracks shows the rounds until its next shields on its panel icon', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1], 25: [13, 1] }) });
  startBattle(h, game);
  const icon = (game.blocks[25]!.data as IconRecord).icon!;
  assert.equal(icon.roundLabel!.node.active, false, 'round 0 is a shield round');
  h.runUntil(() => game.round === 1, 30_000, 'round 1');
  // The label may turn up later than the change of round, hence a second wait instead of an
  // immediate check.
  h.runUntil(() => icon.roundLabel!.node.active, 5_000, 'the count-down');
  // Two rounds to go from round 1 puts the next shields in round 3.
  assert.equal(icon.roundLabel!.string, '2');
  assert.equal(icon.black!.active, true);
});

test('a piece that dies shows its die flag on the panel', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 21: [4, 1], 15: [2, 1] }) });
  startBattle(h, game);
  const icon = (game.blocks[21]!.data as IconRecord).icon!;
  game.blocks[21]!.hurtBy(null, 1e12);
  // The flag is read without advancing time, so it has to be set within the hurtBy call itself.
  assert.equal(icon.dieFlag!.active, true);
  assert.equal(game.damagePanel.id2iconListL[4]!.allDieFlag!.active, false, 'another wall stands');
});

test('panel groups: by id in id order, the king and relic 84 without a row, the soldiers added', () => {
  // piece takes id and level. Ids 11 and 84 have to disappear from the groups, while the two
  // records of id 1 end up in a single one.
  const records = [piece(3, 1), piece(11, 2), piece(1, 2), piece(84, 1), piece(1, 1)];
  const groups = panelGroups(records, piece(12, 3));
  assert.deepEqual(groups.map(([id, rs]) => [id, rs.map((r) => r.lv)]), [[1, [2, 1]], [3, [1]], [12, [3]]]);
  assert.deepEqual(panelGroups([], null), []);
});

test('the healing totem: neighbours heal with the effect and sound, and the attack phase waits for the effects', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 21: [4, 1], 15: [2, 1], 16: [83, 1] }) });
  const sounds: string[] = [];
  // Records the path of each sound instead of playing it. It must be in place before the battle
  // starts, and node:test restores the method when the test ends.
  t.mock.method(Butler.instance, 'playEffectAsync', (_bundle: string, path: string) => void sounds.push(path));
  startBattle(h, game);
  const tower = game.blocks[15]!;
  // Only a damaged tower can show a heal, so its hp is halved before round 1.
  tower.hp = tower.maxHp / 2;
  h.runUntil(() => game.round === 1, 30_000, 'round 1');
  assert.ok(game.totemCount > 0, 'heal effects are playing');
  // At this moment heal effects are still counted while pieces and shots in action are both at 0,
  // which is the order being tested: healing first, then attacks.
  assert.equal(game.roundBlockCount + game.zdCount, 0, 'no piece has acted yet');
  assert.ok(tower.hp > tower.maxHp / 2, 'the damaged tower healed');
  assert.ok(sounds.includes('sound/hp'));
  // Counts the heal effects really showing: nodes that are inactive or play another animation are
  // left out.
  const effects = game.addHpPrefab!.root!.children.filter((n) => n.active && n.getComponent(Skeleton)?.getCurrent(0)?.animation.name === 'wq83_buff');
  assert.ok(effects.length >= 1);
  h.runUntil(() => game.totemCount === 0, 5_000, 'the heal effects');
  // Once the effect count is back at 0 the attack phase has to follow, or the round would hang.
  h.runUntil(() => game.roundBlockCount + game.zdCount > 0, 5_000, 'the attack phase');
});

test('debris: heavy pieces use the _1 kind and sound; its speed ramps from 1 high up to 1.8 near the ground', () => {
  assert.deepEqual([2, 3, 13, 14, 97, 1, 4].map((id) => debrisAnimation(id, 2)), ['sui2_1', 'sui2_1', 'sui2_1', 'sui2_1', 'sui2_1', 'sui2_2', 'sui2_2']);
  assert.equal(debrisSound(3), 'sound/bulid_die1');
  assert.equal(debrisSound(4), 'sound/bulid_die2');
  // Between -300 and -50 the scale rises evenly by 0.8: at -175, halfway, it is 1 + 0.8 * 0.5 =
  // 1.4. Outside that range it stays at 1 or 1.8.
  const cases: [number, number][] = [[-500, 1], [-300, 1], [-175, 1.4], [-50, 1.8], [0, 1.8]];
  for (const [d, scale] of cases) assert.ok(Math.abs(debrisTimeScale(d) - scale) < 1e-9, `d ${d}`);
});

test('trash talk never repeats the row just shown while there is another', () => {
  const lowest = (min: number): number => min;
  const highest = (_min: number, max: number): number => max;
  // The arguments are the row count, the row shown last and the random pick. A single row has to
  // repeat; with three, picking low after row 0 gives 1 and picking high after row 2 gives 1. A
  // last row of -1 excludes nothing.
  assert.equal(pickDialogRow(1, 0, highest), 0);
  assert.equal(pickDialogRow(3, 0, lowest), 1);
  assert.equal(pickDialogRow(3, 2, highest), 1);
  assert.equal(pickDialogRow(3, -1, highest), 2);
});

test('shots landing in quick succession ease each panel and hp bar with one tween, ending on the share shown', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 21: [4, 2], 15: [2, 1], 16: [2, 2], 25: [13, 1] }) });
  startBattle(h, game);
  const panel = game.damagePanel;
  // Collected afresh on each call, with bars that do not exist left out.
  const bars = (): ProgressBar[] =>
    [...Object.values(panel.id2iconListL), ...Object.values(panel.id2iconListR)]
      .map((row) => row.dpsBar)
      .concat(game.hpInfoL?.hpBuildsBar ?? null, game.hpInfoR?.hpBuildsBar ?? null, game.hpInfoL?.hpKingBar ?? null)
      .filter((bar): bar is ProgressBar => bar !== null);
  let hits = 0;
  let most = 0;
  const total = (): number => panel.dpsTotalL + panel.dpsTotalR;
  let last = total();
  h.runUntil(
    () => {
      // Compares the damage total with the one from the check before, so several shots landing
      // between two checks count as one hit.
      if (total() !== last) hits++;
      last = total();
      for (const bar of bars()) most = Math.max(most, tweenSystem.countByTarget(bar));
      return hits >= 6;
    },
    30_000,
    'six frames with hits',
  );
  // Exactly 1 also proves that an ease was seen at all; 0 would mean the bars had never been
  // tweened.
  assert.equal(most, 1, 'one tween a bar at most');
  const row = panel.id2iconListL[2]!;
  const before = total();
  // Another hit may land before the ease is over. The label then already shows a new share while
  // the bar is still moving, so the comparison below is made only if the total has not changed.
  h.runUntil(() => tweenSystem.countByTarget(row.dpsBar!) === 0 || total() !== before, 5_000, 'the ease over or another hit');
  if (total() === before) assert.equal(Math.round(row.dpsBar!.progress * 100) + '%', row.dpsLabel!.string);
});
