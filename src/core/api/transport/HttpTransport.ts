/** A file field of an upload form. */
export interface FilePart {
  readonly kind: 'file';
  readonly fileName: string;
  readonly contentType?: string;
  readonly data: Blob | Uint8Array;
}

export type FormValue = string | FilePart;

export type FormFields = ReadonlyArray<readonly [string, FormValue]>;

export interface HttpRequest {
  readonly url: string;
  /** Multipart form fields, in order. */
  readonly fields: FormFields;
  readonly onSendProgress?: (sent: number, total: number) => void;
}

/** Any HTTP status is an answer: the envelope alone decides success. */
export interface HttpAnswer {
  readonly statusCode: number;
  readonly text: string;
}

/** The app's one way to POST a multipart form. */
export interface HttpTransport {
  post(request: HttpRequest): Promise<HttpAnswer>;
}

export function isFilePart(value: FormValue): value is FilePart {
  return typeof value !== 'string';
}

export function filePartBytes(part: FilePart): number {
  return part.data instanceof Uint8Array ? part.data.length : part.data.size;
}

export function filePart(fileName: string, data: Blob | Uint8Array, contentType?: string): FilePart {
  return { kind: 'file', fileName, data, ...(contentType ? { contentType } : {}) };
}
