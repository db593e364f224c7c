/*
 * Drives a Shield component with hand-made bullets and watches its hit points, its spine animation
 * and the numbers it shows. shieldStage mounts the shield under a root node, so a test can also
 * see it detach. Hits run inside quiet, which mutes console.log for the length of the call.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readSkeletonData } from '../../../src/platform/anim/shipped';
import { Skeleton } from '../../../src/platform/anim/skeleton/Skeleton';
import { director } from '../../../src/platform/core/Director';
import { Harness } from '../../../src/platform/harness/Harness';
import { Node } from '../../../src/platform/scene/Node';
import { Shield, type ShieldBullet, type ShieldScene } from '../../../src/battle/battleTools/Shield';
import { data } from './fixtures';

function shieldStage(enemy = false, share: Record<number, number> = {}) {
  const h = Harness.boot({ data });
  const numbers: number[] = [];
  // Only numbers of kind 3 are collected, so other kinds shown by the shield would not disturb the
  // expected list.
  const scene: ShieldScene = { hallowDamagePlus: share, showHurtNum: (_p, kind, v) => kind === 3 && numbers.push(Number(v)) };
  let shield!: Shield;
  let root!: Node;
  director.registerScene('shield', (s) => {
    root = new Node('root');
    s.addChild(root);
    const node = new Node('hd_13');
    root.addChild(node);
    shield = node.addComponent(Shield);
    shield.spine = node.addComponent(Skeleton);
    shield.spine.skeletonData = readSkeletonData('age1', 'hd_13');
    // The block's side is what tells an enemy shield from the player's own; it is set before
    // initBy runs.
    shield.block = { inRightSide: enemy };
  });
  director.runSceneImmediate('shield');
  shield.initBy(scene, 100, 1);
  const bullet = (id: number, att: number): ShieldBullet => ({ att, hasDie: false, data: { id }, node: new Node('zd') });
  return { h, shield, numbers, root, bullet };
}

/**
 * Runs a synchronous function with console.log muted and passes its result on. The finally block
 * restores the log even when the call throws, so a failing test cannot silence the ones after it.
 */
const quiet = <T>(run: () => T): T => {
  const { log } = console;
  console.log = () => {};
  try {
    return run();
  } finally {
    console.log = log;
  }
};

test('a shield of 100 goes through its damage stages and breaks taking only what is left', () => {
  const { h, shield, numbers, root, bullet } = shieldStage();
  h.advance(2000);
  assert.equal(shield.spine!.getCurrent(0)?.animation.name, 'hd2_1');
  let died = 0;
  shield.node.on('die', () => died++);
  // Thirty off 100 leaves 70 and shows "hd2_2"; the next 50 leaves 20 and goes straight to
  // "hd2_4".
  quiet(() => shield.hurtByBullet(bullet(1, 30)));
  assert.equal(shield.spine!.getCurrent(0)?.animation.name, 'hd2_2');
  quiet(() => shield.hurtByBullet(bullet(2, 50)));
  assert.equal(shield.hp, 20);
  assert.equal(shield.spine!.getCurrent(0)?.animation.name, 'hd2_4');
  // The hit of 30 meets only 20 remaining points, so the number shown is -20 and the three numbers
  // add up to the full 100.
  quiet(() => shield.hurtByBullet(bullet(3, 30)));
  assert.deepEqual(numbers, [-30, -50, -20]);
  assert.equal(died, 1);
  assert.equal(shield.spine!.getCurrent(0)?.animation.name, 'hd3');
  quiet(() => shield.hurtByBullet(bullet(3, 30)));
  assert.equal(numbers.length, 3, 'a broken shield ignores bullets');
  h.advance(2000);
  assert.equal(root.childrenCount, 0, 'detached when "hd3" has played');
});

test('only towers 1 to 3 and the bosses from 10003 up hurt shields; the shield hallow raises damage on enemy shields', () => {
  const own = shieldStage();
  // Id 10001 lies below the boss range and takes nothing, while 10006 lies inside it and takes its
  // full 30.
  quiet(() => own.shield.hurtByBullet(own.bullet(10001, 30)));
  assert.equal(own.shield.hp, 100);
  quiet(() => own.shield.hurtByBullet(own.bullet(10006, 30)));
  assert.equal(own.shield.hp, 70);
  // The share 0.5 under key 21 raises the hit to 30 * 1.5 = 45, which leaves 55 of 100.
  const enemy = shieldStage(true, { 21: 0.5 });
  quiet(() => enemy.shield.hurtByBullet(enemy.bullet(1, 30)));
  assert.equal(enemy.shield.hp, 55);
});

test('told to go, a standing shield leaves without "die"', () => {
  const { shield } = shieldStage();
  let died = 0;
  // Listening starts before checkRemoveMe, so an event sent during the call would be counted. The
  // shield still drops to 0 and plays "hd3", as a broken one does.
  shield.node.on('die', () => died++);
  shield.checkRemoveMe();
  assert.equal(died, 0);
  assert.equal(shield.hp, 0);
  assert.equal(shield.spine!.getCurrent(0)?.animation.name, 'hd3');
});
