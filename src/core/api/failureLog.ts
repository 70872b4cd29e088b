import { filePartBytes, isFilePart, type FormValue } from './transport';

export const REDACTED = '***';

// Tokens, passwords (and their hashes), verification codes and the signature never reach a log.
const credentialField =
  /token|passw|pwd|secret|seccode|^_CDCODE$|^code$|verify_?code|verification_?code|(sms|email|mail|mobile|phone|google|ga|otp|auth|captcha)_?code$/i;
// Nor do scan-to-login codes, what a passed captcha hands over, or who the user is.
const personalField =
  /qr_?code|^captcha_output$|^lot_number$|^gen_time$|^(login_?name|user_?name|account|full_?name|real_?name|ssc_?id|id_?card|passport|address)$|(^|_)(e_?mail|mobile|phone|tel)$/i;

export function isSecretField(name: string): boolean {
  return credentialField.test(name) || personalField.test(name);
}

/** The most of an answer a failure log carries. */
export const LOGGED_ANSWER_CHARS = 4096;

/** The text cut to `max` characters, with a marker saying how long it was. */
export function truncatedForLog(text: string, max = LOGGED_ANSWER_CHARS): string {
  if (text.length <= max) return text;
  return `${text.slice(0, max)}…[truncated, ${text.length} characters in all]`;
}

function loggedValue(name: string, value: FormValue): string {
  if (isFilePart(value)) return `<file ${value.fileName}, ${filePartBytes(value)} bytes>`;
  return isSecretField(name) && value !== '' ? REDACTED : value;
}

/** The request form as JSON text, in form order, secrets replaced. */
export function redactedFormJson(form: Iterable<readonly [string, FormValue]>): string {
  const members = [...form].map(([name, value]) => JSON.stringify(name) + ':' + JSON.stringify(loggedValue(name, value)));
  return '{' + members.join(',') + '}';
}

/** The form's field names only, in form order: what a request about a person's data logs. */
export function formFieldNamesJson(form: Iterable<readonly [string, FormValue]>): string {
  return JSON.stringify([...form].map(([name]) => name));
}

/** Of an answer only its status and message (its data may be the person's), secrets replaced. */
function envelopeHeadText(answerText: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(answerText);
  } catch {
    // Not an envelope: nothing of it is logged but its length.
    return `<${answerText.length} characters>`;
  }
  const envelope = typeof decoded === 'object' && decoded !== null ? (decoded as Record<string, unknown>) : {};
  return redactedText(JSON.stringify({ status: envelope.status ?? null, msg: envelope.msg ?? null }));
}

export interface FailureLogOptions {
  /** Identity, collection-account and address-book requests: no value of the form or the answer's data. */
  readonly personalData?: boolean;
}

/** The text a failed request sends to the log server. */
export function failureLogText(
  url: string,
  form: Iterable<readonly [string, FormValue]>,
  failure: unknown,
  answerText: string | undefined,
  { personalData = false }: FailureLogOptions = {},
): string {
  const failureText = redactedText(failure instanceof Error ? failure.message : String(failure));
  const formText = personalData ? formFieldNamesJson(form) : redactedFormJson(form);
  const answer =
    answerText === undefined ? 'null' : personalData ? envelopeHeadText(answerText) : redactedText(truncatedForLog(answerText));
  return `${redactedText(url)}\n\n${formText}\n\n${failureText}\n\n返回结果:${answer}`;
}

// `name=value`, `name: value` and `"name":"value"` as they appear in messages, stacks and addresses.
const namedValue = /([A-Za-z_][\w-]*)(["']?\s*[:=]\s*["']?)([^\s"'&,;}]+)/g;

// Query parameters of an address that carry a credential, whatever the server calls them.
const credentialParameter = /token|auth|key|sign|session|sid|ticket|secret|passw|pwd/i;
const webAddress = /\b(?:https?|wss?):\/\/[^\s"'<>`]+/gi;
const emailAddress = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;

function redactedAddress(address: string): string {
  // Credentials before the host ("user:pass@host") go as a whole.
  const withoutUser = address.replace(/^([a-z]+:\/\/)[^/?#@]*@/i, `$1${REDACTED}@`);
  return withoutUser.replace(/([?&;])([^=&#;]+)=([^&#;]*)/g, (whole, separator: string, name: string) =>
    credentialParameter.test(name) || isSecretField(name) ? `${separator}${name}=${REDACTED}` : whole,
  );
}

/**
 * Free text (an error's message and stack, an answer) with secrets replaced: credential
 * parameters of any address, e-mail addresses, and the values of secret names.
 */
export function redactedText(text: string): string {
  return text
    .replace(webAddress, redactedAddress)
    .replace(emailAddress, REDACTED)
    .replace(namedValue, (whole, name: string, glue: string) => (isSecretField(name) ? name + glue + REDACTED : whole));
}
