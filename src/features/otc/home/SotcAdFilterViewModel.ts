import { TextEditingController } from '../../../toolkit/controllers';
import { SotcCurrencyFilterViewModel } from './SotcCurrencyFilterViewModel';

export type AdFilterParams = Readonly<Record<string, string>>;

// A joined list split back; its first empty piece (an absent or empty value) is dropped.
function splitIds(text: string | undefined): string[] {
  const pieces = (text ?? '').split(',');
  const firstEmpty = pieces.indexOf('');
  if (firstEmpty >= 0) pieces.splice(firstEmpty, 1);
  return pieces;
}

/**
 * The ad filter of one side of the OTC home. The sheet edits the working state (currency,
 * payment methods, periods, amount); only applying writes the query map the lists send.
 */
export class SotcAdFilterViewModel extends SotcCurrencyFilterViewModel {
  readonly amountInput = new TextEditingController();
  readonly numberInput = new TextEditingController();
  /** Protection periods on the buy side, compensation periods on the sell side. */
  periodIds: string[] = [];
  private query: Record<string, string> = {};

  constructor(
    readonly isBuy: boolean,
    private readonly onApplied: (params: AdFilterParams) => void,
  ) {
    super();
    this.writeParams();
  }

  private get periodKey(): 'protect_card_type' | 'guarantee_type' {
    return this.isBuy ? 'protect_card_type' : 'guarantee_type';
  }

  writeParams(): void {
    this.query = {
      payment_id: this.paymentIds.join(','),
      [this.periodKey]: this.periodIds.join(','),
      amount: this.amountInput.text,
      item_number: this.numberInput.text,
      currency_id: this.currencyId ?? '',
    };
  }

  /** The applied map, always with a currency. */
  params(): AdFilterParams {
    const copy = { ...this.query };
    if (!('currency_id' in copy)) copy.currency_id = this.currencyId ?? '';
    return copy;
  }

  /** Takes over the other side's applied currency and payment methods; its periods and amounts stay its own. */
  applyFrom(params: AdFilterParams): void {
    this.setCurrency(params.currency_id ?? null);
    this.paymentIds = params.payment_id === undefined ? [] : params.payment_id.split(',');
    this.writeParams();
  }

  /** Drops choices never applied: the working state becomes the applied map again. */
  restoreFromParams(): void {
    this.paymentIds = splitIds(this.query.payment_id);
    this.periodIds = splitIds(this.query[this.periodKey]);
    this.amountInput.text = this.query.amount ?? '';
    this.numberInput.text = this.query.item_number ?? '';
    if (this.query.currency_id !== undefined) this.setCurrency(this.query.currency_id);
    this.notifyIfAlive();
  }

  clear(): void {
    this.amountInput.clear();
    this.numberInput.clear();
    this.paymentIds = [];
    this.periodIds = [];
    this.notifyIfAlive();
  }

  apply(): void {
    this.writeParams();
    this.onApplied(this.params());
  }

  togglePeriod(id: string): void {
    this.periodIds = this.periodIds.includes(id) ? this.periodIds.filter((period) => period !== id) : [...this.periodIds, id];
    this.notifyIfAlive();
  }

  override dispose(): void {
    this.amountInput.dispose();
    this.numberInput.dispose();
    super.dispose();
  }
}
