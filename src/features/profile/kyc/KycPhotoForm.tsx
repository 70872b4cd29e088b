/*
 * Collects the document photos, uploading each one as soon as it is picked, so that continuing
 * only passes on addresses. A tap on a box runs pickPhoto, which stores the uploaded address with
 * a local preview under its slot and redraws the box from that map. next() checks that the
 * required slots are filled and calls onNext, fetching a number first unless kycType is '0'.
 * Whether the hand-held photo is wanted comes from the app configuration, which both the form and
 * next() read.
 */
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { AppConfigProvider } from '../../../data/static_tables';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { useViewContext } from '../../../toolkit/viewContext';
import { closeOwnRoute, DialogFrame, showAppDialog, withLoadingDialog } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import { boxShadows, fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, GradientButton } from '../../../ui_kit/views';
import { dismissKeyboard } from '../../../ui_kit/views/DismissKeyboardView';
import { fetchIdRandNo, uploadKycPhoto } from '../api';
import { documentName, photoLabelKeys } from './kycDocumentTypes';
import type { KycPhotos } from './KycScreenState';
import { CameraMark, DocumentOutline, ExamplePhoto, HoldDocumentPicture, type ExampleKind } from './kycPictures';
import { LocalPreview } from './localPreview';
import { pickImageWithSourceSheet } from './MediaSourceSheet';
import { showUploadDialog } from './uploadProgressDialog';
import { photoTooLarge, KYC_PHOTO_MAX_BYTES } from './uploadLimits';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface KycPhotoFormProps {
  readonly onNext: (photos: KycPhotos) => void;
  readonly cardType: string;
  readonly documentTypeNames: readonly string[];
  readonly kycType: string;
}

export type PhotoSlot = 'front' | 'back' | 'hold';

/**
 * The address is what gets submitted, while the preview shows the local file. The preview has to
 * be released by whoever removes the entry.
 */
interface UploadedPhoto {
  readonly url: string;
  readonly preview: LocalPreview;
}

/** The top of the second box, which brings the hand-held box into view. */
const HOLD_BOX_OFFSET = 205;

/** The server asks for the hand-held photo. */
export function holdPhotoAsked(): boolean {
  // Anything but '1' counts as not asked, including a configuration that is not there yet.
  return lookupStore(AppConfigProvider)?.initialData?.kyc_hold_open === '1';
}

/** Step 2: both sides of the document and, when asked for, the hand-held photo, each uploaded when chosen. */
export class KycPhotoFormState extends ComponentState<KycPhotoFormProps> {
  /**
   * An entry is added only after a successful upload, and uploadKycPhoto fails on an answer
   * without an address, so a slot present here has a non-empty url.
   */
  readonly photos = new Map<PhotoSlot, UploadedPhoto>();
  scrollArea: HTMLDivElement | null = null;
  /**
   * Set while an upload runs; one flag serves all the slots, so only one photo goes up at a time.
   */
  private busy = false;

  override dispose(): void {
    // Previews still held at the end are released here; replaced ones were released in pickPhoto.
    for (const photo of this.photos.values()) photo.preview.release();
  }

  get documentName(): string {
    return documentName(this.props.documentTypeNames, this.props.cardType);
  }

  label(slot: PhotoSlot): string {
    const keys = photoLabelKeys(this.props.cardType);
    const key = slot === 'front' ? keys.first : slot === 'back' ? keys.second : '上传手持@照片';
    // The document name fills the @ in the label key.
    return translate(key, [this.documentName]);
  }

  urlOf(slot: PhotoSlot): string {
    // An empty string stands for a slot with no photo, which is what next() tests for.
    return this.photos.get(slot)?.url ?? '';
  }

