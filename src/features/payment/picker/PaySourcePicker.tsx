/*
 * Lets the user choose what to pay with, in a bottom sheet whose first tab gathers the usable
 * sources of all groups and whose other tabs show one group each. `openPaySourcePicker` shows it
 * and waits; a tap on a row goes to the state's `pick`, which closes the route with that source,
 * and this becomes the promise's value. The tab index lives in the state's controller, whose
 * listener redraws the sheet. Tabs, groups and group labels are matched by position, so their
 * orders must change together.
 */
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { isDigitalCoinItem, coinIconUrlByItemId } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { showBottomSheet } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { CoinLogoView } from '../../../ui_kit/controls';
import { closeOwnRoute, SheetGrabHandle, withCallerLook } from '../../../ui_kit/dialogs';
import { fontSizes, radii, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, EMPTY_DATA_IMAGE, EmptyStateView, RtlFlipView } from '../../../ui_kit/views';
import { RateListProvider } from '../../wallet_core';
import { PAY_SOURCE_GROUP_LABELS, type PaySourceEntity, type PaySourceGroups } from '../../../records/payment/PaySourceEntity';
import { paySourceName } from '../sheet/paymentSheetTexts';
import { PAY_SOURCE_TABS, PaySourcePickerState, type PaySourcePickerProps } from './PaySourcePickerState';
import { paySourceValuationText } from './paySourceValuation';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Draws one source. An unusable one stays visible but greyed, is marked disabled for assistive
 * technology and gets no click handler; `pick` tests `usable` again, so the rule does not rest on
 * the row alone.
 */
function PaySourceRow({ source, selected, onTap }: { source: PaySourceEntity; selected: boolean; onTap: () => void }) {
  const rates = lookupStore(RateListProvider);
  // The provider may be absent, and the hook is still called, with null, because hooks must run in
  // the same order on every render. Listening here redraws the row when rates change, so its
  // second line can go from the waiting text to a value.
  useListenable(rates ?? null);
  const usable = source.usable;
  const textColor = usable ? themeCss().textColor : themeCss().placeholderColor;
  const tagColor = usable ? themeCss().riseColor : themeCss().placeholderColor;
  return (
    <Tappable
      role="option"
      aria-selected={selected}
      aria-disabled={!usable}
      data-testid="pay-source-option"
      onClick={usable ? onTap : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '12px 15px',
        background: selected ? themeCss().selectedFillColor : themeCss().whiteColor,
        borderBottom: selected ? undefined : `0.5px solid ${themeCss().dividerColor}`,
        cursor: usable ? 'pointer' : 'default',
        gap: 8,
      }}
    >
      <span style={{ width: 16, visibility: selected ? 'visible' : 'hidden', display: 'flex' }}>
        <AssetImage path="assets/images/common/done.png" width={16} height={16} />
      </span>
      <CoinLogoView symbol={source.item_name ?? ''} url={coinIconUrlByItemId(source.item_id)} size={28} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: textColor, fontSize: rem(fontSizes.large), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {paySourceName(source) + translate('(可用：@)', [source.over_amount ?? ''])}
        </div>
        <div style={{ color: usable ? themeCss().secondaryTextColor : themeCss().placeholderColor, fontSize: rem(fontSizes.small), marginTop: 3 }}>
          {paySourceValuationText(source, rates)}
        </div>
      </div>
      {isDigitalCoinItem(source.item_id) && (
        <span style={{ border: `0.5px solid ${tagColor}`, color: tagColor, borderRadius: 10, padding: '1px 8px', fontSize: rem(fontSizes.caption), flex: 'none' }}>
          {translate('数字货币')}
        </span>
      )}
    </Tappable>
  );
}

/**
 * The tick compares object identity, not coin ids: the same coin may be held in balance and in
 * demand, and just the chosen entry must be marked. `selected` therefore has to be an object out
 * of these same groups; an equal copy would leave every row unticked.
 */
function SourceRows({ sources, state }: { sources: readonly PaySourceEntity[]; state: PaySourcePickerState }) {
  return (
    <>
      {sources.map((source, index) => (
        <PaySourceRow key={index} source={source} selected={source === state.props.selected} onTap={() => state.pick(source)} />
      ))}
    </>
  );
}

