import { ServerClock } from '../../../core/api';
import { isNumberText, Dec, trimTrailingZeros, truncateDecimalText } from '../../../core/decimal';
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { doubleToText, parseDoubleOrZero, parseIntOr } from '../../../ui_kit/decimal';
import { formatCountdown } from '../../../ui_kit/format';
import type { FinanceProductEntity } from '../../../records/wallet/productEntities';
import { STATE_GRADIENTS, type StateGradient, type StateGradientName } from './wealthColors';

/** The texts of one product's row, chip and button. */
export interface FinanceProductItemModel {
  /** The product can no longer be bought or has finished: drawn grey. */
  readonly ended: boolean;
  readonly productName: string;
  readonly quotaLong: string;
  readonly quotaShort: string;
  readonly rateLabel: string;
  /** Translated; empty when there is none. */
  readonly stateText: string;
  readonly buttonText: string;
  readonly stateGradient: StateGradient;
  readonly gradientName: StateGradientName;
}

const DAY_SECONDS = 86400;

/** Fixed, quant and pool products run over a period; demand products do not. */
export function isPeriodProduct(product: FinanceProductEntity): boolean {
  return product.product_type === '1' || product.product_type === '3' || product.product_type === '4';
}

function remainingQuota(amount: string, raised: string | null): { rest: string; percent: string } {
  let rest = new Dec(amount).minus(isNumberText(raised) ? raised : '0');
  if (rest.lte(0)) rest = new Dec(0);
  const restText = trimTrailingZeros(rest.toFixed(10));
  const percent = (Number(restText) / Number(amount)) * 100;
  return { rest: restText, percent: trimTrailingZeros(truncateDecimalText(doubleToText(percent), 2)) };
}

function quotaTexts(product: FinanceProductEntity, coin: string): { quotaLong: string; quotaShort: string } {
  const minimum = translate('@起存', [`${trimTrailingZeros(product.min_amount ?? '0')} ${coin}`]);
  // An amount that is no number cannot be shown as a quota: the minimum stands instead.
  if (!isPeriodProduct(product) || !isNumberText(product.amount)) return { quotaLong: minimum, quotaShort: minimum };
  const amount = trimTrailingZeros(product.amount);
  if (new Dec(amount).isZero()) return { quotaLong: translate('不限总额'), quotaShort: translate('不限总额') };
  if (product.period === '1' && (product.status === '1' || product.status === '2')) {
    const total = translate('总额度 @', [`${amount} ${coin}`]);
    return { quotaLong: total, quotaShort: total };
  }
  const { rest, percent } = remainingQuota(amount, product.total_amount);
  return {
    quotaLong: translate('剩余 @', [`${rest} ${coin}\n(${percent}%)`]),
    quotaShort: translate('剩余 @', [`${percent}%`]),
  };
}

interface ProductState {
  text: string;
  ended: boolean;
  gradient: StateGradientName;
}

const state = (text: string, ended: boolean, gradient: StateGradientName = 'grey'): ProductState => ({
  text: text === '' ? '' : translate(text),
  ended,
  gradient,
});

/** Statuses "4" to "8", shared by products with and without a raising period. */
function settledState(product: FinanceProductEntity): ProductState | null {
  const pool = product.product_type === '4';
  switch (product.status) {
    case '4':
      return state('募集结束', true);
    case '5':
      return state(pool ? '交付中' : '计息中', false, 'gold');
    case '6':
      return state(pool ? '交付中' : '本息发放中', true);
    case '7':
      return state(pool ? '交付完成' : '本息已到账', true);
    default:
      return null;
  }
}

function countdownState(key: string, seconds: number, gradient: StateGradientName): ProductState {
  return { text: translate(key, [formatCountdown(seconds * 1000)]), ended: false, gradient };
}

/** The clock's rules of a raising product; in list mode a passed start or end moves its status on. */
function raisingState(product: FinanceProductEntity, detailMode: boolean): ProductState {
  const now = Math.trunc(ServerClock.now() / 1000);
  const start = parseIntOr(product.start_time ?? '', 0);
  const stop = parseIntOr(product.stop_time ?? '', 0);
  const startSeconds = parseDoubleOrZero(product.start_time);
  const stopSeconds = parseDoubleOrZero(product.stop_time);
  switch (product.status) {
    case '1':
      return state('募集预热中', false, 'orange');
    case '2':
      if (detailMode) return state('募集预热中', false);
      if (start < now) {
        product.status = '3';
        return state('募集中', false, 'red');
      }
      if (startSeconds - now < DAY_SECONDS && now < startSeconds) return countdownState('@后募集开始', startSeconds - now, 'orange');
      return state('', false, 'orange');
    case '3':
      if (detailMode) return state('募集中', false);
      if (stop < now) {
        product.status = '4';
        return state('募集结束', true);
      }
      if (stopSeconds - now < DAY_SECONDS && now > startSeconds) return countdownState('@后募集结束', stopSeconds - now, 'red');
      return state('募集中', false, 'red');
    case '8':
      return state('募集失败', true);
    default:
      return settledState(product) ?? state('', false);
  }
}

function productState(product: FinanceProductEntity, detailMode: boolean): ProductState {
  if (!isPeriodProduct(product)) return state('', false);
  if (product.period === '1') return raisingState(product, detailMode);
  if (product.status === '3') return state('随时可存', false, 'green');
  return settledState(product) ?? state('', false);
}

/**
 * The texts of a product's row, state chip and deposit button. The lists call it once a second, so
 * countdowns advance; the product pages call it in detail mode, which shows no countdown and
 * leaves the status as it is.
 */
export function buildFinanceProductItem(product: FinanceProductEntity, detailMode = false): FinanceProductItemModel {
  const coin = coinNameByItemId(product.product_type === '4' ? product.to_item_id : product.item_id);
  const quota = quotaTexts(product, coin);
  const s = productState(product, detailMode);
  return {
    ended: s.ended,
    productName: product.product_name ?? '',
    ...quota,
    rateLabel: translate(product.rate_type === '2' ? '历史年化' : '固定年化'),
    stateText: s.text,
    buttonText: product.status === '3' ? translate('立即存入') : s.text,
    stateGradient: STATE_GRADIENTS[s.gradient],
    gradientName: s.gradient,
  };
}
