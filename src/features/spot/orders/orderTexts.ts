/*
 * Turns spot order records into the texts the order pages show: status wording, fill share, coin
 * names and label/value pairs. The functions keep no state and return plain data, so the
 * components decide on layout and colour. Rows and the detail page look coin names up differently,
 * through rowPairNames and detailCoinName, and each has its own fallback. Most labels are
 * translated during the call, so their callers must call again after a language change;
 * orderStatus returns its key untranslated.
 */
import { translate } from '../../../core/i18n';
import { coinNameByItemId, loadItemTable } from '../../../data/static_tables';
import { abbreviateNumberText, formatMillisTime } from '../../../ui_kit/format';
import { divideDecimalText, multiplyDecimalText, parseDecimalOrZero, parseDoubleOr, trimTrailingZeros, isNumberText } from '../../../ui_kit/decimal';
import type { SpotOrderDetailEntity } from '../entities/SpotOrderDetailEntity';
import { type SpotOrderEntity } from '../../../records/spot/SpotOrderEntity';

/**
 * A meaning, not a colour: statusCss in orderRowParts maps it to the theme, so a new tone needs a
 * branch there, or it falls through to the rise colour.
 */
export type StatusTone = 'pending' | 'rise' | 'grey';

/** The status text and its colour; null for a status the app does not know. */
export function orderStatus(status: string | null): { key: string; tone: StatusTone } | null {
  // The codes are compared as text, so a number 0 would not match '0'. StatusText translates the
  // key when it draws.
  switch (status) {
    case '0':
      return { key: '待成交', tone: 'pending' };
    case '1':
      return { key: '部分成交', tone: 'rise' };
    case '2':
      return { key: '完全成交', tone: 'rise' };
    case '3':
      return { key: '已撤销', tone: 'grey' };
    default:
      return null;
  }
}

/**
 * Null, an empty text and text that is not a number all count as '0', so the arithmetic gets
 * numeric text on both sides.
 */
const numberOrZero = (text: string | null | undefined) => (text && isNumberText(text) ? text : '0');

/** The filled share of an order: the ring's value (0 … 1) and its whole percent, truncated. */
export function fillProgress(dealNum: string | null, num: string | null): { ratio: number; percent: number } {
  // The share stays decimal text, and ratio and percent are both derived from it. With 0.5 filled
  // of 0.8 it is 0.625: ratio 0.625, percent 62.
  const share = divideDecimalText(numberOrZero(dealNum), numberOrZero(num));
  const ratio = parseDoubleOr(share);
  // Truncating keeps an unfinished order below 100: 999 of 1000 gives 99.9 and shows 99. The
  // product is taken on decimal text because 0.29 * 100 in floating point is 28.999999999999996
  // and would truncate to 28.
  const percent = Math.trunc(parseDecimalOrZero(multiplyDecimalText(share, '100')).toNumber());
  return { ratio, percent };
}

export const timeText = (ms: string | null, pattern: string) => formatMillisTime(ms, pattern);
export const shortTime = (ms: string | null) => timeText(ms, 'MM/dd HH:mm:ss');
export const fullTime = (ms: string | null) => timeText(ms, 'yyyy-MM-dd HH:mm:ss');

/** A row's coin names: from the item table as it stands, "" for an unknown item. */
export function rowPairNames(order: SpotOrderEntity): { base: string; quote: string; pair: string } {
  // An unknown base coin beside USDT therefore gives the pair "/USDT"; the slash stays.
  const base = coinNameByItemId(order.coin_from).toUpperCase();
  const quote = coinNameByItemId(order.coin_to).toUpperCase();
  return { base, quote, pair: `${base}/${quote}` };
}

export interface HistoryColumn {
  readonly label: string;
  readonly value: string;
}

/** The two label/value blocks of a history row, column by column. */
export function historyColumns(order: SpotOrderEntity): Array<[HistoryColumn, HistoryColumn]> {
  const { base, quote } = rowPairNames(order);
  // Type '2' is a market order. A market buy is stated as an amount of quote coin, so its first
  // cell shows total; a market sell and the limit orders show num in base coin.
  const marketBuy = order.type === '2' && order.isBuy;
  return [
    [
      marketBuy
        ? { label: translate('交易额(@)', [quote]), value: order.total ?? '' }
        : { label: translate('委托量(@)', [base]), value: abbreviateNumberText(order.num ?? '') },
      { label: translate('成交量(@)', [base]), value: abbreviateNumberText(order.deal_num ?? '') },
    ],
    [
      { label: translate('委托价(@)', [quote]), value: order.type === '1' ? (order.price ?? '') : translate('市价') },
      { label: translate('成交均价(@)', [quote]), value: order.deal_avg_price ?? '' },
    ],
    [
      { label: translate('成交总额(@)', [quote]), value: order.deal_total ?? '' },
      { label: translate('委托时间'), value: shortTime(order.create_time) },
    ],
  ];
}

