/** The answer shape of every backend call. */
export interface Envelope {
  status: number;
  msg: string;
  microtime: number;
  data: unknown;
}

export function okEnvelope(data: unknown, now = Date.now()): Envelope {
  return { status: 200, msg: '', microtime: now, data };
}

export function errorEnvelope(status: number, msg: string, now = Date.now()): Envelope {
  return { status, msg, microtime: now, data: null };
}

/** Thrown by a route to answer a failure envelope. */
export class SandboxError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}
