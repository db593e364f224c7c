/*
 * Exercises the scene graph through its public API: copying node trees, copied button handlers,
 * node pools, parent-change events and event emission. Most tests build a stage, act on nodes,
 * step frames where a destroy or a scene change has to take effect, then compare recorded strings
 * or object identities. The button tests share one module-level press log, which their setup
 * empties; the other tests keep their own state. The pool tests build on parent-change events,
 * since a component can use those to send its node back.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Button, Color, Component, EventTarget, instantiate, Node, NodeEventType, NodePool, Prefab, v3, Vec3 } from '../../src/platform';
import { box, stage } from './fixtures';

/**
 * Holds references in the shapes a copy has to walk: plain fields, an array, a nested record,
 * value objects and a Map, with targets both inside and outside the copied tree.
 */
class Holder extends Component {
  inner: Node | null = null;
  innerComp: Component | null = null;
  outer: Node | null = null;
  outerComp: Component | null = null;
  list: Node[] = [];
  record: { target: Node | null; count: number } = { target: null, count: 0 };
  offset = new Vec3(1, 2, 0);
  tint = new Color(10, 20, 30);
  byName = new Map<string, Node>();
  loadedWith: string | null = null;

  override onLoad(): void {
    // Records what `inner` was at load time, so a test can tell a field bound before onLoad from
    // one filled in later, which would leave 'none'.
    this.loadedWith = this.inner?.name ?? 'none';
  }
}
class Marker extends Component {}
/** Presses of `Row` components: the node's name and the click's data. */
const pressed: string[] = [];
class Row extends Component {
  onPress(_event: unknown, data: string): void {
    pressed.push(`${this.node.name} ${data}`);
  }
}

describe('instantiate', () => {
  // Builds the tree to copy. The node values differ from one another, so a swapped or skipped
  // property shows up, and `outside` is a sibling of `root`, beyond the reach of the copy.
  function original() {
    const { h, canvas } = stage();
    const outside = new Node('outside');
    canvas.addChild(outside);
    const outsideComp = outside.addComponent(Marker);
    const root = new Node('card');
    root.setPosition(10, 20);
    root.setScale(-1, 2);
    root.angle = 30;
    root.opacity = 128;
    root.setContentSize(200, 100);
    root.setAnchorPoint(0, 1);
    const icon = new Node('icon');
    const hidden = new Node('hidden');
    hidden.active = false;
    root.addChild(icon);
    root.addChild(hidden);
    const iconMarker = icon.addComponent(Marker);
    iconMarker.enabled = false;
    const holder = root.addComponent(Holder);
    // The list and the record mix inner and outer targets, so remapping has to be decided per
    // reference, not per container.
    Object.assign(holder, {
      inner: icon,
      innerComp: iconMarker,
      outer: outside,
      outerComp: outsideComp,
      list: [icon, hidden, outside],
      record: { target: icon, count: 3 },
    });
    holder.byName.set('icon', icon);
    return { h, canvas, root, icon, hidden, holder, outside, outsideComp };
  }

  test('references inside the copy are remapped, references outside are shared', () => {
    const o = original();
    const copy = instantiate(o.root);
    const h2 = copy.getComponent(Holder)!;
    const icon2 = copy.getChildByName('icon')!;
    assert.notEqual(icon2, o.icon);
    assert.equal(h2.inner, icon2);
    assert.equal(h2.innerComp, icon2.getComponent(Marker));
    assert.equal(h2.outer, o.outside);
    assert.equal(h2.outerComp, o.outsideComp);
    assert.deepEqual(h2.list, [icon2, copy.getChildByName('hidden'), o.outside]);
    // The containers must be new objects as well: a shared array or Map could not point at the
    // copy's icon while the original's still points at its own.
    assert.notEqual(h2.list, o.holder.list);
    assert.equal(h2.record.target, icon2);
    assert.equal(h2.record.count, 3);
    assert.equal(h2.byName.get('icon'), icon2);
    assert.notEqual(h2.byName, o.holder.byName);
  });

  test('value fields are copies, not shared with the original', () => {
    const o = original();
    const h2 = instantiate(o.root).getComponent(Holder)!;
    // Changing the copy and reading the original shows sharing at any depth: a shared Vec3 would
    // turn the original's x from 1 into 99.
    h2.offset.x = 99;
    h2.tint.r = 99;
    h2.record.count = 99;
    assert.equal(o.holder.offset.x, 1);
    assert.equal(o.holder.tint.r, 10);
    assert.equal(o.holder.record.count, 3);
  });

  test('node properties and enabled flags are copied; the copy loads only when added to an active parent', () => {
    const o = original();
    const copy = instantiate(o.root);
    assert.equal(copy.parent, null);
    assert.deepEqual([copy.position.x, copy.position.y, copy.scale.x, copy.scale.y, copy.angle, copy.opacity], [10, 20, -1, 2, 30, 128]);
    assert.deepEqual([copy.width, copy.height, copy.anchorX, copy.anchorY], [200, 100, 0, 1]);
    assert.equal(copy.getChildByName('hidden')!.active, false);
    assert.equal(copy.getChildByName('icon')!.getComponent(Marker)!.enabled, false);
    const h2 = copy.getComponent(Holder)!;
    // The copy has no parent yet, so onLoad has not run and the field still has its initial null.
    assert.equal(h2.loadedWith, null);
    o.canvas.addChild(copy);
    assert.equal(h2.loadedWith, 'icon', 'fields are bound before onLoad');
    assert.equal(h2.node, copy);
  });

  test('a destroyed node cannot be copied; a prefab builds afresh', () => {
    const o = original();
    o.root.destroy();
    // A frame passes between destroy() and the copy, so the test covers a node whose destruction
    // has had time to complete.
    o.h.step(1);
    assert.throws(() => instantiate(o.root), /destroyed/);
    let n = 0;
    const prefab = new Prefab('Thing', () => new Node(`thing${++n}`));
    assert.equal(instantiate(prefab).name, 'thing1');
    assert.equal(instantiate(prefab).name, 'thing2');
  });
});

