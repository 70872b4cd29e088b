import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { ExchangeInfoEntity } from '../../../records/bills/ExchangeInfoEntity';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { TransferRecordEntity } from '../../../records/payment/transferRecords';
import type { ViewContext } from '../../../toolkit/viewContext';
import { WithdrawSubmission } from './WithdrawSubmission';
import type { WithdrawViewModel } from './WithdrawViewModel';

// Each payment books at once and answers as the test says; the sheet and the password are the chain's.
const outcomes: Array<'paid' | 'failed' | 'foundDone'> = [];
/** What a check of a lost answer found: the transfer's own bill, or null when it was told done without one. */
let foundBill: AssetsLogEntity | null = null;
const sentHashes: string[] = [];
/** The answers' data: an address transfer's deposit/withdrawal record, an account transfer's record. */
const ADDRESS_ANSWER = { uce_id: 'U77', type: '2', exchange_type: '2', status: 'success', num: '5', item_id: '3', to_address: 'TAddr' };
const ACCOUNT_ANSWER = { transfer_id: 'TR9', item_id: '3', num: '5', create_time: '1700000000', obj_user_info: 'friend@mail.test' };
let seeDetails = false;
const opened: unknown[] = [];
vi.mock('../../payment', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../payment')>()),
  payWithChain: async (_context: unknown, order: { book: (step: unknown) => Promise<unknown>; afterFoundDone?: (bill: AssetsLogEntity | null) => void }) => {
    const result = await order.book({ source: { item_id: '3', need_amount: '5' }, credentials: { tradePwd: 'p', withoutTradePwd: '' }, codes: {} });
    const outcome = outcomes.shift();
    if (outcome === 'foundDone') {
      order.afterFoundDone?.(foundBill);
      return { kind: 'unsettled', settled: Promise.resolve('done') };
    }
    return outcome === 'paid' ? { kind: 'paid', result } : { kind: 'failed', error: new Error('lost') };
  },
  swapAndOutTransfer: async (_address: string, _chain: string, common: { hashStr: string }) => {
    sentHashes.push(common.hashStr);
    return ExchangeInfoEntity.fromJson(ADDRESS_ANSWER);
  },
  swapAndInTransfer: async () => TransferRecordEntity.fromJson(ACCOUNT_ANSWER),
}));
vi.mock('../../../ui_kit/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../ui_kit/dialogs')>()),
  showConfirmDialog: async () => seeDetails,
}));
vi.mock('../../../ui_kit/navigation/openScreen', () => ({ openScreen: async (_context: unknown, _route: unknown, args: unknown) => void opened.push(args) }));

/** A form that passes its checks. */
function passingForm(): WithdrawViewModel {
  return {
    checkAvailability: () => '',
    validate: () => {},
    coin: { item_id: '3' },
    onChain: true,
    amount: { text: '5' },
    address: { text: 'TAddr' },
    account: { text: '' },
    remark: { text: '' },
    selectedChain: { chain_tag: 'TRX' },
    limits: { load: async () => {} },
    clearInputs: () => {},
    setInternalAddress: () => {},
    confirmDetails: () => [],
  } as unknown as WithdrawViewModel;
}

beforeEach(() => {
  outcomes.length = 0;
  sentHashes.length = 0;
  opened.length = 0;
  seeDetails = false;
  foundBill = null;
});

describe('the transfer hash of a withdraw form', () => {
  it('is the same for every retry of a form and new after a success', async () => {
    const submission = new WithdrawSubmission(passingForm());
    outcomes.push('failed', 'failed', 'paid', 'paid');
    for (let attempt = 0; attempt < 4; attempt++) await submission.submit({} as ViewContext);
    expect(sentHashes).toHaveLength(4);
    expect(new Set(sentHashes.slice(0, 3)).size).toBe(1);
    expect(sentHashes[3]).not.toBe(sentHashes[0]);
    expect(sentHashes.every((hash) => /^[0-9a-f]{32}$/.test(hash))).toBe(true);
  });
});

describe('"查看详情" after a transfer went out', () => {
  it('opens the address transfer\'s own record, read from the answer', async () => {
    seeDetails = true;
    outcomes.push('paid');
    await new WithdrawSubmission(passingForm()).submit({} as ViewContext);
    expect(opened).toHaveLength(1);
    const { record } = opened[0] as { record: ExchangeInfoEntity };
    expect(record).toBeInstanceOf(ExchangeInfoEntity);
    expect(record.toJson()).toEqual(expect.objectContaining(ADDRESS_ANSWER));
  });

  it('opens an account transfer as its bill of type 10', async () => {
    seeDetails = true;
    outcomes.push('paid');
    await new WithdrawSubmission({ ...passingForm(), onChain: false, account: { text: 'friend@mail.test' } } as unknown as WithdrawViewModel).submit({} as ViewContext);
    expect(opened).toEqual([{ bill: expect.objectContaining({ assets_type: '10', item_id: '3', item_number: '5', complete_status: '2', op_direction: '2', order_info: expect.objectContaining({ transfer_id: 'TR9' }) }) }]);
  });
});

describe('"查看详情" after a transfer whose answer never came was found done', () => {
  const bill = AssetsLogEntity.fromJson({ assets_type: '2', op_direction: '2', item_id: '3', item_number: '5', order_info: { uce_id: 'U78', to_address: 'TAddr' } });
  it.each([
    { name: 'opens the bill the check found, as the answer\'s record would', found: bill, opening: { bill } },
    { name: 'opens the coin\'s outgoing bills when it was told done without one', found: null, opening: { searchId: '2,9,10', itemId: '3' } },
  ])('$name', async ({ found, opening }) => {
    seeDetails = true;
    foundBill = found;
    outcomes.push('foundDone', 'paid');
    const submission = new WithdrawSubmission(passingForm());
    await submission.submit({} as ViewContext);
    await flushMicrotasks();
    expect(opened).toEqual([opening]);
    // The form started afresh: the next transfer goes with a new hash.
    await submission.submit({} as ViewContext);
    expect(sentHashes[1]).not.toBe(sentHashes[0]);
  });
});
