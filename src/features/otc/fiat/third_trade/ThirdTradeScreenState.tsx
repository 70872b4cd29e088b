/*
 * Runs the provider trade page: it keeps the quote, opens the pickers, checks the input and places
 * the order. A tap on the go button passes through submit, which validates and opens the confirm
 * dialog, then placeOrder, which sends a purchase directly but puts a sale through identity
 * verification and placeSale first. Both paths count on the confirm dialog lying under one loading
 * dialog, because they close them by popping the navigator. A change of side, coin or currency
 * must be followed by loadPrice, since the quote depends on all three.
 */
import { OutcomeUnknownError } from '../../../../core/api';
import { PeriodicRefreshConfigType } from '../../../../core/enums';
import { eventBus, LoginRequiredEvent } from '../../../../core/events';
import { translate } from '../../../../core/i18n';
import { isJsonObject } from '../../../../core/json';
import { currentSession } from '../../../../core/session';
import { findPeriodicRefreshProvider, localizedText, loadSotcPaymentTable } from '../../../../data/static_tables';
import { ComponentState } from '../../../../toolkit';
import { isFirstRoute, Navigator, pageRoute } from '../../../../toolkit/navigator';
import { showToast } from '../../../../toolkit/overlay';
import { showAppDialog, showConfirmDialog, showLoadingDialog } from '../../../../ui_kit/dialogs';
import { parseDoubleOrZero } from '../../../../ui_kit/decimal';
import { toastFailure } from '../../../../ui_kit/failure';
import { markingFirstRead, announceMoneyOutcome, MONEY_NOT_KNOWN_TEXT, runMoneyAction } from '../../../../ui_kit/money';
import { CheckFailure } from '../../../../ui_kit/failure/checkFailure';
import { openExternalUrl } from '../../../../ui_kit/links';
import { dismissKeyboard } from '../../../../ui_kit/views';
import { loginHooks } from '../../../login';
import { openSecuritySettings } from '../../../../routes/security';
import { verifyTradeIdentity } from '../../../security';
import type { SotcPaymentAccountEntity } from '../../../../records/otc/SotcPaymentAccountEntity';
import { sotcCoinList } from '../../entities/otcTables';
import { pickCoinItem, pickFiatCurrency, pickPaymentMethod } from '../fiatPickers';
import { fetchThirdTradePrice, postThirdTradeRechargeOrder, postThirdTradeWithdrawOrder, type ThirdTradeOrderRequest } from './thirdTradeApi';
import { findThirdTradeSale, thirdTradeSaleKey, thirdTradeSalesAlike } from './thirdTradeSaleRecord';
import type { ThirdTradeOrderEntity } from './thirdTradeEntities';
import { thirdTradeOtherValue } from './thirdTradeAmounts';
import { ThirdTradeConfirmDialogBody, type ConfirmRow } from './ThirdTradeConfirmDialogBody';
import { ThirdTradeFilterViewModel } from './ThirdTradeFilterViewModel';
import { ThirdTradeOrderListScreen, ThirdTradeOrderListView } from './ThirdTradeOrderListScreen';
import { thirdTradeTexts } from './thirdTradeTexts';
import { openScreen } from '../../../../ui_kit/navigation/openScreen';
import { SOTC_PAYMENT_ACCOUNTS_ROUTE } from '../../../../routes/otcMerchant';

/**
 * Asks only for the record behind the page's two badges, and does nothing when no provider is
 * found.
 */
const refreshRightInfo = () => findPeriodicRefreshProvider()?.refreshNow([PeriodicRefreshConfigType.rightInfo]);
const loggedIn = () => currentSession()?.isLoggedIn ?? false;

/** The account fields of the method that the payee account fills, in the method's order. */
export function payeeAccountRows(paymentId: string | null, account: SotcPaymentAccountEntity | undefined): ConfirmRow[] {
  // Without a known method or a chosen account there is nothing to show, so the dialog gets an
  // empty list rather than an error.
  const method = loadSotcPaymentTable()?.rows.get(paymentId ?? '');
  if (!method || !account) return [];
  let fields: unknown;
  try {
    // The text is a JSON object that maps field keys to labels. A missing or malformed text makes
    // JSON.parse throw, and the dialog then opens without account rows.
    fields = JSON.parse(localizedText(method.language, 'app_client_field_', method.app_client_field) ?? '');
  } catch {
    return [];
  }
  // Valid JSON can also be null, a number or a list, which have no labels to pair with the
  // account's values.
  if (!isJsonObject(fields)) return [];
  // The method's fields decide the order and the labels, the account supplies the values. With
  // fields name, bank and qr_code_url and an account holding name 'A' and an empty bank, one row
  // remains: the label of name with 'A'.
  return Object.entries(fields)
    .filter(([key]) => key !== 'qr_code_url' && (account.valueMap[key] ?? '') !== '')
    .map(([key, label]) => ({ label: String(label), value: account.valueMap[key]! }));
}

