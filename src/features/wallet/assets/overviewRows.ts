/*
 * Turns the loaded assets into the display rows of the overview, one for each account the
 * configuration shows. Each row is built by the same helper, which formats the USDT amount, the
 * approximate value in the pricing currency and the profit. Masking, translation and the profit's
 * sign are left to the view.
 */
import { isRestrictedMode } from '../../../core/settings';
import type { AppInitialDataEntity } from '../../../data/static_tables';
import { formatGroupedTwoDecimals, valuationInPricingCurrency } from '../../wallet_core';
import { type AssetsAllV2Entity } from '../../../records/wallet/AssetsAllV2Entity';
import { type AssetsValuation } from '../../../records/wallet/AssetsValuation';
import type { AccountKey } from './accountKeys';
import { pricingCurrency } from './cardTexts';
import { brandFolder } from '../views/brandFolder';

/**
 * Figures are grouped texts without unit or plus sign; title and profitLabel are translation keys.
 */
export interface OverviewRow {
  readonly key: AccountKey;
  readonly icon: string;
  readonly title: string;
  readonly amount: string;
  readonly second: string;
  /** None for the balance row, which shows a valuation instead. */
  readonly profitLabel: string | null;
  /**
   * Holds "--" when no profit is given, as for the balance row, whose null label keeps it off the
   * screen.
   */
  readonly profit: string;
}

/**
 * The part the account groups have in common, so one helper can read them all.
 */
interface Group {
  readonly u_valuation?: string | null;
  readonly all_u_valuation?: AssetsValuation | null;
}

/**
 * Without a valuation the "--" still gets the currency code, as in "≈ -- CNY".
 */
const secondLine = (valuation: AssetsValuation | null | undefined) =>
  `≈ ${formatGroupedTwoDecimals(valuation ? valuationInPricingCurrency(valuation) : '--')} ${pricingCurrency().code}`;

function row(key: AccountKey, icon: string, title: string, group: Group | null | undefined, profitLabel: string | null, profit: string | null | undefined): OverviewRow {
  return {
    key,
    icon,
    title,
    amount: formatGroupedTwoDecimals(group?.u_valuation ?? '--'),
    second: secondLine(group?.all_u_valuation),
    profitLabel,
    profit: formatGroupedTwoDecimals(profit ?? '--'),
  };
}

/** The account rows of the overview, those the configuration shows; a missing group shows "--". */
export function overviewRows(assets: AssetsAllV2Entity, initialData: AppInitialDataEntity | null | undefined): OverviewRow[] {
  // Balance, contract and margin rows need no switch; a null configuration yields just these
  // three.
  const menu = initialData?.app_menu;
  const rows: OverviewRow[] = [
    row('normal', `${brandFolder()}/资产-余额.png`, '余额', assets.remain, null, null),
    row('contract', `${brandFolder()}/资产-合约.png`, '合约', assets.contract, '当前收益', assets.contract?.current_profit),
  ];
  if (menu?.finance === '1') rows.push(row('finance', `${brandFolder()}/资产-存款.png`, '存款', assets.finance, '昨日收益', assets.finance?.last_profit));
  // Restricted mode drops mining even when its switch is on.
  if (menu?.mint === '1' && !isRestrictedMode()) rows.push(row('mint', `${brandFolder()}/资产-挖矿.png`, '挖矿', assets.mining, '昨日收益', assets.mining?.last_profit));
  if (menu?.stock === '1') rows.push(row('stock', `${brandFolder()}/资产-股票.png`, '股票', assets.stock, '当前收益', assets.stock?.current_profit));
  rows.push(row('margin', `${brandFolder()}/资产-杠杠.png`, '超级杠杆', assets.margin, '当前收益', assets.margin?.current_profit));
  return rows;
}
