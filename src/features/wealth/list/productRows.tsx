/*
 * Draws the rows of the product lists: a card for a single product, and a card for a group whose
 * members are picked by term. Each render turns the product or the chosen member into texts with
 * buildFinanceProductItem and passes both on to the tags. A tap opens the product page through the
 * shared hook, which afterwards fires FinanceListRefreshEvent; FinanceListViewModel listens for it
 * and reloads the lists already shown. The rows therefore need no reference to the view model.
 */
import { useState } from 'react';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { useViewContext } from '../../../toolkit/viewContext';
import { boxShadows, fontSizes, fontWeights, space, themeCss, rem } from '../../../ui_kit/theme';
import { cssColor } from '../../../ui_kit/views';
import type { FinanceProductEntity } from '../../../records/wallet/productEntities';
import { ratePercentText } from '../detail/bodyElements';
import { FinanceListRefreshEvent } from '../events';
import { FINANCE_PRODUCT_ROUTE } from '../../../routes/wealth';
import { buildFinanceProductItem } from '../products/financeProductItem';
import { WEALTH_COLOURS } from '../products/wealthColors';
import { FinanceProductTags } from './FinanceProductTags';
import { ItemCoinLogo } from '../../../ui_kit/controls/images';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * The context is taken while rendering, because a hook cannot be called from a click handler; the
 * returned function closes over it and can be called on any later tap.
 */
function useOpenProduct(): (productId: string | null) => void {
  const context = useViewContext();
  return (productId) => {
    // The event is fired in then, so the reload waits for the promise of openScreen instead of
    // starting with the tap. A null id travels as an empty string, the same default the route
    // registration uses for a missing one.
    void openScreen(context, FINANCE_PRODUCT_ROUTE, { productId: productId ?? '' }).then(() => eventBus.fire(new FinanceListRefreshEvent()));
  };
}

/** One product of a list: coin, name and tags, quota, and the rate (a pool shows its price). */
export function FinanceProductCell({ product }: { product: FinanceProductEntity }) {
  const open = useOpenProduct();
  const css = themeCss();
  // Built in list mode, which reads the server clock and may write to the entity: a raising
  // product in status "2" whose start has passed becomes "3" here. This has to run before
  // FinanceProductTags is drawn, which takes the finished model.
  const model = buildFinanceProductItem(product);
  // A pool swaps the roles of its two items: the logo is that of to_item_id, and the price is
  // to_item_id_price counted in the coin of item_id. The other types show the logo of item_id and
  // the annual rate.
  const pool = product.product_type === '4';
  // Left undefined for a running product so that each `grey ?? colour` below falls back to the
  // normal colour; once ended, the one grey replaces them all.
  const grey = model.ended ? cssColor(WEALTH_COLOURS.endedText) : undefined;
  return (
    <Tappable
      role="button"
      data-testid="finance-product-cell"
      onClick={() => open(product.product_id)}
      style={{ minHeight: 65, margin: `0 ${space.l}px`, padding: `${space.s}px ${space.m}px`, boxSizing: 'border-box', borderRadius: 6, background: css.whiteColor, boxShadow: boxShadows.card, display: 'flex', alignItems: 'center', gap: space.m, cursor: 'pointer' }}
    >
      <ItemCoinLogo itemId={pool ? product.to_item_id : product.item_id} size={32} dimmed={model.ended} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {/* The tags go under a name too long to share the line: the name is not cut for them. */}
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 3 }}>
          <span style={{ maxWidth: '100%', fontSize: rem(fontSizes.large), fontWeight: fontWeights.medium, color: grey ?? css.textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{product.product_name}</span>
          <FinanceProductTags product={product} model={model} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 4 }}>
          <span style={{ fontSize: rem(fontSizes.small), color: grey ?? css.hintTextColor }}>{model.quotaShort}</span>
          {product.remain_end_earning_day !== null && (
            <span style={{ fontSize: rem(10), padding: '0 4px', borderRadius: 3, border: `0.5px solid ${css.borderColor}`, color: grey ?? css.secondaryTextColor }}>
              {translate('距离到期 @天', [product.remain_end_earning_day])}
            </span>
          )}
        </div>
      </div>
      <div style={{ textAlign: 'right', flex: 'none' }}>
        <div data-testid="cell-rate" style={{ fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold, color: grey ?? (pool ? css.textColor : css.fallColor) }}>
          {pool ? `${product.to_item_id_price ?? ''} ${coinNameByItemId(product.item_id)}` : ratePercentText(product.annual_rate)}
        </div>
        <div style={{ fontSize: rem(fontSizes.caption), color: grey ?? css.hintTextColor, marginTop: 4 }}>{pool ? translate('价格') : model.rateLabel}</div>
      </div>
    </Tappable>
  );
}

