/** Cameras for scanning and pictures from the album. */
export interface CameraPort {
  /** Asks for the camera permission and lists the cameras; empty when refused or none. */
  listCameras(): Promise<string[]>;
  /** A live stream of one camera of the list. */
  openCamera(cameraId: string): Promise<MediaStream>;
  /** One picture chosen from the album, or null when nothing was chosen. */
  pickImage(): Promise<Blob | null>;
}

export class BrowserCamera implements CameraPort {
  async listCameras(): Promise<string[]> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return [];
    try {
      // Labels and ids are given only once the permission is granted.
      const probe = await media.getUserMedia({ video: { facingMode: 'environment' } });
      for (const track of probe.getTracks()) track.stop();
      const devices = await media.enumerateDevices();
      return devices.filter((device) => device.kind === 'videoinput').map((device) => device.deviceId);
    } catch {
      // A refused permission reads as no camera.
      return [];
    }
  }

  openCamera(cameraId: string): Promise<MediaStream> {
    const constraints: MediaStreamConstraints = {
      video: cameraId ? { deviceId: { exact: cameraId } } : { facingMode: 'environment' },
    };
    return navigator.mediaDevices.getUserMedia(constraints);
  }

  pickImage(): Promise<Blob | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.onchange = () => resolve(input.files?.[0] ?? null);
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  }
}

export class FakeCamera implements CameraPort {
  cameras: string[] = [];
  picked: Blob | null = null;
  listCalls = 0;

  async listCameras(): Promise<string[]> {
    this.listCalls++;
    return this.cameras;
  }
  async openCamera(): Promise<MediaStream> {
    throw new Error('no camera in tests');
  }
  async pickImage(): Promise<Blob | null> {
    return this.picked;
  }
}
