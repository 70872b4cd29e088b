import type { WebSocket } from 'ws';

/** A chat socket's frame: a method name and its parameters. */
export interface ChatFrame {
  m?: unknown;
  p?: Record<string, unknown>;
}

/** Hands each JSON text frame a client sends to `handle`; binary and unreadable frames are dropped. */
export function onChatFrames(client: WebSocket, handle: (frame: ChatFrame) => void): void {
  client.on('message', (raw, isBinary) => {
    if (isBinary) return;
    let frame: ChatFrame;
    try {
      frame = JSON.parse(String(raw)) as ChatFrame;
    } catch {
      return;
    }
    handle(frame);
  });
}
