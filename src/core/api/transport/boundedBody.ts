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
 * The body's bytes, read chunk by chunk and cancelled as soon as it passes the limit, so a huge
 * or endless answer never sits in memory whole.
 */
export async function boundedBodyBytes(response: Response, limit: number): Promise<Uint8Array> {
  const declared = declaredLength(response.headers.get('content-length'));
  if (declared !== undefined && declared > limit) {
    // Nothing of it is needed; cancelling frees the connection.
    void response.body?.cancel().catch(() => {});
    throw new AnswerTooLargeError(response.status, limit);
  }
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > limit) {
      void reader.cancel().catch(() => {});
      throw new AnswerTooLargeError(response.status, limit);
    }
    parts.push(value);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.byteLength;
  }
  return bytes;
}

/** The body as UTF-8 text, within the limit (see `boundedBodyBytes`). */
export async function boundedBodyText(response: Response, limit: number): Promise<string> {
  return new TextDecoder('utf-8').decode(await boundedBodyBytes(response, limit));
}
