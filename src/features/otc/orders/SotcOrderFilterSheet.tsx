/*
 * Draws the drawer that edits an order filter, shared by the order list and the records of one
 * counterparty. Opening it first copies the applied filter into the view model's working state;
 * chips and text fields then change only that state. The lists see nothing until the view model's
 * `apply()` writes the query map and calls back to its owner.
 */
import { translate } from '../../../core/i18n';
import { useListenable, type ViewContext } from '../../../toolkit';
import { openAppDialog } from '../../../ui_kit/dialogs';
import { RegexInputFormatter } from '../../../ui_kit/input';
import { sotcCoinList } from '../entities/otcTables';
import { ChipWrap, FilterChipView, FilterDrawer, FilterSectionTitle, FilterTextInput } from '../filter/filterViews';
import { ORDER_NO_PATTERN, ORDER_STATUS_OPTIONS, ORDER_TIME_OPTIONS, type SotcOrderFilterViewModel } from './SotcOrderFilterViewModel';

/**
 * The pattern accepts 0 to 20 letters or digits, so an empty field still matches and a 21st
 * character does not.
 */
export const sotcOrderNoInputFormatters = () => [new RegexInputFormatter(ORDER_NO_PATTERN)];

function FilterContent({ filter }: { filter: SotcOrderFilterViewModel }) {
  // The view model is changed in place, so without this subscription a tapped chip would keep its
  // old look.
  useListenable(filter);
  // With fewer than two coins there is nothing to choose between, and the coin section is left
  // out.
  const coins = sotcCoinList();
  return (
    <>
      <FilterSectionTitle text={translate('订单状态')} />
      <ChipWrap>
        {ORDER_STATUS_OPTIONS.map(([label, value]) => <FilterChipView key={value} testId={`order-status-chip-${value}`} text={translate(label)} selected={filter.statuses.includes(value)} onTap={() => filter.toggleStatus(value)} />)}
      </ChipWrap>
      {coins.length >= 2 && (
        <>
          <FilterSectionTitle text={translate('币种')} />
          <ChipWrap>
            {coins.map((coin) => <FilterChipView key={coin.item_id ?? ''} text={(coin.name ?? '').toUpperCase()} selected={filter.itemIds.includes(coin.item_id ?? '')} onTap={() => filter.toggleItem(coin.item_id ?? '')} />)}
          </ChipWrap>
        </>
      )}
      <FilterSectionTitle text={translate('订单号')} />
      <FilterTextInput controller={filter.orderNo} formatters={sotcOrderNoInputFormatters()} hint={translate('请输入订单号')} />
      <FilterSectionTitle text={translate('客服昵称')} />
      <FilterTextInput controller={filter.nickName} maxLength={20} hint={translate('请输入客服昵称')} />
      <FilterSectionTitle text={translate('创建日期')} />
      <ChipWrap>
        {ORDER_TIME_OPTIONS.map(([label, value]) => <FilterChipView key={value} testId={`order-time-chip-${value}`} text={translate(label)} selected={filter.selectedTime === value} onTap={() => filter.tapTime(value)} />)}
      </ChipWrap>
    </>
  );
}

/** "订单筛选": the end drawer of the order lists. */
export function SotcOrderFilterSheet({ filter, context }: { filter: SotcOrderFilterViewModel; context: ViewContext }) {
  // `clear` empties the working state only; the applied query map stays as it was until `apply()`
  // runs.
  return (
    <FilterDrawer context={context} testId="otc-order-filter-sheet" title={translate('订单筛选')} outsideTestId="filter-sheet-outside" insetButtons filter={filter} clear={() => filter.clear()}>
      <FilterContent filter={filter} />
    </FilterDrawer>
  );
}

/** Opens on the applied filter, from the right end over the whole frame. */
export function openOrderFilterSheet(context: ViewContext, filter: SotcOrderFilterViewModel): void {
  // Must run before the sheet shows, because it overwrites edits left unapplied last time. An
  // applied `order_status` of "1,3" selects the chips 1 and 3 again.
  filter.beginEdit();
  openAppDialog(context, (routeContext) => <SotcOrderFilterSheet filter={filter} context={routeContext} />, { useRootNavigator: true });
}
