/** Money was taken out of a wealth holding to pay for something; holdings pages reload. */
export class FinanceHoldingChangedEvent {}
