/*
 * Draws the top row of the stock page and turns its taps into a pair choice, a chart page or a
 * change of favourite. What it shows comes from the shared StockTradeViewModel through replayed
 * streams and from the favourites store, so a change in either redraws it. A picked pair is not
 * written to the model here: it leaves as a StockPairSelectedEvent on the event bus. The chart
 * page, by contrast, can answer with a side, and that goes straight into the model.
 */
import { useState } from 'react';
import { eventBus, StockPairSelectedEvent } from '../../../core/events';
import { ContractType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { useViewContext } from '../../../toolkit/viewContext';
import { anchorOf, showPairPickerDropdown } from '../../../ui_kit/dialogs';
import { fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { findFavouritesStore, isFavoriteSymbol, MarketListPanel, MarketPairList, PairSearchBar, reloadFavourites, StockMarketProvider, StockMarketTag, toggleFavouriteWithToast } from '../../market';
import { StockTickerEntity, stockMarketOfTicker, stockTickerCode, stockTickerName } from '../../../records/market/StockTickerEntity';
import { StockType } from '../../../records/market/marketEnums';
import { type TickerEntity } from '../../../records/market/TickerEntity';
import { COIN_DETAIL_ROUTE } from '../../../routes/coinDetail';
import { StockSymbolChangedEvent } from '../events';
import { StockTradeViewModel } from '../model/StockTradeViewModel';
import { useReplay } from '../model/useReplay';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Codes 0 and 3 give a filled pill whose text is shown as it comes; any other code gives plain
 * centred text that goes through translate first. The starting value, code 1 with an empty text,
 * therefore draws an empty plain line until the stream brings a status.
 */
function MarketStatusLine({ vm }: { vm: StockTradeViewModel }) {
  const status = useReplay(vm.marketStatusStream, { code: 1, text: '' } as const);
  const pill = status.code === 0 || status.code === 3;
  return (
    <div
      data-testid="stock-market-status"
      data-code={status.code}
      style={{
        alignSelf: 'flex-start',
        marginTop: 2,
        fontSize: rem(10),
        lineHeight: rem(13),
        color: themeCss().secondaryTextColor,
        whiteSpace: 'pre-line',
        textAlign: pill ? 'left' : 'center',
        ...(pill ? { background: themeCss().lightFillColor, borderRadius: radii.s, padding: '1px 6px' } : {}),
      }}
    >
      {pill ? status.text : translate(status.text)}
    </div>
  );
}

/** The stock tab's header: the current stock with its market status, the picker, chart and favourite. */
export function StockPairHeader() {
  const vm = StockTradeViewModel.instance;
  const context = useViewContext();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Seeded with the model's present ticker, so a header mounted late need not wait for the next
  // quote. It can still be empty: name and code then read '--' and the market tag falls back to
  // US.
  const ticker = useReplay(vm.tickerStream, vm.ticker);
  // The result is not used: the call is there so that a change of favourites redraws the header,
  // and the next line then works out the favourite state afresh.
  useListenable(findFavouritesStore());
  const favourite = !!ticker && isFavoriteSymbol({ favouriteKind: ticker.favouriteKind, favouriteId: ticker.symbol_id ?? '' });

  // The promise settles with the pair that the list hands to close. pickerOpen is set around that
  // wait and only decides which way the arrow points.
  const pick = async (target: HTMLElement) => {
    setPickerOpen(true);
    const chosen = await showPairPickerDropdown<TickerEntity>(context, anchorOf(target), (close) => (
      <div data-testid="stock-pair-sheet" style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
        <MarketListPanel child={<MarketPairList store={StockMarketProvider} />} onPairTap={(_c, picked) => close(picked)} showSearchBox searchBar={PairSearchBar} favouriteActions={false} />
      </div>
    ));
    setPickerOpen(false);
    // The instanceof check covers a sheet closed without a choice as well as a ticker of another
    // kind, since the list is typed for any TickerEntity. A stock with a null or empty symbol_id
    // fires nothing either.
    if (chosen instanceof StockTickerEntity && chosen.symbol_id) eventBus.fire(new StockPairSelectedEvent(chosen.symbol_id));
  };

  const openChart = async () => {
    const symbolId = vm.symbolId;
    if (!symbolId) return;
    const result = await context.navigator?.pushNamed(COIN_DETAIL_ROUTE, { symbolId, contractType: ContractType.All, isDemo: false });
    // Only a real boolean changes the side: true sets buy, false sets sell. Any other result
    // leaves the form's side alone, which a plain truthiness test could not tell apart from sell.
    if (typeof result === 'boolean') vm.isBuy = result;
    // Fired whatever the page answered, with the symbol read before the wait.
    // StockTradeScreenState listens for it and points its chart at that symbol.
    eventBus.fire(new StockSymbolChangedEvent(symbolId));
  };

  const toggleFavourite = async () => {
    try {
      if (!ticker?.symbol_id) return;
      // The negated value is the state the user asks for, taken from the render that was tapped.
      // The reload waits for the toggle, so a rejected toggle skips it and ends in the catch.
      await toggleFavouriteWithToast(!favourite, ticker.symbol_id, '5');
      await reloadFavourites();
    } catch {
      // The toggle has shown its own toast.
    }
  };

  return (
    <div data-testid="stock-pair-header" style={{ display: 'flex', alignItems: 'center', padding: `${space.xs}px ${space.l}px` }}>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <Tappable role="button" data-testid="stock-pair-pick" onClick={(event) => void pick(event.currentTarget)} style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer', minWidth: 0 }}>
          <StockMarketTag market={ticker ? (stockMarketOfTicker(ticker) ?? StockType.US) : StockType.US} />
          {/* A name too long for the line takes another rather than lose its end. */}
          <span data-testid="stock-pair-name" style={{ minWidth: 0, fontSize: rem(fontSizes.title), fontWeight: 600, color: themeCss().textColor, overflowWrap: 'break-word' }}>
            {ticker ? stockTickerName(ticker) : '--'}
          </span>
          <span style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor, flex: 'none' }}>/{ticker ? stockTickerCode(ticker) : '--'}</span>
          <AssetImage path={pickerOpen ? 'assets/images/common/arrow_small_up.png' : 'assets/images/common/arrow_small_down.png'} width={14} height={14} />
        </Tappable>
        <MarketStatusLine vm={vm} />
      </div>
      <Tappable role="button" aria-label={translate('K线')} data-testid="stock-open-chart" onClick={() => void openChart()} style={{ padding: space.xs, cursor: 'pointer' }}>
        <AssetImage path="assets/images/cash_exchange/kLine.png" width={22} height={22} />
      </Tappable>
      <Tappable role="button" aria-label={translate('添加自选')} data-favourite={favourite ? 'true' : 'false'} onClick={() => void toggleFavourite()} style={{ padding: space.xs, cursor: 'pointer' }}>
        <AssetImage path={favourite ? 'assets/images/cash_exchange/favrite_select.png' : 'assets/images/cash_exchange/favrite_unselect.png'} width={22} height={22} />
      </Tappable>
    </div>
  );
}
