/*
 * Draws the signed-in user's card from the current session and the active brand. The UID appears
 * twice, once inside the QR text that the scan in AddFriendSheet reads and once as a plain label
 * for typing into the search.
 */
import { activeBrand } from '../../../core/brand';
import { currentSession } from '../../../core/session';
import { useViewContext } from '../../../toolkit/viewContext';
import { themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, QrCodeView } from '../../../ui_kit/views';
import { posterLogoPath } from '../../sharing';
import { friendCardText } from './friendRules';

/** The user's business card: the brand logo, a QR code others scan to add the user, and the UID. */
export function FriendCardView() {
  const width = useViewContext().metrics.width;
  const userId = currentSession()?.userId ?? '';
  // Scales the code with the view, 183 parts of 375, rounded to a whole number: a width of 375
  // gives 183 and 414 gives 202.
  const side = Math.round((183 * width) / 375);
  return (
    <div data-testid="friend-card" style={{ background: themeCss().whiteColor, borderRadius: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '12px 0 23px' }}>
      <AssetImage path={posterLogoPath('logo1')} width={182} height={60} style={{ objectFit: 'contain' }} />
      <div style={{ height: 15 }} />
      <QrCodeView data={friendCardText(activeBrand().urlScheme, userId)} size={side} margin={0} />
      <div style={{ height: 12 }} />
      <div style={{ fontSize: rem(17), fontWeight: 500, color: themeCss().textColor, textAlign: 'center' }}>{`UID: ${userId}`}</div>
    </div>
  );
}
