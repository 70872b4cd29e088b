import type { VideoCompressorPort, VideoPreset } from './videoCompressor';

type VideoConversion = typeof import('./videoConversion');

/**
 * Compression with the browser's own encoders (WebCodecs) through mediabunny, which loads with the
 * video step; the web view of the shell has the same encoders. A browser without them sends the
 * video as it is, so the size limit after compression then holds for the original.
 */
export class WebCodecsVideoCompressor implements VideoCompressorPort {
  private library: Promise<VideoConversion> | null = null;
  private generation = 0;

  private load(): Promise<VideoConversion> {
    this.library ??= import('./videoConversion');
    // A failed load is tried again next time.
    this.library.catch(() => (this.library = null));
    return this.library;
  }

  prepare(): void {
    if (this.supported()) this.load().catch(() => {});
  }

  clearCache(): void {
    // Outputs live in memory only; a new generation lets an earlier, slower run's result go.
    this.generation++;
  }

  private supported(): boolean {
    return typeof globalThis.VideoEncoder === 'function' && typeof globalThis.VideoDecoder === 'function';
  }

  async compress(file: File, preset: VideoPreset): Promise<File | null> {
    if (!this.supported()) return file;
    const generation = this.generation;
    const conversion = await this.load();
    let compressed: ArrayBuffer | null;
    try {
      compressed = await conversion.convertVideo(file, preset);
    } catch {
      // A file it cannot read (not a video, or a codec the browser lacks) cannot be compressed.
      return null;
    }
    if (generation !== this.generation || !compressed) return null;
    const name = file.name.replace(/\.[^.]*$/, '') || 'video';
    return new File([compressed], `${name}.mp4`, { type: 'video/mp4' });
  }
}

/** Gives `result` (the input itself when undefined) and records the calls; `failure` makes it throw. */
