/*
 * Checks how the root font size becomes the text scale, and how that scale is held while something
 * watches it. Unwatched, each read follows the current style; watched, the value changes only when
 * the stubbed ResizeObserver reports a layout. The tests therefore set the font size first, report
 * second, and count getComputedStyle calls to show when a read happens.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textScale, useTextScale, watchTextScale } from '../theme';
import { fittedFontSize, setTextMeasureContext } from './index';
import { measuringByFontSize } from './testing/measuringByFontSize';
import { stubResizeObserver } from '../../toolkit/testing/resizeObserverStub';

// The root font size sits on the shared document, so leaving it set would scale the tests that
// follow.
afterEach(() => {
  document.documentElement.style.fontSize = '';
  setTextMeasureContext(null);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the reader text size', () => {
  // A scale of 1 stands for 16 px: 20 / 16 = 1.25.
  it.each([
    ['', 1],
    ['20px', 1.25],
    ['32px', 2],
  ])('a root font size of %j is a scale of %d', (size, scale) => {
    document.documentElement.style.fontSize = size;
    expect(textScale()).toBe(scale);
  });

  it('fits a text of the design to the screen room, which a larger text takes more of', () => {
    measuringByFontSize();
    // Ten characters at 12 px are 72 px wide: they fit 80 px at the default, and 6 px of the design at twice the size.
    expect(fittedFontSize('0123456789', { fontSize: 12 }, 80, 6)).toBe(12);
    document.documentElement.style.fontSize = '32px';
    // The room is 80 / 2 = 40 px: ten characters take 42 px at size 7 and 36 at size 6. The
    // smallest size is 4 here, so 6 is a real fit and not the fallback.
    expect(fittedFontSize('0123456789', { fontSize: 12 }, 80, 4)).toBe(6);
  });
});

describe('a watched text scale', () => {
  it('is read from the computed style once, not on every render, and again when the probe resizes', () => {
    // The stub has to be in place before the render that starts the watch.
    const reportLayout = stubResizeObserver();
    const Row = ({ tick }: { tick: number }) => <span data-tick={tick}>{useTextScale()}</span>;
    const { container, rerender, unmount } = render(<Row tick={0} />);
    // Spying starts after the first render, so the initial read is not counted.
    const computed = vi.spyOn(window, 'getComputedStyle');
    for (let tick = 1; tick <= 20; tick++) rerender(<Row tick={tick} />);
    // Fitting asks for the scale on every call, and must be given the held value too.
    for (let i = 0; i < 20; i++) fittedFontSize('0123456789', { fontSize: 12 }, 80, 6);
    expect(computed).not.toHaveBeenCalled();
    expect(container.textContent).toBe('1');

    document.documentElement.style.fontSize = '32px';
    // act applies the state update before the text is read.
    act(() => reportLayout());
    expect(computed).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('2');

    // Nothing watching: read as it is.
    unmount();
    // No layout is reported after this change, so the right value can only come from a fresh read.
    document.documentElement.style.fontSize = '20px';
    expect(textScale()).toBe(1.25);
  });

  it('watched ahead, a page mounting later reads no computed style; the watch ends when stopped', () => {
    const reportLayout = stubResizeObserver();
    const computed = vi.spyOn(window, 'getComputedStyle');
    const stop = watchTextScale();
    // Started, it reads nothing itself: the probe's first report, after the next layout, does.
    expect(computed).not.toHaveBeenCalled();
    act(() => reportLayout());
    expect(computed).toHaveBeenCalledTimes(1);
    const Page = () => <span>{useTextScale()}</span>;
    // The page takes the value the watch already holds, and the count stays at 1.
    const { container, unmount } = render(<Page />);
    expect(container.textContent).toBe('1');
    expect(computed).toHaveBeenCalledTimes(1);

    // The page gone, the watch still follows the text size.
    unmount();
    document.documentElement.style.fontSize = '32px';
    act(() => reportLayout());
    expect(computed).toHaveBeenCalledTimes(2);
    expect(textScale()).toBe(2);

    stop();
    document.documentElement.style.fontSize = '20px';
    expect(textScale()).toBe(1.25);
  });
});
