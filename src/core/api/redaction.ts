// What a log line may not carry, replaced wherever it shows: every log goes through it.

import { endedSessionTokens } from '../device/endedSessions';

export const REDACTED = '***';

// Tokens, passwords (and their hashes), verification codes, keys and the signature never reach a log.
const credentialField =
  /token|passw|pwd|secret|seccode|jwt|session|sess_?id|(?:^|_)sid$|^_CDCODE$|^code$|verify_?code|verification_?code|(sms|email|mail|mobile|phone|google|ga|otp|auth|captcha)_?code$|^access(_?key)?$|^ws_?key$|^authorization$/i;
// Nor do scan-to-login codes or what a passed captcha hands over.
const captchaField = /qr_?code|^captcha_output$|^lot_number$|^gen_time$/i;

// Who the user is, as runs of a name's words: `seller_real_name`, `bankCardNo`, `payee_account`.
const personalWords: readonly (readonly string[])[] = [
  ['login', 'name'], ['loginname'], ['user', 'name'], ['username'],
  ['real', 'name'], ['realname'], ['full', 'name'], ['fullname'], ['true', 'name'], ['truename'],
  ['first', 'name'], ['last', 'name'], ['family', 'name'], ['given', 'name'], ['surname'],
  ['account'], ['bank', 'card'], ['bankcard'], ['card', 'no'], ['card', 'number'], ['cardno'], ['bank', 'no'],
  ['id', 'card'], ['idcard'], ['id', 'number'], ['id', 'no'], ['idno'], ['ssc', 'id'], ['passport'],
  ['address'], ['addr'], ['street'], ['email'], ['e', 'mail'], ['mobile'], ['phone'], ['telephone'], ['tel'],
  ['iban'], ['wechat'], ['alipay'], ['bank', 'num'], ['bank', 'number'], ['bank', 'name'], ['card', 'num'],
  ['payment', 'info'], ['pay', 'info'],
  ['cert', 'no'], ['cert', 'number'], ['identity', 'no'], ['identity', 'number'], ['document', 'no'], ['document', 'number'],
  ['login', 'ip'], ['login', 'city'], ['ip'],
  ['nick'], ['nickname'], ['remark', 'name'], ['user', 'info'],
  ['avatar'], ['portrait'], ['photo'], ['head', 'img'], ['headimg'], ['head', 'pic'], ['head', 'url'],
];
// A word after the run that says the field describes the data rather than carries it (`card_type`, `ip_address_type`).
const describingWord = /^(type|types|status|state|flag|switch|notice|verified|enabled|show|len|length|count|limit|format|mode|level)$/;

/** A field name's words, lower case: `sellerRealName`, `seller_real_name` and `payment[0].real-name` alike. */
function nameWords(name: string): string[] {
  return name
    .replace(/([a-z\d])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z\d]+/)
    .filter((word) => word !== '');
}

/** Whether a field names who someone is, how to reach them, where they are or what they own. */
export function isPersonalName(name: string): boolean {
  const words = nameWords(name);
  return personalWords.some((run) => {
    for (let at = 0; at + run.length <= words.length; at++) {
      // The run's last word may be plural ("payment_accounts", "addresses").
      const matches = (word: string, index: number) => {
        const seen = words[at + index];
        return seen === word || (index === run.length - 1 && (seen === `${word}s` || seen === `${word}es`));
      };
      if (!run.every(matches)) continue;
      if (!words.slice(at + run.length).some((word) => describingWord.test(word))) return true;
    }
    return false;
  });
}

const isCredentialField = (name: string) => credentialField.test(name) || captchaField.test(name);
// Credentials that may hold spaces, a password or an authorization (its scheme, then the credential):
// their value runs to the separator, as a person's name does.
const spacedCredentialField = /passw|pwd|^authorization$/i;

export function isSecretField(name: string): boolean {
  return isCredentialField(name) || isPersonalName(name);
}

// A bare `name` is a coin's, a pair's or a person's: only a symbol ("BTC", "BTC/USDT", "TRC20") is kept.
// A name in capitals longer than a coin's symbol ("ZHANGSAN") is a person's.
const symbolText = /^(?:[A-Z]{1,5}|[A-Z\d]*\d[A-Z\d]*)(?:[_./-](?:[A-Z]{1,5}|[A-Z\d]*\d[A-Z\d]*))?$/;

const isBareName = (name: string) => name.toLowerCase() === 'name';

