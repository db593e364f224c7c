import { kora } from '../../core/startup/kora';
import { IKToWorldPos } from '../../core/utils/bones';
import type { BuildRow } from '../../core/config/TableRows';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { AudioClip } from '../../platform/audio/AudioClip';
import { Vec2, Vec3 } from '../../platform/math/Vec';
import type { Collider } from '../../platform/physics/Collider';
import { platform } from '../../platform/Platform';
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import { tween } from '../../platform/tween/Tween';
import type { Block } from '../block/Block';
import { Bullet } from '../bullet/Bullet';
import { CRIT_EFFECT_LIFT, critEffectAngle } from '../bullet/hitEffect';
import { positionInLayer } from '../bullet/layerSpace';
import { CollisionGroup, type BlockData } from '../GameTypes';
import { contactOf, type BodyKind, type ContactBody } from './contact';
import { blowOf, hpAfterHurt, settleDuel, type UnitStats } from './duel';
import { DROP_SECONDS, dropPoint, soldierTargetX, unitStep, walkStep } from './steering';
import { soldierDieAni, unitLevelAnimation } from './unitLooks';
import type { FightScene } from '../bullet/BulletScene';

type Point = Readonly<{ x: number; y: number }>;

/** A piece as the units see it: the king a soldier strikes, the piece a flyer homes on. */
export interface UnitTarget {
  readonly node: Node;
  readonly isValid: boolean;
  readonly hp: number;
  readonly inRightSide: boolean;
  hurtBy(source: unknown, damage: number, critical: boolean): void;
  /** Offset of the point units aim at; a piece aims at its origin. */
  getAimPos?(): Point;
}

/** What soldiers and flyers ask of the battle controller. */
export interface UnitScene extends FightScene {
  /** The living own and enemy units; a unit joins its list when it starts to walk or fly. */
  readonly soilders: Soilder[];
  readonly soildersB: Soilder[];
  readonly groundNode: Node | null;
  readonly hallowDamagePlus: Readonly<Record<number, number>>;
  /** A random living piece of the side opposing `enemySide`'s units, the king included. */
  findRandomTarget(enemySide: boolean): UnitTarget | null;
  /**
   * A unit started in `round` is gone: called exactly once per started unit, on the frame after it
   * ended. It leaves its side's list; only a unit of the current round may lower that round's
   * count of living units.
   */
  delSoilder(unit: Soilder, round: number): void;
}

/** The record a unit carries until its spawner sets one. */
function placeholderRecord(): BlockData {
  return { id: 0, lv: 1, lv0: 0, skin: 0, price: 0, paid: false, quality: 0 };
}

/** Where the drop of a soldier lands: the ground node's y plus its parent's. */
function groundLine(ground: Node | null): number {
  return ground ? ground.position.y + (ground.parent?.position.y ?? 0) : 0;
}

/**
 * A ground soldier sent by a barracks or a king: walks to half a cell short of the opposing king
 * and strikes him, fighting a duel with every soldier of the other side it touches on the way.
 */
export class Soilder extends Component {
  // ---- editor properties ----
  /** Building-table row of the unit's hp and attack; mod 100 it picks the hallow damage share. */
  jsonId = 1;
  /** Id its damage is tallied under. */
  statsId = 1;
  /** px per battle second. */
  speed = 250;
  aimPos = new Vec2();
  elecPos = new Vec2();
  spine: Skeleton | null = null;
  hitEffect = '';
  hitSound: AudioClip | null = null;
  collider: Collider | null = null;
  showDropAni = false;

  // ---- set by the spawner ----
  block: Block | null = null;
  /** The spawner's record. */
  data: BlockData = placeholderRecord();
  json: BuildRow | null = null;
  isCrit = false;

  // ---- state ----
  scene: UnitScene | null = null;
  inRightSide = false;
  hp = 0;
  maxHp = 0;
  att = 0;
  /** Attack of the tower-15 shots on their way to this unit. */
  hp2 = 0;
  kingOppo: UnitTarget | null = null;
  targetX = 0;
  /** The round the unit was started in, reported with its end. */
  round = 0;
  /** The unit is ending: it no longer moves, fights or strikes. */
  hasDie = false;

