/** Level: the 58 main stages, their wave files, starting silver, enemy strength and stage reward. */
import { waveFileOf } from '../build/stages';
import { growth } from './curves';

export interface LevelRow {
  ID: number;
  /** Wave-file number: "Level" followed by it names the file. */
  level: number;
  startyinbi: number;
  mapnum: number;
  /** Percent factors on the wave file's enemy hp and attack. */
  hpadd: number;
  atkadd: number;
  /** Flat list: item id, count, item id, count ... */
  reward: number[];
}

export const STAGES = 58;

const GOLD = 2;
const DIAMOND = 3;
const STONE = 5;
const FOOD = 6;

/** The permanent building level a player is expected to have reached on a stage. */
export function expectedLevel(stage: number): number {
  return stage <= 26 ? stage : 26 + 1.5 * (stage - 26);
}

/** The last stage of each world; it pays diamonds too. */
const WORLD_ENDS: readonly number[] = [4, 13, 25, 40, 58];

/** The world (1 to 5) a stage lies in. */
function worldOf(stage: number): number {
  return 1 + WORLD_ENDS.filter((end) => end < stage).length;
}

const fileNumber = (stage: number): number => Number(waveFileOf(stage).slice('Level'.length));

/** The first stage that plays the stage's wave file. */
function firstStageOfFile(stage: number): number {
  let first = stage;
  while (first > 1 && fileNumber(first - 1) === fileNumber(stage)) first--;
  return first;
}

/**
 * The share of its wave file's strength, in percent, a stage's castles start from, by world. The
 * files' castles at their full strength want a player several times as strong as the expected level
 * gives; played out, these shares leave each stage to about the level expected on it (the 15-wave
 * files of world 2 and the 20-wave files of world 3 want less of theirs). Shares never fall from one
 * world to the next, which a file shared across worlds would turn into an easier stage.
 */
const WORLD_SHARES: readonly number[] = [33, 22, 28, 33, 33];
/** The tutorial's stage keeps the full strength its scripted waves are balanced for. */
const TUTORIAL_FACTOR = 100;

/** Stages that share a file meet its castles as much stronger as the player is expected to be, in whole percent. */
function stageFactor(stage: number): number {
  if (stage === 1) return TUTORIAL_FACTOR;
  const ratio = growth(expectedLevel(stage)) / growth(expectedLevel(firstStageOfFile(stage)));
  return Math.round(WORLD_SHARES[worldOf(stage) - 1]! * ratio);
}

/** The tutorial's first forge draw wants 30 silver; later stages start with two draws and a little more. */
function startingSilver(stage: number): number {
  return stage === 1 ? 30 : Math.min(150, 60 + 5 * (stage - 2));
}

/** Amounts grow by 7 % a stage, rounded to 10 (to 50 from 1000). */
function grown(base: number, stage: number): number {
  const amount = base * 1.07 ** (stage - 1);
  const unit = amount < 1000 ? 10 : 50;
  return Math.max(unit, Math.round(amount / unit) * unit);
}


function rewardOf(stage: number): number[] {
  const reward = [GOLD, grown(100, stage), STONE, grown(30, stage), FOOD, grown(20, stage)];
  return WORLD_ENDS.includes(stage) ? [...reward, DIAMOND, 50] : reward;
}

export function buildLevelRows(waveCounts: Readonly<Record<string, number>>): LevelRow[] {
  return Array.from({ length: STAGES }, (_, index) => {
    const stage = index + 1;
    const file = waveFileOf(stage);
    const waves = waveCounts[file];
    if (waves === undefined) throw new Error(`stage ${stage} plays ${file}, which is not built`);
    const factor = stageFactor(stage);
    return {
      ID: stage,
      level: fileNumber(stage),
      startyinbi: startingSilver(stage),
      mapnum: waves,
      hpadd: factor,
      atkadd: factor,
      reward: rewardOf(stage),
    };
  });
}
