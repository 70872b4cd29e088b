/*
 * Draws the detail page of one holding and carries out its actions. FinancePositionScreen creates
 * a FinancePositionScreenState, which owns the view model, and hands it down to Content, which
 * subscribes to the loaded holding and product and passes them to the summary, timeline, records
 * and bottom bar. Taps travel back up to the state's methods, which navigate, open dialogs or
 * switch the tab, and reload after a visit to the deposit or withdrawal page. Rendering Content
 * also offers the holding to the reward card logic, where the stored total, the pending timer and
 * the open flag together prevent repeats.
 */
import { useRef, type ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { ensurePrefs, prefsGetString, prefsSetString } from '../../../core/prefs';
import { coinNameByItemId } from '../../../data/static_tables';
import { useSelector } from '../../../toolkit/hooks';
import { pageRoute } from '../../../toolkit/navigator';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildMiniAppBar } from '../../../ui_kit/appbar';
import { showAppDialog } from '../../../ui_kit/dialogs';
import { multiplyDecimalText, parseDoubleOr, trimTrailingZeros } from '../../../ui_kit/decimal';
import { formatAmount, formatCoinAmount, formatSecondsTime, MISSING_AMOUNT } from '../../../ui_kit/format';
import { boxShadows, fontSizes, fontWeights, radii, space, themeCss, rem, textCutStyle } from '../../../ui_kit/theme';
import { AppRefreshHeader, AssetImage, BusyOverlayView, cssColor, EMPTY_DATA_IMAGE, EmptyStateView, LoadStateView, usePullToRefresh, ViewModelProvider } from '../../../ui_kit/views';
import { FinanceHomeScreen } from '../lazyScreens';
import { FinanceDepositWithdrawScreen } from '../deposit/FinanceDepositWithdrawScreen';
import { FixedDepositWithdrawScreen } from '../deposit/FixedDepositWithdrawScreen';
import { FinanceProductDetailScreen } from '../detail/FinanceProductDetailScreen';
import { WEALTH_COLOURS } from '../products/wealthColors';
import { TimelineLabelsRow } from '../views/TimelineLabelsRow';
import type { FinancePositionEntity } from './FinancePositionEntity';
import { FinancePositionViewModel } from './FinancePositionViewModel';
import { FinanceRewardCard } from './FinanceRewardCard';
import { FinanceTurnoverCell } from './FinanceTurnoverCell';
import { daysLeft, holdingButtons, holdingProgress, isPeriodHolding } from './holdingRules';
import { ItemCoinLogo } from '../../../ui_kit/controls/images';
import { BackArrowButton } from '../../../ui_kit/appbar/AppBarBackButton';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface FinancePositionScreenProps {
  readonly ufpId: string;
  /**
   * The coin for the page's labels, the yearly estimate and, except for type '4', the logo. It
   * comes from the opener and is not checked against the holding's own item_id.
   */
  readonly itemId: string;
  /** Opened from a closed holding: no product link, no buttons, no reward card. */
  readonly history?: boolean;
}

/**
 * The position of a title is the tab index. Records builds its lists in this same order, so a tab
 * added or moved here must be added or moved there too.
 */
const RECORD_TABS = ['全部', '存入记录', '收益明细', '取出记录'] as const;

/**
 * One entry per holding, so that a new total on one does not silence the card of another. Changing
 * the format orphans the stored totals, and cards already seen would show again.
 */
export const rewardPreferenceKey = (ufpId: string) => `finance_reward${ufpId}`;

/** The percentage of a rate fraction ("0.05" → "5%"); an absent rate counts as 0. */
const percentText = (rate: string | null | undefined) => `${trimTrailingZeros(multiplyDecimalText(rate && rate !== '' ? rate : '0', '100'))}%`;

/**
 * Keeps what must outlive a single render: the view model, the chosen tab and the reward card's
 * bookkeeping. The reward fields are changed without setState because nothing drawn depends on
 * them.
 */
