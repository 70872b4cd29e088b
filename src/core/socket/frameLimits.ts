/** What a socket hands over: a text frame, or the bytes of a binary one. */
export type SocketFrame = string | ArrayBuffer | Uint8Array;

/** The most a binary frame may unpack to. */
export const MAX_FRAME_BYTES = 4 * 1024 * 1024;

/** A frame that unpacks to more than the limit; it is dropped, not decoded. */
export class FrameTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`socket frame larger than ${limit} bytes`);
    this.name = 'FrameTooLargeError';
  }
}
