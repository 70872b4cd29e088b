/*
 * Shows two paged lists behind tabs: the invited friends and the rebates earned, the latter
 * narrowed by a filter sheet. The sheet edits a working selection in the filter view model;
 * applying it hands a map to the screen state, which stores it as the confirmed filter and reloads
 * the rebates. Opening the sheet copies the confirmed filter back into the working selection. Raw
 * JSON rows from either list are turned into label and value lines by two pure-looking helpers and
 * drawn by one shared row component.
 */
import { useState } from 'react';
import { translate } from '../../../core/i18n';
import type { JsonObject } from '../../../core/json';
import { textForm } from '../../../core/json';
import { coinNameByItemId } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { closeOwnRoute, showAppDialog } from '../../../ui_kit/dialogs';
import { formatSecondsTime } from '../../../ui_kit/format';
import { PagedListController } from '../../../ui_kit/list';
import { themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, PagedListView } from '../../../ui_kit/views';
import { primaryColorCss } from '../../../ui_kit/views/brandLook';
import { fetchFriendRebateStats, fetchRebateList } from '../api';
import { rewardColors } from '../rewardColors';
import { RewardsPageFrame } from '../rewardViews';
import { REBATE_PERIODS, RebateFilterViewModel, rebateListParams, type RebateFilter } from './RebateFilterViewModel';
import { loadRebateTypeTable, offeredRebateTypes } from './rebateTypes';
import { Tappable } from '../../../ui_kit/views/Tappable';

class MyInvitesScreenState extends ComponentState<Record<string, never>> {
  /**
   * The filter in force, kept apart from the sheet's unfinished choices. It starts as an empty
   * map, which sends no filter parameters.
   */
  confirmed: RebateFilter = new Map();
  readonly filter = new RebateFilterViewModel((filter) => this.applyFilter(filter));
  readonly friends = this.owns(new PagedListController<JsonObject>(({ page, pageSize }) => fetchFriendRebateStats(page, pageSize), { sessionOwned: true }));
  /**
   * The parameters are built inside the loader, so each load reads the confirmed filter and the
   * clock afresh. With 'today' chosen, a load at 10:30:05 takes 37805 seconds off the current time
   * to reach local midnight.
   */
  readonly rebates = this.owns(new PagedListController<JsonObject>(({ page, pageSize }) => fetchRebateList(page, pageSize, rebateListParams(this.confirmed, new Date())), { sessionOwned: true }));

  override dispose(): void {
    // The view model is not registered through owns like the two controllers, so it is disposed by
    // hand here.
    this.filter.dispose();
  }

  applyFilter(filter: RebateFilter): void {
    // The new filter has to be stored before the refresh, because the loader reads this.confirmed
    // and would otherwise request with the old one.
    this.setState(() => (this.confirmed = filter));
    // The list shows a failed load itself.
    this.rebates.refresh().catch(() => {});
  }

  get filtered(): boolean {
    // The values are tested instead of the map's size, since applying writes its three keys even
    // when they are empty; after a reset all three are '' and this gives false.
    return [...this.confirmed.values()].some((value) => value !== '');
  }

  openFilter(): void {
    // Choices left over from a sheet that was closed without searching are dropped here, so it
    // always opens on what the list really shows.
    this.filter.restore(this.confirmed);
    // A tap on the barrier closes the sheet without applying anything.
    void showAppDialog(this.context, (sheet) => <RebateFilterSheet model={this.filter} onClose={() => closeOwnRoute(sheet)} />, { barrierDismissible: true });
  }
}

function Chip({ label, selected, onTap, testId }: { label: string; selected: boolean; onTap: () => void; testId: string }) {
  const c = rewardColors();
  // Both looks carry a 1px border, so a chip keeps its size when it is selected and its neighbours
  // do not shift.
  return (
    <Tappable role="button" data-testid={testId} aria-selected={selected} onClick={onTap} style={{ padding: '6px 12px', borderRadius: 4, fontSize: rem(13), cursor: 'pointer', ...(selected ? { border: `1px solid ${primaryColorCss()}`, color: primaryColorCss() } : { border: `1px solid ${c.softButtonFill}`, background: c.softButtonFill, color: c.darkText }) }}>
      {label}
    </Tappable>
  );
}

