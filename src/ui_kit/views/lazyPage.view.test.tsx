import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markFirstContentShown, markFirstScreenShown, resetFirstScreen } from '../../toolkit/firstScreen';
import { PageShownScope } from '../../toolkit/pageShown';
import { useFakeScheduler } from '../../toolkit/scheduler';
import { asHostedPage, HOSTED_PAGE_CODE_RETRY_MS, lazyHostedPage, lazyPage, lazyPart, type LazyPageOptions } from './lazyPage';

const Loaded = ({ label }: { label: string }) => <p data-testid="loaded">{label}</p>;

const RETRY_MS = 1000;

/** A page whose code comes when the test says so; each fetch is counted. */
function pageWithCode(options?: LazyPageOptions) {
  const fetches: Array<{ resolve: (page: typeof Loaded) => void; reject: (error: Error) => void }> = [];
  const page = lazyPage<{ label: string }>(
    () => new Promise((resolve, reject) => fetches.push({ resolve, reject })),
    'TestPage',
    <p data-testid="skeleton" />,
    options,
  );
  return { page, fetches };
}

/** Stands for the route's error boundary. */
class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p data-testid="failed">{String(this.state.error)}</p> : this.props.children;
  }
}

let restore = () => {};
afterEach(() => {
  restore();
  restore = () => {};
  vi.useRealTimers();
});

describe('a page fetched on its first showing', () => {
  it('replaces its skeleton as soon as the code comes, without a timer in between', async () => {
    // React's timers stand still: a reveal held back by one would never come.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { page: Page, fetches } = pageWithCode();
    render(<Page label="home" />);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await act(async () => fetches[0]!.resolve(Loaded));
    expect(screen.getByTestId('loaded').textContent).toBe('home');
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(fetches).toHaveLength(1);
  });

  it('shows the page loading view by default, and a preloaded page at once with no loading view', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let resolve: (page: typeof Loaded) => void = () => {};
    const Page = lazyPage<{ label: string }>(() => new Promise((done) => (resolve = done)), 'TestPage');
    const first = render(<Page label="first" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    first.unmount();
    const preloaded = Page.preload();
    resolve(Loaded);
    await preloaded;
    render(<Page label="second" />);
    expect(screen.getByTestId('loaded').textContent).toBe('second');
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('draws code that came while the page was hidden only once it shows again', async () => {
    const { page: Page, fetches } = pageWithCode();
    const view = (shown: boolean) => (
      <PageShownScope shown={shown}>
        <Page label="home" />
      </PageShownScope>
    );
    const rendered = render(view(true));
    rendered.rerender(view(false));
    await act(async () => fetches[0]!.resolve(Loaded));
    expect(screen.queryByTestId('loaded')).toBeNull();
    act(() => rendered.rerender(view(true)));
    expect(screen.getByTestId('loaded')).toBeTruthy();
  });

  it('fails the render on a failed fetch, and fetches again when mounted again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page: Page, fetches } = pageWithCode();
    const failed = render(
      <Boundary>
        <Page label="first" />
      </Boundary>,
    );
    await act(async () => fetches[0]!.reject(new Error('offline')));
    expect(screen.getByTestId('failed').textContent).toBe('Error: offline');
    failed.unmount();
    render(<Page label="again" />);
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.resolve(Loaded));
    expect(screen.getByTestId('loaded').textContent).toBe('again');
  });

  it('asks again a while after a failed fetch, and a page mounted later draws at once', async () => {
    const fake = useFakeScheduler();
    restore = fake.restore;
    const { page: Page, fetches } = pageWithCode({ retryAfterMs: RETRY_MS });
    render(<Page label="first" />);
    await act(async () => fetches[0]!.reject(new Error('offline')));
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    act(() => fake.scheduler.advance(RETRY_MS - 1));
    expect(fetches).toHaveLength(1);
    act(() => fake.scheduler.advance(1));
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.resolve(Loaded));
    expect(screen.getByTestId('loaded').textContent).toBe('first');
    render(<Page label="second" />);
    expect(screen.getAllByTestId('loaded').map((p) => p.textContent)).toEqual(['first', 'second']);
    expect(fetches).toHaveLength(2);
  });
});

