/*
 * Builds the toolbar of mini-app pages by filling the general AppBar with a light background and a
 * two-button capsule on the action side. The capsule takes the view context and uses it for both
 * taps: one opens the refresh sheet with the caller's callback, the other pops the root navigator.
 * Title and leading view pass through to AppBar.
 */
import type { ReactNode } from 'react';
import { Navigator } from '../../toolkit/navigator';
import { useViewContext } from '../../toolkit/viewContext';
import { AssetImage } from '../views/assetImage';
import { showRefreshActionSheet } from '../views/RefreshActionSheet';
import { AppBar } from './AppBar';
import { AppBarBackButton } from './AppBarBackButton';
import { getThemeColors, themeCss } from '../theme';
import { Tappable } from '../views/Tappable';
import { translate } from '../../core/i18n';

export const MORE_ICON = 'assets/images/common/function_smallapp.png';
export const CLOSE_ICON = 'assets/images/common/close_smallapp.png';

export interface MiniAppBarOptions {
  title?: string;
  /**
   * Shown in place of title when given, since AppBar falls back to the text for null or undefined.
   */
  titleWidget?: ReactNode;
  /**
   * Not called in this bar; it is handed to the refresh sheet when the more button is tapped.
   */
  onRefresh?: () => void;
  /**
   * Null counts as absent here, so it brings the standard back button and does not leave the side
   * empty.
   */
  leading?: ReactNode;
}

/**
 * Half of the capsule. The halves share equally what the divider and its gaps leave: with a
 * hairline of 1, 79 - 2 (borders) - 13 (gaps and divider) = 64, so 32 each. `align` pushes the
 * 22-wide icon towards the divider: "end" for the first half, "start" for the second.
 */
function CapsuleHalf({ icon, align, onTap, testId, label }: { icon: string; align: 'end' | 'start'; onTap: () => void; testId: string; label: string }) {
  return (
    <Tappable
      role="button"
      tabIndex={0}
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{
        flex: 1,
        height: 28,
        display: 'flex',
        alignItems: 'center',
        justifyContent: align === 'end' ? 'flex-end' : 'flex-start',
        cursor: 'pointer',
      }}
    >
      <AssetImage path={icon} width={22} height={22} />
    </Tappable>
  );
}

/** The capsule of a more button (the refresh sheet) and a close button (leaves the mini app). */
function MiniAppCapsule({ onRefresh }: { onRefresh?: () => void }) {
  const context = useViewContext();
  // The same hairline sets the capsule's border and its divider, so the two lines stay equally
  // thin.
  const { hairline } = context.metrics;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          width: 79,
          height: 30,
          boxSizing: 'border-box',
          background: themeCss().whiteColor,
          borderRadius: 16,
          border: `${hairline}px solid ${themeCss().borderColor}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <CapsuleHalf testId="mini-more" label={translate('更多')} icon={MORE_ICON} align="end" onTap={() => showRefreshActionSheet(context, onRefresh)} />
        <span style={{ width: 6, flex: 'none' }} />
        <span style={{ width: hairline, height: 18, background: themeCss().capsuleDividerColor, flex: 'none' }} />
        <span style={{ width: 6, flex: 'none' }} />
        <CapsuleHalf testId="mini-close" label={translate('关闭')} icon={CLOSE_ICON} align="start" onTap={() => void Navigator.maybeOf(context, { root: true })?.pop()} />
      </div>
      <span style={{ width: 15, flex: 'none' }} />
    </div>
  );
}

/** The app bar of mini-app pages. */
export function MiniAppBar({ title = '', titleWidget, onRefresh, leading }: MiniAppBarOptions) {
  // The back button and the capsule's close differ in reach: back pops the navigator of its own
  // context, while close asks for the root one.
  return (
    <AppBar
      backgroundColor={getThemeColors().lightFillColor}
      title={title}
      titleWidget={titleWidget}
      leading={leading ?? <AppBarBackButton />}
      actions={<MiniAppCapsule onRefresh={onRefresh} />}
    />
  );
}

/**
 * Function form for callers that build a bar from an options object; with no argument it gives an
 * empty title and the back button.
 */
export function buildMiniAppBar(options: MiniAppBarOptions = {}) {
  return <MiniAppBar {...options} />;
}
