/*
 * Lists the wealth products that belong to one coin inside the coin page's pop-up. The list loads
 * the products once per mount, narrows them to the coin and draws a tile for each; a tap goes
 * through openFromCoinPopup to the product's page. A spinner stands in until the load succeeds,
 * and an empty view appears when the coin is unknown or has no products.
 */
import { staticItemById } from '../../../data/static_tables';
import { useViewContext } from '../../../toolkit';
import { multiplyDecimalText, trimTrailingZeros, tryParseDecimal } from '../../../ui_kit/decimal';
import { fontSizes, radii, themeCss, rem } from '../../../ui_kit/theme';
import { financeCardTexts } from '../../wallet_core';
import { fetchCoinFinanceProducts, type CoinFinanceProduct } from './financeProducts';
import { financeListHeight, financeProductsOfCoin } from './coinPageLists';
import { PopupEmpty, PopupLoading, useLoadOnMount, type CoinPopupListProps } from './CoinSwapPairGrid';
import { openFromCoinPopup } from './openInNestedPage';
import { FINANCE_PRODUCT_ROUTE } from '../../../routes/wealth';
import { Tappable } from '../../../ui_kit/views/Tappable';

// States after which a product can no longer be bought.
const ENDED_STATES = new Set(['4', '5', '6', '7', '8']);

/**
 * An ended product only gets a grey badge; its tile still opens the product's page.
 */
function ProductTile({ entry, onTap }: { entry: CoinFinanceProduct; onTap: () => void }) {
  const { metrics } = useViewContext();
  const css = themeCss();
  const product = entry.product;
  // The parsed rate is used twice: to choose what financeCardTexts receives, and to print the
  // percentage. A rate of "0.05" shows as 5%. An unreadable one reaches financeCardTexts as "0"
  // but is still printed as "--", so the user never sees a made-up zero.
  const rateValue = tryParseDecimal(product.annual_rate);
  // A rate that is no number shows as "--" rather than breaking the pop-up.
  const texts = financeCardTexts(rateValue ? product : product.copyWith({ annual_rate: '0' }));
  // A missing status becomes an empty text, which is not in the set, so such a product counts as
  // not ended.
  const ended = ENDED_STATES.has(product.status ?? '');
  return (
    <Tappable
      role="button"
      data-testid="coin-finance-tile"
      onClick={onTap}
      style={{ height: 56, boxSizing: 'border-box', padding: '8px 10px', borderRadius: radii.s, background: css.whiteColor, border: `${metrics.hairline}px solid ${css.borderColor}`, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: rem(fontSizes.body) }}>
        <span style={{ color: css.textColor }}>{texts.name}</span>
        {texts.badge && (
          <span style={{ fontSize: rem(fontSizes.caption), color: css.whiteColor, background: ended ? css.paleGreyColor : texts.badge.colour, borderRadius: '4px 0 4px 0', padding: '0 4px' }}>
            {texts.badge.text}
          </span>
        )}
        <span style={{ flex: 1 }} />
        <span style={{ color: css.fallColor }}>{rateValue ? `${trimTrailingZeros(multiplyDecimalText(rateValue.toFixed(), '100'))}%` : '--'}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>
        <span>{texts.quota}</span>
        <span>{texts.label}</span>
      </div>
    </Tappable>
  );
}

/** The wealth products of the coin asset page's pop-up; a tile opens the product's page. */
export function CoinFinanceProductList({ itemId, popupController }: CoinPopupListProps) {
  const context = useViewContext();
  const products = useLoadOnMount(() => fetchCoinFinanceProducts('0'));
  // Null means not loaded yet, or failed, and keeps the spinner; an empty array is a finished load
  // and falls through to the empty view.
  if (products === null) return <PopupLoading />;
  const coin = staticItemById(itemId);
  if (!coin) return <PopupEmpty />;
  // The tiles below use their index as key, which works because the products are loaded once and
  // not reordered while the pop-up is open.
  const shown = financeProductsOfCoin(products, coin);
  if (shown.length === 0) return <PopupEmpty />;
  // The height limit follows from the number of tiles, and longer content scrolls inside it.
  return (
    <div data-testid="coin-finance-list" style={{ maxHeight: financeListHeight(shown.length), overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 5 }}>
      {shown.map((entry, index) => (
        <ProductTile
          key={index}
          entry={entry}
          onTap={() => openFromCoinPopup(context, popupController, FINANCE_PRODUCT_ROUTE, { productId: entry.product.product_id ?? '' })}
        />
      ))}
    </div>
  );
}
