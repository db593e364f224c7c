import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { KING_CELL, KING_ID } from '../../src/core/data/boardGrid';
import { director } from '../../src/platform/core/Director';
import { Harness } from '../../src/platform/harness/Harness';
import { FakeNativeHost } from '../../src/platform/native/FakeNativeHost';
import { shippedData } from '../../src/node/FsDataSource';
import { registerGameScenes } from '../../src/app/registerGameScenes';
import { newPlayerRecord, PLAYER_RECORD_KEY, type PlayerRecord } from '../../src/core/data/PlayerRecord';
import { PlayerData } from '../../src/core/data/PlayerData';
import { RUN_RECORD_KEY, type StoredRun } from '../../src/core/data/RuntimeData';
import { GameConfig } from '../../src/core/config/GameConfig';
import { GuideManager } from '../../src/core/guide/GuideManager';
import { PopupManager } from '../../src/core/popup/PopupManager';
import type { Component } from '../../src/platform/scene/Component';
import { MainControl } from '../../src/home/shell/MainControl';
import { MainUI } from '../../src/home/map/MainUI';
import { LevelControl } from '../../src/home/stage/LevelControl';
import { UINewSystem } from '../../src/home/announce/UINewSystem';
import { quietConsole } from '../core/native/fixtures';
import { UIUnlockBuild } from '../../src/battle/flow/UIUnlockBuild';
import { announcementClose } from '../../tools/autoplay/follow';

export const START = Date.UTC(2026, 5, 1, 9);
export const HOME = 'Canvas/mianControlUI';
export const PAGE = HOME + '/mainUI';
export const BAR = HOME + '/bottom/btn/';

export type Console = ReturnType<typeof quietConsole>;

/** The ids of a shipped table's rows. */
function shippedIds(table: string): number[] {
  const rows = JSON.parse(readFileSync(new URL(`../../data/${table}.json`, import.meta.url), 'utf8')) as { ID: number }[];
  return rows.map((row) => row.ID);
}

/** Every row claimed. */
function allClaimed(ids: readonly number[]): Record<number, number> {
  return Object.fromEntries(ids.map((id) => [id, 1]));
}

/** The records of a player who has taken every activity step, seven-day mission and seven-day chest. */
export function eventsDone(): Pick<PlayerRecord, 'actBuildData' | 'actRewardData' | 'actBoxData'> {
  return { actBuildData: allClaimed(shippedIds('Activity')), actRewardData: allClaimed(shippedIds('SevenAct')), actBoxData: allClaimed(shippedIds('SevenActBox')) };
}

/**
 * A player past the home tutorial: buildings and hero 14 above level 1, the announcements seen, the
 * gift taken and the events' rewards all claimed (so no event popup opens by itself).
 */
export function seasonedPlayer(level: number, extra: Partial<PlayerRecord> = {}): PlayerRecord {
  const record = newPlayerRecord(START);
  const buildData: PlayerRecord['buildData'] = {};
  for (const id of [...GameConfig.BuildLists, ...GameConfig.HeroLists]) buildData[id] = { lv: 2, skin: id, unlock: 1 };
  const unlockBits: PlayerRecord['unlockBits'] = [null, true, true, true, true, true];
  const hallowData: PlayerRecord['hallowData'] = { 7: { lv: 1, c: 0, pos: -1 } };
  return { ...record, f: 1, level, buildData, unlockBits, hallowData, actSnowDate: 1, dayGift: 1, ...eventsDone(), ...extra };
}

export interface HomeBoot {
  h: Harness;
  output: Console;
  host: FakeNativeHost;
}

/**
 * Launches the game through start-up with a stored player (and run), and steps until the home
 * scene has started. `isFirstShowAct` stays as start-up leaves it unless `secondEntry` clears it.
 */
