// fflate checks neither the CRC nor the length of a gzip member, so the frame decoder does (in the
// frame module, frameKernelCode.ts, where WebAssembly runs; here otherwise). Every frame pays for this:
// eight tables let the loop take eight bytes a step (slicing-by-8), read as two 32-bit words where
// the bytes allow it. The module uses the same tables.
export const CRC_TABLES = (() => {
  const tables = new Int32Array(8 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    for (let t = 1; t < 8; t++) {
      const previous = tables[(t - 1) * 256 + n]!;
      tables[t * 256 + n] = tables[previous & 0xff]! ^ (previous >>> 8);
    }
  }
  return tables;
})();

// Word reads give the bytes in little-endian order only on such machines.
const LITTLE_ENDIAN = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

/** The CRC after eight more bytes, given as the words `low` (the first four) and `high`. */
function step8(c: number, low: number, high: number): number {
  const a = c ^ low;
  return (
    CRC_TABLES[1792 + (a & 0xff)]! ^
    CRC_TABLES[1536 + ((a >>> 8) & 0xff)]! ^
    CRC_TABLES[1280 + ((a >>> 16) & 0xff)]! ^
    CRC_TABLES[1024 + (a >>> 24)]! ^
    CRC_TABLES[768 + (high & 0xff)]! ^
    CRC_TABLES[512 + ((high >>> 8) & 0xff)]! ^
    CRC_TABLES[256 + ((high >>> 16) & 0xff)]! ^
    CRC_TABLES[high >>> 24]!
  );
}

const wordAt = (bytes: Uint8Array, i: number) => bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24);

/** The running CRC-32 (as gzip uses it) after `bytes`; start with 0. */
export function crc32(bytes: Uint8Array, previous = 0): number {
  let c = ~previous;
  const steps = bytes.length >>> 3;
  if (LITTLE_ENDIAN && (bytes.byteOffset & 3) === 0) {
    const words = new Int32Array(bytes.buffer, bytes.byteOffset, steps * 2);
    for (let w = 0; w < words.length; w += 2) c = step8(c, words[w]!, words[w + 1]!);
  } else {
    for (let i = 0; i < steps * 8; i += 8) c = step8(c, wordAt(bytes, i), wordAt(bytes, i + 4));
  }
  for (let i = steps * 8; i < bytes.length; i++) c = CRC_TABLES[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return ~c >>> 0;
}
