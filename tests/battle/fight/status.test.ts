/*
 * Plays whole battles on a placed board and checks the burn, freeze and stun looks, along with the
 * burn's damage and the stun's hold on a piece's turn. Each test goes through startBattle first,
 * so the effects start from a running round 0, and then steps the harness until a condition holds.
 * A look is recognised by the name of the animation its skeleton loops, which is what looping
 * returns.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { Skeleton } from '../../../src/platform/anim/skeleton/Skeleton';
import { platform } from '../../../src/platform/Platform';
import type { Node } from '../../../src/platform/scene/Node';
import type { Block } from '../../../src/battle/block/Block';
import { Bullet } from '../../../src/battle/bullet/Bullet';
import type { Game } from '../../../src/battle/Game';
import type { Harness } from '../../../src/platform/harness/Harness';
import { boardOf, placing } from '../placement/fixtures';

const START_BUTTON = 'Canvas/mode1Root/btn_start';
const FREEZE_TOOL = 'Canvas/tools/tool2';

function startBattle(h: Harness, game: Game): void {
  h.tap(START_BUTTON);
  h.runUntil(() => game.counters.round === 0, 20_000, 'round 0');
}

/**
 * Cells can be empty, so undefined entries go out together with the dead. The result is a
 * snapshot: a piece that dies later stays in it, which is why later checks filter by isAlive
 * again.
 */
const living = (blocks: readonly (Block | undefined)[]): Block[] => blocks.filter((b): b is Block => !!b && b.isAlive());

/** The looped animation a node's skeleton plays on track 0, or null. */
function looping(node: Node | null | undefined): string | null {
  const entry = node?.isValid ? node.getComponent(Skeleton)?.getCurrent(0) : null;
  return entry?.loop ? entry.animation.name : null;
}

test('a tower 3 beside a piece 97 fires burning shots: the shot carries its flame and bursts at its end, and a burnt piece loses 0.3 of the attack at three events of its burn look', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [3, 1], 21: [4, 1], 16: [97, 1] }) });
  startBattle(h, game);
  const tower = game.blocks[15]!;
  let shot: Bullet | null = null;
  // Matching on block picks this tower's shot among the bullets under the root. The assignment
  // inside the condition keeps the very bullet that ended the wait.
  h.runUntil(() => (shot = game.bulletRoot!.children.map((n) => n.getComponent(Bullet)).find((b) => b?.block === tower) ?? null) !== null, 10_000, 'the shot');
  // The compiler does not follow an assignment made inside a callback and still takes shot for
  // null, hence the cast through unknown.
  const bullet = shot as unknown as Bullet;
  assert.equal(bullet.inFire, 1);
  assert.equal(bullet.fireEffect?.parent, bullet.node, 'the flame rides on the shot');
  assert.equal(looping(bullet.fireEffect), 'ranshao_zd');
  // Held on its own so that its parent can still be compared once the shot is gone.
  const flame = bullet.fireEffect!;

  const ticks: { piece: Block; damage: number; at: number }[] = [];
  // The wrappers go on while the shot is still flying, so the first burn tick is caught too. A
  // call with a null source is recorded as a tick; every call is then passed on to the bound
  // original, so damage is dealt as before.
  for (const piece of [...living(game.blocks), ...living(game.blocksB)]) {
    const hurtBy = piece.hurtBy.bind(piece);
    piece.hurtBy = (source, damage, isCrit = false, hitPos = null) => {
      if (source === null) ticks.push({ piece, damage, at: platform.clock.now() });
      hurtBy(source, damage, isCrit, hitPos);
    };
  }
  h.runUntil(() => !bullet.node.isValid, 10_000, 'the end of the shot');
  assert.notEqual(flame.parent, bullet.node, 'the flame leaves the shot as it ends');
  const bursts = game.bulletRoot!.children.filter((n) => n.getComponent(Skeleton)?.getCurrent(0)?.animation.name === 'ranshao_bz');
  assert.equal(bursts.length, 1, 'and it bursts into flame where it ended');
  const burning = [...living(game.blocks), ...living(game.blocksB)].find((b) => b.fireSpine);
  assert.ok(burning, 'the shot set a piece burning');
  assert.equal(burning.fireSpine!.node.parent, burning.node, 'the burn look stands on the piece');
  assert.equal(looping(burning.fireSpine!.node), 'ranshao');

  // Death also ends the wait, so a piece that dies too soon fails on the count below instead of
  // running into the limit.
  h.runUntil(() => ticks.filter((k) => k.piece === burning).length >= 3 || !burning.isAlive(), 5_000, 'three burn ticks');
  const mine = ticks.filter((k) => k.piece === burning);
  assert.equal(mine.length, 3);
  // With an attack of 10 a tick would be 3; the tolerance only absorbs floating-point error.
  for (const tick of mine) assert.ok(Math.abs(tick.damage - 0.3 * tower.att) < 1e-9, `a tick of ${tick.damage} for attack ${tower.att}`);
  // After slice(1), index i points at the earlier tick of each pair: ticks at 0, 600 and 1200 give
  // the gaps 600 and 600.
  const gaps = mine.slice(1).map((k, i) => k.at - mine[i]!.at);
  for (const gap of gaps) assert.ok(Math.abs(gap - 600) <= 20, `ticks ${gap} ms apart, one loop of the look`);
});

