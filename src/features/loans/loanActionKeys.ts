/** Taking collateral back from one loan is one action for the check of an unknown outcome. */
export const collateralReductionKey = (orderNo: string) => `debit-collateral-reduce:${orderNo}`;

/** Settling one loan is one action for the check of an unknown outcome. */
export const debitSettlementKey = (orderNo: string) => `debit-settlement:${orderNo}`;
