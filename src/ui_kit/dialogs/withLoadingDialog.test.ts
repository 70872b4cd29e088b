/*
 * Checks the order withLoadingDialog keeps: dialog open, task run, dialog closed, then the value
 * or the failure reported. The dialog and toastFailure are mocked, and the `open` flag stands for
 * the dialog, set by showing it and cleared by its close.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../../toolkit/viewContext';
import { toastFailure } from '../failure';
import { showLoadingDialog } from './loadingDialog';
import { withLoadingDialog } from './withLoadingDialog';

vi.mock('./loadingDialog', () => ({ showLoadingDialog: vi.fn() }));
vi.mock('../failure', () => ({ toastFailure: vi.fn() }));

const context = {} as ViewContext;
let open: boolean;

beforeEach(() => {
  // Drops the calls of the previous test, which the call counts below rely on.
  vi.mocked(toastFailure).mockReset();
  open = false;
  vi.mocked(showLoadingDialog).mockImplementation(() => {
    open = true;
    return { close: () => (open = false) } as unknown as ReturnType<typeof showLoadingDialog>;
  });
});

describe('withLoadingDialog', () => {
  it('runs the task under the dialog and gives its value once the dialog closed', async () => {
    let openDuringTask = false;
    const outcome = await withLoadingDialog(context, async () => {
      // Copied while the task runs, since `open` is false again by the time the outcome arrives.
      openDuringTask = open;
      return undefined;
    });
    expect(openDuringTask).toBe(true);
    expect(open).toBe(false);
    expect(outcome).toEqual({ ok: true, value: undefined });
    expect(toastFailure).not.toHaveBeenCalled();
  });

  it('closes the dialog, shows the failure once and reports it', async () => {
    const error = new Error('refused');
    // The rejection does not reach the caller: it comes back as ok: false, after the toast.
    const outcome = await withLoadingDialog(context, () => Promise.reject(error));
    expect(open).toBe(false);
    expect(outcome).toEqual({ ok: false });
    expect(toastFailure).toHaveBeenCalledTimes(1);
    expect(toastFailure).toHaveBeenCalledWith(error);
  });
});