export class FinancePositionScreenState extends ComponentState<FinancePositionScreenProps> {
  readonly viewModel: FinancePositionViewModel;
  tab = 0;
  /** The total at which the reward card was last shown; null until read. */
  storedReward: string | null = null;
  /**
   * Non-null from the moment a card is scheduled until its timer fires. Renders in between see it
   * and do not schedule a second card.
   */
  private rewardTimer: Cancelable | null = null;
  private rewardOpen = false;

  constructor(props: FinancePositionScreenProps) {
    super(props);
    this.viewModel = this.owns(new FinancePositionViewModel(props.ufpId));
  }

  override initState(): void {
    // The read runs beside the first load of the holding, and either may finish first.
    void ensurePrefs()
      .then(() => {
        const stored = prefsGetString(rewardPreferenceKey(this.props.ufpId));
        // A card may already have been shown while the read was under way. Its total is the newer
        // one, so the stored text is taken only while the field is still null.
        if (this.storedReward === null && stored !== '') this.storedReward = stored;
      })
      .catch(() => {
        // Without a store the card shows as for a first visit.
      });
  }

  selectTab(index: number): void {
    this.setState(() => (this.tab = index));
  }

  /**
   * A page opened as the first route has nothing beneath it to return to. In that case the wealth
   * home takes its place, so the back arrow still leads somewhere.
   */
  onBack(): void {
    const navigator = this.context.navigator;
    if (!navigator) return;
    if (navigator.canPop()) void navigator.pop();
    else void navigator.pushReplacement(pageRoute(() => <FinanceHomeScreen firstTab={false} type="All" />));
  }

  openProductDetail(productId: string): void {
    void this.context.navigator?.push(pageRoute(() => <FinanceProductDetailScreen productId={productId} />));
  }

  /**
   * The await lasts until the deposit page is closed, and the reload then runs whether or not a
   * deposit was made. The mounted check covers this page having gone away in the meantime.
   */
  async onDepositMore(holding: FinancePositionEntity): Promise<void> {
    await this.context.navigator?.push(pageRoute(() => <FinanceDepositWithdrawScreen deposit productId={holding.product_id ?? ''} holding={holding} openedFromHolding />));
    if (this.mounted) void this.viewModel.reload();
  }

  async onTakeOut(holding: FinancePositionEntity): Promise<void> {
    const type = holding.product_type;
    // Types '2' and '4' withdraw on a full page and reload on return. Any other type, null
    // included, falls through to the dialog, which has no reload after it here.
    if (type === '2' || type === '4') {
      await this.context.navigator?.push(pageRoute(() => <FinanceDepositWithdrawScreen deposit={false} productId={holding.product_id ?? ''} holding={holding} openedFromHolding />));
      if (this.mounted) void this.viewModel.reload();
      return;
    }
    // A successful early withdrawal fires the holding event, on which the page reloads.
    void showAppDialog(this.context, () => (
      <div style={{ margin: '24px 25px', maxWidth: 420, width: 'calc(100% - 50px)' }}>
        <FixedDepositWithdrawScreen holding={holding} />
      </div>
    ));
  }

  /** Shows the reward card once per new total: not for closed or pool holdings, nor for nothing earned. */
  considerRewardCard(holding: FinancePositionEntity): void {
    // Runs on each render of Content, so it must return cheaply and be harmless to repeat. A
    // pending timer or an open card ends it at once.
    if (this.props.history || holding.product_type === '4' || this.rewardTimer || this.rewardOpen) return;
    const total = holding.total_earnings;
    // Totals are compared as text, and only for equality. With "12.5" stored, "12.6" shows the
    // card again, a lower "12.4" does too, and "12.5" does not.
    if (total === null || parseDoubleOr(total) <= 0 || total === this.storedReward) return;
    // The call comes from inside a render, where opening a dialog would be a side effect, so the
    // timer moves it to a later turn. The total and coin shown are those of the holding that
    // started the timer, even if a reload brings newer ones within the 100 ms.
    this.rewardTimer = getScheduler().setTimeout(() => {
      this.rewardTimer = null;
      if (this.mounted) this.showRewardCard(total, coinNameByItemId(holding.pre_earnings_item_id));
    }, 100);
  }

