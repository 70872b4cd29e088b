import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerStore } from '../../core/stores';
import { installRawTables } from '../../data/static_tables/testing/staticDataHarness';
import { AssetsLogEntity } from '../../records/bills/AssetsLogEntity';
import { DebitOrderEntity } from '../../records/wallet/AssetsAllV2Entity';
import { flushMicrotasks, useFakeScheduler } from '../../toolkit/scheduler';
import type { ViewContext } from '../../toolkit/viewContext';
import { RECHECK_PERIOD_MS } from '../../ui_kit/money';
import { mountPage } from '../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../ui_kit/testing/recordToasts';
import { setUpServiceWorld, type ServiceTestWorld } from '../../ui_kit/testing/serviceWorld';
import { GATEWAY_JSON, scriptedPaymentPorts, type PaymentScript } from '../payment/testing';
import { AssetsProvider } from '../wallet_core';
import { DebitAdjustCollateralScreen } from './adjust/DebitAdjustCollateralScreen';
import { DebitSymbolProvider } from './symbols/DebitSymbolProvider';
import { DebitRepayScreen } from './repay/DebitRepayScreen';
import { openRepayDialog } from './detail/loanActions';

const SENT_S = 1_800_000_000;
let script: PaymentScript = { source: {}, bills: [] };
vi.mock('../payment', async (importOriginal) => {
  const payment = await importOriginal<typeof import('../payment')>();
  return { ...payment, payWithChain: (context: ViewContext, order: Parameters<typeof payment.runPaymentChain>[0]) => payment.runPaymentChain(order, scriptedPaymentPorts(context, script)) };
});

/** A loan of 100 USDT (item 3) against BTC (item 1). */
const ORDER = DebitOrderEntity.fromJson({ order_no: 'LN1', from_item_id: '1', to_item_id: '3', remain_from_number: '1', remain_to_number: '100', remain_interest: '0' });

interface Road {
  readonly name: string;
  readonly sheet: (ended: (text: string) => void) => ReactNode;
  readonly confirm: string;
  readonly path: string;
  readonly amountParam: string;
  /** The coin paid and how much. */
  readonly paid: readonly [string, string];
  readonly ending: string;
}

describe('a loan payment whose answer never came, once its bill is found', () => {
  let world: ServiceTestWorld;
  let toasts: ToastRecorder;

  beforeEach(() => {
    world = setUpServiceWorld();
    installRawTables({ static_item_v2: { '1': { item_id: '1', item_name: 'btc', item_tag: 'c1' }, '3': { item_id: '3', item_name: 'usdt', item_tag: 'c3' } } });
    registerStore(new AssetsProvider(), AssetsProvider);
    registerStore(new DebitSymbolProvider(), DebitSymbolProvider);
    toasts = recordToasts();
  });

  afterEach(() => {
    toasts.stop();
    world.cleanUp();
  });

  it.each<Road>([
    {
      name: 'a repayment ends as an accepted one: the sheet\'s success with the amount',
      sheet: (ended) => <DebitRepayScreen order={ORDER} onSuccess={(amount) => ended(amount)} onClose={() => {}} />,
      confirm: 'repay-confirm', path: '/Debit/doRepayment', amountParam: 'to_number', paid: ['3', '100'], ending: '100',
    },
    {
      name: 'an added collateral ends as an accepted addition',
      sheet: (ended) => <DebitAdjustCollateralScreen order={ORDER} onSubmitted={(amount, added) => ended(`${amount} added ${added}`)} onClose={() => {}} />,
      confirm: 'adjust-confirm', path: '/Debit/adjustPosition', amountParam: 'from_number', paid: ['1', '2'], ending: '2 added true',
    },
  ])('$name, no other text, sent once', async ({ sheet, confirm, path, amountParam, paid: [itemId, amount], ending }) => {
    script = { source: { item_id: itemId, need_amount: amount }, bills: [AssetsLogEntity.fromJson({ op_direction: '2', item_id: itemId, item_number: amount, create_time: String(SENT_S + 1) })] };
    world.http.on(path, GATEWAY_JSON());
    const ended: string[] = [];
    mountPage(() => sheet((text) => ended.push(text)));
    const fake = useFakeScheduler(SENT_S * 1000);
    try {
      fireEvent.change(screen.getByRole('textbox'), { target: { value: amount } });
      fireEvent.click(screen.getByTestId(confirm));
      await act(() => flushMicrotasks(40));
      expect(ended).toEqual([]);
      // While it is found out the confirm waits: a tap sends nothing.
      expect((screen.getByTestId(confirm) as HTMLButtonElement).disabled).toBe(true);
      fireEvent.click(screen.getByTestId(confirm));
      await act(() => fake.scheduler.advanceAsync(RECHECK_PERIOD_MS * 2));
    } finally {
      fake.restore();
    }
    expect(ended).toEqual([ending]);
    expect((screen.getByTestId(confirm) as HTMLButtonElement).disabled).toBe(false);
    expect(toasts.texts).toEqual(['网络异常,正在确认结果']);
    expect(world.http.requestsTo(path).map((request) => request.params.get(amountParam))).toEqual([amount]);
  });

  it('a repayment found done after its sheet was closed still says 还款成功, once', async () => {
    script = { source: { item_id: '3', need_amount: '100' }, bills: [AssetsLogEntity.fromJson({ op_direction: '2', item_id: '3', item_number: '100', create_time: String(SENT_S + 1) })] };
    world.http.on('/Debit/doRepayment', GATEWAY_JSON());
    const page = mountPage(() => <div />);
    const after: string[] = [];
    act(() => openRepayDialog(page.context(), ORDER, () => after.push('reloaded')));
    const fake = useFakeScheduler(SENT_S * 1000);
    try {
      fireEvent.change(screen.getByRole('textbox'), { target: { value: '100' } });
      fireEvent.click(screen.getByTestId('repay-confirm'));
      await act(() => flushMicrotasks(40));
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
      await act(() => flushMicrotasks(10));
      expect(screen.queryByTestId('debit-repay')).toBeNull();
      await act(() => fake.scheduler.advanceAsync(RECHECK_PERIOD_MS * 2));
    } finally {
      fake.restore();
    }
    expect(toasts.texts).toEqual(['网络异常,正在确认结果', '还款成功']);
    expect(after).toEqual(['reloaded']);
  });
});
