// Seeded random input on whatever the game shows: taps and drags on the nodes that take touches,
// time passing, the app hidden and shown again, and reboots from the stored texts. After every input
// it checks that nothing was thrown or logged as a console error, that the player record in memory
// and both stored texts load through the game's own loaders without a repair (so every count is
// finite and at least 0), and that a reboot reaches the battle again.
// The command is tools/random-input.ts.
import type { BoardCell } from '../../src/core/data/BlockData';
import { BOARD_SIZE, KING_CELL, KING_ID, LOCKED_CELLS } from '../../src/core/data/boardGrid';
import { PlayerData } from '../../src/core/data/PlayerData';
import { loadPlayerRecord } from '../../src/core/data/playerRecordLoad';
import { PLAYER_RECORD_KEY } from '../../src/core/data/PlayerRecord';
import { RUN_RECORD_KEY } from '../../src/core/data/RuntimeData';
import { director } from '../../src/platform/core/Director';
import type { Harness } from '../../src/platform/harness/Harness';
import { Random } from '../../src/platform/random/Random';
import type { Node } from '../../src/platform/scene/Node';
import { NodeEventType } from '../../src/platform/scene/NodeEventType';
import { MemoryStorage } from '../../src/platform/storage/KeyValueStorage';
import { view } from '../../src/platform/ui/View';
import { preparedPlayer } from '../autoplay/boot';
import { piece, storedRun } from '../battle-run';
import { launchStored, START_TIME, storedRecordFaults, untilBattle } from '../stored-boot';

export interface RandomInputResult {
  readonly inputs: number;
  /** The first fault: the input that found it and what was wrong; null when none was found. */
  readonly fault: { readonly input: number; readonly action: string; readonly problems: readonly string[] } | null;
}

type Point = { x: number; y: number };

const TOUCH_EVENTS = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END];
/** The longest wait between two presses, in ms. */
const MAX_WAIT_MS = 6_000;

/** Centres, on the visible screen, of the shown nodes that take touches, in drawing order. */
function touchPoints(): Point[] {
  const origin = view.getVisibleOrigin();
  const size = view.getVisibleSize();
  const points: Point[] = [];
  const visit = (node: Node): void => {
    if (!node.activeInHierarchy || node.worldOpacity <= 0) return;
    if (TOUCH_EVENTS.some((type) => node.hasEventListener(type) || node.hasEventListener(type, true))) {
      const { x, y } = node.getSelfBoundingBoxToWorld().center;
      if (x >= origin.x && x <= origin.x + size.width && y >= origin.y && y <= origin.y + size.height) points.push({ x, y });
    }
    for (const child of node.children) visit(child);
  };
  for (const root of director.rootNodes()) visit(root);
  return points;
}

/** A point anywhere on the visible screen. */
function anywhere(random: Random): Point {
  const origin = view.getVisibleOrigin();
  const size = view.getVisibleSize();
  return { x: origin.x + random.range(0, size.width), y: origin.y + random.range(0, size.height) };
}

/** A point a finger could press: mostly on a node that takes touches, sometimes anywhere on screen. */
function pointOn(random: Random): Point {
  const points = touchPoints();
  return points.length > 0 && random.random() < 0.9 ? points[random.int(0, points.length - 1)]! : anywhere(random);
}

/** Lets every pending promise job run. */
function promiseJobs(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Attack pieces and walls a stored run may start with. */
const OPENING_PIECES: readonly number[] = [1, 2, 3, 4, 15];

/**
 * The storage of a first launch: a player past the tutorial on a stage the seed picks, with a run of
 * that stage in placement whose castle has a few pieces, so that battles are fought from the start.
 */
function firstStorage(random: Random): MemoryStorage {
  const stage = random.int(2, 12);
  const record = preparedPlayer(stage, random.int(1, 10));
  record.itemData = { 2: 500, 3: 50, 5: 100, 6: 50 };
  const datas: BoardCell[] = Array.from({ length: BOARD_SIZE }, (_, i) => (i < LOCKED_CELLS ? { id: 0 } : null));
  datas[KING_CELL] = { ...piece(KING_ID, 1), exp: 0 };
  for (const cell of [20, 21, 22, 23, 24]) if (random.random() < 0.6) datas[cell] = piece(OPENING_PIECES[random.int(0, OPENING_PIECES.length - 1)]!, 1);
  datas[22] = piece(1, random.int(1, 3));
  const bag = OPENING_PIECES.filter(() => random.random() < 0.5).map((id) => piece(id, 1));
  return new MemoryStorage({
    [PLAYER_RECORD_KEY]: JSON.stringify(record),
    [RUN_RECORD_KEY]: JSON.stringify(storedRun(stage, datas, bag, random.int(0, 200))),
  });
}

/**
 * Plays `inputs` random inputs from `seed` and checks the game after each one; stops at the first
 * fault. The promise jobs an input leaves (the ad bridge's answers) run before the checks. Console
 * output is captured while it runs: errors count as faults, the rest is dropped.
 */
export async function runRandomInput(seed: number, inputs: number): Promise<RandomInputResult> {
  const random = new Random(seed);
  const storage = firstStorage(random);
  const errors: string[] = [];
  const saved = { log: console.log, warn: console.warn, info: console.info, error: console.error };
  console.log = console.warn = console.info = () => {};
  console.error = (...args: unknown[]) => void errors.push(args.map(String).join(' '));
  const game: { h: Harness | null } = { h: null };
  const boot = (): void => {
    game.h = launchStored(storage, random.int(1, 1_000_000));
    untilBattle(game.h);
  };
  const actions: readonly [weight: number, name: string, act: (h: Harness) => void][] = [
    [50, 'tap', (h) => h.tap(pointOn(random))],
    [15, 'drag', (h) => h.drag(pointOn(random), random.random() < 0.5 ? pointOn(random) : anywhere(random), random.int(2, 12))],
    [30, 'wait', (h) => h.advance(random.int(16, MAX_WAIT_MS))],
    [5, 'hide and show', (h) => {
      director.emitAppHide();
      h.advance(random.int(16, 2_000));
      director.emitAppShow();
      h.step();
    }],
    [1, 'reboot', () => boot()],
  ];
  const total = actions.reduce((sum, [weight]) => sum + weight, 0);
  const pick = (): (typeof actions)[number] => {
    let roll = random.range(0, total);
    for (const action of actions) if ((roll -= action[0]) < 0) return action;
    return actions[actions.length - 1]!;
  };
  try {
    let action = 'boot';
    for (let input = 0; input <= inputs; input++) {
      const problems: string[] = [];
      try {
        if (input === 0) boot();
        else {
          const chosen = pick();
          action = chosen[1];
          chosen[2](game.h!);
        }
        await promiseJobs();
      } catch (e) {
        problems.push(`thrown: ${(e as Error).stack ?? String(e)}`);
      }
      problems.push(...errors.splice(0).map((line) => `console error: ${line}`));
      const now = START_TIME + (game.h?.elapsedMs ?? 0);
      const player = PlayerData.getInstance().player;
      const memory = player ? loadPlayerRecord(JSON.stringify(player), now) : null;
      if (memory?.readable) for (const r of memory.repairs) problems.push(`player record in memory ${r.path}: ${JSON.stringify(r.was)}`);
      problems.push(...storedRecordFaults(storage, now));
      if (problems.length > 0) return { inputs: input, fault: { input, action, problems } };
    }
    return { inputs, fault: null };
  } finally {
    Object.assign(console, saved);
  }
}
