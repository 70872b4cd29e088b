/*
 * Checks the profile's rules as plain functions, without a page or a server: text input, upload
 * limits, step marks, the my page's entries and its short texts. Most tests are tables whose rows
 * name the case, the input and the expected result. A changed rule should therefore show up as a
 * single failing row.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoEntity } from '../../core/session';
import { CurrencyEntity } from '../../data/static_tables';
import { stepMarks } from './kyc/KycStepIndicator';
import { photoTooLarge, videoTooLarge } from './kyc/uploadLimits';
import { mineEntries, type MineEntryConditions } from './mine/mineEntries';
import { displayName, identityEntryShown, identityStateCode, pricingCurrencyText, uidLine } from './mine/mineTexts';
import { checkProfileText, NICK_NAME_FIELD, SIGNATURE_FIELD } from './profile_page/profileChecks';

/**
 * Goes through fromJson so that the rules meet the entity they get in the app and not a bare
 * object.
 */
const user = (json: Record<string, unknown>) => UserInfoEntity.fromJson(json);

describe('profile texts', () => {
  // The columns are case, field, typed text, current text and result. Blanks at the ends are
  // dropped before anything else is judged: " Neo " equals the current "Neo" and is unchanged, and
  // " 小明2026 " is sent without them. A name of nothing but blanks has its own toast, apart from
  // the one for invalid names. The semicolon row shows that signatures have a limited set of marks
  // too.
  it.each<[string, typeof NICK_NAME_FIELD, string, string, ReturnType<typeof checkProfileText>]>([
    ['an unchanged name, blanks at its ends', NICK_NAME_FIELD, ' Neo ', 'Neo', { kind: 'unchanged' }],
    ['an empty name', NICK_NAME_FIELD, '   ', 'Neo', { kind: 'refused', toast: '请输入昵称' }],
    ['one character', NICK_NAME_FIELD, 'N', 'Neo', { kind: 'refused', toast: NICK_NAME_FIELD.invalidToast }],
    ['eleven characters', NICK_NAME_FIELD, 'abcdefghijk', 'Neo', { kind: 'refused', toast: NICK_NAME_FIELD.invalidToast }],
    ['a blank inside', NICK_NAME_FIELD, 'Ne o', 'Neo', { kind: 'refused', toast: NICK_NAME_FIELD.invalidToast }],
    ['a punctuation mark', NICK_NAME_FIELD, 'Neo!', 'Neo', { kind: 'refused', toast: NICK_NAME_FIELD.invalidToast }],
    ['Chinese and digits', NICK_NAME_FIELD, ' 小明2026 ', 'Neo', { kind: 'send', text: '小明2026' }],
    ['a signature with Chinese punctuation', SIGNATURE_FIELD, '你好，世界。', '', { kind: 'send', text: '你好，世界。' }],
    ['a signature with a semicolon', SIGNATURE_FIELD, 'hello;world', '', { kind: 'refused', toast: SIGNATURE_FIELD.invalidToast }],
    ['a signature of the allowed ASCII marks', SIGNATURE_FIELD, 'a-b_c.d(e)#*!', '', { kind: 'send', text: 'a-b_c.d(e)#*!' }],
  ])('%s', (_case, field, typed, current, expected) => {
    expect(checkProfileText(field, typed, current)).toEqual(expected);
  });
});

describe('identity uploads', () => {
  // Each row tests a photo and a video together, right at the limit. A photo of 10 * 1024 * 1024 =
  // 10,485,760 bytes still passes and one byte more is refused. For videos the round number itself
  // is refused: 99,999,999 passes, 100,000,000 does not.
  it.each([
    [10 * 1024 * 1024, false, 99_999_999, false],
    [10 * 1024 * 1024 + 1, true, 100_000_000, true],
  ])('a photo of %i bytes refused: %s; a video of %i bytes refused: %s', (photo, photoRefused, video, videoRefused) => {
    expect([photoTooLarge(photo), videoTooLarge(video)]).toEqual([photoRefused, videoRefused]);
  });
});

