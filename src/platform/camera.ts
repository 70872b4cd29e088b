import { isNativeShell } from './nativeShell';
import { CameraUnavailableError } from './cameraUnavailable';
import { NotAPictureError } from './notAPicture';

export { CameraUnavailableError, NotAPictureError };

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

/**
 * Cameras for scanning, photos and videos, and pictures from the album. A file chooser lets the
 * user pick any file: the picks that give pictures reject with `NotAPictureError` when a chosen
 * file is none by its own bytes, so no page takes a text for a picture. A picture they give is
 * named and typed by those bytes (a PNG named "a.gif" comes as "a.png", image/png), which is what
 * its upload declares.
 */
export interface CameraPort {
  /** Asks for the camera permission and lists the cameras; empty when refused or none. */
  listCameras(): Promise<string[]>;
  /** A live stream of one camera of the list ('' for the camera facing `options.facing`). */
  openCamera(cameraId: string, options?: OpenCameraOptions): Promise<MediaStream>;
  /** One picture chosen from the album, or null when nothing was chosen. */
  pickImage(): Promise<File | null>;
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

/** Opens the browser's file chooser; `capture` asks a phone to open its camera instead of the files. */
function chooseFiles(accept: string, options: { capture?: CameraFacing; multiple?: boolean } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture === 'front' ? 'user' : 'environment');
    input.onchange = () => resolve([...(input.files ?? [])]);
    input.addEventListener('cancel', () => resolve([]));
    input.click();
  });
}

async function chooseFile(accept: string, capture?: CameraFacing): Promise<File | null> {
  return (await chooseFiles(accept, { capture }))[0] ?? null;
}

/** The files typed by their bytes when every one is a picture (else it rejects); the check's code comes with the first pick. */
async function picturesOnly(files: readonly Blob[]): Promise<File[]> {
  return (await import('./pictureKind')).picturesOnly(files);
}

/** The chosen picture, or null when none was chosen; rejects when the file is no picture. */
async function pictureOrNone(file: Blob | null): Promise<File | null> {
  return file && (await picturesOnly([file]))[0]!;
}

type CameraStreams = typeof import('./cameraStreams');

/** The stream, still and recording code comes on first use; no page of the first screen films. */
function streams(): Promise<CameraStreams> {
  return import('./cameraStreams');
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
    return (await streams()).listCameras();
  }

  async openCamera(cameraId: string, options: OpenCameraOptions = {}): Promise<MediaStream> {
    return (await streams()).openCamera(cameraId, options);
  }

  async pickImage(): Promise<File | null> {
    return pictureOrNone(await chooseFile('image/*'));
  }

  async pickImages(maxCount: number): Promise<File[]> {
    // The picker cannot cap the choice: the first ones chosen are kept.
    return picturesOnly((await chooseFiles('image/*', { multiple: true })).slice(0, maxCount));
  }

  pickVideo(): Promise<File | null> {
    return chooseFile('video/*');
  }

  async takePhoto(options: { facing?: CameraFacing } = {}): Promise<File | null> {
    if (!this.canTakePhoto) throw new CameraUnavailableError('taking photos');
    // Where no camera opens, the chooser offers any file.
    return pictureOrNone(await chooseFile('image/*', options.facing ?? 'back'));
  }

  async grabPhoto(preview: HTMLVideoElement): Promise<File> {
    return (await streams()).grabPhoto(preview, this.now);
  }

  async startRecording(stream: MediaStream): Promise<VideoRecording> {
    if (typeof MediaRecorder === 'undefined') throw new CameraUnavailableError('recording');
    return (await streams()).startRecording(stream, this.now);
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
  return isNativeShell() ? new ShellCamera() : new BrowserCamera();
}

/**
 * Scripted camera for tests: `photos` and `videos` are handed out in order (a null photo is a
 * cancelled one); `recordings` lists the recordings started, with whether each was stopped or cancelled.
 * Its picks refuse what is no picture as the real ones do.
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

  async pickImage(): Promise<File | null> {
    return pictureOrNone(this.picked);
  }

  /** The pictures `pickImages` hands back; without them the single `picked` one. */
  pickedImages: File[] | null = null;
  readonly pickLimits: number[] = [];

  async pickImages(maxCount: number): Promise<File[]> {
    this.pickLimits.push(maxCount);
    const chosen = this.pickedImages ?? (this.picked instanceof File ? [this.picked] : []);
    return picturesOnly(chosen.slice(0, maxCount));
  }

  async pickVideo(): Promise<File | null> {
    return this.pickedVideo;
  }

  async takePhoto(options: { facing?: CameraFacing } = {}): Promise<File | null> {
    if (!this.canTakePhoto) throw new CameraUnavailableError('taking photos');
    this.photoRequests.push({ facing: options.facing ?? 'back' });
    return pictureOrNone(this.photos.shift() ?? null);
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
