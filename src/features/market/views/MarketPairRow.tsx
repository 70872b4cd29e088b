import { memo, type CSSProperties } from 'react';
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { useViewContext } from '../../../toolkit/viewContext';
import { LongPressMenu, type LongPressMenuItem } from '../../../ui_kit/controls/long_press_menu';
import { darkCss, fontSizes, priceChangeColor, themeCss } from '../../../ui_kit/theme';
import { AssetImage, cssColor } from '../../../ui_kit/views';
import { StockTickerEntity, stockMarketOfTicker, stockTickerCode } from '../entities/StockTickerEntity';
import type { TickerEntity } from '../entities/TickerEntity';
import { pricingCurrencyValueText } from '../entities/tickerLookups';
import { favouriteItemOf, isFavoriteSymbol } from '../favourites/favourites';
import { changeBoxOf } from './changeBox';
import { useMarketListPanel } from './MarketListPanel';
import { MarketRowLayout } from './MarketRowLayout';
import { StockMarketTag } from './StockMarketTag';

export interface MarketPairRowProps {
  ticker: TickerEntity;
  onToggleFavourite?: () => void;
  onPin: () => void;
  showPin: boolean;
}

const line: CSSProperties = { lineHeight: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' };

interface ColumnProps {
  ticker: TickerEntity;
  dark: boolean;
  /** The theme's colours: a new theme draws the column again. */
  theme?: ReturnType<typeof themeCss>;
}

/** What the start column shows of a ticker: a push moves prices, never these. */
function namesOf(ticker: TickerEntity): string {
  const stock = ticker instanceof StockTickerEntity ? `${stockMarketOfTicker(ticker)}\u0000${stockTickerCode(ticker)}` : '';
  return [ticker.baseCoinName, ticker.quoteCoinName, ticker.baseCoinExplain, ticker.quoteCoinExplain, ticker.isHot, stock].join('\u0000');
}

/** Drawn again only when the names change, not with every price. */
const StartColumn = memo(function StartColumn({ ticker, dark }: ColumnProps) {
  const stock = ticker instanceof StockTickerEntity ? ticker : null;
  const quote = ticker.quoteCoinName;
  const explain = ticker.baseCoinExplain ?? '';
  const quoteExplain = ticker.quoteCoinExplain ?? '';
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
        <span style={{ ...line, fontSize: fontSizes.body, fontWeight: 600, color: dark ? darkCss.text : themeCss().textColor }}>
          {ticker.baseCoinName}
          {!stock && quote && <span style={{ fontSize: 10, fontWeight: 500, color: dark ? darkCss.text : themeCss().secondaryTextColor }}>/{quote}</span>}
        </span>
        <span style={{ width: 3, flex: 'none' }} />
        {ticker.isHot && <AssetImage path="assets/images/home/ic_hot.png" width={13} height={13} tint={themeCss().fallColor} />}
      </div>
      <div style={{ height: 4 }} />
      {stock ? (
        <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
          <span style={{ position: 'relative', top: 2 }}>
            <StockMarketTag market={stockMarketOfTicker(stock)} />
          </span>
          <span style={{ width: 6 }} />
          <span style={{ ...line, lineHeight: 'normal', fontSize: fontSizes.caption, fontWeight: 500, color: themeCss().secondaryTextColor }}>{stockTickerCode(stock)}</span>
        </div>
      ) : (
        <span style={{ ...line, fontSize: fontSizes.caption, fontWeight: 500, color: dark ? darkCss.label : themeCss().secondaryTextColor }}>
          {explain}
          {quoteExplain ? '/' + quoteExplain : ''}
        </span>
      )}
    </>
  );
}, (a: ColumnProps, b: ColumnProps) => a.dark === b.dark && a.theme === b.theme && (a.ticker === b.ticker || namesOf(a.ticker) === namesOf(b.ticker)));

function MiddleColumn({ ticker, dark }: { ticker: TickerEntity; dark: boolean }) {
  const stock = ticker instanceof StockTickerEntity ? ticker : null;
  const color = dark ? darkCss.text : cssColor(priceChangeColor(ticker));
  return (
    <>
      <span style={{ ...line, fontSize: fontSizes.body, fontWeight: 500, color }} data-testid="pair-price">
        {ticker.price ?? ''}
        {stock && (
          <span style={{ fontSize: 10, fontWeight: 500, color: themeCss().secondaryTextColor, lineHeight: 'normal' }}> {coinNameByItemId(stock.stockRow?.item_id)}</span>
        )}
      </span>
      <div style={{ height: 4 }} />
      <span style={{ ...line, fontSize: fontSizes.caption, fontWeight: 500, color: dark ? darkCss.label : themeCss().secondaryTextColor }}>
        {pricingCurrencyValueText(ticker.currencyPrice)}
      </span>
    </>
  );
}

export function ChangeBox({ ticker }: { ticker: TickerEntity }) {
  const box = changeBoxOf(ticker);
  return (
    <div
      data-testid="change-box"
      dir="ltr"
      style={{
        width: 70,
        height: 30,
        borderRadius: 4,
        background: cssColor(box.color),
        color: themeCss().whiteColor,
        fontSize: fontSizes.small,
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {box.text}
    </div>
  );
}

/** The long-press entries: 置顶 when offered, then add or remove. */
export function pairRowMenuItems(props: MarketPairRowProps): LongPressMenuItem[] {
  const items: LongPressMenuItem[] = [];
  if (props.showPin) items.push({ text: translate('置顶'), onTap: props.onPin });
  if (props.onToggleFavourite) {
    const favourite = isFavoriteSymbol(favouriteItemOf(props.ticker));
    items.push({ text: translate(favourite ? '删除自选' : '添加自选'), onTap: props.onToggleFavourite });
  }
  return items;
}

/** One pair: names, prices, change box; a tap opens it, a long press offers the favourite actions. */
export function MarketPairRow(props: MarketPairRowProps) {
  const { ticker } = props;
  const panel = useMarketListPanel();
  const context = useViewContext();
  const dark = panel?.darkStyle ?? false;
  const row = (
    <div role="button" data-testid="market-pair-row" onClick={() => panel?.onPairTap(context, ticker)} style={{ cursor: 'pointer' }}>
      <MarketRowLayout
        height={58}
        start={<StartColumn ticker={ticker} dark={dark} theme={themeCss()} />}
        middle={<MiddleColumn ticker={ticker} dark={dark} />}
        end={<ChangeBox ticker={ticker} />}
      />
      <div style={{ height: context.metrics.hairline, background: dark ? darkCss.divider : themeCss().listDividerColor }} />
    </div>
  );
  return <LongPressMenu items={pairRowMenuItems(props)} child={row} />;
}
