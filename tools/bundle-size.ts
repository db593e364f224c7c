// The production JS of the game page: its size, gzip size, and what takes it, by source folder
// and by data file.
//   node --import tsx tools/bundle-size.ts      prints the shares; exits 1 over the budget
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { repoRoot } from './chromium';

/** The most gzip bytes the page's JS may take. */
export const JS_BUDGET_GZIP = 208_750;

export interface BundlePart {
  /** A source folder ("src/battle/flow") or a data file ("data/Build.json"). */
  readonly part: string;
  readonly bytes: number;
  /** Its estimated share of the gzip size: its code compressed alone, scaled to the whole. */
  readonly gzip: number;
}

export interface BundleSize {
  readonly bytes: number;
  readonly gzip: number;
  /** Largest first. */
  readonly parts: readonly BundlePart[];
  /** The files the JS fetches (the data), by file name. */
  readonly files: readonly { readonly file: string; readonly bytes: number; readonly gzip: number }[];
}

/** Builds the game page for production in memory and measures every JS chunk it ships. */
export async function measureBundle(): Promise<BundleSize> {
  const result = await build({ root: repoRoot, logLevel: 'error', build: { write: false } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const emitted = outputs.flatMap((output) => output.output);
  const chunks = emitted.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  const files = emitted
    .filter((file): file is Rollup.OutputAsset => file.type === 'asset' && file.fileName.endsWith('.json'))
    .map((file) => ({ file: file.fileName, bytes: Buffer.byteLength(file.source), gzip: gzipSync(file.source).length }));
  const sizes = new Map<string, { bytes: number; alone: number }>();
  let bytes = 0;
  let gzip = 0;
  for (const chunk of chunks) {
    bytes += Buffer.byteLength(chunk.code);
    gzip += gzipSync(chunk.code).length;
    for (const [id, module] of Object.entries(chunk.modules)) {
      const part = partOf(id);
      const size = sizes.get(part) ?? { bytes: 0, alone: 0 };
      size.bytes += module.renderedLength;
      size.alone += module.code === null ? 0 : gzipSync(module.code).length;
      sizes.set(part, size);
    }
  }
  const alone = [...sizes.values()].reduce((sum, size) => sum + size.alone, 0);
  const parts = [...sizes]
    .map(([part, size]) => ({ part, bytes: size.bytes, gzip: alone === 0 ? 0 : Math.round((size.alone / alone) * gzip) }))
    .sort((a, b) => b.gzip - a.gzip);
  return { bytes, gzip, parts, files };
}

/** Source files count by their folder, data files one by one, packages by name. */
function partOf(id: string): string {
  const path = id.startsWith(repoRoot) ? id.slice(repoRoot.length) : id.replace(/^\0/, '');
  if (path.startsWith('data/') || path.includes('/node_modules/')) return path;
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(0, slash);
}

const kb = (n: number): string => `${(n / 1000).toFixed(1)} KB`;

const invokedAs = process.argv[1];
if (invokedAs !== undefined && resolve(invokedAs) === fileURLToPath(import.meta.url)) {
  const size = await measureBundle();
  for (const part of size.parts) {
    const share = ((part.gzip / size.gzip) * 100).toFixed(1).padStart(5);
    console.log(`${share} %  ${kb(part.gzip).padStart(9)} gzip  ${kb(part.bytes).padStart(9)}  ${part.part}`);
  }
  const data = size.parts.filter((part) => part.part.startsWith('data/')).reduce((sum, part) => sum + part.gzip, 0);
  console.log(`data inside the JS: ${kb(data)} gzip`);
  for (const file of size.files) console.log(`fetched: ${file.file}, ${kb(file.bytes)}, ${kb(file.gzip)} gzip`);
  console.log(`JS: ${kb(size.bytes)}, ${kb(size.gzip)} gzip; budget ${kb(JS_BUDGET_GZIP)} gzip`);
  process.exitCode = size.gzip <= JS_BUDGET_GZIP ? 0 : 1;
}
