/*
 * Checks when the separately loaded icon registries are fetched and what stands in the box
 * meanwhile. Each test starts from fresh modules, draws one path, then looks at the element and at
 * whether the later registry arrived.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/** Draws a path with fresh modules, no registry loaded; `laterAsked` tells, once settled, whether the later registry was fetched. */
async function drawFresh(path: string) {
  // Loaded chunks live in module state; without the reset, one fetched by an earlier test would
  // make `laterAsked` true here.
  vi.resetModules();
  // Imported after the reset, so that the view and `laterGlyphsNow` share the same fresh chunk.
  const { AssetImage } = await import('../assetImage');
  const { laterGlyphsNow } = await import('./laterGlyph');
  render(<AssetImage path={path} width={16} height={16} testId="drawn" />);
  const laterAsked = async () => {
    // A fetch asked for resolves at once here: a registry not there after a pause was never asked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Reading the chunk this way never starts a fetch, so the check cannot cause what it looks
    // for.
    return laterGlyphsNow() !== null;
  };
  // `drawn` queries anew on each call, since a redraw may replace the element.
  return { drawn: () => screen.getByTestId('drawn'), laterAsked };
}

describe('icons from the registries that come later', () => {
  it.each([
    ['a home shortcut', 'assets/images/app_icon/anybrand/金刚区-合约.png'],
    ['a home header action', 'assets/images/home/receive3.png'],
  ])('draws %s from the home page\'s registry without asking for the later one', async (_, path) => {
    const { drawn, laterAsked } = await drawFresh(path);
    await waitFor(() => expect(drawn().getAttribute('data-icon')).not.toBeNull());
    expect(await laterAsked()).toBe(false);
  });

  it('draws a picture served by its file at once, without asking for the later registry', async () => {
    const { drawn, laterAsked } = await drawFresh('assets/images/common/empty_data.png');
    expect(drawn().tagName).toBe('IMG');
    expect(await laterAsked()).toBe(false);
    // Looked at again after the pause, as a registry arriving meanwhile could have redrawn the
    // view.
    expect(drawn().tagName).toBe('IMG');
  });

  it('keeps the box of a path no file serves until the later registry has come, then draws its icon', async () => {
    const { drawn, laterAsked } = await drawFresh('assets/images/common/success.png');
    expect(drawn().tagName).toBe('SPAN');
    // A span without `data-icon` is the empty box; a drawn icon is a span that has it.
    expect(drawn().getAttribute('data-icon')).toBeNull();
    expect(await laterAsked()).toBe(true);
    await waitFor(() => expect(drawn().getAttribute('data-icon')).not.toBeNull());
  });
});
