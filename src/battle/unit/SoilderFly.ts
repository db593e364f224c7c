import { Butler } from '../../core/butler/Butler';
import { kora } from '../../core/startup/kora';
import type { Collider } from '../../platform/physics/Collider';
import { Block } from '../block/Block';
import { positionInLayer } from '../bullet/layerSpace';
import { CollisionGroup } from '../GameTypes';
import { contactOf, type BodyKind } from './contact';
import { Soilder } from './Soilder';
import { flyerBaseAngle, flyerStep, needsNewTarget, pastCentreLine, unitStep } from './steering';
import { flyerDieAni, unitLevelAnimation } from './unitLooks';
import type { UnitScene, UnitTarget } from './Soilder';

/**
 * A flyer of pieces 14 and 73: flies straight to the centre line, then homes on a random piece of
 * the other side and dies striking it; flyers of the two sides duel when they touch.
 */
export class SoilderFly extends Soilder {
  /** Node angle of a flyer heading along +x. */
  baseAngle = 0;
  /** The piece it homes on. */
  target: UnitTarget | null = null;

  protected override readonly bodyKind: BodyKind = 'flyer';

  override initBy(scene: UnitScene, enemy: boolean, _king: UnitTarget | null, level: number, hp: number, att: number): void {
    this.beginLife(scene, enemy, hp, att);
    this.target = null;
    this.baseAngle = flyerBaseAngle(enemy);
    if (this.collider) this.collider.enabled = true;
    this.spine?.setAnimation(0, 'walk', true);
    this.spine?.setAnimation(10, unitLevelAnimation(level, enemy), true);
    this.joinSideList(scene);
    this.enabled = true;
  }

  override update(dt: number): void {
    const scene = this.scene;
    if (!scene || this.hasDie || this.hp <= 0 || !scene.needDoLogic()) return;
    const at = this.node.position;
    if (pastCentreLine(at.x, this.inRightSide) && needsNewTarget(this.target)) this.target = scene.findRandomTarget(this.inRightSide);
    const move = flyerStep(at, this.inRightSide, this.aimOf(this.target), this.speed, unitStep(dt, kora.timeScale));
    this.node.setPosition(move.position.x, move.position.y);
    if (move.angle !== null) this.node.angle = move.angle;
  }

  override onBeginContact(_self: Collider, other: Collider): void {
    if (this.hasDie || !this.node.isValid || !other.node.isValid) return;
    const unit = other.node.getComponent(Soilder);
    console.log('SoilderFly onBeginContact with ------------', unit?.node.name ?? null);
    if (unit) {
      console.log('执行 soilder fly hurtBy------------------------------');
      this.duelWith(unit);
      return;
    }
    console.log('SoilderFly 执行else');
    const piece = other.node.getComponent(Block);
    if (!piece?.scene || contactOf(this.body(), { kind: 'piece', enemy: piece.inRightSide, hp: piece.hp }) !== 'strike') return;
    this.doAttLogic(piece);
    this.hp = 0;
    this.onHpEmpty(null);
    Butler.instance?.playEffect(this.hitSound);
  }

  override getDieAni(): string {
    return flyerDieAni(this.data.skin);
  }

  protected override sideGroup(): number {
    return this.inRightSide ? CollisionGroup.fly2 : CollisionGroup.fly1;
  }

  /** The target's aim point in the unit layer, in a scratch vector; none without a target. */
  private aimOf(target: UnitTarget | null): { x: number; y: number } | null {
    if (!target || !target.isValid || !target.node.isValid) return null;
    const aim = positionInLayer(this.node.parent, target.node, this.scratch);
    const offset = target.getAimPos?.();
    if (offset) aim.set(aim.x + offset.x, aim.y + offset.y);
    return aim;
  }
}