describe('a copied button', () => {
  /** A template row "row" at the top and a copy "copy" below it, with the click handlers `bind` gave the template. */
  function rows(bind: (button: Button, row: Row, page: Row) => void) {
    // The array is emptied in place because Row.onPress and the returned `log` refer to this same
    // array; replacing it would separate them.
    pressed.length = 0;
    const { h, canvas } = stage((canvas) => {
      // The page's Row sits on the canvas, outside the row being copied, so a handler bound to it
      // has a target that the copy does not contain.
      const page = canvas.addComponent(Row);
      const row = box(canvas, 'row', 0, 300, 400, 100).addComponent(Row);
      bind(row.addComponent(Button), row, page);
    });
    // The template lives through a frame before it is copied, so the copy is taken from a running
    // button.
    h.step();
    const template = canvas.getChildByName('row')!;
    const copy = instantiate(template);
    copy.name = 'copy';
    copy.setPosition(0, -300);
    canvas.addChild(copy);
    // Only the copy's first handler gets new data. The template must go on reporting 't', which
    // shows that the two buttons do not share their click event objects. A `bind` that adds no
    // click target would fail here.
    copy.getComponent(Button)!.clickEvents[0]!.customEventData = 'mine';
    h.step();
    return { h, log: pressed };
  }

  const cases: { name: string; bind: (button: Button, row: Row, page: Row) => void; template: string[]; copy: string[] }[] = [
    { name: "a handler on the row's own component calls the copy's component", bind: (b, row) => b.addClickTarget(row, 'onPress', 't'), template: ['row t'], copy: ['copy mine'] },
    { name: 'a handler on a component outside the row stays shared, with the copy\'s data', bind: (b, _row, page) => b.addClickTarget(page, 'onPress', 't'), template: ['Canvas t'], copy: ['Canvas mine'] },
    {
      name: 'a closure stays with the template; the copy keeps only the component-bound handlers',
      bind: (b, row) => {
        b.addClickTarget(row, 'onPress', 't');
        // The closure captures the template's `row`, and a copy has no way to redirect it. If it
        // were carried over, tapping the copy would also log 'row closure'.
        b.addClickHandler(() => row.onPress(null, 'closure'));
      },
      template: ['row t', 'row closure'],
      copy: ['copy mine'],
    },
  ];
  for (const c of cases) {
    test(c.name, () => {
      const { h, log } = rows(c.bind);
      h.tap('Canvas/copy');
      // splice(0) returns the presses and empties the log, so the second tap is compared on its
      // own.
      assert.deepEqual(log.splice(0), c.copy);
      h.tap('Canvas/row');
      assert.deepEqual(log.splice(0), c.template);
    });
  }

  test('a handler whose component was destroyed does nothing', () => {
    const { h, log } = rows((b, _row, page) => b.addClickTarget(page, 'onPress'));
    // The Row on the canvas is the page component, the shared target of both buttons, so the
    // copy's handler now points at something destroyed.
    h.get('Canvas').getComponent(Row)!.destroy();
    h.step();
    h.tap('Canvas/copy');
    assert.deepEqual(log, []);
  });
});

