import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { pageRoute } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState } from '../../../toolkit/viewState';
import { dismissKeyboard } from '../../../ui_kit/views';
import { refusedWhileChecking } from '../../../ui_kit/money';
import { paymentKey } from '../../payment';
import type { PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import type { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { availableBalanceOf } from '../../wallet_core';
import { FORM_CLOSED_BY_SUCCESS, payForMining, showMiningSuccess } from './miningPurchase';
import { fillAllText, sentAmountText } from './miningRules';
import type { MiningFormViewModel } from './MiningProductViewModel';

/**
 * A mining form: "全部", then on submit the keyboard goes, the typed amount is checked (a problem
 * is toasted) and the form's own road follows. `R` is what the form needs loaded before it acts.
 */
export abstract class MiningFormState<Props, VM extends MiningFormViewModel<unknown>, R> extends ComponentState<Props> {
  constructor(
    props: Props,
    readonly viewModel: VM,
  ) {
    super(props);
    this.owns(viewModel);
  }

  override dispose(): void {
    this.viewModel.dispose();
  }

  /** What the form acts on; null while it is not loaded. */
  protected abstract loaded(): R | null;

  /** What "全部" puts into the field. */
  protected abstract allAmount(): string;

  /** The toast for a typed amount that may not go, '' for one that may. */
  protected abstract problemWith(typed: string, loaded: R): string;

  protected abstract proceed(typed: string, loaded: R): void | Promise<void>;

  /** The key of the form's payment while its last one may be found out; null for a form that pays nothing in. */
  get paymentKey(): string | null {
    return null;
  }

  fillAll(): void {
    this.viewModel.amount.text = this.allAmount();
  }

  async submit(): Promise<void> {
    dismissKeyboard();
    const loaded = this.loaded();
    if (!loaded) return;
    const typed = this.viewModel.amount.text;
    const problem = this.problemWith(typed, loaded);
    if (problem !== '') {
      showToast(problem);
      return;
    }
    // Refused before a confirmation of the form's own, not only at the payment.
    const key = this.paymentKey;
    if (key !== null && refusedWhileChecking(key)) return;
    await this.proceed(typed, loaded);
  }
}

export interface PurchasableProduct {
  readonly product_id: string | null;
  readonly item_id: string | null;
  readonly min_amount: string | null;
  readonly max_amount: string | null;
}

/** What tells a DeFi deposit from a cloud subscription on the way to the payment. */
export interface PurchaseRoad {
  readonly paymentType: PaymentConfirmType;
  /** The toast for a typed amount outside the single limits, '' for one inside. */
  readonly amountProblem: (typed: string, min: string | null, max: string | null) => string;
  /** The product's own request; answers the id of the holding. */
  readonly book: (productId: string | null, amount: string) => Promise<string | null>;
  readonly holdingPage: (holdingId: string, itemId: string) => ReactNode;
  /** The holding a purchase's bill names, null when it names none. */
  readonly holdingOfBill: (bill: AssetsLogEntity) => string | null;
}

/**
 * A DeFi deposit or a cloud subscription: "全部" fills the balance up to the single limit; the
 * payment chain books it, and the success dialog offers the holding that received the money.
 */
export class PurchaseFormState<Props, P extends PurchasableProduct> extends MiningFormState<Props, MiningFormViewModel<P>, P> {
  constructor(
    props: Props,
    viewModel: MiningFormViewModel<P>,
    private readonly road: PurchaseRoad,
  ) {
    super(props, viewModel);
  }

  protected loaded(): P | null {
    return this.viewModel.product;
  }

  override get paymentKey(): string | null {
    const itemId = this.viewModel.product?.item_id;
    return itemId ? paymentKey({ type: this.road.paymentType, itemId }) : null;
  }

  protected allAmount(): string {
    const product = this.viewModel.product;
    return fillAllText(availableBalanceOf(product?.item_id), product?.max_amount ?? null);
  }

  protected problemWith(typed: string, product: P): string {
    return this.road.amountProblem(typed, product.min_amount, product.max_amount);
  }

  /** Straight to the payment sheet; a form may ask for a confirmation first. */
  protected proceed(typed: string, product: P): void | Promise<void> {
    return this.pay(product, typed);
  }

  protected async pay(product: P, typed: string): Promise<void> {
    const amount = sentAmountText(typed);
    const outcome = await payForMining(this.context, {
      itemId: product.item_id ?? '',
      amount,
      type: this.road.paymentType,
      book: () => this.road.book(product.product_id, amount),
      // A purchase whose answer never came gets the same dialog once the check found it done.
      afterFoundDone: (bill) => !this.disposed && this.showPurchased(product, bill ? this.road.holdingOfBill(bill) : null),
    });
    if (outcome.kind !== 'paid' || this.disposed) return;
    this.showPurchased(product, outcome.result);
  }

  /** `holdingId` null: neither an answer nor a bill named the holding, so the dialog offers none. */
  private showPurchased(product: P, holdingId: string | null): void {
    const navigator = this.context.navigator;
    showMiningSuccess(this.context, {
      title: translate('存入成功'),
      primaryText: translate('查看持仓'),
      dismissible: false,
      onPrimary: () => {
        navigator?.pop(FORM_CLOSED_BY_SUCCESS);
        // Without a holding id in the answer there is no holding to show.
        if (holdingId) void navigator?.push(pageRoute(() => this.road.holdingPage(holdingId, product.item_id ?? '')));
      },
      onSecondary: () => navigator?.pop(FORM_CLOSED_BY_SUCCESS),
    });
  }
}
