import { describe, expect, it } from 'vitest';
import type { LocalPicture } from '../../../records/chat/GroupChatMessageEntity';
import { SotcPaymentProofViewModel, type PictureUpload } from './SotcPaymentProofViewModel';

/** An upload the test drives: progress reports, then an address or a failure, per picture. */
function scriptedUploads() {
  const running = new Map<string, { progress: (sent: number, total: number) => void; finish: (url: string) => void; fail: (error: Error) => void }>();
  const upload: PictureUpload = (picture, onProgress) =>
    new Promise<string>((resolve, reject) => running.set(picture.name, { progress: onProgress, finish: resolve, fail: reject }));
  return { upload, running };
}

const picture = (name: string): LocalPicture => ({ name, data: new Blob([name]) });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the payment proof pictures', () => {
  it('uploads several pictures at once, each with its own progress held below 100 % until its address comes', async () => {
    const { upload, running } = scriptedUploads();
    const model = new SotcPaymentProofViewModel({ payOrderId: 'P1', urls: ['https://img/old.png'] }, upload);
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) model.addFile(picture(name));
    expect(model.images.map((image) => [image.progress, image.uploading])).toEqual([[1, false], [0, true], [0, true], [0, true]]);
    running.get('a.jpg')!.progress(50, 100);
    running.get('b.jpg')!.progress(100, 100);
    expect(model.images.map((image) => image.progress)).toEqual([1, 0.5, 0.99, 0]);
    running.get('b.jpg')!.finish('https://img/b.png');
    running.get('a.jpg')!.fail(new Error('network down'));
    running.get('c.jpg')!.finish('https://img/c.png');
    await settle();
    expect(model.images.map((image) => [image.url, image.progress, image.failed])).toEqual([
      ['https://img/old.png', 1, false],
      [null, 0.5, true],
      ['https://img/b.png', 1, false],
      ['https://img/c.png', 1, false],
    ]);
    expect(model.anyUploading).toBe(false);
    expect(model.uploadedUrls).toEqual(['https://img/old.png', 'https://img/b.png', 'https://img/c.png']);
  });

  it('retries a failed picture with the same file; a removed picture that finishes later stays out', async () => {
    const { upload, running } = scriptedUploads();
    const model = new SotcPaymentProofViewModel({ payOrderId: 'P1' }, upload);
    model.addFile(picture('a.jpg'));
    model.addFile(picture('b.jpg'));
    running.get('a.jpg')!.fail(new Error('图片上传出错'));
    await settle();
    const [failed, removed] = model.images;
    failed!.retry();
    expect([failed!.failed, failed!.progress, failed!.uploading]).toEqual([false, 0, true]);
    removed!.remove();
    running.get('b.jpg')!.finish('https://img/b.png');
    running.get('a.jpg')!.finish('https://img/a.png');
    await settle();
    expect(model.images).toEqual([failed]);
    expect(model.uploadedUrls).toEqual(['https://img/a.png']);
  });

  it.each([
    ['nothing before and nothing now', [], [], false],
    ['the same two addresses', ['u1', 'u2'], ['u1', 'u2'], false],
    ['one removed', ['u1', 'u2'], ['u1'], true],
    ['both removed', ['u1', 'u2'], [], true],
    ['the order changed', ['u1', 'u2'], ['u2', 'u1'], true],
    ['a picture still without an address', ['u1'], [null], true],
  ] as const)('a change of sent screenshots, %s: %s', (_case, initial, now, changed) => {
    const model = new SotcPaymentProofViewModel({ payOrderId: 'P1', urls: initial }, () => new Promise<string>(() => {}));
    model.images = [];
    for (const url of now) {
      if (url === null) model.addFile(picture('new.jpg'));
      else model.images = [...model.images, new SotcPaymentProofViewModel({ payOrderId: 'P1', urls: [url] }).images[0]!];
    }
    expect(model.changedFromInitial).toBe(changed);
  });
});
