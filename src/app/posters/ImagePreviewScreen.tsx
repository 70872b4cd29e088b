/*
 * Shows pictures side by side in a scroll strip that snaps to one picture a page. The strip's
 * scroll position leads: `onScrolled` turns it into the page index, which the dots and the save
 * action read. `showPage` goes the other way and is used to open at the given picture, one frame
 * after the state starts. Each picture has its own zoom wrapper and looks after its own object
 * URL. Saving takes the page current at the tap and locks the button until it ends.
 */
import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { translate } from '../../core/i18n';
import { getScheduler } from '../../toolkit';
import { useViewContext } from '../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../toolkit/viewState';
import type { ImageSource } from '../../ui_kit/controls/images';
import { closeOwnRoute } from '../../ui_kit/dialogs';
import { themeCss, rem } from '../../ui_kit/theme';
import { savePreviewPicture } from './previewSave';
import { Tappable } from '../../ui_kit/views/Tappable';

export interface ImagePreviewScreenProps {
  readonly images: readonly ImageSource[];
  /** The picture to open at; the first when it is not in the list. */
  readonly initialImage?: ImageSource;
}

/**
 * Network pictures match by address, so two separate objects with the same URL are one picture.
 * Others match only as the very same object: two file sources with equal bytes count as different.
 */
function sameImage(a: ImageSource, b: ImageSource): boolean {
  return a.kind === 'network' && b.kind === 'network' ? a.url === b.url : a === b;
}

export class ImagePreviewScreenState extends ComponentState<ImagePreviewScreenProps> {
  saveEnabled = true;
  page = 0;
  /**
   * Set by the strip's ref callback, null while the strip is not in the page. Methods have to
   * allow for that.
   */
  pager: HTMLDivElement | null = null;

  override initState(): void {
    // Waits a frame because the jump needs the strip laid out: `showPage` multiplies by its
    // `clientWidth`.
    getScheduler().afterFrame(() => this.jumpToInitialImage());
  }

  jumpToInitialImage(): void {
    const { initialImage, images } = this.props;
    if (!initialImage) return;
    const index = images.findIndex((image) => sameImage(image, initialImage));
    // Index 0 is where the strip starts anyway and -1 means not in the list, so both stay on the
    // first page.
    if (index > 0) this.showPage(index);
  }

  showPage(index: number): void {
    this.setState(() => (this.page = index));
    // With a strip 400 px wide, index 2 scrolls to 800. The scroll event that follows computes 800
    // / 400 = 2, equal to `page`, and changes nothing.
    if (this.pager) this.pager.scrollLeft = index * this.pager.clientWidth;
  }

  onScrolled(): void {
    const pager = this.pager;
    // A strip without width would give 0 / 0, and NaN would be stored as the page.
    if (!pager || pager.clientWidth === 0) return;
    // Rounding moves the page at the halfway point of a swipe: at 400 px wide, an offset of 180 is
    // still page 0 and 250 is page 1.
    const page = Math.round(pager.scrollLeft / pager.clientWidth);
    // Scroll events come in quick succession during a swipe; the view is redrawn only when the
    // page really changes.
    if (page !== this.page) this.setState(() => (this.page = page));
  }

  /** One save at a time; the button is off while it runs. */
  async saveCurrentImage(): Promise<void> {
    // Needed besides the disabled button: a second call can come before the redraw that disables
    // it.
    if (!this.saveEnabled) return;
    this.setState(() => (this.saveEnabled = false));
    try {
      // The page is read at the call, so swiping on during a save does not change which picture is
      // saved.
      await savePreviewPicture(this.props.images, this.page);
    } finally {
      // Runs after a failed save too, so the button comes back. A save may outlive the screen, and
      // a disposed state must not be redrawn.
      if (!this.disposed) this.setState(() => (this.saveEnabled = true));
    }
  }
}

function PreviewPicture({ image }: { image: ImageSource }) {
  // A network picture has its address for the first draw; a file has none until the effect has
  // made one, and no image is drawn until then.
  const [address, setAddress] = useState<string | null>(image.kind === 'network' ? image.url : null);
  useEffect(() => {
    if (image.kind === 'network') return setAddress(image.url);
    // Made in the effect and not while rendering, so that each object URL has a matching cleanup.
    const url = URL.createObjectURL(image.file);
    setAddress(url);
    // Runs when the picture changes or the page goes away. Until it is revoked, the URL keeps the
    // file's data in memory.
    return () => URL.revokeObjectURL(url);
  }, [image]);
  return (
    <TransformWrapper minScale={1} maxScale={4} centerOnInit>
      <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {address && <img alt="" src={address} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />}
      </TransformComponent>
    </TransformWrapper>
  );
}

/** Pictures full screen, one a page, with zoom, swipe, a page indicator and saving to the album. */
export function ImagePreviewScreen(props: ImagePreviewScreenProps) {
  // The strip and the bottom bar stop their clicks from bubbling, as the whole screen closes on a
  // tap: swiping, zooming or saving would otherwise close it too.
  const state = useViewState(() => new ImagePreviewScreenState(props), props);
  const { metrics } = useViewContext();
  const css = themeCss();
  return (
    <Tappable data-testid="image-preview-screen" role="button" onClick={() => closeOwnRoute(state.context)} style={{ position: 'relative', height: metrics.height, background: css.blackColor, overflow: 'hidden' }}>
      <div
        ref={(node) => void (state.pager = node)}
        onScroll={() => state.onScrolled()}
        onClick={(event) => event.stopPropagation()}
        style={{ display: 'flex', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {props.images.map((image, index) => (
          <div key={index} data-testid="image-preview-page" style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}>
            <PreviewPicture image={image} />
          </div>
        ))}
      </div>
      <button type="button" aria-label={translate('关闭')} data-testid="image-preview-close" onClick={() => closeOwnRoute(state.context)} style={{ position: 'absolute', top: metrics.safeArea.top + 10, right: 15, border: 'none', background: 'transparent', color: css.whiteColor, fontSize: rem(24), cursor: 'pointer' }}>
        ×
      </button>
      <div onClick={(event) => event.stopPropagation()} style={{ position: 'absolute', left: 0, right: 0, bottom: metrics.safeArea.bottom + 20, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <div style={{ display: 'flex', gap: 6 }}>
          {props.images.map((_, index) => (
            <span key={index} data-testid="image-preview-dot" data-active={index === state.page} style={{ width: 6, height: 6, borderRadius: 3, background: index === state.page ? css.primaryColor : css.greyColor }} />
          ))}
        </div>
        <button
          type="button"
          data-testid="image-preview-save"
          disabled={!state.saveEnabled}
          onClick={() => void state.saveCurrentImage()}
          style={{ padding: '8px 18px', borderRadius: 16, border: 'none', background: css.viewerButtonColor, color: css.whiteColor, fontSize: rem(14), opacity: state.saveEnabled ? 1 : 0.5, cursor: 'pointer' }}
        >
          {translate('保存到相册')}
        </button>
      </div>
    </Tappable>
  );
}
