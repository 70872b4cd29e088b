/*
 * Runs the cash-exchange screen around one model, which it creates and disposes: coins, amounts
 * and quotes are the model's, while dialogs, pickers, toasts and navigation happen here. A swap or
 * a coin choice changes the model first and reloads the quotes only when the model asks for it. An
 * exchange passes through confirmExchange, where each check can end it, then the confirmation
 * dialog, then the identity check, which hands its two password values to placeOrder. That method
 * sends the order through runMoneyAction and either shows the result or leaves the form filled
 * while the outcome is announced.
 */
import { eventBus, LoginRequiredEvent } from '../../../core/events';
import { platform } from '../../../platform';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { lookupStore } from '../../../core/stores';
import type { StaticItemEntity } from '../../../data/static_tables';
import { isFirstRoute, Navigator } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import { RefreshController } from '../../../toolkit/refreshController';
import { ComponentState } from '../../../toolkit/viewState';
import { DialogFrame, showAppDialog, showConfirmDialog, showLoadingDialog, showOptionSheet } from '../../../ui_kit/dialogs';
import { announceMoneyOutcome, isMoneyActionChecking, MONEY_CHECKING_TEXT, runMoneyAction } from '../../../ui_kit/money';
import { dismissKeyboard } from '../../../ui_kit/views';
import { showPayPasswordSetupPrompt, verifyTradeIdentity } from '../../security';
import { openDepositWithdrawPage } from '../../../routes/transfers';
import { openSecuritySettings } from '../../../routes/security';
import { AssetsProvider, availableBalanceOf, refreshAssetsAfterAction } from '../../wallet_core';
import { placeSwapOrder } from '../api';
import { CashExchangeConfirmDialog } from '../dialogs/CashExchangeConfirmDialog';
import { CashExchangeResultDialog } from '../dialogs/CashExchangeResultDialog';
import { appliedRateText } from '../dialogs/exchangeDialogTexts';
import { CashExchangeCoinOption } from './CashExchangeCoinRow';
import { CashExchangeFormModel, coinLabel } from './CashExchangeFormModel';
import { getPickerRows, payPickerRows, type CoinPickerRow } from './coinPickerRows';
import { checkExchangeAmounts } from './exchangeChecks';
import { cashExchangeKey, exchangeRecheck, type SentExchange } from './exchangeRecord';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { COIN_ASSET_ROUTE } from '../../../routes/wallet';

export interface CashExchangeFormProps {
  /**
   * Null lets the model choose: the payable coin with the highest USDT valuation above zero, then
   * the item for the session's pricing currency, then the first payable coin. A coin that can't be
   * paid with goes to the get side if some payable coin converts into it.
   */
  readonly payItemId: string | null;
  readonly getItemId: string | null;
}

/**
 * Without a session object this is false, so only a session that exists and isn't logged in leads
 * to the login request.
 */
const loggedOut = () => currentSession() !== null && !currentSession()!.isLoggedIn;
const securityBound = () => currentSession()?.user?.authInfo?.is_bind_security !== '1' && (currentSession()?.isLoggedIn ?? false);

/** The form's dialogs, pickers and navigation; its fields and rules are the model's. */
export class CashExchangeFormState extends ComponentState<CashExchangeFormProps> {
  readonly model = new CashExchangeFormModel();
  readonly refreshController = new RefreshController();

  override initState(): void {
    void this.model.choosePair(this.props.payItemId, this.props.getItemId);
  }

  override dispose(): void {
    this.refreshController.dispose();
    // The amount inputs go with the model, which is why the late settlement callback in placeOrder
    // checks mounted before clearing them.
    this.model.dispose();
  }

  /** The rate list's pair: its from and to coins. */
  choosePair(payId: string | null, getId: string | null): void {
    // Typed amounts stay in place: when the new quotes arrive, the model recomputes the other side
    // from the input focused last.
    void this.model.choosePair(payId, getId);
  }

  /** Loads the quotes behind the loading dialog; a failure shows only as the failed rate line. */
  async reloadQuotes(): Promise<void> {
    const loading = showLoadingDialog(this.context);
    try {
      // The model marks the rate as failed before it rejects. The rejection must end in this
      // method, because callers drop its promise.
      await this.model.loadQuotes();
    } catch {
      // The rate line offers the reload again.
    } finally {
      loading.close();
    }
  }

