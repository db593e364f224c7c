/** The difficulty curve as a markdown table: enemy strength by stage and wave against the expected player. */
import type { WaveRow } from '../../../src/battle/config/WaveRow';
import { GameConfig } from '../../../src/core/config/GameConfig';
import type { CastleLayout, CellCode } from './layoutCodes';
import { expectedLevel, type LevelRow } from './levels';
import type { OwnContext, StatTable } from './stats';
import { castlesOf, enemyArmies, matchup, meanStrength, ownArmies } from './strength';
import { SNOW_FILE } from './waves';

export interface CurveInputs {
  readonly table: StatTable;
  readonly layouts: readonly CastleLayout[];
  readonly waveFiles: Readonly<Record<string, readonly WaveRow[]>>;
  readonly stages: readonly LevelRow[];
}

/** The era a building level belongs to: levels 1-10 era 1, 11-30 era 2, 31-60 era 3, then era 4. */
function eraOfLevel(level: number): number {
  const era = GameConfig.BuildMaxLvs.findIndex((cap) => level <= cap);
  return era < 0 ? GameConfig.BuildMaxLvs.length : era + 1;
}

/** Every building at the expected level (the king never below his first level 2), the soldiers raised every fourth wave. */
function expectedPlayer(stage: number, wave: number): OwnContext {
  const level = Math.round(expectedLevel(stage));
  return {
    era: eraOfLevel(level),
    levelOf: (building) => (building === 11 ? Math.max(2, level) : level),
    soldierLv: stage >= 3 ? Math.min(5, 1 + Math.floor((wave - 1) / 4)) : 1,
  };
}

/**
 * The player's castle grows about a tier a wave from the opening team's tier 2 (a forge draw or two
 * and a reward card a wave): the castles of layout groups 1 to 10, merge levels within the era's cap.
 */
function expectedCastles(layouts: readonly CastleLayout[], wave: number, era: number): CastleLayout[] {
  const tier = Math.min(10, 1 + Math.ceil(0.8 * wave));
  const cap = Math.min(5, 2 + era);
  return layouts
    .filter((layout) => Math.floor(layout.ID / 100) === tier)
    .map((layout) => ({ ID: layout.ID, array: layout.array.map((cell) => capLevels(cell, cap)) }));
}

function capLevels(cell: CellCode, cap: number): CellCode {
  const capped = (c: number): number => (c === 0 ? 0 : c - (c % 10) + Math.min(cap, c % 10));
  return Array.isArray(cell) ? cell.map(capped) : capped(cell);
}

const whole = (value: number): string => Math.round(value).toLocaleString('en-US');

interface Line {
  readonly stage: string;
  readonly file: string;
  readonly wave: number;
  readonly enemyLv: number;
  readonly enemy: { readonly hp: number; readonly attack: number };
  readonly playerLv: number;
  readonly player: { readonly hp: number; readonly attack: number };
  readonly estimate: string;
}

function lineFor(inputs: CurveInputs, stage: number, stageLabel: string, file: string, wave: WaveRow, factors: { hpadd: number; atkadd: number }): Line {
  const enemy = enemyArmies(inputs.table, castlesOf(wave, inputs.layouts), wave, factors);
  const context = expectedPlayer(stage, wave.wave);
  const own = ownArmies(inputs.table, expectedCastles(inputs.layouts, wave.wave, context.era), context);
  const result = matchup(own, enemy);
  return {
    stage: stageLabel,
    file,
    wave: wave.wave,
    enemyLv: wave.enemyLv,
    enemy: meanStrength(enemy),
    playerLv: context.levelOf(1),
    player: meanStrength(own),
    estimate: `${result.wins}/${result.battles} won, ${result.rounds.toFixed(1)} rounds`,
  };
}

function row(line: Line): string {
  return `| ${line.stage} | ${line.file} | ${line.wave} | ${line.enemyLv} | ${whole(line.enemy.hp)} | ${whole(line.enemy.attack)} | ${line.playerLv} | ${whole(line.player.hp)} | ${whole(line.player.attack)} | ${line.estimate} |`;
}

/** Stages 1 to 26 each, then every fourth stage of the long last file. */
const SHOWN_STAGES = [...Array.from({ length: 26 }, (_, i) => i + 1), 30, 34, 38, 42, 46, 50, 54, 58];
const SNOW_WAVES = [1, 5, 10, 20, 30, 40, 50, 60, 70];
/** The snow king opens at stage 5; the table pits its waves against a player of stage 20. */
const SNOW_PLAYER_STAGE = 20;

const HEADER = [
  '| Stage | Wave file | Wave | Enemy lv | Enemy hp | Enemy attack / round | Player lv | Player hp | Player attack / round | Estimate |',
  '|---|---|---|---|---|---|---|---|---|---|',
];

export function difficultyTable(inputs: CurveInputs): string {
  const mainLines = SHOWN_STAGES.flatMap((stage) => {
    const stageRow = inputs.stages[stage - 1] as LevelRow;
    const file = `Level${stageRow.level}`;
    const waves = inputs.waveFiles[file] ?? [];
    const shown = [...new Set([1, Math.ceil(waves.length / 2), waves.length])];
    return shown.map((n) => lineFor(inputs, stage, String(stage), file, waves[n - 1] as WaveRow, stageRow));
  });
  const snowFactors = inputs.stages[0] as LevelRow;
  const snowLines = SNOW_WAVES.map((n) =>
    lineFor(inputs, SNOW_PLAYER_STAGE, 'snow king', SNOW_FILE, (inputs.waveFiles[SNOW_FILE] ?? [])[n - 1] as WaveRow, snowFactors),
  );
  return [
    '# Difficulty curve',
    '',
    'Generated by `node --import tsx tools/data/battle/generate.ts`; do not edit by hand.',
    '',
    'Enemy: the castles a wave draws from (each in two drawings of its choice cells) at the wave\'s level, times the',
    'stage and wave factors. Player: every building at the level expected on the stage (the stage number up to 26, then',
    '1.5 levels a stage), holding a castle of layout group 1 + ceil(0.8 x wave) (at most 10) within the era\'s merge cap. Hp counts every piece and the',
    'king; attack a round counts tower shots, boss attacks and the units sent. The estimate fights every player castle',
    'against every enemy castle round by round, without critical hits, skills, hallows, blessings or buff cards.',
    '',
    '## Main stages',
    '',
    ...HEADER,
    ...mainLines.map(row),
    '',
    `## Snow king (against a player of stage ${SNOW_PLAYER_STAGE}, stage 1 factors)`,
    '',
    ...HEADER,
    ...snowLines.map(row),
    '',
  ].join('\n');
}
