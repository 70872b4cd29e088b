/*
 * Checks that cameraFailureText tells a refused permission apart from other failures, by the
 * error's name. The last case mirrors the error that openCamera throws itself.
 */
import { expect, it } from 'vitest';
import { cameraFailureText } from './KycVideoRecordScreen';

/**
 * Object.assign overrides the inherited name 'Error'.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

it.each([
  ['a refused permission', named('NotAllowedError'), '没有拍照权限，请允许app拍摄用于获得图片'],
  ['no camera at all', named('NotFoundError'), '未检测到可用的摄像头'],
  ['a camera that cannot do what is asked', named('OverconstrainedError'), '未检测到可用的摄像头'],
  ['no recorder in this build', new Error('no recorder'), '未检测到可用的摄像头'],
])('%s is told as such', (_name, error, text) => {
  expect(cameraFailureText(error)).toBe(text);
});
