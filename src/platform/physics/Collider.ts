import { Affine } from '../math/Affine';
import { Vec2 } from '../math/Vec';
import { Component } from '../scene/Component';
import { EventTarget } from '../scene/EventTarget';
import { collisionMask, isPhysicsGroup, PHYSICS_GROUPS } from './CollisionGroups';
import { physics, type Contact } from './PhysicsWorld';
import { RigidBody } from './RigidBody';
import { WorldShape } from './Shapes';

export type ContactEventType = 'begin-contact' | 'end-contact';

/** The pair a contact callback is about, lower creation order first. */
export interface ContactInfo {
  readonly colliderA: Collider;
  readonly colliderB: Collider;
}

export type ContactCallback = (self: Collider, other: Collider, contact: ContactInfo) => void;

let nextOrder = 1;

/**
 * A shape on a node that reports overlaps with the shapes of other groups it may touch: listeners
 * registered with `on('begin-contact' | 'end-contact', ...)` hear of them. The shape follows the
 * node's world transform, mirroring included. Nothing is ever pushed apart, so every collider is an
 * overlap sensor; `sensor` is kept for the code that sets it.
 *
 * Edits of `group`, `offset` and the shape's size take effect when the collider is enabled or on
 * `apply()`. With a RigidBody on the node, the body's group is the one taken.
 */
export abstract class Collider extends Component {
  /** Centre of the shape relative to the node's origin, in the node's space. */
  offset = new Vec2();
  /** A category bit of the group table (`PHYSICS_GROUPS`); a RigidBody on the node overrides it. */
  group = PHYSICS_GROUPS.default;
  sensor = false;

  // Private (#) state is left out when a node tree is instantiated: a copy gets its own.
  readonly #order = nextOrder++;
  readonly #shape = new WorldShape();
  #placed: WorldShape | null = null;
  readonly #contacts: Contact[] = [];
  #category = PHYSICS_GROUPS.default;
  #mask = collisionMask(PHYSICS_GROUPS.default);
  #offsetX = 0;
  #offsetY = 0;
  #events: EventTarget | null = null;
  /** The world matrix the shape was last placed by, while the group, offset and size stay committed. */
  readonly #placedBy = new Affine();
  #placedValid = false;
  /** The node's world matrix stamp (`Node._worldAt`) that `#placedBy` was checked against last. */
  #placedAt = -1;

  /** The rigid body on the node, if any. */
  get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  on(type: ContactEventType, callback: ContactCallback, target?: unknown): ContactCallback {
    (this.#events ??= new EventTarget()).on(type, callback, target);
    return callback;
  }

  off(type: ContactEventType, callback?: ContactCallback, target?: unknown): void {
    this.#events?.off(type, callback, target);
  }

  /** Takes the current group, offset and size into effect now. Throws for a value that is not a group. */
  apply(): void {
    this.#commit();
    this._syncShape();
  }

  override onEnable(): void {
    this.#commit();
    physics._add(this);
  }

  override onDisable(): void {
    physics._remove(this);
  }

  override onDestroy(): void {
    this.#events = null;
  }

  /** @internal creation order: the order of pairs and of the two sides of a contact. */
  get _order(): number {
    return this.#order;
  }

  /** @internal */
  get _category(): number {
    return this.#category;
  }

  /** @internal */
  get _mask(): number {
    return this.#mask;
  }

  /** @internal the shape in world space as of the last sync. */
  get _shape(): WorldShape {
    return this.#shape;
  }

  /** @internal the shape as kept by `_keepPlace` (the current one before that). */
  get _placedShape(): WorldShape {
    return this.#placed ?? this.#shape;
  }

  /** @internal keeps the current shape as the place the collider was put at. */
  _keepPlace(): void {
    (this.#placed ??= new WorldShape()).copy(this.#shape);
  }

  /** @internal the world's contacts this collider is part of. */
  get _contacts(): Contact[] {
    return this.#contacts;
  }

  /** @internal places the shape by the node's current world transform. */
  _syncShape(): void {
    const node = this.node;
    const m = node.worldMatrix;
    // Most colliders stand still from step to step: their node's world matrix was not even worked out again.
    if (this.#placedValid && node._worldAt === this.#placedAt) return;
    this.#placedAt = node._worldAt;
    const by = this.#placedBy;
    if (this.#placedValid && m.a === by.a && m.b === by.b && m.c === by.c && m.d === by.d && m.tx === by.tx && m.ty === by.ty) return;
    this.place(this.#shape, m, this.#offsetX, this.#offsetY);
    by.copy(m);
    this.#placedValid = true;
  }

  /** @internal */
  _emit(type: ContactEventType, other: Collider, contact: ContactInfo): void {
    this.#events?.emit(type, this, other, contact);
  }

  /** Validates and keeps the shape's own size fields. */
  protected abstract commitShape(): void;

  protected abstract place(out: WorldShape, m: Readonly<Affine>, offsetX: number, offsetY: number): void;

  #commit(): void {
    const category = this.body?.group ?? this.group;
    if (!isPhysicsGroup(category)) throw new RangeError(`${this.name}: group ${category} is not a physics group`);
    if (!Number.isFinite(this.offset.x) || !Number.isFinite(this.offset.y)) {
      throw new RangeError(`${this.name}: offset (${this.offset.x}, ${this.offset.y}) is not finite`);
    }
    this.#placedValid = false;
    this.commitShape();
    this.#category = category;
    this.#mask = collisionMask(category);
    this.#offsetX = this.offset.x;
    this.#offsetY = this.offset.y;
  }
}

/** Throws unless `value` is a finite number at or above 0. */
export function checkExtent(owner: Collider, what: string, value: number): number {
  if (!Number.isFinite(value) || value < 0) throw new RangeError(`${owner.name}: ${what} ${value} must be a finite number >= 0`);
  return value;
}
