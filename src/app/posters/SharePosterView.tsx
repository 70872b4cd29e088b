/*
 * Turns a poster built by the caller into a PNG and offers it for sharing or saving. The view has
 * two phases, told apart by `file`: first the live poster is laid out, almost transparent, under a
 * loading dialog, then the captured picture replaces it. The state starts the capture one frame
 * after it begins and, where files can be shared, goes straight on to sharing. Later taps share or
 * save the kept file without capturing again. A failed capture closes the view, a failed share
 * leaves it open.
 */
import { toPng } from 'html-to-image';
import { useRef, type ReactNode } from 'react';
import { translate } from '../../core/i18n';
import { platform } from '../../platform';
import { BrowserShare } from '../../platform/share';
import { ComponentState, getScheduler, showToast, useViewState, type Cancelable } from '../../toolkit';
import { closeOwnRoute, showLoadingDialog } from '../../ui_kit/dialogs';
import { saveImageToGallery, whenPicturesDrawn } from '../../ui_kit/controls/images';
import { fontSizes, radii, space, themeCss, rem } from '../../ui_kit/theme';
import { AssetImage } from '../../ui_kit/views';
import { cacheBytesAsFile, type CachedFile } from './cacheBytesAsFile';
import { Tappable } from '../../ui_kit/views/Tappable';

/** Renders a poster to PNG bytes at the device's pixel ratio. */
export type PosterCapture = (node: HTMLElement, pixelRatio: number) => Promise<Uint8Array>;

const captureWithHtmlToImage: PosterCapture = async (node, pixelRatio) => {
  // The scroll size covers the poster's whole content, including what does not fit on the screen.
  const url = await toPng(node, { pixelRatio, width: node.scrollWidth, height: node.scrollHeight });
  // `toPng` answers with a data URL; fetching it is a short way to decode it into bytes.
  return new Uint8Array(await (await fetch(url)).arrayBuffer());
};

export interface SharePosterViewProps {
  /**
   * Called at each draw until the picture is there, and not after that.
   */
  readonly builder: () => ReactNode;
  readonly text: string;
  readonly capture?: PosterCapture;
}

function sharePort() {
  return platform().share ?? new BrowserShare();
}

export class SharePosterViewState extends ComponentState<SharePosterViewProps> {
  /**
   * Null until the capture is done. Setting it swaps the live poster for the picture, which takes
   * the captured node out of the page.
   */
  file: CachedFile | null = null;
  /** Where nothing takes a shared picture the poster is saved instead. */
  readonly canShare = sharePort().canShareFiles();
  /**
   * Kept out of `setState`, as nothing drawn depends on it.
   */
  private saving = false;
  boundary: HTMLElement | null = null;
  private timer: Cancelable | null = null;

  override initState(): void {
    // The ref has to be set first: without a boundary the capture fails at once.
    this.timer = getScheduler().afterFrame(() => void this.captureAndShare());
  }

  override dispose(): void {
    // Stops a capture that has not begun. One already running ends at its own `disposed` checks.
    this.timer?.cancel();
  }

  /** Waits until the poster's pictures are drawn, captures it whole, keeps the file and shares it. */
  async captureAndShare(): Promise<void> {
    const loading = showLoadingDialog(this.context);
    try {
      // Thrown inside the try, so that this and the later failures share one ending: dialog
      // closed, toast shown, route closed.
      if (!this.boundary) throw new Error('poster not laid out');
      // A picture still loading would be missing from the PNG.
      await whenPicturesDrawn(this.boundary);
      // The view may have closed during the wait, and its node with it. The same check follows the
      // file write, before the state is changed.
      if (this.disposed) throw new Error('poster no longer shown');
      // The ratio keeps the picture sharp: a poster 300 px wide at ratio 3 becomes 900 px wide.
      const bytes = await (this.props.capture ?? captureWithHtmlToImage)(this.boundary, this.context.metrics.devicePixelRatio);
      const file = await cacheBytesAsFile(bytes, 'png');
      if (this.disposed) throw new Error('poster no longer shown');
      this.setState(() => (this.file = file));
      loading.close();
      // `share` handles its own errors, so a failed share does not reach the catch below and the
      // poster stays open for another tap.
      if (this.canShare) await this.share();
    } catch {
      loading.close();
      showToast(translate('分享出错,请点击屏幕重试'));
      closeOwnRoute(this.context);
    }
  }

