/*
 * Draws the page of one loan order: a details tab, a history tab and a bar of actions shown while
 * the order's status is '1'. One state object owns the tab controller and the view model, whose
 * constructor starts the first load; the components below select the information, settlement and
 * movements from that model. Taps go through the state to the dialogs of loanActions, which get
 * afterAction as their callback, and that reloads the model and fires an event for other pages.
 * The busy and load wrappers name the model by its class, so they have to stay inside the
 * ViewModelProvider.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { eventBus } from '../../../core/events';
import { lookupStore } from '../../../core/stores';
import { coinNameByItemId } from '../../../data/static_tables';
import { TabController } from '../../../toolkit/controllers';
import { useListenable, useSelector } from '../../../toolkit/hooks';
import { pageRoute } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { useViewContext } from '../../../toolkit/viewContext';
import { buildMiniAppBar, copyToClipboard } from '../../../ui_kit/appbar';
import { ScrollableTabBar } from '../../../ui_kit/controls/tabs';
import { boxShadows, fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, BusyOverlayView, DismissKeyboardView, FilledTextButton, LoadingView, LoadStateView, TimelineListView, ViewModelProvider, dismissKeyboard } from '../../../ui_kit/views';
import { closeTypeText, type DebitOrderInfoEntity, type DebitOrderLogEntity } from '../entities/debitRecords';
import { DebitOrderChangedEvent } from '../events';
import { DebitBorrowScreen } from '../lazyScreens';
import { DebitSymbolProvider } from '../symbols/DebitSymbolProvider';
import { cardStyle } from '../views/loanViews';
import { symbolPrecisions } from '../loanFigures';
import { loanPriceText } from '../loanMath';
import { DebitOrderDetailViewModel } from './DebitOrderDetailViewModel';
import { openAdjustDialog, openRepayDialog, sellCollateralToRepay } from './loanActions';
import { closingTimeLabel, currentRatioWarns, feeRatePercent, interestRepaidOfTotal, logRows, percentText, repaidOfTotal, secondsText, serviceFeeText, showsServiceFee, visibleLogs } from './orderDetailRows';
import { ItemCoinLogo } from '../../../ui_kit/controls/images';
import { BackArrowButton } from '../../../ui_kit/appbar/AppBarBackButton';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface DebitOrderDetailScreenProps {
  readonly orderNo: string;
}

export class DebitOrderDetailScreenState extends ComponentState<DebitOrderDetailScreenProps> {
  /**
   * The length has to match the two titles given to the tab bar in DetailBody; index 0 is the
   * details and any other index draws the history.
   */
  readonly tabs = new TabController({ length: 2 });
  readonly viewModel: DebitOrderDetailViewModel;

  constructor(props: DebitOrderDetailScreenProps) {
    super(props);
    // Creating the model already sends the first request, so no separate load call is needed. The
    // order number is taken here once, and nothing else in this class reads it from the props.
    this.viewModel = new DebitOrderDetailViewModel(props.orderNo);
  }

  /** Back pops; a page opened alone gives way to the loan home. */
  onBack(): void {
    const navigator = this.context.navigator;
    if (!navigator) return;
    // The loan home replaces this page instead of being pushed on top of it; otherwise going back
    // from there would return to the order just left.
    if (navigator.canPop()) void navigator.pop();
    else void navigator.pushReplacement(pageRoute(() => <DebitBorrowScreen initialTab={0} />));
  }

  /**
   * An arrow field, because it is handed over as a bare callback and must keep its `this`. The
   * dialogs may call it long after the tap, when a lost answer has been cleared up.
   */
  private readonly afterAction = () => {
    // A payment found done after the page was left tells the loan home only.
    if (this.mounted) void this.viewModel.load();
    // Fired without waiting for the reload above, so a listener must fetch its own figures and not
    // count on this page's model being fresh yet.
    eventBus.fire(new DebitOrderChangedEvent());
  };

  /**
   * The method shares its name with the imported function: the call below without `this.` reaches
   * the import, while adding `this.` would make it call itself without end.
   */
  openRepayDialog(): void {
    const order = this.viewModel.order;
    // The order stays null until a first load succeeds. The model sets it right beside the
    // information that makes the action bar appear, so a visible button normally has an order to
    // work on.
    if (!order) return;
    dismissKeyboard();
    openRepayDialog(this.context, order, this.afterAction);
  }

  openAdjustDialog(): void {
    // Read at the moment of the tap, so the dialog starts from the last loaded order and not from
    // the one present when the button was drawn.
    const order = this.viewModel.order;
    if (order) openAdjustDialog(this.context, order, this.afterAction);
  }

  sellCollateralToRepay(): void {
    const order = this.viewModel.order;
    // Nothing is sold at this tap: the imported function first asks for confirmation, and calls
    // afterAction only once the sale has an outcome to show or settle.
    if (order) void sellCollateralToRepay(this.context, order, this.afterAction);
  }

  showFeeExplanation(): void {
    const info = this.viewModel.info;
    // The pair is looked up as collateral first, then loan coin. A store that is absent, a pair it
    // does not hold, or a symbol with no rate all end in the return below, so the tap then shows
    // nothing.
    const symbol = lookupStore(DebitSymbolProvider)?.findSymbol(info?.from_item_id, info?.to_item_id);
    if (!symbol?.fee_rate) return;
    // The rate is a fraction, so 0.02 is multiplied by 100 and put into the sentence as 2 percent.
    showToast(translate('结算金额归还借款和利息后，系统收取剩余金额的@作为结算服务费', [feeRatePercent(symbol.fee_rate)]));
  }

  /**
   * Both objects were created by this state, so it has to release them. A callback arriving
   * afterwards is held off the disposed model by the mounted test in afterAction.
   */
  override dispose(): void {
    this.tabs.dispose();
    this.viewModel.dispose();
  }
}

