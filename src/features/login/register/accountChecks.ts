import { translate } from '../../../core/i18n';
import { characters } from '../../../toolkit/controllers/textInputFormatter';
import { fail } from '../../../ui_kit/failure';

const USERNAME = /^[a-zA-Z][a-zA-Z0-9_]{4,15}$/;
const PHONE_NUMBER = /^[\d]{5,20}$/;
const INVITE_CODE = /^[a-zA-Z0-9]{3,10}$/;
const DIGITS_ONLY = /^\d+$/;
const LETTERS_ONLY = /^[a-zA-Z]+$/;

export function isValidUsername(text: string): boolean {
  return USERNAME.test(text);
}

export function isValidPhoneNumber(text: string): boolean {
  return PHONE_NUMBER.test(text);
}

export function isValidInviteCode(text: string): boolean {
  return INVITE_CODE.test(text);
}

/** The password rules of registration, in their order; the field holds at most 20 characters. */
export function validatePassword(password: string, repeated: string): void {
  if (password.trim() === '') fail(translate('请输入登录密码'));
  if (characters(password).length < 6) fail(translate('密码长度为 6-20 位字符'));
  if (password.includes(' ')) fail(translate('密码不能包含空格'));
  if (DIGITS_ONLY.test(password)) fail(translate('密码不能为纯数字'));
  if (LETTERS_ONLY.test(password)) fail(translate('密码不能为纯字母'));
  if (password !== repeated) fail(translate('两次密码输入不一致'));
}

export function validateMobile(mobile: string, areaCode: string): void {
  if (areaCode === '') fail(translate('请选择正确的手机区域'));
  if (mobile.trim() === '') fail(translate('手机不能为空'));
  if (!isValidPhoneNumber(mobile)) fail(translate('手机不正确'));
}

export function validateUsername(name: string): void {
  if (!isValidUsername(name)) fail(translate('用户名长度需为5~16位，以字母开头，字母数字下划线组成'));
}

export function checkEmailCodeLength(code: string): void {
  if (code.length !== 6) fail(translate('请输入6位邮箱验证码'));
}

export function checkMobileCodeLength(code: string): void {
  if (code.length !== 6) fail(translate('请输入6位手机验证码'));
}
