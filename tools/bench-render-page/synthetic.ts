// The render benchmark's synthetic scene: a busy scene of real widgets and skeletons, stepped and drawn on
// requestAnimationFrame, with the script time of each frame's tick and draw measured.
import { Skeleton } from '../../src/platform/anim/skeleton/Skeleton';
import { SkeletonData } from '../../src/platform/anim/skeleton/SkeletonData';
import { skeletonPainters, type SkeletonPainter } from '../../src/platform/anim/SkeletonPainters';
import { director } from '../../src/platform/core/Director';
import { Color } from '../../src/platform/math/Geometry';
import { spritePainters, type SpritePainter } from '../../src/platform/render/Painters';
import { cachedSpritePainter } from '../../src/platform/render/SpriteCache';
import { SpriteFrame } from '../../src/platform/render/SpriteFrame';
import { Component } from '../../src/platform/scene/Component';
import { Node } from '../../src/platform/scene/Node';
import { MemoryStorage } from '../../src/platform/storage/KeyValueStorage';
import { UTC } from '../../src/platform/time/TimeZone';
import { Label } from '../../src/platform/ui/Label';
import { Sprite } from '../../src/platform/ui/Sprite';
import { startHost } from '../../src/web/Host';
import { loadShippedData } from '../../src/web/ShippedData';
import { exposeBench, runFrames } from './frames';

const SPRITES = 400;
const LABELS = 50;
const SKELETONS = 20;

const PALETTE = ['#c0503a', '#d8a23a', '#4f9a5a', '#3f78c0', '#8a5ab8', '#c07a3a', '#3aa0a0', '#a03a6a'];

/** Bobs its node up and down and turns it a little, so transforms change every frame. */
class Bob extends Component {
  phase = 0;
  /**
   * Height the bob swings around. It has to be set after the component is added, or the node would
   * bob around 0 instead of its own row.
   */
  baseY = 0;

  override update(dt: number): void {
    this.phase += dt * 3;
    // The height is worked out from `baseY` each frame, not added to the last position, so no
    // drift builds up. At 3 radians per second a bob takes about 2.1 s; the turn runs on half the
    // phase and takes twice that.
    this.node.setPosition(this.node.position.x, this.baseY + Math.sin(this.phase) * 6);
    this.node.angle = Math.sin(this.phase * 0.5) * 8;
  }
}

/** Counts up in its label, as damage numbers and timers do. */
class Counter extends Component {
  /**
   * Must be assigned before the first text change; `buildScene` does so as it adds the component.
   */
  label!: Label;
  n = 0;

  override update(): void {
    // Counts frames, not time: frame 6 writes "Lv.6  42" and frame 60 "Lv.0  420". Every counter
    // starts at 0, so all labels change on the same frame, and the five frames between carry no
    // text change.
    if (++this.n % 6 === 0) this.label.string = `Lv.${this.n % 60}  ${this.n * 7}`;
  }
}

/** A piece: a rounded body with a rim, a window and a flag, as the art layer's painters draw. */
const paintPiece: SpritePainter = (ctx, frame, x, y, w, h) => {
  // The last character of the frame name picks the colour. The digits "0" to "7" have codes 48 to
  // 55, which modulo the 8 colours give 0 to 7, so each of the eight piece names gets its own.
  ctx.fillStyle = PALETTE[frame.name.charCodeAt(frame.name.length - 1) % PALETTE.length]!;
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, 8);
  ctx.fill();
  ctx.strokeStyle = '#1b1b22';
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.fillStyle = '#f4e6c8';
  ctx.beginPath();
  ctx.arc(x + w / 2, y + h * 0.45, w * 0.18, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillRect(x + w * 0.7, y + 2, w * 0.2, h * 0.15);
};

/** A figure: a limb per bone and a joint at its end. */
const paintFigure: SkeletonPainter = (ctx, skeleton) => {
  ctx.strokeStyle = '#e8d0a0';
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  ctx.beginPath();
  for (const bone of skeleton.bones) {
    // The root has no parent to draw a limb from, but it still gets a joint in the second loop.
    if (!bone.parent) continue;
    // Bone y grows upward and canvas y downward, hence the minus sign here and at the joints.
    ctx.moveTo(bone.parent.worldX, -bone.parent.worldY);
    ctx.lineTo(bone.worldX, -bone.worldY);
  }
  ctx.stroke();
  ctx.fillStyle = '#a04030';
  for (const bone of skeleton.bones) {
    ctx.beginPath();
    ctx.arc(bone.worldX, -bone.worldY, 5, 0, Math.PI * 2);
    ctx.fill();
  }
};

