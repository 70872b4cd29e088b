/*
 * Draws the filter sheet of the bill list and turns taps into edits on the shared filter object,
 * which redraws the sheet by notifying it. Coins are picked on a separate page pushed on the
 * navigator, whose result is written back to the filter. None of these edits reaches the list
 * until one of the two bottom buttons calls apply. A type chip lights up by its row's own code,
 * while a tap toggles every code in the row's search_id.
 */
import { translate } from '../../../core/i18n';
import { isRestrictedMode } from '../../../core/settings';
import { assetsTypeDisplayName, staticAssetsTypeTable } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { pageRoute } from '../../../toolkit/navigator';
import { parseIntOr } from '../../../ui_kit/decimal';
import { fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, DismissKeyboardView } from '../../../ui_kit/views';
import { ChipRows, FilterChipView, FilterSectionTitle, FilterSheetButtons } from '../../../ui_kit/views/filter';
import type { ViewContext } from '../../../toolkit/viewContext';
import { assetsLogFailStatusText } from '../detail/billStatus';
import { AssetsLogCoinSearchScreen } from './AssetsLogCoinSearchScreen';
import { ASSETS_LOG_PERIODS, type AssetsLogFilter } from './AssetsLogFilter';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The shown type rows, by their code. */
function typeRows() {
  // The rows are spread into a new array, so sorting leaves the static table's order alone. Codes
  // are strings and are compared as numbers: as text, '12' would come before '7'. A table that is
  // not there gives no rows, and so no chips.
  return [...(staticAssetsTypeTable()?.rows.values() ?? [])].filter((row) => row.is_show === '1').sort((a, b) => parseIntOr(a.assets_type) - parseIntOr(b.assets_type));
}

/**
 * Compares by character code, without locale rules or case folding; a null name sorts as '', ahead
 * of the named coins.
 */
const byName = (a: { item_name: string | null }, b: { item_name: string | null }) => ((a.item_name ?? '') < (b.item_name ?? '') ? -1 : (a.item_name ?? '') > (b.item_name ?? '') ? 1 : 0);

async function chooseCoins(context: ViewContext, filter: AssetsLogFilter): Promise<void> {
  // Sorted on a copy, because sort works in place and would reorder filter.coins itself.
  const coins = [...filter.coins].sort(byName);
  // The promise settles when the search page is popped, and the ids given to pop become its
  // result. The pop goes through the context of the pushed route, not that of the sheet.
  const chosen = await context.navigator?.push<string[]>(
    pageRoute((routeContext) => <AssetsLogCoinSearchScreen coins={coins} chosen={filter.itemIds} onDone={(ids) => routeContext.navigator?.pop(ids)} />),
  );
  // Cancelling yields undefined and leaves the filter as it was. Confirming with nothing ticked
  // yields [], which is truthy, so it does clear the coin choice.
  if (chosen) filter.setItemIds(chosen);
}

/** "筛选": types, coins, statuses and period of the bill list; applied only by "搜索" or "重置". */
export function AssetsLogFilterSheet({ filter, context, onClose }: { filter: AssetsLogFilter; context: ViewContext; onClose: () => void }) {
  useListenable(filter);
  const css = themeCss();
  // Goes through the known coins rather than the ids, so the chips come out in name order and an
  // id without a matching coin gets no chip.
  const chosenCoins = [...filter.coins].sort(byName).filter((coin) => filter.itemIds.includes(coin.item_id ?? ''));
  return (
    <DismissKeyboardView>
      <div data-testid="bill-filter-sheet" style={{ height: '100%', display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ height: 44, lineHeight: rem(44), textAlign: 'center', fontSize: rem(fontSizes.large), fontWeight: fontWeights.medium, color: css.textColor }}>{translate('筛选')}</div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${space.l}px ${space.l}px` }}>
          {!isRestrictedMode() && (
            <>
              <FilterSectionTitle text={translate('类型')} />
              <ChipRows label={translate('类型')}>
                {typeRows().map((row) => (
                  <FilterChipView key={row.assets_type} text={assetsTypeDisplayName(row) ?? ''} selected={filter.types.includes(row.assets_type ?? '')} onTap={() => filter.toggleTypes(row.search_id ?? '')} />
                ))}
              </ChipRows>
            </>
          )}
          {filter.coinChoice && filter.coins.length > 0 && (
            <>
              <FilterSectionTitle text={translate('币种')} />
              <Tappable role="button" data-testid="bill-filter-coins" onClick={() => void chooseCoins(context, filter)} style={{ display: 'flex', alignItems: 'center', height: 36, padding: `0 ${space.m}px`, borderRadius: radii.s, background: css.inputFillColor, cursor: 'pointer', marginBottom: space.m }}>
                <span style={{ flex: 1, fontSize: rem(fontSizes.small), color: css.secondaryTextColor }}>{translate('选择')}</span>
                <AssetImage path="assets/images/common/right_arrow.png" width={12} height={12} />
              </Tappable>
              <ChipRows label={translate('币种')}>
                {chosenCoins.map((coin) => <FilterChipView key={coin.item_id} text={(coin.item_name ?? '').toUpperCase()} selected onTap={() => {}} />)}
              </ChipRows>
            </>
          )}
          <FilterSectionTitle text={translate('状态')} />
          <ChipRows label={translate('状态')}>
            {[...assetsLogFailStatusText().values()].map((status) => (
              <FilterChipView key={status.code} text={translate(status.text)} selected={filter.statuses.includes(status.code)} onTap={() => filter.toggleStatus(status.code)} />
            ))}
          </ChipRows>
          <FilterSectionTitle text={translate('时段')} />
          <ChipRows label={translate('时段')}>
            {ASSETS_LOG_PERIODS.map(([label, value]) => (
              <FilterChipView key={value} text={translate(label)} selected={filter.period === value} onTap={() => filter.setPeriod(filter.period === value ? '' : value)} />
            ))}
          </ChipRows>
        </div>
        <FilterSheetButtons
          onReset={() => {
            // The reset has to come before apply, which builds the request from the fields as they
            // stand; the other way round, the old choices would be sent again. Reset alone would
            // leave the list unchanged.
            filter.reset();
            onClose();
            filter.apply();
          }}
          onSearch={() => {
            // Apply sends whatever is chosen now, even if nothing was edited, so a tap here also
            // reloads the list.
            filter.apply();
            onClose();
          }}
        />
      </div>
    </DismissKeyboardView>
  );
}
