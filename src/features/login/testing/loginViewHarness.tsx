import { act, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { pageRoute } from '../../../toolkit/navigator';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { mountApp, type MountedApp } from '../../../ui_kit/dialogs/testing/harness';
import { createLoginTestWorld, type LoginTestWorld } from './loginTestWorld';

export interface LoginViewHarness {
  world: LoginTestWorld;
  app: MountedApp;
  scheduler: FakeScheduler;
  /** Pushes a page on the root navigator and lets its start-up work settle. */
  open(builder: () => ReactNode): Promise<void>;
}

/** A fresh login world, fake clock and mounted app for each test of the calling file. */
export function setUpLoginViews(options: Parameters<typeof createLoginTestWorld>[0] = {}): LoginViewHarness {
  const harness = {} as LoginViewHarness;
  let restore = () => {};
  beforeEach(() => {
    const fake = useFakeScheduler();
    restore = fake.restore;
    harness.scheduler = fake.scheduler;
    harness.world = createLoginTestWorld(options);
    harness.app = mountApp();
  });
  afterEach(() => {
    restore();
    harness.world.dispose();
  });
  harness.open = async (builder) => {
    await act(async () => {
      void harness.app.navigator.push(pageRoute(builder));
      await flushMicrotasks();
    });
  };
  return harness;
}

const setNativeValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;

/** Types as a browser does: the native setter (past React's value tracker), the caret at the end, an input event. */
export function typeInto(input: Element | null, text: string): void {
  const field = input as HTMLInputElement;
  act(() => {
    setNativeValue.call(field, text);
    field.setSelectionRange(text.length, text.length);
    fireEvent.input(field);
  });
}

/** Taps and lets the work it starts settle. */
export function tap(element: Element): Promise<void> {
  return act(async () => {
    fireEvent.click(element);
    await flushMicrotasks();
  });
}
