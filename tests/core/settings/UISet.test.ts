/*
 * Taps the settings popup and follows each change through the look of the switches, the player
 * record in memory, the stored record and the audio that sounds. Each test makes a stage first,
 * since openSettings opens its popup on that stage. The looks and music helpers turn nodes and
 * voices into small values that can be compared before and after a tap. A tap on a switch changes
 * the record in memory only; storing it takes a later write.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Butler } from '../../../src/core/butler/Butler';
import { Global } from '../../../src/core/butler/Global';
import { soundScript } from '../../../src/core/butler/soundScript';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { SETTINGS_POPUP } from '../../../src/core/settings/prefab';
import type { UISet } from '../../../src/core/settings/UISet';
import { homeStage, openPopup, storedRecord, testClip, type HomeStage } from '../reward/fixtures';

/**
 * The origin is handed to the popup and ends up in its fromType.
 */
function openSettings(stage: HomeStage, origin = 0): UISet {
  const popup = openPopup<UISet>(stage, SETTINGS_POPUP, {}, origin);
  stage.h.advance(600);
  return popup;
}

/** Which look each switch shows: "on" or "off". */
function looks(popup: UISet): [string, string] {
  // The order of the children matters: the first is the "on" look, the second the "off" look.
  const look = (panel: typeof popup.musicPanel): string => {
    const [on, off] = panel!.children;
    assert.notEqual(on!.active, off!.active, 'exactly one look shows');
    return on!.active ? 'on' : 'off';
  };
  return [look(popup.musicPanel), look(popup.soundPanel)];
}

/** The music source's clip and volume, and whether it is heard. */
function music(stage: HomeStage): { clip: string | undefined; volume: number; sounding: boolean } {
  const bgm = Global.instance.soundNode!.getComponent(soundScript)!.bgmcomp1!;
  // The looping voice is taken as the music, so one-shot effects are ignored. Without such a voice
  // the clip is undefined; a voice at volume 0 still gives its clip but does not count as
  // sounding.
  const voice = stage.h.audio.sounding().find((v) => v.loop);
  return { clip: voice?.clip.name, volume: bgm.volume, sounding: !!voice && voice.volume > 0 };
}

test('the switches show the record and change it in memory; the next write stores them', (t) => {
  // Unequal start values reveal a mix-up of the two switches.
  const stage = homeStage(t, { record: { musicVolume: 1, soundVolume: 0 } });
  const popup = openSettings(stage);
  assert.deepEqual(looks(popup), ['on', 'off']);
  const player = PlayerData.getInstance().player!;

  stage.h.tap(popup.musicPanel!);
  stage.h.tap(popup.soundPanel!);
  assert.deepEqual(looks(popup), ['off', 'on']);
  assert.deepEqual([player.musicVolume, player.soundVolume], [0, 1]);
  const before = storedRecord(stage.h);
  assert.deepEqual([before.musicVolume, before.soundVolume], [1, 0], 'not stored yet');

  // Any change that writes the record would do here; the volumes are stored along with the item
  // count.
  PlayerData.getInstance().changeItemNum(2, 1);
  const after = storedRecord(stage.h);
  assert.deepEqual([after.musicVolume, after.soundVolume], [0, 1], 'stored with the next write');
});

test('sound off skips effects; on plays them again', (t) => {
  const stage = homeStage(t);
  const popup = openSettings(stage);
  stage.h.tap(popup.soundPanel!);
  // The answer -1 means the effect was skipped; after the second tap the same call answers 1.
  assert.equal(Butler.instance.playEffect(testClip('ding')), -1);
  stage.h.tap(popup.soundPanel!);
  assert.equal(Butler.instance.playEffect(testClip('ding')), 1);
});

test('the first opening draws the player id and saves it; later openings show the same id', (t) => {
  const stage = homeStage(t);
  let popup = openSettings(stage);
  // Read after the opening, because the opening is what draws the id.
  const uid = PlayerData.getInstance().player!.uid;
  assert.ok(uid >= 0 && uid <= 99999);
  assert.equal(popup.uidLabel!.string, `ID: ${uid}`);
  assert.equal(storedRecord(stage.h).uid, uid);
  stage.h.tap(popup.node.getChildByPath('uiNode/btn_close')!);
  assert.equal(stage.manager.popups.length, 0, 'the close button closes it');
  // An origin of 1 differs from the default 0, so the fromType check below cannot pass by default.
  popup = openSettings(stage, 1);
  assert.equal(popup.uidLabel!.string, `ID: ${uid}`);
  assert.equal(popup.fromType, 1);
});

test('music off sets the volume to 0 at once and on back to 1, the music playing on', (t) => {
  const stage = homeStage(t, { music: testClip('home') });
  assert.deepEqual(music(stage), { clip: 'home', volume: 1, sounding: true });
  const popup = openSettings(stage);
  // Counting start entries tells a volume change from a restart, which would look the same in clip
  // and volume.
  const starts = (): number => stage.h.audio.log.filter((e) => e.action === 'start').length;
  const startsBefore = starts();
  stage.h.tap(popup.musicPanel!);
  assert.deepEqual(music(stage), { clip: 'home', volume: 0, sounding: false });
  stage.h.tap(popup.musicPanel!);
  assert.deepEqual(music(stage), { clip: 'home', volume: 1, sounding: true });
  assert.equal(starts(), startsBefore, 'the music goes on where it was, not from its start');
});

test('music turned back on plays the music asked for while it was off', (t) => {
  // Here no voice exists at all, unlike after a tap to "off", where the voice goes on at volume 0.
  const stage = homeStage(t, { record: { musicVolume: 0 }, music: testClip('home') });
  assert.equal(music(stage).clip, undefined, 'with the switch off the home music does not start');
  const popup = openSettings(stage);
  stage.h.tap(popup.musicPanel!);
  assert.deepEqual(music(stage), { clip: 'home', volume: 1, sounding: true });

  stage.h.tap(popup.musicPanel!);
  // The home music is still running silently at this point, so turning the switch on has to
  // replace it and not just raise its volume.
  Butler.instance.playMusic(testClip('battle'));
  stage.h.tap(popup.musicPanel!);
  assert.deepEqual(music(stage), { clip: 'battle', volume: 1, sounding: true }, 'the newer music, not the one that went on silently');
});
