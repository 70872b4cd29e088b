/*
 * Turns a loan order and its symbol into the text figures and decimal counts that the loan
 * calculations take, filling gaps with defaults.
 */
import type { DebitSymbolEntity } from '../../data/static_tables';
import { parseIntOr } from '../../ui_kit/decimal';
import type { DebitOrderEntity } from '../../records/wallet/AssetsAllV2Entity';
import type { LoanFigures, LoanPrecisions } from './loanMath';

/** The quantities of an order, priced by its symbol (no price without one). */
export function orderFigures(order: DebitOrderEntity, symbol: DebitSymbolEntity | null): LoanFigures {
  return {
    collateral: order.remain_from_number ?? '0',
    principal: order.remain_to_number ?? '0',
    interest: order.remain_interest ?? '0',
    price: symbol?.rate ?? '',
    initRate: order.init_rate ?? '0',
    addRate: order.add_rate ?? '0',
    closeRate: order.close_rate ?? '0',
  };
}

/**
 * The loan's decimals come from the symbol's `to` side, the collateral's from its `from` side. A
 * null symbol gives 0 for both and 2 for rate and price.
 */
export function symbolPrecisions(symbol: DebitSymbolEntity | null): LoanPrecisions {
  return {
    loan: parseIntOr(symbol?.to_item_one?.num_precision ?? '0'),
    collateral: parseIntOr(symbol?.from_item_one?.num_precision ?? '0'),
    rate: parseIntOr(symbol?.rate_precision ?? '2'),
    price: parseIntOr(symbol?.price_precision ?? '2'),
  };
}
