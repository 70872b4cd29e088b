import { defineRoute } from '../toolkit/navigator';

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

export interface DepositFormArgs {
  /** The holding's product when not given. */
  readonly productId?: string;
  /** Either spelling; true (the default) deposits, false takes out. */
  readonly deposit?: boolean;
  readonly isDeposit?: boolean;
  /** The holding (as its record or its JSON) that a take-out or a further deposit starts from. */
  readonly holding?: unknown;
  readonly voucher?: unknown;
}

export interface FinancePositionArgs {
  readonly ufpId: string;
  readonly itemId?: string;
  /** History mode: opened from a closed holding. */
  readonly flag?: boolean;
}

export const DEPOSIT_FORM_ROUTE = defineRoute<DepositFormArgs>('FinanceDepositWithdrawScreen');
export const FINANCE_POSITION_ROUTE = defineRoute<FinancePositionArgs>('FinancePositionScreen');
