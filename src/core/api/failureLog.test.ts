/*
 * Pins down what a failed request may leave in its log: secrets and personal data are replaced,
 * while ids, amounts, times and statuses stay readable for tracing the failure. Redaction works on
 * two grounds, the name of a field and the shape of a value, and the tests cover each alone as
 * well as the whole log text built from both. The tables hold what must vanish and what must stay,
 * so a rule drawn too wide fails just like one drawn too narrow. The functions turn text into
 * text, so no test sets up or restores anything.
 */
import { describe, expect, it } from 'vitest';
import { failureLogText, LOGGED_ANSWER_CHARS } from './failureLog';
import { redactedLogText } from './personalShapes';
import { isSecretField, redactedFreeText, redactedText } from './redaction';
import { filePart, type FormValue } from './transport';

describe('isSecretField', () => {
  // The same word has to be found in snake case, camel case, capitals and run together:
  // `trade_pwd`, `tradePwd`, `PHPSESSID`, `qrcode`. A new spelling of a secret field belongs in
  // this list.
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
    'iban',
    'wechat',
    'alipay',
    'alipay_account',
    'bank_num',
    'card_num',
    'bank_number',
    'bank_name',
    'payment_info_list',
    'addr',
    'street',
    'cert_no',
    'identity_no',
    'document_number',
    'jwt',
    'access',
    'access_key',
    'ws_key',
    'Authorization',
    'login_ip',
    'login_city',
    'nick_name',
    'nickname',
    'avatar',
    'avatarV2',
    'chat_avatar',
    'front_photo',
    'ip',
    'create_ip',
    'obj_user_info',
    'session',
    'session_id',
    'sessionId',
    'PHPSESSID',
    'sid',
    'chat_sid',
  ])('%s is redacted', (name) => {
    expect(isSecretField(name)).toBe(true);
  });

  // Near misses of the names above. A plain substring search would fail here: `hotel` holds `tel`,
  // `zip` holds `ip` and `side` starts with `sid`. The last word can also change the meaning, so
  // `account` is redacted but `account_type` is kept. `t` is kept as a field name, though a `t` in
  // an address's query is treated as a credential further down.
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
    'hotel',
    'photo_status',
    'vip_level',
    'zip',
    'card_type',
    'ip_address_type',
    'account_type',
    'coin_name',
    'chat_name',
    'login_time',
    'access_type',
    'side',
    't',
  ])(
    '%s is kept',
    (name) => {
      expect(isSecretField(name)).toBe(false);
    },
  );
});

describe('failureLogText', () => {
  it('keeps empty secrets empty', () => {
    const form = new Map<string, FormValue>([['password', '']]);
    // Shows the whole layout: address, form, failure and answer, parted by blank lines, with
    // `null` where no answer came. An empty password stays empty, so the log still tells "sent
    // without a value" from "sent and hidden".
    expect(failureLogText('https://h/p', form, new Error('boom'), undefined)).toBe('https://h/p\n\n{"password":""}\n\nboom\n\n返回结果:null');
  });

  // A picked file is named as its owner likes: by a person's name, mail and phone.
  const personalName = 'Zhao Liu zl@example.net 13312345678 身份证.jpg';
  // The content type can carry the name too, so it is checked twice. `image/13312345678` has the
  // form of a type, but its digits are then replaced as a phone number; `image/Zhao Liu` has a
  // space, fails the pattern and is dropped altogether. Without a content type on the part, a
  // Blob's own type is used.
  it.each<[string, ReturnType<typeof filePart>, string]>([
    ['its content type', filePart(personalName, new Uint8Array(2048), 'image/jpeg'), '<file image/jpeg, 2048 bytes>'],
    ["the picture's own type", filePart(personalName, new Blob(['abc'], { type: 'image/png' })), '<file image/png, 3 bytes>'],
    ['no kind at all', filePart(personalName, new Uint8Array(5)), '<file, 5 bytes>'],
    ['a type made of the name', filePart('zl.13312345678', new Uint8Array(5), 'image/13312345678'), '<file image/***, 5 bytes>'],
    ['a type with words of the name', filePart('a.Zhao Liu', new Uint8Array(5), 'image/Zhao Liu'), '<file, 5 bytes>'],
  ])('writes a file by its kind and size, never its name: %s', (_, file, logged) => {
    const text = failureLogText('https://h/p', new Map([['file', file]]), new Error('boom'), undefined);
    expect(text).toBe(`https://h/p\n\n{"file":"${logged}"}\n\nboom\n\n返回结果:null`);
  });
});

