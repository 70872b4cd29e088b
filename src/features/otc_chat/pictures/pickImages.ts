import { platform } from '../../../platform';
import type { LocalPicture } from '../../chat';

function pictureOf(blob: Blob, fallbackName: string): LocalPicture {
  const name = blob instanceof File && blob.name ? blob.name : fallbackName;
  return { name, data: blob };
}

/** A photo from the camera; null when cancelled or no camera is there. */
export async function pickImageFromCamera(): Promise<LocalPicture | null> {
  const photo = await platform().camera?.takePhoto().catch(() => null);
  return photo ? pictureOf(photo, 'photo.jpg') : null;
}

/** Pictures from the album, at most `maxCount`; null when cancelled. */
export async function pickImageFromAlbum(maxCount = 9): Promise<LocalPicture[] | null> {
  if (maxCount < 1) return null;
  // The system picker of this platform hands back one picture at a time.
  const picked = await platform().camera?.pickImage().catch(() => null);
  return picked ? [pictureOf(picked, 'picture.jpg')] : null;
}
