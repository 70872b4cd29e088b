/** An answer body above the client's limit; the body was not read whole. */
export class AnswerTooLargeError extends Error {
  constructor(
    readonly statusCode: number,
    readonly limit: number,
  ) {
    super(`answer body larger than ${limit} bytes`);
    this.name = 'AnswerTooLargeError';
  }
}

/** The declared body length, when the header gives a plain number. */
export function declaredLength(header: string | null): number | undefined {
  if (header === null || !/^\s*\d+\s*$/.test(header)) return undefined;
  return Number(header);
}

/**
 * The body as UTF-8 text, read chunk by chunk and cancelled as soon as it passes the limit,
 * so a huge or endless answer never sits in memory whole.
 */
export async function boundedBodyText(response: Response, limit: number): Promise<string> {
  const declared = declaredLength(response.headers.get('content-length'));
  if (declared !== undefined && declared > limit) {
    // Nothing of it is needed; cancelling frees the connection.
    void response.body?.cancel().catch(() => {});
    throw new AnswerTooLargeError(response.status, limit);
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder('utf-8');
  const parts: string[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > limit) {
      void reader.cancel().catch(() => {});
      throw new AnswerTooLargeError(response.status, limit);
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}
