import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { TrackEntry } from '../../platform/anim/skeleton/TrackEntry';
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { BlockData } from '../GameTypes';
import { shieldDamage, shieldStage, shooterHurtsShields } from './shieldRules';

/** Hurt-number kind of shield damage. */
const SHIELD_NUMBER = 3;
/** Building id whose hallow damage share applies to shields. */
const SHIELD_SHARE_ID = 21;

/** What a shield uses of the battle controller. */
export interface ShieldScene {
  hallowDamagePlus: Readonly<Record<number, number>>;
  showHurtNum(position: Readonly<{ x: number; y: number }>, kind: number, value: number | string): void;
}

/** The piece a shield stands for. */
export interface ShieldOwner {
  inRightSide: boolean;
}

/** What a shield reads of a bullet that touches it. */
export interface ShieldBullet {
  att: number;
  /** The bullet is ending. */
  hasDie: boolean;
  /** The shooter's record. */
  data: Pick<BlockData, 'id'> | null;
  node: Node;
}

/** A shield put in front of pieces by the shield barracks; soaks up the other side's bullets. */
export class Shield extends Component {
  spine: Skeleton | null = null;
  hasBrokenAni = true;
  hasHitAni = false;
  dieAni = 'hd3';

  scene: ShieldScene | null = null;
  hp = 0;
  maxHp = 0;
  block: ShieldOwner | null = null;
  data: BlockData | null = null;

  private stageWait: TrackEntry | null = null;

  initBy(scene: ShieldScene, hp: number, lv: number): void {
    this.scene = scene;
    this.hp = this.maxHp = hp;
    this.node.off('die');
    const spine = this.spine;
    if (!spine) return;
    if (this.hasBrokenAni) {
      const entry = spine.setAnimation(0, 'hd1', false);
      this.stageWait = entry;
      spine.setTrackCompleteListener(entry, () => {
        this.stageWait = null;
        this.updateAni();
      });
      return;
    }
    spine.setAnimation(0, 'idle', true);
    spine.setAnimation(10, `lv_${lv}${this.block?.inRightSide ? '_1' : ''}`, false);
  }

  hurtByBullet(bullet: ShieldBullet): void {
    if (this.hp <= 0) return;
    const shooter = bullet.data?.id;
    if (!bullet.hasDie && shooter !== undefined && shooterHurtsShields(shooter)) {
      const enemy = !!this.block?.inRightSide;
      const damage = shieldDamage(bullet.att, enemy, this.scene?.hallowDamagePlus[SHIELD_SHARE_ID]);
      const taken = Math.min(this.hp, damage);
      this.hp -= taken;
      console.log('Shield hurtByBullet hp:', this.hp, ' att:', damage);
      this.scene?.showHurtNum(bullet.node.position, SHIELD_NUMBER, -taken);
      this.updateAni();
    }
    if (this.hp > 0 && this.hasHitAni) this.spine?.setAnimation(1, 'hit', false);
  }

  /** Told to go by its barracks or the controller: no "die" event. */
  checkRemoveMe(): void {
    if (this.hp > 0) this.removeMe();
  }

  updateAni(): void {
    if (this.hp <= 0) {
      this.node.emit('die');
      this.removeMe();
      return;
    }
    const spine = this.spine;
    if (!spine || !this.hasBrokenAni) return;
    if (this.stageWait) spine.setTrackCompleteListener(this.stageWait, null);
    this.stageWait = null;
    spine.setAnimation(0, shieldStage(this.hp, this.maxHp), true);
  }

  removeMe(): void {
    this.hp = 0;
    const spine = this.spine;
    if (!spine) {
      this.node.removeFromParent();
      return;
    }
    if (this.stageWait) spine.setTrackCompleteListener(this.stageWait, null);
    this.stageWait = null;
    const entry = spine.setAnimation(0, this.dieAni, false);
    spine.clearTrack(1);
    spine.setTrackCompleteListener(entry, () => this.node.removeFromParent());
  }
}
