import { currentSession } from '../../../core/session';
import { currencyById } from '../../../data/static_tables';
import { ViewModelBase } from '../../../ui_kit/viewmodel';

/** A fiat-currency filter: the currency and the payment methods chosen in it. */
export class SotcCurrencyFilterViewModel extends ViewModelBase {
  currencyId: string | null;
  paymentIds: string[] = [];

  constructor() {
    super();
    const session = currentSession();
    this.currencyId = session ? (currencyById(session.pricingCurrencyId)?.currency_id ?? null) : null;
  }

  /** Another currency empties the chosen payment methods, which belong to the old one. */
  setCurrency(currencyId: string | null): void {
    if (currencyId === this.currencyId) return;
    this.currencyId = currencyId;
    this.paymentIds = [];
    this.notifyIfAlive();
  }

  togglePayment(paymentId: string): void {
    this.paymentIds = this.paymentIds.includes(paymentId) ? this.paymentIds.filter((id) => id !== paymentId) : [...this.paymentIds, paymentId];
    this.notifyIfAlive();
  }
}