/**
 * One line with the label at the start and the value pushed to the end by an empty stretching
 * span. The value is forced left to right, so that a text like "60/100 USDT" keeps its order in
 * right-to-left languages. A label looks and acts like a button only when it is given a tap
 * handler.
 */
function DetailRow({ label, value, onLabelTap, small = false, testId }: { label: string; value: ReactNode; onLabelTap?: () => void; small?: boolean; testId?: string }) {
  const css = themeCss();
  const size = small ? 12 : 14;
  const color = small ? css.secondaryTextColor : css.textColor;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 15 }}>
      <span role={onLabelTap ? 'button' : undefined} onClick={onLabelTap} style={{ fontSize: rem(size), fontWeight: 500, color, cursor: onLabelTap ? 'pointer' : undefined, textDecoration: onLabelTap ? 'underline dotted' : undefined }}>{label}</span>
      <span style={{ flex: 1 }} />
      <span data-testid={testId} dir="ltr" style={{ fontSize: rem(size), fontWeight: 500, color, textAlign: 'end' }}>{value}</span>
    </div>
  );
}

/**
 * A card with a coloured strip along its left edge. The strip is positioned absolutely, so the
 * card needs its relative position to hold it and its hidden overflow to clip it. There is no top
 * padding, because each DetailRow brings its own top margin of 15.
 */
function BarCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ ...cardStyle(), marginTop: 10, position: 'relative', overflow: 'hidden', padding: '0 12px 17px' }}>
      <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, background: themeCss().primaryColor }} />
      {children}
    </div>
  );
}

/**
 * The information arrives as a non-null prop, since DetailBody shows a spinner until it is there.
 * The settlement is selected separately because it may stay null for a loaded order; the fee row
 * then reads "--".
 */
