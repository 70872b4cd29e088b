import { boundedBodyBytes } from '../../../core/api';
import { translate } from '../../../core/i18n';
import { platform } from '../../../platform';
import { BrowserGallery, GalleryPermissionError, type GalleryPort } from '../../../platform/gallery';
import { isNamedAs, pictureKindOf, type PictureKind } from '../../../platform/pictureKind';
import { CheckFailure } from '../../failure';

/** The picture shown full screen: a network picture of the image cache, or a local file. */
export type ImageSource = { readonly kind: 'network'; readonly url: string } | { readonly kind: 'file'; readonly file: Blob; readonly name?: string };

let fallbackGallery: GalleryPort | null = null;

function gallery(): GalleryPort {
  return platform().gallery ?? (fallbackGallery ??= new BrowserGallery());
}

/** The file's own name when it is a picture of that kind, else one with the kind's extension. */
function fileNameOf(url: string | undefined, source: ImageSource, kind: PictureKind): string {
  const given = source.kind === 'file' && source.name ? source.name : (url?.split('?')[0]?.split('/').pop() ?? '');
  return isNamedAs(given, kind) ? given : `image_${Date.now()}.${kind.extensions[0]}`;
}

/** The largest picture saved: a chat peer chooses the address, so the body is never read unbounded. */
export const MAX_SAVED_IMAGE_BYTES = 20 * 1024 * 1024;

const PICTURE_TYPE = /^image\/(png|jpeg|gif|webp|bmp|heic|heif|avif)\s*(;|$)/i;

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
    const bytes = await bytesOf(source, url);
    const kind = pictureKindOf(bytes);
    if (kind === null) return false;
    await gallery().saveImage(bytes, fileNameOf(url, source, kind));
    return true;
  } catch {
    return false;
  }
}

/**
 * Saves picture bytes to the photo album and answers the saved file's path where the platform
 * tells it; a refused album fails with the text that tells the user why.
 */
export async function saveImageToAlbum(bytes: Uint8Array, fileName = `image_${Date.now()}.png`): Promise<string | undefined> {
  try {
    return await gallery().saveImage(bytes, fileName);
  } catch (error) {
    if (error instanceof GalleryPermissionError) throw new CheckFailure(translate('没有读取相册的权限，请允许app读取您的相册用于保存图片'));
    throw error;
  }
}
