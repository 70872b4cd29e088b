/*
 * Answers the merchant side of the OTC API on top of the market's own state. Ads and collection
 * accounts live in the SandboxOtc object, so what is written here is also what the market routes
 * read; SandboxMerchants adds the approval flag and the number counters per user. A request passes
 * through the handler built by otcMerchantRoutes, which returns undefined for paths it does not
 * own so that the next handler can answer. Publishing needs approval first, and the home list is
 * the market's answer with the user's open ad put in front.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Decimal from 'decimal.js';
import { SandboxError } from './envelope';
import { guidePrice, merchantIdOf, type SandboxOtc } from './otc';
import type { RouteHandler, SandboxRequest } from './routes';
import { PerUser, userOf } from './sandboxState';
import { startsAsMerchant, testUserOrTrader, userIdOf } from './testUsers';

/**
 * The user as an OTC merchant: the application (customer service approves it through
 * SANDBOX_MERCHANT_APPROVE_PATH), the own ads written from the publish form and listed on the
 * OTC home while open, and the collection accounts with the fields their payment methods describe.
 */

/** Stands for the customer service approving the application; only the sandbox has it. */
export const SANDBOX_MERCHANT_APPROVE_PATH = '/__sandbox/merchant/approve';

const TABLES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'static_tables');
/**
 * The tables are read synchronously while the module loads, so a missing or malformed file fails
 * the import and not a later request.
 */
const table = (name: string) => JSON.parse(readFileSync(path.join(TABLES, `${name}.json`), 'utf8')) as Record<string, Record<string, unknown>>;
const CURRENCIES = table('static_currency');
const PAYMENTS = table('sotc_static_payment');
const CURRENCY_PAYMENTS = table('sotc_static_currency_payment');

/** The currencies ads take, with their methods, as the publish form's picker lists them. */
const OFFERED_CURRENCIES = ['1', '2', '3'];
/**
 * Only rows whose is_use is the number 1 count, and ids are turned into strings to match request
 * parameters. Sort starts at 1, following the order of OFFERED_CURRENCIES.
 */
function currencyPaymentData(): unknown[] {
  return OFFERED_CURRENCIES.map((currencyId, index) => ({
    currency_id: currencyId,
    name: CURRENCIES[currencyId]?.abbreviate,
    payment_ids: Object.values(CURRENCY_PAYMENTS).filter((row) => String(row.currency_id) === currencyId && row.is_use === 1).map((row) => String(row.payment_id)),
    sort: String(index + 1),
  }));
}

/**
 * The code must arrive in upper case, since only the table's side is converted. An unknown code
 * gives undefined, which writeConf skips.
 */
const currencyIdOfCode = (code: string) => Object.values(CURRENCIES).find((row) => String(row.abbreviate).toUpperCase() === code)?.currency_id as string | undefined;

/** The field keys a method's account has (its description's keys). */
function fieldKeysOf(paymentId: string): string[] {
  // The description is JSON text inside the table. A method without one yields no keys, so
  // fieldsFrom then requires nothing for it.
  const description = PAYMENTS[paymentId]?.app_client_field;
  return typeof description === 'string' ? Object.keys(JSON.parse(description) as object) : [];
}

/**
 * Form parameters copied as they are into an ad. Status, sou_id, available_asset and the currency
 * list are left out because writeConf sets them itself, so a request cannot overwrite them
 * directly.
 */
const CONF_KEYS = [
  'remain_need_num', 'set_price_type', 'fixed_price', 'fluctuation_base', 'fluctuation_num', 'single_min_amount_limit', 'trade_contract',
  'consume_access_limit', 'consume_allow_list', 'consume_not_allow_list', 'single_max_amount_type', 'anchored_currency', 'single_max_amount_limit',
  'guarantee_type', 'protect_card_type', 'sell_num_type', 'fixed_sell_remain_num',
];

/**
 * The counters belong to one user, so two users can hold the same ad or account number; lookups
 * therefore have to stay within one user's state.
 */
export class SandboxMerchants extends PerUser<{ approved: boolean; nextAd: number; nextAccount: number }> {
  constructor() {
    // A user that starts as a merchant is approved; any other applies itself.
    super((user) => ({ approved: startsAsMerchant(user), nextAd: 800, nextAccount: 100 }));
  }
}

type Conf = Record<string, unknown>;

