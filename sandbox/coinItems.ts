/** USDT's item id: balances, quotes, settlements, vouchers and every product's records name USDT by it. */
export const SANDBOX_USDT_ITEM = '10007';
/** The US dollar cash balance (cash exchange, US stocks). */
export const FIAT_BALANCE_ITEM = '100007';
/** The Hong Kong dollar cash balance (Hong Kong stocks). */
export const HKD_BALANCE_ITEM = '100004';
