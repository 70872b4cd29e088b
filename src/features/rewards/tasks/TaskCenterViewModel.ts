import { LoadableViewModel, runReloader } from '../../../ui_kit/viewmodel';
import { fetchTaskCenter } from '../api';
import type { TaskCenterEntity } from '../entities/taskEntities';

/** The task centre's record for the selected category; shared with the points exchange page. */
export class TaskCenterViewModel extends LoadableViewModel {
  record: TaskCenterEntity | null = null;
  /** The `activity_category` of the next load, and the selected tab. */
  category = 0;

  /** A failure is passed on; a held record stays as it was. */
  async load(): Promise<void> {
    await runReloader(this, this.record !== null, async () => {
      this.record = await fetchTaskCenter(String(this.category));
    });
  }

  reload(): void {
    // The page shows a failed first load; later failures keep the record shown.
    this.load().catch(() => {});
  }

  get balance(): string {
    return this.record?.score_info?.balance_score ?? '0';
  }
}
