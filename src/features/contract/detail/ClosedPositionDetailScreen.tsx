/*
 * Fills the shared detail page for a closed position. The page state owns the view model, and the
 * product flag on that view model picks which summary card is drawn once a position has loaded.
 */
import { translate } from '../../../core/i18n';
import { useViewState } from '../../../toolkit/viewState';
import { ClosedPositionSummaryCard } from '../closed/ClosedPositionSummaryCard';
import { FuturesClosedPositionSummaryCard } from '../closed/FuturesClosedPositionSummaryCard';
import type { PositionDetailArguments } from '../../../routes/contractPositions';
import { PositionDetailPage, PositionDetailPageState } from './PositionDetailPage';
import { PositionDetailViewModel } from './PositionDetailViewModel';

/** "平仓详情": a closed position's summary and its operation records. */
export function ClosedPositionDetailScreen({ args }: { args: PositionDetailArguments }) {
  // The 3 lets the first load try again after a failure; the open page passes 1. The args are also
  // handed to useViewState, next to the factory that builds the state from them.
  const state = useViewState(() => new PositionDetailPageState({ args }, new PositionDetailViewModel(args, 3)), { args });
  const vm = state.viewModel;
  return (
    <PositionDetailPage
      title={translate('平仓详情')}
      testId="closed-position-detail"
      viewModel={vm}
      summary={(position) => (vm.isUbase ? <ClosedPositionSummaryCard position={position} demo={vm.demo} /> : <FuturesClosedPositionSummaryCard position={position} isUbase={vm.isUbase} />)}
    />
  );
}
