import { Capacitor } from '@capacitor/core';

/** Which way a camera looks: the back one for documents and codes, the front one for the user. */
export type CameraFacing = 'back' | 'front';

export interface OpenCameraOptions {
  /** Used when no camera id is given; the back camera by default. */
  readonly facing?: CameraFacing;
  /** Adds the microphone, for recordings with sound. */
  readonly audio?: boolean;
}

/** A recording running on a live stream. */
export interface VideoRecording {
  /** Ends the recording and gives its video. */
  stop(): Promise<File>;
  /** Ends the recording without a video. */
  cancel(): void;
}

/** Thrown where this device or build cannot take photos or record. */
export class CameraUnavailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available here`);
    this.name = 'CameraUnavailableError';
  }
}

/** Cameras for scanning, photos and videos, and pictures from the album. */
export interface CameraPort {
  /** Asks for the camera permission and lists the cameras; empty when refused or none. */
  listCameras(): Promise<string[]>;
  /** A live stream of one camera of the list ('' for the camera facing `options.facing`). */
  openCamera(cameraId: string, options?: OpenCameraOptions): Promise<MediaStream>;
  /** One picture chosen from the album, or null when nothing was chosen. */
  pickImage(): Promise<Blob | null>;
  /** One video chosen from the album, or null when nothing was chosen. */
  pickVideo(): Promise<File | null>;
  /** Whether `takePhoto` can open a camera here. */
  readonly canTakePhoto: boolean;
  /** Whether `startRecording` can record here. */
  readonly canRecord: boolean;
  /** One photo taken with the system camera; null when the user cancelled. */
  takePhoto(options?: { facing?: CameraFacing }): Promise<File | null>;
  /** A still of what a live preview shows now, for pages that run their own viewfinder. */
  grabPhoto(preview: HTMLVideoElement): Promise<File>;
  /** Starts recording a live stream (from `openCamera`); the caller keeps the stream and its time limit. */
  startRecording(stream: MediaStream): Promise<VideoRecording>;
}

/** Containers the recorder is asked for, best first: MP4 plays everywhere, WebM where MP4 cannot be recorded. */
const VIDEO_TYPES = ['video/mp4', 'video/webm;codecs=vp9,opus', 'video/webm;codecs=vp8,opus', 'video/webm'];

function extensionOf(mimeType: string): string {
  return mimeType.startsWith('video/mp4') ? 'mp4' : 'webm';
}

/** Opens the browser's file chooser; `capture` asks a phone to open its camera instead of the files. */
function chooseFile(accept: string, capture?: CameraFacing): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture === 'front' ? 'user' : 'environment');
    input.onchange = () => resolve(input.files?.[0] ?? null);
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

/**
 * The browser's media devices. A photo goes through `<input type=file capture>`: on a phone that is
 * the system camera at full resolution with its focus and flash, and no viewfinder of ours; a desktop
 * browser offers its file chooser instead. A still of a running preview is grabbed on a canvas, and
 * videos are recorded from a live stream with MediaRecorder, so that a recording page can show its
 * own prompts over the preview.
 */
export class BrowserCamera implements CameraPort {
  constructor(private readonly now: () => number = Date.now) {}

  get canTakePhoto(): boolean {
    return typeof document !== 'undefined';
  }

  get canRecord(): boolean {
    return typeof MediaRecorder !== 'undefined' && typeof globalThis.navigator?.mediaDevices?.getUserMedia === 'function';
  }

  async listCameras(): Promise<string[]> {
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

  openCamera(cameraId: string, options: OpenCameraOptions = {}): Promise<MediaStream> {
    const facingMode = options.facing === 'front' ? 'user' : 'environment';
    const constraints: MediaStreamConstraints = {
      video: cameraId ? { deviceId: { exact: cameraId } } : { facingMode },
      audio: options.audio === true,
    };
    return navigator.mediaDevices.getUserMedia(constraints);
  }

  pickImage(): Promise<Blob | null> {
    return chooseFile('image/*');
  }

  pickVideo(): Promise<File | null> {
    return chooseFile('video/*');
  }

  takePhoto(options: { facing?: CameraFacing } = {}): Promise<File | null> {
    if (!this.canTakePhoto) return Promise.reject(new CameraUnavailableError('taking photos'));
    return chooseFile('image/*', options.facing ?? 'back');
  }

  async grabPhoto(preview: HTMLVideoElement): Promise<File> {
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
    return new File([blob], `photo_${this.now()}.jpg`, { type: 'image/jpeg' });
  }

  async startRecording(stream: MediaStream): Promise<VideoRecording> {
    if (typeof MediaRecorder === 'undefined') throw new CameraUnavailableError('recording');
    const mimeType = VIDEO_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
    const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
    const chunks: Blob[] = [];
    const startedAt = this.now();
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
}

/**
 * The shell: the live stream, stills and recordings run in its web view as in a browser. Photos
 * would come from the Camera plugin, which this build does not include, so they are not offered.
 */
export class ShellCamera extends BrowserCamera {
  override get canTakePhoto(): boolean {
    return false;
  }

  override takePhoto(): Promise<File | null> {
    return Promise.reject(new CameraUnavailableError('taking photos'));
  }
}

export function createCameraPort(): CameraPort {
  return Capacitor.isNativePlatform() ? new ShellCamera() : new BrowserCamera();
}

/**
 * Scripted camera for tests: `photos` and `videos` are handed out in order (a null photo is a
 * cancelled one); `recordings` lists the recordings started, with whether each was stopped or cancelled.
 */
export class FakeCamera implements CameraPort {
  cameras: string[] = [];
  picked: Blob | null = null;
  pickedVideo: File | null = null;
  listCalls = 0;
  canTakePhoto = true;
  canRecord = true;
  readonly photos: Array<File | null> = [];
  readonly videos: File[] = [];
  readonly photoRequests: Array<{ facing: CameraFacing }> = [];
  readonly recordings: Array<{ stream: MediaStream; state: 'recording' | 'stopped' | 'cancelled' }> = [];

  async listCameras(): Promise<string[]> {
    this.listCalls++;
    return this.cameras;
  }

  async openCamera(): Promise<MediaStream> {
    throw new Error('no camera in tests');
  }

  async pickImage(): Promise<Blob | null> {
    return this.picked;
  }

  async pickVideo(): Promise<File | null> {
    return this.pickedVideo;
  }

  async takePhoto(options: { facing?: CameraFacing } = {}): Promise<File | null> {
    if (!this.canTakePhoto) throw new CameraUnavailableError('taking photos');
    this.photoRequests.push({ facing: options.facing ?? 'back' });
    return this.photos.shift() ?? null;
  }

  async grabPhoto(): Promise<File> {
    const photo = this.photos.shift();
    if (!photo) throw new Error('no scripted photo to grab');
    return photo;
  }

  async startRecording(stream: MediaStream): Promise<VideoRecording> {
    if (!this.canRecord) throw new CameraUnavailableError('recording');
    const recording = { stream, state: 'recording' as 'recording' | 'stopped' | 'cancelled' };
    this.recordings.push(recording);
    return {
      stop: async () => {
        if (recording.state !== 'recording') throw new Error('the recording has ended');
        recording.state = 'stopped';
        const video = this.videos.shift();
        if (!video) throw new Error('no scripted video');
        return video;
      },
      cancel: () => {
        if (recording.state === 'recording') recording.state = 'cancelled';
      },
    };
  }
}
