// What is personal in a text by its shape alone, wherever it is written: phone, card, account and
// identity numbers, IBANs, IP addresses and JWTs; order numbers, amounts and times stay.
// A number right after an order's, an amount's or a time's words ("订单", "可用", "No.", `order_id`,
// `create_time`) stays whatever its shape; after an account's words ("卡号", "尾号", "card") it goes
// from five digits on. Else its shape decides: a mobile, a landline with its area code, +…, digits in
// card-like groups, a card in one run (a card's first digits and a valid Luhn digit, or UnionPay's
// 62…), an identity number (a birth date inside) go; another long run (1798565395001) stays.

import { REDACTED, redactedByName, withoutSessionTokens } from './redaction';

const HALF_WIDTH_OFFSET = 0xfee0;

/** Full-width digits, letters and signs as their ASCII ones, one for one (indices stay). */
function halfWidth(text: string): string {
  return text.replace(/[\uff01-\uff5e\u3000]/g, (c) => (c === '\u3000' ? ' ' : String.fromCharCode(c.charCodeAt(0) - HALF_WIDTH_OFFSET)));
}

type Kind = 'number' | 'run' | 'always';

interface Shape {
  readonly pattern: RegExp;
  /** `number`: goes unless the words before keep it; `run`: goes only after an account's words; `always`: goes. */
  readonly kind: Kind;
  readonly matches?: (found: string) => boolean;
}

// Not inside a longer number, nor a decimal's fraction; nor followed by more digits or a fraction.
const B = String.raw`(?<!\d|\d[.,])`;
const E = String.raw`(?!\d|[.,]\d)`;
const shape = (source: string, kind: Kind, matches?: (found: string) => boolean): Shape => ({ pattern: new RegExp(source, 'g'), kind, ...(matches ? { matches } : {}) });

const digitsOf = (text: string) => text.replace(/\D/g, '');

function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A card number: UnionPay's 62…, or a card network's first digits with a valid check digit (a date-led order number has neither). */
const isCardNumber = (digits: string) => digits.startsWith('62') || (/^(?:2[2-7]|[3-6]|8)/.test(digits) && luhnValid(digits));

function ibanValid(text: string): boolean {
  const compact = text.replace(/ /g, '').toUpperCase();
  if (compact.length < 15 || compact.length > 34) return false;
  const moved = compact.slice(4) + compact.slice(0, 4);
  let rest = 0;
  for (const c of moved) {
    const value = c >= 'A' ? String(c.charCodeAt(0) - 55) : c;
    for (const digit of value) rest = (rest * 10 + Number(digit)) % 97;
  }
  return rest === 1;
}

const BIRTH_DATE = String.raw`(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])`;
const OCTET = String.raw`(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)`;
const IPV4 = String.raw`(?:${OCTET}\.){3}${OCTET}`;
const HEX_GROUP = '[0-9A-Fa-f]{1,4}';

/** At least one group, and room for the "::" to stand for one at least (an IPv4 tail counts two). */
function isCompressedIpv6(found: string): boolean {
  const groups = found.split(':').filter((group) => group !== '');
  const count = groups.reduce((sum, group) => sum + (group.includes('.') ? 2 : 1), 0);
  return count >= 1 && count <= 7;
}

const SHAPES: readonly Shape[] = [
  // Mainland mobiles, bare, grouped or with +86.
  shape(String.raw`${B}(?:\+?86[ -]?)?1[3-9]\d(?:[ -]?\d{4}){2}${E}`, 'number'),
  // International numbers.
  shape(String.raw`(?<![\w+])\+\d{1,3}(?:[ -]?\d){6,14}${E}`, 'number'),
  // Landlines with their area code.
  shape(String.raw`${B}(?:\(0\d{2,3}\) ?|0\d{2,3}[ -])\d{7,8}(?:-\d{1,5})?${E}`, 'number'),
  // Digits in groups, as cards, accounts and phones are written.
  shape(String.raw`${B}\d{1,4}(?:(?: {1,2}|[-./])\d{3,4}){2,}${E}`, 'number', (found) => digitsOf(found).length >= 8),
  shape(String.raw`${B}\d{4}[ -]\d{6}[ -]\d{5}${E}`, 'number'),
  // A card number in one run.
  shape(String.raw`${B}\d{13,19}${E}`, 'number', isCardNumber),
  // Identity numbers: the 18-character form (its last maybe X, which no order number ends with) and the 15-digit one.
  shape(String.raw`(?<!\d)[1-9]\d{5}(?:18|19|20)\d{2}${BIRTH_DATE}\d{3}[Xx](?![A-Za-z\d])`, 'always'),
  shape(String.raw`${B}[1-9]\d{5}(?:18|19|20)\d{2}${BIRTH_DATE}\d{4}${E}`, 'number'),
  shape(String.raw`${B}[1-9]\d{7}${BIRTH_DATE}\d{3}${E}`, 'number'),
  // Any longer run after an account's words ("尾号 1380013").
  shape(String.raw`${B}\d{5,}${E}`, 'run'),
  // IBANs, checked by their check digits.
  shape(String.raw`(?<![A-Za-z\d])[A-Za-z]{2}\d{2}(?: ?[A-Za-z\d]{4}){2,7}(?: ?[A-Za-z\d]{1,4})?(?![A-Za-z\d])`, 'always', ibanValid),
  // IP addresses.
  shape(String.raw`(?<![\d.])${IPV4}(?![\d]|\.\d)`, 'always'),
  shape(String.raw`(?<![\w:])(?:[0-9A-Fa-f]{1,4}:){7}[0-9A-Fa-f]{1,4}(?![\w:])`, 'always'),
  // Compressed ones ("2001:db8::1", "fe80::1ff:fe23:4567:890a", "::ffff:192.0.2.1"): at most seven groups around the "::".
  shape(String.raw`(?<![\w:])(?:${HEX_GROUP}(?::${HEX_GROUP}){0,6})?::(?:${HEX_GROUP}(?::${HEX_GROUP}){0,6})?(?::${IPV4}|(?<=::)${IPV4})?(?![\w:]|\.\d)`, 'always', isCompressedIpv6),
  // JWTs, however they are labelled.
  shape(String.raw`\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*`, 'always'),
];

