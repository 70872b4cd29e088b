/*
 * Turns wealth and mining product records into the ready-to-draw texts of a product card. Both
 * builders pick a coin for the icon, format the minimum amount, choose the main figure with its
 * label and add a badge. The product's type decides which coin and figure are used, and its
 * status, compared as text, mostly decides the badge. Missing amounts fall back to "0" or "--", so
 * a card can still be drawn.
 */
import { translate } from '../../../core/i18n';
import { coinIconUrlByItemId, coinNameByItemId } from '../../../data/static_tables';
import { multiplyDecimalText, trimTrailingZeros } from '../../../ui_kit/decimal';
import { themeCss } from '../../../ui_kit/theme';
import type { FinanceProductEntity, UnionProductEntity } from '../../../records/wallet/productEntities';

export interface ProductCardTexts {
  readonly icon: string;
  /** The coin whose logo stands in while the icon is missing. */
  readonly iconCoin: string;
  readonly name: string;
  readonly quota: string;
  readonly figure: string;
  /**
   * Set only for wealth products of type 4, whose figure is a price; other figures carry their
   * unit in the text.
   */
  readonly figureUnit?: string;
  readonly label: string;
  /**
   * Absent when a wealth product has a status outside 1 to 8; mining cards get a badge for any
   * status.
   */
  readonly badge?: { readonly text: string; readonly colour: string };
}

type BadgeTone = 'green' | 'orange' | 'red' | 'yellow' | 'grey';

function toneColour(tone: BadgeTone): string {
  const css = themeCss();
  switch (tone) {
    case 'green':
      return css.riseColor;
    case 'orange':
      return css.orangeColor;
    case 'red':
      return css.fallColor;
    case 'yellow':
      return `color-mix(in srgb, ${css.orangeColor} 60%, ${css.whiteColor})`;
    case 'grey':
      return css.hintTextColor;
  }
}

/**
 * Takes the untranslated text and translates it here, so callers must not translate it first.
 */
const badge = (text: string, tone: BadgeTone) => ({ text: translate(text), colour: toneColour(tone) });

/** The wealth card's state texts by status; the wealth feature's timed states come with it. */
function financeBadge(product: FinanceProductEntity): ProductCardTexts['badge'] {
  switch (product.status) {
    case '1':
    case '2':
      return badge('募集预热中', 'orange');
    case '3':
      return product.period === '1' ? badge('募集中', 'red') : badge('随时可存', 'green');
    case '4':
      return badge('募集结束', 'grey');
    case '5':
      return badge(product.product_type === '4' ? '交付中' : '计息中', 'yellow');
    case '6':
      return badge(product.product_type === '4' ? '交付中' : '本息发放中', 'grey');
    case '7':
      return badge(product.product_type === '4' ? '交付完成' : '本息已到账', 'grey');
    case '8':
      return badge('募集失败', 'grey');
    default:
      return undefined;
  }
}

export function financeCardTexts(product: FinanceProductEntity): ProductCardTexts {
  // Type 4 shows the coin in `to_item_id`, with its price counted in the `item_id` coin. Other
  // types show the `item_id` coin and a yearly rate: 0.05 is multiplied by 100 and shown as 5%.
  const ico = product.product_type === '4';
  const coin = coinNameByItemId(ico ? product.to_item_id : product.item_id);
  return {
    icon: coinIconUrlByItemId(ico ? product.to_item_id : product.item_id),
    iconCoin: coinNameByItemId(ico ? product.to_item_id : product.item_id),
    name: product.product_name ?? '',
    quota: translate('@起存', [`${trimTrailingZeros(product.min_amount ?? '0')} ${coin}`]),
    ...(ico
      ? { figure: product.to_item_id_price ?? '--', figureUnit: coinNameByItemId(product.item_id), label: translate('价格') }
      : { figure: `${multiplyDecimalText(product.annual_rate ?? '0', '100')}%`, label: translate(product.rate_type === '2' ? '历史年化' : '固定年化') }),
    badge: financeBadge(product),
  };
}

function miningBadge(product: UnionProductEntity): NonNullable<ProductCardTexts['badge']> {
  // Type 1 knows two states, open at status 1 and ended otherwise. The status table below is
  // reached by type 2 alone.
  if (product.bussiness_type === '1') return product.status === '1' ? badge('随时可存', 'green') : badge('募集结束', 'grey');
  if (product.bussiness_type !== '2') return badge('限量抢购', 'grey');
  switch (product.status) {
    case '1':
      return badge('申购预热中', 'orange');
    case '2':
      return badge('限量抢购', 'red');
    case '3':
    case '4':
      return badge('申购结束', 'grey');
    case '5':
      return badge('挖矿中', 'yellow');
    case '6':
      return badge('挖矿结束', 'grey');
    default:
      return badge('限量抢购', 'grey');
  }
}

export function miningCardTexts(product: UnionProductEntity): ProductCardTexts {
  // Type 2 takes its icon from `to_item_ids`, but the minimum and the price stay in the `item_id`
  // coin. A price of 10 with coin USDT and unit T reads "10 USDT/T".
  const cloud = product.bussiness_type === '2';
  const minimum = `${trimTrailingZeros(product.min_amount ?? '0')} ${coinNameByItemId(product.item_id)}`;
  return {
    icon: coinIconUrlByItemId(cloud ? product.to_item_ids : product.item_id),
    iconCoin: coinNameByItemId(cloud ? product.to_item_ids : product.item_id),
    name: product.product_name ?? '',
    quota: translate(cloud ? '@起购' : '@起存', [minimum]),
    figure: product.bussiness_type === '1' ? (product.float_apr ?? '--') : `${product.price ?? '--'} ${coinNameByItemId(product.item_id)}/${product.unit ?? ''}`,
    label: translate(product.bussiness_type === '1' ? '参考年化' : '限时限量,先到先得'),
    badge: miningBadge(product),
  };
}
