import { deferredMethods, loadOnce } from './loadOnce';

/** How hard a video is compressed: the album's videos harder than the camera's recordings. */
export type VideoPreset = 'low' | 'default';

/** Makes a video smaller before it is uploaded. */
export interface VideoCompressorPort {
  /** Starts loading what the compressor needs, so the first compression does not wait for it. */
  prepare(): void;
  /** Forgets earlier outputs. */
  clearCache(): void;
  /** The compressed video as an MP4 file, or null when this video cannot be compressed. */
  compress(file: File, preset: VideoPreset): Promise<File | null>;
}

/** The compressor of the browser's video codecs; its code comes when a page first prepares or compresses. */
export function createVideoCompressor(): VideoCompressorPort {
  const load = loadOnce(() => import('./webCodecsVideoCompressor').then((module) => new module.WebCodecsVideoCompressor()));
  // Each call waits on the same fetch, so calls reach the compressor in the order they were made.
  return {
    prepare: () => void load().then((compressor) => compressor.prepare(), () => {}),
    clearCache: () => void load().then((compressor) => compressor.clearCache(), () => {}),
    ...deferredMethods<VideoCompressorPort, 'compress'>(load, ['compress']),
  };
}

export class FakeVideoCompressor implements VideoCompressorPort {
  readonly calls: Array<{ file: File; preset: VideoPreset }> = [];
  cacheClears = 0;
  prepared = 0;
  result: File | null | undefined = undefined;
  failure: Error | null = null;

  prepare(): void {
    this.prepared++;
  }

  clearCache(): void {
    this.cacheClears++;
  }

  async compress(file: File, preset: VideoPreset): Promise<File | null> {
    this.calls.push({ file, preset });
    if (this.failure) throw this.failure;
    return this.result === undefined ? file : this.result;
  }
}
