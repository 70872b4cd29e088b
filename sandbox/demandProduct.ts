import { SANDBOX_USDT_ITEM } from './coinItems';

/** The USDT demand product: one name and one rate on the home page, the product list and the holdings. */
export const DEMAND_PRODUCT = { id: '11', name: 'USDT Flexible', itemId: SANDBOX_USDT_ITEM, rate: '0.085' } as const;
