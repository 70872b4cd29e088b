import jsQR from 'jsqr';

/** The text of a QR code in a frame of pixels, or null. */
export function decodeQrPixels(pixels: ImageData): string | null {
  return jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

function pixelsOf(source: CanvasImageSource, width: number, height: number): ImageData | null {
  if (width === 0 || height === 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

/** The QR text of the frame a video shows now. */
export function decodeQrFromVideo(video: HTMLVideoElement): string | null {
  const pixels = pixelsOf(video, video.videoWidth, video.videoHeight);
  return pixels ? decodeQrPixels(pixels) : null;
}

/** The QR text of a picture file; null when it holds none or cannot be read. */
export async function decodeQrFromImage(file: Blob): Promise<string | null> {
  try {
    const bitmap = await createImageBitmap(file);
    const pixels = pixelsOf(bitmap, bitmap.width, bitmap.height);
    bitmap.close();
    return pixels ? decodeQrPixels(pixels) : null;
  } catch {
    return null;
  }
}
