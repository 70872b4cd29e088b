/**
 * Whether an address may be used: https and wss always, http and ws only where insecure addresses
 * are allowed (the loopback sandbox of development and test builds). Anything else never.
 * Kept free of `import.meta` so the build and the shell configuration can use it too.
 */
export interface AddressPolicy {
  readonly allowInsecure: boolean;
}

const SECURE_SCHEMES = ['https:', 'wss:'];
const INSECURE_SCHEMES = ['http:', 'ws:'];

export function isSecureAddress(url: string, { allowInsecure }: AddressPolicy): boolean {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    // Not an address at all.
    return false;
  }
  return SECURE_SCHEMES.includes(protocol) || (allowInsecure && INSECURE_SCHEMES.includes(protocol));
}