function AllUsablePage({ state }: { state: PaySourcePickerState }) {
  return (
    <>
      {state.props.groups.map((group, index) => {
        // Filtering keeps the group's order and the same entry objects, so the paid coin stays
        // first where it was moved there and the identity tick still works. A group with nothing
        // usable keeps its heading, with a short note in place of rows.
        const usable = group.filter((source) => source.usable);
        return (
          <div key={index}>
            <div style={{ padding: '12px 15px 6px', color: themeCss().textColor, fontSize: rem(fontSizes.body), fontWeight: 500 }}>{translate(PAY_SOURCE_GROUP_LABELS[index]!)}</div>
            {usable.length === 0 ? (
              <div style={{ padding: '0 15px 8px', color: themeCss().hintTextColor, fontSize: rem(fontSizes.small) }}>{translate('无可用项')}</div>
            ) : (
              <SourceRows sources={usable} state={state} />
            )}
          </div>
        );
      })}
    </>
  );
}

/**
 * Shows a single group with its unusable sources included. `index` counts groups, not tabs: the
 * caller passes the tab index less one, so tab 3 shows `groups[2]`, the fixed deposits.
 */
function GroupPage({ state, index }: { state: PaySourcePickerState; index: number }) {
  const group = state.props.groups[index]!;
  // The empty picture is for the groups after balance; an empty balance group (index 0) falls
  // through and renders no rows.
  if (group.length === 0 && index > 0) return <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} />;
  return <SourceRows sources={group} state={state} />;
}

/** "选择支付方式": every usable source by kind, and each kind's sources, usable or not. */
export function PaySourcePicker(props: PaySourcePickerProps) {
  const state = useViewState(() => new PaySourcePickerState(props), props);
  // Read from the controller on each render. A tab button just assigns `state.tabs.index`; the
  // controller's listener then triggers the redraw that brings the new value here.
  const tab = state.tabs.index;
  return (
    <div data-testid="pay-source-picker" style={{ background: themeCss().whiteColor, borderRadius: radii.sheetTop, height: '70vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0' }}>
        <SheetGrabHandle radius={6} />
      </div>
      <div style={{ position: 'relative', height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Tappable as="span" role="button" aria-label={translate('返回')} onClick={() => closeOwnRoute(state.context)} style={{ position: 'absolute', insetInlineStart: 15, display: 'flex', cursor: 'pointer' }}>
          <RtlFlipView>
            <AssetImage path="assets/images/common/icon_back.png" width={22} height={22} />
          </RtlFlipView>
        </Tappable>
        <span style={{ fontSize: rem(fontSizes.title), fontWeight: 500, color: themeCss().textColor }}>{translate('选择支付方式')}</span>
      </div>
      <div role="tablist" style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 15px', flex: 'none' }}>
        {PAY_SOURCE_TABS.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === index}
            onClick={() => (state.tabs.index = index)}
            style={{
              flex: 'none',
              borderRadius: 14,
              padding: '4px 14px',
              fontSize: rem(fontSizes.small),
              cursor: 'pointer',
              background: themeCss().whiteColor,
              border: `0.5px solid ${tab === index ? themeCss().primaryColor : themeCss().dividerColor}`,
              color: tab === index ? themeCss().primaryColor : themeCss().textColor,
            }}
          >
            {translate(title)}
          </button>
        ))}
      </div>
      <div role="tabpanel" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {tab === 0 ? <AllUsablePage state={state} /> : <GroupPage state={state} index={tab - 1} />}
      </div>
    </div>
  );
}

/** Shows the picker; resolves with the chosen source, or null when it was closed without one. */
export async function openPaySourcePicker(context: ViewContext, selected: PaySourceEntity | null, groups: PaySourceGroups): Promise<PaySourceEntity | null> {
  const handle = showBottomSheet<PaySourceEntity>(context, withCallerLook(context, () => <PaySourcePicker selected={selected} groups={groups} />));
  // The back button closes the route without a value, so the result is undefined; it is turned
  // into null to give callers one value for "nothing chosen". A caller should then keep its
  // earlier choice, as null does not mean that the choice was cleared.
  return (await handle.result) ?? null;
}
