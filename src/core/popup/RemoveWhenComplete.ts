import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { Component } from '../../platform/scene/Component';

/** A one-shot skeleton effect that leaves its parent (back to its pool) after `loopCount` plays. */
export class RemoveWhenComplete extends Component {
  spine: Skeleton | null = null;
  loopCount = 1;
  loopCounter = 0;

  override onLoad(): void {
    this.loopCounter = 0;
    this.spine?.setCompleteListener(() => {
      this.loopCounter++;
      if (this.loopCounter < this.loopCount) return;
      this.node.emit('finished');
      this.node.removeFromParent();
    });
  }
}
