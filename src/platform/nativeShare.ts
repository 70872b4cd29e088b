import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { base64Of } from './base64Of';
import type { SharePort } from './share';

/** The plugins the shell's share sheet uses: a file in the app's cache, then the sheet. */
export interface NativeSharePlugins {
  readonly writeFile: (options: { path: string; data: string; directory: Directory; recursive: boolean }) => Promise<{ uri: string }>;
  readonly share: (options: { text?: string; files: string[] }) => Promise<unknown>;
}

const shellPlugins: NativeSharePlugins = {
  writeFile: (options) => Filesystem.writeFile(options),
  share: (options) => Share.share(options),
};

/** A plain file name inside the share folder, whatever the caller's name holds. */
export function shareFileName(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? '';
  const safe = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return safe === '' ? 'picture.png' : safe;
}

/**
 * The shell's share sheet takes files by their file:// address only, so the picture is written to
 * the app's cache first (the folder the shell's file provider serves).
 */
export class NativeShare implements SharePort {
  constructor(private readonly plugins: NativeSharePlugins = shellPlugins) {}

  canShareFiles(): boolean {
    return true;
  }

  async shareFile(file: Blob, fileName: string, text: string): Promise<void> {
    const written = await this.plugins.writeFile({
      path: `share/${shareFileName(fileName)}`,
      data: await base64Of(file),
      directory: Directory.Cache,
      recursive: true,
    });
    await this.plugins.share({ text, files: [written.uri] });
  }
}
