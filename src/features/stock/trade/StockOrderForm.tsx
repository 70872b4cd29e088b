/*
 * Draws the stock order form and carries the user's choices into StockTradeViewModel.
 * StockOrderFormState keeps the order type tabs and the actions, while side, validity, price and
 * quantity belong to the view model. Figures such as the maximum quantity and the amount come back
 * through its streams; changes to plain fields need setState to be drawn. The maximum is requested
 * again after a change of side and after a visit to the cash exchange. Submitting hands the view
 * model and the order type to submitStockOrder, unless the user has to log in first.
 */
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { eventBus, LoginRequiredEvent } from '../../../core/events';
import { platform } from '../../../platform';
import { TabController, TextField, type TextEditingController } from '../../../toolkit/controllers';
import type { TextInputFormatter } from '../../../toolkit/controllers/textInputFormatter';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { ScrollableTabBar } from '../../../ui_kit/controls/tabs';
import { BuySellSwitch } from '../../../ui_kit/controls/selectors';
import { PERCENT_RANGE, TradeSlider, TradeSliderThemeProvider } from '../../../ui_kit/controls/trade_slider';
import { showAppDialog } from '../../../ui_kit/dialogs';
import { amountInputFormatters } from '../../../ui_kit/input';
import { fontSizes, getThemeColors, radii, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, GradientButton } from '../../../ui_kit/views';
import { StockType } from '../../../records/market/marketEnums';
import { stockMarketOfTicker } from '../../../records/market/StockTickerEntity';
import { refreshAssetsAfterAction } from '../../wallet_core';
import { stockSymbolConfigById, USDT_ITEM_ID } from '../../../data/static_tables';
import { numberOf, sliderQuantity } from '../model/stockOrderMath';
import { stockCashOf, StockTradeViewModel } from '../model/StockTradeViewModel';
import { useReplay } from '../model/useReplay';
import { ExplanationPanel } from './ExplanationPanel';
import { stockOrderKey, submitStockOrder } from './submitStockOrder';
import { useMoneyActionChecking } from '../../../ui_kit/money';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { CASH_EXCHANGE_ROUTE } from '../../../routes/cashExchange';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { STOCK_QUANTITY_FORMATTERS } from './stockQuantityFormatters';

/**
 * With no session at all this is true, so only a session that reports itself as logged out turns
 * the submit button into a login button.
 */
const loggedIn = () => currentSession()?.isLoggedIn ?? true;

export interface StockOrderFormProps {
  /**
   * Passed on to submitStockOrder; the form does not call it itself.
   */
  readonly onOrderPlaced: () => void;
}

/**
 * Holds the tab controller and the actions behind the form's controls. The view model is fetched
 * as a shared instance and not created here, so dispose releases the tabs and leaves the view
 * model alone.
 */
export class StockOrderFormState extends ComponentState<StockOrderFormProps> {
  readonly vm = StockTradeViewModel.instance;
  readonly orderTypeTabs = new TabController({ length: 2 });
  /**
   * The tab index last given to the view model. No tab has index -1, so the first call of onTab
   * always goes through.
   */
  private shownType = -1;
  /**
   * Kept as an arrow function in a field so that addListener and removeListener receive the same
   * reference, with this bound.
   */
  private readonly onTab = () => {
    // A notification that leaves the index unchanged stops here, so the order type is set and the
    // form redrawn once per change of tab.
    if (this.orderTypeTabs.index === this.shownType) return;
    this.shownType = this.orderTypeTabs.index;
    this.setState(() => this.vm.setOrderType(this.shownType));
  };

  override initState(): void {
    // Run once by hand, before any tab notification, so the view model takes the order type of the
    // initial tab even if it held another one before.
    this.onTab();
    this.orderTypeTabs.addListener(this.onTab);
  }

  override dispose(): void {
    // The listener comes off while the controller is still alive; only then is the controller
    // disposed.
    this.orderTypeTabs.removeListener(this.onTab);
    this.orderTypeTabs.dispose();
  }

