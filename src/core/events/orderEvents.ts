/** Events of order actions that pages of other products listen to. */

/** A spot order was cancelled: the pages that list spot orders, or what they lock, reload them. */
export class SpotOrdersChangedEvent {}

/** A super-leverage plan order was revoked: the pages that list what such orders lock reload. */
export class SuperLeveragePlanRevokedEvent {}
