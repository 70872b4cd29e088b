/**
 * What one OTC order looks like to one of its parties: titles, status text and colour, the main and
 * secondary actions, the history steps and the texts of empty tabs. Pure functions of the order
 * fields and the viewer; every text is a translation key.
 */

/** Who looks at the order. */
export interface OrderViewer {
  /** The viewer is the order's merchant (`gm_user_id` is the logged-in user). */
  readonly merchant: boolean;
  readonly buys: boolean;
  /** A fiat deposit or withdrawal through a merchant, not an order of the OTC market. */
  readonly fiat: boolean;
  /** `op_type` "5": the platform handles the order. */
  readonly underHandling: boolean;
}

export type SotcOrderAction = 'take' | 'paid' | 'release' | 'earlyRelease' | 'cancel' | 'appeal' | 'prompt';

export interface SotcOrderStatusInfo {
  readonly title: string;
  /** Statuses that wait for one of the parties show their text in the attention colour. */
  readonly attention: boolean;
  readonly main: SotcOrderAction | null;
  readonly secondary: readonly SotcOrderAction[];
}

type RoleSide = 'merchantBuys' | 'merchantSells' | 'userBuys' | 'userSells';

export function roleSideOf(viewer: Pick<OrderViewer, 'merchant' | 'buys'>): RoleSide {
  if (viewer.merchant) return viewer.buys ? 'merchantBuys' : 'merchantSells';
  return viewer.buys ? 'userBuys' : 'userSells';
}

/** The waiting statuses' texts by role and side. */
const RUNNING_STATUS_TEXT: Readonly<Record<'1' | '2' | '3', Readonly<Record<RoleSide, string>>>> = {
  '1': { merchantBuys: '待您接单', merchantSells: '待您给卡', userBuys: '待商户给卡', userSells: '待商户接单' },
  '2': { merchantBuys: '待您付款', merchantSells: '待用户付款', userBuys: '待您付款', userSells: '待商户付款' },
  '3': { merchantBuys: '待用户放币', merchantSells: '待您放币', userBuys: '待商户放币', userSells: '待您放币' },
};

const FINISHED_TITLES: Readonly<Record<string, string>> = { '4': '订单完成', '5': '用户取消', '6': '商户取消', '7': '系统取消' };

export const isRunningStatus = (status: string | null | undefined): status is '1' | '2' | '3' => status === '1' || status === '2' || status === '3';

/** The text of a running status by role and side, without the under-handling override. */
export function runningStatusText(status: '1' | '2' | '3', viewer: Pick<OrderViewer, 'merchant' | 'buys'>): string {
  return RUNNING_STATUS_TEXT[status][roleSideOf(viewer)];
}

/** Appeal and prompt follow the main actions of a running market order. */
function afterCancel(viewer: OrderViewer, earlyRelease: boolean): SotcOrderAction[] {
  if (viewer.fiat) return [];
  const actions: SotcOrderAction[] = [];
  if (!viewer.underHandling) actions.push('appeal');
  if (!viewer.merchant && !viewer.underHandling) actions.push('prompt');
  if (earlyRelease && viewer.merchant && !viewer.buys) actions.push('earlyRelease');
  return actions;
}

/** Main and secondary actions per status: the one table of who may do what when. */
const ACTIONS_BY_STATUS: Readonly<Record<string, (viewer: OrderViewer) => Pick<SotcOrderStatusInfo, 'main' | 'secondary'>>> = {
  '1': (viewer) => ({ main: viewer.merchant ? 'take' : null, secondary: ['cancel', ...afterCancel(viewer, true)] }),
  '2': (viewer) => ({ main: viewer.buys ? 'paid' : null, secondary: [...(viewer.buys ? ['cancel' as const] : []), ...afterCancel(viewer, true)] }),
  '3': (viewer) => ({ main: viewer.buys ? null : 'release', secondary: [...(viewer.buys ? ['cancel' as const] : []), ...afterCancel(viewer, false)] }),
};

function finishedActions(viewer: OrderViewer): SotcOrderAction[] {
  return viewer.fiat || viewer.underHandling ? [] : ['appeal'];
}

export function sotcOrderStatusInfo(status: string | null | undefined, viewer: OrderViewer): SotcOrderStatusInfo {
  if (isRunningStatus(status)) {
    const title = viewer.underHandling ? '待处理' : runningStatusText(status, viewer);
    return { title, attention: true, ...ACTIONS_BY_STATUS[status]!(viewer) };
  }
  const finished = status ? FINISHED_TITLES[status] : undefined;
  if (finished) return { title: finished, attention: false, main: null, secondary: finishedActions(viewer) };
  return { title: '未知', attention: false, main: null, secondary: [] };
}

/** The label of an action's button. */
export function sotcOrderActionLabel(action: SotcOrderAction, viewer: Pick<OrderViewer, 'buys' | 'fiat'>, complaintOpen: boolean): string {
  switch (action) {
    case 'take':
      return viewer.buys ? '接单' : '发送收款账号';
    case 'paid':
      return '我已付款';
    case 'release':
    case 'earlyRelease':
      return viewer.fiat ? '确认收款' : '确认放币1';
    case 'cancel':
      return '取消订单';
    case 'appeal':
      return complaintOpen ? '取消申诉' : '申诉';
    case 'prompt':
      return '催单';
  }
}

export function sotcOrderPageTitle(viewer: Pick<OrderViewer, 'buys' | 'fiat'>): string {
  if (!viewer.fiat) return '订单详情';
  return viewer.buys ? '充值详情' : '提现详情';
}

/** The summary card's title; "@" is the coin name for a market order. */
export function sotcOrderCardTitle(viewer: Pick<OrderViewer, 'buys' | 'fiat'>): string {
  if (viewer.fiat) return viewer.buys ? '充值' : '提现';
  return viewer.buys ? '购买@' : '出售@';
}
