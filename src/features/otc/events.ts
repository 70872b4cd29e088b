/** An OTC order changed (placed, taken, paid, cancelled …): open order views reload. */
export class SotcOrderChangedEvent {}

/** Placing an order against an ad failed: the OTC home reloads its ads. */
export class SotcAdListRefreshEvent {}

/** A coin was picked in one of the ad publishing forms: both forms switch to it. */
export class SotcAdCoinChangedEvent {
  constructor(readonly itemId: string) {}
}

/** A merchant's ad was switched on or off: the own-ads list reloads. */
export class SotcAdsChangedEvent {}
