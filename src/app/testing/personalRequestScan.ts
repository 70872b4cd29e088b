import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { isApiModule, SRC } from './requestScan';

/**
 * For the check of requests about people: every exported request function of the api modules,
 * with the field names its code and the records it reads name, and whether its failure log is
 * marked `personalData` (by its own options, or a helper that marks it or is handed `true` for it).
 */
export interface ScannedRequest {
  readonly name: string;
  readonly file: string;
  readonly paths: readonly string[];
  /** Field names in the function and in what it names (its helpers and the records it decodes, two steps deep). */
  readonly fields: ReadonlySet<string>;
  readonly marked: boolean;
}

const parsed = new Map<string, ts.SourceFile>();

function parse(path: string): ts.SourceFile {
  let source = parsed.get(path);
  if (source === undefined) {
    source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true, path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    parsed.set(path, source);
  }
  return source;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const BACKEND_PATH = /^\/(api\/|[A-Z])\w*\/[\w/]+$/;

function moduleFile(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = join(dirname(from), specifier);
  return [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((path) => existsSync(path)) ?? null;
}

type Declaration = ts.FunctionDeclaration | ts.ClassDeclaration | ts.InterfaceDeclaration | ts.VariableDeclaration;

/** Where `name` as seen from `file` is declared: in it, or through its imports and re-exports. */
function declarationOf(file: string, name: string, depth = 0): { file: string; node: Declaration } | null {
  if (depth > 5) return null;
  for (const statement of parse(file).statements) {
    if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement) || ts.isInterfaceDeclaration(statement)) && statement.name?.text === name) return { file, node: statement };
    if (ts.isVariableStatement(statement)) {
      const found = statement.declarationList.declarations.find((d) => ts.isIdentifier(d.name) && d.name.text === name);
      if (found) return { file, node: found };
    }
    if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
    const from = statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier) ? statement.moduleSpecifier.text : null;
    if (from === null) continue;
    const bindings = ts.isImportDeclaration(statement) ? statement.importClause?.namedBindings : statement.exportClause;
    const named = bindings && (ts.isNamedImports(bindings) || ts.isNamedExports(bindings)) ? bindings.elements.find((e) => e.name.text === name) : undefined;
    // `export * from`: the name may be there.
    const star = ts.isExportDeclaration(statement) && statement.exportClause === undefined;
    if (!named && !star) continue;
    const target = moduleFile(file, from);
    const found = target && declarationOf(target, named?.propertyName?.text ?? name, depth + 1);
    if (found) return found;
  }
  return null;
}

function visitAll(node: ts.Node, visit: (child: ts.Node) => void): void {
  visit(node);
  ts.forEachChild(node, (child) => visitAll(child, visit));
}

/** The field names a piece of code writes: texts, members and what it reads of an object. */
function namesIn(node: ts.Node): string[] {
  const names: string[] = [];
  visitAll(node, (child) => {
    if (ts.isStringLiteralLike(child)) names.push(child.text);
    else if ((ts.isPropertyAssignment(child) || ts.isPropertyDeclaration(child) || ts.isPropertySignature(child)) && ts.isIdentifier(child.name)) names.push(child.name.text);
    else if (ts.isPropertyAccessExpression(child)) names.push(child.name.text);
  });
  return names;
}

function identifiersIn(node: ts.Node): Set<string> {
  const names = new Set<string>();
  visitAll(node, (child) => {
    if (ts.isIdentifier(child) && !(ts.isPropertyAccessExpression(child.parent) && child.parent.name === child)) names.add(child.text);
  });
  return names;
}

const functionOf = (node: Declaration): ts.FunctionLikeDeclaration | null => {
  if (ts.isFunctionDeclaration(node)) return node;
  if (ts.isVariableDeclaration(node) && node.initializer && (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))) return node.initializer;
  return null;
};

const MARKS = /\bpersonalData:\s*true\b/;

/** Whether the function's requests are marked: by its options, or by a helper it calls. */
function isMarked(file: string, fn: ts.FunctionLikeDeclaration, depth = 0): boolean {
  if (MARKS.test(fn.getText())) return true;
  if (depth > 3) return false;
  let marked = false;
  visitAll(fn, (child) => {
    if (marked || !ts.isCallExpression(child) || !ts.isIdentifier(child.expression)) return;
    const found = declarationOf(file, child.expression.text);
    const callee = found && functionOf(found.node);
    if (!found || !callee || callee === fn) return;
    // A helper handed `true` for its `personalData` parameter marks what it sends.
    const at = callee.parameters.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === 'personalData');
    if (at >= 0) marked = child.arguments[at]?.kind === ts.SyntaxKind.TrueKeyword;
    else marked = isMarked(found.file, callee, depth + 1);
  });
  return marked;
}

/** The field names of the function and of what it names, two steps deep. */
function fieldsOf(file: string, fn: ts.Node): Set<string> {
  const fields = new Set(namesIn(fn));
  const seen = new Set<ts.Node>([fn]);
  let reach: { file: string; node: ts.Node }[] = [{ file, node: fn }];
  for (let step = 0; step < 2; step++) {
    const next: { file: string; node: ts.Node }[] = [];
    for (const at of reach) {
      for (const name of identifiersIn(at.node)) {
        const found = declarationOf(at.file, name);
        if (!found || seen.has(found.node)) continue;
        seen.add(found.node);
        for (const field of namesIn(found.node)) fields.add(field);
        next.push(found);
      }
    }
    reach = next;
  }
  return fields;
}

const isExported = (node: ts.Node) => ts.canHaveModifiers(node) && (ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) ?? false);

function exportedFunctions(source: ts.SourceFile): { name: string; fn: ts.FunctionLikeDeclaration }[] {
  return source.statements.flatMap((statement) => {
    if (ts.isFunctionDeclaration(statement) && statement.name && statement.body && isExported(statement)) return [{ name: statement.name.text, fn: statement }];
    if (!ts.isVariableStatement(statement) || !isExported(statement)) return [];
    return statement.declarationList.declarations.flatMap((d) => {
      const fn = functionOf(d);
      return fn && ts.isIdentifier(d.name) ? [{ name: d.name.text, fn }] : [];
    });
  });
}

/** Every exported function of an api module (features, app, kit) that names a backend path. */
export function scannedRequests(): ScannedRequest[] {
  const files = ['features', 'app', 'ui_kit'].flatMap((dir) => sourceFiles(join(SRC, dir))).filter(isApiModule);
  return files.flatMap((file) =>
    exportedFunctions(parse(file)).flatMap(({ name, fn }) => {
      const paths = namesIn(fn).filter((text) => BACKEND_PATH.test(text));
      if (paths.length === 0) return [];
      return [{ name, file: relative(SRC, file), paths, fields: fieldsOf(file, fn), marked: isMarked(file, fn) }];
    }),
  );
}
