import { registerBootHook } from '../../platform/Engine';
import type { Node } from '../../platform/scene/Node';

let singleton: Global | null = null;

/** Process-wide settings: the sound node and whether rewarded ads are shown. */
export class Global {
  static get instance(): Global {
    singleton ??= new Global();
    return singleton;
  }

  /** The persistent sound node, set when the sound component starts. */
  soundNode: Node | null = null;
  /** While false a rewarded-ad request succeeds at once without an ad. */
  adOn = true;
}

// A fresh engine starts without a sound node.
registerBootHook(() => {
  singleton = null;
});
