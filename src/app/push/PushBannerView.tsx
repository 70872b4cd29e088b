import { activeBrand, brandWord } from '../../core/brand';
import { AssetImage } from '../../ui_kit/views';
import { Tappable } from '../../ui_kit/views/Tappable';

/** The in-app banner of a push message: app icon, brand name and at most four lines of text. */
export function PushBannerView({ body, onTap }: { body: string; onTap: () => void }) {
  return (
    <Tappable
      role="button"
      data-testid="push-banner"
      onClick={onTap}
      style={{ pointerEvents: 'auto', display: 'flex', gap: 10, alignItems: 'flex-start', textAlign: 'start', minWidth: 240 }}
    >
      <AssetImage path={`assets/images/app_icon/${activeBrand().id}/logo_cc.png`} width={36} height={36} />
      <div style={{ flex: 1 }}>
        <div style={{ fontWeight: 500 }}>{brandWord('full')}</div>
        <div style={{ display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{body}</div>
      </div>
    </Tappable>
  );
}
