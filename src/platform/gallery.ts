/** Saving pictures to the device's photo gallery. */
export interface GalleryPort {
  saveImage(bytes: Uint8Array, fileName: string): Promise<void>;
}

function mimeOf(fileName: string): string {
  const extension = fileName.split('.').pop()?.toLowerCase();
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  if (extension === 'gif') return 'image/gif';
  if (extension === 'webp') return 'image/webp';
  return 'image/png';
}

/** In a browser the picture is offered as a download. */
export class BrowserGallery implements GalleryPort {
  async saveImage(bytes: Uint8Array, fileName: string): Promise<void> {
    if (typeof document === 'undefined') throw new Error('no document to download into');
    const blob = new Blob([bytes.slice().buffer as ArrayBuffer], { type: mimeOf(fileName) });
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Give the download a moment to start before the address goes away.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  }
}

/** Records what was saved; set `failure` to make the next saves fail. */
export class FakeGallery implements GalleryPort {
  readonly saved: Array<{ bytes: Uint8Array; fileName: string }> = [];
  failure: Error | null = null;

  async saveImage(bytes: Uint8Array, fileName: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.push({ bytes, fileName });
  }
}
