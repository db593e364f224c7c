/*
 * Keeps a tree of nodes, each with a transform, a content box, components and event listeners.
 * Setters store local values and mark the node for redraw, while world matrices are worked out on
 * reading, guided by a dirty flag that spreads down to descendants. Changes of parent or of
 * `active` lead to activateTree or deactivateTree, which set the effective activity and hand
 * components to the runner. Destruction takes two steps: `destroy` deactivates and queues a node,
 * and flushNodeDestroys later tears down its subtree and unlinks it. The matrix code shares one
 * scratch matrix, so its content lasts only until the next use.
 */
import { Affine } from '../math/Affine';
import { Rect, Size } from '../math/Geometry';
import { Vec2, Vec3 } from '../math/Vec';
import { Component, type ComponentClass, type ComponentType } from './Component';
import { componentRunner } from './ComponentRunner';
import { EventTarget, type Listener } from './EventTarget';
import { NodeEventType, PropagatingEvent } from './NodeEventType';
import { scheduler } from '../core/EngineServices';
import { redraw } from '../render/Redraw';

let nextNodeId = 1;
/**
 * Nodes whose `destroy` was called, waiting for flushNodeDestroys. Their descendants are not
 * queued, since _destroyNow reaches them from here.
 */
const pendingNodeDestroys: Node[] = [];
/**
 * Working out a dirty world matrix overwrites this, so fetch any world matrix first, then fill the
 * scratch and read the result before calling anything else that uses it.
 */
const scratchAffine = new Affine();

/**
 * A node of the scene graph. Coordinates are design pixels with y up; a node's origin is its
 * anchor point, its content box spans (-anchorX * width, -anchorY * height) to the opposite corner.
 */
export class Node {
  readonly id = nextNodeId++;
  name: string;

  private _clipChildren = false;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  /**
   * The node's own switch. It can be true while _activeInHierarchy is false, when an ancestor is
   * off or the tree is not part of the running world.
   */
  private _active = true;
  private _activeInHierarchy = false;
  /**
   * Set by `destroy` on the node it is called on. _destroyed follows in _destroyNow, which also
   * sets it on descendants that were never queued themselves.
   */
  private _toDestroy = false;
  private _destroyed = false;
  /** A parentless node that runs as a root of the world (the running scene, a persistent root). */
  private _worldRoot = false;
  /** @internal set on scene roots, which paths leave out. */
  _isScene = false;

  /**
   * The getters hand out these very objects, typed Readonly. Writing to one directly would skip
   * the dirty mark, the redraw mark and the event, so changes must go through the setters.
   */
  private readonly _position = new Vec3();
  private readonly _scale = new Vec3(1, 1, 1);
  private _angle = 0;
  private _opacity = 255;
  private readonly _size = new Size();
  private readonly _anchor = new Vec2(0.5, 0.5);

  private readonly _world = new Affine();
  /**
   * While this is set, it is set on all descendants too: updateWorld cleans ancestors first and
   * markWorldDirty marks downwards. That lets markWorldDirty stop at a node already dirty.
   */
  private _worldDirty = true;
  /** @internal the redraw revision at which the world matrix was last worked out. */
  _worldAt = 0;
  /** @internal see RedrawnNode. */
  _changedAt = 0;

  /**
   * Both event targets are created at the first listener, so a node nobody listens to carries none
   * and emitting on it costs one null check.
   */
  private events: EventTarget | null = null;
  private captureEvents: EventTarget | null = null;

  constructor(name = 'New Node') {
    this.name = name;
  }

  /** Clips drawing and touches of descendants to this node's content box (scroll views, masks). */
  get clipChildren(): boolean {
    return this._clipChildren;
  }

  set clipChildren(clip: boolean) {
    if (clip === this._clipChildren) return;
    this._clipChildren = clip;
    redraw.markNode(this);
  }

  // ---- validity and activity ----

