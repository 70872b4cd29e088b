/*
 * Puts what the sandbox sends out into the language of the request, by looking strings up in one
 * table of text pairs. When the module loads, the table becomes two lookups, one per way, each
 * holding exact texts and patterns for texts with parts. Answers are walked down to their strings,
 * while a chat message or a refusal is a single string; all of them end in the same translation
 * step. A string that no row covers goes out unchanged, and the values passed in are not altered.
 */
import { SandboxError } from './envelope';

/**
 * Every text the sandbox writes, in both of the app's languages: [Chinese, English]. An answer goes
 * out in the request's `lang`: a Chinese request gets the Chinese side of each text, any other the
 * English side. Names (people, merchants, coins, chat groups) and the users' own words (remarks,
 * address labels, red-packet wishes) are no texts of the sandbox and stay as they are. "@" stands for
 * a part inside a text (a number, a product), itself said in the request's language.
 */
const TEXTS: ReadonlyArray<readonly [string, string]> = [
  // Bill kinds and their remarks.
  ['充币', 'Deposit'], ['提币', 'Withdrawal'], ['分发', 'Distribution'], ['兑换', 'Exchange'], ['汇兑支付', 'Cash exchange paid'], ['汇兑得到', 'Cash exchange received'],
  ['汇兑', 'Cash exchange'], ['内部转出', 'Internal transfer out'], ['内部转入', 'Internal transfer in'], ['理财', 'Wealth'], ['币币交易', 'Spot'], ['超级杠杆', 'Super leverage'],
  ['借贷', 'Loans'], ['永续合约', 'Perpetual'], ['股票', 'Stocks'], ['游戏', 'Games'], ['云算力', 'Cloud mining'], ['交割合约', 'Futures'], ['币本位合约', 'Coin-margined contract'], ['跟单分润', 'Copy-trading profit'],
  ['红包', 'Red packet'], ['好友转账', 'Friend transfer'], ['快捷买币', 'Quick buy'], ['快捷卖币', 'Quick sell'],
  ['链上充值', 'On-chain deposit'], ['链上提现', 'On-chain withdrawal'], ['空投奖励', 'Airdrop reward'], ['新用户空投', 'New user airdrop'], ['币种兑换', 'Coin exchange'],
  ['转给用户', 'To a user'], ['用户转入', 'From a user'], ['活期收益', 'Flexible earnings'], ['理财变动', 'Wealth change'], ['理财收益', 'Wealth earnings'], ['存入', 'Deposit'], ['取出', 'Withdrawal'],
  ['市价买入', 'Market buy'], ['市价卖出', 'Market sell'], ['限价买入', 'Limit buy'], ['限价卖出', 'Limit sell'], ['开仓', 'Open'], ['平仓', 'Close'], ['计划委托', 'Plan order'],
  ['追加本金', 'Added principal'], ['跟单开仓', 'Copy opened'], ['跟单平仓', 'Copy closed'], ['质押借币', 'Crypto loan'], ['借币', 'Borrowed'], ['质押', 'Collateral'], ['还款', 'Repayment'], ['质押退回', 'Collateral returned'],
  ['追加质押', 'Collateral added'], ['减少质押', 'Collateral reduced'], ['买入委托', 'Buy order'], ['买入结算', 'Buy settlement'], ['卖出结算', 'Sell settlement'], ['撤单退回', 'Cancelled order refund'],
  ['下单', 'Order'], ['结算', 'Settlement'], ['DeFi 挖矿', 'DeFi mining'], ['申购', 'Subscription'], ['赎回', 'Redemption'], ['购买算力', 'Hash power bought'], ['算力收益', 'Hash power earnings'],
  ['上交收益', 'Profit shared'], ['接收收益', 'Profit received'], ['发出红包', 'Red packet sent'], ['领取红包', 'Red packet received'], ['红包退回', 'Red packet refund'],
  ['转给好友', 'To a friend'], ['好友转入', 'From a friend'], ['第三方支付', 'Third-party payment'], ['第三方收款', 'Third-party collection'], ['卖家补单', 'Seller top-up'],
  ['出售', 'Sell'], ['购买', 'Buy'], 
  // Products.
  ['USDT 活期宝', 'USDT Flexible Savings'], ['USDT 30天定期', 'USDT 30-day fixed'], ['USDT 90天定期', 'USDT 90-day fixed'], ['USDT 7天定期', 'USDT 7-day fixed'], ['BTC 30天定期', 'BTC 30-day fixed'],
  ['ETH 90天定期', 'ETH 90-day fixed'], ['USDT 量化精选', 'USDT Quant Select'], ['USDT 稳健挖矿', 'USDT Steady Mining'], ['TRX 流动性挖矿', 'TRX Liquidity Mining'], ['USDT 流动性矿池', 'USDT Liquidity Pool'],
  ['CHIA 云算力 180天', 'CHIA Cloud Mining 180 days'], ['ETH 云算力 预售', 'ETH Cloud Mining presale'], ['BTC 云算力 一期', 'BTC Cloud Mining phase 1'], ['BTC 云矿机 S19', 'BTC cloud miner S19'],
  ['USDT 活期理财', 'USDT Flexible'], ['BTC 活期理财', 'BTC Flexible'], ['BTC 90天理财', 'BTC 90 days'], ['USDT 30天理财', 'USDT 30 days'], ['USDT 首发30天理财', 'USDT Launch 30 days'], ['USDT 定期理财', 'USDT Fixed'],
  ['USDT 活期体验券', 'USDT Flexible trial'], ['理财新人券', 'Wealth welcome voucher'],
  ['BTC 趋势量化', 'BTC Trend Quant'], ['ETH 网格量化', 'ETH Grid Quant'], ['ETH 矿池', 'ETH Pool'], ['ETH 质押', 'ETH staking'], ['BTC 算力', 'BTC hash power'],
  ['SOL定投策略', 'SOL auto-invest plan'], ['BTC、ETH定投策略', 'BTC and ETH auto-invest plan'],
  // Notices, banners, greetings and messages.
  ['USDT 充值 500 已到账', 'Your deposit of 500 USDT has arrived'], ['您的 100 USDT 充值已到账。', 'Your deposit of 100 USDT has arrived.'], ['您今日的理财收益已发放。', 'Your wealth earnings of today have been paid.'],
  ['有一笔快捷 OTC 订单等待您处理。', 'A quick OTC order is waiting for you.'], ['您的超级杠杆计划委托已触发。', 'Your super-leverage plan order was triggered.'], ['维护', 'Maintenance'], ['上新', 'Listing'], ['即将开始', 'Upcoming'], ['已结束', 'Ended'],
  ['沙盒每周上新币种。', 'New coins are listed every week in the sandbox.'], ['交易愉快！', 'Happy trading!'], ['早安，交易员们', 'Gm traders'],
  ['只能撤回自己的消息', 'Only your own messages can be recalled'],
  ['在线客服', 'Customer Service'], ['客服', 'Service'], ['请问有什么可以帮您？', 'How can we help you?'], ['您好，这里是客服，请问有什么可以帮您？', 'Hello, this is customer support. How can we help you?'],
  ['您好！我在线，付款后请告诉我。', 'Hi! I am online, tell me when you have paid.'], ['沙盒帮助文章 @', 'Sandbox help article @'], ['这是沙盒帮助中心的第 @ 篇文章。', 'This is article @ of the sandbox help centre.'],
  ['币种 @ 是沙盒币种，资料为开发而编。', 'Coin @ is a sandbox coin; its profile is made up for development.'],
  ['完成身份认证', 'Complete identity verification'], ['首次充值 100 USDT', 'First deposit of 100 USDT'], ['合约交易 1,000 USDT', 'Trade 1,000 USDT of contracts'],
  ['邀请一位交易的好友', 'Invite a friend who trades'], ['春季交易节', 'Spring trading festival'], ['周末跟单挑战', 'Weekend copy-trading challenge'],
  ['+200 积分', '+200 points'], ['+300 积分', '+300 points'], ['+500 积分', '+500 points'], ['+800 积分', '+800 points'], ['+1,000 积分', '+1,000 points'],
  ['20 USDT 体验券', 'Voucher 20 USDT'], ['已认证', 'Verified'], ['已充值 USDT', 'Deposited USDT'], ['合约交易额', 'Contract volume'], ['交易次数', 'Trades'],
  ['@：请在任务结束前完成，即可获得 @。奖励将计入您的积分余额。', '@: complete it before the task ends to receive @. Awards are credited to your points balance.'],
  ['任务：@', 'Task: @'],
  ['每日签到', 'Daily sign-in'], ['兑换：10 USDT 合约体验券', 'Exchange: 10 USDT contract voucher'], ['任务：首次充值', 'Task: first deposit'], ['合约体验券', 'Contract experience voucher'], ['理财体验券', 'Wealth experience voucher'],
  ['请实名付款', 'Please pay from an account in your own name'], ['付款请勿备注', 'Leave the payment reference empty'], ['请备注订单号', 'Put the order number in the payment reference'], ['仅支持银行卡转账。', 'Bank transfers only.'],
  ['已到账', 'Arrived'], ['天', 'days'], ['合约', 'Contract'], ['股票', 'Stock'],
  ['@公告', '@ notice'], ['@：本周沙盒手续费减半。', '@: fees are halved this week in the sandbox.'], ['@：已结束的公告，不应显示。', '@: an ended notice that must not show.'],
  ['@：明天的公告，尚不应显示。', '@: a notice of tomorrow that must not show yet.'], ['第@条沙盒公告：今晚钱包维护。', 'Sandbox notice for strip @: wallet maintenance tonight.'],
  ['公告 @', 'Notice @'], ['沙盒消息 @', 'Sandbox message @'],
  // Failures.
  ['可用余额不足', 'Insufficient available balance'], ['可用资产不足', 'Insufficient available assets'], ['可用存款不足', 'Insufficient deposit available'], ['可赎回数量不足', 'Not enough to redeem'],
  ['可卖数量不足', 'Not enough shares to sell'], ['数量不足', 'Insufficient amount'], ['币种不存在', 'Unknown coin'], ['数量格式错误', 'Invalid amount'], ['请输入正确的数量', 'Enter a valid amount'],
  ['请输入正确的金额', 'Enter a valid sum'], ['持仓不存在', 'Holding not found'], ['持仓已平仓', 'The position is closed'], ['仓位不存在', 'Position not found'], ['交易对不存在', 'Unknown pair'],
  ['产品不存在', 'Product not found'], ['产品不可存入', 'This product takes no deposits'], ['募集已结束', 'Subscription has ended'], ['超出单笔限额', 'Beyond the single-order limits'],
  ['当前不在申购时间', 'Not open for subscription now'], ['申购数量超过剩余额度', 'More than the remaining quota'], ['存款总额不能小于最小单笔限额', 'The deposit is below the minimum'],
  ['该产品暂不支持取出', 'This product cannot be withdrawn now'], ['体验券不可用', 'The voucher cannot be used'], ['借贷币对不存在', 'Unknown loan pair'],
  ['借款金额不能小于最小单笔限额', 'The loan is below the minimum'], ['借款金额不能大于最大单笔限额', 'The loan is above the maximum'], ['借款金额超过可借额度', 'The loan is above what the collateral allows'],
  ['还款金额不能大于总负债', 'The repayment is above the debt'], ['减少数量超过可减少数量', 'More than can be taken out'], ['订单已结束', 'The order has ended'], ['订单不存在', 'Order not found'],
  ['订单已完成，无法撤销', 'The order is complete and cannot be cancelled'], ['订单状态已变更，请刷新', 'The order has changed, please refresh'], ['订单状态已改变', 'The order has changed'],
  ['委托不存在', 'Order not found'], ['委托已结束', 'The order has ended'], ['请先登录', 'Please log in first'], ['请输入本金', 'Enter the principal'], ['请输入价格', 'Enter a price'],
  ['请输入数量', 'Enter an amount'], ['请选择杠杆', 'Choose a leverage'], ['请输入追加金额', 'Enter the amount to add'], ['平仓数量不能大于持仓数量', 'More than the position holds'],
  ['本金不足以开一张合约', 'The principal does not buy one contract'], ['行情异常', 'No market price'], ['暂无行情', 'No market price'], ['股票不存在', 'Unknown stock'],
  ['支付密码错误', 'Wrong payment password'], ['请勿重复提交', 'Already submitted'], ['请输入6位邮箱验证码', 'Enter the 6-digit email code'], ['对方账户不存在', 'The account does not exist'],
  ['地址格式错误', 'Invalid address'], ['该地址已被冻结，无法转账', 'This address is frozen and cannot receive transfers'], ['对方不是您的好友', 'Not your friend'],
  ['支付金额不能小于最小单笔限额', 'The amount is below the minimum'], ['支付金额不能大于最大单笔限额', 'The amount is above the maximum'], ['超出24小时最大兑换额度', 'Beyond the 24-hour exchange limit'],
  ['暂不支持该币种', 'This coin is not supported'], ['暂不支持该币种兑换', 'This coin cannot be exchanged'], ['该币种不支持发红包', 'Red packets cannot be sent in this coin'],
  ['请输入红包个数', 'Enter the number of packets'], ['请输入红包金额', 'Enter the packet amount'], ['红包不存在', 'Red packet not found'], ['参数错误', 'Invalid parameters'],
  ['策略不存在', 'Plan not found'], ['策略已停止', 'The plan has already stopped'],
  ['广告不存在', 'Ad not found'], ['广告方向错误', 'Wrong ad side'], ['法币不存在', 'Unknown currency'], ['商户已离线，请选择其他商户下单', 'The merchant is offline, choose another'],
  ['价格已变动，请刷新后重试', 'The price has changed, refresh and try again'], ['请输入金额或数量', 'Enter a sum or an amount'], ['低于单笔最小限额', 'Below the single-order minimum'],
  ['超过单笔最大限额', 'Above the single-order maximum'], ['请选择付款方式', 'Choose a payment method'], ['请选择收款账号', 'Choose a collection account'], ['暂无匹配的商家，请调整金额', 'No merchant matches, change the sum'],
  ['商户已接单，无法取消订单', 'The merchant has taken the order, it cannot be cancelled'], ['该订单已在申诉中', 'The order is already under appeal'], ['请选择申诉原因', 'Choose a reason for the appeal'],
  ['交易员不存在', 'Trader not found'], ['该交易员跟随人数已满', 'This trader has no room for more followers'], ['未跟随该交易员', 'You do not follow this trader'], ['跟单模式错误', 'Invalid copy mode'],
  ['请输入跟单金额', 'Enter the copy amount'], ['请输入跟单比例', 'Enter the copy ratio'], ['请输入保证金使用上限', 'Enter the margin limit'],
  ['最少交易数量为@股', 'The minimum order is @ shares'], ['最大交易数量为@股', 'The maximum order is @ shares'], ['最小追加金额为@ USDT', 'The minimum to add is @ USDT'], ['本金不能低于@ USDT', 'The principal must be at least @ USDT'],
  ['账户资产超过@USDT，无法注销', 'The account holds more than @ USDT and cannot be deleted'],
  ['模拟资金充足，暂无需申请', 'Your demo funds are sufficient, no need to apply'], ['模拟资金不足', 'Insufficient demo funds'], ['该昵称已被使用', 'This nickname is taken'],
  ['该昵称已被占用', 'This nickname is taken'], ['昵称格式错误', 'Invalid nickname'], ['今日已签到', 'Already signed in today'], ['密码错误', 'Wrong password'], ['当前登录密码错误', 'Wrong current login password'],
  ['积分不足', 'Not enough points'], ['任务未完成', 'The task is not complete yet'], ['奖励已领取', 'Reward already claimed'], ['商品不存在', 'Item not found'], ['已兑换', 'Exchanged'],
  ['验证失败，请重试', 'Verification failed, please try again'], ['验证码错误', 'Wrong verification code'], ['密码格式错误', 'Invalid password format'],
  ['账号已存在', 'This account already exists'], ['账号或密码错误', 'Wrong account or password'], ['账号不存在', 'This account does not exist'],
];

