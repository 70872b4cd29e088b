/*
 * Pins down what redactedText removes and what it leaves, by two routes: an address's query
 * parameter, judged by the words of its name, and a label in running text, where the question is
 * how far its value reaches. Whole lines are compared, so losing neighbouring text fails too.
 */
import { describe, expect, it } from 'vitest';
import { redactedText } from './redaction';

describe('query parameters', () => {
  // The trailing page=2 shows that a redaction stops at the next &.
  const logged = (name: string) => redactedText(`GET https://h/x?${name}=v1&page=2`);

  // Most match as a credential word; code and captcha_output go by the secret field names instead,
  // and a bare t by a rule of its own.
  it.each([
    'token', 'access_token', 'accessToken', 'X-Auth-Token', 'refresh_token', 'tokenid', 'csrftoken',
    'key', 'api_key', 'apiKey', 'APIKey', 'apikey', 'access_key', 'secretKey', 'keys',
    'sign', 'SIGN', 'signature', 'sign_str', 'md5sign', 'appSign', 'paysign',
    'session', 'session_id', 'sessionKey', 'JSESSIONID', 'PHPSESSID', 'sid', '_sid', 'user_sid', 'usersid',
    'auth', 'oauth', 'authorization', 'auth_code', 'authToken', 'authkey',
    'ticket', 'st_ticket', 'ticketno', 'secret', 'client_secret', 'password', 'newPassword', 'passwd', 'pwd', 'trade_pwd', 'jwt',
    't', 'T', 'code', 'captcha_output',
  ])('keeps no %s', (name) => {
    expect(logged(name)).toBe(`GET https://h/x?${name}=***&page=2`);
  });

  // sign_type stays because a describing word follows sign, design because such words are
  // excepted, keyword because its ending is none a credential word takes.
  it.each([
    'side', 'inside', 'keyword', 'sign_type', 'author', 'design', 'signup', 'assign', 'resign', 'consign', 'redesign', 'Side', 'keyword_list', 'sidebar',
    'authority', 'tab', 'type', 'page',
  ])('keeps %s', (name) => {
    expect(logged(name)).toBe(`GET https://h/x?${name}=v1&page=2`);
  });
});

describe('a credential label in free text', () => {
  it.each([
    ['ends at a space', 'sid=abc orderId=12 amount=5', 'sid=*** orderId=12 amount=5'],
    ['ends at a tag', '<p>token=abc</p><p>orderId=12</p>', '<p>token=***</p><p>orderId=12</p>'],
    ['ends at a line end', 'session: s-1\norderId=12', 'session: ***\norderId=12'],
    ['goes quoted, with its spaces', 'session="a b" amount=5', 'session="***" amount=5'],
    // These may hold spaces: they run to the separator.
    ['of a password goes whole', 'password=my pass word, amount=5', 'password=***, amount=5'],
    ['of an authorization goes whole', 'Authorization: Basic dXNlcjpwdw==; amount=5', 'Authorization: ***; amount=5'],
  ])('%s', (_, text, expected) => {
    expect(redactedText(text)).toBe(expected);
  });
});
