/*
 * Presents one DeFi product as a scrolling sheet of cards, with a deposit button that stays below
 * them. The view model's product feeds everything: ProductContent takes limits, coins and the
 * profit split from it, RateCard the daily rates, and the screen its title. Status "1" means open,
 * and it decides the badge, the button's look and whether a tap leads to the deposit form. After
 * that form the product is loaded again, and the subscribed parts redraw from it.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { textForm } from '../../../core/json';
import { runIfLoggedIn } from '../../../core/stores/helpers';
import { coinNameByItemId } from '../../../data/static_tables';
import { useSelector } from '../../../toolkit/hooks';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildMiniAppBar } from '../../../ui_kit/appbar';
import { parseDoubleOrZero, tryParseDouble } from '../../../ui_kit/decimal';
import { themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, BusyOverlayView, GradientButton, LoadStateView, ViewModelProvider } from '../../../ui_kit/views';
import { YieldRateChartView } from '../../wealth';
import type { DefiProductEntity } from '../entities/miningEntities';
import { DefiDepositScreen, MiningHomeScreen } from '../lazyScreens';
import { css, MINING_COLOURS, wideCardShadow } from '../shared/miningColors';
import { openH5Page, popOrReplace } from '../shared/miningPages';
import { earnedCoinsText, limitRangeText, miningTypeText, profitSplit, ratePercentText } from '../shared/miningRules';
import { BackArrow, OpenBadge, PageSheet, SectionTag } from '../shared/miningViews';
import { DefiProductCard } from '../shared/productCards';
import { DefiProductViewModel } from './DefiProductViewModel';
import { pushScreenPage } from '../../../ui_kit/navigation/openScreen';

export interface DefiListScreenProps {
  readonly productId: string;
}

/**
 * Connects the page's buttons to navigation and owns the view model that the cards read.
 */
export class DefiListScreenState extends ComponentState<DefiListScreenProps> {
  readonly viewModel: DefiProductViewModel;

  constructor(props: DefiListScreenProps) {
    super(props);
    this.viewModel = this.owns(new DefiProductViewModel(props.productId));
  }

  onDepositTap(): void {
    // The whole decision sits inside the login guard, so the status is looked at only when the
    // guarded callback runs.
    runIfLoggedIn(async () => {
      // The same test as "open" in ProductContent; change both together, or the button will
      // promise something the tap does not do. The code for open differs from the cloud product's,
      // which is "2". A product that is not loaded also ends here.
      if (this.viewModel.product?.status !== '1') {
        showToast(translate('募集已结束'));
        return;
      }
      // Awaited, so the reload below follows the form. The form gets the id only and loads its own
      // product.
      await pushScreenPage(this.context, () => <DefiDepositScreen productId={this.props.productId} />);
      // Limits and status may have changed meanwhile.
      void this.viewModel.load();
    });
  }

  onBack(): void {
    popOrReplace(this.context, () => <MiningHomeScreen type="All" />);
  }

  override dispose(): void {
    this.viewModel.dispose();
  }
}

function Card({ children }: { children: ReactNode }) {
  return <div style={{ margin: '0 15px 10px', padding: 15, borderRadius: 6, background: themeCss().whiteColor, boxShadow: wideCardShadow() }}>{children}</div>;
}

/**
 * Translates the label but not the value: callers pass the value ready to show, since some values
 * are built from figures and coin names.
 */
function RuleRow({ label, value }: { label: string; value: string }) {
  const theme = themeCss();
  return (
    <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
      <span style={{ flex: 'none', width: 8, height: 8, marginTop: 6, borderRadius: 4, background: theme.fallColor }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: rem(14), fontWeight: 500, color: theme.textColor }}>{translate(label)}</span>
        <span style={{ fontSize: rem(14), color: theme.secondaryTextColor }}>{value}</span>
      </div>
    </div>
  );
}

/**
 * Pairs of label and text, kept as translation keys. They are translated while rendering, because
 * this list is built once when the module loads and would otherwise keep the language of that
 * moment. The labels serve as React keys and so must stay unique.
 */
const EARNING_RULES = [
  ['取出规则', '灵活锁仓，随时存取，每日得收益'],
  ['收益计算', '当日收益=当期持仓盈亏-项目运作人员分配'],
  ['收益规则', '每日16点（UTC+8）发放前一日收益'],
  ['到账方式', '每日收益自动到账'],
  ['每日利息', '根据市场情况，利息实时变化，日末计算当日收益时按实时利率计算'],
  ['计息日', 'T+1'],
  ['取出日', 'T+1'],
] as const;

