/*
 * Checks that the loading dialog resists the user but obeys the code that opened it. Taps and the
 * back action must leave it up, while its handle or a pop of the nearest navigator takes it down.
 * The fake scheduler lets the last test step through the wait for the slow-answer note without
 * real time passing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../toolkit/navigator';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { SLOW_ANSWER_MS } from '../views/SlowAnswerNote';
import { showAppDialog } from './appDialog';
import { showLoadingDialog } from './loadingDialog';
import { mountApp, topBarrier, type MountedApp } from './testing/harness';

vi.mock('../../core/brand', async () => (await import('./testing/fakeBrand')).fakeBrandModule);

let app: MountedApp;
let restore: () => void;
let scheduler: FakeScheduler;

beforeEach(() => {
  ({ scheduler, restore } = useFakeScheduler());
  app = mountApp();
});
afterEach(() => restore());

/**
 * Uses the query form, which gives null instead of throwing, so it can also state that the dialog
 * is gone.
 */
const loadingShown = () => screen.queryByTestId('loading-dialog') !== null;

describe('showLoadingDialog', () => {
  it('ignores taps on its barrier and the system back action', async () => {
    act(() => void showLoadingDialog(app.context()));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => fireEvent.click(topBarrier()));
    await act(() => app.navigator.handleSystemBack());
    expect(loadingShown()).toBe(true);
  });

  it('closes exactly itself by its handle, even under a dialog opened later', async () => {
    let handle!: ReturnType<typeof showLoadingDialog>;
    act(() => {
      handle = showLoadingDialog(app.context(), { child: <span>saving</span> });
    });
    // Opened second, so the loading dialog is no longer the newest when its handle closes it;
    // closing by position would take the notice instead.
    let later!: ReturnType<typeof showAppDialog>;
    act(() => {
      later = showAppDialog(app.context(), () => <div data-testid="notice">notice</div>);
    });
    act(() => handle.close());
    expect(loadingShown()).toBe(false);
    expect(screen.getByTestId('notice')).toBeTruthy();
    expect(later.isOpen).toBe(true);
    expect(handle.isOpen).toBe(false);
  });

  it('still closes when its opener pops the nearest navigator', () => {
    act(() => void showLoadingDialog(app.context()));
    act(() => void Navigator.of(app.context()).pop());
    expect(loadingShown()).toBe(false);
    // One route is left, the page itself, so the pop removed the dialog and nothing more.
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('is only a spinner at first; a wait that goes on says the answer is slow, and it goes with the dialog', () => {
    let handle!: ReturnType<typeof showLoadingDialog>;
    act(() => {
      handle = showLoadingDialog(app.context());
    });
    // Stops one millisecond short of the limit, then adds the last one, which pins the note to
    // exactly `SLOW_ANSWER_MS`.
    act(() => scheduler.advance(SLOW_ANSWER_MS - 1));
    expect(screen.queryByTestId('slow-answer-note')).toBeNull();
    act(() => scheduler.advance(1));
    expect(screen.getByRole('status').textContent).toBe('网络较慢,正在等待服务器响应');
    act(() => handle.close());
    expect(screen.queryByTestId('slow-answer-note')).toBeNull();
  });
});