/** The user data with the merchant record of the application's state. */
export function withMerchantState(userRoute: RouteHandler, merchants: SandboxMerchants): RouteHandler {
  // Builds new objects around the user route's answer instead of changing it, because that answer
  // may be reused. Other paths, and users not yet approved, get the answer untouched.
  return async (request) => {
    const user = await userRoute(request);
    if (user === undefined || request.path !== '/V3/UCenter/User/getInfo') return user;
    if (!merchants.of(userOf(request.params)).approved) return user;
    const answer = user as { auth?: Record<string, unknown> };
    return { ...answer, auth: { ...answer.auth, merchant: { merchant_id: merchantIdOf(userOf(request.params)), is_complete: '1', apply_status: '2', apply_remark: '' } } };
  };
}

/**
 * A fixed price is given in the anchored currency and converted by the ratio of guide prices: 3300
 * with guides of 3000 (anchor) and 21000 (target) gives 23100. Otherwise the target's guide is
 * multiplied by fluctuation_num, so 21000 at 1.02 gives 21420.
 */
function priceIn(conf: Conf, currencyId: string): Decimal {
  const guide = (currency: string) => new Decimal(guidePrice({ item_id: String(conf.item_id), anchored_currency: currency, fluctuation_num: '1' }).pre_merchant_price);
  const anchored = String(conf.anchored_currency ?? '1');
  if (conf.set_price_type === '1') return new Decimal(String(conf.fixed_price || '0')).times(guide(currencyId)).div(guide(anchored)).toDecimalPlaces(2);
  return guide(currencyId).times(String(conf.fluctuation_num || '1')).toDecimalPlaces(2);
}

/** The user's open ad as other users see it on the OTC home: under the user's own ids. */
function homeRow(conf: Conf, nick: string, user: string): Record<string, unknown> {
  const userId = userIdOf(user);
  const payments = conf.currency_payment_list as Record<string, string[]>;
  const price_list: Record<string, string> = {};
  const single_amount_limit_list: Record<string, Record<string, string>> = {};
  const anchored = String(conf.anchored_currency ?? '1');
  // A sell ad offers its fixed amount when sell_num_type is 1 and the whole available asset
  // otherwise; a buy ad uses the amount still needed. An empty value counts as 0, as Decimal
  // rejects an empty string.
  const quantity = new Decimal(String((conf.side === '2' ? (conf.sell_num_type === '1' ? conf.fixed_sell_remain_num : conf.available_asset) : conf.remain_need_num) || '0'));
  for (const currencyId of Object.keys(payments)) {
    const price = priceIn(conf, currencyId);
    price_list[currencyId] = price.toFixed(2);
    // Limits are entered in the anchored currency and scaled by this rate. With prices of 3300 in
    // the anchor and 23100 here the rate is 7, so a minimum of 100 becomes 700.
    const rate = price.div(priceIn(conf, anchored));
    // Type 2 makes the whole quantity the maximum: 2 coins at 23100 give 46200. Otherwise the
    // entered limit is scaled, so 5000 at rate 7 gives 35000.
    const max = conf.single_max_amount_type === '2' ? quantity.times(price) : new Decimal(String(conf.single_max_amount_limit || '0')).times(rate);
    single_amount_limit_list[currencyId] = { single_min_amount_limit: new Decimal(String(conf.single_min_amount_limit || '0')).times(rate).toFixed(0), single_max_amount_limit: max.toFixed(0) };
  }
  return {
    target_id: `${conf.side === '2' ? 'S' : 'B'}${String(conf.item_id)}-${userId}`, side: conf.side, fake_user_id: `M${userId}`, user_id: userId, avatarV2: '', nick_name: nick,
    item_id: conf.item_id, currency_id: anchored, assets_num: quantity.toFixed(), is_online: '1', currency_payment_list: payments, price_list, single_amount_limit_list,
    trade_num: '0', is_ld_role: '0', is_platform_role: '0', protect_card_type: conf.protect_card_type ?? '0', guarantee_type: conf.guarantee_type ?? '0',
    release_rate: '100%', trade_contract: conf.trade_contract ?? '', merchant_id: merchantIdOf(user), status: '1',
  };
}

/**
 * An empty or absent filter matches everything. A filter of '3,5' matches 3 or 5, whether the
 * value is a number or a string.
 */
const inList = (filter: string | undefined, value: unknown) => !filter || filter.split(',').includes(String(value));