/**
 * Full-width marks such as ， and ： lie outside this range, so digits with such marks alone do not
 * count as Chinese. Without a g flag, test() keeps no position between calls.
 */
const CJK = /[\u4e00-\u9fff]/;
/**
 * Makes a fixed piece of a text match only itself inside a pattern: unescaped, the full stop that
 * ends "This is article @ of the sandbox help centre." would match any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * One way of translating. Exact texts are tried before templates, so a text with its own row wins:
 * 任务：首次充值 is found in `whole` and does not reach the template 任务：@.
 */
interface Direction {
  readonly whole: ReadonlyMap<string, string>;
  /**
   * Kept in table order. The first pattern that fits is used, so where two could match the same
   * string, the higher row decides.
   */
  readonly templates: ReadonlyArray<readonly [RegExp, string]>;
}

/**
 * Reads the table from one side: 0 takes the Chinese text as the source, 1 the English one. A new
 * row therefore works both ways at once, but its @ parts must stand in the same order on both
 * sides, because they are filled in by position.
 */
function direction(from: 0 | 1): Direction {
  // The first row with a given source is kept, so the order of rows matters: Deposit goes back to
  // 充币 and not to the later 存入, and 股票 becomes Stocks, not Stock.
  const whole = new Map<string, string>();
  const templates: Array<readonly [RegExp, string]> = [];
  for (const pair of TEXTS) {
    const [source, target] = [pair[from], pair[1 - from]!];
    // The fixed pieces around each @ are escaped and joined by a group: 最少交易数量为@股 gives
    // ^最少交易数量为(.+?)股$, which takes 100 out of 最少交易数量为100股. The anchors make the pattern cover the
    // full string; without the closing one, the lazy group that ends 公告 @ would stop after one
    // character. The s flag lets a part run over line breaks. An empty part does not match.
    if (source.includes('@')) templates.push([new RegExp(`^${source.split('@').map(escape).join('(.+?)')}$`, 's'), target]);
    // A text both languages share (an English name of a kind) is written once, the first way.
    else if (!whole.has(source)) whole.set(source, target);
  }
  return { whole, templates };
}

