/*
 * Mounts the real detail page against a faked HTTP world and checks what a user would read on it.
 * Two ways in are covered: a bill passed directly, with its remark editing, and a deposit or
 * withdrawal record that the page reloads from the server. Each test registers the answers it
 * needs before mounting, then lets timers and microtasks run inside `act` so that the state's
 * updates are drawn before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppInitialDataEntity } from '../../../data/static_tables';
import { installRawTables, paramsOf } from '../../../data/static_tables/testing/staticDataHarness';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { ExchangeInfoEntity } from '../../../records/bills/ExchangeInfoEntity';
import { AssetsLogDetailScreen } from './AssetsLogDetailScreen';

const REMARK = '/SecretOtc/App/setAssetsLogRemark';

describe('the bill detail page', () => {
  let world: ServiceTestWorld;
  let toasts: ToastRecorder;

  beforeEach(() => {
    world = setUpServiceWorld();
    toasts = recordToasts();
    // Item '3' is the coin of the bills and records below; without it the expected "USDT" after
    // the amount could not be resolved.
    const config = installRawTables({ static_item_v2: { '3': { item_id: '3', item_name: 'usdt', item_tag: 'c3' } } });
    // The page passes this switch on as `remarkOpen`, and only the value '1' turns it on.
    config.initialData = AppInitialDataEntity.fromJson({ edit_remark_open: '1' });
  });

  // Toast recording and the service world are set up per test, so both are undone here to keep one
  // test's toasts and requests out of the next.
  afterEach(() => {
    toasts.stop();
    world.cleanUp();
  });

  // Type '10' is outside the state's transfer types, so no exchange record is derived from its
  // order info.
  const transfer = (remark: string) =>
    AssetsLogEntity.fromJson({ aor_id: 'A10', assets_type: '10', item_id: '3', item_number: '50', op_direction: '2', complete_status: '2', create_time: '1700000000', show_name: '内部转出', user_remark: remark, order_info: { transfer_id: 'TR1' } });

  it('saves an edited remark and shows it in its row; the counter shows what is left', async () => {
    world.http.on(REMARK, envelope({}));
    mountPage(() => <AssetsLogDetailScreen bill={transfer('')} />);
    expect(screen.getByTestId('bill-remark').textContent).toBe('--');
    fireEvent.click(screen.getByTestId('bill-remark-edit'));
    await act(() => flushMicrotasks());
    expect(screen.getByTestId('remark-left').textContent).toBe('40');
    fireEvent.change(screen.getByRole('textbox', { name: '编辑备注' }), { target: { value: 'Rent 2024' } });
    // "Rent 2024" has 9 characters with its space, and 40 - 9 = 31.
    expect(screen.getByTestId('remark-left').textContent).toBe('31');
    fireEvent.click(screen.getByTestId('remark-save').firstElementChild!);
    await act(() => flushMicrotasks(40));
    // Comparing the whole list also proves that saving sent exactly one request.
    expect(world.http.requestsTo(REMARK).map((request) => paramsOf(request))).toEqual([expect.objectContaining({ aor_id: 'A10', assets_type: '10', remark: 'Rent 2024' })]);
    expect(screen.getByTestId('bill-remark').textContent).toBe('Rent 2024');
    expect(screen.queryByTestId('remark-editor')).toBeNull();
    expect(toasts.texts).toEqual(['备注成功']);
  });

  // The bill carries no `aor_id`, which the save request in the test above sends. Checking that
  // other rows exist shows the remark is left out on its own, not because the page is empty.
  it('has no remark row for a bill the app built itself', () => {
    mountPage(() => <AssetsLogDetailScreen bill={AssetsLogEntity.of({ assets_type: '10', order_info: { transfer_id: 'TR1' } })} />);
    expect(screen.queryByTestId('bill-remark-edit')).toBeNull();
    expect(screen.getAllByTestId('bill-detail-row').length).toBeGreaterThan(0);
  });

  it('fills a withdrawal record from the server and shows its status in the header', async () => {
    // 'process' is neither 'success' nor 'faild' nor null, so `billOfRecord` gives status '1'.
    // Type '2' becomes the direction, hence the minus in "- 10 USDT".
    world.http.on('/App/Assets/getExchangeInfo', envelope({ uce_id: 'U9', type: '2', status: 'process', num: '10', item_id: '3', exchange_type: '1' }));
    // The record starts with just its id and type, so the amount and status asserted below can
    // only come from the answer.
    mountPage(() => <AssetsLogDetailScreen record={ExchangeInfoEntity.fromJson({ uce_id: 'U9', type: '2' })} />);
    // The load starts after the first frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    await act(() => flushMicrotasks(40));
    expect(screen.getByTestId('bill-detail-status').textContent).toBe('进行中');
    expect(screen.getByTestId('bill-detail-amount').textContent).toBe('- 10 USDT');
    expect(screen.getByText('转账详情')).toBeTruthy();
  });

  // A withdraw form's transfer answers with its record: the detail opened from it shows that transfer.
  it.each([
    { kind: 'an address on a chain', exchangeType: '2', typeText: '外部地址' },
    { kind: 'an address inside the exchange', exchangeType: '1', typeText: '内部地址' },
  ])('opened from the answer of a transfer to $kind shows its amount, state, receiving address and order number', async ({ exchangeType, typeText }) => {
    // The same object serves as the opening record and as the server's answer, so the reload must
    // leave the page unchanged.
    const answer = { uce_id: 'U77', type: '2', exchange_type: exchangeType, chain_tag: 'trx', status: 'success', num: '25.5', item_id: '3', from_address: 'TFrom', to_address: 'TReceiver', create_time: '1700000000' };
    world.http.on('/App/Assets/getExchangeInfo', envelope(answer));
    mountPage(() => <AssetsLogDetailScreen record={ExchangeInfoEntity.fromJson(answer)} />);
    // Reads the page as a map from label to value. A row with a custom view has no plain value
    // element and maps to an empty string.
    const rows = () => Object.fromEntries(screen.getAllByTestId('bill-detail-row').map((row) => [row.querySelector('[data-testid="bill-detail-label"]')!.textContent, row.querySelector('[data-testid="bill-detail-value"]')?.textContent ?? '']));
    const shown = () => ({ amount: screen.getByTestId('bill-detail-amount').textContent, status: screen.getByTestId('bill-detail-status').textContent, to: rows()['接收地址'], order: rows()['订单号'] });
    const expected = { amount: '- 25.5 USDT', status: '已完成', to: 'TReceiver', order: 'U77' };
    expect(screen.getByText('转账详情')).toBeTruthy();
    // Asserted before the load has run, so these values come from the record passed in; the same
    // check after it covers the reloaded one.
    expect(shown()).toEqual(expected);
    expect(Object.values(rows())).toContain(typeText);
    // The server's copy of the record, read after the first frame, shows the same.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    await act(() => flushMicrotasks(40));
    // One entry means the page asked once, with the id of the record it was opened with.
    expect(world.http.requestsTo('/App/Assets/getExchangeInfo').map((request) => paramsOf(request).uce_id)).toEqual(['U77']);
    expect(shown()).toEqual(expected);
  });
});
