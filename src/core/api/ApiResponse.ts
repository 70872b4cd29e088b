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
