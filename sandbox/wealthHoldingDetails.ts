/*
 * Supplies the detail fields in which the starting holdings differ, laid over a shared base, with
 * times in whole seconds relative to one clock reading. Written yearly earnings don't reach the
 * page, since holdingRow works them out again from the amount.
 */
import { SANDBOX_USDT_ITEM } from './coinItems';
import { DEMAND_PRODUCT } from './demandProduct';

/** The holding-page fields of the test user's starting wealth holdings, around the moment they are made. */

const DAY = 86_400;

export function wealthHoldingDetails(ufpId: string, nowMs = Date.now()): Record<string, string> {
  const now = Math.floor(nowMs / 1000);
  const common = { pre_earnings_item_id: SANDBOX_USDT_ITEM, product_status: '3', sell_switch: '1', amount_precision: '4', voucher_amount: '0' };
  switch (ufpId) {
    case '9001':
      return { ...common, product_id: DEMAND_PRODUCT.id, annual_rate: DEMAND_PRODUCT.rate, create_time: String(now - 60 * DAY), start_time: String(now - 59 * DAY), last_earnings: '0.4658', total_earnings: '27.94', pre_year_earnings: '170' };
    case '9002':
      // The term is stop minus start, 30 days, so 600 a year × 30 / 365 gives 49.31, and ten days
      // at 1.6438 gives 16.44.
      return { ...common, product_id: '12', annual_rate: '0.12', status: '2', create_time: String(now - 11 * DAY), start_time: String(now - 10 * DAY), stop_time: String(now + 20 * DAY), last_earnings: '1.6438', total_earnings: '16.44', pre_earnings_amount: '49.31', pre_year_earnings: '600' };
    case '9003':
      // These switches follow the spread, so they replace the shared ones; with sell_switch '2',
      // sell refuses a take-out.
      return { ...common, product_id: '13', annual_rate: '0.06', status: '2', sell_switch: '2', product_status: '5', create_time: String(now - 41 * DAY), start_time: String(now - 40 * DAY), stop_time: String(now + 50 * DAY), last_earnings: '0.4932', total_earnings: '19.73', pre_earnings_amount: '44.38', pre_year_earnings: '180' };
    // An id not listed above gets this record too, not an error.
    default:
      return { ...common, product_id: '17', annual_rate: '0.243', status: '2', create_time: String(now - 4 * DAY), start_time: String(now - 3 * DAY), stop_time: String(now + 57 * DAY), last_earnings: '0.9986', total_earnings: '2.99', pre_earnings_amount: '59.92', pre_year_earnings: '364.5', sum_inc_rate: '1.0184' };
  }
}
