// The conversion itself, with mediabunny: a chunk of its own, loaded with the video step.
import * as mb from 'mediabunny';
import type { AudioCodec, VideoCodec } from 'mediabunny';
import type { VideoPreset } from './videoCompressor';
// mediabunny's helpers (its unthrottled timer among them) run in workers. Given the address of its
// own worker file, shipped with the app, it starts them from there rather than from blob:
// addresses, so the page's policy allows workers from the app's own origin only.
import workerFileUrl from '../../node_modules/mediabunny/dist/bundles/mediabunny.worker.js?url';

const WORKER_URL_KEY = Symbol.for('mediabunny:workerUrl');

function useShippedWorkerFile(): void {
  (globalThis as Record<symbol, unknown>)[WORKER_URL_KEY] ??= new URL(workerFileUrl, document.baseURI).href;
}

// H.264 where the browser has it (every phone does), else what it can encode.
const VIDEO_CODECS: VideoCodec[] = ['avc', 'vp9', 'av1', 'hevc'];
const AUDIO_CODECS: AudioCodec[] = ['aac', 'opus'];

/** The longest side of a compressed video: enough to read a document held to the camera. */
const MAX_SIDE = { low: 640, default: 960 } as const;

/** The video as an MP4 at the preset's size and quality; null when the browser cannot encode it. */
export async function convertVideo(file: File, preset: VideoPreset): Promise<ArrayBuffer | null> {
  useShippedWorkerFile();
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
