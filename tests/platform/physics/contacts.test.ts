/*
 * Checks when colliders report that they begin or stop touching, and to whom. Scenes are small
 * rows of boxes, 20 wide unless resized, whose overlaps follow from their x positions; contactLog
 * records lines such as "a begin b" for the colliders it is given. Contacts are found while
 * physics steps, normally as part of h.step, but end at once when a collider is switched off. The
 * later tests change colliders from inside callbacks, where the order of reports matters most.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Component } from '../../../src/platform/scene/Component';
import { instantiate } from '../../../src/platform/scene/Instantiate';
import { Node } from '../../../src/platform/scene/Node';
import { BoxCollider } from '../../../src/platform/physics/BoxCollider';
import { Collider, type ContactInfo } from '../../../src/platform/physics/Collider';
import { PHYSICS_GROUPS } from '../../../src/platform/physics/CollisionGroups';
import { physics } from '../../../src/platform/physics/PhysicsWorld';
import { addBody, contactLog, physicsScene } from './fixtures';

test('begin-contact comes once per new overlap, to both sides, in creation order; end-contact when they part', () => {
  const { h, canvas } = physicsScene();
  // Created a, b, c; placed c leftmost so the sweep meets the pairs in another order.
  const a = addBody(canvas, 'a', { x: 10 });
  // The spans are a 0 to 20, b 10 to 30 and c -5 to 15, so all three pairs overlap. Reports follow
  // creation order, (a, b), (a, c), (b, c), and within a pair the older collider hears first.
  const b = addBody(canvas, 'b', { x: 20 });
  const c = addBody(canvas, 'c', { x: 5 });
  // Listeners are attached in reverse creation order, so the expected log cannot come from the
  // order of registration.
  const log = contactLog(c, b, a);
  h.step(3);
  assert.deepEqual(log, ['a begin b', 'b begin a', 'a begin c', 'c begin a', 'b begin c', 'c begin b']);

  log.length = 0;
  // Parts b from both others. a and c still overlap, so that pair stays silent here and also when
  // b returns.
  b.node.setPosition(200, 0);
  h.step(2);
  assert.deepEqual(log, ['a end b', 'b end a', 'b end c', 'c end b']);

  log.length = 0;
  b.node.setPosition(15, 0);
  h.step();
  assert.deepEqual(log, ['a begin b', 'b begin a', 'b begin c', 'c begin b']);
});

test('the callback learns the pair and stops hearing once it is removed', () => {
  const { h, canvas } = physicsScene();
  const a = addBody(canvas, 'a');
  const b = addBody(canvas, 'b', { x: 5 });
  const seen: [Collider, Collider, ContactInfo][] = [];
  const listener = (self: Collider, other: Collider, contact: ContactInfo): void => void seen.push([self, other, contact]);
  b.on('begin-contact', listener);
  h.step();
  assert.equal(seen.length, 1);
  const [self, other, contact] = seen[0]!;
  assert.equal(self, b);
  assert.equal(other, a);
  // colliderA is the older of the pair even though b is the one listening; self and other depend
  // on the listener, colliderA and colliderB do not.
  assert.equal(contact.colliderA, a);
  assert.equal(contact.colliderB, b);

  b.off('begin-contact', listener);
  // Moves b away and back to make a fresh contact, which the removed listener must not hear.
  b.node.setPosition(500, 0);
  h.step();
  b.node.setPosition(5, 0);
  h.step();
  assert.equal(seen.length, 1);
});

test('end-contact comes at once when a collider is disabled, its node deactivated or destroyed', () => {
  const cases: [string, (c: Collider) => void][] = [
    ['collider disabled', (c) => (c.enabled = false)],
    ['node deactivated', (c) => (c.node.active = false)],
    ['node destroyed', (c) => c.node.destroy()],
  ];
  for (const [what, part] of cases) {
    const { h, canvas } = physicsScene();
    const a = addBody(canvas, 'a');
    const b = addBody(canvas, 'b', { x: 5 });
    const log = contactLog(a, b);
    h.step();
    log.length = 0;
    // Runs between frames, and the end reports are checked before any step, so they come from
    // within the call itself. The two later steps make sure the same end is not reported again.
    part(b);
    assert.deepEqual(log, ['a end b', 'b end a'], what);
    h.step(2);
    assert.deepEqual(log, ['a end b', 'b end a'], `${what}: nothing more`);
  }
});

test('a collider created during a frame touches at once after a zero-time step', () => {
  const { h, canvas } = physicsScene();
  const target = addBody(canvas, 'target', { group: 'tower2' });
  const log = contactLog(target);
  class Shooter extends Component {
    override update(): void {
      // Fires one bullet only: once the log has entries, later updates do nothing.
      if (log.length) return;
      const bullet = addBody(canvas, 'bullet', { x: 5, group: 'zd1' });
      bullet.on('begin-contact', () => log.push('bullet hit'));
      log.push('before step(0)');
      // Finds new overlaps without letting time pass, and runs the callbacks before it returns,
      // which is why both hits stand between the two marks. The frame's own physics step then sees
      // a known contact and stays silent.
      physics.step(0);
      log.push('after step(0)');
    }
  }
  canvas.addComponent(Shooter);
  h.step();
  assert.deepEqual(log, ['before step(0)', 'target begin bullet', 'bullet hit', 'after step(0)']);
  h.step(2);
  assert.equal(log.length, 4, 'the same overlap is not reported again');
});

test('a step needs a valid time and does nothing while physics is off', () => {
  const { h, canvas } = physicsScene();
  // Zero is a valid time, as used above; negative and non-finite values throw a RangeError.
  for (const dt of [-1, NaN, Infinity]) assert.throws(() => physics.step(dt), RangeError);
  physics.enabled = false;
  const log = contactLog(addBody(canvas, 'a'), addBody(canvas, 'b'));
  h.step(3);
  physics.step(0);
  assert.deepEqual(log, []);
  // Overlaps that arose while physics was off are not lost; the first step after it is switched on
  // reports them as new.
  physics.enabled = true;
  h.step();
  assert.deepEqual(log, ['a begin b', 'b begin a']);
});

test('a group change takes effect on apply', () => {
  const { h, canvas } = physicsScene();
  const piece = addBody(canvas, 'piece', { group: 'tower1' });
  const bullet = addBody(canvas, 'bullet', { x: 5, group: 'zd2' });
  const log = contactLog(piece, bullet);
  h.step();
  assert.deepEqual(log, ['piece begin bullet', 'bullet begin piece']);

  log.length = 0;
  // The group is set on the body but read again only through the collider's apply. Until then the
  // old pairing holds; afterwards soilder1 does not meet zd2, so the next step ends the contact.
  piece.body!.group = PHYSICS_GROUPS.soilder1;
  h.step();
  assert.deepEqual(log, [], 'not before apply');
  piece.apply();
  h.step();
  assert.deepEqual(log, ['piece end bullet', 'bullet end piece']);

  log.length = 0;
  piece.body!.group = PHYSICS_GROUPS.tower2;
  piece.apply();
  h.step();
  assert.deepEqual(log, ['piece begin bullet', 'bullet begin piece']);
});

test('a standing collider takes a new size on apply, and follows its node the step after it moves', () => {
  const { h, canvas } = physicsScene();
  const piece = addBody(canvas, 'piece', { group: 'tower1' }) as BoxCollider;
  const bullet = addBody(canvas, 'bullet', { x: 30, group: 'zd2' });
  const log = contactLog(piece, bullet);
  h.step(2);
  assert.deepEqual(log, []);
  // The piece spans -10 to 10 and the bullet 20 to 40, a gap of 10. At width 80 the piece spans
  // -40 to 40 and overlaps. The size needs apply, while the move further down does not.
  piece.size.set(80, 20);
  piece.apply();
  h.step();
  assert.deepEqual(log, ['piece begin bullet', 'bullet begin piece'], 'wider, it reaches the bullet');

  log.length = 0;
  piece.node.setPosition(-200, 0);
  h.step();
  assert.deepEqual(log, ['piece end bullet', 'bullet end piece']);
});

/**
 * Four ways to change where the piece is in the world, with its own position left alone in the
 * last three. The piece starts 40 from the holder, so a quarter turn puts it 40 above or below,
 * and the reparenting lifts it by 300.
 */