  /** False once destroyed at the end of a frame. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    // Coerces to a real boolean, so that a truthy or falsy value from untyped code compares
    // correctly with the stored one.
    value = !!value;
    if (this._active === value) return;
    this._active = value;
    redraw.markNode(this);
    const parent = this._parent;
    // Under an inactive parent, or parentless outside the running world, only the switch is
    // stored; collectActivated reads it when the tree above is activated.
    if (parent ? parent._activeInHierarchy : this._worldRoot) {
      if (value) activateTree(this);
      else deactivateTree(this);
    }
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal activates or deactivates a parentless node as a root of the running world. */
  _setRootActive(on: boolean): void {
    // Remembered so that later changes of `active` on this parentless node still start and stop
    // its tree. setParent clears it once the node moves.
    this._worldRoot = on;
    if (on && this._active && !this._activeInHierarchy) activateTree(this);
    else if (!on && this._activeInHierarchy) deactivateTree(this);
  }

  /** @internal leaves the parent without a change of activity (a root becoming persistent). */
  _detachKeepingActive(): void {
    // No events are emitted and the effective activity is left alone, so components see no
    // onDisable and onEnable pair. The local position is kept and now counts as the world
    // position, hence the dirty mark.
    const parent = this._parent;
    if (!parent) return;
    parent._children.splice(parent._children.indexOf(this), 1);
    this._parent = null;
    this.markWorldDirty();
    redraw.markNode(parent);
  }

  /** @internal */
  _setActiveInHierarchy(v: boolean): void {
    this._activeInHierarchy = v;
    redraw.markNode(this);
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Moves this node under `parent` (or detaches it); with keepWorldTransform its world pose stays. */
  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (this._parent === parent) return;
    // isChildOf is false for the node itself, so that case is tested separately. A cycle would
    // make the walks up and down the tree endless.
    if (parent && (parent === this || parent.isChildOf(this))) throw new Error(`cannot parent "${this.name}" under its own descendant`);
    if (parent && (parent._destroyed || this._destroyed)) throw new Error(`cannot parent "${this.name}" under "${parent.name}": destroyed`);
    // From here on activity comes from the parent. Detaching a running root's child likewise
    // leaves it inactive, because it is no world root itself.
    this._worldRoot = false;
    // Must be read before the parent changes, as it is worked out through the old one. Only the
    // position is carried over; angle and scale keep their local values under the new parent.
    const world = keepWorldTransform ? this.worldPosition.clone() : null;
    const old = this._parent;
    if (old) {
      old._children.splice(old._children.indexOf(this), 1);
      // The old parent hears of the removal while `parent` still returns it, although its children
      // list no longer holds this node.
      old.events?.emit(NodeEventType.CHILD_REMOVED, this);
    }
    this._parent = parent;
    if (parent) parent._children.push(this);
    this.markWorldDirty();
    redraw.markNode(old ?? this);
    if (parent) redraw.markNode(parent);
    // Runs after the relinking and the dirty mark, so the point is converted with the new parent's
    // inverse matrix.
    if (world) this.setWorldPosition(world);
    this.events?.emit(NodeEventType.PARENT_CHANGED, old);
    // Skipped when a PARENT_CHANGED listener has already moved the node elsewhere, so a parent is
    // not told of a child it no longer has.
    if (parent && this._parent === parent) parent.events?.emit(NodeEventType.CHILD_ADDED, this);
    // A listener may have moved the node on; the activity follows where it is now.
    const now = this._parent;
    // Moving between two active parents changes nothing here, so components keep running without
    // being disabled and enabled again.
    const shouldBeActive = !!now && now._activeInHierarchy && this._active;
    if (shouldBeActive && !this._activeInHierarchy) activateTree(this);
    else if (!shouldBeActive && this._activeInHierarchy) deactivateTree(this);
  }

  addChild(child: Node): void {
    child.setParent(this);
  }

