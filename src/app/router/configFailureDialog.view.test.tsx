/*
 * Renders the whole app root in a test world whose two configuration requests fail, and waits for
 * the dialog that the router then offers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppRoot } from '../AppRoot';
import { preloadAppRootLateCode } from '../testing/appRootLateCode';
import { failure, setUpShellWorld, type ShellTestWorld } from '../testing/shellTestWorld';
import { waitWhileTestRuns } from '../../ui_kit/testing/waitWhileTestRuns';

let world: ShellTestWorld;

beforeAll(preloadAppRootLateCode);

beforeEach(() => {
  world = setUpShellWorld();
  world.http.on('/Publics/appIntialDataV2', failure(500));
  world.http.on('/Settings/getStaticTableList', failure(500));
});

afterEach(() => world.cleanUp());

describe('a configuration that cannot be loaded', () => {
  it('offers the network-failure dialog, whose code comes then', async () => {
    render(<AppRoot />);
    // The servers are probed first, then the dialog's code comes: as long as the test runs.
    expect(await waitWhileTestRuns(() => screen.getByText('您的网络链接异常，请稍后再试'))).toBeTruthy();
    // The router shows the same text as a toast when the dialog's code fails to load, so the retry
    // button is what proves the dialog.
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
  }, 15_000);
});