describe('NodePool', () => {
  test('put detaches a node, get hands it back, destroyed nodes are never handed out', () => {
    const { h, canvas } = stage();
    const pool = new NodePool();
    const a = new Node('a');
    const b = new Node('b');
    canvas.addChild(a);
    canvas.addChild(b);
    pool.put(a);
    // Putting the same node twice must store it once; otherwise the size below would be 3 and `a`
    // could be handed to two users.
    pool.put(a);
    pool.put(b);
    assert.equal(a.parent, null);
    assert.equal(a.activeInHierarchy, false);
    assert.equal(pool.size(), 2);
    // The node is destroyed while it lies in the pool, so get() has to pass over it. With `a`
    // taken out after that, nothing usable is left and the next get() gives null.
    b.destroy();
    h.step(1);
    assert.equal(pool.get(), a, 'b was destroyed, so a comes out');
    assert.equal(pool.get(), null);
  });

  test('a handler component is told when its node goes in and comes out', () => {
    const calls: string[] = [];
    // The string given to NodePool below matches this class name, so the two have to be renamed
    // together.
    class Bullet extends Component {
      unuse(): void {
        calls.push('unuse');
      }
      reuse(...args: unknown[]): void {
        calls.push(`reuse ${args.join(',')}`);
      }
    }
    const { canvas } = stage();
    const pool = new NodePool('Bullet');
    const n = new Node('b');
    n.addComponent(Bullet);
    canvas.addChild(n);
    pool.put(n);
    // The arguments of get() travel on to reuse(), here 3 and 'x', while put() calls unuse() with
    // none.
    assert.equal(pool.get(3, 'x'), n);
    assert.deepEqual(calls, ['unuse', 'reuse 3,x']);
  });

  test('clear destroys the pooled nodes', () => {
    const { h } = stage();
    const pool = new NodePool();
    const n = new Node('n');
    pool.put(n);
    pool.clear();
    // The destruction started by clear() needs a frame before isValid is checked.
    h.step(1);
    assert.equal(n.isValid, false);
    assert.equal(pool.size(), 0);
  });
});

describe('parent-changed', () => {
  test('comes with the old parent on every change of parent, including the final removal of a destroy', () => {
    const { h, canvas } = stage();
    const a = new Node('a');
    const b = new Node('b');
    canvas.addChild(a);
    canvas.addChild(b);
    const n = new Node('n');
    const seen: string[] = [];
    // Logs the old parent from the event beside the parent read from the node, which shows that
    // the node already has its new parent when listeners run.
    n.on(NodeEventType.PARENT_CHANGED, (old: Node | null) => seen.push(`${old?.name ?? 'none'} -> ${n.parent?.name ?? 'none'}`));
    a.addChild(n);
    // Adding to the present parent, like the second removal below, changes nothing and must add no
    // entry. Seven calls that could move the node therefore give five entries.
    a.addChild(n);
    b.addChild(n);
    n.removeFromParent();
    n.removeFromParent();
    b.insertChild(n, 0);
    n.destroy();
    h.step(1);
    assert.deepEqual(seen, ['none -> a', 'a -> b', 'b -> none', 'none -> b', 'b -> none']);
  });

  /** A marker that puts its node into a pool when the node is taken off its parent (while enabled). */
  class PoolReturn extends Component {
    pool: NodePool | null = null;
    /**
     * Subscribing here and unsubscribing in onDisable ties the listener to the enabled state.
     * Removal must therefore send the event before it disables the component, or the node would
     * never reach the pool.
     */
    override onEnable(): void {
      this.node.on(NodeEventType.PARENT_CHANGED, this.onParentChanged, this);
    }
    override onDisable(): void {
      this.node.off(NodeEventType.PARENT_CHANGED, this.onParentChanged, this);
    }
    private onParentChanged(): void {
      // A move reports the change with the new parent already set, so a null parent tells a real
      // removal from a move. A fresh copy has no pool until `take` gives it one.
      if (!this.node.parent && this.pool) this.pool.put(this.node);
    }
  }

  test('drives a pool: removal from the parent returns the node, a move or a destroy does not', () => {
    const { h, canvas } = stage();
    const pool = new NodePool();
    const a = new Node('a');
    const b = new Node('b');
    canvas.addChild(a);
    canvas.addChild(b);
    const template = new Node('fx');
    template.addComponent(PoolReturn);
    // The pool is set on each take because a node may come from instantiate, whose template has a
    // null pool.
    const take = (): Node => {
      const n = pool.get() ?? instantiate(template);
      n.getComponent(PoolReturn)!.pool = pool;
      return n;
    };
    const first = take();
    a.addChild(first);
    b.addChild(first);
    assert.equal(pool.size(), 0, 'moved between parents: stays out');
    first.removeFromParent();
    assert.equal(pool.size(), 1);
    const again = take();
    assert.equal(again, first, 'removal was the return');
    a.addChild(again);
    again.destroy();
    h.step(1);
    assert.equal(pool.size(), 0, 'a destroyed node does not return');
    // The pool is empty after the destroy, so this take must build a new copy from the template.
    assert.notEqual(take(), first);
  });

  test('a listener that moves the node on leaves it active under its new parent', () => {
    const { canvas } = stage();
    const home = new Node('home');
    canvas.addChild(home);
    const n = new Node('n');
    const marker = n.addComponent(Marker);
    canvas.addChild(n);
    n.on(NodeEventType.PARENT_CHANGED, () => {
      // Adding the node here sends the same event again from inside the first one. The parent is
      // then `home`, so the check ends the recursion. The outer removal must not go on to
      // deactivate a node that has found a new parent.
      if (!n.parent) home.addChild(n);
    });
    n.removeFromParent();
    assert.equal(n.parent, home);
    assert.equal(n.activeInHierarchy, true);
    assert.equal(marker.enabledInHierarchy, true);
  });
});

