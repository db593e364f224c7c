/*
 * Draws the reward, settings and authorization popups on a running stage, then calls the sprite
 * painters of one bundle directly. For the popups, assertDrawable lets the stage draw and
 * afterwards reads the drawn texts, the logged errors and the button boxes. The bundle test needs
 * no popup to show a picture: it looks up each listed path and paints it into a silent context.
 * Both tests register the art first, since the lookups depend on it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assetManager } from '../../../src/platform/assets/AssetManager';
import { skeletonPainters } from '../../../src/platform/anim/SkeletonPainters';
import { spritePainters } from '../../../src/platform/render/Painters';
import { Color } from '../../../src/platform/math/Geometry';
import { SpriteFrame } from '../../../src/platform/render/SpriteFrame';
import { Button } from '../../../src/platform/ui/Button';
import type { Node } from '../../../src/platform/scene/Node';
import { registerArt } from '../../../src/art/index';
import { AUTHORIZE_POPUP } from '../../../src/core/authorize/prefab';
import { UIFromType } from '../../../src/core/config/enums';
import { PICTURE_BUNDLE } from '../../../src/core/reward/pictures';
import { SETTINGS_POPUP } from '../../../src/core/settings/prefab';
import { homeStage, openPopup, openReward, rewards, type HomeStage } from './fixtures';
import { drawnTexts, silentContext } from '../../platform/render/drawnTexts';


function buttonsOf(root: Node): Node[] {
  return root.getComponentsInChildren(Button).map((b) => b.node);
}

function assertDrawable(stage: HomeStage, root: Node, what: string): void {
  stage.h.advance(800);
  // A drawn text that starts with a bundle path, or is exactly "skeleton", counts as a picture
  // without a painter: "image/a" is caught, "my image/a" is not.
  const missing = drawnTexts().filter((text) => /^(resources|image|mainUI)\/|^skeleton$/.test(text));
  assert.deepEqual(missing, [], `${what}: every picture has its painter`);
  assert.deepEqual(stage.output.errors.filter((e) => e.includes('drawing')), [], `${what}: no painter fails`);
  for (const button of buttonsOf(root)) {
    // Both sides must reach 88 in world units, so a box of 120 x 80 fails.
    const box = button.getBoundingBoxToWorld();
    assert.ok(box.width >= 88 && box.height >= 88, `${what}: "${button.name}" is ${box.width} x ${box.height}`);
  }
}

test('the reward, settings and authorization popups draw with their own art and have big enough buttons', (t) => {
  registerArt();
  const stage = homeStage(t);
  const reward = openReward(stage, rewards([2, 100], [20, 5, 5], [1003, 1], [2301, 1], [50, 2], [12, 1]), UIFromType.活动);
  // The tap below needs an active close button, which is not there at once.
  stage.h.runUntil(() => reward.closeBtn!.active, 3000);
  assertDrawable(stage, reward.node, 'reward popup');
  stage.h.tap(reward.closeBtn!);
  const settings = openPopup(stage, SETTINGS_POPUP, {});
  assertDrawable(stage, settings.node, 'settings');
  // Texts of a popup left open could be counted against the next one.
  stage.manager.removeAllPopups();
  const authorize = openPopup(stage, AUTHORIZE_POPUP, {});
  assertDrawable(stage, authorize.node, 'authorization');
});

test('every picture of the bundle "image" has a painter that draws it', (t) => {
  registerArt();
  homeStage(t);
  const bundle = assetManager.bundle(PICTURE_BUNDLE);
  // Painters are looked up without the suffix: "a/b/spriteFrame" is sought as the bundle name plus
  // "/a/b".
  const paths = bundle.listDir('').map((p) => p.replace(/\/spriteFrame$/, ''));
  // An empty listing would let the loop below pass without checking a picture.
  assert.ok(paths.length > 100, `${paths.length} pictures`);
  const look = { color: new Color(255, 255, 255, 255), grayscale: false };
  for (const path of paths) {
    const painter = spritePainters.find(`${PICTURE_BUNDLE}/${path}`);
    assert.ok(painter, path);
    painter(silentContext([]), new SpriteFrame(PICTURE_BUNDLE, path), 0, 0, 120, 120, look);
  }
  for (const name of ['rewardBurst', 'rewardRibbon']) assert.ok(skeletonPainters.find(name), name);
});
