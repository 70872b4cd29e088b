/** The largest identity photo sent; larger ones are refused before the upload. */
export const KYC_PHOTO_MAX_BYTES = 10 * 1024 * 1024;
/** Album videos of this size or more are refused before they are compressed. */
export const ALBUM_VIDEO_MAX_BYTES = 500_000_000;

/** Compressed album videos of this size or more are refused before the upload. */
export const UPLOAD_VIDEO_MAX_BYTES = 100_000_000;

/** The recorder's own container (webm in most browsers), else mp4. */
export function videoContentType(file: { readonly type: string }): string {
  return file.type.startsWith('video/') ? file.type.split(';')[0]! : 'video/mp4';
}

export const photoTooLarge = (bytes: number): boolean => bytes > KYC_PHOTO_MAX_BYTES;

export const albumVideoTooLarge = (bytes: number): boolean => bytes >= ALBUM_VIDEO_MAX_BYTES;

export const videoTooLarge = (bytes: number): boolean => bytes >= UPLOAD_VIDEO_MAX_BYTES;
