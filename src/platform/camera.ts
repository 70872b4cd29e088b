import { Capacitor } from '@capacitor/core';
import { CameraUnavailableError } from './cameraUnavailable';
import { deferredMethods, loadOnce } from './loadOnce';

export { CameraUnavailableError };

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

/** Cameras for scanning, photos and videos, and pictures from the album. */
export interface CameraPort {
  /** Asks for the camera permission and lists the cameras; empty when refused or none. */
  listCameras(): Promise<string[]>;
  /** A live stream of one camera of the list ('' for the camera facing `options.facing`). */
  openCamera(cameraId: string, options?: OpenCameraOptions): Promise<MediaStream>;
  /** One picture chosen from the album, or null when nothing was chosen. */
  pickImage(): Promise<Blob | null>;
  /** Up to `maxCount` pictures chosen from the album at once; empty when nothing was chosen. */
  pickImages(maxCount: number): Promise<File[]>;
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

/** Whether a recording can be started here. */
export function canRecordHere(): boolean {
  return typeof MediaRecorder !== 'undefined' && typeof globalThis.navigator?.mediaDevices?.getUserMedia === 'function';
}

export function createCameraPort(): CameraPort {
  const shell = Capacitor.isNativePlatform();
  // The camera's code comes on first use: no page of the first screen films or picks pictures.
  const port = loadOnce(async () => {
    const { BrowserCamera, ShellCamera } = await import('./browserCamera');
    return shell ? new ShellCamera() : new BrowserCamera();
  });
  return {
    // As the implementations answer, without fetching them.
    get canTakePhoto() {
      return !shell && typeof document !== 'undefined';
    },
    get canRecord() {
      return canRecordHere();
    },
    ...deferredMethods(port, ['listCameras', 'openCamera', 'pickImage', 'pickImages', 'pickVideo', 'takePhoto', 'grabPhoto', 'startRecording']),
  };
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

  /** The pictures `pickImages` hands back; without them the single `picked` one. */
  pickedImages: File[] | null = null;
  readonly pickLimits: number[] = [];

  async pickImages(maxCount: number): Promise<File[]> {
    this.pickLimits.push(maxCount);
    const chosen = this.pickedImages ?? (this.picked instanceof File ? [this.picked] : []);
    return chosen.slice(0, maxCount);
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
