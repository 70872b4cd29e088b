/*
 * Carries the progress of an upload into an open loading dialog. Both ends share one
 * ValueNotifier: onProgress writes the percent and ProgressBody, which listens to it, renders
 * again with the new number.
 */
import { ValueNotifier } from '../../../toolkit/changeNotifier';
import { useListenable } from '../../../toolkit/hooks';
import type { DialogHandle } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showLoadingDialog } from '../../../ui_kit/dialogs';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { LoadingView } from '../../../ui_kit/views';
import type { UploadProgress } from '../api';

/** Whole percent of an upload; nothing before the first report. */
export function uploadPercent(sent: number, total: number): number | null {
  // A total that is zero or negative gives no usable fraction, so the number stays hidden and only
  // the spinner shows.
  if (total <= 0) return null;
  // Rounding down keeps 100 for a finished upload: 999 of 1000 bytes gives 99. The cap covers a
  // sent count above the total.
  return Math.min(100, Math.floor((sent / total) * 100));
}

function ProgressBody({ percent }: { percent: ValueNotifier<number | null> }) {
  const value = useListenable(percent).value;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <LoadingView />
      {value !== null && (
        <span data-testid="upload-progress" style={{ color: themeCss().whiteColor, fontSize: rem(fontSizes.body) }}>
          {`${value}%`}
        </span>
      )}
    </div>
  );
}

/** The loading dialog of an upload, showing how much is sent; the caller closes it. */
export function showUploadDialog(context: ViewContext): { dialog: DialogHandle<unknown>; onProgress: UploadProgress } {
  // Made anew for each dialog, so a second upload never starts with the percent of the one before.
  const percent = new ValueNotifier<number | null>(null);
  const dialog = showLoadingDialog(context, { child: <ProgressBody percent={percent} /> });
  const onProgress: UploadProgress = (sent, total) => {
    percent.value = uploadPercent(sent, total);
  };
  return { dialog, onProgress };
}
