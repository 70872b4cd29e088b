import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppRoot } from '../AppRoot';
import { preloadAppRootLateCode } from '../testing/appRootLateCode';
import { failure, setUpShellWorld, type ShellTestWorld } from '../testing/shellTestWorld';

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
    expect(await screen.findByText('您的网络链接异常，请稍后再试', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
  }, 15_000);
});
