import { Vec2 } from '../math/Vec';
import { PropagatingEvent } from '../scene/NodeEventType';

/** A touch event in design coordinates (y up), dispatched through the node tree. */
export class EventTouch extends PropagatingEvent {
  private readonly location: Vec2;
  private readonly previous: Vec2;
  private readonly startLocation: Vec2;

  constructor(type: string, location: Vec2, previous: Vec2, startLocation: Vec2) {
    super(type, true);
    this.location = location;
    this.previous = previous;
    this.startLocation = startLocation;
  }

  getLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.copy(this.location);
  }

  /** Same as getLocation: the design canvas is the UI space. */
  getUILocation(out: Vec2 = new Vec2()): Vec2 {
    return out.copy(this.location);
  }

  getPreviousLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.copy(this.previous);
  }

  getStartLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.copy(this.startLocation);
  }

  getDelta(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.location.x - this.previous.x, this.location.y - this.previous.y);
  }
}
