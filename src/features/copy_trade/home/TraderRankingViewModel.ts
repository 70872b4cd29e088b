import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { PagedListController, type PageRequest } from '../../../ui_kit/list';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { fetchTraderRanking } from '../api';
import type { CopyTraderEntity } from '../entities/copyRecords';
import { CopyTradeChangedEvent } from '../events';
import { isFull } from '../views/traderFigures';

/** The eight rankings in the order of the home's chips; the rank type sent is the position plus one. */
export const RANKING_TITLES = ['综合排名', '近2周收益', '累计收益', '累计交易笔数', '当前跟随人数', '近2周收益率', '累计收益率', '近2周胜率'] as const;

export const rankTypeOf = (index: number) => String(index + 1);

/** The ranking of traders, page by page, under the rank type of the moment of each request. */
export class TraderRankingViewModel extends ViewModelBase {
  rankType = '1';
  private list: PagedListController<CopyTraderEntity> | null = null;
  private changes: Subscription | null = null;

  override mount(): void {
    super.mount();
    // Follows saved or stopped change `is_follow` and the follower counts on the cards.
    this.changes = eventBus.on(CopyTradeChangedEvent).subscribe(() => {
      this.list?.refresh().catch(() => {
        // Shown by the list's state and header.
      });
    });
  }

  get pagedList(): PagedListController<CopyTraderEntity> {
    this.list ??= this.owns(new PagedListController((request) => this.fetchPage(request)));
    return this.list;
  }

  fetchPage({ page, pageSize }: PageRequest): Promise<CopyTraderEntity[]> {
    return fetchTraderRanking(page, pageSize, this.rankType);
  }

  /** Another ranking, or the same one again: reloaded from page 1. */
  selectRanking(index: number): void {
    this.rankType = rankTypeOf(index);
    this.pagedList.resetAndLoad();
  }

  override dispose(): void {
    this.changes?.unsubscribe();
    super.dispose();
  }
}

/**
 * The loaded traders the home shows: with "仅显示有位置" only those with a free place. A record
 * without both counts cannot be told full and stays shown.
 */
export function shownTraders(traders: readonly CopyTraderEntity[], onlyFreePlaces: boolean): CopyTraderEntity[] {
  if (!onlyFreePlaces) return [...traders];
  return traders.filter((trader) => trader.follow_now_number === null || trader.max_follow_number === null || !isFull(trader));
}
