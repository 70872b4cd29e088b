import { translate } from '../i18n/translate';
import { ApiError } from './ApiResponse';
import { filePartBytes, isFilePart, type FilePart, type FormValue } from './transport';

/** The largest file an upload sends unless its caller says otherwise. */
export const DEFAULT_MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** A file over the upload limit: no retry can send it, so its callers say so. */
export class UploadTooLargeError extends ApiError {
  constructor() {
    super(translate('文件过大'));
    this.name = 'UploadTooLargeError';
  }
}

/** Fails before anything is sent when one of the form's files is larger than `maxBytes`. */
export function checkUploadSize(form: ReadonlyMap<string, FormValue>, maxBytes: number): void {
  for (const value of form.values()) {
    if (isFilePart(value) && filePartBytes(value) > maxBytes) throw new UploadTooLargeError();
  }
}

/**
 * The signed form of an upload: its files first, then what `sign` makes of its text fields
 * (the common parameters and the signature, which covers texts only).
 */
export function signedUploadForm(
  form: ReadonlyMap<string, FormValue>,
  sign: (texts: Map<string, string>) => Map<string, string>,
): Map<string, FormValue> {
  const files: Array<[string, FilePart]> = [];
  const texts = new Map<string, string>();
  for (const [name, value] of form) {
    if (isFilePart(value)) files.push([name, value]);
    else texts.set(name, value);
  }
  return new Map<string, FormValue>([...files, ...sign(texts)]);
}
