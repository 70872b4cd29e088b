import type { ReactNode } from 'react';
import { getThemeColors, lightSystemBars, themeCss, type SystemBarStyle, rem } from '../theme';
import { cssColor, type ColorValue } from '../views/color';
import { AppBarBackButton } from './AppBarBackButton';
import { PAGE_TITLE } from '../../toolkit/navigator/routeFocus';

export const TOOLBAR_HEIGHT = 44;

/** Dark status-bar icons on a light status bar, a black navigation bar with light icons. */
export const appBarSystemStyle: SystemBarStyle = Object.freeze({
  ...lightSystemBars,
  statusBarIconBrightness: 'dark',
  statusBarBrightness: 'light',
});

export interface AppBarOptions {
  backgroundColor?: ColorValue;
  /** The system bars' look while the page shows; applied by the shell where it controls them. */
  overlayStyle?: SystemBarStyle;
  titleColor?: ColorValue;
  title?: string;
  titleWidget?: ReactNode;
  actions?: ReactNode;
  leading?: ReactNode;
}

/** The toolbar every page puts on top: 44 high, no elevation, the title centred. */
export function AppBar({
  backgroundColor = getThemeColors().whiteColor,
  overlayStyle = appBarSystemStyle,
  titleColor,
  title = '',
  titleWidget,
  actions,
  leading,
}: AppBarOptions) {
  const tint = cssColor(titleColor);
  return (
    <header
      data-testid="app-bar"
      data-status-bar={overlayStyle.statusBarIconBrightness}
      style={{
        position: 'relative',
        height: TOOLBAR_HEIGHT,
        flex: 'none',
        background: cssColor(backgroundColor),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        data-testid="app-bar-title"
        style={{
          position: 'absolute',
          inset: '0 56px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: rem(17),
          fontWeight: 500,
          color: tint ?? themeCss().textColor,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          pointerEvents: 'none',
        }}
      >
        <span {...{ [PAGE_TITLE]: '' }} style={{ pointerEvents: 'auto', overflow: 'hidden', textOverflow: 'ellipsis' }}>{titleWidget ?? title}</span>
      </div>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: '100%' }}>
        {leading ?? <AppBarBackButton tint={tint} />}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: '100%' }}>{actions}</div>
    </header>
  );
}

export function buildAppBar(options: AppBarOptions = {}) {
  return <AppBar {...options} />;
}
