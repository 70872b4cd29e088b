import { defineRoute } from '../toolkit/navigator';

/** What a page opening the cash exchange hands it: the pair to start on and whether it was pushed. */
export interface CashExchangeArguments {
  readonly payItemId?: string | null;
  readonly getItemId?: string | null;
  readonly pushed?: boolean;
}

/** The cash exchange as a screen: the home entries, the coin asset page and payloads open it by this name. */
export const CASH_EXCHANGE_ROUTE = /* @__PURE__ */ defineRoute<CashExchangeArguments>('CashExchangeScreen');
