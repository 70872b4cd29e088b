import { parseDoubleOr } from '../../../ui_kit/decimal';
import { PagedListController } from '../../../ui_kit/list';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { fetchRedPacketGrabHistory, fetchRedPacketSendHistory } from '../api';
import type {
  RedPacketGrabEntity,
  RedPacketGrabSummaryEntity,
  RedPacketSentEntity,
  RedPacketSentSummaryEntity,
  RedPacketUserInfoEntity,
} from '../entities/redPacketRecords';

const RECORDS_PAGE_SIZE = 50;

export enum RedPacketRecordType {
  received = 0,
  sent = 1,
}

/** Both histories of the viewer; each list is made, and loads, when first shown. */
export class RedPacketRecordsViewModel extends ViewModelBase {
  userInfo: RedPacketUserInfoEntity | null = null;
  receivedTotals: RedPacketGrabSummaryEntity | null = null;
  sentTotals: RedPacketSentSummaryEntity | null = null;
  private received: PagedListController<RedPacketGrabEntity> | null = null;
  private sent: PagedListController<RedPacketSentEntity> | null = null;

  get receivedList(): PagedListController<RedPacketGrabEntity> {
    this.received ??= this.owns(
      new PagedListController((request) => this.loadReceivedPage(request.page, request.pageSize), {
        keyOf: (row) => String(row.packet_id ?? ''),
        pageSize: RECORDS_PAGE_SIZE,
      }),
    );
    return this.received;
  }

  get sentList(): PagedListController<RedPacketSentEntity> {
    this.sent ??= this.owns(
      new PagedListController((request) => this.loadSentPage(request.page, request.pageSize), {
        keyOf: (row) => String(row.packet_id ?? ''),
        pageSize: RECORDS_PAGE_SIZE,
      }),
    );
    return this.sent;
  }

  /** Each page replaces the totals and the viewer with its own, absent ones included. */
  async loadReceivedPage(page: number, pageSize: number): Promise<RedPacketGrabEntity[]> {
    const answer = await fetchRedPacketGrabHistory(page, pageSize);
    this.receivedTotals = answer.totals;
    this.userInfo = answer.user_info;
    return answer.list ?? [];
  }

  async loadSentPage(page: number, pageSize: number): Promise<RedPacketSentEntity[]> {
    const answer = await fetchRedPacketSendHistory(page, pageSize);
    this.sentTotals = answer.totals;
    this.userInfo = answer.user_info;
    return answer.list ?? [];
  }
}

/** A USDT total with exactly two decimals; 0.00 when absent or not a number. */
export function usdtTotalText(value: string | null | undefined): string {
  return parseDoubleOr(value ?? '', 0).toFixed(2);
}

/** "已过期" and a space for an expired packet, then a space and the grabbed count. */
export function sentRowStatusText(row: RedPacketSentEntity, expiredText: string, countText: string): string {
  return `${row.is_timeout === 1 ? `${expiredText} ` : ''} ${countText}`;
}
