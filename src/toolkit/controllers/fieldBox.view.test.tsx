/*
 * Checks which taps near a text field are handed to it. Each case builds a small DOM tree whose
 * data-tap element marks where the tap lands, then the lookup is run from there up to the root.
 * The last test sends a real mouse event through the handler to check the focus and the prevented
 * default.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fieldForTapAt, focusFieldInBox } from './fieldBox';

/**
 * The tree must be in the document, since an element outside it cannot take focus.
 */
function mount(html: string): HTMLElement {
  const root = document.createElement('main');
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

const tapped = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-tap]')!;

describe('a tap in a field\'s drawn box', () => {
  afterEach(() => document.body.replaceChildren());

  // The last column says whether a field is found. In the filled row, the search climbs from the
  // tapped element to the white div, finds one input, and accepts that div as the input's box two
  // levels up.
  it.each([
    ['the bordered box around the field', '<div data-tap style="border:1px solid red;height:40px"><input></div>', true],
    ['a unit beside the field in its box', '<div style="border:1px solid red"><input><span data-tap>USDT</span></div>', true],
    ['a filled row two levels up', '<div style="background:white"><div><input></div><i data-tap>x</i></div>', true],
    ['a button in the box', '<div style="border:1px solid red"><input><button data-tap>all</button></div>', false],
    ['a box holding two fields', '<div data-tap style="border:1px solid red"><input><input></div>', false],
    ['a field that draws its own box', '<div data-tap style="background:white"><input style="border:1px solid red"></div>', false],
    ['a disabled field', '<div data-tap style="border:1px solid red"><input disabled></div>', false],
    ['a container that draws nothing', '<div data-tap><input></div>', false],
  ])('%s: focuses it = %s', (_, html, focuses) => {
    const root = mount(html);
    expect(fieldForTapAt(tapped(root), root) !== null).toBe(focuses);
  });

  it('focuses the field and keeps focus from falling back to the page', () => {
    const root = mount('<div style="border:1px solid red"><input aria-label="amount"><span data-tap>USDT</span></div>');
    // Without bubbles the listener on the root would not hear the event, and without cancelable
    // preventDefault would leave defaultPrevented false.
    const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true, button: 0 });
    // The root is passed as currentTarget because it bounds the upward search. The arrow keeps
    // preventDefault called on its own event, which the native method requires.
    root.addEventListener('mousedown', (e) => focusFieldInBox({ target: e.target, currentTarget: root, button: e.button, preventDefault: () => e.preventDefault() }));
    tapped(root).dispatchEvent(event);
    expect(document.activeElement).toBe(root.querySelector('input'));
    expect(event.defaultPrevented).toBe(true);
  });
});
