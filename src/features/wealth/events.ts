/** A product page opened from a list row has closed: the lists reload. */
export class FinanceListRefreshEvent {}