const moves: [string, (holder: Node) => void][] = [
  ['its node moves', (holder) => holder.children[0]!.setPosition(-200, 0)],
  ['its parent moves', (holder) => holder.setPosition(-200, 0)],
  ['its parent turns', (holder) => (holder.angle = 90)],
  ['its parent is reparented under a moved node', (holder) => {
    const away = new Node('away');
    away.setPosition(0, 300);
    holder.parent!.addChild(away);
    holder.setParent(away);
  }],
];
for (const [what, move] of moves) {
  test(`a standing collider follows on the next step when ${what}, and stays put while nothing does`, () => {
    const { h, canvas } = physicsScene();
    const holder = new Node('holder');
    canvas.addChild(holder);
    const piece = addBody(holder, 'piece', { x: 40, group: 'tower1' });
    const bullet = addBody(canvas, 'bullet', { x: 40, group: 'zd2' });
    const log = contactLog(piece, bullet);
    // Several steps without movement must give one begin and no end.
    h.step(3);
    assert.deepEqual(log, ['piece begin bullet', 'bullet begin piece']);
    log.length = 0;
    move(holder);
    h.step();
    assert.deepEqual(log, ['piece end bullet', 'bullet end piece']);
    log.length = 0;
    // Puts the bullet on the piece's new place. A begin here shows that the collider really moved,
    // and was not merely dropped from its old position.
    bullet.node.setWorldPosition(piece.node.worldPosition);
    h.step(3);
    assert.deepEqual(log, ['piece begin bullet', 'bullet begin piece'], 'found where it went');
  });
}

