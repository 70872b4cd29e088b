import { settingsEnvironment } from '../../core/settings/settingsEnvironment';
import { service } from '../../core/services';
import { CustomerServiceService } from '../../core/shell';
import { platform } from '../../platform';
import type { ViewContext } from '../../toolkit/viewContext';

/**
 * What the login pages use of features built elsewhere (customer service, push registration).
 * Their owners replace the hooks when they start; until then the hooks do nothing.
 */
export const loginHooks = {
  openCustomerService: (context: ViewContext): void => service(CustomerServiceService)(context),
  /** Sends the push registration again, under the new language. */
  uploadPushToken: (): void => {},
};

export function logAnalyticsEvent(name: string, params: Record<string, string>): void {
  settingsEnvironment().logAnalyticsEvent(name, params);
}

/** The clipboard's plain text; "" when it holds none. */
export async function readClipboardText(): Promise<string> {
  try {
    return await platform().clipboard.readText();
  } catch {
    return '';
  }
}