  /**
   * The total is recorded before the card opens, so it counts as seen however the card is closed,
   * by a button or by a tap on the barrier. Renders while the card is open are stopped by
   * rewardOpen, and later ones with the same total by storedReward.
   */
  private showRewardCard(total: string, coin: string): void {
    prefsSetString(rewardPreferenceKey(this.props.ufpId), total);
    this.storedReward = total;
    this.rewardOpen = true;
    const handle = showAppDialog(
      this.context,
      (dialog) => (
        <FinanceRewardCard
          total={total}
          coin={coin}
          onClose={() => dialog.navigator?.pop()}
          onMore={() => {
            // The card is popped before the page is replaced. In the opposite order, on a shared
            // navigator, the pop could remove the newly opened wealth home instead of the card.
            dialog.navigator?.pop();
            void this.context.navigator?.pushReplacement(pageRoute(() => <FinanceHomeScreen firstTab type="All" />));
          }}
        />
      ),
      { barrierDismissible: true },
    );
    // Promise.resolve accepts a plain value as well as a promise, and finally also runs on a
    // rejection. Without this reset no later total could show a card during this visit.
    void Promise.resolve(handle).finally(() => (this.rewardOpen = false));
  }

  override dispose(): void {
    // Leaving within the 100 ms would otherwise let the timer fire for a page that is gone; the
    // mounted check in the callback is a second guard.
    this.rewardTimer?.cancel();
    this.viewModel.dispose();
  }
}

/** The holding's product name on one line, cut with an ellipsis. */
const PRODUCT_NAME_CUT = textCutStyle(1, false);

/**
 * Columns share the row equally. The zero minWidth lets one shrink below the width of its text,
 * and break-all then wraps a long amount instead of pushing its neighbours aside.
 */
function Column({ label, value, align, testId }: { label: string; value: string; align: 'start' | 'center' | 'end'; testId?: string }) {
  const css = themeCss();
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: align }}>
      <div style={{ fontSize: rem(fontSizes.caption), color: css.hintTextColor }}>{label}</div>
      <div data-testid={testId} style={{ marginTop: 4, fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: css.textColor, wordBreak: 'break-all' }}>{value}</div>
    </div>
  );
}

type Figure = readonly [string, string];

/**
 * Picks the three figures by product type. Each branch returns exactly three, because SummaryCard
 * takes the alignment from ALIGN by index. The type '3' test with rate_type '2' has to come first,
 * as the next line accepts every type '3'. While the product is null, such a holding gets that
 * next line's figures.
 */
function figures(holding: FinancePositionEntity, state: FinancePositionScreenState): Figure[] {
  const vm = state.viewModel;
  const earnings = coinNameByItemId(holding.pre_earnings_item_id);
  const coin = coinNameByItemId(state.props.itemId);
  const days = translate('@天', [String(daysLeft(holding.stop_time))]);
  const type = holding.product_type;
  // Amounts through the one formatter: a figure the answer lacks shows "--", never an empty cell.
  const earned = (value: string | null) => formatCoinAmount(value, holding.pre_earnings_item_id);
  // The yearly estimate is counted in the page's coin, while the other earnings use the holding's
  // pre_earnings_item_id. The two can differ, so each label must name the coin its value is
  // formatted with.
  const yearly = formatCoinAmount(holding.pre_year_earnings, state.props.itemId);
  if (type === '3' && vm.product?.rate_type === '2') return [[translate('距离到期'), days], [translate('最新净值'), holding.sum_inc_rate ?? MISSING_AMOUNT], [translate('预计收益(@)', [earnings]), earned(holding.pre_earnings_amount)]];
  if (type === '1' || type === '3') return [[translate('距离到期'), days], [translate('到期收益(@)', [earnings]), earned(holding.pre_earnings_amount)], [translate('预计年收益(@)', [coin]), yearly]];
  // Here amount is the quantity of tokens bought, not the money paid, which SummaryCard shows from
  // ico_real_amount. The price comes from the product and is followed by the name of the product's
  // item_id coin.
  if (type === '4') {
    const price = `${formatAmount(vm.product?.to_item_id_price)} ${coinNameByItemId(vm.product?.item_id)}`;
    return [[translate('距离交付'), translate('@天', [String(daysLeft(holding.stop_time))])], [translate('代币购买数量(@)', [earnings]), earned(holding.amount)], [translate('价格'), price]];
  }
  // Reached by type '2' and by any type not matched above, null included. These figures look back
  // at what was earned and show no days left.
  return [[translate('昨日收益(@)', [earnings]), earned(holding.last_earnings)], [translate('累计收益(@)', [earnings]), earned(holding.total_earnings)], [translate('预计年收益(@)', [coin]), yearly]];
}

