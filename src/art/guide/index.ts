import { skeletonPainters, untimedSkeletonPainter } from '../../platform/anim/SkeletonPainters';
import { spritePainters } from '../../platform/render/Painters';
import { paintGuideDialog } from './dialogArt';
import { paintGuideFinger, paintTapFinger } from './fingerArt';
import { paintGuideMask } from './maskArt';

/** The look of the tutorial overlay (the dark panels, the speaking king and the finger) and the battle's hint finger. */
export function registerGuideArt(): void {
  spritePainters.register('resources/guide/mask', paintGuideMask);
  skeletonPainters.register('guideDialog', paintGuideDialog);
  skeletonPainters.register('guideFinger', untimedSkeletonPainter(paintGuideFinger));
  skeletonPainters.register('finger', paintTapFinger);
}
