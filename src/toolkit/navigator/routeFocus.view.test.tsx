import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../scheduler';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { pageRoute } from './route';

const home = () => pageRoute(() => <button data-testid="opener">open</button>);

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
    await settle(() => (sheet = navigator.showBottomSheet(() => <button>pay</button>)));
    await settle(() => loading.close());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'pay' }).closest('[role="dialog"]'));
    await settle(() => sheet.close());
    expect(document.activeElement).toBe(screen.getByTestId('opener'));
  });

  it('leaves focus on a field the page focused itself', async () => {
    const navigator = new Navigator({ initialRoute: home() });
    render(<NavigatorView navigator={navigator} />);
    await settle(() => void navigator.push(pageRoute(() => <input aria-label="name" autoFocus />)));
    expect(document.activeElement).toBe(screen.getByLabelText('name'));
  });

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
    if (dialogsLeft === 0) expect(document.activeElement).toBe(screen.getByTestId('opener'));
  });
});
