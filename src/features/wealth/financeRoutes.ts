import { defineRoute } from '../../toolkit/navigator';

/** The tabs of the product lists, in their order. */
export type FinanceListScreenType = 'All' | 'NoDeadTime' | 'DeadTime' | 'ICO' | 'Quant';

export interface FinanceHomeArgs {
  /** On (the default): open on the products; off: on the automatic-deposit slot. */
  readonly firstTab?: boolean;
  readonly type?: FinanceListScreenType;
}

export interface FinanceProductArgs {
  readonly productId: string;
}

export const FINANCE_HOME_ROUTE = defineRoute<FinanceHomeArgs | undefined>('FinanceHomeScreen');
export const FINANCE_PRODUCT_ROUTE = defineRoute<FinanceProductArgs>('FinanceProductDetailScreen');
export const AUTO_DEPOSIT_ROUTE = defineRoute('AutoDepositScreen');

/** Pages of later wealth work, opened by name. */
export const DEPOSIT_FORM_SCREEN = 'FinanceDepositWithdrawScreen';
