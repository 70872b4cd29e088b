import { AssetImage } from './assetImage';
import { primaryColorCss, spinnerLoadingOn } from './brandLook';
import { spinAnimation } from './keyframes';
import { themeCss } from '../theme';

export const LOADING_ANIMATION = 'assets/images/common/loading_white.json';

/**
 * Stand-in for an animation player: the kit's animation files are played only by brands
 * without the spinner switch, so a box of the animation's size with a plain spinner serves.
 */
export function AnimationAssetView({ path, width, height }: { path: string; width: number; height: number }) {
  return (
    <div data-animation={path} style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgressIndicator size={Math.min(width, height) * 0.4} strokeWidth={3} color={themeCss().whiteColor} trackColor="transparent" />
    </div>
  );
}

export function CircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color,
  trackColor = themeCss().spinnerTrackColor,
}: {
  size?: number;
  strokeWidth?: number;
  color: string;
  trackColor?: string;
}) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      role="progressbar"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ animation: spinAnimation(1400), display: 'block' }}
    >
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.3} ${circumference}`}
      />
    </svg>
  );
}

/** The page loading picture: the brand spinner, or the loading animation for brands without it. */
export function LoadingView() {
  if (spinnerLoadingOn()) {
    return (
      <div data-testid="loading-view" style={{ display: 'inline-flex' }}>
        <CircularProgressIndicator strokeWidth={4} color={primaryColorCss()} trackColor={themeCss().spinnerTrackColor} />
      </div>
    );
  }
  return (
    <div data-testid="loading-view" style={{ display: 'inline-flex' }}>
      <AnimationAssetView path={LOADING_ANIMATION} width={100} height={100} />
    </div>
  );
}

export function activityIndicatorRadius(width: number): number {
  return Math.min(width / 3, 10);
}

const TICKS = 8;

/** An iOS-like activity indicator (eight fading ticks) in a box of width × height. */
export function buildActivityIndicator({ width = 30, height = 30 }: { width?: number; height?: number } = {}) {
  const radius = activityIndicatorRadius(width);
  // In the unit circle of the view box: ticks 0.55 of the radius long and at least a pixel wide
  // (an image box of width 0 gives radius 0, and nothing to divide by).
  const tickLength = 0.55;
  const tickWidth = radius > 0 ? Math.max(1 / radius, 0.22) : 0.22;
  return (
    <div
      data-testid="activity-indicator"
      data-radius={radius}
      style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <svg width={radius * 2} height={radius * 2} viewBox="-1 -1 2 2" style={{ animation: spinAnimation(1000), overflow: 'visible' }}>
        {Array.from({ length: TICKS }, (_, i) => (
          <line
            key={i}
            x1={0}
            y1={-(1 - tickLength)}
            x2={0}
            y2={-1}
            stroke={themeCss().activityIndicatorColor}
            strokeOpacity={0.25 + (0.75 * i) / (TICKS - 1)}
            strokeWidth={tickWidth}
            strokeLinecap="round"
            transform={`rotate(${(360 / TICKS) * i})`}
          />
        ))}
      </svg>
    </div>
  );
}

/** A picture turning once per period about its centre (the loading toast, the refresh header). */
export function SpinningAssetImage({
  path,
  size,
  periodMs = 1400,
  tint,
}: {
  path: string;
  size: number;
  periodMs?: number;
  tint?: string;
}) {
  return <AssetImage path={path} width={size} height={size} tint={tint} style={{ animation: spinAnimation(periodMs) }} />;
}
