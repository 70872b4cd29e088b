import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { currencyById } from '../../../data/static_tables';
import { TextEditingController } from '../../../toolkit/controllers';
import { ViewModelBase, ViewState } from '../../../ui_kit/viewmodel';
import { fetchSotcBuyConf, fetchSotcSellConf } from '../api';
import type { CurrencyPaymentMap, SotcAdConfEntity } from '../entities/SotcAdConfEntity';
import { sotcCoinList, type SotcItemEntity } from '../entities/otcTables';
import { SotcAdCoinChangedEvent } from '../events';

/** The text that stands in a quantity or maximum that always equals the available balance. */
export const followsAvailable = () => translate('与可用始终一致');

const deepCopy = (map: CurrencyPaymentMap | null): CurrencyPaymentMap =>
  Object.fromEntries(Object.entries(map ?? {}).map(([currency, ids]) => [currency, [...ids]]));

const emptiedZero = (text: string) => (text === '0' ? '' : text);

/**
 * One of the merchant's ad publishing forms (the buy ad or the sell ad of a coin): loads the
 * merchant's configuration and spreads it over the inputs. A coin picked in either form reaches both.
 */
export class SotcAdFormViewModel extends ViewModelBase {
  conf: SotcAdConfEntity | null = null;
  readonly coins: SotcItemEntity[] = sotcCoinList();
  priceMode = '2';
  fluctuationBase: string | null = null;
  accessLimit: string | null = null;
  currencyPayments: CurrencyPaymentMap = {};
  currencyPaymentsDraft: CurrencyPaymentMap = {};
  maxAmountMode: string | null = null;
  quantityMode: string | null = null;
  protectType: string | null = null;
  guaranteeType: string | null = null;
  /** The currency the ad is priced in as loaded or chosen; the request sends exactly this. */
  confCurrency: string | null = null;
  readonly quantityInput = new TextEditingController();
  readonly minAmountInput = new TextEditingController();
  readonly maxAmountInput = new TextEditingController();
  readonly termsInput = new TextEditingController();
  readonly userIdsInput = new TextEditingController();
  readonly fixedPriceInput = new TextEditingController();
  private coinChanges: Subscription | null = null;

  constructor(
    readonly isBuy: boolean,
    public coinId: string | null = null,
  ) {
    super();
  }

  override mount(): void {
    void this.reload();
    this.coinChanges = eventBus.on(SotcAdCoinChangedEvent).subscribe((event) => void this.selectCoin(event.itemId));
  }

  /** The configuration's anchored currency, else the user's pricing currency. */
  get anchoredCurrency(): string | null {
    return this.confCurrency ?? currencyById(currentSession()?.pricingCurrencyId)?.currency_id ?? null;
  }

  setAnchoredCurrency(currencyId: string): void {
    if (currencyId === this.confCurrency) return;
    this.confCurrency = currencyId;
    this.notifyIfAlive();
  }

  setPriceMode(mode: '1' | '2'): void {
    this.priceMode = mode;
    this.notifyIfAlive();
  }

  setFluctuationBase(baseId: string): void {
    this.fluctuationBase = baseId;
    this.notifyIfAlive();
  }

  /** The guarantee time of a buy ad, the protection time of a sell ad. */
  setPeriod(periodId: string): void {
    if (this.isBuy) this.guaranteeType = periodId;
    else this.protectType = periodId;
    this.notifyIfAlive();
  }

  get periodId(): string | null {
    return this.isBuy ? this.guaranteeType : this.protectType;
  }

  /** Ticks or unticks a method in the draft; ids the picker adds are whole numbers. */
  togglePayment(currencyId: string, paymentId: string): void {
    const id = String(/^\d+$/.test(paymentId.trim()) ? Number.parseInt(paymentId, 10) : 0);
    const list = this.currencyPaymentsDraft[currencyId];
    if (list?.includes(id)) this.currencyPaymentsDraft[currencyId] = list.filter((entry) => entry !== id);
    else if (list) list.push(id);
    else this.currencyPaymentsDraft[currencyId] = [id];
    this.notifyIfAlive();
  }