  /** Pull to refresh: the assets alongside, the quotes awaited. */
  readonly onRefresh = async (): Promise<void> => {
    refreshAssetsAfterAction();
    try {
      await this.model.loadQuotes();
      this.refreshController.refreshCompleted();
    } catch {
      showToast(translate('网络异常,请重试'));
      this.refreshController.refreshFailed();
    }
  };

  swapSides(): void {
    platform().haptics.feedback('light');
    const result = this.model.swapSides();
    if (!result.swapped) {
      showToast(result.message);
      return;
    }
    // The opposite rate is looked up in the table already loaded, so a swap needs a load only
    // while symbolInfo is null, as after a failed load or during a running one.
    if (result.needsQuotes) void this.reloadQuotes();
  }

  private async pickCoin(title: string, rows: CoinPickerRow[]): Promise<StaticItemEntity | undefined> {
    const items = rows.map((row) => (
      <CashExchangeCoinOption
        key={row.item.item_id ?? ''}
        value={row.item}
        itemId={row.item.item_id}
        selected={row.selected}
        divider={row.divider}
        {...(row.rateText !== undefined ? { rateText: row.rateText } : {})}
      />
    ));
    return await showOptionSheet<StaticItemEntity>(this.context, items, { title, selectedIndex: -1, showCheck: false, showDivider: false, padded: false });
  }

  async openPayPicker(): Promise<void> {
    const item = await this.pickCoin(translate('请选择支付币种'), payPickerRows(this.model));
    // Picking the coin already shown returns false and keeps the typed amounts. Another coin
    // clears them and, if it doesn't convert into the current get coin, moves the get side to its
    // first target.
    if (!item || !this.model.applyPayCoin(item)) return;
    void this.reloadQuotes();
  }

  async openGetPicker(): Promise<void> {
    // The load isn't awaited, so the rows below are built from what the model holds at this
    // moment.
    if (this.model.rateTable === null) void this.model.loadQuotes().catch(() => undefined);
    const item = await this.pickCoin(translate('请选择得到币种'), getPickerRows(this.model));
    if (!item) return;
    const result = this.model.applyGetCoin(item);
    // Choosing the coin on the pay side exchanges the two: with 3 paying for 100007, picking 3
    // gives 100007 paying for 3, and the loaded quotes are kept.
    if (result.changed && result.needsQuotes) void this.reloadQuotes();
  }

  /** "充值": the deposit page of the pay coin; a guest is asked to log in. */
  openDeposit(): void {
    if (loggedOut()) {
      eventBus.fire(new LoginRequiredEvent());
      return;
    }
    const navigator = Navigator.maybeOf(this.context);
    if (navigator && this.model.payCoin?.item_id) openDepositWithdrawPage(navigator, true, this.model.payCoin.item_id);
  }

  /**
   * True while a tap waits for the running quote load; further taps are dropped, so one wait leads
   * to at most one confirmation.
   */
  private waitingForRate = false;

