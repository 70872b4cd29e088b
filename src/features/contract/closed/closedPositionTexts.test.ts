/*
 * Pins the texts that closed-position cards show and the live profit of the brief card. Positions
 * are built from small JSON objects through the same fromJson the app uses, so each case lists
 * just the fields that matter to it. The price cases need a pair lookup and register one as a
 * service; the profit cases pass the pair record in directly.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json';
import { ContractPositionEntity } from '../../../records/contract/contractRecords';
import { briefPositionProfit } from '../brief/briefPositionProfit';
import { ContractSymbolEntity } from '../../../data/static_tables';
import { provideService, resetServices } from '../../../core/services';
import { MarkPriceSymbols } from '../../../data/session';
import { closeTypeText, pairPriceText, principalOf, rateText, signedProfit } from './closedPositionTexts';

/**
 * Fields left out of the JSON stand for values missing from the record; {} is the fully empty
 * case.
 */
const position = (fields: JsonObject) => ContractPositionEntity.fromJson(fields);

describe('a closed position as its cards show it', () => {
  // Columns are the record's fields, the expected profit and the expected rate. The ratio is not
  // reformatted, only signed and given "%", which is why "7" and "1.5" keep their form.
  it.each<[JsonObject, string, string]>([
    [{ profit_loss: '0', profit_loss_ratio: '0' }, '0', '0%'],
    [{ profit_loss: '-3.5', profit_loss_ratio: '-7' }, '-3.5', '-7%'],
    // Through the one formatter: unreadable is missing, a coin profit keeps its small digits, thousands are grouped.
    [{ profit_loss: 'n/a', profit_loss_ratio: '1' }, '--', '1%'],
    [{ profit_loss: '0.00004747', profit_loss_ratio: '0.47', settlement_item_id: '1' }, '+0.00004747', '+0.47%'],
    [{ profit_loss: '12345.6', profit_loss_ratio: '3' }, '+12,345.6', '+3%'],
    // Sign follows the profit alone.
    [{ profit_loss: '2', profit_loss_ratio: '-1.5' }, '+2', '+-1.5%'],
    [{}, '--', '--'],
  ])('%j reads %s and %s', (fields, profit, rate) => {
    // Both texts are compared together because they share one sign, taken from profit_loss.
    expect([signedProfit(position(fields)), rateText(position(fields))]).toEqual([profit, rate]);
  });

  // With bail 12 and costs 34, item 10007 must pick 12 and item 1 must pick 34; the different
  // numbers show which field was read.
  it.each([
    ['10007', '12', '34', '12'],
    ['1', '12', '34', '34'],
  ])('settled in %s, the principal is %s or %s: %s', (settlement, bail, costs, shown) => {
    expect(principalOf(position({ settlement_item_id: settlement, bail_number: bail, consumer_costs: costs }))).toBe(shown);
  });

  // The codes 0 and 7 sit just outside the known range and, like null, must give an empty text
  // rather than "--".
  it.each([
    ['3', '强制平仓'],
    ['6', '自动减仓'],
    ['0', ''],
    ['7', ''],
    [null, ''],
  ])('close type %s reads "%s"', (code, text) => {
    expect(closeTypeText(position({ close_position_type: code }))).toBe(text);
  });
});

describe('a closed position\'s prices at its pair\'s precision', () => {
  // The first price tells cutting from rounding: 63459.448 would round to .45 but must read .44.
  // The second shows padding to the pair's two places.
  it.each<[string, string | null, string]>([
    ['a raw close price of the ledger', '63459.44832172171', '63,459.44'],
    ['a price with fewer places', '63459.4', '63,459.40'],
    ['no price', null, '--'],
  ])('%s: %s reads %s', (_, price, shown) => {
    // Services are global, so each case starts from a clean registry whatever ran before.
    resetServices();
    // contractSymbol finds its pair through this lookup. Only id "1" is known, which lets the same
    // case check an unknown pair with id "9".
    provideService(MarkPriceSymbols, (id) => (id === '1' ? ContractSymbolEntity.fromJson({ symbol_id: '1', price_precision: '2' }) : null));
    expect(pairPriceText(position({ symbol_id: '1', close_price: price }), price)).toBe(shown);
    // A pair the app does not know keeps the record's text.
    expect(pairPriceText(position({ symbol_id: '9' }), price)).toBe(price ?? '--');
    // Removes the lookup again, so later tests don't see this pair.
    resetServices();
  });
});

describe('the unrealised profit of a brief position row', () => {
  // Contract value 100 and precision 6 feed the coin-margined case: 2 × 100 × (1/100 - 1/125) =
  // 0.4, which is on a margin of 1 a rate of 40.00%.
  const futures = ContractSymbolEntity.fromJson({ symbol_id: '201', contract_value: '100', settlement_precision: '6' });
  // The long and short cases share their numbers and differ only in side: 3.337 × 0.333 = 1.111221
  // floors to 1.11, its negative to -1.12. The rate follows the floored profit, hence -11.20%.
  // USDT cases pass a null pair, since that formula does not need one.
  it.each<[string, JsonObject, string | null, ContractSymbolEntity | null, { profit: string; rate: string }]>([
    ['a long USDT position, cut to two decimals', { settlement_item_id: '10007', open_side: '1', open_price: '100', open_interest: '0.333', bail_number: '10' }, '103.337', null,
      { profit: '1.11', rate: '11.10%' }],
    ['a short one at a loss rounds down', { settlement_item_id: '10007', open_side: '2', open_price: '100', open_interest: '0.333', bail_number: '10' }, '103.337', null,
      { profit: '-1.12', rate: '-11.20%' }],
    ['without a live price nothing', { settlement_item_id: '10007', open_side: '1', open_price: '100', open_interest: '1', bail_number: '10' }, null, null, { profit: '', rate: '' }],
    ['a coin-margined long by the inverse formula', { settlement_item_id: '1', open_side: '1', open_price: '100', qty: '2', bail_number: '1' }, '125', futures,
      { profit: '0.4', rate: '40.00%' }],
    ['a coin-margined one without its pair record', { settlement_item_id: '1', open_side: '1', open_price: '100', qty: '2', bail_number: '1' }, '125', null, { profit: '', rate: '' }],
  ])('%s', (_name, fields, live, symbol, expected) => {
    expect(briefPositionProfit(position(fields), live, symbol)).toEqual(expected);
  });
});
