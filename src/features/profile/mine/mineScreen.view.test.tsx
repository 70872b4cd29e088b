/*
 * Mounts the whole my page against a simulated server and checks both what it shows and which
 * requests it sends. Each test logs a user in, mounts the page and waits with settle until the
 * pending work is done before it looks. Many checks count requests, so an extra or repeated call
 * fails them even when the page looks right.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../../core/events';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { FinanceHoldingChangedEvent } from '../../payment';
import { KycStatusScreen } from '../../security';
import { envelope, logIn, sentParams, settle, setUpProfileWorld, userJson, type ProfileTestWorld } from '../testing/profileTestWorld';
import { MineScreen } from './MineScreen';

/**
 * Built anew before each test and cleaned up after it, so request counts start from zero.
 */
let world: ProfileTestWorld;

beforeEach(async () => {
  world = setUpProfileWorld({ kyc_type: '0', giveaways_open: '1', app_menu: { gift_card: '1' } });
  // Loads the status page ahead of time, so that it can appear within a single settle after the
  // tap.
  await KycStatusScreen.preload();
});

afterEach(() => world.cleanUpAll());

/**
 * Settles after the click because the handlers go on asynchronously, with requests and page
 * changes.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};

/**
 * Gives the same user to the session and to the getInfo reply. The page refreshes the user as it
 * opens, and a different reply would replace the state under test. kyc_open is "1" by default,
 * since the identity entry is hidden without it.
 */
function logInWith(kycInfo: Record<string, string>) {
  const user = userJson({ kycInfo: { kyc_open: '1', ...kycInfo } });
  world.http.on('/V3/UCenter/User/getInfo', envelope(user));
  logIn(world.session, user);
}

describe('the my page', () => {
  // The last case has the same kyc_status "0" as the first but lands on the status page, because
  // the white list turns its code into "3".
  it.each([
    ['never submitted', { kyc_status: '0' }, 'kyc-screen'],
    ['under review', { kyc_status: '1' }, 'kyc-status-screen'],
    ['rejected', { kyc_status: '2' }, 'kyc-status-screen'],
    ['white-listed', { kyc_status: '0', kyc_white: '1' }, 'kyc-status-screen'],
  ])('opens for a user %s the right identity page and refreshes the user when it closes', async (_case, kycInfo, page) => {
    logInWith(kycInfo);
    const mounted = mountPage(() => <MineScreen />);
    await settle();
    await tap(within(screen.getByTestId('mine-entry-identity')).getByTestId('mine-entry-row'));
    expect(screen.getByTestId(page)).toBeTruthy();
    // Counted after the identity page has opened, as opening the my page already asks for the
    // user. Closing must then add exactly one request.
    const before = world.http.requestsTo('/V3/UCenter/User/getInfo').length;
    mounted.navigator.pop();
    await settle();
    expect(world.http.requestsTo('/V3/UCenter/User/getInfo').length).toBe(before + 1);
  });

  it('asks the rebate overview and the voucher count once per session, and the count again when a payment changes it', async () => {
    logInWith({ kyc_status: '1' });
    mountPage(() => <MineScreen />);
    await settle();
    expect(screen.getByTestId('mine-invite-banner').textContent).toContain('7');
    expect(within(screen.getByTestId('mine-entry-vouchers')).getByText('4')).toBeTruthy();
    // Rebuilds on session changes (a refreshed user, a new pricing currency) ask nothing again.
    logIn(world.session, userJson({ kycInfo: { kyc_open: '1', kyc_status: '1' }, message_is_notice: '2' }));
    world.session.setPricingCurrency('3');
    await settle();
    // Still one request each, although the session has notified its listeners several times by
    // now.
    expect(world.http.requestsTo('/UserRebate/getRebateCommonInfo')).toHaveLength(1);
    expect(world.http.requestsTo('/UserVoucher/getList')).toHaveLength(1);
    // Only the voucher list is asked a second time.
    eventBus.fire(new FinanceHoldingChangedEvent());
    await settle();
    expect(world.http.requestsTo('/UserVoucher/getList')).toHaveLength(2);
    expect(sentParams(world, '/UserVoucher/getList')).toEqual([['voucher_type', '1,2'], ['relation_id', '']]);
  });

  it('forgets the figures at logout and asks them again for the next user', async () => {
    logInWith({ kyc_status: '1' });
    mountPage(() => <MineScreen />);
    await settle();
    // Clearing the user stands for the logout here; the page stays mounted and has to turn into
    // the guest's view by itself.
    world.session.setUserInfo(null);
    await settle();
    expect(screen.getByTestId('mine-login')).toBeTruthy();
    expect(screen.queryByTestId('mine-invite-banner')).toBeNull();
    expect(screen.queryByTestId('mine-logout')).toBeNull();
    logIn(world.session, userJson({ tokenInfo: { token: 'token-other', create_time: '1' } }));
    await settle();
    // One request for each of the two logins.
    expect(world.http.requestsTo('/UserRebate/getRebateCommonInfo')).toHaveLength(2);
  });

  it('switches the system notices on the server and follows the refreshed user', async () => {
    logInWith({ kyc_status: '1' });
    world.http.on('/App/Common/messageSetting', envelope({}));
    mountPage(() => <MineScreen />);
    await settle();
    // The reply is swapped only after the page has settled, so the first refresh still finds the
    // notices on and the switch starts there.
    world.http.on('/V3/UCenter/User/getInfo', envelope(userJson({ message_is_notice: '2' })));
    await tap(screen.getByTestId('mine-notice-switch'));
    // Turning the notices off goes out as "2", and the switch then reads off because the refreshed
    // user carries the same value.
    expect(sentParams(world, '/App/Common/messageSetting')).toEqual([['is_notice', '2']]);
    expect(screen.getByTestId('mine-notice-switch').getAttribute('aria-checked')).toBe('false');
  });
});
