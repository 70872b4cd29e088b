import type { SotcComplaintReasonEntity } from '../../../data/static_tables';
import type { ViewContext } from '../../../toolkit';

/** The appeal dialog, loaded with its first opening. */
export async function openSotcAppealDialog(context: ViewContext): Promise<SotcComplaintReasonEntity | null> {
  const { showSotcAppealDialog } = await import('./SotcAppealDialog');
  return showSotcAppealDialog(context);
}
