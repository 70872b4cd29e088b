import type { OpenCameraOptions, VideoRecording } from './camera';
import { CameraUnavailableError } from './cameraUnavailable';

// Live streams, stills and recordings of the browser camera, loaded when a page first uses them.

/** Containers the recorder is asked for, best first: MP4 plays everywhere, WebM where MP4 cannot be recorded. */
const VIDEO_TYPES = ['video/mp4', 'video/webm;codecs=vp9,opus', 'video/webm;codecs=vp8,opus', 'video/webm'];

function extensionOf(mimeType: string): string {
  return mimeType.startsWith('video/mp4') ? 'mp4' : 'webm';
}

export async function listCameras(): Promise<string[]> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return [];
  try {
    // Labels and ids are given only once the permission is granted.
    const probe = await media.getUserMedia({ video: { facingMode: 'environment' } });
    for (const track of probe.getTracks()) track.stop();
    const devices = await media.enumerateDevices();
    return devices.filter((device) => device.kind === 'videoinput').map((device) => device.deviceId);
  } catch {
    // A refused permission reads as no camera.
    return [];
  }
}

export function openCamera(cameraId: string, options: OpenCameraOptions): Promise<MediaStream> {
  const facingMode = options.facing === 'front' ? 'user' : 'environment';
  const constraints: MediaStreamConstraints = {
    video: cameraId ? { deviceId: { exact: cameraId } } : { facingMode },
    audio: options.audio === true,
  };
  return navigator.mediaDevices.getUserMedia(constraints);
}

export async function grabPhoto(preview: HTMLVideoElement, now: () => number): Promise<File> {
  const { videoWidth: width, videoHeight: height } = preview;
  if (width === 0 || height === 0) throw new Error('the preview shows no picture yet');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new CameraUnavailableError('drawing a photo');
  context.drawImage(preview, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!blob) throw new Error('the photo could not be encoded');
  return new File([blob], `photo_${now()}.jpg`, { type: 'image/jpeg' });
}

export function startRecording(stream: MediaStream, now: () => number): VideoRecording {
  const mimeType = VIDEO_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
  const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
  const chunks: Blob[] = [];
  const startedAt = now();
  recorder.ondataavailable = (event) => {
    if (event.data.size > 0) chunks.push(event.data);
  };
  const ended = new Promise<void>((resolve, reject) => {
    recorder.onstop = () => resolve();
    recorder.onerror = (event) => reject((event as ErrorEvent).error ?? new Error('the recording failed'));
  });
  // A failure before stop() is reported by stop(); keep it from counting as unhandled meanwhile.
  ended.catch(() => undefined);
  recorder.start();
  return {
    stop: async () => {
      if (recorder.state !== 'inactive') recorder.stop();
      await ended;
      const type = recorder.mimeType || mimeType || 'video/webm';
      return new File(chunks, `video_${startedAt}.${extensionOf(type)}`, { type });
    },
    cancel: () => {
      recorder.ondataavailable = null;
      if (recorder.state !== 'inactive') recorder.stop();
    },
  };
}
