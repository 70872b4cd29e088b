/*
 * Runs `pickedPairToOpen` over a table of picker answers, with "101" as the shown pair throughout.
 * The two products differ only when the shown pair is picked again.
 */
import { describe, expect, it } from 'vitest';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { COIN_FUTURES } from '../product/coinFutures';
import { USDT_PERPETUAL, type ContractProduct } from '../product/ContractProduct';
import { pickedPairToOpen } from './pickedPair';

/**
 * Built as a real entity because the function tests with `instanceof`; a plain object with the
 * same `symbol_id` would give null.
 */
const ticker = (symbolId: string) => ContractTickerEntity.fromJson({ symbol_id: symbolId });

describe('the pair a picker answer opens', () => {
  it.each<[string, unknown, ContractProduct, string | null]>([
    ['another pair, perpetual', ticker('102'), USDT_PERPETUAL, '102'],
    ['another pair, futures', ticker('102'), COIN_FUTURES, '102'],
    ['the shown pair, perpetual: nothing', ticker('101'), USDT_PERPETUAL, null],
    ['the shown pair, futures: reloaded', ticker('101'), COIN_FUTURES, '101'],
    ['the picker closed without a pick', undefined, COIN_FUTURES, null],
  ])('%s', (_case, picked, product, expected) => {
    expect(pickedPairToOpen(picked, '101', product)).toBe(expected);
  });
});
