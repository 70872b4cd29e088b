import { useRef, type ReactNode } from 'react';
import { LocalizedAssetImage } from '../../../ui_kit/controls';
import { AssetImage } from '../../../ui_kit/views';
import { useAssetIcon } from '../../../ui_kit/views/icons/assetIcons';
import { boxShadows, fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { UnreadBadgeView } from '../../../ui_kit/views/UnreadBadgeView';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { useHoldsControl } from '../../../ui_kit/views/holdsControl';

export interface MineEntryRowProps {
  readonly title: string;
  /** Text at the right end; "" for none. */
  readonly trailingText: string;
  /** Replaces `trailingText` when given. */
  readonly trailing?: ReactNode;
  readonly showDot: boolean;
  readonly badgeCount: number;
  /** Asset path of the entry's picture. */
  readonly icon: string;
  readonly onTap: () => void;
}

/** One entry of the my page's list: a card row with picture, title, dot, badge and trailing text; the whole row taps. */
export function MineEntryRow({ title, trailingText, trailing, showDot, badgeCount, icon, onTap }: MineEntryRowProps) {
  const isIcon = useAssetIcon(icon).icon !== undefined;
  const row = useRef<HTMLElement>(null);
  // A row whose trailing part is a control of its own (a switch) is a group around it, any other a button.
  const holdsControl = useHoldsControl(() => row.current, [trailing]);
  return (
    <Tappable ref={row} role={holdsControl ? 'group' : 'button'} aria-label={title} data-testid="mine-entry-row" onClick={onTap} style={{ minHeight: 60, padding: '5px 0', boxSizing: 'border-box', cursor: 'pointer' }}>
      {/* A title too long for the line wraps, and the text at the end takes the next line, rather than either being cut. */}
      <div style={{ minHeight: 50, padding: '0 15px', display: 'flex', flexWrap: 'wrap', alignItems: 'center', background: themeCss().whiteColor, boxShadow: boxShadows.card, borderRadius: 4 }}>
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 'none', display: 'flex' }}>
            {/* An icon of the registry draws itself; a picture may have a version per language. */}
            {isIcon ? <AssetImage path={icon} width={27} height={27} /> : <LocalizedAssetImage path={icon} width={27} height={27} />}
          </div>
          <div style={{ width: 12.5, flex: 'none' }} />
          <span
            data-testid="mine-entry-title"
            style={{ minWidth: 0, fontSize: rem(fontSizes.large), fontWeight: 500, color: themeCss().textColor, overflowWrap: 'break-word' }}
          >
            {title}
          </span>
          {showDot && (
            <span data-testid="mine-entry-dot" style={{ flex: 'none', width: 7, height: 7, borderRadius: 4, background: themeCss().fallColor, marginLeft: 5, marginBottom: 8 }} />
          )}
          <div style={{ width: 5, flex: 'none' }} />
          <UnreadBadgeView count={badgeCount} />
          <div style={{ width: 12.5, flex: 'none' }} />
        </div>
        <div style={{ flex: 'none', marginLeft: 'auto', fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor }}>{trailing ?? trailingText}</div>
      </div>
    </Tappable>
  );
}

/** One labelled figure of the invite banner. */
export function InviteFigureView({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, textAlign: 'center' }}>
      <span style={{ fontSize: rem(11), fontWeight: 400, color: themeCss().onPrimaryHintColor }}>{label}</span>
      <span style={{ fontSize: rem(fontSizes.title), fontWeight: 500, color: themeCss().whiteColor }}>{value}</span>
    </div>
  );
}
