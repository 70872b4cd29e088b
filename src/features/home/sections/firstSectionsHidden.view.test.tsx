/*
 * Checks that the home page's first sections do not redraw while another tab is in front, and
 * catch up when the page shows again. Each test renders the page shown, hides it by a rerender,
 * lets something happen, and then shows it once more.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageShownScope } from '../../../toolkit/pageShown';
import { useFakeScheduler } from '../../../toolkit/scheduler';
import { HomeConfigEntity } from '../entities/HomeConfigEntity';
import type { HomeViewModel } from '../page/HomeViewModel';
import { HomeSections } from './HomeSections';

/**
 * One banner only, so the first test can expect exactly one banner page.
 */
const BANNER_CONFIG = HomeConfigEntity.fromJson({ home_sort: ['banner'], banner: [{ order: '1', img_url: 'https://img.test/1.png', url_type: '0', url: '' }] });

/** The view model as the sections read it; the page around re-renders them only while it shows. */
function model(config: HomeConfigEntity | null): HomeViewModel {
  // Only the fields listed here are filled, hence the cast through `unknown`; a section that reads
  // another one would get undefined.
  return { config, marginTickers: null, marginAnswered: true, financeChannel: false } as unknown as HomeViewModel;
}

const Page = ({ shown, viewModel }: { shown: boolean; viewModel: HomeViewModel }) => (
  <PageShownScope shown={shown}>
    <HomeSections viewModel={viewModel} />
  </PageShownScope>
);

/**
 * Does nothing until a test installs its scheduler and puts the real restore function here.
 */
let restore = () => {};
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('the home page\'s first sections while another tab shows', () => {
  it('draw a configuration that came meanwhile only once the page shows again', () => {
    const fake = useFakeScheduler();
    restore = fake.restore;
    const viewModel = model(null);
    const page = render(<Page shown viewModel={viewModel} />);
    // The same view model object is passed throughout. Its `config` is replaced in place below, so
    // no new prop announces the change.
    page.rerender(<Page shown={false} viewModel={viewModel} />);
    // The answer comes while hidden; the wait for the leading picture ends meanwhile.
    (viewModel as { config: HomeConfigEntity | null }).config = BANNER_CONFIG;
    act(() => fake.scheduler.advance(2000));
    expect(screen.queryByTestId('banner-page')).toBeNull();
    page.rerender(<Page shown viewModel={viewModel} />);
    expect(screen.getAllByTestId('banner-page')).toHaveLength(1);
  });

  it.each(['load', 'error'] as const)('leave the hidden page as it was when the first banner picture fires %s', (outcome) => {
    const fake = useFakeScheduler();
    restore = fake.restore;
    // Makes every image report that it is still loading, so the event fired below is the first
    // news of its outcome.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false);
    const viewModel = model(BANNER_CONFIG);
    const page = render(<Page shown viewModel={viewModel} />);
    page.rerender(<Page shown={false} viewModel={viewModel} />);
    const sections = screen.getByTestId('home-sections');
    const before = sections.innerHTML;
    act(() => void fireEvent[outcome](sections.querySelector('img[fetchpriority="high"]')!));
    expect(sections.innerHTML).toBe(before);
    page.rerender(<Page shown viewModel={viewModel} />);
    // Guards the check above: had the event no effect at all, the markup would also have stayed
    // equal while hidden.
    expect(sections.innerHTML).not.toBe(before);
  });
});
