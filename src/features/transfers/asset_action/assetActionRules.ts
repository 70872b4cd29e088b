import { MarqueeType } from '../../../core/enums';
import type { ItemEntity } from '../../../data/static_tables';
import { isOnChainCoin } from '../withdraw/withdrawCoin';
import { AssetsOperationType } from '../../../routes/assetAction';

const LABELS: Record<AssetsOperationType, readonly [receive: string, send: string]> = {
  [AssetsOperationType.currency]: ['充值', '提现'],
  [AssetsOperationType.innerCoin]: ['收款二维码', '转账到__brand_short__账号'],
  [AssetsOperationType.onChainCoin]: ['收款地址', '转账到收款地址'],
};

export const entryLabelKey = (kind: AssetsOperationType, receive: boolean): string => LABELS[kind][receive ? 0 : 1];

/** The entry a coin leaves the page on: a coin with a default chain always goes on chain. */
export function entryKindAfterCoinChange(coin: ItemEntity, current: AssetsOperationType): AssetsOperationType {
  if (isOnChainCoin(coin)) return AssetsOperationType.onChainCoin;
  if (coin.isChainCoin) return AssetsOperationType.innerCoin;
  return current === AssetsOperationType.onChainCoin ? AssetsOperationType.currency : current;
}

/** The entries a fiat-backed coin offers; digital coins show none. */
export function entryKindsOf(coin: ItemEntity): AssetsOperationType[] {
  if (coin.isChainCoin) return [];
  const kinds = [AssetsOperationType.currency, AssetsOperationType.innerCoin];
  if (isOnChainCoin(coin)) kinds.push(AssetsOperationType.onChainCoin);
  return kinds;
}

export function assetActionTitleKey(receive: boolean, coin: ItemEntity | null): string {
  const fiat = coin !== null && !coin.isChainCoin;
  if (receive) return fiat ? '充值/收款' : '收款';
  return fiat ? '提现/转账' : '转账';
}

export function marqueeTypeOf(kind: AssetsOperationType, receive: boolean): MarqueeType {
  if (kind === AssetsOperationType.currency) return receive ? MarqueeType.receiver : MarqueeType.transfer;
  return receive ? MarqueeType.recharge : MarqueeType.withdraw;
}

/** Why the picker refuses a digital coin on the page's side; null when it may be chosen. */
export function pickerRefusalKey(coin: ItemEntity, receive: boolean): string | null {
  if (!coin.isChainCoin) return null;
  const setting = coin.withdrawSetting;
  const open = receive ? setting?.in_status === '1' : setting?.out_status === '1';
  if (open && coin.chains.some((chain) => chain.isOpen)) return null;
  return receive ? '充币已关闭' : '提币已关闭';
}
