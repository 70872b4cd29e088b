/*
 * Renders owners that hold a paged list in different ways and checks how many page requests a
 * mount causes. `Toggle` and `LaterTabPage` hand their state setters to module-level functions
 * while rendering, so a test can drive the page from outside; `requests` logs what the lists asked
 * for, and `Rows` shows what came back. Answers arrive in microtasks, so the tests flush them
 * before they check. The last two tests use a list without React: one that no owner mounts, and
 * one whose owner is disposed before the answer comes.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../../toolkit/scheduler';
import { ComponentState, useViewState } from '../../toolkit/viewState';
import { useListenable } from '../../toolkit/hooks';
import { useViewModel, ViewModelBase } from '../viewmodel';
import { PagedListController, type PageRequest } from './PagedListController';

let requests: PageRequest[] = [];
const fetchRows = async (request: PageRequest) => {
  requests.push(request);
  // The row is named after the number of requests so far, so the text shown tells which load
  // filled the list: "row 2" can only come from the second request.
  return [`row ${requests.length}`];
};
const newList = () => new PagedListController<string>(fetchRows);

function Rows({ list }: { list: PagedListController<string> }) {
  useListenable(list);
  return <div data-testid="rows">{list.items.join(',')}</div>;
}

class FieldOwner extends ComponentState<object> {
  readonly list = this.owns(newList());
}

function FieldOwnerPage() {
  const state = useViewState(() => new FieldOwner({}), {});
  return <Rows list={state.list} />;
}

/** Makes its list when first asked for, as a tab's list is made when the tab first shows. */
class GetterModel extends ViewModelBase {
  private made: PagedListController<string> | null = null;

  get list(): PagedListController<string> {
    // The getter runs on each render of the page, so the list is kept; without `??=` a render
    // would make and own another list, which would load again.
    this.made ??= this.owns(newList());
    return this.made;
  }
}

function ModelPage() {
  const model = useViewModel(() => new GetterModel());
  return <Rows list={model.list} />;
}

class ModelOwner extends ComponentState<object> {
  readonly model = this.owns(new GetterModel());
}

function OwnedModelPage() {
  const state = useViewState(() => new ModelOwner({}), {});
  return <Rows list={state.model.list} />;
}

/** The list is asked for only once the second tab shows, long after its owner mounted. */
function LaterTabPage() {
  const model = useViewModel(() => new GetterModel());
  const [tab, setTab] = useState(0);
  showSecondTab = () => setTab(1);
  return tab === 0 ? null : <Rows list={model.list} />;
}
/**
 * Declared below the component that assigns it, which works because the assignment runs at render,
 * after the module has loaded.
 */
let showSecondTab = () => {};

function Toggle({ page: Page }: { page: () => ReactNode }) {
  const [shown, setShown] = useState(true);
  toggle = () => setShown((value) => !value);
  return shown ? <Page /> : null;
}
let toggle = () => {};

beforeEach(() => {
  requests = [];
});
afterEach(() => {
  toggle = () => {};
  showSecondTab = () => {};
});

describe.each([
  ['a view state that owns it as a field', FieldOwnerPage],
  ['a page model that makes it in a getter', ModelPage],
  ['a model that a view state owns, making it in a getter', OwnedModelPage],
])('a list owned by %s', (_name, page) => {
  it.each([false, true])('loads page 1 once per mount: mount, unmount, mount again (StrictMode %s)', async (strict) => {
    const tree = <Toggle page={page} />;
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await act(() => flushMicrotasks());
    // StrictMode repeats mount effects in development with a cleanup in between, so a single
    // request here means the repeated mount did not load a second time.
    expect(requests).toEqual([{ page: 1, pageSize: 50 }]);
    expect(view.getByTestId('rows').textContent).toBe('row 1');

    act(() => toggle());
    await act(() => flushMicrotasks());
    expect(requests).toHaveLength(1);

    act(() => toggle());
    await act(() => flushMicrotasks());
    expect(requests).toHaveLength(2);
    // The new mount makes a new owner and list, so it shows its own answer and not the rows of the
    // first one.
    expect(view.getByTestId('rows').textContent).toBe('row 2');
    view.unmount();
  });
});

it.each([false, true])('a list first asked for after its owner mounted loads at once, once (StrictMode %s)', async (strict) => {
  const tree = <LaterTabPage />;
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  await act(() => flushMicrotasks());
  expect(requests).toHaveLength(0);
  act(() => showSecondTab());
  await act(() => flushMicrotasks());
  expect(requests).toHaveLength(1);
  expect(view.getByTestId('rows').textContent).toBe('row 1');
  view.unmount();
});

it('a list its owner never mounts loads nothing; the owner fills it', async () => {
  const list = newList();
  list.setItems(['given']);
  await flushMicrotasks();
  expect(requests).toHaveLength(0);
  expect(list.items).toEqual(['given']);
});

it('an answer that arrives after the owner left reaches nobody', async () => {
  let answer!: (rows: string[]) => void;
  const list = new PagedListController<string>(() => new Promise((resolve) => (answer = resolve)));
  class Owner extends ViewModelBase {
    readonly list = this.owns(list);
  }
  // The mount has to start the fetch right away, because `answer` is assigned inside it and is
  // called below with no flush before it.
  const owner = new Owner();
  owner.mount();
  let notified = 0;
  // Added after the mount, so notifications of the load starting are not counted.
  list.addListener(() => notified++);
  owner.dispose();
  expect(list.retired).toBe(true);
  answer(['late']);
  await flushMicrotasks();
  expect(notified).toBe(0);
});
