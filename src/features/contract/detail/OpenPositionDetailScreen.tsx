import { translate } from '../../../core/i18n';
import { getScheduler } from '../../../toolkit/scheduler';
import { useViewState } from '../../../toolkit/viewState';
import type { ContractPositionEntity } from '../../../records/contract/contractRecords';
import { CLOSED_POSITION_DETAIL_ROUTE, type PositionDetailArguments } from '../../../routes/contractPositions';
import { ContractPositionCell } from '../positions/ContractPositionCell';
import { COIN_FUTURES } from '../product/coinFutures';
import { USDT_PERPETUAL, type ContractProduct } from '../product/ContractProduct';
import { PositionDetailPage, PositionDetailPageState } from './PositionDetailPage';
import { PositionDetailViewModel } from './PositionDetailViewModel';

type Props = { args: PositionDetailArguments };

/** The open page's state: once its position shows as closed, the closed page takes its place, once. */
export class OpenPositionDetailScreenState extends PositionDetailPageState<Props> {
  private replacing = false;

  constructor(props: Props) {
    super(props, new PositionDetailViewModel(props.args, 1));
  }

  /** Called as the content builds; reloads that build it again do not replace twice. */
  replaceWhenClosed(position: ContractPositionEntity): void {
    if (this.replacing || position.position_status !== '2') return;
    this.replacing = true;
    const vm = this.viewModel;
    const args: PositionDetailArguments = { positionOrderId: position.position_order_id ?? vm.positionId, isUbase: vm.isUbase, copyTrading: false, isDemo: vm.demo };
    getScheduler().setTimeout(() => {
      if (!this.disposed) void this.context.navigator?.pushReplacementNamed(CLOSED_POSITION_DETAIL_ROUTE, args);
    }, 0);
  }
}

const DETAIL_CARD = { isDetail: true, showActions: true, canHideValues: true } as const;

function productOf(args: PositionDetailArguments): ContractProduct {
  // only this feature's position cards hand a product, and they hand their own
  return (args.product as ContractProduct | undefined) ?? (args.isUbase === false ? COIN_FUTURES : USDT_PERPETUAL);
}

/** "持仓详情": an open position with its live profit and actions, and its operation records. */
export function OpenPositionDetailScreen({ args }: Props) {
  const state = useViewState(() => new OpenPositionDetailScreenState({ args }), { args });
  return (
    <PositionDetailPage
      title={translate('持仓详情')}
      testId="open-position-detail"
      viewModel={state.viewModel}
      summary={(position) => {
        state.replaceWhenClosed(position);
        return <ContractPositionCell position={position} product={productOf(args)} options={DETAIL_CARD} />;
      }}
    />
  );
}