describe('failure log bounds', () => {
  it('carries at most a few KB of the answer, with a marker of its whole length', () => {
    // The tags add 6 and 7 characters to the 100000, which gives the 100013 the marker must name.
    // The marker comes on top of the 4096 characters kept, so the logged part is slightly longer
    // than the limit.
    const answer = '<html>' + 'x'.repeat(100_000) + '</html>';
    const log = failureLogText('https://h/p', new Map(), new Error('boom'), answer);
    // The answer is the last part of the log, so whatever follows its label is the logged answer.
    const logged = log.slice(log.indexOf('返回结果:') + '返回结果:'.length);
    expect(logged).toBe(answer.slice(0, LOGGED_ANSWER_CHARS) + '…[truncated, 100013 characters in all]');
  });

  it('keeps a short answer whole, its secrets replaced', () => {
    // Well under the limit, so no marker is added, and only the token's value changes.
    const log = failureLogText('https://h/p', new Map(), new Error('boom'), '{"status":-1,"token":"t0k","msg":"no"}');
    expect(log.endsWith('返回结果:{"status":-1,"token":"***","msg":"no"}')).toBe(true);
  });
});

describe('redaction of values', () => {
  // The text is often no valid JSON (cut, bare or in single quotes), so these cases fix where a
  // value ends. A quoted one runs to its closing quote, past escaped quotes; a nested one to its
  // matching bracket, where the `]` inside `"x]"` does not count; a bare one to the comma or the
  // end of the line. A cut value still gets a closing quote: `"Zhang Sa` becomes `"***"`. An
  // object that pairs a payment name with a value goes as a whole.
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
    ['a person under a bare name', '{"name":"王小明","uid":"7"}', '{"name":"***","uid":"7"}'],
    ['a Latin name under a bare name', "{name: 'Ann Lee'}", "{name: '***'}"],
    ['a payment account', "[{name:'bank', value:'6222 0202 0202 0202'}]", '["***"]'],
    ['a payment account in JSON, cut', '{"list":[{"name":"wechat","value":"wx_ann88","qrcode":"', '{"list":["***"'],
    ['payment accounts by name', '{"payment_info_list":[{"id":"1","bank":"ICBC"}],"bank_name":"ICBC Shenzhen"}', '{"payment_info_list":"***","bank_name":"***"}'],
    ['a login place', '{"login_ip":"203.0.113.9","login_city":"Shenzhen","device":"iPhone"}', '{"login_ip":"***","login_city":"***","device":"iPhone"}'],
    ['keys and tokens', '{"jwt":"eyJ.x.y","access":"a1","ws_key":"k9"}', '{"jwt":"***","access":"***","ws_key":"***"}'],
    ['an authorization header', 'Authorization: Bearer eyJhbGci.x.y\nHost: h', 'Authorization: ***\nHost: h'],
    ['a bearer credential anywhere', 'sent bearer abc.def-123= to h', 'sent bearer *** to h'],
  ])('redacts %s whole', (_, text, expected) => {
    expect(redactedText(text)).toBe(expected);
  });
});

