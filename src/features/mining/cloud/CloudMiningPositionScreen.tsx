import { useEffect } from 'react';
import { ServerClock } from '../../../core/api';
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { useSelector } from '../../../toolkit/hooks';
import { pageRoute } from '../../../toolkit/navigator';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildMiniAppBar } from '../../../ui_kit/appbar';
import { parseIntOr } from '../../../ui_kit/decimal';
import { formatTimestampMs } from '../../../ui_kit/format';
import { themeCss } from '../../../ui_kit/theme';
import { AssetImage, BusyOverlayView, LoadStateView, PullToRefreshList, ViewModelProvider } from '../../../ui_kit/views';
import type { CloudMiningOrderEntity, CloudMiningPositionEntity } from '../entities/miningEntities';
import { CloudMiningBuyScreen, CloudMiningProductScreen, MiningHomeScreen } from '../lazyScreens';
import { EarningsGreeter } from '../shared/EarningsGreeter';
import { showEarningsCard } from '../shared/EarningsCard';
import { CloudPositionLogRow } from '../shared/logRows';
import { css, MINING_COLOURS, wideCardShadow } from '../shared/miningColors';
import { popOrReplace } from '../shared/miningPages';
import { cloudProgress, PROGRESS_MARKS } from '../shared/miningRules';
import { ActionButton, BackArrow, LabelledValue, NoRecords, PageSheet, RecordChips } from '../shared/miningViews';
import { CloudMiningPositionViewModel } from './CloudMiningPositionViewModel';
import { ItemCoinLogo } from '../../../ui_kit/controls/images';
import { pushScreenPage } from '../../../ui_kit/navigation/openFeatureScreen';

export interface CloudMiningPositionScreenProps {
  /** The holding id (`ucmp_id`). */
  readonly udpId: string;
  /** The coin paid; the page does not read it. */
  readonly itemId: string;
}

const RECORD_TABS = ['全部', '存入记录', '收益明细'] as const;

export class CloudMiningPositionScreenState extends ComponentState<CloudMiningPositionScreenProps> {
  readonly viewModel: CloudMiningPositionViewModel;
  readonly greeter: EarningsGreeter;
  recordTab = 0;

  constructor(props: CloudMiningPositionScreenProps) {
    super(props);
    this.viewModel = new CloudMiningPositionViewModel(props.udpId);
    this.greeter = EarningsGreeter.forHolding('cloud_reward', props.udpId);
  }

  override initState(): void {
    void this.greeter.loadMarker().catch(() => {
      // Without the stored total the card shows once more.
    });
  }

  selectTab(index: number): void {
    this.setState(() => (this.recordTab = index));
  }

  records(): readonly CloudMiningOrderEntity[] {
    const vm = this.viewModel;
    return [vm.holding?.turnover ?? [], vm.deposits, vm.earnings][this.recordTab] ?? [];
  }

  checkEarnings(holding: CloudMiningPositionEntity): void {
    this.greeter.check(holding.total_earnings, (total) =>
      showEarningsCard(this.context, total, coinNameByItemId(holding.to_item_id), () => void this.context.navigator?.pushReplacement(pageRoute(() => <MiningHomeScreen type="All" />))),
    );
  }

  async buyMore(): Promise<void> {
    const productId = this.viewModel.holding?.product_id ?? '';
    await pushScreenPage(this.context, () => <CloudMiningBuyScreen productId={productId} />);
    void this.viewModel.load(true);
  }

  openProduct(): void {
    void pushScreenPage(this.context, () => <CloudMiningProductScreen productId={this.viewModel.holding?.product_id ?? ''} />);
  }

  onBack(): void {
    popOrReplace(this.context, () => <MiningHomeScreen type="All" />);
  }

  override dispose(): void {
    this.greeter.dispose();
    this.viewModel.dispose();
  }
}

