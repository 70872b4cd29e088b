/*
 * Draws the page that covers the app until the stored login is unlocked. `UnlockScreenState`
 * decides the current way of unlocking; the page draws the matching pad or picture, passes strokes
 * and taps back to it, and turns the other available ways into links at the bottom. Until the
 * state has read the stored settings there is no current type and no link, so just the logo shows.
 * Two route guards hold the page in place, and one of them yields once the state sets `leaving`.
 */
import { useLayoutEffect } from 'react';
import { BiometricsType, UnlockType } from '../securityEnums';
import { activeBrand } from '../../../core/brand';
import { translate } from '../../../core/i18n';
import { OverlayHost } from '../../../toolkit/overlay';
import { colorToCss } from '../../../toolkit/painting';
import { useViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { BrandWordmarkLogo } from '../../../ui_kit/controls';
import { fontSizes, getThemeColors, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { GestureLockView } from '../gesture/GestureLockView';
import { UNLOCK_TYPE_TEXTS, UnlockScreenState } from './UnlockScreenState';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The brand's gradient from the bottom up, when the brand has one. */
export function brandGradient(): string | undefined {
  const brand = activeBrand();
  // Without a gradient the overlay gets no background, and the primary colour beneath it stays
  // visible.
  if (!brand.gradientFill) return undefined;
  // CSS takes the colours in the direction of the gradient, so the first brand colour lies at the
  // bottom.
  return `linear-gradient(to top, ${brand.gradientColors.map(colorToCss).join(', ')})`;
}

/**
 * A function, so the theme is read on each call and not once when the module loads.
 */
const titleStyle = () => ({ color: themeCss().whiteColor, fontSize: rem(fontSizes.title), fontWeight: 700 }) as const;

/**
 * The start of a stroke clears the previous drawing in the state; its end hands over the pattern,
 * which is checked asynchronously, hence the `void`. Whether the track is drawn follows the user's
 * stored setting.
 */
function GesturePart({ state }: { state: UnlockScreenState }) {
  return (
    <div style={{ flex: 5, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={titleStyle()}>{translate('请绘制解锁图案')}</div>
      <div style={{ height: 12 }} />
      <div style={{ height: 270, display: 'flex', justifyContent: 'center' }}>
        <GestureLockView
          onStart={() => state.onGestureStart()}
          onComplete={(pattern) => void state.onGestureDrawn(pattern)}
          selectedColor={getThemeColors().whiteColor}
          trackColor={getThemeColors().onPrimaryTrackColor}
          dotColor={getThemeColors().whiteColor}
          ringColor={getThemeColors().onPrimaryRingColor}
          showTrack={state.showTrack}
        />
      </div>
    </div>
  );
}

/**
 * The whole block is the tap target, so a prompt that was cancelled can be opened again. `FaceID`
 * gets the face picture and text; any other value falls back to the fingerprint ones.
 */
function BiometricPart({ state }: { state: UnlockScreenState }) {
  const face = state.biometricsType === BiometricsType.FaceID;
  return (
    <div
      data-testid="unlock-biometric"
      onClick={() => void state.onBiometricTap()}
      style={{ flex: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <AssetImage path={face ? 'assets/images/common/face_big1.png' : 'assets/images/common/finger.png'} width={78} height={78} />
      <div style={{ height: 28 }} />
      <div style={titleStyle()}>{translate(face ? '点击进行面容解锁' : '点击进行指纹解锁')}</div>
    </div>
  );
}

/** The page that guards a stored login: gesture pattern, face or fingerprint, or a new login. */
export function UnlockScreen() {
  const state = useViewState(() => new UnlockScreenState({}), {});
  // System back or a pop to the first page would uncover the locked app: only an unlock or the
  // logout this page offers leaves it.
  const { route } = useViewContext();
  // Refuses even after a successful unlock, because the page then closes itself through
  // `closeOwnRoute`, which is not held up by this guard. The value returned on registration serves
  // as the effect's cleanup.
  useLayoutEffect(() => route?.addWillPopGuard(() => false), [route]);
  // `state.leaving` is read when the pop happens, not when the guard is registered. The state
  // therefore has to set it before popping, but needs no rebuild in between.
  useLayoutEffect(() => route?.addPopUntilGuard(() => state.leaving), [route, state]);
  // With biometrics, gesture and password available and biometrics current, the links are gesture
  // and password, in that order.
  const links = state.availableTypes.filter((type) => type !== state.currentType);
  return (
    <div
      data-testid="unlock-screen"
      data-status-bar="light"
      style={{
        position: 'relative',
        height: '100%',
        background: colorToCss(getThemeColors().primaryColor),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, background: brandGradient(), pointerEvents: 'none' }} />
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 80, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <BrandWordmarkLogo />
        </div>
        <div style={{ height: 30 }} />
        {state.currentType === UnlockType.Gesture && <GesturePart state={state} />}
        {state.currentType === UnlockType.Bio && <BiometricPart state={state} />}
        <div style={{ flex: 1, position: 'relative' }}>
          <div data-testid="unlock-pad-messages" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <OverlayHost showsToasts toasts={state.padMessages} />
          </div>
        </div>
        {links.map((type) => (
          <Tappable
            key={type}
            role="button"
            onClick={() => state.onSwitchTap(type)}
            style={{ ...titleStyle(), height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            {translate(UNLOCK_TYPE_TEXTS[type])}
          </Tappable>
        ))}
        <div style={{ height: 30 }} />
      </div>
    </div>
  );
}
