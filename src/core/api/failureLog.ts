import { filePartBytes, isFilePart, type FilePart, type FormValue } from './transport';
import { redactedLogText, withoutPersonalShapes } from './personalShapes';
import { loggedFieldValue, REDACTED, withoutSessionTokens } from './redaction';
// The reports take the session tokens out with the log's own code.
export { withoutSessionTokens } from './redaction';

// The text of a failed request's log: loaded with the first failure (`ApiClient`), no start needs it.

/** The most of an answer a failure log carries. */
export const LOGGED_ANSWER_CHARS = 4096;

/** The text cut to `max` characters, with a marker saying how long it was. */
export function truncatedForLog(text: string, max = LOGGED_ANSWER_CHARS): string {
  if (text.length <= max) return text;
  return `${text.slice(0, max)}…[truncated, ${text.length} characters in all]`;
}

// A content type as browsers and the app write it ("image/jpeg", "image/"): its subtype may come from the file's name.
const contentTypeText = /^[a-z]+\/[\w.+-]{0,24}$/i;

/** A file by its kind and size, never by its name: a picked file's name may be the person's own. */
function loggedFile(part: FilePart): string {
  const type = part.contentType || (part.data instanceof Blob ? part.data.type : '');
  const kind = contentTypeText.test(type) ? ` ${withoutPersonalShapes(type.toLowerCase())}` : '';
  return `<file${kind}, ${filePartBytes(part)} bytes>`;
}

function loggedValue(name: string, value: FormValue): string {
  if (isFilePart(value)) return loggedFile(value);
  const logged = loggedFieldValue(name, value);
  // Its name says what a number in it is (`order_id`, `amount`).
  return logged === REDACTED ? logged : withoutPersonalShapes(logged, `${name}=`);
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

function envelopeOf(answerText: string): Record<string, unknown> | undefined {
  try {
    const decoded: unknown = JSON.parse(answerText);
    return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded) ? (decoded as Record<string, unknown>) : {};
  } catch {
    // Not an envelope.
    return undefined;
  }
}

/** What stands for the server's message of a request about a person: it may name them. */
function messageStandIn(message: string): string {
  return `<message, ${message.length} characters>`;
}

/** Of an answer only its status and the length of its message (its data and its words may be the person's). */
function envelopeHeadText(answerText: string): string {
  const envelope = envelopeOf(answerText);
  // Not an envelope: nothing of it is logged but its length.
  if (envelope === undefined) return `<${answerText.length} characters>`;
  const message = typeof envelope.msg === 'string' ? messageStandIn(envelope.msg) : null;
  const status = typeof envelope.status === 'number' || typeof envelope.status === 'string' ? envelope.status : null;
  return redactedLogText(JSON.stringify({ status, msg: message }));
}

/** The failure of a request about a person, the server's message in it replaced by its length. */
function personalFailureText(failureText: string, answerText: string | undefined): string {
  const message = answerText === undefined ? undefined : envelopeOf(answerText)?.msg;
  if (typeof message !== 'string' || message === '') return failureText;
  return failureText.split(message).join(messageStandIn(message));
}

export interface FailureLogOptions {
  /** Identity, collection-account and address-book requests: no value of the form or the answer's data. */
  readonly personalData?: boolean;
  /**
   * The tokens of the session the request was sent in and of the one there is when the log is written
   * (an answer may echo a token the session got since): they go wherever they appear, however labelled.
   */
  readonly sessionTokens?: readonly string[];
}

/** The text a failed request sends to the log server. */
export function failureLogText(
  url: string,
  form: Iterable<readonly [string, FormValue]>,
  failure: unknown,
  answerText: string | undefined,
  { personalData = false, sessionTokens = [] }: FailureLogOptions = {},
): string {
  // The tokens go before anything is redacted, so that no redaction leaves a piece of them.
  const clean = (text: string) => withoutSessionTokens(text, sessionTokens);
  const failureMessage = clean(failure instanceof Error ? failure.message : String(failure));
  const answer = answerText === undefined ? undefined : clean(answerText);
  const fields = [...form].map(([name, value]) => [name, typeof value === 'string' ? clean(value) : value] as const);
  const failureText = redactedLogText(personalData ? personalFailureText(failureMessage, answer) : failureMessage);
  const formText = personalData ? formFieldNamesJson(fields) : redactedFormJson(fields);
  const answerPart =
    answer === undefined ? 'null' : personalData ? envelopeHeadText(answer) : redactedLogText(truncatedForLog(answer));
  return `${redactedLogText(clean(url))}\n\n${formText}\n\n${failureText}\n\n返回结果:${answerPart}`;
}
