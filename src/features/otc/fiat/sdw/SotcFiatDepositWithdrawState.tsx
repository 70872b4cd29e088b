/*
 * Runs the actions behind the fiat confirmation page, from a tapped method or button to the opened
 * order. A deposit goes from the method to a confirm sheet, then through sendMoneyAction. A
 * withdrawal first needs a chosen account, passes the login and security checks, and is then paid
 * through payWithChain, with a second verification if the backend asks for one. Both roads carry a
 * recheck that looks for the order when the answer was lost, and both end in openOrder. The match
 * is captured when a sheet opens, because the view model replaces its own on every successful
 * refresh.
 */
import { ApiError, md5Hex, type ApiResponse } from '../../../../core/api';
import { translate } from '../../../../core/i18n';
import { isJsonObject, textField } from '../../../../core/json';
import { currentSession } from '../../../../core/session';
import { loadSotcPaymentTable, type SotcPaymentEntity } from '../../../../data/static_tables';
import { ComponentState } from '../../../../toolkit';
import { ChangeNotifier } from '../../../../toolkit/changeNotifier';
import { isFirstRoute, Navigator } from '../../../../toolkit/navigator';
import { showToast } from '../../../../toolkit/overlay';
import { getScheduler, type Cancelable } from '../../../../toolkit/scheduler';
import { showAppDialog, showConfirmDialog } from '../../../../ui_kit/dialogs';
import { sendMoneyAction } from '../../../../ui_kit/dialogs/sendMoneyAction';
import { markingFirstRead, alikeFinding, refusedWhileChecking } from '../../../../ui_kit/money';
import { findNewOtcOrder, otcOrdersAlike } from '../../orders/findNewOrder';
import { CheckFailure, toastFailure } from '../../../../ui_kit/failure';
import { NO_CODES, payWithChain, paymentKey, showTransferFailure, showTransferTwiceVerify, type TransferCodes } from '../../../payment';
import { PaymentConfirmType } from '../../../../records/payment/PaySourceEntity';
import type { SotcOrderEntity } from '../../../../records/otc/SotcOrderEntity';
import { openSecuritySettings } from '../../../../routes/security';
import { showPayPasswordSetupPrompt } from '../../../security';
import { AssetsProvider } from '../../../wallet_core';
import { lookupStore } from '../../../../core/stores';
import { SdwConfirmSheet } from '../SdwConfirmSheet';
import type { SotcFiatDepositWithdrawArgs } from '../../../../routes/otcFiat';
import { SOTC_ORDER_DETAIL_ROUTE } from '../../../../routes/otc';
import { TWICE_VERIFY_NEEDED } from '../../trade/placeAdOrder';
import { SdwMatchEntity } from './SdwMatchEntity';
import { sdwLockNotice } from './sdwTexts';
import { findSdwWithdrawalOrder } from './sdwWithdrawalRecord';
import { postSdwRechargePlace, postSwapAndWithdraw, SotcFiatDepositWithdrawViewModel } from './SotcFiatDepositWithdrawViewModel';
import { openScreen } from '../../../../ui_kit/navigation/openScreen';
import { SOTC_PAYMENT_ACCOUNTS_ROUTE } from '../../../../routes/otcMerchant';

/** Notifies every 100 ms while the page shows: the countdown text follows it. */
class Tick extends ChangeNotifier {
  private timer: Cancelable | null = null;

  start(): void {
    // Calling start again keeps the running timer, so there is one interval per Tick.
    this.timer ??= getScheduler().setInterval(() => this.notifyListeners(), 100);
  }

  override dispose(): void {
    // The interval must stop before the notifier is disposed, or it would go on notifying a dead
    // object.
    this.timer?.cancel();
    super.dispose();
  }
}

/**
 * Gives '' when the answer holds no order id, which the two "placed" methods take as an order that
 * cannot be opened.
 */
const orderIdOf = (response: ApiResponse) => (isJsonObject(response.data) ? textField(response.data, 'pay_order_id') ?? '' : '');

/** A withdrawal's token: every retry of one withdrawal sends the same. */
export function newWithdrawalToken(nowMicros: number, random: number): string {
  return md5Hex(`${nowMicros}${random}`);
}

