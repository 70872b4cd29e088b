import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FakeExternalLinks } from '../../../../platform/externalLinks';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../../toolkit/scheduler';
import { mountPage } from '../../../../ui_kit/testing/mountPage';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../../ui_kit/testing/serviceWorld';
import { ON_RAMP_RESULT_REVEAL_MS } from '../../startup/pageStartups';
import { OnRampResultScreen } from './OnRampResultScreen';

vi.mock('../../../../core/brand', async () => (await import('../../../../ui_kit/dialogs/testing/fakeBrand')).fakeBrandModule);

let world: ServiceTestWorld;
let scheduler: FakeScheduler;
let restore: () => void;
beforeEach(() => {
  world = setUpServiceWorld();
  ({ scheduler, restore } = useFakeScheduler());
});
afterEach(() => {
  cleanup();
  restore();
  world.cleanUp();
});

it.each([false, true])('opens the provider page once per visit (StrictMode %s)', async (strict) => {
  const links = new FakeExternalLinks();
  world.platform.externalLinks = links;
  mountPage(() => <OnRampResultScreen url="https://buy.sandbox.test/moonpay" providerName="MoonPay" address="0xabc" itemId="3" />, { strict });
  await act(async () => {
    scheduler.advance(ON_RAMP_RESULT_REVEAL_MS);
    await flushMicrotasks();
  });
  expect(links.opened).toEqual(['https://buy.sandbox.test/moonpay']);
});
