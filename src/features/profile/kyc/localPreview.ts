/** A picked file and the address its preview shows it by; released when replaced or when the step goes. */
export class LocalPreview {
  readonly url: string;

  constructor(readonly file: File) {
    this.url = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
  }

  release(): void {
    if (this.url !== '' && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(this.url);
  }
}
