/*
 * Turns the raw codes of a provider order into what the pages show: a status label with its tone,
 * coin and currency names, and a bill for the detail page. Names come from the static tables, and
 * missing rows end in a fallback text, an empty label or null instead of an error.
 */
import type { JsonObject } from '../../../../core/json';
import { translate } from '../../../../core/i18n';
import { assetsTypeDisplayName, currencyById, staticAssetsTypeTable, staticItemById } from '../../../../data/static_tables';
import type { ThirdTradeOrderEntity } from './thirdTradeEntities';

export type ThirdTradeStatusTone = 'progress' | 'done' | 'cancelled' | 'none';

/**
 * The Chinese labels are translation keys. They are translated on each call, not here, so a label
 * follows the language in use at that time.
 */
const STATUS: Readonly<Record<string, [string, ThirdTradeStatusTone]>> = { '1': ['进行中', 'progress'], '2': ['已完成', 'done'], '3': ['已取消', 'cancelled'] };

export function thirdTradeStatus(status: string | null): { label: string; tone: ThirdTradeStatusTone } {
  // A null status is looked up as an empty string, finds no entry and gets the empty label with
  // tone none, just as an unknown code like 9 does.
  const found = STATUS[status ?? ''];
  return found ? { label: translate(found[0]), tone: found[1] } : { label: '', tone: 'none' };
}

const upperOrUnknown = (text: string | null | undefined) => (text ? text.toUpperCase() : translate('未知'));

export const thirdTradeCoinName = (itemId: string | null) => upperOrUnknown(staticItemById(itemId)?.item_name);
export const thirdTradeCurrencyName = (currencyId: string | null) => upperOrUnknown(currencyById(currencyId)?.abbreviate);

/**
 * Any side other than 1, null and empty included, counts as a sale, so thirdTradeBill gives it
 * direction 2.
 */
export const isThirdTradeBuy = (order: ThirdTradeOrderEntity) => order.trade_side === '1';

/** "前往支付" only while the order runs and the provider gave a page. */
export const thirdTradeCanPay = (order: ThirdTradeOrderEntity) => order.status === '1' && (order.pay_url ?? '') !== '';

/** The order as a bill of type 65, for the bill detail page. */
export function thirdTradeBill(order: ThirdTradeOrderEntity): JsonObject {
  const type = staticAssetsTypeTable()?.rows.get('65');
  return {
    complete_status: order.status,
    op_direction: isThirdTradeBuy(order) ? '1' : '2',
    item_id: order.item_id,
    item_number: order.number,
    assets_type: '65',
    order_info: order.source,
    show_name: type ? assetsTypeDisplayName(type) : null,
  };
}
