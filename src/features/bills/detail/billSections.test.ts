/*
 * Checks the section table and what resolveBillDetail makes of it, from a bill's assets_type to
 * the labels, values and buttons on the page. Bills are built from one default record that each
 * case overrides, and coin, symbol and payment names come from small static tables installed
 * before each test. Expected rows are compared as ordered pairs of label and value, so a changed
 * order fails just like a changed text. Further tests cover copyable rows, the account card, the
 * explorer link and the status texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { formatTimestampMs } from '../../../ui_kit/format';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { ExchangeInfoEntity } from '../../../records/bills/ExchangeInfoEntity';
import { BILL_SECTION_ENTRIES, BILL_SECTIONS } from './billSections';
import { billAmountColor } from './billStatus';
import { resolveBillDetail, type BillDetailInputs } from './resolveBillDetail';

/**
 * A fixed moment in seconds. Cases whose record holds milliseconds multiply it by 1000 and still
 * expect at(T).
 */
const T = 1_700_000_000;
/**
 * Expected times go through the app's own formatter, so the tests do not depend on the time zone
 * of the machine.
 */
const at = (seconds: number, pattern = 'yyyy-MM-dd HH:mm:ss') => formatTimestampMs(seconds * 1000, pattern);

/** Every code the detail page knows, as the server sends them. */
const KNOWN_CODES = [
  '1', '2', '3', '4', '7', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20', '21', '22', '23', '24', '25', '26', '27', '28', '29',
  '30', '31', '32', '33', '34', '35', '36', '37', '38', '39', '40', '41', '42', '43', '44', '45', '46', '47', '48', '49', '50', '52', '53', '54',
  '55', '56', '57', '58', '59', '63', '64', '65', '66', '69',
];

/**
 * The extra fields are spread last and win over the defaults: passing complete_status "3" replaces
 * the "2" given here. The default item "3" with number "12.5" is where "12.5 USDT" comes from in
 * sections that read the bill itself, such as the game settlement.
 */
function bill(type: string, info: JsonObject | null, extra: JsonObject = {}) {
  return AssetsLogEntity.fromJson({ aor_id: 'A1', assets_type: type, item_id: '3', item_number: '12.5', op_direction: '2', complete_status: '2', create_time: String(T), show_name: '账单', client_remark: '活期收益', order_info: info, ...extra });
}

const rowsOf = (entity: AssetsLogEntity, inputs?: BillDetailInputs) => resolveBillDetail(entity, inputs).rows.map((row) => [row.label, row.value]);
/**
 * A disabled button is still listed, with " (off)" after its label, so a case can tell a greyed
 * button from one that is not shown.
 */
const buttonsOf = (entity: AssetsLogEntity, inputs?: BillDetailInputs) => resolveBillDetail(entity, inputs).buttons.map((button) => (button.enabled ? button.label : `${button.label} (off)`));

