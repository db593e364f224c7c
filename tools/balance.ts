// The balance of the whole game: a new player plays stage after stage through the home with the
// home mode of the autoplay tool for a span of engine time, and the stage reached after 1, 2 and 4
// hours is printed as a markdown table with the level-ups bought, then each stage's tries, and any
// wall: a stage still lost after 3x the level-ups that the stage before it needed.
//   node --import tsx tools/balance.ts [--hours 4] [--seed 1]
import { parseArgs } from 'node:util';
import { PlayerData } from '../src/core/data/PlayerData';
import { bootNewLoop } from './autoplay/boot';
import { HomePlayer, type HomeStageLog } from './autoplay/home';
import { fixedFrames } from './autoplay/stepper';

const HOUR = 3600_000;
const { values } = parseArgs({ options: { hours: { type: 'string', default: '4' }, seed: { type: 'string', default: '1' } } });
const hours = Number(values.hours);
const seed = Number(values.seed);
if (!(hours > 0) || !Number.isInteger(seed)) {
  console.error('--hours wants a positive number, --seed a whole number');
  process.exit(2);
}
const print = console.log.bind(console);
console.log = console.warn = console.info = console.error = () => {};

// No ad is watched: every ad fails.
const h = bootNewLoop(seed);
const bot = new HomePlayer(h, fixedFrames(h));
const logs: HomeStageLog[] = [];
while ((logs.at(-1)?.at ?? 0) < hours * HOUR) logs.push(bot.playStage());

const top = (): number => PlayerData.getInstance().getStageLevel();
print(`A new player from the first frame, seed ${seed}, no ads; engine time.\n`);
print('| play time | highest open stage | level-ups bought | era evolutions |');
print('| --- | --- | --- | --- |');
for (const mark of [1, 2, 4].filter((n) => n <= hours)) {
  const last = logs.filter((l) => l.at <= mark * HOUR).at(-1);
  const reached = last ? (last.end === 'win' ? last.stage + 1 : last.stage) : 1;
  print(`| ${mark} h | ${reached} | ${last?.levelUps ?? 0} | ${last?.evolutions ?? 0} |`);
}
print(`\nEach stage: tries, and the level-ups bought before its win.\n`);
print('| stage | tries | level-ups at the win | won after (min) |');
print('| --- | --- | --- | --- |');
for (const stage of [...new Set(logs.map((l) => l.stage))]) {
  const tries = logs.filter((l) => l.stage === stage);
  const win = tries.find((l) => l.end === 'win');
  print(`| ${stage} | ${tries.length} | ${win ? win.levelUps : 'not won'} | ${win ? (win.at / 60_000).toFixed(0) : '-'} |`);
}
print(`\nhighest open stage at the end: ${top()}`);
const walls = wallsOf(logs);
print(walls.length === 0 ? 'no wall: no stage stayed lost after 3x the level-ups its predecessor needed' : `walls: ${walls.join('; ')}`);

/** Stages lost at a try with more than 3x the level-ups that the stage before needed to be won. */
function wallsOf(all: readonly HomeStageLog[]): string[] {
  const found: string[] = [];
  for (const stage of new Set(all.map((l) => l.stage))) {
    const before = all.find((l) => l.stage === stage - 1 && l.end === 'win');
    const need = Math.max(before?.levelUps ?? 0, 1);
    const lost = all.find((l) => l.stage === stage && l.end === 'defeat' && l.levelUps > 3 * need);
    if (lost) found.push(`stage ${stage} lost with ${lost.levelUps} level-ups, stage ${stage - 1} won with ${before?.levelUps ?? 0}`);
  }
  return found;
}
