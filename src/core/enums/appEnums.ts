/**
 * The app-wide enumerations: those that core, data, ui_kit or the app use, or several features;
 * a feature's own enumerations live in the feature. Each value's string is its name, so the
 * textual form is the enum's name, a dot and the value (`enumText`). Names are kept exactly as
 * the backend and the stored data know them, misspellings included. Those only later pages use
 * are in `pageEnums.ts`.
 */

/** "LoginStatus.loggedIn" for `enumText('LoginStatus', LoginStatus.loggedIn)`. */
export function enumText(enumName: string, value: string): string {
  return enumName + '.' + value;
}

// Service core and shared types

export enum ApiProject {
  ucenter = 'ucenter',
  secretOtc = 'secretOtc',
  app = 'app',
  apiuni = 'apiuni',
}

/** In the order of the languages table. */
export enum AppLanguage {
  zh = 'zh',
  zhHK = 'zhHK',
  en = 'en',
  ko = 'ko',
  ja = 'ja',
  ar = 'ar',
  fr = 'fr',
  es = 'es',
  ru = 'ru',
  de = 'de',
  pt = 'pt',
  hi = 'hi',
  vi = 'vi',
  tl = 'tl',
  th = 'th',
  id = 'id',
  tr = 'tr',
  it = 'it',
}

export enum ApplicationState {
  maintenance = 'maintenance',
  normol = 'normol',
}

export enum MarketType {
  coin = 'coin',
  contract = 'contract',
  margin = 'margin',
  stock = 'stock',
}

export enum PriceChangeDirection {
  down = 'down',
  flat = 'flat',
  up = 'up',
}

// Stores and shared views

export enum StaticTableDataFetchStatus {
  error = 'error',
  loading = 'loading',
  update = 'update',
}

export enum PeriodicRefreshConfigType {
  appIntialDataV2 = 'appIntialDataV2',
  assetsNewInfo = 'assetsNewInfo',
  debitTradeList = 'debitTradeList',
  rightInfo = 'rightInfo',
  staticTableList = 'staticTableList',
  userItems = 'userItems',
}

export enum SortButtonStatus {
  down = 'down',
  none = 'none',
  up = 'up',
}

export enum LoginStatus {
  checkLogin = 'checkLogin',
  loading = 'loading',
  loggedIn = 'loggedIn',
  loggedOut = 'loggedOut',
}

// Trading and markets

export enum ContractType {
  All = 'All',
  CoinBase = 'CoinBase',
  UBase = 'UBase',
}

// App shell and shared views

export enum MarqueeType {
  borrow = 'borrow',
  coin = 'coin',
  contract = 'contract',
  home = 'home',
  mmanager = 'mmanager',
  otc = 'otc',
  receiver = 'receiver',
  recharge = 'recharge',
  remittance = 'remittance',
  spmargin = 'spmargin',
  stock = 'stock',
  transfer = 'transfer',
  withdraw = 'withdraw',
}

/** The `type` each page asks "/Publics/marquee" for. */
export const marqueeTypeCode: Readonly<Record<MarqueeType, number>> = {
  [MarqueeType.receiver]: 1,
  [MarqueeType.transfer]: 2,
  [MarqueeType.otc]: 5,
  [MarqueeType.remittance]: 7,
  [MarqueeType.recharge]: 8,
  [MarqueeType.withdraw]: 9,
  [MarqueeType.mmanager]: 13,
  [MarqueeType.coin]: 19,
  [MarqueeType.spmargin]: 21,
  [MarqueeType.borrow]: 34,
  [MarqueeType.contract]: 35,
  [MarqueeType.stock]: 37,
  [MarqueeType.home]: 40,
};

export enum MarqueeThemeType {
  defaultTheme = 'defaultTheme',
  home = 'home',
}
