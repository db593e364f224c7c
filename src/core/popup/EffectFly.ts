import type { Bone } from '../../platform/anim/skeleton/Bone';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { TrackEntry } from '../../platform/anim/skeleton/TrackEntry';
import { Component } from '../../platform/scene/Component';
import { tween } from '../../platform/tween/Tween';
import type { Sprite } from '../../platform/ui/Sprite';
import { setSpriteFrames } from '../utils/assets';

type Point = Readonly<{ x: number; y: number }>;

/** Style 4 shows only the pictures at these places of the list. */
const STYLE4_PICTURES = [0, 4, 8];

/**
 * The item fly effect: a skeleton whose bone "IK" is aimed at the target. The item pictures ride
 * the bones "BD1", "BD2" ... and are drawn toward "IK" as the bone "mix" goes from x 0 to 1.
 * Every event of the animation emits "finished" on the node; the node is destroyed when it ends.
 */
export class EffectFly extends Component {
  coinSpine: Skeleton | null = null;
  /** The item pictures, children of the skeleton's node. */
  effectNodeList: Sprite[] = [];
  IKBone: Bone | null = null;

  /** Flies the item's picture to a world target; `style` 1 to 4 picks the animation. */
  initEffect(itemId: number, target: Point, style = 1, _unused = 10): void {
    this.aimAt(target);
    setSpriteFrames(this.effectNodeList, 'image', `item/item${itemId}`);
    if (style === 4) this.effectNodeList.forEach((sprite, i) => (sprite.node.active = STYLE4_PICTURES.includes(i)));
    this.play(style === 1 ? 'huobi' : `huobi${style}`);
  }

  /** The building page's level-up fly: the named animation aimed at a world target, no pictures. */
  initEffectLvUp(target: Point, animation = '1'): void {
    this.aimAt(target);
    this.play(animation);
  }

  override lateUpdate(): void {
    const spine = this.coinSpine;
    const ik = this.IKBone;
    if (!spine?.ready || !ik) return;
    const mix = spine.findBone('mix')?.x ?? 0;
    this.effectNodeList.forEach((sprite, i) => {
      const bone = spine.findBone(`BD${i + 1}`);
      if (!bone) return;
      sprite.node.setPosition(bone.worldX + (ik.worldX - bone.worldX) * mix, bone.worldY + (ik.worldY - bone.worldY) * mix);
    });
  }

  private aimAt(target: Point): void {
    const spine = this.coinSpine;
    if (!spine) return;
    spine.node.active = true;
    this.IKBone ??= spine.findBone('IK');
    const ik = this.IKBone;
    if (!ik) return;
    const local = spine.node.convertToNodeSpaceAR(target);
    const p = ik.parent ? ik.parent.worldToLocal(local) : local;
    ik.x = p.x;
    ik.y = p.y;
  }

  private play(animation: string): void {
    const spine = this.coinSpine;
    if (!spine) return;
    const entry = spine.setAnimation(0, animation, false);
    spine.setTrackEventListener(entry, () => this.node.emit('finished'));
    spine.setTrackCompleteListener(entry, (done: TrackEntry) => {
      spine.setTrackCompleteListener(done, null);
      tween(this.node)
        .call((node) => node.destroy())
        .start();
    });
  }
}
