/*
 * Mounts the whole app root in a fake shell world and pushes lifecycle states through the fake
 * platform to see the cover come and go. The late code is preloaded once, while the world and its
 * two startup answers are set up before each test and cleaned up after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppRoot } from '../AppRoot';
import { preloadAppRootLateCode } from '../testing/appRootLateCode';
import { envelope, setUpShellWorld, type ShellTestWorld } from '../testing/shellTestWorld';

let world: ShellTestWorld;

beforeAll(preloadAppRootLateCode);

beforeEach(() => {
  world = setUpShellWorld();
  world.http.on('/Publics/appIntialDataV2', envelope({}));
  world.http.on('/Settings/getStaticTableList', envelope({}));
});

afterEach(() => world.cleanUp());

describe('the background cover', () => {
  it('covers the whole root while the app is not in front and goes on resume', async () => {
    render(<AppRoot />);
    // Waits until the app has started, so that the missing cover below is not just an empty first
    // frame.
    await screen.findByTestId('home-router');
    expect(screen.queryByTestId('background-cover')).toBeNull();
    // No resume comes between the states, so the cover has to hold across each change.
    for (const state of ['inactive', 'paused', 'detached'] as const) {
      act(() => world.platform.lifecycle.emit(state));
      const cover = screen.getByTestId('background-cover');
      expect(screen.getByTestId('app-root').contains(cover)).toBe(true);
      expect(cover.style.position).toBe('absolute');
      expect(cover.style.inset).toBe('0');
    }
    act(() => world.platform.lifecycle.emit('resumed'));
    // The resume's render may come a tick later while the main frame's deferred first render is pending.
    await waitFor(() => expect(screen.queryByTestId('background-cover')).toBeNull());
  });
});
