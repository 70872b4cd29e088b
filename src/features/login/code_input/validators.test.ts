import { describe, expect, it } from 'vitest';
import { applyFormatters, TextEditingValue } from '../../../toolkit/controllers';
import { validateNewPassword } from '../recovery/ResetPasswordViewModel';
import { validateMobile, validatePassword, validateUsername } from '../register/accountChecks';
import { isSixDigitCode, isValidEmail, validateEmail } from './validators';
import { verifyCodeInputFormatters } from '../../../ui_kit/input';

function checkText(check: () => void): string {
  try {
    check();
    return 'ok';
  } catch (error) {
    return (error as Error).message;
  }
}

describe('code and e-mail checks', () => {
  it.each<[string | undefined, boolean]>([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    [undefined, false],
  ])('isSixDigitCode(%s) is %s', (text, expected) => {
    expect(isSixDigitCode(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['a.b+c@mail.test', true],
    ['me@mail', false],
    ['', false],
  ])('isValidEmail(%s) is %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  it.each<[string, string]>([
    ['   ', '邮箱不能为空'],
    [' me@mail.test', '邮箱不正确'],
    ['me@mail.test', 'ok'],
  ])('validateEmail(%j) gives %s', (text, expected) => {
    expect(checkText(() => validateEmail(text))).toBe(expected);
  });
});

describe('the six-box input formatters', () => {
  const edit = (oldText: string, newText: string) =>
    applyFormatters(
      verifyCodeInputFormatters,
      new TextEditingValue(oldText, { start: oldText.length, end: oldText.length }),
      new TextEditingValue(newText, { start: newText.length, end: newText.length }),
    ).text;

  it.each<[string, string, string, string]>([
    ['a seventh digit is refused', '123456', '1234567', '123456'],
    ['eight pasted digits keep the first six', '', '12345678', '123456'],
    ['a letter empties the field', '123', '123a', ''],
    ['a point empties the field', '12', '12.', ''],
    ['a minus sign empties the field', '', '-1', ''],
    ['a digit is added', '12', '123', '123'],
  ])('%s', (_case, oldText, newText, kept) => {
    expect(edit(oldText, newText)).toBe(kept);
  });
});

describe('registration checks, in their order', () => {
  it.each<[string, string, string]>([
    ['      ', '      ', '请输入登录密码'],
    ['abc12', 'abc12', '密码长度为 6-20 位字符'],
    ['abc 123', 'abc 123', '密码不能包含空格'],
    ['123456', '123456', '密码不能为纯数字'],
    ['abcdef', 'abcdef', '密码不能为纯字母'],
    ['abc123', 'abc124', '两次密码输入不一致'],
    ['abc123', 'abc123', 'ok'],
  ])('password %j repeated %j: %s', (password, repeated, expected) => {
    expect(checkText(() => validatePassword(password, repeated))).toBe(expected);
  });

  it.each<[string, string, string]>([
    ['13800000000', '', '请选择正确的手机区域'],
    ['  ', '86', '手机不能为空'],
    ['1234', '86', '手机不正确'],
    ['138a0000', '86', '手机不正确'],
    ['13800000000', '86', 'ok'],
  ])('mobile %j with area %j: %s', (mobile, area, expected) => {
    expect(checkText(() => validateMobile(mobile, area))).toBe(expected);
  });

  it.each<[string, string]>([
    ['abcd', '用户名长度需为5~16位，以字母开头，字母数字下划线组成'],
    ['1abcde', '用户名长度需为5~16位，以字母开头，字母数字下划线组成'],
    ['abc_de1', 'ok'],
  ])('user name %j: %s', (name, expected) => {
    expect(checkText(() => validateUsername(name))).toBe(expected);
  });

  it.each<[string, string, string]>([
    ['', '', '请输入新登录密码'],
    ['ab 12', 'ab 12', '新密码不能包含空格'],
    ['1234', '1234', '新密码不能为纯数字'],
    ['abcd', 'abcd', '新密码不能为纯字母'],
    ['ab12', 'ab13', '确认密码与新密码不一致'],
    ['a', 'a', '新密码不能为纯字母'],
    ['!', '!', 'ok'],
  ])('new password %j confirmed %j: %s', (password, confirmation, expected) => {
    expect(checkText(() => validateNewPassword(password, confirmation))).toBe(expected);
  });
});
