import { isJsonObject } from '../../core/json';
import { PagedListController, type PageRequest } from '../../ui_kit/list';
import { ViewModelBase } from '../../ui_kit/viewmodel';
import { fetchMessageList, inboxMessageOf, type InboxMessageEntity } from './inboxApi';

/** The inbox's paged list, in the backend's order, 50 a page. */
export class MessageListViewModel extends ViewModelBase {
  private list: PagedListController<InboxMessageEntity> | null = null;

  get controller(): PagedListController<InboxMessageEntity> {
    this.list ??= new PagedListController((request) => this.fetchPage(request), { loadOnCreate: true });
    return this.list;
  }

  async fetchPage({ page, pageSize }: PageRequest): Promise<InboxMessageEntity[]> {
    const data = (await fetchMessageList(page, pageSize)).data;
    const list = isJsonObject(data) ? data.list : undefined;
    if (!Array.isArray(list)) throw new Error('error:data is not a list');
    return list.map((item) => {
      if (!isJsonObject(item)) throw new TypeError('message is not an object');
      return inboxMessageOf(item);
    });
  }

  override dispose(): void {
    this.list?.dispose();
    super.dispose();
  }
}
