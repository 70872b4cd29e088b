/**
 * The app's own enumerations. Each value's string is its name, so the textual form is
 * the enum's name, a dot and the value (`enumText`). Names are kept exactly as the backend
 * and the stored data know them, misspellings included.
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

export enum ChatType {
  guestService = 'guestService',
  otcOrder = 'otcOrder',
  userService = 'userService',
}

export enum LinkChatStatus {
  closed = 'closed',
  connecting = 'connecting',
  linkChat = 'linkChat',
  ready = 'ready',
}

export enum ChatMessageSendingStatus {
  faild = 'faild',
  pending = 'pending',
  success = 'success',
}

export enum BiometricsType {
  FaceID = 'FaceID',
  NONE = 'NONE',
  TouchID = 'TouchID',
}

export enum VerifyTradeType {
  Bio = 'Bio',
  NONE = 'NONE',
  Pwd = 'Pwd',
}

export enum UnlockType {
  Bio = 'Bio',
  Gesture = 'Gesture',
  Password = 'Password',
}

// View models and lists

export enum ViewState {
  Busy = 'Busy',
  Idle = 'Idle',
}

export enum ViewDataState {
  faild = 'faild',
  loading = 'loading',
  ready = 'ready',
}

export enum ListViewState {
  empty = 'empty',
  error = 'error',
  normal = 'normal',
}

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

export enum CoinsListFetchStatus {
  faild = 'faild',
  loading = 'loading',
  ready = 'ready',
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

// Login, security and profile

export enum LogingMethod {
  email = 'email',
  mobile = 'mobile',
  username = 'username',
}

export enum LoginRegisterFindPasswordScreenType {
  login = 'login',
  register = 'register',
}

export enum LoginVerifyMethod {
  email = 'email',
  google = 'google',
  mobile = 'mobile',
}

export enum BindMethod {
  email = 'email',
  google = 'google',
}

export enum BindGoogleScreenType {
  alter = 'alter',
  bind = 'bind',
}

export enum TwiceAuthenticationType {
  alterGoogle = 'alterGoogle',
  alterLoingPassword = 'alterLoingPassword',
  alterMobile = 'alterMobile',
  bindMobile = 'bindMobile',
  bingEmail = 'bingEmail',
  bingGoogle = 'bingGoogle',
  findPassword = 'findPassword',
  turnOffGoogle = 'turnOffGoogle',
  turnOnGoogle = 'turnOnGoogle',
}

export enum VerifyCodeInputViewType {
  email = 'email',
  mobile = 'mobile',
}

export enum PayPwdConfirmAlertType {
  Set_Step1 = 'Set_Step1',
  Set_Step2 = 'Set_Step2',
  Verify = 'Verify',
}

export enum ProfitReturnSettingDialogType {
  create = 'create',
  modify = 'modify',
  modifyRemark = 'modifyRemark',
}

export enum GiftCardListScreenType {
  All = 'All',
  Expired = 'Expired',
  Finance = 'Finance',
  UContract = 'UContract',
}

// Trading and markets

export enum PositionModeType {
  Fake = 'Fake',
  Future = 'Future',
  Ubase = 'Ubase',
}

export enum ContractType {
  All = 'All',
  CoinBase = 'CoinBase',
  UBase = 'UBase',
}

export enum TradeType {
  Limit = 'Limit',
  Market = 'Market',
  Trigger = 'Trigger',
}

export enum CoinDepthType {
  buy = 'buy',
  buyAndSell = 'buyAndSell',
  sell = 'sell',
}

export enum StockType {
  HK = 'HK',
  US = 'US',
}

export enum CoinPopType {
  CashExchange = 'CashExchange',
  CoinExchange = 'CoinExchange',
  Contract = 'Contract',
  Finance = 'Finance',
  Margin = 'Margin',
}

export enum DigitCoinPairPriceViewSelectedSort {
  coinPair = 'coinPair',
  price = 'price',
  range = 'range',
}

export enum CashExchangeRealTimeRateListViewSelectedSort {
  pair = 'pair',
}

export enum KlineColorTheme {
  DARK = 'DARK',
  LIGHT = 'LIGHT',
}

/** In this order. */
export enum MainState {
  MA = 'MA',
  BOLL = 'BOLL',
  NONE = 'NONE',
}

export enum VolState {
  VOL = 'VOL',
}

/** In this order. */
export enum SecondaryState {
  MACD = 'MACD',
  KDJ = 'KDJ',
  RSI = 'RSI',
  WR = 'WR',
  NONE = 'NONE',
}

// OTC, wallet and products

export enum SotcOrderDetailScreenTab {
  account = 'account',
  orderHistory = 'orderHistory',
  screenshot = 'screenshot',
}

export enum TimeLineIndicatorType {
  done = 'done',
  pending = 'pending',
  waiting = 'waiting',
}

export enum AddPaymentAccountScreenType {
  add = 'add',
  edit = 'edit',
}

export enum PaymentAccountListScreenType {
  manage = 'manage',
  select = 'select',
}

export enum RedBagStatus {
  canGrab = 'canGrab',
  didGrab = 'didGrab',
  finished = 'finished',
  timeOut = 'timeOut',
}

export enum AssetsAllCardType {
  balance = 'balance',
  total = 'total',
}

export enum ContractAssetsTotalCardType {
  contract = 'contract',
  margin = 'margin',
  stock = 'stock',
}

export enum AssetsOperationType {
  currency = 'currency',
  innerCoin = 'innerCoin',
  onChainCoin = 'onChainCoin',
}

export enum CoinInAddressBakModifyViewType {
  create = 'create',
  modify = 'modify',
}

export enum TradeWidgetType {
  BuyFinance = 'BuyFinance',
  BuyFlexFinance = 'BuyFlexFinance',
  Cloud = 'Cloud',
  LendAdd = 'LendAdd',
  LendRepay = 'LendRepay',
  RedPack = 'RedPack',
  Transfer = 'Transfer',
  Withdraw = 'Withdraw',
}

export enum DefiListScreenType {
  All = 'All',
  Cloud = 'Cloud',
  Defi = 'Defi',
}

export enum FinanceListScreenType {
  All = 'All',
  DeadTime = 'DeadTime',
  ICO = 'ICO',
  NoDeadTime = 'NoDeadTime',
  Quant = 'Quant',
}

export enum AutomaticDepositListSelectedSort {
  name = 'name',
  rate = 'rate',
  status = 'status',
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

export enum PressType {
  singleClick = 'singleClick',
}

export enum PopupFix {
  Down = 'Down',
  None = 'None',
  Top = 'Top',
}
