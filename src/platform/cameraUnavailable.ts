/** Thrown where this device or build cannot take photos or record. */
export class CameraUnavailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available here`);
    this.name = 'CameraUnavailableError';
  }
}
