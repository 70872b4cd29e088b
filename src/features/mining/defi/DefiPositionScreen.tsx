import { useEffect } from 'react';
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { useSelector } from '../../../toolkit/hooks';
import { pageRoute } from '../../../toolkit/navigator';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildMiniAppBar } from '../../../ui_kit/appbar';
import { parseDoubleOr } from '../../../ui_kit/decimal';
import { themeCss } from '../../../ui_kit/theme';
import { BusyOverlayView, LoadStateView, PullToRefreshList, ViewModelProvider } from '../../../ui_kit/views';
import type { DefiPositionEntity, DefiPositionTurnoverEntity } from '../entities/miningEntities';
import { DefiDepositScreen, DefiListScreen, DefiWithdrawScreen, MiningHomeScreen } from '../lazyScreens';
import { EarningsGreeter } from '../shared/EarningsGreeter';
import { showEarningsCard } from '../shared/EarningsCard';
import { DefiPositionLogRow } from '../shared/logRows';
import { css, MINING_COLOURS, wideCardShadow } from '../shared/miningColors';
import { popOrReplace } from '../shared/miningPages';
import { ActionButton, BackArrow, LabelledValue, NoRecords, PageSheet, RecordChips } from '../shared/miningViews';
import { DefiPositionViewModel } from './DefiPositionViewModel';
import { ItemCoinLogo } from '../../../ui_kit/controls/images';
import { pushScreenPage } from '../../../ui_kit/navigation/openFeatureScreen';

export interface DefiPositionScreenProps {
  readonly udpId: string;
  /** The deposited coin: the header's icon and name. */
  readonly itemId: string;
}

const RECORD_TABS = ['全部', '存入记录', '收益明细', '取出记录'] as const;

export class DefiPositionScreenState extends ComponentState<DefiPositionScreenProps> {
  readonly viewModel: DefiPositionViewModel;
  readonly greeter: EarningsGreeter;
  recordTab = 0;

  constructor(props: DefiPositionScreenProps) {
    super(props);
    this.viewModel = new DefiPositionViewModel(props.udpId);
    this.greeter = EarningsGreeter.forHolding('defi_reward', props.udpId);
  }

  override initState(): void {
    void this.greeter.loadMarker().catch(() => {
      // Without the stored total the card shows once more.
    });
  }

  selectTab(index: number): void {
    this.setState(() => (this.recordTab = index));
  }

  records(): readonly DefiPositionTurnoverEntity[] {
    const { holding, records } = this.viewModel;
    return [holding?.turnover ?? [], records.deposits, records.earnings, records.withdrawals][this.recordTab] ?? [];
  }

  /** At every build with a holding: grown earnings greet the user once. */
  checkEarnings(holding: DefiPositionEntity): void {
    this.greeter.check(holding.total_earnings, (total) => showEarningsCard(this.context, total, 'USDT', () => this.replaceWithMiningHome()));
  }

  async openForm(withdraw: boolean): Promise<void> {
    const holding = this.viewModel.holding;
    if (!holding) return;
    const productId = holding.product_id ?? '';
    await pushScreenPage(this.context, () => (withdraw ? <DefiWithdrawScreen productId={productId} udpId={holding.udp_id ?? ''} /> : <DefiDepositScreen productId={productId} />));
    void this.viewModel.load(true);
  }

  openProduct(): void {
    void pushScreenPage(this.context, () => <DefiListScreen productId={this.viewModel.holding?.product_id ?? ''} />);
  }

  replaceWithMiningHome(): void {
    void this.context.navigator?.pushReplacement(pageRoute(() => <MiningHomeScreen type="All" />));
  }

  onBack(): void {
    popOrReplace(this.context, () => <MiningHomeScreen type="All" />);
  }

  override dispose(): void {
    this.greeter.dispose();
    this.viewModel.dispose();
  }
}

