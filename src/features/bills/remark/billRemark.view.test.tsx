/*
 * Checks what a bill detail row shows and copies, and what saving a remark does to the dialog, the
 * caller and the server. Each test runs in a fresh service world with recorded toasts. The remark
 * tests skip the editor and call saveBillRemark through a local helper, which reduces a save to
 * three results: how often the dialog was closed, which remarks were handed back and which
 * requests were sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paramsOf } from '../../../data/static_tables/testing/staticDataHarness';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { envelope, failure, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { AssetsLogDetailRow, type AssetsLogDetailRowProps } from '../detail/AssetsLogDetailRow';
import { saveBillRemark } from './billRemark';

const REMARK = '/SecretOtc/App/setAssetsLogRemark';

describe('the bill detail row and the bill remark', () => {
  let world: ServiceTestWorld;
  let toasts: ToastRecorder;

  beforeEach(() => {
    world = setUpServiceWorld();
    toasts = recordToasts();
  });

  afterEach(() => {
    toasts.stop();
    world.cleanUp();
  });

  // Has to be called inside a test, before the tap: it spies on the clipboard of the world that
  // beforeEach has just built.
  const copies = () => vi.spyOn(world.platform.clipboard, 'writeText');

  // The columns are the case name, the row's props, the text shown, whether the copy icon is
  // there, and the text copied, with null for no copy at all.
  it.each<[string, Partial<AssetsLogDetailRowProps>, string, boolean, string | null]>([
    ['copies the value', { value: 'TX-1', copyable: true }, 'TX-1', true, 'TX-1'],
    ['copies the copy text of an empty value', { value: '', copyable: true, copyText: 'hash' }, '--', true, 'hash'],
    ['has nothing to copy', { copyable: true }, '--', false, null],
    ['does not copy', { value: 'TX-1' }, 'TX-1', false, null],
  ])('a row that %s', (_case, props, shown, icon, copied) => {
    const copy = copies();
    render(<AssetsLogDetailRow label="订单号" {...props} />);
    expect(screen.getByTestId('bill-detail-value').textContent).toBe(shown);
    expect(screen.queryByTestId('bill-detail-copy') !== null).toBe(icon);
    fireEvent.click(screen.getByTestId('bill-detail-row'));
    expect(copy.mock.calls.map((call) => call[0])).toEqual(copied === null ? [] : [copied]);
  });

  // The row copies on a tap elsewhere, so this pins down that taps on its value and label don't
  // count as taps on the row. The last tap, on the icon, shows that copying does work in this
  // setup.
  it('copies nothing on a tap of the value text or the label, which runs its own action', () => {
    const copy = copies();
    const onLabelTap = vi.fn();
    render(<AssetsLogDetailRow label="订单号" value="TX-1" copyable onLabelTap={onLabelTap} />);
    fireEvent.click(screen.getByTestId('bill-detail-value'));
    fireEvent.click(screen.getByTestId('bill-detail-label'));
    expect([copy.mock.calls.length, onLabelTap.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByTestId('bill-detail-copy'));
    expect(copy.mock.calls.map((call) => call[0])).toEqual(['TX-1']);
  });

  const bill = (remark: string) => AssetsLogEntity.fromJson({ aor_id: '3-1', assets_type: '1', user_remark: remark });

  // Mounts an empty page only to get a real view context, which the loading dialog needs. The
  // close function is a mock, so "closed" is a count of calls and no dialog has to be open.
  async function save(remark: string, text: string) {
    const page = mountPage(() => <div />);
    const sheet = { context: page.context(), close: vi.fn() };
    const saved: string[] = [];
    await act(() => saveBillRemark(bill(remark), text, sheet, (value) => saved.push(value)));
    return { closed: sheet.close.mock.calls.length, saved, sent: world.http.requestsTo(REMARK).map((request) => paramsOf(request)) };
  }

  it('closes on an unchanged remark without sending it', async () => {
    expect(await save('房租', '房租')).toEqual({ closed: 1, saved: [], sent: [] });
  });

  // Each text breaks the pattern in its own way: 41 letters are one too many, "!" is not an
  // allowed character, and neither is an emoji. No answer is set up for the server, since the
  // check returns before anything is sent.
  it.each(['a'.repeat(41), '房租!', 'rent 😀'])('refuses the remark %s and stays open', async (text) => {
    expect(await save('', text)).toEqual({ closed: 0, saved: [], sent: [] });
    expect(toasts.texts).toEqual(['备注只能输入中英文或数字']);
  });

  // Clearing differs from the stored "房租", so it is not taken for an unchanged text, and the
  // pattern accepts zero characters.
  it('sends a new remark, even an empty one, and hands it back', async () => {
    world.http.on(REMARK, envelope({}));
    const result = await save('房租', '');
    expect(result).toEqual({ closed: 1, saved: [''], sent: [expect.objectContaining({ aor_id: '3-1', assets_type: '1', remark: '' })] });
    expect(toasts.texts).toEqual(['备注成功']);
  });

  // "Rent 2024" passes the local check, so the refusal can only come from the server, whose own
  // message is the toast.
  it('keeps the dialog open and the remark unchanged when the server refuses it', async () => {
    world.http.on(REMARK, failure(-1, '备注过于频繁'));
    expect(await save('', 'Rent 2024')).toMatchObject({ closed: 0, saved: [] });
    expect(toasts.texts).toEqual(['备注过于频繁']);
  });
});
