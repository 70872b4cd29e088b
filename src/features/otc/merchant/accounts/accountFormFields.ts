import { decodeJson, isJsonObject, orderedEntries, textForm } from '../../../../core/json';
import { ChangeNotifier } from '../../../../toolkit/changeNotifier';
import type { SotcPaymentAccountEntity } from '../../../../records/otc/SotcPaymentAccountEntity';

export const QR_KEY = 'qr_code_url';

export interface AccountFieldSpec {
  readonly fieldKey: string;
  readonly label: string;
  readonly initial: string;
}

export interface AccountFormLayout {
  readonly fields: AccountFieldSpec[];
  /** The QR picture row's label; null when the method has no picture. */
  readonly qrLabel: string | null;
  readonly qrImageUrl: string | null;
}

/**
 * The form's rows from the method's field description (a JSON object of field keys to labels),
 * filled from the account being edited. A description that does not decode gives an empty form.
 */
export function accountFormLayout(description: string | null, account: SotcPaymentAccountEntity | null): AccountFormLayout {
  let decoded: unknown = null;
  try {
    decoded = description === null ? null : decodeJson(description);
  } catch {
    decoded = null;
  }
  if (!isJsonObject(decoded)) return { fields: [], qrLabel: null, qrImageUrl: null };
  const values = account?.valueMap ?? {};
  const fields: AccountFieldSpec[] = [];
  let qrLabel: string | null = null;
  for (const [fieldKey, label] of orderedEntries(decoded)) {
    const text = textForm(label) ?? '';
    if (fieldKey === QR_KEY) qrLabel = text;
    else fields.push({ fieldKey, label: text, initial: values[fieldKey] ?? '' });
  }
  const stored = values[QR_KEY] ?? '';
  return { fields, qrLabel, qrImageUrl: qrLabel !== null && stored !== '' ? stored : null };
}

/** The fields as sent, trimmed and in row order, the picture last; or the label of the first empty one. */
export function accountFormRequest(fields: ReadonlyArray<{ fieldKey: string; label: string; text: string }>, qrImageUrl: string | null): { params: Array<[string, string]> } | { missing: string } {
  const params: Array<[string, string]> = [];
  for (const field of fields) {
    const text = field.text.trim();
    if (text === '') return { missing: field.label };
    params.push([field.fieldKey, text]);
  }
  if (qrImageUrl !== null) params.push([QR_KEY, qrImageUrl]);
  return { params };
}

export type QrUploadOutcome = 'busy' | 'none' | 'done' | 'noUrl' | 'failed';

/**
 * The QR picture and its upload. Progress stays below 1 until the answer (at most 0.99); 1 means
 * no upload runs, so a second pick meanwhile is refused. A failed upload keeps the old picture.
 */
export class QrPictureUpload extends ChangeNotifier {
  progress = 1;

  constructor(public url: string | null) {
    super();
  }

  get uploading(): boolean {
    return this.progress < 1;
  }

  async replace(pick: () => Promise<File | null>, upload: (file: File, onProgress: (sent: number, total: number) => void) => Promise<string | null>): Promise<QrUploadOutcome> {
    if (this.uploading) return 'busy';
    const file = await pick();
    if (!file) return 'none';
    this.setProgress(0);
    try {
      const url = await upload(file, (sent, total) => this.setProgress(Math.min(total > 0 ? sent / total : 0, 0.99)));
      if (url === null) {
        this.setProgress(1);
        return 'noUrl';
      }
      this.url = url;
      this.setProgress(1);
      return 'done';
    } catch {
      this.setProgress(1);
      return 'failed';
    }
  }

  private setProgress(value: number): void {
    this.progress = value;
    this.notifyListeners();
  }
}
