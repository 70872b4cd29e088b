/*
 * Runs the browser, shell and fake cameras against stubbed browser APIs, so no device, dialog or
 * permission is involved. Each browser test puts its stub in place before the camera call: a
 * substitute `navigator`, a `MediaRecorder` class or a replaced `click` on file inputs. Its
 * assertions then read back what the camera asked of the stub. Stubs sit on globals and prototypes
 * and are taken off after each test, while the recorder's static fields carry over and are set
 * again where a test depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserCamera, CameraUnavailableError, FakeCamera, NotAPictureError, ShellCamera, type CameraPort } from './camera';

/**
 * Injected as the clock, so names built from the time can be compared exactly.
 */
const NOW = 1_766_275_200_000;
/**
 * A plain object without tracks: the tests only pass it along and compare it, and calling a stream
 * method on it would throw.
 */
const stream = { id: 'live' } as unknown as MediaStream;

/** A MediaRecorder that hands out its scripted chunks, then stops, as late as the real one does. */
class ScriptedRecorder {
  /**
   * Matched by exact string, so listing `video/webm` does not cover the variants with codecs.
   */
  static supported = new Set<string>();
  /**
   * The camera constructs the recorder itself, so this is the tests' way to reach it. Each new
   * recorder replaces the previous one here.
   */
  static last: ScriptedRecorder | null = null;
  static isTypeSupported = (type: string) => ScriptedRecorder.supported.has(type);
  state: 'inactive' | 'recording' = 'inactive';
  readonly mimeType: string;
  /**
   * The empty middle piece meets the size check in `startRecording`, which leaves it out of the
   * file.
   */
  chunks: Blob[] = [new Blob(['part-1']), new Blob([]), new Blob(['part-2'])];
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(
    readonly stream: MediaStream,
    options?: { mimeType?: string },
  ) {
    this.mimeType = options?.mimeType ?? '';
    ScriptedRecorder.last = this;
  }

  start(): void {
    this.state = 'recording';
  }

  stop(): void {
    // The state changes at once but the pieces arrive in a later task, so a file built before
    // `onstop` would be empty.
    this.state = 'inactive';
    setTimeout(() => {
      // Handlers are looked up at delivery, so one set to null after `stop()` but before the timer
      // fires receives nothing.
      for (const data of this.chunks) this.ondataavailable?.({ data });
      this.onstop?.();
    });
  }

  fail(error: Error): void {
    // Being inactive already, the recorder is not stopped again by a later `stop()` on the
    // recording, which goes straight to the rejected promise.
    this.state = 'inactive';
    this.onerror?.({ error });
  }
}

/**
 * Replaces the whole `navigator`, so its other properties are undefined until the stub is removed.
 * The returned mock shows the constraints asked for.
 */
function stubMediaDevices() {
  const getUserMedia = vi.fn(async () => stream);
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia, enumerateDevices: async () => [] } });
  return getUserMedia;
}

const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe1];
/**
 * The content is the head plus the character codes of the name: `a.jpg` gives 4 + 5 = 9 bytes. The
 * head is what sets these files apart from `textNamedAsPhoto`, which has the same declared type.
 */
const jpeg = (name: string) => new File([new Uint8Array([...JPEG_HEAD, ...name.split('').map((c) => c.charCodeAt(0))])], name, { type: 'image/jpeg' });
/** What a file chooser lets through although it was asked for pictures. */
const textNamedAsPhoto = () => new File(['shopping list'], 'IMG_0002.jpg', { type: 'image/jpeg' });

