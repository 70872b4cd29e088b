/** For tests: the bytes of a PNG (its signature, then `rest`), which saving to the gallery takes for a picture. */
export function pngBytes(...rest: number[]): Uint8Array<ArrayBuffer> {
  return new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...rest]);
}

/** For tests: the first bytes of an AVIF, its `ftyp` box (brand "avif", compatible "mif1" and "miaf"), which the picks take for a picture. */
export function avifBytes(): Uint8Array<ArrayBuffer> {
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  return new Uint8Array([0, 0, 0, 28, ...ascii('ftypavif'), 0, 0, 0, 0, ...ascii('avifmif1miaf')]);
}
