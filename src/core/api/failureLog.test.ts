import { describe, expect, it } from 'vitest';
import { failureLogText, isSecretField, LOGGED_ANSWER_CHARS, redactedText } from './failureLog';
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
    'qr_code_data',
    'qrcode',
    'pass_token',
    'captcha_output',
    'lot_number',
    'gen_time',
    'login_name',
    'loginName',
    'username',
    'account',
    'email',
    'new_email',
    'mobile',
    'phone',
    'tel',
    'full_name',
    'fullName',
    'real_name',
    'ssc_id',
    'id_card',
    'passport',
    'address',
  ])('%s is redacted', (name) => {
    expect(isSecretField(name)).toBe(true);
  });

  it.each([
    'area',
    'area_code',
    'country_code',
    'invite_code',
    'coin_code',
    'lang',
    'device_id',
    'nonce',
    'amount',
    'captcha_id',
    'is_mail_notice',
    'nick_name',
    'hotel',
    'card_type',
    'ip_address_type',
  ])(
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

describe('failure log bounds', () => {
  it('carries at most a few KB of the answer, with a marker of its whole length', () => {
    const answer = '<html>' + 'x'.repeat(100_000) + '</html>';
    const log = failureLogText('https://h/p', new Map(), new Error('boom'), answer);
    const logged = log.slice(log.indexOf('返回结果:') + '返回结果:'.length);
    expect(logged).toBe(answer.slice(0, LOGGED_ANSWER_CHARS) + '…[truncated, 100013 characters in all]');
  });

  it('keeps a short answer whole, its secrets replaced', () => {
    const log = failureLogText('https://h/p', new Map(), new Error('boom'), '{"status":-1,"token":"t0k","msg":"no"}');
    expect(log.endsWith('返回结果:{"status":-1,"token":"***","msg":"no"}')).toBe(true);
  });
});

describe('redactedText', () => {
  it.each([
    ['a socket address with a token', 'open wss://ws.host/chat?app_id=7&token=abc123 failed', 'open wss://ws.host/chat?app_id=7&token=*** failed'],
    ['credential parameters by other names', 'GET https://h/x?access_key=k1&sid=s2&page=3#top', 'GET https://h/x?access_key=***&sid=***&page=3#top'],
    ['credentials before the host', 'https://me:pw@h/x', 'https://***@h/x'],
    ['an e-mail address anywhere', 'no user for ann.lee+x@mail.example.com.', 'no user for ***.'],
    ['a login name in a message', 'login_name=ann, lang=en', 'login_name=***, lang=en'],
    ['a scan-to-login code in JSON', '{"qr_code_data":"QR-1","type":"2"}', '{"qr_code_data":"***","type":"2"}'],
    ['a stack without secrets', 'TypeError: x\n    at f (https://app.host/assets/index.js:1:2)', 'TypeError: x\n    at f (https://app.host/assets/index.js:1:2)'],
  ])('replaces %s', (_, text, expected) => {
    expect(redactedText(text)).toBe(expected);
  });
});
