export { loansFeature } from './register';
export { DEBIT_BORROW_ROUTE, DEBIT_ORDER_DETAIL_ROUTE, type DebitBorrowArgs, type DebitOrderDetailArgs } from './loanRoutes';
export { DebitOrderChangedEvent } from './events';
export { DebitSymbolProvider } from './symbols/DebitSymbolProvider';
