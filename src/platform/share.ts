import { isNativeShell } from './nativeShell';
import { deferredMethods, loadOnce } from './loadOnce';

/** The system share sheet for one picture file with a text. */
export interface SharePort {
  /** False where no share sheet takes pictures (a desktop browser): callers offer saving instead. */
  canShareFiles(): boolean;
  shareFile(file: Blob, fileName: string, text: string): Promise<void>;
}

/** The Web Share API; fails where the browser cannot share files. */
export class BrowserShare implements SharePort {
  canShareFiles(): boolean {
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav?.share || !nav.canShare || typeof File === 'undefined') return false;
    return nav.canShare({ files: [new File([new Uint8Array([0])], 'probe.png', { type: 'image/png' })] });
  }

  async shareFile(file: Blob, fileName: string, text: string): Promise<void> {
    const nav = globalThis.navigator as Navigator | undefined;
    const shared = new File([file], fileName, { type: file.type || 'image/png' });
    const data: ShareData = { files: [shared], text };
    if (!nav?.share || (nav.canShare && !nav.canShare(data))) throw new Error('sharing files is not supported here');
    await nav.share(data);
  }
}

/** The shell's share sheet (its code comes on first use), else the browser's. */
export function createSharePort(): SharePort {
  if (!isNativeShell()) return new BrowserShare();
  const load = loadOnce(() => import('./nativeShare').then((module) => new module.NativeShare()));
  return { canShareFiles: () => true, ...deferredMethods<SharePort, 'shareFile'>(load, ['shareFile']) };
}

export class FakeShare implements SharePort {
  readonly shared: Array<{ file: Blob; fileName: string; text: string }> = [];
  failure: Error | null = null;
  available = true;

  canShareFiles(): boolean {
    return this.available;
  }

  async shareFile(file: Blob, fileName: string, text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push({ file, fileName, text });
  }
}
