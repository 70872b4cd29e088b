import { getScheduler } from '../../../toolkit/scheduler';
import { TextEditingController } from '../../../toolkit/controllers';
import { ViewModelBase } from '../../../ui_kit/viewmodel';

export type OrderFilterParams = ReadonlyMap<string, string>;

/** The status chips of the sheet, in order: label and `order_status` value. */
export const ORDER_STATUS_OPTIONS: ReadonlyArray<readonly [string, string]> = [
  ['待接单', '1'], ['待付款', '2'], ['待放币', '3'], ['订单完成', '4'], ['用户取消', '5'], ['商户取消', '6'], ['系统取消', '7'], ['进行中', '8'], ['部分完成', '9'],
];

/** The creation-date chips: "-1" all, "today", or a span in seconds (7, 30 and 90 days). */
export const ORDER_TIME_OPTIONS: ReadonlyArray<readonly [string, string]> = [
  ['全部', '-1'], ['今天', 'today'], ['7天', '604800'], ['1月', '2592000'], ['3月', '7776000'],
];

const QUERY_KEYS = ['order_status', 'item_id', 'order_no', 'nick_name', 'create_time', 'selected_time'] as const;

/** Letters and digits, at most 20: what an order number may hold. */
export const ORDER_NO_PATTERN = '^[a-zA-Z0-9]{0,20}$';

const splitList = (text: string | undefined) => (text ?? '').split(',').filter((entry) => entry !== '');
const nowSeconds = () => Math.floor(getScheduler().now() / 1000);

/**
 * One order filter: the sheet edits a working state; only applying writes the query map and hands
 * it to the list. "today" keeps its place in the map so that the lists send the day's start.
 */
export class SotcOrderFilterViewModel extends ViewModelBase {
  statuses: string[] = [];
  itemIds: string[] = [];
  readonly orderNo = new TextEditingController('');
  readonly nickName = new TextEditingController('');
  selectedTime = '';
  /** Set by the first reset and never cleared. */
  resetDone = false;
  private readonly query = new Map<string, string>();

  constructor(private readonly onApplied: (params: OrderFilterParams, reset: boolean) => void = () => {}) {
    super();
  }

  /** A copy of the applied filter. */
  get params(): Map<string, string> {
    return new Map(this.query);
  }

  get hasActiveFilter(): boolean {
    return [...this.query.values()].some((value) => value !== '');
  }

  /** Loads the working state from the applied filter, so the sheet opens on it. */
  beginEdit(): void {
    this.statuses = splitList(this.query.get('order_status'));
    this.itemIds = splitList(this.query.get('item_id'));
    this.orderNo.text = this.query.get('order_no') ?? '';
    this.nickName.text = this.query.get('nick_name') ?? '';
    this.selectedTime = this.query.get('selected_time') ?? '';
    this.notifyIfAlive();
  }

  toggleStatus(value: string): void {
    this.statuses = toggled(this.statuses, value);
    this.notifyIfAlive();
  }

  toggleItem(itemId: string): void {
    this.itemIds = toggled(this.itemIds, itemId);
    this.notifyIfAlive();
  }

  /** A tap on the chosen date chip unchooses it; one choice at most. */
  tapTime(value: string): void {
    this.selectedTime = this.selectedTime === value ? '' : value;
    this.notifyIfAlive();
  }

  clear(): void {
    this.orderNo.text = '';
    this.nickName.text = '';
    this.statuses = [];
    this.itemIds = [];
    this.resetDone = true;
    this.selectedTime = '';
    this.notifyIfAlive();
  }

  apply(): void {
    const span = this.selectedTime;
    const createTime = span === '' || span === '-1' ? '' : String(nowSeconds() - (Number.parseInt(span, 10) || 0));
    const values: Record<(typeof QUERY_KEYS)[number], string> = {
      order_status: this.statuses.join(','),
      item_id: this.itemIds.join(','),
      order_no: this.orderNo.text,
      nick_name: this.nickName.text,
      create_time: createTime,
      selected_time: span,
    };
    for (const key of QUERY_KEYS) this.query.set(key, values[key]);
    this.notifyIfAlive();
    this.onApplied(this.params, this.resetDone);
  }

  override dispose(): void {
    this.orderNo.dispose();
    this.nickName.dispose();
    super.dispose();
  }
}

function toggled(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

/** The start of the current local day in unix seconds. */
export function startOfLocalDaySeconds(nowMs: number): number {
  const now = new Date(nowMs);
  return Math.floor(nowMs / 1000) - now.getHours() * 3600 - now.getMinutes() * 60 - now.getSeconds();
}

/** What a list sends for an applied filter: without `selected_time`, "today" as the day's start. */
export function orderListParams(filter: OrderFilterParams, side: '1' | '2', nowMs: number): Map<string, string> {
  const params = new Map(filter);
  const selected = params.get('selected_time');
  params.delete('selected_time');
  if (selected === 'today') params.set('create_time', String(startOfLocalDaySeconds(nowMs)));
  params.set('side', side);
  return params;
}
