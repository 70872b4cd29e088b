/*
 * Draws the market search page: a top row with the search box and a cancel button, above a
 * scrolling body with one of two contents. What is typed goes into the state's text controller;
 * the state's listener then renders the screen again, and the screen reads the text back to choose
 * the body. With text, it lists the state's results or an empty view; without text, it shows hot
 * chips and the recently viewed rows. The box gets its controller, hint and clear flag from
 * outside, so it holds no search state of its own.
 */
import { translate } from '../../../core/i18n';
import { TextField, type FocusNode, type TextEditingController } from '../../../toolkit/controllers';
import { Navigator } from '../../../toolkit/navigator';
import { useViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { AssetImage, DismissKeyboardView, EMPTY_DATA_IMAGE, EmptyStateView, SearchInputView } from '../../../ui_kit/views';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { SpotTickerEntity, marketTickerPairLabel } from '../../../records/market/SpotTickerEntity';
import { StockTickerEntity, stockMarketOfTicker } from '../../../records/market/StockTickerEntity';
import type { TickerEntity } from '../../../records/market/TickerEntity';
import { isStockMenuOn } from '../stores/appMenu';
import { MarketSearchScreenState } from './MarketSearchScreenState';
import { FavoritePairRow, openSearchedMarket } from './pairRows';
import { StockMarketTag } from './StockMarketTag';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * A function rather than a constant, so the theme's colour and the text size are read at each
 * render and not once when the module loads.
 */
const heading = () => ({ fontSize: rem(fontSizes.large), fontWeight: 600, color: themeCss().textColor, padding: '15px 15px 10px' }) as const;

/** The search field in its rounded box, with a clear button while it has text. */
export function SearchBox({ controller, focusNode, hint, showClear }: { controller: TextEditingController; focusNode: FocusNode; hint: string; showClear: boolean }) {
  // The clear button just empties the controller. The button itself goes away when the owner
  // renders again with showClear false, which MarketSearchScreen does because its state listens to
  // the controller.
  return (
    <div style={{ flex: 1, height: 34, borderRadius: 17, background: themeCss().backgroundColor, display: 'flex', alignItems: 'center', padding: '0 10px' }}>
      <AssetImage path="assets/images/common/search.png" width={16} height={16} />
      <span style={{ width: 6 }} />
      <TextField
        controller={controller}
        focusNode={focusNode}
        placeholder={hint}
        aria-label={translate('搜索')}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: rem(fontSizes.body), color: themeCss().textColor }}
      />
      {showClear && (
        <Tappable as="span" role="button" aria-label={translate('清除')} onClick={() => (controller.text = '')} style={{ padding: 4, color: themeCss().secondaryTextColor, cursor: 'pointer' }}>
          ✕
        </Tappable>
      )}
    </div>
  );
}

/**
 * The safe area is padding outside the 44 px row, so the row keeps its height under a notch: an
 * inset of 47 gives a bar of 47 + 44 = 91 px.
 */
export function SearchTopRow({ children }: { children: React.ReactNode }) {
  // Supplies both the top inset and the navigator to pop. Where no navigator is found, the
  // optional call makes a tap on cancel do nothing.
  const context = useViewContext();
  return (
    <div style={{ paddingTop: context.metrics.safeArea.top, background: themeCss().whiteColor }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 0 0 15px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
        <Tappable as="span" role="button" onClick={() => Navigator.maybeOf(context)?.pop()} style={{ padding: '0 15px', fontSize: rem(fontSizes.large), color: themeCss().textColor, cursor: 'pointer' }}>
          {translate('取消')}
        </Tappable>
      </div>
    </div>
  );
}

/**
 * One hot search as a tappable chip. The ticker's class decides the label, while the tap passes on
 * just the symbol id.
 */
function HotChip({ ticker }: { ticker: TickerEntity }) {
  const context = useViewContext();
  const open = () => openSearchedMarket(context, ticker.symbol_id ?? '');
  const small = { fontSize: rem(11), color: themeCss().secondaryTextColor } as const;
  let content: React.ReactNode = null;
  // A spot ticker comes with one ready pair label. Stock and contract tickers are put together
  // below from their two names, so that the quote name can be smaller and greyer than the base
  // name.
  if (ticker instanceof SpotTickerEntity) content = marketTickerPairLabel(ticker);
  else if (ticker instanceof StockTickerEntity || ticker instanceof ContractTickerEntity) {
    content = (
      <>
        {ticker instanceof StockTickerEntity && <StockMarketTag market={stockMarketOfTicker(ticker)} />}
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {ticker.baseCoinName}
          <span style={small}>/{ticker.quoteCoinName}</span>
        </span>
      </>
    );
  }
  // With border-box the 125 px minimum includes the 10 px of padding on each side, which leaves at
  // least 105 px for the label; a longer label widens the chip.
  return (
    <Tappable
      role="button"
      data-testid="hot-chip"
      onClick={open}
      style={{ minWidth: 125, minHeight: 35, boxSizing: 'border-box', padding: '0 10px', borderRadius: 4, background: themeCss().backgroundColor, display: 'flex', alignItems: 'center', gap: 4, fontSize: rem(fontSizes.small), color: themeCss().textColor, cursor: 'pointer' }}
    >
      {content}
    </Tappable>
  );
}

/** Searches the live markets; shows hot searches and recently viewed markets while the text is empty. */
export function MarketSearchScreen() {
  const state = useViewState(() => new MarketSearchScreenState({}), {});
  // Read afresh at each render. This one value decides the body, the clear button and whether a
  // search runs, so the three agree within a render.
  const text = state.searchController.text;
  const hint = translate(isStockMenuOn() ? '搜索您关心的币种/股票名称/代码' : '搜索您关心的币种');
  // Empty text skips the search, so an empty result list leads to the empty view only when
  // something has been typed.
  const results = text ? state.results() : [];
  // Looked up again at each render from the stored ids, so the rows get the tickers the lookup
  // returns at that moment.
  const recent = state.recentTickers();
  return (
    <DismissKeyboardView>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor, direction: state.context.textDirection }}>
        <SearchTopRow>
          <SearchInputView autoFocus builder={(_, focusNode) => <SearchBox controller={state.searchController} focusNode={focusNode} hint={hint} showClear={text !== ''} />} />
        </SearchTopRow>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {text ? (
            results.length > 0 ? (
              results.map((ticker) => <FavoritePairRow key={ticker.marketType + ticker.symbol_id} ticker={ticker} keyword={state.keyword} />)
            ) : (
              <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} />
            )
          ) : (
            <>
              <div style={heading()}>{translate('热门搜索')}</div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: '0 15px' }}>
                {state.hotTickers().map((ticker, index) => (
                  <HotChip key={index} ticker={ticker} />
                ))}
              </div>
              {state.recentSymbolIds.length > 0 && (
                <>
                  <div style={heading()}>{translate('最近查看')}</div>
                  {recent.map((ticker) => (
                    <FavoritePairRow key={ticker.marketType + ticker.symbol_id} ticker={ticker} keyword="" />
                  ))}
                </>
              )}
            </>
          )}
        </div>
      </div>
    </DismissKeyboardView>
  );
}
