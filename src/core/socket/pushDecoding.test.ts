import { gzipSync, strToU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import { expandColumnarPush } from './columnarPush';
import { frameText } from './frameText';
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
