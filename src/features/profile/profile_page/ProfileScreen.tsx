/*
 * Lays out the app bar and three tappable rows, reading the shown values from the session store
 * and handing each tap to the page's state object. The component keeps no copy of the profile: an
 * edit ends with a session refresh, and the new nick name or signature appears when the stored
 * user changes. Opening sheets, checking text, uploading and showing toasts happen in the state
 * object, so layout can change here without touching that flow.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { useStore } from '../../../core/stores/useStore';
import { useViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { UserSessionProvider } from '../../login';
import { UserAvatarView } from '../mine/UserAvatarView';
import { ProfileScreenState } from './ProfileScreenState';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * The label keeps its natural width and the value takes what is left. `minWidth: 0` on the value
 * lets it shrink below its text width; without it a long signature would push the arrow out. The
 * divider is placed absolutely against the relative row, so it adds nothing to `height`.
 */
function ProfileRow({ label, height, value, onTap, testId }: { label: string; height: number; value: ReactNode; onTap: () => void; testId: string }) {
  const { metrics } = useViewContext();
  return (
    <Tappable role="button" data-testid={testId} onClick={onTap} style={{ height, display: 'flex', alignItems: 'center', padding: '0 15px', gap: 10, cursor: 'pointer', position: 'relative' }}>
      <span style={{ flex: 'none', fontSize: rem(fontSizes.large), color: themeCss().textColor }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', color: themeCss().secondaryTextColor, fontSize: rem(fontSizes.body) }}>{value}</span>
      <AssetImage path="assets/images/common/right_arrow2.png" width={11} height={16} />
      <div style={{ position: 'absolute', left: 15, right: 0, bottom: 0, height: metrics.hairline, background: themeCss().dividerColor }} />
    </Tappable>
  );
}

/**
 * The ellipsis needs these three properties together, and a parent that may shrink, which the
 * value span of `ProfileRow` provides.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function ProfileScreen() {
  const state = useViewState(() => new ProfileScreenState({}), {});
  // Undefined while there is no session user; the two text rows then fall back to an empty string.
  const info = useStore(UserSessionProvider).user?.userInfo;
  return (
    <div data-testid="profile-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      {buildAppBar({ title: translate('个人信息') })}
      <div style={{ height: 10, background: themeCss().backgroundColor }} />
      <ProfileRow testId="profile-avatar" label={translate('头像')} height={64} value={<UserAvatarView size={48} />} onTap={() => state.changeAvatar()} />
      <ProfileRow
        testId="profile-nick-name"
        label={translate('昵称')}
        height={44}
        value={<span data-testid="profile-nick-name-value" style={oneLine}>{info?.nick_name ?? ''}</span>}
        onTap={() => state.editNickName()}
      />
      <ProfileRow
        testId="profile-signature"
        label={translate('个人签名')}
        height={44}
        value={<span data-testid="profile-signature-value" style={oneLine}>{info?.intro ?? ''}</span>}
        onTap={() => state.editSignature()}
      />
    </div>
  );
}