/**
 * Draws the operator's share as an arc over a full ring, whose uncovered part stands for the
 * holders. The share has to lie between 0 and 1, which the caller ensures by clamping it.
 */
function ProfitRing({ operatorShare }: { operatorShare: number }) {
  // The radius runs to the middle of the stroke: 30 with a stroke of 20 covers 20 to 40 from the
  // centre, which just fits the 80 by 80 box.
  const radius = 30;
  // The circumference, about 188.5, turns a share into a dash length: a share of 0.2 draws a dash
  // of about 37.7. The gap is a full circumference, so no second dash appears.
  const length = 2 * Math.PI * radius;
  // An SVG circle starts its stroke at three o'clock; the turn by -90 degrees moves the start of
  // the arc to the top.
  return (
    <svg width={80} height={80} viewBox="0 0 80 80" aria-hidden>
      <circle cx={40} cy={40} r={radius} fill="none" stroke={css(MINING_COLOURS.ringTrack)} strokeWidth={20} />
      <circle cx={40} cy={40} r={radius} fill="none" stroke={themeCss().fallColor} strokeWidth={20} strokeDasharray={`${length * operatorShare} ${length}`} transform="rotate(-90 40 40)" />
    </svg>
  );
}

/**
 * Shows the last entry of the rate list as a summary and the whole list as a chart.
 */
function RateCard({ product }: { product: DefiProductEntity }) {
  const theme = themeCss();
  // A missing list counts as empty. Then "last" is undefined, and the card keeps its heading but
  // shows neither summary nor chart.
  const list = product.rateList ?? [];
  // Takes the end of the list as it came, without sorting, so the summary shows the newest rate
  // only if the list runs from old to new.
  const last = list[list.length - 1];
  // Brought to text first, because the same text is parsed for the colour and passed on for
  // display.
  const rate = textForm(last?.rate) ?? '';
  const value = tryParseDouble(rate);
  // Picks the colour of the rate: "-0.5" and a text that is no number take riseColor, while "0"
  // and "1.2" take fallColor. A text that is no number is also displayed as a rate of "0".
  const below = value === null || value < 0;
  return (
    <Card>
      <SectionTag text={translate('每日利率')} />
      {last && (
        <>
          <div data-testid="defi-rate-summary" style={{ display: 'flex', justifyContent: 'space-between', marginTop: 12, padding: 10, borderRadius: 4, background: css(MINING_COLOURS.pill) }}>
            <div>
              <div style={{ fontSize: rem(12), color: theme.secondaryTextColor }}>{translate('日期')}</div>
              <div style={{ marginTop: 4, fontSize: rem(14), color: theme.textColor }}>{textForm(last.date) ?? ''}</div>
            </div>
            <div style={{ textAlign: 'end' }}>
              <div style={{ fontSize: rem(12), color: theme.secondaryTextColor }}>{translate('年化利率')}</div>
              <div style={{ marginTop: 4, fontSize: rem(14), fontWeight: 500, color: below ? theme.riseColor : theme.fallColor }}>{ratePercentText(value === null ? '0' : rate)}</div>
            </div>
          </div>
          <div style={{ height: 160, marginTop: 10 }}>
            <YieldRateChartView points={list} height={160} datesAreSeconds={false} percentMode />
          </div>
        </>
      )}
    </Card>
  );
}

/**
 * Lays out the cards and the deposit button. The scrolling part has a minHeight of 0, so the cards
 * scroll within it while the button keeps its place at the bottom.
 */
