/*
 * Runs savePicture against the test world's gallery and checks, for a save that works, one refused
 * for lack of permission and one that fails otherwise, which toast appears and how many pictures
 * the gallery holds afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GalleryPermissionError } from '../../platform/gallery';
import { toastLayer } from '../../toolkit/overlay';
import { setUpServiceWorld, type ServiceTestWorld } from '../../ui_kit/testing/serviceWorld';
import { savePicture } from './pictureSaving';

let world: ServiceTestWorld;
beforeEach(() => {
  world = setUpServiceWorld();
});
afterEach(() => world.cleanUp());

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('saving a painted picture to the album', () => {
  it.each<[string, Error | null, string, number]>([
    ['granted', null, '保存成功', 1],
    ['refused', new GalleryPermissionError(), '没有读取相册的权限，请允许app读取您的相册用于保存图片', 0],
    ['failed', new Error('Unable to save image to album'), '操作失败', 0],
  ])('%s: says so', async (_name, failure, toast, saved) => {
    // With null the gallery accepts the picture; an error here makes the save fail with it.
    world.platform.gallery.failure = failure;
    // The last argument replaces paintPicture, so no canvas is needed and only the saving and its
    // toasts are tested.
    await savePicture([{ kind: 'text', text: 'USDT', size: 14 }], 2, async () => PNG);
    expect(String(toastLayer.value?.content ?? '')).toBe(toast);
    expect(world.platform.gallery.saved).toHaveLength(saved);
  });
});
