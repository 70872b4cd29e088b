import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { currencyById } from '../../../data/static_tables/currencies';
import type { ItemEntity } from '../../../data/static_tables/itemList';
import { parseDoubleOrZero } from '../../../ui_kit/decimal';
import { availableBalanceOf, findWalletAsset, formatGroupedTwoDecimals, valuationInPricingCurrency } from '../../wallet_core';

/** This coin is listed only to users who hold some of it. */
const HELD_ONLY_COIN_ID = '10009';

/** The row of the held-only coin collapses while the user has none of it (unknown or unreadable counts as none). */
export function isCoinRowHidden(coin: ItemEntity): boolean {
  return coin.item_id === HELD_ONLY_COIN_ID && parseDoubleOrZero(availableBalanceOf(coin.item_id)) === 0;
}

export interface CoinRowFigures {
  /** "≈ 1,234.50 USD", or "≈ 获取中 USD" while the asset or its valuation is unknown. */
  readonly valuation: string;
  /** The available amount as the assets store holds it; "0" without one. */
  readonly available: string;
}

/** The user's holding of the coin, read from the assets store when the row is built. */
export function coinRowFigures(coin: ItemEntity): CoinRowFigures {
  const asset = findWalletAsset(coin.item_id);
  const valuation = asset?.valuation ? formatGroupedTwoDecimals(valuationInPricingCurrency(asset.valuation)) : translate('获取中');
  const currency = (currencyById(currentSession()?.pricingCurrencyId)?.abbreviate ?? '').toUpperCase();
  return { valuation: `≈ ${valuation} ${currency}`, available: asset?.over ?? '0' };
}
