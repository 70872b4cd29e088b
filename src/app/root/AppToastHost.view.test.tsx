/*
 * Renders the toast host alone and drives it with showToast and dismissToast, reading the DOM
 * after each step. Both tests keep the region element found before the first toast, so they rely
 * on the host updating that one element in place.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dismissToast, showToast } from '../../toolkit';
import { AppToastHost } from './AppToastHost';

describe('AppToastHost', () => {
  // The toast is held outside the React tree, so one left showing would appear in the next test's
  // host.
  afterEach(() => act(() => dismissToast()));

  it('keeps an empty live region mounted and puts each toast into it, so it is announced', () => {
    render(<AppToastHost direction="ltr" />);
    const region = screen.getByRole('status');
    expect(region.textContent).toBe('');
    act(() => void showToast('copied'));
    expect(screen.getByRole('status')).toBe(region);
    expect(region.querySelector('[data-toast]')?.textContent).toBe('copied');
    act(() => dismissToast());
    expect(region.querySelector('[data-toast]')).toBeNull();
  });

  it('covers the page only while a toast shows', () => {
    render(<AppToastHost direction="ltr" />);
    const region = screen.getByRole('status');
    // A zero inset may be serialised with or without its unit, so both spellings count.
    const covers = () => region.style.inset === '0px' || region.style.inset === '0';
    expect([covers(), region.style.width, region.style.height]).toEqual([false, '1px', '1px']);
    act(() => void showToast('copied'));
    expect(covers()).toBe(true);
    act(() => dismissToast());
    expect(covers()).toBe(false);
  });
});
