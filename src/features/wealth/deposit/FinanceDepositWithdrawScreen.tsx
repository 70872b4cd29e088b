/*
 * Runs the form that puts money into a wealth product or takes it out of a holding. The state
 * object keeps the view model and the chosen voucher, and the form and its estimate box compute
 * what they show from these on each render. Submitting first checks the input, then goes through
 * the payment chain for a deposit or a money action for a take-out; both end in the same success
 * dialog. The product has to be loaded before a voucher is applied or anything is sent.
 */
import type { ReactNode } from 'react';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { lookupStore, useStore } from '../../../core/stores';
import { TextField } from '../../../toolkit/controllers';
import { useListenable, useSelector } from '../../../toolkit/hooks';
import { pageRoute } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { getScheduler } from '../../../toolkit/scheduler';
import { buildMiniAppBar } from '../../../ui_kit/appbar';
import { closeOwnRoute, showAppDialog } from '../../../ui_kit/dialogs';
import { sendMoneyAction } from '../../../ui_kit/dialogs/sendMoneyAction';
import { formatThousandsPlain, formatTimestampMs } from '../../../ui_kit/format';
import { amountInputFormatters } from '../../../ui_kit/input';
import { boxShadows, fontSizes, fontWeights, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, BusyOverlayView, cssColor, DismissKeyboardView, dismissKeyboard, GradientButton, LoadStateView, RtlFlipView, ViewModelProvider } from '../../../ui_kit/views';
import { SuccessDialog } from '../../../ui_kit/views/dialogCards';
import { FINANCE_VOUCHER_PICKER_ROUTE } from '../../../routes/rewards';
import { VoucherEntity } from '../../../records/rewards/rewardRecords';
import { FinanceHoldingChangedEvent, payWithChain, postFinanceSell } from '../../payment';
import { AssetsProvider, availableBalanceOf } from '../../wallet_core';
import { FinancePositionScreen } from '../lazyScreens';
import type { FinancePositionEntity } from '../holdings/FinancePositionEntity';
import { WEALTH_COLOURS } from '../products/wealthColors';
import type { FinanceDepositProductEntity } from './FinanceDepositProductEntity';
import { depositPaymentKey, depositPaymentOrder } from './depositPayment';
import { takenOutRecheck, takeOutKey } from './takeOutCheck';
import { useMoneyActionChecking } from '../../../ui_kit/money';
import {
  dailyIncome,
  depositTotal,
  estimateAmount,
  estimateUnit,
  exchangeQuantity,
  fillAllDeposit,
  formPrecision,
  incomeEstimate,
  maturityMs,
  sentAmount,
  singleLimitText,
  submitProblem,
  takeOutBalance,
  titleWord,
  voucherText,
  type FormVoucher,
} from './depositFormRules';
import { FinanceDepositProductCard } from './FinanceDepositProductCard';
import { FinanceDepositWithdrawViewModel } from './FinanceDepositWithdrawViewModel';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { COIN_ASSET_ROUTE } from '../../../routes/wallet';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface FinanceDepositWithdrawScreenProps {
  readonly deposit: boolean;
  readonly productId: string;
  /** Required on the take-out side. */
  readonly holding?: FinancePositionEntity | null;
  /**
   * When true, the success dialog's first button just closes the form after a deposit, instead of
   * opening a holding page on top.
   */
  readonly openedFromHolding?: boolean;
  /**
   * Goes to the view model, not straight into the selection: the form starts with the view model's
   * `defaultVoucher`.
   */
  readonly voucher?: FormVoucher | null;
}

/**
 * Handed to `closeOwnRoute` when the form closes after a deposit; a take-out closes without it.
 */
export const CUSTOM_POP = 'custompop';

/** The id of the product's newest holding the assets know of; null when there is none. */
function newestHoldingOf(productId: string): string | null {
  // Assets that are not loaded count as an empty list. `filter` makes a new array, so the sort
  // below does not reorder the store's own list.
  const rows = (lookupStore(AssetsProvider)?.assets?.finance?.list ?? []).filter((row) => row.product_id === productId && row.ufp_id);
  // Newest first; a row without `create_time` counts as 0 and sinks to the end.
  rows.sort((a, b) => Number(b.create_time ?? 0) - Number(a.create_time ?? 0));
  return rows[0]?.ufp_id ?? null;
}

