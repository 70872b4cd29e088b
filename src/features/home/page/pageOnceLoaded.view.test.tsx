/*
 * Tests the page wrapper with a fetch whose promise the test settles by hand, so the skeleton, the
 * arrival of the code, a failure and the retry can each be looked at in turn. Counting the fetches
 * shows that the code is shared between mounts of one page and is asked for again only after a
 * failure.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageShownScope } from '../../../toolkit/pageShown';
import { useFakeScheduler } from '../../../toolkit/scheduler';
import { PAGE_CODE_RETRY_MS, pageOnceLoaded } from './pageOnceLoaded';

const Loaded = ({ label }: { label: string }) => <p data-testid="loaded">{label}</p>;

/** A page whose code comes when the test says so; each fetch is counted. */
function pageWithCode() {
  // One entry for each call of the loader, in order: `fetches[0]` is the first attempt and
  // `fetches[1]` the retry.
  const fetches: Array<{ resolve: (page: typeof Loaded) => void; reject: (error: Error) => void }> = [];
  const page = pageOnceLoaded<{ label: string }>(
    () => new Promise((resolve, reject) => fetches.push({ resolve, reject })),
    'TestPage',
    <p data-testid="skeleton" />,
  );
  return { page, fetches };
}

/**
 * Does nothing until a test installs the fake scheduler and puts its undo here, so `afterEach` can
 * call it after every test.
 */
let restore = () => {};
afterEach(() => {
  restore();
  vi.useRealTimers();
});

describe('a first-screen page fetched on its first showing', () => {
  it('replaces its skeleton as soon as the code comes, without a timer in between', async () => {
    // React's timers stand still: a reveal held back by one would never come.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { page: Page, fetches } = pageWithCode();
    render(<Page label="home" />);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    // The async `act` lets the promise's callbacks and the transition they start finish before the
    // next line looks at the screen.
    await act(async () => fetches[0]!.resolve(Loaded));
    expect(screen.getByTestId('loaded').textContent).toBe('home');
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(fetches).toHaveLength(1);
  });

  it('draws code that came while the page was hidden only once it shows again', async () => {
    const { page: Page, fetches } = pageWithCode();
    const view = (shown: boolean) => (
      <PageShownScope shown={shown}>
        <Page label="home" />
      </PageShownScope>
    );
    const rendered = render(view(true));
    // Hidden after the mount, so the fetch is already under way when its answer comes.
    rendered.rerender(view(false));
    await act(async () => fetches[0]!.resolve(Loaded));
    expect(screen.queryByTestId('loaded')).toBeNull();
    // Nothing is fetched here: showing the page again is enough to draw the code that came
    // meanwhile.
    act(() => rendered.rerender(view(true)));
    expect(screen.getByTestId('loaded')).toBeTruthy();
  });

  it('asks again a while after a failed fetch, and a page mounted later draws at once', async () => {
    const fake = useFakeScheduler();
    restore = fake.restore;
    const { page: Page, fetches } = pageWithCode();
    render(<Page label="first" />);
    await act(async () => fetches[0]!.reject(new Error('offline')));
    // At 999 ms the retry is still waiting; the one millisecond below brings it to the full 1000.
    act(() => fake.scheduler.advance(PAGE_CODE_RETRY_MS - 1));
    expect(fetches).toHaveLength(1);
    act(() => fake.scheduler.advance(1));
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.resolve(Loaded));
    expect(screen.getByTestId('loaded').textContent).toBe('first');
    // Its initial state already finds the loaded component, so it draws without a skeleton and
    // without a third fetch.
    render(<Page label="second" />);
    expect(screen.getAllByTestId('loaded').map((p) => p.textContent)).toEqual(['first', 'second']);
    expect(fetches).toHaveLength(2);
  });
});
