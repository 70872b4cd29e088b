/*
 * Obtains one video, compresses and uploads it, and hands its URL on when the user submits. choose
 * asks for the source, and both the album and the camera page end in upload, which sets the URL
 * and the local preview together after the server has answered. The two paths differ on failure:
 * an album attempt leaves the earlier video in place, while a recording attempt without an upload
 * clears it. The view follows uploadedVideoUrl: instructions while it is null, the preview
 * afterwards.
 */
import { translate } from '../../../core/i18n';
import { platform } from '../../../platform';
import type { VideoPreset } from '../../../platform/videoCompressor';
import { DEFAULT_TOAST_MS, showToast } from '../../../toolkit/overlay';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { pageRoute } from '../../../toolkit/navigator';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { failureMessage, toastFailure } from '../../../ui_kit/failure';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, CircularProgressIndicator, GradientButton } from '../../../ui_kit/views';
import { uploadKycVideo } from '../api';
import { KycVideoRecordScreen } from './KycVideoRecordScreen';
import { HoldDocumentPicture } from './kycPictures';
import { LocalPreview } from './localPreview';
import { chooseSource } from './MediaSourceSheet';
import { showUploadDialog } from './uploadProgressDialog';
import { albumVideoTooLarge, videoTooLarge } from './uploadLimits';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface KycVideoFormProps {
  readonly onNext: (videoUrl: string) => void;
  /** The number fetched by the photo step's last "继续". */
  readonly randNo: string;
}


/**
 * Kept untranslated and passed through translate at each toast. It serves the check before
 * compressing, the one after, and the delayed hint.
 */
const TOO_LARGE = '文件过大，请减少视频时间';

/** The video could not be compressed: nothing is uploaded. */
class VideoNotCompressed extends Error {}

/**
 * Step 3: a video of the user reading out the number, recorded with the front camera or picked from
 * the album, compressed on the device and uploaded at once.
 */
export class KycVideoFormState extends ComponentState<KycVideoFormProps> {
  /**
   * The server's URL for the current video. Null means there is nothing to submit, and it is what
   * switches the form between its two views.
   */
  uploadedVideoUrl: string | null = null;
  /**
   * Owned by this state: it has to be released when it is replaced, when it is cleared and on
   * dispose.
   */
  preview: LocalPreview | null = null;
  /**
   * False from a new upload until the video element has loaded data or failed; the spinner shows
   * during that time.
   */
  previewReady = false;
  /**
   * The timer of the delayed too-large hint, kept so that a newer hint or dispose can cancel it.
   */
  private pendingHint: Cancelable | null = null;

  override initState(): void {
    // The compressor loads with this step, not with the app.
    platform().videoCompressor.prepare();
  }

  /**
   * Without the cancel, a hint still waiting would pop up after the form is gone.
   */
  override dispose(): void {
    this.pendingHint?.cancel();
    this.preview?.release();
  }

  async choose(): Promise<void> {
    const source = await chooseSource(this.context, translate('上传视频'), [
      { value: 'record', label: translate('录制') },
      { value: 'album', label: translate('从相册选择') },
    ]);
    // Leaving the sheet without a choice yields undefined, which matches neither source, so the
    // current video stays as it is.
    if (source === 'album') await this.pickFromAlbum();
    if (source === 'record') await this.record();
  }

  private async pickFromAlbum(): Promise<void> {
    let file: File | null;
    try {
      // With no camera on the platform, the optional call gives null and the method ends without a
      // toast, just as when no file was picked.
      file = (await platform().camera?.pickVideo()) ?? null;
    } catch {
      showToast(translate('没有读取相册的权限，请允许app读取您的相册用于选取图片'));
      return;
    }
    if (!file) return;
    // Checks the size as picked, so an oversized file is refused before time is spent compressing
    // it. The compressed result has a limit of its own in upload.
    if (albumVideoTooLarge(file.size)) {
      showToast(translate(TOO_LARGE));
      return;
    }
    // A failed album upload keeps the video uploaded before.
    await this.upload(file, 'low');
  }

  /** Every recording attempt without a new upload leaves the step without a video. */
  private async record(): Promise<void> {
    // Resolves with the file that the camera page passes to pop on confirmation, or with undefined
    // when it closes without one.
    const file = await this.context.navigator?.push(pageRoute<File>(() => <KycVideoRecordScreen randNo={this.props.randNo} />));
    // Recordings have no size check of their own: the camera page caps their length.
    if (!file || !(await this.upload(file, 'default'))) this.clearVideo();
  }

  /** Compresses the video and uploads the result; an album video must be under the limit after compressing. */
  private async upload(picked: File, preset: VideoPreset): Promise<boolean> {
    // The dialog is closed on each way out of this method, and onProgress passes the upload's
    // progress to it.
    const { dialog, onProgress } = showUploadDialog(this.context);
    try {
      const compressor = platform().videoCompressor;
      compressor.clearCache();
      const file = await compressor.compress(picked, preset);
      // The preset tells the source: 'low' is an album video, 'default' a recording. For the
      // album, a video that cannot be compressed gets the same message as one still over the
      // limit. Returning here skips the catch, so the message is not repeated by the delayed hint.
      if (preset === 'low' && (file === null || videoTooLarge(file.size))) {
        dialog.close();
        showToast(translate(TOO_LARGE));
        return false;
      }
      // Reached with null for recordings alone, since the album case has returned above. The
      // separate error class lets the catch show a processing message instead of a request
      // failure.
      if (file === null) throw new VideoNotCompressed('the recording could not be compressed');
      const url = await uploadKycVideo(file, onProgress);
      dialog.close();
      // Runs after the upload has succeeded, so a failure leaves the earlier URL and preview
      // untouched. The old preview is released before its reference is overwritten, and
      // previewReady goes back to false because the new video has yet to load.
      this.setState(() => {
        this.preview?.release();
        this.preview = new LocalPreview(file);
        this.previewReady = false;
        this.uploadedVideoUrl = url;
      });
      return true;
    } catch (error) {
      dialog.close();
      // A compression failure has no server answer to report, so it gets a fixed text; other
      // errors go through toastFailure.
      if (error instanceof VideoNotCompressed) showToast(translate('视频处理失败，请重试'));
      else toastFailure(error);
      // An album video that fails to upload is taken as too long for the server: the hint follows the failure's toast.
      if (preset === 'low') this.hintTooLargeAfter(failureMessage(error) === '' ? 0 : DEFAULT_TOAST_MS);
      return false;
    }
  }

