import { defineRoute } from '../toolkit/navigator';

/** The provider orders page opens on its buy tab unless told otherwise. */
export interface ThirdTradeOrderListArgs {
  readonly openOnBuy?: boolean;
}

/** Fiat in or out of the account through matched OTC merchants. */
export interface SotcFiatDepositWithdrawArgs {
  /** The first merchant match, as the server sent it. */
  readonly match: unknown;
  readonly deposit: boolean;
  readonly item_id: string;
  readonly amount: number;
}

/** The provider trade page. */
export const THIRD_TRADE_SCREEN = defineRoute('ThirdTradeScreen');
export const THIRD_TRADE_ORDER_LIST_SCREEN = defineRoute<ThirdTradeOrderListArgs | undefined>('ThirdTradeOrderListScreen');
export const SOTC_FIAT_DEPOSIT_WITHDRAW_SCREEN = defineRoute<SotcFiatDepositWithdrawArgs>('SotcFiatDepositWithdrawScreen');
