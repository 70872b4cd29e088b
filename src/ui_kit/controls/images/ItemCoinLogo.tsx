import { coinIconUrlByItemId, coinNameByItemId } from '../../../data/static_tables';
import { CoinLogoView } from './CoinLogoView';

/**
 * A coin's logo by its item id: the server's picture (or `url`), else the icon package's, else its
 * lettered badge. `dimmed` greys it out, as for an ended product.
 */
export function ItemCoinLogo({ itemId, size, url, dimmed = false }: { itemId: string | null | undefined; size: number; url?: string | null; dimmed?: boolean }) {
  return (
    <span style={{ flex: 'none', display: 'inline-flex', borderRadius: '50%', overflow: 'hidden', filter: dimmed ? 'grayscale(1) opacity(0.6)' : undefined }}>
      <CoinLogoView symbol={coinNameByItemId(itemId)} url={url ?? coinIconUrlByItemId(itemId)} size={size} />
    </span>
  );
}
