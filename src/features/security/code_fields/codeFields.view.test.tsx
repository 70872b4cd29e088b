/*
 * Mounts the two code rows and checks what reaches their controllers and what is visible. The
 * first group covers pasting and typing an authenticator code; the second covers the compact,
 * read-only and editable forms of the verification code row, including the area code picker. Each
 * test runs in a new security world, and `settle()` is awaited after an action whose effect
 * arrives asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TextEditingController } from '../../../toolkit/controllers';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { settle, setUpSecurityWorld, type SecurityTestWorld } from '../testing/securityTestWorld';
import { VerifyCodeInputViewType } from '../../../core/enums';
import { registerStore } from '../../../core/stores';
import { AppConfigProvider, AppInitialDataEntity, clearStaticTableCaches } from '../../../data/static_tables';
import { CodeInputRow } from './CodeInputRow';
import { GoogleCodeInputRow } from './GoogleCodeInputRow';

let world: SecurityTestWorld;

beforeEach(() => {
  world = setUpSecurityWorld();
});

afterEach(() => world.cleanUpAll());

describe('Google code row', () => {
  // Only exactly six digits are accepted, and nothing is repaired: a letter, a seventh digit, a
  // leading blank or a missing digit each leave the field as it was.
  it.each([
    ['12345a', '000000'],
    ['1234567', '000000'],
    [' 123456', '000000'],
    ['12345', '000000'],
    ['654321', '654321'],
  ])('pasting %j leaves %j', async (clipboard, expected) => {
    // Starts with a value so that a refused paste can be told from one that empties the field.
    const controller = new TextEditingController('000000');
    // The clipboard must be filled before the click, because the button reads it at that moment.
    world.platform.clipboard.text = clipboard;
    mountPage(() => <GoogleCodeInputRow controller={controller} />);
    expect(screen.getByPlaceholderText('请输入谷歌验证码')).toBeTruthy();
    fireEvent.click(screen.getByText('粘贴'));
    await settle();
    expect(controller.text).toBe(expected);
  });

  it('takes digits only, at most six', async () => {
    const controller = new TextEditingController();
    mountPage(() => <GoogleCodeInputRow controller={controller} hint="请输入新谷歌验证码" />);
    // Ten characters with a letter among them: the letter is dropped and the remaining nine digits
    // are cut to the first six.
    fireEvent.change(screen.getByPlaceholderText('请输入新谷歌验证码'), { target: { value: '12a3456789' } });
    await settle();
    expect(controller.text).toBe('123456');
  });
});

describe('code row', () => {
  // Both the title and the account text are set here, so a test that finds them absent proves the
  // form hides them.
  const base = {
    onSendCode: async () => undefined,
    kind: VerifyCodeInputViewType.mobile,
    codeHint: '请输入手机验证码',
    title: 'Bind',
    accountText: '13800000000',
  };

  it('in the compact form shows neither the title nor the account line', () => {
    // `editable` is passed as well, to show that `compact` takes precedence over it.
    mountPage(() => <CodeInputRow {...base} compact editable codeController={new TextEditingController()} label="手机验证码" accountNote=" +86 138" />);
    expect(screen.queryByText('Bind')).toBeNull();
    expect(screen.queryByDisplayValue('13800000000')).toBeNull();
    // The note begins with a blank, so the text is trimmed before it is compared; the exact
    // content, blank included, is checked separately below.
    expect(screen.getByText('+86 138', { normalizer: (text) => text.trim() })).toBeTruthy();
    // The label and the address stay apart: the note's leading space survives the flex line.
    const note = screen.getByTestId('code-account-note');
    expect(note.textContent).toBe(' +86 138');
    // Accepts any value starting with "pre", as the plain text content alone would not show
    // whether the blank is kept on screen.
    expect(getComputedStyle(note).whiteSpace).toMatch(/^pre/);
  });

  it('a read-only account line has no area-code selector and no clear icon', () => {
    // An area code controller is supplied although the line is not editable, so a missing "+86"
    // comes from the read-only form and not from a missing controller.
    mountPage(() => (
      <CodeInputRow {...base} codeController={new TextEditingController()} areaCodeController={new TextEditingController('86')} />
    ));
    expect(screen.getByText('Bind')).toBeTruthy();
    expect((screen.getByDisplayValue('13800000000') as HTMLInputElement).disabled).toBe(true);
    expect(screen.queryByText('+86')).toBeNull();
    expect(screen.queryByLabelText('clear')).toBeNull();
  });

  it('an editable mobile line starts with the area code and keeps the mobile to 20 digits', async () => {
    const account = new TextEditingController();
    mountPage(() => (
      <CodeInputRow
        {...base}
        editable
        accountHint="请输入手机号"
        accountController={account}
        codeController={new TextEditingController()}
        areaCodeController={new TextEditingController('86')}
      />
    ));
    expect(screen.getByText('+86')).toBeTruthy();
    // Holds 24 digits and one letter. The expected 20 digits show that the letter does not count
    // towards the limit.
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '1x23456789012345678901234' } });
    await settle();
    expect(account.text).toBe('12345678901234567890');
  });

  it('takes the phone code of the country chosen in the picker; going back leaves it', async () => {
    const config = new AppConfigProvider({ start: false });
    config.initialData = AppInitialDataEntity.fromJson({});
    // Cached tables are dropped so that the picker works from the two countries set below rather
    // than from rows left by an earlier test.
    clearStaticTableCaches();
    registerStore(config);
    config.rawTables.set('static_sms_country', {
      a: { ssc_id: '2', iso: 'CN', en: 'China', zh_CN: 'China', phone_code: '86' },
      b: { ssc_id: '3', iso: 'PT', en: 'Portugal', zh_CN: 'Portugal', phone_code: '351' },
    });
    const areaCode = new TextEditingController('86');
    const page = mountPage(() => (
      <CodeInputRow {...base} editable accountController={new TextEditingController()} codeController={new TextEditingController()} areaCodeController={areaCode} />
    ));
    fireEvent.click(screen.getByText('+86'));
    await settle();
    // Going back is called directly on the navigator, not through a fired event, so it is wrapped
    // in `act` to let React apply the update.
    act(() => page.navigator.pop());
    await settle();
    // Leaving the picker without a choice yields no phone code, and `pickAreaCode` then skips the
    // write.
    expect(areaCode.text).toBe('86');
    fireEvent.click(screen.getByText('+86'));
    await settle();
    fireEvent.click(screen.getByText(/Portugal/));
    await settle();
    expect(areaCode.text).toBe('351');
    // The controller alone could be right while the screen is stale; this proves the selector also
    // redrew.
    expect(screen.getByText('+351')).toBeTruthy();
  });
});

