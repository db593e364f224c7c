// Lists the exported functions and constants of src/ that no code of src/ uses: neither their own
// file nor any module that imports them (a re-export is no use). What only tests call is a rule the
// game does not run: the game should call it instead of its own copy, or it is dead. The exports
// that are meant to be reached from outside src's imports stand in ENTRY_POINTS, each with why.
//   node --import tsx tools/unused-exports.ts      prints one line per fault; exits 1 on any
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const root = new URL('..', import.meta.url).pathname;

/**
 * Exports that code outside src/ reaches on purpose, as `path#name` with the reason. An entry that
 * code of src/ starts to use, or that no longer exists, is reported too, so the list stays true.
 */
export const ENTRY_POINTS: Readonly<Record<string, string>> = {
  'src/node/FsDataSource.ts#shippedData': 'the Node host: tests and tools boot the harness on the data on disk',
  'src/battle/scene/sceneLayout.ts#BATTLE_GAP': "the battle pose of the boards, which the battle node's clips (written by tools/data) move them to",
  'src/battle/scene/sceneLayout.ts#BAG_DROP': "how far the bag and the buttons leave the screen in the battle node's clips (written by tools/data)",
  'src/home/shell/barAnimation.ts#barAnimationNames': 'every animation a bottom-bar skeleton plays, which tools/data writes into its description',
};

export interface UnusedExport {
  /** The file, relative to the repository. */
  file: string;
  name: string;
  line: number;
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (name.endsWith('.ts') && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/** The compiler options of the repository's tsconfig.json. */
export function compilerOptions(): ts.CompilerOptions {
  const parsed = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  if (!parsed) throw new Error('tsconfig.json cannot be read');
  return parsed.options;
}

const isExported = (node: ts.Node): boolean =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/** The names of a file's exported functions and constants, by their declaration's name node. */
function exportedNames(file: ts.SourceFile): ts.Identifier[] {
  const names: ts.Identifier[] = [];
  for (const statement of file.statements) {
    if (!isExported(statement)) continue;
    if (ts.isFunctionDeclaration(statement) && statement.name) names.push(statement.name);
    else if (ts.isVariableStatement(statement)) {
      for (const decl of statement.declarationList.declarations) if (ts.isIdentifier(decl.name)) names.push(decl.name);
    }
  }
  return names;
}

/** Import and export specifiers name a symbol without using it. */
function isNaming(id: ts.Identifier): boolean {
  const parent = id.parent;
  return ts.isImportSpecifier(parent) || ts.isExportSpecifier(parent) || ts.isImportClause(parent) || ts.isNamespaceImport(parent);
}

/** Every exported function and constant of src/ that src/ does not use, in file and line order. */
export function unusedExports(): UnusedExport[] {
  const files = sourceFiles(join(root, 'src'));
  const program = ts.createProgram(files, compilerOptions());
  const checker = program.getTypeChecker();
  const resolve = (symbol: ts.Symbol): ts.Symbol => (symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol);

  const declared = new Set<ts.Identifier>();
  const exported: { file: ts.SourceFile; id: ts.Identifier; symbol: ts.Symbol }[] = [];
  for (const path of files) {
    const file = program.getSourceFile(path)!;
    for (const id of exportedNames(file)) {
      const symbol = checker.getSymbolAtLocation(id);
      if (!symbol) continue;
      declared.add(id);
      exported.push({ file, id, symbol });
    }
  }

  const used = new Set<ts.Symbol>();
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && !declared.has(node) && !isNaming(node)) {
      const symbol = checker.getSymbolAtLocation(node);
      if (symbol) used.add(resolve(symbol));
      if (ts.isShorthandPropertyAssignment(node.parent)) {
        const value = checker.getShorthandAssignmentValueSymbol(node.parent);
        if (value) used.add(resolve(value));
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const path of files) visit(program.getSourceFile(path)!);

  return exported
    .filter(({ symbol }) => !used.has(symbol))
    .map(({ file, id }) => ({
      file: relative(root, file.fileName),
      name: id.text,
      line: file.getLineAndCharacterOfPosition(id.getStart(file)).line + 1,
    }));
}

/** What is wrong: unused exports listed nowhere, and listed ones that src/ uses or that are gone. */
export function unusedExportFaults(): string[] {
  const unused = unusedExports();
  const keyOf = (u: UnusedExport): string => `${u.file}#${u.name}`;
  const listed = (key: string): boolean => key in ENTRY_POINTS;
  const unusedKeys = new Set(unused.map(keyOf));
  const faults = unused.filter((u) => !listed(keyOf(u))).map((u) => `${u.file}:${u.line} ${u.name} is exported and no code of src/ uses it`);
  for (const key of Object.keys(ENTRY_POINTS)) {
    if (!unusedKeys.has(key)) faults.push(`${key} is listed in tools/unused-exports.ts, but src/ uses it or it is gone: strike it from the list`);
  }
  return faults;
}

if (process.argv[1] && import.meta.url === new URL(process.argv[1], 'file://').href) {
  const faults = unusedExportFaults();
  for (const fault of faults) console.log(fault);
  process.exitCode = faults.length === 0 ? 0 : 1;
}