/** A root, a spine of five bones and an arm of five from the second, each swaying on "idle". */
function figureData(): SkeletonData {
  const bones: { name: string; parent: string; x: number; y: number; rotation: number }[] = [];
  for (let i = 1; i <= 10; i++) {
    // Parents come before their children in the list: b1 hangs on the root, b6 branches off b2,
    // and the others follow the bone before them.
    const parent = i === 1 ? 'root' : i === 6 ? 'b2' : `b${i - 1}`;
    bones.push({ name: `b${i}`, parent, x: 0, y: 14, rotation: i > 5 ? -60 : 10 });
  }
  // The first and last keys are equal, so the one-second loop closes without a jump. The amount
  // grows along the list, from 10 for b1 to 28 for b10.
  const sway = (amount: number) => ({
    rotation: [
      { time: 0, value: -amount },
      { time: 0.5, value: amount, easing: 'sineInOut' },
      { time: 1, value: -amount, easing: 'sineInOut' },
    ],
  });
  return SkeletonData.fromJson(
    {
      $type: 'skeleton',
      painter: 'bench-figure',
      bones: [{ name: 'root' }, ...bones],
      animations: {
        idle: { duration: 1, events: [{ name: 'step', time: 0.5 }], bones: Object.fromEntries(bones.map((b, i) => [b.name, sway(10 + i * 2)])) },
      },
    },
    'bench-figure',
  );
}

function registerArt(): SkeletonData {
  // The pattern has to cover the sprite frames `buildScene` makes, and the skeleton painter's name
  // below has to equal the `painter` field in `figureData`.
  spritePainters.register('game/bench/*', cachedSpritePainter(paintPiece));
  skeletonPainters.register('bench-figure', paintFigure);
  return figureData();
}

function buildScene(figure: SkeletonData): void {
  director.registerScene('bench', (scene) => {
    const root = new Node('Canvas');
    root.setContentSize(720, 1600);
    // Half the content size, so children are placed around the middle: the sprite columns run from
    // -342 to 342 and the rows from -760 to 684.
    root.setPosition(360, 800);
    scene.addChild(root);
    for (let i = 0; i < SPRITES; i++) {
      const n = new Node(`piece${i}`);
      const baseY = -760 + Math.floor(i / 20) * 76;
      n.setPosition(-342 + (i % 20) * 36, baseY);
      root.addChild(n);
      const sprite = n.addComponent(Sprite);
      // Only eight names are used, so the 400 sprites share eight different pictures.
      sprite.spriteFrame = new SpriteFrame('game', `bench/piece${i % 8}`, 34, 34);
      // Half the sprites move and half stay still. The starting phase grows with the index, so the
      // moving ones are not all in step.
      if (i % 2 === 0) {
        const bob = n.addComponent(Bob);
        bob.baseY = baseY;
        bob.phase = i * 0.1;
      }
    }
    for (let i = 0; i < LABELS; i++) {
      const n = new Node(`label${i}`);
      n.setPosition(-270 + (i % 5) * 135, -700 + Math.floor(i / 5) * 150);
      root.addChild(n);
      const label = n.addComponent(Label);
      label.fontSize = 24;
      label.string = `Lv.${i}  ${i * 100}`;
      if (i % 2) {
        label.outlineWidth = 2;
        label.outlineColor = new Color(0, 0, 0);
      }
      n.addComponent(Counter).label = label;
    }
    for (let i = 0; i < SKELETONS; i++) {
      const n = new Node(`figure${i}`);
      n.setContentSize(80, 160);
      n.setPosition(-300 + (i % 10) * 66, i < 10 ? 300 : 550);
      // Every second figure is mirrored, so negative scales are part of the measured work.
      if (i % 2) n.setScale(-1, 1);
      root.addChild(n);
      const skeleton = n.addComponent(Skeleton);
      skeleton.skeletonData = figure;
      skeleton.setAnimation(0, 'idle', true);
      // Speeds from 0.8 to 1.2 let the figures drift apart instead of all holding the same pose.
      skeleton.timeScale = 0.8 + (i % 5) * 0.1;
    }
  });
  director.runSceneImmediate('bench');
}

/**
 * With the host's own frame loop off, the ticks and draws come from `runFrames`, which times them.
 */
const { view } = startHost({ canvas: document.getElementById('game') as HTMLCanvasElement, start: { startTimeMs: 0, timeZone: UTC, seed: 1, storage: new MemoryStorage() }, data: await loadShippedData(), frameLoop: false });
buildScene(registerArt());

exposeBench({
  describe: `${SPRITES} sprites, ${LABELS} labels, ${SKELETONS} skeletons`,
  // The scene is already built when the bench is exposed, so there is nothing to wait for.
  ready: () => true,
  // This scene has no end, so `untilDone` is left out and the run goes on for the full number of
  // frames.
  run: (frames) => runFrames(view.renderer, frames),
});
