/** Sent by the tests' and tools' control calls; a plain HTML form cannot send a header of its own. */
export const SANDBOX_CONTROL_HEADER = 'x-sandbox-control';

/** The headers a call to a control path (`/__sandbox/…`) carries. */
export const SANDBOX_CONTROL_HEADERS: Readonly<Record<string, string>> = { [SANDBOX_CONTROL_HEADER]: '1' };
