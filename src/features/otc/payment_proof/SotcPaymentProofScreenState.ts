import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { ComponentState, type ViewContext } from '../../../toolkit';
import { showToast } from '../../../toolkit/overlay';
import type { ImageSource } from '../../../ui_kit/controls/images';
import { closeOwnRoute, showConfirmDialog, withLoadingDialog } from '../../../ui_kit/dialogs';
import { dismissKeyboard } from '../../../ui_kit/views/DismissKeyboardView';
import { pickImageWithSourceSheet } from '../../profile';
import { announceMoneyOutcome, runMoneyAction } from '../../../ui_kit/money';
import { SotcOrderChangedEvent } from '../events';
import { sotcOrderActionKey, sotcOrderShowsDone } from '../order_detail/orderFlows';
import { postSotcUpPayVoucher } from '../orders/orderApi';
import type { PaymentProofImage } from './PaymentProofImage';
import { SotcPaymentProofViewModel, type PictureUpload } from './SotcPaymentProofViewModel';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { IMAGE_PREVIEW_SCREEN } from '../../../ui_kit/navigation/shellScreens';

export interface SotcPaymentProofScreenProps {
  readonly payOrderId: string;
  /** False: the screenshots are only shown. */
  readonly editable: boolean;
  /** The order has screenshots already and the user changes them. */
  readonly replacing: boolean;
  readonly urls?: readonly string[];
  /** The order's release, offered in the app bar; it gets this page's context and closes the page itself. */
  readonly onRelease?: (page: ViewContext) => void;
  /** Tests hand in a scripted upload. */
  readonly upload?: PictureUpload;
}

/** The page title for its mode. */
export function proofPageTitle(editable: boolean, replacing: boolean): string {
  if (!editable) return '查看付款截图';
  return replacing ? '修改付款截图' : '上传付款截图';
}

/** The confirmation's question for the number of uploaded pictures, already translated. */
export function proofSubmitQuestion(replacing: boolean, uploaded: number): string {
  if (replacing) return translate(uploaded > 0 ? '是否确定修改付款截图？' : '是否确定删除所有付款截图？');
  return uploaded > 0 ? translate('您上传了 @ 张付款截图，是否确定完成付款？', [String(uploaded)]) : translate('您还未上传任何付款截图，是否确定不上传付款截图完成付款？');
}

function pictureOf(image: PaymentProofImage): ImageSource {
  return image.file ? { kind: 'file', file: image.file.data, name: image.file.name } : { kind: 'network', url: image.url ?? '' };
}

export class SotcPaymentProofScreenState extends ComponentState<SotcPaymentProofScreenProps> {
  readonly viewModel: SotcPaymentProofViewModel;

  constructor(props: SotcPaymentProofScreenProps) {
    super(props);
    this.viewModel = new SotcPaymentProofViewModel({ payOrderId: props.payOrderId, ...(props.urls ? { urls: props.urls } : {}) }, props.upload);
  }

  override dispose(): void {
    this.viewModel.dispose();
  }

  /** A first upload may always be sent; a change only when it changes something. */
  get submitEnabled(): boolean {
    return !this.props.replacing || this.viewModel.changedFromInitial;
  }

  async addImages(): Promise<void> {
    dismissKeyboard();
    const file = await pickImageWithSourceSheet(this.context, translate('上传付款截图'));
    if (file && this.mounted) this.viewModel.addFile({ name: file.name, data: file });
  }

  openPreview(image: PaymentProofImage): void {
    void openScreen(this.context, IMAGE_PREVIEW_SCREEN, { images: this.viewModel.images.map(pictureOf), initialImage: pictureOf(image) }, { fade: true });
  }

  release(): void {
    this.props.onRelease?.(this.context);
  }

  async submit(): Promise<void> {
    const { replacing } = this.props;
    if (this.viewModel.anyUploading) {
      showToast(translate('请等待图片上传完成'));
      return;
    }
    const urls = this.viewModel.uploadedUrls;
    const confirmed = await showConfirmDialog(this.context, translate(replacing ? '确定修改' : '确定付款'), { message: proofSubmitQuestion(replacing, urls.length) });
    if (confirmed !== true) return;
    const payOrderId = this.viewModel.payOrderId;
    const send = () => postSotcUpPayVoucher(payOrderId, urls);
    // Changing the pictures again changes nothing more; marking the order paid is found out when its answer is lost.
    const outcome = await withLoadingDialog(this.context, async () => {
      const sent = replacing ? (await send(), { kind: 'done' as const }) : await runMoneyAction({ key: sotcOrderActionKey('paid', payOrderId), send, recheck: () => sotcOrderShowsDone('paid', payOrderId) });
      if (sent.kind === 'refused') throw sent.error;
      if (sent.kind === 'done') {
        eventBus.fire(new SotcOrderChangedEvent());
        showToast(translate(replacing ? '修改成功' : '上传成功'));
      }
      return sent;
    });
    if (!outcome.ok) return;
    const sent = outcome.value;
    if (sent.kind === 'done') return closeOwnRoute(this.context, true);
    // The page keeps its pictures, its button greyed until the order tells: found paid, it closes as after a success.
    announceMoneyOutcome(sent, { doneText: '上传成功' }, (settlement) => {
      eventBus.fire(new SotcOrderChangedEvent());
      if (settlement === 'done' && this.mounted) closeOwnRoute(this.context, true);
    });
  }

  /** The key of the payment this page's button sends; none when it only changes the pictures. */
  get paymentKey(): string | null {
    return this.props.replacing ? null : sotcOrderActionKey('paid', this.viewModel.payOrderId);
  }
}
