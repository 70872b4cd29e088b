/** USDT's item id: balances, quotes, settlements, vouchers and every product's records name USDT by it. */
export const SANDBOX_USDT_ITEM = '10007';
