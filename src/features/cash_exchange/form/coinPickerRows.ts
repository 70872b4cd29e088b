import { translate } from '../../../core/i18n';
import { staticItemById, type StaticItemEntity } from '../../../data/static_tables';
import { parseDoubleOrZero } from '../../../ui_kit/decimal';
import { availableBalanceOf } from '../../wallet_core';
import { payableItemIds, swapTargetsOf } from '../swapTables';
import type { CashExchangeFormModel } from './CashExchangeFormModel';
import { targetsByOrder } from './CashExchangeFormModel';

/** One row of a coin picker sheet. */
export interface CoinPickerRow {
  readonly item: StaticItemEntity;
  readonly selected: boolean;
  readonly divider: boolean;
  /** Shown as the reference rate; without one the row shows the free balance. */
  readonly rateText?: string;
}

// This item is offered only to users who hold some of it.
const HELD_ONLY_ITEM = '10009';

function isOffered(itemId: string): boolean {
  if (!staticItemById(itemId)) return false;
  return itemId !== HELD_ONLY_ITEM || parseDoubleOrZero(availableBalanceOf(itemId)) !== 0;
}

/** No divider on the selected row nor on the one just above it, counted over every candidate. */
function rowsOf(candidates: readonly string[], selectedId: string | null | undefined, rateOf?: (itemId: string) => string): CoinPickerRow[] {
  const selectedIndex = candidates.indexOf(selectedId ?? '');
  const rows: CoinPickerRow[] = [];
  candidates.forEach((itemId, index) => {
    if (!isOffered(itemId)) return;
    const divider = selectedIndex === -1 || (index !== selectedIndex && index !== selectedIndex - 1);
    rows.push({ item: staticItemById(itemId)!, selected: index === selectedIndex, divider, ...(rateOf ? { rateText: rateOf(itemId) } : {}) });
  });
  return rows;
}

export function payPickerRows(model: CashExchangeFormModel): CoinPickerRow[] {
  return rowsOf(payableItemIds(), model.payCoin?.item_id);
}

/** The targets of the pay coin, largest order first, and the pay coin itself when the sides can change places. */
export function getPickerRows(model: CashExchangeFormModel): CoinPickerRow[] {
  const payId = model.payCoin?.item_id ?? '';
  const rows = rowsOf(targetsByOrder(payId), model.getCoin?.item_id, (to) => model.quoteFor(payId, to)?.ask ?? translate('获取中'));
  if (model.payCoin && swapTargetsOf(model.getCoin?.item_id).includes(payId)) {
    rows.push({ item: model.payCoin, selected: false, divider: true, rateText: '1' });
  }
  return rows;
}
