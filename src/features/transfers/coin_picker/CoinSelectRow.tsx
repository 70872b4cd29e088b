/*
 * Draws the row of a form's chosen coin together with the digital coin badge, which the picker's
 * rows share. Whether a tap handler is given decides if the row acts as a button or is plain
 * display.
 */
import { translate } from '../../../core/i18n';
import { coinIconUrlByItemId } from '../../../data/static_tables/coins';
import type { ItemEntity } from '../../../data/static_tables/itemList';
import { CoinLogoView } from '../../../ui_kit/controls/images';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The "数字货币" badge of a digital coin. */
export function DigitalCoinBadge({ dimmed = false }: { dimmed?: boolean }) {
  // One colour serves text and border, so the badge greys out as a whole.
  const color = dimmed ? themeCss().placeholderColor : themeCss().riseColor;
  return (
    <span style={{ marginLeft: 6, padding: '1px 4px', borderRadius: 2, fontSize: rem(10), color, border: `0.5px solid ${color}` }}>{translate('数字货币')}</span>
  );
}

/** The chosen coin of a form; where the form has a picker, the row is the button that opens it. */
export function CoinSelectRow({ coin, onTap, showArrow }: { coin: ItemEntity; onTap?: () => void; showArrow: boolean }) {
  // Without onTap the row is a plain div, and the popup hint, label and pointer cursor are dropped
  // with it; showArrow is independent of this.
  const Row = onTap ? Tappable : 'div';
  const name = (coin.item_name ?? '').toUpperCase();
  // In the label, filter(Boolean) removes the empty badge part, so a fiat coin reads "USD" with no
  // trailing space, while a digital one reads "BTC 数字货币".
  return (
    <Row
      data-testid="coin-select-row"
      aria-haspopup={onTap ? 'dialog' : undefined}
      // Read as two words: the coin, then its badge.
      aria-label={onTap ? [name, coin.isChainCoin ? translate('数字货币') : ''].filter(Boolean).join(' ') : undefined}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', height: 52, padding: '0 16px', cursor: onTap ? 'pointer' : 'default' }}
    >
      <CoinLogoView symbol={coin.item_name ?? ''} url={coin.itemDetail?.coin_url || coinIconUrlByItemId(coin.item_id)} size={26} />
      <span style={{ marginLeft: 10, fontSize: rem(fontSizes.title), fontWeight: 600, color: themeCss().textColor }}>{name}</span>
      {coin.isChainCoin && <DigitalCoinBadge />}
      <span style={{ flex: 1 }} />
      {showArrow && <AssetImage path="assets/images/common/right_arrow.png" width={14} height={14} />}
    </Row>
  );
}
