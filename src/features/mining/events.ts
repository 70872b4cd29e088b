/** A DeFi deposit, a DeFi withdrawal or a cloud subscription went through; the holding pages reload. */
export class MiningHoldingChangedEvent {}