function HoldingCard({ state, holding }: { state: DefiPositionScreenState; holding: DefiPositionEntity }) {
  const theme = themeCss();
  const product = state.viewModel.product;
  const coin = coinNameByItemId(state.props.itemId);
  return (
    <div data-testid="defi-holding-card" style={{ margin: '15px 15px 0', padding: 15, borderRadius: 6, background: theme.whiteColor, boxShadow: wideCardShadow(), display: 'flex', flexDirection: 'column', gap: 15 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <ItemCoinLogo itemId={state.props.itemId} size={40} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 16, fontWeight: 500, color: theme.textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{holding.product_name ?? ''}</div>
          <span role="link" data-testid="defi-holding-product" onClick={() => state.openProduct()} style={{ fontSize: 13, color: css(MINING_COLOURS.link), cursor: 'pointer' }}>
            {translate('产品详情')}
          </span>
        </div>
        <LabelledValue align="end" label={translate('参考年化')} value={product?.float_apr ?? ''} valueStyle={{ color: theme.fallColor }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <LabelledValue label={translate('存入金额(@)', [coin])} value={holding.amount ?? ''} testId="defi-holding-amount" />
        <LabelledValue align="end" label={translate('计息天数')} value={translate('@天', [holding.days ?? ''])} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <LabelledValue label={translate('昨日收益(@)', ['USDT'])} value={holding.last_earnings ?? ''} />
        <LabelledValue align="end" label={translate('累计收益(@)', ['USDT'])} value={holding.total_earnings ?? ''} testId="defi-holding-total" />
      </div>
    </div>
  );
}

type Row = { kind: 'card' } | { kind: 'chips' } | { kind: 'empty' } | { kind: 'movement'; movement: DefiPositionTurnoverEntity };

function PositionContent({ state }: { state: DefiPositionScreenState }) {
  const holding = useSelector(state.viewModel, (vm) => vm.holding);
  useSelector(state.viewModel, (vm) => vm.records);
  // After every build with a holding; a greeting already on its way keeps the others out.
  useEffect(() => {
    if (holding) state.checkEarnings(holding);
  });
  if (!holding) return null;
  const records = state.records();
  const rows: Row[] = [{ kind: 'card' }, { kind: 'chips' }, ...(records.length === 0 ? [{ kind: 'empty' } as const] : records.map((movement) => ({ kind: 'movement', movement }) as const))];
  const canAct = parseDoubleOr(holding.amount ?? '') > 0;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefreshList
          items={rows}
          itemKey={(row, i) => (row.kind === 'movement' ? `${row.movement.udat_id ?? ''}-${i}` : row.kind)}
          estimateRowHeight={70}
          controller={state.viewModel.refreshController}
          onRefresh={() => state.viewModel.refresh()}
          lightHeader
          scrollable
          renderItem={(row) => {
            if (row.kind === 'card') return <HoldingCard state={state} holding={holding} />;
            if (row.kind === 'chips') return <RecordChips titles={RECORD_TABS} selected={state.recordTab} onSelect={(i) => state.selectTab(i)} />;
            if (row.kind === 'empty') return <NoRecords />;
            return <DefiPositionLogRow movement={row.movement} />;
          }}
        />
      </div>
      {canAct && (
        <div data-testid="defi-holding-actions" style={{ display: 'flex', gap: 10, padding: '8px 15px', paddingBottom: 'calc(8px + env(safe-area-inset-bottom))' }}>
          <ActionButton icon="assets/images/common/finance_in.png" text={translate('继续存入')} onTap={() => void state.openForm(false)} />
          {holding.sell_switch !== '2' && <ActionButton icon="assets/images/common/finance_out.png" text={translate('取出')} onTap={() => void state.openForm(true)} />}
        </div>
      )}
    </div>
  );
}

/** One DeFi holding: amounts and earnings, its movements by kind, more deposits and withdrawals. */
export function DefiPositionScreen(props: DefiPositionScreenProps) {
  const state = useViewState(() => new DefiPositionScreenState(props), props);
  return (
    <ViewModelProvider value={state.viewModel}>
      <div data-testid="defi-position-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css(MINING_COLOURS.pageBackground) }}>
        {buildMiniAppBar({ title: translate('持有详情'), leading: <BackArrow onTap={() => state.onBack()} /> })}
        <PageSheet>
          <BusyOverlayView of={DefiPositionViewModel}>
            <LoadStateView of={DefiPositionViewModel}>
              <PositionContent state={state} />
            </LoadStateView>
          </BusyOverlayView>
        </PageSheet>
      </div>
    </ViewModelProvider>
  );
}
