/*
 * Covers several small views through what a user would notice: flipping under right-to-left text,
 * where focus goes after a tap, and which loading picture appears. Taps are dispatched with
 * fireEvent, which sends the click alone and does not move focus as a browser would, so focus
 * changes seen here come from the views' own handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ViewContextProvider } from '../../toolkit/viewContext';
import { fakeBrand } from '../dialogs/testing/fakeBrand';
import { DismissKeyboardView } from './DismissKeyboardView';
import { LoadingToastView } from './LoadingToastView';
import { LoadingView } from './loadingIndicators';
import { RtlFlipView } from './RtlFlipView';
import { SearchInputView } from './SearchInputView';

vi.mock('../../core/brand', async () => (await import('../dialogs/testing/fakeBrand')).fakeBrandModule);

describe('RtlFlipView', () => {
  it('turns its child half a turn under right-to-left text, and taps still reach it', () => {
    const onTap = vi.fn();
    const { unmount } = render(<RtlFlipView><button onClick={onTap}>back</button></RtlFlipView>);
    expect(screen.queryByTestId('rtl-flip')).toBeNull();
    // Removes the first button, otherwise the later lookup by the text "back" would find two and
    // throw.
    unmount();
    render(
      <ViewContextProvider textDirection="rtl">
        <RtlFlipView><button onClick={onTap}>back</button></RtlFlipView>
      </ViewContextProvider>,
    );
    expect(screen.getByTestId('rtl-flip').style.transform).toBe('rotate(180deg)');
    fireEvent.click(screen.getByText('back'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('DismissKeyboardView', () => {
  it('leaves the focus on a field whose drawn box took the tap', () => {
    render(
      <DismissKeyboardView>
        <div style={{ border: '1px solid red' }}>
          <input data-testid="field" />
          <span>USDT</span>
        </div>
      </DismissKeyboardView>,
    );
    const field = screen.getByTestId('field');
    field.focus();
    // The tap lands on the label beside the input, inside the same bordered box, so the field must
    // keep its focus.
    fireEvent.click(screen.getByText('USDT'));
    expect(document.activeElement).toBe(field);
  });

  it('takes the focus from the field on a tap and lets the tap reach a button', () => {
    const onTap = vi.fn();
    render(
      <DismissKeyboardView>
        <input data-testid="field" />
        <button onClick={onTap}>submit</button>
      </DismissKeyboardView>,
    );
    const field = screen.getByTestId('field');
    field.focus();
    // Confirms the starting state; without it the later check would also pass if the field had
    // never been focused.
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('submit'));
    expect(document.activeElement).not.toBe(field);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('SearchInputView', () => {
  it('focuses its field on a tap anywhere on the box', () => {
    render(
      <SearchInputView
        builder={(_, focusNode) => (
          <div>
            <span data-testid="icon">🔍</span>
            <input ref={(element) => void (element && focusNode.attach(element))} />
          </div>
        )}
      />,
    );
    // The icon is outside the input, so focus can only arrive through the focus node that the
    // builder attached to the field.
    fireEvent.click(screen.getByTestId('icon'));
    expect(document.activeElement?.tagName).toBe('INPUT');
  });
});

describe('loading pictures', () => {
  it('spins for brands with the spinner switch and plays the animation for the others', () => {
    const { unmount } = render(<LoadingView />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    unmount();
    // The fake brand object is shared by the tests in this module, so the switch is restored in a
    // finally block; a failed expectation would otherwise leave it off for the toast test below.
    fakeBrand.spinnerLoading = false;
    try {
      render(<LoadingView />);
      expect(document.querySelector('[data-animation]')?.getAttribute('data-animation')).toBe('assets/images/common/loading_white.json');
    } finally {
      fakeBrand.spinnerLoading = true;
    }
  });

  it('shows the loading toast with its turning icon and text', () => {
    render(<LoadingToastView text="正在撤回消息" />);
    const icon = document.querySelector<HTMLElement>('[data-asset="assets/images/im/loading.png"]')!;
    // The turn's duration is looked for inside the animation shorthand, leaving its other parts
    // unchecked.
    expect(icon.style.animation).toContain('1400ms');
    expect(screen.getByText('正在撤回消息')).toBeTruthy();
  });
});
