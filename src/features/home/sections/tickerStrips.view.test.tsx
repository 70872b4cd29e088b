/*
 * Renders one super-leverage card and pushes tickers through the shared lever ticker stream. It
 * checks that the shown change and its colour follow the last push, and that a hidden page keeps
 * its drawn text until it is shown again.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MarketSocket } from '../../../core/socket';
import { MarginTickerEntity } from '../../../records/market/MarginTickerEntity';
import { themeCss } from '../../../ui_kit/theme';
import { PageShownScope } from '../../../toolkit/pageShown';
import { MarginTickerCard } from './tickerStrips';

/**
 * The id is fixed at 501 because the card takes a pushed ticker only when its `symbol_id` equals
 * its own.
 */
const ticker = (change: string) => new MarginTickerEntity({ symbol_id: '501', last: '100', price_change_percent: change });

describe('super-leverage ticker card', () => {
  it('colours the change it shows by that change\'s sign, also after a push turns it', () => {
    render(<MarginTickerCard ticker={ticker('1.5')} width={160} />);
    const live = screen.getByTestId('margin-ticker-live');
    expect(live.style.color).toBe(themeCss().riseColor);
    act(() => MarketSocket.instance.leverTickerStream.add([ticker('-0.01')]));
    expect(live.textContent).toContain('-0.01%');
    expect(live.style.color).toBe(themeCss().fallColor);
  });

  it('on a hidden page draws no push, and shows the last one pushed when shown again', () => {
    // One ticker object serves both renders, so the rerender changes only `shown`.
    const listed = ticker('1.5');
    const card = (shown: boolean) => (
      <PageShownScope shown={shown}>
        <MarginTickerCard ticker={listed} width={160} />
      </PageShownScope>
    );
    const { rerender } = render(card(false));
    const live = screen.getByTestId('margin-ticker-live');
    act(() => MarketSocket.instance.leverTickerStream.add([ticker('-0.5')]));
    // Of the two pushes made while hidden, the later one, 2.25, is the one to appear.
    act(() => MarketSocket.instance.leverTickerStream.add([ticker('2.25')]));
    expect(live.textContent).toContain('1.5%');
    rerender(card(true));
    expect(live.textContent).toContain('2.25%');
  });
});
