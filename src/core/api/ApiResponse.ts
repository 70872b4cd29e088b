import { decodeJson, isJsonObject } from '../json';

/** A successful answer: the caller's tag and the body exactly as received. */
export class ApiResponse {
  constructor(
    readonly tag: unknown,
    readonly text: string | undefined,
  ) {}

  /** The envelope's `data`, decoded at every read: read it once. */
  get data(): unknown {
    if (this.text === undefined) return undefined;
    const envelope = decodeJson(this.text);
    return isJsonObject(envelope) ? envelope.data : undefined;
  }
}

/** The message text a failed call carries; "" means the failure was handled already. */
export class ApiError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiError';
  }
}