/**
 * Holds what outlives a single render of the form and carries out its actions. `submit` is the way
 * into both money flows; the private methods behind it rely on its checks.
 */
export class FinanceDepositWithdrawScreenState extends ComponentState<FinanceDepositWithdrawScreenProps> {
  readonly viewModel: FinanceDepositWithdrawViewModel;
  selectedVoucher: FormVoucher | null = null;
  /**
   * Needed beside `selectedVoucher`, because null there can also mean that the user chose no
   * voucher.
   */
  voucherInitialised = false;

  constructor(props: FinanceDepositWithdrawScreenProps) {
    super(props);
    this.viewModel = this.owns(new FinanceDepositWithdrawViewModel(props.productId, props.voucher ?? null, props.holding?.ufp_id ?? null));
  }

  /** The holding as it stands: the one handed over until money moved in or out of it. */
  get holding(): FinancePositionEntity | null {
    return this.viewModel.holding ?? this.props.holding ?? null;
  }

  /** The voucher the user gets is applied once; later choices, "none" included, stay. */
  applyDefaultVoucher(): void {
    // While the product is missing the flag stays false, so a later render tries again.
    if (!this.props.deposit || this.voucherInitialised || this.viewModel.product === null) return;
    this.voucherInitialised = true;
    this.selectedVoucher = this.viewModel.defaultVoucher;
  }

  get typed(): string {
    return this.viewModel.amountInput.text;
  }

  /**
   * Deposits start from the available balance of the product's coin and let `fillAllDeposit` work
   * out the text; take-outs use the holding's whole balance. Without a holding the field is
   * emptied.
   */
  fillAll(): void {
    const product = this.viewModel.product;
    if (!product) return;
    const holding = this.holding;
    const text = this.props.deposit ? fillAllDeposit(availableBalanceOf(product.item_id), product) : holding ? takeOutBalance(holding).amount : '';
    this.viewModel.amountInput.text = text;
    this.viewModel.notifyIfAlive();
  }

  async pickVoucher(): Promise<void> {
    const product = this.viewModel.product;
    const picker = product ? this.context.navigator : null;
    if (!product || !picker) return;
    const result = await openScreen(this.context, FINANCE_VOUCHER_PICKER_ROUTE, { itemId: product.item_id ?? '', productId: product.product_id ?? '', selected: this.selectedVoucher });
    // Coming back without a choice keeps the current voucher. Dropping it takes the explicit
    // 'Cancel' result handled below.
    if (result === undefined || result === null) return;
    this.setState(() => (this.selectedVoucher = result === 'Cancel' ? null : (result as VoucherEntity)));
  }

  /**
   * The promise settles once the chosen flow has ended. Without a product nothing happens, and a
   * problem found in the input is shown as a toast before anything is sent.
   */
  async submit(): Promise<void> {
    dismissKeyboard();
    const product = this.viewModel.product;
    if (!product) return;
    const { deposit } = this.props;
    // A voucher has no part in a take-out, so the check gets null there.
    const voucher = deposit ? this.selectedVoucher : null;
    const problem = submitProblem(deposit, this.typed, voucher, product);
    // An empty text means the input is fine; otherwise it is the untranslated message.
    if (problem !== '') {
      showToast(translate(problem));
      return;
    }
    if (deposit) await this.placeDeposit();
    else await this.takeOut();
  }

  private async placeDeposit(): Promise<void> {
    // `submit` has already returned if there is no product.
    const product = this.viewModel.product!;
    // A deposit whose answer never came gets the same card once the check found it done.
    const foundDone = () => this.mounted && this.showDepositSuccess(product, null);
    const outcome = await payWithChain(this.context, depositPaymentOrder(product, this.typed, this.selectedVoucher, foundDone));
    // Outcomes other than 'paid' show no dialog from here. The page may also have been closed
    // during the wait, and then there is nowhere to show one.
    if (outcome.kind !== 'paid' || !this.mounted) return;
    this.showDepositSuccess(product, outcome.result);
  }