export function otcMerchantRoutes(otc: SandboxOtc, merchants: SandboxMerchants, otcAnswers: RouteHandler): RouteHandler {
  function confsOf(request: SandboxRequest) {
    return otc.of(userOf(request.params)).confs;
  }
  // Has no sou_id, which is how the listing code tells a default form from a published ad.
  function emptyConf(side: '1' | '2', itemId: string): Conf {
    return { side, item_id: itemId, status: '2', set_price_type: '1', fixed_price: '0', fluctuation_base: '1', fluctuation_num: '1', single_max_amount_type: '1', sell_num_type: '1', consume_access_limit: '1', anchored_currency: '1', currency_payment_list: {}, protect_card_type: '1', guarantee_type: '2' };
  }
  // Returns a new object, so opening the form stores nothing, even when the defaults are used.
  function readConf(request: SandboxRequest, side: '1' | '2'): Conf {
    const itemId = request.params.item_id ?? '';
    const stored = (side === '1' ? confsOf(request).buy : confsOf(request).sell)[itemId];
    return { ...(stored ?? emptyConf(side, itemId)), available_asset: side === '2' ? '12580.5' : undefined, currency_payment_data: currencyPaymentData() };
  }
  function writeConf(request: SandboxRequest, side: '1' | '2'): unknown {
    const { params } = request;
    const state = merchants.of(userOf(params));
    if (!state.approved) throw new SandboxError(-1, '请先申请为商家');
    const itemId = params.item_id ?? '';
    const confs = side === '1' ? confsOf(request).buy : confsOf(request).sell;
    // Works on a copy, so a request refused further down leaves the stored ad as it was.
    const conf: Conf = { ...(confs[itemId] ?? emptyConf(side, itemId)), side, item_id: itemId };
    // A parameter that is absent keeps the stored value, while an empty string replaces it.
    for (const key of CONF_KEYS) if (params[key] !== undefined) conf[key] = params[key];
    // Rebuilt from scratch on each write: a currency missing from the request is removed from the
    // ad. Keys of three capital letters are read as currency codes, so USD with '1,4' becomes {
    // '1': ['1', '4'] }.
    const payments: Record<string, string[]> = {};
    for (const [key, value] of Object.entries(params)) {
      const currencyId = /^[A-Z]{3}$/.test(key) ? currencyIdOfCode(key) : undefined;
      if (currencyId && value) payments[currencyId] = value.split(',');
    }
    if (Object.keys(payments).length === 0) throw new SandboxError(-1, side === '1' ? '请选择付款币种和付款方式' : '请选择收款币种和收款方式');
    conf.currency_payment_list = payments;
    if (side === '2') conf.available_asset = '12580.5';
    // Assigned after the checks, so a refused request uses up no number. Publishing the same item
    // again keeps its first number.
    conf.sou_id ??= String(state.nextAd++);
    conf.status = params.is_open === '1' ? '1' : '2';
    confs[itemId] = conf;
    return {};
  }
  function adList(request: SandboxRequest): unknown[] {
    const { params } = request;
    const confs = confsOf(request);
    const all = [...Object.values(confs.sell), ...Object.values(confs.buy)].filter((conf) => conf.sou_id !== undefined);
    return all.filter((conf) => inList(params.side, conf.side) && inList(params.item_id, conf.item_id) && inList(params.status, conf.status)).map((conf) => ({ ...conf, available_asset: conf.side === '2' ? '12580.5' : conf.available_asset }));
  }
  async function homeAds(request: SandboxRequest): Promise<unknown> {
    // The market answers first, and its result is returned as it stands unless the user has an ad
    // to show.
    const answer = (await otcAnswers(request)) as { online_List: unknown[]; offline_list: unknown[] } | undefined;
    if (!answer) return answer;
    const { params } = request;
    const confs = params.side === '2' ? confsOf(request).sell : confsOf(request).buy;
    const own = confs[params.item_id ?? ''];
    const currencyId = params.currency_id || '1';
    const payments = (own?.currency_payment_list ?? {}) as Record<string, string[]>;
    // Only a merchant's ads are for business; the seeded configurations wait for the approval.
    if (!merchants.of(userOf(params)).approved || !own || own.status !== '1' || own.sou_id === undefined || !payments[currencyId]) return answer;
    const user = userOf(params);
    const nick = otc.of(user).nickName ?? testUserOrTrader(user).nickName.replace(/\s/g, '');
    // The currency_id after the spread must stay there: homeRow sets the anchored currency, and
    // the row has to carry the one requested.
    return { ...answer, online_List: [{ ...homeRow(own, nick, user), currency_id: currencyId }, ...answer.online_List] };
  }
  function accountsOf(request: SandboxRequest) {
    return otc.of(userOf(request.params)).paymentAccounts;
  }
  // Searches the caller's own list and returns the stored record itself, so assigning to its value
  // changes the saved account.
  function accountOf(request: SandboxRequest): Record<string, unknown> {
    const account = accountsOf(request).find((candidate) => candidate.sup_id === request.params.sup_id);
    if (!account) throw new SandboxError(-1, '收款账号不存在');
    return account;
  }
  // Each field of the method must be present in the request, even on an edit; previous values do
  // not fill the gap. What they do preserve is the rest, such as ceiling, postscript and an unsent
  // qr_code_url. An empty string passes the check.
  function fieldsFrom(params: Record<string, string>, paymentId: string, previous: Record<string, unknown> = {}): Record<string, unknown> {
    const value: Record<string, unknown> = { ...previous };
    for (const key of [...fieldKeysOf(paymentId), 'qr_code_url']) {
      if (params[key] !== undefined) value[key] = params[key];
      else if (key !== 'qr_code_url' && fieldKeysOf(paymentId).includes(key)) throw new SandboxError(-1, '请填写完整的收款信息');
    }
    return value;
  }

  return async (request) => {
    const { path: requestPath, params } = request;
    // Tested before the project checks, so approval works from any project. Without a user
    // parameter the caller is approved.
    if (requestPath === SANDBOX_MERCHANT_APPROVE_PATH) {
      merchants.of(params.user || userOf(params)).approved = true;
      return {};
    }
    // Belongs to the app project, so it has to come before the line that turns away everything
    // outside secretOtc.
    if (request.project === 'app' && requestPath === '/Publics/adList') return homeAds(request);
    if (request.project !== 'secretOtc') return undefined;
    switch (requestPath) {
      case '/SecretOtcV2/Trade/getBuyConf':
        return readConf(request, '1');
      case '/SecretOtcV2/Trade/getSellConf':
        return readConf(request, '2');
      case '/SecretOtcV2/Trade/setBuyConf':
        return writeConf(request, '1');
      case '/SecretOtcV2/Trade/setSellConf':
        return writeConf(request, '2');
      case '/SecretOtcV2/Trade/getAdList':
        return adList(request);
      case '/SecretOtc/Buy/App/getMyPayment':
        return { list: accountsOf(request).filter((account) => inList(params.currency_id, account.currency_id) && inList(params.payment_id, account.payment_id)) };
      case '/SecretOtc/Buy/App/savePayment': {
        const paymentId = params.payment_id ?? '';
        if (!PAYMENTS[paymentId] || !CURRENCIES[params.currency_id ?? '']) throw new SandboxError(-1, '收款方式不存在');
        // The number is taken before the fields are checked, so a refused save leaves a gap in the
        // numbering. The list stays unchanged, because fieldsFrom throws before push runs.
        const supId = String(merchants.of(userOf(params)).nextAccount++);
        accountsOf(request).push({ sup_id: supId, user_id: userIdOf(userOf(params)), payment_id: paymentId, currency_id: params.currency_id, status: '1', pay_num: '0', mark_num: '0', value: fieldsFrom(params, paymentId), daily_collect_amount: '0.00', total_collect_amount: '0.00' });
        return { sup_id: supId };
      }
      case '/SecretOtc/Buy/App/editPayment': {
        const account = accountOf(request);
        // The method comes from the stored account, not from the request, so an edit cannot move
        // an account to another method.
        account.value = fieldsFrom(params, String(account.payment_id), account.value as Record<string, unknown>);
        return { sup_id: account.sup_id };
      }
      case '/SecretOtc/Buy/App/delPayment': {
        const accounts = accountsOf(request);
        // accountOf throws for an unknown sup_id before splice runs, so indexOf cannot give -1 and
        // remove the last account by mistake.
        accounts.splice(accounts.indexOf(accountOf(request)), 1);
        return {};
      }
      case '/SecretOtc/Buy/App/topPayment': {
        const accounts = accountsOf(request);
        const account = accountOf(request);
        // Removing before unshift keeps the account from appearing twice; the others keep their
        // order.
        accounts.splice(accounts.indexOf(account), 1);
        accounts.unshift(account);
        return {};
      }
      case '/SecretOtcV2/App/setAssistPayment': {
        const account = accountOf(request);
        // A missing ceiling or postscript is reset to '0' or empty instead of keeping its earlier
        // value.
        account.value = { ...(account.value as Record<string, unknown>), ceiling: params.ceiling ?? '0', postscript: params.postscript ?? '' };
        return {};
      }
      default:
        return undefined;
    }
  };
}
