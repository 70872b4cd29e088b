import { Poller } from '../../../toolkit';
import { Dec, parseDecimalOrZero, type DecimalValue } from '../../../ui_kit/decimal';
import { fetchSotcAdInfo } from '../api';
import { isSellSideAd, type SotcAdEntity } from '../entities/SotcAdEntity';
import { SotcOrderFormViewModel } from '../form/SotcOrderFormViewModel';
import { AdTradeConversion, cutPlaces, precisionsOf, shownText } from './adTradeMath';
import type { SotcPaymentAccountEntity } from '../../../records/otc/SotcPaymentAccountEntity';

export const AD_REFRESH_SECONDS = 20;
export const NO_PAYMENT = '-1';

const min = (...values: DecimalValue[]) => values.reduce((a, b) => (b.lt(a) ? b : a));

/**
 * Buying from or selling to one ad: the conversions with their rounding, the "全部" maxima, the
 * payment method and collection account, and the ad kept fresh every 20 seconds.
 */
export class SotcAdTradeViewModel extends SotcOrderFormViewModel {
  paymentId = NO_PAYMENT;
  accounts: SotcPaymentAccountEntity[] = [];
  countdown = AD_REFRESH_SECONDS;
  private readonly ticker: Poller;

  /** `available` is the user's free balance of the ad's coin as a decimal text. */
  constructor(
    ad: SotcAdEntity,
    private readonly available: () => string,
  ) {
    super(ad);
    const first = ad.currentPaymentIds[0];
    if (first !== undefined) this.setAdOrderSelection(first);
    // Failures are swallowed in the tick, so the poll keeps its one-second pace and retries every 20 s.
    this.ticker = new Poller({ periodMs: 1000, tick: (_, resumed) => this.tick(resumed), immediate: true });
    void this.refreshAdWithCountdown();
  }

  /** True when the user buys (a merchant's sell ad). */
  get isBuy(): boolean {
    return isSellSideAd(this.ad);
  }

  get conversion(): AdTradeConversion {
    return AdTradeConversion.of(this.ad.currentPrice, this.pair);
  }

  get price(): DecimalValue {
    return this.conversion.price;
  }

  get numberPlaces(): number {
    return cutPlaces(precisionsOf(this.pair).number);
  }

  get amountPlaces(): number {
    return cutPlaces(precisionsOf(this.pair).amount);
  }

  get availableBalance(): DecimalValue {
    return parseDecimalOrZero(this.available());
  }

  get assetsNum(): DecimalValue {
    return parseDecimalOrZero(this.ad.assets_num);
  }

  get minNumber(): DecimalValue {
    return this.conversion.numberForLimit(this.ad.minAmount);
  }

  get maxNumber(): DecimalValue {
    return this.conversion.numberForLimit(this.ad.maxAmount);
  }

  get maxBuyAmount(): DecimalValue {
    const { price, precisions } = this.conversion;
    const stockValue = this.assetsNum.times(price).toDecimalPlaces(precisions.amount ?? 2, Dec.ROUND_CEIL);
    return min(stockValue, this.ad.maxAmount);
  }

  get maxBuyNumber(): DecimalValue {
    return this.conversion.buyNumberForAmount(this.maxBuyAmount);
  }

  get maxSellNumber(): DecimalValue {
    if (this.price.isZero()) return new Dec(0);
    return min(this.availableBalance, this.maxNumber, this.assetsNum);
  }

  get maxSellAmount(): DecimalValue {
    return this.conversion.sellAmountForNumber(this.maxSellNumber);
  }

  /** The coin number the current input stands for. */
  get orderNumber(): DecimalValue {
    if (!this.byAmount) return this.currentValue;
    return this.isBuy ? this.conversion.buyNumberForAmount(this.currentValue) : this.conversion.sellNumberForAmount(this.currentValue);
  }

  /** The fiat amount the current input stands for. */
  get orderAmount(): DecimalValue {
    if (this.byAmount) return this.currentValue;
    return this.isBuy ? this.conversion.buyAmountForNumber(this.currentValue) : this.conversion.sellAmountForNumber(this.currentValue);
  }

  /** "全部": the largest value into the current input only. */
  fillMax(): void {
    if (this.byAmount) this.amountInput.text = shownText(this.isBuy ? this.maxBuyAmount : this.maxSellAmount, this.amountPlaces);
    else this.numberInput.text = shownText(this.isBuy ? this.maxBuyNumber : this.maxSellNumber, this.numberPlaces);
  }

  /** A sale's accounts belong to a payment method, so another method drops them. */
  setAdOrderSelection(paymentId: string): void {
    if (paymentId === this.paymentId) return;
    if (!this.isBuy) this.accounts = [];
    this.paymentId = paymentId;
    this.notifyIfAlive();
  }

  selectAccount(account: SotcPaymentAccountEntity): void {
    this.accounts = [account];
    this.notifyIfAlive();
  }

  removeAccount(supId: string): void {
    const index = this.accounts.findIndex((account) => account.sup_id === supId);
    if (index < 0) return;
    this.accounts = this.accounts.filter((_, i) => i !== index);
    this.notifyIfAlive();
  }

  /** The ad reloads when the countdown runs out, and at once when the page shows again. */
  private tick(resumed: boolean): Promise<void> | void {
    this.countdown = resumed ? -1 : this.countdown - 1;
    this.notifyIfAlive();
    if (this.countdown < 0) return this.refreshAdWithCountdown();
  }

  /** The countdown stands at 20 while the ad reloads; a failed reload keeps the old ad silently. */
  async refreshAdWithCountdown(): Promise<void> {
    this.countdown = AD_REFRESH_SECONDS;
    this.ticker.stop();
    const currency = this.ad.currency_id ?? '';
    try {
      const ad = await fetchSotcAdInfo(this.ad, currency);
      if (this.disposed) return;
      this.ad = ad;
    } catch {
      // Silent: the countdown runs again and the next round retries.
    }
    if (this.disposed) return;
    this.ticker.start();
    this.notifyIfAlive();
  }

  override dispose(): void {
    this.ticker.dispose();
    super.dispose();
  }
}
