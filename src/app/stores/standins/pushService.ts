/** Minimal stand-in until push messaging lands: there is nothing to initialise in the browser. */
export async function initPushService(): Promise<void> {}
