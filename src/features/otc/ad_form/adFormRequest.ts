import { currencyPaymentsTable } from '../../../data/static_tables';
import { parseDecimalOrZero } from '../../../ui_kit/decimal';
import type { SotcAdFormViewModel } from './SotcAdFormViewModel';

export type AdRequestParams = Array<readonly [string, string | null]>;

const positive = (text: string) => parseDecimalOrZero(text).gt(0);

/** The first check the form fails, as a text key; null when it passes them all. */
export function failedAdFormCheck(form: SotcAdFormViewModel, currencyEntries: AdRequestParams): string | null {
  if (form.isBuy && !positive(form.quantityInput.text)) return '请输入购买数量';
  if (!form.isBuy && form.quantityMode === '1' && !positive(form.quantityInput.text)) return '请输入出售数量';
  if (!positive(form.minAmountInput.text)) return '请输入单笔最小限额';
  if (form.maxAmountMode === '1' && !positive(form.maxAmountInput.text)) return '请输入单笔最大限额';
  if (form.priceMode === '1' && !positive(form.fixedPriceInput.text)) return '请输入固定价格';
  if (form.priceMode === '2' && form.fluctuationBase === '0') return '请选择浮动基础';
  if ((form.accessLimit === '2' || form.accessLimit === '3') && form.userIdsInput.text.trim() === '') return '请输入用户UID';
  if (currencyEntries.length === 0) return form.isBuy ? '请选择付款币种和付款方式' : '请选择收款币种和收款方式';
  return null;
}

/** One entry per committed currency with a method: its code in upper case to the methods joined by ",". */
export function currencyEntries(form: SotcAdFormViewModel): AdRequestParams {
  const table = currencyPaymentsTable();
  return Object.entries(form.currencyPayments).flatMap(([currencyId, ids]) => {
    const code = table.get(currencyId)?.currency.abbreviate;
    // A currency the static table does not know has no code to send it under.
    return ids.length > 0 && code ? [[code.toUpperCase(), ids.join(',')] as const] : [];
  });
}

/**
 * The quantity sent as `remain_need_num`. A sell ad that follows the balance shows a label in its
 * quantity field; the backend reads this key as a quantity, so such an ad sends the available balance.
 */
function quantitySent(form: SotcAdFormViewModel): string {
  if (!form.isBuy && form.quantityMode === '2') return form.conf?.available_asset ?? '';
  return form.quantityInput.text;
}

/** The whole form as the set-configuration request takes it, keys in the backend's order. */
export function adFormRequest(form: SotcAdFormViewModel): AdRequestParams {
  const conf = form.conf;
  const params: Array<readonly [string, string | null] | false> = [
    ['item_id', form.coinId],
    ['remain_need_num', quantitySent(form)],
    ['set_price_type', form.priceMode],
    form.priceMode === '1' && ['fixed_price', form.fixedPriceInput.text],
    form.priceMode === '2' && ['fluctuation_base', form.fluctuationBase],
    form.priceMode === '2' && ['fluctuation_num', conf?.fluctuation_num ?? null],
    ['single_min_amount_limit', form.minAmountInput.text],
    ['trade_contract', form.termsInput.text],
    ['consume_access_limit', form.accessLimit],
    form.accessLimit === '2' && ['consume_allow_list', form.userIdsInput.text],
    form.accessLimit === '3' && ['consume_not_allow_list', form.userIdsInput.text],
    ['is_open', conf?.status ?? null],
    ['single_max_amount_type', form.maxAmountMode],
    ['anchored_currency', form.confCurrency],
    form.maxAmountMode === '1' && ['single_max_amount_limit', form.maxAmountInput.text],
    form.isBuy && ['guarantee_type', form.guaranteeType],
    !form.isBuy && ['protect_card_type', form.protectType],
    !form.isBuy && ['sell_num_type', form.quantityMode],
    !form.isBuy && form.quantityMode === '1' && ['fixed_sell_remain_num', form.quantityInput.text],
  ];
  return [...params.filter((entry): entry is readonly [string, string | null] => entry !== false), ...currencyEntries(form)];
}
