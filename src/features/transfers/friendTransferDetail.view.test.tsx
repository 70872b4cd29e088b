/*
 * Checks that the bill detail screen shows the same four rows for a friend transfer whether its
 * bill comes from the user's bills or is built by transferBill from the answer to the transfer.
 * Both fixtures describe one transfer, 1.5 of coin 3 from user 10086 to user 10099, and both pass
 * through AssetsLogEntity.fromJson before the screen is mounted. The last test looks at the built
 * order_info alone and renders nothing.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installRawTables } from '../../data/static_tables/testing/staticDataHarness';
import { AssetsLogEntity } from '../../records/bills/AssetsLogEntity';
import { TransferRecordEntity } from '../../records/payment/transferRecords';
import { mountPage } from '../../ui_kit/testing/mountPage';
import { setUpServiceWorld, type ServiceTestWorld } from '../../ui_kit/testing/serviceWorld';
import { AssetsLogDetailScreen } from '../bills';
import { FRIEND_TRANSFER_BILL, transferBill } from './transferSteps';

const T = '1800000000';
/** A friend transfer's answer, and the bill the same transfer has in the user's bills. */
const ANSWER = { transfer_id: '80001', item_id: '3', user_id: '10086', obj_user_id: '10099', obj_user_address: '10099', num: '1.5', create_time: T, obj_user_info: { nick_name: 'Lucy' }, remark: 'lunch' };
/**
 * The id 80001 stands in uce_id here and in transfer_id in ANSWER; the order number expected on
 * the screen is that id, not aor_id L7.
 */
const FROM_BILLS = {
  aor_id: 'L7', complete_status: '2', op_direction: '2', item_id: '3', item_number: '1.5', assets_type: FRIEND_TRANSFER_BILL, create_time: T, show_name: '好友转账',
  order_info: { uce_id: '80001', exchange_type: '1', type: '2', num: '1.5', status: 'success', user_id: '10086', to_user_id: '10099', remark: 'lunch' },
};

/** The rows that tell one transfer from another. */
const SHOWN = ['转账人UID', '收款人UID', '订单号', '备注'];
function shownRows(): string[][] {
  // A missing label or value turns into an empty string, so a row without a label is dropped by
  // the filter below.
  const rows = screen.getAllByTestId('bill-detail-row').map((row) => [row.querySelector('[data-testid="bill-detail-label"]')?.textContent ?? '', row.querySelector('[data-testid="bill-detail-value"]')?.textContent ?? '']);
  // Filtering keeps the order on the screen, so the test compares the order of the rows as well as
  // their text.
  return rows.filter(([label]) => SHOWN.includes(label!));
}

describe('the detail of a friend transfer right after it went out', () => {
  let world: ServiceTestWorld;

  beforeEach(async () => {
    // The bills' pages come with their own code.
    await AssetsLogDetailScreen.preload();
    world = setUpServiceWorld();
    // Both fixtures name item 3, so the static item table needs an entry for it.
    installRawTables({ static_item_v2: { '3': { item_id: '3', item_name: 'usdt', item_tag: 'c3' } } });
  });

  afterEach(() => world.cleanUp());

  // The same rows as the bills' detail of the same transfer.
  it.each([
    { name: 'from the bills', bill: () => AssetsLogEntity.fromJson(FROM_BILLS) },
    { name: "right after the transfer, from its answer", bill: () => AssetsLogEntity.fromJson(transferBill(TransferRecordEntity.fromJson(ANSWER), FRIEND_TRANSFER_BILL)) },
  ])('$name: the payer, the payee, the order number and the remark', ({ bill }) => {
    mountPage(() => <AssetsLogDetailScreen bill={bill()} />);
    expect(shownRows()).toEqual([['转账人UID', '10086'], ['收款人UID', '10099'], ['订单号', '80001'], ['备注', 'lunch']]);
  });

  it('keeps the whole answer in the bill it builds', () => {
    const info = transferBill(TransferRecordEntity.fromJson(ANSWER), FRIEND_TRANSFER_BILL).order_info;
    // toMatchObject ignores further fields, so this fails only when one of these four is lost or
    // changed.
    expect(info).toMatchObject({ transfer_id: '80001', obj_user_id: '10099', obj_user_address: '10099', remark: 'lunch' });
  });
});
