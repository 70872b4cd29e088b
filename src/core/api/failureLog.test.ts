import { describe, expect, it } from 'vitest';
import { failureLogText, LOGGED_ANSWER_CHARS } from './failureLog';
import { isSecretField, redactedText } from './redaction';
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
    'buyer_real_name',
    'seller_real_name',
    'sellerRealName',
    'bank_card',
    'card_no',
    'bankCardNo',
    'account_no',
    'payee_account',
    'id_number',
    'wallet_address',
    'contact_phone',
    'payment_accounts',
    'addresses',
    'bank_cards',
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
    'account_type',
    'nickname',
    'coin_name',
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

describe('redaction of values', () => {
  it.each([
    ['a name with spaces', '{"real_name":"Zhang San Feng","type":"2"}', '{"real_name":"***","type":"2"}'],
    ['a compound name', '{"buyer_real_name":"Li Si","seller_real_name":"Wang Wu"}', '{"buyer_real_name":"***","seller_real_name":"***"}'],
    ['an address with spaces, bare', 'address=12 Main Street, lang=en', 'address=***, lang=en'],
    ['a bare name at the end of a line', 'no user real_name: Zhang San\nat f', 'no user real_name: ***\nat f'],
    ['an escaped quote inside the value', '{"real_name":"Zhang \\"San\\" Feng","a":1}', '{"real_name":"***","a":1}'],
    [
      'a nested list under a personal name',
      '{"bank_card":[{"no":"6222 0000 1111","bank":["ICBC","x]"]}],"amount":"5"}',
      '{"bank_card":"***","amount":"5"}',
    ],
    ['an object under a personal name', '{"id_number":{"v":"110101"},"ok":true}', '{"id_number":"***","ok":true}'],
    ['personal names inside nested lists', '{"payment":[{"card_no":"6222 1111","account_no":"88 99"}]}', '{"payment":[{"card_no":"***","account_no":"***"}]}'],
    ['a value cut by the length limit', '{"real_name":"Zhang Sa', '{"real_name":"***"'],
    ['an empty value kept empty', '{"real_name":"","b":"x"}', '{"real_name":"","b":"x"}'],
  ])('redacts %s whole', (_, text, expected) => {
    expect(redactedText(text)).toBe(expected);
  });
});

describe('requests about a person', () => {
  const answer = '{"status":-1,"msg":"Zhang San has no order 12","data":{"seller_real_name":"Zhang San"}}';
  const log = failureLogText('https://h/otc', new Map([['pay_order_id', '12']]), new Error('Zhang San has no order 12'), answer, { personalData: true });

  it('log the form\'s names, the status and only the length of the server\'s message', () => {
    expect(log).toBe('https://h/otc\n\n["pay_order_id"]\n\n<message, 25 characters>\n\n返回结果:{"status":-1,"msg":"<message, 25 characters>"}');
    expect(log).not.toContain('Zhang');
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
