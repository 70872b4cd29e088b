/*
 * Checks StateLink through a real React mount. Child builds a ChildState that attaches itself to
 * the link in initState and detaches in dispose, and ChildLink.greet reaches it through
 * whenAttached. Each state records its calls, so the tests can tell a dropped call from one that
 * arrived.
 */
import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { flushMicrotasks } from '../scheduler';
import { describe, expect, it } from 'vitest';
import { ComponentState, useViewState } from '../viewState';
import { StateLink } from './stateLink';

interface ChildProps {
  readonly link: ChildLink;
  readonly name: string;
}

class ChildState extends ComponentState<ChildProps> {
  readonly calls: string[] = [];

  override initState(): void {
    this.props.link.attach(this);
  }

  override dispose(): void {
    this.props.link.detach(this);
  }

  greet(text: string): string {
    this.calls.push(text);
    return `${this.props.name}: ${text}`;
  }
}

class ChildLink extends StateLink<ChildState> {
  greet(text: string): string | undefined {
    return this.whenAttached((child) => child.greet(text));
  }
}

function Child(props: ChildProps) {
  useViewState(() => new ChildState(props), props);
  return null;
}

describe('StateLink', () => {
  it('reaches the mounted child, drops calls before mount and after unmount, and survives StrictMode remounts', async () => {
    const link = new ChildLink();
    expect(link.greet('early')).toBeUndefined();

    const view = render(
      <StrictMode>
        <Child link={link} name="first" />
      </StrictMode>,
    );
    // StrictMode's remount keeps the first state object running; the link holds it.
    const mounted = link.current!;
    expect(mounted.disposed).toBe(false);
    expect(link.greet('hello')).toBe('first: hello');
    expect(mounted.calls).toEqual(['hello']);

    view.unmount();
    // Flushing microtasks before the assertions lets a dispose that is queued rather than run
    // during the unmount take effect first.
    await flushMicrotasks();
    expect(link.isAttached).toBe(false);
    expect(link.greet('late')).toBeUndefined();
    expect(mounted.calls).toEqual(['hello']);
  });

  it('keeps the newer child when an older one detaches after it was replaced', async () => {
    const link = new ChildLink();
    const older = render(<Child link={link} name="older" />);
    const newer = render(<Child link={link} name="newer" />);
    // The newer child attached last, so the link holds its state. The older state's detach finds
    // another object there and changes nothing; clearing without that comparison would make the
    // greet below return undefined.
    older.unmount();
    await flushMicrotasks();
    expect(link.greet('hi')).toBe('newer: hi');
    newer.unmount();
    await flushMicrotasks();
    expect(link.current).toBeNull();
  });
});
