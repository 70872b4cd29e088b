/*
 * Wraps a share image in a Tappable span and turns it through RtlFlipView under right-to-left
 * text.
 */
import { translate } from '../../core/i18n';
import { AssetImage } from './assetImage';
import { RtlFlipView } from './RtlFlipView';
import { Tappable } from './Tappable';

/** The share icon of a card; the tap does not reach the card under it. */
export function ShareIconButton({ onTap, size = 18, path = 'assets/images/common/share_icon.png', testId }: { onTap: () => void; size?: number; path?: string; testId?: string }) {
  return (
    <Tappable as="span"
      role="button"
      aria-label={translate('分享')}
      data-testid={testId}
      onClick={(event) => {
        // Stops before calling onTap, so a click handler on an enclosing card stays quiet even if
        // onTap throws.
        event.stopPropagation();
        onTap();
      }}
      style={{ display: 'inline-flex', padding: 4, cursor: 'pointer', flex: 'none' }}
    >
      <RtlFlipView>
        <AssetImage path={path} width={size} height={size} />
      </RtlFlipView>
    </Tappable>
  );
}
