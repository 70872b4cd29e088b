/*
 * Pins what the bill detail page receives for each of the three record classes
 * `transferDetailOpening` tells apart. An address record is handed over as `record`; the other two
 * arrive as `bill`, one built from the transfer's answer and one passed through as found.
 */
import { describe, expect, it } from 'vitest';
import { AssetsLogEntity } from '../../records/bills/AssetsLogEntity';
import { ExchangeInfoEntity } from '../../records/bills/ExchangeInfoEntity';
import { TransferRecordEntity } from '../../records/payment/transferRecords';
import { transferDetailOpening } from './transferSteps';

/**
 * Made with `fromJson` because the choice goes by `instanceof`: a plain object with the same keys
 * would reach the last branch and be wrapped as a bill of type 10.
 */
const addressRecord = ExchangeInfoEntity.fromJson({ uce_id: 'U77', exchange_type: '2', num: '5', to_address: 'TAddr' });
const foundBill = AssetsLogEntity.fromJson({ assets_type: '2', item_number: '5', order_info: { uce_id: 'U78' } });

// The bill detail page is opened with the transfer itself, never with a bill it cannot read.
describe('the detail of a transfer', () => {
  it.each([
    { name: 'an address transfer opens its own record', record: addressRecord, opening: { record: addressRecord } },
    {
      name: 'an account transfer opens its bill of type 10',
      record: TransferRecordEntity.fromJson({ transfer_id: 'TR9', item_id: '3', num: '5' }),
      opening: { bill: expect.objectContaining({ assets_type: '10', item_id: '3', item_number: '5', order_info: expect.objectContaining({ transfer_id: 'TR9' }) }) },
    },
    { name: 'a transfer a check found done opens the bill it found', record: foundBill, opening: { bill: foundBill } },
  ])('$name', ({ record, opening }) => {
    expect(transferDetailOpening(record)).toEqual(opening);
  });
});

describe('the bill of an account transfer', () => {
  it('carries the whole answer as its order info, the failure reason and unnamed keys included', () => {
    const data = { transfer_id: 'TR9', item_id: '3', num: '5', status: '3', audit_remark: '账户已冻结', obj_user_info: { account: 'a@b.c' }, extra: '1' };
    const opening = transferDetailOpening(TransferRecordEntity.fromJson(data));
    // The `in` test narrows the union; an opening with `record` would make the whole expression
    // false and fail the match.
    expect('bill' in opening && opening.bill).toEqual(expect.objectContaining({ order_info: data }));
  });
});
