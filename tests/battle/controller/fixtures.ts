import type { DataSource } from '../../../src/platform/assets/DataSource';
import type { NativeHost } from '../../../src/platform/native/NativeHost';
import { Harness } from '../../../src/platform/harness/Harness';
import { shippedData } from '../../../src/node/FsDataSource';
import { newPlayerRecord, PLAYER_RECORD_KEY, type PlayerRecord } from '../../../src/core/data/PlayerRecord';
import { PlayerData } from '../../../src/core/data/PlayerData';
import type { StoredRun } from '../../../src/core/data/RuntimeData';
import type { Game } from '../../../src/battle/Game';
import { enterBattle } from '../../../tools/battle-run';
import { kora } from '../../../src/core/startup/kora';
import { UIStartBuild } from '../../../src/battle/teampick/UIStartBuild';
import { PopupManager } from '../../../src/core/popup/PopupManager';
import { quietConsole } from '../../core/native/fixtures';

export const START = Date.UTC(2026, 5, 1, 9);

export type Console = ReturnType<typeof quietConsole>;

/** A phone's window in CSS pixels. */
export interface Screen {
  width: number;
  height: number;
}

/**
 * Launches a stored player (past stage 1, so start-up ends on the home stand-in), then sets the
 * player's stage, building entries and the run record and loads the battle scene, on a window of
 * `screen` when given (else the design size); `data` stands in for the shipped data.
 */
export function battle(
  t: { after(fn: () => void): void },
  opts: {
    level: number;
    player?: Partial<PlayerRecord>;
    run?: Partial<StoredRun>;
    /** The home's tutorial mark for the battle (2: the stage-2 hint). */
    tmpGuide?: number;
    storage?: Record<string, string>;
    screen?: Screen;
    data?: DataSource;
    /** The phone host the game boots with; none by default. */
    native?: NativeHost;
    /** Runs right before the battle scene loads. */
    beforeLoad?: () => void;
  } = { level: 2 },
): { h: Harness; game: Game; output: Console } {
  const output = quietConsole();
  t.after(() => output.restore());
  const record = { ...newPlayerRecord(START), level: 2, ...opts.player };
  const h = Harness.boot({
    data: opts.data ?? shippedData(), storage: { [PLAYER_RECORD_KEY]: JSON.stringify(record), ...opts.storage },
    ...(opts.native ? { native: opts.native } : {}),
  });
  if (opts.screen) h.setWindowSize(opts.screen.width, opts.screen.height);
  const game = enterBattle(h, (run) => {
    PlayerData.getInstance().player!.level = opts.level;
    run.init(0, opts.run?.level ?? 1);
    run.guide = 99;
    Object.assign(run, opts.run ?? {});
    if (opts.tmpGuide !== undefined) kora.tmpGuide = opts.tmpGuide;
    opts.beforeLoad?.();
  });
  return { h, game, output };
}

/** The cell values by id and level, for compact comparisons: 0 locked, null free. */
export function cellCodes(datas: readonly ({ id: number; lv?: number } | null)[]): (number | null)[] {
  return datas.map((cell) => (cell === null ? null : cell.id === 0 ? 0 : 10 * cell.id + (cell.lv ?? 0)));
}

/** The opening team pick, if it is open. */
export function openTeamPick(): UIStartBuild | null {
  const found = PopupManager.instance?.popups.find((p) => p instanceof UIStartBuild && p.isValid);
  return (found as UIStartBuild | undefined) ?? null;
}

/**
 * Lets a new run's opening settle: when the team pick opens, waits for its cards and takes the
 * card of `blessing` (the first card shown when none is named) as a player would, until the pick
 * has closed.
 */
export function settleOpening(h: Harness, blessing?: number): void {
  h.advance(500);
  const pick = openTeamPick();
  if (!pick) return;
  h.runUntil(() => pick.canClickBuild, 5_000, 'the team pick cards');
  const i = [0, 1, 2].find((k) => pick.cardNodes[k] && (blessing === undefined || pick.card(k)?.id === blessing));
  if (i === undefined) throw new Error(`the team pick shows no card of blessing ${blessing}`);
  h.tap(pick.cardNodes[i]!);
  h.runUntil(() => !pick.isValid, 5_000, 'the team pick to close');
  h.advance(500);
}
