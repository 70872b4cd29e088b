/*
 * Renders the kit's buttons and the sort header in a DOM, then reads inline styles, attributes and
 * callback calls to check what is drawn and what a tap does. The brand comes from a fake whose
 * gradient flag the tests change before rendering. The last group settles an action's promise by
 * hand to step the tap guard from idle to busy and back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SortButtonStatus } from '../../core/enums';
import { fakeBrand } from '../dialogs/testing/fakeBrand';
import { AppTextButton, FilledTextButton, GradientButton, OutlinedTextButton } from './buttons';
import { SortHeaderButton } from './SortHeaderButton';
import { setReaderTextScale, textCutOf } from '../testing/textCuts';
import { rem } from '../theme';

// Vitest hoists this call above the imports, so the factory loads the fake through its own dynamic
// import rather than the imported binding. The buttons then read the same `fakeBrand` object that
// the tests change.
vi.mock('../../core/brand', async () => (await import('../dialogs/testing/fakeBrand')).fakeBrandModule);

afterEach(() => {
  // The flag lives in a module-level object and would otherwise stay false for the tests that
  // follow.
  fakeBrand.gradientFill = true;
});

describe('GradientButton', () => {
  it('shows the disabled grey and ignores taps when not enabled, whatever its colour', () => {
    const onTap = vi.fn();
    render(<GradientButton onTap={onTap} text="登录" enabled={false} backgroundColor="#ff0000" />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // The inactive fill is chosen before `backgroundColor` is looked at, so the red passed in
    // never shows.
    expect(button.style.background).toBe('#cdcbcd');
  });

  it('lets the brand gradient show through, or fills with the primary colour when the brand has none', () => {
    const { unmount } = render(<GradientButton onTap={() => {}} text="买入" />);
    const button = screen.getByRole('button');
    expect(button.style.background).toBe('transparent');
    // The gradient is painted on the wrapping div; the button on top only has to stay transparent.
    expect((button.parentElement as HTMLElement).style.background).toContain('linear-gradient');
    // Two mounted buttons would make the next `getByRole` throw, as it accepts a single match.
    unmount();
    fakeBrand.gradientFill = false;
    render(<GradientButton onTap={() => {}} text="买入" />);
    expect(screen.getByRole('button').style.background).toBe('#1d2088');
  });
});

describe('small buttons', () => {
  it('pads a FilledTextButton by fontSize / 14 × 8 on each side', () => {
    render(<FilledTextButton text="确定" fontSize={16} height={40} />);
    // 16 / 14 × 8 = 9.142857…, so the padding is compared as a number to five decimals, not as
    // text.
    expect(parseFloat(screen.getByRole('button').style.paddingLeft)).toBeCloseTo(9.142857, 5);
  });

  // This button has no `enabled` prop: leaving out `onTap` is what disables it and picks the grey.
  it('greys out an AppTextButton without an action', () => {
    render(<AppTextButton text="提交" height={44} />);
    expect(screen.getByRole('button').style.background).toBe('#9fa2aa');
  });
  it.each([
    ['filled', (onTap: () => void) => <FilledTextButton text="我已付款" fontSize={16} height={44} enabled={false} onTap={onTap} />],
    ['outlined', (onTap: () => void) => <OutlinedTextButton text="申诉" fontSize={14} height={38} enabled={false} onTap={onTap} />],
  ])('a %s button not enabled is disabled and takes no tap', (_kind, button) => {
    const onTap = vi.fn();
    render(button(onTap));
    const element = screen.getByRole('button');
    fireEvent.click(element);
    expect(onTap).not.toHaveBeenCalled();
    expect(element).toHaveProperty('disabled', true);
  });
});

describe('SortHeaderButton', () => {
  // The three rows close a cycle, none to up to down and back to none, so a third tap clears the
  // sort.
  it.each([
    [SortButtonStatus.none, SortButtonStatus.up],
    [SortButtonStatus.up, SortButtonStatus.down],
    [SortButtonStatus.down, SortButtonStatus.none],
  ])('moves on from %s to %s', (status, next) => {
    const onChanged = vi.fn();
    render(<SortHeaderButton title="涨跌幅" status={status} onChanged={onChanged} showIcon />);
    fireEvent.click(screen.getByRole('button'));
    expect(onChanged).toHaveBeenCalledWith(next);
  });

  it.each([
    [SortButtonStatus.none, 'none'],
    [SortButtonStatus.up, 'ascending'],
    [SortButtonStatus.down, 'descending'],
  ])('in status %s draws its title in the title colour (0xFF9AA1B1 when none), 12, medium, whatever the sort', (status, sorted) => {
    const { unmount } = render(<SortHeaderButton title="价格" status={status} onChanged={() => {}} showIcon />);
    expect(screen.getByRole('button').dataset.sort).toBe(sorted);
    const title = screen.getByText('价格');
    expect([title.style.color, title.style.fontSize, title.style.fontWeight]).toEqual(['#9aa1b1', rem(12), '500']);
    unmount();
    render(<SortHeaderButton title="价格" status={status} onChanged={() => {}} showIcon titleColor={0xff354052} />);
    expect([screen.getByText('价格').style.color, screen.getByText('价格').style.fontWeight]).toEqual(['#354052', '500']);
  });

  it('shows the status icon, dark variant on dark panels, or a gap of 6 without icons', () => {
    const { unmount } = render(<SortHeaderButton title="价格" status={SortButtonStatus.down} onChanged={() => {}} showIcon dark />);
    expect(document.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/images/common/sort_downd.png');
    unmount();
    render(<SortHeaderButton title="价格" status={SortButtonStatus.down} onChanged={() => {}} />);
    expect(document.querySelector('[data-asset]')).toBeNull();
    // The gap is found by position: it has to be the element right after the title.
    expect((screen.getByText('价格').nextElementSibling as HTMLElement).style.width).toBe('6px');
  });

  it.each([
    [1, 'one line'],
    [1.3, 'wraps'],
    [2, 'wraps'],
  ])('at %d times the design\'s text size draws its title as %s', (scale, cut) => {
    // The scale outlasts a single render, so the `finally` below puts it back to 1 even when an
    // assertion fails; later tests would otherwise measure enlarged text.
    setReaderTextScale(scale);
    try {
      render(<SortHeaderButton title="24h change" status={SortButtonStatus.none} onChanged={() => {}} showIcon />);
      const title = screen.getByText('24h change');
      expect(textCutOf(title)).toBe(cut);
      // It gives way to the icon beside it rather than pushing it out.
      expect(title.style.minWidth).toBe('0');
    } finally {
      setReaderTextScale(1);
    }
  });
});

describe('the tap guard of the buttons', () => {
  it('runs an action once while its promise runs, shows busy, and takes taps again after it ends', async () => {
    let calls = 0;
    // A placeholder until the first tap: the action's promise then stores its own `resolve` here,
    // which lets the test decide when the action ends.
    let finish: () => void = () => {};
    render(<GradientButton text="go" onTap={() => (calls++, new Promise<void>((resolve) => (finish = resolve)))} />);
    const button = screen.getByRole('button');
    // One shared `act` holds back the re-render until both clicks are done, so the second must be
    // refused before the busy look is drawn. The click after the block tests the button once it
    // shows busy.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    fireEvent.click(button);
    expect([calls, button.getAttribute('aria-busy')]).toEqual([1, 'true']);
    // The async `act` waits for the promise's follow-up work, so the guard has released the button
    // before the attribute is read.
    await act(async () => finish());
    expect(button.getAttribute('aria-busy')).toBeNull();
    fireEvent.click(button);
    expect(calls).toBe(2);
  });

  it('takes every tap of an action that returns nothing', () => {
    let calls = 0;
    // `void` discards the number that `calls++` yields, so the action returns undefined and leaves
    // the guard nothing to wait for.
    render(<GradientButton text="go" onTap={() => void calls++} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect([calls, button.getAttribute('aria-busy')]).toEqual([2, null]);
  });
});