  protected readonly bodyKind: BodyKind = 'soldier';
  protected readonly scratch = new Vec3();

  initBy(scene: UnitScene, enemy: boolean, king: UnitTarget | null, level: number, hp: number, att: number): void {
    this.beginLife(scene, enemy, hp, att);
    this.kingOppo = king;
    this.spine?.setAnimation(10, unitLevelAnimation(level, enemy), true);
    if (this.showDropAni) this.drop();
    else this.startMove();
  }

  startMove(): void {
    const scene = this.scene;
    if (!scene || this.hasDie || this.hp <= 0) return;
    this.enabled = true;
    const king = this.kingOppo;
    this.targetX = king ? soldierTargetX(positionInLayer(this.node.parent, king.node, this.scratch).x, this.inRightSide) : this.node.position.x;
    if (this.collider) this.collider.enabled = true;
    this.spine?.setAnimation(0, 'walk', true);
    this.joinSideList(scene);
  }

  override update(dt: number): void {
    const scene = this.scene;
    if (!scene || this.hasDie || !scene.needDoLogic()) return;
    const step = walkStep(this.node.position.x, this.targetX, this.speed, unitStep(dt, kora.timeScale));
    this.node.setPosition(step.x, this.node.position.y);
    if (step.reached) this.onReachKing();
  }

  override onEnable(): void {
    this.collider?.on('begin-contact', this.onBeginContact, this);
  }

  override onDisable(): void {
    this.collider?.off('begin-contact', this.onBeginContact, this);
  }

  onBeginContact(_self: Collider, other: Collider): void {
    if (this.hasDie || !this.node.isValid || !other.node.isValid) return;
    const unit = other.node.getComponent(Soilder);
    if (unit) this.duelWith(unit);
  }

  /** One blow on a piece; a critical unit strikes harder and shows it. */
  doAttLogic(target: UnitTarget): void {
    const blow = blowOf(this.att, this.isCrit);
    if (blow.critical) this.showCrit(target);
    target.hurtBy(this, blow.damage, blow.critical);
    this.scene?.updateStats(this.inRightSide, this.statsId, blow.damage);
  }

  /** Takes damage from a bullet, a unit or nothing; an enemy unit takes its hallow share more. */
  hurtBy(source: unknown, damage: number): void {
    const hp = hpAfterHurt({ hp: this.hp, enemy: this.inRightSide, damageShare: this.damageShare() }, damage);
    if (hp === null) return;
    this.hp = hp;
    if (hp > 0) this.spine?.setAnimation(1, 'hit', false);
    else this.onHpEmpty(source);
  }

  /** Dies as if its hp ran out; the controller calls it on every unit when a battle ends. */
  bomb(): void {
    if (this.hp <= 0) return;
    this.hp = 0;
    this.onHpEmpty(null);
  }

  /** Ends the unit once: its effect now, its removal and the controller's count on the next frame. */
  notifyDestroy(): void {
    if (this.hasDie || !this.node.isValid) return;
    this.hasDie = true;
    if (this.hitEffect) this.scene?.showHitEffect(this.node.position, this.hitEffect);
    // A plain timeout: this component is disabled by now, which would hold its own schedules.
    platform.timers.setTimeout(() => this.removeNow(), 0);
  }

  getAimPos(): Vec2 {
    return this.aimPos;
  }

  getPosInObjLayer(): Readonly<Vec3> {
    return this.node.position;
  }

  /** The arc effect shown when a tower-15 shot kills this unit. */
  getDieAni(): string {
    return soldierDieAni(this.data.id);
  }

  // ---- for the flyer ----

  /** The set-up both kinds share. */
  protected beginLife(scene: UnitScene, enemy: boolean, hp: number, att: number): void {
    this.scene = scene;
    this.inRightSide = enemy;
    this.round = scene.round;
    this.hasDie = false;
    this.hp = this.maxHp = hp;
    this.hp2 = 0;
    this.att = att;
    const collider = this.collider;
    if (collider) {
      collider.group = this.sideGroup();
      collider.apply();
    }
  }

