import { platform } from '../../platform';

/** The session's request token: kept apart from the stored login, which holds every other field. */
export const SESSION_TOKEN_SECRET = 'sessionToken';

/**
 * Secrets go to the platform's secure storage, never to the key-value preferences. As with
 * preferences, "" counts as nothing stored; storage failures reach the caller.
 */
export async function readSecret(name: string): Promise<string | undefined> {
  return (await platform().secureStorage.read(name)) || undefined;
}

/** A value of none or "" removes the secret. */
export function writeSecret(name: string, value: string | null = ''): Promise<void> {
  return value ? platform().secureStorage.write(name, value) : deleteSecret(name);
}

export function deleteSecret(name: string): Promise<void> {
  return platform().secureStorage.delete(name);
}
