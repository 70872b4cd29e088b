import { useEffect, useLayoutEffect } from 'react';
import { appTitle } from '../../core/brand';
import { AppLanguage, ApplicationState } from '../../core/enums';
import { appLanguageLocale, webLanguageTag } from '../../core/i18n/appLanguages';
import { SettingsProvider } from '../../core/settings';
import { useStore } from '../../core/stores';
import {
  CLIPPING_FRAME,
  keepUnscrolled,
  NavigatorView,
  OverlayHost,
  useViewContext,
  ViewContextProvider,
  type Navigator,
} from '../../toolkit';
import { AppHomeRouter } from '../router/AppHomeRouter';
import { AppToastHost } from './AppToastHost';
import { BackgroundCover } from './BackgroundCover';
import { BelowOfflineBanner, OfflineBanner } from './OfflineBanner';
import { lazyPage } from '../../ui_kit/views/lazyPage';
import { takeScreenMetricsOnce } from './screenMetrics';

// Shown only while the backend is in maintenance, so it comes when it is needed.
const MaintenancePage = lazyPage(() => import('./MaintenancePage').then((m) => m.MaintenancePage), 'MaintenancePage');

/** The first route's content: the home router, and the maintenance layer above it while it lasts. */
export function HomeContent() {
  const settings = useStore(SettingsProvider);
  const { metrics } = useViewContext();
  useLayoutEffect(() => takeScreenMetricsOnce(metrics), [metrics]);
  return (
    <div style={{ position: 'absolute', inset: 0, ...CLIPPING_FRAME }} onScroll={keepUnscrolled}>
      <AppHomeRouter />
      {settings.applicationState === ApplicationState.maintenance && (
        <MaintenancePage message={settings.maintenanceMessage} />
      )}
    </div>
  );
}

/** The app frame, rebuilt whenever the settings change: text direction, title, navigator, the toasts, and the background cover above all. */
export function AppView({ navigator }: { navigator: Navigator }) {
  const settings = useStore(SettingsProvider);
  const rtl = settings.language === AppLanguage.ar;
  useEffect(() => {
    // Screen readers and the browser's hyphenation read the page by its language.
    const root = document.documentElement;
    root.lang = webLanguageTag(appLanguageLocale(settings.language));
    root.dir = rtl ? 'rtl' : 'ltr';
    // The document's title follows the page on top as pages open, close and name themselves.
    const title = () => void (document.title = [navigator.topPageName, appTitle()].filter(Boolean).join(' - '));
    title();
    navigator.pageNames.addListener(title);
    return () => navigator.pageNames.removeListener(title);
  }, [navigator, settings.language, rtl]);
  return (
    <ViewContextProvider textDirection={rtl ? 'rtl' : 'ltr'}>
      <OverlayHost showsToasts={false}>
        <div dir={rtl ? 'rtl' : 'ltr'} style={{ position: 'absolute', inset: 0 }}>
          <BelowOfflineBanner>
            <NavigatorView navigator={navigator} />
          </BelowOfflineBanner>
        </div>
      </OverlayHost>
      <OfflineBanner />
      <AppToastHost direction={rtl ? 'rtl' : 'ltr'} />
      <BackgroundCover />
    </ViewContextProvider>
  );
}
