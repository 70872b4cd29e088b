/*
 * Checks how super-leverage records are read from JSON and written back, and how an operation
 * record becomes labelled lines. The entities are built through fromJson, as they are from an
 * answer, so the line tests depend on the same text conversion the first group checks.
 */
import { describe, expect, it } from 'vitest';
import { operationLines } from '../rows/operationLines';
import { recordsOfList, SuperLeverageOperateLogEntity, SuperLeveragePlanOrderEntity, SuperLeveragePositionEntity } from '../../../records/super_leverage/superLeverageRecords';

describe('super-leverage records', () => {
  it('read every value as text and write the keys the wallet keeps', () => {
    const position = SuperLeveragePositionEntity.fromJson({ bail_number: 100, open_side: true, close_position_fee: '0.5' });
    expect([position.bail_number, position.open_side, position.open_price]).toEqual(['100', 'true', null]);
    // Only three fields were given, one of which is not written, so the 24 keys show that fields
    // missing from the input are written too.
    expect(Object.keys(position.toJson())).toHaveLength(24);
    expect(position.toJson()).not.toHaveProperty('close_position_fee');
    const plan = SuperLeveragePlanOrderEntity.fromJson({ plan_order_id: 1, trigger_fail_type: '2' });
    expect(Object.keys(plan.toJson())).toHaveLength(20);
    // The field was in the input, so its absence shows that toJson leaves it out on purpose.
    expect(plan.toJson()).not.toHaveProperty('trigger_fail_type');
    expect(plan.toJson()).not.toHaveProperty('stop_profit_price');
  });

  it('keep an operation record without parameters apart from one with an empty list', () => {
    // The empty text keeps its place, because operationLines reads parameters by position.
    expect(SuperLeverageOperateLogEntity.fromJson({ operate_type: '5', operate_param: [12.5, ''] }).operate_param).toEqual(['12.5', '']);
    // A missing create_time is written as null, but a missing operate_param is not.
    expect(SuperLeverageOperateLogEntity.fromJson({ operate_type: '1' }).toJson()).toEqual({ operate_type: '1', create_time: null });
  });

  it('refuse a list answer that is not a list', () => {
    expect(() => recordsOfList({}, SuperLeveragePositionEntity.fromJson)).toThrow('error:data is not a list');
  });
});

describe('operationLines', () => {
  // Without params the record gets null, not an empty list.
  const record = (type: string, params?: unknown[]) => SuperLeverageOperateLogEntity.fromJson({ operate_type: type, operate_param: params ?? null });
  // Passing a position stands for the closed page and null for the open one: '50' reads "50 USDT"
  // on the open page and "50" on the closed.
  const closed = (type: string) => SuperLeveragePositionEntity.fromJson({ close_position_type: type });
  it.each([
    ['take-profit cleared, stop-loss set', record('3', ['', '90']), null, [['清除止盈价', ''], ['设置止损价', '90']]],
    ['appended principal on the open page', record('5', ['50']), null, [['追加本金1', '50 USDT']]],
    ['appended principal on the closed page', record('5', ['50']), closed('2'), [['追加本金1', '50']]],
    ['the close reads the close type on the closed page', record('2'), closed('4'), [['止盈平仓', '']]],
    ['a liquidation carries its fee', record('6', ['1.2']), closed('3'), [['已强平', ''], ['强平清算费(@)', '1.2']]],
    ['an unknown record has no lines', record('9'), null, []],
  ])('%s', (_case, log, position, lines) => {
    expect(operationLines(log, position).map((line) => [line.label, line.value])).toEqual(lines);
  });
});