  /** `ufpId` null: the answer naming the holding never came, so the newest holding of the product is shown. */
  private showDepositSuccess(product: FinanceDepositProductEntity, ufpId: string | null): void {
    this.showSuccess('存入成功', '查看持仓', () => {
      // Looked up when the button is tapped, not when the dialog opens, so the assets list is used
      // as it stands by then.
      const holding = ufpId ?? newestHoldingOf(product.product_id ?? '');
      // Taken before the form closes, since the holding page is pushed afterwards.
      const navigator = this.context.navigator;
      closeOwnRoute(this.context, CUSTOM_POP);
      // If no holding was found, the form still closes and no page opens.
      if (!this.props.openedFromHolding && navigator && holding) void navigator.push(pageRoute(() => <FinancePositionScreen ufpId={holding} itemId={product.item_id ?? ''} />));
    });
  }

  private async takeOut(): Promise<void> {
    // Read once, so that the key, the request, the recheck and the dialog all refer to the same
    // holding even if the view model gets a newer one meanwhile.
    const holding = this.holding;
    if (!holding) return;
    const ufpId = holding.ufp_id ?? '';
    // The request and the recheck share this value, so the recheck looks for the amount that was
    // really sent.
    const amount = sentAmount(this.typed);
    await sendMoneyAction(this.context, {
      key: takeOutKey(ufpId),
      send: () => postFinanceSell(amount, ufpId),
      recheck: takenOutRecheck(holding, amount),
      // The refresh and the event concern other parts of the app and run even if this page is
      // gone; the dialog alone needs it mounted. The refresh is not awaited, so it does not hold
      // the dialog back.
      onDone: () => {
        void lookupStore(AssetsProvider)?.refreshAssets();
        eventBus.fire(new FinanceHoldingChangedEvent());
        if (this.mounted) this.showTakeOutSuccess(holding);
      },
    });
  }

  private showTakeOutSuccess(holding: FinancePositionEntity): void {
    // The product's coin comes first, then the holding's.
    const itemId = this.viewModel.product?.item_id ?? holding.item_id ?? '';
    this.showSuccess('取出成功', '查看资产', () => {
      // Kept in a local, as it is used again after the form's route is closed. Closing first means
      // the coin page does not open on top of the finished form.
      const context = this.context;
      closeOwnRoute(context);
      void openScreen(context, COIN_ASSET_ROUTE, { itemId });
    });
  }

  /**
   * Both buttons close the dialog first and then act on the page below. `title` and `primary` are
   * untranslated texts. Tapping outside the dialog does not dismiss it, so the user leaves it
   * through one of the buttons.
   */
  private showSuccess(title: string, primary: string, onPrimary: () => void): void {
    void showAppDialog(
      this.context,
      (dialog) => (
        <SuccessDialog
          header={
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
              <AssetImage path="assets/images/common/success.png" width={27} height={27} />
              <div style={{ fontSize: rem(16), color: themeCss().textColor }}>{translate(title)}</div>
            </div>
          }
          primaryText={translate(primary)}
          secondaryText={translate('稍后查看')}
          onPrimary={() => {
            // Closes the dialog through its own context; `onPrimary` then closes the form through
            // the page's context. Swapped contexts would aim at the wrong route.
            closeOwnRoute(dialog);
            onPrimary();
          }}
          onSecondary={() => {
            closeOwnRoute(dialog);
            // Looking later still leaves the form; it just opens no further page.
            closeOwnRoute(this.context, this.props.deposit ? CUSTOM_POP : undefined);
          }}
        />
      ),
      { barrierDismissible: false },
    );
  }

  override dispose(): void {
    this.viewModel.dispose();
  }
}

/**
 * No known maturity is shown as two dashes.
 */
const maturityText = (ms: number | null) => (ms === null ? '--' : formatTimestampMs(ms, 'yyyy-MM-dd HH:mm'));

/**
 * `label` is translated here, while `value` comes ready to show. The fixed left-to-right direction
 * keeps number and unit in order in right-to-left languages.
 */
