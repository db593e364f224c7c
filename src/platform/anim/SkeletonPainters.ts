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
