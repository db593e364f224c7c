import assert from 'node:assert/strict';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { test } from 'node:test';
import ts from 'typescript';
import { repoRoot } from '../../tools/chromium';
import { mangledPropertyNames } from '../../tools/mangled-props';

// The words the build keeps cannot see everything: these checks read the bundled code with the
// type checker and fail on any use of a shortened name that a word list would miss.

const mangled = new Set(mangledPropertyNames(repoRoot));

function sources(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return path.includes('/src/node') ? [] : sources(path);
      return name.endsWith('.ts') && !name.endsWith('.d.ts') && !name.endsWith('.test.ts') ? [path] : [];
    });
}

function program(): ts.Program {
  const parsed = ts.getParsedCommandLineOfConfigFile(join(repoRoot, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  if (!parsed) throw new Error('tsconfig.json cannot be read');
  const bundled = [join(repoRoot, 'src'), join(repoRoot, 'tests/browser'), join(repoRoot, 'tools/bench-render-page')].flatMap(sources);
  return ts.createProgram(bundled, parsed.options);
}

const built = program();
const checker = built.getTypeChecker();
const files = built.getSourceFiles().filter((file) => !file.isDeclarationFile && !file.fileName.includes('/node_modules/'));
const declaredByUs = (declaration: ts.Declaration): boolean => !declaration.getSourceFile().isDeclarationFile;

function where(node: ts.Node): string {
  const file = node.getSourceFile();
  return `${relative(repoRoot, file.fileName)}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}`;
}

function eachNode(visit: (node: ts.Node) => void): void {
  const walk = (node: ts.Node): void => {
    visit(node);
    ts.forEachChild(node, walk);
  };
  for (const file of files) walk(file);
}

/** The data fields a value of `type` carries as JSON (methods and accessors are not written), with the path to each. */
function jsonFields(type: ts.Type, at: ts.Node, path: string, seen: Set<ts.Type>, out: string[]): void {
  if (seen.has(type)) return;
  seen.add(type);
  if (type.isUnionOrIntersection()) {
    for (const part of type.types) jsonFields(part, at, path, seen, out);
    return;
  }
  if (!(type.flags & ts.TypeFlags.Object)) return;
  for (const argument of checker.getTypeArguments(type as ts.TypeReference) ?? []) jsonFields(argument, at, `${path}[]`, seen, out);
  const index = checker.getIndexInfoOfType(type, ts.IndexKind.String);
  if (index) jsonFields(index.type, at, `${path}[key]`, seen, out);
  const symbol = type.getSymbol();
  if (symbol?.declarations?.some((d) => !declaredByUs(d))) return;
  for (const property of checker.getPropertiesOfType(type)) {
    if (property.flags & (ts.SymbolFlags.Method | ts.SymbolFlags.Accessor)) continue;
    out.push(`${path}.${property.name}`);
    jsonFields(checker.getTypeOfSymbolAtLocation(property, at), at, `${path}.${property.name}`, seen, out);
  }
}

const isCall = (node: ts.Node, object: string, method: string): node is ts.CallExpression =>
  ts.isCallExpression(node) &&
  ts.isPropertyAccessExpression(node.expression) &&
  ts.isIdentifier(node.expression.expression) &&
  node.expression.expression.text === object &&
  node.expression.name.text === method;

test('the build shortens some class members, and no name that the browser or the data could read', () => {
  assert.ok(mangled.size > 1000, `only ${mangled.size} names are shortened`);
  for (const kept of ['width', 'string', 'active', 'position', 'level', 'fade', 'levelData']) assert.ok(!mangled.has(kept), `${kept} is shortened`);
});

test('no record written or read as JSON carries a shortened name', () => {
  const faults: string[] = [];
  eachNode((node) => {
    let type: ts.Type | undefined;
    if (isCall(node, 'JSON', 'stringify') || isCall(node, 'window', 'postMessage') || (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'structuredClone')) {
      const value = node.arguments[0];
      if (value) type = checker.getTypeAtLocation(value);
    } else if (isCall(node, 'JSON', 'parse')) {
      const parent = node.parent;
      type = ts.isAsExpression(parent) || ts.isSatisfiesExpression(parent) ? checker.getTypeAtLocation(parent) : checker.getContextualType(node);
    }
    if (!type) return;
    const fields: string[] = [];
    jsonFields(type, node, 'value', new Set(), fields);
    for (const field of fields) if (mangled.has(field.slice(field.lastIndexOf('.') + 1))) faults.push(`${where(node)}: ${field} is shortened`);
  });
  assert.deepEqual(faults, []);
});

test('no shortened name is read with a computed key or found with `in`', () => {
  const faults: string[] = [];
  // A key of string literal types can only be the names it lists; any other string key could be any name.
  const readsMangled = (key: ts.Type, object: ts.Type): boolean => {
    const names = key.isUnion() ? key.types : [key];
    if (names.every((name) => name.isStringLiteral())) return names.some((name) => mangled.has((name as ts.StringLiteralType).value));
    if (checker.getIndexInfoOfType(object, ts.IndexKind.String)) return false;
    return checker.getPropertiesOfType(checker.getApparentType(object)).some((p) => mangled.has(p.name));
  };
  eachNode((node) => {
    if (ts.isElementAccessExpression(node)) {
      const key = checker.getTypeAtLocation(node.argumentExpression);
      const object = checker.getTypeAtLocation(node.expression);
      if (key.flags & ts.TypeFlags.NumberLike || checker.isArrayLikeType(object)) return;
      if (readsMangled(key, object)) faults.push(`${where(node)}: ${node.getText()} reads by a computed key`);
    } else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.InKeyword) {
      if (readsMangled(checker.getTypeAtLocation(node.left), checker.getTypeAtLocation(node.right))) faults.push(`${where(node)}: ${node.getText()} looks a member up by a computed key`);
    }
  });
  assert.deepEqual(faults, []);
});

test('every shortened name that code reads or writes is one that the game declares', () => {
  const faults: string[] = [];
  eachNode((node) => {
    let name: ts.Identifier | undefined;
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.name)) name = node.name;
    else if ((ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node) || ts.isBindingElement(node)) && node.name && ts.isIdentifier(node.name)) name = node.name;
    if (!name || !mangled.has(name.text)) return;
    if (ts.isBindingElement(node) && node.propertyName === undefined && !ts.isObjectBindingPattern(node.parent)) return;
    const symbol = ts.isBindingElement(node)
      ? checker.getTypeAtLocation(node.parent).getProperty((node.propertyName as ts.Identifier | undefined)?.text ?? name.text)
      : checker.getSymbolAtLocation(name);
    const declarations = symbol?.declarations ?? [];
    if (declarations.length === 0) faults.push(`${where(node)}: .${name.text} is on a value of no known type`);
    else if (!declarations.every(declaredByUs)) faults.push(`${where(node)}: .${name.text} is declared outside the game`);
  });
  assert.deepEqual(faults, []);
});
