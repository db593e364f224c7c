import { readSkeletonData } from '../../../src/platform/anim/shipped';
import { Skeleton } from '../../../src/platform/anim/skeleton/Skeleton';
import { director } from '../../../src/platform/core/Director';
import { Harness } from '../../../src/platform/harness/Harness';
import { assetManager } from '../../../src/platform/assets/AssetManager';
import { BoxCollider } from '../../../src/platform/physics/BoxCollider';
import { physics } from '../../../src/platform/physics/PhysicsWorld';
import { instantiate, Prefab } from '../../../src/platform/scene/Instantiate';
import { Node } from '../../../src/platform/scene/Node';
import { shippedData } from '../../../src/node/FsDataSource';
import { createKora } from '../../../src/core/startup/kora';
import { Block } from '../../../src/battle/block/Block';
import type { BlockScene } from '../../../src/battle/block/Block';
import { BlockType } from '../../../src/battle/block/BlockType';
import { Bullet } from '../../../src/battle/bullet/Bullet';
import type { BulletScene } from '../../../src/battle/bullet/BulletScene';
import { registerFightPrefabs } from '../../../src/battle/fightPrefabs';
import { CollisionGroup, type BlockData } from '../../../src/battle/GameTypes';
import { Soilder } from '../../../src/battle/unit/Soilder';
import type { UnitScene, UnitTarget } from '../../../src/battle/unit/Soilder';

type Point = Readonly<{ x: number; y: number }>;

/** An end reported to the controller. */
export interface Ended {
  kind: 'bullet' | 'unit';
  /**
   * The round handed over by the one that ended, which may differ from the round the game is in by
   * then.
   */
  round: number;
}

/**
 * The battle controller as bullets, units and pieces see it: it records what they report and lets
 * a test pause the battle or move on to another round.
 */
export class FakeGame implements BulletScene, UnitScene {
  round = 1;
  running = true;
  isPaused = false;
  readonly soilders: Soilder[] = [];
  readonly soildersB: Soilder[] = [];
  groundNode: Node | null = null;
  hallowDamagePlus: Record<number, number> = {};
  readonly ended: Ended[] = [];
  readonly effects: string[] = [];
  readonly stats: [boolean, number, number][] = [];
  /** Pieces of each side, for the flyers' targets. */
  readonly own: Block[] = [];
  readonly enemy: Block[] = [];

  // What a piece reads of its scene while it is hurt.
  readonly hasEnded = false;
  readonly isFootage = false;
  roundBlockCount = 0;

  /**
   * Both flags must allow it: a test clears running during setup and sets isPaused to freeze a
   * battle under way.
   */
  needDoLogic(): boolean {
    return this.running && !this.isPaused;
  }
  /**
   * Keeps just the animation name. The null tells the caller that no effect object was made.
   */
  showHitEffect(_p: Point, animation: string): null {
    this.effects.push(animation);
    return null;
  }
  showBuffEff(_p: Point, animation: string): null {
    this.effects.push(animation);
    return null;
  }
  /** A looped effect plays as the battle's would, so its events (the burn ticks) come on time. */
  showLoopEff(parent: Node, animation: string): Skeleton {
    this.effects.push(animation);
    const node = new Node(animation);
    const spine = node.addComponent(Skeleton);
    // The skeleton data has to be there before setAnimation, which looks the animation up by name
    // in it.
    spine.skeletonData = readSkeletonData('game', 'spine/effect_hit');
    parent.addChild(node);
    spine.setAnimation(0, animation, true);
    return spine;
  }
  updateStats(enemySide: boolean, id: number, damage: number): void {
    this.stats.push([enemySide, id, damage]);
  }
  delBullet(round: number): void {
    this.ended.push({ kind: 'bullet', round });
  }
  delSoilder(unit: Soilder, round: number): void {
    for (const list of [this.soilders, this.soildersB]) {
      // A unit made by the stage is in neither list unless something adds it, so the index can be
      // -1. Without the check, splice would then remove the last unit of the list. The end is
      // recorded either way.
      const at = list.indexOf(unit);
      if (at >= 0) list.splice(at, 1);
    }
    this.ended.push({ kind: 'unit', round });
  }
  findRandomTarget(enemySide: boolean): UnitTarget | null {
    // Despite its name it draws no random number: it takes the first living piece of the opposite
    // side in the order they were placed, which keeps tests repeatable. With none left it gives
    // null.
    return (enemySide ? this.own : this.enemy).find((b) => b.isValid && b.hp > 0) ?? null;
  }
  hallowActive(): boolean {
    return false;
  }
  onBlockHpChanged(): void {}
  showHurtNum(): void {}
  guide9(): void {}
  onBlockDie(): void {}
  playBuildHitEffect(): void {}
  checkRoundEnded(): void {}
}