export class ThirdTradeScreenState extends ComponentState<object> {
  readonly viewModel = new ThirdTradeFilterViewModel();
  /**
   * Kept as the string the server quoted; empty means there is no usable quote.
   */
  price = '';
  coins = sotcCoinList();

  /**
   * The currency is set after its null start, so setCurrency passes its equality check and also
   * picks the first payment method. The quote is loaded in a microtask because loadPrice
   * immediately calls setState and opens a dialog, which must wait until initialisation has
   * returned.
   */
  override initState(): void {
    const first = this.coins[0]?.item_id;
    if (first) this.viewModel.setCoin(first);
    this.viewModel.setCurrency(currentSession()?.pricingCurrencyId ?? '');
    queueMicrotask(() => void this.loadPrice());
  }

  override dispose(): void {
    this.viewModel.dispose();
  }

  get texts() {
    return thirdTradeTexts(this.viewModel);
  }

  async loadPrice(): Promise<void> {
    // Clearing first matters: if the request fails, the quote of the previous side or pair must
    // not remain for submit to accept.
    this.setState(() => (this.price = ''));
    const loading = showLoadingDialog(this.context);
    const vm = this.viewModel;
    try {
      const price = await fetchThirdTradePrice(vm.currencyId ?? '', vm.itemId, vm.isBuy ? '1' : '2');
      // The page may have been closed while the quote was on its way, and setState is then
      // skipped.
      if (this.mounted) this.setState(() => (this.price = price));
    } catch {
      // A failed quote stays silent: the go button tries once more.
    } finally {
      loading.close();
    }
  }

  selectSide(buy: boolean): void {
    this.viewModel.setBuy(buy);
    // Purchase and sale are quoted separately, so the old price does not carry over to the new
    // side.
    void this.loadPrice();
  }

  /**
   * Checks in order: login, account security, input, price, and for a sale the payee account. The
   * first failure ends the attempt with a message or prompt. Nothing is ordered here; success only
   * opens the confirm dialog.
   */
  async submit(): Promise<void> {
    dismissKeyboard();
    const session = currentSession();
    if (!session?.isLoggedIn) return eventBus.fire(new LoginRequiredEvent());
    // The value '1' is the one that stops the order and asks the user to set up a verification
    // method first.
    if (session.user?.authInfo?.is_bind_security === '1') {
      const confirmed = await showConfirmDialog(this.context, translate('安全验证'), { message: translate('为保障您的资金安全，请先在个人中心—>安全设置中绑定谷歌、手机或者邮箱') });
      if (confirmed === true) {
        // The navigator is fetched before popping, because popUntil can remove this page and its
        // context would then no longer be a sound starting point.
        const navigator = Navigator.of(this.context);
        navigator.popUntil(isFirstRoute);
        openSecuritySettings(navigator);
      }
      return;
    }
    const vm = this.viewModel;
    const input = vm.byAmount ? vm.amountInput.text : vm.numberInput.text;
    if (parseDoubleOrZero(input) === 0) {
      showToast(translate(vm.byAmount ? (vm.isBuy ? '请输入购买金额' : '请输入卖出金额') : vm.isBuy ? '请输入购买数量' : '请输入卖出数量'));
      return;
    }
    // Written as a negated comparison so that NaN is rejected along with zero and negative
    // numbers. A missing quote gets one more attempt, and the check is repeated because loadPrice
    // swallows its own failure.
    if (!(parseDoubleOrZero(this.price) > 0)) {
      await this.loadPrice();
      if (!(parseDoubleOrZero(this.price) > 0)) {
        showToast(translate('获取价格失败,请稍后再试'));
        return;
      }
    }
    if (!vm.isBuy && vm.collectionAccounts.length === 0) {
      showToast(translate('请选择收款账号'));
      return;
    }
    // The dialog goes on the page's own navigator rather than the root one, and placeOrder later
    // pops through Navigator.of with the same context.
    void showAppDialog(this.context, () => this.buildConfirmDialog(), { useRootNavigator: false, barrierDismissible: true });
  }