describe('digit runs in free text', () => {
  // A grouped number counts as one run: `+86 138 0013 8000` leaves a single `***`, with no country
  // code or spaces beside it.
  it.each([
    ['a phone in the message', '{"status":-1,"msg":"13800138000 is not bound"}', '{"status":-1,"msg":"*** is not bound"}'],
    ['a grouped phone and a card', '{"msg":"call +86 138 0013 8000, card 6222-0202-0202-0202"}', '{"msg":"call ***, card ***"}'],
    ['an id number in a remark', '{"remark":"id 11010119900307123X."}', '{"remark":"id ***."}'],
    ['a secret inside the message', '{"msg":"bad token=abc123"}', '{"msg":"bad token=***"}'],
  ])('replaces %s', (_, text, expected) => {
    expect(redactedText(text)).toBe(expected);
  });

  // The other side of the rule: seven digits, a date, or digits grouped by commas are no phone or
  // card. Longer runs stay when their field is not free text, as in `order_id` and `time`. Under a
  // bare `name`, a trading symbol stays although a person's name there is replaced.
  it.each([
    ['short numbers, dates, decimals and grouped amounts', '{"msg":"order 1234567 on 2026-12-29 at 12:30, 12,345,678.50 USDT, 123456789.5"}'],
    ['ids and times outside free text', '{"order_id":"2023122912345678","time":1735444000000,"msg":"no"}'],
    ['a symbol under a bare name', '{"name":"BTC/USDT","coin":"BTC"}'],
  ])('keeps %s', (_, text) => {
    expect(redactedText(text)).toBe(text);
  });

  it('replaces them anywhere in a message or a stack', () => {
    // The address in the stack must come through unchanged, with its file name, line and column,
    // or the log no longer points to the failing code.
    expect(redactedFreeText('Error: 13800138000 is not bound\n    at f (https://app.host/assets/index-1234.js:1:22)')).toBe(
      'Error: *** is not bound\n    at f (https://app.host/assets/index-1234.js:1:22)',
    );
  });

  it('go from the failure, free-text form fields and a page answer; the form keeps its ids', () => {
    // The three fields take three ways: `order_id` keeps its 16 digits because of its name,
    // `remark` loses only the number inside it, and `name` loses its whole value.
    const form = new Map<string, FormValue>([['order_id', '2023122912345678'], ['remark', 'pay to 6222 0202 0202 0202'], ['name', '王小明']]);
    const log = failureLogText('https://h/p', form, new Error('13800138000 is not bound'), '<html>call 4008 123 456</html>');
    expect(log).toBe(
      'https://h/p\n\n{"order_id":"2023122912345678","remark":"pay to ***","name":"***"}\n\n*** is not bound\n\n返回结果:<html>call ***</html>',
    );
  });
});

describe('requests about a person', () => {
  const answer = '{"status":-1,"msg":"Zhang San has no order 12","data":{"seller_real_name":"Zhang San"}}';
  // The failure repeats the server's `msg` word for word, which is how it is found and replaced; a
  // message worded differently from the answer's would go through the ordinary redaction only.
  const log = failureLogText('https://h/otc', new Map([['pay_order_id', '12']]), new Error('Zhang San has no order 12'), answer, { personalData: true });

  it('log the form\'s names, the status and only the length of the server\'s message', () => {
    // "Zhang San has no order 12" has 25 characters, and that length stands in for it in both the
    // failure and the answer. The form is down to its field names, and the answer's `data` is gone
    // entirely.
    expect(log).toBe('https://h/otc\n\n["pay_order_id"]\n\n<message, 25 characters>\n\n返回结果:{"status":-1,"msg":"<message, 25 characters>"}');
    expect(log).not.toContain('Zhang');
  });
});

