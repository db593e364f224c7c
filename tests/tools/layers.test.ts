/*
 * Checks the direction of imports between the top folders of src/. Each relative import is
 * resolved against the importing file, and the first segment of its path below src/ names the
 * layer. One test holds that layer against a table of allowed imports, the other against fixed
 * rules for two folders. Both collect faults before asserting, so a failure lists each offending
 * import.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { sourceFiles, src } from './sourceFiles';

/** The top folder under src/ of every module a file imports (type-only imports too), by import text. */
function importedLayers(file: string): { layer: string; spec: string }[] {
  const text = readFileSync(file, 'utf8');
  const out: { layer: string; spec: string }[] = [];
  for (const [, spec] of text.matchAll(/(?:import|export)\s[^'"]*?from\s+'([^']+)'/g)) {
    if (!spec!.startsWith('.')) continue;
    // From src/core/data/X.ts, '../../platform/y' resolves to platform/y and gives the layer
    // platform. An import leaving src/ gives '..', which the table does not allow for any layer.
    const target = relative(src, resolve(dirname(file), spec!));
    out.push({ layer: target.split('/')[0]!, spec: spec! });
  }
  return out;
}

/** What each layer may import besides itself. */
const ALLOWED: Readonly<Record<string, readonly string[]>> = {
  platform: [],
  core: ['platform'],
};

test('the engine layer imports nothing of the game, and core imports no subsystem', () => {
  const faults: string[] = [];
  for (const [layer, allowed] of Object.entries(ALLOWED)) {
    for (const file of sourceFiles(join(src, layer))) {
      for (const { layer: other, spec } of importedLayers(file)) {
        if (other !== layer && !allowed.includes(other)) faults.push(`${relative(src, file)} imports ${spec}`);
      }
    }
  }
  assert.deepEqual(faults, []);
});

test('only the browser host imports the composition root, and nothing in src/ imports the browser host', () => {
  const faults: string[] = [];
  for (const file of sourceFiles(src)) {
    const layer = relative(src, file).split('/')[0]!;
    for (const { layer: other, spec } of importedLayers(file)) {
      if (other === 'web' && layer !== 'web') faults.push(`${relative(src, file)} imports ${spec}`);
      if (other === 'app' && layer !== 'web' && layer !== 'app') faults.push(`${relative(src, file)} imports ${spec}`);
    }
  }
  assert.deepEqual(faults, []);
});
