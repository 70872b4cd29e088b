/*
 * Builds the invitation link of a group and offers it for sharing as a poster. The link joins the
 * help address from the static configuration, the group's code and the user's cached invite code.
 * Sharing builds the link once and passes the same string to the poster, where the QR code and the
 * footer use it, and to the share dialog.
 */
import { lookupStore } from '../../../core/stores';
import { translate } from '../../../core/i18n';
import { AppConfigProvider } from '../../../data/static_tables';
import { getThemeColors, themeCss, rem } from '../../../ui_kit/theme';
import { showShareDialog } from '../../../ui_kit/dialogs';
import type { ViewContext } from '../../../toolkit/viewContext';
import { QrCodeView, cssColor } from '../../../ui_kit/views';
import { PosterFooterView, cachedRebateCommonInfo } from '../../sharing';

/**
 * The link of the app's join-group page. The code and the invite code are URL-encoded, so that an
 * "&", "=" or "#" in them cannot cut the link or add parameters.
 */
export function buildGroupInviteLink(m: string, helpUrl: string, inviteCode: string): string {
  // The query stands behind the "#", so it belongs to the fragment, which browsers don't send to
  // the server. With m "a&b" and invite code "x=1" the link ends in "?m=a%26b&invite=x%3D1".
  return `${helpUrl}/#/joingroup/?m=${encodeURIComponent(m)}&invite=${encodeURIComponent(inviteCode)}`;
}

/**
 * Reads only what is already loaded and fetches nothing, so the result depends on when it is
 * called.
 */
export function groupInviteLink(m: string): string {
  // While the configuration is absent the address is "", and the link then begins with
  // "/#/joingroup/".
  const helpUrl = lookupStore(AppConfigProvider)?.initialData?.common_config?.static_source_url_conf?.help_url ?? '';
  // Without a cached invite code the link still carries the parameter, as an empty "invite=".
  return buildGroupInviteLink(m, helpUrl, cachedRebateCommonInfo()?.default_invite_code?.code ?? '');
}

/** The join-group poster: the brand colour, the invitation words, the link's QR code and the group name. */
export function GroupInvitePosterView({ link, groupName }: { link: string; groupName: string }) {
  const white = themeCss().whiteColor;
  return (
    <div data-testid="group-invite-poster" style={{ width: 375, background: white }}>
      <div style={{ position: 'relative', height: 527, background: cssColor(getThemeColors().primaryColor), color: white }}>
        <div style={{ position: 'absolute', top: 45, left: 35, right: 35 }}>
          <div style={{ fontSize: rem(26), fontWeight: 700 }}>{translate('邀请好友，加入群聊')}</div>
          <div style={{ height: 8 }} />
          <div style={{ fontSize: rem(15) }}>{translate('使用__brand_short__ App扫码加群')}</div>
        </div>
        <div style={{ position: 'absolute', top: 223, left: 0, right: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ width: 122, height: 122, padding: 4, boxSizing: 'border-box', background: white }}>
            <QrCodeView data={link} size={114} margin={0} />
          </div>
          <div style={{ height: 15 }} />
          <div data-testid="group-invite-poster-name" style={{ fontSize: rem(16), fontWeight: 500, minHeight: 22 }}>
            {groupName}
          </div>
        </div>
      </div>
      <PosterFooterView link={link} />
    </div>
  );
}

export function shareGroupInvite(context: ViewContext, m: string, groupName: string): void {
  // Computed before the dialog opens rather than inside the poster callback, so a redraw of the
  // poster can't show a link that differs from the shared one.
  const link = groupInviteLink(m);
  showShareDialog(context, () => <GroupInvitePosterView link={link} groupName={groupName} />, link, { type: 'group_chat' });
}
