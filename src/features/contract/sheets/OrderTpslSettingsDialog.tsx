/*
 * Edits an order's take-profit and stop-loss as prices, percentages or amounts, and closes with
 * two prices whichever mode was used. The shared state holds one pair of inputs per mode, fills
 * them from the order and restores the last accepted text when an edit breaks the mode's pattern.
 * Captions and confirmation both go through `labelOf`, so the price returned comes from the same
 * calculation as the caption. The sheet body draws any state of this family, with live figures
 * subscribing on their own; the order's dialog adds only its header values and what happens on
 * confirm.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { contractSymbol } from '../../../data/session';
import { TextEditingController, TextField } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { showToast } from '../../../toolkit/overlay';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { multiplyDecimalText, parseIntOr, trimTrailingZeros } from '../../../ui_kit/decimal';
import { closeOwnRoute, showTitledBottomSheet } from '../../../ui_kit/dialogs';
import { amountInputFormatters } from '../../../ui_kit/input';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { dismissKeyboard } from '../../../ui_kit/views';
import { useTapGuard } from '../../../ui_kit/views/useTapGuard';
import { findContractMarketProvider } from '../../market';
import type { ContractPlanOrderEntity } from '../../../records/contract/contractRecords';
import { livePriceOf } from '../positions/livePrice';
import { decimalInputFormatters } from './numberFormatters';
import { tpslCheckFailure, tpslLabel, tpslOrderOf, tpslPattern, tpslPrefill, type TpslLabel, type TpslMode, type TpslOrder, type TpslPrefill } from './tpslMath';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The live price of a contract pair, "--" without one. */
export function contractLivePrice(symbolId: string | null): string {
  return livePriceOf(symbolId) ?? '--';
}

/**
 * Both fields are prices, even when the user typed percentages or amounts: they are taken from the
 * `price` of the shown mode's labels.
 */
export interface TpslResult {
  readonly stopProfitPrice: string;
  readonly stopLossPrice: string;
}

/** The state the order's and the plan order's take-profit/stop-loss sheets share: six inputs in three modes. */
export class TpslDialogState<P extends { order: ContractPlanOrderEntity }> extends ComponentState<P> {
  /**
   * Each mode has its own pair of inputs, so switching tabs neither converts nor overwrites what
   * was typed in another mode.
   */
  readonly takeProfitPriceInput = new TextEditingController();
  readonly stopLossPriceInput = new TextEditingController();
  readonly takeProfitAmountInput = new TextEditingController();
  readonly stopLossAmountInput = new TextEditingController();
  readonly takeProfitPercentInput = new TextEditingController();
  readonly stopLossPercentInput = new TextEditingController();
  /**
   * 0 is by price, 1 by percentage and 2 by amount; `inputsOf`, `MODES` and `ROWS` all depend on
   * this numbering.
   */
  mode: TpslMode = 0;
  /**
   * Built once from the order in the constructor; prefill, patterns, labels and the final check
   * all work from this one value.
   */
  readonly tpslOrder: TpslOrder;
  /**
   * Every input gets its own listener closure, so the matching removal is stored here for dispose.
   */
  private readonly undo: Array<() => void> = [];
  /** Each input's last text its pattern took (the saved value as the sheet opened, at first). */
  private readonly accepted = new Map<TextEditingController, string>();

