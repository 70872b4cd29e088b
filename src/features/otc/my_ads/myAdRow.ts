/*
 * Turns a merchant's ad configuration into the texts its row displays. Quantity and price are
 * settled first, because the maximum may be their product; a missing one becomes NO_PRICE, which
 * also switches that product off. usesGuidePrice decides whether the guide price passed in matters
 * at all.
 */
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables/coins';
import { currencyById } from '../../../data/static_tables';
import { parseDecimalOrZero, trimTrailingZeros, truncateDecimalText } from '../../../ui_kit/decimal';
import type { SotcAdConfEntity } from '../entities/SotcAdConfEntity';

export const NO_PRICE = '--';

/** What the merchant's own ad row shows, given the guide price once it came ("--" until then). */
export interface MyAdRowTexts {
  readonly isBuy: boolean;
  readonly coinName: string;
  readonly quantity: string;
  readonly assetsNum: string;
  readonly currencyMark: string;
  readonly price: string;
  readonly minAmount: string;
  readonly maxAmount: string;
  readonly isOpen: boolean;
}

/**
 * Anything but '1' counts as floating, a missing type included.
 */
export function usesGuidePrice(conf: SotcAdConfEntity): boolean {
  return conf.set_price_type !== '1';
}

export function myAdRowTexts(conf: SotcAdConfEntity, guidePrice: string): MyAdRowTexts {
  const isBuy = conf.side === '1';
  // The fallback applies to whichever field was chosen: a buy ad reads what it still needs, a sell
  // ad its fixed remainder or, for other sell_num_type values, the available balance.
  const quantity = (isBuy ? conf.remain_need_num : conf.sell_num_type === '1' ? conf.fixed_sell_remain_num : conf.available_asset) ?? NO_PRICE;
  // A fixed-price ad ignores guidePrice even when one is passed.
  const price = usesGuidePrice(conf) ? guidePrice : (conf.fixed_price ?? NO_PRICE);
  // An ad whose maximum follows the balance can take at most what the quantity is worth, in whole units.
  const maxAmount =
    conf.single_max_amount_type === '2' && price !== NO_PRICE && quantity !== NO_PRICE
      ? truncateDecimalText(parseDecimalOrZero(quantity).times(parseDecimalOrZero(price)).toFixed(), 0)
      : (conf.single_max_amount_limit ?? '');
  const name = coinNameByItemId(conf.item_id);
  return {
    isBuy,
    coinName: name === '' ? translate('未知') : name,
    quantity,
    assetsNum: conf.assets_num ?? '',
    currencyMark: (currencyById(conf.anchored_currency)?.mark ?? '').toUpperCase(),
    price,
    minAmount: trimTrailingZeros(conf.single_min_amount_limit ?? ''),
    maxAmount,
    isOpen: conf.status === '1',
  };
}
