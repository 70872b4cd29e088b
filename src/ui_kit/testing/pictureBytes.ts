/** For tests: the bytes of a PNG (its signature, then `rest`), which saving to the gallery takes for a picture. */
export function pngBytes(...rest: number[]): Uint8Array<ArrayBuffer> {
  return new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...rest]);
}