// The words before a number: an account's (it goes), or an order's, an amount's or a time's (it stays).
// (Regular expressions, not texts: these words are read, never shown.)
const ACCOUNT_WORDS = /卡号|银行卡|账号|帐号|账户|帐户|户号|尾号|末四位|后四位|身份证号?|证件号?|手机号?|电话|联系方式|(?<![a-z])(?:card|account|acct|iban|tail|ending(?: in| with)?|ends? with|phone|mobile|tel|contact)(?: ?(?:number|no\.?|#))?(?![a-z])/;
const KEPT_WORDS = /订单号?|单号|编号|流水号?|委托|成交|交易号?|金额|数量|可用|余额|冻结|总额|价格|手续费|时间|日期|(?<![a-z])(?:order|no\.|number|id|uid|txid|hash|sn|amount|available|balance|total|price|fee|volume|qty|time|date|timestamp|ts)(?![a-z])|#/;
const contextWord = new RegExp(`(?<account>${ACCOUNT_WORDS.source})|(?<kept>${KEPT_WORDS.source})`, 'gi');
// What may stand between such a word and its number: `"order_id":"`, "订单号：", "尾号为".
const BETWEEN = /^[\s:：#=＝"'_\-为是的]*$/;
const CONTEXT_CHARS = 24;
// The kept words that only say "a number follows".
const NUMBER_LABEL = /^(?:no\.|number|#|编号)$/i;

type Context = 'account' | 'kept' | null;

/** What the words just before `at` say of the number there. */
function contextAt(text: string, at: number): Context {
  // Camel case as words: `orderId`, `payAmount`.
  const window = text.slice(Math.max(0, at - CONTEXT_CHARS), at).replace(/([a-z\d])([A-Z])/g, '$1 $2');
  let last: { context: Context; end: number } | null = null;
  let account = false;
  for (const match of window.matchAll(contextWord)) {
    let context: Context = match.groups!.account !== undefined ? 'account' : 'kept';
    // "卡号 No.": a number's label right after an account's words is still the account's.
    if (context === 'kept' && last?.context === 'account' && NUMBER_LABEL.test(match[0]) && BETWEEN.test(window.slice(last.end, match.index))) context = 'account';
    account ||= context === 'account';
    last = { context, end: match.index + match[0].length };
  }
  if (last !== null && BETWEEN.test(window.slice(last.end))) return last.context;
  return account ? 'account' : null;
}

function goes(kind: Kind, context: Context): boolean {
  if (kind === 'always' || context === 'account') return true;
  return kind === 'number' && context === null;
}

/** Where in `text` something personal is, by shape; `protect` are spans that stay (an address's host). */
function personalSpans(text: string, protect: readonly (readonly [number, number])[]): [number, number][] {
  const plain = halfWidth(text);
  const spans: [number, number][] = [];
  for (const { pattern, kind, matches } of SHAPES) {
    for (const match of plain.matchAll(pattern)) {
      const start = match.index;
      const end = start + match[0].length;
      if (protect.some(([from, to]) => start < to && end > from)) continue;
      if (matches && !matches(match[0])) continue;
      if (goes(kind, kind === 'always' ? null : contextAt(plain, start))) spans.push([start, end]);
    }
  }
  return spans.sort((a, b) => a[0] - b[0]);
}

const webHost = /\b(?:https?|wss?):\/\/[^\s/?#"'<>`]+/gi;

/**
 * The text with what is personal by its shape replaced; the hosts of web addresses stay. `before`
 * is what precedes the text (a form field's `order_id=`): its words tell what a number is.
 */
export function withoutPersonalShapes(text: string, before = ''): string {
  const whole = before + text;
  const hosts = [...whole.matchAll(webHost)].map((match) => [match.index, match.index + match[0].length] as const);
  let out = '';
  let copied = before.length;
  for (const [start, end] of personalSpans(whole, hosts)) {
    if (end <= copied) continue;
    // A span over the last one adds none; one from the words before starts the text with one.
    if (start >= copied || out === '') out += whole.slice(copied, Math.max(copied, start)) + REDACTED;
    copied = end;
  }
  return out + whole.slice(copied);
}

/**
 * A log's text with everything redacted: the sessions' tokens (and those of the sessions that
 * ended) by value first (no redaction then leaves a piece of them), secrets and personal fields by
 * name, and what is personal by shape.
 */
export function redactedLogText(text: string, ...sessionTokens: readonly string[]): string {
  return withoutPersonalShapes(redactedByName(withoutSessionTokens(text, sessionTokens)));
}
