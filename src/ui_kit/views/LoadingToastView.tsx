/*
 * Draws the content of a loading toast and holds no timer or state of its own, so showing and
 * removing it is up to the caller.
 */
import { SpinningAssetImage } from './loadingIndicators';
import { fontSizes, radii, themeCss, rem } from '../theme';

export const LOADING_ICON = 'assets/images/im/loading.png';

/** The dark box with a turning loading icon and a short text, shown while some work runs. */
export function LoadingToastView({ text }: { text: string }) {
  // The outer column centres the box instead of stretching it, so the dark background covers just
  // the icon, the gap and the text with their padding.
  return (
    <div data-testid="loading-toast" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          padding: '10px 20px',
          background: themeCss().toastBackgroundColor,
          borderRadius: radii.m,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SpinningAssetImage path={LOADING_ICON} size={30} periodMs={1400} />
        <span style={{ width: 6, flex: 'none' }} />
        <span style={{ color: themeCss().whiteColor, fontSize: rem(fontSizes.large), fontWeight: 400 }}>{text}</span>
      </div>
    </div>
  );
}
