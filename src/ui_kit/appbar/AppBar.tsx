import type { ReactNode } from 'react';
import { getThemeColors, lightSystemBars, themeCss, type SystemBarStyle, rem } from '../theme';
import { cssColor, type ColorValue } from '../views/color';
import { AppBarBackButton } from './AppBarBackButton';
import { PAGE_TITLE } from '../../toolkit/navigator/routeFocus';
import { useTextScale } from '../../toolkit/textScale';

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

/** The room the title leaves on each side at least: the leading button's. */
const SIDE_WIDTH = 56;

/**
 * The toolbar every page puts on top: 44 high, no elevation, the title centred between the leading view
 * and the actions, and moved off the centre rather than under them when it is too wide for that. At
 * the design's text size a long title ends in an ellipsis; at a larger one it wraps and the bar grows.
 */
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
  const wraps = useTextScale() > 1;
  const side = { display: 'flex', alignItems: 'center', minWidth: SIDE_WIDTH, alignSelf: 'stretch' } as const;
  return (
    <header
      data-testid="app-bar"
      data-status-bar={overlayStyle.statusBarIconBrightness}
      style={{
        position: 'relative',
        minHeight: TOOLBAR_HEIGHT,
        flex: 'none',
        background: cssColor(backgroundColor),
        // Sides of equal shares centre the title; each as wide as what it holds at least, so the title never runs under them.
        display: 'grid',
        gridTemplateColumns: 'minmax(max-content,1fr) minmax(0,max-content) minmax(max-content,1fr)',
        alignItems: 'center',
      }}
    >
      <div style={side}>{leading ?? <AppBarBackButton tint={tint} />}</div>
      <div
        data-testid="app-bar-title"
        style={{
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          fontSize: rem(17),
          fontWeight: 500,
          color: tint ?? themeCss().textColor,
          whiteSpace: wraps ? 'normal' : 'nowrap',
          overflowWrap: 'break-word',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          pointerEvents: 'none',
        }}
      >
        <span {...{ [PAGE_TITLE]: '' }} style={{ pointerEvents: 'auto', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{titleWidget ?? title}</span>
      </div>
      <div style={{ ...side, justifyContent: 'flex-end' }}>{actions}</div>
    </header>
  );
}

export function buildAppBar(options: AppBarOptions = {}) {
  return <AppBar {...options} />;
}
