import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { mangleProperties } from './tools/mangled-props.ts';

/** The module whose default export is the URL of the data file (declared in src/web/dataPack.d.ts). */
const DATA_PACK_MODULE = 'virtual:data-pack';
const RESOLVED_DATA_PACK = `\0${DATA_PACK_MODULE}`;
/** Where the dev server answers with the data file. */
const DEV_DATA_PATH = '/@data-pack.json';

/** Every JSON file under `dir`, parsed, by its path without extension. */
function readDataPack(dir: string): Record<string, unknown> {
  const files: Record<string, unknown> = {};
  const walk = (at: string): void => {
    for (const name of readdirSync(at).sort()) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.json')) files[relative(dir, path).split(sep).join('/').slice(0, -'.json'.length)] = JSON.parse(readFileSync(path, 'utf8'));
    }
  };
  walk(dir);
  return files;
}

/** Ships data/ as one hashed JSON file beside the page's JS; the dev server reads it fresh on each request. */
function dataPack(dir: string): Plugin {
  let serving = false;
  let base = '/';
  return {
    name: 'data-pack',
    configResolved(config) {
      serving = config.command === 'serve';
      base = config.base;
    },
    resolveId(id) {
      return id === DATA_PACK_MODULE ? RESOLVED_DATA_PACK : null;
    },
    load(id) {
      if (id !== RESOLVED_DATA_PACK) return null;
      if (serving) return `export default ${JSON.stringify(DEV_DATA_PATH)};`;
      const ref = this.emitFile({ type: 'asset', name: 'data.json', source: JSON.stringify(readDataPack(dir)) });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
    // A page whose JS fetches the data starts that fetch with the page, not after its JS has run.
    transformIndexHtml(_html, context) {
      const bundle = context.bundle;
      if (!bundle || !context.chunk) return [];
      const chunks = new Map(Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file] as const] : [])));
      const reached = new Set<string>();
      const usesData = (fileName: string): boolean => {
        const chunk = chunks.get(fileName);
        if (!chunk || reached.has(fileName)) return false;
        reached.add(fileName);
        return chunk.moduleIds.includes(RESOLVED_DATA_PACK) || chunk.imports.some(usesData);
      };
      const data = Object.values(bundle).find((file) => file.type === 'asset' && file.names.includes('data.json'));
      if (!data || !usesData(context.chunk.fileName)) return [];
      return [{ tag: 'link', attrs: { rel: 'preload', href: `${base}${data.fileName}`, as: 'fetch', crossorigin: 'anonymous' }, injectTo: 'head' }];
    },
    configureServer(server) {
      server.middlewares.use(DEV_DATA_PATH, (_request, response) => {
        response.setHeader('Content-Type', 'application/json');
        response.end(JSON.stringify(readDataPack(dir)));
      });
    },
  };
}

// The game finds components by class name, so the minifier keeps class names. The bundler keeps
// them too as long as no other top-level name of the game takes a class's name (it would rename
// one of the two): tests/tools/classNames.test.ts holds that. Nothing reads a function's name, so
// functions are minified freely; class members that nothing can read by name are shortened too
// (tools/mangled-props.ts). The data ships beside the JS as one file, which the page fetches at
// start.
export default defineConfig({
  plugins: [dataPack(fileURLToPath(new URL('./data', import.meta.url))), mangleProperties(fileURLToPath(new URL('.', import.meta.url)))],
  build: {
    target: 'es2022',
    // The page is one chunk: there are no module preloads to polyfill.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
      },
    },
  },
});
