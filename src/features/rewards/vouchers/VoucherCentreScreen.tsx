/*
 * Shows the user's vouchers in four switchable tabs fed by one view model. The screen's state owns
 * that model, `useListenable` renders again when it notifies, and each tab then takes its own list
 * out of `lists`. `GIFT_CARD_TABS` sets the order of the buttons, the panels and the refresh
 * controllers, so one index addresses all three.
 */
import { useEffect, useState } from 'react';
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { themeCss, rem } from '../../../ui_kit/theme';
import { primaryColorCss } from '../../../ui_kit/views/brandLook';
import { PullToRefreshList } from '../../../ui_kit/views/paged_list';
import { rewardColors } from '../rewardColors';
import { EmptyRewards, RewardsPageFrame } from '../rewardViews';
import { VoucherCell, runVoucherTap } from './VoucherCell';
import { VoucherListViewModel } from './VoucherListViewModel';
import { GIFT_CARD_TABS, GiftCardListScreenType, listOfTab } from './voucherRules';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * The values are translation keys, not final texts. Typing the record over the enum makes the
 * compiler ask for a label when a tab type is added.
 */
const TAB_LABELS: Readonly<Record<GiftCardListScreenType, string>> = {
  [GiftCardListScreenType.All]: '全部',
  [GiftCardListScreenType.Finance]: '理财体验券',
  [GiftCardListScreenType.UContract]: '合约体验券',
  [GiftCardListScreenType.Expired]: '已失效',
};

class VoucherCentreScreenState extends ComponentState<{ firstTab: GiftCardListScreenType }> {
  /**
   * One model serves all four tabs, so a single request fills them together.
   */
  readonly viewModel = this.owns(new VoucherListViewModel());
}

function VoucherTab({ state, tab, index }: { state: VoucherCentreScreenState; tab: GiftCardListScreenType; index: number }) {
  // `lists` starts as the split of an empty array, so the empty view also shows before the first
  // answer arrives.
  const vouchers = listOfTab(state.viewModel.lists, tab);
  if (vouchers.length === 0) return <EmptyRewards />;
  // `index` must be the tab's place in `GIFT_CARD_TABS`, because `refreshControllers` was built by
  // mapping that array. A voucher without `uv_id` is keyed by its row position.
  return (
    <PullToRefreshList
      items={vouchers}
      itemKey={(voucher, i) => voucher.uv_id ?? String(i)}
      estimateRowHeight={100}
      controller={state.viewModel.refreshControllers[index]!}
      onRefresh={async () => void state.viewModel.quietReload()}
      lightHeader
      scrollable
      topPadding={10}
      renderItem={(voucher) => <VoucherCell voucher={voucher} onTap={() => runVoucherTap(state.context, voucher, false)} />}
    />
  );
}

/** "卡券中心": the user's experience vouchers by kind, and the ended ones. */
export function VoucherCentreScreen({ firstTab = GiftCardListScreenType.All }: { firstTab?: GiftCardListScreenType }) {
  const props = { firstTab };
  const state = useViewState(() => new VoucherCentreScreenState(props), props);
  useListenable(state.viewModel);
  const [tab, setTab] = useState(0);
  // Runs after the first render and again when `firstTab` changes, which then replaces the tab the
  // user chose. `Expired` gives 3; a value not in the list gives -1, which `Math.max` lifts to 0.
  useEffect(() => setTab(Math.max(GIFT_CARD_TABS.indexOf(firstTab), 0)), [firstTab]);
  const c = rewardColors();
  // All four panels stay mounted and the inactive ones are only hidden, so switching tabs does not
  // throw away a panel's component state.
  return (
    <RewardsPageFrame title={translate('卡券中心')} testId="voucher-centre-screen" background={c.pageGrey}>
      <div role="tablist" style={{ display: 'flex', gap: 8, padding: '10px 15px', background: themeCss().whiteColor, overflowX: 'auto', flex: 'none' }}>
        {GIFT_CARD_TABS.map((type, index) => (
          <Tappable key={type} role="tab" aria-selected={index === tab} data-testid={`voucher-tab-${type}`} onClick={() => setTab(index)} style={{ flex: 'none', borderRadius: 15, padding: '5px 14px', fontSize: rem(13), cursor: 'pointer', background: index === tab ? primaryColorCss() : themeCss().transparentColor, color: index === tab ? themeCss().whiteColor : c.darkText }}>
            {translate(TAB_LABELS[type])}
          </Tappable>
        ))}
      </div>
      {GIFT_CARD_TABS.map((type, index) => (
        <div key={type} style={{ flex: 1, minHeight: 0, display: index === tab ? 'flex' : 'none', flexDirection: 'column' }}>
          <VoucherTab state={state} tab={type} index={index} />
        </div>
      ))}
    </RewardsPageFrame>
  );
}
