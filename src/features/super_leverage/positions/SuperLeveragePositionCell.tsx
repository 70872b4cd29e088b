/*
 * Shows one open position as a card and lets the user act on it: share it, append principal, set
 * its take-profit and stop-loss, or close it. Each market update redraws the card, and the last
 * price read then feeds the shown price, the profit and the share data. Two flags adapt the card
 * to its place: the detail page and the wallet view. Closing runs through a shared action runner
 * with a recheck, and from the detail page it ends by replacing that page with the closed
 * position's.
 */
import { MarketType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { shell } from '../../../core/shell';
import { findSettingsProvider } from '../../../core/settings';
import { useListenable } from '../../../toolkit/hooks';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { parseDoubleOrZero } from '../../../ui_kit/decimal';
import { fontSizes, profitColor, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, cssColor, ShareIconButton } from '../../../ui_kit/views';
import { shareLeverProfit } from '../../sharing';
import { findMarginMarketProvider } from '../../market';
import { closeSuperLeveragePosition } from '../api';
import type { SuperLeveragePositionEntity } from '../../../records/super_leverage/superLeverageRecords';
import { SuperLeverageOrdersChangedEvent } from '../events';
import { liveProfit } from '../math/superLeverageMath';
import { showAppendPrincipalSheet } from '../sheets/AppendPrincipalSheet';
import { showSuperLeverageTpslSheet } from '../sheets/TpslSheets';
import { positionTpslSubject } from '../sheets/tpslSubjects';
import { positionsClosed } from '../trade/recordChecks';
import { runSuperLeverageAction } from '../trade/superLeverageAction';
import { CardButton, cardPriceText, FigureColumns, Hairline, HIDDEN_AMOUNT, pairTextOf, RecordCard, SideText, withCardPrices } from '../views/cardParts';
import { SUPER_LEVERAGE_CLOSED_DETAIL_ROUTE, SUPER_LEVERAGE_POSITION_DETAIL_ROUTE } from '../../../routes/superLeverage';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * The flags are separate switches. inDetailPage shows amounts even while they are hidden
 * elsewhere, turns off the card's tap and makes a close change the page. inAssetsView takes the
 * server's profit, adds the chart shortcut and removes the row of action buttons.
 */
export interface SuperLeveragePositionCellProps {
  readonly position: SuperLeveragePositionEntity;
  readonly inDetailPage: boolean;
  readonly inAssetsView: boolean;
}

/** The shown profit and rate: live from the last price, the server's in the wallet view. */
export function positionProfitTexts(position: SuperLeveragePositionEntity, lastPrice: string | null, inAssetsView: boolean): { profit: string; rate: string } {
  // Tested before the price, so the wallet view has its figures even while the pair has no ticker.
  if (inAssetsView) return { profit: position.profit_loss ?? '', rate: position.profit_loss_ratio ?? '' };
  if (lastPrice === null) return { profit: '--', rate: '--' };
  // Long at 100 with 2 held on a principal of 20: a last price of 105 gives 10.00 and 50.00. At 80
  // the profit is -40.00, but the rate stops at -100.00. No closing fee is taken off here, unlike
  // in the take-profit/stop-loss labels.
  return liveProfit(lastPrice, position.open_price ?? '', position.open_interest ?? '', position.isLong, position.bail_number ?? '');
}

/**
 * Asks for confirmation, closes the position and, on the detail page, moves on to the closed
 * record. That move can start from two places, the awaited result or the later onDone callback,
 * and the checked flag keeps them apart.
 */
async function closePosition(context: ViewContext, position: SuperLeveragePositionEntity, inDetailPage: boolean): Promise<void> {
  const id = position.position_order_id ?? '';
  // Replaces the route instead of pushing one, so going back does not land on the page of a
  // position that is no longer open.
  const toClosedDetail = () => void context.navigator?.pushReplacementNamed(SUPER_LEVERAGE_CLOSED_DETAIL_ROUTE, { positionOrderId: id });
  // Stays false until the awaited action returns, so an onDone that fires during the wait does not
  // navigate; the last line of this function does it then.
  let checked = false;
  // The check key holds the order id, which keeps the checks of different positions apart.
  const done = await runSuperLeverageAction(context, {
    confirmTitle: '是否确认平这笔持仓？',
    successText: '平仓成功',
    event: new SuperLeverageOrdersChangedEvent(),
    run: () => closeSuperLeveragePosition(id),
    check: { key: `super-leverage-close:${id}`, recheck: () => positionsClosed([id]) },
    // Found done by its check: the detail page, if it is still the one shown, gives way as after an answer.
    onDone: () => checked && inDetailPage && context.route?.isCurrent === true && toClosedDetail(),
  });
  // Set whatever the result was: when the action returns without success, a later onDone may still
  // find the position closed and must then be able to navigate.
  checked = true;
  if (done && inDetailPage) toClosedDetail();
}

/** The card of one open position, its profit following the pair's last price. */
export function SuperLeveragePositionCell({ position, inDetailPage, inAssetsView }: SuperLeveragePositionCellProps) {
  const context = useViewContext();
  const store = findMarginMarketProvider() ?? null;
  // Called with null when there is no market provider, because a hook has to run on every render.
  useListenable(store);
  const css = themeCss();
  const hidden = (findSettingsProvider()?.hideAssets ?? false) && !inDetailPage;
  // Null becomes "--", but an empty text stays empty. Prices go through the helper below instead,
  // which formats them for cards.
  const mask = (text: string | null) => (hidden ? HIDDEN_AMOUNT : (text ?? '--'));
  const price = (text: string | null) => (hidden ? HIDDEN_AMOUNT : cardPriceText(text));
  const lastPrice = store?.tickerById(position.margin_symbol_id)?.quote.last ?? null;
  // The account header sums the profit of this same function, so outside the wallet view its total
  // agrees with the cards.
  const { profit, rate } = positionProfitTexts(position, lastPrice, inAssetsView);
  // Only the plus is added, as a negative figure brings its own minus and zero gets none. The rate
  // borrows this sign from the profit: 10.00 and 50.00 show as +10.00 and +50.00%.
  const sign = parseDoubleOrZero(profit) > 0 ? '+' : '';
  // Without a settlement coin the pair text can end in a slash; stripping it leaves the bare coin
  // for the quantity label.
  const base = pairTextOf(position.open_coin_id, null).replace(/\/$/, '');
  const open = () => {
    // On the detail page a tap does nothing, otherwise it would stack a second copy of the same
    // page.
    if (!inDetailPage) void context.navigator?.pushNamed(SUPER_LEVERAGE_POSITION_DETAIL_ROUTE, { position });
  };
  return (
    <RecordCard testId="super-leverage-position" onTap={open}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: rem(fontSizes.large), fontWeight: 600, color: css.textColor }}>{pairTextOf(position.open_coin_id, position.settlement_coin_id)}</span>
        <SideText isLong={position.isLong} leverage={position.open_leverage} />
        {inAssetsView && (
          <Tappable as="span"
            role="button"
            aria-label={translate('K线')}
            data-testid="position-kline"
            onClick={(event) => {
              // Keeps the click from bubbling up to the card, whose tap would open the detail page
              // as well.
              event.stopPropagation();
              shell().switchToTradeTab({ isBuy: true, symbolId: position.margin_symbol_id ?? '', isExchangeTab: true }, MarketType.margin);
            }}
            style={{ display: 'flex', padding: 4, cursor: 'pointer' }}
          >
            <AssetImage path="assets/images/cash_exchange/kLine.png" width={16} height={16} />
          </Tappable>
        )}
        <span style={{ flex: 1 }} />
        <span data-testid="position-last-price" style={{ fontSize: rem(fontSizes.small), color: css.textColor }}>{lastPrice ?? '--'}</span>
        <ShareIconButton testId="position-share" onTap={() => shareLeverProfit(context, { position: withCardPrices(position), rateText: rate, markPrice: lastPrice ?? '', closed: false })} />
      </div>
      <div style={{ display: 'flex', marginTop: space.m }}>
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>{translate('收益(USDT)')}</div>
          <div data-testid="position-profit" style={{ marginTop: 4, fontSize: rem(fontSizes.heading), fontWeight: 600, color: css.textColor }}>{hidden ? HIDDEN_AMOUNT : `${sign}${profit}`}</div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={{ fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>{translate('收益率')}</div>
          <div data-testid="position-rate" style={{ marginTop: 4, fontSize: rem(fontSizes.heading), fontWeight: 600, color: cssColor(profitColor(profit)) }}>{hidden ? HIDDEN_AMOUNT : `${sign}${rate}%`}</div>
        </div>
      </div>
      <Hairline />
      <FigureColumns
        ratio={[9, 8, 7]}
        figures={[
          { label: translate('开仓价格'), value: price(position.open_price) },
          { label: translate('本金(USDT)'), value: mask(position.bail_number), testId: 'position-principal' },
          { label: translate('持仓数量(@)', [base]), value: mask(position.open_interest) },
        ]}
      />
      <FigureColumns
        ratio={[9, 8, 7]}
        figures={[
          { label: translate('强平价'), value: price(position.liquidation_price) },
          { label: translate('止损价'), value: price(position.stop_loss_price) },
          { label: translate('止盈价'), value: price(position.stop_profit_price) },
        ]}
      />
      {!inAssetsView && (
        <div style={{ display: 'flex', gap: space.s, marginTop: space.m }}>
          <CardButton text={translate('追加本金')} testId="position-append" onTap={() => showAppendPrincipalSheet(context, position)} />
          <CardButton text={translate('止盈止损')} testId="position-tpsl" onTap={() => void showSuperLeverageTpslSheet(context, positionTpslSubject(position))} />
          <span style={{ flex: 1 }} />
          <CardButton text={translate('平仓')} testId="position-close" onTap={() => closePosition(context, position, inDetailPage)} />
        </div>
      )}
    </RecordCard>
  );
}
