/*
 * Shows the rebate overview held by the figures store as a banner that can be tapped. It requests
 * nothing itself: when the store notifies, the banner renders again and inviteFigures turns the
 * current overview into text. The tap is handed to the caller through onTap.
 */
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { useLargeText } from '../../../toolkit/largeText';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { primaryGradientCss } from '../../../ui_kit/views/brandLook';
import { InviteFigureView } from '../../security';
import type { MineFiguresStore } from './MineFiguresStore';
import type { RebateOverview } from './RebateOverview';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The three figures of the banner; "0", "0" and "--" while none are known. */
export function inviteFigures(overview: RebateOverview | null): { invited: string; traded: string; rebate: string } {
  // Only null or undefined falls back to the placeholder. The USDT unit is joined here, so a
  // rebateAmount of "12.5" reads "12.5 USDT" and a missing one "-- USDT", while the two head
  // counts stay bare and get their unit from the translated '@ 人' below.
  return {
    invited: overview?.invitedUsers ?? '0',
    traded: overview?.tradedUsers ?? '0',
    rebate: `${overview?.rebateAmount ?? '--'} USDT`,
  };
}

/**
 * The height is a minimum, not fixed, so the banner can grow when its title or figures wrap. The
 * placeholders stay until the store has been told to load, through ensureLoaded or reloadOverview.
 */
export function InviteBanner({ figures, onTap }: { figures: MineFiguresStore; onTap: () => void }) {
  // The store clears the overview and notifies when the session token changes, so the figures of
  // the user before give way to the placeholders while the new request travels. A failed reload
  // leaves the last overview in place.
  const { overview } = useListenable(figures);
  const shown = inviteFigures(overview);
  // Affects the row of figures alone; the title and its chip can wrap at any text size.
  const largeText = useLargeText();
  return (
    <Tappable
      role="button"
      data-testid="mine-invite-banner"
      onClick={onTap}
      style={{
        position: 'relative',
        minHeight: 90,
        borderRadius: 8,
        overflow: 'hidden',
        padding: '12px 15px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        cursor: 'pointer',
        background: `linear-gradient(120deg, ${themeCss().textColor}, ${themeCss().darkGreyColor})`,
      }}
    >
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 8 }}>
        {/* Where the title leaves the chip too little room (English on a narrow phone) the chip goes under it, whole. */}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '4px 8px' }}>
          <span style={{ maxWidth: '100%', fontSize: rem(17), fontWeight: 600, color: themeCss().whiteColor, overflowWrap: 'break-word' }}>{translate('邀请好友, 共同赚币')}</span>
          <span data-testid="mine-invite-chip" style={{ background: primaryGradientCss() ?? themeCss().primaryColor, color: themeCss().whiteColor, fontSize: rem(11), padding: '2px 6px', borderRadius: 8, whiteSpace: 'nowrap' }}>
            {translate('与好友共同享受返利')}
          </span>
        </div>
        <AssetImage path="assets/images/common/right_arrow2.png" width={11} height={16} tint={themeCss().whiteColor} />
      </div>
      {/* With large text the figures keep a gap between them, and go onto a second line where they need it. */}
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-around', ...(largeText ? { flexWrap: 'wrap', gap: rem(8) } : {}), color: themeCss().whiteColor, fontSize: rem(fontSizes.large), fontWeight: 600 }}>
        <InviteFigureView label={translate('邀请人数')} value={translate('@ 人', [shown.invited])} />
        <InviteFigureView label={translate('已交易人数')} value={translate('@ 人', [shown.traded])} />
        <InviteFigureView label={translate('我的返利')} value={shown.rebate} />
      </div>
    </Tappable>
  );
}
