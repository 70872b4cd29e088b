import { getScheduler, type Cancelable } from '../../../toolkit';
import { fetchSotcQuickTradeArea } from '../api';
import { placeholderSotcAd, SotcAdEntity } from '../entities/SotcAdEntity';
import { SotcOrderFormViewModel } from './SotcOrderFormViewModel';

export const QUOTE_DELAY_MS = 500;

/** A fresh request tag: a random version 4 UUID. */
export function newRequestTag(): string {
  return globalThis.crypto.randomUUID();
}

/**
 * The quick buy or sell block: as the user types an amount or a quantity inside the pair's bounds,
 * the best matched ad is quoted after a 500 ms pause. Every request and every input that cannot be
 * quoted renews the tag, so only the answer of the latest request is ever applied.
 */
export class SotcQuickTradeViewModel extends SotcOrderFormViewModel {
  private lastAmountText = '';
  private lastNumberText = '';
  private pendingQuote: Cancelable | null = null;
  private requestTag = newRequestTag();
  private readonly onAmountEdit = () => this.onInputEdit();
  private readonly onNumberEdit = () => this.onInputEdit();

  constructor(
    private currencyId: string | null,
    readonly isBuy: boolean,
    private coinId: string,
  ) {
    super(placeholderSotcAd(currencyId ?? '', isBuy, coinId));
    this.amountInput.addListener(this.onAmountEdit);
    this.numberInput.addListener(this.onNumberEdit);
  }

  get coin(): string {
    return this.coinId;
  }

  get currency(): string | null {
    return this.currencyId;
  }

  /** True while the ad shown is a quote, not the placeholder. */
  get hasQuote(): boolean {
    return this.ad.target_id !== null;
  }

  setCoin(coinId: string): void {
    if (coinId === this.coinId) return;
    this.coinId = coinId;
    this.amountInput.clear();
    this.numberInput.clear();
    this.onInputChanged();
  }

  setCurrency(currencyId: string): void {
    if (currencyId === this.currencyId) return;
    this.currencyId = currencyId;
    this.onInputChanged();
  }

  // Selection and focus changes of the inputs notify too; only a changed text counts.
  private onInputEdit(): void {
    const amount = this.amountInput.text;
    const number = this.numberInput.text;
    if (amount === this.lastAmountText && number === this.lastNumberText) return;
    this.lastAmountText = amount;
    this.lastNumberText = number;
    this.onInputChanged();
  }

  onInputChanged(): void {
    // Emptying both inputs above fires their listeners; they find the texts remembered already.
    this.lastAmountText = this.amountInput.text;
    this.lastNumberText = this.numberInput.text;
    this.ad = placeholderSotcAd(this.currencyId ?? '', this.isBuy, this.coinId);
    this.notifyIfAlive();
    const value = this.currentValue;
    const [min, max] = this.byAmount ? [this.minAmount, this.maxAmount] : [this.minQuantity, this.maxQuantity];
    if (min.lte(value) && value.lte(max) && value.gt(0)) {
      this.scheduleQuote();
      return;
    }
    this.pendingQuote?.cancel();
    this.pendingQuote = null;
    this.requestTag = newRequestTag();
  }

  private scheduleQuote(): void {
    this.pendingQuote?.cancel();
    this.pendingQuote = getScheduler().setTimeout(() => {
      this.pendingQuote = null;
      void this.runQuote();
    }, QUOTE_DELAY_MS);
  }

  private async runQuote(): Promise<void> {
    try {
      this.ad = await this.fetchQuote();
    } catch {
      // Quotes fail silently ("expired" included): the block keeps what it shows.
      return;
    }
    this.notifyIfAlive();
  }

  async fetchQuote(): Promise<SotcAdEntity> {
    const tag = newRequestTag();
    this.requestTag = tag;
    const answer = await fetchSotcQuickTradeArea(
      {
        side: this.isBuy ? '2' : '1',
        currencyId: this.currencyId ?? '',
        itemId: this.coinId,
        volume: this.byAmount ? this.amountInput.text : '',
        number: this.byAmount ? '' : this.numberInput.text,
      },
      tag,
    );
    if (answer.tag !== this.requestTag || this.disposed) throw new Error('expired');
    return SotcAdEntity.inCurrency(answer.data, this.currencyId);
  }

  override dispose(): void {
    this.pendingQuote?.cancel();
    this.pendingQuote = null;
    this.requestTag = newRequestTag();
    this.amountInput.removeListener(this.onAmountEdit);
    this.numberInput.removeListener(this.onNumberEdit);
    super.dispose();
  }
}