function DetailTab({ state, info }: { state: DebitOrderDetailScreenState; info: DebitOrderInfoEntity }) {
  const css = themeCss();
  const settlement = useSelector(state.viewModel, (vm) => vm.settlement);
  // In these records the "to" item is the borrowed coin and the "from" item the collateral.
  // Swapping them would put the wrong coin behind each amount on the page.
  const loanCoin = coinNameByItemId(info.to_item_id);
  const collateralCoin = coinNameByItemId(info.from_item_id);
  // Decides between the current ratio and the close type in the header, and whether the
  // forced-close price is shown. It is not the opposite of the closing label below: a status such
  // as '9' gets neither the price row nor a closing time.
  const ongoing = info.status === '1';
  // Null unless the status is '2', which leaves the row out. Close types '1' and '2' name a
  // settlement time and the others a repayment time, yet both labels show the same update_time.
  const closingLabel = closingTimeLabel(info);
  const time = (seconds: string | null) => secondsText(seconds, 'yyyy-MM-dd HH:mm:ss');
  const symbol = lookupStore(DebitSymbolProvider)?.findSymbol(info.from_item_id, info.to_item_id) ?? null;
  // The symbol supplies the number of decimals for the price, and a null symbol is passed on as it
  // is. The text is worked out for closed orders too, though only a running one shows it.
  const closePrice = loanPriceText(info.close_price, symbolPrecisions(symbol).price);
  return (
    <div data-testid="debit-detail-tab" style={{ height: '100%', overflowY: 'auto', padding: '0 15px 10px' }}>
      <div style={{ ...cardStyle(), marginTop: 10, height: 55, padding: '0 12px', display: 'flex', alignItems: 'center', gap: 8 }}>
        <ItemCoinLogo itemId={info.to_item_id} size={22} />
        <span style={{ fontSize: rem(fontSizes.title), fontWeight: 500, color: css.textColor }}>{translate('@借款', [loanCoin])}</span>
        <span style={{ flex: 1 }} />
        {ongoing ? (
          <span style={{ fontSize: rem(13), fontWeight: 500 }}>
            <span style={{ color: css.textColor }}>{translate('当前抵押率')}</span>
            <span data-testid="detail-current-ratio" style={{ marginInlineStart: 4, color: currentRatioWarns(info) ? css.orangeColor : css.riseColor }}>{`${info.debit_rate ?? '--'}%`}</span>
          </span>
        ) : (
          <span data-testid="detail-close-type" style={{ fontSize: rem(13), fontWeight: 500, color: css.textColor }}>{translate(closeTypeText(info.close_type))}</span>
        )}
      </div>
      <BarCard testId="detail-loan-card">
        <DetailRow label={translate('已还借款/全部借款')} value={`${repaidOfTotal(info)} ${loanCoin}`} testId="detail-repaid" />
        <DetailRow label={translate('抵押数量')} value={`${info.remain_from_number ?? '--'} ${collateralCoin}`} testId="detail-collateral" />
      </BarCard>
      <BarCard>
        <DetailRow label={translate('已还利息/全部利息')} value={`${interestRepaidOfTotal(info)} ${loanCoin}`} />
        <DetailRow label={translate('日利率')} value={percentText(info.day_rate)} />
        {showsServiceFee(info) && <DetailRow label={translate('服务费')} value={`${serviceFeeText(settlement)} ${loanCoin}`} onLabelTap={() => state.showFeeExplanation()} testId="detail-fee" />}
      </BarCard>
      <BarCard>
        <DetailRow label={translate('初始抵押率')} value={percentText(info.init_rate)} />
        <DetailRow label={translate('强平抵押率')} value={percentText(info.close_rate)} />
        {ongoing && <DetailRow small label={translate('强平价格')} value={`1 ${collateralCoin} = ${closePrice} ${loanCoin}`} testId="detail-close-price" />}
      </BarCard>
      <BarCard>
        <DetailRow label={translate('借款时间')} value={time(info.create_time)} />
        {closingLabel && <DetailRow label={translate(closingLabel)} value={time(info.update_time)} testId="detail-closing-time" />}
        <DetailRow
          label={translate('订单号')}
          value={
            <Tappable as="span" role="button" onClick={() => copyToClipboard(info.order_no ?? '')} style={{ display: 'inline-flex', alignItems: 'center', gap: 7, cursor: 'pointer' }}>
              {info.order_no ?? ''}
              <AssetImage path="assets/images/common/copy.png" width={18} height={18} />
            </Tappable>
          }
        />
      </BarCard>
    </div>
  );
}

/**
 * One movement in the timeline: its time, then the rows its type calls for. A type without a
 * layout in logRows gives no rows, so the cell holds just the time. Row labels serve as React
 * keys, so they must differ within one movement.
 */
function LogCell({ log }: { log: DebitOrderLogEntity }) {
  const css = themeCss();
  const coin = coinNameByItemId(log.item_id);
  return (
    <div data-testid="debit-log" style={{ marginInlineStart: 6, borderRadius: 6, background: css.lightFillColor, padding: '8px 15px' }}>
      <div style={{ height: 22, lineHeight: rem(22), fontSize: rem(13), color: css.secondaryTextColor }}>{secondsText(log.create_time, 'yyyy/MM/dd HH:mm:ss')}</div>
      {logRows(log, coin).map((row) => (
        <div key={row.label} style={{ height: 25, display: 'flex', alignItems: 'center', fontSize: rem(13), fontWeight: row.emphasised ? 500 : 400, color: row.emphasised ? css.textColor : css.secondaryTextColor }}>
          <span>{translate(row.label)}</span>
          <span style={{ flex: 1 }} />
          <span dir="ltr">{row.value}</span>
        </div>
      ))}
    </div>
  );
}