  /**
   * The delay lets the failure's toast be read first: DEFAULT_TOAST_MS when the failure has a
   * message, 0 when its message is empty. A hint still waiting is cancelled, so at most one is
   * pending.
   */
  private hintTooLargeAfter(ms: number): void {
    this.pendingHint?.cancel();
    this.pendingHint = getScheduler().setTimeout(() => showToast(translate(TOO_LARGE)), ms);
  }

  /**
   * Dropping the URL brings the instructions and the record button back.
   */
  private clearVideo(): void {
    this.setState(() => {
      this.preview?.release();
      this.preview = null;
      this.uploadedVideoUrl = null;
    });
  }

  /**
   * Called on both load and error, so a video the browser cannot show does not leave the spinner
   * turning. The guard avoids a further render when the second event arrives.
   */
  markPreviewReady(): void {
    if (!this.previewReady) this.setState(() => (this.previewReady = true));
  }

  submit(): void {
    // The parent sends the whole request on this callback, so it is not called without an uploaded
    // video.
    if (this.uploadedVideoUrl !== null) this.props.onNext(this.uploadedVideoUrl);
  }
}

function Tip({ text }: { text: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 4 }}>
      <span
        style={{ width: 16, height: 16, borderRadius: 8, background: themeCss().paleGreyColor, color: themeCss().whiteColor, fontSize: rem(10), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
      >
        i
      </span>
      <span style={{ color: themeCss().secondaryTextColor, fontSize: rem(fontSizes.small) }}>{translate(text)}</span>
    </div>
  );
}

function Instructions({ randNo }: { randNo: string }) {
  return (
    <div style={{ padding: '0 20px' }}>
      <div style={{ background: themeCss().dividerColor, borderRadius: 4, padding: '12px 15px' }}>
        <div style={{ color: themeCss().textColor, fontSize: rem(fontSizes.body), fontWeight: 500 }}>{translate('重要提示')}</div>
        <div style={{ height: 12 }} />
        <div style={{ display: 'flex', padding: '0 10px' }}>
          <Tip text="光线充足" />
          <Tip text="避免逆光" />
        </div>
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', padding: '0 10px' }}>
          <Tip text="保持网络畅通" />
          <Tip text="避免复杂环境拍摄" />
        </div>
      </div>
      <div style={{ height: 25 }} />
      <div data-testid="kyc-video-instruction" style={{ fontSize: rem(fontSizes.large), color: themeCss().textColor, lineHeight: 1.5 }}>
        {translate('请手持身份证或护照对准手机，读出')}
        <span data-testid="kyc-rand-no" style={{ color: themeCss().blueColor, fontWeight: 600 }}>{` ${randNo} `}</span>
        {translate('进行视频录制')}
      </div>
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <HoldDocumentPicture />
      </div>
    </div>
  );
}

/**
 * The whole area is tappable and opens the source sheet again; choosing a new video is how the
 * current one is replaced.
 */
function VideoPreview({ state }: { state: KycVideoFormState }) {
  const url = state.preview?.url ?? '';
  return (
    <Tappable
      role="button"
      data-testid="kyc-video-preview"
      onClick={() => void state.choose()}
      style={{ height: 220, background: themeCss().paleGreyColor, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', height: 190, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {url !== '' && (
          <video src={url} muted playsInline preload="metadata" onLoadedData={() => state.markPreviewReady()} onError={() => state.markPreviewReady()} style={{ height: 190, maxWidth: '100%', borderRadius: 6 }} />
        )}
        {!state.previewReady && url !== '' && (
          <div style={{ position: 'absolute' }}>
            <CircularProgressIndicator color={themeCss().primaryColor} />
          </div>
        )}
        <div style={{ position: 'absolute', inset: 0, minWidth: 160, background: themeCss().maskColor, borderRadius: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
          <AssetImage path="assets/images/common/refresh.png" width={22} height={22} tint={themeCss().whiteColor} />
          <span style={{ color: themeCss().whiteColor, fontSize: rem(fontSizes.large) }}>{translate('重新上传')}</span>
        </div>
      </div>
    </Tappable>
  );
}

export function KycVideoForm(props: KycVideoFormProps) {
  const state = useViewState(() => new KycVideoFormState(props), props);
  // One flag picks the content, the button's label and its action, so the submit label cannot
  // appear over the instructions.
  const hasVideo = state.uploadedVideoUrl !== null;
  return (
    <div data-testid="kyc-video-form" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{hasVideo ? <VideoPreview state={state} /> : <Instructions randNo={props.randNo} />}</div>
      <div style={{ padding: '10px 20px' }}>
        <GradientButton text={translate(hasVideo ? '提交认证' : '进行录制')} onTap={() => (hasVideo ? state.submit() : void state.choose())} />
      </div>
    </div>
  );
}
