import assert from 'node:assert/strict';
import { test } from 'node:test';
import { build, type Rollup } from 'vite';
import { repoRoot } from '../../tools/chromium';

// A class the bundler renames (another top-level name took its name) would carry the new name,
// "Label$1", and the game looks components up by class name.
test('every class of the production JS keeps its own name', async () => {
  const result = await build({ root: repoRoot, logLevel: 'error', build: { write: false } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const code = outputs.flatMap((output) => output.output.flatMap((file) => (file.type === 'chunk' ? [file.code] : []))).join('\n');
  const declared = [...code.matchAll(/\bclass ([A-Za-z_$][\w$]*)/g)].map((m) => m[1]!).filter((name) => name !== 'extends');
  const bound = [...code.matchAll(/([A-Za-z_$][\w$]*)=class(?:\{| extends\b)/g)].map((m) => m[1]!);
  const named = [...declared, ...bound];
  assert.ok(named.includes('Label') && named.includes('Game'), 'the classes are found in the JS');
  const renamed = named.filter((name) => /\$\d+$/.test(name));
  assert.deepEqual(renamed, [], `renamed by the bundler, as another top-level name of the game takes the name: ${renamed.join(', ')}`);
});
