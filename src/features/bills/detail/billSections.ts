/*
 * Maps a bill's assets_type to the section that describes its rows and buttons. The table groups
 * codes that share a section, and it is flattened once, when the module loads, into a map for
 * lookup by code. A code may appear in one entry only, which is checked while the map is built.
 */
import type { SectionSpec } from './billDetailSpec';
import { cloudMiningSection, copyTradeProfitSection, defiSection, gameSection } from './sections/earningSections';
import { cashExchangeSection, distributionSection, itemExchangeSection } from './sections/exchangeSections';
import { outsidePaymentSection, otcSellerSection, redPacketReceivedSection, redPacketReturnedSection, redPacketSentSection } from './sections/paymentSections';
import {
  contractCloseSection,
  contractOpenSection,
  futuresCloseSection,
  futuresOpenSection,
  marginCloseSection,
  marginOpenSection,
  marginPlanSection,
} from './sections/positionSections';
import { stockBuySection, stockBuySettlementSection, stockSellSection } from './sections/stockSections';
import { loanSection, spotLimitSection, spotMarketSection, wealthSection } from './sections/tradeSections';
import { coinTransferSection, userTransferSection } from './sections/transferSections';

/**
 * Both ends are included and the results are text, like the codes in the map: range(13, 18) gives
 * "13" to "18".
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/** Which section shows a bill of each assets_type; a code not listed shows no rows. */
const ENTRIES: ReadonlyArray<readonly [readonly string[], SectionSpec]> = [
  [['1', '2', '63', '64'], coinTransferSection],
  [['3'], distributionSection],
  [['4'], itemExchangeSection],
  [['7', '12'], cashExchangeSection],
  [['10', '11'], userTransferSection],
  [[...range(13, 18), '48', '52'], wealthSection],
  [['19', '20'], spotMarketSection],
  [['24', '25'], spotLimitSection],
  [['21'], marginOpenSection],
  [['22'], marginCloseSection],
  [['23'], marginPlanSection],
  [range(26, 34), loanSection],
  [['35'], contractOpenSection],
  [['36'], contractCloseSection],
  [['37'], stockBuySection],
  [['38'], stockBuySettlementSection],
  [['39'], stockSellSection],
  [range(42, 47), defiSection],
  [['49', '50'], cloudMiningSection],
  [['40', '41'], gameSection],
  [['53'], futuresOpenSection],
  [['54'], futuresCloseSection],
  [['55', '56'], copyTradeProfitSection],
  [['57'], redPacketSentSection],
  [['58'], redPacketReceivedSection],
  [['59'], redPacketReturnedSection],
  [['65', '66'], outsidePaymentSection],
  [['69'], otcSellerSection],
];

function registry(): Map<string, SectionSpec> {
  const map = new Map<string, SectionSpec>();
  for (const [codes, section] of ENTRIES) {
    for (const code of codes) {
      // Without this check a later entry would silently replace the earlier one. The error
      // surfaces on import, before any bill is shown.
      if (map.has(code)) throw new Error(`assets_type ${code} has two sections`);
      map.set(code, section);
    }
  }
  return map;
}

/**
 * Must stay below ENTRIES and range, which are constants and cannot be read before their own lines
 * have run.
 */
export const BILL_SECTIONS: ReadonlyMap<string, SectionSpec> = registry();
/**
 * The grouped form stays available because the map no longer shows how the codes were listed.
 */
export const BILL_SECTION_ENTRIES = ENTRIES;
