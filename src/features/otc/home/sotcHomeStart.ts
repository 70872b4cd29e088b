import { findAppConfigProvider } from '../../../data/static_tables';

/** Provider payment ("三方支付") is offered only when the server configuration opens it. */
export function isThirdPayOpen(): boolean {
  return findAppConfigProvider()?.initialData?.app_menu?.open_third_pay === '1';
}

export const FREE_CHOICE_MARKET = 0;
export const PROVIDER_MARKET = 1;

/** The market the home opens on: the one asked for, else by the start flag; provider payment only while open. */
export function initialMarket(asked: number, freeChoiceStart: boolean): number {
  const wanted = asked !== -1 ? asked : freeChoiceStart ? FREE_CHOICE_MARKET : PROVIDER_MARKET;
  return wanted === PROVIDER_MARKET && !isThirdPayOpen() ? FREE_CHOICE_MARKET : wanted;
}