test('the freeze tool puts the ice look on every enemy piece; it goes at the end of the round after', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 25: [4, 1], 15: [2, 1] }) });
  startBattle(h, game);
  PlayerData.getInstance().changeItemNum(51, 1);
  h.tap(FREEZE_TOOL);
  h.runUntil(() => !game.isPaused, 5_000, 'the freeze');
  // Listed only once the game runs again, when the ice must already be on the pieces.
  const frozen = living(game.blocksB);
  assert.ok(frozen.length > 0);
  // The base for both waits: frozen in round 0, a piece keeps the ice through round 1 and has lost
  // it when round 2 begins.
  const round = game.round;
  for (const piece of frozen) {
    assert.equal(piece.freezeSpine?.node.parent, piece.node, `piece ${piece.data.id} in cell ${piece.i} shows the ice`);
    assert.equal(looping(piece.freezeSpine!.node), 'bing');
  }
  h.runUntil(() => game.round === round + 1, 30_000, 'the next round');
  assert.ok(frozen.filter((b) => b.isAlive()).every((b) => looping(b.freezeSpine?.node) === 'bing'), 'still frozen in the round after');
  h.runUntil(() => game.round === round + 2, 30_000, 'the round after that');
  for (const piece of frozen.filter((b) => b.isAlive())) {
    assert.equal(piece.freezeSpine, null);
    assert.ok(!piece.node.children.some((n) => looping(n) === 'bing'), 'the ice look is gone');
  }
});

test('a stun shows its look and keeps the piece from acting until the end of its last round; a stun for 0 rounds in round 0 ends with round 0', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 25: [4, 1], 15: [2, 1] }) });
  startBattle(h, game);
  const [short, long] = living(game.blocksB);
  assert.ok(short && long);
  // The number counts rounds beyond the current one. Given in round 0, a 0 is over when round 1
  // starts and a 1 is over when round 2 starts.
  short.stunBy(game, 0);
  long.stunBy(game, 1);
  for (const piece of [short, long]) {
    assert.equal(looping(piece.stunNode), 'xuanyun');
    assert.equal(piece.canDoRoundLogic(), false, `piece ${piece.data.id} in cell ${piece.i} is stunned in round 0`);
  }
  h.runUntil(() => game.round === 1, 30_000, 'round 1');
  assert.equal(short.stunNode, null, 'the skipped turn\'s stun ends with its round');
  // A cleared stunNode field alone would not show that the look has also left the piece's
  // children.
  assert.ok(!short.node.children.some((n) => looping(n) === 'xuanyun'));
  assert.equal(short.canDoRoundLogic(), true, 'and the piece acts again in round 1');
  assert.equal(looping(long.stunNode), 'xuanyun', 'a stun for 1 round holds through the next round');
  assert.equal(long.canDoRoundLogic(), false);
  h.runUntil(() => game.round === 2, 30_000, 'round 2');
  assert.equal(long.stunNode, null);
  assert.equal(long.canDoRoundLogic(), true);
});
