/*
 * Fills a product tab with a title, a coming-soon text and the last pair handed to it. Its state
 * is bound to the caller's page key, so code that calls the page through that key reaches it as it
 * would a real product page. Opening a pair redraws the view; the other two calls are only
 * counted, and the counts are not drawn.
 */
import { translate } from '../../../core/i18n';
import type { TradeProductPageState } from '../../../core/shell';
import type { GlobalKey } from '../../../toolkit/globalKey';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';

export interface StandInProductPageProps {
  /** The name of the page to come. */
  readonly title: string;
  readonly tabKey: string;
  readonly pageKey: GlobalKey<TradeProductPageState>;
}

/** Until a product feature registers its page: shows the pair the frame handed over. */
export class StandInProductPageState extends ComponentState<StandInProductPageProps> implements TradeProductPageState {
  pair: { isBuy: boolean; symbolId: string } | null = null;
  /** The list tab the last pair was handed with. */
  listTab: number | undefined = undefined;
  /**
   * Both counters are raised without setState, since nothing on screen depends on them.
   */
  resubscribes = 0;
  clears = 0;

  /**
   * Replaces the whole hand-off: a call without a list tab sets it back to undefined instead of
   * keeping the one from the pair before.
   */
  openPair(isBuy: boolean, symbolId: string, listTab?: number): void {
    this.setState(() => {
      this.pair = { isBuy, symbolId };
      this.listTab = listTab;
    });
  }

  resubscribeQuotes(): void {
    this.resubscribes++;
  }

  clearInputs(): void {
    this.clears++;
  }
}

export function StandInProductPage(props: StandInProductPageProps) {
  // The key is typed by the general page contract, while this view attaches its own state class;
  // the cast bridges the two types and does nothing at run time.
  const state = useViewState(() => new StandInProductPageState(props), props, {
    key: props.pageKey as GlobalKey<StandInProductPageState>,
  });
  // Null until the first openPair, and then neither the attribute nor the pair line is rendered.
  // After openPair(true, '1010') the attribute reads "buy:1010".
  const pair = state.pair;
  return (
    <div
      data-testid={`trade-product-page-${props.tabKey}`}
      data-pair={pair ? `${pair.isBuy ? 'buy' : 'sell'}:${pair.symbolId}` : undefined}
      style={{ minHeight: 480, padding: space.l, boxSizing: 'border-box' }}
    >
      <div
        style={{
          minHeight: 200,
          borderRadius: radii.m,
          background: themeCss().backgroundColor,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: space.s,
          color: themeCss().darkGreyColor,
          fontSize: rem(fontSizes.body),
        }}
      >
        <span style={{ color: themeCss().textColor, fontSize: rem(fontSizes.large), fontWeight: 600 }}>{props.title}</span>
        <span>{translate('即将开放，敬请期待')}</span>
        {pair && <span data-testid="stand-in-pair">{`${pair.isBuy ? 'buy' : 'sell'} · ${pair.symbolId}`}</span>}
      </div>
    </div>
  );
}
