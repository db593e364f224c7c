// What the word lists of tools/mangled-props.ts cannot see, read with the type checker: uses of a
// shortened name that would break once it is shortened.
import { relative } from 'node:path';
import ts from 'typescript';

export interface MangleFaults {
  /** Fields of records written or read as JSON (storage, the native host) that are shortened. */
  readonly records: string[];
  /** Reads and `in` tests by a computed key on a value with shortened members. */
  readonly computedKeys: string[];
  /** Shortened names read or written on a value the game does not declare (or of no known type). */
  readonly foreign: string[];
}

const isCall = (node: ts.Node, object: string, method: string): node is ts.CallExpression =>
  ts.isCallExpression(node) &&
  ts.isPropertyAccessExpression(node.expression) &&
  ts.isIdentifier(node.expression.expression) &&
  node.expression.expression.text === object &&
  node.expression.name.text === method;

const declaredByUs = (declaration: ts.Declaration): boolean => !declaration.getSourceFile().isDeclarationFile;

/** Every use of a name of `mangled` in the program's own files that shortening would break. */
export function mangleFaults(program: ts.Program, mangled: ReadonlySet<string>, root: string): MangleFaults {
  const checker = program.getTypeChecker();
  const faults: MangleFaults = { records: [], computedKeys: [], foreign: [] };
  const where = (node: ts.Node): string => {
    const file = node.getSourceFile();
    return `${relative(root, file.fileName)}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}`;
  };

  /** The data fields a value of `type` carries as JSON (methods and accessors are not written), each with its path. */
  const jsonFields = (type: ts.Type, at: ts.Node, path: string, seen: Set<ts.Type>, out: string[]): void => {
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
    if (type.getSymbol()?.declarations?.some((d) => !declaredByUs(d))) return;
    for (const property of checker.getPropertiesOfType(type)) {
      if (property.flags & (ts.SymbolFlags.Method | ts.SymbolFlags.Accessor)) continue;
      out.push(`${path}.${property.name}`);
      jsonFields(checker.getTypeOfSymbolAtLocation(property, at), at, `${path}.${property.name}`, seen, out);
    }
  };

  /** The type of what a call writes or reads as JSON, if it is such a call. */
  const jsonType = (node: ts.Node): ts.Type | undefined => {
    const cloned = ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'structuredClone';
    if (isCall(node, 'JSON', 'stringify') || isCall(node, 'window', 'postMessage') || cloned) {
      const value = node.arguments[0];
      return value ? checker.getTypeAtLocation(value) : undefined;
    }
    if (!isCall(node, 'JSON', 'parse')) return undefined;
    const parent = node.parent;
    return ts.isAsExpression(parent) || ts.isSatisfiesExpression(parent) ? checker.getTypeAtLocation(parent) : checker.getContextualType(node);
  };

  // A key of string literal types can only be the names it lists; any other string key could be any name.
  const readsMangled = (key: ts.Type, object: ts.Type): boolean => {
    const names = key.isUnion() ? key.types : [key];
    if (names.every((name) => name.isStringLiteral())) return names.some((name) => mangled.has((name as ts.StringLiteralType).value));
    if (checker.getIndexInfoOfType(object, ts.IndexKind.String)) return false;
    return checker.getPropertiesOfType(checker.getApparentType(object)).some((p) => mangled.has(p.name));
  };

  /** The name a node reads or writes as a property, and the symbol it names. */
  const propertyUse = (node: ts.Node): { name: ts.Identifier; symbol: ts.Symbol | undefined } | null => {
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.name)) return { name: node.name, symbol: checker.getSymbolAtLocation(node.name) };
    if ((ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node)) && ts.isIdentifier(node.name)) {
      return { name: node.name, symbol: checker.getSymbolAtLocation(node.name) };
    }
    if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent)) {
      const key = node.propertyName ?? node.name;
      if (!ts.isIdentifier(key)) return null;
      return { name: key, symbol: checker.getTypeAtLocation(node.parent).getProperty(key.text) };
    }
    return null;
  };

  const visit = (node: ts.Node): void => {
    const type = jsonType(node);
    if (type) {
      const fields: string[] = [];
      jsonFields(type, node, 'value', new Set(), fields);
      for (const field of fields) if (mangled.has(field.slice(field.lastIndexOf('.') + 1))) faults.records.push(`${where(node)}: ${field} is shortened`);
    }
    if (ts.isElementAccessExpression(node)) {
      const key = checker.getTypeAtLocation(node.argumentExpression);
      const object = checker.getTypeAtLocation(node.expression);
      if (!(key.flags & ts.TypeFlags.NumberLike) && !checker.isArrayLikeType(object) && readsMangled(key, object)) {
        faults.computedKeys.push(`${where(node)}: ${node.getText()} reads by a computed key`);
      }
    } else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.InKeyword) {
      if (readsMangled(checker.getTypeAtLocation(node.left), checker.getTypeAtLocation(node.right))) {
        faults.computedKeys.push(`${where(node)}: ${node.getText()} looks a member up by a computed key`);
      }
    }
    const use = propertyUse(node);
    if (use && mangled.has(use.name.text)) {
      const declarations = use.symbol?.declarations ?? [];
      if (declarations.length === 0) faults.foreign.push(`${where(node)}: .${use.name.text} is on a value of no known type`);
      else if (!declarations.every(declaredByUs)) faults.foreign.push(`${where(node)}: .${use.name.text} is declared outside the game`);
    }
    ts.forEachChild(node, visit);
  };
  for (const file of program.getSourceFiles()) if (!file.isDeclarationFile && !file.fileName.includes('/node_modules/')) visit(file);
  return faults;
}