describe('events during emission', () => {
  test('a listener removed by an earlier one is not called; one added is called from the next emission', () => {
    const et = new EventTarget();
    const seen: string[] = [];
    const late = () => seen.push('late');
    const second = () => seen.push('second');
    // On the second emission this registers `late` again while it is already listening, yet 'late'
    // is logged once.
    et.on('e', () => {
      seen.push('first');
      et.off('e', second);
      et.on('e', late);
    });
    et.on('e', second);
    et.emit('e');
    assert.deepEqual(seen, ['first']);
    et.emit('e');
    assert.deepEqual(seen, ['first', 'first', 'late']);
  });

  test('once-listeners run once even when the event is emitted again from inside them', () => {
    const et = new EventTarget();
    const seen: string[] = [];
    // The listener has to be taken off before it is called. The nested emit then reaches only the
    // permanent listener, giving 'always 1' before the outer emission goes on to 'always 0'.
    et.once('e', (depth: number) => {
      seen.push(`once ${depth}`);
      if (depth === 0) et.emit('e', 1);
    });
    et.on('e', (depth: number) => seen.push(`always ${depth}`));
    et.emit('e', 0);
    assert.deepEqual(seen, ['once 0', 'always 1', 'always 0']);
    assert.equal(et.hasEventListener('e'), true);
  });

  test('targetOff and removeAllListeners take effect within the emission under way', () => {
    const et = new EventTarget();
    const owner = {};
    const seen: string[] = [];
    // The first listener strikes out 'owned' and the third strikes out 'fourth' before their turns
    // come. The second emit finds no listeners, so the log stays at two entries.
    et.on('e', () => {
      seen.push('first');
      et.targetOff(owner);
    });
    et.on('e', () => seen.push('owned'), owner);
    et.on('e', () => {
      seen.push('third');
      et.removeAllListeners();
    });
    et.on('e', () => seen.push('fourth'));
    et.emit('e');
    et.emit('e');
    assert.deepEqual(seen, ['first', 'third']);
    assert.equal(et.hasEventListener('e'), false);
  });

  test('arguments, this-targets and duplicate registrations', () => {
    const et = new EventTarget();
    const self = { name: 'self' };
    const got: unknown[] = [];
    function listener(this: unknown, a: unknown, b: unknown, c: unknown) {
      got.push(this, a, b, c);
    }
    et.on('e', listener, self);
    // The same function with the same target counts as one registration: the listener pushes four
    // values per call, so a second call would make the length 8.
    et.on('e', listener, self);
    et.emit('e', 1, 'two', v3(3, 0, 0));
    assert.equal(got.length, 4);
    assert.equal(got[0], self);
    assert.deepEqual(got.slice(1, 3), [1, 'two']);
  });
});
