/*
 * Checks the order's view model with hand-made fetches in place of the backend, and the pure
 * functions that turn its records into rows. The model cases follow what a failed read leaves
 * behind, depending on whether information had arrived before. The other cases feed small JSON
 * records to the row functions and compare the finished texts.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { ViewDataState } from '../../../ui_kit/viewmodel';
import { DebitOrderEntity } from '../../../records/wallet/AssetsAllV2Entity';
import { DebitOrderInfoEntity, DebitOrderLogEntity } from '../entities/debitRecords';
import { DebitOrderDetailViewModel } from './DebitOrderDetailViewModel';
import { closingTimeLabel, interestRepaidOfTotal, logRows, repaidOfTotal, showsServiceFee, visibleLogs } from './orderDetailRows';

/**
 * With 100 borrowed and 40 remaining, the repaid share comes to 60, which a later case expects as
 * '60/100'.
 */
const infoAnswer = {
  info: DebitOrderInfoEntity.fromJson({ order_no: 'L1', status: '1', to_number: '100', remain_to_number: '40' }),
  order: DebitOrderEntity.fromJson({ order_no: 'L1' }),
  settlement: null,
};

describe('loan order detail', () => {
  it('shows the error view when the information fails, and the order after a retry', async () => {
    // Read anew at each call of the fetch, so flipping it changes the next load of the same model.
    let fail = true;
    const model = new DebitOrderDetailViewModel('L1', {
      info: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(infoAnswer)),
      log: () => Promise.resolve([]),
    });
    // The constructor has already begun a load that cannot be awaited from here, so the queued
    // promises are run off instead.
    await flushMicrotasks();
    expect(model.dataState).toBe(ViewDataState.faild);
    fail = false;
    await model.load();
    expect([model.dataState, model.info?.order_no, model.logs]).toEqual([ViewDataState.ready, 'L1', []]);
    // The information is there by now, so this failure must leave the ready state and the old
    // order in place.
    fail = true;
    await model.load();
    expect([model.dataState, model.info?.order_no]).toEqual([ViewDataState.ready, 'L1']);
  });

  it('keeps the history spinner when only the movements fail', async () => {
    const model = new DebitOrderDetailViewModel('L1', { info: () => Promise.resolve(infoAnswer), log: () => Promise.reject(new Error('offline')) });
    await flushMicrotasks();
    // The state turns ready before the movements are asked for, so their failure cannot undo it.
    expect([model.dataState, model.logs]).toEqual([ViewDataState.ready, null]);
  });

  it.each([
    ['2', '3', true, '还款时间'],
    ['2', '1', true, '结算时间'],
    ['2', '5', false, '还款时间'],
    ['1', '', false, null],
    ['9', '3', false, null],
  ])('status %s close type %s: fee row %s, time row %s', (status, closeType, fee, label) => {
    const info = DebitOrderInfoEntity.fromJson({ status, close_type: closeType });
    expect([showsServiceFee(info), closingTimeLabel(info)]).toEqual([fee, label]);
  });

  it('shows the repaid share of the loan', () => {
    expect(repaidOfTotal(infoAnswer.info)).toBe('60/100');
    const large = DebitOrderInfoEntity.fromJson({ to_item_id: '3', to_number: '20000', remain_to_number: '20000', repayment_interest: '0', interest: '30.5' });
    expect([repaidOfTotal(large), interestRepaidOfTotal(large)]).toEqual(['0/20,000', '0/30.5']);
    // A missing total counts as 0 in the subtraction, but is itself shown as '--'.
    expect(repaidOfTotal(DebitOrderInfoEntity.fromJson({}))).toBe('0/--');
  });

  it('hides movements of types 2 and 6 and those marked hidden, and lays out the rest by type', () => {
    const logs = [
      { order_type: '2' }, { order_type: '6' }, { order_type: '5', extra_info: { hidden: true } },
      { order_type: '7', item_number: '50', extra_info: { remain_to_number: '45', remain_interest: '5' } },
    ].map((json) => DebitOrderLogEntity.fromJson(json));
    const [shown, ...rest] = visibleLogs(logs);
    expect(rest).toEqual([]);
    expect(logRows(shown!, 'USDT').map((r) => `${r.label}:${r.value}`)).toEqual(['全额还款:50 USDT', '归还借款:45 USDT', '归还利息:5 USDT']);
  });
});
