import type { HomeConfigEntity } from '../entities/HomeConfigEntity';
import type { HomeSwitches } from '../homeSwitches';

/** A section of the home page by its `home_sort` key; "breadth" is the finance tab's market breadth bar. */
export type HomeSectionKey =
  | 'banner' | 'fast_otc' | 'defi' | 'finance' | 'margin' | 'stock' | 'digital' | 'contract' | 'cash_exchange' | 'notice' | 'breadth';

/** The finance tab's fixed order; `home_sort` plays no part there. */
export const FINANCE_TAB_ORDER: readonly string[] = Object.freeze(['banner', 'margin', 'breadth', 'stock', 'digital', 'contract', 'defi', 'finance', 'debit']);

export interface HomeSectionInputs {
  readonly config: HomeConfigEntity | null;
  /** The view model holds a super-leverage list (an empty one counts). */
  readonly hasMarginList: boolean;
  readonly financeTab: boolean;
  readonly switches: HomeSwitches;
}

const filled = (list: readonly unknown[] | null | undefined): boolean => (list?.length ?? 0) > 0;

function exists(key: string, { config, hasMarginList, financeTab, switches }: HomeSectionInputs): key is HomeSectionKey {
  const on = switches.on;
  switch (key) {
    case 'banner':
      return filled(config?.banner) && !switches.restricted;
    case 'fast_otc':
      return on('otc');
    case 'defi':
      return !switches.restricted && on('mint') && (filled(config?.mining_defi) || filled(config?.mining_cloudMining));
    case 'finance':
      return on('finance') && config !== null && config.financeOrder.some((group) => filled(config[group]));
    case 'margin':
      return hasMarginList;
    case 'stock':
      return on('stock');
    case 'digital':
      return filled(config?.digital);
    case 'contract':
      return filled(config?.contract);
    case 'cash_exchange':
      return config !== null && on('cash_exchange');
    case 'notice': {
      const url = switches.initialData?.zendesk_url;
      return url !== undefined && url !== '' && url !== 'null';
    }
    case 'breadth':
      return financeTab;
    default:
      // "debit" and unknown keys never show a section.
      return false;
  }
}

/**
 * The sections to show, top to bottom: the finance tab's fixed order, else the configuration's
 * `home_sort` (none without a configuration); a key listed twice shows twice.
 */
export function homeSectionKeys(inputs: HomeSectionInputs): HomeSectionKey[] {
  const order = inputs.financeTab ? FINANCE_TAB_ORDER : (inputs.config?.home_sort ?? []);
  return order.filter((key): key is HomeSectionKey => exists(key, inputs));
}
