// Points imports at the route table and the records layer: an import (or re-export) of a name that its
// module no longer has, or of a module that moved, goes to the module of src/routes or src/records
// that declares the name; a feature file stops re-exporting such a name. Run after merging code written
// against the old places: node scripts/codemods/lowerImports.mjs [files…]
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Paths here are relative to the working directory, with forward slashes, and are compared as
 * plain strings. Run the script from the checkout's root and name files in the same form, as in
 * src/features/a/View.tsx.
 */
const LOWERED = ['src/routes', 'src/records'];
const SCANNED = ['src', 'sandbox', 'e2e', 'bench', 'scripts'];

function sourceFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const file = `${dir}/${name}`;
    if (statSync(file).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [file] : [];
  });
}

/**
 * Syntax trees by path, each read once. A file rewritten during the run keeps its old tree, so
 * later files are judged by what its text held before the rewrite.
 */
const parsed = new Map();
function parse(file) {
  if (!parsed.has(file)) {
    const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    parsed.set(file, ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, kind));
  }
  return parsed.get(file);
}

/**
 * Turns a relative specifier into the path of an existing file, or null for a package name and for
 * a module that is no longer there. The isFile test lets './views' pass over a folder of that name
 * and reach its index file.
 */
function resolve(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/**
 * From src/features/a/View.tsx to src/records/index.ts this gives '../../records'; a neighbour
 * such as b.ts gets the leading './' that marks it as relative.
 */
function specifierFor(from, to) {
  const relative = path.posix.relative(path.posix.dirname(from), to).replace(/\.tsx?$/, '').replace(/\/index$/, '');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

const hasExport = (node) => ts.getCombinedModifierFlags(node) & ts.ModifierFlags.Export;

/** The names a module exports, re-exports included. */
function exportsOf(file, seen = new Set()) {
  const names = new Set();
  // Modules that re-export each other with export * would otherwise recurse without end.
  if (seen.has(file)) return names;
  seen.add(file);
  for (const statement of parse(file).statements) {
    if (ts.isExportDeclaration(statement)) {
      // The outside name counts: export { a as b } adds b.
      if (statement.exportClause && ts.isNamedExports(statement.exportClause)) for (const e of statement.exportClause.elements) names.add(e.name.text);
      else if (statement.moduleSpecifier) {
        const target = resolve(file, statement.moduleSpecifier.text);
        if (target) for (const n of exportsOf(target, seen)) names.add(n);
      }
    } else if (ts.isVariableStatement(statement) && hasExport(statement)) {
      for (const d of statement.declarationList.declarations) if (ts.isIdentifier(d.name)) names.add(d.name.text);
    } else if ('name' in statement && statement.name && ts.isIdentifier(statement.name) && hasExport(statement)) {
      names.add(statement.name.text);
    }
  }
  return names;
}

/**
 * Unlike exportsOf, this takes only declarations that carry the export keyword themselves; names
 * in an export list or behind export * are left out. That difference tells a module that owns a
 * name from one that passes it on.
 */
function localNames(file) {
  const names = new Set();
  for (const statement of parse(file).statements) {
    if (ts.isVariableStatement(statement) && hasExport(statement)) {
      for (const d of statement.declarationList.declarations) if (ts.isIdentifier(d.name)) names.add(d.name.text);
    } else if ('name' in statement && statement.name && ts.isIdentifier(statement.name) && hasExport(statement)) names.add(statement.name.text);
  }
  return names;
}

const declaresLocally = (file, name) => localNames(file).has(name);

/** Whether a module's export of a name comes, through its re-exports, from the owner's module. */
function reachesOwner(file, name, owner, depth = 0) {
  if (file === owner) return true;
  // A module that declares the name itself is its source, so the search ends there. The depth
  // limit ends circular re-exports.
  if (depth > 12 || declaresLocally(file, name)) return false;
  for (const statement of parse(file).statements) {
    if (!ts.isExportDeclaration(statement) || !statement.moduleSpecifier) continue;
    const target = resolve(file, statement.moduleSpecifier.text);
    if (!target) continue;
    if (statement.exportClause && ts.isNamedExports(statement.exportClause)) {
      const element = statement.exportClause.elements.find((e) => e.name.text === name);
      // The search goes on under the name the next module uses: for export { a as b } from './x',
      // asking for b looks for a in x.
      if (element) return reachesOwner(target, (element.propertyName ?? element.name).text, owner, depth + 1);
    } else if (!statement.exportClause && exportsOf(target).has(name)) return reachesOwner(target, name, owner, depth + 1);
  }
  return false;
}

/** Each name the lowered layers declare → the one module that declares it (names declared twice are left out). */
function loweredNames() {
  const owners = new Map();
  for (const file of LOWERED.flatMap(sourceFiles)) {
    if (/\.test\.tsx?$/.test(file)) continue;
    const sf = parse(file);
    const local = new Set();
    for (const statement of sf.statements) {
      if (ts.isVariableStatement(statement) && hasExport(statement)) {
        for (const d of statement.declarationList.declarations) if (ts.isIdentifier(d.name)) local.add(d.name.text);
      } else if ('name' in statement && statement.name && ts.isIdentifier(statement.name) && hasExport(statement)) local.add(statement.name.text);
    }
    // A second module declaring the name turns its owner into null, and a third leaves it null, so
    // imports of an ambiguous name stay as they are. Collecting into a Set first makes the
    // overloads of one function count once.
    for (const name of local) owners.set(name, owners.has(name) ? null : file);
  }
  return owners;
}

/**
 * Built from the whole of both layers, even when the command line limits which files are
 * rewritten.
 */
const owners = loweredNames();
const files = process.argv.length > 2 ? process.argv.slice(2) : SCANNED.flatMap(sourceFiles);
let changed = 0;
for (const file of files) {
  const sf = parse(file);
  const text = sf.getFullText();
  const edits = [];
  for (const statement of sf.statements) {
    const isImport = ts.isImportDeclaration(statement);
    if (!(isImport || ts.isExportDeclaration(statement)) || !statement.moduleSpecifier) continue;
    const bindings = isImport ? statement.importClause?.namedBindings : statement.exportClause;
    if (!bindings || !ts.isNamedImports(bindings) && !ts.isNamedExports(bindings)) continue;
    // The statement is rebuilt from its braces alone, which would lose a default import beside
    // them.
    if (isImport && statement.importClause.name) continue;
    const target = resolve(file, statement.moduleSpecifier.text);
    // A specifier that leads to no file counts as exporting nothing, so each of its names that has
    // an owner is stale.
    const exported = target ? exportsOf(target) : new Set();
    const keep = [];
    const moved = new Map();
    let touched = false;
    for (const element of bindings.elements) {
      // The name as the module exports it: for { a as b } the owner of a is looked up, while the
      // element's full text keeps the alias.
      const name = (element.propertyName ?? element.name).text;
      const owner = owners.get(name);
      // gone from its module, or reached through a feature's module that only passes the lowered one on
      const passedOn = target !== null && target.startsWith('src/features/') && exported.has(name) && !declaresLocally(target, name) && reachesOwner(target, name, owner);
      const stale = owner && (!exported.has(name) || passedOn);
      const lowered = target !== null && LOWERED.some((dir) => target.startsWith(`${dir}/`));
      // Such a re-export is dropped rather than pointed at the owner. Imports in the same feature
      // file are not affected and can still move.
      const reExported = !isImport && owner && (stale || lowered) && file.startsWith('src/features/');
      if (reExported) {
        touched = true; // a feature re-exports nothing of the layers below it
        continue;
      }
      // A name whose owner is this very file is kept, as moving it would make the file import from
      // itself.
      if (!stale || owner === file) {
        keep.push(element.getText(sf));
        continue;
      }
      touched = true;
      if (!moved.has(owner)) moved.set(owner, []);
      moved.get(owner).push(element.getText(sf));
    }
    if (!touched) continue;
    const keyword = isImport ? 'import' : 'export';
    const typeOnly = (isImport ? statement.importClause.isTypeOnly : statement.isTypeOnly) ? 'type ' : '';
    const lines = [];
    // In src/app.ts, import { a, b as c } from './old', where only b has moved to
    // src/records/x.ts, becomes import { a } from './old' and import { b as c } from
    // './records/x'. Names with the same owner share one statement.
    if (keep.length) lines.push(`${keyword} ${typeOnly}{ ${keep.join(', ')} } from '${statement.moduleSpecifier.text}';`);
    for (const [owner, elements] of moved) lines.push(`${keyword} ${typeOnly}{ ${elements.join(', ')} } from '${specifierFor(file, owner)}';`);
    let end = statement.getEnd();
    // When nothing replaces the statement, its line break goes too, so no blank line stays behind.
    if (!lines.length && text[end] === '\n') end++;
    edits.push([statement.getStart(sf), end, lines.join('\n')]);
  }
  if (!edits.length) continue;
  let out = text;
  // Applied from the last edit to the first, since the positions refer to the original text and a
  // change of length shifts what follows it.
  for (const [start, end, replacement] of edits.sort((a, b) => b[0] - a[0])) out = out.slice(0, start) + replacement + out.slice(end);
  writeFileSync(file, out);
  changed++;
  console.log(`rewrote ${file}`);
}
console.log(`${changed} file(s) rewritten`);
