import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refreshController';
import { useFakeScheduler, type FakeScheduler } from './scheduler';

let scheduler: FakeScheduler;
let restore: () => void;
beforeEach(() => ({ scheduler, restore } = useFakeScheduler()));
afterEach(() => restore());

describe('RefreshController', () => {
  it('applies header marks at once and footer marks after the frame', () => {
    const controller = new RefreshController();
    controller.refreshFailed();
    expect(controller.headerStatus).toBe('failed');
    controller.loadNoData();
    expect(controller.footerStatus).toBe('idle');
    scheduler.runFrame();
    expect(controller.footerStatus).toBe('noMore');
  });

  it.each([
    ['noMore', 'idle'],
    ['failed', 'failed'],
    ['loading', 'loading'],
  ] as const)('resetNoData from %s gives %s', (from, to) => {
    const controller = new RefreshController();
    controller.footerMode.value = from;
    controller.resetNoData();
    expect(controller.footerStatus).toBe(to);
  });

  it('starts a pull-down only through an attached view', () => {
    const controller = new RefreshController();
    const host = { startPullDown: vi.fn() };
    expect(controller.requestRefresh()).toBe(false);
    controller.attach(host);
    expect(controller.isAttached).toBe(true);
    expect(controller.requestRefresh()).toBe(true);
    controller.detach(host);
    expect(controller.requestRefresh()).toBe(false);
    expect(host.startPullDown).toHaveBeenCalledTimes(1);
  });

  it('drops pending and later marks once disposed', () => {
    const controller = new RefreshController();
    const listener = vi.fn();
    controller.footerMode.addListener(listener);
    controller.loadFailed();
    controller.dispose();
    controller.loadNoData();
    controller.refreshCompleted();
    scheduler.runFrame();
    expect(listener).not.toHaveBeenCalled();
    expect([controller.headerStatus, controller.footerStatus]).toEqual(['idle', 'idle']);
  });
});
