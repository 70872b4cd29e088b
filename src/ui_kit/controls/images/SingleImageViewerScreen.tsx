/*
 * Shows one picture on a black full-screen page with zoom and pan, and can save it to the gallery.
 * The page gets its address from the network source or from a local file turned into an object
 * URL, and covers the wait with an indicator. Opening it pushes a route and returns that route's
 * promise. A caller may also pass a withdrawal, whose changes can remove the page while it is
 * open.
 */
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { translate } from '../../../core/i18n/translate';
import type { Listenable } from '../../../toolkit/changeNotifier';
import { GestureDetector } from '../../../toolkit/gestures';
import { fadeRoute, Navigator } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { buildActivityIndicator } from '../../views/loadingIndicators';
import { useObjectUrl } from './useObjectUrl';
import { saveImageToGallery, type ImageSource } from './saveImage';
import { fontSizes, space, themeCss, rem } from '../../theme';

export interface SingleImageViewerScreenProps {
  /** The picture's address, used for saving; without it there is no save button. */
  readonly url?: string | null;
  /**
   * This is the picture that is drawn; `url` has no part in the display beyond deciding whether
   * the save button is there.
   */
  readonly image: ImageSource;
}

/** The object URL of a local file for as long as it is shown. */
function useImageAddress(image: ImageSource): string | null {
  // The hook must run on every render whatever the kind, so a network image passes null instead of
  // skipping the call.
  const local = useObjectUrl(image.kind === 'network' ? null : image.file);
  return image.kind === 'network' ? image.url : local;
}

const CLOSE_GLYPH = '\u2715';

/**
 * The cross is drawn twice, the shadow one pixel right and two down behind the white one, so it
 * stays visible over a bright picture. `top` comes from the safe area and keeps it below the
 * screen's cut-outs.
 */
function CloseButton({ onTap, top }: { onTap: () => void; top: number }) {
  return (
    <button
      type="button"
      aria-label={translate('关闭')}
      onClick={(event) => {
        // Keeps the click from reaching handlers further up, so one tap asks for one close.
        event.stopPropagation();
        onTap();
      }}
      style={{ position: 'absolute', top, right: 10, padding: space.s, border: 'none', background: 'transparent', cursor: 'pointer' }}
    >
      <span style={{ position: 'relative', display: 'block', width: 30, height: 30, fontSize: rem(26), lineHeight: rem(30) }}>
        <span style={{ position: 'absolute', left: 1, top: 2, color: themeCss().glyphShadowColor }}>{CLOSE_GLYPH}</span>
        <span style={{ position: 'absolute', left: 0, top: 0, color: themeCss().whiteColor }}>{CLOSE_GLYPH}</span>
      </span>
    </button>
  );
}

/** A picture full screen with zoom and pan; a tap closes it, the button below saves it to the gallery. */
export function SingleImageViewerScreen({ url, image }: SingleImageViewerScreenProps) {
  const context = useViewContext();
  const address = useImageAddress(image);
  // Stays false while a local file has no address yet as well as while the picture loads, so the
  // one indicator covers both waits.
  const [loaded, setLoaded] = useState(false);
  // Does nothing when the context has no navigator.
  const close = () => context.navigator?.pop();
  const save = async () => {
    // The outcome comes back as a value that picks the message. The button that calls this is
    // drawn for a non-empty `url`, so the empty text is not what gets passed from there.
    const saved = await saveImageToGallery(image, url ?? '');
    showToast(saved ? translate('保存成功') : translate('保存失败'));
  };
  const { metrics } = context;
  return (
    <div
      data-testid="single-image-viewer"
      style={{
        position: 'relative',
        width: metrics.width,
        height: metrics.height,
        background: themeCss().blackColor,
        overflow: 'hidden',
        animation: 'single-image-fade-in 200ms ease-out',
      }}
    >
      <style>{'@keyframes single-image-fade-in{from{opacity:0}to{opacity:1}}'}</style>
      <GestureDetector onTap={close} style={{ position: 'absolute', inset: 0 }}>
        <TransformWrapper minScale={1} maxScale={5} centerOnInit>
          <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
            {address && (
              <img
                src={address}
                alt=""
                draggable={false}
                onLoad={() => setLoaded(true)}
                style={{ width: '100%', height: '100%', objectFit: 'contain' }}
              />
            )}
          </TransformComponent>
        </TransformWrapper>
        {!loaded && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            {buildActivityIndicator({ width: 30, height: 30 })}
          </div>
        )}
      </GestureDetector>
      <CloseButton onTap={close} top={metrics.safeArea.top} />
      {url && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: metrics.safeArea.bottom + 20, display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            onClick={(event) => {
              event.stopPropagation();
              // The click handler does not wait for the save; the toast reports the end of it.
              void save();
            }}
            style={{
              background: themeCss().viewerButtonColor,
              borderRadius: 18,
              border: 'none',
              color: themeCss().whiteColor,
              fontSize: rem(fontSizes.body),
              fontWeight: 700,
              padding: '8px 20px',
              cursor: 'pointer',
            }}
          >
            {translate('保存到相册')}
          </button>
        </div>
      )}
    </div>
  );
}

/** A picture that can be taken back while it is shown (burn after reading): the viewer closes then. */
export interface ViewerWithdrawal {
  /**
   * Tells that something changed, not what, so `isWithdrawn` is asked again after each notice.
   */
  readonly changes: Listenable;
  isWithdrawn(): boolean;
}

/** Opens the viewer as a page over the current one; a withdrawn picture closes it. */
export function openSingleImageViewer(context: ViewContext, props: SingleImageViewerScreenProps, withdrawal?: ViewerWithdrawal): Promise<unknown> {
  // The route is kept in a variable because a withdrawal must remove this very page, which may no
  // longer be the top one.
  const route = fadeRoute(() => <SingleImageViewerScreen {...props} />);
  const shown = Navigator.of(context).push(route);
  // Without a withdrawal there is nothing to listen to, and the push promise goes back as it is.
  if (!withdrawal) return shown;
  const check = () => {
    // A plain pop would take whichever page is on top. A route that has no navigator is left
    // alone.
    if (withdrawal.isWithdrawn()) route.navigator?.removeRoute(route);
  };
  // The same function object is used to add and to remove the listener; a new closure in either
  // place would leave it attached.
  withdrawal.changes.addListener(check);
  // Runs whether the promise resolves or rejects and hands the same outcome on, so the listener
  // does not outlive the page's promise.
  return shown.finally(() => withdrawal.changes.removeListener(check));
}
