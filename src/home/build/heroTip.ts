import { v3 } from '../../platform/math/Vec';
import type { Node } from '../../platform/scene/Node';
import { Tween, tween } from '../../platform/tween/Tween';

const HOLD_SECONDS = 1.2;

/** The tip that a hero cannot pass the King: its child 0 pops up and holds, then the tip hides. */
export function playHeroTip(tip: Node): void {
  const body = tip.children[0];
  if (!body) return;
  tip.active = true;
  Tween.stopAllByTarget(body);
  body.setScale(0.3, 0.3);
  tween(body)
    .to(0.2, { scale: v3(1, 1, 1) }, { easing: 'backOut' })
    .delay(HOLD_SECONDS)
    .call(() => {
      tip.active = false;
    })
    .start();
}