/** A deposit through a merchant is one action for the check of a lost answer. */
export const SDW_DEPOSIT_KEY = 'sdw-deposit';

export class SotcFiatDepositWithdrawState extends ComponentState<SotcFiatDepositWithdrawArgs> {
  readonly viewModel = this.owns(new SotcFiatDepositWithdrawViewModel(SdwMatchEntity.fromJson(this.props.match), this.props.deposit, this.props.item_id, this.props.amount));
  readonly tick = new Tick();
  /**
   * Null until a withdrawal first passes the checks in confirmWithdrawal. It survives a cancelled
   * sheet or a failed payment, so the next try sends the same hash_str, and it is cleared in
   * withdrawalPlaced.
   */
  withdrawalToken: string | null = null;

  override initState(): void {
    this.tick.start();
  }

  override dispose(): void {
    this.tick.dispose();
  }

  get unit(): string {
    // The || matters: an unknown currency and an empty abbreviation both end as '', which ?? would
    // let through.
    return (this.viewModel.currency?.currency.abbreviate ?? '').toUpperCase() || translate('未知');
  }

  get lockNotice(): string | null {
    return sdwLockNotice(this.viewModel.match.sdw_lock_asset_expire, this.unit);
  }

  /** A deposit lists the methods the matched merchants take; a withdrawal every method of the currency. */
  get methods(): SotcPaymentEntity[] {
    const all = this.viewModel.currency?.payments ?? [];
    if (!this.viewModel.deposit) return all;
    // A match without a list accepts nothing, so a deposit then shows no methods instead of all of
    // them.
    const accepted = this.viewModel.match.payment_id_list ?? [];
    return all.filter((m) => accepted.includes(m.payment_id ?? ''));
  }

  /**
   * Takes two routes off before pushing the order. For a withdrawal these are the confirm sheet,
   * which payWithdrawal leaves open, and this page. The navigator is looked up once, ahead of the
   * pops, because this page's context should not be needed after it has left. Closing another
   * route before calling this changes what the second pop removes.
   */
  private openOrder(payOrderId: string): void {
    const navigator = Navigator.of(this.context);
    navigator.pop();
    navigator.pop();
    void navigator.pushNamed(SOTC_ORDER_DETAIL_ROUTE, { payOrderId, isBuy: this.viewModel.deposit, isCoinFlow: true, tab: 'account' });
  }

  tapMethod(method: SotcPaymentEntity): void {
    if (this.viewModel.deposit) this.confirmDeposit(method);
    else this.chooseAccounts(method);
  }

  private confirmDeposit(method: SotcPaymentEntity): void {
    // Captured so that the amounts shown on the sheet are the ones placeDeposit sends, even if the
    // countdown brings a new match while the sheet is open.
    const match = this.viewModel.match;
    const dialog = showAppDialog(this.context, (context) => (
      <SdwConfirmSheet context={context} deposit amount={match.amount ?? ''} secondAmount={match.pay_amount ?? ''} fiatName={this.unit} methodName={method.localizedName ?? ''} notice={this.lockNotice} onConfirm={() => {
        dialog.close();
        void this.placeDeposit(match, method);
      }} />
    ), { barrierDismissible: false });
  }

  private async placeDeposit(match: SdwMatchEntity, method: SotcPaymentEntity): Promise<void> {
    const amount = match.amount ?? '';
    // Written by the recheck and read in onDone, for a deposit whose own answer never arrived.
    let found: string | null = null;
    // Created once per deposit, outside the recheck, so that repeated reads share it. Creating it
    // inside would make each read start anew.
    const alike = otcOrdersAlike();
    await sendMoneyAction(this.context, {
      key: SDW_DEPOSIT_KEY,
      send: async () => orderIdOf(await postSdwRechargePlace(amount, this.viewModel.currency?.currency.currency_id ?? '', match.pay_amount ?? '', method.payment_id ?? '')),
      recheck: markingFirstRead(async (sinceMs) => {
        // Looks for a buy order of the same amount made since the send; the verdict is also turned
        // into the finding that sendMoneyAction expects.
        const verdict = await findNewOtcOrder({ buy: true, number: amount }, sinceMs, alike);
        found = verdict.kind === 'found' ? verdict.record.pay_order_id : null;
        return alikeFinding(verdict);
      }),
      successText: '下单成功',
      // The answer's id comes first and the found one stands in when there is none. An answer
      // without an id gives '', which ?? keeps, so it ends in the "no order number" toast. Nothing
      // is opened once the page has gone.
      onDone: (payOrderId) => this.mounted && this.depositPlaced(payOrderId ?? found ?? ''),
    });
  }

