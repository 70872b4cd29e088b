/*
 * Renders the kit's controls into a DOM and drives them as a user would, with keys, pointer
 * events, clicks and focus, then checks the reported callback values beside the ARIA attributes
 * and inline styles. A fake scheduler is installed before each test and restored after it, so
 * display times and animations move when a test advances the clock. Controls that need an overlay
 * are mounted through mountPage, while the plainer ones are rendered directly. State changes made
 * outside a fired event are wrapped in act, so React has applied them before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController, TextEditingController } from '../../toolkit/controllers';
import { GlobalKey } from '../../toolkit/globalKey';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { screenMetrics, ViewContextProvider } from '../../toolkit/viewContext';
import { ArrowPopupMenu, PopupMenuController } from './popup_menu';
import { PageIndicatorBar, PageIndicatorBarState, SegmentedSelector, SegmentedSwitchView } from './selectors';
import { ScrollableTabBar } from './tabs';
import { PERCENT_RANGE, TradeSlider, TradeSliderThemeProvider, TradeSliderTrackShape, type SliderRange } from './trade_slider';
import { mountPage } from '../testing/mountPage';

let scheduler: FakeScheduler;
let restore: () => void;
// The outer parentheses make this a destructuring assignment into the two variables above instead
// of a function body. Each test gets its own scheduler, and afterEach hands back the real one
// through restore.
beforeEach(() => ({ scheduler, restore } = useFakeScheduler()));
afterEach(() => restore());

describe('TradeSlider', () => {
  // Keeps the value in React state, because the slider shows the value it is given. Without
  // setValue each key press would start again from the initial value, and several steps in a row
  // could not be tested.
  function Percent({ initial, onChanged }: { initial: number; onChanged: (v: number) => void }) {
    const [value, setValue] = useState(initial);
    return (
      <TradeSliderThemeProvider theme={{ trackHeight: 2, trackShape: new TradeSliderTrackShape() }}>
        <TradeSlider
          value={value}
          min={0}
          max={100}
          divisions={4}
          label={`${value}%`}
          onChanged={(v) => {
            onChanged(v);
            setValue(v);
          }}
        />
      </TradeSliderThemeProvider>
    );
  }

  it('is a slider whose value text is the percent, stepped by the arrow keys', () => {
    const onChanged = vi.fn();
    render(<Percent initial={25} onChanged={onChanged} />);
    const slider = screen.getByRole('slider');
    expect(slider.getAttribute('aria-valuetext')).toBe('25%');
    // Percent passes no accessible name, so this one comes from the slider itself; the label prop
    // ends up in aria-valuetext instead.
    expect(slider.getAttribute('aria-label')).toBe('数量比例');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onChanged).toHaveBeenLastCalledWith(50);
    expect(slider.getAttribute('aria-valuetext')).toBe('50%');
    // Four divisions of 0 to 100 make a step of 25, so the three presses go 50, 25, 0 and then
    // stay at 0. With the earlier step to 50 that makes three reports: 50, 25 and 0.
    fireEvent.keyDown(slider, { key: 'ArrowDown' });
    fireEvent.keyDown(slider, { key: 'ArrowDown' });
    fireEvent.keyDown(slider, { key: 'ArrowDown' });
    expect(slider.getAttribute('aria-valuetext')).toBe('0%');
    expect(onChanged).toHaveBeenCalledTimes(3); // at 0 a further step reports nothing
  });

  // The value leaves in the unit of the range the caller states: a percent form gets 50, never 0.5.
  it.each<{ name: string; range: SliderRange; half: number }>([
    { name: 'a percent (order forms, principal, close sheets)', range: PERCENT_RANGE, half: 50 },
    { name: 'a leverage from 1 to 125', range: { min: 1, max: 125 }, half: 63 },
    { name: 'a unit fraction', range: { min: 0, max: 1 }, half: 0.5 },
  ])('two quarter steps from the start report half of $name', ({ range, half }) => {
    const onChanged = vi.fn();
    // Starts at the low end of the range, so two of the four divisions lead to its middle: from 1
    // to 125 that is 1 + 124 × 2/4 = 63.
    function Host() {
      const [value, setValue] = useState(range.min);
      return <TradeSlider value={value} {...range} divisions={4} onChanged={(v) => { onChanged(v); setValue(v); }} />;
    }
    render(<Host />);
    const slider = screen.getByRole('slider');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onChanged).toHaveBeenLastCalledWith(half);
    // Equal to 50 for all three ranges: aria-valuenow carries the position as a percent of the
    // range, not the value given to onChanged. At a leverage of 63 it still reads 50.
    expect(slider.getAttribute('aria-valuenow')).toBe('50');
  });

  describe('under a finger', () => {
    // A slider box 330 wide with the order forms' track: it runs from 15 to 315.
    beforeEach(() => {
      // The mock sits on the prototype, so every element reports this same box, whichever one the
      // slider measures. It has to be undone after each test, or later tests would measure the
      // same box.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
        { left: 0, top: 0, right: 330, bottom: 48, width: 330, height: 48, x: 0, y: 0, toJSON: () => ({}) } as DOMRect,
      );
    });
    afterEach(() => vi.restoreAllMocks());
    // Turns a fraction of the track into a clientX: 0 gives 15, 0.27 gives 96 and 1 gives 315.
    const at = (fraction: number) => 15 + 300 * fraction;
    // A function, because nothing is rendered yet when this line runs. The pointer events go to
    // the first child of the slider element, not to the element that carries the role.
    const detector = () => screen.getByRole('slider').firstElementChild as HTMLElement;

    it('snaps a tap to the quarter mark near it', () => {
      const onChanged = vi.fn();
      render(<Percent initial={60} onChanged={onChanged} />);
      // Down and up at the same spot make a tap. It lands on 27%, two points from the 25% mark,
      // and the check on the whole call list also demands that the tap reports exactly once.
      fireEvent.pointerDown(detector(), { pointerId: 1, clientX: at(0.27), clientY: 20 });
      fireEvent.pointerUp(detector(), { pointerId: 1, clientX: at(0.27), clientY: 20 });
      expect(onChanged.mock.calls).toEqual([[25]]);
    });

    it('starts a drag where the finger is, without a snap, and follows it', () => {
      const onChanged = vi.fn();
      render(<Percent initial={60} onChanged={onChanged} />);
      // The press at 20% reports nothing by itself; the first report is the 27 of the first move.
      // That value is near the 25% mark and still is not snapped, unlike the tap at the same
      // place.
      fireEvent.pointerDown(detector(), { pointerId: 1, clientX: at(0.2), clientY: 20 });
      fireEvent.pointerMove(detector(), { pointerId: 1, clientX: at(0.27), clientY: 20 });
      fireEvent.pointerMove(detector(), { pointerId: 1, clientX: at(0.4), clientY: 20 });
      // Time passes with the finger held still before it lifts. Neither the wait nor the release
      // may add a report or pull the value to a mark, so the list ends at 40.
      act(() => scheduler.advance(200));
      fireEvent.pointerUp(detector(), { pointerId: 1, clientX: at(0.4), clientY: 20 });
      // Rounding to six decimals removes the floating-point noise of turning pixels into a
      // percent, so the list can be compared with whole numbers.
      expect(onChanged.mock.calls.map(([v]) => Math.round(v * 1e6) / 1e6)).toEqual([27, 40]);
    });
  });

  it('shows its value indicator in the overlay for 500 ms after a tap, then removes it', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      { left: 0, top: 100, right: 330, bottom: 148, width: 330, height: 48, x: 0, y: 100, toJSON: () => ({}) } as DOMRect,
    );
    // Mounted as a page because the indicator is drawn in an overlay entry, outside the slider's
    // own element; the closest() check below relies on that.
    mountPage(() => <TradeSlider value={0} min={0} max={100} divisions={4} label="25%" showValueOverlay onChanged={() => {}} />);
    const detector = screen.getByRole('slider').firstElementChild as HTMLElement;
    fireEvent.pointerDown(detector, { pointerId: 1, clientX: 100, clientY: 120 });
    fireEvent.pointerUp(detector, { pointerId: 1, clientX: 100, clientY: 120 });
    const indicator = screen.getByTestId('trade-slider-value-indicator');
    expect(indicator.closest('[data-overlay-entry]')).toBeTruthy();
    // 600 ms goes past the 500 ms display time, and a frame is run after it. Both happen inside
    // act, so the removal has reached the DOM before the query.
    act(() => {
      scheduler.advance(600);
      scheduler.runFrame();
    });
    expect(screen.queryByTestId('trade-slider-value-indicator')).toBeNull();
    vi.restoreAllMocks();
  });

  it('shows the disabled look and ignores keys when max equals min', () => {
    const onChanged = vi.fn();
    // With min equal to max the range has no width, and a position would be 0 divided by 0. The
    // slider must count as disabled here even though it is given an onChanged.
    render(<TradeSlider value={3} min={3} max={3} divisions={4} onChanged={onChanged} />);
    const slider = screen.getByRole('slider');
    expect(slider.getAttribute('aria-disabled')).toBe('true');
    fireEvent.keyDown(slider, { key: 'ArrowUp' });
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('ScrollableTabBar', () => {
  it('underlines the page’s selected tab and reports taps', () => {
    const controller = new TabController({ length: 3, initialIndex: 1 });
    const onTap = vi.fn();
    // A null title still takes a tab, with empty text, so tab indexes stay in step with the
    // controller's length of 3. The selected tab is read from the controller, which starts at
    // index 1.
    render(<ScrollableTabBar tabController={controller} titles={['A', null, 'C']} onTap={onTap} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(tabs[1]!.textContent).toBe('');
    fireEvent.click(tabs[2]!);
    expect(onTap).toHaveBeenCalledWith(2);
  });
});

describe('SegmentedSwitchView', () => {
  // Returns the callback so a test can inspect it. The selected index is fixed at 0 and the host
  // never updates it; two labels across a width of 240 give cells of 120.
  function renderSwitch(direction: 'ltr' | 'rtl', onChanged = vi.fn()) {
    render(
      <ViewContextProvider textDirection={direction} metrics={screenMetrics({ width: 375, height: 812 })}>
        <SegmentedSwitchView height={30} width={240} selectedIndex={0} labels={['买', '卖']} fontSize={14} onChanged={onChanged} />
      </ViewContextProvider>,
    );
    return onChanged;
  }

  // Option 0 sits at the reading start: the left edge in ltr, and in rtl the right-hand cell,
  // whose left is 240 - 120 = 120.
  it.each([
    { direction: 'ltr' as const, left: '0px' },
    { direction: 'rtl' as const, left: '120px' },
  ])('puts the thumb of option 0 at left $left in $direction', ({ direction, left }) => {
    renderSwitch(direction);
    expect(screen.getByTestId('switch-thumb').style.left).toBe(left);
  });

  // The switch does not filter out a tap that changes nothing, so a caller that cares only about
  // changes has to compare the index itself.
  it('reports a tap on the selected cell with its own index', () => {
    const onChanged = renderSwitch('ltr');
    fireEvent.click(screen.getByText('买'));
    expect(onChanged).toHaveBeenCalledWith(0);
  });
});

describe('SegmentedSelector', () => {
  it('starts on the first segment and slides two widths to the third in 100 ms', () => {
    const onChanged = vi.fn();
    render(
      <SegmentedSelector
        titles={['7D', '30D', '90D']}
        selectedTextColor={0xffffffff}
        unselectedTextColor={0xff354052}
        highlightDecoration={{ background: '#000' }}
        backgroundDecoration={{ background: '#eee' }}
        size={{ width: 300, height: 30 }}
        onChanged={onChanged}
      />,
    );
    // Three segments in 300 px make a highlight of 100 px. The percentages in translateX refer to
    // the highlight's own width, so 100% is one segment and 200% is the third one.
    const highlight = screen.getByTestId('selector-highlight');
    expect(highlight.style.width).toBe('100px');
    expect(highlight.style.transform).toBe('translateX(0%)');
    fireEvent.click(screen.getByText('90D'));
    // The choice is reported at the tap, before the clock has moved, so the owner does not wait
    // for the slide to end.
    expect(onChanged).toHaveBeenCalledWith(2);
    // Half of the 100 ms has passed, so the highlight is halfway through its two widths, at 100%.
    act(() => {
      scheduler.advance(50);
      scheduler.runFrame();
    });
    expect(highlight.style.transform).toBe('translateX(100%)');
    // 50 + 60 = 110 ms is past the end of the slide, and the highlight must rest at exactly 200%
    // without overshooting.
    act(() => scheduler.advance(60));
    expect(highlight.style.transform).toBe('translateX(200%)');
  });
});

describe('PageIndicatorBar', () => {
  // Progress is held between 0 and 1 and then scaled to a travel of 45 px: 0.5 gives 22.5, 1.4
  // counts as 1 and gives 45, and -0.2 counts as 0.
  it.each([
    { progress: 1.4, left: '45px' },
    { progress: -0.2, left: '0px' },
    { progress: 0.5, left: '22.5px' },
  ])('setProgress($progress) puts the thumb at $left', ({ progress, left }) => {
    // The key gives access to the mounted state object, because the progress is pushed in by a
    // method call and not by a prop. currentState is filled only once the bar is rendered.
    const key = new GlobalKey<PageIndicatorBarState>();
    render(<PageIndicatorBar count={4} stateKey={key} />);
    act(() => key.currentState!.setProgress(progress));
    expect(screen.getByTestId('page-indicator-thumb').style.left).toBe(left);
  });

  // A single page leaves the thumb nowhere to travel, so even a progress of 0.8 must give a plain
  // 0px.
  it('keeps the thumb at 0 with a count of 1', () => {
    const key = new GlobalKey<PageIndicatorBarState>();
    render(<PageIndicatorBar count={1} stateKey={key} />);
    act(() => key.currentState!.setProgress(0.8));
    expect(screen.getByTestId('page-indicator-thumb').style.left).toBe('0px');
  });
});

describe('ArrowPopupMenu', () => {
  function mountMenu(onHide = vi.fn()) {
    const controller = new PopupMenuController();
    mountPage(() => (
      <ArrowPopupMenu
        controller={controller}
        onHide={onHide}
        child={<button type="button">anchor</button>}
        menuBuilder={() => <div data-testid="menu-content">0.01</div>}
      />
    ));
    return { controller, onHide };
  }

  it('opens on a tap of the anchor and closes on a tap of the barrier', () => {
    const { onHide } = mountMenu();
    act(() => fireEvent.click(screen.getByText('anchor')));
    expect(screen.getByTestId('menu-content')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('arrow-menu-barrier')));
    expect(screen.queryByTestId('menu-content')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('an icon anchor is a named button that Enter opens; Escape closes the menu and focus returns to it', async () => {
    mountPage(() => (
      <ArrowPopupMenu
        controller={new PopupMenuController()}
        label="Depth mode"
        child={<span data-testid="glyph" />}
        menuBuilder={() => <button type="button">0.01</button>}
      />
    ));
    // The anchor holds only a glyph without text, so its accessible name has to come from the
    // label.
    const anchor = screen.getByRole('button', { name: 'Depth mode' });
    // Focus is placed on the anchor first, so that its return after Escape can be checked.
    anchor.focus();
    // Focus moves into the menu may wait for microtasks, so these are flushed inside the same act
    // before the active element is read.
    await act(async () => {
      fireEvent.keyDown(anchor, { key: 'Enter' });
      await flushMicrotasks();
    });
    const menu = screen.getByText('0.01');
    // contains() is also true for the element itself, so focus may rest on the menu's button or on
    // a container around it.
    expect((document.activeElement as HTMLElement).contains(menu)).toBe(true);
    await act(async () => {
      fireEvent.keyDown(menu, { key: 'Escape' });
      await flushMicrotasks();
    });
    expect(screen.queryByText('0.01')).toBeNull();
    expect(document.activeElement).toBe(anchor);
  });

  it('opens and closes through the controller; hiding a hidden menu still tells the owner', () => {
    const { controller, onHide } = mountMenu();
    act(() => controller.showMenu());
    expect(screen.getByTestId('menu-content')).toBeTruthy();
    act(() => controller.hideMenu());
    expect(screen.queryByTestId('menu-content')).toBeNull();
    // The menu is already hidden here, yet onHide runs a second time. An owner's onHide must
    // therefore bear being called without a menu having been open.
    act(() => controller.hideMenu());
    expect(onHide).toHaveBeenCalledTimes(2);
  });

  it('closes when the unlock screen shows', async () => {
    const { UnlockShownEvent, eventBus } = await import('../../core/events');
    const { controller } = mountMenu();
    act(() => controller.showMenu());
    eventBus.fire(new UnlockShownEvent());
    // Flushing the microtasks after the event gives an asynchronous listener time to run, and act
    // lets React remove the menu before the check.
    await act(() => flushMicrotasks());
    expect(screen.queryByTestId('menu-content')).toBeNull();
  });
});

describe('TextInputCell family', () => {
  it('refuses a 21st password character, letters in a digit password and a seventh digit', async () => {
    const { PasswordInputCell, DigitPasswordInputCell } = await import('./input_cells');
    const password = new TextEditingController();
    const digits = new TextEditingController();
    mountPage(() => (
      <>
        <PasswordInputCell controller={password} hint="password" />
        <DigitPasswordInputCell controller={digits} hint="digits" />
      </>
    ));
    const [passwordInput, digitInput] = [screen.getByPlaceholderText('password'), screen.getByPlaceholderText('digits')];
    // Each field is first filled to an accepted text and then given one character too many or of
    // the wrong kind. The controllers are checked because they hold the text the page reads.
    fireEvent.change(passwordInput, { target: { value: 'a'.repeat(20) } });
    fireEvent.change(passwordInput, { target: { value: 'a'.repeat(20) + 'b' } });
    expect(password.text).toBe('a'.repeat(20));
    fireEvent.change(digitInput, { target: { value: '12' } });
    fireEvent.change(digitInput, { target: { value: '12a' } });
    expect(digits.text).toBe('12');
    fireEvent.change(digitInput, { target: { value: '123456' } });
    fireEvent.change(digitInput, { target: { value: '1234567' } });
    expect(digits.text).toBe('123456');
  });

  it('shows the valid mark when left with text, and the clear button and suffix while focused', async () => {
    const { TextInputCell } = await import('./input_cells');
    const controller = new TextEditingController('abc');
    mountPage(() => (
      <TextInputCell
        controller={controller}
        hint="name"
        formatters={[]}
        suffix={<span>eye</span>}
        onSuffixTap={null}
        clearButton={<span>x</span>}
        validMark={<span>ok</span>}
      />
    ));
    expect(screen.queryByTestId('cell-valid-mark')).toBeTruthy();
    // Without focus the clear button stays in the DOM and is hidden by visibility, while the
    // suffix is not rendered at all; the two checks differ for that reason.
    expect(screen.getByTestId('cell-clear').style.visibility).toBe('hidden');
    expect(screen.queryByTestId('cell-suffix')).toBeNull();
    // Focus swaps the decorations: the valid mark goes away although the text is unchanged, and
    // the suffix appears.
    act(() => screen.getByPlaceholderText('name').focus());
    expect(screen.queryByTestId('cell-valid-mark')).toBeNull();
    expect(screen.getByTestId('cell-suffix')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('cell-clear')));
    expect(controller.text).toBe('');
  });
});
