import type { CSSProperties, ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { coinByItemId, coinNameByItemId } from '../../../data/static_tables';
import { boxShadows, themeCss, rem, useTextAboveDesign, useTextCut } from '../../../ui_kit/theme';
import type { UnionProductEntity } from '../../../records/wallet/productEntities';
import type { CloudProductEntity, DefiProductEntity } from '../entities/miningEntities';
import { css, MINING_COLOURS, MINING_GRADIENTS } from './miningColors';
import { earnedCoinsText } from './miningRules';
import { GradientBadge, OpenBadge } from './miningViews';
import { ItemCoinLogo } from '../../../ui_kit/controls/images';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The grey icon of an ended product's coin; the coloured one when the coin has none. */
const greyIconOf = (itemId: string | null) => coinByItemId(itemId)?.gray_url || undefined;

const cardStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, margin: '0 15px 10px', padding: 15, borderRadius: 6, cursor: 'pointer' };

/**
 * `whole` keeps the column at least as wide as its one-line texts (a price is not broken over two lines);
 * `keepsWords` at least as wide as its longest word, so a narrow row puts the next column under it
 * rather than break a word.
 */
function Column({ top, bottom, align = 'start', flex, whole = false, keepsWords = false }: { top: ReactNode; bottom: ReactNode; align?: 'start' | 'end'; flex?: number; whole?: boolean; keepsWords?: boolean }) {
  return (
    <div style={{ flex: flex ?? 'none', minWidth: whole ? 'max-content' : keepsWords ? 'auto' : 0, whiteSpace: whole ? 'nowrap' : undefined, display: 'flex', flexDirection: 'column', alignItems: align === 'end' ? 'flex-end' : 'flex-start', gap: 6 }}>
      {top}
      {bottom}
    </div>
  );
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' };
/** What a DeFi product takes and gives is read whole: at a large text it takes another line. */
const wholeLine: CSSProperties = { minWidth: 0, maxWidth: '100%' };
/** A product's name is read whole: a long one (English "USDT Staking …") takes another line, broken between its words. */
const wholeName: CSSProperties = { minWidth: 0, overflowWrap: 'break-word', maxWidth: '100%' };

/**
 * The row of a DeFi product: its coin, its names and its rate. At a larger text the names keep their
 * words whole and the rate goes under them, at the end, when the row has no room for both.
 */
function DefiRow({ logo, names, rate, largeText }: { logo: ReactNode; names: ReactNode; rate: ReactNode; largeText: boolean }) {
  return (
    <>
      {logo}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: largeText ? 'wrap' : undefined, alignItems: 'center', columnGap: 10, rowGap: 6 }}>
        {names}
        <div style={{ flex: 'none', marginInlineStart: 'auto', display: 'flex' }}>{rate}</div>
      </div>
    </>
  );
}

/** The product row heading the DeFi product page and forms: its names on one line each, cut with an ellipsis, at the design's text size. */
export function DefiProductCard({ product }: { product: DefiProductEntity }) {
  const theme = themeCss();
  const coin = coinNameByItemId(product.item_id);
  const largeText = useTextAboveDesign();
  // The design's one line each, kept inside the column.
  const line = { ...useTextCut(), maxWidth: '100%' };
  return (
    <div data-testid="defi-product-card" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <DefiRow
        largeText={largeText}
        logo={<ItemCoinLogo itemId={product.item_id} size={40} />}
        names={
          <Column
            flex={1}
            keepsWords={largeText}
            top={<span style={{ ...line, fontSize: rem(16), fontWeight: 500, color: theme.textColor }}>{translate('@挖矿', [coin])}</span>}
            bottom={<span style={{ ...line, fontSize: rem(13), color: theme.secondaryTextColor }}>{translate('投@ 挖 @', [coin, earnedCoinsText(product.to_item_ids)])}</span>}
          />
        }
        rate={<Column align="end" top={<span style={{ fontSize: rem(16), fontWeight: 500, color: theme.fallColor }}>{product.float_apr ?? ''}</span>} bottom={<span style={{ fontSize: rem(12), color: theme.secondaryTextColor }}>{translate('参考年化')}</span>} />}
      />
    </div>
  );
}

/** A DeFi product of the mining list; an ended one is all grey and still opens its page. */
export function UnionDefiProductCard({ product, onTap }: { product: UnionProductEntity; onTap: () => void }) {
  const theme = themeCss();
  const open = product.status === '1';
  const grey = open ? undefined : css(MINING_COLOURS.endedText);
  const coin = coinNameByItemId(product.item_id);
  const largeText = useTextAboveDesign();
  return (
    <Tappable data-testid="union-defi-card" role="button" onClick={onTap} style={{ ...cardStyle, background: theme.whiteColor, boxShadow: boxShadows.card }}>
      <DefiRow
        largeText={largeText}
        logo={<ItemCoinLogo itemId={product.item_id} size={32} url={open ? undefined : greyIconOf(product.item_id)} />}
        names={
          <Column
            flex={1}
            keepsWords={largeText}
            top={
              // At a large text the badge goes under the name, wrapping its words there, rather than past the column.
              <span style={{ display: 'flex', flexWrap: largeText ? 'wrap' : undefined, alignItems: 'center', gap: 6, maxWidth: '100%' }}>
                <span style={{ ...wholeName, fontSize: rem(15), fontWeight: 500, color: grey ?? theme.textColor }}>{product.product_name ?? ''}</span>
                <OpenBadge open={open} wraps={largeText} />
              </span>
            }
            bottom={<span style={{ ...wholeLine, fontSize: rem(12), color: grey ?? theme.secondaryTextColor }}>{translate('投@ 挖 @', [coin, earnedCoinsText(product.to_item_ids)])}</span>}
          />
        }
        rate={<Column align="end" top={<span style={{ fontSize: rem(16), fontWeight: 500, color: grey ?? theme.fallColor }}>{product.float_apr ?? ''}</span>} bottom={<span style={{ fontSize: rem(12), color: grey ?? theme.secondaryTextColor }}>{translate('参考年化')}</span>} />}
      />
    </Tappable>
  );
}

