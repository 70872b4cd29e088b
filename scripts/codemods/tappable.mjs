// Turns the app's drawn controls (<div role="button" …>, <span role="tab" …>) into the shared
// Tappable, which gives them the focus and Enter/Space. Run after merging views that add new ones:
// node scripts/codemods/tappable.mjs [files…]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { runOver, withNamedImport } from './codemodFiles.mjs';

const ROLES = new Set(['button', 'tab', 'switch', 'checkbox', 'radio', 'menuitem', 'menuitemradio', 'option', 'link']);
const TAPPABLE = join(process.cwd(), 'src/ui_kit/views/Tappable');

/**
 * Reads only a role written as a plain string. For role={kind} it returns undefined, and the
 * element is left alone.
 */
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
  // Tappable's own file is left out, or it would be made to import and draw itself.
  if (path.endsWith('ui_kit/views/Tappable.tsx')) return false;
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const edits = [];
  const visit = (node) => {
    const opening = ts.isJsxElement(node) ? node.openingElement : ts.isJsxSelfClosingElement(node) ? node : undefined;
    if (opening) {
      const tag = opening.tagName.getText();
      const role = roleOf(opening);
      if ((tag === 'div' || tag === 'span') && role && ROLES.has(role)) {
        // Only the tag name changes, so <span role="tab">…</span> becomes <Tappable as="span"
        // role="tab">…</Tappable>; the role and the other attributes stay.
        const replacement = tag === 'span' ? 'Tappable as="span"' : 'Tappable';
        edits.push({ start: opening.tagName.getStart(), end: opening.tagName.getEnd(), text: replacement });
        // A self-closing element has no second tag to rename.
        if (ts.isJsxElement(node)) {
          const closing = node.closingElement.tagName;
          edits.push({ start: closing.getStart(), end: closing.getEnd(), text: 'Tappable' });
        }
      }
    }
    // Goes on below a converted element too, as controls may be nested.
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (edits.length === 0) return false;
  let out = text;
  // Working from the end keeps the start and end of the edits still to come valid.
  for (const edit of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  // The import is added after the edits, because inserting it earlier would shift their positions.
  out = withNamedImport(path, out, 'Tappable', TAPPABLE);
  writeFileSync(path, out);
  return true;
}

runOver(rewrite, (changed) => `${changed} files now use Tappable`);
