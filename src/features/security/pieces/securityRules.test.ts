/*
 * Checks the plain rules behind the security pages as input and output tables: password faults,
 * the authenticator label and URI, device row texts and identity status texts. Each table row runs
 * as a test of its own, with its values in the test name. Users, devices and identity records are
 * built with fromJson from raw string fields, so the reading of those fields is exercised together
 * with the rule. No page is mounted and no request is answered here.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoEntity } from '../../../core/session';
import { loginPasswordChangeFault } from '../change_password/ChangeLoginPasswordViewModel';
import { deviceLoginTime, deviceTitle } from '../devices/LoginDeviceRow';
import { authenticatorLabel, localAuthenticatorPackage, otpauthUri } from '../google/otpauthUri';
import { cardTypeName, kycStatusLook, kycStatusNote } from '../kyc/kycStatusTexts';
import { KycInfoEntity } from '../kyc/KycInfoEntity';
import { payPasswordFault } from '../pay_password_reset/PayPasswordResetViewModel';
import { LoginDeviceEntity } from './LoginDeviceEntity';

describe('login password change rules', () => {
  // Columns are current, new and confirmation password, then the fault text, where null means
  // accepted. Several rows break more than one rule and so pin which is reported: "123 456" has a
  // space and no letters, and the space wins. Twenty characters ("a1" ten times) still pass and
  // thirty do not. The emoji row has four characters but six UTF-16 units, so a check on string
  // length would wrongly accept it.
  it.each([
    ['', '', '', '请输入当前登录密码'],
    ['old1pw', '', '', '请输入新登录密码'],
    ['old1pw', 'a1b2', 'a1b2', '密码长度为 6-20 位字符'],
    ['same12', 'same12', 'same12', '新密码不能与旧密码相同'],
    ['old1pw', 'abc 123', 'abc 123', '新密码不能包含空格'],
    ['old1pw', '123 456', '123 456', '新密码不能包含空格'],
    ['old1pw', '123456', '123456', '新密码不能为纯数字'],
    ['old1pw', 'abcdef', 'abcdef', '新密码不能为纯字母'],
    ['old1pw', 'abc123', 'abc124', '确认密码与新密码不一致'],
    ['old1pw', 'abc123', 'abc123', null],
    // Longer than the login field takes: it could never be typed at login.
    ['old1pw', 'a1'.repeat(15), 'a1'.repeat(15), '密码长度为 6-20 位字符'],
    ['old1pw', 'a1'.repeat(10), 'a1'.repeat(10), null],
    // Counted as the login field counts: three emoji are three characters, not six.
    ['old1pw', '😀😀a1', '😀😀a1', '密码长度为 6-20 位字符'],
  ])('%j → %j / %j gives %j', (current, next, confirmation, fault) => {
    expect(loginPasswordChangeFault(current, next, confirmation)).toBe(fault);
  });
});

describe('payment password rules', () => {
  // "123 45" is six characters long with its space, so the length rule alone would let it through.
  it.each([
    ['', '请输入支付密码'],
    ['12345', '密码长度为6位数字'],
    ['123 45', '支付密码不能包含空格'],
    ['12345a', '支付密码必须为数字'],
    ['123456', null],
  ])('%j gives %j', (password, fault) => {
    expect(payPasswordFault(password)).toBe(fault);
  });
});

describe('the authenticator key URI', () => {
  const user = (account: Record<string, string>) => UserInfoEntity.fromJson({ user_id: '1', accountInfo: account });

  // An empty user name counts as missing, so the second account falls through to its e-mail.
  it.each([
    [{ username: 'trader', email: 'e@x.test' }, 'trader'],
    [{ username: '', email: 'e@x.test', mobile: '138' }, 'e@x.test'],
    [{ mobile: '138' }, '138'],
    [{}, ''],
  ])('labels the token by user name, e-mail, then mobile (%j)', (account, label) => {
    expect(authenticatorLabel(user(account))).toBe(label);
  });

  it('encodes the label and secret so that no account name can add parameters', () => {
    expect(otpauthUri('e@x.test', 'Brindle', 'ABC')).toBe('otpauth://totp/e%40x.test?issuer=Brindle&secret=ABC');
    // A raw "#" in the label would start the URI fragment and cut off the real issuer and secret.
    expect(otpauthUri('a&secret=EVIL#', 'Brindle', 'S')).toBe('otpauth://totp/a%26secret%3DEVIL%23?issuer=Brindle&secret=S');
    expect(otpauthUri('', 'Brindle', 'S')).toBe('otpauth://totp/?issuer=Brindle&secret=S');
  });

  // The last path segment is replaced, so brindle.apk becomes google_authenticator.apk in the same
  // folder.
  it.each([
    ['https://dl.example.test/app/brindle.apk', 'https://dl.example.test/app/google_authenticator.apk'],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
  ])('downloads the local package only from an http(s) host (%j)', (androidUrl, expected) => {
    expect(localAuthenticatorPackage(androidUrl)).toBe(expected);
  });
});

describe('login device rows', () => {
  const device = (fields: Record<string, string>) => LoginDeviceEntity.fromJson(fields);

  // A device without fields gets an empty model and the same platform word as "0".
  it.each([
    [{ model: 'Pixel', platform_id: '2' }, 'Pixel(Android)'],
    [{ model: 'iPhone', platform_id: '1' }, 'iPhone(iOS)'],
    [{ model: 'Chrome', platform_id: '0' }, 'Chrome(Web)'],
    [{}, '(Web)'],
  ])('%j is titled %j', (fields, title) => {
    expect(deviceTitle(device(fields))).toBe(title);
  });

  it('shows a missing time as the epoch and a time in seconds as local time', () => {
    // Comparing two results instead of a fixed text keeps the test independent of the machine's
    // time zone.
    expect(deviceLoginTime(device({ last_login_time: 'x' }))).toBe(deviceLoginTime(device({ last_login_time: '0' })));
    // The field holds seconds and Date takes milliseconds. getMonth counts from 0, so November is
    // 10 and becomes "11", giving "2023-11".
    const shown = new Date(1700000000 * 1000);
    expect(deviceLoginTime(device({ last_login_time: '1700000000' }))).toContain(`${shown.getFullYear()}-${String(shown.getMonth() + 1).padStart(2, '0')}`);
  });
});

describe('identity status texts', () => {
  const info = (fields: Record<string, string>) => KycInfoEntity.fromJson(fields);

  // The first and last rows share status "1": kyc_white "1" turns the title into approved and
  // drops the note, yet the picture stays the one used during the check.
  it.each([
    [{ status: '1', kyc_white: '1' }, '审核通过-已认证', 'kyc_aprove_loading.png', null],
    [{ status: '3' }, '审核通过-已认证', 'kyc_approve_success.png', null],
    [{ status: '2', reason: '' }, '审核失败-重新认证', 'kyc_approve_fail.png', '原因:'],
    [{ status: '1' }, '审核中', 'kyc_aprove_loading.png', '预计1~3个工作日审核通过'],
  ])('%j', (fields, title, picture, note) => {
    const look = kycStatusLook(info(fields));
    // Only the file name of the picture is compared, so its folder may change. A missing note is
    // turned into null to fit the table.
    expect([look.title, look.picture.split('/').pop(), kycStatusNote(info(fields))?.key ?? null]).toEqual([title, picture, note]);
  });

  it.each([
    ['2', '护照'],
    ['5', ''],
    [null, ''],
  ])('card type %j is %j', (type, name) => {
    expect(cardTypeName(type)).toBe(name);
  });
});
