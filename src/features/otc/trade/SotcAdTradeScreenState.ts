/*
 * Turns taps on the trade sheet into one order at a time. `confirm` checks the form, a sale then
 * passes identity verification, and `place` hands the view model and credentials to
 * `placeAdOrder`, which reaches dialogs, toasts and events through the ports built here. The
 * `placing` flag spans both asynchronous stages and keeps further taps out.
 */
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { ComponentState } from '../../../toolkit';
import { showToast } from '../../../toolkit/overlay';
import { closeOwnRoute, showLoadingDialog } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import { dismissKeyboard } from '../../../ui_kit/views';
import { showTransferFailure, showTransferTwiceVerify, type TradeCredentials } from '../../payment';
import { verifyTradeIdentity } from '../../security';
import { AssetsProvider, availableBalanceOf, refreshAssetsAfterAction } from '../../wallet_core';
import type { SotcAdEntity } from '../entities/SotcAdEntity';
import { adOrderCheck } from './adOrderChecks';
import { placeAdOrder, type AdOrderPorts } from './placeAdOrder';
import { NO_PAYMENT, SotcAdTradeViewModel } from './SotcAdTradeViewModel';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { SOTC_PAYMENT_ACCOUNTS_ROUTE } from '../../../routes/otcMerchant';

export interface SotcAdTradeScreenProps {
  readonly ad: SotcAdEntity;
  /** After an order was placed, with its id. */
  readonly onPlaced: (payOrderId: string) => void;
}

export class SotcAdTradeScreenState extends ComponentState<SotcAdTradeScreenProps> {
  /**
   * The balance is passed as a function and read at each use, so the refresh begun in `initState`
   * reaches the checks without a new view model.
   */
  readonly viewModel = new SotcAdTradeViewModel(this.props.ad, () => availableBalanceOf(this.props.ad.item_id));
  private placing = false;

  override initState(): void {
    // A sale checks the balance, so it must be current; a missing store or a failure changes nothing.
    if (!this.viewModel.isBuy) refreshAssetsAfterAction(lookupStore(AssetsProvider));
  }

  override dispose(): void {
    // Stops the one-second poller, which would otherwise go on reloading the ad after the sheet is
    // gone.
    this.viewModel.dispose();
  }

  close(): void {
    closeOwnRoute(this.context);
  }

  choosePayment(paymentId: string, label: string): void {
    showToast(label);
    this.viewModel.setAdOrderSelection(paymentId);
  }

  /** The collection accounts of the chosen method, to receive a sale's money. */
  openAccounts(): void {
    const vm = this.viewModel;
    if (vm.paymentId === NO_PAYMENT) {
      showToast(translate('请先选择收款方式'));
      return;
    }
    // The amount is the fiat value even when the user typed a coin number: a sale of 3 coins at
    // 6.995 with two amount places passes 20.98.
    void openScreen(this.context, SOTC_PAYMENT_ACCOUNTS_ROUTE, {
      type: 'select',
      paymentId: vm.paymentId,
      currencyId: vm.ad.currency_id ?? '',
      fullAmount: vm.orderAmount.toFixed(),
      chosenAccounts: vm.accounts,
      askLimitOnSelect: true,
      onSelect: (account) => vm.selectAccount(account),
      onUnselect: (supId) => vm.removeAccount(supId),
    });
  }

  confirm(): void {
    // An order or its password dialog is on its way: a second tap places nothing.
    if (this.placing) return;
    // A refusal returns before `placing` is set, so the user can correct the input and tap again
    // at once.
    const failed = adOrderCheck(this.viewModel);
    if (failed !== null) {
      showToast(translate(failed));
      return;
    }
    dismissKeyboard();
    if (this.viewModel.isBuy) {
      // A buy asks for no trade password, so both credentials go out empty.
      void this.place({ tradePwd: '', withoutTradePwd: '' });
      return;
    }
    this.placing = true;
    // Once the dialog is up it holds the taps; the order it starts holds the flag again.
    void verifyTradeIdentity(this.context, (tradePwd, withoutTradePwd) => void this.place({ tradePwd, withoutTradePwd })).finally(() => {
      this.placing = false;
    });
  }

  private async place(credentials: TradeCredentials): Promise<void> {
    // For a buy this is where the flag is first set, still within the tap's own task as nothing is
    // awaited before it. The `finally` frees the button even when placing throws.
    this.placing = true;
    try {
      await placeAdOrder(this.viewModel, this.ports(), credentials);
    } finally {
      this.placing = false;
    }
  }

  private ports(): AdOrderPorts {
    // Held in a constant because `showLoading` is a method of the returned object, where `this`
    // would be the ports and not the screen state.
    const context = this.context;
    return {
      showLoading() {
        const handle = showLoadingDialog(context);
        return () => handle.close();
      },
      toast: (text) => showToast(translate(text)),
      showFailure: toastFailure,
      closeSheet: () => this.close(),
      fire: (event) => eventBus.fire(event),
      refreshAssets: () => refreshAssetsAfterAction(),
      // Only success and cancel settle this promise. A failed submit is shown through
      // `showFailure` and leaves it pending, so `placeAdOrder` keeps waiting, and `placing` stays
      // set, while the user can try other codes.
      openTwiceVerify: (submit) =>
        new Promise<string | null>((resolve) => {
          void showTransferTwiceVerify<string>(context, {
            isTransfer: true,
            onSubmit: submit,
            onSuccess: (payOrderId) => resolve(payOrderId),
            onCancel: () => resolve(null),
            refreshAssets: () => refreshAssetsAfterAction(),
            showFailure: (error, transfer) => (transfer ? showTransferFailure(context, error) : toastFailure(error)),
          });
        }),
      onPlaced: (payOrderId) => this.props.onPlaced(payOrderId),
    };
  }
}
