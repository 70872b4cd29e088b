/*
 * Lays out a dark full-screen candle chart in a frame that can draw itself turned by a quarter,
 * with a price header above, period tabs below and a side strip of indicator switches. The choices
 * live in one state object: taps and tab changes reach it, and its updates render the chart with
 * new props. The header joins two sources, the feed's last-price stream and the looked-up ticker,
 * which need not speak of the same pair at a given moment.
 */
import { Capacitor } from '@capacitor/core';
import { KlineColorTheme } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { useListenable } from '../../../toolkit/hooks';
import { useWillPop } from '../../../toolkit/navigator';
import { useViewState } from '../../../toolkit/viewState';
import { AppTabBar, useRoundedTabIndicator } from '../../../ui_kit/controls';
import { darkColors, darkCss, fontSizes, getThemeColors, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { KChartView } from '../../chart';
import { findTickerById, pairDisplayLabel, SpotMarketProvider } from '../../market';
import { chartPriceDecimals } from '../chart/chartPriceDecimals';
import { landscapePeriods } from '../chart/periods';
import { DARK } from '../shared/colors';
import { changeText, changeValueOf, directionColor, highLowOf, pricingCurrency } from '../shared/priceTexts';
import { useStreamValue } from '../shared/useStreamValue';
import { emptyLastPrice } from '../shared/lastPriceRecord';
import { LandscapeChartState, landscapeMainLabels, landscapeSecondaryLabels, type LandscapeChartProps } from './LandscapeChartState';
import { QuarterTurnFrame } from './QuarterTurnFrame';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Price, change and currency value show "--" until the last-price record belongs to this pair,
 * since the stream's latest record may come from a pair shown earlier. High and low depend on the
 * ticker alone and stay blank without a range.
 */
function Header({ state }: { state: LandscapeChartState }) {
  // Called only to render again when the market provider notifies; the ticker is looked up anew in
  // each render and would otherwise change only with the next price record. Null covers a provider
  // that is not registered.
  useListenable(lookupStore(SpotMarketProvider) ?? null);
  const stream = state.feeds.kline.lastPriceStream;
  // Starting from the stream's latest record shows a price that has already arrived without
  // waiting for the next one.
  const record = useStreamValue(stream, stream.latest ?? emptyLastPrice());
  const ticker = findTickerById(state.props.symbolId) ?? null;
  // The record's third part is the symbol id, compared with the page's own. On a mismatch the
  // price colour is asked for direction 0, so the dashes do not take on another pair's rise or
  // fall.
  const matches = record.third === state.props.symbolId;
  const change = changeValueOf(ticker);
  // Zero counts as a rise, so an unchanged pair gets the rise colour.
  const changeColor = change >= 0 ? DARK.rise : DARK.fall;
  const range = highLowOf(ticker);
  // May be missing: the currency text then ends in the space before the absent abbreviation, which
  // trimEnd removes, so "≈ 7.1 " becomes "≈ 7.1".
  const currency = pricingCurrency();
  return (
    <div data-testid="landscape-header" style={{ height: 36, display: 'flex', alignItems: 'center', gap: 12, padding: '0 15px', background: DARK.panel, whiteSpace: 'nowrap' }}>
      <span style={{ color: DARK.text, fontSize: rem(fontSizes.title), fontWeight: 700 }}>{ticker ? pairDisplayLabel(ticker) : '--'}</span>
      <span style={{ color: directionColor(matches ? record.second : 0), fontSize: rem(fontSizes.title), fontWeight: 700 }}>{matches ? record.first : '--'}</span>
      <span dir="ltr" style={{ color: changeColor, fontSize: rem(fontSizes.small) }}>{matches ? changeText(change) + '%' : '--'}</span>
      <span style={{ color: DARK.muted, fontSize: rem(fontSizes.body) }}>
        {matches && ticker ? `≈ ${ticker.currencyPrice} ${currency?.abbreviate ?? ''}`.trimEnd() : '--'}
      </span>
      <span style={{ flex: 1 }} />
      <span style={{ fontSize: rem(10), color: DARK.muted }}>
        {translate('高')}
        {'   '}
        <span style={{ color: DARK.text }}>{range?.high ?? ''}</span>
      </span>
      <span style={{ fontSize: rem(10), color: DARK.muted }}>
        {translate('低')}
        {'   '}
        <span style={{ color: DARK.text }}>{range?.low ?? ''}</span>
      </span>
    </div>
  );
}

/**
 * One position describes the whole list, so at most one label is on, and -1 matches none. Nothing
 * is toggled here: a tap reports its index even when that label is already on, and the state turns
 * the repeat into -1. With MA and BOLL and choice 1, tapping BOLL reports 1 and the choice becomes
 * -1. Labels serve as React keys and must differ within a list.
 */
function Switches({ labels, choice, onTap }: { labels: readonly string[]; choice: number; onTap: (index: number) => void }) {
  return (
    <>
      {labels.map((label, i) => (
        <Tappable as="span"
          key={label}
          role="switch"
          aria-checked={choice === i}
          onClick={() => onTap(i)}
          style={{ fontSize: rem(fontSizes.caption), padding: '8px 0', textAlign: 'center', cursor: 'pointer', color: choice === i ? DARK.accent : DARK.muted }}
        >
          {label}
        </Tappable>
      ))}
    </>
  );
}

/** The pair's candle chart turned sideways, with its periods, indicator switches and price header. */
export function LandscapeChartScreen(props: LandscapeChartProps) {
  const state = useViewState(() => new LandscapeChartState(props), props);
  // This hook and the next must stay above the early return: React needs the same hooks in the
  // same order in each render, and the return stops applying once turned gets its value.
  const indicator = useRoundedTabIndicator(12, getThemeColors().primaryColor, 3);
  // The system back closes the page on Android only.
  useWillPop(() => Capacitor.getPlatform() === 'android');
  // Null means the landscape request has not been answered. The test is for null and not for a
  // falsy value, because false is a real answer: the lock was granted and the frame need not turn.
  // Waiting on a plain panel avoids drawing the chart one way and then flipping it.
  if (state.turned === null) return <div style={{ position: 'absolute', inset: 0, background: DARK.panel }} />;
  // Used here for the price decimals only; Header does its own lookup because it also renders on
  // its own when market data changes.
  const ticker = findTickerById(props.symbolId);
  // One element placed twice in the side strip, which React allows because an element is only a
  // description.
  const divider = <div style={{ height: 0.5, background: darkCss.divider, margin: '6px 0' }} />;
  // The side strip keeps its 58 pixels and the chart column takes the rest; minWidth 0 lets that
  // column shrink. The period falls back to "1" with || because the first candle record may carry
  // an empty string, which ?? would let through. isDemo goes both to the chart and to the loading
  // of older candles, matching the flag the state uses when it switches the feed.
  return (
    <QuarterTurnFrame turned={state.turned}>
      <div data-testid="landscape-chart" style={{ position: 'absolute', inset: 0, display: 'flex', background: DARK.panel }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Header state={state} />
          <div data-testid="landscape-kline" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <KChartView
              candles={state.candles.second}
              isTimeSharing={state.isTimeSharing}
              mainState={state.mainState}
              secondaryState={state.secondaryState}
              priceDecimals={chartPriceDecimals(ticker, false)}
              period={state.candles.first || '1'}
              colorTheme={KlineColorTheme.DARK}
              isDemo={props.isDemo}
              // Without older candles the chart keeps what it has.
              onLoadMore={() => void state.feeds.kline.loadMore({ isFake: props.isDemo }).catch(() => {})}
            />
          </div>
          <AppTabBar
            tabs={landscapePeriods.map((p) => translate(p.label))}
            controller={state.tabController}
            lockedTabIndex={-1}
            labelColor={darkColors.text}
            unselectedLabelColor={darkColors.muted}
            labelStyle={{ fontSize: rem(11) }}
            indicator={indicator}
          />
        </div>
        <div style={{ width: 58, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Tappable as="span" role="button" aria-label={translate('关闭')} data-testid="landscape-close" onClick={() => state.close()} style={{ padding: 6, cursor: 'pointer' }}>
            <AssetImage path="assets/images/cash_exchange/ic_kline_close.png" width={28} height={28} />
          </Tappable>
          <div style={{ width: 50, flex: 1, background: DARK.band, display: 'flex', flexDirection: 'column', padding: '8px 0' }}>
            <span style={{ color: DARK.text, fontSize: rem(fontSizes.small), textAlign: 'center' }}>{translate('主图')}</span>
            <Switches labels={landscapeMainLabels} choice={state.mainChoice} onTap={(i) => state.tapMain(i)} />
            {divider}
            <span style={{ color: DARK.text, fontSize: rem(fontSizes.small), textAlign: 'center' }}>{translate('副图')}</span>
            <Switches labels={landscapeSecondaryLabels} choice={state.secondaryChoice} onTap={(i) => state.tapSecondary(i)} />
            <span style={{ flex: 1 }} />
            {divider}
            <Tappable as="span" role="button" aria-label={translate('指标设置')} onClick={() => state.openIndicatorSettings()} style={{ alignSelf: 'center', cursor: 'pointer' }}>
              <AssetImage path="assets/images/cash_exchange/ic_kline_conf.png" width={22} height={22} />
            </Tappable>
          </div>
        </div>
      </div>
    </QuarterTurnFrame>
  );
}