const ALIGN = ['start', 'center', 'end'] as const;

function SummaryCard({ holding, state }: { holding: FinancePositionEntity; state: FinancePositionScreenState }) {
  const css = themeCss();
  // A type '4' holding is paid in one coin and counted in another, so the amount, its coin and the
  // logo switch together. With ico_real_amount "100" and amount "250", this card's deposit column
  // shows 100 and the figures above it show 250 as the tokens bought.
  const pool = holding.product_type === '4';
  const coin = coinNameByItemId(state.props.itemId);
  const paidCoin = pool ? coinNameByItemId(holding.ico_real_amount_item_id) : coin;
  const held = pool ? holding.ico_real_amount : holding.amount;
  // Decides between the voucher column and an empty spacer of equal width, so the deposit amount
  // keeps its place either way. A voucher of "0" is treated as none.
  const voucher = parseDoubleOr(holding.voucher_amount ?? '') > 0;
  // Any rate_type other than '2' gets the fixed label, and so does a product that is still null.
  const rateLabel = state.viewModel.product?.rate_type === '2' ? '历史年化' : '固定年化';
  return (
    <div data-testid="holding-summary" style={{ margin: `0 ${space.l}px`, padding: space.l, borderRadius: 6, background: css.whiteColor, boxShadow: boxShadows.card }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <ItemCoinLogo itemId={pool ? state.viewModel.product?.to_item_id : state.props.itemId} size={32} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: rem(fontSizes.title), fontWeight: fontWeights.medium, color: css.textColor, ...PRODUCT_NAME_CUT }}>{holding.product_name ?? ''}</div>
          {!state.props.history && (
            <Tappable role="button" data-testid="holding-product-link" onClick={() => state.openProductDetail(holding.product_id ?? '')} style={{ marginTop: 2, fontSize: rem(fontSizes.caption), color: cssColor(WEALTH_COLOURS.link), cursor: 'pointer' }}>
              {translate('产品详情')}
            </Tappable>
          )}
        </div>
        {!pool && (
          <div style={{ textAlign: 'end' }}>
            <div style={{ fontSize: rem(16), fontWeight: fontWeights.medium, color: css.fallColor }}>{percentText(holding.annual_rate)}</div>
            <div style={{ fontSize: rem(fontSizes.caption), color: css.hintTextColor }}>{translate(rateLabel)}</div>
          </div>
        )}
      </div>
      <div style={{ display: 'flex', marginTop: 15 }}>
        {figures(holding, state).map(([label, value], i) => <Column key={label} label={label} value={value} align={ALIGN[i]!} testId={`holding-figure-${i}`} />)}
      </div>
      <div style={{ display: 'flex', marginTop: 10 }}>
        <Column label={translate('存入金额(@)', [paidCoin])} value={held ?? ''} align="start" testId="holding-amount" />
        {voucher ? <Column label={translate('理财券金额(@)', [coin])} value={holding.voucher_amount ?? ''} align="center" /> : <div style={{ flex: 1 }} />}
        <div style={{ flex: 1 }} />
      </div>
    </div>
  );
}

