/** What an order message of a chat shows: its title, its body lines and its one action panel. */

export type ChatCardPanel = 'take' | 'pay' | 'account' | 'screenshot' | 'receivedCoin' | 'release' | null;
/**
 * The order of these names in a layout's `lines` is the order of the body's lines; the values
 * themselves are filled in elsewhere.
 */
export type ChatCardLine = 'order' | 'price' | 'quantity' | 'amount' | 'payment';

/**
 * `merchant` is the viewer's role and `buyer` his side in this order. A merchant can be on either
 * side, so neither flag follows from the other.
 */
export interface ChatCardViewer {
  readonly merchant: boolean;
  readonly buyer: boolean;
}

/**
 * `lines` is null only for an unknown status, where the card shows the unsupported message as its
 * body; a null `panel` means there is nothing to do.
 */
export interface ChatCardLayout {
  readonly title: string;
  readonly lines: readonly ChatCardLine[] | null;
  readonly panel: ChatCardPanel;
}

export const UNKNOWN_MESSAGE = '未知消息,该版本暂不支持';

/**
 * Named texts rather than positions keep the four wordings from being swapped unnoticed. A
 * merchant who buys gets `merchantBuyer`, for example.
 */
const pick = (viewer: ChatCardViewer, texts: { merchantSeller: string; merchantBuyer: string; userSeller: string; userBuyer: string }) =>
  viewer.merchant ? (viewer.buyer ? texts.merchantBuyer : texts.merchantSeller) : viewer.buyer ? texts.userBuyer : texts.userSeller;

/** By the card's `order_status`, the viewer's role and side, a repayment and the method's screenshot rule. */
export function chatOrderCardLayout(status: string | null | undefined, viewer: ChatCardViewer, rePayment: boolean, proofRequired: boolean): ChatCardLayout {
  switch (status) {
    case '1':
      return {
        title: pick(viewer, { merchantSeller: '用户已生成订单，请发送收款账号', merchantBuyer: '用户已生成订单，请确认接单', userSeller: '您已创建订单，待商户接单', userBuyer: '您已创建订单，待商户给收款账号' }),
        lines: ['order', 'price', 'quantity', 'amount', 'payment'],
        panel: viewer.merchant ? 'take' : null,
      };
    // The panel follows the side alone: whoever buys pays, and either kind of seller sees the
    // account.
    case '2':
      return {
        title: pick(viewer, { userBuyer: '商户已给收款账号，请点击付款', merchantBuyer: '您已接单,请付款', userSeller: '商户已接单，请等待商户付款', merchantSeller: '您已发送收款账号，待用户付款' }),
        lines: ['order', 'amount', 'payment'],
        panel: viewer.buyer ? 'pay' : 'account',
      };
    // A repayment changes the title only. A required proof is tested before the side, so both
    // sides get 'screenshot', and a seller gets 'release' only when no proof is required.
    case '3':
      return {
        title: rePayment
          ? pick(viewer, { merchantBuyer: '您已修改付款截图，待用户确认后放币', userBuyer: '您已修改付款截图，待商户确认后放币', merchantSeller: '用户已修改付款截图，待您确认后放币', userSeller: '商户已修改付款截图，待您确认后放币' })
          : pick(viewer, { merchantBuyer: '您已完成付款，待用户放币', userBuyer: '您已完成付款，待商户放币', merchantSeller: '用户已完成付款，请确认后放币', userSeller: '商户已完成付款，请确认后放币' }),
        lines: ['order', 'amount', 'payment'],
        panel: proofRequired ? 'screenshot' : viewer.buyer ? null : 'release',
      };
    // Sellers of both roles share one title, since each released the coins himself; only a buyer's
    // title names the other party.
    case '4':
      return {
        title: viewer.buyer ? (viewer.merchant ? '用户已放币，交易完成' : '商户已放币，交易完成') : '您已放币，交易完成',
        lines: ['order', 'quantity'],
        panel: viewer.buyer ? 'receivedCoin' : null,
      };
    // '5' and '6' are mirror images: the user cancelled in the first, the merchant in the second.
    // The side doesn't matter, so the role alone picks the wording.
    case '5':
      return { title: viewer.merchant ? '用户取消订单，交易中止' : '您已取消订单，交易中止', lines: ['order', 'amount', 'quantity'], panel: null };
    case '6':
      return { title: viewer.merchant ? '您已取消订单，交易中止' : '商户取消订单，交易中止', lines: ['order', 'amount', 'quantity'], panel: null };
    case '7':
      return { title: '系统取消订单，交易中止', lines: ['order', 'amount', 'quantity'], panel: null };
    // Also takes null and undefined, so a message without a status still gets a layout.
    default:
      return { title: UNKNOWN_MESSAGE, lines: null, panel: null };
  }
}

/**
 * The panels missing here, such as 'release', can't be passed to the refusal rule below.
 */
export type ReloadCheck = 'take' | 'pay' | 'screenshot';

/** Before acting, the reloaded order must still be where the card left it; else the toast to show. */
export function chatCardStatusRefusal(action: ReloadCheck, status: string | null | undefined): string | null {
  const cancelled = status === '5' || status === '6' || status === '7';
  // Each branch first lets its one valid status through with null, then explains the known later
  // states, and ends with the general text for what is left.
  switch (action) {
    case 'take':
      if (status === '1') return null;
      if (status === '4') return '该笔订单已完成';
      if (cancelled) return '该笔订单已取消';
      // Cancelled orders have already returned, so '2' and '3' are the stages after taking; null
      // or an unknown status gets the general text.
      return status === '2' || status === '3' ? '这笔订单已经接过了' : '订单状态异常';
    case 'pay':
      if (status === '2') return null;
      if (status === '3') return '您已付款，请等待客服放币';
      if (status === '4') return '订单已完成，无需付款';
      // A status '1' ends up here as abnormal: the order has not yet reached the stage where it
      // can be paid.
      return cancelled ? '该笔订单已取消' : '订单状态异常';
    case 'screenshot':
      if (status === '3') return null;
      if (status === '4') return '该笔订单已完成';
      return cancelled ? '该笔订单已取消' : '订单状态异常';
  }
}
