import { gzipSync, strToU8 } from 'fflate';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { scanJson } from '../json/jsonBytes';
import { MAX_JSON_DEPTH } from '../json/orderedJson';
import { crc32 } from './crc32';
import { frameCrc32, frameKernelsLoaded, loadFrameKernels, scanFrameJson, useFrameKernels } from './frameKernels';
import { decodePushFrame } from './pushDecoding';

const bytesOf = (text: string) => strToU8(text);
/** What the module's scan finds, or the error it throws. */
const outcome = (scan: (bytes: Uint8Array) => unknown, bytes: Uint8Array) => {
  try {
    return scan(bytes);
  } catch (error) {
    return String(error);
  }
};

beforeAll(() => loadFrameKernels());
afterEach(() => useFrameKernels(true));

describe('frame kernels', () => {
  it('run in WebAssembly here once loaded', async () => {
    expect(await loadFrameKernels()).toBe(true);
    expect(frameKernelsLoaded()).toBe(true);
  });

  // Each text where the byte scan decides something: the module must find what the JavaScript scan finds.
  it.each([
    ['no numbers', '{"a":"b","c":["d"]}'],
    ['unsafe integers, signed, nested, at the ends', '[12345678901234567890,{"a":-98765432109876543210}]'],
    ['just below, at and just above 2^53', '[9007199254740991,9007199254740992,9007199254740993,10000000000000000]'],
    ['a 16-digit integer below 2^53 and one with a leading zero', '[1000000000000000,09007199254740993]'],
    ['fractions and exponents of many digits', '[12345678901234567.5,1e12345678901234567,-0.12345678901234567890,1E+22222222222222222]'],
    ['digits inside strings', '{"id":"12345678901234567890","s":"x 9007199254740993"}'],
    ['escaped quotes and runs of backslashes', '["a\\"12345678901234567890","b\\\\",12345678901234567890,"c\\\\\\"d",-12345678901234567890]'],
    ['an integer-like name', '{"a":1,"12":2}'],
    ['an integer-like name before blanks and a colon', '{"1234567890" \n\t :1}'],
    ['names that are not integer-like', '{"01":1,"12345678901":2,"-1":3,"1.5":4,"":5}'],
    ['an integer-like value, not a name', '{"a":"12","b":["7"]}'],
    ['a whole text that is one integer', '12345678901234567890'],
    ['a lone minus and a number cut off at the end', '[1,-'],
    ['a string cut off at the end', '["abc'],
    ['a quote as the very last byte', '["a","'],
    ['nesting to the limit', '['.repeat(MAX_JSON_DEPTH) + ']'.repeat(MAX_JSON_DEPTH)],
    ['nesting one level too deep, after a string of brackets', '["[[[",' + '{"a":'.repeat(MAX_JSON_DEPTH) + '1'],
    ['UTF-8 text around an unsafe integer', '{"名":"€ \\"x","id":12345678901234567890}'],
  ])('scans %s as the JavaScript scan does', (_, text) => {
    const bytes = bytesOf(text);
    expect(outcome(scanFrameJson, bytes)).toEqual(outcome(scanJson, bytes));
  });

  it('scans a frame after its CRC check from the copy the check made, and any other bytes from their own', () => {
    const first = bytesOf('[12345678901234567890]');
    const second = bytesOf('{"a":[1,98765432109876543210]}');
    frameCrc32(first);
    expect(scanFrameJson(first)).toEqual(scanJson(first));
    frameCrc32(first);
    expect(scanFrameJson(second)).toEqual(scanJson(second));
    expect(scanFrameJson(first)).toEqual(scanJson(first));
  });

  it('grows its memory for a large frame', () => {
    const text = JSON.stringify(Array.from({ length: 40_000 }, (_, i) => ({ id: `#${i}#`, n: i }))).replace(/"#(\d+)#"/g, '1234567890123456789$1');
    const bytes = bytesOf(text);
    expect(frameCrc32(bytes)).toBe(crc32(bytes));
    expect(scanFrameJson(bytes)).toEqual(scanJson(bytes));
  });

  it.each([true, false])('decodes a binary frame alike with WebAssembly on: %s', (webAssembly) => {
    useFrameKernels(webAssembly);
    expect(frameKernelsLoaded()).toBe(webAssembly);
    const frame = gzipSync(bytesOf('{"action":"Pushdata.depth","version":12345678901234567890,"data":{"b":[["1.5","2"]]}}'));
    expect(decodePushFrame(frame)).toEqual({ action: 'Pushdata.depth', version: '12345678901234567890', data: { b: [['1.5', '2']] } });
    expect(() => decodePushFrame(gzipSync(bytesOf('['.repeat(MAX_JSON_DEPTH + 1))))).toThrow(/nesting deeper than 512 at position 512/);
  });
});
