/*
 * Draws the filter drawer over a model owned by the caller. Taps on chips write to the model at
 * once, and the sheet redraws because it listens to that model; the pair is chosen on a pushed
 * route whose result is written back the same way. Request parameters leave only when one of the
 * two buttons calls apply. The kind and the market decide the type labels and which pairs the
 * picker offers, while the period chips are the same for all.
 */
import { ContractType, MarketType } from '../../../../core/enums';
import { translate } from '../../../../core/i18n';
import { useListenable } from '../../../../toolkit/hooks';
import { useViewContext } from '../../../../toolkit/viewContext';
import { fontSizes, radii, space, themeCss, rem } from '../../../../ui_kit/theme';
import { AssetImage, DismissKeyboardView } from '../../../../ui_kit/views';
import { HISTORY_PAIR_PICKER_ROUTE } from '../../../../routes/contractHistory';
import { PERIODS, type HistoryFilterModel } from './HistoryFilterModel';
import { ChipRows, FilterChipView, FilterSectionTitle, FilterSheetButtons } from './filterViews';
import { historyPairLabel } from './historyPairs';
import { Tappable } from '../../../../ui_kit/views/Tappable';

/** Which choices of type a sheet offers. */
export type FilterSheetKind = 'orders' | 'tpsl';

/**
 * Keyed by the strings in PERIODS. The chips look labels up with a non-null assertion, so a period
 * added there needs an entry here.
 */
const PERIOD_LABELS: Record<string, string> = { '0': '全部', '86400': '今天', '604800': '7天', '2592000': '1月', '7776000': '3月' };

/** The type chips' labels for keys "0", "1", "2". */
export function typeChipLabels(kind: FilterSheetKind, marketType: MarketType): [string, string, string] {
  // Position is meaning: the sheet stores a label's index as the type, so tapping "止损" at index 2
  // sets type "2", which the take-profit/stop-loss model sends as stop_type. Reordering the labels
  // would change the requests.
  if (kind === 'tpsl') return ['全部', '止盈', '止损'];
  return marketType === MarketType.coin || marketType === MarketType.stock ? ['全部', '买入', '卖出'] : ['全部', '做多', '做空'];
}

export interface HistoryFilterSheetProps {
  readonly model: HistoryFilterModel;
  readonly marketType: MarketType;
  /** USDT-margined contracts (picks the pair picker's kind). */
  readonly isUbase: boolean;
  readonly kind?: FilterSheetKind;
  /** Closes the drawer that holds the sheet. */
  readonly onClose: () => void;
}

/**
 * The filter of a history list: type, pair and period. Choices take effect through "搜索" or "重置";
 * the model outlives the sheet, so they stay from one opening to the next.
 */
export function HistoryFilterSheet({ model, marketType, isUbase, kind = 'orders', onClose }: HistoryFilterSheetProps) {
  // Without this subscription a tap would change the model but leave the old chip highlighted.
  useListenable(model);
  const context = useViewContext();
  const css = themeCss();
  const tpsl = kind === 'tpsl';
  // The take-profit/stop-loss lists are always of USDT-margined contract pairs.
  const pickerMarket = tpsl ? MarketType.contract : marketType;
  // isUbase counts only for the "orders" kind; with "tpsl" the picker gets UBase even when isUbase
  // is false.
  const pickerKind = tpsl || isUbase ? ContractType.UBase : ContractType.CoinBase;
  // Only "0" yields null and falls back to "全部"; an id with no known label is shown as it is.
  const pairLabel = historyPairLabel(pickerMarket, model.pair) ?? translate('全部');
  const pickPair = async () => {
    const chosen = await context.navigator?.pushNamed(HISTORY_PAIR_PICKER_ROUTE, { marketType: pickerMarket, contractType: pickerKind });
    // Choosing "全部" returns the string "0", which clears the pair. A result that isn't a string,
    // such as undefined when there is no navigator, keeps the earlier choice.
    if (typeof chosen === 'string') model.setPair(chosen);
  };
  return (
    <DismissKeyboardView>
      <div data-testid="history-filter-sheet" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css.whiteColor }}>
        <div style={{ flex: 'none', padding: `${space.l}px 0`, textAlign: 'center', fontSize: rem(fontSizes.title), fontWeight: 600, color: css.textColor }}>{translate('筛选')}</div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${space.l}px` }}>
          <FilterSectionTitle text={translate('类型')} />
          <ChipRows label={translate('类型')}>
            {typeChipLabels(kind, marketType).map((label, index) => (
              <FilterChipView key={label} text={translate(label)} selected={model.type === String(index)} onTap={() => model.setTypeIndex(String(index))} />
            ))}
          </ChipRows>
          <FilterSectionTitle text={translate('交易对')} />
          <Tappable
            role="button"
            data-testid="history-filter-pair"
            onClick={() => void pickPair()}
            style={{ display: 'flex', alignItems: 'center', height: 40, padding: `0 ${space.m}px`, borderRadius: radii.s, background: css.inputFillColor, cursor: 'pointer' }}
          >
            <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: rem(fontSizes.small), color: css.textColor }}>{pairLabel}</span>
            <AssetImage path="assets/images/common/right_arrow2.png" width={14} height={14} />
          </Tappable>
          <FilterSectionTitle text={translate('时段')} />
          <ChipRows label={translate('时段')}>
            {PERIODS.map((period) => (
              <FilterChipView key={period} text={translate(PERIOD_LABELS[period]!)} selected={model.period === period} onTap={() => model.tapPeriod(period)} />
            ))}
          </ChipRows>
        </div>
        <FilterSheetButtons
          onReset={() => {
            // Clearing has to come before apply, which rebuilds the parameters from the model's
            // fields. The owner then receives "" for the time, type and pair keys, and no side.
            model.clearSelection();
            onClose();
            model.apply();
          }}
          onSearch={() => {
            // The clock is read here, not at the chip's tap: with "7天" chosen, the start is
            // 604,800 seconds before the search, so searching again later moves it forward.
            model.apply();
            onClose();
          }}
        />
      </div>
    </DismissKeyboardView>
  );
}

/** The filter of the take-profit/stop-loss order lists: the same sheet with take-profit and stop-loss as its types. */
export function TpslRecordFilterSheet(props: Omit<HistoryFilterSheetProps, 'kind'>) {
  // The spread comes first so that kind stays "tpsl". This changes labels and picker only; for
  // stop_type to be sent, the caller must supply a model with the matching scheme, such as
  // TpslRecordFilterModel.
  return <HistoryFilterSheet {...props} kind="tpsl" />;
}