/** A product group whose members differ by term; the chosen member's figures are shown. */
export function FinanceProductItemView({ group }: { group: FinanceProductEntity }) {
  const open = useOpenProduct();
  // The index is stored together with the group it was chosen for, so an old choice can be
  // recognised without an effect that resets it. The comparison is by object identity: a new
  // entity object for the same product also starts at index 0. For example, after index 2 is
  // picked on one object, passing another shows member 0 in that very render.
  const [chosen, setChosen] = useState<{ group: FinanceProductEntity; index: number }>({ group, index: 0 });
  // A reload that puts another product here starts again from its first member.
  const index = chosen.group === group ? chosen.index : 0;
  const members = group.union_info ?? [];
  // The group must have at least one member. The fallback covers an index beyond the end, and the
  // `!` merely satisfies the type checker, while the next line reads the member's fields at once.
  const member = members[index] ?? members[0]!;
  // State, rate and term follow the chosen member, while logo and name come from the group.
  // Picking another term can thus turn the row grey or back again.
  const model = buildFinanceProductItem(member);
  const css = themeCss();
  const grey = model.ended ? cssColor(WEALTH_COLOURS.endedText) : undefined;
  // Unlike FinanceProductCell, the card itself is not tappable: a term chip just changes the local
  // choice, and the buy button opens the page of the chosen member.
  return (
    <div data-testid="finance-group-row" style={{ margin: `0 ${space.l}px ${space.m}px`, padding: space.m, borderRadius: 6, background: css.whiteColor, boxShadow: boxShadows.card }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.m }}>
        <ItemCoinLogo itemId={group.item_id} size={32} dimmed={model.ended} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
            <span style={{ fontSize: rem(fontSizes.large), fontWeight: fontWeights.medium, color: grey ?? css.textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{group.product_name}</span>
            <FinanceProductTags product={member} model={model} />
            <span style={{ flex: 1 }} />
            <span data-testid="group-rate" style={{ fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold, color: grey ?? css.fallColor }}>{ratePercentText(member.annual_rate)}</span>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 4, fontSize: rem(fontSizes.caption), color: grey ?? css.hintTextColor }}>
            <span>{translate('期限@天', [member.lock_period ?? ''])}</span>
            <span>{model.rateLabel}</span>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: space.m }}>
        <div style={{ flex: 1, display: 'inline-flex', gap: 6, padding: 3, border: `0.5px solid ${css.borderColor}`, borderRadius: 4, flexWrap: 'wrap' }}>
          {members.map((m, i) => (
            <Tappable as="span"
              key={m.product_id ?? i}
              role="button"
              data-testid="group-term"
              aria-pressed={i === index}
              onClick={() => setChosen({ group, index: i })}
              style={{ fontSize: rem(fontSizes.caption), padding: '2px 8px', borderRadius: 3, cursor: 'pointer', border: `0.5px solid ${i === index ? css.primaryColor : 'transparent'}`, color: i === index ? css.primaryColor : (grey ?? css.secondaryTextColor) }}
            >
              {translate('@天', [m.lock_period ?? ''])}
            </Tappable>
          ))}
        </div>
        <Tappable as="span"
          role="button"
          data-testid="group-buy"
          onClick={() => open(member.product_id)}
          style={{ marginInlineStart: space.m, padding: '5px 16px', borderRadius: 4, fontSize: rem(fontSizes.small), background: css.primaryColor, color: css.whiteColor, cursor: 'pointer' }}
        >
          {translate('申购')}
        </Tappable>
      </div>
    </div>
  );
}
