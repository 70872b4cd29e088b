/*
 * Flattens a model's online and offline ads into one list of rows, with a header row between the
 * groups only when there are offline ads. Paging, refreshing and the view state belong to the
 * model's list controller, while the two groups are read from the model itself. A list in the
 * error state is replaced entirely by the retry view, even if ads were loaded before.
 */
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { ListViewState } from '../../../ui_kit/list';
import { ViewState } from '../../../ui_kit/viewmodel';
import { CircularProgressIndicator, NetworkFailureView, PullToRefreshList } from '../../../ui_kit/views';
import { SotcAdCell } from '../cell/SotcAdCell';
import type { SotcAdEntity } from '../entities/SotcAdEntity';
import type { SotcAdListViewModel } from './SotcAdListViewModel';

/**
 * The index is the ad's position across both groups, with the header not counted.
 */
type Row = { kind: 'ad'; ad: SotcAdEntity; index: number } | { kind: 'offlineHeader' };

/** The ads of one coin and side: online merchants, then "以下商户不在线" and the offline ones. */
export function SotcAdListView({ model }: { model: SotcAdListViewModel }) {
  // The subscription is to the list controller, not the model: the model fills its two arrays
  // while fetching a page and sends no notification of its own.
  const list = useListenable(model.list);
  // Offline indexes continue after the online ones, so with 3 online ads the first offline ad gets
  // 3. Since the index is part of the row key, keys stay distinct even when ads share a target_id
  // or have none.
  const rows: Row[] = [
    ...model.onlineAds.map((ad, index) => ({ kind: 'ad' as const, ad, index })),
    ...(model.offlineAds.length > 0 ? [{ kind: 'offlineHeader' as const }] : []),
    ...model.offlineAds.map((ad, index) => ({ kind: 'ad' as const, ad, index: model.onlineAds.length + index })),
  ];
  // Both lists empty show an empty list: no picture, no text.
  if (list.listState === ListViewState.error) return <NetworkFailureView onRetry={() => list.resetAndLoad()} />;
  // The spinner needs an empty list as well as a busy one, so a refresh leaves the existing rows
  // in view.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PullToRefreshList<Row>
        testId={`otc-ad-list-${model.isBuy ? 'buy' : 'sell'}-${model.coinId}`}
        items={rows}
        itemKey={(row) => (row.kind === 'ad' ? `${row.index}-${row.ad.target_id ?? ''}` : 'offline')}
        renderItem={(row) =>
          row.kind === 'ad' ? (
            <SotcAdCell ad={row.ad} />
          ) : (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: space.s }}>
              <span style={{ height: 24, lineHeight: rem(24), padding: `0 ${space.m}px`, borderRadius: 12, background: themeCss().greyColor, color: themeCss().whiteColor, fontSize: rem(fontSizes.caption) }}>{translate('以下商户不在线')}</span>
            </div>
          )
        }
        estimateRowHeight={150}
        controller={list.refreshController}
        onRefresh={() => list.refresh()}
        lightHeader
        scrollable
        topPadding={space.xs}
      />
      {list.viewState === ViewState.Busy && rows.length === 0 && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgressIndicator color={themeCss().activityIndicatorColor} />
        </div>
      )}
    </div>
  );
}
