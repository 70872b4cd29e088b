/*
 * Draws the pull-down header, whose height and content scale both follow the pull offset. A new
 * offset prop reaches AppRefreshHeaderState through didUpdate, which tells the owner and then
 * stores it for the next render. The background combines a CSS fill with an optional canvas
 * painter, chosen from the light, gradient and colour props.
 */
import { useMemo } from 'react';
import { activeBrand, brandWord } from '../../../core/brand';
import { CustomPaint, type CustomPainter } from '../../../toolkit/painting';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { cssColor, type ColorValue } from '../color';
import { primaryColorCss, primaryGradientCss } from '../brandLook';
import { AnimationAssetView, SpinningAssetImage } from '../loadingIndicators';
import { LOADING_ICON } from '../LoadingToastView';
import { HeaderBackgroundPainter, HeaderGradientPainter } from './headerPainters';
import { themeCss, rem } from '../../theme';

/** Pull distance at which the header content reaches full size. */
export const FULL_PULL = 60;
/**
 * Floor for the header's height in pixels, so the box keeps room for its content early in a pull.
 */
const MIN_HEIGHT = 55;

export interface AppRefreshHeaderProps {
  /** White header, grey spinner and light grey name, for light pages. */
  lightBackground: boolean;
  /** Fill with the brand gradient (only when the brand has it on). */
  gradient: boolean;
  backgroundColor?: ColorValue;
  /**
   * Colours as 0xAARRGGBB numbers, painted left to right; when given they take precedence over the
   * painter that the light and gradient flags would choose.
   */
  gradientColors?: readonly number[];
  /**
   * Called when the offset prop changes, not for the offset of the first render.
   */
  onOffset?: (offset: number) => void;
  /** The pull offset the pull-to-refresh view reports (0 at rest). */
  offset: number;
}

/** Content scale at a pull offset: 0 at rest, half at 30 px, full from 60 px on. */
export function headerScale(offset: number): number {
  // Clamped at both ends: 90 / 60 would be 1.5 but gives 1, and a negative offset gives 0.
  return Math.min(1, Math.max(0, offset / FULL_PULL));
}

export function headerHeight(offset: number): number {
  // An offset of 20 still gives 55, while 80 gives 80. At rest the box is therefore 55 high
  // although its content is scaled to 0.
  return Math.max(offset, MIN_HEIGHT);
}

export class AppRefreshHeaderState extends ComponentState<AppRefreshHeaderProps> {
  offset = this.props.offset;

  override didUpdate(old: AppRefreshHeaderProps): void {
    // Comparing first keeps rerenders caused by other props from reporting the same offset again.
    if (old.offset !== this.props.offset) this.onOffset(this.props.offset);
  }

  get scale(): number {
    return headerScale(this.offset);
  }

  private onOffset(offset: number): void {
    this.props.onOffset?.(offset);
    this.setState(() => (this.offset = offset));
  }
}

function backgroundPainter(light: boolean, gradient: boolean, colors: readonly number[] | undefined): CustomPainter | null {
  // The order decides: given colours win even on a light page, and an empty array counts as given.
  // Without them a light page gets no painter and shows just the CSS fill.
  if (colors) return new HeaderGradientPainter(colors);
  if (!light) return new HeaderBackgroundPainter(gradient);
  return null;
}

function HeaderSpinner({ light }: { light: boolean }) {
  if (activeBrand().spinnerLoading) {
    return <SpinningAssetImage path={LOADING_ICON} size={20} periodMs={1400} tint={light ? themeCss().spinnerTrackColor : themeCss().whiteColor} />;
  }
  const animation = light ? 'assets/images/common/loading_white.json' : 'assets/images/common/loading_red.json';
  return <AnimationAssetView path={animation} width={40} height={40} />;
}

/** The pull-down header: the brand's full name under a spinner that grows with the pull. */
export function AppRefreshHeader(props: AppRefreshHeaderProps) {
  const state = useViewState(() => new AppRefreshHeaderState(props), props);
  const { lightBackground: light, gradient, backgroundColor, gradientColors } = props;
  // The colours are compared by identity here, so an inline array makes a new painter on each
  // render; HeaderGradientPainter.shouldRepaint then compares them by value.
  const painter = useMemo(() => backgroundPainter(light, gradient, gradientColors), [light, gradient, gradientColors]);
  // An explicit background colour wins over both defaults; the brand gradient, if there is one, is
  // layered on top of this fill.
  const fill = cssColor(backgroundColor) ?? (light ? themeCss().whiteColor : primaryColorCss());
  const brandGradient = gradient ? primaryGradientCss() : undefined;
  return (
    <div
      data-testid="refresh-header"
      data-scale={state.scale}
      style={{
        position: 'relative',
        height: headerHeight(state.offset),
        background: brandGradient ? `${brandGradient}, ${fill}` : fill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {painter && (
        <CustomPaint
          painter={painter}
          style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: 'calc(100% + 4px)' }}
        />
      )}
      <div
        data-testid="refresh-header-content"
        style={{ position: 'relative', display: 'grid', placeItems: 'center', transform: `scale(${state.scale})` }}
      >
        <div style={{ gridArea: '1 / 1', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <HeaderSpinner light={light} />
          <div style={{ height: 10 }} />
        </div>
        <div style={{ gridArea: '1 / 1', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: 30 }} />
          <span style={{ fontSize: rem(10), fontWeight: 500, color: light ? themeCss().hintTextColor : themeCss().onPrimaryHintColor }}>
            {brandWord('full')}
          </span>
        </div>
      </div>
    </div>
  );
}
