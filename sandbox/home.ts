import { SANDBOX_USDT_ITEM } from './coinItems';
import type { RouteHandler } from './routes';
import { DEMAND_PRODUCT } from './demandProduct';
import type Decimal from 'decimal.js';
import { priceIn } from './rates';

/** A banner drawn on the spot: a gradient with a headline, so the carousel has real pictures. */
function bannerImage(title: string, from: string, to: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 210"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="210" fill="url(#g)"/><circle cx="650" cy="50" r="110" fill="#fff" opacity=".1"/><text x="40" y="95" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff">${title}</text><text x="40" y="145" font-family="sans-serif" font-size="24" fill="#fff" opacity=".85">Trade with zero fees this week</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const BANNERS = [
  { order: '1', img_url: bannerImage('New listing: SOL', '#1f5eff', '#6a3cf5'), url_type: '1', url: 'http://127.0.0.1:18603/__sandbox/pages/listing', language: null, param: null },
  { order: '2', img_url: bannerImage('Super leverage 400X', '#ff7a18', '#f04a5a'), url_type: '3', url: '', language: null, param: { msgType: 'notice', id: '1' } },
  { order: '3', img_url: bannerImage('Invite friends', '#28ba98', '#0a92d0'), url_type: '2', url: 'https://sandbox.test/invite', language: null, param: null },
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
    banner: BANNERS,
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
