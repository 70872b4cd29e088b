import { toPng } from 'html-to-image';
import { useRef, type ReactNode } from 'react';
import { translate } from '../../core/i18n';
import { platform } from '../../platform';
import { BrowserShare } from '../../platform/share';
import { ComponentState, getScheduler, showToast, useViewState, type Cancelable } from '../../toolkit';
import { closeOwnRoute, showLoadingDialog } from '../../ui_kit/dialogs';
import { AssetImage } from '../../ui_kit/views';
import { cacheBytesAsFile, type CachedFile } from './cacheBytesAsFile';

const CAPTURE_DELAY_MS = 300;

/** Renders a poster to PNG bytes at the device's pixel ratio. */
export type PosterCapture = (node: HTMLElement, pixelRatio: number) => Promise<Uint8Array>;

const captureWithHtmlToImage: PosterCapture = async (node, pixelRatio) => {
  const url = await toPng(node, { pixelRatio, width: node.scrollWidth, height: node.scrollHeight });
  return new Uint8Array(await (await fetch(url)).arrayBuffer());
};

export interface SharePosterViewProps {
  readonly builder: () => ReactNode;
  readonly text: string;
  readonly capture?: PosterCapture;
}

export class SharePosterViewState extends ComponentState<SharePosterViewProps> {
  file: CachedFile | null = null;
  boundary: HTMLElement | null = null;
  private timer: Cancelable | null = null;

  override initState(): void {
    this.timer = getScheduler().afterFrame(() => void this.captureAndShare());
  }

  override dispose(): void {
    this.timer?.cancel();
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => (this.timer = getScheduler().setTimeout(resolve, ms)));
  }

  /** Lets the poster's pictures appear, captures it whole, keeps the file and shares it. */
  async captureAndShare(): Promise<void> {
    const loading = showLoadingDialog(this.context);
    try {
      await this.wait(CAPTURE_DELAY_MS);
      if (!this.boundary) throw new Error('poster not laid out');
      const bytes = await (this.props.capture ?? captureWithHtmlToImage)(this.boundary, this.context.metrics.devicePixelRatio);
      const file = await cacheBytesAsFile(bytes, 'png');
      if (this.disposed) throw new Error('poster no longer shown');
      this.setState(() => (this.file = file));
      loading.close();
      await this.share();
    } catch {
      loading.close();
      showToast(translate('分享出错,请点击屏幕重试'));
      closeOwnRoute(this.context);
    }
  }

  async share(): Promise<void> {
    if (!this.file) return;
    try {
      const blob = new Blob([this.file.bytes.slice().buffer as ArrayBuffer], { type: 'image/png' });
      await (platform().share ?? new BrowserShare()).shareFile(blob, this.file.path, this.props.text);
    } catch {
      showToast(translate('分享出错,请点击屏幕重试'));
    }
  }
}

function PosterPicture({ file }: { file: CachedFile }) {
  const url = useRef<string | null>(null);
  url.current ??= URL.createObjectURL(new Blob([file.bytes.slice().buffer as ArrayBuffer], { type: 'image/png' }));
  return <img alt="" src={url.current} style={{ maxWidth: '100%', maxHeight: '100%' }} />;
}

/** Captures a poster as a picture and hands it to the system share sheet with a text. */
export function SharePosterView(props: SharePosterViewProps) {
  const state = useViewState(() => new SharePosterViewState(props), props);
  const file = state.file;
  return (
    <div data-testid="share-poster" style={{ position: 'relative', height: '100%', opacity: file ? 1 : 0.1, transition: 'opacity 250ms' }}>
      {file ? (
        <>
          <div role="button" onClick={() => void state.share()} style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <PosterPicture file={file} />
          </div>
          <div role="button" data-testid="share-poster-close" onClick={() => closeOwnRoute(state.context)} style={{ position: 'absolute', top: 20, insetInlineEnd: 20 }}>
            <AssetImage path="assets/images/share_bg/share_close.png" width={24} height={24} />
          </div>
        </>
      ) : (
        <div style={{ height: '100%', overflow: 'auto' }}>
          <div ref={(node) => void (state.boundary = node)} style={{ display: 'inline-block' }}>
            {props.builder()}
          </div>
        </div>
      )}
    </div>
  );
}
