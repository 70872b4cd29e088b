import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(__dirname, '../..');
const THEME = path.resolve(__dirname);

// #rgb, #rgba, #rrggbb, #rrggbbaa (not an HTML entity such as &#123;), the CSS colour functions,
// and the palette's own 32-bit ARGB numbers.
const COLOUR_LITERAL = /(?<![&\w])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b(?:rgba?|hsla?)\(|\b0x[0-9a-f]{8}\b/i;

/** Views, without the theme itself and the painters (they draw on canvas with colours handed to them). */
function viewFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return file === THEME ? [] : viewFiles(file);
    return name.endsWith('.tsx') && !/\.test\.tsx$/.test(name) && !/^painter/i.test(name) ? [file] : [];
  });
}

function colourLiterals(file: string): string[] {
  return readFileSync(file, 'utf8')
    .split('\n')
    .flatMap((line, index) => (COLOUR_LITERAL.test(line) ? [`${path.relative(SRC, file)}:${index + 1}: ${line.trim()}`] : []));
}

describe('colour literals', () => {
  it.each([
    ["color: '#354052'", true],
    ['tint="#FFF"', true],
    ['border: `1px solid #e2e2e4`', true],
    ["background: 'rgba(0, 0, 0, 0.54)'", true],
    ["color: 'hsl(120, 50%, 50%)'", true],
    ['textColor={0xff354052}', true],
    ["color: themeCss().textColor", false],
    ['&#12345; is an entity', false],
    ["data-testid='row#12'", false],
    ['width: 0x10', false],
  ])('%s is a literal: %s', (line, expected) => {
    expect(COLOUR_LITERAL.test(line)).toBe(expected);
  });

  it('no view under src/ writes a colour literal; colours come from the theme', () => {
    const files = viewFiles(SRC);
    expect(files.length).toBeGreaterThan(50);
    expect(files.flatMap(colourLiterals)).toEqual([]);
  });
});
