/*
 * Draws the maintenance notice over its positioned parent and lets the user ask the backend again.
 * The button hands the view context to the refresh handler, which shows a loading dialog for as
 * long as the request runs. Nothing here removes the notice: the parent stops rendering it once
 * the settings leave the maintenance state. Only a missing message falls back to the translated
 * default, so an empty string shows as no text.
 */
import { translate } from '../../core/i18n';
import { lookupStore } from '../../core/stores';
import { AppConfigProvider, requestAppInitialData } from '../../data/static_tables';
import type { ViewContext } from '../../toolkit';
import { useViewContext } from '../../toolkit';
import { showLoadingDialog } from '../../ui_kit/dialogs';
import { fontSizes, getThemeColors, themeCss, rem } from '../../ui_kit/theme';
import { AssetImage, cssColor } from '../../ui_kit/views';

/** Asks the backend once more; the layer goes when an answer ends the maintenance. */
export async function onMaintenanceRefresh(context: ViewContext): Promise<void> {
  // Opened before the request and closed after the catch, which swallows a failure, so the dialog
  // goes on either outcome.
  const loading = showLoadingDialog(context);
  try {
    await requestAppInitialData();
  } catch {
    // Still in maintenance: the layer stays.
  }
  loading.close();
  // Looked up after the wait, so it is the store registered by then, if there is one. The load is
  // tried even when the request failed, and is skipped once the configuration is in.
  const config = lookupStore(AppConfigProvider);
  if (config && !config.isLoaded) config.load();
}

/** The full-screen notice while the backend is in maintenance. */
export function MaintenancePage({ message }: { message: string | undefined }) {
  const context = useViewContext();
  const primary = cssColor(getThemeColors().primaryColor);
  return (
    <div
      data-testid="maintenance-page"
      style={{ position: 'absolute', inset: 0, background: themeCss().maskColor, display: 'flex', alignItems: 'center' }}
    >
      <div
        style={{
          margin: '0 40px', flex: 1, background: themeCss().whiteColor, borderRadius: 10, display: 'flex', flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 40 }} />
        <div style={{ width: 100, height: 100, borderRadius: 50, background: primary, overflow: 'hidden' }}>
          <AssetImage path="assets/images/common/maintenance.png" width={100} height={100} />
        </div>
        <div style={{ height: 16 }} />
        <div style={{ fontSize: rem(fontSizes.large), color: themeCss().textColor, padding: '0 15px', textAlign: 'center' }}>
          {message ?? translate('系统当前升级维护中')}
        </div>
        <div style={{ height: 30 }} />
        <button
          type="button"
          onClick={() => void onMaintenanceRefresh(context)}
          style={{
            width: 190, height: 40, borderRadius: 41.5, border: 'none', background: primary, color: themeCss().whiteColor,
            fontSize: rem(fontSizes.title), fontWeight: 500, cursor: 'pointer',
          }}
        >
          {translate('刷新')}
        </button>
        <div style={{ height: 30 }} />
      </div>
    </div>
  );
}
