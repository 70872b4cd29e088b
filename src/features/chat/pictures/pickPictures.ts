import { platform } from '../../../platform';
import type { LocalPicture } from '../../../records/chat/GroupChatMessageEntity';

export function pictureOf(blob: Blob, fallbackName: string): LocalPicture {
  const name = blob instanceof File && blob.name ? blob.name : fallbackName;
  return { name, data: blob };
}

/** A photo from the camera; null when cancelled or no camera is there. */
export async function pickImageFromCamera(): Promise<LocalPicture | null> {
  const photo = await platform().camera?.takePhoto().catch(() => null);
  return photo ? pictureOf(photo, 'photo.jpg') : null;
}

/** Pictures from the album, at most `maxCount` at once; null when nothing was chosen. */
export async function pickImageFromAlbum(maxCount = 9): Promise<LocalPicture[] | null> {
  if (maxCount < 1) return null;
  const picked = (await platform().camera?.pickImages(maxCount).catch(() => [])) ?? [];
  return picked.length > 0 ? picked.map((file) => pictureOf(file, 'picture.jpg')) : null;
}
