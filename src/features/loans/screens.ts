export { DebitBorrowScreen } from './borrow/DebitBorrowScreen';
export { DebitOrderDetailScreen } from './detail/DebitOrderDetailScreen';
