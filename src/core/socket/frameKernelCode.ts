/**
 * The frame module: its two functions, written with the tiny assembler (the CRC-32 of the bytes in
 * two lanes, and the JSON byte scan by the rules of scanJson), and the glue that copies a frame into
 * its memory and reads the results. A chunk of its own, loaded after the first screen.
 */
import type { TextScan } from '../json/jsonBytes';
import { MAX_JSON_DEPTH, tooDeep } from '../json/orderedJson';
import { CRC_TABLES, crc32 } from './crc32';
import { combinedRegister } from './crcCombine';
import { kernelModuleBytes, op, type Code, type KernelFunction } from './wasmAssembly';

// The eight CRC tables of 256 words, the digits of 2^53 - 1, the offset where nesting went too deep
// and the CRC's second lane, then the bytes (8-aligned, a quote after them) and the spans the scan finds.
const SAFE_DIGITS_AT = 8 * 256 * 4;
const TOO_DEEP_AT = SAFE_DIGITS_AT + 16;
const LANE_AT = TOO_DEEP_AT + 4;
const INPUT_AT = TOO_DEEP_AT + 16;
const SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);
const PAGE = 65536;
const LITTLE_ENDIAN_HOST = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

const { get, set, add, sub, and, xor, shl, shrU, eq, ne, ltU, geU, gtU, gtS, eqz, load8, load32, store32, block, loop, br, brIf } = op;
const int = op.const;
const increment = (local: number, by = 1) => set(local, add(get(local), int(by)));
const isDigit = (value: Code) => ltU(sub(value, int(0x30)), int(10));
const isSpace = (value: Code) => op.or(op.or(eq(value, int(0x20)), eq(value, int(0x0a))), op.or(eq(value, int(0x0d)), eq(value, int(0x09))));

/**
 * crc(from, half, c): the CRC register after the `half` bytes (a multiple of 8) from `from`,
 * starting from `c`; and at LANE_AT the register after the next `half` bytes, starting from 0.
 * Two independent lanes, eight bytes a step each: one lane waits on its table reads.
 */
function crcFunction(): KernelFunction {
  const [from, half, c, a, b, end, low, high, other] = [0, 1, 2, 3, 4, 5, 6, 7, 8];
  // Table `table`'s entry for byte `k` (0 = lowest) of the word in `local`.
  const entry = (local: number, k: number, table: number) =>
    load32(and(k === 0 ? shl(get(local), int(2)) : shrU(get(local), int(8 * k - 2)), int(0x3fc)), table * 1024);
  const step = (register: number, at: number): Code[] => [
    set(low, xor(get(register), load32(get(at)))),
    set(high, load32(get(at), 4)),
    set(register, xor(xor(xor(entry(low, 0, 7), entry(low, 1, 6)), xor(entry(low, 2, 5), entry(low, 3, 4))), xor(xor(entry(high, 0, 3), entry(high, 1, 2)), xor(entry(high, 2, 1), entry(high, 3, 0))))),
  ];
  return {
    name: 'crc',
    params: 3,
    locals: 6,
    body: [
      set(a, get(from)),
      set(end, add(get(from), get(half))),
      set(b, get(end)),
      block('lanes', loop('step', brIf('lanes', geU(get(a), get(end))), ...step(c, a), ...step(other, b), increment(a, 8), increment(b, 8), br('step'))),
      store32(int(0), get(other), LANE_AT),
      get(c),
    ],
  };
}

/**
 * scan(from, to, spans): what scanJson finds, the same way: the count of unsafe integer spans
 * written at `spans` (start and end offsets from `from`), -1 for an integer-like member name,
 * -2 for nesting deeper than the limit (its offset at TOO_DEEP_AT).
 */
