/*
 * Records a short video with the front camera and returns the file as the route's result.
 * openCamera runs on mount and makes the page ready; start and stop then move it through recording
 * to recorded, from where the user confirms or records again. The state owns the stream, the
 * running recording and the countdown, and ends all three on dispose. Leaving by any way other
 * than confirm gives the caller no file.
 */
import { translate } from '../../../core/i18n';
import { platform } from '../../../platform';
import type { VideoRecording } from '../../../platform/camera';
import { showToast } from '../../../toolkit/overlay';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { GradientButton } from '../../../ui_kit/views';

export interface KycVideoRecordScreenProps {
  /** The number the user reads out. */
  readonly randNo: string;
}

/** Recordings stop by themselves after this long. */
export const MAX_RECORDING_SECONDS = 10;

/** Recordings one opening of the camera page may start. */
export const RECORDING_LIMIT = 6;

/**
 * Runs from opening to ready, recording and recorded, and from recorded back to recording for
 * another take. A failed start or stop returns to ready.
 */
type Phase = 'opening' | 'ready' | 'recording' | 'recorded';

/** The camera page of the video step: the front camera, one recording of at most ten seconds, "确认" hands it back. */
/** A refused permission is told as such; anything else means there is no camera to record with. */
export function cameraFailureText(error: unknown): string {
  // The typeof check is needed because instanceof against a missing global would throw. A thrown
  // value that is no error gets an empty name and so the no-camera text, as does a plain Error,
  // whose name is 'Error'.
  const name = error instanceof Error || (typeof DOMException !== 'undefined' && error instanceof DOMException) ? (error as Error).name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? '没有拍照权限，请允许app拍摄用于获得图片' : '未检测到可用的摄像头';
}

export class KycVideoRecordScreenState extends ComponentState<KycVideoRecordScreenProps> {
  phase: Phase = 'opening';
  secondsLeft = MAX_RECORDING_SECONDS;
  recorded: File | null = null;
  /**
   * Stays open across takes, so recording again does not ask for the camera again.
   */
  stream: MediaStream | null = null;
  /**
   * Set while a recording runs; stop clears it, and start refuses to begin while it is set.
   */
  private recording: VideoRecording | null = null;
  private ticker: Cancelable | null = null;
  preview: HTMLVideoElement | null = null;
  /** Recordings started on this opening. */
  recordCount = 0;

  override initState(): void {
    void this.openCamera();
  }

  /**
   * Stopping the tracks is what turns the camera and microphone off; dropping the reference would
   * not do so at once.
   */
  override dispose(): void {
    this.ticker?.cancel();
    this.recording?.cancel();
    for (const track of this.stream?.getTracks() ?? []) track.stop();
  }

  private async openCamera(): Promise<void> {
    const camera = platform().camera;
    try {
      // Thrown inside the try so that a missing recorder ends like a failed opening: a toast, then
      // the page closes.
      if (!camera?.canRecord) throw new Error('no recorder');
      const stream = await camera.openCamera('', { facing: 'front', audio: true });
      // The page may have been left while the camera was opening. Dispose has then already run
      // with stream still null, so the tracks have to be stopped here or the camera would stay on.
      if (!this.mounted) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      this.setState(() => {
        this.stream = stream;
        this.phase = 'ready';
      });
      // The video element usually exists before the stream, so its ref callback found nothing to
      // attach earlier.
      this.attachPreview();
    } catch (error) {
      showToast(translate(cameraFailureText(error)));
      this.context.navigator?.pop();
    }
  }

  attachPreview(): void {
    // Called both when the stream arrives and when the element does; whichever comes last makes
    // the connection. The comparison skips renders on which the stream is already attached, so
    // playback is not restarted.
    if (this.preview && this.stream && this.preview.srcObject !== this.stream) {
      this.preview.srcObject = this.stream;
      // A rejected play() is swallowed, since it would otherwise surface as an unhandled
      // rejection.
      void this.preview.play?.()?.catch(() => {});
    }
  }

  async start(): Promise<void> {
    const camera = platform().camera;
    if (!camera || !this.stream || this.phase === 'recording' || this.recording) return;
    // Counts takes of this opening of the page: with six started, the seventh attempt closes it
    // without a file.
    if (this.recordCount >= RECORDING_LIMIT) {
      showToast(translate('录制次数过多，请重试'));
      this.context.navigator?.pop();
      return;
    }
    try {
      this.recording = await camera.startRecording(this.stream);
    } catch {
      this.failed();
      return;
    }
    // Counted after the recorder has started, so a failed start does not use up a take.
    this.recordCount++;
    this.setState(() => {
      this.phase = 'recording';
      this.secondsLeft = MAX_RECORDING_SECONDS;
      this.recorded = null;
    });
    // Takes one second off per tick: from 10, the tenth tick reaches 0 and stops the recording.
    this.ticker = getScheduler().setInterval(() => {
      this.setState(() => (this.secondsLeft -= 1));
      if (this.secondsLeft <= 0) void this.stop();
    }, 1000);
  }

  async stop(): Promise<void> {
    const recording = this.recording;
    if (!recording) return;
    // Cleared before the await, so a tap on stop and the last tick cannot both stop the same
    // recording; the later call finds null and returns.
    this.recording = null;
    this.ticker?.cancel();
    this.ticker = null;
    try {
      const file = await recording.stop();
      this.setState(() => {
        this.recorded = file;
        this.phase = 'recorded';
      });
    } catch {
      this.failed();
    }
  }

  private failed(): void {
    showToast(translate('录制失败,请尝试从相册选择录制视频上传'));
    this.setState(() => (this.phase = 'ready'));
  }

  confirm(): void {
    if (this.recorded) this.context.navigator?.pop(this.recorded);
  }
}

export function KycVideoRecordScreen(props: KycVideoRecordScreenProps) {
  const state = useViewState(() => new KycVideoRecordScreenState(props), props);
  // While the camera is opening, the start button has no tap handler. The countdown is part of the
  // stop label, which is why each tick goes through setState.
  const action =
    state.phase === 'recording'
      ? { text: `${translate('停止')} (${state.secondsLeft}s)`, tap: () => void state.stop() }
      : state.phase === 'recorded'
        ? { text: translate('确认'), tap: () => state.confirm() }
        : { text: translate('开始录制'), tap: state.phase === 'ready' ? () => void state.start() : undefined };
  return (
    <div data-testid="kyc-video-record-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().blackColor }}>
      {buildAppBar({ title: translate('视频认证') })}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <video
          ref={(element) => {
            // React calls an inline ref again on each render, with null and then the element, so
            // attachPreview has to cope with both.
            state.preview = element;
            state.attachPreview();
          }}
          muted
          playsInline
          autoPlay
          style={{ width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' }}
        />
        <div
          data-testid="kyc-record-hint"
          style={{ position: 'absolute', left: 20, right: 20, top: 20, textAlign: 'center', color: themeCss().whiteColor, fontSize: rem(fontSizes.heading), fontWeight: 600 }}
        >
          {translate('请读出@', [props.randNo])}
        </div>
      </div>
      <div style={{ padding: '15px 20px 25px', display: 'flex', gap: 12 }}>
        {state.phase === 'recorded' && (
          <div style={{ flex: 1 }}>
            <GradientButton text={translate('重新录制')} backgroundColor={themeCss().darkGreyColor} onTap={() => state.start()} />
          </div>
        )}
        <div style={{ flex: 1 }}>
          <GradientButton text={action.text} onTap={action.tap} />
        </div>
      </div>
    </div>
  );
}
