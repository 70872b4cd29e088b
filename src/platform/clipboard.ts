import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardPort {
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}

export class BrowserClipboard implements ClipboardPort {
  async readText(): Promise<string> {
    try {
      if (Capacitor.isNativePlatform()) return (await Clipboard.read()).value ?? '';
      return (await globalThis.navigator?.clipboard?.readText()) ?? '';
    } catch {
      // A refused or unreadable clipboard reads as no text.
      return '';
    }
  }

  async writeText(text: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Clipboard.write({ string: text });
      return;
    }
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
