import type { ChainConfigEntity } from '../../../data/static_tables';
import type { DepositAddressEntity } from '../entities/transferEntities';

/** The chain a deposit starts on: the last open default chain, else the last open chain, else the first. */
export function initialDepositChainIndex(chains: readonly ChainConfigEntity[]): number {
  let openDefault = -1;
  let open = -1;
  chains.forEach((chain, index) => {
    if (!chain.isOpen) return;
    open = index;
    if (chain.is_default === '1') openDefault = index;
  });
  return openDefault >= 0 ? openDefault : Math.max(open, 0);
}

/** The addresses on the chain (tags compared ignoring case); every address without chains. */
export function addressesOnChain(addresses: readonly DepositAddressEntity[], chain: ChainConfigEntity | null): DepositAddressEntity[] {
  if (!chain) return [...addresses];
  const tag = (chain.chain_tag ?? '').toLowerCase();
  return addresses.filter((address) => (address.chain_tag ?? '').toLowerCase() === tag);
}
