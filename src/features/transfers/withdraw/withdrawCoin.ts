import type { ChainConfigEntity, ItemEntity } from '../../../data/static_tables';
import type { WithdrawSwitches } from './withdrawRules';

/** On-chain coins go to an address; the others to another user's platform account. */
export function isOnChainCoin(coin: ItemEntity | null | undefined): boolean {
  return (coin?.itemDetail?.default_chain ?? '') !== '';
}

export const coinName = (coin: ItemEntity | null | undefined): string => (coin?.item_name ?? '').toUpperCase();

/** The coin's switches with the configuration's reason; the built-in default settings carry none. */
export function withdrawSwitchesOf(coin: ItemEntity): WithdrawSwitches | null {
  const setting = coin.withdrawSetting;
  if (!setting) return null;
  const reason = (setting as { forbiddenReason?: string | null }).forbiddenReason ?? null;
  return { out_status: setting.out_status, transfer_out: setting.transfer_out, reason };
}

/** The coin's configuration on a chain, the tag compared ignoring case. */
export function chainConfigOf(coin: ItemEntity, chainTag: string | null | undefined): ChainConfigEntity | null {
  const tag = (chainTag ?? '').toLowerCase();
  return coin.chains.find((chain) => (chain.chain_tag ?? '').toLowerCase() === tag) ?? null;
}

/** The chain a coin starts on: the asked one if open, else the open default, the first open, the first. */
export function defaultChainOf(coin: ItemEntity, initialTag: string | null): ChainConfigEntity | null {
  const chains = coin.chains;
  const asked = initialTag === null ? undefined : chains.find((c) => c.isOpen && (c.chain_tag ?? '').toLowerCase() === initialTag.toLowerCase());
  return asked ?? chains.find((c) => c.isOpen && c.is_default === '1') ?? chains.find((c) => c.isOpen) ?? chains[0] ?? null;
}
