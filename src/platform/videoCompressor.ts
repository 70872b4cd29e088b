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

type Mediabunny = typeof import('mediabunny');
type VideoCodec = import('mediabunny').VideoCodec;
type AudioCodec = import('mediabunny').AudioCodec;

// H.264 where the browser has it (every phone does), else what it can encode.
const VIDEO_CODECS: VideoCodec[] = ['avc', 'vp9', 'av1', 'hevc'];
const AUDIO_CODECS: AudioCodec[] = ['aac', 'opus'];

/** The longest side of a compressed video: enough to read a document held to the camera. */
const MAX_SIDE = { low: 640, default: 960 } as const;

/**
 * Compression with the browser's own encoders (WebCodecs) through mediabunny, which loads with the
 * video step; the web view of the shell has the same encoders. A browser without them sends the
 * video as it is, so the size limit after compression then holds for the original.
 */
export class WebCodecsVideoCompressor implements VideoCompressorPort {
  private library: Promise<Mediabunny> | null = null;
  private generation = 0;

  private load(): Promise<Mediabunny> {
    this.library ??= import('mediabunny');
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
    const mb = await this.load();
    let compressed: ArrayBuffer | null;
    try {
      compressed = await this.convert(mb, file, preset);
    } catch {
      // A file it cannot read (not a video, or a codec the browser lacks) cannot be compressed.
      return null;
    }
    if (generation !== this.generation || !compressed) return null;
    const name = file.name.replace(/\.[^.]*$/, '') || 'video';
    return new File([compressed], `${name}.mp4`, { type: 'video/mp4' });
  }

  private async convert(mb: Mediabunny, file: File, preset: VideoPreset): Promise<ArrayBuffer | null> {
    const input = new mb.Input({ source: new mb.BlobSource(file), formats: mb.ALL_FORMATS });
    const target = new mb.BufferTarget();
    const format = new mb.Mp4OutputFormat({ fastStart: 'in-memory' });
    const output = new mb.Output({ format, target });
    const quality = preset === 'low' ? mb.QUALITY_LOW : mb.QUALITY_MEDIUM;
    const side = MAX_SIDE[preset];
    const videoCodec = await mb.getFirstEncodableVideoCodec(VIDEO_CODECS.filter((codec) => format.getSupportedVideoCodecs().includes(codec)), { width: side, height: side });
    const audioCodec = await mb.getFirstEncodableAudioCodec(AUDIO_CODECS.filter((codec) => format.getSupportedAudioCodecs().includes(codec)));
    if (!videoCodec) return null;
    const conversion = await mb.Conversion.init({
      input,
      output,
      video: (track) => {
        const landscape = track.displayWidth >= track.displayHeight;
        const fits = Math.max(track.displayWidth, track.displayHeight) <= side;
        return { codec: videoCodec, bitrate: quality, ...(fits ? {} : landscape ? { width: side } : { height: side }) };
      },
      audio: audioCodec ? { codec: audioCodec, bitrate: quality } : { discard: true },
    });
    if (!conversion.isValid) return null;
    await conversion.execute();
    return target.buffer;
  }
}

/** Gives `result` (the input itself when undefined) and records the calls; `failure` makes it throw. */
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