function Row({ label, value, testId }: { label: string; value: string; testId?: string }) {
  const css = themeCss();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: space.m, fontSize: rem(13), color: css.hintTextColor, padding: '4px 0' }}>
      <span>{translate(label)}</span>
      <span data-testid={testId} dir="ltr" style={{ textAlign: 'end' }}>{value}</span>
    </div>
  );
}

/**
 * The rows depend on the product type. Types '1' and '3' show total, limit, income and maturity;
 * '2' shows total, limit and daily income; '4' shows limit, price, quantity and delivery time.
 */
function EstimateBox({ state }: { state: FinanceDepositWithdrawScreenState }) {
  // `DepositForm` returns early without a product, so one exists here.
  const product = state.viewModel.product!;
  const type = product.product_type;
  const coin = (product.item_name ?? '').toUpperCase();
  const unit = estimateUnit(product);
  const voucher = state.selectedVoucher;
  const typed = state.typed;
  // The voucher is taken into account here, and both the exchange quantity and the income start
  // from this amount.
  const amount = estimateAmount(typed, true, voucher);
  const rows: ReactNode[] = [];
  if (type !== '4') rows.push(<Row key="total" label="存款总额" value={`${depositTotal(typed, voucher)} ${coin}`} testId="deposit-total" />);
  rows.push(<Row key="limit" label="单笔限额" value={singleLimitText(product)} />);
  if (type === '2') rows.push(<Row key="daily" label="预计每日收益" value={`${dailyIncome(product, typed, voucher)} ${coin}`} testId="deposit-daily" />);
  if (type === '4') {
    // The price is what one unit costs in the deposited coin: a price of 2 reads "1 UNIT = 2
    // COIN".
    rows.push(<Row key="price" label="兑换价格" value={`1 ${unit} = ${product.to_item_id_price ?? ''} ${coin}`} />);
    rows.push(<Row key="qty" label="兑换数量" value={`${exchangeQuantity(product, amount)} ${unit}`} />);
  }
  if (type === '1' || type === '3') rows.push(<Row key="income" label={product.rate_type === '2' ? '预计收益' : '到期收益'} value={`${incomeEstimate(product, amount, true)} ${unit}`} testId="deposit-income" />);
  // Counted from the scheduler's clock at render time, so the date moves on with later renders.
  if (type === '1' || type === '3' || type === '4') rows.push(<Row key="maturity" label={type === '4' ? '交付时间' : '到期时间'} value={maturityText(maturityMs(product, getScheduler().now()))} testId="deposit-maturity" />);
  return (
    <div style={{ position: 'relative', marginTop: 14, padding: '8px 12px', borderRadius: 4, background: cssColor(WEALTH_COLOURS.pill) }}>
      <span style={{ position: 'absolute', top: -6, insetInlineStart: 24, width: 0, height: 0, borderLeft: '6px solid transparent', borderRight: '6px solid transparent', borderBottom: `6px solid ${cssColor(WEALTH_COLOURS.pill)}` }} />
      {rows}
    </div>
  );
}

