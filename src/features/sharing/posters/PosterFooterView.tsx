import { useEffect } from 'react';
import { activeBrand } from '../../../core/brand';
import { translate } from '../../../core/i18n';
import { apiLanguageCode } from '../../../core/i18n/currentLanguage';
import { currentSession } from '../../../core/session';
import { lookupStore } from '../../../core/stores';
import { AppConfigProvider } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, QrCodeView } from '../../../ui_kit/views';
import { RebateCommonInfoStore, cachedInviteLink, cachedRebateCommonInfo, fetchRebateCommonInfoCached } from '../rebate/RebateCommonInfoStore';

export function posterLogoPath(kind: 'logo1' | 'logo4'): string {
  const brand = activeBrand();
  return `assets/images/app_icon/${brand.id}/${kind}_${brand.localizedBranding ? apiLanguageCode() : 'en'}.png`;
}

/** The QR payload: the given link, else the default invite code's link, else the server's invite address. */
export function posterFooterPayload(link: string | undefined): string {
  if (link) return link;
  return cachedInviteLink() ?? lookupStore(AppConfigProvider)?.initialData?.app_config?.invite_url ?? '';
}

/** The band under every poster: the brand logo, the user's invite code and a QR code of the invite link. */
export function PosterFooterView({ link, inviteCode }: { link?: string; inviteCode?: string }) {
  useListenable(lookupStore(RebateCommonInfoStore));
  // Only a footer that lacks its link or code reads the overview; one given both asks nothing.
  const needsOverview = !link || inviteCode === undefined;
  useEffect(() => {
    if (!needsOverview) return;
    fetchRebateCommonInfoCached().catch(() => {
      // The footer shows what is cached, or goes without.
    });
  }, [needsOverview]);
  const css = themeCss();
  const code = inviteCode ?? cachedRebateCommonInfo()?.default_invite_code?.code ?? '';
  const payload = posterFooterPayload(link);
  return (
    <div data-testid="poster-footer" style={{ background: css.whiteColor, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 15px' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <AssetImage path={posterLogoPath('logo4')} width={110} height={30} style={{ objectFit: 'contain', objectPosition: 'left' }} />
        {currentSession()?.isLoggedIn && (
          <span data-testid="poster-invite-code" style={{ fontSize: rem(12), color: css.textColor }}>
            {`${translate('注册邀请码:')} ${code}`}
          </span>
        )}
      </div>
      {/* Without any link there is nothing to encode: no code rather than an empty one. */}
      {payload !== '' && (
        <div style={{ background: css.whiteColor, padding: 3, display: 'flex' }}>
          <QrCodeView data={payload} size={56} margin={0} />
        </div>
      )}
    </div>
  );
}
