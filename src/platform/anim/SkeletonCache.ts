import { PictureList, type PictureStore, type StoredPicture } from '../render/PictureStore';
import type { Canvas2D } from '../render/RenderComponent';
import { spritePictures } from '../render/SpriteCache';
import type { SkeletonPainter } from './SkeletonPainters';
import type { Skeleton } from './skeleton/Skeleton';

/** The look of a pose that moves (an animation that shows, a hit, a fall): painted every frame. */
export const MOVING = -1;

/** A box of a node's local space (origin at the anchor, +y down), in design pixels. */
export interface PoseBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A skeleton painter whose still poses are drawn from pictures. */
export interface CachedPose {
  /**
   * The look of the skeleton's pose now, a number >= 0 that names one picture among the looks of
   * skeletons of its description (skeleton data name), or MOVING to paint it directly. A still look
   * must stay while the same animations play: a look that track times change is MOVING until they
   * no longer do (a one-off played to its end).
   */
  look(skeleton: Skeleton): number;
  /** Where every still look stays. */
  readonly box: PoseBox;
  /** Paints the pose, still or moving. */
  readonly paint: SkeletonPainter;
}

interface Entry extends StoredPicture {
  pose: CachedPose;
  look: number;
}

/**
 * Pictures of still skeleton poses, so a pose whose look is stable costs one drawImage instead of
 * its painter's paths. A picture is keyed by skeleton data name, painter and look, and lives in a
 * picture store shared with the sprite pictures (one budget, one set of offscreen surfaces).
 */
export class SkeletonPictureCache {
  private readonly byName = new Map<string, PictureList<Entry>>();

  private readonly store: PictureStore;

  constructor(store: PictureStore) {
    this.store = store;
  }

  draw(ctx: Canvas2D, pose: CachedPose, skeleton: Skeleton): void {
    const look = pose.look(skeleton);
    const box = pose.box;
    const store = this.store;
    if (look === MOVING || !store.aim(box.x, box.y, box.width, box.height)) {
      pose.paint(ctx, skeleton);
      return;
    }
    const list = this.listFor(skeleton.skeletonData?.name ?? '');
    let best: Entry | null = null;
    for (let i = 0; i < list.items.length; i++) {
      const e = list.items[i]!;
      if (e.pose === pose && e.look === look) best = store.better(best, e);
    }
    const entry = store.keep(list, best) ?? this.paint(list, pose, skeleton, look) ?? best;
    if (!entry) {
      pose.paint(ctx, skeleton);
      return;
    }
    store.show(ctx, entry, box.x, box.y, box.width, box.height);
  }

  /** A new picture of the look; apart from `draw`, so that its closures' context is made only here. */
  private paint(list: PictureList<Entry>, pose: CachedPose, skeleton: Skeleton, look: number): Entry | null {
    const box = pose.box;
    return this.store.paint(
      list,
      (surface) => {
        surface.translate(-box.x, -box.y);
        pose.paint(surface, skeleton);
      },
      (base) => ({ ...base, pose, look }),
    );
  }

  private listFor(name: string): PictureList<Entry> {
    let list = this.byName.get(name);
    if (!list) this.byName.set(name, (list = new PictureList()));
    return list;
  }
}

export const skeletonPictures = new SkeletonPictureCache(spritePictures.store);

const posesByPainter = new WeakMap<SkeletonPainter, CachedPose>();

/** A skeleton painter drawing the still looks of `pose` from the skeleton picture cache. */
export function cachedSkeletonPainter(pose: CachedPose): SkeletonPainter {
  const painter: SkeletonPainter = (ctx, skeleton) => skeletonPictures.draw(ctx, pose, skeleton);
  posesByPainter.set(painter, pose);
  return painter;
}

/** The cached pose a painter draws, when it is one made by `cachedSkeletonPainter`. */
export function cachedPoseOf(painter: SkeletonPainter): CachedPose | null {
  return posesByPainter.get(painter) ?? null;
}