export interface DetailRow {
  readonly label: string;
  readonly value: string;
  readonly tone?: 'rise' | 'fall';
}

/** Coin names on the detail page: the item table's name in capitals, "未知" for an unknown item. */
export function detailCoinName(itemId: string | null): string {
  // A table that is not loaded, an id without a row and an empty name all end in the same
  // fallback.
  const name = loadItemTable()?.rows.get(itemId ?? '')?.item_name;
  return name ? name.toUpperCase() : translate('未知');
}

/** The header's signed amount: what a buy received, what a sell gave. */
export function detailHeaderAmount(detail: SpotOrderDetailEntity): string {
  // The two sides treat a missing value differently: a buy without receive_num reads "+ -- BTC",
  // while a sell's null num becomes empty text. Trailing zeros are cut on the sell side only, so a
  // num of "1.500" reads "- 1.5 BTC".
  const amount = detail.isBuy ? (detail.receive_num ?? '--') : trimTrailingZeros(detail.num ?? '');
  return `${detail.isBuy ? '+' : '-'} ${amount} ${detailCoinName(detail.coin_from)}`;
}

const trimmed = (text: string | null) => trimTrailingZeros(text ?? '');

/** The label/value rows of the detail page, by order type and status. */
export function detailRows(detail: SpotOrderDetailEntity): DetailRow[] {
  const base = detailCoinName(detail.coin_from);
  const quote = detailCoinName(detail.coin_to);
  const buy = detail.isBuy;
  const amount = (text: string, coin: string) => `${text} ${coin}`;
  // These two rows open the page for both order types, and the order number pushed at the end
  // closes it. In between, the order of the pushes is the order on screen.
  const rows: DetailRow[] = [
    { label: translate('交易对'), value: `${base}/${quote}` },
    { label: translate('委托方向'), value: translate(buy ? '买入' : '卖出'), tone: buy ? 'rise' : 'fall' },
  ];
  // A function, because the row's place differs by branch. Spreading the empty array adds no row
  // when the fee is null. The fee is labelled in the coin the order brings in: base for a buy,
  // quote for a sell.
  const fee = (): DetailRow[] => (detail.fee !== null ? [{ label: translate('手续费'), value: amount(detail.fee, buy ? base : quote) }] : []);
  // A market order gets the same rows whatever its status, with trailing zeros cut from its
  // amounts.
  if (detail.type === '2') {
    rows.push(
      { label: translate('委托类型'), value: translate('市价委托') },
      buy
        ? { label: translate('买入金额'), value: amount(trimmed(detail.total), quote) }
        : { label: translate('卖出数量'), value: amount(trimmed(detail.num), base) },
      buy
        ? { label: translate('买入数量'), value: amount(trimmed(detail.deal_num), base) }
        : { label: translate('卖出金额'), value: amount(trimmed(detail.total), quote) },
      { label: translate('成交均价'), value: trimmed(detail.deal_avg_price) },
      ...fee(),
      { label: translate('委托时间'), value: fullTime(detail.create_time) },
    );
  } else {
    // Every type other than '2' lands here. Unlike the market branch, amounts and prices are shown
    // as the record holds them, so "1.500" stays "1.500".
    rows.push(
      { label: translate('委托类型'), value: translate('限价委托') },
      { label: translate('委托价格'), value: detail.price ?? '' },
      { label: translate('委托量'), value: amount(detail.num ?? '', base) },
      { label: translate('委托时间'), value: fullTime(detail.create_time) },
    );
    const updated = fullTime(detail.update_time);
    // The label arrives as an untranslated key, and the time under it is update_time whichever
    // label is passed.
    const filled = (timeLabel: string): DetailRow[] => [
      { label: translate(timeLabel), value: updated },
      { label: translate('成交均价'), value: detail.deal_avg_price ?? '' },
      { label: translate(buy ? '买入数量' : '卖出数量'), value: amount(detail.deal_num ?? '', base) },
      ...fee(),
    ];
    // A status outside these three, '0' for example, adds nothing: such an order shows the common
    // rows and its number.
    if (detail.status === '1') rows.push(...filled('撤销时间'));
    else if (detail.status === '2') rows.push(...filled('成交时间'));
    else if (detail.status === '3') rows.push({ label: translate('撤销时间'), value: updated });
  }
  rows.push({ label: translate('订单号'), value: detail.trust_id ?? '' });
  return rows;
}
