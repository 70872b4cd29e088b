import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { isJsonObject } from '../../../core/json';
import { PagedListController, type PageRequest } from '../../../ui_kit/list';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { fetchLoginDevicesPage } from '../api';
import { LoginDeviceEntity, LoginDeviceRemovedEvent } from './LoginDeviceEntity';

/** One page of the user's login devices; an answer whose `list` is no list fails. */
export async function fetchLoginDevices({ page, pageSize }: PageRequest): Promise<LoginDeviceEntity[]> {
  const data = (await fetchLoginDevicesPage(page, pageSize)).data;
  const list = isJsonObject(data) ? data.list : undefined;
  if (!Array.isArray(list)) throw new Error('error:data is not a list');
  return list.filter(isJsonObject).map(LoginDeviceEntity.fromJson);
}

/** The device list; a removed device refreshes it from its first page. */
export class LoginDevicesViewModel extends ViewModelBase {
  readonly listController = new PagedListController(fetchLoginDevices, { loadOnCreate: true });
  private readonly removals: Subscription = eventBus
    .on(LoginDeviceRemovedEvent)
    // The list shows a failed refresh itself.
    .subscribe(() => this.listController.refresh().catch(() => undefined));

  override dispose(): void {
    this.removals.unsubscribe();
    this.listController.dispose();
    super.dispose();
  }
}
