/*
 * Holds the voucher decisions as pure functions and fixed tables, apart from drawing and requests.
 * The view models pass answers through `splitVouchers` or `pickableVouchers`, and the card asks
 * for its tag, status text and tap action. Throughout, the codes are strings: status '1' means
 * usable, type '1' is a wealth voucher and type '2' a contract voucher.
 */
import type { VoucherEntity } from '../../../records/rewards/rewardRecords';

export enum GiftCardListScreenType {
  All = 'All',
  Finance = 'Finance',
  UContract = 'UContract',
  Expired = 'Expired',
}

/**
 * The position in this array is the tab index, also for the refresh controllers. The first entry
 * is the tab shown when a requested one is not found.
 */
export const GIFT_CARD_TABS: readonly GiftCardListScreenType[] = [GiftCardListScreenType.All, GiftCardListScreenType.Finance, GiftCardListScreenType.UContract, GiftCardListScreenType.Expired];

/**
 * The lists overlap: a usable wealth voucher is in both `all` and `finance`. A usable voucher of
 * another type appears in `all` only.
 */
export interface VoucherLists {
  readonly all: VoucherEntity[];
  readonly finance: VoucherEntity[];
  readonly contract: VoucherEntity[];
  readonly ended: VoucherEntity[];
}

/** One answer split into the centre's four tabs, in the answer's order. */
export function splitVouchers(vouchers: readonly VoucherEntity[]): VoucherLists {
  // A usable type '1' voucher and a type '2' voucher with status '3' give two in `all`, one in
  // `finance`, none in `contract` and one in `ended`. A null status counts as ended.
  return {
    all: [...vouchers],
    finance: vouchers.filter((v) => v.voucher_type === '1' && v.status === '1'),
    contract: vouchers.filter((v) => v.voucher_type === '2' && v.status === '1'),
    ended: vouchers.filter((v) => v.status !== '1'),
  };
}

export function listOfTab(lists: VoucherLists, tab: GiftCardListScreenType): VoucherEntity[] {
  // There is no default branch, so under strict null checks a new enum member without a case is a
  // compile error.
  switch (tab) {
    case GiftCardListScreenType.All:
      return lists.all;
    case GiftCardListScreenType.Finance:
      return lists.finance;
    case GiftCardListScreenType.UContract:
      return lists.contract;
    case GiftCardListScreenType.Expired:
      return lists.ended;
  }
}

export { USDT_ITEM_ID } from '../../../data/static_tables';

/** What a picker offers: usable vouchers of its type and coin. */
export function pickableVouchers(vouchers: readonly VoucherEntity[], voucherType: '1' | '2', itemId: string): VoucherEntity[] {
  // `relation_id` is not compared here; the picker sends its relation id with the request instead.
  return vouchers.filter((v) => v.voucher_type === voucherType && v.status === '1' && v.item_id === itemId);
}

/** Selected when the held voucher has the card's `uv_id`. */
export function isPickedVoucher(card: VoucherEntity, held: { uv_id?: string | null } | null | undefined): boolean {
  // The null checks matter: without them a held voucher lacking an id would match a card that
  // lacks one too.
  return !!held && held.uv_id !== undefined && held.uv_id !== null && card.uv_id === held.uv_id;
}

export const VOUCHER_STATUS_TEXTS: Readonly<Record<string, string>> = { '1': '立即使用', '2': '已使用', '3': '已过期' };

/** The card's tag: contract voucher, any-product wealth voucher, or the product it is tied to. */
export function voucherTagKey(voucher: VoucherEntity): { key: string } | { text: string } {
  // The type is tested first, so a contract voucher keeps its own tag even when its relation id is
  // '0'.
  if (voucher.voucher_type === '2') return { key: '合约体验券' };
  if (voucher.relation_id === '0') return { key: '理财通用券' };
  return { text: voucher.relation_name ?? '' };
}

export type VoucherTapAction =
  | { kind: 'pick' }
  | { kind: 'contract' }
  | { kind: 'financeProduct'; productId: string }
  | { kind: 'financeHome' }
  | { kind: 'none' };

/** What tapping a card does; only usable vouchers react. */
export function voucherTapAction(voucher: VoucherEntity, pickerMode: boolean): VoucherTapAction {
  // The order counts. Status comes first, so a picker cannot return a used voucher; picker mode
  // comes before the type, since a pick needs no destination.
  if (voucher.status !== '1') return { kind: 'none' };
  if (pickerMode) return { kind: 'pick' };
  if (voucher.voucher_type === '2') return { kind: 'contract' };
  if (voucher.voucher_type !== '1') return { kind: 'none' };
  // With `use_type` '2', relation '7' opens product '7', while relation '0' falls through to the
  // wealth home.
  if (voucher.use_type === '2' && voucher.relation_id !== '0') return { kind: 'financeProduct', productId: voucher.relation_id ?? '' };
  return { kind: 'financeHome' };
}
