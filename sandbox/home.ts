import { SANDBOX_USDT_ITEM } from './coinItems';
import { pageUrl, pictureUrl } from './pictures';
import type { RouteHandler } from './routes';
import { DEMAND_PRODUCT } from './demandProduct';
import type Decimal from 'decimal.js';
import { priceIn } from './rates';

/** The home carousel: pictures the sandbox's picture server draws, each opening its page, notice or invitation. */
const banners = () => [
  { order: '1', img_url: pictureUrl('banner/listing.png'), url_type: '1', url: pageUrl('listing'), language: null, param: null },
  { order: '2', img_url: pictureUrl('banner/super-leverage.png'), url_type: '3', url: '', language: null, param: { msgType: 'notice', id: '1' } },
  { order: '3', img_url: pictureUrl('banner/invite.png'), url_type: '2', url: pageUrl('invite'), language: null, param: null },
];

const FINANCE = {
  demand: [{ product_id: DEMAND_PRODUCT.id, product_name: DEMAND_PRODUCT.name, item_id: DEMAND_PRODUCT.itemId, product_type: '2', annual_rate: DEMAND_PRODUCT.rate, rate_type: '2', min_amount: '10', status: '3', period: '2' }],
  fixed: [
    { product_id: '12', product_name: 'USDT 30 days', item_id: SANDBOX_USDT_ITEM, product_type: '1', annual_rate: '0.12', rate_type: '1', min_amount: '100', status: '3', period: '2' },
    { product_id: '13', product_name: 'BTC 90 days', item_id: '1', product_type: '1', annual_rate: '0.06', rate_type: '1', min_amount: '0.01', status: '5', period: '2' },
  ],
};

const MINING = {
  mining_defi: [{ product_id: '21', product_name: 'ETH staking', bussiness_type: '1', float_apr: '5%~12%', item_id: '2', status: '1', min_amount: '0.1' }],
  mining_cloudMining: [{ product_id: '22', product_name: 'BTC hash power', bussiness_type: '2', price: '35', item_id: SANDBOX_USDT_ITEM, to_item_ids: '1', unit: 'T', status: '5', min_amount: '1' }],
};

const TABLE_COINS = [SANDBOX_USDT_ITEM, '1', '2'];
const rateText = (value: Decimal) => value.toSignificantDigits(6).toFixed();

/** The home exchange table: for each pair what one unit of the first is worth in the second and back, at the market's price now. */
function exchangeTable(): Record<string, Record<string, [string, string]>> {
  return Object.fromEntries(TABLE_COINS.map((from) => [from, Object.fromEntries(TABLE_COINS.map((to) => [to, [rateText(priceIn(from, to)), rateText(priceIn(to, from))]]))]));
}

/** The home configuration of each tab: every section kind, the spot and contract pairs of the market. */
export function homeConfig(_channel: string): Record<string, unknown> {
  return {
    banner: banners(),
    home_sort: ['banner', 'notice', 'fast_otc', 'margin', 'digital', 'contract', 'stock', 'finance', 'defi', 'cash_exchange', 'debit'],
    digital: ['1', '2', '3', '4', '5'].map((symbol_id) => ({ symbol_id })),
    contract: ['101', '102', '103'].map((symbol_id) => ({ symbol_id })),
    currency: exchangeTable(),
    ...FINANCE,
    ...MINING,
  };
}

export const homeRoutes: RouteHandler = (request) => {
  if (request.project !== 'app' || request.path !== '/Publics/getMainV2') return undefined;
  return homeConfig(request.params.channel ?? '0');
};
