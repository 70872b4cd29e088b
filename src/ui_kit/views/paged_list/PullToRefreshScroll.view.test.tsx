/*
 * Drives PullToRefreshScroll with simulated pulls and checks the pull, refresh, completed and idle
 * sequence through its controller and rendered header. A fake scheduler replaces the real one
 * around each test, so the time the completed header stays is advanced by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '../../../toolkit/refreshController';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { pullDown } from '../../testing/pullDown';
import { PullToRefreshScroll } from './PullToRefreshScroll';
import { COMPLETED_SHOWN_MS } from './usePullToRefresh';

vi.mock('../../../core/brand', async () => (await import('../../dialogs/testing/fakeBrand')).fakeBrandModule);

let clock: { scheduler: FakeScheduler; restore: () => void };
beforeEach(() => (clock = useFakeScheduler()));
afterEach(() => clock.restore());

function mount(header: 'app' | 'arrows') {
  const controller = new RefreshController();
  const onRefresh = vi.fn(async () => {});
  render(
    <div data-testid="frame">
      <PullToRefreshScroll controller={controller} onRefresh={onRefresh} header={header} testId="body">
        <p>content</p>
      </PullToRefreshScroll>
    </div>,
  );
  // Gestures go to the parent of the element carrying the test id, not to that element itself.
  return { controller, onRefresh, box: screen.getByTestId('body').parentElement! };
}

describe('PullToRefreshScroll', () => {
  it.each([
    ['app', ''],
    ['arrows', 'up'],
  ] as const)('a full pull under the %s header refreshes and springs back', async (header, arrow) => {
    const { controller, onRefresh, box } = mount(header);
    // The content follows at half the travel: 40 gives an offset of 20, short of FULL_PULL (60),
    // while 200 gives 100 and starts the refresh.
    await pullDown(box, 40);
    expect(onRefresh).not.toHaveBeenCalled();
    await pullDown(box, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.headerStatus).toBe('completed');
    expect(screen.getByTestId('refresh-header').dataset.arrow ?? '').toBe(arrow);
    // The spring-back timer sets React state, so the clock has to advance inside act.
    await act(async () => clock.scheduler.advance(COMPLETED_SHOWN_MS));
    expect(controller.headerStatus).toBe('idle');
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it('the arrow header points down until the pull is far enough, and has no text', () => {
    const { box } = mount('arrows');
    fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
    // 60 px of travel gives an offset of 30, half of FULL_PULL. No touch end follows, so the
    // header stays open to be inspected.
    fireEvent.touchMove(box, { touches: [{ clientY: 160 }] });
    const header = screen.getByTestId('refresh-header');
    expect([header.dataset.arrow, header.textContent]).toEqual(['down', '']);
  });

  it('does not start a pull while the frame around it is scrolled down', async () => {
    const { onRefresh, box } = mount('app');
    screen.getByTestId('frame').scrollTop = 300;
    await pullDown(box, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
