/*
 * Turns the shipped bullet rows into node builders, one registered per row under its path.
 * Registration reads the table once and throws when it is absent; nodes are made only when a
 * builder is called. Each call makes a fresh node with a Bullet component, copies the row's
 * settings onto it, and adds a collider, trail, picture and skeleton only where the row asks for
 * them.
 */
import { assetManager } from '../../platform/assets/AssetManager';
import { CircleCollider } from '../../platform/physics/CircleCollider';
import { SpriteFrame } from '../../platform/render/SpriteFrame';
import { Node } from '../../platform/scene/Node';
import { MotionStreak } from '../../platform/ui/MotionStreak';
import { Sprite } from '../../platform/ui/Sprite';
import { registerFightPrefab } from '../fightPrefabRegistry';
import { skeletonNode } from '../scene/sceneParts';
import { CollisionGroup } from '../GameTypes';
import { Bullet } from './Bullet';
import { withGameClip } from './gameClip';
import { bulletMotionOf, type BulletMotion, type BulletPrefabRow } from './bulletPrefab';

/** Size of a bullet's picture and of its skeleton node. */
const SPRITE_SIZE = 48;
const SKELETON_SIZE = 100;
/** Seconds a trail point lives. */
const TRAIL_FADE = 0.2;

/** Registers the bullet prefabs of data/battle/prefabs/Bullets.json in their bundles. */
export function registerBulletPrefabs(): void {
  const rows = assetManager.dataSource.read('battle/prefabs/Bullets') as BulletPrefabRow[] | undefined;
  if (!rows) throw new Error('bullet prefabs "battle/prefabs/Bullets" are not shipped');
  for (const row of rows) {
    registerFightPrefab(row.path, (bundle, name) => buildBullet(bundle, name, row));
  }
}

function buildBullet(bundle: string, name: string, row: BulletPrefabRow): Node {
  const node = new Node(name);
  const bullet = node.addComponent(Bullet);
  // `satisfies` makes the compiler check that Bullet has every motion field, which Object.assign
  // alone would not; an unknown type, say 7, arrives as LINEAR.
  Object.assign(bullet satisfies BulletMotion, bulletMotionOf(row));
  bullet.attRemoveSelf = row.attRemoveSelf === 1;
  bullet.hitEffect = row.hitEffect;
  bullet.hitEffectRandom = row.hitEffectRandom === 1;
  bullet.hitEffectRotate = row.hitEffectRotate === 1;
  // A clip still loading is set later, possibly after this node has been returned.
  withGameClip(row.hitSound, (clip) => (bullet.hitSound = clip));
  bullet.IKFrame = row.IKFrame;
  bullet.attRate = row.attRate;
  // Copied because the row outlives this bullet and serves every later build.
  bullet.tailStrokes = [...row.tailStrokes];
  bullet.tailColors = [...row.tailColors];
  if (row.radius > 0) {
    const collider = node.addComponent(CircleCollider);
    collider.radius = row.radius;
    collider.group = CollisionGroup.zd1;
    collider.sensor = true;
  }
  // Only the fade time is set here; width and colour depend on the shooter's level (see
  // `trailOf`).
  if (row.tailStrokes.length > 0) {
    const tail = new Node('tail');
    node.addChild(tail);
    bullet.tail = tail.addComponent(MotionStreak);
    bullet.tail.fadeTime = TRAIL_FADE;
  }
  if (row.sprite) {
    const picture = new Node('sprite');
    picture.setContentSize(SPRITE_SIZE, SPRITE_SIZE);
    node.addChild(picture);
    bullet.sprite = picture.addComponent(Sprite);
    bullet.sprite.spriteFrame = new SpriteFrame(bundle, row.sprite, SPRITE_SIZE, SPRITE_SIZE);
  }
  if (row.skeleton) {
    const spine = skeletonNode(node, 'spine', bundle, row.skeleton, { width: SKELETON_SIZE, height: SKELETON_SIZE });
    spine.loop = false;
    // Plays the skeleton's first animation, or gets an empty name when there is no data or no
    // animation.
    spine.animation = spine.skeletonData?.animations[0]?.name ?? '';
    bullet.spine = spine;
  }
  return node;
}
