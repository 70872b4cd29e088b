import { afterEach, beforeEach, expect } from 'vitest';
import { base64ToBytes } from '../prefs/base64';
import { provideService, resetServices } from '../services';
import { AppConfigViewService } from '../stores/bridges';
import { ApiError } from './ApiResponse';
import { ApiHttpClient, FakeTransport } from './transport';

/** For tests: the message text a call fails with; fails the test unless the call fails with an ApiError. */
export async function failureOf(work: Promise<unknown>): Promise<string> {
  const error = await work.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return (error as ApiError).message;
}

/** For tests: the logs a fake transport carried to the log server, unwrapped: each text and the user it went under. */
export function logsSent(fake: FakeTransport): { readonly text: string; readonly userId: string }[] {
  const decode = (text: string) => new TextDecoder().decode(base64ToBytes(text));
  return fake.requestsTo('/api/log/client_log').map((request) => {
    const payload = JSON.parse(decode(decode(request.params.get('data')!).slice(10)));
    return { text: payload.data as string, userId: payload.user_id as string };
  });
}

/** For tests: the log texts a fake transport carried to the log server, unwrapped. */
export function logTextsSent(fake: FakeTransport): string[] {
  return logsSent(fake).map((log) => log.text);
}

/**
 * For tests of failure logs: before each test a fake transport with a log server that accepts
 * every log; gives the current one.
 */
export function useFailureLogWorld(logServer = 'https://log.example'): () => FakeTransport {
  let fake: FakeTransport | undefined;
  beforeEach(() => {
    fake = new FakeTransport();
    ApiHttpClient.install(fake);
    provideService(AppConfigViewService, { logServerAddress: () => logServer, serverBrandWords: () => undefined });
    fake.on(logServer + '/api/log/client_log', { status: 200 });
  });
  afterEach(() => {
    ApiHttpClient.install(undefined);
    resetServices();
  });
  return () => fake!;
}