  /**
   * The order of steps matters: `tpslOrder` must exist before `initialInputs` and `inputPattern`
   * use it, and the texts must be in place before they are recorded as accepted. The overridable
   * methods called here run before a subclass's own fields are initialized, so an override must
   * not rely on those fields.
   */
  constructor(props: P) {
    super(props);
    const order = props.order;
    this.tpslOrder = tpslOrderOf(order, this.priceDecimalsOf(order));
    const prefill = this.initialInputs();
    this.takeProfitPriceInput.text = prefill.takeProfitPrice;
    this.stopLossPriceInput.text = prefill.stopLossPrice;
    this.takeProfitAmountInput.text = prefill.takeProfitAmount;
    this.stopLossAmountInput.text = prefill.stopLossAmount;
    this.takeProfitPercentInput.text = prefill.takeProfitPercent;
    this.stopLossPercentInput.text = prefill.stopLossPercent;
    // The opening texts are recorded without a pattern test, so a saved value that the pattern
    // would refuse is still what a bad edit returns to.
    ([0, 1, 2] as const).forEach((mode) => this.inputsOf(mode).forEach((input) => this.accepted.set(input, input.text)));
    this.inputsOf(0).forEach((input) => this.keepMatching(input, 0));
    ([0, 1, 2] as const).forEach((mode) =>
      this.inputsOf(mode).forEach((input) => {
        // The mode is bound per input, not read from `this.mode`, so a hidden input is still
        // tested against its own pattern.
        const listener = () => this.keepMatching(input, mode);
        input.addListener(listener);
        this.undo.push(() => input.removeListener(listener));
      }),
    );
  }

  /** Decimals of the order's prices (runs in the constructor: it may read only the order). */
  protected priceDecimalsOf(order: ContractPlanOrderEntity): number {
    // A null symbol id is looked up as an empty string, and the optional chaining lets a symbol
    // that isn't found reach `parseIntOr` as undefined.
    return parseIntOr(contractSymbol(order.symbol_id ?? '')?.price_precision);
  }

  /** The quick percent lists of the take-profit and the stop-loss (fractions, comma-separated). */
  quickPercentLists(): [string | null | undefined, string | null | undefined] {
    // The lists come from the symbol's settings, take-profit first. If the symbol isn't found both
    // entries are undefined, and the row shows no chips.
    const symbol = contractSymbol(this.props.order.symbol_id ?? '');
    return [symbol?.stop_profit_percent, symbol?.stop_loss_percent];
  }

  /** The six inputs as the sheet opens, from the order's stored targets (runs in the constructor, after `tpslOrder` is set). */
  protected initialInputs(): TpslPrefill {
    const order = this.props.order;
    return tpslPrefill(order.stop_profit_price, order.stop_loss_price, this.tpslOrder);
  }

  /** What an input of a mode must match. */
  protected inputPattern(mode: TpslMode): RegExp {
    return tpslPattern(mode, this.tpslOrder.priceDecimals);
  }

  /** The unit and decimals of the amount mode's inputs. */
  get amountUnit(): string {
    // A subclass with another amount currency should override this together with `amountDecimals`:
    // the row reads the first for the suffix and the second for the input formatter.
    return 'USDT';
  }

  get amountDecimals(): number {
    return 2;
  }

  get priceDecimals(): number {
    return this.tpslOrder.priceDecimals;
  }

  /**
   * Take-profit always comes first and stop-loss second. `labelOf` destructures by that order and
   * the rows index by it, so swapping a pair would exchange the two targets.
   */
  inputsOf(mode: TpslMode): [TextEditingController, TextEditingController] {
    if (mode === 0) return [this.takeProfitPriceInput, this.stopLossPriceInput];
    if (mode === 1) return [this.takeProfitPercentInput, this.stopLossPercentInput];
    return [this.takeProfitAmountInput, this.stopLossAmountInput];
  }

  /** Pasted text that does not fit the mode's pattern is emptied. */
  /**
   * A text the pattern refuses (a full-width "７００００", a paste) goes back to the last one it took,
   * never to empty: an empty input clears the saved target when the sheet is confirmed.
   */
  private keepMatching(input: TextEditingController, mode: TpslMode): void {
    // Suppose "70" was accepted and the next text is refused: "70" is written back. That write can
    // notify this listener again, but the text is then either accepted or equal to the stored one,
    // so nothing more is written and the loop ends.
    if (this.inputPattern(mode).test(input.text)) this.accepted.set(input, input.text);
    else if (input.text !== this.accepted.get(input)) input.text = this.accepted.get(input) ?? '';
  }

  setMode(mode: TpslMode): void {
    // Only the visible pair changes. Texts left in the other modes are kept but play no part in
    // confirming, because `labelOf` reads the current mode's inputs.
    this.setState(() => (this.mode = mode));
  }

