/*
 * Reads and writes clipboard text through the shell's plugin inside the native shell and through
 * the browser's API elsewhere, with an in-memory version beside it. Reading turns failures into an
 * empty string, whereas a failed write rejects.
 */
import { isNativeShell } from './nativeShell';

export interface ClipboardPort {
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}

/** The shell's clipboard plugin, fetched with the first copy or paste. */
async function nativeClipboard() {
  return (await import('@capacitor/clipboard')).Clipboard;
}

export class BrowserClipboard implements ClipboardPort {
  async readText(): Promise<string> {
    try {
      if (isNativeShell()) return (await (await nativeClipboard()).read()).value ?? '';
      return (await globalThis.navigator?.clipboard?.readText()) ?? '';
    } catch {
      // A refused or unreadable clipboard reads as no text.
      return '';
    }
  }

  async writeText(text: string): Promise<void> {
    if (isNativeShell()) {
      await (await nativeClipboard()).write({ string: text });
      return;
    }
    // Where the browser offers no clipboard, the optional chaining makes this resolve without
    // writing anything.
    await globalThis.navigator?.clipboard?.writeText(text);
  }
}

export class FakeClipboard implements ClipboardPort {
  text = '';
  async readText(): Promise<string> {
    return this.text;
  }
  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}