function isPersonNamed(name: string, value: string): boolean {
  return isBareName(name) && !symbolText.test(value.replace(/^(["'])(.*)\1$/s, '$2'));
}

// Fields whose value is what someone wrote: a phone, card or id number may be in it.
const freeTextField = /^(msg|message|content|remark|reason|desc|description|intro|text|note|memo|bak|title|tips?|err_?msg|error)$/i;

// Long digit runs (a phone, a card or an id number, alone or in groups): "13800138000", "+86 138 0013 8000",
// "6222 0202 0202 0202", "11010119900307123X". Shorter runs, dates and decimals stay. The start's
// logs (crash reports, socket and failure lines) use it; failure logs tell numbers by their shape
// (`personalShapes.ts`, loaded with them).
const digitRun = /(?<![\w+])(?<!\d\.)\+?\d+(?:[ -]\d{3,4})*[Xx]?(?!\w|\.\d)/g;
const MIN_RUN_DIGITS = 8;

/** The text with its long digit runs replaced. */
function withoutDigitRuns(text: string): string {
  return text.replace(digitRun, (run) => (run.replace(/\D/g, '').length >= MIN_RUN_DIGITS ? REDACTED : run));
}

const asWritten = (text: string) => text;

/** What a log shows of a form field's value. */
export function loggedFieldValue(name: string, value: string): string {
  if (value === '') return value;
  if (isSecretField(name) || isPersonNamed(name, value)) return REDACTED;
  return redactedByName(value);
}

// `name=value`, `name: value` and `"name":"value"` as they appear in messages, stacks and addresses;
// the value is found by `valueEnd`.
const valueName = /(?<![\w-])([A-Za-z_][\w-]*)(["']?\s*[:=]\s*)/;
const OPENERS: Record<string, string> = { '[': ']', '{': '}' };

/** Where a quoted text starting at `at` ends (after its closing quote, or at the end of a cut text). */
function quotedEnd(text: string, at: number): number {
  const quote = text[at];
  for (let i = at + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === quote) return i + 1;
  }
  return text.length;
}

/**
 * Where the value starting at `at` ends: a quoted text at its closing quote, a list or an object
 * at its closing bracket (nested ones and texts inside included), a bare value at the next
 * separator, so that "Zhang San Feng" or "12 Main Street" goes whole. A bare token has no space:
 * `spaceEnds` ends it at a space or a tag too ("sid=abc orderId=12" keeps the order's id).
 */
function valueEnd(text: string, at: number, spaceEnds = false): number {
  const first = text[at];
  if (first === '"' || first === "'") return quotedEnd(text, at);
  if (first !== undefined && OPENERS[first]) {
    const closers: string[] = [];
    for (let i = at; i < text.length; i++) {
      const c = text[i]!;
      if (c === '"' || c === "'") i = quotedEnd(text, i) - 1;
      else if (OPENERS[c]) closers.push(OPENERS[c]);
      else if (c === closers[closers.length - 1]) {
        closers.pop();
        if (closers.length === 0) return i + 1;
      }
    }
    return text.length;
  }
  let end = at;
  const separator = spaceEnds ? /["'&,;}\]\s<]/ : /["'&,;}\]\n\r]/;
  while (end < text.length && !separator.test(text[end]!)) end++;
  // Spaces before a separator are not the value's.
  while (end > at && /\s/.test(text[end - 1]!)) end--;
  return end;
}

/** The values of secret and personal names replaced; free-text values searched again from inside, after `free`. */
function redactedValues(text: string, freeText: (value: string) => string): string {
  // Its own pattern: free-text values are searched again from inside.
  const names = new RegExp(valueName.source, 'g');
  let out = '';
  let copied = 0;
  for (let match = names.exec(text); match !== null; match = names.exec(text)) {
    const [whole, name] = match as unknown as [string, string];
    const start = match.index + whole.length;
    const isFree = freeTextField.test(name);
    const secret = !isFree && isSecretField(name);
    if (!isFree && !secret && !isBareName(name)) continue;
    const end = valueEnd(text, start, secret && isCredentialField(name) && !spacedCredentialField.test(name));
    const value = text.slice(start, end);
    if (!isFree && !secret && !isPersonNamed(name, value)) continue;
    // `Error: "real_name":"…"`: what follows a free text's label is a member of its own, read as one.
    if (isFree && /^["']/.test(value) && /^\s*[:=]/.test(text.slice(end))) continue;
    names.lastIndex = Math.max(end, start + 1);
    if (value === '' || value === '""' || value === "''" || value.startsWith(REDACTED)) continue;
    const quote = value[0] === '"' || value[0] === "'" ? value[0] : value[0] === '[' || value[0] === '{' ? '"' : '';
    out += text.slice(copied, start) + (isFree ? redactedValues(freeText(value), freeText) : quote + REDACTED + quote);
    copied = end;
  }
  return out + text.slice(copied);
}

// A payment account as the server lists it, `{"name":"bank","value":"6222…"}` or `{"type":"bank","value":…}`:
// its value is the account itself, so the object goes whole (flat objects only, a cut one included).
const flatObject = /\{[^{}]*(?:\}|$)/g;
const labelMember = /(?:^|[{,\s])["']?(?:name|type|pay_?type|payment_?type|kind|method|channel|label)["']?\s*:/i;
const valueMember = /(?:^|[{,\s])["']?value["']?\s*:/;

function withoutPaymentAccounts(text: string): string {
  return text.replace(flatObject, (object) => (labelMember.test(object) && valueMember.test(object) ? `"${REDACTED}"` : object));
}

// A bearer credential, however it is labelled.
const bearerCredential = /\b(Bearer\s+)[\w.~+/-]+=*/gi;

// A query name's word that carries a credential, alone or run together with others ("apikey", "jsessionid",
// "authtoken", "paysign", "ticketno"); a word that merely contains one ("keyword", "inside", "author") does not,
// nor one of the language's words that end in "sign" ("design", "assign").
const credentialWord =
  /^(?:[a-z\d]*(?:token|key|secret|ticket|sessid|session|jwt|pwd|sid|auth|sign)(?:s|id|ids|key|value|str|hash|code|no)?|[a-z\d]*passw[a-z\d]*|[a-z\d]*(?:authorization|signatures?))$/;
const signWord = /^(?:re)?(?:de|as|con|en|co|re|counter|under)signs?$/;

/**
 * Whether a query parameter carries a credential, whatever the server calls it: a word of its name is one
 * and no word after it says the parameter describes it (`sign_type`); a bare `t` too, but only there.
 */
function isCredentialParameter(name: string): boolean {
  if (name.toLowerCase() === 't') return true;
  const words = nameWords(name);
  return words.some((word, at) => credentialWord.test(word) && !signWord.test(word) && !words.slice(at + 1).some((after) => describingWord.test(after)));
}
const webAddress = /\b(?:https?|wss?):\/\/[^\s"'<>`]+/gi;
// A query wherever it stands: of a path without its host, or of an address whose slashes an answer escaped.
const anyQuery = /\?[^\s"'<>`\\]+/g;
const emailAddress = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;

function redactedQuery(query: string): string {
  return query.replace(/([?&;])([^=&#;]+)=([^&#;]*)/g, (whole, separator: string, name: string) =>
    isCredentialParameter(name) || isSecretField(name) ? `${separator}${name}=${REDACTED}` : whole,
  );
}

function redactedAddress(address: string): string {
  // Credentials before the host ("user:pass@host") go as a whole.
  return redactedQuery(address.replace(/^([a-z]+:\/\/)[^/?#@]*@/i, `$1${REDACTED}@`));
}

function redactedNames(text: string, freeText: (value: string) => string): string {
  const withoutAddresses = text.replace(webAddress, redactedAddress).replace(anyQuery, redactedQuery).replace(emailAddress, REDACTED);
  return redactedValues(withoutPaymentAccounts(withoutAddresses.replace(bearerCredential, `$1${REDACTED}`)), freeText);
}

/**
 * Free text (an error's message and stack, an answer) with secrets replaced: credential parameters
 * of any address, e-mail addresses, bearer credentials, payment accounts, the values of secret names
 * and of a bare `name` that is no symbol, and long digit runs in free-text fields.
 */
export function redactedText(text: string): string {
  return redactedNames(text, withoutDigitRuns);
}

/** Free text (an error's message and stack, an answer that is no JSON): also without long digit runs. */
export function redactedFreeText(text: string): string {
  return withoutDigitRuns(redactedText(text));
}

/** As `redactedText` without the digit runs: for a log whose numbers `personalShapes.ts` tells by their shape. */
export function redactedByName(text: string): string {
  return redactedNames(text, asWritten);
}

/**
 * The text with the tokens of the given sessions and of every session that ended during this run
 * replaced wherever they show, however they are labelled (a header, a socket address, a user id the
 * server sent back): an error may carry a token its session has lost since.
 */
export function withoutSessionTokens(text: string, tokens: readonly (string | null | undefined)[]): string {
  const all = new Set([...tokens, ...endedSessionTokens()].filter((token): token is string => !!token));
  // The longer first: a token inside another leaves no piece of the longer one.
  return [...all].sort((a, b) => b.length - a.length).reduce((rest, token) => rest.split(token).join(REDACTED), text);
}
