/*
 * Tests the answer size limit on the XMLHttpRequest path, which FetchTransport takes for requests
 * that report progress. No network is involved: a fake class replaces the global, and each test
 * fires the handlers the transport attached, in the order a browser would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerTooLargeError } from './boundedBody';
import { FetchTransport } from './FetchTransport';

/** The part of XMLHttpRequest the upload path uses, driven by the test. */
class FakeXhr {
  static last: FakeXhr;
  readyState = 0;
  status = 0;
  responseText = '';
  responseType = '';
  timeout = 0;
  aborted = false;
  headers: Record<string, string> = {};
  upload: { onprogress: ((event: { loaded: number; total: number }) => void) | null } = { onprogress: null };
  onreadystatechange: (() => void) | null = null;
  onprogress: ((event: { loaded: number }) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  open(): void {}
  send(): void {
    // post() reaches send() without awaiting anything, so `last` is already set when upload()
    // returns its promise.
    FakeXhr.last = this;
  }
  abort(): void {
    // Only records the call and fires no event, so the rejection has to come from the transport
    // itself.
    this.aborted = true;
  }
  getResponseHeader(name: string): string | null {
    // The name is lower-cased for the lookup, so tests must give their header keys in lower case.
    return this.headers[name.toLowerCase()] ?? null;
  }
  answerHead(headers: Record<string, string>): void {
    Object.assign(this, { status: 200, headers, readyState: 2 });
    this.onreadystatechange?.();
  }
}

const limit = 1024;
/**
 * The empty progress callback matters: without one, post() would use fetch.
 */
const upload = () =>
  new FetchTransport(limit).post({ url: 'https://h/upload', fields: [['kind', 'avatar']], onSendProgress: () => {} });

beforeEach(() => {
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('uploads with progress', () => {
  it.each([
    ['declared by Content-Length', (xhr: FakeXhr) => xhr.answerHead({ 'content-length': String(limit + 1) })],
    [
      'streamed past the limit',
      (xhr: FakeXhr) => {
        xhr.answerHead({});
        xhr.onprogress?.({ loaded: limit + 1 });
      },
    ],
  ])('abort an answer above the limit %s', async (_, answer) => {
    const sending = upload();
    answer(FakeXhr.last);
    await expect(sending).rejects.toBeInstanceOf(AnswerTooLargeError);
    expect(FakeXhr.last.aborted).toBe(true);
  });

  it('give an answer of exactly the limit', async () => {
    const sending = upload();
    const xhr = FakeXhr.last;
    xhr.answerHead({ 'content-length': String(limit) });
    // Both limit checks compare with "greater than", so 1024 of 1024 bytes must pass the head and
    // the progress event alike.
    xhr.onprogress?.({ loaded: limit });
    xhr.responseText = 'x'.repeat(limit);
    xhr.onload?.();
    await expect(sending).resolves.toEqual({ statusCode: 200, text: 'x'.repeat(limit) });
    expect(xhr.aborted).toBe(false);
  });
});
