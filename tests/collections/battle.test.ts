/*
 * Follows one hallow from the home bag into a fight: it is equipped through the info popup, the
 * battle is started from the home page, and the running Game is read for the summed bonus and the
 * HUD icon.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Game } from '../../src/battle/Game';
import { Sprite } from '../../src/platform/ui/Sprite';
import { bootHome, PAGE, player, seasonedPlayer, sceneName, until } from '../home/fixtures';
import { BAG, INFO, openHallows, openInfo } from './fixtures';

test('a hallow equipped at home changes the battle\'s hallow sums and shows on the battle\'s HUD', (t) => {
  // Both hallows start unequipped, which is what pos -1 stands for.
  const { h } = bootHome(t, { player: seasonedPlayer(6, { power: 30, hallowData: { 7: { lv: 1, c: 0, pos: -1 }, 1: { lv: 3, c: 0, pos: -1 } } }) });
  openHallows(h);
  openInfo(h, BAG + '/hallowItem');
  h.tap(INFO + 'btn2/btn_zb');
  h.advance(300);
  assert.equal(player().hallowData[1]!.pos, 1);
  h.tap('Canvas/mianControlUI/bottom/btn/fight1');
  h.advance(500).tap(PAGE + '/play_btn');
  until(h, () => sceneName() === 'game' && Game.instance !== null, 'the battle', 20_000);
  h.advance(1500);
  const game = Game.instance!;
  // Gunner's Badge at level 3: cannon towers (building 1) attack +4 %.
  assert.ok(Math.abs((game.hallowAttPlus[1] ?? 0) - 0.04) < 1e-9, JSON.stringify(game.hallowAttPlus));
  // Hallow 7 is owned as well but stays unequipped, so its catapult HP bonus must not appear in
  // the sums.
  assert.deepEqual(game.hallowHpPlus, {});
  // The HUD's hallow row, as the battle fills it when its fight starts: one icon, of hallow 1.
  game.fillSwIcons();
  assert.deepEqual(Object.keys(game.damagePanel.swId2NodeMap), ['1']);
  h.advance(100);
  const icon = game.damagePanel.swId2NodeMap[1]!.getChildByName('icon')!.getComponent(Sprite)!;
  assert.equal(icon.spriteFrame?.path, 'hallows/sw1');
});