describe('the bill detail sections', () => {
  let world: ServiceTestWorld;

  beforeEach(() => {
    world = setUpServiceWorld();
    // An item's item_tag matches a coin_id: item "3" has tag "c3", the coin USDT. Ids left out
    // here matter too: payment "9" has no entry, so the outside buy expects 未知 as its payment
    // method.
    installRawTables({
      static_item_v2: { '1': { item_id: '1', item_name: 'btc', item_tag: 'c1' }, '3': { item_id: '3', item_name: 'usdt', item_tag: 'c3' } },
      static_coin: { c1: { coin_id: 'c1', name: 'BTC' }, c3: { coin_id: 'c3', name: 'USDT', txid_url: 'https://scan.example/tx/', confirm_num: '12' } },
      contract_static_symbol: { '101': { symbol_id: '101', symbol_name: 'BTCUSDT', open_item_id: '1', settlement_item_id: '3' } },
      static_currency: { '1': { currency_id: '1', abbreviate: 'USD', mark: '$' } },
      sotc_static_payment: { '2': { payment_id: '2', name: '支付宝', app_client_field: '{"qr_code_url":"二维码","name":"姓名","account":"账号"}' } },
    });
  });

  afterEach(() => world.cleanUp());

  it('gives every known code exactly one section and no code twice', () => {
    // Codes are collected from the entries and not from the map, because map keys are unique and
    // could not reveal a code listed twice.
    const listed = BILL_SECTION_ENTRIES.flatMap(([codes]) => codes);
    expect(new Set(listed).size).toBe(listed.length);
    // Both sides are sorted as text, so the order of the table is free, while a missing or an
    // extra code fails. A newly supported code has to be added to KNOWN_CODES as well.
    expect([...BILL_SECTIONS.keys()].sort()).toEqual([...KNOWN_CODES].sort());
  });

  // "0" and "999" lie outside the listed codes, "5" falls in a gap between them, and the empty
  // text stands for a bill without a type.
  it.each(['0', '5', '999', ''])('shows no rows, no buttons and no error for the unknown code "%s"', (code) => {
    // The order info is filled on purpose, so the empty result comes from the unknown code and not
    // from missing data.
    const detail = resolveBillDetail(bill(code, { any: 'thing' }));
    expect([detail.rows, detail.buttons, detail.accountRows, detail.pullToRefresh]).toEqual([[], [], [], false]);
    // The status comes from the bill's complete_status "2" and is there even when no section
    // matches.
    expect(detail.context.status?.text).toBe('已完成');
  });

  // No record is passed either, so the transfer codes are also tried without their deposit or
  // withdrawal record.
  it.each(KNOWN_CODES)('shows the header and no rows when the order info of code %s is missing', (code) => {
    expect(() => resolveBillDetail(bill(code, null))).not.toThrow();
    expect(rowsOf(bill(code, null))).toEqual([]);
  });

  // The values are picked to show formatting: "10.500" turns into "10.5", "1.0" into "1" and
  // "trc20" into "TRC20". The confirmations "3" join the explorer's "12" as "3/12".
  const withdrawal = { uce_id: 'U1', chain_tag: 'trc20', exchange_type: '2', type: '2', num: '10.500', network_fee: '1.0', status: 'success', from_address: 'TA', to_address: 'TB', txid: 'abc', confirm: '3', remark: '' };
  const explorer = { txidUrl: 'https://scan.example/tx/', confirmNum: '12' };

  // Each case gives a name, the assets_type, the order info, overrides of the bill, extra inputs,
  // the expected rows and the expected buttons. Several hold two candidate values to fix which one
  // is shown: the futures opening expects the fee_consumed of 0.3 and not the open_position_fee of
  // 9, and the forced loan settlement expects the record's time T - 5 and not the bill's T. In the
  // item exchange 4 is spent and 2 gained, which agrees with its rate of 0.5.
  it.each<[string, string, JsonObject, JsonObject, BillDetailInputs, string[][], string[]]>([
    ['an on-chain withdrawal with a txid', '2', withdrawal, {}, { explorer }, [
      ['账单类型', '外部地址'], ['创建时间', at(T)], ['到账数量', '10.5 USDT'], ['手续费', '1 USDT'], ['链名称', 'TRC20'], ['发送地址', 'TA'], ['接收地址', 'TB'],
      ['Txid', 'abc'], ['确认数', '3/12'], ['订单号', 'U1'], ['备注', ''],
    ], ['通知收款人', '查看区块浏览器']],
    ['the same withdrawal without a txid', '2', { ...withdrawal, txid: '' }, {}, { explorer }, [
      ['账单类型', '外部地址'], ['创建时间', at(T)], ['到账数量', '10.5 USDT'], ['手续费', '1 USDT'], ['链名称', 'TRC20'], ['发送地址', 'TA'], ['接收地址', 'TB'],
      ['Txid', '-'], ['确认数', '3/12'], ['订单号', 'U1'], ['备注', ''],
    ], ['通知收款人', '查看区块浏览器 (off)']],
    ['an on-chain deposit', '1', { ...withdrawal, type: '1' }, { op_direction: '1' }, { explorer: { txidUrl: '', confirmNum: null } }, [
      ['账单类型', '外部地址'], ['创建时间', at(T)], ['链名称', 'TRC20'], ['发送地址', 'TA'], ['接收地址', 'TB'], ['Txid', 'abc'], ['订单号', 'U1'], ['备注', ''],
    ], ['查看区块浏览器 (off)']],
    ['a digital payment', '2', { ...withdrawal, use_type: '2' }, {}, {}, [['转账类型', '数字支付'], ['转账时间', at(T)], ['接收地址', 'TB'], ['订单号', 'U1'], ['备注', '']], []],
    ['a friend transfer received', '64', { uce_id: 'U2', exchange_type: '1', user_id: 'ME', to_user_id: 'FRIEND' }, { op_direction: '1' }, {}, [
      ['账单类型', '好友转账'], ['账单时间', at(T)], ['转账人UID', 'FRIEND'], ['收款人UID', 'ME'], ['订单号', 'U2'], ['备注', ''],
    ], []],
    ['an internal transfer out, failed', '2', { uce_id: 'U3', exchange_type: '1', audit_remark: '地址无效' }, { complete_status: '3' }, {}, [
      ['账单类型', '内部地址'], ['账单时间', at(T)], ['订单号', 'U3'], ['备注', ''], ['失败原因', '地址无效'],
    ], ['通知收款人']],
    ['a transfer to a user account with the remark row', '10', { transfer_id: 'TR', obj_user_info: 'bob@example.com', remark: '午餐' }, { user_remark: '房租' }, { remarkOpen: true }, [
      ['账单类型', '内部用户'], ['账单时间', at(T)], ['接收用户账号', 'bob@example.com'], ['备注', '午餐'], ['我的转账备注', '房租'], ['订单号', 'TR'],
    ], []],
    ['a distribution without bak', '3', { id: 'D1' }, {}, {}, [['分发类型', '活期收益'], ['分发时间', at(T)], ['备注', ''], ['订单号', 'D1']], []],
    ['an item exchange without names', '4', { uie_id: 'IE', item_rate: '0.5', item_number: '2', exchange_item_number: '4' }, {}, {}, [
      ['兑换时间', at(T)], ['兑换花费', '-4 未知'], ['兑换汇率', '1 未知 ≈ 0.5 未知'], ['兑换获得', '+2 未知'], ['订单号', 'IE'],
    ], []],
    ['a cash exchange', '7', { swap_order_id: 'SW', from_item_id: '3', to_item_id: '1', price: '0.00001', from_number: '100.0', to_number: '0.001' }, {}, {}, [
      ['汇兑时间', at(T)], ['支付金额', '100.0 USDT'], ['汇率', '1 USDT = 0.00001 BTC'], ['得到金额', '0.001 BTC'], ['订单号', 'SW'],
    ], []],
    ['a wealth purchase', '48', { ufat_no: 'F48', remark: '活期宝', base_item_id: '3', base_item_number: '100' }, {}, {}, [
      ['类型', '活期收益'], ['存款产品', '活期宝'], ['花费', '100 USDT'], ['购买时间', at(T)], ['订单号', 'F48'],
    ], []],
    ['a spot market buy', '19', { trust_id: 'T1', coin_from: '1', coin_to: '3', side: 'buy', total: '1.5000', deal_num: '0.10', deal_avg_price: '15.00', fee: '0.001', create_time: String(T * 1000) }, {}, {}, [
      ['交易对', 'BTC/USDT'], ['委托方向', '买入'], ['委托类型', '市价委托'], ['买入金额', '1.5 USDT'], ['买入数量', '0.1 BTC'], ['成交均价', '15'], ['委托时间', at(T)], ['订单号', 'T1'],
    ], []],
    ['a spot market buy shows the amount asked, not the filled total', '19', { trust_id: 'T1', coin_from: '1', coin_to: '3', side: 'buy', total: '100', deal_total: '96.79818000', deal_num: '0.0015', deal_avg_price: '64532.12', create_time: String(T * 1000) }, {}, {}, [
      ['交易对', 'BTC/USDT'], ['委托方向', '买入'], ['委托类型', '市价委托'], ['买入金额', '100 USDT'], ['买入数量', '0.0015 BTC'], ['成交均价', '64532.12'], ['委托时间', at(T)], ['订单号', 'T1'],
    ], []],
    ['a spot limit sell, cancelled', '25', { trust_id: 'T2', coin_from: '1', coin_to: '3', side: 'sell', price: '1.5000', num: '2', status: '3', item_fee: '0', fee: '1', create_time: String(T * 1000), update_time: String((T + 60) * 1000) }, {}, {}, [
      ['交易对', 'BTC/USDT'], ['委托方向', '卖出'], ['委托类型', '限价委托'], ['委托价格', '1.5000'], ['委托量', '2 BTC'], ['委托时间', at(T)], ['撤销时间', at(T + 60)], ['订单号', 'T2'],
    ], []],
    ['a super-leverage closing outside the close table', '22', { order_no: 'M1', open_coin_id: '1', settlement_coin_id: '3', close_position_type: '7', close_price: '9', open_interest: '1', profit_loss: '2', profit_loss_ratio: '5', close_position_fee: '0.1', balance_change_number: '12', close_position_time: String(T) }, {}, {}, [
      ['平仓类型', ''], ['交易对', 'BTC/USDT'], ['平仓价格', '9'], ['平仓数量', '1 BTC'], ['平仓盈亏', '2 USDT'], ['平仓盈亏比', '5%'], ['成交手续费', '0.1 USDT'],
      ['余额归还', '12 USDT'], ['下单时间', at(T)], ['订单号', 'M1'],
    ], ['查看开仓详情']],
    ['a pending super-leverage plan', '23', { plan_order_id: 'P1', open_side: '1', order_status: '1', trigger_side: '1', trigger_price: '26000', leverage: '10', bail_number: '100', open_coin_id: '1', settlement_coin_id: '3', create_time: String(T) }, {}, {}, [
      ['开仓类型', '限价开仓'], ['开仓方向', '做多'], ['交易对', 'BTC/USDT'], ['触发条件', '≤26000'], ['杠杆倍数', '10X'], ['本金', '100 USDT'], ['下单时间', at(T)], ['订单号', 'P1'],
    ], ['撤销']],
    ['a failed super-leverage plan', '23', { plan_order_id: 'P2', order_status: '4', trigger_fail_type: '2', trigger_time: String(T), open_coin_id: '1', settlement_coin_id: '3' }, {}, {}, [
      ['开仓类型', '限价开仓'], ['开仓方向', '做空'], ['交易对', 'BTC/USDT'], ['触发条件', '≥'], ['杠杆倍数', 'X'], ['本金', ' USDT'], ['下单时间', '--'],
      ['成交时间', at(T, 'MM/dd HH:mm:ss')], ['失败原因', '超过账户最大总持仓本金'], ['订单号', 'P2'],
    ], []],
    ['a forced loan settlement', '31', { order_no: 'L1', item_id: '3', item_number: '50', create_time: String(T - 5) }, {}, {}, [
      ['操作类型', '强平结算'], ['归还金额', '50 USDT'], ['结算时间', at(T - 5)], ['订单号', 'L1'],
    ], ['查看借款详情']],
    ['a contract closing by liquidation', '36', { symbol_id: '101', order_no: 'C1', open_item_id: '1', settlement_item_id: '3', close_position_type: '3', close_position_time: String(T) }, {}, {}, [
      ['交易对', 'BTCUSDT'], ['平仓类型', '强制平仓'], ['平仓价格', ''], ['平仓数量', ' BTC'], ['平仓盈亏', ' USDT'], ['平仓盈亏比', '%'], ['成交手续费', ' USDT'],
      ['余额归还', ' USDT'], ['下单时间', at(T)], ['订单号', 'C1'],
    ], ['查看平仓详情']],
    ['a revoked stock buy settlement', '38', { order_status: '19', volume: '8', order_no: 'S1', settlement_item_id: '3', create_time: String(T), update_time: String(T + 1) }, { complete_status: '3' }, {}, [
      ['股票', ''], ['委托方向', '限价买入'], ['成交状态', '已撤销'], ['撤销数量', '8 股'], ['返还保证金', '12.5 USDT'], ['下单时间', at(T)], ['撤销时间', at(T + 1)], ['订单号', 'S1'],
    ], []],
    ['a futures opening', '53', { symbol_id: '101', open_side: '1', open_position_type: '1', open_leverage: '20', bail_number: '5', open_price: '1', open_interest: '2', open_item_id: '1', settlement_item_id: '3', open_position_fee: '9', fee_consumed: '0.3', order_no: 'F1' }, {}, {}, [
      ['交易对', 'BTCUSDT'], ['开仓类型', '市价开仓'], ['开仓方向', '做多'], ['杠杆倍数', '20X'], ['本金', '5 USDT'], ['成交均价', '1'], ['成交数量', '2 BTC'], ['成交手续费', '0.3 USDT'],
      ['下单时间', at(T)], ['订单号', 'F1'],
    ], ['查看仓位详情']],
    ['a DeFi repayment', '45', { udat_no: 'DF1', remark: '矿池' }, {}, {}, [['类型', '活期收益'], ['存款产品', '矿池'], ['回款时间', at(T)], ['订单号', 'DF1']], []],
    ['a game settlement', '41', { game_order_id: 'G1', create_time: String(T - 9) }, {}, {}, [['结算金额', '12.5 USDT'], ['结算时间', at(T - 9)], ['订单号', 'G1']], []],
    ['a profit share handed over', '55', { symbol_id: '101', position_side: '2', leverage: '10', open_price: '1', close_price: '2', capital: '300', profit_loss: '45', profit_rebate: '4.5', nick_name: 'Alpha', order_no: 'CT1' }, {}, {}, [
      ['交易对', 'BTCUSDT'], ['开仓均价', '1'], ['平仓价格', '2'], ['本金', '300 USDT'], ['合约收益', '45 USDT'], ['上交收益', '4.5 USDT'], ['交易员', 'Alpha'], ['上交时间', at(T)], ['订单号', 'CT1'],
    ], []],
    ['a grabbed red packet', '58', { queue_amount: '10.500', settlement_item_id: '3', packet_type: '2', content: '恭喜', chat_name: '群', nick_name: 'Lucky', grab_time: String(T) }, {}, {}, [
      ['备注', '接收红包'], ['红包金额', '10.5 USDT'], ['红包类型', '普通红包'], ['祝福语', '恭喜'], ['群名称', '群'], ['发送人', 'Lucky'], ['领取时间', at(T)],
    ], ['查看红包详情']],
    ['an outside buy in progress', '65', { currency_id: '1', trade_side: '1', payment_id: '9', amount_money: '100', number: '99', price: '1.01', order_no: 'O1', create_time: String(T) }, { complete_status: '1' }, {}, [
      ['金额', '100 USD'], ['数量', '99 USDT'], ['单价', '$ 1.01'], ['付款方式', '未知'], ['订单号', 'O1'], ['创建时间', at(T)],
    ], ['前往支付']],
    ['an OTC seller correction', '69', { type: '1', item_id: '3', number: '3.1400', order_no: 'OTC1', update_time: String(T) }, {}, {}, [
      ['类型', '卖家补单'], ['数量', '3.14 USDT'], ['订单号', 'OTC1'], ['时间', at(T)],
    ], []],
  ])('%s', (_case, type, info, extra, inputs, rows, buttons) => {
    const entity = bill(type, info, extra);
    // These four codes share the coin transfer section, whose rows need a deposit or withdrawal
    // record. It is parsed from the same object as the order info; for other types the record is
    // null.
    const record = ['1', '2', '63', '64'].includes(type) ? ExchangeInfoEntity.fromJson(info) : null;
    // The inputs are spread after the record, so a case could supply its own record; the cases
    // above add just the explorer or remarkOpen.
    expect(rowsOf(entity, { record, ...inputs })).toEqual(rows);
    expect(buttonsOf(entity, { record, ...inputs })).toEqual(buttons);
  });

  it('opens the explorer at its address followed by the txid', () => {
    const record = ExchangeInfoEntity.fromJson(withdrawal);
    // The link is a plain joining of txidUrl and txid, so the configured address must bring its
    // own trailing slash.
    expect(resolveBillDetail(bill('2', withdrawal), { record, explorer }).explorerLink).toBe('https://scan.example/tx/abc');
  });

  // The flags follow the order of the rows: the operation comes first and is not copyable, the
  // order number comes last and is.
  it('marks which rows copy: the operation of a loan does not, its order number does', () => {
    const rows = resolveBillDetail(bill('28', { order_no: 'L' })).rows;
    expect(rows.map((row) => row.copyable)).toEqual([false, true, true, true]);
  });

  // Labels and order come from the payment's app_client_field and not from the account object:
  // name turns into 姓名 and account into 账号. The qr_code_url entry is dropped even though it has a
  // value.
  it.each<[string, JsonObject, string[][]]>([
    ['keeps the account fields in the form\'s order, without the code and empty values', { name: '张三', account: 'z@example.com', qr_code_url: 'x' }, [['姓名', '张三'], ['账号', 'z@example.com']]],
    ['leaves out empty values', { name: '', account: 'z@example.com' }, [['账号', 'z@example.com']]],
    ['shows no card when every value is empty', { name: '' }, []],
  ])('the account card of an outside sale %s', (_case, account, rows) => {
    // payment_info is JSON text inside the order info, hence the stringify. Payment "2" is the one
    // installed in the tables, so its field labels can be found.
    const info = { trade_side: '2', payment_id: '2', payment_info: JSON.stringify(account) };
    const detail = resolveBillDetail(bill('66', info, { complete_status: '1' }));
    expect(detail.accountRows.map((row) => [row.label, row.value])).toEqual(rows);
    // The outside buy with the same complete_status "1" offers 前往支付; the sale offers no button.
    expect(detail.buttons).toEqual([]);
    expect(detail.rows.map((row) => row.label)).toContain('收款方式');
  });

  // The same status code reads differently by type: "3" is 已撤销 for a "38" or "57" bill but 已取消 for
  // a "65" bill. Being revoked does not grey the amount by itself, as "57" keeps its colour where
  // "38" does not.
  it.each<[string, string | null, string, string]>([
    ['38', '3', '已撤销', 'greys'],
    ['24', '4', '成交失败', 'keeps'],
    ['57', '3', '已撤销', 'keeps'],
    ['65', '3', '已取消', 'keeps'],
    ['2', '7', '未知', 'keeps'],
  ])('reads the status of a %s bill with code %s as %s and %s the amount', (type, status, text, amount) => {
    const detail = resolveBillDetail(bill(type, {}, { complete_status: status }));
    // A null status counts as 未知 here, the text expected for a code without a meaning such as "7".
    expect(detail.context.status?.text ?? '未知').toBe(text);
    // "keeps" asserts just that the colour differs from this grey, not which colour it is.
    expect(billAmountColor(type, status, '2') === 0xffc2c7d0).toBe(amount === 'greys');
  });
});
