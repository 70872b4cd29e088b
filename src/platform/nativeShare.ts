import { registerPlugin } from '@capacitor/core';
import type { SharePort } from './share';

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
