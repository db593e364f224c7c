// Seeded random input on the headless game, checked after every input (see random-input/run.ts).
//   node --import tsx tools/random-input.ts [--seed S] [--inputs N]
// Exits 0 when no input found a fault, 1 with the first fault (seed and input to replay), 2 on bad arguments.
import { parseArgs } from 'node:util';
import { runRandomInput } from './random-input/run';

async function main(): Promise<number> {
  let seed: number;
  let inputs: number;
  try {
    const { values } = parseArgs({ options: { seed: { type: 'string', default: '1' }, inputs: { type: 'string', default: '20000' } } });
    seed = Number(values.seed);
    inputs = Number(values.inputs);
    if (!Number.isInteger(seed) || !Number.isInteger(inputs) || inputs < 1) throw new Error('--seed and --inputs want whole numbers, --inputs at least 1');
  } catch (e) {
    console.error((e as Error).message);
    return 2;
  }
  const result = await runRandomInput(seed, inputs);
  if (!result.fault) {
    console.log(`seed ${seed}: ${result.inputs} inputs, no fault`);
    return 0;
  }
  console.log(`seed ${seed}: fault at input ${result.fault.input} (${result.fault.action}):`);
  for (const problem of result.fault.problems) console.log('  ' + problem);
  return 1;
}

process.exitCode = await main();