function scanFunction(): KernelFunction {
  const [from, to, spans, at, c, depth, end, count, digits, whole, k] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  const byteAt = (local: number, offset = 0) => load8(get(local), offset);
  const writeSpan = [
    store32(get(spans), sub(get(at), get(from))),
    store32(get(spans), sub(get(end), get(from)), 4),
    increment(spans, 8),
    increment(count),
  ];
  // The string whose opening quote is at `at`: `end` to its closing quote (an odd run of backslashes
  // escapes one). A quote written after the bytes stops the search without a bounds check per byte.
  const findClosingQuote = [
    set(end, add(get(at), int(1))),
    block(
      'closed',
      loop(
        'seek',
        loop('body', op.if(ne(byteAt(end), int(0x22)), [increment(end), br('body')])),
        op.if(geU(get(end), get(to)), [op.return(get(count))]),
        brIf('closed', ne(load8(sub(get(end), int(1))), int(0x5c))),
        set(k, int(1)),
        loop('run', op.if(eq(load8(sub(sub(get(end), int(1)), get(k))), int(0x5c)), [increment(k), br('run')])),
        brIf('closed', eqz(and(get(k), int(1)))),
        increment(end),
        br('seek'),
      ),
    ),
  ];
  // Up to ten digits without a leading zero, followed by a colon: a name plain objects reorder.
  const refuseIntegerLikeName = [
    set(k, sub(sub(get(end), get(at)), int(1))),
    op.if(ltU(sub(get(k), int(1)), int(10)), [
      set(c, byteAt(at, 1)),
      op.if(op.and(isDigit(get(c)), op.or(ne(get(c), int(0x30)), eq(get(k), int(1)))), [
        set(digits, add(get(at), int(2))),
        block('digits', loop('digit', brIf('digits', geU(get(digits), get(end))), brIf('digits', eqz(isDigit(byteAt(digits)))), increment(digits), br('digit'))),
        op.if(eq(get(digits), get(end)), [
          set(k, add(get(end), int(1))),
          loop('space', op.if(op.and(ltU(get(k), get(to)), isSpace(load8(get(k)))), [increment(k), br('space')])),
          op.if(op.and(ltU(get(k), get(to)), eq(load8(get(k)), int(0x3a))), [op.return(int(-1))]),
        ]),
      ]),
    ]),
  ];
  // A number token: `end` past it; an integer (no leading zero) of more digits than 2^53 - 1, or as many and larger, is kept.
  const readNumber = [
    set(digits, add(get(at), eq(get(c), int(0x2d)))),
    set(end, add(get(at), int(1))),
    set(whole, int(1)),
    block(
      'number',
      loop(
        'numeric',
        brIf('number', geU(get(end), get(to))),
        set(c, byteAt(end)),
        op.if(isDigit(get(c)), [increment(end), br('numeric')]),
        brIf('number', eqz(op.or(op.or(eq(get(c), int(0x2e)), eq(op.or(get(c), int(0x20)), int(0x65))), op.or(eq(get(c), int(0x2b)), eq(get(c), int(0x2d)))))),
        set(whole, int(0)),
        increment(end),
        br('numeric'),
      ),
    ),
    op.if(get(whole), [
      set(k, sub(get(end), get(digits))),
      op.if(gtU(get(k), int(SAFE_DIGITS.length)), [op.if(ne(byteAt(digits), int(0x30)), writeSpan)]),
      op.if(eq(get(k), int(SAFE_DIGITS.length)), [
        set(k, int(0)),
        block(
          'compared',
          loop(
            'compare',
            brIf('compared', eq(get(k), int(SAFE_DIGITS.length))),
            set(c, sub(load8(add(get(digits), get(k))), load8(get(k), SAFE_DIGITS_AT))),
            op.if(ne(get(c), int(0)), [op.if(gtS(get(c), int(0)), writeSpan), br('compared')]),
            increment(k),
            br('compare'),
          ),
        ),
      ]),
    ]),
    set(at, get(end)),
  ];
  return {
    name: 'scan',
    params: 3,
    locals: 8,
    body: [
      set(at, get(from)),
      block(
        'done',
        loop(
          'next',
          brIf('done', geU(get(at), get(to))),
          set(c, byteAt(at)),
          op.if(eq(get(c), int(0x22)), [...findClosingQuote, ...refuseIntegerLikeName, set(at, add(get(end), int(1))), br('next')]),
          op.if(eq(op.or(get(c), int(0x20)), int(0x7b)), [
            // { and [
            set(depth, add(get(depth), int(1))),
            op.if(gtS(get(depth), int(MAX_JSON_DEPTH)), [store32(int(0), sub(get(at), get(from)), TOO_DEEP_AT), op.return(int(-2))]),
            increment(at),
            br('next'),
          ]),
          op.if(eq(op.or(get(c), int(0x20)), int(0x7d)), [set(depth, sub(get(depth), int(1))), increment(at), br('next')]),
          op.if(op.or(isDigit(get(c)), eq(get(c), int(0x2d))), [...readNumber, br('next')]),
          increment(at),
          br('next'),
        ),
      ),
      get(count),
    ],
  };
}

