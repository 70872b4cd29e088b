import { expect } from 'vitest';
import { base64ToBytes } from '../prefs/base64';
import { ApiError } from './ApiResponse';
import type { FakeTransport } from './transport';

/** For tests: the message text a call fails with; fails the test unless the call fails with an ApiError. */
export async function failureOf(work: Promise<unknown>): Promise<string> {
  const error = await work.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return (error as ApiError).message;
}

/** For tests: the log texts a fake transport carried to the log server, unwrapped. */
export function logTextsSent(fake: FakeTransport): string[] {
  const decode = (text: string) => new TextDecoder().decode(base64ToBytes(text));
  return fake.requestsTo('/api/log/client_log').map((request) => {
    const payload = JSON.parse(decode(decode(request.params.get('data')!).slice(10)));
    return payload.data as string;
  });
}
