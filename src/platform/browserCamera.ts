import { CameraUnavailableError, canRecordHere, type CameraFacing, type CameraPort, type OpenCameraOptions, type VideoRecording } from './camera';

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
    return canRecordHere();
  }

  async listCameras(): Promise<string[]> {
    return (await streams()).listCameras();
  }

  async openCamera(cameraId: string, options: OpenCameraOptions = {}): Promise<MediaStream> {
    return (await streams()).openCamera(cameraId, options);
  }

  pickImage(): Promise<Blob | null> {
    return chooseFile('image/*');
  }

  async pickImages(maxCount: number): Promise<File[]> {
    // The picker cannot cap the choice: the first ones chosen are kept.
    return (await chooseFiles('image/*', { multiple: true })).slice(0, maxCount);
  }

  pickVideo(): Promise<File | null> {
    return chooseFile('video/*');
  }

  takePhoto(options: { facing?: CameraFacing } = {}): Promise<File | null> {
    if (!this.canTakePhoto) return Promise.reject(new CameraUnavailableError('taking photos'));
    return chooseFile('image/*', options.facing ?? 'back');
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