  buildConfirmDialog() {
    const vm = this.viewModel;
    const t = this.texts;
    const typed = vm.byAmount ? vm.amountInput.text : vm.numberInput.text;
    // The typed figure is shown unchanged and only its counterpart is computed from the price. By
    // amount, a typed '720' stands in the money row and the computed value in the quantity row; by
    // quantity the two swap places.
    const other = thirdTradeOtherValue(vm.byAmount, typed, this.price, vm.pair);
    const rows: ConfirmRow[] = [
      { label: translate(vm.isBuy ? '购买币种' : '出售币种'), value: t.coinName },
      { label: translate('金额(@)', [t.currencyCode]), value: vm.byAmount ? typed : other },
      { label: translate('数量(@)', [t.coinName]), value: vm.byAmount ? other : typed },
      { label: translate('单价'), value: this.price },
      { label: translate(vm.isBuy ? '付款方式' : '收款方式'), value: t.paymentName },
    ];
    const accountRows = vm.isBuy ? [] : payeeAccountRows(vm.paymentId, vm.collectionAccounts[0]);
    return <ThirdTradeConfirmDialogBody rows={rows} accountRows={accountRows} isBuy={vm.isBuy} onGo={() => this.placeOrder()} />;
  }

  /**
   * Only the figure the user typed is sent: by amount, '720' gives amountMoney '720' and an empty
   * number. The computed counterpart in the dialog is for display and never becomes part of the
   * request.
   */
  private orderRequest(): ThirdTradeOrderRequest {
    const vm = this.viewModel;
    return {
      currencyId: vm.currencyId ?? '',
      itemId: vm.itemId,
      amountMoney: vm.byAmount ? vm.amountInput.text : '',
      number: vm.byAmount ? '' : vm.numberInput.text,
      paymentId: vm.paymentId ?? '',
      price: this.price,
    };
  }

  async placeOrder(): Promise<void> {
    const navigator = Navigator.of(this.context);
    const vm = this.viewModel;
    // Taken before anything is awaited, so identity verification and the request work with the
    // same figures, price and payment method.
    const order = this.orderRequest();
    // Pops the loading dialog and then the confirm dialog beneath it. It must run only while both
    // are open; otherwise the second pop would take away the page itself.
    const closeDialogs = () => {
      navigator.pop();
      navigator.pop();
    };
    // Success is left to send, which closes both dialogs itself. On an ordinary failure only the
    // loading dialog goes, so the confirm dialog stays for another try.
    const place = async (send: () => Promise<void>) => {
      showLoadingDialog(this.context);
      try {
        await send();
      } catch (error) {
        if (error instanceof OutcomeUnknownError) {
          // The order may have been made, unpaid: the user is told where to look, not that it failed.
          closeDialogs();
          showToast(translate(MONEY_NOT_KNOWN_TEXT));
          return;
        }
        navigator.pop();
        toastFailure(error);
      }
    };
    if (vm.isBuy) {
      await place(async () => {
        const result = await postThirdTradeRechargeOrder(order);
        // A purchase needs both values, since the user pays on the provider's page. The check
        // stands before closeDialogs because the catch branch pops once more and counts on the
        // loading dialog still being open.
        if (!result.order_no || !result.pay_url) throw new CheckFailure(translate('下单失败'));
        closeDialogs();
        void refreshRightInfo();
        void openExternalUrl(result.pay_url);
        // The inputs are emptied only after an order was made; a failed one leaves them for the
        // next attempt.
        vm.amountInput.text = '';
        vm.numberInput.text = '';
      });
      return;
    }
    // Read before verification starts, so the sale pays to the account chosen when the go button
    // was tapped. submit has already turned away a sale without one.
    const supId = vm.collectionAccounts[0]?.sup_id ?? '';
    // The sale starts from the callback, once verification hands over its credentials. placeSale
    // then opens the loading dialog, which restores the two layers closeDialogs expects.
    await verifyTradeIdentity(this.context, (tradePwd, withoutTradePwd) => void this.placeSale(order, tradePwd, withoutTradePwd, supId, closeDialogs));
  }

