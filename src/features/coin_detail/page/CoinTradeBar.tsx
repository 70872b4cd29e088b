import { memo } from 'react';
import { translate } from '../../../core/i18n';
import { DepthSnapshotEntity } from '../../../core/socket';
import { currentSession } from '../../../core/session';
import { lookupStore } from '../../../core/stores';
import { currencyPaymentsTable } from '../../../data/static_tables';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { useListenable, useSelector } from '../../../toolkit/hooks';
import { useViewContext } from '../../../toolkit/viewContext';
import { ArrowPopupMenu } from '../../../ui_kit/controls';
import { AssetImage } from '../../../ui_kit/views';
import { findUserSession } from '../../login';
import { findFavouritesStore, SpotMarketProvider, StockMarketProvider } from '../../market';
import { DARK } from '../shared/colors';
import { useStreamValue } from '../shared/useStreamValue';
import type { CoinDetailScreenState } from './CoinDetailScreenState';
import { darkColors, fontSizes, getThemeColors, radii, tabularFigures, themeCss, rem, textCutStyle, useTextAboveDesign } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The best price a side trades at: the book's first ask (buy) or bid (sell), a stock's one quote price. */
function BestPrice({ state, isBuy }: { state: CoinDetailScreenState; isBuy: boolean }) {
  const stream = state.feeds.depth.bookStream;
  const book = useStreamValue(stream, stream.latest ?? DepthSnapshotEntity.empty());
  useListenable(state.isStock ? (lookupStore(StockMarketProvider) ?? null) : null);
  // The stock quote carries one price for both sides.
  const price = state.isStock ? state.ticker?.price || '--' : (isBuy ? book.asks[0]?.[0] : book.bids[0]?.[0]) || '--';
  return <span style={{ position: 'relative', fontSize: rem(fontSizes.caption), whiteSpace: 'nowrap', textAlign: 'center', ...tabularFigures }}>{price}</span>;
}

/** A buy or sell button; a book push redraws its price alone, not the button and the bar around it. */
const TradeButton = memo(function TradeButton({ state, isBuy, label, larger }: { state: CoinDetailScreenState; isBuy: boolean; label: string; larger: boolean }) {
  const { metrics } = useViewContext();
  return (
    <Tappable
      role="button"
      data-testid={isBuy ? 'coin-buy' : 'coin-sell'}
      onClick={() => state.tradeAction(isBuy)}
      style={{
        // Half of the bar's free width each, its label ending in an ellipsis; at a larger text as wide as
        // its price and label, the bar putting its other controls on a line below before breaking them.
        ...(larger ? { flex: 1, minWidth: 'max-content', minHeight: 45 * metrics.scale } : { flex: '1 1 0', minWidth: 0, height: 45 * metrics.scale }),
        padding: '2px 4px',
        boxSizing: 'border-box',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: themeCss().whiteColor,
        background: isBuy ? DARK.rise : DARK.fall,
        borderRadius: radii.m,
        cursor: 'pointer',
      }}
    >
      <BestPrice state={state} isBuy={isBuy} />
      <span data-testid="coin-trade-label" style={{ position: 'relative', maxWidth: '100%', fontSize: rem(fontSizes.small), ...(larger ? { whiteSpace: 'nowrap' } : textCutStyle(1, false)) }}>{label}</span>
    </Tappable>
  );
});

function CurrencyMenu({ state }: { state: CoinDetailScreenState }) {
  const current = currentSession()?.pricingCurrencyId;
  return (
    <div data-testid="currency-menu" style={{ width: 271, background: DARK.menu, borderRadius: 6, padding: 8, display: 'grid', gridTemplateColumns: 'repeat(4, 59px)', gap: 5 }}>
      {[...currencyPaymentsTable().values()].map(({ currency }) => (
        <Tappable as="span"
          key={currency.currency_id ?? ''}
          role="button"
          onClick={() => state.chooseCurrency(currency.currency_id ?? '')}
          style={{ height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: rem(fontSizes.body), fontWeight: 500, cursor: 'pointer', color: currency.currency_id === current ? DARK.accent : DARK.muted }}
        >
          {currency.abbreviate}
        </Tappable>
      ))}
    </div>
  );
}

/** Whether the pair is a favourite, or has no ticker to be one yet. */
function favouriteLook(state: CoinDetailScreenState): 'none' | 'on' | 'off' {
  if (!state.ticker) return 'none';
  return state.isFavourite ? 'on' : 'off';
}

// Stands for a market store not set up: nothing to follow.
const noStore = new ChangeNotifier();

function FavouriteControl({ state }: { state: CoinDetailScreenState }) {
  // Ticker pushes come several times a second: the control draws again only when its look changes.
  const look = useSelector(lookupStore(SpotMarketProvider) ?? noStore, () => favouriteLook(state));
  useListenable(findUserSession() ?? null);
  useListenable(findFavouritesStore() ?? null);
  if (look === 'none') return <span />;
  return (
    <Tappable role="button" data-testid="coin-favourite" onClick={() => void state.toggleFavourite()} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginLeft: 17, cursor: 'pointer' }}>
      <AssetImage
        path={look === 'on' ? 'assets/images/cash_exchange/favrite_select_white.png' : 'assets/images/cash_exchange/favrite_unselect_white.png'}
        width={22}
        height={22}
      />
      <span style={{ fontSize: rem(fontSizes.caption), color: DARK.muted }}>{translate('自选1')}</span>
    </Tappable>
  );
}

/** Best prices of the book on the buy and sell buttons, the pricing currency and the favourite. */
export function CoinTradeBar({ state }: { state: CoinDetailScreenState }) {
  const { metrics } = useViewContext();
  const showFavourite = state.isStock ? state.props.isDemo : !state.props.isDemo;
  const larger = useTextAboveDesign();
  return (
    <div data-testid="coin-trade-bar" style={{ minHeight: 65, flex: 'none', background: DARK.panel, display: 'flex', flexWrap: larger ? 'wrap' : 'nowrap', alignItems: 'center', justifyContent: 'flex-end', rowGap: 6, padding: `6px 15px ${6 + metrics.safeArea.bottom}px`, boxSizing: 'border-box' }}>
      <div style={{ ...(larger ? { flex: '1 0 auto' } : { flex: '1 1 0', minWidth: 0 }), display: 'flex', gap: 5 }}>
        <TradeButton state={state} isBuy larger={larger} label={translate('买入@', [state.names.first])} />
        <TradeButton state={state} isBuy={false} larger={larger} label={translate('卖出@', [state.names.first])} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <div style={{ marginLeft: 23 }}>
        <ArrowPopupMenu
          controller={state.menuController}
          arrowColor={darkColors.menu}
          barrierColor={getThemeColors().transparentColor}
          menuBuilder={() => <CurrencyMenu state={state} />}
          child={
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
              <AssetImage path="assets/images/cash_exchange/rate_white.png" width={22} height={22} />
              <span style={{ fontSize: rem(fontSizes.caption), color: DARK.muted }}>{translate('汇率')}</span>
            </div>
          }
        />
      </div>
      {showFavourite && <FavouriteControl state={state} />}
      </div>
    </div>
  );
}
