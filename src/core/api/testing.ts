import { expect } from 'vitest';
import { ApiError } from './ApiResponse';

/** For tests: the message text a call fails with; fails the test unless the call fails with an ApiError. */
export async function failureOf(work: Promise<unknown>): Promise<string> {
  const error = await work.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return (error as ApiError).message;
}
