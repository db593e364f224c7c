import { Butler } from '../../core/butler/Butler';
import { kora } from '../../core/startup/kora';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { SkeletonEvent } from '../../platform/anim/skeleton/SkeletonAnimation';
import type { TrackEntry } from '../../platform/anim/skeleton/TrackEntry';
import type { AudioClip } from '../../platform/audio/AudioClip';
import { Color } from '../../platform/math/Geometry';
import { Vec2, Vec3 } from '../../platform/math/Vec';
import { Collider } from '../../platform/physics/Collider';
import { platform } from '../../platform/Platform';
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import { Tween } from '../../platform/tween/Tween';
import type { MotionStreak } from '../../platform/ui/MotionStreak';
import type { Sprite } from '../../platform/ui/Sprite';
import { Block } from '../block/Block';
import { CollisionGroup, type BlockData } from '../GameTypes';
import { Shield } from '../battleTools/Shield';
import type { BulletScene, BulletShooter, BulletTarget } from './BulletScene';
import { BulletType } from './BulletType';
import { CRIT_EFFECT_LIFT, critEffectAngle, hitEffectLook } from './hitEffect';
import { BURN_ROUNDS, registerHit, rollStun, strikeOf, STUN_ROUNDS } from './hitRules';
import { positionInLayer } from './layerSpace';
import { trailOf } from './shotRules';
import { advanceFlight, bulletStep, flightFrame, startFlight, type MovingFlight, type Point } from './trajectory';

const IK_BONE = 'IK';
/** Every moving bullet's frame is worked out in here, one bullet after another. */
const FRAME = flightFrame();
/** Skeleton events of a tower-15 shot: "ik" stops the aim following its target, "hit" strikes. */
const IK_EVENT = 'ik';
const HIT_EVENT = 'hit';
/** The skill (building, skill) whose shots may stun. */
const STUN_SKILL: readonly [number, number] = [2, 1];

/**
 * A shot of a tower or a boss: flies straight, on an arc, or as a skeleton reaching for its target,
 * hurts what it touches and ends once, telling the controller on the next frame.
 */
export class Bullet extends Component {
  // ---- editor properties ----
  type: BulletType = BulletType.LINEAR;
  /** px/s of a straight bullet. */
  speed = 1200;
  /** Height of an arc's peak above the shooter's reference point, px. */
  peakOffsetY = 0;
  /** px a straight bullet flies before it ends. */
  range = 1200;
  sprite: Sprite | null = null;
  spine: Skeleton | null = null;
  /** Degrees already drawn into the art. */
  assetAngle = 45;
  attRemoveSelf = true;
  hitEffect = '';
  hitEffectRandom = false;
  hitEffectRotate = true;
  hitSound: AudioClip | null = null;
  /** Above 0: the skeleton keeps aiming at the moving target and enemy shots are mirrored. */
  IKFrame = 0;
  attRate = 1;
  tail: MotionStreak | null = null;
  tailStrokes: number[] = [];
  tailColors: string[] = [];

  // ---- set by the spawner ----
  block: BulletShooter | null = null;
  /** The shooter's record. */
  data: BlockData | null = null;
  inRightSide = false;
  hitCount = 1;
  inFire = 0;
  fireEffect: Node | null = null;
  isCrit = false;
  /** Attack reserved on the target soldier (tower 15). */
  hp2 = 0;

  // ---- state ----
  scene: BulletScene | null = null;
  target: BulletTarget | null = null;
  att = 0;
  hasDie = false;
  hitTargets: readonly BulletTarget[] = [];
  elapsed = 0;
  /** The path of a straight or arcing shot; none for a skeleton shot. */
  flight: MovingFlight | null = null;
  ikFollowTarget: BulletTarget | null = null;
  /** The round the bullet was started in, reported with its end. */
  round = 0;

  private readonly aim = new Vec3();
  private readonly boneLocal = new Vec2();

