import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { v3 } from '../../platform/math/Vec';
import type { Node } from '../../platform/scene/Node';
import { Tween, tween } from '../../platform/tween/Tween';

type Point = Readonly<{ x: number; y: number }>;

/** Seconds the finger takes from the piece to its target. */
const MOVE_SECONDS = 0.75;

/**
 * The drag finger of the tutorial: from a piece to where it must go, over and over. It presses
 * ("1"), moves while holding ("2", looped), lifts ("3") and starts again. `from` and `to` are the
 * world points it runs between while it is shown.
 */
export class MoveFinger {
  from: Point | null = null;
  to: Point | null = null;
  private lap = 0;

  private readonly node: Node | null;
  private readonly spine: Skeleton | null;

  constructor(node: Node | null, spine: Skeleton | null) {
    this.node = node;
    this.spine = spine;
  }

  get shown(): boolean {
    return !!this.node?.activeInHierarchy && this.from !== null;
  }

  show(fromWorld: Point, toWorld: Point): void {
    const finger = this.node;
    if (!finger) return;
    this.from = { x: fromWorld.x, y: fromWorld.y };
    this.to = { x: toWorld.x, y: toWorld.y };
    finger.active = true;
    this.lap++;
    this.press(this.lap);
  }

  hide(): void {
    this.from = this.to = null;
    this.lap++;
    if (this.node) Tween.stopAllByTarget(this.node);
  }

  private local(world: Point): Point {
    const parent = this.node?.parent;
    return parent ? parent.convertToNodeSpaceAR(world) : world;
  }

  /** One lap: put down at the start and press, move, lift; a newer `show` or a `hide` ends the loop. */
  private press(lap: number): void {
    const finger = this.node;
    if (!finger || !this.from || !this.to || lap !== this.lap) return;
    const start = this.local(this.from);
    const end = this.local(this.to);
    Tween.stopAllByTarget(finger);
    finger.setPosition(start.x, start.y);
    this.play('1', false, () => {
      if (lap !== this.lap) return;
      this.spine?.setAnimation(0, '2', true);
      tween(finger)
        .to(MOVE_SECONDS, { position: v3(end.x, end.y, 0) })
        .call(() => this.play('3', false, () => this.press(lap)))
        .start();
    });
  }

  private play(name: string, loop: boolean, then: () => void): void {
    const spine = this.spine;
    if (!spine) {
      then();
      return;
    }
    const entry = spine.setAnimation(0, name, loop);
    spine.setTrackCompleteListener(entry, () => then());
  }
}