  get isLimit(): boolean {
    // Follows the order of the titles given to the tab bar: 0 is market, 1 is limit. Swapping the
    // titles would require changing this as well.
    return this.orderTypeTabs.index === 1;
  }

  setSide(isBuy: boolean): void {
    this.vm.setSide(isBuy);
    // The maximum counts shares to buy or shares to sell, so it is requested after the side is
    // set. The call is not awaited; the form follows maxQuantityStream for the figure.
    void this.vm.updateStockMaxQuantity();
    this.setState();
  }

  setFlag(flag: 'dayOrder' | 'allowExtendedHours', on: boolean): void {
    // Both flags are plain fields without a stream, so the assignment is made through setState to
    // redraw the pressed option.
    this.setState(() => (this.vm[flag] = on));
  }

  /**
   * Turns a slider position into a quantity, based on the latest maximum and the trading unit. The
   * percent that sliderQuantity returns, not the raw position, goes into the stream that places
   * the thumb, so slider and quantity field come from the same calculation.
   */
  onSlider(value: number): void {
    const vm = this.vm;
    // A missing per_minnum counts as 1, and a fractional part is cut off.
    const perMinnum = Math.trunc(numberOf(stockSymbolConfigById(vm.symbolId)?.per_minnum ?? '1').toNumber());
    const { quantity, percent } = sliderQuantity(value, vm.maxQuantityStream.latest, vm.unitSize, perMinnum);
    if (vm.quantityInput) vm.quantityInput.text = quantity;
    vm.quantityPercentStream.add(percent);
    platform().haptics.feedback('light');
  }

  async openExchange(): Promise<void> {
    // Selects the cash item that belongs to the current ticker, which becomes the receiving side
    // of the exchange; USDT is the paying side.
    const getItemId = stockCashOf(this.vm.ticker).itemId;
    await openScreen(this.context, CASH_EXCHANGE_ROUTE, { payItemId: USDT_ITEM_ID, getItemId, pushed: true });
    // Reached only after the awaited exchange screen has finished, so the assets and the maximum
    // quantity are refreshed with the exchange behind them.
    refreshAssetsAfterAction();
    void this.vm.updateStockMaxQuantity();
  }

  openExplanation(title: string, text: string): void {
    void showAppDialog(this.context, (dialog) => <ExplanationPanel context={dialog} title={title} text={text} />, { useRootNavigator: false });
  }

  submit(): void {
    // Checked before anything is handed over: a logged-out user triggers the login event and no
    // order is submitted. The button shows the login text in the same case.
    if (!(currentSession()?.isLoggedIn ?? true)) {
      eventBus.fire(new LoginRequiredEvent());
      return;
    }
    // The order type is read from the tabs at the moment of the tap.
    submitStockOrder(this.context, this.vm, this.isLimit, this.props.onOrderPlaced);
  }
}


/**
 * A bordered text field with an optional unit at its end. The hint doubles as the accessible name,
 * minWidth 0 lets the field shrink to leave room for the unit, and the pre style keeps the double
 * space inside the unit text.
 */
function InputBox({ controller, hint, formatters, mode, testId, suffix }: { controller: TextEditingController; hint: string; formatters: TextInputFormatter[]; mode: 'decimal' | 'numeric'; testId: string; suffix?: string }) {
  return (
    <div style={{ height: 38, display: 'flex', alignItems: 'center', border: `0.5px solid ${themeCss().borderColor}`, borderRadius: 2, padding: '0 8px', marginTop: 8 }}>
      <TextField
        controller={controller}
        formatters={formatters}
        inputMode={mode}
        placeholder={hint}
        aria-label={hint}
        data-testid={testId}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: rem(fontSizes.body), color: themeCss().textColor }}
      />
      {suffix && <span style={{ fontSize: rem(fontSizes.small), color: themeCss().textColor, whiteSpace: 'pre' }}>{suffix}</span>}
    </div>
  );
}