const CLOUD_BADGES: Record<string, readonly [string, readonly [number, number]]> = {
  '1': ['申购预热中', MINING_GRADIENTS.orange],
  '2': ['限量抢购', MINING_GRADIENTS.red],
  '3': ['申购结束', MINING_GRADIENTS.grey],
  '4': ['申购结束', MINING_GRADIENTS.grey],
  '5': ['挖矿中', MINING_GRADIENTS.gold],
  '6': ['挖矿结束', MINING_GRADIENTS.grey],
};

export function cloudBadge(status: string | null): readonly [string, readonly [number, number]] {
  return CLOUD_BADGES[status ?? ''] ?? ['限量抢购', MINING_GRADIENTS.grey];
}

const priceText = (price: string | null, itemId: string | null, unit: string | null) => `${price ?? ''} ${coinNameByItemId(itemId)}/${unit ?? ''}`;

/** A cloud product of the mining list; an ended one (status 6) is all grey. */
export function UnionCloudProductCard({ product, onTap }: { product: UnionProductEntity; onTap: () => void }) {
  const theme = themeCss();
  const ended = product.status === '6';
  const grey = ended ? css(MINING_COLOURS.endedText) : undefined;
  const firstCoin = (product.to_item_ids ?? '').split(',')[0] ?? '';
  const [badgeText, badgeColours] = cloudBadge(product.status);
  const label = (text: string) => <span style={{ fontSize: rem(12), color: grey ?? theme.secondaryTextColor }}>{translate(text)}</span>;
  return (
    <Tappable data-testid="union-cloud-card" role="button" onClick={onTap} style={{ ...cardStyle, background: theme.whiteColor, boxShadow: boxShadows.card }}>
      <ItemCoinLogo itemId={firstCoin} size={32} url={ended ? greyIconOf(firstCoin) : undefined} />
      <Column
        flex={6}
        top={
          <span style={{ display: 'flex', alignItems: 'center', gap: 6, maxWidth: '100%' }}>
            {/* The mined coins are short: a long status tag shrinks instead of them. */}
            <span style={{ ...oneLine, flexShrink: 0, fontSize: rem(15), fontWeight: 500, color: grey ?? theme.textColor }}>{earnedCoinsText(product.to_item_ids)}</span>
            <GradientBadge text={translate(badgeText)} colours={badgeColours} shrinks />
          </span>
        }
        bottom={<span style={{ ...wholeName, fontSize: rem(12), color: grey ?? theme.secondaryTextColor }}>{product.product_name ?? ''}</span>}
      />
      <Column flex={4} whole top={<span style={{ fontSize: rem(14), fontWeight: 500, color: grey ?? theme.fallColor }}>{priceText(product.price, product.item_id, product.unit)}</span>} bottom={label('价格')} />
      <Column
        flex={4}
        align="end"
        top={<span style={{ fontSize: rem(14), fontWeight: 500, color: grey ?? (product.position_amount === '0' ? theme.riseColor : theme.fallColor) }}>{translate('@天', [product.expire ?? ''])}</span>}
        bottom={label('有效期')}
      />
    </Tappable>
  );
}

/** The header card of the subscription form. */
export function CloudProductCard({ product }: { product: CloudProductEntity }) {
  const theme = themeCss();
  return (
    <div data-testid="cloud-product-card" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <ItemCoinLogo itemId={product.to_item_id} size={40} />
      <Column
        flex={1}
        top={<span style={{ ...oneLine, fontSize: rem(16), fontWeight: 500, color: theme.textColor }}>{coinNameByItemId(product.to_item_id)}</span>}
        bottom={<span style={{ ...wholeName, fontSize: rem(13), color: theme.secondaryTextColor }}>{product.product_name ?? ''}</span>}
      />
      <Column top={<span style={{ fontSize: rem(15), color: theme.fallColor }}>{priceText(product.price, product.item_id, product.unit)}</span>} bottom={<span style={{ fontSize: rem(13), color: theme.secondaryTextColor }}>{translate('价格')}</span>} />
      <Column align="end" top={<span style={{ fontSize: rem(15), color: theme.fallColor }}>{translate('@天', [product.expire ?? ''])}</span>} bottom={<span style={{ fontSize: rem(13), color: theme.secondaryTextColor }}>{translate('有效期')}</span>} />
    </div>
  );
}