function HistoryTab({ state }: { state: DebitOrderDetailScreenState }) {
  const logs = useSelector(state.viewModel, (vm) => vm.logs);
  // Null means no movements have arrived, whereas an empty list passes on to an empty timeline. If
  // only the movements fail to load, the list stays null and the spinner remains.
  if (!logs) return <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}><LoadingView /></div>;
  // The index is added to the key because the id may be absent and would then be the same text for
  // several movements. It counts after the filter, so hidden movements take no place.
  const items = visibleLogs(logs).map((log, i) => <LogCell key={`${log.dut_id}${i}`} log={log} />);
  return (
    <div data-testid="debit-history-tab" style={{ height: '100%', overflowY: 'auto', padding: '24px 8px 15px' }}>
      <TimelineListView items={items} itemGap={7.5} indicatorWidth={14} lineGap={4} dotOffset={10} />
    </div>
  );
}

function ActionBar({ state }: { state: DebitOrderDetailScreenState }) {
  const info = useSelector(state.viewModel, (vm) => vm.info);
  const { hairline } = useViewContext().metrics;
  // This return must stay below both hooks, since React needs the same hooks in the same order on
  // each render. The test also covers information not loaded yet, and it removes the bar once a
  // reload brings another status.
  if (info?.status !== '1') return null;
  const css = themeCss();
  // The coin names tell the two repayments apart: the large button pays with the borrowed coin,
  // the outlined one sells the collateral.
  const loanCoin = coinNameByItemId(info.to_item_id);
  const collateralCoin = coinNameByItemId(info.from_item_id);
  const outlined = { flex: 1, height: 40, background: css.whiteColor, border: `${hairline}px solid ${css.greyColor}`, borderRadius: 4, color: css.textColor, fontSize: rem(fontSizes.body), cursor: 'pointer' } as const;
  return (
    <div data-testid="debit-action-bar" style={{ padding: '10px 15px', background: css.whiteColor }}>
      <FilledTextButton text={`${loanCoin} ${translate('还款')}`} fontSize={16} height={44} onTap={() => state.openRepayDialog()} />
      <div style={{ display: 'flex', gap: 10, marginTop: 13 }}>
        <button type="button" style={outlined} onClick={() => state.sellCollateralToRepay()}>{`${collateralCoin} ${translate('还款')}`}</button>
        <button type="button" style={outlined} onClick={() => state.openAdjustDialog()}>{translate('调整抵押数量')}</button>
      </div>
    </div>
  );
}

function DetailBody({ state }: { state: DebitOrderDetailScreenState }) {
  // The selected index lives in the controller and not in React state, so without this
  // subscription a tap on a title would change the index but not redraw the body.
  useListenable(state.tabs);
  // Stays null until the first successful load. The bar of actions stands outside the tab area, so
  // it remains in view on both tabs.
  const info = useSelector(state.viewModel, (vm) => vm.info);
  const { hairline } = useViewContext().metrics;
  const css = themeCss();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css.whiteColor, borderRadius: '22px 22px 0 0', boxShadow: boxShadows.dialog }}>
      <div style={{ height: 10 }} />
      <div style={{ height: 40, paddingInlineStart: 15 }} onClick={() => dismissKeyboard()}>
        <ScrollableTabBar tabController={state.tabs} titles={[translate('订单详情'), translate('订单历史')]} onTap={(i) => state.tabs.animateTo(i)} />
      </div>
      <div style={{ height: hairline, background: css.dividerColor }} />
      <div style={{ flex: 1, minHeight: 0, background: css.backgroundColor }}>
        {state.tabs.index === 0 ? (
          info ? <DetailTab state={state} info={info} /> : <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}><LoadingView /></div>
        ) : (
          <HistoryTab state={state} />
        )}
      </div>
      <ActionBar state={state} />
    </div>
  );
}

/** One loan order: its figures and its history, with the actions while it runs. */
export function DebitOrderDetailScreen(props: DebitOrderDetailScreenProps) {
  // The state is passed as a factory because building it starts a request; an instance written
  // here directly would be built, and would load, on each render.
  const state = useViewState(() => new DebitOrderDetailScreenState(props), props);
  const css = themeCss();
  const back = <BackArrowButton testId="debit-detail-back" onTap={() => state.onBack()} />;
  return (
    <ViewModelProvider value={state.viewModel}>
      <DismissKeyboardView>
        <div data-testid="debit-order-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css.lightFillColor }}>
          {buildMiniAppBar({ title: translate('借款详情'), leading: back })}
          <div style={{ flex: 1, minHeight: 0, marginTop: 5 }}>
            <BusyOverlayView of={DebitOrderDetailViewModel}>
              <LoadStateView of={DebitOrderDetailViewModel}>
                <DetailBody state={state} />
              </LoadStateView>
            </BusyOverlayView>
          </div>
        </div>
      </DismissKeyboardView>
    </ViewModelProvider>
  );
}