/** "筛选": rebate types and a period, at the page's trailing edge. */
function RebateFilterSheet({ model, onClose }: { model: RebateFilterViewModel; onClose: () => void }) {
  // The sheet keeps no state of its own; the chips read the model, and its notifications are what
  // redraw them after a tap.
  useListenable(model);
  const c = rewardColors();
  const title = (text: string) => <div style={{ margin: '16px 0 10px', fontSize: rem(14), fontWeight: 500, color: c.darkText }}>{text}</div>;
  const button = { flex: 1, height: 40, borderRadius: 4, fontSize: rem(15), cursor: 'pointer' } as const;
  // Reset clears the working selection before applying it, so the confirmed filter becomes three
  // empty values and the rebates reload unfiltered. Search applies the selection as it stands.
  // Both also close the sheet.
  return (
    <div data-testid="rebate-filter-sheet" style={{ position: 'fixed', top: 0, bottom: 0, right: 0, width: '78vw', maxWidth: 320, background: themeCss().whiteColor, display: 'flex', flexDirection: 'column', padding: '0 15px' }}>
      <div style={{ height: 44, lineHeight: rem(44), textAlign: 'center', fontSize: rem(16), color: c.darkText }}>{translate('筛选')}</div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {title(translate('返利类型'))}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {offeredRebateTypes(loadRebateTypeTable()).map((type) => (
            <Chip key={type.rebate_type ?? ''} testId="rebate-type-chip" label={type.showName} selected={model.isTypeSelected(type.rebate_type)} onTap={() => model.toggleRebateType(type.rebate_type ?? '')} />
          ))}
        </div>
        {title(translate('时段'))}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {REBATE_PERIODS.map(([label, key]) => (
            <Chip key={key} testId={`rebate-period-${key}`} label={translate(label)} selected={model.periodKey === key} onTap={() => model.tapPeriod(key)} />
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', gap: 10, padding: '12px 0 20px' }}>
        <button type="button" data-testid="rebate-filter-reset" onClick={() => { model.reset(); onClose(); model.apply(); }} style={{ ...button, border: `1px solid ${c.paleText}`, background: themeCss().whiteColor, color: c.darkText }}>{translate('重置')}</button>
        <button type="button" data-testid="rebate-filter-search" onClick={() => { model.apply(); onClose(); }} style={{ ...button, border: 'none', background: primaryColorCss(), color: themeCss().whiteColor }}>{translate('搜索')}</button>
      </div>
    </div>
  );
}

/**
 * The label is the untranslated key; the row component translates it when drawing. The last
 * element picks the primary colour for the value.
 */
type Line = readonly [label: string, value: string, highlighted: boolean];

/**
 * A missing field becomes an empty string, so its line still appears with a blank value.
 */
const text = (row: JsonObject, key: string) => textForm(row[key]) ?? '';
const time = (row: JsonObject, key: string) => formatSecondsTime(textForm(row[key]), 'yyyy-MM-dd HH:mm:ss');

/**
 * Labels also serve as React keys in the row, so each must stay unique within the returned list.
 */
export function friendLines(row: JsonObject): Line[] {
  return [
    ['被邀请人ID', text(row, 'user_id'), false],
    ['邀请码', text(row, 'invite_code'), false],
    ['注册时间', time(row, 'register_time'), false],
    ['团队人数', text(row, 'team_user_num'), false],
    ['已交易人数', text(row, 'team_trade_num'), true],
    ['获得返利收入', `${text(row, 'total_rebate_amount')} USDT`, true],
  ];
}

export function rebateLines(row: JsonObject): Line[] {
  // The type table may not be available or may lack this src_id; either way the type line stays
  // blank instead of failing.
  const type = loadRebateTypeTable()?.get(text(row, 'src_id'));
  // The same target_user_id is labelled as the invited user when rebate_type is '1' and as the
  // inviter for any other value.
  return [
    ['返利时间', time(row, 'create_time'), false],
    [text(row, 'rebate_type') === '1' ? '被邀请人ID' : '邀请人ID', text(row, 'target_user_id'), false],
    ['返利类型', type?.clientRemark ?? '', false],
    ['返利数量', `${text(row, 'rebate_number')} ${coinNameByItemId(text(row, 'item_id'))}`, true],
  ];
}

/**
 * Serves both tabs, as it knows only about lines and nothing of the JSON they came from.
 */
function MyInvitesRow({ lines }: { lines: readonly Line[] }) {
  const c = rewardColors();
  return (
    <div data-testid="my-invites-row" style={{ margin: '0 15px 5px', padding: '10px 20px', borderRadius: '15px 5px 15px 5px', background: themeCss().whiteColor }}>
      {lines.map(([label, value, highlighted]) => (
        <div key={label} style={{ display: 'flex', padding: '5px 0', fontSize: rem(13), color: c.darkText }}>
          <span style={{ flex: 1 }}>{translate(label)}</span>
          <span style={{ color: highlighted ? primaryColorCss() : c.darkText }}>{value}</span>
        </div>
      ))}
    </div>
  );
}

/** "我的邀请": the friends who registered with the user's codes, and the rebates, filterable. */
export function MyInvitesScreen() {
  const state = useViewState(() => new MyInvitesScreenState({}), {});
  // The chosen tab is plain component state, apart from the lists and the filter, so switching
  // tabs neither reloads a list nor changes the confirmed filter.
  const [tab, setTab] = useState(0);
  const c = rewardColors();
  // Both lists stay mounted and the inactive one is only hidden with display none, so switching
  // back does not build it again. The filter button exists on the rebate tab alone, because the
  // friends request takes no filter, and its picture shows whether one is in force.
  return (
    <RewardsPageFrame title={translate('我的邀请')} testId="my-invites-screen" background={c.pageGrey}>
      <div style={{ display: 'flex', alignItems: 'center', height: 45, padding: '5px 15px 0', flex: 'none' }}>
        <div role="tablist" style={{ display: 'flex', width: 240, height: 30, borderRadius: 15, background: themeCss().whiteColor, overflow: 'hidden' }}>
          {[translate('好友列表'), translate('我的返利')].map((label, index) => (
            <Tappable key={label} role="tab" aria-selected={tab === index} data-testid={`my-invites-tab-${index}`} onClick={() => setTab(index)} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: rem(13), cursor: 'pointer', background: tab === index ? primaryColorCss() : themeCss().transparentColor, color: tab === index ? themeCss().whiteColor : c.darkText }}>
              {label}
            </Tappable>
          ))}
        </div>
        <div style={{ flex: 1 }} />
        {tab === 1 && (
          <Tappable role="button" data-testid="open-rebate-filter" onClick={() => state.openFilter()} style={{ width: 30, height: 30, borderRadius: 15, background: themeCss().whiteColor, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
            <AssetImage path={state.filtered ? 'assets/images/im/filter_selected.png' : 'assets/images/im/filter.png'} width={18} height={18} />
          </Tappable>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: tab === 0 ? 'flex' : 'none', flexDirection: 'column' }}>
        <PagedListView controller={state.friends} estimateRowHeight={200} topPadding={5} itemKey={(_row, index) => String(index)} renderItem={(row) => <MyInvitesRow lines={friendLines(row)} />} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: tab === 1 ? 'flex' : 'none', flexDirection: 'column' }}>
        <PagedListView controller={state.rebates} estimateRowHeight={140} topPadding={5} itemKey={(_row, index) => String(index)} renderItem={(row) => <MyInvitesRow lines={rebateLines(row)} />} />
      </div>
    </RewardsPageFrame>
  );
}
