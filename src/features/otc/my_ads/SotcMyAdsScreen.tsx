/*
 * Shows the merchant's ads in a pull-to-refresh list, with a drawer to narrow them and a button to
 * publish. The screen's view model holds the ads and the applied query, and owns the filter model
 * that the drawer edits. Chip taps change only the filter model; applying it passes a query to the
 * view model, which loads the list again and makes the screen redraw. Each cell handles its own
 * switch and editing.
 */
import { translate } from '../../../core/i18n';
import { useListenable, useViewContext, type ViewContext } from '../../../toolkit';
import { pageRoute } from '../../../toolkit/navigator';
import { AppBar } from '../../../ui_kit/appbar';
import { openAppDialog } from '../../../ui_kit/dialogs';
import { space, themeCss } from '../../../ui_kit/theme';
import { AssetImage, CircularProgressIndicator, EmptyStateActionView, PullToRefreshList } from '../../../ui_kit/views';
import { useViewModel, ViewState } from '../../../ui_kit/viewmodel';
import type { SotcAdConfEntity } from '../entities/SotcAdConfEntity';
import { ChipWrap, FilterChipView, FilterDrawer, FilterSectionTitle } from '../filter/filterViews';
import { SotcPublishAdScreen } from '../merchant/lazyMerchantScreens';
import { SotcMyAdCell } from './SotcMyAdCell';
import { SotcMyAdsViewModel, type SotcMyAdFilterViewModel } from './SotcMyAdsViewModel';
import { Tappable } from '../../../ui_kit/views/Tappable';

function SotcMyAdFilterSheet({ filter, context }: { filter: SotcMyAdFilterViewModel; context: ViewContext }) {
  // The drawer listens for itself, because a chip tap notifies the filter model and not the
  // screen's model.
  useListenable(filter);
  // `list` names the filter's array, so a chip's selected look and its tap work on the same
  // choices. The value, not the label, goes into the query: choosing coins 3 and then 5 applies
  // item_id "3,5".
  const section = (title: string, list: 'sides' | 'coinIds' | 'statuses', chips: Array<[string, string]>) => (
    <>
      <FilterSectionTitle text={title} />
      <ChipWrap>
        {chips.map(([label, value]) => (
          <FilterChipView key={value} testId={`my-ad-filter-${list}-${value}`} text={label} selected={filter[list].includes(value)} onTap={() => filter.toggle(list, value)} />
        ))}
      </ChipWrap>
    </>
  );
  return (
    <FilterDrawer context={context} testId="my-ad-filter-sheet" title={translate('筛选')} centredTitle filter={filter} clear={() => filter.reset()}>
      {section(translate('类型'), 'sides', [[translate('购买'), '1'], [translate('出售'), '2']])}
      {section(translate('币种'), 'coinIds', filter.coins.map((coin) => [(coin.name ?? '').toUpperCase(), coin.item_id ?? '']))}
      {section(translate('营业状态'), 'statuses', [[translate('开启'), '1'], [translate('关闭'), '2']])}
    </FilterDrawer>
  );
}

/** The merchant's ads: filter them, switch them on or off for business, edit them or publish a new one. */
export function SotcMyAdsScreen() {
  const context = useViewContext();
  const model = useViewModel(() => new SotcMyAdsViewModel());
  useListenable(model);
  // A new ad starts on the sell side with no coin given.
  const publish = () => void context.navigator?.push(pageRoute(() => <SotcPublishAdScreen isBuy={false} />));
  // The sync comes before the opening because it notifies no listener. With side "1" applied, the
  // drawer then starts with only the buy chip chosen, whatever was tapped and left last time.
  const openFilter = () => {
    model.filter.syncFromQuery();
    openAppDialog(context, (routeContext) => <SotcMyAdFilterSheet filter={model.filter} context={routeContext} />, { useRootNavigator: true });
  };
  // Only loads started with `load(true)` set the busy state, such as the first one and those after
  // applying a filter.
  const busy = model.viewState !== ViewState.Idle;
  // The filter icon follows the applied query, not the chips being tapped in the drawer.
  const actions = (
    <span style={{ display: 'flex', alignItems: 'center', gap: space.m, paddingInlineEnd: space.l }}>
      <Tappable as="span" role="button" aria-label={translate('发布广告')} data-testid="my-ads-add" onClick={publish} style={{ display: 'flex', cursor: 'pointer' }}>
        <AssetImage path="assets/images/common/add3.png" width={22} height={22} />
      </Tappable>
      <Tappable as="span" role="button" aria-label={translate('筛选')} data-testid="my-ads-filter" onClick={openFilter} style={{ display: 'flex', cursor: 'pointer' }}>
        <AssetImage path={model.filtered ? 'assets/images/im/filter_selected.png' : 'assets/images/im/filter.png'} width={22} height={22} />
      </Tappable>
    </span>
  );
  // The empty view needs both no ads and an idle model, so it does not flash up during the first
  // load. A failed first load also ends there, since the list stays empty.
  return (
    <div data-testid="otc-my-ads" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      <AppBar title={translate('我的广告')} actions={actions} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {model.ads.length > 0 || busy ? (
          <PullToRefreshList<SotcAdConfEntity>
            testId="my-ads-list"
            items={model.ads}
            itemKey={(conf, index) => `${conf.side ?? ''}-${conf.item_id ?? index}`}
            renderItem={(conf) => <SotcMyAdCell conf={conf} />}
            estimateRowHeight={190}
            controller={model.refreshController}
            onRefresh={() => {
              // Passing false leaves the view state alone, so no spinner covers the rows; they are
              // replaced when the answer comes.
              void model.load(false);
              // The load is not awaited, so the pull itself ends at once, whatever the load's
              // outcome.
              model.refreshController.refreshCompleted();
              return Promise.resolve();
            }}
            lightHeader
            scrollable
            topPadding={space.s}
          />
        ) : (
          <EmptyStateActionView imagePath="assets/images/common/empty_data.png" text={translate('你暂时还没有广告')} buttonText={translate('发布广告')} onButtonTap={publish} />
        )}
        {busy && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgressIndicator color={themeCss().activityIndicatorColor} />
          </div>
        )}
      </div>
    </div>
  );
}
