/*
 * Keeps text sizes in the views tied to the root font size. One test fixes what rem gives, a table
 * of samples shows what the pixel pattern does and does not match, and the last test runs that
 * pattern over the view sources read from disk.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { fontSizes, rem } from './index';

const SRC = path.resolve(__dirname, '../..');

/** A text size in pixels written into a style: it would not follow the reader's text size. */
const PIXEL_TEXT_SIZE = /style=\{\{[^{}]*\b(?:fontSize: (?:\d|fontSizes\.)|lineHeight: '\d+px')|font-size:\s*\d+(?:\.\d+)?px/;

/**
 * Walks the folders recursively and keeps .tsx files only, leaving out names with '.test.' because
 * test samples may hold pixel sizes on purpose.
 */
function viewFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return viewFiles(file);
    return name.endsWith('.tsx') && !name.includes('.test.') ? [file] : [];
  });
}

describe('text sizes', () => {
  it('are the design pixels at the default root size, in rem', () => {
    // The default root size is 16 pixels, so 12 becomes 12 / 16 = 0.75rem.
    expect([rem(fontSizes.caption), rem(14), rem(20)]).toEqual(['0.75rem', '0.875rem', '1.25rem']);
  });

  it.each([
    ['<span style={{ color, fontSize: 12 }}>', true],
    ['<span style={{ fontSize: fontSizes.body, fontWeight: 500 }}>', true],
    ["<div style={{ lineHeight: '20px' }}>", true],
    ['.field::placeholder{font-size:15px}', true],
    ['<span style={{ fontSize: rem(fontSizes.body) }}>', false],
    ['<span style={{ lineHeight: 1.5 }}>', false],
    ['fittedFontSize(price, { fontSize: 12 }, width, 8)', false],
  ])('%s is a pixel size: %s', (line, expected) => {
    expect(PIXEL_TEXT_SIZE.test(line)).toBe(expected);
  });

  it('of the views follow the root font size (node scripts/codemods/remTextSizes.mjs converts new ones)', () => {
    const found = viewFiles(SRC).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, index) => (PIXEL_TEXT_SIZE.test(line) ? [`${path.relative(SRC, file)}:${index + 1}: ${line.trim()}`] : [])),
    );
    // Comparing with an empty list makes a failure print each offending path, line number and
    // text.
    expect(found).toEqual([]);
  });
});
