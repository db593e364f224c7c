// Writes the skeleton descriptions and clips of the home scene: the bar icons, the chests, the
// next-day gift, the new-feature announcement, and the battle page's keyframe clips.
// Run: node --import tsx tools/data/home/skeletons.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { newSysAnimations } from '../../../src/home/announce/UINewSystem';
import { barAnimationNames } from '../../../src/home/shell/barAnimation';
import { UI_PAGES } from '../../../src/home/shell/UIPage';

type Json = Record<string, unknown>;

const dataDir = new URL('../../../data/', import.meta.url);

/**
 * The path is relative to data/. An existing file is overwritten, but its directory must already
 * exist, since writeFileSync creates none.
 */
function write(path: string, json: Json): void {
  writeFileSync(fileURLToPath(new URL(path, dataDir)), JSON.stringify(json, null, 2) + '\n');
  console.log(`data/${path}`);
}

/**
 * Animations come in as name to duration and go out as name to an object holding that duration,
 * which leaves room for further properties such as the events added to the realm below.
 */
function skeleton(painter: string, animations: Record<string, number>, bones: Json[] = [{ name: 'root' }]): Json {
  return {
    $type: 'skeleton',
    painter,
    bones,
    animations: Object.fromEntries(Object.entries(animations).map(([name, duration]) => [name, { duration }])),
  };
}

/** Bar icons: opening and closing moves are short, the resting poses a single beat. */
function barDuration(name: string): number {
  // A name ending in _1_L, _1_R, _2_L or _2_R gets 0.25; a name that ends otherwise gets 0.4.
  return /_(1_|2_)[LR]$/.test(name) ? 0.25 : 0.4;
}

/**
 * A name that several pages share collapses into one entry. Nothing is lost, because the duration
 * depends on the name alone.
 */
const barAnimations = Object.fromEntries(UI_PAGES.flatMap((page) => barAnimationNames(page)).map((name) => [name, barDuration(name)]));
write('skeletons/homeBar.json', skeleton('homeBar', barAnimations));

write('skeletons/homeChest.json', skeleton('homeChest', { baoxiang1: 0.3, baoxiang2: 1.2, baoxiang3: 0.6, baoxiang4: 0.3 }));
write('skeletons/dayGift.json', skeleton('dayGift', { '1': 1.2, '2': 0.8 }));

/**
 * The animation names come from the same function the home scene's source exports, so a change of
 * naming there reaches this file when the script runs again.
 */
const title = newSysAnimations('1_1');
write('skeletons/newSystemTitle.json', skeleton('newSystemTitle', { [title.arrive]: 0.5, [title.wait]: 1.2, [title.leave]: 0.35 }));
const icons: Record<string, number> = {};
// The names of these keys go into one record, so a single skeleton carries the arrive, wait and
// leave animations of them all.
for (const key of ['sd', 'jz', 'bz', 'sw', 'fb']) {
  const names = newSysAnimations(key);
  icons[names.arrive] = 0.45;
  icons[names.wait] = 1;
  icons[names.leave] = 0.6;
}
write('skeletons/newSystemIcon.json', skeleton('newSystemIcon', icons, [{ name: 'root' }, { name: 'IK', parent: 'root' }]));

const key = (time: number, value: number, easing?: string): Json => (easing ? { time, value, easing } : { time, value });
const clip = (duration: number, wrapMode: string, curves: Json[]): Json => ({ $type: 'clip', duration, wrapMode, curves });
// This clip and the next mirror each other on the same node: opacity runs from 150 to 0 here and
// from 0 to 150 there, so each starts at the value where the other ends.
write('bundles/mainUI/clip/main_ri.json', clip(0.5, 'normal', [{ path: 'night', property: 'opacity', keys: [key(0, 150), key(0.5, 0, 'sineOut')] }]));
write('bundles/mainUI/clip/main_yue.json', clip(0.5, 'normal', [{ path: 'night', property: 'opacity', keys: [key(0, 0), key(0.5, 150, 'sineOut')] }]));
write(
  'bundles/mainUI/clip/main_cargo.json',
  clip(1.2, 'normal', [{ path: '', property: 'x', keys: [key(0, -460), key(1.2, 460, 'sineInOut')] }]),
);
// Both axes share the same keys, so the scaling stays uniform, and the last key returns to the
// first value, 1, so the loop restarts without a jump.
write(
  'bundles/mainUI/clip/SelectStage.json',
  clip(0.9, 'loop', [
    { path: '', property: 'scaleX', keys: [key(0, 1), key(0.45, 1.12, 'sineInOut'), key(0.9, 1, 'sineInOut')] },
    { path: '', property: 'scaleY', keys: [key(0, 1), key(0.45, 1.12, 'sineInOut'), key(0.9, 1, 'sineInOut')] },
  ]),
);

// The building cards' level-up burst, and the evolution popup's realm and ribbons.
write('skeletons/buildLvUp.json', skeleton('buildLvUp', { bz_sj: 0.6, jz_sj: 0.6 }));
const realmLoops = Object.fromEntries(['era_1', 'era_2', 'era_2_JX', 'era_3', 'era_4', 'PT1', 'PT2', 'PT3', 'PT4', 'PT5'].map((name) => [name, 1.6]));
const realm = skeleton('eraRealm', { ...realmLoops, levelup_1: 2.4, levelup_2: 2.4, levelup_3: 2.4 });
// Events are added to the finished object because skeleton() sets durations only. This must come
// before the write below, and the names must match the levelup entries above, or the lookup gives
// undefined and the assignment throws.
for (const era of [1, 2, 3]) (realm.animations as Record<string, Json>)[`levelup_${era}`]!.events = [{ name: 'caidai', time: 1.4 }];
write('skeletons/eraRealm.json', realm);
write('skeletons/eraRibbon.json', skeleton('eraRibbon', { caidai1: 1.5 }));
