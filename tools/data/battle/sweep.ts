// Plays a grid of stages x building levels x seeds with the autoplay bot and writes the outcomes as a
// markdown table (tools/data/battle/sweep.md by default). Each run is a separate autoplay process, so
// runs share no state; the table depends only on the shipped data, never on the order runs finish in.
//   node --import tsx tools/data/battle/sweep.ts [--stages 1,2,3] [--levels 1,5] [--seeds 1,2,3,4] [--jobs N] [--out FILE|-]
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const DEFAULT_STAGES = [1, 2, 3, 5, 8, 11, 15, 20, 26, 35, 45, 58];
const DEFAULT_LEVELS = [1, 5, 10, 20, 40, 60, 80, 100];
const DEFAULT_SEEDS = [1, 2, 3, 4];
/** The highest building level of each era; eras past the last keep its cap. */
const ERA_CAPS = [10, 30, 60, 100];

const root = fileURLToPath(new URL('../../../', import.meta.url));
const autoplay = fileURLToPath(new URL('../../autoplay.ts', import.meta.url));

interface RewardRow {
  ID: number;
  world: number;
}

interface Run {
  stage: number;
  level: number;
  seed: number;
}

interface Outcome {
  end: 'won' | 'lost' | 'stuck';
  /** The stage's last wave on a win, the lost wave, or the wave the bot got stuck in. */
  wave: number;
}

function numbers(text: string | undefined, fallback: readonly number[]): number[] {
  if (text === undefined) return [...fallback];
  const list = text.split(',').map((part) => Number(part.trim()));
  if (list.some((n) => !Number.isInteger(n) || n < 0)) throw new Error(`not a list of whole numbers: "${text}"`);
  return list;
}

function worldsOf(): Map<number, number> {
  const rows = JSON.parse(readFileSync(new URL('../../../data/Levelreward.json', import.meta.url), 'utf8')) as RewardRow[];
  return new Map(rows.map((row) => [row.ID, row.world]));
}

function capOf(world: number): number {
  return ERA_CAPS[Math.min(ERA_CAPS.length, Math.max(1, world)) - 1]!;
}

function waveCountOf(stage: number): number {
  const rows = JSON.parse(readFileSync(new URL('../../../data/Level.json', import.meta.url), 'utf8')) as { ID: number; mapnum: number }[];
  const row = rows.find((r) => r.ID === stage);
  if (!row) throw new Error(`no stage ${stage} in data/Level.json`);
  return row.mapnum;
}

/** Reads an autoplay report; a run the bot got stuck in (exit 1) counts as stuck in the wave after the last it finished. */
function parseOutcome(run: Run, out: string, err: string, code: number | null): Outcome {
  const played = [...out.matchAll(/^wave\s+(\d+)\s+(won|lost)/gm)].map((m) => Number(m[1]));
  const last = played[played.length - 1] ?? 0;
  if (code === 1 && /^stuck:/m.test(err)) return { end: 'stuck', wave: last + 1 };
  const end = /the stage is (won|lost)/.exec(out);
  if (code !== 0 || !end || played.length === 0) throw new Error(`stage ${run.stage} level ${run.level} seed ${run.seed} exited ${code}: ${err.trim() || out.trim()}`);
  return { end: end[1] === 'won' ? 'won' : 'lost', wave: last };
}

function play(run: Run): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const args = ['--import', 'tsx', autoplay, '--stage', String(run.stage), '--seed', String(run.seed), '--level', String(run.level)];
    const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      try {
        resolve(parseOutcome(run, out, err, code));
      } catch (e) {
        reject(e as Error);
      }
    });
  });
}

async function playAll(runs: readonly Run[], jobs: number): Promise<Map<string, Outcome>> {
  const results = new Map<string, Outcome>();
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < runs.length) {
      const run = runs[next++]!;
      results.set(keyOf(run), await play(run));
    }
  };
  await Promise.all(Array.from({ length: Math.min(jobs, runs.length) }, worker));
  return results;
}

const keyOf = (run: Run): string => `${run.stage}/${run.level}/${run.seed}`;

/** One cell: wins of the seeds, then per seed W for a win, the wave it was lost on, or ? and the wave the bot got stuck in. */
function cell(outcomes: readonly Outcome[]): string {
  const wins = outcomes.filter((o) => o.end === 'won').length;
  const marks = outcomes.map((o) => (o.end === 'won' ? 'W' : o.end === 'lost' ? String(o.wave) : `?${o.wave}`)).join(' ');
  return `${wins}/${outcomes.length}: ${marks}`;
}

function table(stages: readonly number[], levels: readonly number[], seeds: readonly number[], worlds: ReadonlyMap<number, number>, waves: ReadonlyMap<number, number>, results: ReadonlyMap<string, Outcome>): string {
  const lines = [
    '# Autoplay sweep',
    '',
    'Generated by `node --import tsx tools/data/battle/sweep.ts`; do not edit by hand.',
    '',
    `The autoplay bot plays each stage with every building and hero at the level of the column, on seeds ${seeds.join(', ')}.`,
    'A cell gives the seeds won, then per seed W for a won stage, the wave the stage was lost on, or ? and the wave the bot got stuck in.',
    `Levels above the era's cap (${ERA_CAPS.join(' / ')} for worlds 1 to ${ERA_CAPS.length} and on) are not played (-).`,
    '',
    `| Stage | World | Waves | ${levels.map((l) => `Lv ${l}`).join(' | ')} |`,
    `|---|---|---|${levels.map(() => '---').join('|')}|`,
  ];
  for (const stage of stages) {
    const world = worlds.get(stage)!;
    const cap = capOf(world);
    const cells = levels.map((level) => (level > cap ? '-' : cell(seeds.map((seed) => results.get(keyOf({ stage, level, seed }))!))));
    lines.push(`| ${stage} | ${world} | ${waves.get(stage)} | ${cells.join(' | ')} |`);
  }
  return `${lines.join('\n')}\n`;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      stages: { type: 'string' },
      levels: { type: 'string' },
      seeds: { type: 'string' },
      jobs: { type: 'string' },
      out: { type: 'string', default: fileURLToPath(new URL('sweep.md', import.meta.url)) },
    },
  });
  const stages = numbers(values.stages, DEFAULT_STAGES);
  const levels = numbers(values.levels, DEFAULT_LEVELS);
  const seeds = numbers(values.seeds, DEFAULT_SEEDS);
  const jobs = values.jobs === undefined ? Math.max(1, availableParallelism() - 1) : Number(values.jobs);
  if (!Number.isInteger(jobs) || jobs < 1) throw new Error(`--jobs wants a whole number of at least 1, not "${values.jobs}"`);
  const worlds = worldsOf();
  for (const stage of stages) if (!worlds.has(stage)) throw new Error(`no stage ${stage} in data/Levelreward.json`);
  const waves = new Map(stages.map((stage) => [stage, waveCountOf(stage)]));
  const runs: Run[] = [];
  for (const stage of stages)
    for (const level of levels) if (level <= capOf(worlds.get(stage)!)) for (const seed of seeds) runs.push({ stage, level, seed });
  const started = Date.now();
  const results = await playAll(runs, jobs);
  const text = table(stages, levels, seeds, worlds, waves, results);
  if (values.out === '-') process.stdout.write(text);
  else {
    writeFileSync(values.out, text);
    console.log(`${values.out}: ${runs.length} runs in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
}

main().catch((e: unknown) => {
  console.error((e as Error).message);
  process.exitCode = 1;
});