function HoldingCard({ state, holding }: { state: CloudMiningPositionScreenState; holding: CloudMiningPositionEntity }) {
  const theme = themeCss();
  const mined = coinNameByItemId(holding.to_item_id);
  return (
    <div data-testid="cloud-holding-card" style={{ margin: '15px 15px 0', padding: 15, borderRadius: 6, background: theme.whiteColor, boxShadow: wideCardShadow(), display: 'flex', flexDirection: 'column', gap: 15 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <ItemCoinLogo itemId={holding.to_item_id} size={40} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 16, fontWeight: 500, color: theme.textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{holding.product_name ?? ''}</div>
          <span role="link" data-testid="cloud-holding-product" onClick={() => state.openProduct()} style={{ fontSize: 13, color: css(MINING_COLOURS.link), cursor: 'pointer' }}>
            {translate('产品详情')}
          </span>
        </div>
        <LabelledValue align="end" label={translate('持有算力(@)', [holding.unit ?? ''])} value={holding.amount ?? ''} valueStyle={{ color: theme.fallColor }} testId="cloud-holding-amount" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <LabelledValue label={translate('花费(@)', [coinNameByItemId(holding.base_item_id)])} value={holding.base_item_amount ?? ''} />
        <LabelledValue align="end" label={translate('算力有效期(天)')} value={holding.expire ?? ''} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <LabelledValue label={translate('昨日收益(@)', [mined])} value={holding.last_earnings ?? ''} />
        <LabelledValue align="end" label={translate('累计收益(@)', [mined])} value={holding.total_earnings ?? ''} testId="cloud-holding-total" />
      </div>
    </div>
  );
}

const STEPS = [
  ['购买算力', 'create_time', 'MM-dd HH:mm'],
  ['申购结束', 'end_time', 'MM-dd HH:mm'],
  ['开始挖矿', 'start_time', 'MM-dd HH:mm'],
  ['算力到期', 'stop_time', 'yyyy-MM-dd'],
] as const;

function ProgressCard({ holding }: { holding: CloudMiningPositionEntity }) {
  const theme = themeCss();
  const p = cloudProgress(holding, Math.floor(ServerClock.now() / 1000));
  return (
    <div style={{ margin: '15px 15px 0' }}>
      <div style={{ fontSize: 15, fontWeight: 500, color: theme.textColor, marginBottom: 8 }}>{translate('当前进度')}</div>
      <div data-testid="cloud-progress" data-progress={p.toFixed(4)} style={{ height: 85, boxSizing: 'border-box', padding: '5px 0', borderRadius: 6, background: theme.whiteColor, boxShadow: wideCardShadow() }}>
        <div style={{ position: 'relative', height: 18, margin: '0 36px' }}>
          <div style={{ position: 'absolute', left: 0, right: 0, top: 7, height: 4, borderRadius: 2, background: css(MINING_COLOURS.progressTrack) }} />
          <div style={{ position: 'absolute', left: 0, top: 7, height: 4, borderRadius: 2, width: `${Math.min(1, Math.max(0, p)) * 100}%`, background: css(MINING_COLOURS.progressFill) }} />
          {PROGRESS_MARKS.map((mark, i) => (
            <div key={mark} style={{ position: 'absolute', top: 0, left: `calc(${(i / 3) * 100}% - 9px)` }}>
              <AssetImage path={p >= mark ? 'assets/images/common/greencircle.png' : 'assets/images/common/graycircle.png'} width={18} height={18} />
            </div>
          ))}
        </div>
        <div style={{ display: 'flex', margin: '8px 25px 0' }}>
          {STEPS.map(([label, key, pattern], i) => (
            <div key={label} style={{ flex: 1, textAlign: i === 0 ? 'start' : i === 3 ? 'end' : 'center' }}>
              <div style={{ fontSize: 12, color: theme.textColor }}>{translate(label)}</div>
              <div style={{ marginTop: 2, fontSize: 11, color: theme.secondaryTextColor }}>{formatTimestampMs(parseIntOr(holding[key] ?? '') * 1000, pattern)}</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

type Row = { kind: 'card' } | { kind: 'progress' } | { kind: 'chips' } | { kind: 'empty' } | { kind: 'movement'; movement: CloudMiningOrderEntity };

function PositionContent({ state }: { state: CloudMiningPositionScreenState }) {
  const holding = useSelector(state.viewModel, (vm) => vm.holding);
  const product = useSelector(state.viewModel, (vm) => vm.product);
  useSelector(state.viewModel, (vm) => vm.deposits);
  useEffect(() => {
    if (holding) state.checkEarnings(holding);
  });
  if (!holding) return null;
  const records = state.records();
  const rows: Row[] = [{ kind: 'card' }, { kind: 'progress' }, { kind: 'chips' }, ...(records.length === 0 ? [{ kind: 'empty' } as const] : records.map((movement) => ({ kind: 'movement', movement }) as const))];
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefreshList
          items={rows}
          itemKey={(row, i) => (row.kind === 'movement' ? `${row.movement.ucmat_id ?? ''}-${i}` : row.kind)}
          estimateRowHeight={70}
          controller={state.viewModel.refreshController}
          onRefresh={() => state.viewModel.refresh()}
          lightHeader
          scrollable
          renderItem={(row) => {
            if (row.kind === 'card') return <HoldingCard state={state} holding={holding} />;
            if (row.kind === 'progress') return <ProgressCard holding={holding} />;
            if (row.kind === 'chips') return <RecordChips titles={RECORD_TABS} selected={state.recordTab} onSelect={(i) => state.selectTab(i)} />;
            if (row.kind === 'empty') return <NoRecords />;
            return <CloudPositionLogRow movement={row.movement} unit={holding.unit ?? ''} />;
          }}
        />
      </div>
      {product?.status === '2' && (
        <div data-testid="cloud-holding-actions" style={{ height: 60, boxSizing: 'border-box', display: 'flex', alignItems: 'center', padding: '0 15px', paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <ActionButton icon="assets/images/common/finance_in.png" text={translate('继续存入')} onTap={() => void state.buyMore()} />
        </div>
      )}
    </div>
  );
}

/** One cloud-mining holding: what was bought, its progress to expiry, its movements. */
export function CloudMiningPositionScreen(props: CloudMiningPositionScreenProps) {
  const state = useViewState(() => new CloudMiningPositionScreenState(props), props);
  return (
    <ViewModelProvider value={state.viewModel}>
      <div data-testid="cloud-position-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css(MINING_COLOURS.pageBackground) }}>
        {buildMiniAppBar({ title: translate('持有详情'), leading: <BackArrow onTap={() => state.onBack()} /> })}
        <PageSheet>
          <BusyOverlayView of={CloudMiningPositionViewModel}>
            <LoadStateView of={CloudMiningPositionViewModel}>
              <PositionContent state={state} />
            </LoadStateView>
          </BusyOverlayView>
        </PageSheet>
      </div>
    </ViewModelProvider>
  );
}
