import { director, type FrameSystem } from '../core/Director';
import { registerBootHook } from '../Engine';
import type { Collider, ContactEventType, ContactInfo } from './Collider';
import { masksCollide } from './CollisionGroups';
import { boundsOverlap, shapesOverlap, type WorldShape } from './Shapes';

/** The physics step: one per engine frame, one sub-step. */
export const PHYSICS_STEP = 1 / 60;

/** @internal a touching pair, `colliderA` the one created first. */
export class Contact implements ContactInfo {
  /** The step that last found the pair overlapping. */
  stamp = 0;
  /** Whether begin-contact has been delivered (only then is end-contact due). */
  begun = false;
  /** False once the pair has parted or lost a collider. */
  alive = true;

  readonly colliderA: Collider;
  readonly colliderB: Collider;

  constructor(colliderA: Collider, colliderB: Collider) {
    this.colliderA = colliderA;
    this.colliderB = colliderB;
  }
}

const BEGIN: ContactEventType = 'begin-contact';
const END: ContactEventType = 'end-contact';

function byPairOrder(x: Contact, y: Contact): number {
  return x.colliderA._order - y.colliderA._order || x.colliderB._order - y.colliderB._order;
}

function mayTouch(a: Collider, b: Collider): boolean {
  return masksCollide(a._category, a._mask, b._category, b._mask) && a.node !== b.node;
}

/**
 * The overlap world. Enabled colliders are in it from the moment they are enabled. Each step
 * places every shape by its node's world transform, finds the overlapping pairs that the group
 * matrix allows (colliders on one node never touch each other), and reports what changed since the
 * last step: end-contact for pairs that parted, then begin-contact for new pairs, each in pair
 * order (by creation order of the colliders), each to the first collider's listeners and then the
 * second's. A disabled or destroyed collider ends its contacts at once.
 *
 * A collider takes part from the frame it joins, with one step per frame: one that joins while
 * components update is still where it was put at the frame's step (its own update comes on the
 * next frame). One that joins before the updates (in a timeout, an input event, or after the last
 * step) may be moved by its first update before the step; the world keeps where it stood before
 * the updates, and the step counts an overlap there too. So a shot touches what is at its muzzle.
 *
 * Callbacks may move, disable or destroy colliders and step again: reports are queued and
 * delivered one after another, a pair that lost a collider before its begin-contact is dropped
 * without a report, and a side whose node is no longer valid hears nothing.
 */
export class PhysicsWorld implements FrameSystem {
  /** Off until the game switches physics on; while off, steps and manual checks do nothing. */
  enabled = false;

  private readonly colliders: Collider[] = [];
  /** The colliders by the left edge of their bounds, kept sorted from step to step. */
  private readonly sweep: Collider[] = [];
  private readonly contacts: Contact[] = [];
  /** Colliders that joined since the last step and before this frame's updates. */
  private readonly joined: Collider[] = [];
  /** Those of them whose place before the updates the coming step also checks. */
  private readonly placed: Collider[] = [];
  private stamp = 0;
  private readonly begins: Contact[] = [];
  private readonly ends: Contact[] = [];
  private readonly queueKinds: ContactEventType[] = [];
  private readonly queueContacts: Contact[] = [];
  private queueHead = 0;
  private delivering = false;

  /**
   * Before the frame's updates: the colliders that joined since the last step keep the place they
   * were put at, since their own updates may move them before the step.
   */
  beforeUpdate(): void {
    if (!this.enabled) return;
    const joined = this.joined;
    for (let i = 0; i < joined.length; i++) {
      const c = joined[i]!;
      c._syncShape();
      c._keepPlace();
      this.placed.push(c);
    }
    empty(joined);
  }

  /** The engine frame's step. */
  update(): void {
    this.step(PHYSICS_STEP);
  }

  /**
   * Brings every collider up to date and reports the contacts that began or ended. Nothing moves by
   * physics, so the length only has to be valid: a step of 0 is how code makes a collider created
   * this frame touch what it overlaps at once.
   */
  step(dt: number): void {
    if (!Number.isFinite(dt) || dt < 0) throw new RangeError(`physics step ${dt} must be a finite time >= 0`);
    if (!this.enabled) return;
    const stamp = ++this.stamp;
    const colliders = this.colliders;
    for (let i = 0; i < colliders.length; i++) colliders[i]!._syncShape();
    this.sortSweep();
    this.findPairs(stamp);
    const placed = this.placed;
    for (let i = 0; i < placed.length; i++) this.findPairsAt(placed[i]!, placed[i]!._placedShape, stamp);
    empty(this.placed);
    empty(this.joined);
    this.dropParted(stamp);
    this.queueSorted(END, this.ends);
    this.queueSorted(BEGIN, this.begins);
    this.deliver();
  }

  /**
   * The immediate overlap test: brings `collider` up to date (it need not be enabled) and reports a
   * fresh begin-contact for every enabled collider of a group it may touch that overlaps it now,
   * without a step and without keeping the contacts. Returns whether any was reported. Called
   * from inside a contact callback, the reports follow once that callback returns.
   */
  manualCheck(collider: Collider): boolean {
    if (!this.enabled) return false;
    collider.apply();
    const shape = collider._shape;
    let found = 0;
    for (const other of this.colliders) {
      if (other === collider || !mayTouch(collider, other)) continue;
      other._syncShape();
      if (!boundsOverlap(shape, other._shape) || !shapesOverlap(shape, other._shape)) continue;
      const first = collider._order < other._order;
      this.enqueue(BEGIN, new Contact(first ? collider : other, first ? other : collider));
      found++;
    }
    this.deliver();
    return found > 0;
  }