function Timeline({ holding, state }: { holding: FinancePositionEntity; state: FinancePositionScreenState }) {
  const css = themeCss();
  // One number drives both the bar and the three circles. At 0.5 the bar is half full and the
  // first two circles are green; the third needs 1. The bar's width is clamped, so 1.2 draws as
  // 100% and -0.1 as 0%.
  const progress = holdingProgress(holding, state.viewModel.product);
  const pool = holding.product_type === '4';
  // Chooses which dates the first two steps use: period_start_time and period_stop_time when
  // period is '1', otherwise create_time and start_time. The last step is stop_time in both cases.
  const raised = holding.period === '1';
  const date = (text: string | null, pattern: string) => formatSecondsTime(text, pattern);
  // Returns an array rather than an element, which is why both parts carry a React key.
  const step = (label: string, value: string) => [
    <div key="l" style={{ fontSize: rem(fontSizes.caption), color: css.textColor }}>{translate(label)}</div>,
    <div key="d" style={{ marginTop: 2, fontSize: rem(11), color: css.hintTextColor }}>{value}</div>,
  ];
  const circle = (reached: boolean) => (reached ? 'assets/images/common/greencircle.png' : 'assets/images/common/graycircle.png');
  return (
    <div data-testid="holding-timeline" data-progress={String(progress)} style={{ margin: `10px ${space.l}px 15px`, padding: space.l, borderRadius: 6, background: css.whiteColor, boxShadow: boxShadows.card }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: space.m, fontSize: rem(fontSizes.body), color: css.textColor }}>
        <span style={{ flex: 'none', fontWeight: fontWeights.medium }}>{translate('当前进度')}</span>
        {!pool && <span style={{ fontSize: rem(fontSizes.caption), color: css.hintTextColor, textAlign: 'end' }}>{translate('到期自动发放本息至余额')}</span>}
      </div>
      <div style={{ position: 'relative', height: 18, marginTop: 12 }}>
        <div style={{ position: 'absolute', left: 9, right: 9, top: 7, height: 4, borderRadius: 2, background: cssColor(WEALTH_COLOURS.progressTrack), overflow: 'hidden' }}>
          <div style={{ width: `${Math.min(1, Math.max(0, progress)) * 100}%`, height: '100%', background: cssColor(WEALTH_COLOURS.rateGreen) }} />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'space-between' }}>
          {[progress > 0, progress >= 0.5, progress >= 1].map((reached, i) => (
            <span key={i} data-reached={reached} style={{ background: css.whiteColor, borderRadius: 9, display: 'inline-flex' }}>
              <AssetImage path={circle(reached)} width={18} height={18} />
            </span>
          ))}
        </div>
      </div>
      <div style={{ marginTop: space.s }}>
        <TimelineLabelsRow
          start={step(raised ? '募集开始' : '存入', raised ? date(holding.period_start_time, 'MM-dd HH:mm') : date(holding.create_time, 'MM-dd'))}
          middle={step(raised ? (pool ? '开始交付' : '募集结束,开始计息') : '开始计息', date(raised ? holding.period_stop_time : holding.start_time, 'MM-dd HH:mm'))}
          end={step(pool ? '交付完成' : '产品到期', date(holding.stop_time, 'MM-dd HH:mm'))}
        />
      </div>
    </div>
  );
}

function Records({ state }: { state: FinancePositionScreenState }) {
  const css = themeCss();
  const vm = state.viewModel;
  // Tab 0 reads the holding's unsorted turnover, which is null when the answer had none. The other
  // three are the lists the view model fills on each load.
  const lists = [vm.holding?.turnover ?? [], vm.depositRecords, vm.earningsRecords, vm.takeOutRecords];
  const rows = lists[state.tab] ?? [];
  return (
    <div>
      <div role="tablist" style={{ display: 'flex', gap: 10, padding: `0 ${space.l}px 5px`, overflowX: 'auto' }}>
        {RECORD_TABS.map((title, i) => {
          const selected = i === state.tab;
          return (
            <Tappable as="span" key={title} role="tab" aria-selected={selected} data-testid={`holding-tab-${i}`} onClick={() => state.selectTab(i)} style={{ flex: 'none', padding: '4px 12px', borderRadius: radii.s, fontSize: rem(fontSizes.small), cursor: 'pointer', border: `1px solid ${selected ? css.fallColor : css.transparentColor}`, color: selected ? css.fallColor : css.textColor, background: selected ? css.whiteColor : css.lightFillColor }}>
              {translate(title)}
            </Tappable>
          );
        })}
      </div>
      {rows.length === 0 ? <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} /> : rows.map((row, i) => <FinanceTurnoverCell key={`${row.ufat_id}${i}`} row={row} />)}
    </div>
  );
}

