import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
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

async function base64Of(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack on large pictures.
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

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
