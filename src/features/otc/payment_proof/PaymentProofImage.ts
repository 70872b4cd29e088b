import type { uploadPictureMessage } from '../../chat';
import type { LocalPicture } from '../../../records/chat/GroupChatMessageEntity';

type UploadingPicture = Parameters<typeof uploadPictureMessage>[0];

let nextKey = 1;

/**
 * One tile's picture: a picked file on its way up, or an address the order already had. Its
 * upload state has the shape the chats' picture upload fills, so both share one upload step.
 */
export class PaymentProofImage implements UploadingPicture {
  /** Tells the tiles apart while pictures come and go. */
  readonly key = nextKey++;
  /** The uploaded or initial address. */
  content: string | null;
  uploadProgress = 1;
  uploadFailed = false;

  constructor(
    readonly file: LocalPicture | null,
    url: string | null = null,
    readonly retry: () => void = () => {},
    readonly remove: () => void = () => {},
  ) {
    this.content = url;
  }

  get url(): string | null {
    return this.content;
  }

  get progress(): number {
    return this.uploadProgress;
  }

  get failed(): boolean {
    return this.uploadFailed;
  }

  get uploaded(): boolean {
    return this.content !== null;
  }

  get uploading(): boolean {
    return this.content === null && !this.uploadFailed;
  }
}
