/*
 * Draws a fixed-width card for passing on the app's download address: logo and close button on
 * top, the caller's rows in the middle, then title, slogan and QR code. The address comes from the
 * server's configuration through appDownloadQrPayload, and the card leaves the code out when it is
 * empty. It is read during rendering without listening to the provider, so a configuration that
 * arrives later shows with the next render.
 */
import type { ReactNode } from 'react';
import { brandWord } from '../../../core/brand';
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { AppConfigProvider } from '../../../data/static_tables';
import { useViewContext } from '../../../toolkit/viewContext';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, QrCodeView } from '../../../ui_kit/views';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { posterLogoPath } from './PosterFooterView';

/**
 * In CSS pixels, whatever the screen. The card is a border-box, so its padding lies inside this
 * width and the rows get 375 less twice space.l.
 */
export const APP_DOWNLOAD_CARD_WIDTH = 375;

/** The app's download address of the server's common configuration; "" when any link of the chain is missing. */
export function appDownloadQrPayload(): string {
  // Callers need to test for "" alone: null and undefined both become it, and an address the
  // server left empty already is it.
  return lookupStore(AppConfigProvider)?.initialData?.common_config?.static_source_url_conf?.qrcode_down_url ?? '';
}

/** A white card of the given rows between the brand's logo and the app's download code. */
export function AppDownloadShareCard({ children }: { children: ReactNode }) {
  const css = themeCss();
  // The close button closes the route this context belongs to, so the card has to be shown in a
  // route of its own.
  const context = useViewContext();
  const payload = appDownloadQrPayload();
  // Fitting the logo to the left keeps its proportions and lines it up with the rows below. In the
  // bottom line, minWidth 0 lets the texts shrink and wrap, while the code's flex setting holds it
  // at 64 pixels, as squeezing would distort it.
  return (
    <div data-testid="app-download-share-card" style={{ width: APP_DOWNLOAD_CARD_WIDTH, background: css.whiteColor, padding: space.l, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.m }}>
        <AssetImage path={posterLogoPath('logo1')} width={110} height={30} style={{ objectFit: 'contain', objectPosition: 'left' }} />
        <Tappable role="button" data-testid="app-download-share-close" aria-label={translate('关闭')} onClick={() => closeOwnRoute(context)} style={{ cursor: 'pointer' }}>
          <AssetImage path="assets/images/common/close2.png" width={18} height={18} />
        </Tappable>
      </div>
      <div data-testid="app-download-share-rows" style={{ display: 'flex', flexDirection: 'column', background: css.backgroundColor, borderRadius: radii.m, padding: `${space.s}px ${space.m}px` }}>
        {children}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: space.m, marginTop: space.l }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span data-testid="app-download-share-title" style={{ fontSize: rem(fontSizes.body), fontWeight: fontWeights.semibold, color: css.textColor }}>
            {translate('__brand_short__ App 下载')}
          </span>
          <span data-testid="app-download-share-slogan" style={{ fontSize: rem(fontSizes.small), color: css.secondaryTextColor }}>
            {brandWord('slogen')}
          </span>
        </div>
        {/* Without the address there is nothing to encode: no code rather than an empty one. */}
        {payload !== '' && (
          <div data-testid="app-download-share-qr" style={{ flex: 'none', display: 'flex' }}>
            <QrCodeView data={payload} size={64} margin={0} />
          </div>
        )}
      </div>
    </div>
  );
}
