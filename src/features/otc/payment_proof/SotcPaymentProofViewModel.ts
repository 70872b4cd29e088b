import { ViewModelBase } from '../../../ui_kit/viewmodel/ViewModelBase';
import { uploadPicture, uploadPictureMessage } from '../../chat';
import { type LocalPicture } from '../../../records/chat/GroupChatMessageEntity';
import { PaymentProofImage } from './PaymentProofImage';

export type PictureUpload = (picture: LocalPicture, onProgress: (sent: number, total: number) => void) => Promise<string>;

export interface SotcPaymentProofParams {
  readonly payOrderId: string;
  readonly urls?: readonly string[];
}

/** The screenshots of one order: the ones it had, and picked ones, each uploaded right after the pick. */
export class SotcPaymentProofViewModel extends ViewModelBase {
  readonly payOrderId: string;
  readonly initialUrls: readonly string[];
  images: PaymentProofImage[];

  constructor(params: SotcPaymentProofParams, private readonly upload: PictureUpload = uploadPicture) {
    super();
    this.payOrderId = params.payOrderId;
    this.initialUrls = [...(params.urls ?? [])];
    this.images = this.initialUrls.map((url) => this.newImage(null, url));
  }

  addFile(file: LocalPicture): void {
    const image = this.newImage(file, null);
    this.images = [...this.images, image];
    void this.uploadImage(image);
    this.notifyIfAlive();
  }

  /** Uploads (again) a picked picture; a failure only marks its tile. */
  async uploadImage(image: PaymentProofImage): Promise<void> {
    if (!image.file) return;
    await uploadPictureMessage(image, image.file, this.upload, () => this.notifyIfAlive());
  }

  /** A running upload of the removed picture goes on and is ignored. */
  removeImage(image: PaymentProofImage): void {
    this.images = this.images.filter((each) => each !== image);
    this.notifyIfAlive();
  }

  get uploadedUrls(): string[] {
    return this.images.flatMap((image) => (image.url === null ? [] : [image.url]));
  }

  get anyUploading(): boolean {
    return this.images.some((image) => image.uploading);
  }

  /** Whether a change of screenshots already sent may be sent: something is there and it differs. */
  get changedFromInitial(): boolean {
    if (this.initialUrls.length === 0 && this.images.length === 0) return false;
    if (this.initialUrls.length !== this.images.length) return true;
    return this.images.some((image, index) => image.url === null || image.url !== this.initialUrls[index]);
  }

  private newImage(file: LocalPicture | null, url: string | null): PaymentProofImage {
    const image: PaymentProofImage = new PaymentProofImage(
      file,
      url,
      () => void this.uploadImage(image),
      () => this.removeImage(image),
    );
    return image;
  }
}
