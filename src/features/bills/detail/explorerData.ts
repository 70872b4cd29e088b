import { chainConfigTable, coinByItemId } from '../../../data/static_tables';
import type { ExplorerData } from './billDetailSpec';

/** The coin's explorer address and confirmations, the record's chain overriding them where it has its own. */
export function explorerDataOf(itemId: string | null, chainTag: string | null): ExplorerData {
  const coin = coinByItemId(itemId);
  let txidUrl = coin?.txid_url ?? '';
  let confirmNum = coin?.confirm_num ?? null;
  const tag = (chainTag ?? '').toLowerCase();
  const config = [...chainConfigTable().entries.values()].find((entry) => entry.item_id === itemId && (entry.chain_tag ?? '').toLowerCase() === tag);
  if (config) {
    if (config.txid_url) txidUrl = config.txid_url;
    // The chain's setting wins even when it is empty.
    confirmNum = config.confirm_num ?? '';
  }
  return { txidUrl, confirmNum };
}
