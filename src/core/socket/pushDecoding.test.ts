import { gzipSync, strToU8 } from 'fflate';
import { beforeAll, describe, expect, it } from 'vitest';
import { expandColumnarPush } from './columnarPush';
import { boundedGunzip } from './binaryFrames';
import { frameText, FrameTooLargeError } from './frameText';
import { crc32 } from './crc32';
import { frameCrc32, frameKernelsLoaded, loadFrameKernels, useFrameKernels } from './frameKernels';
import { decodeMarketPush, decodePushFrame } from './pushDecoding';

const gz = (text: string) => gzipSync(strToU8(text));

describe('frame text', () => {
  it('reads gzip frames as UTF-8, whether bytes or an ArrayBuffer', () => {
    const text = '{"action":"Pushdata.notice","data":{"msg":"比特币 €"}}';
    const bytes = gz(text);
    expect(frameText(bytes)).toBe(text);
    expect(frameText(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength))).toBe(text);
  });

  it('takes text frames as they are and rejects bytes that are not gzip', () => {
    expect(frameText('{"a":1}')).toBe('{"a":1}');
    expect(() => frameText(new Uint8Array([1, 2, 3]))).toThrow();
  });

  it('rejects a frame that is not a JSON object', () => {
    expect(() => decodePushFrame(gz('not json'))).toThrow();
    expect(() => decodePushFrame('[1,2]')).toThrow();
  });
});

describe('bounded gunzip', () => {
  beforeAll(async () => {
    await loadFrameKernels();
    expect(frameKernelsLoaded()).toBe(true);
  });
  const limit = 64 * 1024;
  const bytesOf = (text: string) => strToU8(text);
  // Incompressible bytes: 40 KB of them are inflated in slices, 20 KB in one go.
  const noise = (length: number) => {
    let x = 2463534242;
    return Uint8Array.from({ length }, () => {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      return x & 0xff;
    });
  };

  /** The frame with the trailer word at `fromEnd` (8: CRC, 4: length) replaced. */
  function withTrailerWord(frame: Uint8Array, fromEnd: number, value: number): Uint8Array {
    const copy = frame.slice();
    new DataView(copy.buffer).setUint32(copy.length - fromEnd, value >>> 0, true);
    return copy;
  }

  it('computes the standard CRC-32, also in parts', () => {
    const text = bytesOf('123456789');
    expect(crc32(text)).toBe(0xcbf43926);
    expect(crc32(text.subarray(4), crc32(text.subarray(0, 4)))).toBe(0xcbf43926);
  });

  // The frame check runs in WebAssembly where it can (two lanes joined, then a tail), else in JavaScript.
  it.each([
    ['JavaScript', (bytes: Uint8Array) => crc32(bytes)],
    ['WebAssembly', frameCrc32],
  ])('gives the bit-by-bit CRC-32 in %s for every length and every alignment of the bytes', (_, crc) => {
    const bitwise = (bytes: Uint8Array) => {
      let c = ~0;
      for (const byte of bytes) {
        c ^= byte;
        for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      }
      return ~c >>> 0;
    };
    const bytes = noise(5000);
    for (let offset = 0; offset < 8; offset++) {
      for (const length of [...Array.from({ length: 41 }, (_, i) => i), 1000, 4099, 4992]) {
        const part = bytes.subarray(offset, offset + length);
        expect(crc(part), `offset ${offset}, length ${length}`).toBe(bitwise(part));
      }
    }
  });

  it.each([
    ['an empty frame', new Uint8Array(0)],
    ['a frame of exactly the limit', new Uint8Array(limit).fill(7)],
    ['noise packed below 32 KB', noise(20_000)],
    ['noise packed above 32 KB', noise(40_000)],
  ])('unpacks %s', (_, content) => {
    expect(boundedGunzip(gzipSync(content), limit)).toEqual(content);
  });

  const honestBig = gzipSync(new Uint8Array(limit + 1));
  // Above 32 KB packed, so it is inflated in slices and stopped by the running count.
  const lyingBig = withTrailerWord(gzipSync(Uint8Array.of(...noise(40_000), ...new Uint8Array(limit))), 4, 10);
  it.each([
    ['declares more than the limit', honestBig],
    ['declares little but unpacks to more', lyingBig],
    // Were it unpacked, its garbage body would fail otherwise: the declared size alone drops it.
    ['declares 3 GB', withTrailerWord(withTrailerWord(gzipSync(bytesOf('{}')), 4, 3e9), 12, 0)],
  ])('drops a frame that %s', (_, frame) => {
    expect(() => boundedGunzip(frame, limit)).toThrow(FrameTooLargeError);
  });

  const small = gzipSync(bytesOf('{"action":"Pushdata.notice"}'));
  it.each([
    ['a bad CRC', withTrailerWord(small, 8, crc32(bytesOf('{"action":"Pushdata.notice"}')) ^ 1)],
    ['a wrong length', withTrailerWord(small, 4, 5)],
    // Small frames get only their declared room; what does not fit is lost and the CRC tells.
    ['a declared length below what it unpacks to', withTrailerWord(honestBig, 4, 10)],
    ['a cut-off body', Uint8Array.of(...small.subarray(0, 14), ...small.subarray(-8))],
    ['no gzip header', Uint8Array.from({ length: 30 }, (_, i) => i)],
  ])('rejects a frame with %s, whether checked in WebAssembly or not', (_, frame) => {
    for (const webAssembly of [true, false]) {
      useFrameKernels(webAssembly);
      expect(() => boundedGunzip(frame, limit)).toThrow(Error);
      expect(() => boundedGunzip(frame, limit)).not.toThrow(FrameTooLargeError);
    }
    useFrameKernels(true);
  });
});

