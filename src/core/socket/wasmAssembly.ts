/**
 * Just enough of the WebAssembly binary format to write small i32 kernels in the source: one
 * memory, functions of i32 parameters and locals returning one i32, structured control flow
 * with named labels (a branch names the block it leaves or the loop it repeats).
 */

/** Code: bytes, or a block, loop or if whose branches are resolved by label when assembled. */
export type Code = number | Code[] | Structured | Branch;

interface Structured {
  readonly kind: 'block' | 'loop' | 'if';
  readonly label: string;
  readonly body: Code[];
  readonly otherwise?: Code[];
}

interface Branch {
  readonly branchTo: string;
  readonly conditional: boolean;
}

const I32 = 0x7f;
const NO_RESULT = 0x40;

function unsignedLeb(value: number): number[] {
  const out: number[] = [];
  do {
    let byte = value & 0x7f;
    value >>>= 7;
    if (value !== 0) byte |= 0x80;
    out.push(byte);
  } while (value !== 0);
  return out;
}

function signedLeb(value: number): number[] {
  const out: number[] = [];
  for (;;) {
    const byte = value & 0x7f;
    value >>= 7;
    if ((value === 0 && (byte & 0x40) === 0) || (value === -1 && (byte & 0x40) !== 0)) {
      out.push(byte);
      return out;
    }
    out.push(byte | 0x80);
  }
}

const binary = (opcode: number) => (a: Code, b: Code): Code => [a, b, opcode];

/** The instructions the kernels use, as expressions over their operands. */
export const op = {
  get: (local: number): Code => [0x20, local],
  set: (local: number, value: Code): Code => [value, 0x21, local],
  const: (value: number): Code => [0x41, signedLeb(value)],
  load8: (address: Code, offset = 0): Code => [address, 0x2d, 0, unsignedLeb(offset)],
  load32: (address: Code, offset = 0): Code => [address, 0x28, 2, unsignedLeb(offset)],
  store32: (address: Code, value: Code, offset = 0): Code => [address, value, 0x36, 2, unsignedLeb(offset)],
  eqz: (a: Code): Code => [a, 0x45],
  eq: binary(0x46),
  ne: binary(0x47),
  ltU: binary(0x49),
  gtS: binary(0x4a),
  gtU: binary(0x4b),
  geU: binary(0x4f),
  add: binary(0x6a),
  sub: binary(0x6b),
  and: binary(0x71),
  or: binary(0x72),
  xor: binary(0x73),
  shl: binary(0x74),
  shrU: binary(0x76),
  return: (value: Code): Code => [value, 0x0f],
  block: (label: string, ...body: Code[]): Code => ({ kind: 'block', label, body }),
  loop: (label: string, ...body: Code[]): Code => ({ kind: 'loop', label, body }),
  if: (condition: Code, then: Code[], otherwise?: Code[]): Code => [condition, { kind: 'if', label: '', body: then, otherwise }],
  /** Leaves the block `label` (or repeats the loop `label`). */
  br: (label: string): Code => ({ branchTo: label, conditional: false }),
  brIf: (label: string, condition: Code): Code => [condition, { branchTo: label, conditional: true }],
};

function assemble(code: Code, labels: string[], out: number[]): void {
  if (typeof code === 'number') {
    out.push(code);
  } else if (Array.isArray(code)) {
    for (const part of code) assemble(part, labels, out);
  } else if ('branchTo' in code) {
    const depth = labels.lastIndexOf(code.branchTo);
    if (depth < 0) throw new Error(`no enclosing label ${code.branchTo}`);
    out.push(code.conditional ? 0x0d : 0x0c, labels.length - 1 - depth);
  } else {
    out.push(code.kind === 'block' ? 0x02 : code.kind === 'loop' ? 0x03 : 0x04, NO_RESULT);
    const inner = [...labels, code.label];
    for (const part of code.body) assemble(part, inner, out);
    if (code.otherwise) {
      out.push(0x05);
      for (const part of code.otherwise) assemble(part, inner, out);
    }
    out.push(0x0b);
  }
}

export interface KernelFunction {
  readonly name: string;
  readonly params: number;
  readonly locals: number;
  /** Ends by returning, or leaves one i32 on the stack. */
  readonly body: Code[];
}

function section(id: number, content: number[]): number[] {
  return [id, ...unsignedLeb(content.length), ...content];
}

function nameBytes(name: string): number[] {
  return [name.length, ...Array.from(name, (char) => char.charCodeAt(0))];
}

/** A module exporting `memory` (one page to start) and the functions, each (i32…) → i32. */
export function kernelModuleBytes(functions: readonly KernelFunction[]): Uint8Array<ArrayBuffer> {
  const types = functions.flatMap((f) => [0x60, f.params, ...new Array<number>(f.params).fill(I32), 1, I32]);
  const exports = functions.flatMap((f, index) => [...nameBytes(f.name), 0, index]);
  const bodies = functions.flatMap((f) => {
    const code: number[] = f.locals > 0 ? [1, ...unsignedLeb(f.locals), I32] : [0];
    assemble(f.body, [], code);
    code.push(0x0b);
    return [...unsignedLeb(code.length), ...code];
  });
  return new Uint8Array([
    0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00,
    ...section(1, [functions.length, ...types]),
    ...section(3, [functions.length, ...functions.map((_, index) => index)]),
    ...section(5, [1, 0x00, 1]),
    ...section(7, [functions.length + 1, ...exports, ...nameBytes('memory'), 2, 0]),
    ...section(10, [functions.length, ...bodies]),
  ]);
}
