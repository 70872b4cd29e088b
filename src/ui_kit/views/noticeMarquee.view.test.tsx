import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { installFakePlatform } from '../../platform';
import { NoticeMarqueeView, type MarqueeNotice } from './NoticeMarqueeView';
import { ScrollingText } from './ScrollingText';

let scheduler: FakeScheduler;
let restore: () => void;

beforeEach(() => ({ scheduler, restore } = useFakeScheduler()));
afterEach(() => {
  restore();
  installFakePlatform();
});

const notice = (text: string, staySeconds: number): MarqueeNotice => ({ view: <span>{text}</span>, staySeconds });
const current = () => screen.getByTestId('notice-marquee').querySelector('[data-notice-index]')!.textContent;
const advance = (ms: number) => act(() => scheduler.advance(ms));

describe('NoticeMarqueeView', () => {
  it('holds the notice shown while the user pauses it, and goes on once resumed', () => {
    render(<NoticeMarqueeView notices={[{ view: <ScrollingText text="first" fontSize={12} />, staySeconds: 3 }, notice('second', 3)]} />);
    const toggle = screen.getByRole('button', { name: '暂停公告滚动' });
    act(() => fireEvent.click(toggle));
    const shown = () => screen.getByTestId('notice-marquee').querySelector('[data-notice-index]')!.getAttribute('data-notice-index');
    advance(10_000);
    expect(shown()).toBe('0');
    act(() => fireEvent.click(toggle));
    advance(3000);
    expect(shown()).toBe('1');
  });

  it('takes the next notice without sliding while the phone asks for less motion', () => {
    installFakePlatform().motion.set(true);
    render(<NoticeMarqueeView notices={[notice('first', 1), notice('second', 1)]} />);
    advance(1000);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second').parentElement!.style.animation).toBe('');
  });

  it('keeps each notice for its own seconds, round and round', () => {
    render(<NoticeMarqueeView notices={[notice('first', 3), notice('second', 5)]} />);
    expect(current()).toBe('first');
    advance(2999);
    expect(current()).toBe('first');
    advance(1);
    expect(current()).toBe('second');
    advance(4999);
    expect(current()).toBe('second');
    advance(1);
    expect(current()).toBe('first');
  });

  it('slides the next notice in while the last one slides out, then drops the old one', () => {
    render(<NoticeMarqueeView notices={[notice('first', 1), notice('second', 1)]} />);
    advance(1000);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second').parentElement!.style.animation).toContain('ui-kit-slide-in-up');
    // Mid-slide only the incoming notice can be reached: the leaving one lies over it and takes no tap.
    const leaving = screen.getByText('first').parentElement!;
    expect(leaving.inert).toBe(true);
    expect(leaving.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('second').parentElement!.closest('[inert]')).toBeNull();
    advance(500);
    expect(screen.queryByText('first')).toBeNull();
  });

  it('keeps a single notice in place without sliding', () => {
    render(<NoticeMarqueeView notices={[notice('only', 2)]} />);
    advance(6000);
    expect(screen.getAllByText('only')).toHaveLength(1);
    expect(screen.getByText('only').parentElement!.style.animation).toBe('');
  });

  it('stops when removed while waiting', async () => {
    const { unmount } = render(<NoticeMarqueeView notices={[notice('first', 3), notice('second', 5)]} />);
    unmount();
    await flushMicrotasks();
    expect(scheduler.pendingCount).toBe(0);
  });
});
