/*
 * Checks that the button on the overview card reaches customer service after a confirmation and
 * not after a refusal. Each test gets a fresh service world, a logged-in fake session and a stub
 * that counts its calls.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideService } from '../../../core/services';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { CustomerServiceService } from '../../../core/shell';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { MyCopyOverviewView } from './MyCopyOverviewView';
import { MyCopyOverviewViewModel } from './MyCopyOverviewViewModel';

let world: ServiceTestWorld;
let opened: number;
let viewModel: MyCopyOverviewViewModel;

beforeEach(() => {
  world = setUpServiceWorld();
  // The login is needed to reach the dialog: for a guest the tap fires LoginRequiredEvent and
  // returns before it.
  new FakeSession().logIn('1', 'token-1').provide();
  opened = 0;
  provideService(CustomerServiceService, () => void opened++);
  viewModel = new MyCopyOverviewViewModel();
});

afterEach(() => {
  // The test created the model, so the test disposes it, which also disposes the model's poller.
  viewModel.dispose();
  cleanup();
  world.cleanUp();
});

describe('"成为交易员" on the copy overview', () => {
  it.each([
    ['opens customer service once confirmed', '确定', 1],
    ['opens nothing when declined', '取消', 0],
  ])('%s', async (_case, answer, times) => {
    mountPage(() => <MyCopyOverviewView viewModel={viewModel} showCumulative={false} />);
    fireEvent.click(screen.getByTestId('become-trader'));
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(dialog.textContent).toContain('申请成为交易员,联系在线客服?');
    fireEvent.click(within(dialog).getByRole('button', { name: answer }));
    // The service is called after the dialog's promise settles, so the count is read once the
    // dialog has gone; read straight after the click it could still be 0 in both cases.
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(opened).toBe(times);
  });
});
