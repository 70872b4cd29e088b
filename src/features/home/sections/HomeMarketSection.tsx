/*
 * Draws a square table of exchange rates in which tapping a rate opens the cash exchange for that
 * pair. One flag, held in the table's state and passed to each row, sets the direction: it picks
 * which of a cell's two rates is shown and which side pays, so the number on screen and the pair
 * opened stay in step. Headers and rows both come from the `rates` map, so its order is the
 * table's order.
 */
import { activeBrand } from '../../../core/brand';
import { coinByItemId } from '../../../data/static_tables';
import { ComponentState, useViewContext, useViewState, type ViewContext } from '../../../toolkit';
import { CoinLogoView } from '../../../ui_kit/controls/images';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, RtlFlipView } from '../../../ui_kit/views';
import type { CurrencyRateMap } from '../entities/HomeConfigEntity';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { CASH_EXCHANGE_ROUTE } from '../../../routes/cashExchange';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { translate } from '../../../core/i18n';

/** The cash exchange of a pair from the rate table. */
export function openCashExchange(context: ViewContext, payItemId: string | null, getItemId: string | null): void {
  // Either id may be null, meaning that side is not chosen; the fast exchange buttons pass null
  // for both.
  void openScreen(context, CASH_EXCHANGE_ROUTE, { payItemId, getItemId, pushed: true }, { nested: true });
}

/** Which pay and get currencies a cell of row `rowId`, column `cellId` opens. */
export function ratePair(rowId: string, cellId: string, inverted: boolean): { pay: string; get: string } {
  // For row A and column B, the normal direction pays A and gets B; inverted, it pays B and gets
  // A.
  return inverted ? { pay: cellId, get: rowId } : { pay: rowId, get: cellId };
}

export function CurrencyCellView({ itemId, centred, role }: { itemId: string; centred: boolean; role?: 'columnheader' | 'rowheader' }) {
  // The coin may be unknown to the static tables. The raw item id then stands in for its name, and
  // the logo gets an empty url.
  const coin = coinByItemId(itemId);
  return (
    <div role={role} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4, justifyContent: centred ? 'center' : 'flex-start' }}>
      <CoinLogoView symbol={coin?.name ?? itemId} url={coin?.coin_url ?? ''} size={16} />
      <span style={{ fontSize: rem(fontSizes.caption), fontWeight: 600, color: themeCss().textColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {coin?.name ? coin.name.toUpperCase() : itemId}
      </span>
    </div>
  );
}

/**
 * Cells are placed by position, in the order of this row's own map, while the headers follow the
 * outer map. Each inner map must therefore hold the same currencies in the same order, or rates
 * would stand under the wrong header.
 */
function CurrencyRateRow({ rowId, cells, inverted }: { rowId: string; cells: ReadonlyMap<string, readonly string[]>; inverted: boolean }) {
  const context = useViewContext();
  return (
    <div role="row" data-testid="currency-rate-row" style={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
      <CurrencyCellView itemId={rowId} centred={false} role="rowheader" />
      {[...cells].map(([cellId, rates]) => {
        // The diagonal, a currency against itself: greyed and not tappable, as there is nothing to
        // exchange.
        const own = cellId === rowId;
        // Index 0 is the normal direction and index 1 the inverted one: `['7.2', '0.14']` shows
        // 7.2, then 0.14 after a toggle. A missing rate shows as `--`, yet its cell can still be
        // tapped.
        const text = rates[inverted ? 1 : 0] ?? '--';
        // A rate longer than its column breaks within it rather than running into the next one.
        const style = { textAlign: 'center', overflowWrap: 'anywhere', fontSize: rem(fontSizes.caption), color: own ? themeCss().hintTextColor : themeCss().blueColor, cursor: own ? 'default' : 'pointer' } as const;
        // Uses the same `inverted` value as the text above, so the pair matches the rate that was
        // tapped.
        const open = () => {
          const { pay, get } = ratePair(rowId, cellId, inverted);
          openCashExchange(context, pay, get);
        };
        return (
          <div key={cellId} role="cell" style={{ flex: 1, minWidth: 0 }}>
            {own ? (
              <div data-testid="rate-cell" style={style}>{text}</div>
            ) : (
              <Tappable role="button" data-testid="rate-cell" onClick={open} style={style}>
                {text}
              </Tappable>
            )}
          </div>
        );
      })}
    </div>
  );
}

export class HomeMarketSectionState extends ComponentState<{ rates: CurrencyRateMap }> {
  /**
   * False means the row's currency pays for the column's.
   */
  inverted = false;

  toggle(): void {
    // The flag is changed inside `setState` so that the table is drawn again with the new
    // direction; a bare assignment would not ask for that.
    this.setState(() => (this.inverted = !this.inverted));
  }
}

/** The square table of exchange rates between the configured currencies; the corner icon turns the direction. */
export function HomeMarketSection({ rates }: { rates: CurrencyRateMap }) {
  // The state object keeps the direction across renders, while the rows below are drawn from the
  // `rates` prop, so new rates appear without resetting the direction.
  const state = useViewState(() => new HomeMarketSectionState({ rates }), { rates });
  const folder = `assets/images/app_icon/${activeBrand().id}`;
  // The picture changes along with the direction, as does `data-inverted` on the table.
  const icon = state.inverted ? `${folder}/首页-行情1.png` : `${folder}/首页-行情2.png`;
  return (
    <div role="table" aria-label={translate('汇率')} data-testid="home-rate-table" data-inverted={state.inverted} style={{ padding: `${space.s}px ${space.l}px` }}>
      <div role="row" style={{ display: 'flex', alignItems: 'center', height: 36 }}>
        <div role="columnheader" style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <Tappable role="button" data-testid="rate-direction" aria-label={translate('切换汇率方向')} onClick={() => state.toggle()} style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}>
            <RtlFlipView>
              <AssetImage path={icon} width={20} height={20} />
            </RtlFlipView>
          </Tappable>
        </div>
        {[...rates.keys()].map((id) => (
          <CurrencyCellView key={id} itemId={id} centred role="columnheader" />
        ))}
      </div>
      <div aria-hidden style={{ height: 1, background: themeCss().dividerColor, transform: 'scaleY(0.5)' }} />
      {[...rates].map(([rowId, cells]) => (
        <CurrencyRateRow key={rowId} rowId={rowId} cells={cells} inverted={state.inverted} />
      ))}
    </div>
  );
}
