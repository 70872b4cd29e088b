import { translate } from '../../../core/i18n';
import { SettingsProvider } from '../../../core/settings';
import { lookupStore, useStore } from '../../../core/stores';
import { useViewState, ComponentState } from '../../../toolkit/viewState';
import { RefreshController } from '../../../toolkit/refreshController';
import { EMPTY_DATA_IMAGE, EmptyStateView, PullToRefreshList } from '../../../ui_kit/views';
import { AssetsProvider } from '../../wallet_core';
import { type AssetsAllV2EntityMiningList } from '../../../records/wallet/AssetsAllV2Entity';
import { CloudHoldingCell, DefiHoldingCell } from './holdingCells';
import { MiningValuationHeader } from './MiningValuationHeader';

export interface AssetsMiningHoldingsTabProps {
  /** On inside the assets page of the main frame: holdings open in a navigator of their own. */
  readonly nested: boolean;
}

type Row = { kind: 'header' } | { kind: 'empty' } | { kind: 'holding'; holding: AssetsAllV2EntityMiningList };

class AssetsMiningHoldingsTabState extends ComponentState<AssetsMiningHoldingsTabProps> {
  readonly refreshController = new RefreshController();

  override dispose(): void {
    this.refreshController.dispose();
  }
}

function HoldingRow({ row, nested }: { row: Row; nested: boolean }) {
  if (row.kind === 'header') return <MiningValuationHeader />;
  if (row.kind === 'empty') return <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无持仓')} />;
  return row.holding.bussiness_id === '1' ? <DefiHoldingCell holding={row.holding} nested={nested} /> : <CloudHoldingCell holding={row.holding} nested={nested} />;
}

/** The mining account: its valuation header, then a DeFi cell for each "1" holding and a cloud cell for the others. */
export function AssetsMiningHoldingsTab(props: AssetsMiningHoldingsTabProps) {
  const state = useViewState(() => new AssetsMiningHoldingsTabState(props), props);
  const store = useStore(AssetsProvider);
  // The cells read the flag when built; rebuild them when it flips.
  useStore(SettingsProvider);
  // Only a list sent empty says there are none; a missing one says nothing.
  const holdings = store.assets?.mining?.list;
  const rows: Row[] = [{ kind: 'header' }, ...(holdings?.length === 0 ? [{ kind: 'empty' } as const] : (holdings ?? []).map((holding) => ({ kind: 'holding', holding }) as const))];
  return (
    <div data-testid="mining-holdings" style={{ height: props.nested ? undefined : '100%' }}>
      <PullToRefreshList
        items={rows}
        itemKey={(row, i) => (row.kind === 'holding' ? `${row.holding.udp_id ?? ''}-${i}` : row.kind)}
        estimateRowHeight={120}
        controller={state.refreshController}
        onRefresh={() => {
          void lookupStore(AssetsProvider)?.refreshAssets();
          return Promise.resolve();
        }}
        lightHeader
        scrollable={!props.nested}
        renderItem={(row) => <HoldingRow row={row} nested={props.nested} />}
      />
    </div>
  );
}