  insertChild(child: Node, index: number): void {
    // Appends first and then moves, so CHILD_ADDED fires while the node is still last. For a node
    // already under this parent the call does nothing and only the reordering remains.
    child.setParent(this);
    child.setSiblingIndex(index);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    // Iterates over a copy because each setParent call splices the child out of _children.
    for (const child of this._children.slice()) child.setParent(null);
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const list = parent._children;
    const from = list.indexOf(this);
    // A negative index counts from the end and the result is clamped to the list. With five
    // children, -1 gives 4, -7 gives -2 and then 0, and 9 gives 4. It is the final index, since
    // the node is taken out before it is put back in.
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    redraw.markNode(parent);
    parent.events?.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by a "/"-separated path of names relative to this node. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      // Empty parts are skipped, so "/a//b" finds the same node as "a/b", and an empty path
      // returns this node.
      if (!part) continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** The path of names from the root down to this node, e.g. "Canvas/popup/btn_close". */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && !n._isScene; n = n._parent) names.unshift(n.name);
    return names.join('/');
  }

  walk(visit: (node: Node) => void): void {
    // The node is visited before its children are copied, so children that `visit` adds to it are
    // walked too. The copy lets `visit` move or remove nodes without upsetting the loop; a child
    // removed meanwhile is still visited.
    visit(this);
    if (this._children.length === 0) return;
    for (const child of this._children.slice()) child.walk(visit);
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(type: ComponentClass<T>): T {
    if (this._destroyed) throw new Error(`addComponent on destroyed node "${this.name}"`);
    const c = new type();
    c.node = this;
    this._components.push(c);
    // On an active node onLoad and onEnable run before this returns. Otherwise they wait until the
    // node is activated.
    if (this._activeInHierarchy) activateComponents([c]);
    return c;
  }

  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    // A component that has been told to destroy itself stays in the list until the end of the
    // frame but is no longer found.
    for (const c of this._components) if (!c._toDestroy && matches(c, type)) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentType<T> | string): T[] {
    return this._components.filter((c) => !c._toDestroy && matches(c, type)) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
    // Searches depth first below this node and leaves out its own components, unlike
    // getComponentsInChildren, which includes them.
    for (const child of this._children) {
      const found = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string): T[] {
    const out: T[] = [];
    collectComponents(this, type, out);
    return out;
  }

  /** @internal removes a component whose destroy came due. */
  _destroyComponentNow(c: Component): void {
    // A component can come due twice, by its own `destroy` and through its node, so the second
    // call must do nothing.
    if (c._destroyed) return;
    if (c._enabledInHierarchy) componentRunner.disable(c);
    // A component whose onLoad never ran, for instance on a node never activated, gets no
    // onDestroy either.
    if (c._loaded) c.onDestroy();
    // Comes after onDestroy, so that callbacks scheduled from within that step are dropped as
    // well.
    scheduler.unscheduleAllForTarget(c);
    c._destroyed = true;
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- transform ----

  get position(): Readonly<Vec3> {
    return this._position;
  }

  set position(p: Readonly<{ x: number; y: number; z?: number }>) {
    this.setPosition(p.x, p.y, p.z ?? this._position.z);
  }

  setPosition(x: number | Readonly<{ x: number; y: number; z?: number }>, y?: number, z?: number): void {
    // A missing y or z keeps its present value: setPosition(5) on a node at y 7 gives (5, 7).
    // TRANSFORM_CHANGED follows even when nothing differs.
    if (typeof x === 'number') this._position.set(x, y ?? this._position.y, z ?? this._position.z);
    else this._position.set(x.x, x.y, x.z ?? this._position.z);
    this.transformChanged();
  }

  get scale(): Readonly<Vec3> {
    return this._scale;
  }

  set scale(s: Readonly<{ x: number; y: number; z?: number }>) {
    this.setScale(s.x, s.y, s.z ?? this._scale.z);
  }

  /** Negative x mirrors the node and its children. */
  setScale(x: number | Readonly<{ x: number; y: number; z?: number }>, y?: number, z?: number): void {
    // Unlike setPosition, a missing y takes the value of x, so setScale(2) scales evenly.
    if (typeof x === 'number') this._scale.set(x, y ?? x, z ?? this._scale.z);
    else this._scale.set(x.x, x.y, x.z ?? this._scale.z);
    this.transformChanged();
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }

  set angle(a: number) {
    this._angle = a;
    this.transformChanged();
  }

  /** Own opacity 0..255; what shows is the product along the ancestors (`worldOpacity`). */
  get opacity(): number {
    return this._opacity;
  }

  set opacity(v: number) {
    // Clamped before the comparison, so setting 300 on a node already at 255 causes no redraw.
    const o = Math.max(0, Math.min(255, v));
    if (o === this._opacity) return;
    this._opacity = o;
    redraw.markNode(this);
  }

  get worldOpacity(): number {
    // Gives a factor from 0 to 1 rather than 0 to 255: 128 under a parent at 128 comes to about
    // 0.25. It is multiplied up the ancestors at each read, not stored.
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o;
  }

  get worldMatrix(): Readonly<Affine> {
    this.updateWorld();
    return this._world;
  }

  get worldPosition(): Readonly<Vec3> {
    this.updateWorld();
    // The node's origin maps to the matrix translation. z takes no part in the matrix and stays
    // the local value. Each read makes a new vector; getWorldPosition can fill an existing one
    // instead.
    return new Vec3(this._world.tx, this._world.ty, this._position.z);
  }

  getWorldPosition(out: Vec3 = new Vec3()): Vec3 {
    this.updateWorld();
    return out.set(this._world.tx, this._world.ty, this._position.z);
  }

  setWorldPosition(x: number | Readonly<{ x: number; y: number; z?: number }>, y?: number): void {
    const wx = typeof x === 'number' ? x : x.x;
    // With numbers, a missing y means 0 here, not the present y as in setPosition.
    const wy = typeof x === 'number' ? (y ?? 0) : x.y;
    if (!this._parent) {
      this.setPosition(wx, wy);
      return;
    }
    // The parent's matrix is the argument, so it is brought up to date, using the scratch matrix
    // if need be, before the inverse is written there.
    const inv = scratchAffine.invert(this._parent.worldMatrix as Affine);
    this.setPosition(inv.applyX(wx, wy), inv.applyY(wx, wy));
  }

  private transformChanged(): void {
    this.markWorldDirty();
    redraw.markNode(this);
    this.events?.emit(NodeEventType.TRANSFORM_CHANGED);
  }

  private markWorldDirty(): void {
    // Stops here because the descendants of a dirty node are dirty already; moving a node many
    // times between reads walks its subtree once.
    if (this._worldDirty) return;
    this._worldDirty = true;
    const children = this._children;
    for (let i = 0; i < children.length; i++) children[i]!.markWorldDirty();
  }

  private updateWorld(): void {
    if (!this._worldDirty) return;
    // Stamped only when the matrix is really recomputed; reading a clean one leaves the earlier
    // revision in place.
    this._worldAt = redraw.revision;
    const p = this._position;
    if (this._parent) {
      // The parent must come first: its own update fills the same scratch matrix and would
      // overwrite this node's local transform if that were built earlier.
      this._parent.updateWorld();
      scratchAffine.fromTRS(p.x, p.y, this._angle, this._scale.x, this._scale.y);
      this._world.multiply(this._parent._world, scratchAffine);
    } else this._world.fromTRS(p.x, p.y, this._angle, this._scale.x, this._scale.y);
    this._worldDirty = false;
  }

  // ---- size and anchor ----

  get width(): number {
    return this._size.width;
  }

  set width(w: number) {
    this.setContentSize(w, this._size.height);
  }

  get height(): number {
    return this._size.height;
  }

  set height(h: number) {
    this.setContentSize(this._size.width, h);
  }

  get contentSize(): Readonly<Size> {
    return this._size;
  }

  set contentSize(s: Readonly<{ width: number; height: number }>) {
    this.setContentSize(s.width, s.height);
  }

  setContentSize(width: number | Readonly<{ width: number; height: number }>, height?: number): void {
    const w = typeof width === 'number' ? width : width.width;
    const h = typeof width === 'number' ? (height ?? this._size.height) : width.height;
    // The world matrix depends on position, angle and scale alone, so a new size, like a new
    // anchor, needs a redraw but no dirty mark.
    if (w === this._size.width && h === this._size.height) return;
    this._size.set(w, h);
    redraw.markNode(this);
    this.events?.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchor.x;
  }

  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchor.y);
  }

  get anchorY(): number {
    return this._anchor.y;
  }

  set anchorY(v: number) {
    this.setAnchorPoint(this._anchor.x, v);
  }

  get anchorPoint(): Readonly<Vec2> {
    return this._anchor;
  }

  setAnchorPoint(x: number | Readonly<{ x: number; y: number }>, y?: number): void {
    const ax = typeof x === 'number' ? x : x.x;
    const ay = typeof x === 'number' ? (y ?? this._anchor.y) : x.y;
    if (ax === this._anchor.x && ay === this._anchor.y) return;
    this._anchor.set(ax, ay);
    redraw.markNode(this);
    this.events?.emit(NodeEventType.ANCHOR_CHANGED);
  }

  /** World point to this node's space, relative to its anchor point. */
  convertToNodeSpaceAR(world: Readonly<{ x: number; y: number }>, out: Vec3 = new Vec3()): Vec3 {
    const inv = scratchAffine.invert(this.worldMatrix as Affine);
    return out.set(inv.applyX(world.x, world.y), inv.applyY(world.x, world.y), 0);
  }

  /** Point in this node's space (relative to its anchor) to world space. */
  convertToWorldSpaceAR(local: Readonly<{ x: number; y: number }>, out: Vec3 = new Vec3()): Vec3 {
    const m = this.worldMatrix;
    return out.set(m.applyX(local.x, local.y), m.applyY(local.x, local.y), 0);
  }

  /** Axis-aligned world box of this node's content box. */
  getSelfBoundingBoxToWorld(out: Rect = new Rect()): Rect {
    const w = this._size.width;
    const h = this._size.height;
    // The box's low corner relative to the anchor: at anchor 0.5, a width of 100 starts at -50.
    const x0 = -this._anchor.x * w;
    const y0 = -this._anchor.y * h;
    const m = this.worldMatrix;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < 4; i++) {
      // The two bits of i pick the corner: 0 is the low one, 1 adds the width, 2 the height and 3
      // both. All four are needed because rotation can make any of them the extreme. A centred 100
      // x 40 box turned by 90 degrees comes out 40 wide and 100 high.
      const lx = i & 1 ? x0 + w : x0;
      const ly = i & 2 ? y0 + h : y0;
      const wx = m.applyX(lx, ly);
      const wy = m.applyY(lx, ly);
      if (wx < minX) minX = wx;
      if (wx > maxX) maxX = wx;
      if (wy < minY) minY = wy;
      if (wy > maxY) maxY = wy;
    }
    return out.set(minX, minY, maxX - minX, maxY - minY);
  }

  /** World box of this node joined with those of its active descendants that have a size. */
  getBoundingBoxToWorld(): Rect {
    const rect = this.getSelfBoundingBoxToWorld();
    for (const child of this._children) {
      // Tests the child's own switch, not its effective activity, so a tree that is not running
      // can be measured too.
      if (!child._active) continue;
      if (child._size.width === 0 && child._size.height === 0 && child._children.length === 0) continue;
      const r = child.getBoundingBoxToWorld();
      // An empty result has only a position and would stretch the box to a point where nothing has
      // a size.
      if (r.width === 0 && r.height === 0) continue;
      const x = Math.min(rect.x, r.x);
      const y = Math.min(rect.y, r.y);
      rect.set(x, y, Math.max(rect.xMax, r.xMax) - x, Math.max(rect.yMax, r.yMax) - y);
    }
    return rect;
  }

  /** Whether a world point falls in this node's content box and inside every clipping ancestor. */
  hitTest(world: Readonly<{ x: number; y: number }>): boolean {
    if (!this.containsWorldPoint(world)) return false;
    // Looks at geometry alone, not at activity or opacity. A clipping ancestor without a size
    // contains no point, so it blocks hits on everything under it.
    for (let p = this._parent; p; p = p._parent) if (p.clipChildren && !p.containsWorldPoint(world)) return false;
    return true;
  }

  private containsWorldPoint(world: Readonly<{ x: number; y: number }>): boolean {
    const w = this._size.width;
    const h = this._size.height;
    if (w <= 0 || h <= 0) return false;
    const inv = scratchAffine.invert(this.worldMatrix as Affine);
    // Adding the anchor offset measures from the box's low corner. At width 100 and anchor 0.5, a
    // local x of -50 becomes 0 and is inside, edges included, while 51 becomes 101 and is outside.
    const lx = inv.applyX(world.x, world.y) + this._anchor.x * w;
    const ly = inv.applyY(world.x, world.y) + this._anchor.y * h;
    return lx >= 0 && lx <= w && ly >= 0 && ly <= h;
  }

  // ---- events ----

  /** Listens for an event; touch events with `useCapture` listen in the capture phase. */
  on<T extends Listener>(type: string, callback: T, target?: unknown, useCapture = false): T {
    if (useCapture) (this.captureEvents ??= new EventTarget()).on(type, callback, target);
    else (this.events ??= new EventTarget()).on(type, callback, target);
    return callback;
  }

  once<T extends Listener>(type: string, callback: T, target?: unknown): T {
    (this.events ??= new EventTarget()).once(type, callback, target);
    return callback;
  }

  off(type: string, callback?: Listener, target?: unknown, useCapture = false): void {
    // Removes from one phase per call: a capture listener is found only with `useCapture` set.
    // targetOff clears both phases.
    (useCapture ? this.captureEvents : this.events)?.off(type, callback, target);
  }

  targetOff(target: unknown): void {
    this.events?.targetOff(target);
    this.captureEvents?.targetOff(target);
  }

  emit(type: string, arg0?: unknown, arg1?: unknown, arg2?: unknown, arg3?: unknown, arg4?: unknown): void {
    this.events?.emit(type, arg0, arg1, arg2, arg3, arg4);
  }

  hasEventListener(type: string, useCapture = false): boolean {
    return (useCapture ? this.captureEvents : this.events)?.hasEventListener(type) ?? false;
  }

  /** Sends an event through the tree: capture listeners root-down, then the target, then bubbling up. */
  dispatchEvent(event: PropagatingEvent): void {
    event.target = this;
    // The route is fixed before any listener runs, nearest parent first, so a listener that moves
    // nodes does not change who receives the event. The capture phase reads it backwards, bubbling
    // forwards.
    const chain: Node[] = [];
    for (let p = this._parent; p; p = p._parent) chain.push(p);
    for (let i = chain.length - 1; i >= 0; i--) {
      const n = chain[i]!;
      if (!n.captureEvents?.hasEventListener(event.type)) continue;
      event.currentTarget = n;
      n.captureEvents.emitEvent(event.type, event);
      if (event.propagationStopped) return;
    }
    event.currentTarget = this;
    this.captureEvents?.emitEvent(event.type, event);
    // Only an immediate stop in the target's capture listeners keeps its ordinary ones from
    // running; a plain stop takes effect after them, before bubbling.
    if (event.propagationImmediateStopped) return;
    this.events?.emitEvent(event.type, event);
    if (event.propagationStopped || !event.bubbles) return;
    for (const n of chain) {
      if (!n.events?.hasEventListener(event.type)) continue;
      event.currentTarget = n;
      n.events.emitEvent(event.type, event);
      if (event.propagationStopped) return;
    }
  }

  // ---- destruction ----

  /** Deactivates now and destroys this node and its subtree at the end of the frame. */
  destroy(): boolean {
    if (this._toDestroy || this._destroyed) return false;
    this._toDestroy = true;
    this.active = false;
    // Setting `active` reaches the tree only through an active parent or a world root. This
    // catches a node still running without either, such as one taken out by _detachKeepingActive.
    if (this._activeInHierarchy) deactivateTree(this);
    pendingNodeDestroys.push(this);
    return true;
  }

  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._activeInHierarchy) deactivateTree(this);
    // Children go before this node's own components, so onDestroy runs from the leaves up. The
    // copy is needed because each child splices itself out of the list.
    for (const child of this._children.slice()) child._destroyNow();
    for (const c of this._components.slice()) this._destroyComponentNow(c);
    // Set before unlinking, so listeners of the two events below see isValid as false. The node's
    // own listeners are removed last so that PARENT_CHANGED still reaches them.
    this._destroyed = true;
    if (this._parent) {
      const parent = this._parent;
      parent._children.splice(parent._children.indexOf(this), 1);
      this._parent = null;
      redraw.markNode(parent);
      this.events?.emit(NodeEventType.PARENT_CHANGED, parent);
      parent.events?.emit(NodeEventType.CHILD_REMOVED, this);
    }
    this.events?.removeAllListeners();
    this.captureEvents?.removeAllListeners();
  }

  toString(): string {
    return `Node(${this.name})`;
  }
}

