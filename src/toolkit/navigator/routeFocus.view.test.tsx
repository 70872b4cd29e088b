/*
 * Mounts navigators through NavigatorView and checks in the DOM where focus lands, what accessible
 * name each route's layer carries and how Escape and Tab behave. Each test builds its own
 * Navigator, drives it with push, pop or the show methods and wraps those changes in settle, so
 * that effects and queued microtasks have run before the assertions. The first suite covers focus
 * moving into a route and back to its opener; the second covers page names, including those
 * reported through topPageName, and the Tab order in a dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../scheduler';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { pageRoute } from './route';
import { usePageName } from './routeFocus';

/**
 * Returns a new route on each call, because install throws for a route that a navigator has
 * already taken.
 */
const home = () => pageRoute(() => <button data-testid="opener">open</button>);

/**
 * Focus restoration is queued as a microtask when a route's effect cleans up, and MutationObserver
 * callbacks arrive as microtasks too. Flushing inside act lets both finish, along with the state
 * updates they cause, before the test reads the DOM.
 */
async function settle(run: () => unknown) {
  await act(async () => {
    run();
    await flushMicrotasks();
  });
}

describe('focus and keys of routes', () => {
  it('moves focus into a pushed page and back to its opener when it closes', async () => {
    const navigator = new Navigator({ initialRoute: home() });
    render(<NavigatorView navigator={navigator} />);
    screen.getByTestId('opener').focus();
    await settle(() => void navigator.push(pageRoute(() => <p>detail</p>)));
    // The page holds only a paragraph, which cannot take focus, so useFocusOnOpen focuses the
    // route's container itself.
    expect(document.activeElement).toBe(screen.getByText('detail').closest('[data-route]'));
    await settle(() => void navigator.pop());
    expect(document.activeElement).toBe(screen.getByTestId('opener'));
  });

  it('gives the focus back to the opener even when a loading dialog came between it and the sheet', async () => {
    const navigator = new Navigator({ initialRoute: home() });
    render(<NavigatorView navigator={navigator} />);
    screen.getByTestId('opener').focus();
    let loading!: ReturnType<Navigator['showDialog']>;
    await settle(() => (loading = navigator.showDialog(() => <p>loading</p>, { barrierDismissible: false })));
    let sheet!: ReturnType<Navigator['showBottomSheet']>;
    // The loading dialog's own container has the focus at this point. openerOf skips containers
    // marked with FOCUS_LAYER and falls back to lastFocused, so the sheet remembers the button and
    // not the dialog, which is gone by the time the sheet closes.
    await settle(() => (sheet = navigator.showBottomSheet(() => <button>pay</button>)));
    await settle(() => loading.close());
    // Closing the dialog also queues a restore to the opener, but restoreFocus gives up when focus
    // is not lost; the sheet therefore keeps it.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'pay' }).closest('[role="dialog"]'));
    await settle(() => sheet.close());
    expect(document.activeElement).toBe(screen.getByTestId('opener'));
  });

  it('leaves focus on a field the page focused itself', async () => {
    const navigator = new Navigator({ initialRoute: home() });
    render(<NavigatorView navigator={navigator} />);
    // React applies autoFocus before the layout effect of the surrounding layer runs, so the
    // effect finds the active element already inside and leaves it alone.
    await settle(() => void navigator.push(pageRoute(() => <input aria-label="name" autoFocus />)));
    expect(document.activeElement).toBe(screen.getByLabelText('name'));
  });

  // A route that is not a page takes its first heading, else the parent of its first non-blank
  // text. In the second row that is the paragraph, which comes before the button's "OK".
  it.each([
    ['its heading', <div><h2>Transfer</h2><p>body</p></div>, 'Transfer'],
    ['its first line without a heading', <div><p>Delete this address?</p><button>OK</button></div>, 'Delete this address?'],
  ])('shows a sheet as a named modal dialog, named by %s', async (_, content, name) => {
    const navigator = new Navigator({ initialRoute: home() });
    render(<NavigatorView navigator={navigator} />);
    await settle(() => void navigator.showBottomSheet(() => content));
    const dialog = screen.getByRole('dialog', { name });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.contains(document.activeElement)).toBe(true);
  });

  // The last column is the number of dialogs left after Escape: 0 when barrierDismissible is true,
  // 1 when it is false.
  it.each([
    ['a dialog a tap beside closes', true, 0],
    ['a dialog that must be answered', false, 1],
  ])('Escape closes %s', async (_, barrierDismissible, dialogsLeft) => {
    const navigator = new Navigator({ initialRoute: home() });
    render(<NavigatorView navigator={navigator} />);
    screen.getByTestId('opener').focus();
    await settle(() => void navigator.showDialog(() => <button>OK</button>, { barrierDismissible, label: 'Notice' }));
    await settle(() => fireEvent.keyDown(screen.getByRole('button', { name: 'OK' }), { key: 'Escape' }));
    expect(screen.queryAllByRole('dialog')).toHaveLength(dialogsLeft);
    // Focus returns to the opener only if the dialog really closed, so the row that keeps it open
    // skips this check.
    if (dialogsLeft === 0) expect(document.activeElement).toBe(screen.getByTestId('opener'));
  });
});

