/*
 * Checks how an operation record and its position become the lines, title and copied trader of a
 * row. Small builders make both entities from JSON with defaults, so a case states just the fields
 * it is about. A case then compares label, value and rate as one list, which fixes the order of
 * the lines and shows that none is added or lost.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json';
import { ContractOperateLogEntity, ContractPositionEntity } from '../../../records/contract/contractRecords';
import { operationRecordView } from './operationRecordLines';

/**
 * The opening, closing and general rates are 6, 7 and 9, all different, so the expected rate
 * reveals which field was read. Fields of a case are spread last and override these defaults.
 */
const position = (fields: JsonObject = {}) =>
  ContractPositionEntity.fromJson({ open_side: '1', open_leverage: '10', close_position_type: '2', position_mode: '1', open_position_rate: '6', close_position_rate: '7', fee_rate: '9', ...fields });
const record = (fields: JsonObject) => ContractOperateLogEntity.fromJson({ create_time: '0', ...fields });
/**
 * Takes the trade's lines when there is a trade and the plain lines otherwise. A missing rate
 * becomes null so that a case can spell it out; explanations are not compared.
 */
const lines = (view: ReturnType<typeof operationRecordView>) => (view.trade?.lines ?? view.lines).map((line) => [line.label, line.value, line.rate ?? null]);

describe('an operation record row', () => {
  // In operate_param the take-profit comes first and the stop-loss second, and an empty string
  // means cleared. The brackets in the labels are empty because the position built here names no
  // symbol. A bonus of "0" gives no line, while a returned balance of "0" keeps its line. The
  // closing rate is the record's 8 where it has one, otherwise the position's 7.
  it.each<[string, JsonObject, JsonObject, boolean, Array<[string, string, string | null]>]>([
    ['take-profit cleared, stop-loss set', { operate_type: '3', operate_param: ['', '61000'] }, {}, true,
      [['清除止盈价', '', null], ['设置止损价', '61000', null]]],
    ['cross margin taken away', { operate_type: '5', operate_param: ['-12.5'] }, { position_mode: '2' }, true, [['全仓自动减少本金', '-12.5 ', null]]],
    ['cross margin of 0 counts as added', { operate_type: '5', operate_param: ['0'] }, { position_mode: '2' }, true, [['全仓自动追加本金', '0 ', null]]],
    ['isolated margin added', { operate_type: '5', operate_param: ['-3'] }, { position_mode: '1' }, true, [['追加本金1', '-3 ', null]]],
    ['liquidated', { operate_type: '6' }, {}, true, [['已强平', '', null]]],
    ['an unknown type has an empty body', { operate_type: '11' }, {}, true, []],
    ['a reduce reads the opening price and fee yet returns balance',
      { operate_type: '9', order_info: { open_price: '100', close_price: '999', open_interest: '2', bail_number: '50', open_position_fee: '0.3', close_position_fee: '9', balance_change_number: '48', recycle_bonus_number: '0' } },
      {}, true,
      [['价格', '100', null], ['数量()', '2', null], ['金额()', '50', null], ['手续费()', '0.3', '6'], ['余额归还()', '48', null]]],
    ['a close reads the closing price and fee, with the record\'s own rate, bonus deducted and the liquidation fee',
      { operate_type: '2', close_position_rate: '8', order_info: { close_price: '90', open_interest: '2', bail_number: '50', close_position_fee: '0.4', balance_change_number: '0', recycle_bonus_number: '2', liquidation_fee_number: '1.5' } },
      { close_position_type: '3' }, true,
      [['价格', '90', null], ['数量()', '2', null], ['金额()', '50', null], ['手续费()', '0.4', '8'], ['余额归还()', '0', null], ['赠金抵扣()', '2', null], ['强平清算费()', '1.5', null]]],
    ['a liquidated close without a liquidation fee has no fee line',
      { operate_type: '2', order_info: { close_price: '90', close_position_fee: '0.4' } }, { close_position_type: '3' }, true,
      [['价格', '90', null], ['数量()', '', null], ['金额()', '', null], ['手续费()', '0.4', '7'], ['余额归还()', '', null]]],
    ['an opening with a bonus; futures take fee_number and the position\'s fee_rate',
      { operate_type: '1', open_position_rate: '5', order_info: { open_price: '100', recycle_bonus_number: '3', fee_number: '0.2', open_position_fee: '9' } }, {}, false,
      [['价格', '100', null], ['数量()', '', null], ['金额()', '', null], ['赠金()', '3', null], ['手续费()', '0.2', '9']]],
  ])('%s', (_name, fields, positionFields, isUbase, expected) => {
    // isUbase is what moves an opening's fee from open_position_fee to fee_number: the last case
    // expects 0.2 with the position's rate 9, not the record's rate 5.
    expect(lines(operationRecordView(record(fields), position(positionFields), isUbase, 'BTCUSDT'))).toEqual(expected);
  });

  // The title follows the position's close type, not the record's. An unknown type gives an empty
  // title, which the cell leaves out.
  it.each([
    ['2', '平仓1'],
    ['1', '未平仓'],
    ['9', ''],
  ])('titles a close record of a position closed with type %s "%s"', (closeType, title) => {
    const view = operationRecordView(record({ operate_type: '2', order_info: {} }), position({ close_position_type: closeType }), true, 'BTCUSDT');
    expect(view.trade?.title).toBe(title);
  });

  // A name appears when is_copy is "1" and a nick_name is present; any other combination here, a
  // null trader included, gives null, not an empty string.
  it.each<[JsonObject | null, string | null]>([
    [{ is_copy: '1', nick_name: 'Alpha' }, 'Alpha'],
    [{ is_copy: '0', nick_name: 'Alpha' }, null],
    [{ is_copy: '1' }, null],
    [null, null],
  ])('names the copied trader of %j as %s', (copyTrader, follows) => {
    // Operation type 6 has no trade block, so this also shows that the trader's name does not
    // depend on one.
    expect(operationRecordView(record({ operate_type: '6', copy_trader: copyTrader }), position(), true, '').follows).toBe(follows);
  });
});
