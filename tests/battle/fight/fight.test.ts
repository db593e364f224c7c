/*
 * Runs real battles from a laid board and checks how pieces act in them: towers shoot, barracks
 * send soldiers or raise shields, and skill cards change stats. A test builds the board, sets any
 * cards, taps Start and steps the clock until round 0 or a later event arrives. Cards have to be
 * set before Start, since stats are worked out there. Expected values come from the game's own
 * shield formula or from a second battle without cards, so they do not depend on the data tables'
 * absolute numbers.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { kora } from '../../../src/core/startup/kora';
import { KING_CELL } from '../../../src/battle/boardGeometry';
import type { Game } from '../../../src/battle/Game';
import { Shield } from '../../../src/battle/battleTools/Shield';
import { Soilder } from '../../../src/battle/unit/Soilder';
import { shieldHpOf } from '../../../src/battle/battleTools/shieldSpawn';
import type { Harness } from '../../../src/platform/harness/Harness';
import { boardOf, placing } from '../placement/fixtures';

const START_BUTTON = 'Canvas/mode1Root/btn_start';

/**
 * The round counter reaches 0 some time after the tap, so the clock is stepped until then; passing
 * 20 seconds without it fails the test.
 */
function startBattle(h: Harness, game: Game): void {
  h.tap(START_BUTTON);
  h.runUntil(() => game.counters.round === 0, 20_000, 'round 0');
}

/** The skill card (b, k) of era 1. */
const skill = (b: number, k: number): number => 10000 + 10 * b + k;

function enemyHurt(game: Game): boolean {
  return game.blocksB.some((b) => !!b && b.hp < b.maxHp);
}

/**
 * Gives an empty list while there is no shield root, and leaves out children that carry no Shield.
 */
function shields(game: Game): Shield[] {
  return (game.shieldRoot?.children ?? []).map((n) => n.getComponent(Shield)).filter((s): s is Shield => !!s);
}

test('pieces carry the bullet or soldier prefab their data names', (t) => {
  const { game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1], 21: [13, 1], 22: [74, 1] }) });
  const table: [cell: number, prefab: string][] = [
    [15, 'zd_2'],
    [21, 'hd_13'],
    [22, 's_74'],
    [KING_CELL, 's_12'],
  ];
  for (const [cell, prefab] of table) assert.equal(game.blocks[cell]?.zdPrefab?.name, prefab, `cell ${cell}`);
  assert.equal(game.blocks[20]?.zdPrefab, null, 'a wall has none');
});

test('after Start a tower fires: its bullet hits an enemy piece, lowers its hp, and the round waits for it', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [1, 1] }) });
  let flying = 0;
  const ends: { round: number; zd: number }[] = [];
  // Wraps arm to record how a round ends: the round number is taken when the callback is armed,
  // the shot count when it fires. The wrapper is a plain function so that the original still gets
  // its receiver. It has to be installed before Start or round 0 would be missed.
  game.counters.arm = ((arm) =>
    function (this: typeof game.counters, cb: () => void) {
      const round = game.round;
      arm.call(this, () => {
        ends.push({ round, zd: game.zdCount });
        cb();
      });
    })(game.counters.arm);
  startBattle(h, game);
  h.runUntil(
    () => {
      // The highest count is kept across the steps, because the bullet may already be gone in the
      // step that shows the damage.
      flying = Math.max(flying, game.bulletRoot!.children.length);
      return enemyHurt(game);
    },
    20_000,
    'an enemy piece hit',
  );
  assert.ok(flying >= 1, 'a bullet flew');
  const hit = game.blocksB.find((b) => !!b && b.hp < b.maxHp)!;
  assert.ok(hit.maxHp - hit.hp > 0);
  h.runUntil(() => ends.length >= 1, 20_000, 'the end of round 0');
  assert.deepEqual(ends[0], { round: 0, zd: 0 }, 'round 0 ends once its shots have ended');
});

