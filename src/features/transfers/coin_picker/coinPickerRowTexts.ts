import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { currencyById } from '../../../data/static_tables/currencies';
import type { ItemEntity } from '../../../data/static_tables/itemList';
import { lookupStore } from '../../../core/stores';
import { formatComputedValuation } from '../../../ui_kit/format';
import { divideDecimalText, isNumberText, multiplyDecimalText, parseDoubleOrZero } from '../../../ui_kit/decimal';
import type { AssetsAllV2EntityRemainList } from '../../../records/wallet/AssetsAllV2Entity';
import { AssetsProvider, availableBalanceOf, findWalletAsset, formatGroupedTwoDecimals, pricingCurrencyKey, valuationInPricingCurrency } from '../../wallet_core';

/** This coin is listed only to users who hold some of it. */
const HELD_ONLY_COIN_ID = '10009';

/** The row of the held-only coin collapses while the user has none of it (unknown or unreadable counts as none). */
export function isCoinRowHidden(coin: ItemEntity): boolean {
  return coin.item_id === HELD_ONLY_COIN_ID && parseDoubleOrZero(availableBalanceOf(coin.item_id)) === 0;
}

export interface CoinRowFigures {
  /** "≈ 1,234.50 USD" for the available amount, or "≈ 获取中 USD" while the balances or the coin's valuation are unknown. */
  readonly valuation: string;
  /** The available amount as the assets store holds it; "0" without one. */
  readonly available: string;
}

/** The user's holding of the coin, read from the assets store when the row is built. */
export function coinRowFigures(coin: ItemEntity): CoinRowFigures {
  const asset = findWalletAsset(coin.item_id);
  const currency = (currencyById(currentSession()?.pricingCurrencyId)?.abbreviate ?? '').toUpperCase();
  return { valuation: `≈ ${availableValuation(coin, asset)} ${currency}`, available: asset?.over ?? '0' };
}

/**
 * The valuation of what the row shows: the backend values the whole holding, frozen part included,
 * so it is scaled to the available amount. A coin missing from loaded balances is held at 0; a
 * balance in the pricing currency itself is worth what it holds (valued through USDT it is not).
 */
function availableValuation(coin: ItemEntity, asset: AssetsAllV2EntityRemainList | null): string {
  if (asset === null) return lookupStore(AssetsProvider)?.assets?.remain ? formatGroupedTwoDecimals('0') : translate('获取中');
  const key = pricingCurrencyKey();
  if (key !== '' && (coin.item_name ?? '').toLowerCase() === key && isNumberText(asset.over)) return formatGroupedTwoDecimals(asset.over);
  if (!asset.valuation) return translate('获取中');
  const whole = valuationInPricingCurrency(asset.valuation);
  const { over, all } = asset;
  if (!(isNumberText(over) && isNumberText(all) && isNumberText(whole) && parseDoubleOrZero(all) > 0)) return formatGroupedTwoDecimals(whole);
  // The share is computed: it shows at the currency's decimals, as the sent valuation does;
  // multiplied before the one division, so a share that comes out whole is not a digit short.
  return formatComputedValuation(divideDecimalText(multiplyDecimalText(whole, over), all), currentSession()?.pricingCurrencyId);
}
