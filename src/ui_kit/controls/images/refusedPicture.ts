import { translate } from '../../../core/i18n';
import { NotAPictureError } from '../../../platform/notAPicture';
import { showToast } from '../../../toolkit/overlay';

/**
 * Tells the user when a pick failed because the chosen file is no picture (the camera port refuses
 * those), and says whether that was the failure; other failures (a refused permission) are the caller's.
 */
export function toastRefusedPicture(error: unknown): boolean {
  if (!(error instanceof NotAPictureError)) return false;
  showToast(translate('所选文件不是图片，请重新选择'));
  return true;
}
