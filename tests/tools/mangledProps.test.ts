/*
 * Guards the shortening of class member names in the production build. One helper supplies the
 * names to shorten, and another examines a typed program for uses that would break under them. The
 * tests check the list itself, then the real sources, then a small made-up source with known
 * faults, which shows that the checker can find what the real sources must not contain.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import ts from 'typescript';
import { repoRoot } from '../../tools/chromium';
import { mangleFaults } from '../../tools/mangle-check';
import { mangledPropertyNames } from '../../tools/mangled-props';
import { compilerOptions } from '../../tools/unused-exports';

function sources(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return path.includes('/src/node') ? [] : sources(path);
      return name.endsWith('.ts') && !name.endsWith('.d.ts') && !name.endsWith('.test.ts') ? [path] : [];
    });
}

test('the build shortens class members, and no name that the browser, the data or a record could read', () => {
  const mangled = new Set(mangledPropertyNames(repoRoot));
  // The floor matters because an empty set would pass the loop below, and would leave the next
  // test nothing to look for.
  assert.ok(mangled.size > 1000, `only ${mangled.size} names are shortened`);
  // A canvas field, a label field clips set by name, a data key, an easing data names by string, a stored record's field.
  for (const kept of ['width', 'string', 'level', 'fade', 'levelData']) assert.ok(!mangled.has(kept), `${kept} is shortened`);
});

test('no shortened name is stored, read by a computed key or used on a value the game does not declare', () => {
  const bundled = [join(repoRoot, 'src'), join(repoRoot, 'tests/browser'), join(repoRoot, 'tools/bench-render-page')].flatMap(sources);
  const faults = mangleFaults(ts.createProgram(bundled, compilerOptions()), new Set(mangledPropertyNames(repoRoot)), repoRoot);
  assert.deepEqual(faults, { records: [], computedKeys: [], foreign: [] });
});

test('the check finds each kind of use that shortening would break', () => {
  const dir = mkdtempSync(join(tmpdir(), 'mangle-check-'));
  try {
    const file = join(dir, 'stash.ts');
    writeFileSync(
      file,
      [
        'export class Stash { hoard = 1; loot = 2; count(): number { return this.hoard + this.loot; } }',
        'declare const unknownValue: any;',
        'export const saved = (s: Stash): string => JSON.stringify({ kept: s });',
        "export const loaded = (text: string): Stash => JSON.parse(text) as Stash;",
        'export const dug = (s: Stash, key: string): unknown => s[key as keyof Stash];',
        'export const has = (s: Stash, key: string): boolean => key in s;',
        'export const grabbed = (): unknown => unknownValue.hoard;',
        'export const pushed = (xs: number[]): number => xs.push(1);',
        'export const counted = (s: Stash, table: Record<string, number>, key: string): number => s.count() + s.loot + (table[key] ?? 0);',
      ].join('\n'),
    );
    // With no ambient type packages and only the ES2022 library, Stash is the one class declared
    // by the program's own source, and push resolves to the library's array.
    const program = ts.createProgram([file], { strict: true, target: ts.ScriptTarget.ES2022, lib: ['lib.es2022.d.ts'], types: [] });
    // The temporary folder is passed as the root, so faults are reported as stash.ts:3 and not
    // under a path that changes with each run.
    const faults = mangleFaults(program, new Set(['hoard', 'loot', 'count', 'push']), dir);
    assert.deepEqual(faults, {
      records: ['stash.ts:3: value.kept.hoard is shortened', 'stash.ts:3: value.kept.loot is shortened', 'stash.ts:4: value.hoard is shortened', 'stash.ts:4: value.loot is shortened'],
      computedKeys: ['stash.ts:5: s[key as keyof Stash] reads by a computed key', 'stash.ts:6: key in s looks a member up by a computed key'],
      foreign: ['stash.ts:7: .hoard is on a value of no known type', 'stash.ts:8: .push is declared outside the game'],
    });
  } finally {
    // Runs when an assertion throws too, so a failed test leaves no folder behind.
    rmSync(dir, { recursive: true, force: true });
  }
});