/**
 * Its text is a plain paragraph, which never names a page, so the name can come only from
 * usePageName.
 */
function Named({ name }: { name: string }) {
  usePageName(name);
  return <p>{name} body</p>;
}

/** A page whose title comes a moment after it opened, as a lazily loaded page's does. */
function Late({ title }: { title: string }) {
  const [shown, setShown] = useState(false);
  // The title appears one microtask after the first commit, so the first search finds none and the
  // observer has to pick it up.
  useLayoutEffect(() => void queueMicrotask(() => setShown(true)), []);
  return shown ? <span data-page-title="">{title}</span> : <p>loading</p>;
}

describe('names and Tab order of routes', () => {
  // Row one has both kinds of title and the marked one wins over the h2. In row two the marked
  // span is empty, and titled skips elements without text, so the h2 is used. In row three
  // aria-labelledby stays unset, since a page is never named by its ordinary text.
  it.each([
    ['its app bar title', <div><span data-page-title="">Transfer</span><p>Amount 100 USDT</p><h2>Recent</h2></div>, 'Transfer'],
    ['its first heading without an app bar title', <div><span data-page-title="" /><p>Amount</p><h2>Recent</h2></div>, 'Recent'],
    ['nothing when it has no title', <div><p>Amount 100 USDT</p></div>, ''],
  ])('names the layer a page opens in by %s', async (_, content, name) => {
    const navigator = new Navigator({ initialRoute: home() });
    render(<NavigatorView navigator={navigator} />);
    await settle(() => void navigator.push(pageRoute(() => content)));
    // Nothing in these pages asks for focus, so the active element is the new page's layer.
    const layer = document.activeElement as HTMLElement;
    expect(layer.getAttribute('role')).toBe('group');
    const labelledBy = layer.getAttribute('aria-labelledby');
    expect(labelledBy ? document.getElementById(labelledBy)?.textContent : '').toBe(name);
  });

  it('names a page whose title comes after it opened', async () => {
    const navigator = new Navigator({ initialRoute: home() });
    const { rerender } = render(<NavigatorView navigator={navigator} />);
    let setTitle!: (title: string) => void;
    function Late() {
      const [title, set] = useState('');
      setTitle = set;
      return title ? <span data-page-title="">{title}</span> : <p>loading</p>;
    }
    await settle(() => void navigator.push(pageRoute(() => <Late />)));
    await settle(() => setTitle('Withdraw'));
    // Rendering the view again must not drop the name already set on the layer.
    rerender(<NavigatorView navigator={navigator} />);
    const layer = screen.getByText('Withdraw').closest('[data-route]')!;
    expect(document.getElementById(layer.getAttribute('aria-labelledby')!)?.textContent).toBe('Withdraw');
  });

  it('names a page, the first one too, by the name its content gives it over its title, and by its title without one', async () => {
    let setName!: (name: string | null) => void;
    function Frame() {
      const [name, set] = useState<string | null>(null);
      setName = set;
      usePageName(name);
      return <span data-page-title="">Banner</span>;
    }
    const navigator = new Navigator({ initialRoute: pageRoute(() => <Frame />) });
    render(<NavigatorView navigator={navigator} />);
    // Going from a name back to null removes aria-label and searches for the title again, which is
    // why the last step expects "Banner" once more.
    for (const [given, shown] of [[null, 'Banner'], ['Quotes', 'Quotes'], ['Trade', 'Trade'], [null, 'Banner']] as const) {
      await settle(() => setName(given));
      expect(screen.getByRole('group', { name: shown })).toBeTruthy();
      expect(navigator.topPageName).toBe(shown);
    }
  });

  it('names a page by the name its content gives, as it changes, without rendering the page again', async () => {
    let renders = 0;
    function Rows() {
      // Rows sits beside Namer, so Namer's state changes do not reach it. It would render again if
      // the route's builder ran again, which makes this counter a check on the whole page.
      renders++;
      return <span data-page-title="">Banner</span>;
    }
    let setName!: (name: string | null) => void;
    function Namer() {
      const [name, set] = useState<string | null>('Quotes');
      setName = set;
      usePageName(name);
      return null;
    }
    const navigator = new Navigator({ initialRoute: pageRoute(() => <><Namer /><Rows /></>) });
    render(<NavigatorView navigator={navigator} />);
    const steps: [string | null, string][] = [['Quotes', 'Quotes'], ['Trade', 'Trade'], [null, 'Banner'], ['Assets', 'Assets']];
    for (const [given, shown] of steps) {
      await settle(() => setName(given));
      expect(screen.getByRole('group', { name: shown })).toBeTruthy();
      expect(navigator.topPageName).toBe(shown);
      expect(renders).toBe(1);
    }
  });

  it('tells the name of the page on top, that of a navigator shown inside it included, as pages open, close and name themselves', async () => {
    const navigator = new Navigator({ initialRoute: pageRoute(() => <Named name="Home" />) });
    const inner = new Navigator({ initialRoute: pageRoute(() => <span data-page-title="">Orders</span>) });
    render(<NavigatorView navigator={navigator} />);
    // Lets the first page's name arrive before recording starts, so that told begins with "Home".
    await settle(() => undefined);
    const told = [navigator.topPageName];
    // Notifications that leave the top name unchanged are not recorded, so told holds only real
    // transitions.
    navigator.pageNames.addListener(() => told.at(-1) !== navigator.topPageName && told.push(navigator.topPageName));
    const steps: [() => unknown, string | null][] = [
      [() => void navigator.push(pageRoute(() => <Late title="Withdraw" />)), 'Withdraw'],
      // A dialog above is no page: the name stays.
      [() => void navigator.showDialog(() => <p>Sure?</p>), 'Withdraw'],
      [() => navigator.pop(), 'Withdraw'],
      [() => void navigator.push(pageRoute(() => <NavigatorView navigator={inner} />)), 'Orders'],
      [() => void inner.push(pageRoute(() => <span data-page-title="">Order 7</span>)), 'Order 7'],
      [() => inner.pop(), 'Orders'],
      [() => navigator.pop(), 'Withdraw'],
      [() => navigator.pop(), 'Home'],
    ];
    for (const [step, name] of steps) {
      await settle(step);
      // Late shows its title in a later microtask and the observer answers after that, so a second
      // round lets the name settle.
      await settle(() => undefined);
      expect(navigator.topPageName).toBe(name);
    }
    // Each null is a moment when the new top page had no name yet: Withdraw before its late title,
    // and the page holding the inner navigator before "Orders". Opening and closing the dialog
    // adds no entry.
    expect(told).toEqual(['Home', null, 'Withdraw', null, 'Orders', 'Order 7', 'Orders', 'Withdraw', 'Home']);
  });

  it('keeps Tab and Shift+Tab inside a dialog: Cancel, OK, then Cancel again', async () => {
    const navigator = new Navigator({ initialRoute: home() });
    render(<NavigatorView navigator={navigator} />);
    await settle(() => void navigator.showDialog(() => <div><p>Delete?</p><button>Cancel</button><button>OK</button></div>, { label: 'Delete' }));
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    const ok = screen.getByRole('button', { name: 'OK' });
    ok.focus();
    // A dispatched key event does not move focus by itself, so the change to Cancel comes from
    // keepTabInside wrapping from the last control to the first.
    fireEvent.keyDown(ok, { key: 'Tab' });
    expect(document.activeElement).toBe(cancel);
    fireEvent.keyDown(cancel, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(ok);
    // Between two controls the browser moves on its own.
    cancel.focus();
    // fireEvent returns false once preventDefault is called; true shows that Tab on Cancel, which
    // is not the last control, was left to the browser.
    expect(fireEvent.keyDown(cancel, { key: 'Tab' })).toBe(true);
  });
});
