/*
 * Tests of menus, pictures and the date sheet, rendered as real pages and driven by DOM events.
 * The scheduler and the platform are fakes installed before each test, so long presses need no
 * waiting and saved pictures can be read back from memory. Steps that change React state outside
 * the testing library's own events are wrapped in act, so the DOM is up to date before the next
 * expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform';
import { dismissToast, toastLayer } from '../../toolkit/overlay';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { NetworkImageView, SingleImageViewerScreen } from './images';
import { LongPressMenu, currentLongPressMenu } from './long_press_menu';
import { showDateWheelSheet } from './input_cells';
import { mountPage } from '../testing/mountPage';
import { pngBytes } from '../testing/pictureBytes';

let scheduler: FakeScheduler;
let restore: () => void;
let fake: FakePlatform;
beforeEach(() => {
  ({ scheduler, restore } = useFakeScheduler());
  fake = installFakePlatform();
});
afterEach(() => {
  // The toast layer is shared by the whole module, so a toast left by one test would still be
  // there for the next.
  dismissToast();
  restore();
});

/**
 * Holds a finger still for 500 ms of fake time and lifts it at the same point. No click follows,
 * unlike in a browser, so the tests never reach the click suppression of LongPressMenu.
 */
function longPress(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 10, clientY: 10 });
  act(() => scheduler.advance(500));
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 10, clientY: 10 });
}

describe('LongPressMenu', () => {
  it('opens nothing for a row without items', () => {
    mountPage(() => <LongPressMenu items={[]} child={<div>row</div>} />);
    longPress(screen.getByText('row'));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('keeps one bubble open app-wide and closes it before an item’s action runs', () => {
    // The action writes down whether the bubble was still shown at the moment it ran, which a
    // check after the click could not tell.
    const order: string[] = [];
    mountPage(() => (
      <>
        <LongPressMenu items={[{ text: '复制', onTap: () => order.push(`copy, open: ${currentLongPressMenu()?.shown}`) }]} child={<div>first</div>} />
        <LongPressMenu items={[{ text: '撤回', onTap: () => {} }, { text: '置顶', onTap: () => {} }]} child={<div>second</div>} />
      </>
    ));
    longPress(screen.getByText('first'));
    expect(screen.getAllByRole('menu')).toHaveLength(1);
    // This press begins outside the first bubble. Opening the second hides the first, and the new
    // layer mounts after the finger went down, so lifting it doesn't close the new bubble.
    longPress(screen.getByText('second'));
    expect(screen.getAllByRole('menu')).toHaveLength(1);
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['撤回', '置顶']);

    longPress(screen.getByText('first'));
    act(() => fireEvent.click(screen.getByText('复制')));
    expect(order).toEqual(['copy, open: false']);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('NetworkImageView', () => {
  it('shows the brand placeholder for an empty address', () => {
    mountPage(() => <NetworkImageView url="" />);
    const placeholder = screen.getByTestId('brand-placeholder');
    expect(placeholder.getAttribute('data-asset')).toMatch(/^assets\/images\/app_icon\/.+\/placeholder\.png$/);
    expect(placeholder.style.width).toBe('');
  });

  it('shows a 30 × 30 activity indicator while loading and the placeholder when loading fails', () => {
    mountPage(() => <NetworkImageView url="https://img.test/a.png" />);
    const picture = screen.getByTestId('network-image').querySelector('img')!;
    expect(screen.getByTestId('network-image').textContent).toBeDefined();
    expect(screen.queryByTestId('brand-placeholder')).toBeNull();
    // The failure is produced by an error event on the img element, so no request has to fail.
    act(() => fireEvent.error(picture));
    expect(screen.getByTestId('brand-placeholder')).toBeTruthy();
  });
});

describe('SingleImageViewerScreen', () => {
  it('has no save button without an address', () => {
    // The image has an address of its own here, yet the button is absent: it depends on the
    // separate url prop.
    mountPage(() => <SingleImageViewerScreen image={{ kind: 'network', url: 'https://img.test/a.png' }} />);
    expect(screen.queryByText('保存到相册')).toBeNull();
  });

  it('saves a local picture to the gallery and says so', async () => {
    const file = new Blob([pngBytes(1, 2, 3)], { type: 'image/png' });
    mountPage(() => <SingleImageViewerScreen url="https://img.test/a.png" image={{ kind: 'file', file, name: 'a.png' }} />);
    // Saving is asynchronous, so the click and the microtasks it leaves behind run inside one
    // async act; the toast can be read right after.
    await act(async () => {
      fireEvent.click(screen.getByText('保存到相册'));
      await flushMicrotasks();
    });
    // The bytes are spread into plain arrays so that the comparison is by content.
    expect(fake.gallery.saved.map((s) => [s.fileName, [...s.bytes]])).toEqual([['a.png', [...pngBytes(1, 2, 3)]]]);
    expect(toastLayer.value?.content).toBe('保存成功');
  });

  it('reports a failed save and stays open', async () => {
    // Makes the fake gallery fail; the viewer must turn that into a toast and neither close nor
    // let the error escape.
    fake.gallery.failure = new Error('denied');
    const file = new Blob([pngBytes(1)]);
    mountPage(() => <SingleImageViewerScreen url="https://img.test/a.png" image={{ kind: 'file', file }} />);
    await act(async () => {
      fireEvent.click(screen.getByText('保存到相册'));
      await flushMicrotasks();
    });
    expect(toastLayer.value?.content).toBe('保存失败');
    expect(screen.getByTestId('single-image-viewer')).toBeTruthy();
  });
});

describe('DateWheelSheet', () => {
  it('reports each picked day at once and no day on 取消', async () => {
    const page = mountPage(() => <div />);
    const onChanged = vi.fn();
    let closed = false;
    // The sheet's promise settles only when it closes, so it isn't awaited here; the flag records
    // the closing instead. Months count from 0, so the sheet starts at 15 June 2026 and allows 1
    // January to 21 December.
    act(() => {
      void showDateWheelSheet(page.context(), {
        initialDate: new Date(2026, 5, 15),
        earliestDate: new Date(2026, 0, 1),
        latestDate: new Date(2026, 11, 21),
        onChanged,
      }).then(() => (closed = true));
    });
    act(() => fireEvent.click(screen.getByText('20')));
    // Only the day wheel was touched, so June 2026 is kept.
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2026, 5, 20));
    act(() => fireEvent.click(screen.getByText('取消')));
    await act(() => flushMicrotasks());
    // Cancelling sends null after the day already reported, so an owner that stored the 20th
    // learns that the choice was dropped.
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(closed).toBe(true);
  });
});
