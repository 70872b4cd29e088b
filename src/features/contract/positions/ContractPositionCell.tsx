/*
 * Draws the card of one open contract position and wires up its actions. The host's options decide
 * which controls appear, while the product and the position decide whether the USDT-margined or
 * the coin-margined variants are used. The pair's live price feeds positionProfit, whose profit
 * and rate give both the texts and their colour. A user setting can mask the amounts, but only
 * where the host allows it. Taps end in sheets, routes or the share flow, all reached through the
 * handlers that actionsOf builds on each render.
 */
import { ContractType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { findSettingsProvider } from '../../../core/settings';
import { contractSymbol } from '../../../data/session';
import { coinNameByItemId } from '../../../data/static_tables';
import { useListenable, useSelector } from '../../../toolkit/hooks';
import { perFrame } from '../../../toolkit/frameBatch';
import { NEVER_CHANGES } from '../../../toolkit/changeNotifier';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { cssColor } from '../../../ui_kit/views';
import { fontSizes, profitColor, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { findContractMarketProvider } from '../../market';
import { COIN_DETAIL_ROUTE } from '../../../routes/coinDetail';
import { shareContractProfit } from '../../sharing';
import type { ContractPositionEntity } from '../../../records/contract/contractRecords';
import { marginModeKey } from '../entities/recordCodes';
import { PositionModeType, type ContractProduct } from '../product/ContractProduct';
import { OPEN_POSITION_DETAIL_ROUTE } from '../../../routes/contractPositions';
import { Hairline, LabelledValue, RecordCard, RowButton, ValueRow } from './cardParts';
import { livePriceOf } from './livePrice';
import { MASKED, positionProfit, signedByProfit } from './positionFigures';
import { showAppendMarginSheet } from './AppendMarginDialog';
import { showClosePositionSheet } from './ClosePositionDialog';
import { closeCoinMarginedPosition } from './closeCoinMarginedPosition';
import { showPositionTpslSheet } from './PositionTpslDialog';
import { showFuturesPositionTpslSheet } from '../futures/FuturesTpslDialog';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { formatAmount } from '../../../ui_kit/format';

/** What the host shows of the card; every flag is off unless set. */
export interface PositionCardOptions {
  /**
   * Stops the card from opening the detail page, except for copy trades, hides the followed
   * trader's line, and is passed on when a coin-margined position is closed.
   */
  readonly isDetail?: boolean;
  /**
   * Drops the row of buttons at the foot even with showActions set, is passed to positionProfit,
   * and is one of the conditions for masking.
   */
  readonly isAssetsView?: boolean;
  readonly showChartButton?: boolean;
  /**
   * Keeps the card tappable even with isDetail, and tells the detail route that this is a copy
   * trade.
   */
  readonly isCopyTrade?: boolean;
  /**
   * Governs three things together: the share icon, the tap on the card and the row of buttons at
   * the foot.
   */
  readonly showActions?: boolean;
  /**
   * Does nothing alone: masking also needs isAssetsView and the user's hideAssets setting.
   */
  readonly canHideValues?: boolean;
}

export interface ContractPositionCellProps {
  readonly position: ContractPositionEntity;
  readonly product: ContractProduct;
  readonly options: PositionCardOptions;
}

/**
 * Picks the share icon's image and is passed to the detail route.
 */
const isDemo = (product: ContractProduct) => product.positionModeType === PositionModeType.Fake;

/** The card's actions; coin-margined positions take the futures TP/SL sheet and the inverse margin estimate. */
function actionsOf(context: ViewContext, position: ContractPositionEntity, product: ContractProduct, isCopyTrade: boolean, isDetail: boolean) {
  // One answer drives both the TP/SL and the close variant, so the two can't disagree about how
  // the position is margined.
  const usdt = product.isUsdtMargined(position);
  return {
    appendMargin: () => showAppendMarginSheet(context, position, product),
    tpsl: usdt ? () => showPositionTpslSheet(context, position, product) : () => showFuturesPositionTpslSheet(context, position, product),
    close: usdt ? () => showClosePositionSheet(context, position, product) : () => void closeCoinMarginedPosition(context, position, product, isDetail),
    // Does nothing when the context has no navigator. The product travels along as an object, so
    // the detail page works with the same one as this card.
    detail: () => context.navigator?.pushNamed(OPEN_POSITION_DETAIL_ROUTE, { positionOrderId: position.position_order_id ?? '', isUbase: usdt, copyTrading: isCopyTrade, isDemo: isDemo(product), product }),
    chart: () => context.navigator?.pushNamed(COIN_DETAIL_ROUTE, { symbolId: position.symbol_id ?? '', contractType: ContractType.All, isDemo: false }),
    // The rate and price come from the caller at the tap, so the shared figures are those of the
    // latest render.
    share: (rateText: string, markPrice: string) => shareContractProfit(context, { position, rateText, markPrice, closed: false }),
  };
}

/** One open position: side, pair, margin mode, live profit from the market store, prices and its actions. */
export function ContractPositionCell({ position, product, options }: ContractPositionCellProps) {
  const context = useViewContext();
  // May be absent; NEVER_CHANGES then stands in below, so the hook is still called on every render
  // and the price is simply not refreshed.
  const store = findContractMarketProvider() ?? null;
  // Its own pair's price, once a frame: the store notifies on every push of any pair.
  const livePrice = useSelector(store ? perFrame(store) : NEVER_CHANGES, () => livePriceOf(position.symbol_id));
  const settings = findSettingsProvider() ?? null;
  // Redraws the card when the settings notify, so switching hideAssets masks or reveals the
  // amounts at once.
  useListenable(settings);
  const css = themeCss();
  const { isDetail = false, isAssetsView = false, showChartButton = false, isCopyTrade = false, showActions = false, canHideValues = false } = options;
  const symbol = contractSymbol(position.symbol_id ?? '');
  const usdt = product.isUsdtMargined(position);
  // Two coins label the card: the settlement coin goes with profit and principal, the opened coin
  // with the quantity or position value.
  const settleCoin = coinNameByItemId(position.settlement_item_id);
  const openCoin = coinNameByItemId(position.open_item_id);
  // A pair missing from the symbol table is still named by its opened coin, for example "ETH/USDT"
  // when that coin is ETH.
  const pairName = symbol?.displayName ?? `${openCoin}/USDT`;
  // All three must hold: the setting is on, the host allows hiding and the card is in the assets
  // view. A missing settings provider counts as not hidden.
  const masked = !!settings?.hideAssets && canHideValues && isAssetsView;
  // The mask wins over a missing value, so a masked card doesn't reveal which figures are absent.
  // Only null turns into "--" here; an empty text stays empty, whereas price() treats it as
  // missing too.
  const shown = (text: string | null) => (masked ? MASKED : (text ?? '--'));
  // Prices grouped as every amount is; a missing one stays "--".
  const price = (text: string | null) => (masked ? MASKED : text ? formatAmount(text) : '--');
  const { profit, rateNumber } = positionProfit(position, product.math, livePrice, isAssetsView);
  // Without a rate the text is blank, not a lone "%". The sign is taken from the profit, so rate
  // and profit agree.
  const rate = rateNumber === '' ? '' : signedByProfit(profit, `${rateNumber}%`);
  const actions = actionsOf(context, position, product, isCopyTrade, isDetail);
  // The detail page's own card must not open the detail page again, copy trades excepted. Without
  // showActions the card is not tappable at all.
  const tappable = (!isDetail || isCopyTrade) && showActions;
  // Coin-margined positions show both stop prices in every case; USDT-margined ones only when the
  // record's flag is "1". Otherwise the liquidation price stands alone in its row.
  const showsStops = position.is_show_stop_price === '1' || !usdt;
  // Both null and "0" are read as no followed trader, and either one leaves the line out.
  const follows = !isDetail && position.trader_user_id !== null && position.trader_user_id !== '0';
  // Only "1" counts as long; any other value gets the short label and the falling colour.
  const long = position.open_side === '1';
  // The chart and share icons stop their clicks from bubbling, or the card's own tap would open
  // the detail page as well. Share gets the bare rateNumber, without sign or "%", and an empty
  // price when there is none. Masking covers profit, rate, principal, quantity and the position's
  // prices, while the live price in the header stays readable. Principal comes from bail_number
  // for USDT-margined positions and from consumer_costs for the others.
  return (
    <RecordCard testId="contract-position-card" onTap={tappable ? () => void actions.detail() : undefined}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ flexShrink: 0, padding: '0 3px', borderRadius: 2, fontSize: rem(fontSizes.caption), color: css.whiteColor, background: long ? css.riseColor : css.fallColor }}>{translate(long ? '多' : '空')}</span>
        {/* The pair's name is the card's title: it wraps rather than end in an ellipsis beside the margin mode and the price. */}
        <span style={{ minWidth: 0, fontSize: rem(fontSizes.large), fontWeight: 600, color: css.textColor, overflowWrap: 'anywhere' }}>{pairName}</span>
        <span style={{ flexShrink: 0, whiteSpace: 'nowrap', fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>{translate(marginModeKey(position.position_mode), [position.open_leverage])}</span>
        {showChartButton && (
          <Tappable as="span" role="button" aria-label={translate('K线')} onClick={(event) => { event.stopPropagation(); void actions.chart(); }} style={{ cursor: 'pointer', display: 'inline-flex' }}>
            <AssetImage path="assets/images/cash_exchange/kLine.png" width={16} height={16} />
          </Tappable>
        )}
        <span style={{ flex: 1 }} />
        <span data-testid="position-live-price" style={{ flexShrink: 0, fontSize: rem(fontSizes.small), color: css.textColor }}>{livePrice ?? ''}</span>
        {showActions && (
          <Tappable as="span" role="button" aria-label={translate('分享')} onClick={(event) => { event.stopPropagation(); actions.share(rateNumber, livePrice ?? ''); }} style={{ cursor: 'pointer', display: 'inline-flex' }}>
            <AssetImage path={isDemo(product) ? 'assets/images/common/share_icon1.png' : 'assets/images/common/share_icon.png'} width={16} height={16} />
          </Tappable>
        )}
      </div>
      {follows && (
        <div style={{ marginTop: 6, fontSize: rem(fontSizes.caption), color: css.secondaryTextColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${translate('跟随:')}${position.nick_name ?? ''}`}</div>
      )}
      <ValueRow top={10}>
        <LabelledValue label={translate('收益(@)', [settleCoin])} value={masked ? MASKED : signedByProfit(profit, profit)} testId="position-profit" valueStyle={{ fontSize: rem(fontSizes.heading) }} />
        <LabelledValue label={translate('收益率')} value={masked ? MASKED : rate} align="right" testId="position-rate" valueStyle={{ fontSize: rem(fontSizes.heading), color: cssColor(profitColor(profit)) }} />
      </ValueRow>
      <Hairline />
      <ValueRow>
        <LabelledValue label={translate('开仓均价')} value={price(position.open_price)} />
        <LabelledValue label={translate('本金(@)', [settleCoin])} value={shown(usdt ? position.bail_number : position.consumer_costs)} align="center" testId="position-margin" />
        <LabelledValue label={translate(usdt ? '持仓数量(@)' : '仓位价值(@)', [openCoin])} value={shown(position.open_interest)} align="right" testId="position-quantity" />
      </ValueRow>
      <ValueRow top={10}>
        <LabelledValue label={translate('强平价')} value={price(position.shownLiquidationPrice)} testId="position-liquidation" />
        {showsStops && <LabelledValue label={translate('止损价')} value={price(position.stop_loss_price)} align="center" testId="position-stop-loss" />}
        {showsStops && <LabelledValue label={translate('止盈价')} value={price(position.stop_profit_price)} align="right" testId="position-take-profit" />}
      </ValueRow>
      {showActions && !isAssetsView && (
        <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
          <RowButton text={translate('追加本金')} onTap={actions.appendMargin} testId="position-append-margin" />
          <RowButton text={translate('止盈止损')} onTap={actions.tpsl} testId="position-tpsl" />
          <span style={{ flex: 1 }} />
          <RowButton text={translate('平仓')} onTap={actions.close} filled testId="position-close" />
        </div>
      )}
    </RecordCard>
  );
}