  startLogic(scene: BulletScene, position: Point, target: BulletTarget, att: number): void {
    this.scene = scene;
    this.target = target;
    this.att = att;
    this.hasDie = false;
    this.round = scene.round;
    this.node.setPosition(position.x, position.y);
    this.applyTrail();
    if (this.IKFrame > 0) this.node.setScale(this.inRightSide ? -1 : 1, 1);
    this.hitTargets = [];
    Tween.stopAllByTarget(this.node);
    this.joinSideGroup();
    const start = { x: position.x, y: position.y };
    const aim = this.aimPoint(target);
    const flight = startFlight(this, start, { x: aim.x, y: aim.y }, this.peakReference(start));
    if (flight.kind === BulletType.SKELETON) {
      this.flight = null;
      this.IKTo(target);
      return;
    }
    this.flight = flight;
    this.elapsed = 0;
    if (flight.kind === BulletType.LINEAR) this.node.angle = flight.angle;
  }

  /** Ends the bullet; the controller calls it on every unit when a battle ends. */
  bomb(): void {
    this.notifyDestroy();
  }

  /** Ends the bullet once: its effects now, its removal and the controller's count on the next frame. */
  notifyDestroy(): void {
    if (this.hasDie || !this.node.isValid) return;
    const scene = this.scene;
    if (scene) {
      const at = this.node.position;
      if (this.inFire && this.fireEffect) {
        this.fireEffect.removeFromParent();
        this.fireEffect = null;
        scene.showHitEffect(at, 'ranshao_bz');
      }
      const look = hitEffectLook(
        { hitEffect: this.hitEffect, hitEffectRandom: this.hitEffectRandom ? 1 : 0, hitEffectRotate: this.hitEffectRotate ? 1 : 0 },
        platform.cosmetic,
      );
      if (look) scene.showHitEffect(at, look.animation, look.angle)?.node.setScale(look.scaleX, look.scaleY);
    }
    this.releaseReserved();
    this.hasDie = true;
    this.ikFollowTarget = null;
    // A plain timeout rather than this component's schedule, which a disabled bullet would hold.
    platform.timers.setTimeout(() => this.removeNow(), 0);
  }

  override onEnable(): void {
    const collider = this.getComponent(Collider);
    if (!collider) return;
    collider.sensor = true;
    collider.on('begin-contact', this.onBeginContact, this);
  }

  override onDisable(): void {
    this.getComponent(Collider)?.off('begin-contact', this.onBeginContact, this);
  }

  override update(dt: number): void {
    const scene = this.scene;
    if (!scene || !scene.needDoLogic()) return;
    const flight = this.flight;
    if (flight) {
      const frame = advanceFlight(flight, this.elapsed, bulletStep(dt, kora.timeScale), FRAME);
      this.elapsed = frame.elapsed;
      this.node.setPosition(frame.x, frame.y);
      this.node.angle = frame.angle;
      if (frame.ended) this.notifyDestroy();
      return;
    }
    const follow = this.ikFollowTarget;
    if (follow && follow.isValid && follow.node.isValid) this.aimSpineAt(follow);
  }

  onBeginContact(_self: Collider, other: Collider): void {
    if (!this.scene || !this.enabledInHierarchy || this.hasDie) return;
    const piece = other.node.getComponent(Block);
    if (piece) {
      if (piece.scene && piece !== this.block) this.doAttLogic(piece);
      return;
    }
    other.node.getComponent(Shield)?.hurtByBullet(this);
    this.notifyDestroy();
  }

  /** One hit: a target is hit once; a piercing bullet goes on at half attack after its first. */
  doAttLogic(target: BulletTarget): void {
    const step = registerHit(this, target, this.attRemoveSelf);
    if (!step.hurt) return;
    this.hurtTarget(target, step.att);
    this.hitCount = step.next.hitCount;
    if (step.ends) {
      this.notifyDestroy();
      return;
    }
    this.att = step.next.att;
    this.hitTargets = step.next.hitTargets;
    if (step.pierced) this.scene?.showHitEffect(this.node.position, 'chuanci_bz', this.node.angle);
  }

  /** What one hit of attack `att` does to a target that is still there. */
  hurtTarget(target: BulletTarget, att: number): void {
    if (!target.isValid || !target.node.isValid) return;
    if (this.hp2 > 0 && target.hp2 !== undefined) {
      target.hp2 -= this.hp2;
      this.hp2 = 0;
    }
    const strike = strikeOf(att, this.attRate, this.isCrit, this.inFire > 0);
    if (strike.critical) this.showCrit(target);
    if (strike.burn !== null) target.fireBy?.(strike.burn, BURN_ROUNDS);
    target.hurtBy(this, strike.damage, strike.critical, this.node.worldPosition);
    this.scene?.updateStats(this.inRightSide, this.data?.id ?? 0, strike.damage);
    Butler.instance?.playEffect(this.hitSound);
    if (target.stunBy && this.rollsStun(target)) target.stunBy(this, STUN_ROUNDS);
  }

