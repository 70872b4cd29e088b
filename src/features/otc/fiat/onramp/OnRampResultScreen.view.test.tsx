/*
 * Checks where the provider's page opens and when the address script runs, on a fake platform with
 * a fake clock. A test that sets an in-app web view takes the shell's path; without one the page
 * goes to the list of externally opened links. Time moves only through the advance helper, so the
 * delays can be checked to the millisecond.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeInAppWebView } from '../../../../platform/inAppWebView';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../../toolkit/scheduler';
import { mountPage } from '../../../../ui_kit/testing/mountPage';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../../ui_kit/testing/serviceWorld';
import { OnRampResultScreen } from './OnRampResultScreen';

vi.mock('../../../../core/brand', async () => (await import('../../../../ui_kit/dialogs/testing/fakeBrand')).fakeBrandModule);

const PROVIDER_PAGE = 'https://buy.moonpay.com/?apiKey=k&walletAddress=';
/**
 * The quote inside shows whether the address is escaped: pasted in raw, it would end the script's
 * string early.
 */
const ADDRESS = '0xabc"def';

let world: ServiceTestWorld;
let clock: { scheduler: FakeScheduler; restore: () => void };

/**
 * Flushing the microtasks lets promises settled by the timers, such as the opening of the web
 * view, go on before the next check. The act wrapper applies the state changes they cause.
 */
async function advance(ms: number) {
  await act(async () => {
    clock.scheduler.advance(ms);
    await flushMicrotasks();
  });
}

function mount() {
  mountPage(() => <OnRampResultScreen url={PROVIDER_PAGE} providerName="moonpay" address={ADDRESS} itemId="3" />);
}

beforeEach(() => {
  world = setUpServiceWorld();
  clock = useFakeScheduler();
});

afterEach(() => {
  // Unmounting comes first, so that the screen's dispose still finds the fake clock and platform
  // in place.
  cleanup();
  clock.restore();
  world.cleanUp();
});

describe('the provider page in the shell', () => {
  it('opens inside the app and fills the deposit address 3 s after each load; leaving closes it', async () => {
    const webView = new FakeInAppWebView();
    // Set before mounting, because the screen's state looks for a web view as it is created.
    world.platform.inAppWebView = webView;
    mount();
    await advance(500);
    expect(webView.opened).toEqual([PROVIDER_PAGE]);
    expect(world.platform.externalLinks.opened).toEqual([]);
    webView.load('https://buy.moonpay.com/purchase');
    // One millisecond short of the 3000 ms delay nothing has run; the next step of 1 ms runs the
    // script.
    await advance(2999);
    expect(webView.scripts).toHaveLength(0);
    await advance(1);
    expect(webView.scripts).toHaveLength(1);
    // The address goes in as a script string, quotes and all.
    expect(webView.scripts[0]).toContain(JSON.stringify(ADDRESS));
    // A load on another host starts no script, so the count is still one after the full delay.
    webView.load('https://elsewhere.example/');
    await advance(3000);
    expect(webView.scripts).toHaveLength(1);
    expect(screen.queryByTestId('on-ramp-outside')).toBeNull();
    // Unmounting disposes the state, which closes the page it opened.
    cleanup();
    await advance(0);
    expect(webView.closed).toEqual([PROVIDER_PAGE]);
  });

  // The first address has the usual host but plain http, so the host alone does not get a page
  // opened.
  it.each(['http://buy.moonpay.com/?apiKey=k', 'javascript:alert(1)', 'file:///data/app.html'])('opens no page for %s', async (url) => {
    const webView = new FakeInAppWebView();
    world.platform.inAppWebView = webView;
    mountPage(() => <OnRampResultScreen url={url} providerName="moonpay" address={ADDRESS} itemId="3" />);
    await advance(500);
    webView.load(url);
    await advance(3000);
    // Neither way of opening was used, and the load reported above led to no script.
    expect([webView.opened, webView.scripts, world.platform.externalLinks.opened]).toEqual([[], [], []]);
  });
});

describe('the provider page in a desktop browser', () => {
  it('opens a window of its own, and the page says so with a way to open it again', async () => {
    mount();
    await advance(500);
    expect(world.platform.externalLinks.opened).toEqual([PROVIDER_PAGE]);
    // After 500 ms the window has been opened, but the white cover still hides the notice.
    expect(screen.queryByTestId('on-ramp-outside')).toBeNull();
    await advance(1600);
    expect(screen.getByTestId('on-ramp-outside').textContent).toContain('支付页面已在浏览器的新窗口中打开');
    // The tap opens the same URL a second time; the screen does not keep track of whether the
    // first window is still there.
    fireEvent.click(screen.getByTestId('on-ramp-open-outside'));
    await advance(0);
    expect(world.platform.externalLinks.opened).toEqual([PROVIDER_PAGE, PROVIDER_PAGE]);
  });
});

describe('in development mode', () => {
  it('opens the provider page once per visit, though StrictMode mounts the page twice', async () => {
    // In strict mode React runs mount effects, their clean-up and then the effects again, which
    // could open two windows for one visit.
    mountPage(() => <OnRampResultScreen url={PROVIDER_PAGE} providerName="moonpay" address={ADDRESS} itemId="3" />, { strict: true });
    await advance(500);
    expect(world.platform.externalLinks.opened).toEqual([PROVIDER_PAGE]);
  });
});
