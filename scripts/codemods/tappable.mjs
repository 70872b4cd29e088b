// Turns the app's drawn controls (<div role="button" …>, <span role="tab" …>) into the shared
// Tappable, which gives them the focus and Enter/Space. Run after merging views that add new ones:
// node scripts/codemods/tappable.mjs [files…]
import { readFileSync, writeFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

const ROLES = new Set(['button', 'tab', 'switch', 'checkbox', 'radio', 'menuitem', 'menuitemradio', 'option', 'link']);
const TAPPABLE = join(process.cwd(), 'src/ui_kit/views/Tappable');

function tsxFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return tsxFiles(path);
    return path.endsWith('.tsx') && !path.includes('.test.') ? [path] : [];
  });
}

function roleOf(opening) {
  for (const attribute of opening.attributes.properties) {
    if (ts.isJsxAttribute(attribute) && attribute.name.getText() === 'role' && attribute.initializer && ts.isStringLiteral(attribute.initializer)) {
      return attribute.initializer.text;
    }
  }
  return undefined;
}

function rewrite(path) {
  const text = readFileSync(path, 'utf8');
  if (path.endsWith('ui_kit/views/Tappable.tsx')) return false;
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const edits = [];
  const visit = (node) => {
    const opening = ts.isJsxElement(node) ? node.openingElement : ts.isJsxSelfClosingElement(node) ? node : undefined;
    if (opening) {
      const tag = opening.tagName.getText();
      const role = roleOf(opening);
      if ((tag === 'div' || tag === 'span') && role && ROLES.has(role)) {
        const replacement = tag === 'span' ? 'Tappable as="span"' : 'Tappable';
        edits.push({ start: opening.tagName.getStart(), end: opening.tagName.getEnd(), text: replacement });
        if (ts.isJsxElement(node)) {
          const closing = node.closingElement.tagName;
          edits.push({ start: closing.getStart(), end: closing.getEnd(), text: 'Tappable' });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (edits.length === 0) return false;
  let out = text;
  for (const edit of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  if (!/import \{[^}]*\bTappable\b[^}]*\} from/.test(out)) {
    let from = relative(dirname(path), TAPPABLE);
    if (!from.startsWith('.')) from = `./${from}`;
    const imports = [...out.matchAll(/^import [\s\S]*?;$/gm)];
    const last = imports.at(-1);
    const at = last ? last.index + last[0].length : 0;
    out = `${out.slice(0, at)}\nimport { Tappable } from '${from}';${out.slice(at)}`;
  }
  writeFileSync(path, out);
  return true;
}

const files = process.argv.length > 2 ? process.argv.slice(2) : tsxFiles(join(process.cwd(), 'src'));
let changed = 0;
for (const file of files) if (rewrite(file)) changed++;
console.log(`${changed} files now use Tappable`);