  /** A sale pays coins out: a lost answer is found out by its own order, and ends as an answer's would. */
  private async placeSale(order: ThirdTradeOrderRequest, tradePwd: string, withoutTradePwd: string, supId: string, closeDialogs: () => void): Promise<void> {
    const navigator = Navigator.of(this.context);
    /** The provider's page when the order names one, else the orders. */
    const placed = (payUrl: string | null) => {
      void refreshRightInfo();
      if (payUrl) void openExternalUrl(payUrl);
      else void navigator.push(pageRoute(() => <ThirdTradeOrderListView />));
    };
    showLoadingDialog(this.context);
    // Created once per sale and passed to each recheck, so that they all judge against the same
    // set of similar sales.
    const alike = thirdTradeSalesAlike();
    // Filled by the recheck when it finds the sale. The final callback receives only the word
    // 'done', so this variable carries the order's payment page across to it.
    let foundSale: ThirdTradeOrderEntity | null = null;
    // An answer that arrives is used directly. When the outcome is unclear, recheck searches for a
    // sale matching this request.
    const outcome = await runMoneyAction({
      key: thirdTradeSaleKey(order.itemId),
      send: () => postThirdTradeWithdrawOrder(order, tradePwd, withoutTradePwd, supId),
      recheck: markingFirstRead((since) => findThirdTradeSale(order, since, alike, (sale) => (foundSale = sale))),
    });
    if (outcome.kind === 'done') {
      const result = outcome.value;
      // Either value is enough here, unlike in a purchase: without a payment page the order list
      // is shown instead. With neither, the answer counts as a failure and the confirm dialog
      // remains.
      if (!result.pay_url && !result.order_no) {
        navigator.pop();
        toastFailure(new CheckFailure(translate('下单失败')));
        return;
      }
      // Must come before placed, which may push the order list; popping afterwards would remove
      // that new page instead of the dialogs.
      closeDialogs();
      placed(result.pay_url);
      return;
    }
    // While it is checked nothing is left open that would sell again.
    if (outcome.kind === 'unknown') closeDialogs();
    else navigator.pop();
    // After "checking", a sale found done is told so, then ends where its answer would have.
    announceMoneyOutcome(outcome, { doneText: '下单成功' }, (settlement) => {
      // A sale found without a payment page, or none recorded, passes null and so leads to the
      // order list. Any other settlement only refreshes the counts.
      if (settlement === 'done') placed((foundSale as ThirdTradeOrderEntity | null)?.pay_url ?? null);
      else void refreshRightInfo();
    });
  }

  async pickCurrency(): Promise<void> {
    const chosen = await pickFiatCurrency(this.context, this.viewModel.currencyId);
    // Undefined means that nothing was picked. Otherwise the currency is set first, as loadPrice
    // reads it from the view model.
    if (chosen === undefined) return;
    this.viewModel.setCurrency(chosen);
    void this.loadPrice();
  }

  async pickCoin(): Promise<void> {
    // With one coin or none there is no choice to offer, so no picker opens.
    if (this.coins.length <= 1) return;
    const chosen = await pickCoinItem(this.context, this.coins.map((c) => c.item_id ?? ''), this.viewModel.itemId);
    if (chosen === undefined) return;
    this.viewModel.setCoin(chosen);
    void this.loadPrice();
  }

  async pickPaymentMethod(): Promise<void> {
    const vm = this.viewModel;
    const chosen = await pickPaymentMethod(this.context, vm.currencyId ?? '', vm.paymentId, translate(vm.isBuy ? '请选择支付方式' : '请选择收款方式'));
    // No new quote is needed, because the price request depends on currency, coin and side but not
    // on the method.
    if (chosen) vm.selectPaymentMethod(chosen.payment_id);
  }

  chooseAccounts(): void {
    const vm = this.viewModel;
    // The account page is opened for one particular method, so a missing method or '-1' stops here
    // with a hint.
    if (!vm.paymentId || vm.paymentId === '-1') {
      showToast(translate('请先选择收款方式'));
      return;
    }
    void openScreen(this.context, SOTC_PAYMENT_ACCOUNTS_ROUTE, {
      type: 'select',
      paymentId: vm.paymentId,
      currencyId: vm.currencyId ?? '',
      chosenAccounts: vm.collectionAccounts,
      askLimitOnSelect: true,
      // The account page reports through these callbacks, so the view model is updated as the user
      // picks. Choosing replaces the earlier account, and dropping removes it only if the id
      // matches.
      onSelect: (account) => vm.chooseAccount(account),
      onUnselect: (supId) => vm.dropAccount(supId),
    });
  }

  async openOrders(): Promise<void> {
    if (!loggedIn()) return eventBus.fire(new LoginRequiredEvent());
    // Captured before the page is pushed, so the list opens on the side the user was looking at.
    // The badge counts are refreshed after the awaited push has settled.
    const openOnBuy = this.viewModel.isBuy;
    await Navigator.of(this.context).push(pageRoute(() => <ThirdTradeOrderListScreen openOnBuy={openOnBuy} />));
    void refreshRightInfo();
  }

  async openService(): Promise<void> {
    if (!loggedIn()) return eventBus.fire(new LoginRequiredEvent());
    // Promise.resolve accepts a hook that returns a plain value as well as one that returns a
    // promise, so the refresh waits for either.
    await Promise.resolve(loginHooks.openCustomerService(this.context));
    void refreshRightInfo();
  }
}
