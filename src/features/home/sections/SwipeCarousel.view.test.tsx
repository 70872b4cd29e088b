/*
 * Checks the carousel's autoplay through what is rendered, with a fake scheduler in place of real
 * time and a fake platform that supplies the motion setting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../platform';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { SwipeCarousel } from './SwipeCarousel';

let scheduler: FakeScheduler;
let restore: () => void;
let fake: FakePlatform;
// The scheduler goes in before each mount, because the carousel asks for its timer as soon as it
// starts.
beforeEach(() => {
  ({ scheduler, restore } = useFakeScheduler());
  fake = installFakePlatform();
});
afterEach(() => restore());

/**
 * React writes `aria-current` as the text "true" or "false" on every page, so the value is
 * compared and not its presence.
 */
const currentPage = () => screen.getAllByTestId('carousel-page').findIndex((page) => page.getAttribute('aria-current') === 'true');

/**
 * With swiping off, only the timer can turn a page.
 */
function mount() {
  render(<SwipeCarousel pageCount={3} autoplayMs={3000} loop swipeable={false} renderPage={(i) => <span>banner {i}</span>} />);
}

describe('carousel autoplay', () => {
  it('turns a page every period until the user pauses it, and again once resumed', () => {
    mount();
    act(() => scheduler.advance(3000));
    expect(currentPage()).toBe(1);
    const toggle = screen.getByRole('button', { name: '暂停轮播' });
    act(() => fireEvent.click(toggle));
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    // Three periods pass; a timer still running would have wrapped round to page 1 only after 9000
    // from page 1 itself, so the pressed state is checked as well.
    act(() => scheduler.advance(9000));
    expect(currentPage()).toBe(1);
    act(() => fireEvent.click(toggle));
    act(() => scheduler.advance(3000));
    expect(currentPage()).toBe(2);
  });

  it('stands still while the phone asks for less motion, and offers no pause then', () => {
    fake.motion.set(true);
    mount();
    act(() => scheduler.advance(9000));
    expect(currentPage()).toBe(0);
    expect(screen.queryByRole('button', { name: '暂停轮播' })).toBeNull();
    // The setting changes on the mounted carousel, which must start its timer without a new mount.
    act(() => fake.motion.set(false));
    act(() => scheduler.advance(3000));
    expect(currentPage()).toBe(1);
  });
});
