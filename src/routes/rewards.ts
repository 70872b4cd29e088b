import { defineRoute } from '../toolkit/navigator';
import type { VoucherEntity } from '../records/rewards/rewardRecords';

type NoArgs = Record<string, never> | undefined;
/** What a form holds of its voucher: the pickers compare by `uv_id`. */
export interface HeldVoucher {
  readonly uv_id?: string | null;
}

export const TASK_CENTER_ROUTE = defineRoute<NoArgs>('TaskCenterScreen');
/** The first tab by its `GiftCardListScreenType` name; callers name it `tab` or `type`. */
export const VOUCHER_CENTRE_ROUTE = defineRoute<{ tab?: string; type?: string } | undefined>('VoucherCentreScreen');
/** The contract picker: "Cancel" drops the form's voucher, no result keeps it. */
export const VOUCHER_PICKER_ROUTE = defineRoute<{ selected?: HeldVoucher | null } | undefined, VoucherEntity | 'Cancel'>('VoucherPickerSheet');
/** The wealth picker, for the product's coin and the product. */
export const FINANCE_VOUCHER_PICKER_ROUTE = defineRoute<{ itemId: string; selected?: HeldVoucher | null; productId: string }, VoucherEntity | 'Cancel'>('FinanceVoucherPickerSheet');
export const SPREAD_CENTER_ROUTE = defineRoute<NoArgs>('SpreadCenterScreen');
