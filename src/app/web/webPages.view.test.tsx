// @vitest-environment-options {"settings":{"disableIframePageLoading":true}}
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks, type FakeScheduler } from '../../toolkit';
import { fullscreenDialogRoute } from '../../ui_kit/appbar';
import { mountPage } from '../../ui_kit/testing/mountPage';
import { provideService } from '../../core/services';
import { EmbeddedWebPage, EmbeddedWebPageService, NestedNavigatorPage } from '../../ui_kit/views';
import { AppWebContainer } from './AppWebContainer';
import { PAGE_LOAD_LIMIT_MS } from './LocalWebView';
import { MiniGameScreen } from './MiniGameScreen';
import { setUpConfiguredShell, type ConfiguredShell } from '../shell_testing/configuredShell';
import { LinkWebPageScreen } from './LinkWebPageScreen';
import { WebPageScreen } from './WebPageScreen';

let shell: ConfiguredShell;
let scheduler: FakeScheduler;
/** The addresses asked whether they answer, and whether they do. */
let asked: string[];
/**
 * Read at the moment of each request, so a test can change it halfway and the next request answers
 * differently.
 */
let reachable: boolean;

beforeEach(() => {
  shell = setUpConfiguredShell();
  // The parentheses are required: a statement that starts with a brace would be parsed as a block.
  ({ scheduler } = shell);
  asked = [];
  reachable = true;
  // Takes the place of the request in `pageReachable`. The address is recorded before the possible
  // throw, so failed requests count in `asked` too; a rejection means unreachable, and any
  // response means reachable.
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url);
    if (!reachable) throw new TypeError('Failed to fetch');
    return new Response(null);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  shell.cleanUp();
});

/**
 * The server's start and the reachability request finish in promises, and until the base address
 * arrives the view draws an empty box. Flushing inside `act` renders those changes before the next
 * expectation.
 */
const settle = () => act(() => flushMicrotasks());
/**
 * Moves the fake scheduler's clock, so the cover and load-limit timers fire without real waiting.
 */
const advance = (ms: number) => act(() => scheduler.advance(ms));