describe('a page drawn inside a frame, and a part drawn inside a page', () => {
  it.each([
    { kind: 'hosted page', make: lazyHostedPage, waiting: () => screen.queryByTestId('page-loading') !== null },
    { kind: 'part', make: lazyPart, waiting: () => screen.queryByTestId('page-loading') === null },
    { kind: 'page as a tab', make: ((load, name) => asHostedPage(lazyPage(load, name))) as typeof lazyHostedPage, waiting: () => screen.queryByTestId('page-loading') !== null },
  ])('a $kind keeps its waiting view on a failed fetch, so what is around it stays, and draws once its code comes', async ({ make, waiting }) => {
    const fake = useFakeScheduler();
    restore = fake.restore;
    const fetches: Array<{ resolve: (page: typeof Loaded) => void; reject: (error: Error) => void }> = [];
    const Page = make<{ label: string }>(() => new Promise((resolve, reject) => fetches.push({ resolve, reject })), 'Hosted');
    render(
      <Boundary>
        <p data-testid="frame-tabs" />
        <Page label="hosted" />
      </Boundary>,
    );
    await act(async () => fetches[0]!.reject(new Error('offline')));
    expect(screen.queryByTestId('failed')).toBeNull();
    expect(screen.getByTestId('frame-tabs')).toBeTruthy();
    expect(waiting()).toBe(true);
    act(() => fake.scheduler.advance(HOSTED_PAGE_CODE_RETRY_MS));
    await act(async () => fetches[1]!.resolve(Loaded));
    expect(screen.getByTestId('loaded').textContent).toBe('hosted');
  });
});

describe('a page held for the first screen', () => {
  afterEach(() => resetFirstScreen(true));

  /** A held page whose code has come before it is rendered (asked at start-up). */
  async function preloadedHeldPage() {
    const { page, fetches } = pageWithCode({ afterFirstScreen: true });
    const fetching = page.preload();
    await act(async () => fetches[0]!.resolve(Loaded));
    await fetching;
    return { Page: page, fetches };
  }

  it('keeps its loading view until the first screen has shown, with its code already in', async () => {
    resetFirstScreen(false);
    const { Page, fetches } = await preloadedHeldPage();
    render(<Page label="home" />);
    await act(async () => {});
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await act(async () => markFirstScreenShown());
    expect(screen.getByTestId('loaded').textContent).toBe('home');
    expect(fetches).toHaveLength(1);
  });

  it('renders at once once the first screen has shown', async () => {
    resetFirstScreen(true);
    const { Page } = await preloadedHeldPage();
    render(<Page label="later" />);
    expect(screen.getByTestId('loaded').textContent).toBe('later');
  });
});

describe('a page mounted out of sight during the first screen', () => {
  afterEach(() => resetFirstScreen(true));

  it('asks for its code only once the first screen\'s content has shown, in a task of its own', async () => {
    resetFirstScreen(false);
    const { page: Page, fetches } = pageWithCode();
    const view = (shown: boolean) => (
      <PageShownScope shown={shown}>
        <Page label="spot" />
      </PageShownScope>
    );
    const rendered = render(view(false));
    await act(async () => {});
    expect(fetches).toHaveLength(0);
    await act(async () => {
      markFirstContentShown();
      expect(fetches).toHaveLength(0);
      await new Promise((done) => setTimeout(done, 1));
    });
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0]!.resolve(Loaded));
    rendered.rerender(view(true));
    expect(screen.getByTestId('loaded').textContent).toBe('spot');
  });

  it('asks at once once the first screen\'s content has shown', () => {
    resetFirstScreen(true);
    const { page: Page, fetches } = pageWithCode();
    render(
      <PageShownScope shown={false}>
        <Page label="spot" />
      </PageShownScope>,
    );
    expect(fetches).toHaveLength(1);
  });

  it('a page that is also a tab fails to its route when pushed, and shares its one fetch with the tab', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page: Page, fetches } = pageWithCode();
    const Tab = asHostedPage(Page);
    const pushed = render(
      <Boundary>
        <Page label="pushed" />
      </Boundary>,
    );
    await act(async () => fetches[0]!.reject(new Error('offline')));
    expect(screen.getByTestId('failed')).toBeTruthy();
    pushed.unmount();
    render(<Tab label="tab" />);
    render(<Page label="pushed again" />);
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.resolve(Loaded));
    expect(screen.getAllByTestId('loaded').map((p) => p.textContent)).toEqual(['tab', 'pushed again']);
  });
});