  /** Picks and uploads one photo; the box keeps what it held unless the new upload succeeds. */
  async pickPhoto(slot: PhotoSlot): Promise<void> {
    if (this.busy) return;
    dismissKeyboard();
    const file = await pickImageWithSourceSheet(this.context, this.label(slot));
    // Leaving the picker without a file changes nothing, and busy has not been set yet, so there
    // is nothing to undo.
    if (!file) return;
    if (photoTooLarge(file.size)) {
      // The limit is kept in bytes and shown in MB: 5242880 would be shown as 5.
      showToast(translate('图片不能超过@MB，请重新选择', [String(KYC_PHOTO_MAX_BYTES / 1024 / 1024)]));
      return;
    }
    this.busy = true;
    const { dialog, onProgress } = showUploadDialog(this.context);
    try {
      const url = await uploadKycPhoto(file, onProgress);
      dialog.close();
      this.setState(() => {
        // The old preview goes first, because set() drops the map's reference to it and dispose()
        // could no longer reach it.
        this.photos.get(slot)?.preview.release();
        this.photos.set(slot, { url, preview: new LocalPreview(file) });
      });
      showToast(translate('上传成功'));
    } catch (error) {
      // The progress dialog is closed on this path too, before the failure is shown.
      dialog.close();
      toastFailure(error);
    } finally {
      // In finally, so that a failed upload does not leave the boxes refusing every later tap.
      this.busy = false;
    }
  }

  async next(): Promise<void> {
    if (this.urlOf('front') === '' || this.urlOf('back') === '') {
      showToast(translate('请上传证件照片'));
      return;
    }
    // Read once, so the check and the holdUrl below rest on the same answer.
    const holdAsked = holdPhotoAsked();
    if (holdAsked && this.urlOf('hold') === '') {
      showToast(translate('请上传手持证件照片'));
      // The offset of 205 is the first box, 190 high, plus the gap of 15 under it. Scrolling there
      // puts the second box at the top with the hand-held one after it.
      this.scrollArea?.scrollTo({ top: HOLD_BOX_OFFSET });
      return;
    }
    // When the hand-held photo is not asked for, holdUrl goes as an empty string even if that slot
    // holds one.
    const photos = { frontUrl: this.urlOf('front'), backUrl: this.urlOf('back'), holdUrl: holdAsked ? this.urlOf('hold') : '' };
    // With '0' the photos complete the step, so no number is requested and randNo is left out.
    if (this.props.kycType === '0') {
      this.props.onNext(photos);
      return;
    }
    await withLoadingDialog(this.context, async () => {
      const randNo = await fetchIdRandNo();
      // Reached only when the request succeeds; if it fails, the user stays on this step with the
      // photos kept. An answer without a number still continues, with randNo as an empty string.
      this.props.onNext({ ...photos, randNo });
    });
  }

  showHoldExample(): void {
    void showAppDialog(this.context, () => <HoldExampleDialog />);
  }
}

function HoldExampleDialog() {
  return (
    <DialogFrame insets={{ horizontal: 25, vertical: 24 }} style={{ background: themeCss().whiteColor, borderRadius: 8, boxShadow: boxShadows.dialog }}>
      <HoldExampleBody />
    </DialogFrame>
  );
}

