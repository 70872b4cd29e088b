/// <reference lib="webworker" />
/** The frame decoder's worker: gunzip, the CRC and length check, the byte scan and the parse of binary frames, in order. */
import { frameReply, startReplyKernels } from './frameReply';

declare const self: DedicatedWorkerGlobalScope;

startReplyKernels();
self.onmessage = (event: MessageEvent<{ id: number; frame: ArrayBuffer | Uint8Array }>) => {
  self.postMessage(frameReply(event.data.id, event.data.frame));
};
