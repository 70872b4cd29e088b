import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import type { DebitOrderEntity } from '../../../records/wallet/AssetsAllV2Entity';
import { fetchDebitOrderDetail, fetchDebitOrderInfo } from '../api';
import type { DebitOrderInfoEntity, DebitOrderLogEntity, DebitSettlementEntity } from '../entities/debitRecords';

export interface DebitOrderDetailFetches {
  readonly info: typeof fetchDebitOrderInfo;
  readonly log: typeof fetchDebitOrderDetail;
}

const BACKEND_FETCHES: DebitOrderDetailFetches = { info: fetchDebitOrderInfo, log: fetchDebitOrderDetail };

/**
 * One loan order: its information, settlement and movements. A failed load of the information
 * before any arrived shows the page's error view with its retry; later failures keep what is shown.
 */
export class DebitOrderDetailViewModel extends LoadableViewModel {
  info: DebitOrderInfoEntity | null = null;
  order: DebitOrderEntity | null = null;
  settlement: DebitSettlementEntity | null = null;
  logs: DebitOrderLogEntity[] | null = null;

  constructor(readonly orderNo: string, private readonly fetches: DebitOrderDetailFetches = BACKEND_FETCHES) {
    super();
    void this.load();
  }

  async load(): Promise<void> {
    this.setViewState(ViewState.Busy);
    try {
      const answer = await this.fetches.info(this.orderNo);
      this.info = answer.info;
      this.order = answer.order;
      if (answer.settlement) this.settlement = answer.settlement;
      this.dataState = ViewDataState.ready;
      const logs = await this.fetches.log(this.orderNo);
      if (logs) this.logs = logs;
    } catch {
      // Without the information the error view offers the retry; otherwise the last answers stay.
      if (!this.info) this.dataState = ViewDataState.faild;
    }
    this.notifyIfAlive();
    this.setViewState(ViewState.Idle);
  }

}