  private blob(file: CachedFile): Blob {
    // `slice` copies exactly the picture's bytes. A byte view can cover part of a larger buffer,
    // and using its `buffer` directly would then add foreign bytes to the file.
    return new Blob([file.bytes.slice().buffer as ArrayBuffer], { type: 'image/png' });
  }

  /** A tap on the picture: shares it again, or saves it where sharing is not offered. */
  onPictureTap(): Promise<void> {
    return this.canShare ? this.share() : this.save();
  }

  async share(): Promise<void> {
    if (!this.file) return;
    try {
      await sharePort().shareFile(this.blob(this.file), this.file.path, this.props.text);
    } catch {
      showToast(translate('分享出错,请点击屏幕重试'));
    }
  }

  /** Saves the picture to the gallery (a download in a browser), one save at a time. */
  async save(): Promise<void> {
    // The second of two quick taps ends here, as does a tap before there is a picture.
    if (!this.file || this.saving) return;
    this.saving = true;
    try {
      const saved = await saveImageToGallery({ kind: 'file', file: this.blob(this.file), name: this.file.path }, '');
      showToast(translate(saved ? '保存成功' : '保存失败'));
    } finally {
      // Released after a failure as well, or no further save would be possible.
      this.saving = false;
    }
  }
}

function PosterPicture({ file }: { file: CachedFile }) {
  const url = useRef<string | null>(null);
  // The ref keeps one URL for as long as the component is mounted. Making it at each draw would
  // give the image a new address and load it again.
  url.current ??= URL.createObjectURL(new Blob([file.bytes.slice().buffer as ArrayBuffer], { type: 'image/png' }));
  return <img alt="" src={url.current} style={{ maxWidth: '100%', maxHeight: '100%' }} />;
}

function SaveButton({ onTap }: { onTap: () => void }) {
  const css = themeCss();
  return (
    <Tappable as="span"
      role="button"
      data-testid="share-poster-save"
      onClick={(event) => {
        // The button lies inside the picture's tap area, which saves as well when sharing is not
        // offered; without this one tap would ask for two saves.
        event.stopPropagation();
        onTap();
      }}
      style={{ flex: 'none', padding: `${space.s}px ${space.xl}px`, borderRadius: radii.m, background: css.primaryColor, color: css.whiteColor, fontSize: rem(fontSizes.body), cursor: 'pointer' }}
    >
      {translate('保存图片')}
    </Tappable>
  );
}

/** Captures a poster as a picture and hands it to the system share sheet with a text. */
export function SharePosterView(props: SharePosterViewProps) {
  const state = useViewState(() => new SharePosterViewState(props), props);
  // While `file` is null, the faded opacity sits on the outermost element, outside the captured
  // node, so the PNG is not faded. The inline-block boundary takes the poster's own size and not
  // the screen's.
  const file = state.file;
  return (
    <div data-testid="share-poster" style={{ position: 'relative', height: '100%', opacity: file ? 1 : 0.1, transition: 'opacity 250ms' }}>
      {file ? (
        <>
          <Tappable role="button" data-testid="share-poster-picture" onClick={() => void state.onPictureTap()} style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: space.l }}>
            <PosterPicture file={file} />
            {!state.canShare && <SaveButton onTap={() => void state.save()} />}
          </Tappable>
          <Tappable role="button" data-testid="share-poster-close" onClick={() => closeOwnRoute(state.context)} style={{ position: 'absolute', top: 20, insetInlineEnd: 20 }}>
            <AssetImage path="assets/images/share_bg/share_close.png" width={24} height={24} />
          </Tappable>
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
