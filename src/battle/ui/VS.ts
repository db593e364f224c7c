/*
 * Plays a banner once with two looping king tracks beside it, and removes its node when the banner
 * track completes, or at once without a spine.
 */
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { Component } from '../../platform/scene/Component';

/** The versus banner before the first round; emits "finished" when it has played. */
export class VS extends Component {
  spine: Skeleton | null = null;

  initBy(ownSkin: number, enemySkin: number): void {
    const spine = this.spine;
    if (!spine) {
      this.finish();
      return;
    }
    const entry = spine.setAnimation(0, 'VS', false);
    spine.setAnimation(1, `king${ownSkin}`, true);
    spine.setAnimation(2, `king${enemySkin}_1`, true);
    spine.setTrackCompleteListener(entry, () => this.finish());
  }

  private finish(): void {
    // Emitted before the destroy, so listeners hear it while the node still exists.
    this.node.emit('finished');
    this.node.destroy();
  }
}
