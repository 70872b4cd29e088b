export * from './coin_picker';
export { transfersFeature } from './register';
export { TransferShellService, type TransferShellPort } from './transferServices';
export { AddressBookChangedEvent } from './entities/transferEntities';
export { CoinSelectRow } from './coin_picker/CoinSelectRow';
export { LabeledInputRow } from './formViews';
export { startFriendTransferPayment, friendTransferProblem, type FriendTransferForm } from './friend_transfer/friendTransferPayment';
export { applyDemoFunds, DEMO_FUNDS_KEY } from './demo_funds/applyDemoFunds';
