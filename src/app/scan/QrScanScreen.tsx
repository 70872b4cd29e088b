/*
 * Shows a camera page that looks for a QR code and closes its own route with the text found. The
 * state object asks for the cameras, opens the first one and keeps the stream; once that is set,
 * the preview mounts and a ticker hands the result of each decoded frame back to the state. A
 * picture from the album is the second way to a text and needs no camera. The camera list outlives
 * the page, while the stream and timers belong to one opening and end with it.
 */
import { useEffect, useRef } from 'react';
import { translate } from '../../core/i18n';
import { platform } from '../../platform';
import { BrowserCamera, type CameraPort } from '../../platform/camera';
import { ComponentState, CustomPaint, getScheduler, showToast, useViewState, type Cancelable } from '../../toolkit';
import { buildAppBar } from '../../ui_kit/appbar';
import { toastRefusedPicture } from '../../ui_kit/controls/images/refusedPicture';
import { closeOwnRoute } from '../../ui_kit/dialogs';
import { ScanFramePainter } from '../../ui_kit/painters';
import { RtlFlipView } from '../../ui_kit/views';
import { ScanLineOverlay } from '../../ui_kit/views/ScanLineOverlay';
import { decodeQrFromImage, decodeQrFromVideo } from './qrDecode';
import { fontSizes, getThemeColors, themeCss, rem } from '../../ui_kit/theme';
import { Tappable } from '../../ui_kit/views/Tappable';

const DIM_DELAY_MS = 300;
const FRAME_MS = 200;

/** The cameras found once the permission was granted; kept for the life of the process. */
let cameraList: string[] | null = null;

export function resetCameraList(): void {
  cameraList = null;
}

function camera(): CameraPort {
  return platform().camera ?? new BrowserCamera();
}

export class QrScanScreenState extends ComponentState<object> {
  stream: MediaStream | null = null;
  canReturn = true;
  dimmed = false;
  private timers: Cancelable[] = [];

  /**
   * False both before the cameras were asked for (null) and when none came back ([]); the page
   * tells the two apart by checking for null itself.
   */
  get hasCamera(): boolean {
    return cameraList !== null && cameraList.length > 0;
  }

  override initState(): void {
    void this.startCamera();
    // The delay counts from the first frame, not from the start. The inner timer joins the same
    // array when it is made, so dispose cancels whichever of the two is pending.
    this.timers.push(getScheduler().afterFrame(() => this.timers.push(getScheduler().setTimeout(() => this.setState(() => (this.dimmed = true)), DIM_DELAY_MS))));
  }

  override dispose(): void {
    for (const timer of this.timers) timer.cancel();
    for (const track of this.stream?.getTracks() ?? []) track.stop();
  }

  /**
   * A list with cameras is reused, but an empty one is asked for again, so a permission granted
   * later is noticed at the next opening.
   */
  async startCamera(): Promise<void> {
    // A refused camera list reads as no camera.
    if (!this.hasCamera) cameraList = await camera().listCameras().catch(() => []);
    // Redraws because the list lives outside the state object.
    this.setState();
    if (!this.hasCamera) return;
    try {
      const stream = await camera().openCamera(cameraList![0]!);
      // The page may close while the camera opens. dispose then saw no stream to stop, so the
      // tracks are stopped here, or the camera would stay on.
      if (this.disposed) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      this.setState(() => (this.stream = stream));
    } catch {
      // The page keeps its empty preview; the album still works.
    }
  }

  /** A camera result closes the page once, with the first text. */
  onResult(text: string | null): void {
    // Frames without a code arrive as null. With ticks at 200, 400 and 600 ms reading null, abc
    // and abc, the second closes the page and the third is dropped.
    if (!text || !this.canReturn) return;
    this.canReturn = false;
    closeOwnRoute(this.context, text);
  }

  async pickFromAlbum(): Promise<void> {
    const file = await camera()
      .pickImage()
      .catch((error: unknown) => {
        // A refused album gives nothing; a file that is no picture is told.
        toastRefusedPicture(error);
        // Null joins the path of a pick without a file, so no second toast about a failed scan
        // follows.
        return null;
      });
    if (!file) return;
    const text = await decodeQrFromImage(file);
    if (!text) showToast(translate('扫描失败'));
    else closeOwnRoute(this.context, text);
  }
}

function CameraPreview({ state }: { state: QrScanScreenState }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element || !state.stream) return;
    element.srcObject = state.stream;
    // A refused autoplay only leaves the frames empty.
    void element.play().catch(() => {});
    // Until the video knows its size the decoder gets no pixels and returns null, which onResult
    // ignores.
    const ticker = getScheduler().setInterval(() => state.onResult(decodeQrFromVideo(element)), FRAME_MS);
    return () => ticker.cancel();
  }, [state, state.stream]);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <ScanLineOverlay style={{ display: 'block', width: '100%', height: '100%' }}>
        <video ref={video} muted playsInline style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
      </ScanLineOverlay>
      <CustomPaint painter={new ScanFramePainter()} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
    </div>
  );
}

/** Reads a QR code with the camera or from a picture of the album and returns its text. */
export function QrScanScreen() {
  const state = useViewState(() => new QrScanScreenState({}), {});
  const appBar = buildAppBar({
    backgroundColor: getThemeColors().transparentColor,
    title: translate('扫一扫'),
    titleColor: getThemeColors().whiteColor,
    leading: (
      <Tappable role="button" aria-label={translate('返回')} style={{ padding: 8, color: themeCss().whiteColor, cursor: 'pointer' }} onClick={() => closeOwnRoute(state.context)}>
        <RtlFlipView>{'←'}</RtlFlipView>
      </Tappable>
    ),
    actions: (
      <Tappable role="button" data-testid="scan-album" onClick={() => void state.pickFromAlbum()} style={{ color: themeCss().whiteColor, fontSize: rem(fontSizes.large), marginRight: 15, cursor: 'pointer' }}>
        {translate('相册')}
      </Tappable>
    ),
  });
  // Before the cameras are known only the bar shows on black; an empty list adds the refusal
  // message. The layer over the preview stays black until dimmed and lets touches through.
  return (
    <div data-testid="qr-scan" style={{ position: 'relative', height: '100%', background: themeCss().blackColor }}>
      {state.hasCamera ? (
        <>
          {state.stream && <CameraPreview state={state} />}
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', background: state.dimmed ? themeCss().scanDimColor : themeCss().blackColor }} />
          <div style={{ position: 'relative' }}>{appBar}</div>
        </>
      ) : (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          {appBar}
          {cameraList !== null && (
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: themeCss().whiteColor, fontSize: rem(fontSizes.body) }}>
              {translate('相机权限被拒绝，无法使用')}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
