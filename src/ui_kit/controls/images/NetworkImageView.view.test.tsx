import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkImageView } from './NetworkImageView';

describe('NetworkImageView', () => {
  it.each([
    ['high: fetched first and at once', 'high' as const, { fetchpriority: 'high', loading: 'eager', decoding: null }],
    ['lazy: fetched when near the screen', 'lazy' as const, { fetchpriority: null, loading: 'lazy', decoding: 'async' }],
    ['by default: at once, at the browser\'s priority', undefined, { fetchpriority: null, loading: null, decoding: 'async' }],
  ])('%s', (_case, priority, attributes) => {
    const { container } = render(<NetworkImageView url="https://img.test/a.png" width={300} height={84} priority={priority} />);
    const img = container.querySelector('img')!;
    expect(Object.fromEntries(Object.keys(attributes).map((name) => [name, img.getAttribute(name)]))).toEqual(attributes);
    // Sized before it loads: no shift when it comes.
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['300', '84']);
  });

  it('lays a loading picture out unseen (a lazy one left undrawn would never load), then shows it', () => {
    const { container } = render(<NetworkImageView url="https://img.test/a.png" width={300} height={84} priority="lazy" />);
    const img = container.querySelector('img')!;
    expect([img.style.display, img.style.opacity, img.style.position]).toEqual(['', '0', 'absolute']);
    fireEvent.load(img);
    expect([img.style.display, img.style.opacity, img.style.position]).toEqual(['block', '', '']);
  });
});