/** Answers the next file chooser the camera opens with `files` (null: the user cancels it). */
function answerFileChooser(file: File | File[] | null): { input: () => HTMLInputElement } {
  // Filled in when the camera clicks, so `input()` is meaningful only after the camera call.
  let opened: HTMLInputElement | null = null;
  // A `function` rather than an arrow, because `this` must be the input being clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened = this;
    if (file === null) {
      // Fires while `click()` is still running, so the camera has to attach its handlers before it
      // clicks.
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An own property hides the prototype's `files`, whose setter accepts only a real FileList.
    // The value is a plain array, with indexes and a length but no `item()`.
    Object.defineProperty(this, 'files', { value: Array.isArray(file) ? file : [file] });
    // Reaches only a handler assigned to `onchange`; one added with `addEventListener` would not
    // run.
    this.onchange?.(new Event('change'));
  });
  return { input: () => opened! };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('BrowserCamera', () => {
  it.each([
    ['the back camera by default', '', {}, { video: { facingMode: 'environment' }, audio: false }],
    ['the front camera with sound', '', { facing: 'front', audio: true }, { video: { facingMode: 'user' }, audio: true }],
    ['a listed camera, whatever the facing', 'cam-2', { facing: 'front' }, { video: { deviceId: { exact: 'cam-2' } }, audio: false }],
  ] as const)('opens %s', async (_label, cameraId, options, constraints) => {
    const getUserMedia = stubMediaDevices();
    await expect(new BrowserCamera().openCamera(cameraId, options)).resolves.toBe(stream);
    // An id wins over the facing: `cam-2` with `front` asks for the exact device and no
    // `facingMode`.
    expect(getUserMedia).toHaveBeenCalledWith(constraints);
  });

  it.each([
    ['back', 'environment'],
    ['front', 'user'],
  ] as const)('takes a photo with the %s system camera through a capturing file input', async (facing, capture) => {
    const photo = jpeg('IMG_0001.jpg');
    const chooser = answerFileChooser(photo);
    await expect(new BrowserCamera().takePhoto({ facing })).resolves.toBe(photo);
    expect([chooser.input().type, chooser.input().accept, chooser.input().getAttribute('capture')]).toEqual(['file', 'image/*', capture]);
  });

  it('gives no photo when the camera is closed without one', async () => {
    answerFileChooser(null);
    await expect(new BrowserCamera().takePhoto()).resolves.toBeNull();
  });

  it('picks pictures from the album, the first ones chosen up to the limit', async () => {
    const [a, b, c] = [jpeg('a.jpg'), jpeg('b.jpg'), textNamedAsPhoto()];
    const chooser = answerFileChooser(a);
    await expect(new BrowserCamera().pickImage()).resolves.toBe(a);
    expect([chooser.input().accept, chooser.input().multiple]).toEqual(['image/*', false]);
    vi.restoreAllMocks();
    // The third, no picture, is not kept, so it does not spoil the choice.
    answerFileChooser([a, b, c]);
    await expect(new BrowserCamera().pickImages(2)).resolves.toEqual([a, b]);
  });

  it.each<[string, (camera: BrowserCamera) => Promise<unknown>, File[]]>([
    ['one album picture', (camera) => camera.pickImage(), [textNamedAsPhoto()]],
    ['several album pictures, one of them no picture', (camera) => camera.pickImages(9), [jpeg('a.jpg'), textNamedAsPhoto()]],
    ['a photo (a desktop offers any file for it)', (camera) => camera.takePhoto(), [textNamedAsPhoto()]],
  ])('refuses %s when a chosen file is no picture by its bytes', async (_name, pick, files) => {
    answerFileChooser(files);
    // One bad file rejects the whole pick. With a limit of 9 nothing is cut off, so the valid
    // `a.jpg` is not returned either.
    await expect(pick(new BrowserCamera())).rejects.toBeInstanceOf(NotAPictureError);
  });

  it('grabs the frame a preview shows at its own size as a JPEG', async () => {
    const drawImage = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage } as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done, type) {
      // Writes the canvas size as the content, so reading `1280x720` back proves the canvas was
      // sized from the video before encoding.
      done(new Blob([`${this.width}x${this.height}`], { type }));
    });
    const preview = document.createElement('video');
    // Both sizes are read-only getters on a video element, so plain assignment would not set them.
    Object.defineProperties(preview, { videoWidth: { value: 1280 }, videoHeight: { value: 720 } });

    const photo = await new BrowserCamera(() => NOW).grabPhoto(preview);
    expect(drawImage).toHaveBeenCalledWith(preview, 0, 0, 1280, 720);
    expect([photo.name, photo.type, await photo.text()]).toEqual([`photo_${NOW}.jpg`, 'image/jpeg', '1280x720']);

    // Before its first frame a preview has no size.
    const blank = document.createElement('video');
    Object.defineProperties(blank, { videoWidth: { value: 0 }, videoHeight: { value: 0 } });
    await expect(new BrowserCamera().grabPhoto(blank)).rejects.toThrow(/no picture/);
  });

  describe('recording', () => {
    beforeEach(() => {
      stubMediaDevices();
      vi.stubGlobal('MediaRecorder', ScriptedRecorder);
    });

    it.each([
      ['MP4 where it can be recorded', ['video/mp4', 'video/webm'], 'video/mp4', 'mp4'],
      ['WebM otherwise', ['video/webm;codecs=vp8,opus', 'video/webm'], 'video/webm;codecs=vp8,opus', 'webm'],
    ])('records %s and joins the pieces into one file', async (_label, supported, type, extension) => {
      // The first entry of the camera's own list found in this set is used. In the second row MP4
      // and VP9 are missing, so VP8 is chosen ahead of plain `video/webm`.
      ScriptedRecorder.supported = new Set(supported);
      const camera = new BrowserCamera(() => NOW);
      expect(camera.canRecord).toBe(true);
      const recording = await camera.startRecording(stream);
      expect([ScriptedRecorder.last!.stream, ScriptedRecorder.last!.state]).toEqual([stream, 'recording']);

      const video = await recording.stop();
      expect([video.name, video.type, await video.text()]).toEqual([`video_${NOW}.${extension}`, type, 'part-1part-2']);
      expect(ScriptedRecorder.last!.state).toBe('inactive');
    });

    it('reports a failed recording when it is stopped, and a cancelled one keeps no pieces', async () => {
      ScriptedRecorder.supported = new Set(['video/webm']);
      const failing = await new BrowserCamera().startRecording(stream);
      // The failure comes before `stop()` is called, so the recording has to hold on to the error
      // until then.
      ScriptedRecorder.last!.fail(new Error('camera unplugged'));
      await expect(failing.stop()).rejects.toThrow('camera unplugged');

      const cancelled = await new BrowserCamera().startRecording(stream);
      const recorder = ScriptedRecorder.last!;
      cancelled.cancel();
      // Checked before the recorder's timer fires: the handler is already gone when the pieces are
      // delivered.
      expect([recorder.state, recorder.ondataavailable]).toEqual(['inactive', null]);
    });
  });

  it('says where photos or recordings cannot be made, and fails their calls', async () => {
    stubMediaDevices();
    // Rules out recording alone; a photo needs only a file input, so the browser camera still
    // offers it.
    vi.stubGlobal('MediaRecorder', undefined);
    const cases: Array<[CameraPort, boolean, boolean]> = [
      [new BrowserCamera(), true, false],
      [new ShellCamera(), false, false],
    ];
    for (const [camera, photo, record] of cases) {
      expect([camera.canTakePhoto, camera.canRecord]).toEqual([photo, record]);
      if (!photo) await expect(camera.takePhoto()).rejects.toBeInstanceOf(CameraUnavailableError);
      await expect(camera.startRecording(stream)).rejects.toBeInstanceOf(CameraUnavailableError);
    }
  });
});