  protected sideGroup(): number {
    return this.inRightSide ? CollisionGroup.soilder2 : CollisionGroup.soilder1;
  }

  protected joinSideList(scene: UnitScene): void {
    (this.inRightSide ? scene.soildersB : scene.soilders).push(this);
  }

  /** A duel with a touching unit of the other side, settled at once. */
  protected duelWith(other: Soilder): void {
    const scene = this.scene;
    if (!scene || contactOf(this.body(), other.body()) !== 'duel') return;
    const outcome = settleDuel(this.stats(), other.stats());
    if (!outcome) return;
    other.hurtBy(this, outcome.hurts[0]);
    this.hurtBy(other, outcome.hurts[1]);
    for (const tally of outcome.tallies) scene.updateStats(tally.enemy, tally.statsId, tally.damage);
  }

  protected body(): ContactBody {
    return { kind: this.bodyKind, enemy: this.inRightSide, hp: this.hp };
  }

  /** Death: a tower-15 shot leaves its arc effect and the unit vanishes; anything else plays "die". */
  protected onHpEmpty(source: unknown): void {
    this.enabled = false;
    if (this.collider) this.collider.enabled = false;
    const spine = this.spine;
    spine?.clearTrack(1);
    if (source instanceof Bullet) {
      this.showShotDeath(source);
      this.notifyDestroy();
      return;
    }
    if (!spine) {
      this.notifyDestroy();
      return;
    }
    const entry = spine.setAnimation(0, 'die', false);
    spine.setTrackCompleteListener(entry, () => this.notifyDestroy());
  }

  // ---- inside ----

  private stats(): UnitStats {
    return { hp: this.hp, att: this.att, enemy: this.inRightSide, statsId: this.statsId, damageShare: this.damageShare() };
  }

  private damageShare(): number {
    return this.scene?.hallowDamagePlus[this.jsonId % 100] ?? 0;
  }

  /** Falls from the spawn point to the ground along a curve, then walks. */
  private drop(): void {
    this.enabled = false;
    this.spine?.setAnimation(0, 'idle', true);
    const p = this.node.position;
    const spawn = { x: p.x, y: p.y };
    const groundY = groundLine(this.scene?.groundNode ?? null);
    tween(this.node)
      .to(DROP_SECONDS, {}, {
        onUpdate: (_target, u) => {
          const at = dropPoint(spawn, groundY, u);
          this.node.setPosition(at.x, at.y);
        },
      })
      .call(() => {
        if (this.node.isValid) this.startMove();
      })
      .start();
  }

  /** Stops before the king and strikes at every event of the attack, then ends. */
  private onReachKing(): void {
    this.enabled = false;
    const king = this.kingOppo;
    const spine = this.spine;
    if (!spine) {
      if (king) this.doAttLogic(king);
      this.notifyDestroy();
      return;
    }
    spine.clearTrack(1);
    const entry = spine.setAnimation(0, 'attack', false);
    spine.setTrackEventListener(entry, () => {
      if (king && !this.hasDie) this.doAttLogic(king);
    });
    spine.setTrackCompleteListener(entry, () => this.notifyDestroy());
  }

  private showCrit(target: UnitTarget): void {
    const angle = critEffectAngle(platform.cosmetic);
    const at = positionInLayer(this.node.parent, target.node, this.scratch);
    at.set(at.x, at.y + CRIT_EFFECT_LIFT);
    const effect = this.scene?.showBuffEff(at, 'baoji', false, true);
    if (effect) effect.node.angle = angle;
  }

  private showShotDeath(bullet: Bullet): void {
    const effect = this.scene?.showHitEffect(bullet.node.position, this.getDieAni());
    if (!effect) return;
    const s = effect.node.scale;
    effect.node.setScale(this.inRightSide ? 1 : -1, s.y, s.z);
    IKToWorldPos(effect, this.node.convertToWorldSpaceAR(this.elecPos));
  }

  private removeNow(): void {
    if (!this.node.isValid) return;
    this.scene?.delSoilder(this, this.round);
    this.node.destroy();
  }
}