  /** A tower-15 shot that ends without its hit frees the attack it reserved, so the soldier can be aimed at again. */
  private releaseReserved(): void {
    const target = this.target;
    if (this.hp2 > 0 && target?.hp2 !== undefined) target.hp2 = Math.max(0, target.hp2 - this.hp2);
    this.hp2 = 0;
  }

  // ---- start ----

  private IKTo(target: BulletTarget): void {
    const spine = this.spine;
    if (!spine) {
      this.notifyDestroy();
      return;
    }
    this.aimSpineAt(target);
    this.ikFollowTarget = this.IKFrame > 0 ? target : null;
    const entry = spine.setAnimation(0, spine.animation, false);
    spine.setTrackEventListener(entry, (_entry: TrackEntry, event: SkeletonEvent) => this.onSpineEvent(event.data.name));
    spine.setTrackCompleteListener(entry, () => this.notifyDestroy());
  }

  private onSpineEvent(name: string): void {
    if (name === IK_EVENT) this.ikFollowTarget = null;
    else if (name === HIT_EVENT && !this.hasDie && this.target && this.scene?.needDoLogic()) this.doAttLogic(this.target);
  }

  /** The target's aim point in the bullet layer; left in a scratch vector. */
  private aimPoint(target: BulletTarget): Vec3 {
    const aim = positionInLayer(this.node.parent, target.node, this.aim);
    const offset = target.getAimPos?.();
    if (offset) aim.set(aim.x + offset.x, aim.y + offset.y);
    return aim;
  }

  private peakReference(start: Point): Point {
    const shooter = this.block;
    if (!shooter) return start;
    if (shooter.getZdBlockPos) return shooter.getZdBlockPos(start);
    const p = positionInLayer(this.node.parent, shooter.node);
    return { x: p.x, y: p.y };
  }

  /** Puts the skeleton's bone "IK" on the target's aim point. */
  private aimSpineAt(target: BulletTarget): void {
    const spine = this.spine;
    const bone = spine?.findBone(IK_BONE);
    if (!spine || !bone?.parent) return;
    const aim = this.aimPoint(target);
    const layer = this.node.parent;
    if (layer) layer.convertToWorldSpaceAR(aim, aim);
    spine.node.convertToNodeSpaceAR(aim, aim);
    const local = bone.parent.worldToLocal(aim, this.boneLocal);
    bone.x = local.x;
    bone.y = local.y;
  }

  private joinSideGroup(): void {
    const collider = this.getComponent(Collider);
    if (!collider) return;
    collider.group = this.inRightSide ? CollisionGroup.zd2 : CollisionGroup.zd1;
    collider.apply();
  }

  private applyTrail(): void {
    const tail = this.tail;
    const look = tail && this.data ? trailOf(this.tailStrokes, this.tailColors, this.data.lv) : null;
    if (!tail || !look) return;
    tail.stroke = look.width;
    tail.color = Color.fromHex(look.color);
    tail.reset();
  }

  private showCrit(target: BulletTarget): void {
    const angle = critEffectAngle(platform.cosmetic);
    const at = positionInLayer(this.node.parent, target.node, this.aim);
    at.set(at.x, at.y + CRIT_EFFECT_LIFT);
    const effect = this.scene?.showBuffEff(at, 'baoji', false, true);
    if (effect) effect.node.angle = angle;
  }

  private rollsStun(target: BulletTarget): boolean {
    const shot = {
      shooterId: this.data?.id ?? 0,
      enemy: this.inRightSide,
      hasStunSkill: kora.runtimeData.hasEnableBuffBy(STUN_SKILL[0], STUN_SKILL[1]),
    };
    return rollStun(shot, target.data.id, platform.random);
  }

  private removeNow(): void {
    if (!this.node.isValid) return;
    this.scene?.delBullet(this.round);
    Tween.stopAllByTarget(this.node);
    this.node.destroy();
  }
}