export function bootHome(
  t: { after(fn: () => void): void },
  opts: { player: PlayerRecord; run?: Partial<StoredRun>; storage?: Record<string, string>; seed?: number; startTime?: number; secondEntry?: boolean },
): HomeBoot {
  const output = quietConsole();
  t.after(() => output.restore());
  const storage: Record<string, string> = { [PLAYER_RECORD_KEY]: JSON.stringify(opts.player), ...opts.storage };
  if (opts.run) storage[RUN_RECORD_KEY] = JSON.stringify(savedRun(opts.run));
  const host = new FakeNativeHost();
  host.autoResult = true;
  const h = Harness.boot({ data: shippedData(), storage, seed: opts.seed ?? 1, startTime: opts.startTime ?? START, native: host });
  director.runSceneImmediate(registerGameScenes());
  h.runUntil(() => director.getScene()?.name === 'mainUI' && MainControl.instance !== null && LevelControl.instance?.curLevelItem != null, 10_000, 'the home scene');
  h.advance(600);
  return { h, output, host };
}

/** A stored run of a stage in placement with the king alone on the board. */
export function savedRun(run: Partial<StoredRun>): StoredRun {
  return {
    mode: 0,
    level: 2,
    money: 50,
    wave: 1,
    datas: Array.from({ length: 30 }, (_, i) => (i < 15 ? { id: 0, lv: 0 } : i === KING_CELL ? { id: KING_ID, lv: 1 } : null)) as StoredRun['datas'],
    bagDatas: [],
    soilderData: { id: 12, lv: 1, exp: 0 },
    guide: 99,
    era: 1,
    levelStr: 'Level2',
    rebornCount: 2,
    buyCoinCount: 8,
    getAllCount: 7,
    getAllFreeCount: 1,
    retryCount: 2,
    buffs: [],
    buffValues: {},
    skillCounts: [2, 2],
    opBuffId: -1,
    ...run,
  };
}

export function player(): PlayerRecord {
  return PlayerData.getInstance().player!;
}

export function sceneName(): string | undefined {
  return director.getScene()?.name;
}

/** The open popup of a component class, or null. */
export function openPopup<T extends Component>(type: abstract new () => T): T | null {
  const found = PopupManager.instance?.popups.find((p) => p instanceof type && p.isValid);
  return (found as T | undefined) ?? null;
}

export function until(h: Harness, condition: () => boolean, what: string, limitMs = 5_000): void {
  h.runUntil(condition, limitMs, what);
}

export function guiding(): boolean {
  return GuideManager.instance?.isGuiding() ?? false;
}

export function page(): MainUI {
  return MainUI.instance!;
}

export function shell(): MainControl {
  return MainControl.instance!;
}

export function stagePage(): LevelControl {
  return LevelControl.instance!;
}

/** Toast texts shown so far (the labels of live toast nodes). */
export function toasts(h: Harness): string[] {
  const layer = h.find('Canvas/overlay/toasts');
  if (!layer) return [];
  return layer.children.filter((n) => n.active && n.name === 'toast').map((n) => h.text(n.getChildByName('tip')!));
}

/** Loads the home scene afresh, as a return from a battle does, and steps until it has started. */
export function reenterHome(h: Harness): void {
  director.loadScene('mainUI');
  h.runUntil(() => director.getScene()?.name === 'mainUI' && MainControl.instance !== null && LevelControl.instance?.curLevelItem != null, 5_000, 'the home scene again');
  h.advance(600);
}

/**
 * A player reads the building announcement `id` and closes it by its button: no tutorial step shows
 * before, and the announcement is then remembered as shown.
 */
export function closeUnlockAnnouncement(h: Harness, id: number): void {
  until(h, () => openPopup(UIUnlockBuild) !== null, 'the building announcement');
  assert.equal(openPopup(UIUnlockBuild)!.bId, id);
  assert.equal(guiding(), false, 'no tutorial step before the announcement is closed');
  until(h, () => announcementClose() !== null, "the announcement's name and close button");
  h.tap(announcementClose()!.at);
  until(h, () => openPopup(UIUnlockBuild) === null, 'the announcement closes');
  assert.equal(PlayerData.getInstance().hasShownUnlockUI(id), true, 'remembered as shown');
}

/** Waits for the new-feature announcement's close button and presses it once the popup has settled. */
export function closeAnnouncement(h: Harness): UINewSystem {
  until(h, () => openPopup(UINewSystem)?.closeBtn?.active === true, 'the close button');
  // The popup settles from its opening bounce before a finger can hit the button.
  h.advance(600);
  const popup = openPopup(UINewSystem)!;
  h.tap(popup.closeBtn!);
  return popup;
}
