/*
 * Shows one cloud mining holding with its figures, a progress bar from purchase to expiry and its
 * movements under three tabs. The state class supplies the shared holding page with what is
 * particular to cloud mining: the view model, the records of the chosen tab, the earnings unit and
 * the ways to the product and buy pages. The content subscribes to the view model and passes
 * cards, tabs, rows and the deposit button to the shared layout.
 */
import { ServerClock } from '../../../core/api';
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { useSelector } from '../../../toolkit/hooks';
import { useViewState } from '../../../toolkit/viewState';
import { formatSecondsTime } from '../../../ui_kit/format';
import { pushScreenPage } from '../../../ui_kit/navigation/openScreen';
import { themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import type { CloudMiningOrderEntity, CloudMiningPositionEntity } from '../entities/miningEntities';
import { CloudMiningBuyScreen, CloudMiningProductScreen } from '../lazyScreens';
import { HoldingContent, HoldingFigures, HoldingPageFrame, HoldingPageState } from '../shared/holdingPage';
import { CloudPositionLogRow } from '../shared/logRows';
import { css, MINING_COLOURS, wideCardShadow } from '../shared/miningColors';
import { cloudProgress, PROGRESS_MARKS } from '../shared/miningRules';
import { ActionButton, LabelledValue } from '../shared/miningViews';
import { CloudMiningPositionViewModel } from './CloudMiningPositionViewModel';

export interface CloudMiningPositionScreenProps {
  /** The holding id (`ucmp_id`). */
  readonly udpId: string;
  /** The coin paid; the page does not read it. */
  readonly itemId: string;
}

/**
 * The order is tied to records(), which picks its list by the tab's index; a tab moved here must
 * be moved there too.
 */
const RECORD_TABS = ['全部', '存入记录', '收益明细'] as const;

export class CloudMiningPositionScreenState extends HoldingPageState<CloudMiningPositionScreenProps, CloudMiningPositionEntity, CloudMiningPositionViewModel, CloudMiningOrderEntity> {
  constructor(props: CloudMiningPositionScreenProps) {
    super(props, new CloudMiningPositionViewModel(props.udpId), 'cloud_reward');
  }

  records(): readonly CloudMiningOrderEntity[] {
    const vm = this.viewModel;
    // Tab 0 gives the whole turnover, 1 the deposits and 2 the earnings. Before the holding has
    // arrived, tab 0 is an empty list, and an index beyond these also gives an empty list instead
    // of undefined.
    return [vm.holding?.turnover ?? [], vm.deposits, vm.earnings][this.recordTab] ?? [];
  }

  /** The earnings are counted in the mined coin. */
  protected earningsUnit(holding: CloudMiningPositionEntity): string {
    return coinNameByItemId(holding.to_item_id);
  }

  async buyMore(): Promise<void> {
    // Read before the push, so the buy page keeps this product even if the holding is replaced in
    // the meantime.
    const productId = this.viewModel.holding?.product_id ?? '';
    await pushScreenPage(this.context, () => <CloudMiningBuyScreen productId={productId} />);
    // Loading again after the awaited push lets a purchase made on the buy page show up here. The
    // load itself is not awaited, so buyMore finishes without waiting for the new figures.
    void this.viewModel.load(true);
  }

  openProduct(): void {
    // Viewing the product changes nothing in the holding, so unlike buyMore this neither waits nor
    // loads again.
    void pushScreenPage(this.context, () => <CloudMiningProductScreen productId={this.viewModel.holding?.product_id ?? ''} />);
  }
}

function HoldingCard({ state, holding }: { state: CloudMiningPositionScreenState; holding: CloudMiningPositionEntity }) {
  // Three units meet on this card: earnings are in the mined coin, the money spent is in the coin
  // of base_item_id, and the amount held is in the holding's own unit.
  const mined = coinNameByItemId(holding.to_item_id);
  return (
    <HoldingFigures
      testIds="cloud-holding"
      logoItemId={holding.to_item_id}
      name={holding.product_name ?? ''}
      onProduct={() => state.openProduct()}
      headline={<LabelledValue align="end" label={translate('持有算力(@)', [holding.unit ?? ''])} value={holding.amount ?? ''} valueStyle={{ color: themeCss().fallColor }} testId="cloud-holding-amount" />}
      rows={[
        [
          <LabelledValue key="spent" label={translate('花费(@)', [coinNameByItemId(holding.base_item_id)])} value={holding.base_item_amount ?? ''} />,
          <LabelledValue key="expire" align="end" label={translate('算力有效期(天)')} value={holding.expire ?? ''} />,
        ],
        [
          <LabelledValue key="last" label={translate('昨日收益(@)', [mined])} value={holding.last_earnings ?? ''} />,
          <LabelledValue key="total" align="end" label={translate('累计收益(@)', [mined])} value={holding.total_earnings ?? ''} testId="cloud-holding-total" />,
        ],
      ]}
    />
  );
}

/**
 * Each entry holds a label, the holding's time field and a date pattern. The order must follow the
 * progress marks, since the labels stand below them in the same sequence. The literal types from
 * "as const" let the compiler check each field name against the holding.
 */
const STEPS = [
  ['购买算力', 'create_time', 'MM-dd HH:mm'],
  ['申购结束', 'end_time', 'MM-dd HH:mm'],
  ['开始挖矿', 'start_time', 'MM-dd HH:mm'],
  ['算力到期', 'stop_time', 'yyyy-MM-dd'],
] as const;

function ProgressCard({ holding }: { holding: CloudMiningPositionEntity }) {
  const theme = themeCss();
  // The server's clock is used, so a wrong device clock does not shift the progress. Its
  // milliseconds are cut to whole seconds, the unit of the holding's times: 1700000000999 becomes
  // 1700000000.
  const p = cloudProgress(holding, Math.floor(ServerClock.now() / 1000));
  // Only the width of the bar is held between 0 and 1: a progress of 1.2 fills 100%, while
  // data-progress still reads 1.2000. Mark i sits at i/3 of the track less 9 pixels, half its
  // 18-pixel picture, so its centre meets the point; for i = 1 that is 33.3% less 9 pixels. A mark
  // turns green as soon as the progress equals it.
  return (
    <div style={{ margin: '15px 15px 0' }}>
      <div style={{ fontSize: rem(15), fontWeight: 500, color: theme.textColor, marginBottom: 8 }}>{translate('当前进度')}</div>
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
              <div style={{ fontSize: rem(12), color: theme.textColor }}>{translate(label)}</div>
              <div style={{ marginTop: 2, fontSize: rem(11), color: theme.secondaryTextColor }}>{formatSecondsTime(holding[key], pattern)}</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function PositionContent({ state }: { state: CloudMiningPositionScreenState }) {
  const product = useSelector(state.viewModel, (vm) => vm.product);
  // Called for the subscription alone, so that new movements redraw the list. The view model
  // replaces deposits and earnings in the same step, so watching one of them covers both.
  useSelector(state.viewModel, (vm) => vm.deposits);
  // The deposit button depends on the product's status, not on the holding's: while the product is
  // missing or its status is not '2', the expression is false and React draws nothing.
  return (
    <HoldingContent
      state={state}
      heads={(holding) => [
        { key: 'card', node: <HoldingCard state={state} holding={holding} /> },
        { key: 'progress', node: <ProgressCard holding={holding} /> },
      ]}
      tabs={RECORD_TABS}
      movementId={(movement) => movement.ucmat_id}
      renderMovement={(movement, holding) => <CloudPositionLogRow movement={movement} unit={holding.unit ?? ''} />}
      actions={() =>
        product?.status === '2' && (
          <div data-testid="cloud-holding-actions" style={{ height: 60, boxSizing: 'border-box', display: 'flex', alignItems: 'center', padding: '0 15px', paddingBottom: 'env(safe-area-inset-bottom)' }}>
            <ActionButton icon="assets/images/common/finance_in.png" text={translate('继续存入')} onTap={() => state.buyMore()} />
          </div>
        )
      }
    />
  );
}

/** One cloud-mining holding: what was bought, its progress to expiry, its movements. */
export function CloudMiningPositionScreen(props: CloudMiningPositionScreenProps) {
  const state = useViewState(() => new CloudMiningPositionScreenState(props), props);
  return (
    <HoldingPageFrame state={state} of={CloudMiningPositionViewModel} testId="cloud-position-page">
      <PositionContent state={state} />
    </HoldingPageFrame>
  );
}
