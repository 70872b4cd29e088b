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
