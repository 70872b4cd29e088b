import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { provideService } from '../../../core/services';
import { CustomerServiceService } from '../../../core/shell';
import { pageRoute } from '../../../toolkit/navigator';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { SotcMerchantApplyScreen } from './SotcMerchantApplyScreen';

let world: OtcTestWorld;
let opened = 0;
beforeEach(() => {
  world = setUpOtcWorld(undefined, { fakeTime: false });
  opened = 0;
  // As the app's: the chat comes once its code and the service address have come.
  provideService(CustomerServiceService, (context) => {
    setTimeout(() => {
      opened += 1;
      void context.navigator?.push(pageRoute(() => <div data-testid="service-chat">chat {opened}</div>));
    }, 50);
  });
});
afterEach(() => world.cleanUp());

it('a double tap on the application opens customer service once, and back on the page a tap opens it again', async () => {
  const page = mountPage(() => <SotcMerchantApplyScreen />);
  const apply = screen.getByTestId('merchant-apply');
  act(() => {
    fireEvent.click(apply);
    fireEvent.click(apply);
  });
  await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 20))));
  act(() => fireEvent.click(apply));
  await screen.findByTestId('service-chat');
  await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 150))));
  expect(opened).toBe(1);
  act(() => page.navigator.pop());
  await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
  act(() => fireEvent.click(screen.getByTestId('merchant-apply')));
  await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 100))));
  expect(opened).toBe(2);
});
