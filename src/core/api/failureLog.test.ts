import { describe, expect, it } from 'vitest';
import { failureLogText, isSecretField } from './failureLog';
import { filePart, type FormValue } from './transport';

describe('isSecretField', () => {
  it.each([
    'token',
    'password',
    'old_password',
    'new_password',
    'trade_pwd',
    'tradePwd',
    'confirm_trade_pwd',
    'pay_password',
    'code',
    'sms_code',
    'email_code',
    'google_code',
    'verify_code',
    'verifyCode',
    'geetest_seccode',
    'secret',
    '_CDCODE',
  ])('%s is redacted', (name) => {
    expect(isSecretField(name)).toBe(true);
  });

  it.each(['account', 'area_code', 'country_code', 'invite_code', 'coin_code', 'lang', 'device_id', 'nonce', 'amount'])(
    '%s is kept',
    (name) => {
      expect(isSecretField(name)).toBe(false);
    },
  );
});

describe('failureLogText', () => {
  it('writes file parts by name and size and keeps empty secrets empty', () => {
    const form = new Map<string, FormValue>([
      ['image', filePart('id.jpg', new Uint8Array(2048))],
      ['password', ''],
    ]);
    expect(failureLogText('https://h/p', form, new Error('boom'), undefined)).toBe(
      'https://h/p\n\n{"image":"<file id.jpg, 2048 bytes>","password":""}\n\nboom\n\n返回结果:null',
    );
  });
});