/**
 * holdingButtons makes the decision, and history becomes a strict boolean because the prop is
 * optional. With neither button allowed the bar is left out altogether, and the scrolling area
 * takes its height.
 */
function BottomBar({ holding, state }: { holding: FinancePositionEntity; state: FinancePositionScreenState }) {
  const { depositMore, takeOut } = holdingButtons(holding, state.props.history === true);
  if (!depositMore && !takeOut) return null;
  const css = themeCss();
  const button = (text: string, icon: string, onTap: () => void, testId: string): ReactNode => (
    <button type="button" data-testid={testId} onClick={onTap} style={{ flex: 1, height: 40, borderRadius: radii.s, border: 'none', background: css.primaryColor, color: css.whiteColor, fontSize: rem(fontSizes.body), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, cursor: 'pointer' }}>
      <AssetImage path={icon} width={18} height={18} />
      {translate(text)}
    </button>
  );
  return (
    <div style={{ display: 'flex', gap: 10, padding: `${space.s}px ${space.l}px calc(${space.s}px + env(safe-area-inset-bottom))`, background: css.whiteColor }}>
      {depositMore && button('继续存入', 'assets/images/common/finance_in.png', () => void state.onDepositMore(holding), 'holding-deposit-more')}
      {takeOut && button('取出', 'assets/images/common/finance_out.png', () => void state.onTakeOut(holding), 'holding-take-out')}
    </div>
  );
}

function Content({ state }: { state: FinancePositionScreenState }) {
  const holding = useSelector(state.viewModel, (vm) => vm.holding);
  // The value is dropped but the subscription matters: the figures, rate label and timeline read
  // the product straight from the view model, and without this they would not redraw when only the
  // product changes.
  useSelector(state.viewModel, (vm) => vm.product);
  const scroller = useRef<HTMLDivElement | null>(null);
  // A pull counts only with the list at its top; further down, the same gesture has to scroll.
  // Before the ref is set the position is taken as 0.
  const pull = usePullToRefresh(state.viewModel.refreshController, () => state.viewModel.refresh(), () => (scroller.current?.scrollTop ?? 0) <= 0);
  // Must stay below the hooks, since React needs the same hooks in the same order on every render,
  // with or without a holding.
  if (!holding) return null;
  state.considerRewardCard(holding);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }} {...pull.handlers}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: pull.offset, overflow: 'hidden' }}>
          <AppRefreshHeader lightBackground gradient={false} offset={pull.offset} />
        </div>
        <div ref={scroller} data-testid="holding-list" style={{ height: '100%', overflowY: 'auto', paddingTop: 15, transform: `translateY(${pull.offset}px)` }}>
          <SummaryCard holding={holding} state={state} />
          {isPeriodHolding(holding.product_type) ? <Timeline holding={holding} state={state} /> : <div style={{ height: 15 }} />}
          <Records state={state} />
        </div>
      </div>
      <BottomBar holding={holding} state={state} />
    </div>
  );
}

/** One wealth holding: its figures, progress, movements, and the buttons to deposit more or take out. */
export function FinancePositionScreen(props: FinancePositionScreenProps) {
  const state = useViewState(() => new FinancePositionScreenState(props), props);
  useSelector(state.viewModel, (vm) => vm.holding);
  const back = <BackArrowButton testId="holding-back" onTap={() => state.onBack()} />;
  return (
    <ViewModelProvider value={state.viewModel}>
      <div data-testid="finance-position-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(WEALTH_COLOURS.pageBackground) }}>
        {buildMiniAppBar({ title: translate('持有详情'), leading: back })}
        <div style={{ flex: 1, minHeight: 0, marginTop: 5, background: themeCss().lightFillColor, borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
          <BusyOverlayView of={FinancePositionViewModel}>
            <LoadStateView of={FinancePositionViewModel}>
              <Content state={state} />
            </LoadStateView>
          </BusyOverlayView>
        </div>
      </div>
    </ViewModelProvider>
  );
}
