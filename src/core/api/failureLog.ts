import { isFilePart, type FormValue } from './transport';

export const REDACTED = '***';

// Tokens, passwords (and their hashes), verification codes and the signature never reach a log.
const secretField =
  /token|passw|pwd|secret|seccode|^_CDCODE$|^code$|verify_?code|verification_?code|(sms|email|mail|mobile|phone|google|ga|otp|auth|captcha)_?code$/i;

export function isSecretField(name: string): boolean {
  return secretField.test(name);
}

function loggedValue(name: string, value: FormValue): string {
  if (isFilePart(value)) {
    const size = value.data instanceof Uint8Array ? value.data.length : value.data.size;
    return `<file ${value.fileName}, ${size} bytes>`;
  }
  return isSecretField(name) && value !== '' ? REDACTED : value;
}

/** The request form as JSON text, in form order, secrets replaced. */
export function redactedFormJson(form: Iterable<readonly [string, FormValue]>): string {
  const members = [...form].map(([name, value]) => JSON.stringify(name) + ':' + JSON.stringify(loggedValue(name, value)));
  return '{' + members.join(',') + '}';
}

/** The text a failed request sends to the log server. */
export function failureLogText(
  url: string,
  form: Iterable<readonly [string, FormValue]>,
  failure: unknown,
  answerText: string | undefined,
): string {
  const failureText = failure instanceof Error ? failure.message : String(failure);
  return `${url}\n\n${redactedFormJson(form)}\n\n${failureText}\n\n返回结果:${answerText ?? 'null'}`;
}

// `name=value`, `name: value` and `"name":"value"` as they appear in messages, stacks and addresses.
const namedValue = /([A-Za-z_][\w-]*)(["']?\s*[:=]\s*["']?)([^\s"'&,;}]+)/g;

/** Free text (an error's message and stack) with the values of secret names replaced. */
export function redactedText(text: string): string {
  return text.replace(namedValue, (whole, name: string, glue: string) => (isSecretField(name) ? name + glue + REDACTED : whole));
}
