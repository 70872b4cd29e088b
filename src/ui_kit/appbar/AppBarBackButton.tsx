/*
 * Supplies the leading buttons of an app bar. One takes its look and action from the current
 * route: it chooses between nothing, a cross and an arrow, and pops the navigator when tapped. The
 * other ignores the route and hands the tap to its caller. Both draw the same arrow image.
 */
import { translate } from '../../core/i18n';
import { buttonReset } from '../views/buttonReset';
import { RtlFlipView } from '../views/RtlFlipView';
import { AssetImage } from '../views/assetImage';
import { useViewContext } from '../../toolkit/viewContext';
import { isFullscreenDialog } from './fullscreenDialogs';
import { space, themeCss } from '../theme';
import { Tappable } from '../views/Tappable';
import { IconButton } from '../views/IconButton';

export const BACK_ICON = 'assets/images/common/icon_back.png';

/**
 * Hidden from assistive technology because the surrounding button already carries the label.
 */
function CloseCross({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** The app bar's leading button: back arrow, a cross on full-screen dialogs, nothing on a first page. */
export function AppBarBackButton({ tint }: { tint?: string }) {
  const context = useViewContext();
  const route = context.route;
  // Without a route, on the first route or on a route that is not a page, an empty span stands in
  // for the button. The check must come before isFullscreenDialog, which is given a route that
  // exists.
  if (!route || route.isFirst || route.kind !== 'page') return <span data-testid="no-back-button" />;
  // With no navigator in the context a tap does nothing; `void` drops the result of pop.
  const pop = () => void context.navigator?.pop();
  // One flag sets the test id, the label and the icon together. The tint reaches the arrow alone;
  // the cross takes the theme's text colour.
  const cross = isFullscreenDialog(route);
  return (
    <IconButton
      type="button"
      data-testid={cross ? 'close-button' : 'back-button'}
      aria-label={translate(cross ? '关闭' : '返回')}
      onClick={pop}
      style={{ ...buttonReset, padding: space.s, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {cross ? <CloseCross color={themeCss().textColor} /> : <AssetImage path={BACK_ICON} width={22} height={22} tint={tint} />}
    </IconButton>
  );
}

/** A back arrow for a page that decides itself what back does (pop, or give way to another page). */
export function BackArrowButton({ onTap, testId }: { onTap: () => void; testId: string }) {
  // The full height makes the tap area as tall as the parent, not just the 22-pixel icon.
  return (
    <Tappable role="button" aria-label={translate('返回')} data-testid={testId} onClick={onTap} style={{ padding: `0 ${space.l}px`, cursor: 'pointer', display: 'flex', alignItems: 'center', height: '100%' }}>
      <RtlFlipView>
        <AssetImage path={BACK_ICON} width={22} height={22} />
      </RtlFlipView>
    </Tappable>
  );
}
