/*
 * Checks when the hook for the later sections reports ready: their code must have come, their
 * lists must be in, and the page must be showing. A small probe turns the hook's answer into text,
 * and a helper moves the fake clock while the real import runs.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageShownScope } from '../../../toolkit/pageShown';
import { useFakeScheduler } from '../../../toolkit/scheduler';
import { testTimeLeft } from '../../../ui_kit/testing/waitWhileTestRuns';
import { useLaterSectionsReady } from './HomeSections';

/**
 * The hook's first argument stays true, so only the lists and the page's visibility vary between
 * tests.
 */
function Probe({ listsIn = true }: { listsIn?: boolean }) {
  const ready = useLaterSectionsReady(true, listsIn);
  return <span data-testid="later">{ready ? 'drawn' : 'waiting'}</span>;
}

const Page = ({ shown, listsIn }: { shown: boolean; listsIn?: boolean }) => (
  <PageShownScope shown={shown}>
    <Probe listsIn={listsIn} />
  </PageShownScope>
);

let restore = () => {};
afterEach(() => restore());

describe('the home page\'s later sections', () => {
  // Called inside each test, as it installs the scheduler and hands its restore function to
  // `afterEach`.
  function steps() {
    const fake = useFakeScheduler();
    restore = fake.restore;
    // Frames and timers move on; the code's import takes real time.
    const step = () => act(async () => {
      fake.scheduler.runFrame();
      await fake.scheduler.advanceAsync(50);
    });
    // Each try moves the clock one step before it looks, so the waiting itself drives frames and
    // timers; a failed expectation leads to another try until the time is up.
    const shows = (text: string) => vi.waitFor(async () => {
      await step();
      expect(screen.getByTestId('later').textContent).toBe(text);
    }, { timeout: testTimeLeft(), interval: 20 });
    return { step, shows };
  }

  it('are drawn once their code has come while the page shows, and only when it shows again while it is hidden', async () => {
    const { step, shows } = steps();
    const shownPage = render(<Page shown />);
    await shows('drawn');
    shownPage.unmount();

    // The user went to another tab before the sections were ready.
    const hiddenPage = render(<Page shown={false} />);
    // Ten steps run ten frames and 500 ms of fake time, and the hidden page must still wait.
    for (let i = 0; i < 10; i += 1) await step();
    expect(screen.getByTestId('later').textContent).toBe('waiting');
    hiddenPage.rerender(<Page shown />);
    await shows('drawn');
  });

  it('wait for the lists they show, however long after the leading banner', async () => {
    const { step, shows } = steps();
    const page = render(<Page shown listsIn={false} />);
    // Thirty steps make 1500 ms of fake time: no timeout may stand in for the missing lists.
    for (let i = 0; i < 30; i += 1) await step();
    expect(screen.getByTestId('later').textContent).toBe('waiting');
    page.rerender(<Page shown listsIn />);
    await shows('drawn');
  });
});
