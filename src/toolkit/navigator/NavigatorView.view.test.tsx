import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks, useFakeScheduler } from '../scheduler';
import { useViewContext, type ViewContext } from '../viewContext';
import { ComponentState, useViewState } from '../viewState';
import { showDialog } from './dialogs';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { pageRoute } from './route';
import { useWillPop } from './useWillPop';

class TickerState extends ComponentState<{ id: string }> {
  ticks = 0;
  inits = 0;
  disposes = 0;
  override initState(): void {
    this.inits++;
  }
  override dispose(): void {
    this.disposes++;
  }
  tick = () => this.setState(() => this.ticks++);
}

const states = new Map<string, TickerState>();

function Ticker(props: { id: string }) {
  const state = useViewState(() => new TickerState(props), props);
  states.set(props.id, state);
  return (
    <button data-testid={props.id} onClick={state.tick}>
      {state.ticks}
    </button>
  );
}

const tickerPage = (id: string) => pageRoute(() => <Ticker id={id} />, { name: id });
const layerOf = (testId: string) => screen.getByTestId(testId).closest<HTMLElement>('[data-route]')!;
const isInert = (el: HTMLElement) => el.hasAttribute('inert');
const isHidden = (el: HTMLElement) => el.style.visibility === 'hidden';

describe('NavigatorView', () => {
  let navigator: Navigator;
  beforeEach(() => {
    states.clear();
    navigator = new Navigator({ initialRoute: tickerPage('home') });
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps covered pages mounted, hidden and inert; their state survives a push and pop', async () => {
    render(<NavigatorView navigator={navigator} />);
    act(() => screen.getByTestId('home').click());
    act(() => void navigator.push(tickerPage('detail')));

    const home = layerOf('home');
    expect([isHidden(home), isInert(home)]).toEqual([true, true]);
    expect([isHidden(layerOf('detail')), isInert(layerOf('detail'))]).toEqual([false, false]);

    act(() => void navigator.pop());
    expect(screen.queryByTestId('detail')).toBeNull();
    await flushMicrotasks();
    expect(states.get('detail')!.disposes).toBe(1);
    expect(screen.getByTestId('home').textContent).toBe('1');
    expect([isHidden(layerOf('home')), isInert(layerOf('home'))]).toEqual([false, false]);
    const home1 = states.get('home')!;
    expect([home1.inits, home1.disposes]).toEqual([1, 0]);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a dialog leaves the page visible; barrierDismissible=%s keeps it open: %s', async (barrierDismissible, stays) => {
    const { container } = render(<NavigatorView navigator={navigator} />);
    let dialog!: ReturnType<Navigator['showDialog']>;
    act(() => {
      dialog = navigator.showDialog(() => <p>sure?</p>, { barrierDismissible, barrierColor: 'rgb(1, 2, 3)' });
    });
    const home = layerOf('home');
    expect([isHidden(home), isInert(home)]).toEqual([false, true]);
    const barrier = container.querySelector<HTMLElement>('[data-barrier]')!;
    expect(barrier.style.background).toBe('rgb(1, 2, 3)');

    act(() => screen.getByText('sure?').click());
    expect(dialog.isOpen).toBe(true);
    await act(async () => barrier.click());
    expect(dialog.isOpen).toBe(stays);
  });

  it('the second tap of a double tap that opened a dialog lands on its barrier and leaves it open', async () => {
    const { container } = render(<NavigatorView navigator={navigator} />);
    let dialog!: ReturnType<Navigator['showDialog']>;
    act(() => {
      dialog = navigator.showDialog(() => <p>sure?</p>);
    });
    await act(async () => fireEvent.click(container.querySelector<HTMLElement>('[data-barrier]')!, { detail: 2 }));
    expect(dialog.isOpen).toBe(true);
  });

  it('slides a bottom sheet in after the first frame and places a popup below its anchor', () => {
    const { scheduler, restore } = useFakeScheduler();
    try {
      render(<NavigatorView navigator={navigator} />);
      act(() => void navigator.showBottomSheet(() => <p>sheet</p>));
      const sheet = () => screen.getByText('sheet').parentElement!;
      expect(sheet().style.transform).toBe('translateY(100%)');
      act(() => scheduler.runFrame());
      expect(sheet().style.transform).toBe('translateY(0)');

      act(() => void navigator.showPopup(() => <p>menu</p>, { anchor: { left: 20, top: 100, height: 30 } }));
      const place = screen.getByText('menu').parentElement!.parentElement!;
      expect([place.style.left, place.style.top]).toEqual(['20px', '130px']);
    } finally {
      restore();
    }
  });

  it('useWillPop guards the route it is built in while mounted', async () => {
    let allow = false;
    function Form() {
      useWillPop(() => allow);
      return <p>form</p>;
    }
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(pageRoute(() => <Form />)));
    expect(await act(() => navigator.maybePop())).toBe(false);
    allow = true;
    expect(await act(() => navigator.maybePop())).toBe(true);
    expect(screen.queryByText('form')).toBeNull();
  });

  it('a route whose build throws shows its fallback and leaves the others working', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('bad data');
    }
    render(
      <NavigatorView
        navigator={navigator}
        errorFallback={(error) => <p role="alert">{(error as Error).message}</p>}
      />,
    );
    act(() => void navigator.push(pageRoute(() => <Broken />)));
    expect(screen.getByRole('alert').textContent).toBe('bad data');
    act(() => void navigator.pop());
    act(() => screen.getByTestId('home').click());
    expect(screen.getByTestId('home').textContent).toBe('1');
  });

  it('a nested navigator attaches to its route; back pops it first; dialogs go to the root', async () => {
    const inner = new Navigator({ initialRoute: tickerPage('tab') });
    let innerContext!: ViewContext;
    function Probe() {
      innerContext = useViewContext();
      return null;
    }
    const shell = pageRoute(() => <NavigatorView navigator={inner} />, { name: 'shell' });
    const root = new Navigator({ initialRoute: shell });
    render(<NavigatorView navigator={root} />);
    act(() => void inner.push(pageRoute(() => <Probe />, { name: 'detail' })));

    expect(Navigator.of(innerContext)).toBe(inner);
    expect(Navigator.of(innerContext, { root: true })).toBe(root);
    expect(inner.parent).toBe(root);

    let handle!: ReturnType<typeof showDialog>;
    act(() => {
      handle = showDialog(innerContext, () => <p>on root</p>);
    });
    expect(root.routes).toHaveLength(2);

    await act(() => root.handleSystemBack());
    expect(handle.isOpen).toBe(false);
    await act(() => root.handleSystemBack());
    expect(inner.routes.map((r) => r.name)).toEqual(['tab']);
    expect(await root.handleSystemBack()).toBe(false);
  });
  it('puts its frame back when the browser scrolls it to reveal a focused field', () => {
    const { container } = render(<NavigatorView navigator={navigator} />);
    const frame = container.querySelector<HTMLElement>('[data-navigator]')!;
    frame.scrollTop = 131;
    frame.scrollLeft = 20;
    fireEvent.scroll(frame);
    expect([frame.scrollTop, frame.scrollLeft]).toEqual([0, 0]);
  });
});