describe('FakeCamera', () => {
  it('hands out the scripted photos in order, a null one as cancelled, and notes the facing asked for', async () => {
    const camera = new FakeCamera();
    const first = jpeg('first.jpg');
    const second = jpeg('second.jpg');
    // One queue serves both photo methods, and null takes up a place in it: the calls below get
    // first, null and second, and the fourth finds it empty.
    camera.photos.push(first, null, second);
    expect(await camera.takePhoto({ facing: 'front' })).toBe(first);
    expect(await camera.takePhoto()).toBeNull();
    expect(await camera.grabPhoto()).toBe(second);
    await expect(camera.grabPhoto()).rejects.toThrow(/no scripted photo/);
    // Four calls leave two entries, because `grabPhoto` notes no request. A call without options
    // is noted as `back`.
    expect(camera.photoRequests).toEqual([{ facing: 'front' }, { facing: 'back' }]);
  });

  it('refuses what is no picture as the real camera does', async () => {
    const camera = new FakeCamera();
    camera.picked = textNamedAsPhoto();
    await expect(camera.pickImage()).rejects.toBeInstanceOf(NotAPictureError);
    // With `pickedImages` not set, `pickImages` falls back on the single `picked` file.
    await expect(camera.pickImages(9)).rejects.toBeInstanceOf(NotAPictureError);
    camera.pickedImages = [jpeg('a.jpg'), textNamedAsPhoto()];
    // The limit is applied before the bytes are checked: 1 cuts off the text file, 2 reaches it.
    await expect(camera.pickImages(1)).resolves.toHaveLength(1);
    await expect(camera.pickImages(2)).rejects.toBeInstanceOf(NotAPictureError);
    camera.photos.push(textNamedAsPhoto());
    await expect(camera.takePhoto()).rejects.toBeInstanceOf(NotAPictureError);
  });

  it('gives each stopped recording the next scripted video and tracks how every recording ended', async () => {
    const camera = new FakeCamera();
    const clip = new File(['clip'], 'clip.mp4', { type: 'video/mp4' });
    camera.videos.push(clip);
    const kept = await camera.startRecording(stream);
    const dropped = await camera.startRecording(stream);
    dropped.cancel();
    // The video is taken on stopping, not on starting, so the cancelled recording uses none up.
    expect(await kept.stop()).toBe(clip);
    await expect(dropped.stop()).rejects.toThrow(/ended/);
    // Listed in the order they were started, although the second one ended first.
    expect(camera.recordings.map((recording) => recording.state)).toEqual(['stopped', 'cancelled']);

    camera.canTakePhoto = camera.canRecord = false;
    await expect(camera.takePhoto()).rejects.toBeInstanceOf(CameraUnavailableError);
    await expect(camera.startRecording(stream)).rejects.toBeInstanceOf(CameraUnavailableError);
  });
});
