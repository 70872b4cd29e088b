import { coinIconUrlByItemId, type StaticItemEntity } from '../../../data/static_tables';
import { CoinLogoView } from '../../../ui_kit/controls';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { coinLabel } from './CashExchangeFormModel';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The capsule of one coin slot: icon, name and the drop-down arrow. */
export function CashExchangeCoinChip({ coin, onTap, testId }: { coin: StaticItemEntity | null; onTap: () => void; testId: string }) {
  return (
    <Tappable
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        // At least the design's size: a larger text widens the capsule rather than cut the coin's name.
        minWidth: 109,
        minHeight: 30,
        boxSizing: 'border-box',
        borderRadius: 15,
        background: themeCss().backgroundColor,
        display: 'flex',
        alignItems: 'center',
        gap: 5,
        padding: '0 8px',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <CoinLogoView symbol={coinLabel(coin)} url={coinIconUrlByItemId(coin?.item_id)} size={18} />
      <span style={{ flex: 1, minWidth: 0, fontSize: rem(fontSizes.body), fontWeight: 500, color: themeCss().textColor, overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {coinLabel(coin)}
      </span>
      <AssetImage path="assets/images/common/arrow_down.png" width={12} height={12} />
    </Tappable>
  );
}
