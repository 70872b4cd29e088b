import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../../../toolkit/viewContext';
import { WithdrawSubmission } from './WithdrawSubmission';
import type { WithdrawViewModel } from './WithdrawViewModel';

// Each payment books at once and answers as the test says; the sheet and the password are the chain's.
const outcomes: Array<'paid' | 'failed'> = [];
const sentHashes: string[] = [];
vi.mock('../../payment', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../payment')>()),
  payWithChain: async (_context: unknown, order: { book: (step: unknown) => Promise<unknown> }) => {
    const result = await order.book({ source: { item_id: '3', need_amount: '5' }, credentials: { tradePwd: 'p', withoutTradePwd: '' }, codes: {} });
    return outcomes.shift() === 'paid' ? { kind: 'paid', result } : { kind: 'failed', error: new Error('lost') };
  },
  swapAndOutTransfer: async (_address: string, _chain: string, common: { hashStr: string }) => {
    sentHashes.push(common.hashStr);
    return { toJson: () => ({}) };
  },
}));
vi.mock('../../../ui_kit/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../ui_kit/dialogs')>()),
  showConfirmDialog: async () => false,
}));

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
