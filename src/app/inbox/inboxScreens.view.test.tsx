/*
 * Renders the inbox page and the pop-up ad dialog and drives them by clicks and touches, judging
 * the result by what is on screen, which requests were sent, which payloads were routed and which
 * routes remain. Each test starts with a new shell, so request counts begin at zero and add up
 * within one test. After an action that starts asynchronous work the test settles first, because
 * requests and renders land only once the pending promises have run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../core/enums';
import { translate } from '../../core/i18n';
import { restoreAppLanguage, showAppLanguage } from '../../core/i18n/testing';
import { flushMicrotasks, pageRoute } from '../../toolkit';
import { mountPage } from '../../ui_kit/testing/mountPage';
import { PopUpAdDialog, showPopUpAdDialog } from '../popups/showPopUpAdDialog';
import { PopUpService } from '../popups/PopUpService';
import { ScreenPopEntity } from '../popups/ScreenPopEntity';
import { setUpConfiguredShell, type ConfiguredShell } from '../shell_testing/configuredShell';
import { envelope, readPref } from '../testing/shellTestWorld';
import { MessageInboxScreen } from './MessageInboxScreen';

const LIST = '/App/Common/getMessageList';
const READ = '/App/Common/readMessage';

let shell: ConfiguredShell;
let routed: unknown[];

beforeAll(async () => {
  // Awaited once before the first test, so that no test depends on an earlier one having loaded
  // the dialog.
  await PopUpAdDialog.preload();
});

beforeEach(() => {
  shell = setUpConfiguredShell();
  ({ routed } = shell.withPushStore());
});

afterEach(() => shell.cleanUp());

/**
 * Flushing inside `act` lets React apply the updates that resolved promises cause before the next
 * assertion looks at the page.
 */
const settle = () => act(() => flushMicrotasks());

describe('the inbox page', () => {
  it('under StrictMode asks for its first page once per opening', async () => {
    shell.world.http.on(LIST, envelope({ list: [] }));
    // StrictMode runs effects twice on mount in development, which would show up here as a doubled
    // first request.
    const { navigator } = mountPage(() => <div />, { strict: true });
    for (const opening of [1, 2]) {
      act(() => void navigator.push(pageRoute(() => <MessageInboxScreen />)));
      await settle();
      // The count is cumulative: 1 after the first opening and 2 after the second. A doubled load
      // would give 2 at once, and a page that kept its old list after the pop would stay at 1.
      expect(shell.world.http.requestsTo(LIST)).toHaveLength(opening);
      act(() => navigator.pop());
      await settle();
    }
  });

  it('lists the messages with their dots and links, and asks before marking all read', async () => {
    // The two messages differ in everything the card shows: the first is unread with a typed
    // payload, the second is read with an empty one. Hence exactly one dot and one link below. The
    // time 'x' is no number, and its card must still render.
    shell.world.http.on(LIST, envelope({ list: [
      { message_id: '1', status: '1', content: 'unread', create_time: '0', param: { msgType: 'OTC' } },
      { message_id: '2', status: '2', content: 'read', create_time: 'x', param: {} },
    ] }));
    shell.world.http.on(READ, envelope(null));
    mountPage(() => <MessageInboxScreen />);
    await settle();
    expect(screen.getAllByTestId('inbox-message').map((card) => card.textContent?.startsWith('unread') || card.textContent?.startsWith('read'))).toEqual([true, true]);
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    expect(screen.getAllByTestId('inbox-more')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('inbox-read-all'));
    await settle();
    // This is the cancel button: declining must send nothing. The confirm button, tapped in the
    // second round, sends the request.
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(shell.world.http.requestsTo(READ)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('inbox-read-all'));
    await settle();
    fireEvent.click(screen.getByText('确定'));
    await settle();
    // One request with the id '-1' marks all messages, instead of one request for each card.
    expect(shell.world.http.requestsTo(READ).map((request) => request.params.get('message_id'))).toEqual(['-1']);
    // The second list request is the reload that follows marking all read; the first came from
    // opening the page.
    expect(shell.world.http.requestsTo(LIST)).toHaveLength(2);
  });

  it('reloads the first page when pulled down far enough', async () => {
    shell.world.http.on(LIST, envelope({ list: [{ message_id: '1', status: '2', content: 'one' }] }));
    mountPage(() => <MessageInboxScreen />);
    await settle();
    const list = screen.getByTestId('inbox-list');
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // A pull of 50 px (100 to 150) is too short and must leave the count at 1. The later pull of
    // 160 px (100 to 260) reloads, so the threshold has to lie between the two.
    fireEvent.touchMove(list, { touches: [{ clientY: 150 }] });
    fireEvent.touchEnd(list);
    await settle();
    expect(shell.world.http.requestsTo(LIST)).toHaveLength(1);
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(list);
    await settle();
    expect(shell.world.http.requestsTo(LIST)).toHaveLength(2);
  });

  it('shows the empty state for an empty first page', async () => {
    shell.world.http.on(LIST, envelope({ list: [] }));
    mountPage(() => <MessageInboxScreen />);
    await settle();
    expect(screen.queryAllByTestId('inbox-message')).toHaveLength(0);
  });
});

