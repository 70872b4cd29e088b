/*
 * Holds what the user has chosen on the provider trade page and notifies listeners when a choice
 * changes. The setters return early on an equal value, so repeated picks cause no redraw. Choices
 * depend on each other in one direction: a new currency selects a payment method, and a new method
 * can clear the payee account.
 */
import { currencyPaymentsTable, USDT_ITEM_ID } from '../../../../data/static_tables';
import { TextEditingController } from '../../../../toolkit/controllers';
import { ViewModelBase } from '../../../../ui_kit/viewmodel';
import type { SotcPaymentAccountEntity } from '../../../../records/otc/SotcPaymentAccountEntity';
import { sotcPairOf } from '../../entities/otcTables';

/** The choices of the provider trade page: side, input mode, coin, currency, payment and payee account. */
export class ThirdTradeFilterViewModel extends ViewModelBase {
  isBuy = true;
  byAmount = true;
  itemId = USDT_ITEM_ID;
  currencyId: string | null = null;
  paymentId: string | null = '1';
  /**
   * Holds one account at most: choosing replaces the whole array, and readers take the first
   * element.
   */
  collectionAccounts: SotcPaymentAccountEntity[] = [];
  readonly amountInput = new TextEditingController();
  readonly numberInput = new TextEditingController();

  /**
   * Computed on each read, so it follows the current coin and currency without being kept in step.
   */
  get pair() {
    return sotcPairOf(this.itemId, this.currencyId);
  }

  setCurrency(currencyId: string): void {
    if (currencyId === this.currencyId) return;
    this.currencyId = currencyId;
    // Takes the currency's first listed method, or null when it has none. If that id equals the
    // current one, the call returns without notifying, which is why setCurrency notifies once more
    // itself.
    this.selectPaymentMethod(currencyPaymentsTable().get(currencyId)?.payments[0]?.payment_id ?? null);
    this.notifyIfAlive();
  }

  /** Another method while selling drops the chosen account: it belongs to the old method. */
  selectPaymentMethod(paymentId: string | null): void {
    if (paymentId === this.paymentId) return;
    this.paymentId = paymentId;
    if (!this.isBuy) this.collectionAccounts = [];
    this.notifyIfAlive();
  }

  setCoin(itemId: string): void {
    if (itemId === this.itemId) return;
    this.itemId = itemId;
    this.notifyIfAlive();
  }

  setBuy(isBuy: boolean): void {
    if (isBuy === this.isBuy) return;
    this.isBuy = isBuy;
    this.notifyIfAlive();
  }

  setByAmount(byAmount: boolean): void {
    if (byAmount === this.byAmount) return;
    this.byAmount = byAmount;
    this.notifyIfAlive();
  }

  chooseAccount(account: SotcPaymentAccountEntity): void {
    this.collectionAccounts = [account];
    this.notifyIfAlive();
  }

  dropAccount(supId: string): void {
    const index = this.collectionAccounts.findIndex((a) => a.sup_id === supId);
    // Filtering makes a new array, so a list already handed to the account page is not altered. An
    // unknown id leaves the choice as it was.
    if (index >= 0) this.collectionAccounts = this.collectionAccounts.filter((_, i) => i !== index);
    this.notifyIfAlive();
  }

  override dispose(): void {
    this.amountInput.dispose();
    this.numberInput.dispose();
    super.dispose();
  }
}
