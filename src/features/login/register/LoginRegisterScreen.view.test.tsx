/*
 * Drives the whole login page through the view harness, with scripted server answers and a
 * scheduler that the tests advance by hand, so countdowns and timeouts need no real waiting. The
 * cases cover the registration link, the user name mark, the code countdown, guarding against a
 * second login request, and the language sheet. A second group calls languagesInDisplayOrder
 * directly and compares its first three entries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLanguage } from '../../../core/enums';
import { appLanguageInfo } from '../../../core/i18n';
import { AppInitialDataEntity } from '../../../data/static_tables';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { ok } from '../testing/loginTestWorld';
import { setUpLoginViews, tap, typeInto } from '../testing/loginViewHarness';
import { SLOW_ANSWER_MS } from '../../../ui_kit/views';
import { LoginRegisterScreen } from './LoginRegisterScreen';
import { languagesInDisplayOrder } from './languageOrder';

const views = setUpLoginViews();

const openLoginPage = () => views.open(() => <LoginRegisterScreen />);
/**
 * Takes the first text box inside the marked row. Elements hidden by display: none are left out of
 * role queries, so a hidden code row cannot be picked by mistake.
 */
const inputOf = (testId: string) => within(screen.getByTestId(testId)).getAllByRole('textbox')[0] as HTMLInputElement;
/**
 * A password input has no textbox role, so inputOf would not find it; the plain element query
 * does.
 */
const passwordOf = (testId: string) => screen.getByTestId(testId).querySelector('input') as HTMLInputElement;

