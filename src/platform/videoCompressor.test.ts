/*
 * Checks the compressor's way out when the test environment offers no video encoder.
 */
import { describe, expect, it } from 'vitest';
import { WebCodecsVideoCompressor } from './webCodecsVideoCompressor';

describe('the browser video compressor', () => {
  it('sends the video as it is where the browser has no video encoder, without loading the library', async () => {
    expect(typeof globalThis.VideoEncoder).toBe('undefined');
    const compressor = new WebCodecsVideoCompressor();
    compressor.prepare();
    const file = new File([new Uint8Array(4)], 'me.webm', { type: 'video/webm' });
    // The very same File object comes back, so its name and type stay too.
    expect(await compressor.compress(file, 'low')).toBe(file);
  });
});