describe('columnar pushes', () => {
  it('expands rows of `field`, one row or a list', () => {
    const one = expandColumnarPush({ action: 'Pushdata.marketM', data: { field: 'symbol,last', data: '22,1.5' } });
    expect(one.data).toEqual([{ symbol: '22', last: '1.5' }]);
    const many = decodeMarketPush(
      gz('{"action":"Pushdata.contractM","data":{"field":"symbol,last,vol","data":["1,2,3","4,5,6"]}}'),
    );
    expect(many.data).toEqual([
      { symbol: '1', last: '2', vol: '3' },
      { symbol: '4', last: '5', vol: '6' },
    ]);
  });

  it('chooses the stock names per row by the count of values', () => {
    const message = expandColumnarPush({
      action: 'Pushdata.stockM',
      data: { fieldStock: 'symbol,last,sec', fieldIndex: 'symbol,last', data: ['1,2,3', '4,5', '6,7,8,9'] },
    });
    expect(message.data).toEqual([
      { symbol: '1', last: '2', sec: '3' },
      { symbol: '4', last: '5' },
      { symbol: '6', last: '7' },
    ]);
  });

  it.each([
    ['a list', { action: 'Pushdata.marketM', data: [{ symbol: '1' }] }],
    ['an object without field', { action: 'Pushdata.depth', data: { b: [], a: [] } }],
    ['an empty field', { action: 'Pushdata.market', data: { field: '', data: '1' } }],
  ])('leaves %s as it is', (_name, message) => {
    const copy = structuredClone(message);
    expect(expandColumnarPush(message)).toEqual(copy);
  });

  it('cannot expand a row with fewer values than names', () => {
    expect(() => expandColumnarPush({ action: 'Pushdata.market', data: { field: 'a,b,c', data: '1,2' } })).toThrow();
  });
});

describe('whole spot lists through the frame decoder’s worker', () => {
  it('come as row texts that parse to the rows decoded in the thread; other pushes and odd rows as values', async () => {
    const { frameReply, replyTransfers } = await import('./frameReply');
    const { replyValue } = await import('./frameDecoder');
    const { isRowTexts } = await import('./rowTexts');
    // Texts beyond ASCII take more bytes than characters: each row must still start where the last ended.
    const spot = '{"action":"Pushdata.marketM","data":[{"symbol_id":"1","last":"64250.50","name":"比特币 😀","currency":{"usdt":"64250.50"},"id":12345678901234567890},{"symbol_id":2,"last":0.5,"name":"é"}]}';
    const viaWorker = (text: string) => {
      const reply = frameReply(0, gz(text));
      const transfer = replyTransfers([reply]);
      const received = structuredClone(reply, { transfer });
      return { message: decodeMarketPush(new Uint8Array(0), replyValue(received)), moved: transfer.map((buffer) => buffer.byteLength) };
    };
    const { message, moved } = viaWorker(spot);
    const inThread = decodeMarketPush(gz(spot));
    const rows = message.data;
    expect(isRowTexts(rows)).toBe(true);
    expect(isRowTexts(rows) && { ...message, data: rows.rows() }).toEqual(inThread);
    expect(isRowTexts(rows) && [rows.length, rows.ids, rows.lasts, rows.row(1)]).toEqual([2, ['1', 2], ['64250.50', 0.5], { symbol_id: 2, last: 0.5, name: 'é' }]);
    // The worker's own copies of the buffers are gone: they were moved, not copied.
    expect(moved).toEqual([0, 0]);
    for (const other of ['{"action":"Pushdata.market","data":[{"symbol_id":"1","last":"1"}]}', '{"action":"Pushdata.marketM","data":[{"symbol_id":{"id":"1"},"last":"1"}]}']) {
      expect(viaWorker(other).message).toEqual(decodeMarketPush(gz(other)));
    }
  });
});
