// Turns the pixel text sizes of styles (fontSize: 14, fontSize: fontSizes.body, lineHeight: '20px',
// font-size:15px in style sheets) into rem through the theme's `rem`, so that text follows the
// phone's or the browser's text size and stays the same pixels at the default. Only a size whose
// place takes CSS lengths changes: sizes handed to painters and measurers stay numbers.
// Run after merging views that add new ones: node scripts/codemods/remTextSizes.mjs [files…]
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = process.cwd();
const THEME = join(root, 'src/ui_kit/theme');
const TEXT_SCALE = join(root, 'src/toolkit/textScale');

const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
const program = ts.createProgram(config.fileNames, config.options);
const checker = program.getTypeChecker();

const only = new Set(process.argv.slice(2).map((file) => resolve(file)));
const wanted = (path) =>
  path.startsWith(join(root, 'src') + '/') && /\.tsx?$/.test(path) && !/\.test\.|\/testing\//.test(path) && !path.startsWith(TEXT_SCALE) && (only.size === 0 || only.has(path));

const takesString = (type) => (type.isUnion() ? type.types : [type]).some((part) => part.flags & (ts.TypeFlags.StringLike | ts.TypeFlags.Any));
const onlyNumber = (type) => (type.isUnion() ? type.types : [type]).every((part) => part.flags & ts.TypeFlags.NumberLike);
const isRemCall = (node) => ts.isCallExpression(node) && node.expression.getText() === 'rem';
const pxText = (node) => (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && /^\d+(\.\d+)?px$/.test(node.text) ? node.text.slice(0, -2) : undefined;

const skipped = [];

/** Names that make an untyped object a style; the type check catches one handed to a painter. */
const CSS_ONLY = new Set(['display', 'padding', 'margin', 'flex', 'gap', 'textAlign', 'whiteSpace', 'cursor', 'border', 'background', 'borderRadius', 'alignItems', 'justifyContent', 'marginTop', 'marginLeft', 'marginRight', 'marginBottom', 'paddingTop', 'overflow', 'textOverflow', 'minWidth', 'width', 'height', 'color', 'fontWeight', 'lineHeight']);
const cssOnly = (object) => object.properties.some((property) => ts.isSpreadAssignment(property) || property.name && ts.isIdentifier(property.name) && CSS_ONLY.has(property.name.text));

function importPath(from, to) {
  let path = relative(dirname(from), to);
  if (!path.startsWith('.')) path = `./${path}`;
  return path;
}

function withImport(path, text) {
  if (/import \{[^}]*\brem\b[^}]*\} from/.test(text)) return text;
  const inToolkit = path.startsWith(join(root, 'src/toolkit') + '/') || path.startsWith(THEME + '/');
  if (!inToolkit) {
    // Beside the theme names the file already takes.
    const themeImport = /^import \{([^}]*)\} from '((?:\.\.?\/)+(?:ui_kit\/)?theme|\.)';$/m;
    const match = text.match(themeImport);
    if (match && (resolve(dirname(path), match[2]) === THEME)) {
      const names = match[1].trim().replace(/,$/, '');
      const line = `import { ${names}, rem } from '${match[2]}';`;
      return text.replace(match[0], match[1].includes('\n') ? match[0].replace(/\n\}/, `\n  rem,\n}`) : line);
    }
  }
  const target = inToolkit ? TEXT_SCALE : THEME;
  const imports = [...text.matchAll(/^import [\s\S]*?;$/gm)];
  const last = imports.at(-1);
  const at = last ? last.index + last[0].length : 0;
  return `${text.slice(0, at)}\nimport { rem } from '${importPath(path, target)}';${text.slice(at)}`;
}

function rewrite(source) {
  const path = source.fileName;
  const text = source.getFullText();
  const edits = [];
  const visit = (node) => {
    const named = (ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node)) && ts.isIdentifier(node.name) ? node.name.text : undefined;
    if ((named === 'fontSize' || named === 'lineHeight') && ts.isObjectLiteralExpression(node.parent)) {
      const value = ts.isPropertyAssignment(node) ? node.initializer : node.name;
      const px = pxText(value);
      const where = `${relative(root, path)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
      if (named === 'lineHeight') {
        // A unitless line height is a multiple of the font size and follows it already.
        if (px !== undefined) edits.push({ start: value.getStart(), end: value.getEnd(), text: `rem(${px})` });
      } else if (!isRemCall(value)) {
        const around = checker.getContextualType(node.parent);
        const contextual = around && checker.getNonNullableType(around);
        const property = contextual && checker.getPropertyOfType(contextual, 'fontSize');
        // A style object of its own (`{ fontSize: 12, padding: '0 4px' } as const`), spread into a style later.
        const type = property ? checker.getTypeOfSymbolAtLocation(property, node) : cssOnly(node.parent) ? checker.getStringType() : undefined;
        if (!type || !takesString(type)) {
          if (!type) skipped.push(`${where} (no style type)`);
        } else if (px !== undefined) {
          edits.push({ start: value.getStart(), end: value.getEnd(), text: `rem(${px})` });
        } else if (onlyNumber(checker.getTypeAtLocation(value))) {
          const replacement = ts.isShorthandPropertyAssignment(node) ? `fontSize: rem(fontSize)` : `rem(${value.getText()})`;
          const start = ts.isShorthandPropertyAssignment(node) ? node.getStart() : value.getStart();
          edits.push({ start, end: value.getEnd(), text: replacement });
        } else {
          skipped.push(`${where} (${checker.typeToString(checker.getTypeAtLocation(value))})`);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  let out = text;
  for (const edit of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  // Style sheets written as template texts (placeholders).
  out = out.replace(/font-size:\s*(\d+(?:\.\d+)?)px/g, (_, size) => `font-size:\${rem(${size})}`);
  if (out === text) return false;
  writeFileSync(path, withImport(path, out));
  return true;
}

let changed = 0;
for (const source of program.getSourceFiles()) if (wanted(source.fileName) && rewrite(source)) changed++;
for (const line of skipped) console.log(`left as it is: ${line}`);
console.log(`${changed} files size their text in rem`);
