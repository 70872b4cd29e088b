import { buildConfig } from '../../../config/buildConfig';
import { getScheduler } from '../../../toolkit/scheduler';
import { AnswerTooLargeError, boundedBodyText, declaredLength } from './boundedBody';
import { isFilePart, type FilePart, type HttpAnswer, type HttpRequest, type HttpTransport } from './HttpTransport';

/** The client's own limits, besides each request's timeout: to the answer's head, then to its end. */
export const CLIENT_TIMEOUT_MS = 20_000;

function blobOf(part: FilePart): Blob {
  if (part.data instanceof Blob) return part.data;
  const bytes = new Uint8Array(part.data);
  return new Blob([bytes], part.contentType ? { type: part.contentType } : {});
}

export function formDataOf(request: HttpRequest): FormData {
  const form = new FormData();
  for (const [name, value] of request.fields) {
    if (isFilePart(value)) form.append(name, blobOf(value), value.fileName);
    else form.append(name, value);
  }
  return form;
}

function abortAfter(controller: AbortController, ms: number): { cancel(): void } {
  return getScheduler().setTimeout(() => controller.abort(new Error('HTTP client timeout')), ms);
}

/**
 * fetch with a multipart FormData body; the browser picks the boundary and sets
 * accept-encoding itself. Uploads that report progress go through XMLHttpRequest.
 */
export class FetchTransport implements HttpTransport {
  /** `maxAnswerBytes`: the largest body read; a larger one rejects with AnswerTooLargeError. */
  constructor(private readonly maxAnswerBytes = buildConfig.maxAnswerBytes) {}

  async post(request: HttpRequest): Promise<HttpAnswer> {
    if (request.onSendProgress && typeof XMLHttpRequest !== 'undefined') return postWithProgress(request, this.maxAnswerBytes);
    const controller = new AbortController();
    let limit = abortAfter(controller, CLIENT_TIMEOUT_MS);
    try {
      const response = await fetch(request.url, { method: 'POST', body: formDataOf(request), signal: controller.signal });
      limit.cancel();
      limit = abortAfter(controller, CLIENT_TIMEOUT_MS);
      const text = await boundedBodyText(response, this.maxAnswerBytes);
      return { statusCode: response.status, text };
    } finally {
      limit.cancel();
    }
  }
}

const HEADERS_RECEIVED = 2;

function postWithProgress(request: HttpRequest, maxAnswerBytes: number): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', request.url);
    xhr.responseType = 'text';
    xhr.timeout = CLIENT_TIMEOUT_MS;
    const tooLarge = () => {
      xhr.abort();
      reject(new AnswerTooLargeError(xhr.status, maxAnswerBytes));
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== HEADERS_RECEIVED) return;
      const declared = declaredLength(xhr.getResponseHeader('content-length'));
      if (declared !== undefined && declared > maxAnswerBytes) tooLarge();
    };
    // XHR keeps what it received; aborting at the first progress past the limit bounds it.
    xhr.onprogress = (event) => {
      if (event.loaded > maxAnswerBytes) tooLarge();
    };
    xhr.upload.onprogress = (event) => request.onSendProgress?.(event.loaded, event.total);
    xhr.onload = () => resolve({ statusCode: xhr.status, text: xhr.responseText });
    xhr.onerror = () => reject(new Error('network error'));
    xhr.ontimeout = () => reject(new Error('HTTP client timeout'));
    xhr.send(formDataOf(request));
  });
}