function matches(c: Component, type: ComponentType | string): boolean {
  if (typeof type !== 'string') return c instanceof type;
  // Walks up the prototype chain so that a base class name matches as instanceof would. The lookup
  // rests on class names at run time, so a build that renames classes breaks string lookups.
  for (let proto = Object.getPrototypeOf(c); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    if (proto.constructor.name === type) return true;
  }
  return false;
}

/** The components of `type` in the subtree of `n`, node by node from `n` down, into `out`. */
function collectComponents(n: Node, type: ComponentType | string, out: Component[]): void {
  const components = n.components;
  for (let i = 0; i < components.length; i++) {
    const c = components[i]!;
    if (!c._toDestroy && matches(c, type)) out.push(c);
  }
  const children = n.children;
  for (let i = 0; i < children.length; i++) collectComponents(children[i]!, type, out);
}

/**
 * Activates a subtree: every component's onLoad (node order, then component order), then every
 * enabled component's onEnable in the same order.
 */
function activateTree(root: Node): void {
  const comps: Component[] = [];
  collectActivated(root, comps);
  activateComponents(comps);
  // Sent from the root down once all components have been loaded and enabled, so a listener finds
  // the whole subtree set up.
  root.walk(tellActivated);
}

function collectActivated(n: Node, comps: Component[]): void {
  // The whole subtree is flagged before the first onLoad runs, so a component added during an
  // onLoad is activated at once by addComponent.
  n._setActiveInHierarchy(true);
  for (const c of n.components) if (!c._toDestroy) comps.push(c);
  for (const child of n.children) if (child.active) collectActivated(child, comps);
}

