/** A successful answer: the caller's tag, the envelope's `data` decoded once, and the body as received. */
export class ApiResponse<T = unknown> {
  constructor(
    readonly tag: unknown,
    readonly data: T,
    /** Kept for callers that store the answer as it came. */
    readonly text?: string,
  ) {}
}

/** The message text a failed call carries; "" means the failure was handled already. */
export class ApiError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiError';
  }
}

/**
 * A request whose outcome is not known: no answer (offline, timed out), or an answer that cannot
 * be read (not JSON, cut off, a 5xx page). The exchange may have acted on it, so a money action
 * must find out before it is sent again. Other callers see an ordinary failure with its text.
 */
export class OutcomeUnknownError extends ApiError {
  constructor(
    message: string,
    /** The answer still on its way (a timeout); null when the exchange of bytes is over. */
    readonly lateAnswer: Promise<ApiResponse> | null = null,
  ) {
    super(message);
    this.name = 'OutcomeUnknownError';
  }
}
