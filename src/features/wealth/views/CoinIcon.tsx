import { coinIconUrlByItemId, coinNameByItemId } from '../../../data/static_tables';
import { CoinLogoView } from '../../../ui_kit/controls/images/CoinLogoView';

/** The coin's picture by item id, with its letters while it loads or when it has none. */
export function WealthCoinIcon({ itemId, size }: { itemId: string | null | undefined; size: number }) {
  return (
    <span style={{ flex: 'none', display: 'inline-flex' }}>
      <CoinLogoView symbol={coinNameByItemId(itemId)} url={coinIconUrlByItemId(itemId)} size={size} />
    </span>
  );
}