function ProductContent({ state }: { state: DefiListScreenState }) {
  const product = useSelector(state.viewModel, (vm) => vm.product);
  // The cards below read the product's fields directly, so nothing is drawn before it is there.
  if (!product) return null;
  const theme = themeCss();
  // Drives the badge, the button's text and its colour. A closed product keeps a button that can
  // be tapped, which answers with a toast.
  const open = product.status === '1';
  // Used for the limits and the invested coin, and passed twice to the introduction text because
  // that has two "@" marks to fill.
  const coin = coinNameByItemId(product.item_id);
  // Gives the two percentages of the legend. The ring works out its share separately from the same
  // user_profit: "0.8" leaves 0.2 for the operator, and the result is held between 0 and 1. A
  // change in how user_profit is read must reach both.
  const split = profitSplit(product.user_profit);
  return (
    <PageSheet testId="defi-product-page-content">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 15 }}>
        <Card>
          <OpenBadge open={open} testId="defi-open-badge" />
          <div style={{ height: 10 }} />
          <DefiProductCard product={product} />
        </Card>
        <Card>
          <SectionTag text={translate('Defi挖矿')} after={<AssetImage path="assets/images/common/tip5.png" width={22} height={22} />} onTap={() => openH5Page('/#/defiMining-introduction')} />
          <div style={{ marginTop: 10, fontSize: rem(13), lineHeight: rem(19), color: theme.secondaryTextColor }}>
            {translate('投入@参与DeFi挖矿,平台将会帮您把@投入高收益资金池，灵活锁仓，随时可存取，每日取得收益。', [coin, coin])}
          </div>
        </Card>
        <Card>
          <SectionTag text={translate('存入规则')} />
          <RuleRow label="单笔限额" value={limitRangeText(product.min_amount, product.max_amount, coin)} />
          <RuleRow label="存入时间" value={translate('每日00:00-23:59:59')} />
          <RuleRow label="项目类型" value={miningTypeText(product.tag)} />
          <RuleRow label="投入币种" value={coin} />
          <RuleRow label="收益币种" value={earnedCoinsText(product.to_item_ids)} />
          <div style={{ height: 15 }} />
          <SectionTag text={translate('收益规则')} />
          {EARNING_RULES.map(([label, value]) => (
            <RuleRow key={label} label={label} value={translate(value)} />
          ))}
        </Card>
        <RateCard product={product} />
        <Card>
          <SectionTag text={translate('利润分配')} />
          <div style={{ marginTop: 10, minHeight: 27, display: 'flex', alignItems: 'center', padding: '0 8px', fontSize: rem(12), color: theme.secondaryTextColor, background: css(MINING_COLOURS.pill) }}>
            {translate('项目回报在份额持有人及项目运作人之间以一定比例分配')}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 20, marginTop: 15 }}>
            <ProfitRing operatorShare={Math.min(1, Math.max(0, 1 - parseDoubleOrZero(product.user_profit)))} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, fontSize: rem(13), color: theme.textColor }}>
              <span data-testid="defi-operator-share"><Dot colour={theme.fallColor} />{translate('项目运作人 @%', [split.operator])}</span>
              <span data-testid="defi-holder-share"><Dot colour={css(MINING_COLOURS.ringTrack)} />{translate('份额持有人 @%', [split.holders])}</span>
            </div>
          </div>
          <div style={{ marginTop: 15, fontSize: rem(13), fontWeight: 500, color: theme.textColor }}>{translate('风险提示:')}</div>
          <div style={{ marginTop: 4, fontSize: rem(13), lineHeight: rem(19), color: theme.secondaryTextColor }}>
            {translate('平台会尽力为用户筛选优质Defi挖矿项目，仅作为平台方进行项目展示，为用户提供代理资产接入Defi项目以及收益分发等相关服务，不承担任何因项目链上合约安全带来的损失。如果DeFi项目遭受不可预见的智能合约攻击，或是极端市场波动或系统性的流动性危机，您授权平台在可行的最早时间终止您的投资以减少您的损失')}
          </div>
        </Card>
      </div>
      <div style={{ padding: '8px 15px', paddingBottom: 'calc(8px + env(safe-area-inset-bottom))', background: theme.whiteColor }}>
        <GradientButton text={translate(open ? '立即存入' : '募集结束')} backgroundColor={open ? undefined : css(MINING_COLOURS.closedButton)} onTap={() => state.onDepositTap()} />
      </div>
    </PageSheet>
  );
}

/**
 * The legend's colour mark. It matches the ring only because the caller passes the same two
 * colours: fallColor for the operator and ringTrack for the holders.
 */
function Dot({ colour }: { colour: string }) {
  return <span style={{ display: 'inline-block', width: 8, height: 8, borderRadius: 4, marginInlineEnd: 6, background: colour }} />;
}

/** One DeFi product: coins, rules, the daily rates, the profit split and the deposit button. */
export function DefiListScreen(props: DefiListScreenProps) {
  const state = useViewState(() => new DefiListScreenState(props), props);
  // Selects the name alone, apart from the content's own subscription, and stays empty until a
  // product is loaded.
  const title = useSelector(state.viewModel, (vm) => vm.product?.product_name ?? '');
  return (
    <ViewModelProvider value={state.viewModel}>
      <div data-testid="defi-product-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css(MINING_COLOURS.pageBackground) }}>
        {buildMiniAppBar({ title, leading: <BackArrow onTap={() => state.onBack()} />, onRefresh: () => state.setState() })}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
          <BusyOverlayView of={DefiProductViewModel}>
            <LoadStateView of={DefiProductViewModel}>
              <ProductContent state={state} />
            </LoadStateView>
          </BusyOverlayView>
        </div>
      </div>
    </ViewModelProvider>
  );
}