function DepositForm({ state }: { state: FinanceDepositWithdrawScreenState }) {
  const product = useSelector(state.viewModel, (vm) => vm.product);
  // Typing has to redraw the form, because the estimate box works from the current text.
  useListenable(state.viewModel.amountInput);
  // Subscribes to the assets, so the available amount follows when balances change.
  useStore(AssetsProvider);
  // A deposit or take-out whose answer was lost is being found out: the button waits for it.
  const checking = useMoneyActionChecking(product && state.props.deposit ? depositPaymentKey(product) : null, state.props.deposit ? null : takeOutKey(state.holding?.ufp_id ?? ''));
  if (!product) return null;
  // Runs during render, ahead of the voucher row and the estimate box, so that both see the
  // default voucher the first time the product is shown. Its own flag keeps repeated renders from
  // overriding the user's choice.
  state.applyDefaultVoucher();
  const css = themeCss();
  const { deposit } = state.props;
  const holding = state.holding;
  const word = titleWord(deposit, product);
  const coin = (product.item_name ?? '').toUpperCase();
  // Without a holding the take-out side shows 0 in the product's coin. With one, the unit comes
  // from `takeOutBalance` and need not be that coin.
  const balance = holding ? takeOutBalance(holding) : { amount: '0', unit: coin };
  const right = deposit ? translate('可用：@', [`${formatThousandsPlain(availableBalanceOf(product.item_id))} ${coin}`]) : translate('当前存款: @', [`${balance.amount} ${balance.unit}`]);
  return (
    <div data-testid="deposit-form" style={{ height: '100%', overflowY: 'auto', padding: `${space.l}px ${space.l}px 0` }}>
      <div style={{ background: css.whiteColor, borderRadius: 6, boxShadow: boxShadows.card }}>
        <FinanceDepositProductCard product={product} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 22, fontSize: rem(fontSizes.body) }}>
        <span style={{ color: css.textColor, fontWeight: fontWeights.medium }}>{translate('@金额', [translate(word)])}</span>
        <span data-testid="deposit-available" style={{ fontSize: rem(fontSizes.caption), color: css.hintTextColor }}>{right}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, height: 50 }}>
        <TextField
          controller={state.viewModel.amountInput}
          formatters={amountInputFormatters(formPrecision(product))}
          inputMode="decimal"
          placeholder={translate('请输入@金额', [translate(word)])}
          aria-label={translate('@金额', [translate(word)])}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: css.transparentColor, fontSize: rem(18), color: css.textColor }}
        />
        <span style={{ fontSize: rem(fontSizes.body), color: css.textColor }}>{deposit ? coin : balance.unit}</span>
        <Tappable as="span" role="button" data-testid="deposit-all" onClick={() => state.fillAll()} style={{ fontSize: rem(fontSizes.body), color: cssColor(WEALTH_COLOURS.link), cursor: 'pointer' }}>{translate('全部')}</Tappable>
      </div>
      <div style={{ height: 0.5, background: css.dividerColor }} />
      {deposit && state.viewModel.defaultVoucher && (
        <Tappable role="button" data-testid="deposit-voucher" onClick={() => void state.pickVoucher()} style={{ display: 'flex', alignItems: 'center', gap: 6, height: 48, cursor: 'pointer', borderBottom: `0.5px solid ${css.dividerColor}` }}>
          <span style={{ fontSize: rem(fontSizes.body), color: css.textColor }}>{translate('体验券')}</span>
          <span data-testid="deposit-voucher-text" style={{ flex: 1, minWidth: 0, textAlign: 'end', color: css.fallColor, fontSize: rem(fontSizes.small), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{voucherText(state.selectedVoucher, product)}</span>
          <RtlFlipView>
            <AssetImage path="assets/images/common/right_arrow2.png" width={12} height={12} />
          </RtlFlipView>
        </Tappable>
      )}
      {deposit && <EstimateBox state={state} />}
      <div data-testid="deposit-submit" style={{ padding: '20px 0' }}>
        <GradientButton text={translate('确定@', [translate(word)])} enabled={!checking} onTap={() => state.submit()} />
      </div>
    </div>
  );
}

/** Money into a wealth product, or out of a demand or pool holding. */
export function FinanceDepositWithdrawScreen(props: FinanceDepositWithdrawScreenProps) {
  // The view model is created with this state, from the props of that moment. The overlay and load
  // views name it by class, so they belong inside the provider; `DepositForm` gets the state
  // directly.
  const state = useViewState(() => new FinanceDepositWithdrawScreenState(props), props);
  return (
    <ViewModelProvider value={state.viewModel}>
      <DismissKeyboardView>
        <div data-testid="finance-deposit-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(WEALTH_COLOURS.pageBackground) }}>
          {buildMiniAppBar({ title: translate(props.deposit ? '存入' : '取出') })}
          <div style={{ flex: 1, minHeight: 0, marginTop: 5, background: themeCss().whiteColor, borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
            <BusyOverlayView of={FinanceDepositWithdrawViewModel}>
              <LoadStateView of={FinanceDepositWithdrawViewModel}>
                <DepositForm state={state} />
              </LoadStateView>
            </BusyOverlayView>
          </div>
        </div>
      </DismissKeyboardView>
    </ViewModelProvider>
  );
}
