/*
 * Pins how trade ticks and stock order books are read from loosely typed JSON, where fields may be
 * missing, unparsable or of another type.
 */
import { describe, expect, it } from 'vitest';
import { StockOrderBookEntity, TradeTickEntity } from './TradeTickEntity';

describe('TradeTickEntity', () => {
  // Just 1, as text or number, gives a buy; a missing or unknown `m` falls to sell.
  it.each([
    ['1', false],
    [1, false],
    ['0', true],
    [0, true],
    [undefined, true],
    ['x', true],
  ])('m %j reads as sell %s', (m, sell) => {
    expect(TradeTickEntity.fromJson({ m }).sell).toBe(sell);
  });

  it('reads times as integers and keeps missing texts as "null"', () => {
    const tick = TradeTickEntity.fromJson({ E: '1766000000123', T: 'later', p: 1.5 });
    expect([tick.eventTime, tick.tradeTime, tick.price, tick.quantity]).toEqual([1766000000123, 0, '1.5', 'null']);
    // The absent `m` comes back as true, and `T` as 0 rather than 'later'.
    expect(tick.toJson()).toEqual({ E: 1766000000123, p: '1.5', q: 'null', m: true, T: 0 });
  });

  it('leaves a stock book without orderbook unset', () => {
    expect(StockOrderBookEntity.fromJson({}).orderbook).toBeUndefined();
    expect(StockOrderBookEntity.fromJson({ orderbook: [{ p: '1' }] }).orderbook).toHaveLength(1);
  });
});
