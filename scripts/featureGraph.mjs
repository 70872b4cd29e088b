// The graph of imports between feature folders: static and type-only imports and re-exports count,
// lazy `import()` does not (a lazily loaded page is a joint the registry or a route could make). Tests
// and test worlds are left out: they wire fakes of several features and ship nowhere.
//   node scripts/featureGraph.mjs          prints the edges and any cycle
//   node scripts/featureGraph.mjs --write  writes the picture into docs/architecture.md
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FEATURES = 'src/features';

/** Whether a file is a test or belongs to a test world. */
export function isTestFile(file) {
  return /\.test\.tsx?$/.test(file) || /(^|\/)testing(\/|\.tsx?$)/.test(file) || /(^|\/)[a-z_]+testing\//.test(file);
}

function sourceFiles(dir) {
  const out = [];
  for (const entry of readdirSync(path.join(ROOT, dir), { withFileTypes: true })) {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) out.push(...sourceFiles(rel));
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(rel);
  }
  return out;
}

/** Module specifiers a file imports or re-exports statically (type-only included), with the names. */
export function staticImports(text, fileName) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const out = [];
  for (const statement of source.statements) {
    if ((ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
      const names = [];
      const clause = ts.isImportDeclaration(statement) ? statement.importClause : statement;
      if (ts.isImportDeclaration(statement)) {
        if (clause?.name) names.push('default');
        const bindings = clause?.namedBindings;
        if (bindings && ts.isNamedImports(bindings)) for (const e of bindings.elements) names.push((e.propertyName ?? e.name).text);
        if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
      } else if (statement.exportClause && ts.isNamedExports(statement.exportClause)) {
        for (const e of statement.exportClause.elements) names.push((e.propertyName ?? e.name).text);
      } else names.push('*');
      out.push({ specifier: statement.moduleSpecifier.text, names });
    }
  }
  return out;
}

function featureOf(file) {
  const match = /^src\/features\/([^/]+)\//.exec(file);
  return match ? match[1] : null;
}

/** The feature graph: feature → feature → the names imported along that edge. */
export function featureGraph() {
  const features = readdirSync(path.join(ROOT, FEATURES), { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name)
    .sort();
  const edges = new Map(features.map((f) => [f, new Map()]));
  for (const file of sourceFiles(FEATURES)) {
    if (isTestFile(file)) continue;
    const from = featureOf(file);
    for (const { specifier, names } of staticImports(readFileSync(path.join(ROOT, file), 'utf8'), file)) {
      if (!specifier.startsWith('.')) continue;
      const to = featureOf(path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier)) + '/');
      if (!to || to === from) continue;
      const named = edges.get(from).get(to) ?? new Set();
      for (const n of names) named.add(n);
      edges.get(from).set(to, named);
    }
  }
  return { features, edges };
}

/** Strongly connected groups of more than one feature (Tarjan). */
export function cycles({ features, edges }) {
  let index = 0;
  const stack = [];
  const info = new Map();
  const groups = [];
  const visit = (v) => {
    info.set(v, { index, low: index, onStack: true });
    index++;
    stack.push(v);
    for (const w of edges.get(v).keys()) {
      if (!info.has(w)) {
        visit(w);
        info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
      } else if (info.get(w).onStack) info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
    }
    if (info.get(v).low === info.get(v).index) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        info.get(w).onStack = false;
        group.push(w);
      } while (w !== v);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const f of features) if (!info.has(f)) visit(f);
  return groups;
}

const START = '<!-- feature-graph:start (node scripts/featureGraph.mjs --write) -->';
const END = '<!-- feature-graph:end -->';

/** The Mermaid picture of the graph, features that nothing imports and that import nothing included. */
export function mermaidPicture({ features, edges }) {
  const lines = ['```mermaid', 'flowchart LR'];
  for (const f of features) {
    const targets = [...edges.get(f).keys()].sort();
    if (targets.length === 0) lines.push(`  ${f}`);
    for (const t of targets) lines.push(`  ${f} --> ${t}`);
  }
  lines.push('```');
  return lines.join('\n');
}

export const ARCHITECTURE_DOC = path.join(ROOT, 'docs/architecture.md');

/** The architecture notes with the picture between its markers replaced by the current one. */
export function withPicture(doc, picture) {
  const start = doc.indexOf(START);
  const end = doc.indexOf(END);
  if (start < 0 || end < start) throw new Error(`docs/architecture.md lacks the markers ${START} … ${END}`);
  return `${doc.slice(0, start + START.length)}\n${picture}\n${doc.slice(end)}`;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const graph = featureGraph();
  if (process.argv.includes('--write')) {
    writeFileSync(ARCHITECTURE_DOC, withPicture(readFileSync(ARCHITECTURE_DOC, 'utf8'), mermaidPicture(graph)));
  } else {
    let count = 0;
    for (const [from, targets] of graph.edges)
      for (const [to, names] of targets) {
        count++;
        if (process.argv.includes('--names')) console.log(`${from} -> ${to}: ${[...names].join(' ')}`);
      }
    const groups = cycles(graph);
    console.log(`${count} edges; ${groups.length ? groups.map((g) => `cycle: ${g.join(' ')}`).join('\n') : 'no cycle'}`);
    if (groups.length) process.exitCode = 1;
  }
}
