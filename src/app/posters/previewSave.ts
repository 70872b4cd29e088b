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