  /** The order page of the placed deposit, from the answer or what the check found. */
  private depositPlaced(payOrderId: string): void {
    // Without an id there is no order to open, so the page closes with a toast.
    if (payOrderId === '') {
      Navigator.of(this.context).pop();
      showToast(translate('获取订单号失败'));
      return;
    }
    this.openOrder(payOrderId);
  }

  private chooseAccounts(method: SotcPaymentEntity): void {
    const vm = this.viewModel;
    // Accounts chosen earlier are handed over if they belong to the tapped method. Opening another
    // method starts with none marked, but the old selection stays in the view model until a new
    // choice replaces it.
    const keep = vm.selectedAccounts[0]?.payment_id === method.payment_id;
    void openScreen(this.context, SOTC_PAYMENT_ACCOUNTS_ROUTE, {
      type: 'select',
      paymentId: method.payment_id ?? '',
      currencyId: vm.currency?.currency.currency_id ?? '',
      chosenAccounts: keep ? vm.selectedAccounts : [],
      // One account pays a withdrawal: the first choice closes the accounts page.
      onSelect: (account) => {
        vm.choose(account);
        Navigator.of(this.context).pop();
      },
      onUnselect: () => vm.clearSelection(),
    });
  }

  /** The key of this page's withdrawal payment while its last one may be found out. */
  get withdrawalPaymentKey(): string {
    // Built from the type and item id that payWithdrawal also gives to payWithChain. The page's
    // button and the refusal in confirmWithdrawal both go by this key, so the three must change
    // together.
    return paymentKey({ type: PaymentConfirmType.Withdraw, itemId: this.viewModel.itemId });
  }

  /**
   * The checks run in order, and each one that fails ends the method: a payment still being found
   * out, no account, login or security binding, then the payment password. The sheet opens after
   * all of them pass.
   */
  async confirmWithdrawal(): Promise<void> {
    const vm = this.viewModel;
    // The last withdrawal is still being found out: no confirmation invites another.
    if (refusedWhileChecking(this.withdrawalPaymentKey)) return;
    if (vm.selectedAccounts.length === 0) {
      showToast(translate('请先选择收款账号'));
      return;
    }
    const session = currentSession();
    // Missing user details do not stop here, since undefined is not '1'; they fall through to the
    // payment password check, which demands '1' and so refuses them.
    if (!session?.isLoggedIn || session.user?.authInfo?.is_bind_security === '1') {
      const confirmed = await showConfirmDialog(this.context, translate('安全验证'), { message: translate('为保障您的资金安全，请先在个人中心—>安全设置中绑定谷歌、手机或者邮箱，然后设置支付密码') });
      if (confirmed === true) {
        // Held in a variable because popUntil removes this page, and the security settings still
        // have to be opened on the same navigator.
        const navigator = Navigator.of(this.context);
        navigator.popUntil(isFirstRoute);
        openSecuritySettings(navigator);
      }
      return;
    }
    if (session.user?.authInfo?.open_trade_password !== '1') {
      showPayPasswordSetupPrompt(this.context);
      return;
    }
    // now() is in milliseconds, so it is multiplied by 1000 to give microseconds. The random part
    // runs from 100000 to 999998. An existing token is kept, which makes a second confirmation a
    // retry of the same withdrawal.
    this.withdrawalToken ??= newWithdrawalToken(getScheduler().now() * 1000, 100000 + Math.floor(Math.random() * 899999));
    const match = vm.match;
    // The empty selection was turned away above, so the first account exists here.
    const firstAccount = vm.selectedAccounts[0]!;
    const methodName = loadSotcPaymentTable()?.rows.get(firstAccount.payment_id ?? '')?.localizedName ?? translate('未知');
    showAppDialog(this.context, (context) => (
      <SdwConfirmSheet context={context} deposit={false} amount={match.amount ?? ''} secondAmount={match.arrive_amount ?? ''} fiatName={this.unit} methodName={methodName} accounts={vm.selectedAccounts} onConfirm={() => this.payWithdrawal(match)} />
    ), { barrierDismissible: false });
  }