/** Two small switch buttons; the chosen one grey with white text. */
function ChoiceRow({ label, onInfo, options, testId }: { label: string; onInfo: () => void; options: Array<[string, boolean, () => void]>; testId: string }) {
  // The label arrives translated, but the option texts are keys that are translated here and also
  // serve as React keys, so they must differ within a row. The empty span takes the free width and
  // pushes the options to the far end.
  return (
    <div data-testid={testId} style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: 4, marginTop: 10 }}>
      <Tappable as="span" role="button" onClick={onInfo} style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor, cursor: 'pointer' }}>
        {label}
        <AssetImage path="assets/images/common/tip3.png" width={12} height={12} />
      </Tappable>
      <span style={{ flex: 1 }} />
      {options.map(([text, on, tap]) => (
        <Tappable as="span"
          key={text}
          role="button"
          aria-pressed={on}
          onClick={tap}
          style={{ marginLeft: 4, padding: '3px 8px', borderRadius: radii.s, fontSize: rem(fontSizes.caption), cursor: 'pointer', color: on ? themeCss().whiteColor : themeCss().secondaryTextColor, background: on ? themeCss().darkGreyColor : themeCss().lightFillColor }}
        >
          {translate(text)}
        </Tappable>
      ))}
    </div>
  );
}

/** The stock order form: side, market or limit, price, whole trading units, the slider, validity and submit. */
export function StockOrderForm(props: StockOrderFormProps) {
  const state = useViewState(() => new StockOrderFormState(props), props);
  const vm = state.vm;
  // The second arguments are initial values: '--' marks a figure that is not known yet, and the
  // slider starts at 0.
  const ticker = useReplay(vm.tickerStream, vm.ticker);
  const available = useReplay(vm.availableLineStream, '');
  const maxQuantity = useReplay(vm.maxQuantityStream, '--');
  const percent = useReplay(vm.quantityPercentStream, 0);
  const amount = useReplay(vm.orderAmountStream, '--');
  const config = stockSymbolConfigById(vm.symbolId);
  // Limits the decimals the price field accepts. A missing precision counts as 2, and a negative
  // one is raised to 0.
  const priceDecimals = Math.max(0, Math.trunc(numberOf(config?.price_precision ?? '2').toNumber()));
  // Above 1, this appears as a multiplier behind the quantity: 100 gives '× 100' before the unit,
  // so an entry of 3 means 300 shares. At 1 only the unit is shown.
  const perMinnum = Math.trunc(numberOf(config?.per_minnum ?? '1').toNumber());
  // Without a ticker the market is null, which is not Hong Kong, so a limit order shows the
  // extended hours choice until the ticker is known.
  const market = ticker ? stockMarketOfTicker(ticker) : null;
  const currency = stockCashOf(ticker).currency;
  const colours = getThemeColors();
  const side = vm.isBuy ? colours.riseColor : colours.fallColor;
  const limit = state.isLimit;
  // Either input controller may be absent, and its field is then left out. The price field also
  // needs the limit tab.
  const quantity = vm.quantityInput;
  const price = vm.priceInput;
  // An order whose answer was lost is being found out: the submit waits for it.
  const checking = useMoneyActionChecking(stockOrderKey(vm.symbolId ?? ''));
  // The percent is clamped to 0 to 100 for both slider and text, and the text rounds up: 0.2 reads
  // 1% and 130 reads 100%. An empty amount is shown as '--', like an unknown one. The submit
  // button is disabled by a pending check only for a logged-in user, so the login button stays
  // usable.
  return (
    <div data-testid="stock-order-form">
      <BuySellSwitch isBuy={state.vm.isBuy} onSide={(buy) => state.setSide(buy)} buyText={translate('买入')} sellText={translate('卖出')} height={32} slant={10} offLook="grey" testIdPrefix="stock-side" />
      {/* The tabs' room grows with their text, so a larger one does not reach the field under them. */}
      <div style={{ height: rem(36) }}>
        <ScrollableTabBar tabController={state.orderTypeTabs} titles={[translate('市价'), translate('限价')]} onTap={(i) => state.orderTypeTabs.animateTo(i)} />
      </div>
      {limit && price && <InputBox controller={price} hint={translate('价格')} formatters={amountInputFormatters(priceDecimals)} mode="decimal" testId="stock-price-input" />}
      {quantity && (
        <InputBox
          controller={quantity}
          hint={translate('数量')}
          formatters={STOCK_QUANTITY_FORMATTERS}
          mode="numeric"
          testId="stock-quantity-input"
          suffix={`${perMinnum > 1 ? `× ${perMinnum}  ` : ''}${translate('股')}`}
        />
      )}
      {/* The gaps grow with the text, so a larger one keeps the figure and its link apart. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: rem(4), marginTop: 6, fontSize: rem(fontSizes.caption), color: themeCss().textColor }}>
        <span style={{ color: themeCss().secondaryTextColor }}>{vm.isBuy ? translate('可用') : ''}</span>
        <span style={{ flex: 1 }} />
        <span data-testid="stock-available">{available}</span>
        <Tappable as="span" role="button" data-testid="stock-exchange-link" onClick={() => void state.openExchange()} style={{ color: themeCss().blueColor, cursor: 'pointer' }}>
          {translate('汇兑')}
        </Tappable>
      </div>
      <div style={{ marginTop: 6 }}>
        <TradeSliderThemeProvider theme={{ activeTrackColor: side, inactiveTrackColor: colours.lightFillColor, thumbColor: side, activeTickMarkColor: side, inactiveTickMarkColor: colours.lightFillColor }}>
          <TradeSlider value={Math.min(100, Math.max(0, percent))} {...PERCENT_RANGE} divisions={4} onChanged={(value) => state.onSlider(value)} />
        </TradeSliderThemeProvider>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 4, fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>
        <span data-testid="stock-percent">{Math.ceil(Math.min(100, Math.max(0, percent)))}%</span>
        <span style={{ flex: 1 }} />
        <span data-testid="stock-max-quantity">{translate(vm.isBuy ? '可买 @ 股' : '可卖 @ 股', [maxQuantity])}</span>
      </div>
      <div style={{ height: 0.5, background: themeCss().dividerColor, marginTop: 8 }} />
      {limit && market !== StockType.HK && (
        <ChoiceRow
          testId="stock-extended-hours"
          label={translate('盘前盘后')}
          onInfo={() =>
            state.openExplanation(
              translate('盘前盘后'),
              translate('盘前盘后系指在正常交易时间外通过做市商做市延长交易时段，需注意此时因为流动量不够会导致买卖价差异过大\n__brand_short__为保护用户权益，只允许限价单盘前盘后交易\n允许：此订单将在盘前盘后持续搓合，未成交的订单会转入持续交易时段\n不允许：订单仅会在正常交易时段进行交易搓合'),
            )
          }
          options={[
            ['允许', vm.allowExtendedHours, () => state.setFlag('allowExtendedHours', true)],
            ['不允许', !vm.allowExtendedHours, () => state.setFlag('allowExtendedHours', false)],
          ]}
        />
      )}
      <ChoiceRow
        testId="stock-validity"
        label={translate('有效期')}
        onInfo={() => state.openExplanation(translate('有效期'), translate('当日有效：订单有效期截止至当天收盘，未成交订单收盘后将会被自动撤单\n撤单前有效：订单在90个自然日内持续有效，直到订单全部成交、取消或下单失败'))}
        options={[
          ['当日', vm.dayOrder, () => state.setFlag('dayOrder', true)],
          ['撤销前', !vm.dayOrder, () => state.setFlag('dayOrder', false)],
        ]}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', marginTop: 10, fontSize: rem(fontSizes.small) }}>
        <span style={{ color: themeCss().secondaryTextColor }}>{translate('金额')}</span>
        <span style={{ flex: 1 }} />
        <span data-testid="stock-amount" style={{ color: themeCss().textColor }}>
          {amount || '--'} {currency}
        </span>
      </div>
      <div data-testid="stock-submit" style={{ marginTop: 12 }}>
        <GradientButton
          text={loggedIn() ? translate(vm.isBuy ? '确定买入' : '确定卖出') : translate('登录')}
          backgroundColor={side}
          height={40}
          enabled={!(checking && loggedIn())}
          onTap={() => state.submit()}
        />
      </div>
    </div>
  );
}

