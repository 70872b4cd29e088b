/*
 * Checks how the network image sets up its img element and moves it from loading to loaded. The
 * first cases pin the attributes that steer fetching and the styles for each priority. The later
 * ones guard the load state itself, which must survive a very early load event and yet start over
 * for another address.
 */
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
    // Attributes are compared by name, and null means the attribute is absent, so a default that
    // starts to write one out fails here too.
    expect(Object.fromEntries(Object.keys(attributes).map((name) => [name, img.getAttribute(name)]))).toEqual(attributes);
    // Sized before it loads: no shift when it comes.
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['300', '84']);
  });

  it.each([
    // A lazy one left undrawn would never load.
    ['lays a loading picture out unseen, then shows it', 'lazy' as const, '0'],
    // The first screen's largest picture paints as it arrives, over its placeholder.
    ['draws the first screen\'s picture over its placeholder while it loads', 'high' as const, ''],
  ])('%s', (_case, priority, loadingOpacity) => {
    const { container } = render(<NetworkImageView url="https://img.test/a.png" width={300} height={84} priority={priority} />);
    const img = container.querySelector('img')!;
    // Position absolute takes the loading picture out of the flow, so the placeholder sets the
    // layout. Opacity '0' hides the lazy one, while '' leaves the high one visible on top.
    expect([img.style.display, img.style.opacity, img.style.position]).toEqual(['', loadingOpacity, 'absolute']);
    fireEvent.load(img);
    // The loading styles must be gone and not just overridden, or the picture would stay out of
    // the flow or unseen.
    expect([img.style.display, img.style.opacity, img.style.position]).toEqual(['block', '', '']);
  });
});

describe('a picture that comes at once', () => {
  it('stays drawn when it loaded before the view\'s effects ran, as a cached one does', () => {
    // Kept outside the ref callback so that the same element can be checked after the render.
    let img: HTMLImageElement | null = null;
    // The load event fires as the element is attached, before React's passive effects run.
    const { container } = render(
      <div ref={(node) => { img = node?.querySelector('img') ?? null; if (img) fireEvent.load(img); }}>
        <NetworkImageView url="data:image/png;base64,AAAA" width={10} height={10} />
      </div>,
    );
    // An effect that reset the state after mount would turn this back to 'loading', with no second
    // load event to end it.
    expect(container.querySelector('[data-load]')!.getAttribute('data-load')).toBe('loaded');
    expect(img!.style.display).toBe('block');
  });

  it('reads as loading again for a new address', () => {
    const { container, rerender } = render(<NetworkImageView url="https://img.test/a.png" width={10} height={10} />);
    fireEvent.load(container.querySelector('img')!);
    // The component keeps its state across this rerender, and that state still says loaded for
    // a.png. It is ignored because its address differs from b.png.
    rerender(<NetworkImageView url="https://img.test/b.png" width={10} height={10} />);
    expect(container.querySelector('[data-load]')!.getAttribute('data-load')).toBe('loading');
  });
});
