import { Capacitor, registerPlugin } from '@capacitor/core';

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

interface NativeSharePlugin {
  share(options: { text?: string; files?: string[] }): Promise<unknown>;
}

function dataUrlOf(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('could not read the picture'));
    reader.readAsDataURL(file);
  });
}

/** The shell's share plugin, given the picture as a data address. */
export class NativeShare implements SharePort {
  private readonly plugin = registerPlugin<NativeSharePlugin>('Share');

  canShareFiles(): boolean {
    return true;
  }

  async shareFile(file: Blob, _fileName: string, text: string): Promise<void> {
    await this.plugin.share({ text, files: [await dataUrlOf(file)] });
  }
}

export function createSharePort(): SharePort {
  return Capacitor.isNativePlatform() ? new NativeShare() : new BrowserShare();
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