/**
 * Built while the module loads, so the constants TEXTS and `escape` must stand above this line.
 * `translate` recognises the way to English by comparing with this very object; any other
 * Direction is handled as the way to Chinese.
 */
const TO_ENGLISH = direction(0);
/**
 * Going to English and back can end in another text, since several Chinese texts share an English
 * one: 委托不存在 becomes "Order not found", which returns as 订单不存在.
 */
const TO_CHINESE = direction(1);

/** Whether a request's `lang` asks for Chinese; without one the sandbox writes as it stands. */
const wantsChinese = (lang: string) => lang.toLowerCase().startsWith('zh');

function translate(text: string, way: Direction): string {
  const whole = way.whole.get(text);
  if (whole !== undefined) return whole;
  // A string without a character of the source language cannot be one of its texts, so the
  // patterns are spared: 100.50 stops here both ways. This holds only while the Chinese side of
  // every template has a Chinese character and the English side a Latin letter.
  if (way === TO_ENGLISH ? !CJK.test(text) : !/[A-Za-z]/.test(text)) return text;
  for (const [pattern, target] of way.templates) {
    const match = pattern.exec(text);
    if (match) {
      let index = 1;
      // Each @ of the target takes the next part, itself translated first: 任务：首次充值 100 USDT yields
      // the part 首次充值 100 USDT, which has its own row, so the result is "Task: First deposit of
      // 100 USDT". The recursion ends because templates hold fixed characters besides their parts,
      // which makes a part shorter than its string. Using a function also keeps a $ inside a part
      // literal, where a replacement string could give it a special meaning.
      return target.replace(/@/g, () => translate(match[index++] ?? '', way));
    }
  }
  return text;
}

