import { eventBus } from '../../../core/events';
import { lookupStore } from '../../../core/stores';
import { TextEditingController } from '../../../toolkit/controllers';
import { LoadableViewModel, runLoader } from '../../../ui_kit/viewmodel';
import { FinanceHoldingChangedEvent } from '../../payment';
import { AssetsProvider } from '../../wallet_core';
import { fetchDepositFormProduct, fetchFinancePositionInfo } from '../api';
import type { FinancePositionEntity } from '../holdings/FinancePositionEntity';
import type { FormVoucher } from './depositFormRules';
import type { FinanceDepositProductEntity } from './FinanceDepositProductEntity';

/**
 * The product of the deposit and take-out form and the voucher the user gets by default. After
 * money moved in or out the product (its quota left) and the holding (what can be taken out) are
 * asked for again, so the form never offers figures of before.
 */
export class FinanceDepositWithdrawViewModel extends LoadableViewModel {
  readonly amountInput = new TextEditingController();
  product: FinanceDepositProductEntity | null = null;
  defaultVoucher: FormVoucher | null = null;
  /** The take-out side's holding as last asked for; null until money moved. */
  holding: FinancePositionEntity | null = null;
  private subscription: { unsubscribe(): void } | null = null;

  constructor(readonly productId: string, private readonly givenVoucher: FormVoucher | null, private readonly ufpId: string | null = null) {
    super();
  }

  override mount(): void {
    void lookupStore(AssetsProvider)?.refreshAssets();
    void this.load();
    this.subscription = eventBus.on(FinanceHoldingChangedEvent).subscribe(() => void this.refreshFigures());
  }

  async refreshFigures(): Promise<void> {
    try {
      const [{ product }, holding] = await Promise.all([fetchDepositFormProduct(this.productId), this.ufpId ? fetchFinancePositionInfo(this.ufpId) : Promise.resolve(null)]);
      if (this.disposed) return;
      this.product = product;
      this.holding = holding;
      this.notifyIfAlive();
    } catch {
      // The figures shown stay; the next move asks again.
    }
  }

  /** Failure shows through the data state; "刷新" runs this again. */
  async load(): Promise<void> {
    await runLoader(this, async () => {
      const { product, voucher } = await fetchDepositFormProduct(this.productId);
      this.product = product;
      this.defaultVoucher = this.givenVoucher ?? voucher;
      this.notifyIfAlive();
    });
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.amountInput.dispose();
    super.dispose();
  }
}