function tellActivated(n: Node): void {
  // The walk also passes inactive branches, and an earlier step may have switched a node off
  // again; neither is told.
  if (n.activeInHierarchy) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, true);
}

function activateComponents(comps: Component[]): void {
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (c._loaded || c._destroyed || !c.node.activeInHierarchy) continue;
    // Set before the call, so that if onLoad activates the same tree again, onLoad is not entered
    // twice.
    c._loaded = true;
    c.onLoad();
  }
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    // Checked afresh because any onLoad above may have disabled, destroyed or deactivated this
    // component, or already enabled it through the `enabled` setter.
    if (c.enabled && !c._toDestroy && !c._destroyed && c.node.activeInHierarchy && !c._enabledInHierarchy) componentRunner.enable(c);
  }
}

function deactivateTree(n: Node): void {
  if (!n.activeInHierarchy) return;
  // Cleared before the components are disabled, so onDisable already sees the node as inactive.
  // Descendants hear of the change before their ancestors, the reverse of activation.
  n._setActiveInHierarchy(false);
  for (const c of n.components) if (c._enabledInHierarchy) componentRunner.disable(c);
  for (const child of n.children) deactivateTree(child);
  n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, false);
}

/** @internal destroys every node whose destroy came due; the director calls it at the end of a frame. */
export function flushNodeDestroys(): void {
  // Loops until the queue stays empty, so nodes destroyed from within an onDestroy or a listener
  // go in the same flush. splice(0) empties the queue while handing over the batch.
  while (pendingNodeDestroys.length) {
    const batch = pendingNodeDestroys.splice(0);
    for (const n of batch) n._destroyNow();
  }
}

/** @internal forgets pending destroys (a fresh engine). */
export function clearNodeDestroys(): void {
  pendingNodeDestroys.length = 0;
}
