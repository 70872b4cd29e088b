// The app-wide enumerations (as `appEnums.ts` describes them) that only later pages use: the coin
// list's loading, login and security, the chart's look and indicators. The entry does without them.

export enum CoinsListFetchStatus {
  faild = 'faild',
  loading = 'loading',
  ready = 'ready',
}

// Login, security and profile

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

// Charts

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

/** In this order. */
export enum SecondaryState {
  MACD = 'MACD',
  KDJ = 'KDJ',
  RSI = 'RSI',
  WR = 'WR',
  NONE = 'NONE',
}
