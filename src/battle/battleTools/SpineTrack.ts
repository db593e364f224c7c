import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { Component } from '../../platform/scene/Component';
import { doWhenSpineReady } from '../../core/utils/bones';

/** One animation a node's skeleton plays from its load. */
export class TrackInfo {
  track = 0;
  ani = '';
  loop = true;
}

/** Plays its list of animations on their tracks once the skeleton is ready. */
export class SpineTrack extends Component {
  spine: Skeleton | null = null;
  tracks: TrackInfo[] = [];

  override onLoad(): void {
    const spine = this.spine;
    if (!spine) return;
    doWhenSpineReady(spine, () => {
      for (const t of this.tracks) spine.setAnimation(t.track, t.ani, t.loop);
    });
  }
}