  labelOf(takeProfit: boolean): TpslLabel {
    // Reads the text at call time, so a caller gets the label for what is in the input now;
    // nothing is cached between keystrokes.
    const [tp, sl] = this.inputsOf(this.mode);
    return tpslLabel(this.mode, takeProfit, (takeProfit ? tp : sl).text, this.tpslOrder);
  }

  /** The two prices of the shown mode, or null with the failed check's toast. */
  checkedPrices(): TpslResult | null {
    // Both prices are derived first and then checked together against the order. A failure is a
    // message key, so it is translated for the toast, and the null result tells the caller to keep
    // the sheet open.
    const result = { stopProfitPrice: this.labelOf(true).price, stopLossPrice: this.labelOf(false).price };
    const failure = tpslCheckFailure(result.stopProfitPrice, result.stopLossPrice, this.tpslOrder);
    if (failure === null) return result;
    showToast(translate(failure));
    return null;
  }

  override dispose(): void {
    // `splice(0)` empties the list as it hands it over, so a listener is removed once even if
    // dispose runs again. Listeners go before the controllers they are attached to are disposed.
    for (const undo of this.undo.splice(0)) undo();
    for (const mode of [0, 1, 2] as const) this.inputsOf(mode).forEach((input) => input.dispose());
  }
}

export interface OrderTpslSettingsDialogProps {
  readonly order: ContractPlanOrderEntity;
}

export class OrderTpslSettingsDialogState extends TpslDialogState<OrderTpslSettingsDialogProps> {
  /**
   * A failed check returns before the keyboard is dismissed or the route closed, so the user can
   * correct the input. On success the pair of prices becomes the sheet's result.
   */
  confirm(): void {
    const prices = this.checkedPrices();
    if (!prices) return;
    dismissKeyboard();
    closeOwnRoute(this.context, prices);
  }
}

const MODES: Array<[TpslMode, string]> = [[0, '按价格'], [1, '按百分比'], [2, '按金额']];
/**
 * In each pair index 0 is take-profit and 1 is stop-loss. The caption shows what the user did not
 * type: the expected profit or loss when entering a price, the resulting price in the other two
 * modes. An empty unit hides the suffix; in amount mode the unit here only switches the suffix on,
 * and its text comes from the state's `amountUnit`.
 */
const ROWS: Record<TpslMode, { titles: [string, string]; captions: [string, string]; hints: [string, string]; unit: string }> = {
  0: { titles: ['止盈价', '止损价'], captions: ['预计盈利', '预计亏损'], hints: ['请输入止盈价', '请输入止损价'], unit: '' },
  1: { titles: ['止盈%', '止损%'], captions: ['止盈价', '止损价'], hints: ['请输入止盈百分比', '请输入止损百分比'], unit: '%' },
  2: { titles: ['止盈额', '止损额'], captions: ['止盈价', '止损价'], hints: ['请输入止盈额', '请输入止损额'], unit: 'USDT' },
};

/** Any of the take-profit/stop-loss sheets' states. */
export type AnyTpslDialogState = TpslDialogState<{ order: ContractPlanOrderEntity }>;

function LiveLabel({ state, takeProfit }: { state: AnyTpslDialogState; takeProfit: boolean }) {
  const [tp, sl] = state.inputsOf(state.mode);
  // The label subscribes to its own input, so typing can refresh this span without the state
  // calling `setState`. The controller passed in changes with the mode, which moves the
  // subscription to the visible input.
  useListenable(takeProfit ? tp : sl);
  const label = state.labelOf(takeProfit);
  const css = themeCss();
  const color = label.tone === 'none' ? css.secondaryTextColor : label.tone === 'rise' ? css.riseColor : css.fallColor;
  return <span data-testid={takeProfit ? 'tp-label' : 'sl-label'} style={{ color }}>{label.text}</span>;
}

function quickPercents(list: string | null | undefined): string[] {
  // Turns fractions into percentages as decimal text, avoiding floating-point noise. "0.05,,0.25"
  // splits into three parts, the blank one is dropped, and the rest become "5" and "25". A null or
  // empty list gives no chips.
  return (list ?? '').split(',').filter((value) => value.trim() !== '').map((value) => trimTrailingZeros(multiplyDecimalText(value.trim(), '100')));
}

