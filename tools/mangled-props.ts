// Which property names the production build shortens, and the build step that shortens them.
//
// A class member of src/ is shortened unless its name could be seen from outside the bundle or
// read by a string. Kept are: any word of a string, template or regular expression in the bundled
// code (src/, the browser test pages, the benchmark page); any key of an object literal there
// (records start as literals and are stored by their fields' names, tween and option bags are read
// by key); any member of an engine-layer interface (the seams a host plugs into); any word of
// data/ (tables, prefabs and clips name fields by string); any word of the browser's and the
// language's type declarations (the browser reads and writes properties of our objects); and any
// word of the Node code that drives a page (it reads the page's objects by name). Names are
// shortened alike in every chunk of a build.
// What words cannot see, tools/mangle-check.ts reads with the type checker (run by
// tests/tools/mangledProps.test.ts): no record written or read as JSON carries a shortened name, no
// shortened name is read by a computed key, and every shortened property code uses is one that
// the game declares.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { minifySync, parseSync } from 'rolldown/utils';
import ts from 'typescript';
import type { Plugin, Rollup } from 'vite';

const WORD = /[A-Za-z_$][\w$]*/g;
/** Names this short gain nothing from shortening. */
const MIN_LENGTH = 3;

function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, keep));
    else if (keep(name)) out.push(path);
  }
  return out;
}

const isSource = (name: string): boolean => name.endsWith('.ts') && !name.endsWith('.d.ts');

function addWords(text: string, into: Set<string>): void {
  for (const match of text.matchAll(WORD)) into.add(match[0]);
}

function addJsonWords(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') addWords(value, into);
  else if (Array.isArray(value)) for (const item of value) addJsonWords(item, into);
  else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      addWords(key, into);
      addJsonWords(item, into);
    }
  }
}

/** The engine layer's interfaces are the seams a host plugs into: a host made outside the bundle sees their names. */
const isEngineSeam = (file: string): boolean => /\/src\/(platform|web)\//.test(file);

/**
 * Into `members`, the member names a file's classes declare; into `kept`, the words of its strings,
 * templates and regular expressions, the keys of its object literals and, in the engine layer, the
 * members of its interfaces and object types.
 */
function scanSource(file: string, members: Set<string> | null, kept: Set<string>): void {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022, true);
  const seam = isEngineSeam(file);
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isRegularExpressionLiteral(node)) addWords(node.text, kept);
    if (ts.isObjectLiteralExpression(node)) for (const key of node.properties) if (key.name && ts.isIdentifier(key.name)) kept.add(key.name.text);
    if (seam && (ts.isPropertySignature(node) || ts.isMethodSignature(node)) && ts.isIdentifier(node.name)) kept.add(node.name.text);
    if (members && isClassMember(node) && node.name !== undefined && ts.isIdentifier(node.name)) members.add(node.name.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
}

function isClassMember(node: ts.Node): node is ts.ClassElement {
  return (ts.isPropertyDeclaration(node) || ts.isMethodDeclaration(node) || ts.isAccessor(node)) && ts.isClassLike(node.parent);
}

/** Whether a file outside the bundle drives a browser page (and so reads the page's objects by name). */
const drivesPage = (file: string): boolean => /from 'playwright-core'/.test(readFileSync(file, 'utf8'));

/** The property names the production build shortens, sorted. */
export function mangledPropertyNames(root: string): string[] {
  const members = new Set<string>();
  const kept = new Set<string>();
  for (const file of filesUnder(join(root, 'src'), isSource)) scanSource(file, file.includes('/src/node/') ? null : members, kept);
  const pages = [join(root, 'tests/browser'), join(root, 'tools/bench-render-page')];
  for (const dir of pages) for (const file of filesUnder(dir, isSource)) scanSource(file, null, kept);
  for (const dir of [join(root, 'tests'), join(root, 'tools')]) {
    for (const file of filesUnder(dir, isSource)) if (drivesPage(file)) addWords(readFileSync(file, 'utf8'), kept);
  }
  for (const file of [join(root, 'index.html'), ...pages.flatMap((dir) => filesUnder(dir, (name) => name.endsWith('.html')))]) {
    addWords(readFileSync(file, 'utf8'), kept);
  }
  for (const file of filesUnder(join(root, 'data'), (name) => name.endsWith('.json'))) addJsonWords(JSON.parse(readFileSync(file, 'utf8')), kept);
  const declarations = [join(root, 'node_modules/typescript/lib'), join(root, 'node_modules/vite/types')];
  for (const dir of declarations) for (const file of filesUnder(dir, (name) => name.endsWith('.d.ts'))) addWords(readFileSync(file, 'utf8'), kept);
  addWords(readFileSync(join(root, 'node_modules/vite/client.d.ts'), 'utf8'), kept);
  return [...members].filter((name) => name.length >= MIN_LENGTH && !kept.has(name)).sort();
}

/** Every name a chunk uses as a property (member, key, class member) and every word of its strings. */
function propertyWords(code: string, into: Set<string>): void {
  const parsed = parseSync('chunk.js', code, { sourceType: 'module' });
  if (parsed.errors.length > 0) throw new Error(`a chunk does not parse: ${parsed.errors[0]!.message}`);
  const addKey = (key: unknown, computed: unknown): void => {
    const k = key as { type?: string; name?: unknown } | null;
    if (!computed && k && (k.type === 'Identifier' || k.type === 'PrivateIdentifier') && typeof k.name === 'string') into.add(k.name);
  };
  const visit = (node: unknown): void => {
    if (node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const item of node) visit(item);
      return;
    }
    const n = node as { type?: string; value?: unknown; computed?: unknown; key?: unknown; property?: unknown; quasis?: { value: { raw: string } }[] };
    if (n.type === 'MemberExpression') addKey(n.property, n.computed);
    else if (n.type === 'Property' || n.type === 'PropertyDefinition' || n.type === 'MethodDefinition' || n.type === 'AccessorProperty') addKey(n.key, n.computed);
    else if (n.type === 'Literal' && typeof n.value === 'string') addWords(n.value, into);
    else if (n.type === 'TemplateLiteral') for (const quasi of n.quasis ?? []) addWords(quasi.value.raw, into);
    for (const value of Object.values(node)) visit(value);
  };
  visit(parsed.program);
}

/**
 * Shortens the names `mangledPropertyNames` picks as properties in every chunk of a build, alike in
 * all of them. The new names are none that any chunk already uses as a property or in a string, so
 * no shortened property meets one it was not.
 */
export function mangleProperties(root: string): Plugin {
  return {
    name: 'mangle-properties',
    apply: 'build',
    generateBundle(_options, bundle) {
      const include = new RegExp(`^(?:${mangledPropertyNames(root).map((name) => name.replaceAll('$', '\\$')).join('|')})$`);
      const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
      const used = new Set<string>();
      for (const chunk of chunks) propertyWords(chunk.code, used);
      const reserved = [...used].filter((word) => !include.test(word));
      let cache: Record<string, string | false> = {};
      for (const chunk of chunks) {
        if (chunk.map) throw new Error(`${chunk.fileName}: shortening property names does not carry source maps along; build without them`);
        const result = minifySync(chunk.fileName, chunk.code, { compress: false, mangle: false, mangleProps: { include, reserved, cache } });
        if (result.errors.length > 0) throw new Error(`${chunk.fileName}: ${result.errors[0]!.message}`);
        chunk.code = result.code;
        cache = result.mangleCache ?? cache;
      }
    },
  };
}
