import { boundedBodyBytes } from '../../../core/api';
import { platform } from '../../../platform';
import { BrowserGallery, type GalleryPort } from '../../../platform/gallery';

/** The picture shown full screen: a network picture of the image cache, or a local file. */
export type ImageSource = { readonly kind: 'network'; readonly url: string } | { readonly kind: 'file'; readonly file: Blob; readonly name?: string };

let fallbackGallery: GalleryPort | null = null;

function gallery(): GalleryPort {
  return platform().gallery ?? (fallbackGallery ??= new BrowserGallery());
}

function fileNameOf(url: string | undefined, source: ImageSource): string {
  if (source.kind === 'file' && source.name) return source.name;
  const last = url?.split('?')[0]?.split('/').pop() ?? '';
  return /\.(png|jpe?g|gif|webp)$/i.test(last) ? last : `image_${Date.now()}.png`;
}

/** The largest picture saved: a chat peer chooses the address, so the body is never read unbounded. */
export const MAX_SAVED_IMAGE_BYTES = 20 * 1024 * 1024;

const PICTURE_TYPE = /^image\/(png|jpeg|gif|webp|bmp|heic|heif)\s*(;|$)/i;

/** The bytes of a picture: a local file's own, or the cached (fetched when absent) file of its address. */
async function bytesOf(source: ImageSource, url: string): Promise<Uint8Array> {
  if (source.kind === 'file') return new Uint8Array(await source.file.arrayBuffer());
  const response = await fetch(url, { cache: 'force-cache' });
  if (!response.ok) throw new Error(`picture not available (${response.status})`);
  if (!PICTURE_TYPE.test(response.headers.get('content-type') ?? '')) {
    void response.body?.cancel().catch(() => {});
    throw new Error('the address does not answer a picture');
  }
  return boundedBodyBytes(response, MAX_SAVED_IMAGE_BYTES);
}

/** Saves the picture to the gallery; false on any failure. */
export async function saveImageToGallery(source: ImageSource, url: string): Promise<boolean> {
  try {
    await gallery().saveImage(await bytesOf(source, url), fileNameOf(url, source));
    return true;
  } catch {
    return false;
  }
}
