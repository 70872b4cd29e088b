/*
 * Checks Tappable in two ways. The first group renders it and fires keys and clicks to pin down
 * focus, key handling and the guard against repeated taps. The second reads the view sources under
 * the source root as text and fails with the file and line of each match.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Tappable } from './Tappable';

describe('Tappable', () => {
  it('is a focusable control of its role that Enter and Space tap', () => {
    const onClick = vi.fn();
    render(<Tappable role="switch" aria-checked={false} aria-label="通知" onClick={onClick} />);
    const control = screen.getByRole('switch', { name: '通知' });
    expect(control.tabIndex).toBe(0);
    fireEvent.keyDown(control, { key: 'Enter' });
    fireEvent.keyDown(control, { key: ' ' });
    fireEvent.keyDown(control, { key: 'a' });
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('leaves the keys of a field inside it to the field, and a disabled control untapped', () => {
    const onClick = vi.fn();
    render(
      <>
        <Tappable aria-label="行" onClick={onClick}>
          <input aria-label="数量" />
        </Tappable>
        <Tappable aria-label="停用" aria-disabled onClick={onClick} />
      </>,
    );
    // The key event bubbles up to the row, whose handler drops it because the target is the input,
    // not the row itself.
    fireEvent.keyDown(screen.getByLabelText('数量'), { key: ' ' });
    fireEvent.keyDown(screen.getByRole('button', { name: '停用' }), { key: 'Enter' });
    expect(onClick).not.toHaveBeenCalled();
  });

  it('ignores taps while the work of the first one runs', async () => {
    // The mock replaces this with the promise's resolver when it is called, so the test decides
    // when the work ends.
    let finish = () => {};
    const onClick = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Tappable aria-label="提交" onClick={onClick} />);
    const control = screen.getByRole('button', { name: '提交' });
    fireEvent.click(control);
    // Enter is turned into a click on the element, so it meets the same guard as a pointer tap.
    fireEvent.keyDown(control, { key: 'Enter' });
    fireEvent.click(control);
    expect(onClick).toHaveBeenCalledTimes(1);
    // The async act lets the promise's follow-up work run, which reopens the control before the
    // next click.
    await act(async () => finish());
    fireEvent.click(control);
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});

const SRC = path.resolve(__dirname, '../..');

/**
 * Walks the folders recursively and keeps the .tsx files, leaving out tests, whose names also end
 * in .tsx.
 */
function viewFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return viewFiles(file);
    return name.endsWith('.tsx') && !name.endsWith('.test.tsx') ? [file] : [];
  });
}

// A drawn control built on a bare element can be neither focused nor worked from the keyboard;
// `node scripts/codemods/tappable.mjs` turns such elements into Tappable.
describe('drawn controls', () => {
  it('are all Tappable, never a bare element with a control role', () => {
    // Matches a div or span with one of these roles in its opening tag; the group role is not
    // listed, since such an area holds controls of its own.
    const bare = /<(div|span)\b[^>]*\brole="(button|tab|switch|checkbox|radio|menuitem|menuitemradio|option|link)"/;
    const found = viewFiles(SRC).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, index) => (bare.test(line) ? [`${path.relative(SRC, file)}:${index + 1}`] : [])),
    );
    expect(found).toEqual([]);
  });

  it('are named in the app language, never by a code word', () => {
    // A quoted label of lower-case Latin letters, such as "close", matches; one passed in braces
    // through translate does not.
    const codeWord = /aria-label="[a-z][a-z -]*"/;
    const found = viewFiles(SRC).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, index) => (codeWord.test(line) ? [`${path.relative(SRC, file)}:${index + 1}: ${line.trim()}`] : [])),
    );
    expect(found).toEqual([]);
  });
});
