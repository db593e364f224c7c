import assert from 'node:assert/strict';
import { test } from 'node:test';
import { registerBattleArt } from '../../src/art/battle';
import { skeletonPainters } from '../../src/platform/anim/SkeletonPainters';
import { spritePainters } from '../../src/platform/render/Painters';

test('the units, the ash bin, the day/night switch and every era backdrop have painters', () => {
  registerBattleArt();
  for (const name of ['unit', 'ashBin', 'daySwitch']) assert.ok(skeletonPainters.find(name), name);
  for (let era = 1; era <= 4; era++) {
    for (let layer = 1; layer <= 3; layer++) assert.ok(spritePainters.find(`image/game/map/bg${era}_${layer}`), `bg${era}_${layer}`);
  }
});
