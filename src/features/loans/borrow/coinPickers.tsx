/*
 * Builds the sheet for choosing a coin and returns the chosen item id. The caller supplies the ids
 * on offer and decides what the choice means for the pair; here they are just turned into rows, in
 * the given order.
 */
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showOptionSheet, type AppDialogHandle } from '../../../ui_kit/dialogs';
import { formatThousandsPlain } from '../../../ui_kit/format';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { ListRowButton } from '../../../ui_kit/views';
import { availableBalanceOf } from '../../wallet_core';
import { ItemCoinLogo } from '../../../ui_kit/controls/images';

function CoinRow({ itemId, withBalance }: { itemId: string; withBalance: boolean }) {
  const css = themeCss();
  return (
    <span data-testid={`loan-coin-${itemId}`} style={{ display: 'flex', alignItems: 'center', gap: 10, paddingInlineStart: 15 }}>
      <ItemCoinLogo itemId={itemId} size={27} />
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: rem(fontSizes.body), fontWeight: 500, color: css.textColor }}>{coinNameByItemId(itemId)}</span>
        {withBalance && <span style={{ fontSize: rem(11), color: css.secondaryTextColor }}>{translate('(可用：@)', [formatThousandsPlain(availableBalanceOf(itemId))])}</span>}
      </span>
    </span>
  );
}

/** A coin among the ids; the collateral picker shows each coin's available balance. */
export async function pickLoanCoin(context: ViewContext, itemIds: readonly string[], current: string | null, withBalance: boolean): Promise<string | undefined> {
  // Declared before the rows because their taps close it, while the sheet itself needs the
  // finished rows. It is set by the time a row can be tapped.
  let sheet: AppDialogHandle<string> | null = null;
  const rows = itemIds.map((id) => <ListRowButton key={id} onTap={() => sheet?.close(id)} child={<CoinRow itemId={id} withBalance={withBalance} />} />);
  // A current coin that is not among the ids gives index -1, so no row is marked. Rows with a
  // balance get 56 to fit their second line.
  sheet = showOptionSheet<string>(context, rows, { title: translate('请选择币种'), selectedIndex: itemIds.indexOf(current ?? ''), rowHeight: withBalance ? 56 : undefined });
  // Waits for the sheet to close: the tapped row's id, or undefined when no row was chosen.
  return await sheet;
}