describe('login and registration page', () => {
  it('shows no link to registration when the server closed it', async () => {
    // Set before the page opens, because LinksRow reads the setting while it renders.
    views.world.config.initialData = AppInitialDataEntity.fromJson({ app_register_setting: { is_register: '0' } });
    await openLoginPage();
    expect(screen.queryByTestId('toggle-mode')).toBeNull();
    expect(screen.getByTestId('forgot-password')).toBeTruthy();
  });

  // The second name has 6 letters and 14 digits, 20 characters in all, against the 16 that the
  // rule allows. It can still be typed in full, so the test shows the missing mark and not a
  // shortened text.
  it.each([
    ['a name of 5 to 16 letters and digits', 'trader01', true],
    ['20 characters, more than the rule allows', 'trader01234567890123', false],
    ['a name starting with a digit', '1trader', false],
  ])('ticks the user name only when it passes the rule: %s', async (_, name, ticked) => {
    await openLoginPage();
    await tap(screen.getByTestId('toggle-mode'));
    await tap(screen.getByTestId('account-kind-username'));
    const field = inputOf('register-account');
    // The mark is looked up after the whole round of focus, typing and blur, as a user would leave
    // the field.
    act(() => field.focus());
    typeInto(field, name);
    act(() => field.blur());
    expect(within(screen.getByTestId('register-account')).queryByTestId('cell-valid-mark') !== null).toBe(ticked);
  });

  it('keeps the e-mail code countdown running while the mobile kind is shown', async () => {
    views.world.http.on('/V3/UCenter/Register/emailCode', ok());
    await openLoginPage();
    await tap(screen.getByTestId('toggle-mode'));
    await tap(screen.getByTestId('account-kind-email'));
    typeInto(inputOf('register-account'), 'me@mail.test');
    // This element can be kept across the tap because the code row stays mounted; its text then
    // changes in place to the countdown.
    const emailButton = within(screen.getByTestId('email-code-row')).getByRole('button');
    await tap(emailButton);
    expect(views.world.sent('/V3/UCenter/Register/emailCode')).toMatchObject({ email: 'me@mail.test', lot_number: '' });
    expect(emailButton.textContent).toBe('60秒');

    await tap(screen.getByTestId('account-kind-mobile'));
    expect(screen.getByTestId('email-code-row').style.display).toBe('none');
    // Five seconds pass while the row is hidden, so 60 becomes 55. The test goes back to the
    // e-mail kind before it reads the button, since a role query skips a hidden row.
    await act(async () => views.scheduler.advance(5000));
    await tap(screen.getByTestId('account-kind-email'));
    expect(within(screen.getByTestId('email-code-row')).getByRole('button').textContent).toBe('55秒');
    // The kinds share the fields: the address is still there.
    expect(inputOf('register-account').value).toBe('me@mail.test');
  });

  it('ignores the main button while a login runs, then logs in and closes', async () => {
    // Holds the resolver of the pending request, so the test decides when the server answers and
    // can tap again before that.
    let answer: (value: object) => void = () => {};
    views.world.http.on('/V3/UCenter/Login/universal', () => new Promise<object>((resolve) => (answer = resolve)));
    await openLoginPage();
    typeInto(inputOf('login-account'), 'alice01');
    typeInto(passwordOf('login-password'), 'secret1');
    const submit = within(screen.getByTestId('login-submit')).getByRole('button') as HTMLButtonElement;
    await tap(submit);
    expect(submit.disabled).toBe(true);
    await tap(submit);
    expect(views.world.requestsTo('/V3/UCenter/Login/universal')).toHaveLength(1);
    await act(async () => {
      // With is_check '2', finishLogin takes its direct branch: the user is stored in the session
      // and the page closes.
      answer(ok({ user_id: '42', tokenInfo: { token: 'T' }, authInfo: { is_check: '2' } }));
      await flushMicrotasks();
    });
    // The pattern skips the second entry, the user object, and compares just the call name and the
    // flag.
    expect(views.world.session.calls.map(([call, , flag]) => [call, flag])).toEqual([['setUser', true]]);
    expect(screen.queryByTestId('login-register-screen')).toBeNull();
  });

  it('a login whose answer does not come says it is slow, then ends with the timeout text and the button back', async () => {
    views.world.http.on('/V3/UCenter/Login/universal', () => new Promise<object>(() => {}));
    await openLoginPage();
    typeInto(inputOf('login-account'), 'alice01');
    typeInto(passwordOf('login-password'), 'secret1');
    const submit = within(screen.getByTestId('login-submit')).getByRole('button') as HTMLButtonElement;
    await tap(submit);
    expect([submit.disabled, screen.queryByTestId('slow-answer-note')]).toEqual([true, null]);
    await act(async () => views.scheduler.advance(SLOW_ANSWER_MS));
    expect(screen.getByTestId('slow-answer-note').textContent).toBe('网络较慢,正在等待服务器响应');
    await act(async () => {
      // The remainder up to 20 seconds after the tap, counting the SLOW_ANSWER_MS already
      // advanced. The note must be gone again at that point, as it is shown only while busy.
      views.scheduler.advance(20_000 - SLOW_ANSWER_MS);
      await flushMicrotasks();
    });
    expect([views.world.toasts, submit.disabled, screen.queryByTestId('slow-answer-note')]).toEqual([['网络超时,请重试'], false, null]);
  });

  it('sends one login for a double tap before the page redraws', async () => {
    views.world.http.on('/V3/UCenter/Login/universal', () => new Promise<object>(() => {}));
    await openLoginPage();
    typeInto(inputOf('login-account'), 'alice01');
    typeInto(passwordOf('login-password'), 'secret1');
    const submit = within(screen.getByTestId('login-submit')).getByRole('button');
    // Both clicks lie in one act, so React has not yet redrawn the button as disabled when the
    // second arrives. The count of one request therefore cannot be owed to the disabled attribute.
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
      await flushMicrotasks();
    });
    expect(views.world.requestsTo('/V3/UCenter/Login/universal')).toHaveLength(1);
  });

  it('logs in from Enter in the password field, once for a second Enter while it runs', async () => {
    views.world.http.on('/V3/UCenter/Login/universal', () => new Promise<object>(() => {}));
    await openLoginPage();
    typeInto(inputOf('login-account'), 'alice01');
    typeInto(passwordOf('login-password'), 'secret1');
    await act(async () => {
      fireEvent.keyDown(passwordOf('login-password'), { key: 'Enter' });
      await flushMicrotasks();
    });
    // A separate act, so the page has redrawn and the card's own check of the busy state meets
    // this second Enter.
    await act(async () => {
      fireEvent.keyDown(passwordOf('login-password'), { key: 'Enter' });
      await flushMicrotasks();
    });
    expect(views.world.requestsTo('/V3/UCenter/Login/universal')).toHaveLength(1);
  });

  it('marks the current language in the sheet after the server reordered the languages', async () => {
    // The order arrives as JSON text inside a table row. Sorted by its numbers it gives en, ko,
    // zh_CN, so the current language, Chinese, stands at index 2.
    views.world.config.rawTables.set('static_lang_display_order', {
      row: { display_order: JSON.stringify({ en: 1, ko: 2, zh_CN: 3 }) },
    });
    await openLoginPage();
    await tap(screen.getByTestId('login-language'));
    const rows = screen.getAllByTestId('option-row');
    expect(rows[0]!.textContent).toBe(appLanguageInfo(AppLanguage.en).displayName);
    expect(rows.findIndex((row) => row.dataset.selected !== undefined)).toBe(2);
  });
});

describe('display order of the languages', () => {
  // Wraps the value in a table row as the server sends it. The case with null bypasses this helper
  // and passes null as the whole table.
  const order = (displayOrder: unknown) => languagesInDisplayOrder({ row: { display_order: displayOrder } }).slice(0, 3);

  it.each<[string, unknown, AppLanguage[]]>([
    ['the table order without a map', null, [AppLanguage.zh, AppLanguage.zhHK, AppLanguage.en]],
    ['the table order for text that is not JSON', 'not json', [AppLanguage.zh, AppLanguage.zhHK, AppLanguage.en]],
    ['the numbers of the map, missing languages after', JSON.stringify({ ja: 1, en: 2 }), [AppLanguage.ja, AppLanguage.en, AppLanguage.zh]],
  ])('%s', (_case, displayOrder, expected) => {
    expect(displayOrder === null ? languagesInDisplayOrder(null).slice(0, 3) : order(displayOrder)).toEqual(expected);
  });
});
