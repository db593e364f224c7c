// Plays a stage headless with the autoplay bot and prints, per wave, the outcome, the rounds and
// the silver, then how much faster than real time it ran.
//   node --import tsx tools/autoplay.ts --stage N [--seed S] [--mode 1] [--level L]
//   node --import tsx tools/autoplay.ts --new-player --stage 1|2 [--seed S]   (with the tutorial)
//   node --import tsx tools/autoplay.ts --home N [--seed S]   (a new player's stages 1..N through the home)
// Exits 0 on a finished stage (won or lost) or the home mode's stages won, 1 on a stuck run, 2 on bad arguments.
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import { bootBattle, bootNewLoop, bootNewPlayer, type AutoplaySetup } from './autoplay/boot';
import { Bot, type WaveLog } from './autoplay/bot';
import { fixedFrames } from './autoplay/stepper';
import { HomePlayer } from './autoplay/home';
import { PlayerData } from '../src/core/data/PlayerData';

type Setup = AutoplaySetup & { newPlayer: boolean; home: number };

function setupFromArgs(): Setup {
  const { values } = parseArgs({
    options: {
      stage: { type: 'string' },
      seed: { type: 'string', default: '1' },
      mode: { type: 'string', default: '0' },
      level: { type: 'string', default: '1' },
      'new-player': { type: 'boolean', default: false },
      home: { type: 'string' },
    },
  });
  const int = (name: string, text: string | undefined, min: number): number => {
    const n = Number(text);
    if (!Number.isInteger(n) || n < min) throw new Error(`--${name} wants a whole number of at least ${min}, not "${text}"`);
    return n;
  };
  const home = values.home === undefined ? 0 : int('home', values.home, 1);
  if (home > 0) return { stage: 1, mode: 0, seed: int('seed', values.seed, 0), buildLevel: 1, newPlayer: true, home };
  const mode = int('mode', values.mode, 0);
  if (mode > 1) throw new Error('--mode is 0 (a main stage) or 1 (the snow-king battles)');
  const stage = mode === 1 && values.stage === undefined ? 1 : int('stage', values.stage, 1);
  const newPlayer = values['new-player'] === true;
  if (newPlayer && (mode !== 0 || stage > 2)) throw new Error('--new-player plays stage 1 or 2 of the main stages');
  return { stage, mode: mode as 0 | 1, seed: int('seed', values.seed, 0), buildLevel: int('level', values.level, 1), newPlayer, home: 0 };
}

function waveLine(w: WaveLog): string {
  return `wave ${String(w.wave).padStart(2)}  ${w.outcome.padEnd(4)}  rounds ${String(w.rounds).padStart(3)}  silver ${String(w.silver).padStart(5)}  (${(w.ms / 1000).toFixed(1)} s)`;
}

/** Plays a new player's stages until stage `last` is won, each through the home; a lost stage is tried again. */
function playHome(setup: Setup, print: (line: string) => void): void {
  const h = bootNewLoop(setup.seed);
  const player = new HomePlayer(h, fixedFrames(h));
  while (PlayerData.getInstance().getStageLevel() <= setup.home) {
    const log = player.playStage();
    print(`stage ${String(log.stage).padStart(2)}  ${log.end.padEnd(6)}  at ${(log.at / 60_000).toFixed(0).padStart(4)} min  level-ups ${log.levelUps}  evolutions ${log.evolutions}`);
  }
}

function main(): number {
  let setup: Setup;
  try {
    setup = setupFromArgs();
  } catch (e) {
    console.error((e as Error).message);
    return 2;
  }
  const print = console.log.bind(console);
  const report = console.error.bind(console);
  // The game's own logging would drown the report.
  console.log = console.warn = console.info = console.error = () => {};
  if (setup.home > 0) {
    print(`stages 1 to ${setup.home} through the home as a new player, seed ${setup.seed}`);
    try {
      playHome(setup, print);
    } catch (e) {
      report(`stuck: ${(e as Error).message}`);
      return 1;
    }
    return 0;
  }
  const title = setup.mode === 1 ? 'snow-king battles' : `stage ${setup.stage}`;
  print(setup.newPlayer ? `${title} as a new player, with the tutorial, seed ${setup.seed}` : `${title}, seed ${setup.seed}, building level ${setup.buildLevel}`);
  const { h, game } = setup.newPlayer ? bootNewPlayer(setup.stage as 1 | 2, setup.seed) : bootBattle(setup);
  const wallStart = performance.now();
  const engineStart = h.elapsedMs;
  let code = 0;
  try {
    const bot = new Bot(h, game, fixedFrames(h));
    const end = setup.newPlayer ? bot.playGuided() : bot.playStage((w) => print(waveLine(w))).end;
    print(end === 'win' ? 'the stage is won' : 'the stage is lost');
  } catch (e) {
    report(`stuck: ${(e as Error).message}`);
    code = 1;
  }
  const wallMs = performance.now() - wallStart;
  const engineMs = h.elapsedMs - engineStart;
  print(`engine ${(engineMs / 1000).toFixed(1)} s in ${(wallMs / 1000).toFixed(2)} s of wall time: ${(engineMs / wallMs).toFixed(0)} times real time`);
  return code;
}

process.exitCode = main();
