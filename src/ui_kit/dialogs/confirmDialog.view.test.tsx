/*
 * Drives the confirm dialog as a user would, in a mounted app under a fake scheduler, and checks
 * both the answer and what is on screen. A helper opens the dialog and hands back its pending
 * answer; each test then closes it by a button, the barrier or the back action, or just inspects
 * it. The last group opens several kinds of dialog over a toast to show that the rule about toasts
 * is common to them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast, toastLayer } from '../../toolkit/overlay';
import { useFakeScheduler } from '../../toolkit/scheduler';
import type { ViewContext } from '../../toolkit/viewContext';
import { showAppDialog } from './appDialog';
import { showConfirmDialog } from './confirmDialog';
import { showSingleActionAlert } from './importantNoticeDialog';
import { showLoadingDialog } from './loadingDialog';
import { mountApp, topBarrier, type MountedApp } from './testing/harness';

// Vitest lifts this call above the imports, so the factory loads the fake with a dynamic import
// instead of using a name imported above.
vi.mock('../../core/brand', async () => (await import('./testing/fakeBrand')).fakeBrandModule);

let app: MountedApp;
let restore: () => void;

beforeEach(() => {
  // Installed before the mount, so that what the app schedules while mounting already meets the
  // fake.
  ({ restore } = useFakeScheduler());
  app = mountApp();
});
afterEach(() => {
  // The toast layer is module state that outlives a test; it is emptied while the fake scheduler
  // is still in place.
  toastLayer.dismiss();
  restore();
});

/**
 * Returns the answer unawaited: awaiting it here would hang, since nothing has closed the dialog
 * yet. When `act` returns, the dialog is rendered and can be queried.
 */
function ask(options?: Parameters<typeof showConfirmDialog>[2]) {
  let answer: Promise<boolean | null> = Promise.resolve(null);
  act(() => {
    answer = showConfirmDialog(app.context(), 'Delete the address?', options);
  });
  return answer;
}

describe('showConfirmDialog', () => {
  it.each([
    { way: 'confirm', close: () => fireEvent.click(screen.getByText('确定')), expected: true },
    { way: 'cancel', close: () => fireEvent.click(screen.getByText('取消')), expected: false },
    { way: 'a barrier tap', close: () => fireEvent.click(topBarrier()), expected: null },
    { way: 'the system back action', close: () => app.navigator.handleSystemBack(), expected: null },
  ])('answers $way with $expected', async ({ close, expected }) => {
    const answer = ask();
    // The async form of `act` also flushes the promise steps and renders that follow the close.
    await act(async () => close());
    expect(await answer).toBe(expected);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('stays open on a barrier tap when the barrier is not dismissible', async () => {
    const answer = ask({ barrierDismissible: false, confirmText: 'Retry', cancelText: 'Check' });
    await act(async () => fireEvent.click(topBarrier()));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    // The same promise then resolves with true, which shows that the barrier tap had not settled
    // it.
    await act(async () => fireEvent.click(screen.getByText('Retry')));
    expect(await answer).toBe(true);
  });

  it('shows one full-width confirm button when cancel is hidden', () => {
    void ask({ hideCancel: true });
    const buttons = within(screen.getByTestId('dialog-buttons')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['确定']);
    // Matches only the start, because the DOM may expand a flex of 1 to its longer form.
    expect((buttons[0].parentElement as HTMLElement).style.flex).toMatch(/^1/);
  });

  it('centres the title alone and moves it to the start over a message', async () => {
    void ask();
    expect(screen.getByTestId('confirm-title').style.textAlign).toBe('center');
    // The first dialog has to go before the second opens, or `getByTestId` would find two titles
    // and throw.
    await act(() => app.navigator.handleSystemBack());
    void ask({ message: 'It cannot be restored.' });
    expect(screen.getByTestId('confirm-title').style.textAlign).toBe('start');
    expect(screen.getByTestId('confirm-message').textContent).toBe('It cannot be restored.');
  });

  it('sits on the nearest navigator, inset 25 from the screen sides', () => {
    void ask();
    const layer = screen.getByTestId('confirm-dialog').closest<HTMLElement>('[data-route]')!;
    expect(layer.dataset.routeKind).toBe('dialog');
    // 325 plus an inset of 25 on both sides makes a width of 375.
    expect(screen.getByTestId('dialog-frame').style.width).toBe('325px');
  });
});

const toastText = () => (toastLayer.value ? String(toastLayer.value.content) : null);

describe('a dialog that opens takes away the toast it would sit under', () => {
  it.each<[string, (context: ViewContext) => void]>([
    ['an alert', (context) => void showSingleActionAlert(context, '密码重置成功', '好的', () => {})],
    ['a confirm dialog', (context) => void showConfirmDialog(context, 'Delete the address?')],
    ['the loading dialog', (context) => void showLoadingDialog(context)],
    ['a dialog of its own', (context) => void showAppDialog(context, () => <div data-testid="own-dialog" />)],
  ])('%s', (_name, open) => {
    toastLayer.dismiss();
    act(() => void showToast('确认密码与新密码不一致'));
    // Proves that the toast was up, so the null after opening can only come from the dialog.
    expect(toastText()).toBe('确认密码与新密码不一致');
    act(() => open(app.context()));
    expect(toastText()).toBeNull();
    // A toast the dialog's own checks show stays over it.
    act(() => void showToast('请输入密码'));
    expect(toastText()).toBe('请输入密码');
    expect(screen.getAllByRole('status').map((region) => region.textContent)).toContain('请输入密码');
  });
});
