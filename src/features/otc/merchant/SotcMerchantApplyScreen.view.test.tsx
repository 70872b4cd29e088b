/*
 * Checks that the apply button opens customer service once per visit to the page, however often it
 * is tapped while the chat is still on its way. The fake service only queues each request, and the
 * test decides when the queued chats arrive, so the gap between tap and chat can be held open. It
 * runs on real time.
 */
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
/** Brings the chat asked for: as the app's, it comes once its code and the service address have come. */
let comeIn: Array<() => void> = [];
beforeEach(() => {
  world = setUpOtcWorld(undefined, { fakeTime: false });
  opened = 0;
  comeIn = [];
  provideService(CustomerServiceService, (context) => {
    comeIn.push(() => {
      opened += 1;
      void context.navigator?.push(pageRoute(() => <div data-testid="service-chat">chat {opened}</div>));
    });
  });
});
/**
 * splice(0) empties the queue as it hands the entries over, so each chat comes once. Had the
 * double tap queued two requests, opened would end at 2.
 */
const chatsCome = () => act(() => comeIn.splice(0).forEach((come) => come()));
afterEach(() => world.cleanUp());

it('a double tap on the application opens customer service once, and back on the page a tap opens it again', async () => {
  const page = mountPage(() => <SotcMerchantApplyScreen />);
  const apply = screen.getByTestId('merchant-apply');
  act(() => {
    fireEvent.click(apply);
    fireEvent.click(apply);
  });
  // 20 ms lets pending work settle yet stays far below the 5000 ms limit, so the next tap still
  // falls within the wait.
  await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 20))));
  // Still coming: a third tap opens nothing more.
  act(() => fireEvent.click(apply));
  chatsCome();
  await screen.findByTestId('service-chat');
  expect(opened).toBe(1);
  act(() => page.navigator.pop());
  await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
  act(() => fireEvent.click(screen.getByTestId('merchant-apply')));
  chatsCome();
  await screen.findByText('chat 2');
  expect(opened).toBe(2);
});