describe('the pop-up ad dialog', () => {
  function offer(fields: Record<string, unknown>): PopUpService {
    const service = new PopUpService(async () => {}, () => 0);
    // The offer is put straight into the service, so no request for pop-ups is needed. `fields`
    // comes last and can override any default of the ad.
    service.lastScreenPops = ScreenPopEntity.fromAnswer({ pop_ups: [{ interface_id: '1', ups_id: 'ad', frequency_type: '1', img_url: 'https://img.test/a.png', ...fields }] });
    return service;
  }

  it('routes the ad payload when tapped', async () => {
    const page = mountPage(() => null);
    await act(() => showPopUpAdDialog(page.context(), 1, offer({ param: { msgType: 'market' } })));
    // Both controls are buttons named in the app's language.
    expect(screen.getByRole('button', { name: translate('关闭') })).toBe(screen.getByTestId('pop-up-ad-close'));
    fireEvent.click(screen.getByRole('button', { name: translate('查看详情') }));
    await settle();
    expect(routed).toEqual([{ msgType: 'market' }]);
    // Only the base page is left, so the tap has closed the dialog as well as routed the payload.
    expect(page.navigator.routes).toHaveLength(1);
  });

  it.each([
    [AppLanguage.zh, '活动'],
    [AppLanguage.en, 'Promotion'],
  ])('opens as a modal dialog named in the app\'s language (%s)', async (language, name) => {
    // Set before mounting, so the dialog's accessible name is already taken from this language
    // when it opens.
    showAppLanguage(language);
    try {
      const page = mountPage(() => null);
      await act(() => showPopUpAdDialog(page.context(), 1, offer({})));
      const dialog = screen.getByRole('dialog', { name });
      expect(dialog.getAttribute('aria-modal')).toBe('true');
      expect(dialog.contains(screen.getByTestId('pop-up-ad'))).toBe(true);
    } finally {
      // Runs even when an assertion fails; otherwise the language would carry over into later
      // tests.
      restoreAppLanguage();
    }
  });

  it('opens nothing when closed, and the show is recorded all the same', async () => {
    const page = mountPage(() => null);
    await act(() => showPopUpAdDialog(page.context(), 1, offer({ url_type: '2', url: 'https://a.test' })));
    // Checked before the close tap: the record is written by showing the ad, whatever the user
    // does next. It holds the fake scheduler's time as text.
    expect(await readPref('ad_pop_ad')).toBe(String(shell.scheduler.now()));
    fireEvent.click(screen.getByTestId('pop-up-ad-close'));
    await settle();
    expect(page.navigator.routes).toHaveLength(1);
    // The ad carries a link, so an empty list shows that closing is not treated as a tap on the
    // ad.
    expect(shell.world.platform.externalLinks.opened).toEqual([]);
    expect(routed).toEqual([]);
  });
});
