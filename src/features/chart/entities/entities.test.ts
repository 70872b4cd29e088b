/*
 * Checks the candle, history bar and pair entities at their edges: logarithms of zero and negative
 * prices, fields that do not parse, and the exact texts they write. The JSON cases compare the
 * encoded string, so the order of the keys counts, which an object comparison would ignore.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../../core/json';
import { KLineBean, KLineBeanKline } from './KLineBean';
import { KLineEntity } from './KLineEntity';
import { Pair } from './Pair';

describe('KLineEntity', () => {
  it('fills the logarithms, 0 for a price of exactly 0 and NaN for a negative one', () => {
    // The arguments are close, high, low, open: e is the close (logarithm 1), 0 the high, -1 the
    // low and 1 the open (logarithm 0). toEqual takes NaN as equal to NaN.
    const candle = new KLineEntity(Math.E, 0, -1, 1, 60, 5);
    expect([candle.logClose, candle.logHigh, candle.logLow, candle.logOpen]).toEqual([1, 0, NaN, 0]);
  });

  it('writes its JSON form in the order t, o, c, h, l, v and its text form', () => {
    const candle = new KLineEntity(2, 3, 0.5, 1, 60, 7);
    expect(encodeJson(candle.toJson())).toBe('{"t":60,"o":1,"c":2,"h":3,"l":0.5,"v":7}');
    expect(String(candle)).toBe('KLineEntity{open: 1.0, high: 3.0, low: 0.5, close: 2.0, vol: 7.0, time: 60, change: null, ratio: null}');
  });
});

describe('KLineBean', () => {
  it('reads each bar key from its text; what does not parse stays absent', () => {
    // The bar mixes a number held as text, a plain number, an unparsable text and two missing keys
    // (l and v); h, l and v end as null.
    const bean = KLineBean.fromJson({ kline: [{ t: '60', o: 1.5, h: 'x', c: '2' }], symbolId: 11 });
    const bar = bean.kline![0]!;
    expect([bar.t, bar.o, bar.h, bar.l, bar.c, bar.v]).toEqual([60, 1.5, null, null, 2, null]);
    expect(bean.symbolId).toBe('11');
    expect(String(bar)).toBe('KLineBeanKline{t: 60, o: 1.5, h: null, l: null, c: 2.0, v: null}');
  });

  it('has no bars when "kline" is not a list, and writes "kline" only when present', () => {
    const bean = KLineBean.fromJson({ kline: 'none' });
    expect([bean.kline, bean.symbolId]).toEqual([null, null]);
    expect(encodeJson(bean.toJson())).toBe('{"symbolId":null}');
    expect(encodeJson(new KLineBean([new KLineBeanKline(1, 2, 3, 4, 5, 6)], '9').toJson())).toBe(
      '{"kline":[{"t":1,"o":2,"h":3,"l":4,"c":5,"v":6}],"symbolId":"9"}',
    );
  });
});

describe('Pair', () => {
  it('is written "{first:second}" without spaces, the form indicator rows are stored in', () => {
    expect(String(new Pair(true, 5))).toBe('{true:5}');
    expect(String(new Pair('N', 20))).toBe('{N:20}');
  });
});
