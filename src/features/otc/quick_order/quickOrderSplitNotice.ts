import { readPref, writePref } from '../../../core/prefs';

/** Stored under the order number once its split notice was shown. */
export const SPLIT_NOTICE_SHOWN = 'orderDidShowValue3';

export const SPLIT_NOTICE_TEXT =
  '尊敬的用户您好！为快速促成交易，您的该笔快捷订单已被系统自动拆分，请您按照页面子订单金额进行付款，请勿按照主订单金额付款，否则造成资金损失官方概不负责。';

/**
 * Whether the split notice of this order is still due on this device; when it is, it is marked as
 * shown at once, so that the next opening of the same order stays quiet.
 */
export async function claimSplitNotice(orderNo: string): Promise<boolean> {
  // Without a number there is nothing to remember it by: the page's own flag keeps it to once.
  if (orderNo === '') return true;
  if ((await readPref(orderNo)) === SPLIT_NOTICE_SHOWN) return false;
  await writePref(orderNo, SPLIT_NOTICE_SHOWN);
  return true;
}
