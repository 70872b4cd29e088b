import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { PagedListController, type PageRequest } from '../../../ui_kit/list';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { fetchLoginDevicesPage } from '../api';
import { LoginDeviceRemovedEvent, type LoginDeviceEntity } from './LoginDeviceEntity';

/** One page of the user's login devices, as the paged list asks for it. */
export function fetchLoginDevices({ page, pageSize }: PageRequest): Promise<LoginDeviceEntity[]> {
  return fetchLoginDevicesPage(page, pageSize);
}

/** The device list; a removed device refreshes it from its first page. */
export class LoginDevicesViewModel extends ViewModelBase {
  readonly listController = this.owns(new PagedListController(fetchLoginDevices));
  private removals: Subscription | null = null;

  override mount(): void {
    super.mount();
    this.removals = eventBus
      .on(LoginDeviceRemovedEvent)
      // The list shows a failed refresh itself.
      .subscribe(() => this.listController.refresh().catch(() => undefined));
  }

  override dispose(): void {
    this.removals?.unsubscribe();
    super.dispose();
  }
}
