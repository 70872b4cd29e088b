/*
 * Supplies the inbox's list controller, created on first use, with pages of messages fetched
 * through the inbox API.
 */
import { PagedListController, type PageRequest } from '../../ui_kit/list';
import { ViewModelBase } from '../../ui_kit/viewmodel';
import { fetchMessageList, type InboxMessageEntity } from './inboxApi';

/** The inbox's paged list, in the backend's order, 50 a page. */
export class MessageListViewModel extends ViewModelBase {
  private list: PagedListController<InboxMessageEntity> | null = null;

  get controller(): PagedListController<InboxMessageEntity> {
    // Later reads get the same controller, so every user of this model shares one list.
    this.list ??= this.owns(new PagedListController((request) => this.fetchPage(request)));
    return this.list;
  }

  fetchPage({ page, pageSize }: PageRequest): Promise<InboxMessageEntity[]> {
    return fetchMessageList(page, pageSize);
  }
}
