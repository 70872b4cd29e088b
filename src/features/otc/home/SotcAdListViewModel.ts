import { PagedListController, type PageRequest } from '../../../ui_kit/list';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { LatestRequest } from '../../../toolkit';
import { fetchSotcAdList, type AdListPage } from '../api';
import type { SotcAdEntity } from '../entities/SotcAdEntity';
import type { AdFilterParams } from './SotcAdFilterViewModel';

/** The ads of one coin on one side: online merchants first, then the offline ones under their own header. */
export class SotcAdListViewModel extends ViewModelBase {
  readonly list: PagedListController<SotcAdEntity>;
  onlineAds: SotcAdEntity[] = [];
  private readonly latest = new LatestRequest();
  private newestFetch: Promise<AdListPage> | null = null;
  offlineAds: SotcAdEntity[] = [];

  constructor(
    readonly coinId: string,
    readonly isBuy: boolean,
    private readonly paramsOf: () => AdFilterParams,
  ) {
    super();
    this.list = new PagedListController((request) => this.fetchPage(request));
  }

  /**
   * One page for the side filter's current map. A reload overtaken by a newer one (a filter applied
   * meanwhile) ends with the newer one's answer, so an older filter's ads never replace newer ones.
   */
  async fetchPage({ page }: PageRequest): Promise<SotcAdEntity[]> {
    const ticket = this.latest.next();
    const fetching = fetchSotcAdList(this.coinId, page, this.paramsOf(), this.isBuy ? '2' : '1');
    this.newestFetch = fetching;
    let answer: AdListPage;
    try {
      answer = await fetching;
    } catch (error) {
      if (ticket.isLatest) throw error;
      return this.newestItems();
    }
    if (!ticket.isLatest) return this.newestItems();
    this.onlineAds = answer.online;
    this.offlineAds = answer.offline;
    return [...answer.online, ...answer.offline];
  }

  private async newestItems(): Promise<SotcAdEntity[]> {
    const newest = await this.newestFetch;
    return newest ? [...newest.online, ...newest.offline] : [];
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
