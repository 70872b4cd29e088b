import { translate } from '../../core/i18n';
import { lookupStore } from '../../core/stores';
import { useListenable } from '../../toolkit/hooks';
import { useViewContext } from '../../toolkit/viewContext';
import { fontSizes, themeCss } from '../../ui_kit/theme';
import { ConnectionStatusStore } from '../stores/ConnectionStatusStore';

/** A strip at the top while requests get no answer; touches pass through to the page. */
export function OfflineBanner() {
  const store = lookupStore(ConnectionStatusStore);
  useListenable(store);
  const { metrics } = useViewContext();
  if (!store?.offline) return null;
  return (
    <div
      role="status"
      data-testid="offline-banner"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: metrics.safeArea.top,
        zIndex: 1,
        pointerEvents: 'none',
        padding: '6px 15px',
        textAlign: 'center',
        background: themeCss().appToastBackgroundColor,
        color: themeCss().whiteColor,
        fontSize: fontSizes.caption,
      }}
    >
      {translate('网络连接失败')}
    </div>
  );
}
