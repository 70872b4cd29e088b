/*
 * Draws a round avatar from the session's user and uses one and the same fallback when there is no
 * picture, while it loads and when it fails.
 */
import { activeBrand } from '../../../core/brand';
import { useStore } from '../../../core/stores/useStore';
import { NetworkImageView } from '../../../ui_kit/controls/images/NetworkImageView';
import { themeCss } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { UserSessionProvider } from '../../login';

/** The logged-in user's round avatar; the brand logo on the brand colour when the user has none. */
export function UserAvatarView({ size }: { size: number }) {
  const avatar = useStore(UserSessionProvider).user?.userInfo?.avatar ?? '';
  const logo = <AssetImage path={`assets/images/app_icon/${activeBrand().id}/logo_cc.png`} width={33} height={33} />;
  // Has the same size and rounding as the picture, so the layout does not jump when one replaces
  // the other.
  const fallback = (
    <div style={{ width: size, height: size, borderRadius: '50%', background: themeCss().primaryColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{logo}</div>
  );
  // The hidden overflow cuts the square picture to a circle, and flex 'none' keeps a surrounding
  // row from squeezing it.
  return (
    <div data-testid="user-avatar" data-avatar={avatar} style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
      {avatar === '' ? fallback : <NetworkImageView url={avatar} width={size} height={size} fit="cover" placeholder={() => fallback} errorBuilder={() => fallback} />}
    </div>
  );
}
