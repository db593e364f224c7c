/*
 * Checks that battle art exists for what the game shows. The first test looks names up in the
 * painter registries after registration; the second calls the status drawing directly with a fake
 * canvas that counts paint calls.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { registerBattleArt } from '../../src/art/battle';
import { drawStatusLook } from '../../src/art/battle/statusArt';
import { SkeletonData } from '../../src/platform/anim/skeleton/SkeletonData';
import type { Canvas2D } from '../../src/platform/render/RenderComponent';
import { shippedData } from '../../src/node/FsDataSource';
import { skeletonPainters } from '../../src/platform/anim/SkeletonPainters';
import { spritePainters } from '../../src/platform/render/Painters';

test('the units, the ash bin, the day/night switch and every era backdrop have painters', () => {
  registerBattleArt();
  for (const name of ['unit', 'ashBin', 'daySwitch']) assert.ok(skeletonPainters.find(name), name);
  // Four eras of three layers each, so twelve images from bg1_1 to bg4_3.
  for (let era = 1; era <= 4; era++) {
    for (let layer = 1; layer <= 3; layer++) assert.ok(spritePainters.find(`image/game/map/bg${era}_${layer}`), `bg${era}_${layer}`);
  }
});

test('the stun, burn and freeze looks, the burning shot and the tools\' strikes have looks of their own, through their whole animation', () => {
  const looks: [skeleton: string, names: string[]][] = [
    ['spine/effect_hit', ['xuanyun', 'ranshao', 'bing', 'ranshao_zd', 'ranshao_bz']],
    ['spine/effect_tool', ['daoju1', 'daoju2']],
  ];
  for (const [path, names] of looks) {
    const data = SkeletonData.fromJson(shippedData().read(`bundles/game/${path}`), path);
    for (const name of names) {
      // Ties the names listed here to the shipped skeletons, so a renamed animation fails the
      // test.
      assert.ok(data.findAnimation(name), `${path} has "${name}"`);
      for (const t of [0, 0.3, 0.6, 0.99]) {
        // Counted afresh for each time, so a look that is blank at just one of them fails.
        let fills = 0;
        // Properties the painter has set read back as stored; any other name reads as a function
        // that returns undefined, and only fill, stroke and fillRect count.
        const ctx = new Proxy({} as Record<string | symbol, unknown>, {
          get: (target, key) => (key in target ? target[key] : key === 'fill' || key === 'stroke' || key === 'fillRect' ? () => void fills++ : () => {}),
          // The trap must return true, or the assignment throws in strict mode.
          set: (target, key, value) => ((target[key] = value), true),
        }) as unknown as Canvas2D;
        assert.equal(drawStatusLook(ctx, name, t), true, name);
        assert.ok(fills > 0, `"${name}" draws something at ${t}`);
      }
    }
  }
});
