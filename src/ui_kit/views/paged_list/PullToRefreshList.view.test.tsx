import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '../../../toolkit/refreshController';
import { useFakeScheduler } from '../../../toolkit/scheduler';
import { PullToRefreshList } from './PullToRefreshList';

vi.mock('../../../core/brand', async () => (await import('../../dialogs/testing/fakeBrand')).fakeBrandModule);

let restore: () => void;
beforeEach(() => {
  ({ restore } = useFakeScheduler());
  // Every box measures 80 px high: a measured row takes that height.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 80));
});
afterEach(() => {
  vi.restoreAllMocks();
  restore();
});

const items = Array.from({ length: 100 }, (_, i) => `row ${i}`);

function mount(fixedRowHeight: boolean) {
  render(
    <PullToRefreshList
      items={items}
      itemKey={(item) => item}
      renderItem={(item) => <div data-testid="row">{item}</div>}
      estimateRowHeight={50}
      fixedRowHeight={fixedRowHeight}
      controller={new RefreshController()}
      onRefresh={async () => {}}
      lightHeader
      scrollable
      testId="list"
    />,
  );
  const rowBox = (index: number) => screen.getAllByTestId('row')[index]!.parentElement!;
  return { content: screen.getByTestId('list').firstElementChild as HTMLElement, rowBox };
}

describe('PullToRefreshList rows', () => {
  it.each([
    [false, 'translateY(240px)'],
    [true, 'translateY(150px)'],
  ])('fixed height %s: the fourth row at %s', (fixed, place) => {
    expect(mount(fixed).rowBox(3).style.transform).toBe(place);
  });

  it('gives a list of fixed rows its full height without measuring one', () => {
    expect(mount(true).content.style.height).toBe('5000px');
  });
});
