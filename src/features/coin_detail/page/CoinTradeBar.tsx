import { translate } from '../../../core/i18n';
import { DepthSnapshotEntity } from '../../../core/socket';
import { currentSession } from '../../../core/session';
import { lookupStore } from '../../../core/stores';
import { currencyPaymentsTable } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { useViewContext } from '../../../toolkit/viewContext';
import { ArrowPopupMenu } from '../../../ui_kit/controls';
import { AssetImage } from '../../../ui_kit/views';
import { findUserSession } from '../../login';
import { findFavouritesStore, SpotMarketProvider, StockMarketProvider } from '../../market';
import { DARK } from '../shared/colors';
import { useStreamValue } from '../shared/useStreamValue';
import type { CoinDetailScreenState } from './CoinDetailScreenState';
import { darkColors, fontSizes, getThemeColors, radii, tabularFigures, themeCss, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';

function TradeButton({ isBuy, price, label, onTap }: { isBuy: boolean; price: string; label: string; onTap: () => void }) {
  const { metrics } = useViewContext();
  return (
    <Tappable
      role="button"
      data-testid={isBuy ? 'coin-buy' : 'coin-sell'}
      onClick={onTap}
      style={{
        flex: 1,
        // At least its height: a larger text breaks the price onto more lines rather than past the button.
        minHeight: 45 * metrics.scale,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: themeCss().whiteColor,
        background: isBuy ? DARK.rise : DARK.fall,
        borderRadius: radii.m,
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      <span style={{ position: 'relative', fontSize: rem(fontSizes.caption), maxWidth: '100%', overflowWrap: 'anywhere', textAlign: 'center', ...tabularFigures }}>{price}</span>
      <span style={{ position: 'relative', fontSize: rem(fontSizes.small), maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
    </Tappable>
  );
}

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

function FavouriteControl({ state }: { state: CoinDetailScreenState }) {
  useListenable(lookupStore(SpotMarketProvider) ?? null);
  useListenable(findUserSession() ?? null);
  useListenable(findFavouritesStore() ?? null);
  if (!state.ticker) return <span />;
  return (
    <Tappable role="button" data-testid="coin-favourite" onClick={() => void state.toggleFavourite()} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginLeft: 17, cursor: 'pointer' }}>
      <AssetImage
        path={state.isFavourite ? 'assets/images/cash_exchange/favrite_select_white.png' : 'assets/images/cash_exchange/favrite_unselect_white.png'}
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
  const stream = state.feeds.depth.bookStream;
  const book = useStreamValue(stream, stream.latest ?? DepthSnapshotEntity.empty());
  useListenable(state.isStock ? (lookupStore(StockMarketProvider) ?? null) : null);
  let buyPrice: string;
  let sellPrice: string;
  if (state.isStock) {
    // The stock quote carries one price for both sides.
    buyPrice = state.ticker?.price || '--';
    sellPrice = buyPrice;
  } else {
    buyPrice = book.asks[0]?.[0] || '--';
    sellPrice = book.bids[0]?.[0] || '--';
  }
  const showFavourite = state.isStock ? state.props.isDemo : !state.props.isDemo;
  return (
    <div data-testid="coin-trade-bar" style={{ minHeight: 65, flex: 'none', background: DARK.panel, display: 'flex', alignItems: 'center', padding: `0 15px ${metrics.safeArea.bottom}px` }}>
      <TradeButton isBuy price={buyPrice} label={translate('买入@', [state.names.first])} onTap={() => state.tradeAction(true)} />
      <div style={{ width: 5 }} />
      <TradeButton isBuy={false} price={sellPrice} label={translate('卖出@', [state.names.first])} onTap={() => state.tradeAction(false)} />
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
  );
}
