/*
 * Draws two product blocks of the home page, wealth and mining, each as a row of tabs over a strip
 * of cards that scrolls sideways. A section filters its constant group table by the lists the
 * configuration fills, turns what is left into titles, slogans, cards and a "more" action, and
 * hands that to the shared tab view. The view's only state is the selected index, so the groups
 * are worked out anew with each render of the section. Taps on a card or on "more" open nested
 * screens through the view context.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { ComponentState, useViewContext, useViewState } from '../../../toolkit';
import { CoinLogoView } from '../../../ui_kit/controls/images';
import { boxShadows, fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import type { HomeConfigEntity } from '../entities/HomeConfigEntity';
import type { FinanceProductEntity, UnionProductEntity } from '../../../records/wallet/productEntities';
import { financeCardTexts, miningCardTexts, type ProductCardTexts } from '../../wallet_core';
import { MoreLinkView } from './sectionItems';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { FINANCE_HOME_ROUTE, FINANCE_PRODUCT_ROUTE } from '../../../routes/wealth';
import { CLOUD_PRODUCT_ROUTE, DEFI_PRODUCT_ROUTE, MINING_HOME_ROUTE } from '../../../routes/mining';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * One tab, ready to draw. The title and slogan stay untranslated keys until they are drawn, and
 * the title is also the React key of the tab, so titles must differ within one set.
 */
interface ProductGroup {
  readonly title: string;
  readonly slogan: string;
  readonly cards: ReactNode[];
  readonly openMore: () => void;
}

/** The current tab; back to the first when the number of tabs changes. */
class ProductTabsState extends ComponentState<{ groups: readonly ProductGroup[] }> {
  /**
   * A position among the filtered groups, not in the constant table: when only "demand" and
   * "fixed" have products, 0 means "demand".
   */
  index = 0;

  override didUpdate(old: { groups: readonly ProductGroup[] }): void {
    // Only the counts are compared. The sections build a new array on each render, so a test by
    // identity would throw the user back to the first tab every time.
    if (old.groups.length !== this.props.groups.length) this.index = 0;
  }

  select(index: number): void {
    this.setState(() => (this.index = index));
  }
}

/**
 * Tabs are marked by comparing each group with `current`, not with the raw index, so the highlight
 * and the cards below agree even when the index was clamped.
 */
