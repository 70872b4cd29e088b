/*
 * Draws the slider and connects it to its state object, which holds the interaction logic. Each
 * render copies the text direction, theme values and measured track into the state, then builds
 * painters from it. Gestures, keys, focus and hover go to the state's methods; new values leave
 * through the `onChanged` prop. Between renders the animations repaint the canvas through merged
 * listenables.
 */
import { translate } from '../../../core/i18n/translate';
import { useCallback, useEffect, useMemo, useRef, type KeyboardEvent } from 'react';
import { mergeListenables } from '../../../toolkit/changeNotifier';
import { GestureDetector } from '../../../toolkit/gestures';
import { CustomPaint } from '../../../toolkit/painting';
import { useViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { getThemeColors } from '../../theme';
import { useElementSize } from '../../views/useElementSize';
import { TradeSliderState, type TradeSliderProps } from './TradeSliderState';
import { TradeSliderPainter, TradeSliderValueIndicatorPainter } from './tradeSliderPainters';
import { useValueIndicatorOverlay } from './ValueIndicatorOverlay';
import { resolveSliderTheme, useTradeSliderTheme } from './tradeSliderTheme';
import { sliderSemantics, type SliderKey } from './tradeSliderMath';

const ARROW_KEYS = new Set<string>(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

/** Redraws the value label when the platform reports new fonts. */
function useSystemFontChanges(state: TradeSliderState): void {
  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    // Where the platform has no font loading events there is nothing to subscribe to, and the
    // label keeps its layout.
    if (!fonts?.addEventListener) return;
    const onChange = () => state.onSystemFontsChanged();
    fonts.addEventListener('loadingdone', onChange);
    return () => fonts.removeEventListener('loadingdone', onChange);
  }, [state]);
}

/** The order forms' percent slider: taps snap to quarter marks, drags follow the finger, values are never rounded. */
export function TradeSlider(props: TradeSliderProps) {
  const state = useViewState(() => new TradeSliderState(props), props);
  const context = useViewContext();
  const themeInput = useTradeSliderTheme();
  const theme = resolveSliderTheme(themeInput, getThemeColors().primaryColor, state.enabled);
  state.rtl = context.textDirection === 'rtl';
  state.showValueIndicatorRule = theme.showValueIndicator;
  state.labelFontSize = theme.valueIndicatorFontSize;
  useSystemFontChanges(state);
  // The track is laid out from the slider's box, so gestures hit the right place even before a paint.
  const [observeBox, box] = useElementSize();
  const element = useRef<HTMLDivElement | null>(null);
  // React calls a ref with null and then the node again whenever the function changes, so a new
  // one on each render would restart the measuring each time.
  const boxRef = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      observeBox(node);
    },
    [observeBox],
  );
  // Until the box is measured the track's width is 0, and the state then takes no value from a tap
  // or drag. Arrow keys work regardless, as they do not use the track.
  if (box) state.track = theme.trackShape.preferredRect(box, theme.trackHeight, theme.thumbShape, theme.overlayShape);

  // The indicator's own animation is left out, so its fade alone does not repaint the track.
  const sliderRepaint = useMemo(
    () => mergeListenables([state.positionAnimation, state.overlayAnimation, state.enableAnimation]),
    [state],
  );
  // The indicator repaints on every tick of its own animation and of the thumb's position.
  const indicatorRepaint = useMemo(
    () => mergeListenables([state.valueIndicatorAnimation, state.positionAnimation]),
    [state],
  );
  const painter = new TradeSliderPainter(state, theme);
  const indicatorPainter = new TradeSliderValueIndicatorPainter(state, theme);

  // The tallest of overlay, thumb and tick mark sets the height, so the box has room for whichever
  // is largest; the minimum width follows the same rule.
  const height = Math.max(
    theme.overlayShape.preferredSize().height,
    theme.thumbShape.preferredSize(state.enabled).height,
    theme.tickMarkShape.preferredSize(theme.trackHeight).height,
  );
  const minWidth = Math.max(
    theme.overlayShape.preferredSize().width,
    theme.thumbShape.preferredSize(state.enabled).width,
    theme.tickMarkShape.preferredSize(theme.trackHeight).width,
  );
  const semantics = sliderSemantics(state.fraction, state.divisions);
  // The anchor is a function because the element does not exist yet during the first render.
  const indicatorInPlace = useValueIndicatorOverlay(state.valueIndicatorInserted, {
    anchor: () => element.current,
    painter: indicatorPainter,
    repaint: indicatorRepaint,
    height,
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Other keys, such as Tab, keep their normal effect.
    if (!ARROW_KEYS.has(event.key)) return;
    // Without this the arrow keys would scroll the page as well as move the slider.
    event.preventDefault();
    state.onKey(event.key as SliderKey);
  };

  // `aria-valuenow` is the position in percent of the range, not the raw value: 6 on a range of 1
  // to 11 gives 50.
  return (
    <div
      ref={boxRef}
      role="slider"
      tabIndex={state.enabled ? 0 : -1}
      aria-label={props.name ?? translate('数量比例')}
      aria-valuetext={semantics.value}
      aria-valuenow={Math.round(state.fraction * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-disabled={!state.enabled}
      data-increased-value={semantics.increasedValue}
      data-decreased-value={semantics.decreasedValue}
      onKeyDown={onKeyDown}
      onFocus={() => state.onFocusChange(true)}
      onBlur={() => state.onFocusChange(false)}
      onPointerEnter={() => state.onHoverChange(true)}
      onPointerLeave={() => state.onHoverChange(false)}
      style={{ position: 'relative', width: '100%', minWidth, height, outline: 'none' }}
    >
      <GestureDetector
        onTapDown={(d) => state.onPointerPress(d.x)}
        onTapUp={() => state.onPointerTapUp()}
        onTapCancel={() => state.onPointerTapCancel()}
        onHorizontalDragStart={(d) => state.onDragStart(d.x)}
        onHorizontalDragUpdate={(d) => state.onDragUpdate(d.dx)}
        onHorizontalDragEnd={() => state.endInteraction()}
        style={{ width: '100%', height: '100%' }}
      >
        <CustomPaint painter={painter} repaint={sliderRepaint} />
      </GestureDetector>
      {indicatorInPlace}
    </div>
  );
}
