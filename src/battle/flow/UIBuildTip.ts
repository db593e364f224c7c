import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { Component } from '../../platform/scene/Component';
import type { PopupScreen } from '../../core/popup/PopupScreen';

/** The small animated hint over the battle after stage 2's fixed opening team ("TuijianWq2"), until Start. */
export class UIBuildTip extends Component implements PopupScreen {
  spine: Skeleton | null = null;
  from = '1';
  to = '2';

  initBy(): void {
    const spine = this.spine;
    if (!spine) return;
    spine.setAnimation(0, this.from, false);
    spine.addAnimation(0, this.to, true);
  }
}
