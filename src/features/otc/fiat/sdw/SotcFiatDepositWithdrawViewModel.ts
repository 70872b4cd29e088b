/*
 * Keeps the merchant match fresh while the page is open and builds the requests for matching,
 * depositing and withdrawing. Mounting shows the match it was given and starts a one-second
 * ticker. When the countdown drops below zero, refreshMatch stops the ticker, asks for a new match
 * and starts over, whether or not the request succeeded. The chosen accounts are separate from the
 * match and survive a refresh.
 */
import { ApiClient, ApiProject, type ApiResponse } from '../../../../core/api';
import { retryAsync } from '../../../../core/stores';
import { currencyPaymentsTable, sdwItemWhere } from '../../../../data/static_tables';
import { getScheduler, type Cancelable } from '../../../../toolkit/scheduler';
import { LoadableViewModel, ViewDataState } from '../../../../ui_kit/viewmodel';
import { credentialParams, type VerifiedCredentials } from '../../../payment';
import type { SotcPaymentAccountEntity } from '../../../../records/otc/SotcPaymentAccountEntity';
import { SdwMatchEntity } from './SdwMatchEntity';
import { sdwAmountParam } from './sdwTexts';

export const SDW_REFRESH_SECONDS = 30;

const sdwRequest = (path: string, params: ReadonlyArray<readonly [string, string]>): Promise<ApiResponse> =>
  ApiClient.request(path, { params: new Map(params), project: ApiProject.secretOtc });

/**
 * Type '1' asks for a deposit and '2' for a withdrawal. The amount is a number here and is sent
 * with a fraction, so 100 goes out as "100.0"; the two posts below send amounts that are already
 * text.
 */
export const fetchSdwMatchMerchantInfo = (amount: number, currencyId: string, type: '1' | '2') =>
  sdwRequest('/SecretOtc/Sdw/Recharge/matchMerchantInfo', [['amount', sdwAmountParam(amount)], ['currency_id', currencyId], ['type', type]]);

export const postSdwRechargePlace = (amount: string, currencyId: string, payAmount: string, paymentId: string) =>
  sdwRequest('/SecretOtc/Sdw/Recharge/doPlace', [['amount', amount], ['pay_amount', payAmount], ['currency_id', currencyId], ['payment_id', paymentId]]);

export interface SwapAndWithdrawValues extends VerifiedCredentials {
  /**
   * Not the same figure as toNumber: the state fills this from the payment source's need_amount
   * and toNumber from the match's amount.
   */
  readonly amount: string;
  readonly arriveAmount: string;
  readonly currencyId: string;
  readonly paymentId: string;
  readonly supIds: string;
  readonly swapItemId: string;
  readonly toNumber: string;
  readonly hashStr: string;
}

export const postSwapAndWithdraw = (v: SwapAndWithdrawValues) =>
  sdwRequest('/UCenter/Assets/swapAndWithdraw', [
    ['amount', v.amount], ['arrive_amount', v.arriveAmount], ['currency_id', v.currencyId], ['payment_id', v.paymentId], ['sup_ids', v.supIds],
    ['swap_item_id', v.swapItemId], ['to_number', v.toNumber], ...credentialParams(v), ['hash_str', v.hashStr],
  ]);

/** The fiat page's match, refreshed on a 30-second countdown, and the withdrawal's chosen accounts. */
export class SotcFiatDepositWithdrawViewModel extends LoadableViewModel {
  match: SdwMatchEntity;
  /**
   * Changed without notifying listeners; whoever displays it has to poll.
   */
  countdown = SDW_REFRESH_SECONDS;
  selectedAccounts: SotcPaymentAccountEntity[] = [];
  private ticker: Cancelable | null = null;

  constructor(first: SdwMatchEntity, readonly deposit: boolean, readonly itemId: string, readonly amount: number) {
    super();
    this.match = first;
  }

  /** The match handed over was asked for by the same tap: it is shown at once and the countdown refreshes it. */
  override mount(): void {
    super.mount();
    this.setDataState(ViewDataState.ready);
    this.startCountdown();
  }

  get sdwItem() {
    return sdwItemWhere(this.itemId);
  }

  get currency() {
    // Null when the item or its currency is not in the tables; callers then fall back to empty
    // lists and ids.
    return currencyPaymentsTable().get(this.sdwItem?.currency_id ?? '') ?? null;
  }

  async refreshMatch(): Promise<void> {
    this.countdown = SDW_REFRESH_SECONDS;
    // No ticks may run during the request, or the countdown would move and could start a second
    // refresh beside this one.
    this.ticker?.cancel();
    this.ticker = null;
    try {
      const response = await retryAsync(() => fetchSdwMatchMerchantInfo(this.amount, this.sdwItem?.currency_id ?? '', this.deposit ? '1' : '2'));
      // The page may have closed while the request was out, so its result is dropped and no
      // countdown starts.
      if (this.disposed) return;
      this.match = SdwMatchEntity.fromJson(response.data);
      this.notifyIfAlive();
      this.setDataState(ViewDataState.ready);
    } catch {
      // The page keeps the last match; the countdown tries again.
    }
    this.startCountdown();
  }

  /**
   * Cancels any earlier ticker first, so two never count down together. It does not reset the
   * countdown, which refreshMatch has already done.
   */
  startCountdown(): void {
    this.ticker?.cancel();
    if (this.disposed) return;
    this.ticker = getScheduler().setInterval(() => {
      this.countdown -= 1;
      // Zero is still displayed for a second: from 30, the 30th tick gives 0 and the 31st gives
      // -1, which starts the refresh.
      if (this.countdown < 0) void this.refreshMatch();
    }, 1000);
  }

  /** The accounts page's choice: one account becomes the selection. */
  choose(account: SotcPaymentAccountEntity): void {
    // A new array replaces the old one, so a payment already holding the earlier selection is not
    // altered.
    this.selectedAccounts = [account];
    this.notifyIfAlive();
  }

  /** An account changed on the accounts page: the selection is emptied. */
  clearSelection(): void {
    this.selectedAccounts = [];
    this.notifyIfAlive();
  }

  override dispose(): void {
    this.ticker?.cancel();
    this.ticker = null;
    super.dispose();
  }
}