/**
 * Builds a translated copy of nested data. Routes can hand over objects the sandbox still keeps,
 * such as the orders of a list; translating those in place would change the stored state for later
 * requests in another language.
 */
function walk(value: unknown, way: Direction): unknown {
  if (typeof value === 'string') return translate(value, way);
  if (Array.isArray(value)) return value.map((item) => walk(item, way));
  // Only plain objects are rebuilt, and their keys stay as they are. A class instance such as
  // PlainAnswer has another prototype and is returned as the same object, since a copy made from
  // its entries would lose its class.
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, walk(item, way)]));
  }
  return value;
}

/** Paths whose answers are versioned tables: their texts carry both languages themselves and stay as cached. */
// Tables and language packs are the app's own texts in both languages: they leave as stored.
const AS_STORED = new Set(['/Settings/getStaticTableInfoList', '/Settings/getStaticTableList', '/Lang/ClientLangPackage']);

/** An answer's data in the request's language. */
export function inRequestLanguage(data: unknown, lang: string | undefined, path = ''): unknown {
  // Both cases return the very object that came in, without a copy. An empty `lang` counts as a
  // missing one, and a caller that leaves out `path` gets its data translated.
  if (!lang || AS_STORED.has(path)) return data;
  return walk(data, wantsChinese(lang) ? TO_CHINESE : TO_ENGLISH);
}