describe('web pages', () => {
  it('serves asset pages from the local server and lifts the cover after 1.6 s at the latest', async () => {
    mountPage(() => <WebPageScreen url="assets/web/index.html#/help" showLoading />);
    await settle();
    expect(screen.getByTestId('local-web-view').getAttribute('src')).toBe('http://localhost:51234/assets/web/index.html#/help');
    expect(screen.getByTestId('web-page-cover')).toBeTruthy();
    // No load event is fired in this test, so the cover can only go through its own timer.
    await advance(1600);
    expect(screen.queryByTestId('web-page-cover')).toBeNull();
  });

  it('shows no cover without showLoading and no frame without an address', async () => {
    mountPage(() => <WebPageScreen showLoading={false} />);
    await settle();
    expect(screen.queryByTestId('web-page-cover')).toBeNull();
    expect(screen.queryByTestId('local-web-view')).toBeNull();
  });

  it('loads only web addresses', async () => {
    mountPage(() => <WebPageScreen url="javascript:alert(1)" />);
    // The empty box is also what shows before the server has started, so without this wait the
    // expectations below would hold for any address.
    await settle();
    expect(screen.queryByTestId('local-web-view')).toBeNull();
    expect(screen.getByTestId('local-web-view-empty')).toBeTruthy();
  });

  it.each([
    ['a bundled page', 'assets/web/index.html#/help', null],
    ['a page of the web host', 'https://h5.test/page', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['a page of another host', 'https://other.test/page', 'allow-scripts allow-forms allow-popups'],
  ])('frames %s with the sandbox %j and no referrer', async (_name, url, sandbox) => {
    // Makes h5.test a trusted web host; without it the second row would get the same sandbox as a
    // foreign page.
    shell.configure({ app_config: { app_h5_url: 'https://h5.test' } });
    mountPage(() => <WebPageScreen url={url} />);
    await settle();
    const frame = screen.getByTestId('local-web-view');
    // For the bundled page, null means that the attribute is absent, not that it is empty.
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('creates the link page web view only 500 ms after the page opens', async () => {
    mountPage(() => <LinkWebPageScreen url="https://a.test/page" title="Fixed" />);
    await settle();
    expect(screen.queryByTestId('local-web-view')).toBeNull();
    expect(screen.getByTestId('app-bar-title').textContent).toBe('Fixed');
    await advance(500);
    // The web view created at 500 ms still has to wait for the server's promise before it has an
    // address to frame.
    await settle();
    expect(screen.getByTestId('local-web-view').getAttribute('src')).toBe('https://a.test/page');
  });
});

describe('the mini-game page', () => {
  it('ignores the system back and leaves with its own back button', async () => {
    shell.configure({ common_config: { static_source_url_conf: { game_entry_url: 'https://game.test/?entry=1' } } });
    const page = mountPage(() => null);
    // Inside a nested navigator the game must guard the hosting route as well, because the system
    // back is handled by the outer navigator.
    void page.navigator.push(fullscreenDialogRoute(() => <NestedNavigatorPage builder={() => <MiniGameScreen />} />));
    await settle();
    // The game is on a host of its own: no token goes there.
    expect(screen.getByTestId('local-web-view').getAttribute('src')).toMatch(/^https:\/\/game\.test\/\?entry=1&nonce=\d{6}&lang=.+&theme=white&style=white$/);
    await act(async () => void (await page.navigator.handleSystemBack()));
    // The starting page and the dialog are both still there: the guards refused the pop.
    expect(page.navigator.routes).toHaveLength(2);
    // With no earlier page to walk back to, `canGoBack` is false. The game is also the first route
    // of its nested navigator, so the button pops the root navigator and two routes become one.
    fireEvent.click(screen.getByTestId('mini-game-back'));
    await settle();
    expect(page.navigator.routes).toHaveLength(1);
  });

  it('shows the failure view, not the browser\'s error page, when the game\'s address cannot be reached; its retry frames the game again', async () => {
    shell.configure({ common_config: { static_source_url_conf: { game_entry_url: 'https://game.test/?entry=1' } } });
    // Set before mounting, because the address is asked as soon as the server has started.
    reachable = false;
    mountPage(() => <MiniGameScreen />);
    await settle();
    // The failed frame still fires its load event, with the browser's own page.
    const frame = screen.queryByTestId('local-web-view');
    // The failed request may already have removed the frame by now. If it is still there, its load
    // event cancels the load limit, so only the request's result can bring up the fallback.
    if (frame) fireEvent.load(frame);
    await settle();
    // Comparing both at once puts frame and failure view into one message when it fails;
    // `expect.anything()` matches any value but null and undefined.
    expect([screen.queryByTestId('local-web-view'), screen.queryByText('网络连接失败')]).toEqual([null, expect.anything()]);
    reachable = true;
    // Retrying raises `attempt`, which is the page's key, so a new state with `failed` unset
    // mounts and asks again.
    fireEvent.click(screen.getByText('刷新'));
    await settle();
    expect(screen.getByTestId('local-web-view').getAttribute('src')).toMatch(/^https:\/\/game\.test\//);
    expect(screen.queryByText('网络连接失败')).toBeNull();
    // One request for each framing: the first one and the retry.
    expect(asked).toHaveLength(2);
  });
});

describe('pages inside a screen', () => {
  beforeEach(() => {
    const undo = provideService(EmbeddedWebPageService, AppWebContainer);
    // Vitest runs a function returned from `beforeEach` after the test, so the provided service
    // does not outlast this block.
    return undo;
  });

  // A function rather than a stored element, since the frame is removed and created again between
  // steps.
  const page = () => screen.queryByTestId('local-web-view');
  const fallback = () => screen.queryByText('网络连接失败');

  it('frames another host sandboxed, without a referrer, and keeps it once loaded', async () => {
    mountPage(() => <EmbeddedWebPage url="https://help.test/#/chia/7?lang=en" title="Product" testId="product-web" />);
    await settle();
    expect(page()!.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(page()!.getAttribute('referrerpolicy')).toBe('no-referrer');
    fireEvent.load(page()!);
    // The load event has cancelled the limit, so letting its full time pass must not replace the
    // page.
    await advance(PAGE_LOAD_LIMIT_MS);
    expect(fallback()).toBeNull();
  });

  it.each([
    ['an address without the help host', '/#/chia/7?lang=en'],
    ['a script address', 'javascript:alert(1)'],
  ])('shows the fallback for %s', async (_name, url) => {
    mountPage(() => <EmbeddedWebPage url={url} title="Product" />);
    // The clock is not moved: these addresses are refused at once, without waiting for the load
    // limit.
    await settle();
    expect(page()).toBeNull();
    expect(fallback()).not.toBeNull();
  });

  it('shows the fallback when the page does not load in time, and its retry frames the page again', async () => {
    mountPage(() => <EmbeddedWebPage url="https://help.test/#/ico-info/3" title="Pool" />);
    await settle();
    // The address does answer, but no load event ever comes, so the time limit alone brings up the
    // fallback.
    await advance(PAGE_LOAD_LIMIT_MS);
    expect([page(), fallback()]).toEqual([null, expect.anything()]);
    fireEvent.click(screen.getByText('刷新'));
    await settle();
    expect(page()!.getAttribute('src')).toBe('https://help.test/#/ico-info/3');
  });
});
