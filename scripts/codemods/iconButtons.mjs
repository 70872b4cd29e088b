// Turns native buttons that draw only an icon (<button …><AssetImage …/></button>, an <svg> or an
// …Icon view) into the shared IconButton, which widens their touch area as Tappable does for drawn
// controls. Run after merging views that add new ones: node scripts/codemods/iconButtons.mjs [files…]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { runOver, withNamedImport } from './codemodFiles.mjs';

const ICON_BUTTON = join(process.cwd(), 'src/ui_kit/views/IconButton');

const isIcon = (tag) => tag === 'AssetImage' || tag === 'svg' || tag === 'img' || /(Icon|Cross)$/.test(tag);

const tagOf = (node) => {
  if (ts.isParenthesizedExpression(node)) return tagOf(node.expression);
  if (ts.isJsxSelfClosingElement(node)) return node.tagName.getText();
  if (ts.isJsxElement(node)) return node.openingElement.tagName.getText();
  return undefined;
};

/** Whether a button holds one icon only, whitespace aside (or one of two icons by a condition). */
function holdsOnlyAnIcon(element) {
  const children = element.children.filter((child) => !(ts.isJsxText(child) && child.containsOnlyTriviaWhiteSpaces));
  if (children.length !== 1) return false;
  const [child] = children;
  if (ts.isJsxExpression(child) && child.expression && ts.isConditionalExpression(child.expression)) {
    return [child.expression.whenTrue, child.expression.whenFalse].every((branch) => isIcon(tagOf(branch) ?? ''));
  }
  return isIcon(tagOf(child) ?? '');
}

function rewrite(path) {
  if (path.endsWith('ui_kit/views/IconButton.tsx')) return false;
  const text = readFileSync(path, 'utf8');
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const edits = [];
  const visit = (node) => {
    if (ts.isJsxElement(node) && node.openingElement.tagName.getText() === 'button') {
      const attributes = node.openingElement.attributes.properties;
      const hasRef = attributes.some((attribute) => ts.isJsxAttribute(attribute) && attribute.name.getText() === 'ref');
      if (!hasRef && holdsOnlyAnIcon(node)) {
        edits.push({ start: node.openingElement.tagName.getStart(), end: node.openingElement.tagName.getEnd(), text: 'IconButton' });
        edits.push({ start: node.closingElement.tagName.getStart(), end: node.closingElement.tagName.getEnd(), text: 'IconButton' });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (edits.length === 0) return false;
  let out = text;
  for (const edit of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  out = withNamedImport(path, out, 'IconButton', ICON_BUTTON);
  writeFileSync(path, out);
  return true;
}

runOver(rewrite, (changed) => `${changed} files now use IconButton`);