interface Kernels {
  readonly memory: WebAssembly.Memory;
  readonly crc: (from: number, half: number, c: number) => number;
  readonly scan: (from: number, to: number, spans: number) => number;
}

function instantiate(): Kernels | null {
  try {
    const module = new WebAssembly.Module(kernelModuleBytes([crcFunction(), scanFunction()]));
    const exports = new WebAssembly.Instance(module).exports as unknown as Kernels;
    new Int32Array(exports.memory.buffer, 0, CRC_TABLES.length).set(CRC_TABLES);
    new Uint8Array(exports.memory.buffer, SAFE_DIGITS_AT, SAFE_DIGITS.length).set(Array.from(SAFE_DIGITS, (digit) => digit.charCodeAt(0)));
    return exports;
  } catch {
    return null;
  }
}

// The bytes the last CRC check copied in: the scan of the same frame right after reads that copy.
let checked: Uint8Array | null = null;

/** Room for `length` bytes and the spans their scan may find; returns where the spans go. */
function makeRoom(module: Kernels, length: number): number {
  const spansAt = INPUT_AT + ((length + 15) & ~7);
  // An unsafe integer and its separator take at least 17 bytes, its span 8.
  const needed = spansAt + (length >>> 1) + 16;
  const size = module.memory.buffer.byteLength;
  if (needed > size) module.memory.grow(Math.ceil((needed - size) / PAGE));
  return spansAt;
}

function copyIn(module: Kernels, bytes: Uint8Array): void {
  makeRoom(module, bytes.length);
  const memory = new Uint8Array(module.memory.buffer);
  memory.set(bytes, INPUT_AT);
  memory[INPUT_AT + bytes.length] = 0x22;
}

function frameCrc32(module: Kernels, bytes: Uint8Array): number {
  copyIn(module, bytes);
  checked = bytes;
  const half = (bytes.length >>> 4) << 3;
  const first = module.crc(INPUT_AT, half, -1);
  const second = new Int32Array(module.memory.buffer, LANE_AT, 1)[0]!;
  return crc32(bytes.subarray(2 * half), ~(half > 0 ? combinedRegister(first, second, half) : first));
}

// Right after the frame's CRC check the scan reads the copy the check made.
function scanFrameJson(module: Kernels, bytes: Uint8Array): TextScan {
  if (checked !== bytes) copyIn(module, bytes);
  checked = null;
  const spansAt = makeRoom(module, bytes.length);
  const found = module.scan(INPUT_AT, INPUT_AT + bytes.length, spansAt);
  if (found === -2) tooDeep(new Int32Array(module.memory.buffer, TOO_DEEP_AT, 1)[0]!);
  if (found === -1) return { integerLikeKey: true, unsafeIntegers: [] };
  return { integerLikeKey: false, unsafeIntegers: Array.from(new Int32Array(module.memory.buffer, spansAt, found * 2)) };
}

/** What frames take from the module: crc32 and scanJson of their bytes. */
export interface FrameKernels {
  crc32(bytes: Uint8Array): number;
  scanJson(bytes: Uint8Array): TextScan;
}

/** The module compiled and set up; none where WebAssembly is refused. */
export function startFrameKernels(): FrameKernels | null {
  // The glue reads and writes the module's little-endian memory through typed arrays, which use the host's order.
  const module = LITTLE_ENDIAN_HOST ? instantiate() : null;
  return module && { crc32: (bytes) => frameCrc32(module, bytes), scanJson: (bytes) => scanFrameJson(module, bytes) };
}
