/*
 * Runs uploadPictureMessage with an upload that rejects and checks that either failure marks the
 * picture as failed, while only the over-limit one also shows a toast.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { UploadTooLargeError } from '../../../core/api';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { uploadPictureMessage, type UploadingPictureMessage } from './chatSending';

let toasts: ToastRecorder;
beforeEach(() => (toasts = recordToasts()));
afterEach(() => toasts.stop());

it.each([
  ['a picture over the limit says why', new UploadTooLargeError(), ['文件过大']],
  ['a lost connection only marks the picture', new Error('network down'), []],
])('%s', async (_case, failure, shown) => {
  // Starts with uploadFailed false, so the true expected below can only come from the catch
  // branch.
  const message: UploadingPictureMessage = { content: null, uploadProgress: 1, uploadFailed: false };
  const sent = await uploadPictureMessage(message, 'big.jpg', () => Promise.reject(failure), () => {});
  expect([sent, message.uploadFailed, toasts.texts]).toEqual([false, true, shown]);
});
