/*
 * Reads TypeScript sources as plain text, builds a graph of which file imports which, and searches
 * it for cycles. Data runs from import texts to resolved paths, then to a map of file to targets,
 * then to strongly connected parts, and for a failure message to one short cycle per part. Two
 * tests try the scan and the finder on small inputs; the other two run the graph over the battle
 * folder.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { sourceFiles, src } from './sourceFiles';

const battle = join(src, 'battle');

/**
 * The relative module texts a file imports: `import ... from`, `export ... from`, bare `import '...'`
 * and `import('...')`, type-only ones included.
 */
function importSpecs(text: string): string[] {
  const out: string[] = [];
  // The middle part may cross line breaks, so import lists spread over several lines match, but it
  // may not cross a quote. That stops a bare import './e' from running on to the "from" of the
  // next statement.
  for (const [, spec] of text.matchAll(/(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]/g)) out.push(spec!);
  for (const [, spec] of text.matchAll(/^\s*import\s+['"]([^'"]+)['"]/gm)) out.push(spec!);
  for (const [, spec] of text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) out.push(spec!);
  return out.filter((spec) => spec.startsWith('.'));
}

function resolveSpec(file: string, spec: string): string | null {
  const base = resolve(dirname(file), spec);
  // For './a' this tries a, a.ts and a/index.ts in turn. The .ts condition rejects a bare folder,
  // which exists on disk but is no module.
  for (const path of [base, base + '.ts', join(base, 'index.ts')]) if (path.endsWith('.ts') && existsSync(path)) return path;
  return null;
}

type Graph = ReadonlyMap<string, readonly string[]>;

/** Each file's imports among the given files. */
function importGraph(files: readonly string[]): Graph {
  const inside = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = importSpecs(readFileSync(file, 'utf8'))
      .map((spec) => resolveSpec(file, spec))
      .filter((path): path is string => path !== null && inside.has(path));
    // A file may import the same module twice, once for types and once for values, so targets are
    // deduplicated. Sorting makes the walk, and so the reported cycle, the same on each run.
    graph.set(file, [...new Set(targets)].sort());
  }
  return graph;
}

/** The strongly connected parts of a graph with more than one file, or one file importing itself. */
function cyclicParts(graph: Graph): string[][] {
  // Tarjan's algorithm: index holds the order of first visit, and low the smallest index found
  // reachable from a file among those still on the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const parts: string[][] = [];
  let next = 0;
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    // Only the first visited file of a part keeps low equal to index. With a -> b -> c -> a the
    // indexes are 0, 1 and 2; c sees a on the stack and gets low 0, which passes back to b, so
    // both return here and a later pops all three.
    if (low.get(v) !== index.get(v)) return;
    const part: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      // A finished part must leave onStack, or a later file importing it would take its lower
      // index. In the test below, f imports the finished d and still stays a part of its own.
      onStack.delete(w);
      part.push(w);
    } while (w !== v);
    // Every file outside a cycle also ends up as a part of one, so a single file counts only when
    // it imports itself.
    if (part.length > 1 || (graph.get(v) ?? []).includes(v)) parts.push(part.sort());
  };
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v);
  return parts;
}

/** A shortest cycle through the first file of a cyclic part, staying inside the part. */
function shortestCycle(graph: Graph, part: readonly string[]): string[] {
  const members = new Set(part);
  const start = part[0]!;
  const from = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift()!;
    for (const w of graph.get(v) ?? []) {
      if (!members.has(w)) continue;
      // The search is breadth first, so the first way back to start is a shortest one. The start
      // never gets an entry in from, and the walk back stops on reaching it: from c the path grows
      // to b, c and then a, b, c. A file importing itself gives e, e at once.
      if (w === start) {
        const path = [v];
        while (path[0] !== start) path.unshift(from.get(path[0]!)!);
        return [...path, start];
      }
      if (!from.has(w)) {
        from.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start];
}

test('the import scan reads every form of relative import, type-only ones too', () => {
  const text = [
    "import { a } from './a';",
    "import type { B } from '../b';",
    "export { c } from './c';",
    "export type * from './d';",
    "import './e';",
    "type F = import('./f').F;",
    "import { g } from 'node:fs';",
  ].join('\n');
  assert.deepEqual(importSpecs(text).sort(), ['../b', './a', './c', './d', './e', './f']);
});

test('the cycle finder names each cycle and leaves a chain alone', () => {
  const graph = new Map([
    ['a', ['b']],
    ['b', ['c']],
    ['c', ['a', 'd']],
    ['d', []],
    ['e', ['e']],
    ['f', ['d']],
  ]);
  const parts = cyclicParts(graph);
  assert.deepEqual(parts, [['a', 'b', 'c'], ['e']]);
  assert.deepEqual(shortestCycle(graph, parts[0]!), ['a', 'b', 'c', 'a']);
  assert.deepEqual(shortestCycle(graph, parts[1]!), ['e', 'e']);
});

test('no import cycle under src/battle, type-only imports counted', () => {
  const graph = importGraph(sourceFiles(battle));
  const cycles = cyclicParts(graph).map((part) => {
    const names = (path: readonly string[]): string => path.map((file) => relative(src, file)).join(' -> ');
    return `${part.length} files, e.g. ${names(shortestCycle(graph, part))}\n  all: ${names(part)}`;
  });
  assert.deepEqual(cycles, [], '\n' + cycles.join('\n'));
});

test('under src/battle only the scene builder imports the battle controller', () => {
  const controller = join(battle, 'Game.ts');
  const importers = [...importGraph(sourceFiles(battle))].filter(([, targets]) => targets.includes(controller)).map(([file]) => relative(src, file));
  // Comparing the whole list fails on a second importer and also when the scene builder stops
  // importing the controller.
  assert.deepEqual(importers, ['battle/scene/gameScene.ts']);
});
