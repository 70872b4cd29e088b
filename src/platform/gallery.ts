import { isNativeShell } from './nativeShell';
import { deferredMethods, loadOnce } from './loadOnce';

/** Saving pictures to the device's photo gallery. */
export interface GalleryPort {
  /**
   * Answers the saved file's path where the platform tells it. Fails, saving nothing, unless the
   * bytes decode as a picture: a picture's first bytes before a page are no picture. Fails with
   * `GalleryPermissionError` when the user refuses the album.
   */
  saveImage(bytes: Uint8Array, fileName: string): Promise<string | undefined>;
}

/** The user did not let the app write to the photo album. */
export class GalleryPermissionError extends Error {
  constructor() {
    super('photo album permission refused');
    this.name = 'GalleryPermissionError';
  }
}

/** Whether the browser decodes the blob as a picture (one it cannot read counts as none). */
export type PictureDecoder = (picture: Blob) => Promise<boolean>;

export const browserDecodesPicture: PictureDecoder = async (picture) => {
  if (typeof createImageBitmap === 'function') {
    try {
      (await createImageBitmap(picture)).close();
      return true;
    } catch {
      // Not a picture this browser reads.
      return false;
    }
  }
  if (typeof Image !== 'function') return false;
  const url = URL.createObjectURL(picture);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image.naturalWidth > 0;
  } catch {
    // Not a picture this browser reads.
    return false;
  } finally {
    URL.revokeObjectURL(url);
  }
};

export function mimeOf(fileName: string): string {
  const extension = fileName.split('.').pop()?.toLowerCase();
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  if (extension === 'gif') return 'image/gif';
  if (extension === 'webp') return 'image/webp';
  return 'image/png';
}

/** In a browser the picture is offered as a download. */
export class BrowserGallery implements GalleryPort {
  constructor(private readonly decodes: PictureDecoder = browserDecodesPicture) {}

  async saveImage(bytes: Uint8Array, fileName: string): Promise<undefined> {
    if (typeof document === 'undefined') throw new Error('no document to download into');
    const blob = new Blob([bytes.slice().buffer as ArrayBuffer], { type: mimeOf(fileName) });
    if (!(await this.decodes(blob))) throw new Error('not a picture');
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
    return undefined;
  }
}

/** The shell's photo album (its code comes on first use), else the browser's download. */
export function createGalleryPort(): GalleryPort {
  if (!isNativeShell()) return new BrowserGallery();
  const load = loadOnce(() => import('./nativeGallery').then((module) => new module.NativeGallery()));
  return deferredMethods<GalleryPort, 'saveImage'>(load, ['saveImage']);
}

/**
 * Records what was saved; set `failure` to make the next saves fail (a `GalleryPermissionError`
 * for a refused album). It decodes nothing: clear `decodes` to have the next saves refused as
 * pictures that do not decode.
 */
export class FakeGallery implements GalleryPort {
  readonly saved: Array<{ bytes: Uint8Array; fileName: string }> = [];
  failure: Error | null = null;
  decodes = true;

  async saveImage(bytes: Uint8Array, fileName: string): Promise<string> {
    if (this.failure) throw this.failure;
    if (!this.decodes) throw new Error('not a picture');
    this.saved.push({ bytes, fileName });
    return `album/${fileName}`;
  }
}
