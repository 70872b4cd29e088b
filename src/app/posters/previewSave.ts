import { translate } from '../../core/i18n';
import { showToast } from '../../toolkit';
import { saveImageToGallery, type ImageSource } from '../../ui_kit/controls/images';

/** The save action of the image preview: the picture the pager shows now, one save at a time. */
export async function savePreviewPicture(images: readonly ImageSource[], pagerPosition: number): Promise<boolean> {
  const picture = images[Math.floor(pagerPosition)];
  const saved = picture !== undefined && (await saveImageToGallery(picture, picture.kind === 'network' ? picture.url : ''));
  showToast(translate(saved ? '保存成功' : '保存失败'));
  return saved;
}

/** The camera picker's limit: six recordings per opening. */
export class RecordingAllowance {
  static readonly LIMIT = 6;
  recordCount = 0;

  /** True when a recording may start (and counts it); false at the seventh attempt. */
  tryStart(): boolean {
    if (this.recordCount >= RecordingAllowance.LIMIT) return false;
    this.recordCount++;
    return true;
  }
}
