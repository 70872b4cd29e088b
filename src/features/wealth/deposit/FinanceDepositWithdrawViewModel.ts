import { lookupStore } from '../../../core/stores';
import { TextEditingController } from '../../../toolkit/controllers';
import { LoadableViewModel, runLoader } from '../../../ui_kit/viewmodel';
import { AssetsProvider } from '../../wallet_core';
import { fetchDepositFormProduct } from '../api';
import type { FormVoucher } from './depositFormRules';
import type { FinanceDepositProductEntity } from './FinanceDepositProductEntity';

/** The product of the deposit and take-out form and the voucher the user gets by default. */
export class FinanceDepositWithdrawViewModel extends LoadableViewModel {
  readonly amountInput = new TextEditingController();
  product: FinanceDepositProductEntity | null = null;
  defaultVoucher: FormVoucher | null = null;

  constructor(readonly productId: string, private readonly givenVoucher: FormVoucher | null) {
    super();
  }

  override mount(): void {
    void lookupStore(AssetsProvider)?.refreshAssets();
    void this.load();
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
    this.amountInput.dispose();
    super.dispose();
  }
}