  /** Forgets every collider and contact (a fresh engine); physics is off again. */
  reset(): void {
    for (const c of this.colliders) c._contacts.length = 0;
    this.colliders.length = 0;
    this.sweep.length = 0;
    this.joined.length = 0;
    this.placed.length = 0;
    this.contacts.length = 0;
    this.queueKinds.length = 0;
    this.queueContacts.length = 0;
    this.queueHead = 0;
    this.delivering = false;
    this.enabled = false;
  }

  /** @internal an enabled collider joins the world. */
  _add(collider: Collider): void {
    if (this.colliders.includes(collider)) return;
    this.colliders.push(collider);
    this.sweep.push(collider);
    this.joined.push(collider);
    collider._syncShape();
  }

  /** @internal a disabled collider leaves the world, ending its contacts. */
  _remove(collider: Collider): void {
    const i = this.colliders.indexOf(collider);
    if (i < 0) return;
    this.colliders.splice(i, 1);
    this.sweep.splice(this.sweep.indexOf(collider), 1);
    removeItem(this.joined, collider);
    removeItem(this.placed, collider);
    const own = collider._contacts;
    for (const contact of own) {
      const other = contact.colliderA === collider ? contact.colliderB : contact.colliderA;
      removeItem(other._contacts, contact);
      removeItem(this.contacts, contact);
      contact.alive = false;
      if (contact.begun) this.enqueue(END, contact);
    }
    own.length = 0;
    this.deliver();
  }

  /** Insertion sort: the order barely changes between steps. */
  private sortSweep(): void {
    const list = this.sweep;
    for (let i = 1; i < list.length; i++) {
      const c = list[i]!;
      const key = c._shape.minX;
      let j = i - 1;
      while (j >= 0 && list[j]!._shape.minX > key) {
        list[j + 1] = list[j]!;
        j--;
      }
      list[j + 1] = c;
    }
  }

  private findPairs(stamp: number): void {
    const list = this.sweep;
    for (let i = 0; i < list.length; i++) {
      const a = list[i]!;
      const sa = a._shape;
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j]!;
        const sb = b._shape;
        if (sb.minX >= sa.maxX) break;
        if (sb.minY >= sa.maxY || sa.minY >= sb.maxY || !mayTouch(a, b) || !shapesOverlap(sa, sb)) continue;
        if (a._order < b._order) this.touch(a, b, stamp);
        else this.touch(b, a, stamp);
      }
    }
  }

  /** The pairs of one collider, standing at `shape`, with every other that it overlaps. */
  private findPairsAt(c: Collider, shape: WorldShape, stamp: number): void {
    for (const other of this.colliders) {
      if (other === c || !mayTouch(c, other) || !boundsOverlap(shape, other._shape) || !shapesOverlap(shape, other._shape)) continue;
      if (c._order < other._order) this.touch(c, other, stamp);
      else this.touch(other, c, stamp);
    }
  }

  private touch(a: Collider, b: Collider, stamp: number): void {
    for (const contact of a._contacts) {
      if (contact.colliderA === a && contact.colliderB === b) {
        contact.stamp = stamp;
        return;
      }
    }
    const contact = new Contact(a, b);
    contact.stamp = stamp;
    a._contacts.push(contact);
    b._contacts.push(contact);
    this.contacts.push(contact);
    this.begins.push(contact);
  }

  private dropParted(stamp: number): void {
    const list = this.contacts;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const contact = list[i]!;
      if (contact.stamp === stamp) {
        list[kept++] = contact;
        continue;
      }
      removeItem(contact.colliderA._contacts, contact);
      removeItem(contact.colliderB._contacts, contact);
      contact.alive = false;
      if (contact.begun) this.ends.push(contact);
    }
    if (kept !== list.length) list.length = kept;
  }

  /** Queues the contacts in pair order and empties the list. */
  private queueSorted(kind: ContactEventType, list: Contact[]): void {
    if (list.length === 0) return;
    list.sort(byPairOrder);
    for (const contact of list) this.enqueue(kind, contact);
    list.length = 0;
  }

  private enqueue(kind: ContactEventType, contact: Contact): void {
    this.queueKinds.push(kind);
    this.queueContacts.push(contact);
  }

  /** Delivers queued reports in order; reports queued by callbacks join the end of the queue. */
  private deliver(): void {
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.queueHead < this.queueContacts.length) {
        const i = this.queueHead++;
        const kind = this.queueKinds[i]!;
        const contact = this.queueContacts[i]!;
        if (kind === BEGIN) {
          if (!contact.alive) continue;
          contact.begun = true;
        }
        const a = contact.colliderA;
        const b = contact.colliderB;
        if (a.isValid && a.node.isValid) a._emit(kind, b, contact);
        if (b.isValid && b.node.isValid) b._emit(kind, a, contact);
      }
    } finally {
      // A callback that threw leaves the rest of the queue for the next delivery.
      this.delivering = false;
      if (this.queueHead === this.queueContacts.length) {
        empty(this.queueKinds);
        empty(this.queueContacts);
      } else {
        this.queueKinds.splice(0, this.queueHead);
        this.queueContacts.splice(0, this.queueHead);
      }
      this.queueHead = 0;
    }
  }
}

/** Empties a list; setting the length of an empty one is not free. */
function empty<T>(list: T[]): void {
  if (list.length) list.length = 0;
}

function removeItem<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

/** The one physics world; stepped by the director every frame that is not paused. */
export const physics = new PhysicsWorld();

registerBootHook(() => {
  physics.reset();
  director.addSystem(physics);
});