  private async payWithdrawal(match: SdwMatchEntity): Promise<void> {
    const vm = this.viewModel;
    const accounts = vm.selectedAccounts;
    // Accounts and token are read once at the start, so a later verification retry sends the same
    // values as the first request.
    const hashStr = this.withdrawalToken ?? '';
    let found: SotcOrderEntity | null = null;
    // One payment sends one withdrawal: its check's reads are judged together.
    const alike = otcOrdersAlike();
    const outcome = await payWithChain(this.context, {
      itemId: vm.itemId,
      amount: match.amount ?? '0',
      type: PaymentConfirmType.Withdraw,
      recheck: markingFirstRead(async (sinceMs) => {
        const verdict = await findSdwWithdrawalOrder(match.amount ?? '', sinceMs, alike);
        found = verdict.kind === 'found' ? verdict.record : null;
        return alikeFinding(verdict);
      }),
      // A withdrawal whose answer never came opens the order the check found, as after the answer.
      afterFoundDone: () => this.mounted && this.withdrawalPlaced(found?.pay_order_id ?? ''),
      // The request is wrapped in a function of the codes because it may go out twice: first with
      // none, then with those from the verification page. Amount and swap item come from the
      // payment source, while to_number and arrive_amount come from the match that was confirmed.
      book: async ({ source, credentials }) => {
        const send = (codes: TransferCodes) =>
          postSwapAndWithdraw({
            amount: source.need_amount ?? '',
            arriveAmount: match.arrive_amount ?? '',
            currencyId: vm.currency?.currency.currency_id ?? '',
            paymentId: accounts[0]?.payment_id ?? '',
            supIds: accounts.map((a) => a.sup_id ?? '').join(','),
            swapItemId: source.item_id ?? '',
            toNumber: match.amount ?? '',
            ...credentials,
            ...codes,
            hashStr,
          });
        try {
          // The await is needed: returning the bare promise would let a rejection pass by the
          // catch below, and the verification page would never open.
          return await send(NO_CODES);
        } catch (error) {
          // Any other error is thrown on, so payWithChain deals with it and no codes are asked
          // for.
          if (!(error instanceof ApiError && error.message === TWICE_VERIFY_NEEDED)) throw error;
          return await this.secondVerification(send);
        }
      },
    });
    // Other outcomes open nothing here; a withdrawal found by the recheck comes in through
    // afterFoundDone instead.
    if (outcome.kind === 'paid') this.withdrawalPlaced(orderIdOf(outcome.result));
  }

  /** The backend asks for the codes first: the verification page retries with them. */
  private secondVerification(send: (codes: TransferCodes) => Promise<ApiResponse>): Promise<ApiResponse> {
    // The promise settles when the verification page reports success or is cancelled. Until then
    // payWithChain is still waiting inside its book step.
    return new Promise((resolve, reject) => {
      void showTransferTwiceVerify<ApiResponse>(this.context, {
        isTransfer: false,
        onSubmit: send,
        onSuccess: resolve,
        onCancel: () => {
          Navigator.of(this.context).pop();
          // Without this rejection a cancelled verification would leave the payment waiting for
          // good.
          reject(new CheckFailure(''));
        },
        refreshAssets: () => void lookupStore(AssetsProvider)?.refreshAssets(),
        showFailure: (error, transfer) => (transfer ? showTransferFailure(this.context, error) : toastFailure(error)),
      });
    });
  }

  private withdrawalPlaced(payOrderId: string): void {
    // Cleared even when no id came back: this withdrawal is done, so the next one needs a token of
    // its own. The page stays open in that case, unlike after a deposit.
    this.withdrawalToken = null;
    if (payOrderId === '') {
      showToast(translate('获取订单号失败'));
      return;
    }
    showToast(translate('下单成功'));
    this.openOrder(payOrderId);
  }
}
