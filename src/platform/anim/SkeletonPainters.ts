import { PainterRegistry } from '../render/Painters';
import type { Canvas2D } from '../render/RenderComponent';
import type { Skeleton } from './skeleton/Skeleton';

/**
 * Draws a skeleton in its node's local space (origin at the anchor, +y down) from its bones and
 * tracks. Bone world positions are y-up: a bone shows at (worldX, -worldY).
 */
export type SkeletonPainter = (ctx: Canvas2D, skeleton: Skeleton) => void;

/** Skeleton painters, keyed by the painter name of the skeleton description. */
export const skeletonPainters = new PainterRegistry<SkeletonPainter>();

const untimed = new WeakSet<SkeletonPainter>();

/**
 * Declares a painter that draws from the bones, the node and which animations play, never from
 * how far they have played: a skeleton it paints shows no change while only time passes. (Any
 * other painter is taken to move whenever a track plays.)
 */
export function untimedSkeletonPainter(painter: SkeletonPainter): SkeletonPainter {
  untimed.add(painter);
  return painter;
}

/** Whether the painter was declared by `untimedSkeletonPainter`. */
export function isUntimedSkeletonPainter(painter: SkeletonPainter): boolean {
  return untimed.has(painter);
}
