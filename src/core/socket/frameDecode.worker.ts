/// <reference lib="webworker" />
/** The frame decoder's worker: gunzip, the CRC and length check, the byte scan and the parse of binary frames, in order. */
import { ReplyGatherer, frameReply, replyTransfers, startReplyKernels } from './frameReply';

declare const self: DedicatedWorkerGlobalScope;

startReplyKernels();
const replies = new ReplyGatherer((gathered) => self.postMessage(gathered, replyTransfers(gathered)));
self.onmessage = (event: MessageEvent<{ id: number; frame: ArrayBuffer | Uint8Array }>) => {
  replies.add(frameReply(event.data.id, event.data.frame));
};