test('without a rigid body the collider takes its own group; colliders on one node never touch', () => {
  const { h, canvas } = physicsScene();
  const node = new Node('shield');
  const own = node.addComponent(BoxCollider);
  own.group = PHYSICS_GROUPS.shield2;
  // Shares the node with a collider of group shield2, which does collide with zd1, as the bullet
  // shows. The two still make no contact. Both would log as "shield", so a second pair would show
  // up as extra lines.
  const second = node.addComponent(BoxCollider);
  second.group = PHYSICS_GROUPS.zd1;
  canvas.addChild(node);
  const bullet = addBody(canvas, 'bullet', { x: 5, group: 'zd1' });
  const log = contactLog(own, second, bullet);
  h.step();
  assert.deepEqual(log, ['shield begin bullet', 'bullet begin shield']);
});

test('callbacks may disable, destroy and move colliders during a step', () => {
  const { h, canvas } = physicsScene();
  const x = addBody(canvas, 'x');
  const y = addBody(canvas, 'y', { x: 2 });
  const z = addBody(canvas, 'z', { x: 4 });
  const w = addBody(canvas, 'w', { x: 300 });
  // The log's listeners are attached before the acting ones below, so each begin is written down
  // before its consequences.
  const log = contactLog(x, y, z, w);
  // The first report disables z (its pairs have not begun: they are dropped unreported), destroys
  // y's node after y has heard (x and y both hear it end) and moves w onto x.
  x.on('begin-contact', (_self, other) => {
    // x also hears w in the next step; without this check the handler would act again.
    if (other !== y) return;
    z.enabled = false;
    w.node.setPosition(0, 0);
  });
  y.on('begin-contact', () => y.node.destroy());
  h.step();
  assert.deepEqual(log, ['x begin y', 'y begin x', 'x end y', 'y end x']);

  log.length = 0;
  // w was moved after the first step had looked for overlaps, so its contact with x is found only
  // now.
  h.step();
  assert.equal(y.node.isValid, false);
  assert.deepEqual(log, ['x begin w', 'w begin x']);
});

test('a duel: the first side kills the second, which then hears nothing', () => {
  const { h, canvas } = physicsScene();
  const log: string[] = [];
  class Unit extends Component {
    collider!: Collider;
    hp = 1;
    override onEnable(): void {
      this.collider = this.getComponent(Collider)!;
      // Subscribes with the method and this as target; onDisable must pass the same two to remove
      // it.
      this.collider.on('begin-contact', this.onBeginContact, this);
    }
    override onDisable(): void {
      this.collider.off('begin-contact', this.onBeginContact, this);
    }
    onBeginContact(_self: Collider, other: Collider): void {
      const enemy = other.getComponent(Unit)!;
      log.push(`${this.node.name} fights ${enemy.node.name}`);
      enemy.hp = 0;
      // Disabling the enemy unit runs its onDisable, which removes its listener before the second
      // half of the report is delivered. That is why only one side gets to fight.
      enemy.enabled = false;
      other.enabled = false;
    }
  }
  // Creation order decides the duel: "own" is made first and so hears first. The body is added
  // before Unit because onEnable looks up the collider at once.
  for (const [name, x, group] of [['own', 0, 'soilder1'], ['enemy', 5, 'soilder2']] as const) {
    addBody(canvas, name, { x, group }).node.addComponent(Unit);
  }
  h.step(2);
  assert.deepEqual(log, ['own fights enemy']);
});

test('a callback that throws does not jam the reports queued after it', () => {
  const { h, canvas } = physicsScene();
  const a = addBody(canvas, 'a');
  const b = addBody(canvas, 'b', { x: 5 });
  const c = addBody(canvas, 'c', { x: 10 });
  const log = contactLog(b, c);
  let thrown = false;
  a.on('begin-contact', () => {
    // Throws on the first report only, so the second step can work through the rest.
    if (thrown) return;
    thrown = true;
    throw new Error('boom');
  });
  assert.throws(() => h.step(), /boom/);
  assert.deepEqual(log, []);
  h.step();
  // The reports left over from the first step come now. "b begin a" is missing because the throw
  // cut short the report it belonged to, and that one is not repeated.
  assert.deepEqual(log, ['c begin a', 'b begin c', 'c begin b']);
});

test('an instantiated copy is a collider of its own, with its own offset and size', () => {
  const { h, canvas } = physicsScene();
  const original = addBody(canvas, 'original', { offset: [0, 0] }) as BoxCollider;
  const copy = instantiate(original.node).getComponent(BoxCollider)!;
  copy.node.name = 'copy';
  // The copy's box moves to 195 to 205, inside the probe's 190 to 210, while the original stays at
  // -10 to 10. With a shared offset the original would touch the probe as well.
  copy.offset.set(200, 0);
  copy.size.set(10, 10);
  canvas.addChild(copy.node);
  const probe = addBody(canvas, 'probe', { x: 200 });
  const log = contactLog(original, copy, probe);
  h.step();
  assert.deepEqual([original.offset.x, original.size.width], [0, 20]);
  assert.deepEqual(log, ['copy begin probe', 'probe begin copy']);
});