function HoldExampleBody() {
  return (
    <div data-testid="kyc-hold-example" style={{ padding: '25px 20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontSize: rem(fontSizes.title), fontWeight: 500, color: themeCss().textColor }}>{translate('手持证件示例图')}</div>
      <div style={{ height: 20 }} />
      <HoldDocumentPicture width={240} height={152} />
      <div style={{ height: 8 }} />
      <div style={{ fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor, textAlign: 'center' }}>
        {translate('请确保照片”人脸与手持证件”清晰。避免照片模糊与反光导致认证失败！')}
      </div>
      <div style={{ height: 11, alignSelf: 'stretch' }} />
      <div style={{ alignSelf: 'stretch' }}>
        <ExampleCloseButton />
      </div>
    </div>
  );
}

/**
 * A component of its own so that useViewContext runs inside the dialog; closeOwnRoute then closes
 * the dialog and not the page under it.
 */
function ExampleCloseButton() {
  const context = useViewContext();
  return <GradientButton height={40} fontSize={14} text={translate('我已知晓')} onTap={() => closeOwnRoute(context)} />;
}

/**
 * Draws one slot from the state: a filled box shows the preview under a mask that offers another
 * upload, an empty one shows the outline and label. Both are tapped the same way, so replacing a
 * photo follows the same path as the first pick.
 */
function PhotoBox({ state, slot }: { state: KycPhotoFormState; slot: PhotoSlot }) {
  const photo = state.photos.get(slot);
  const label = state.label(slot);
  return (
    <Tappable
      role="button"
      data-testid={`kyc-photo-${slot}`}
      data-uploaded={photo ? 'true' : 'false'}
      onClick={() => void state.pickPhoto(slot)}
      style={{ position: 'relative', height: 190, borderRadius: 6, background: themeCss().tileFillColor, overflow: 'hidden', cursor: 'pointer' }}
    >
      {photo ? (
        <>
          {photo.preview.url !== '' && <img alt={label} src={photo.preview.url} style={{ width: '100%', height: 190, objectFit: 'cover' }} />}
          <div style={{ position: 'absolute', inset: 0, background: themeCss().maskColor, borderRadius: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
            <AssetImage path="assets/images/common/refresh.png" width={22} height={22} tint={themeCss().whiteColor} />
            <span style={{ color: themeCss().whiteColor, fontSize: rem(fontSizes.large) }}>{translate('重新上传')}</span>
          </div>
        </>
      ) : (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <DocumentOutline />
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
            <CameraMark />
            <span style={{ color: themeCss().primaryColor, fontSize: rem(fontSizes.body) }}>{label}</span>
          </div>
        </div>
      )}
      {slot === 'hold' && !photo && (
        <Tappable
          role="button"
          data-testid="kyc-hold-example-link"
          onClick={(event) => {
            // The link lies inside the tappable box, so without this the same tap would also open
            // the photo picker.
            event.stopPropagation();
            state.showHoldExample();
          }}
          style={{ position: 'absolute', top: 5, right: 10, display: 'flex', alignItems: 'center', gap: 3, color: themeCss().primaryColor, fontSize: rem(fontSizes.small), fontWeight: 500 }}
        >
          <AssetImage path="assets/images/common/tip.png" width={14} height={14} tint={themeCss().primaryColor} />
          {translate('示例')}
        </Tappable>
      )}
    </Tappable>
  );
}

/**
 * The kind picks the example picture and serves as the React key, so it must stay unique. Only
 * 'correct' gets the success mark; the others get the failure mark.
 */
const TIPS: ReadonlyArray<[ExampleKind, string]> = [
  ['correct', '正确示例'],
  ['cutOff', '边框缺失'],
  ['blurred', '照片模糊'],
  ['glare', '反光强烈'],
];

export function KycPhotoForm(props: KycPhotoFormProps) {
  const state = useViewState(() => new KycPhotoFormState(props), props);
  // Read on each render, so the third box appears only while the configuration asks for it.
  const holdAsked = holdPhotoAsked();
  return (
    <div data-testid="kyc-photo-form" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div ref={(element) => void (state.scrollArea = element)} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px' }}>
        <PhotoBox state={state} slot="front" />
        <div style={{ height: 15 }} />
        <PhotoBox state={state} slot="back" />
        {holdAsked && (
          <>
            <div style={{ height: 15 }} />
            <PhotoBox state={state} slot="hold" />
          </>
        )}
        <div style={{ height: 25 }} />
        <div style={{ color: themeCss().secondaryTextColor, fontSize: rem(fontSizes.body) }}>{translate('拍摄时请确保@边框完整，字体清晰，亮度均匀', [state.documentName])}</div>
        <div style={{ height: 12.5 }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', paddingBottom: 10 }}>
          {TIPS.map(([kind, text]) => (
            <div key={kind} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
              <ExamplePhoto kind={kind} />
              <AssetImage path={kind === 'correct' ? 'assets/images/common/coin_transfer_status_success.png' : 'assets/images/home/auth_failed.png'} width={14} height={14} />
              <span style={{ color: themeCss().secondaryTextColor, fontSize: rem(fontSizes.caption) }}>{translate(text)}</span>
            </div>
          ))}
        </div>
      </div>
      <div style={{ padding: '10px 20px' }}>
        <GradientButton text={translate(props.kycType === '0' ? '提交认证' : '继续')} onTap={() => state.next()} />
      </div>
    </div>
  );
}
