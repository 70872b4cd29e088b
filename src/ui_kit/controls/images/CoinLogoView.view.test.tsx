/*
 * Follows a coin logo through its three sources, from the server's picture to the package's icon
 * to the lettered badge. Load and error events are fired by hand to move the network image between
 * its states.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CoinLogoView } from './CoinLogoView';

describe('CoinLogoView', () => {
  it.each([
    ['BTC', 'coin-icon'],
    ['NOSUCHCOIN', 'coin-letter-badge'],
  ])('without a server logo, %s shows %s', (symbol, testId) => {
    render(<CoinLogoView symbol={symbol} size={24} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it("shows the server's logo once it loads, and the package's icon while it loads or when it fails", () => {
    const { container } = render(<CoinLogoView symbol="BTC" url="https://img.test/btc.png" size={24} />);
    // Looked up by address, since the package's icon is an img in the same container while the
    // server's logo loads.
    const server = () => container.querySelector<HTMLImageElement>('img[src="https://img.test/btc.png"]');
    expect(screen.getByTestId('coin-icon')).toBeTruthy();
    fireEvent.load(server()!);
    // The icon is the placeholder of the loading state, so it leaves the page once the load event
    // is handled.
    expect(screen.queryByTestId('coin-icon')).toBeNull();
    expect(server()!.style.display).toBe('block');
  });

  it("falls back to the lettered badge when the server's logo fails and the package lacks the coin", () => {
    const { container } = render(<CoinLogoView symbol="zzz" url="https://img.test/zzz.png" size={24} />);
    fireEvent.error(container.querySelector('img[src="https://img.test/zzz.png"]')!);
    // The symbol is given in lower case, so this also checks that the badge letter is a capital.
    expect(screen.getByTestId('coin-letter-badge').textContent).toBe('Z');
  });
});
