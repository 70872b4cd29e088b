/*
 * Keeps the currency and payment methods being picked apart from the query last applied. apply
 * copies the picks into query and passes the parameters to onApply; restoreFromQuery goes the
 * other way, so it belongs before the sheet is shown again.
 */
import { SotcCurrencyFilterViewModel } from '../../home/SotcCurrencyFilterViewModel';

/** The accounts filter: an empty currency stands for all; only applying reaches the list. */
export class SotcPaymentAccountFilterViewModel extends SotcCurrencyFilterViewModel {
  readonly query = new Map<string, string>();
  onApply: (query: ReadonlyMap<string, string>) => void = () => {};

  constructor() {
    super();
    this.currencyId = '';
  }

  get queryParams(): Map<string, string> {
    // Works on a copy, so filling in currency_id here leaves the applied query as it was.
    const params = new Map(this.query);
    if (!params.get('currency_id')) params.set('currency_id', this.currencyId ?? '');
    return params;
  }

  apply(): void {
    this.query.set('payment_id', this.paymentIds.join(','));
    this.query.set('currency_id', this.currencyId ?? '');
    this.onApply(this.queryParams);
  }

  reset(): void {
    this.setCurrency('');
    this.paymentIds = [];
    this.notifyIfAlive();
  }

  /** Drops choices that were never applied. */
  restoreFromQuery(): void {
    // With nothing stored, ''.split(',') gives [''], and the splice turns that into an empty list.
    const ids = (this.query.get('payment_id') ?? '').split(',');
    const empty = ids.indexOf('');
    if (empty >= 0) ids.splice(empty, 1);
    this.paymentIds = ids;
    this.setCurrency(this.query.get('currency_id') ?? '');
  }
}
