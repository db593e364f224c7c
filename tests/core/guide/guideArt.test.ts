/*
 * Checks that the overlay's art is complete by following each name the guide uses to what draws
 * it: panel frames to sprite painters, skeletons to their painter and animations.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { skeletonPainters } from '../../../src/platform/anim/SkeletonPainters';
import { spritePainters } from '../../../src/platform/render/Painters';
import { Sprite } from '../../../src/platform/ui/Sprite';
import { registerGuideArt } from '../../../src/art/guide';
import { GuideManager } from '../../../src/core/guide/GuideManager';
import { launch } from '../startup/fixtures';

test('every picture and skeleton of the overlay has its painter and the animations it plays', (t) => {
  launch(t);
  // Has to run before the lookups, which search the painter registries.
  registerGuideArt();
  const guide = GuideManager.instance;
  for (const panel of guide.blackNodes) {
    const frame = panel.getComponent(Sprite)?.spriteFrame;
    assert.ok(frame && spritePainters.find(frame.key), `a painter for ${panel.name}`);
  }
  // Lists the names by hand, so an animation the guide newly plays must be added here to be
  // covered.
  for (const [skeleton, animations] of [
    [guide.spine!, ['jiaoxue1', 'jiaoxue2', 'jiaoxue3', 'jiaoxue1_R', 'jiaoxue2_R', 'jiaoxue3_R']],
    [guide.fingerSpine!, ['dianji', 'zd_1']],
  ] as const) {
    const data = skeleton.skeletonData;
    assert.ok(data, `${skeleton.node.name} has its description`);
    assert.ok(skeletonPainters.find(data.painter), `a painter for "${data.painter}"`);
    for (const name of animations) assert.ok(data.findAnimation(name), `"${data.name}" has "${name}"`);
  }
});