  /** The currencies whose committed list holds a method, in map order. */
  get chosenCurrencies(): string[] {
    return Object.entries(this.currencyPayments).filter(([, ids]) => ids.length > 0).map(([currency]) => currency);
  }

  reload(): Promise<void> {
    if (this.coinId === null) this.coinId = this.coins[0]?.item_id ?? null;
    return this.load();
  }

  selectCoin(coinId: string): Promise<void> {
    this.coinId = coinId;
    this.conf = null;
    return this.load();
  }

  /** Loads overlap untagged: the answer that arrives last fills the form. A failure changes nothing. */
  private async load(): Promise<void> {
    // Without a coin (no OTC coins at all) there is nothing to load.
    if (this.coinId === null) return;
    this.setViewState(ViewState.Busy);
    try {
      const conf = await (this.isBuy ? fetchSotcBuyConf(this.coinId) : fetchSotcSellConf(this.coinId));
      this.fill(conf);
    } catch {
      // The form keeps what it shows; the merchant may retry by picking the coin again.
    }
    this.setViewState(ViewState.Idle);
  }

  private fill(conf: SotcAdConfEntity): void {
    this.conf = conf;
    if (this.isBuy) {
      this.quantityInput.text = emptiedZero(conf.remain_need_num ?? '');
    } else {
      this.quantityMode = conf.sell_num_type;
      this.quantityInput.text = emptiedZero(conf.sell_num_type === '1' ? (conf.fixed_sell_remain_num ?? '') : followsAvailable());
      this.protectType = conf.protect_card_type;
    }
    this.guaranteeType = conf.guarantee_type;
    this.confCurrency = conf.anchored_currency;
    this.maxAmountMode = conf.single_max_amount_type;
    this.maxAmountInput.text = emptiedZero(conf.single_max_amount_type === '1' ? (conf.single_max_amount_limit ?? '') : followsAvailable());
    this.priceMode = conf.set_price_type ?? '2';
    this.minAmountInput.text = emptiedZero(conf.single_min_amount_limit ?? '');
    this.termsInput.text = conf.trade_contract ?? '';
    const access = conf.consume_access_limit;
    this.userIdsInput.text = access === '2' ? (conf.consume_allow_list ?? '') : access === '3' ? (conf.consume_not_allow_list ?? '') : '';
    if (conf.fixed_price !== '0' && conf.set_price_type === '1') this.fixedPriceInput.text = conf.fixed_price ?? '';
    this.fluctuationBase = conf.fluctuation_base;
    this.accessLimit = access;
    this.currencyPayments = deepCopy(conf.currency_payment_list);
    this.currencyPaymentsDraft = deepCopy(this.currencyPayments);
    this.notifyIfAlive();
  }

  commitCurrencyPayments(): void {
    this.currencyPayments = deepCopy(this.currencyPaymentsDraft);
    this.notifyIfAlive();
  }

  clearCurrencyPayments(): void {
    this.currencyPaymentsDraft = {};
    this.notifyIfAlive();
  }

  setAccessLimit(limit: '1' | '2' | '3'): void {
    this.accessLimit = limit;
    this.userIdsInput.clear();
    this.notifyIfAlive();
  }

  setMaxAmountMode(mode: '1' | '2'): void {
    this.maxAmountMode = mode;
    this.maxAmountInput.text = mode === '1' ? '' : followsAvailable();
    this.notifyIfAlive();
  }

  setQuantityMode(mode: '1' | '2'): void {
    this.quantityMode = mode;
    this.quantityInput.text = mode === '1' ? '' : followsAvailable();
    this.notifyIfAlive();
  }

  override dispose(): void {
    for (const input of [this.quantityInput, this.minAmountInput, this.maxAmountInput, this.termsInput, this.userIdsInput, this.fixedPriceInput]) input.dispose();
    this.coinChanges?.unsubscribe();
    super.dispose();
  }
}