test('a barracks sends a soldier that duels the other side\'s soldiers', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1], 22: [74, 1] }) });
  startBattle(h, game);
  // Read anew at each call, since soldiers come and go; children without a Soilder are filtered
  // out.
  const sent = (): Soilder[] => game.soilderRoot!.children.map((n) => n.getComponent(Soilder)!).filter(Boolean);
  const own = sent().find((s) => s.block === game.blocks[22]);
  assert.ok(own, 'barracks 74 sent a soldier in round 0');
  // A soldier is in the scene before it joins game.soilders, so the test waits for the end of its
  // drop.
  h.runUntil(() => game.soilders.includes(own), 5_000, 'the soldier on its way after its drop');
  assert.ok(own.hp > 0 && own.att > 0);
  assert.ok(sent().some((s) => s.block === game.blocks[KING_CELL]), 'the king sent one too');
  assert.ok(sent().some((s) => s.inRightSide), 'the enemy king sent one');
  h.runUntil(() => sent().some((s) => s.hp < s.maxHp), 30_000, 'a duel');
});

test('a shield barracks puts up a shield in rounds 0, 3, ...; it takes hits by stage', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1], 25: [13, 1] }) });
  startBattle(h, game);
  const barracks = game.blocks[25]!;
  const [shield] = shields(game);
  assert.ok(shield, 'a shield stands in round 0');
  assert.equal(shield.block, barracks);
  assert.equal(barracks.shield, shield);
  assert.equal(game.getShieldFrom(barracks), shield);
  // The expected strength comes from the same function the game offers for it, so changed piece
  // data does not break the test.
  const hp = shieldHpOf(game, barracks);
  assert.ok(hp > 0);
  assert.equal(shield.maxHp, hp);
  h.advance(1_500);
  const { log } = console;
  // The log is silenced during the hits and put back in finally, so a failing assertion cannot
  // leave the console muted for later tests.
  console.log = () => {};
  try {
    // Shares of the full strength taken one after the other: 1 - 0.3 leaves 0.7, then 0.4, then
    // 0.2, with a new animation at each stage.
    const table: [share: number, stage: string][] = [
      [0.3, 'hd2_2'],
      [0.3, 'hd2_3'],
      [0.2, 'hd2_4'],
    ];
    for (const [share, stage] of table) {
      // The battle goes on during the wait before, so enemy shots may have used the shield up;
      // hits on an empty one would prove nothing.
      if (shield.hp <= 0) break;
      const before = shield.hp;
      shield.hurtByBullet({ att: share * hp, hasDie: false, data: { id: 1 }, node: shield.node });
      assert.equal(shield.hp, before - share * hp);
      assert.equal(shield.spine!.getCurrent(0)?.animation.name, stage);
    }
  } finally {
    console.log = log;
  }
  h.runUntil(() => game.counters.round === 1, 30_000, 'round 1');
  // The old shield may or may not have survived until round 1. Either way the count must not go
  // beyond it.
  assert.equal(shields(game).filter((s) => s.hp > 0).length, shield.hp > 0 ? 1 : 0, 'no new shield in round 1');
});

test('skill cards change the pieces\' stats at battle start', (t) => {
  // hp and att are factors against the same tower without cards, crit is the absolute rate. As an
  // example, skill(1, 3) is 10000 + 10 + 3 = 10013.
  const table: { id: number; cards: number[]; hp: number; att: number; crit: number }[] = [
    { id: 1, cards: [skill(1, 1), skill(1, 2), skill(1, 3)], hp: 1.1, att: 1.15, crit: 0.1 },
    { id: 2, cards: [skill(2, 3)], hp: 1, att: 1.15, crit: 0 },
    { id: 3, cards: [skill(3, 2)], hp: 1.1, att: 1, crit: 0 },
  ];
  // Starts a separate battle per call, so the plain and the strengthened tower share no state.
  const started = (id: number, cards: number[]) => {
    const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [id, 1] }) });
    kora.runtimeData.buffs = cards;
    startBattle(h, game);
    return { game, tower: game.blocks[15]! };
  };
  for (const row of table) {
    const plain = started(row.id, []).tower;
    const { game, tower } = started(row.id, row.cards);
    assert.ok(Math.abs(tower.maxHp - plain.maxHp * row.hp) < 1e-6, `hp of ${row.id}`);
    assert.equal(tower.hp, tower.maxHp);
    assert.ok(Math.abs(tower.att - plain.att * row.att) < 1e-6, `att of ${row.id}`);
    assert.equal(plain.critRate, 0);
    assert.equal(tower.critRate, row.crit);
    // The total is that of the tower and the wall on 20; the king's hp is not part of it.
    assert.equal(game.hpMaxL, tower.maxHp + game.blocks[20]!.maxHp, 'the HUD counts the skill');
  }
});

