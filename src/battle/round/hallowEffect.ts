import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { platform } from '../../platform/Platform';
import type { Node } from '../../platform/scene/Node';
import { Butler } from '../../core/butler/Butler';
import type { PrefabInfo } from '../../core/pool/PrefabInfo';
import { IKToWorldPos } from '../../core/utils/bones';

/** The effects of one hallow group follow each other this far apart. */
export const HALLOW_EFF_GAP_MS = 250;
/** Where the effects of a group point, by their index: points of the battle node. */
export const HALLOW_EFF_TARGETS: readonly Readonly<{ x: number; y: number }>[] = [
  { x: -310, y: 450 },
  { x: -150, y: 450 },
];
const TRACK = 1;

/** What a hallow effect needs of the battle controller. */
export interface HallowEffHost {
  readonly isValid: boolean;
  readonly node: Node;
  readonly hallowPrefab: PrefabInfo | null;
  /** The hallow's icon on the own HUD, else the HUD's hallow row; null without a HUD. */
  hallowIconNode(id: number): Node | null;
}

/**
 * The effect "sw_" + id at the hallow's HUD icon, `index` x 250 ms after the call, pointing at the
 * group's target; `atEvent` runs at the effect's event (at its end when it has none, at once when
 * no effect can be made), so a chain waiting on it always goes on.
 */
export function showHallowEff(host: HallowEffHost, id: number, index: number, atEvent: () => void): void {
  let called = false;
  const once = (): void => {
    if (called || !host.isValid) return;
    called = true;
    atEvent();
  };
  const show = (): void => {
    if (!host.isValid) return;
    const icon = host.hallowIconNode(id);
    const node = icon ? host.hallowPrefab?.addNodeByWorldPos(icon.worldPosition) : null;
    const spine = node?.getChildByName('spine')?.getComponent(Skeleton) ?? null;
    if (!node || !spine?.skeletonData?.findAnimation('sw_' + id)) {
      node?.removeFromParent();
      console.warn(`hallow ${id}: no effect "sw_${id}"`);
      once();
      return;
    }
    const entry = spine.setAnimation(TRACK, 'sw_' + id, false);
    spine.setTrackEventListener(entry, once);
    spine.setTrackCompleteListener(entry, () => {
      node.destroy();
      once();
    });
    const target = HALLOW_EFF_TARGETS[Math.min(index, HALLOW_EFF_TARGETS.length - 1)]!;
    IKToWorldPos(spine, host.node.convertToWorldSpaceAR(target));
    Butler.instance?.playEffectAsync('game', 'sound/sw');
  };
  if (index <= 0) show();
  else platform.timers.setTimeout(show, HALLOW_EFF_GAP_MS * index);
}