function ProductTabs({ groups, testId }: { groups: readonly ProductGroup[]; testId: string }) {
  const state = useViewState(() => new ProductTabsState({ groups }), { groups });
  // The index may lie past the end when groups have just gone: index 2 with two groups left gives
  // min(2, 1) = 1. Without groups it is -1, which finds undefined, and the component draws
  // nothing.
  const current = groups[Math.min(state.index, groups.length - 1)];
  if (!current) return null;
  return (
    <div data-testid={testId}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${space.l}px ${space.l}px 0` }}>
        <div role="tablist" style={{ flex: 1, minWidth: 0, display: 'flex', gap: space.xl, overflowX: 'auto', scrollbarWidth: 'none' }}>
          {groups.map((group, i) => (
            <Tappable key={group.title} role="tab" aria-selected={group === current} onClick={() => state.select(i)} style={{ flex: 'none', cursor: 'pointer', paddingBottom: 6, fontSize: rem(group === current ? fontSizes.heading : fontSizes.large), fontWeight: group === current ? 700 : 500, color: group === current ? themeCss().textColor : themeCss().secondaryTextColor, borderBottom: `2px solid ${group === current ? themeCss().primaryColor : 'transparent'}` }}>
              {translate(group.title)}
            </Tappable>
          ))}
        </div>
        <MoreLinkView onTap={current.openMore} section={translate(current.title)} />
      </div>
      <div style={{ padding: `6px ${space.l}px`, fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>{translate(current.slogan)}</div>
      <div style={{ display: 'flex', gap: space.m, overflowX: 'auto', scrollbarWidth: 'none', height: 194, padding: `4px ${space.l}px`, boxSizing: 'border-box' }}>{current.cards}</div>
    </div>
  );
}

/**
 * Both sections share this card, so the texts arrive already formatted and nothing here depends on
 * the kind of product. Its 180px height fits the strip around it: 194 less 4px padding above and
 * below leaves 186. Line breaks inside the quota are kept, and its minimum height holds the room
 * when the quota is short.
 */
function ProductCard({ texts, onTap }: { texts: ProductCardTexts; onTap: () => void }) {
  return (
    // 160 wide, grown to fill the row when the strip holds fewer cards than fit: a single card takes the whole row.
    <Tappable role="button" data-testid="product-card" onClick={onTap} style={{ position: 'relative', flex: '1 0 160px', height: 180, boxSizing: 'border-box', padding: '22px 10px 10px', borderRadius: 8, background: themeCss().whiteColor, boxShadow: boxShadows.card, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, textAlign: 'center', cursor: 'pointer' }}>
      {texts.badge && (
        <span data-testid="product-badge" style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', padding: '1px 8px', whiteSpace: 'nowrap', borderRadius: '0 0 6px 6px', fontSize: rem(10), color: themeCss().whiteColor, background: texts.badge.colour }}>
          {texts.badge.text}
        </span>
      )}
      <CoinLogoView symbol={texts.iconCoin} url={texts.icon} size={28} />
      <div style={{ fontSize: rem(fontSizes.small), fontWeight: 600, color: themeCss().textColor, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{texts.name}</div>
      <div style={{ fontSize: rem(11), color: themeCss().secondaryTextColor, whiteSpace: 'pre-line', minHeight: 28 }}>{texts.quota}</div>
      <div style={{ fontSize: rem(fontSizes.heading), fontWeight: 700, color: themeCss().fallColor }}>
        {texts.figure}
        {texts.figureUnit && <span style={{ fontSize: rem(fontSizes.caption), fontWeight: 500 }}> {texts.figureUnit}</span>}
      </div>
      <div style={{ fontSize: rem(11), color: themeCss().secondaryTextColor }}>{texts.label}</div>
    </Tappable>
  );
}

/**
 * The order here is the order of the tabs. `key` picks the product list in the configuration,
 * while `type` is what the finance home receives from "more".
 */
const FINANCE_GROUPS = [
  { key: 'comprehensive', title: '综合', slogan: '综合理财', type: 'All' },
  { key: 'demand', title: '活期', slogan: '当日起息，每日发息，滚动复利，灵活存取', type: 'NoDeadTime' },
  { key: 'fixed', title: '定期', slogan: '高收益，无风险，到期自动回款', type: 'DeadTime' },
  { key: 'quant_fix', title: '量化理财', slogan: '顶级用户数字资产量化托管平台', type: 'Quant' },
  { key: 'ico_pool', title: '__brand_short__池', slogan: '早一步发现价值,寻找下一个比特币', type: 'ICO' },
] as const;

/** Wealth products by group, in the fixed finance order; a group without products has no tab. */
export function HomeFinanceSection({ config }: { config: HomeConfigEntity }) {
  // Read during render because the tap handlers below run later, when a hook can no longer be
  // called.
  const context = useViewContext();
  const groups: ProductGroup[] = FINANCE_GROUPS.filter((g) => config.financeList(g.key).length > 0).map((g) => ({
    title: g.title,
    slogan: g.slogan,
    // The tab's own type goes along, so "more" on the "demand" tab passes `NoDeadTime`.
    openMore: () => void openScreen(context, FINANCE_HOME_ROUTE, { firstTab: true, type: g.type }, { nested: true }),
    cards: config.financeList(g.key).map((product: FinanceProductEntity, i) => (
      <ProductCard key={i} texts={financeCardTexts(product)} onTap={() => void openScreen(context, FINANCE_PRODUCT_ROUTE, { productId: product.product_id }, { nested: true })} />
    )),
  }));
  return <ProductTabs groups={groups} testId="home-finance-section" />;
}

/**
 * `as const` keeps each key a literal type, which lets `config[g.key]` below be checked as a known
 * property of the configuration.
 */
const MINING_GROUPS = [
  { key: 'mining_defi', title: 'Defi挖矿', slogan: '优质Defi挖矿项目', type: 'Defi' },
  { key: 'mining_cloudMining', title: '云矿机', slogan: '优质云算力', type: 'Cloud' },
] as const;

/** DeFi and cloud mining products, a tab each when filled. */
export function HomeMiningSection({ config }: { config: HomeConfigEntity }) {
  const context = useViewContext();
  // A missing list counts as length 0 and loses its tab just like an empty one. The page a card
  // opens depends on the product, not on its tab: type "1" goes to the DeFi page, any other or
  // missing type to the cloud page.
  const groups: ProductGroup[] = MINING_GROUPS.filter((g) => (config[g.key]?.length ?? 0) > 0).map((g) => ({
    title: g.title,
    slogan: g.slogan,
    openMore: () => void openScreen(context, MINING_HOME_ROUTE, { type: g.type }, { nested: true }),
    cards: (config[g.key] ?? []).map((product: UnionProductEntity, i) => (
      <ProductCard
        key={i}
        texts={miningCardTexts(product)}
        onTap={() => void openScreen(context, product.bussiness_type === '1' ? DEFI_PRODUCT_ROUTE : CLOUD_PRODUCT_ROUTE, { productId: product.product_id ?? '' }, { nested: true })}
      />
    )),
  }));
  return <ProductTabs groups={groups} testId="home-mining-section" />;
}

