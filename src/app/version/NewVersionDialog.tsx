/*
 * Shows an update offer as a dialog: a header with the version, the scrolling notes, an upgrade
 * button and, for an offer that is not forced, a close button. The offer comes ready-made from the
 * caller, so nothing here decides whether an update is due. Upgrading opens the store page and
 * leaves the dialog up; closing goes through the route context handed in.
 */
import { translate } from '../../core/i18n';
import { showToast, type ViewContext } from '../../toolkit';
import { closeOwnRoute } from '../../ui_kit/dialogs';
import { openExternalUrl } from '../../ui_kit/links';
import { fontSizes, getThemeColors, themeCss, rem } from '../../ui_kit/theme';
import { AssetImage, assetUrl, cssColor, GradientButton } from '../../ui_kit/views';
import { storePageUrl, type UpdateOffer } from './versionCheck';
import { Tappable } from '../../ui_kit/views/Tappable';

const CLOSE_ICON = 'assets/images/common/close1.png';
const HEADER_IMAGE = 'assets/images/common/new_version_bg.png';

/**
 * storePageUrl answers null for a platform code other than '1' or '2', and that case opens no
 * page. The opening is not awaited, so the tap handler returns at once.
 */
function upgrade(): void {
  const url = storePageUrl();
  if (url === null) showToast('');
  else void openExternalUrl(url);
}

export function NewVersionDialog({ offer, context }: { offer: UpdateOffer; context: ViewContext }) {
  // The header's CSS background needs the colour as text, while GradientButton below takes the
  // theme's own value.
  const primary = cssColor(getThemeColors().primaryColor);
  // A null offer.version drops the version line. The notes keep their line breaks through pre-wrap
  // and scroll within 120 pixels, so long notes do not push the button away. checkAppUpdate opens
  // the dialog with barrierDismissible false, so a forced offer, drawn without the close button,
  // has no close control here.
  return (
    <div data-testid="new-version-dialog" style={{ width: 290, maxHeight: '90vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: '100%', background: themeCss().whiteColor, borderRadius: 8, overflow: 'hidden' }}>
        <div
          style={{
            aspectRatio: '590 / 239',
            background: `${primary} url("${assetUrl(HEADER_IMAGE)}") center / 100% 100% no-repeat`,
            color: themeCss().whiteColor,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ fontSize: rem(fontSizes.heading), fontWeight: 600 }}>{translate('发现新版本')}</div>
          {offer.version !== null && <div data-testid="new-version-number" style={{ fontSize: rem(fontSizes.small), marginTop: 4 }}>{'Version ' + offer.version}</div>}
        </div>
        <div style={{ padding: 15 }}>
          <div style={{ fontSize: rem(fontSizes.large), color: themeCss().textColor, fontWeight: 500 }}>{translate('更新内容')}</div>
          <div data-testid="new-version-notes" style={{ height: 120, overflowY: 'auto', fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, whiteSpace: 'pre-wrap', marginTop: 8 }}>
            {offer.notes}
          </div>
          <GradientButton text={translate('立即升级')} backgroundColor={getThemeColors().primaryColor} onTap={upgrade} />
        </div>
      </div>
      {!offer.forced && (
        <Tappable role="button" data-testid="new-version-close" style={{ marginTop: 20, cursor: 'pointer' }} onClick={() => closeOwnRoute(context)}>
          <AssetImage path={CLOSE_ICON} width={35} height={35} />
        </Tappable>
      )}
    </div>
  );
}
