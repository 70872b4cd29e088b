import { ContractHistoryScreen } from '../../contract';
import { type ContractHistoryArguments } from '../../../routes/contractHistory';
import { DEMO_CONTRACT } from '../product/demoContractProduct';

/** "历史记录" of the demo contract: the contract history page on the demo lists. */
export function DemoHistoryScreen({ args }: { args: ContractHistoryArguments }) {
  return <ContractHistoryScreen args={args} product={DEMO_CONTRACT} />;
}