test('the king\'s shield skill gives it a tenth of its hp as shield in the first round', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }) });
  kora.runtimeData.buffs = [skill(11, 1)];
  startBattle(h, game);
  const king = game.blocks[KING_CELL]!;
  // Read right at round 0, before hits can lower the shield. The tolerance allows for rounding in
  // the product.
  assert.ok(Math.abs(king.shieldHp - 0.1 * king.maxHp) < 1e-6);
  assert.equal(game.hpInfoL?.hpKingShieldLabel?.string, '+' + Math.round(king.shieldHp));
});

test('a column-shield barracks (look 313) gives each living piece of its column (1/n + 0.1) of its shield hp', (t) => {
  // Just two rows are locked here, because cell 10 in row 2 has to hold the fourth piece of the
  // column.
  const datas = boardOf({ 10: [4, 1], 15: [4, 1], 20: [4, 1], 25: [13, 1], 26: [4, 1], 21: [2, 1] }, 2);
  const { h, game } = placing(t, { datas, builds: { 13: { lv: 1, skin: 313 } } });
  startBattle(h, game);
  const barracks = game.blocks[25]!;
  assert.equal(barracks.data.skin, 313);
  const h313 = shieldHpOf(game, barracks);
  // Cells of one column are five apart. The barracks on 25 is itself one of the four, so n = 4 and
  // the share is 1/4 + 0.1 = 0.35.
  const column = [10, 15, 20, 25].map((cell) => game.blocks[cell]!);
  assert.deepEqual(
    column.map((piece) => game.getShieldFrom(piece)?.hp),
    column.map(() => 0.35 * h313),
    'four living pieces: 0.35 h each',
  );
  assert.deepEqual(barracks.shields.map((s) => s.block), column, 'the barracks keeps the column shields');
  assert.equal(barracks.shield, null);
  assert.equal(game.getShieldFrom(game.blocks[21]!), null, 'no shield outside its column');
});

test('a second column-shield barracks in the column tops up the standing shields instead of making new ones', (t) => {
  const datas = boardOf({ 15: [4, 1], 20: [13, 1], 25: [13, 1], 26: [4, 1], 21: [2, 1] });
  const { h, game } = placing(t, { datas, builds: { 13: { lv: 1, skin: 313 } } });
  startBattle(h, game);
  const [upper, lower] = [game.blocks[20]!, game.blocks[25]!];
  // With three pieces a barracks gives 1/3 + 0.1, about 0.433 of its shield hp. The two barracks
  // are equal, so each piece ends with twice that, about 0.867.
  const share = (1 / 3 + 0.1) * shieldHpOf(game, upper);
  const column = [15, 20, 25].map((cell) => game.blocks[cell]!);
  assert.equal(shields(game).length, 3, 'one shield per piece');
  for (const piece of column) assert.ok(Math.abs(game.getShieldFrom(piece)!.hp - 2 * share) < 1e-9, `cell ${piece.i}`);
  // The shields stay listed with the barracks that created them; the one that merely adds points
  // keeps an empty list.
  assert.equal(upper.shields.length, 3, 'the first barracks in cell order made them');
  assert.equal(lower.shields.length, 0);
});