describe('redactedText', () => {
  // Only the credential's value goes from an address: the parameters around it stay, and so does
  // the `#top` behind the last one. The full stop after the e-mail address is the sentence's and
  // stays as well.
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

/** Each case: what a log gets, what must be gone from what it logs, and what must stay. */
type Case = readonly [label: string, text: string, gone: readonly string[], kept: readonly string[]];

/**
 * Looks for pieces rather than the exact text, so a case does not depend on how a replacement is
 * written. The `kept` pieces matter as much as the `gone` ones: without them, an empty log would
 * pass.
 */
function expectRedacted(logged: string, gone: readonly string[], kept: readonly string[]): void {
  for (const part of gone) expect(logged).not.toContain(part);
  for (const part of kept) expect(logged).toContain(part);
}

describe('a cut answer of a request not about a person', () => {
  // Cut to 80 % inside a long last member, so that all the answer says reaches the log.
  const cut = (text: string) => {
    // The closing brace gives way to a member of dots four times as long as the text. With 100
    // characters that makes 99 + 9 + 400 + 2 = 510, and the cut at 408 falls among the dots: the
    // original members are all there, but the JSON no longer parses. The cases here are short
    // enough to stay under the log's own limit of 4096.
    const long = text.replace(/}$/, `,"rows":"${'.'.repeat(text.length * 4)}"}`);
    return long.slice(0, Math.ceil(long.length * 0.8));
  };
  // Since the answer is cut, names and shapes must be found in the raw text. The same kind of
  // value can go or stay by its place: eight digits under `amount` stay, `ZHANGSAN` goes while
  // `USDT` stays under the same `name`, and `t` is a credential in a query, even behind escaped
  // slashes, but not as a member.
  it.each<Case>([
    ['a nickname', '{"status":-1,"data":{"uid":"7","nick_name":"Wang Wu","nickname":"Li Si","num":"5.5"},"msg":"x"}', ['Wang', 'Li Si'], ['"uid":"7"', '"num":"5.5"']],
    ['avatar pictures', '{"data":[{"avatar":"https://pic.host/u/7.png","avatarV2":"https://pic.host/u/7b.png","chat_avatar":"https://pic.host/c.png","id":"1"}],"x":1}', ['pic.host'], ['"id":"1"']],
    ['a bare ip and an ip in a message', '{"ip":"203.0.113.9","create_ip":"2001:db8:0:0:0:0:2:1","msg":"login from 198.51.100.2 at 12:30","x":1}', ['203.0', '2001:db8', '198.51'], ['12:30']],
    ['phones outside free-text fields', '{"contact":"13800138000","invitee":"+86 139 0013 9000","amount":"12345678","uid":"1"}', ['13800138000', '139 0013'], ['"amount":"12345678"']],
    ['a name in capitals', '{"list":[{"name":"ZHANGSAN","uid":"7"},{"name":"TRC20"},{"name":"USDT"}],"more":[1,2,3]}', ['ZHANGSAN'], ['TRC20', 'USDT']],
    ['payment objects labelled by their type', '{"list":[{"type":"bank","value":"6222 0202 0202 0202"},{"type":"wechat","value":"wx_ann88"}],"order_no":"1798565395001","ok":1}', ['6222', 'wx_ann88'], ['1798565395001']],
    ['credentials named t (in a query), session or sid', '{"data":{"notify":"https://h/cb?t=tq81&page=2","back":"https:\\/\\/h\\/cb?t=tq82","path":"/cb?t=tq83","session":"ss84","sid":"sd85","t":"5"},"x":1}', ['tq81', 'tq82', 'tq83', 'ss84', 'sd85'], ['page=2', '"t":"5"']],
    ['the other user of a transfer', '{"data":{"transfer_id":"88","num":"5.5","obj_user_info":{"nick_name":"Wang Wu","avatar":"https://pic/a.png"},"create_time":"1735444000"},"x":1}', ['Wang', 'pic/a'], ['"transfer_id":"88"', '"num":"5.5"']],
  ])('logs no %s', (_, answer, gone, kept) => {
    const logged = failureLogText('https://h/p', new Map(), new Error('boom'), cut(answer));
    expectRedacted(logged, gone, kept);
  });
});

describe('form values by their shape', () => {
  // None of these field names is secret by itself, so the value's shape has to give it away. The
  // name still has a say: the 13 digits under `order_id` and `time` stay, while the phone number
  // inside `keyword` goes and leaves `tel`.
  it.each<Case>([
    ['an e-mail in a remark', '{"remark":"mail ann.lee@example.com"}', ['ann.lee'], ['mail']],
    ['a bearer credential in a group name', '{"group_name":"Bearer abc.def-123"}', ['abc.def'], ['Bearer']],
    ['a JWT as an invite code', '{"invite_code":"eyJhbGciOi.eyJzdWIiOi.c2ln"}', ['eyJ'], []],
    ['a phone in a matched wallet text, beside ids and amounts', '{"keyword":"tel13800138000","order_id":"1798565395001","amount":"12345678","time":"1735444000000"}', ['13800138000'], ['tel', '1798565395001', '12345678', '1735444000000']],
  ])('logs no %s', (_, form, gone, kept) => {
    const fields = new Map(Object.entries(JSON.parse(form) as Record<string, string>));
    const logged = failureLogText('https://h/p', fields, new Error('boom'), undefined);
    expectRedacted(logged, gone, kept);
  });
});

describe('free text by its shape', () => {
  // No field name helps here, so the words around a number decide. Sixteen digits after "order
  // No." stay, while sixteen after `卡号 No.` go; seven digits go after `尾号`, the word for a
  // number's tail. Shapes that only resemble a personal one must stay: `12:30:45` and `std::map`
  // have colons like an IPv6 address.
  it.each<Case>([
    ['order numbers, amounts and times', '订单 1798565395001 已取消，可用 12345678 USDT，2026-12-29 12:30:45，order No. 2023122912345678 at 1735444000000, SO20231229123456789', [], ['1798565395001', '12345678 USDT', '2026-12-29 12:30:45', '2023122912345678', '1735444000000', 'SO20231229123456789']],
    ['the tail of a number', '尾号 1380013 的银行卡', ['1380013'], ['尾号']],
    ['landlines and international numbers', 'call 0755-2345678, (010) 62345678, +44 20 7946 0958 or +8613800138000', ['2345678', '7946', '13800138000'], ['call']],
    ['cards with double spaces, dots or slashes, or in one run', 'card 6222  0202  0202  0202, 6222.0202.0202.0202, 6222/0202/0202/0202, 4111111111111111 today', ['0202', '4111'], ['card', 'today']],
    ['full-width digits', '手机１３８００１３８０００', ['１３８００'], ['手机']],
    ['a phone after letters', 'tel13800138000', ['13800138000'], ['tel']],
    ['identity numbers after letters', 'ID11010119900307123X and no110101199003071234', ['110101'], ['and']],
    ['IBANs', 'IBAN DE89 3704 0044 0532 0130 00 or GB82WEST12345698765432', ['3704', 'WEST1234'], ['IBAN']],
    ['compressed IPv6 addresses', 'login from 2001:db8::1, fe80::1ff:fe23:4567:890a or ::ffff:192.0.2.1 at 12:30:45 (std::map)', ['db8', 'fe80', '890a', 'ffff', '192.0'], ['login from', '12:30:45', 'std::map']],
    ['a card after its account word and "No."', '卡号 No. 6222 0202 0202 0202, 银行卡 编号：6217002710000684874, order No. 2023122912345678', ['6222', '0202', '6217'], ['卡号 No.', '2023122912345678']],
    ['a quoted member right after an error\'s name', 'Error: "real_name":"张三","id_card":"11010119900307123X"\n    at f (https://app.host/a.js:1:2)', ['张三', '110101'], ['"real_name":', 'at f (https://app.host/a.js:1:2)']],
  ])('%s', (_, text, gone, kept) => {
    expectRedacted(redactedLogText(text), gone, kept);
  });
});
