/*
 * Shows one DeFi holding with its figures, its movements under four tabs and buttons to deposit
 * more or withdraw. The shared holding page supplies frame and layout, while
 * DefiPositionScreenState chooses the list for the selected tab and opens the other pages. The
 * view model keeps the holding, its product and the movements split by kind; coming back from a
 * form loads them again.
 */
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { useSelector } from '../../../toolkit/hooks';
import { useViewState } from '../../../toolkit/viewState';
import { parseDoubleOr } from '../../../ui_kit/decimal';
import { pushScreenPage } from '../../../ui_kit/navigation/openScreen';
import { themeCss } from '../../../ui_kit/theme';
import type { DefiPositionEntity, DefiPositionTurnoverEntity } from '../entities/miningEntities';
import { DefiDepositScreen, DefiListScreen, DefiWithdrawScreen } from '../lazyScreens';
import { HoldingContent, HoldingFigures, HoldingPageFrame, HoldingPageState } from '../shared/holdingPage';
import { DefiPositionLogRow } from '../shared/logRows';
import { ActionButton, LabelledValue } from '../shared/miningViews';
import { DefiPositionViewModel } from './DefiPositionViewModel';

/**
 * The coin comes from whoever opens the page, so the card does not have to take it from the loaded
 * holding.
 */
export interface DefiPositionScreenProps {
  readonly udpId: string;
  /** The deposited coin: the header's icon and name. */
  readonly itemId: string;
}

/**
 * The order is tied to the array in records(), which is indexed by the selected tab: 0 all, 1
 * deposits, 2 earnings, 3 withdrawals. Reorder both together.
 */
const RECORD_TABS = ['全部', '存入记录', '收益明细', '取出记录'] as const;

export class DefiPositionScreenState extends HoldingPageState<DefiPositionScreenProps, DefiPositionEntity, DefiPositionViewModel, DefiPositionTurnoverEntity> {
  constructor(props: DefiPositionScreenProps) {
    super(props, new DefiPositionViewModel(props.udpId), 'defi_reward');
  }

  records(): readonly DefiPositionTurnoverEntity[] {
    const { holding, records } = this.viewModel;
    // Tab 0 shows the holding's turnover unsplit, so kinds that fit no other tab still appear
    // there. Before the holding is loaded it gives an empty list.
    return [holding?.turnover ?? [], records.deposits, records.earnings, records.withdrawals][this.recordTab] ?? [];
  }

  /**
   * Earnings are counted in USDT whatever coin was deposited; the card's two earnings labels name
   * it as well.
   */
  protected earningsUnit(): string {
    return 'USDT';
  }

  async openForm(withdraw: boolean): Promise<void> {
    const holding = this.viewModel.holding;
    // The forms need the ids of the loaded holding, so before that a tap does nothing.
    if (!holding) return;
    // Taken before the push, so a reload that replaces the holding meanwhile cannot change which
    // product the form is for.
    const productId = holding.product_id ?? '';
    await pushScreenPage(this.context, () => (withdraw ? <DefiWithdrawScreen productId={productId} udpId={holding.udp_id ?? ''} /> : <DefiDepositScreen productId={productId} />));
    // A deposit or withdrawal changes the amount and adds movements, so the holding is read again
    // after the form.
    void this.viewModel.load(true);
  }

  openProduct(): void {
    void pushScreenPage(this.context, () => <DefiListScreen productId={this.viewModel.holding?.product_id ?? ''} />);
  }
}

function HoldingCard({ state, holding }: { state: DefiPositionScreenState; holding: DefiPositionEntity }) {
  // Figures come from two sources: the yearly rate from the product, the amounts and earnings from
  // the holding. The product may be missing, and then the rate stays blank while the rest shows.
  const product = state.viewModel.product;
  const coin = coinNameByItemId(state.props.itemId);
  return (
    <HoldingFigures
      testIds="defi-holding"
      logoItemId={state.props.itemId}
      name={holding.product_name ?? ''}
      onProduct={() => state.openProduct()}
      headline={<LabelledValue align="end" label={translate('参考年化')} value={product?.float_apr ?? ''} valueStyle={{ color: themeCss().fallColor }} />}
      rows={[
        [
          <LabelledValue key="amount" label={translate('存入金额(@)', [coin])} value={holding.amount ?? ''} testId="defi-holding-amount" />,
          <LabelledValue key="days" align="end" label={translate('计息天数')} value={translate('@天', [holding.days ?? ''])} />,
        ],
        [
          <LabelledValue key="last" label={translate('昨日收益(@)', ['USDT'])} value={holding.last_earnings ?? ''} />,
          <LabelledValue key="total" align="end" label={translate('累计收益(@)', ['USDT'])} value={holding.total_earnings ?? ''} testId="defi-holding-total" />,
        ],
      ]}
    />
  );
}

function PositionContent({ state }: { state: DefiPositionScreenState }) {
  // Called for its subscription only: new records redraw the content, which then reads its list
  // through state.records().
  useSelector(state.viewModel, (vm) => vm.records);
  // The buttons depend on the holding: an amount of "0" hides both, and a sell_switch of "2" hides
  // the withdrawal alone. A missing sell_switch leaves it visible.
  return (
    <HoldingContent
      state={state}
      heads={(holding) => [{ key: 'card', node: <HoldingCard state={state} holding={holding} /> }]}
      tabs={RECORD_TABS}
      movementId={(movement) => movement.udat_id}
      renderMovement={(movement) => <DefiPositionLogRow movement={movement} />}
      actions={(holding) =>
        parseDoubleOr(holding.amount ?? '') > 0 && (
          <div data-testid="defi-holding-actions" style={{ display: 'flex', gap: 10, padding: '8px 15px', paddingBottom: 'calc(8px + env(safe-area-inset-bottom))' }}>
            <ActionButton icon="assets/images/common/finance_in.png" text={translate('继续存入')} onTap={() => state.openForm(false)} />
            {holding.sell_switch !== '2' && <ActionButton icon="assets/images/common/finance_out.png" text={translate('取出')} onTap={() => state.openForm(true)} />}
          </div>
        )
      }
    />
  );
}

/** One DeFi holding: amounts and earnings, its movements by kind, more deposits and withdrawals. */
export function DefiPositionScreen(props: DefiPositionScreenProps) {
  const state = useViewState(() => new DefiPositionScreenState(props), props);
  return (
    <HoldingPageFrame state={state} of={DefiPositionViewModel} testId="defi-position-page">
      <PositionContent state={state} />
    </HoldingPageFrame>
  );
}
