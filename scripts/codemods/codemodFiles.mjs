// What the view codemods share: the view files they go through and the import they add.
import { readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/** The view files below the folder, tests left out. */
export function tsxFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return tsxFiles(path);
    return path.endsWith('.tsx') && !path.includes('.test.') ? [path] : [];
  });
}

/** The file's text with `name` imported from the module at `target` (a path without extension), after its last import. */
export function withNamedImport(path, text, name, target) {
  if (new RegExp(`import \\{[^}]*\\b${name}\\b[^}]*\\} from`).test(text)) return text;
  let from = relative(dirname(path), target);
  if (!from.startsWith('.')) from = `./${from}`;
  const imports = [...text.matchAll(/^import [\s\S]*?;$/gm)];
  const last = imports.at(-1);
  const at = last ? last.index + last[0].length : 0;
  return `${text.slice(0, at)}\nimport { ${name} } from '${from}';${text.slice(at)}`;
}

/** Runs `rewrite` on the files named on the command line, or on every view file; says how many changed. */
export function runOver(rewrite, done) {
  const files = process.argv.length > 2 ? process.argv.slice(2) : tsxFiles(join(process.cwd(), 'src'));
  let changed = 0;
  for (const file of files) if (rewrite(file)) changed++;
  console.log(done(changed));
}