describe('the step indicator', () => {
  // With a video there are three steps, without one two. Steps count from 0: those before the
  // current one are done, those after it waiting. Step 1 is thus the middle of three with a video
  // and the last of two without.
  it.each([
    [0, true, ['active', 'waiting', 'waiting']],
    [1, true, ['done', 'active', 'waiting']],
    [2, true, ['done', 'done', 'active']],
    [1, false, ['done', 'active']],
  ])('at step %i (video %s) marks %j', (step, video, marks) => {
    expect(stepMarks(step, video)).toEqual(marks);
  });
});

describe('the my page', () => {
  // Every switch is open, so whatever a guest lacks is missing only because of the login.
  const guest: MineEntryConditions = { loggedIn: false, identityOpen: true, giveawaysOpen: true, giftCardOpen: true, pushEnabled: true, helpEntries: true, restricted: false };
  // Differs from the guest in the login alone; the rows below then change single conditions from
  // here.
  const member: MineEntryConditions = { ...guest, loggedIn: true };

  // The lists are compared in order, so moving a row of the table fails here too. Restricted mode
  // takes five of the thirteen entries away: payment accounts, vouchers, questions, sharing and
  // contact.
  it.each<[string, MineEntryConditions, string[]]>([
    ['a guest', guest, ['currency', 'language', 'questions', 'contact', 'about']],
    ['a guest of a brand without help', { ...guest, helpEntries: false }, ['currency', 'language', 'about']],
    ['a user', member, ['identity', 'tasks', 'bills', 'paymentAccounts', 'security', 'vouchers', 'notices', 'currency', 'language', 'questions', 'share', 'contact', 'about']],
    ['a user in restricted mode', { ...member, restricted: true }, ['identity', 'tasks', 'bills', 'security', 'notices', 'currency', 'language', 'about']],
    ['a user without verification, tasks, vouchers or push', { ...member, identityOpen: false, giveawaysOpen: false, giftCardOpen: false, pushEnabled: false }, ['bills', 'paymentAccounts', 'security', 'currency', 'language', 'questions', 'share', 'contact', 'about']],
  ])('shows %s its entries', (_case, conditions, keys) => {
    expect(mineEntries(conditions).map((entry) => entry.key)).toEqual(keys);
  });

  // Code and visibility are independent. The white-listed user reads "3" despite status "2", yet
  // the entry stays hidden because kyc_open is absent; a user who never submitted reads "0" and
  // sees it.
  it.each([
    ['white-listed whatever the status', { kycInfo: { kyc_white: '1', kyc_status: '2' } }, '3', false],
    ['under review', { kycInfo: { kyc_status: '1', kyc_open: '1' } }, '1', true],
    ['never submitted', { kycInfo: { kyc_open: '1' } }, '0', true],
    ['without identity data', {}, '0', false],
  ])('reads a user %s', (_case, json, code, shown) => {
    expect([identityStateCode(user(json)), identityEntryShown(user(json))]).toEqual([code, shown]);
  });

  // The first row carries all three names and so shows that the user name outranks the others; the
  // last has nothing but an e-mail.
  it.each([
    [{ username: 'ada', mobile: '1380', email: 'a@b' }, 'ada'],
    [{ username: '', mobile: '1380', email: 'a@b' }, '1380'],
    [{ email: 'a@b' }, 'a@b'],
  ])('names the account %j as %s', (accountInfo, name) => {
    expect(displayName(user({ accountInfo }))).toBe(name);
  });

  it('reads the UID the other way round in right-to-left languages and writes the currency code in capitals', () => {
    // Only the order of the parts changes; the digits of the id stay as they are.
    expect([uidLine('10086', false), uidLine('10086', true)]).toEqual(['UID:10086', '10086:UID']);
    expect(pricingCurrencyText(CurrencyEntity.fromJson({ abbreviate: 'usd', mark: '$' }))).toBe('USD $');
    expect(pricingCurrencyText(null)).toBe('');
  });
});
