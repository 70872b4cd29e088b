import type { ReactNode } from 'react';
import { translate } from '../../core/i18n';
import { lookupStore } from '../../core/stores';
import { useListenable } from '../../toolkit/hooks';
import { useViewContext } from '../../toolkit/viewContext';
import { fontSizes, themeCss, rem } from '../../ui_kit/theme';
import { ConnectionStatusStore } from '../stores/ConnectionStatusStore';

/** The strip's height: the pages below move down by it. */
export const OFFLINE_BANNER_HEIGHT = 24;

function useOffline(): boolean {
  const store = lookupStore(ConnectionStatusStore);
  useListenable(store);
  return store?.offline ?? false;
}

/** The pages: while the banner shows they move down by its height, so their tops (app bars, the trade page's product tabs) stay in view. */
export function BelowOfflineBanner({ children }: { children: ReactNode }) {
  const offline = useOffline();
  return (
    <div data-testid="below-offline-banner" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: offline ? OFFLINE_BANNER_HEIGHT : 0 }}>
      {children}
    </div>
  );
}

/** A strip at the top while requests get no answer; touches pass through to the page. */
export function OfflineBanner() {
  const offline = useOffline();
  const { metrics } = useViewContext();
  if (!offline) return null;
  return (
    <div
      role="status"
      data-testid="offline-banner"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: metrics.safeArea.top,
        height: OFFLINE_BANNER_HEIGHT,
        lineHeight: `${OFFLINE_BANNER_HEIGHT}px`,
        boxSizing: 'border-box',
        zIndex: 1,
        pointerEvents: 'none',
        padding: '0 15px',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        textAlign: 'center',
        background: themeCss().appToastBackgroundColor,
        color: themeCss().whiteColor,
        fontSize: rem(fontSizes.caption),
      }}
    >
      {translate('网络连接失败')}
    </div>
  );
}
