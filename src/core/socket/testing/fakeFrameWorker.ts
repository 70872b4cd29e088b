import type { FrameWorker } from '../frameDecoder';
import { frameReply, replyTransfers, type FrameReply } from '../frameReply';

/** A message as it reaches the main thread: copied, its row buffers moved. */
const posted = <T extends FrameReply | FrameReply[]>(data: T): T => structuredClone(data, { transfer: replyTransfers(Array.isArray(data) ? data : [data]) });

/** The frame decoder's worker in the test's thread: frames wait until the test lets the replies go, or the worker fail. */
export class FakeFrameWorker implements FrameWorker {
  onmessage: ((event: MessageEvent<FrameReply | readonly FrameReply[]>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  readonly posted: Array<{ id: number; frame: ArrayBuffer | Uint8Array }> = [];
  terminated = false;

  postMessage(message: { id: number; frame: ArrayBuffer | Uint8Array }): void {
    this.posted.push(message);
  }

  /** Replies to the first `count` frames waiting (all by default), in order, as the worker does. */
  reply(count = this.posted.length): void {
    for (const { id, frame } of this.posted.splice(0, count)) this.onmessage?.({ data: posted(frameReply(id, frame)) } as MessageEvent<FrameReply>);
  }

  /** Replies to the first `count` frames waiting in one message, as the worker gathers the replies of frames sent close together. */
  replyTogether(count = this.posted.length): void {
    const replies = this.posted.splice(0, count).map(({ id, frame }) => frameReply(id, frame));
    this.onmessage?.({ data: posted(replies) } as unknown as MessageEvent<readonly FrameReply[]>);
  }

  fail(): void {
    this.onerror?.(new Event('error'));
  }

  terminate(): void {
    this.terminated = true;
  }
}
