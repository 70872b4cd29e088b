import { defineRoute } from '../toolkit/navigator';
import type { SotcPaymentAccountEntity } from '../records/otc/SotcPaymentAccountEntity';

/**
 * Manage mode keeps the accounts; select mode shows those of one method and currency and reports each
 * choice through the callbacks.
 */
export interface SotcPaymentAccountsArgs {
  readonly type?: 'manage' | 'select';
  readonly paymentId?: string;
  readonly currencyId?: string;
  /** The accounts the caller already holds as chosen: shown selected after every load. */
  readonly chosenAccounts?: readonly SotcPaymentAccountEntity[];
  /** Offered as "全部" in the collection-limit dialog. */
  readonly fullAmount?: string;
  /** A chosen account, with its limit and postscript in `valueMap` when they were asked for. */
  readonly onSelect?: (account: SotcPaymentAccountEntity) => void;
  /** The `sup_id` of an account no longer chosen (unchosen, deleted or replaced by an edit). */
  readonly onUnselect?: (supId: string) => void;
  readonly askLimitOnSelect?: boolean;
}

export interface SotcPublishAdArgs {
  /** Opens on the buy-ad form (tab "用户卖出"). */
  readonly isBuy?: boolean;
  readonly itemId?: string;
}

export const SOTC_PAYMENT_ACCOUNTS_ROUTE = defineRoute<SotcPaymentAccountsArgs | undefined>('SotcPaymentAccountsScreen');
export const SOTC_MERCHANT_APPLY_ROUTE = defineRoute<undefined>('SotcMerchantApplyScreen');
export const SOTC_PUBLISH_AD_ROUTE = defineRoute<SotcPublishAdArgs | undefined>('SotcPublishAdScreen');
