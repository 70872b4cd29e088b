/*
 * Checks that object addresses are revoked exactly when the view stops showing them. Creating and
 * revoking are replaced by mocks that record each address, so the two lists can be compared.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useObjectUrl } from './useObjectUrl';

let made: string[];
let revoked: string[];
beforeEach(() => {
  made = [];
  revoked = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    // Numbered addresses let a revoked one be told from its successor, even for the same file.
    const url = `blob:test/${made.length + 1}`;
    made.push(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});
afterEach(() => vi.restoreAllMocks());

function Picture({ file }: { file: Blob }) {
  const url = useObjectUrl(file);
  return <img data-testid="picture" alt="" src={url ?? undefined} />;
}

it('under development mode shows an address that is still alive, and gives every address back', () => {
  const first = new Blob(['a']);
  const view = render(<StrictMode><Picture file={first} /></StrictMode>);
  const shown = screen.getByTestId('picture').getAttribute('src');
  expect(shown).toMatch(/^blob:test\//);
  // Strict mode runs the effect, its cleanup and the effect again: blob:test/1 is made and
  // revoked, and blob:test/2 is the one shown.
  expect(revoked).not.toContain(shown);
  act(() => view.rerender(<StrictMode><Picture file={new Blob(['b'])} /></StrictMode>));
  expect(revoked).toContain(shown);
  view.unmount();
  expect(new Set(revoked)).toEqual(new Set(made));
});
