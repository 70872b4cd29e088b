import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import englishPack from '../../../assets/lang/lang_en.json';
import chinesePack from '../../../assets/lang/lang_zh_CN.json';
import { readLangPackStrict } from './langPack';

const SRC = path.resolve(__dirname, '../..');
// translate('…') or translate("…") as a call of its own, not a method such as ctx.translate(x, y).
const CALL = /(?<![\w.$])translate\(\s*(?:'((?:\\.|[^'\\])*)'|"((?:\\.|[^"\\])*)")/g;

// Reading and parsing every source file takes seconds on a loaded machine: give the scans room.
const SCAN_TIMEOUT_MS = 120_000;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    const isSource = /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name);
    return isSource ? [file] : [];
  });
}

const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r', b: '\b', f: '\f', v: '\v', '0': '\0' };

function unescape(literal: string): string {
  return literal.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|.)/g, (_, code: string) => {
    if (code.length > 1) return String.fromCodePoint(parseInt(code.replace(/[ux{}]/g, ''), 16));
    return ESCAPES[code] ?? code;
  });
}

/** Every key passed literally to translate in src/, with the first file that uses it. */
function keysInSource(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    for (const match of readFileSync(file, 'utf8').matchAll(CALL)) {
      const key = unescape(match[1] ?? match[2] ?? '');
      if (!keys.has(key)) keys.set(key, path.relative(SRC, file));
    }
  }
  return keys;
}

// Keys also reach translate through tables and variables; every Chinese literal counts as one,
// except in the files whose Chinese texts are shown as they stand (brand words, language names).
const SHOWN_AS_WRITTEN = new Set(['core/brand/brandTable.ts', 'core/i18n/appLanguages.ts']);
const CHINESE = /[\u4e00-\u9fff]/;

/** The string literals of a source file, as the compiler reads them (comments and JSX text aside). */
function stringLiterals(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const texts: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

/** Every Chinese text literal in src/ outside tests, with the first file that has it. */
function chineseLiteralsInSource(): Map<string, string> {
  const texts = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const relative = path.relative(SRC, file);
    if (SHOWN_AS_WRITTEN.has(relative) || relative.split(path.sep).includes('testing')) continue;
    for (const text of stringLiterals(file)) {
      if (CHINESE.test(text) && !texts.has(text)) texts.set(text, relative);
    }
  }
  return texts;
}

describe.each([
  ['English', englishPack],
  ['Chinese', chinesePack],
])('%s language pack rows', (_name, pack) => {
  // A key given twice shows whichever row the reader takes last.
  it('hold each key once', () => {
    const keys = (pack as unknown as [string, string][]).map(([key]) => key);
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
  });
});

describe('English language pack', () => {
  it('is a valid pack', () => {
    expect(readLangPackStrict(englishPack).size).toBeGreaterThan(0);
  });

  it('has an entry for every key that src/ translates', () => {
    const pack = readLangPackStrict(englishPack);
    const missing = [...keysInSource()].filter(([key]) => !pack.has(key)).map(([key, file]) => `${key}  (${file})`);
    expect(missing).toEqual([]);
  }, SCAN_TIMEOUT_MS);

  it('has an entry for every Chinese text in src/, also those passed through tables and variables', () => {
    const pack = readLangPackStrict(englishPack);
    const texts = chineseLiteralsInSource();
    expect(texts.size).toBeGreaterThan(100);
    const missing = [...texts].filter(([text]) => !pack.has(text)).map(([text, file]) => `${text}  (${file})`);
    expect(missing).toEqual([]);
  }, SCAN_TIMEOUT_MS);
});

describe('English labels', () => {
  const pack = readLangPackStrict(englishPack);

  // Pairs shown one under the other (the OTC order, its list cell, the bill detail): the Chinese tells them apart.
  it.each([
    ['数量', '金额'],
    ['数量(@)', '金额'],
    ['充值金额', '付款金额'],
    ['提现金额', '到账金额'],
  ])('tells "%s" and "%s" apart', (first, second) => {
    expect(pack.get(first)).toBeTruthy();
    expect(pack.get(first)).not.toBe(pack.get(second));
  });

  it.each(['付款方式', '收款方式', '数量', '金额', '数量(@)'])('reads "%s" as a label: capitalised, no stray spaces', (key) => {
    const text = pack.get(key) ?? '';
    expect(text).toMatch(/^[A-Z]/);
    expect(text).toBe(text.trim());
  });
});

describe('Chinese language pack', () => {
  it('has an entry for every key that src/ translates', () => {
    const pack = readLangPackStrict(chinesePack);
    const missing = [...keysInSource()].filter(([key]) => !pack.has(key)).map(([key, file]) => `${key}  (${file})`);
    expect(missing).toEqual([]);
  }, SCAN_TIMEOUT_MS);

  it('shows no key\'s numbered variant as it stands ("自选1" reads "自选")', () => {
    const numbered = [...readLangPackStrict(chinesePack).values()].filter((text) => /[\u4e00-\u9fff]\d+$/.test(text));
    expect(numbered).toEqual([]);
  });
});
