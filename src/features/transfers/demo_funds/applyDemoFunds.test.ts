import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../../../toolkit/viewContext';
import { applyDemoFunds } from './applyDemoFunds';

const events: string[] = [];
let answer: () => Promise<void> = async () => {};
vi.mock('../api', () => ({ postApplyDemoFunds: () => (events.push('request'), answer()) }));
vi.mock('../../../ui_kit/dialogs/loadingDialog', () => ({ showLoadingDialog: () => (events.push('loading'), { close: () => events.push('closed') }) }));
vi.mock('../../../ui_kit/dialogs', async () => ({ withLoadingDialog: (await import('../../../ui_kit/dialogs/withLoadingDialog')).withLoadingDialog }));
vi.mock('../../../toolkit/overlay', () => ({ showToast: (text: string) => events.push(`toast ${text}`) }));
vi.mock('../../../ui_kit/failure', () => ({ toastFailure: (error: Error) => events.push(`failure ${error.message}`) }));

beforeEach(() => {
  events.length = 0;
  answer = async () => {};
});

describe('the demo funds application', () => {
  it('toasts its success at once, before the demo assets it asked to reload arrive', async () => {
    let reloaded = false;
    await applyDemoFunds({} as ViewContext, () => new Promise(() => (reloaded = true)));
    expect(reloaded).toBe(true);
    expect(events).toEqual(['loading', 'request', 'closed', 'toast 申请成功']);
  });

  it('shows a refusal and leaves the demo assets as they are', async () => {
    answer = async () => {
      throw new Error('已申请过');
    };
    const reload = vi.fn();
    await applyDemoFunds({} as ViewContext, reload);
    expect(reload).not.toHaveBeenCalled();
    expect(events).toEqual(['loading', 'request', 'closed', 'failure 已申请过']);
  });
});