function TpslRow({ state, takeProfit }: { state: AnyTpslDialogState; takeProfit: boolean }) {
  const css = themeCss();
  const { metrics } = useViewContext();
  const row = ROWS[state.mode];
  const index = takeProfit ? 0 : 1;
  // The clear button and the chips write to this same controller, so their text passes through the
  // same listener as typing.
  const input = state.inputsOf(state.mode)[index];
  // Price inputs follow the order's price decimals, percentages take two, and amounts follow the
  // state's `amountDecimals`, which a subclass may change.
  const decimals = state.mode === 0 ? decimalInputFormatters(state.priceDecimals) : state.mode === 1 ? amountInputFormatters(2) : decimalInputFormatters(state.amountDecimals);
  // Quick values are percentages, so they are offered in that mode alone; `index` picks the
  // take-profit or the stop-loss list.
  const chips = state.mode === 1 ? quickPercents(state.quickPercentLists()[index]) : [];
  return (
    <div style={{ marginTop: 15 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: rem(fontSizes.caption) }}>
        <span style={{ color: css.textColor, fontWeight: 500 }}>{translate(row.titles[index])}</span>
        <span style={{ color: css.secondaryTextColor }}>
          {translate(row.captions[index])}
          <LiveLabel state={state} takeProfit={takeProfit} />
        </span>
      </div>
      <div style={{ marginTop: 8, height: 40, boxSizing: 'border-box', borderRadius: 4, border: `${metrics.hairline}px solid ${css.greyColor}`, background: css.inputFillColor, display: 'flex', alignItems: 'center', padding: '0 10px', gap: 8 }}>
        <TextField
          controller={input}
          formatters={decimals}
          inputMode="decimal"
          placeholder={translate(row.hints[index])}
          aria-label={translate(row.titles[index])}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: css.transparentColor, fontSize: rem(fontSizes.body), color: css.textColor }}
        />
        {row.unit && <span style={{ color: css.textColor, fontSize: rem(fontSizes.caption) }}>{state.mode === 2 ? state.amountUnit : row.unit}</span>}
        <Tappable as="span" role="button" onClick={() => (input.text = '')} style={{ color: css.primaryColor, fontSize: rem(fontSizes.caption), cursor: 'pointer' }}>{translate('清除')}</Tappable>
      </div>
      {chips.length > 0 && (
        <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
          {chips.map((chip) => (
            <Tappable as="span" key={chip} role="button" onClick={() => (input.text = chip)} style={{ padding: '3px 10px', borderRadius: 4, background: css.lightFillColor, fontSize: rem(fontSizes.caption), color: css.textColor, cursor: 'pointer' }}>{`${chip}%`}</Tappable>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * `label` is a translation key and is translated here, while `value` is shown as given, which lets
 * the header pass either plain text or a self-updating component.
 */
function Figure({ label, value, align }: { label: string; value: ReactNode; align: 'left' | 'center' | 'right' }) {
  return (
    <div style={{ flex: 1, textAlign: align }}>
      <div style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>{translate(label)}</div>
      <div style={{ marginTop: 4, fontSize: rem(fontSizes.body), fontWeight: 500, color: themeCss().textColor }}>{value}</div>
    </div>
  );
}

/** The three modes as tabs of equal width on one rounded bar; the chosen one is filled. */
function ModeTabs({ state }: { state: AnyTpslDialogState }) {
  const css = themeCss();
  return (
    <div role="tablist" data-testid="tpsl-mode-tabs" style={{ display: 'flex', height: 30, marginTop: 15, borderRadius: 15, background: css.lightFillColor }}>
      {MODES.map(([mode, text]) => {
        // The tab state comes from the shared state's mode, so the highlighted tab and the rows
        // below can't disagree.
        const on = state.mode === mode;
        return (
          <Tappable as="span" key={mode} role="tab" aria-selected={on} onClick={() => state.setMode(mode)} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 17, cursor: 'pointer', fontSize: rem(fontSizes.body), fontWeight: 500, background: on ? css.primaryColor : css.transparentColor, color: on ? css.whiteColor : css.textColor }}>
            {translate(text)}
          </Tappable>
        );
      })}
    </div>
  );
}

function LivePrice({ symbolId }: { symbolId: string | null }) {
  // `contractLivePrice` is a plain read, so this subscription is what makes the figure follow the
  // market. Keeping it in a small component of its own confines those refreshes to the price
  // instead of redrawing the inputs.
  useListenable(findContractMarketProvider());
  return <>{contractLivePrice(symbolId)}</>;
}

export interface TpslSheetBodyProps {
  readonly state: AnyTpslDialogState;
  readonly testId: string;
  /** The three values of the header: the live price, then the opening and the liquidation price. */
  readonly openPriceLabel: string;
  /**
   * Null is allowed for both prices and is shown as "--" in the header.
   */
  readonly openPrice: string | null;
  readonly liquidationPrice: string | null;
  readonly onConfirm: () => void | Promise<unknown>;
  /** What comes between the two rows and the buttons (a position's quantity). */
  readonly children?: ReactNode;
  /** The header's live price; the contract pair's by default. */
  readonly livePrice?: ReactNode;
}

/** The header, the mode switch and the two rows of the shown mode, then the buttons. */
export function TpslSheetBody({ state, testId, openPriceLabel, openPrice, liquidationPrice, onConfirm, children, livePrice }: TpslSheetBodyProps) {
  const css = themeCss();
  // Only confirm goes through the tap guard, since its handler may be asynchronous; cancel just
  // closes the sheet without a result.
  const confirm = useTapGuard(onConfirm);
  const { metrics } = useViewContext();
  // "取消" is outlined, "确定" filled.
  const button = (text: string, onTap: (() => void) | undefined, filled: boolean, id?: string) => (
    <button type="button" data-testid={id} onClick={onTap} style={{ flex: 1, height: 40, borderRadius: 4, border: filled ? 'none' : `${metrics.hairline}px solid ${css.greyColor}`, cursor: 'pointer', fontSize: rem(fontSizes.body), background: filled ? css.primaryColor : css.transparentColor, color: filled ? css.whiteColor : css.textColor }}>
      {translate(text)}
    </button>
  );
  return (
    <div data-testid={testId} style={{ padding: '0 15px 10px' }}>
      <div data-testid="tpsl-header" style={{ display: 'flex' }}>
        <Figure label="当前价格" value={livePrice ?? <LivePrice symbolId={state.props.order.symbol_id} />} align="left" />
        <Figure label={openPriceLabel} value={openPrice ?? '--'} align="center" />
        <Figure label="强平价" value={liquidationPrice ?? '--'} align="right" />
      </div>
      <div style={{ height: 10, margin: '15px -15px 0', background: css.backgroundColor }} />
      <ModeTabs state={state} />
      <TpslRow state={state} takeProfit />
      <TpslRow state={state} takeProfit={false} />
      {children}
      <div style={{ display: 'flex', gap: 10, marginTop: 20 }}>
        {button('取消', () => closeOwnRoute(state.context), false)}
        {button('确定', confirm.tap, true, `${testId}-confirm`)}
      </div>
    </div>
  );
}

export function OrderTpslSettingsDialog(props: OrderTpslSettingsDialogProps) {
  const state = useViewState(() => new OrderTpslSettingsDialogState(props), props);
  // For a plan order the header's opening price is the trigger price.
  const order = props.order;
  return <TpslSheetBody state={state} testId="order-tpsl-sheet" openPriceLabel="开仓价格" openPrice={order.trigger_price} liquidationPrice={order.liquidation_price} onConfirm={() => state.confirm()} />;
}

/** The two prices the user confirmed ("" for none), or undefined when the sheet was left. */
export function showOrderTpslSheet(context: ViewContext, order: ContractPlanOrderEntity): Promise<TpslResult | undefined> {
  // `Promise.resolve` gives callers one promise to await. Its value is what `confirm` passed to
  // `closeOwnRoute`.
  return Promise.resolve(showTitledBottomSheet<TpslResult>(context, <OrderTpslSettingsDialog order={order} />, { title: translate('设置止盈止损') }));
}
