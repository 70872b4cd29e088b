import { platform } from '../../../platform';
import type { LocalPicture } from '../../../records/chat/GroupChatMessageEntity';
import { toastRefusedPicture } from '../../../ui_kit/controls/images/refusedPicture';

/** A picked picture under the name its check gave it. */
const pictureOf = (file: File): LocalPicture => ({ name: file.name, data: file });

/** A failed pick gives nothing: a refused camera or album quietly, a file that is no picture with its toast. */
function nothingPicked(error: unknown): null {
  toastRefusedPicture(error);
  return null;
}

/** A photo from the camera; null when cancelled or no camera is there. */
export async function pickImageFromCamera(): Promise<LocalPicture | null> {
  const photo = await platform().camera?.takePhoto().catch(nothingPicked);
  return photo ? pictureOf(photo) : null;
}

/** Pictures from the album, at most `maxCount` at once; null when nothing was chosen. */
export async function pickImageFromAlbum(maxCount = 9): Promise<LocalPicture[] | null> {
  if (maxCount < 1) return null;
  const picked = (await platform().camera?.pickImages(maxCount).catch(nothingPicked)) ?? [];
  return picked.length > 0 ? picked.map(pictureOf) : null;
}
