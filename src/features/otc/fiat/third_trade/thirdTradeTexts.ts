/*
 * Gathers the names, pictures and input texts of the trade page from the view model's current
 * choices and the static tables. It is a plain function holding no state, so it has to be called
 * again after a choice changes.
 */
import { translate } from '../../../../core/i18n';
import { coinIconUrlByItemId, currencyById, loadSotcPaymentTable, staticItemById } from '../../../../data/static_tables';
import type { ThirdTradeFilterViewModel } from './ThirdTradeFilterViewModel';

/** What the trade page shows of its choices: names and pictures, "未知币种"/"未知" when a row is missing. */
export function thirdTradeTexts(vm: ThirdTradeFilterViewModel) {
  const currency = currencyById(vm.currencyId);
  const item = staticItemById(vm.itemId);
  const payment = loadSotcPaymentTable()?.rows.get(vm.paymentId ?? '') ?? null;
  // Side and mode are joined before translating, so the translations need whole phrases as keys:
  // buying by amount asks for 购买金额, 请输入购买金额 and 按金额购买.
  const side = vm.isBuy ? '购买' : '出售';
  const mode = vm.byAmount ? '金额' : '数量';
  return {
    currencyCode: currency?.abbreviate ?? '',
    currencyIcon: currency?.icon ?? '',
    coinName: item?.item_name ? item.item_name.toUpperCase() : translate('未知币种'),
    coinIcon: coinIconUrlByItemId(item?.item_id),
    paymentName: payment?.localizedName || translate('未知'),
    paymentIcon: payment?.icon ?? '',
    payment,
    inputLabel: translate(`${side}${mode}`),
    inputHint: translate(`请输入${side}${mode}`),
    modeName: translate(`按${mode}${side}`),
  };
}