  /** The exchange button: the checks in order, the confirmation, the pay password, then the order. */
  async confirmExchange(): Promise<void> {
    dismissKeyboard();
    if (loggedOut()) {
      eventBus.fire(new LoginRequiredEvent());
      return;
    }
    const model = this.model;
    // The last exchange of the coin is still being found out: refused before the confirmation and the password.
    if (isMoneyActionChecking(cashExchangeKey(model.payCoin?.item_id ?? ''))) {
      // The key is made from the pay coin alone, so an unsettled exchange out of a coin also holds
      // back one into a different get coin.
      showToast(translate(MONEY_CHECKING_TEXT));
      return;
    }
    // A tap before the first rate has come waits for it rather than calling the rate broken.
    const settling = model.currentRate === 0 ? model.quotesSettling : null;
    if (settling) {
      if (this.waitingForRate) return;
      this.waitingForRate = true;
      await settling;
      // quotesSettling swallows a failed load, so this reset is reached either way. After a
      // failure the rate is still 0 and the amount check below answers noRate.
      this.waitingForRate = false;
      if (!this.mounted) return;
    }
    const limits = model.tradeLimits;
    const check = checkExchangeAmounts({
      rate: model.currentRate,
      minTrade: limits.first,
      maxTrade: limits.second,
      payText: model.payInput.text,
      getText: model.getInput.text,
      available: lookupStore(AssetsProvider)?.assets ? availableBalanceOf(model.payCoin?.item_id) : '0',
    });
    if (check.kind === 'noRate') {
      showToast(translate('汇率异常,请重新请求汇率'));
      void model.loadQuotes().catch(() => undefined);
      return;
    }
    if (check.kind === 'amount') {
      showToast(translate(check.message));
      return;
    }
    if (!securityBound()) {
      const go = await showConfirmDialog(this.context, translate('安全验证'), {
        message: translate('为保障您的资金安全，请先在个人中心—>安全设置中绑定谷歌、手机或者邮箱，然后设置支付密码'),
      });
      if (go === true) {
        const navigator = Navigator.of(this.context, { root: true });
        // Cutting the stack back to its first route removes this form, so going back from the
        // security settings doesn't return to it.
        navigator.popUntil(isFirstRoute);
        openSecuritySettings(navigator);
      }
      return;
    }
    if (currentSession()?.user?.authInfo?.open_trade_password !== '1') {
      showPayPasswordSetupPrompt(this.context);
      return;
    }
    // Side and amount are read before the dialog opens, so its builder keeps showing the figures
    // that were checked.
    const payEntered = model.payEntered;
    const amount = payEntered ? model.payInput.text : model.getInput.text;
    const confirmed = await showAppDialog<boolean>(this.context, () => (
      <DialogFrame insets={{ horizontal: 25, vertical: 24 }}>
        <CashExchangeConfirmDialog payEntered={payEntered} amount={amount} payName={coinLabel(model.payCoin)} getName={coinLabel(model.getCoin)} />
      </DialogFrame>
    ));
    if (confirmed !== true) return;
    await verifyTradeIdentity(this.context, (tradePwd, withoutTradePwd) => void this.placeOrder(tradePwd, withoutTradePwd));
  }

  /** Sends the exchange and shows its result; a failure keeps the amounts and reloads the quotes. */
  async placeOrder(tradePwd: string, withoutTradePwd: string): Promise<void> {
    const model = this.model;
    const payCoin = model.payCoin;
    const getCoin = model.getCoin;
    const loading = showLoadingDialog(this.context);
    // Only the typed side carries a number. With 10 typed to pay at a rate of 0.5, this holds '10'
    // and '0'; the computed 5 is a reference and isn't sent.
    const sent: SentExchange = {
      payItemId: payCoin?.item_id ?? '',
      getItemId: getCoin?.item_id ?? '',
      payNumber: model.payEntered ? model.payInput.text : '0',
      getNumber: model.payEntered ? '0' : model.getInput.text,
    };
    // Request and recheck share one record, so a lost answer is looked up by what was sent, even
    // if the form has been edited since.
    const outcome = await runMoneyAction({
      key: cashExchangeKey(sent.payItemId),
      send: () => placeSwapOrder(sent.payItemId, sent.payNumber, sent.getItemId, sent.getNumber, tradePwd, withoutTradePwd),
      recheck: exchangeRecheck(sent),
    });
    if (loading.isOpen) loading.close();
    if (outcome.kind !== 'done') {
      announceMoneyOutcome(outcome, { doneText: '操作成功' }, (settlement) => {
        refreshAssetsAfterAction();
        // The settlement can arrive after the page is gone. Any settlement but 'done' keeps the
        // amounts, ready to be submitted again.
        if (settlement === 'done' && this.mounted) model.clearAmounts();
      });
      void model.loadQuotes().catch(() => undefined);
      return;
    }
    const order = outcome.value;
    refreshAssetsAfterAction();
    // The result dialog reads the order and the coins captured before sending, so emptying the
    // form first doesn't alter it.
    model.clearAmounts();
    const payName = coinLabel(payCoin);
    const getName = coinLabel(getCoin);
    const viewAssets = await showAppDialog<boolean>(this.context, () => (
      <DialogFrame insets={{ horizontal: 25, vertical: 24 }}>
        <CashExchangeResultDialog
          paidAmount={order.from_number}
          payName={payName}
          rateText={appliedRateText(payName, order.price, getName)}
          receivedAmount={order.to_number}
          getName={getName}
        />
      </DialogFrame>
    ));
    if (viewAssets === true) this.openCoinAssets(getCoin?.item_id ?? '');
  }

  /** The received coin's asset page. */
  private openCoinAssets(itemId: string): void {
    void openScreen(this.context, COIN_ASSET_ROUTE, { itemId });
  }
}