/** One of the sandbox's texts in the request's language (a chat message that leaves through a socket). */
export function sayInRequestLanguage(text: string, lang: string | undefined): string {
  // A single string needs no walk. As for whole answers, a missing or empty `lang` leaves it
  // untouched.
  return lang ? translate(text, wantsChinese(lang) ? TO_CHINESE : TO_ENGLISH) : text;
}

/** A refusal in the request's language. */
export function refusalInRequestLanguage(error: unknown, lang: string | undefined): unknown {
  // Errors of other kinds pass through as they are, so they do not turn into refusals on the way
  // out.
  if (!(error instanceof SandboxError) || !lang) return error;
  const message = translate(error.message, wantsChinese(lang) ? TO_CHINESE : TO_ENGLISH);
  // An unchanged message keeps the original error with its stack. Otherwise a new error carries
  // the same status, so only the wording differs: 支付密码错误 with -1 becomes "Wrong payment password"
  // with -1.
  return message === error.message ? error : new SandboxError(error.status, message);
}

/** The texts of both languages, for the tests that check an answer holds none of the other language. */
export function sandboxTexts(): ReadonlyArray<readonly [string, string]> {
  // This is the table itself, read-only by its type alone. Changing it would not reach the two
  // lookups, which are already built.
  return TEXTS;
}