export interface FightStage {
  h: Harness;
  game: FakeGame;
  /** The bullet and unit layer, at the scene's origin. */
  layer: Node;
  /**
   * Left out, the options mean an enemy piece with 100 hp, id 1 and a collider.
   */
  piece(at: Point, opts?: { enemy?: boolean; hp?: number; id?: number; collider?: boolean }): Block;
  /**
   * Without options the shot is an own one with no shooter, one hit, no burn and no crit. The shot
   * does not move until the test calls startLogic.
   */
  bullet(path: string, opts?: Partial<Pick<Bullet, 'hitCount' | 'inFire' | 'isCrit' | 'attRemoveSelf'>> & { shooter?: Block; enemy?: boolean }): Bullet;
  unit<T extends Soilder = Soilder>(path: string, at: Point): T;
}

/**
 * A minimal level-1 record; skin follows the id, and the id is what damage is booked under in the
 * stats.
 */
function record(id: number): BlockData {
  return { id, lv: 1, lv0: 0, skin: id, price: 0, paid: false, quality: 0 };
}

/** A booted engine with physics on, an empty scene with one layer and the shipped fight prefabs. */
export function fightStage(): FightStage {
  // The engine and its data source come first, since the steps below build on them: prefabs must
  // be registered before one is loaded, and the scene must run before pieces join its layer.
  const h = Harness.boot({ data: shippedData() });
  createKora();
  registerFightPrefabs();
  const layer = new Node('layer');
  director.registerScene('fight', (scene) => scene.addChild(layer));
  director.runSceneImmediate('fight');
  physics.enabled = true;
  const game = new FakeGame();
  const prefab = (path: string): Prefab => {
    // The path holds bundle and name, so 'age1/zd_1' loads zd_1 from the bundle age1.
    const [bundle, name] = path.split('/') as [string, string];
    let found: Prefab | null = null;
    assetManager.bundle(bundle).load(name, Prefab, (_error, loaded) => (found = loaded));
    // Loading answers through a callback, so the harness runs until it has come, for at most 1000
    // ms. That may use up harness time, which is why tests measure from startLogic onwards.
    h.runUntil(() => found !== null, 1000, `the prefab ${path}`);
    return found!;
  };
  return {
    h,
    game,
    layer,
    piece(at, opts = {}) {
      const enemy = opts.enemy ?? true;
      const node = new Node('piece');
      node.setContentSize(100, 100);
      const block = node.addComponent(Block);
      block.type = BlockType.TOWER;
      block.data = record(opts.id ?? 1);
      // The fake answers every operation a piece calls while it is hurt or dies.
      block.scene = game as unknown as BlockScene;
      block.inRightSide = enemy;
      block.hp = block.maxHp = opts.hp ?? 100;
      // Without a box the physics has nothing to touch, and shots fly through the piece.
      if (opts.collider ?? true) {
        const box = node.addComponent(BoxCollider);
        box.group = enemy ? CollisionGroup.tower2 : CollisionGroup.tower1;
      }
      // Data, scene and hp are set before the node joins the running scene, so whatever the piece
      // does on entering finds them filled in.
      layer.addChild(node);
      node.setPosition(at.x, at.y);
      (enemy ? game.enemy : game.own).push(block);
      return block;
    },
    bullet(path, opts = {}) {
      const node = instantiate(prefab(path));
      layer.addChild(node);
      const bullet = node.getComponent(Bullet)!;
      const shooter = opts.shooter ?? null;
      bullet.block = shooter;
      bullet.data = shooter?.data ?? record(1);
      bullet.inRightSide = opts.enemy ?? false;
      bullet.hitCount = opts.hitCount ?? 1;
      bullet.inFire = opts.inFire ?? 0;
      bullet.isCrit = opts.isCrit ?? false;
      // Written only when the test asks for it; otherwise the value from the prefab stands.
      if (opts.attRemoveSelf !== undefined) bullet.attRemoveSelf = opts.attRemoveSelf;
      return bullet;
    },
    unit<T extends Soilder>(path: string, at: Point): T {
      const node = instantiate(prefab(path));
      layer.addChild(node);
      node.setPosition(at.x, at.y);
      // The cast is not checked, so the caller has to name the class that fits the prefab. The
      // unit comes back without side, hp or target; the test still has to call initBy.
      return node.getComponent(Soilder) as T;
    },
  };
}

/** Runs `fn` with the console's log and warnings silenced. */
export function quiet<T>(fn: () => T): T {
  const { log, warn } = console;
  console.log = () => {};
  console.warn = () => {};
  try {
    // The finally block restores the console even when fn throws. It covers synchronous work: if
    // fn returns a promise, logging is back before that promise settles.
    return fn();
  } finally {
    console.log = log;
    console.warn = warn;
  }
}
