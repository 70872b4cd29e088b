/*
 * Checks that open bottom sheets follow the on-screen keyboard, by faking the window's visual
 * viewport. WindowRoot feeds the window metrics to a navigator whose first page hands out its
 * context, and the tests open sheets from that context. showKeyboard then shrinks the viewport and
 * fires resize, and the styles of the mounted sheet are read again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, pageRoute } from '../../toolkit/navigator';
import { OverlayHost } from '../../toolkit/overlay';
import { useFakeScheduler } from '../../toolkit/scheduler';
import { useWindowMetrics, ViewContextProvider, type ViewContext } from '../../toolkit/viewContext';
import { showOptionSheet } from './optionSheetRoute';
import { showTitledBottomSheet } from './titledBottomSheet';

vi.mock('../../core/brand', async () => (await import('./testing/fakeBrand')).fakeBrandModule);

/**
 * An EventTarget, so that listeners can subscribe to it and receive the resize sent by
 * showKeyboard.
 */
class FakeVisualViewport extends EventTarget {
  height = 812;
  offsetTop = 0;
}

let viewport: FakeVisualViewport;
let restoreScheduler: () => void;
let pageContext: ViewContext;

// The app's root: window metrics, keyboard inset included, over a root navigator.
function WindowRoot({ navigator }: { navigator: Navigator }) {
  const metrics = useWindowMetrics();
  return (
    <ViewContextProvider metrics={metrics}>
      <OverlayHost>
        <NavigatorView navigator={navigator} />
      </OverlayHost>
    </ViewContextProvider>
  );
}

beforeEach(() => {
  ({ restore: restoreScheduler } = useFakeScheduler());
  viewport = new FakeVisualViewport();
  // Configurable, so that afterEach can delete the property and the next test can define it again.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 812 });
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  const navigator = new Navigator({
    initialRoute: pageRoute((context) => {
      // Set while the page renders, so it is usable only after the render call in beforeEach.
      pageContext = context;
      return <div />;
    }),
  });
  render(<WindowRoot navigator={navigator} />);
});

afterEach(() => {
  restoreScheduler();
  Reflect.deleteProperty(window, 'visualViewport');
  Reflect.deleteProperty(window, 'innerHeight');
});

function showKeyboard(height: number) {
  act(() => {
    // innerHeight stays at 812, so the difference is the keyboard: 336 leaves a viewport of 476.
    viewport.height = 812 - height;
    viewport.dispatchEvent(new Event('resize'));
  });
}

// The sheet route's placement box is the one that aligns the sheet to the bottom.
const placementOf = (sheet: HTMLElement) => sheet.closest<HTMLElement>('[style*="flex-end"]')!;

describe('bottom sheets and the on-screen keyboard', () => {
  // The rows hold functions because pageContext is not yet set when the table is built.
  it.each([
    ['a titled sheet', () => showTitledBottomSheet(pageContext, <input data-testid="amount" />, { title: 'Amount' }), 'titled-sheet'],
    ['an option sheet', () => showOptionSheet(pageContext, [<span key="a">a</span>]), 'option-sheet'],
  ])('%s lifts above the keyboard and drops back when it hides', (_, show, testId) => {
    // void drops the returned handle, so act sees a plain synchronous callback.
    act(() => void show());
    // Looked up once: the later checks read this same element, so the sheet must stay mounted
    // while the keyboard moves.
    const sheet = screen.getByTestId(testId);
    expect(placementOf(sheet).style.paddingBottom).toBe('0px');
    showKeyboard(336);
    expect(placementOf(sheet).style.paddingBottom).toBe('336px');
    showKeyboard(0);
    expect(placementOf(sheet).style.paddingBottom).toBe('0px');
  });

  it('fits a titled sheet into the height the keyboard leaves', () => {
    act(() => void showTitledBottomSheet(pageContext, <input />));
    // 812 - 20 with no keyboard; below, 812 - 312 leaves 500, and 500 - 20 gives 480.
    expect(screen.getByTestId('titled-sheet').style.maxHeight).toBe('792px');
    showKeyboard(312);
    expect(screen.getByTestId('titled-sheet').style.maxHeight).toBe('480px');
  });
});
