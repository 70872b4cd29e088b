/*
 * Exercises the two app bars and the page helpers against a mounted app, a fake platform and a
 * fake scheduler, all renewed before each test. The tests push routes on the app's navigator,
 * click what they find by test id or text, and read the outcome from the route list, the toast
 * layer and the fake clipboard. Page doubles as a probe: each render stores its view context in a
 * module variable, from which the last test takes the context it checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform';
import { pageRoute } from '../../toolkit/navigator';
import { toastLayer } from '../../toolkit/overlay';
import { useFakeScheduler } from '../../toolkit/scheduler';
import { useViewContext, type ViewContext } from '../../toolkit/viewContext';
import { mountApp, type MountedApp } from '../dialogs/testing/harness';
import { buildAppBar } from './AppBar';
import { buildMiniAppBar } from './MiniAppBar';
import { fullscreenDialogRoute } from './fullscreenDialogs';
import { copyToastText, copyToClipboard, isCurrentRoute } from './pageHelpers';

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import;
// a statically imported binding would not be ready yet.
vi.mock('../../core/brand', async () => (await import('../dialogs/testing/fakeBrand')).fakeBrandModule);

let app: MountedApp;
let restore: () => void;
let fake: FakePlatform;

beforeEach(() => {
  ({ restore } = useFakeScheduler());
  fake = installFakePlatform();
  app = mountApp();
});
// The toast layer is a module-level object, so a toast left showing could satisfy the next test's
// expectation. It is dismissed while the fake scheduler is still in place.
afterEach(() => {
  toastLayer.dismiss();
  restore();
});

/**
 * Not reset between tests: it holds the context of the Page rendered last, so a test has to push a
 * Page before reading it.
 */
let pageContext: ViewContext | null = null;
function Page({ mini = false, onRefresh }: { mini?: boolean; onRefresh?: () => void }) {
  pageContext = useViewContext();
  return <div data-testid="page">{mini ? buildMiniAppBar({ title: 'Mini', onRefresh }) : buildAppBar({ title: 'Detail' })}</div>;
}

describe('app bar back button', () => {
  it('is absent on the first page of a navigator', () => {
    render(<>{buildAppBar({ title: 'Home' })}</>);
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it('pops a pushed page, and shows a cross on a full-screen dialog', () => {
    // The void keeps push's result away from act, which would treat a returned promise as
    // asynchronous work to be awaited.
    act(() => void app.navigator.push(pageRoute(() => <Page />)));
    act(() => fireEvent.click(screen.getByTestId('back-button')));
    expect(app.navigator.routes).toHaveLength(1);
    act(() => void app.navigator.push(fullscreenDialogRoute(() => <Page />)));
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.getByTestId('close-button')).toBeTruthy();
  });
});

describe('mini app bar', () => {
  it('refreshes from its sheet, toasts and closes the sheet; its close leaves the page', () => {
    const onRefresh = vi.fn();
    act(() => void app.navigator.push(pageRoute(() => <Page mini onRefresh={onRefresh} />)));
    act(() => fireEvent.click(screen.getByTestId('mini-more')));
    act(() => fireEvent.click(screen.getByText('刷新')));
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(toastLayer.value?.content).toBe('刷新成功');
    expect(screen.queryByTestId('refresh-sheet')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('mini-close')));
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('reports the refresh even without a refresh action', () => {
    act(() => void app.navigator.push(pageRoute(() => <Page mini />)));
    act(() => fireEvent.click(screen.getByTestId('mini-more')));
    act(() => fireEvent.click(screen.getByText('刷新')));
    expect(toastLayer.value?.content).toBe('刷新成功');
  });
});

describe('page helpers', () => {
  const long = 'x'.repeat(300);
  // The cases pin the limit of 300 from both sides: 299 characters still appear above the
  // confirmation, 300 do not. They also show that showText false drops even a short text, and that
  // a given toastText wins over a long one.
  it.each([
    { text: 'x'.repeat(299), options: {}, toast: `${'x'.repeat(299)}\n已复制` },
    { text: long, options: {}, toast: '已复制' },
    { text: 'abc', options: { showText: false }, toast: '已复制' },
    { text: long, options: { toastText: '地址已复制' }, toast: '地址已复制' },
  ])('confirms a copy of $text.length characters with the right toast', ({ text, options, toast }) => {
    expect(copyToastText(text, options)).toBe(toast);
  });

  it('puts the text on the clipboard and shows the toast', async () => {
    copyToClipboard('0xabc');
    // copyToClipboard returns nothing to await, so the test yields one microtask turn before it
    // reads the fake clipboard.
    await Promise.resolve();
    expect(fake.clipboard.text).toBe('0xabc');
    expect(toastLayer.value?.content).toBe('0xabc\n已复制');
  });

  it('knows when a page is covered by another', () => {
    act(() => void app.navigator.push(pageRoute(() => <Page />)));
    // Kept in a constant because the check concerns this page's context after the second push,
    // whatever pageContext holds by then.
    const covered = pageContext!;
    expect(isCurrentRoute(covered)).toBe(true);
    act(() => void app.navigator.push(pageRoute(() => <div />)));
    expect(isCurrentRoute(covered)).toBe(false);
  });
});
