/*
 * Supplies the slider's look in two stages. A React context carries a partial theme from a form to
 * the sliders inside it, and a resolver fills the gaps from the primary colour and the app's theme
 * colours. The result has every field set, so painters can use it directly. For a disabled slider
 * the resolver then replaces the track, tick mark and thumb colours with faded ones.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { withAlpha } from '../../painters/colorMath';
import type { ShowValueIndicator } from './tradeSliderMath';
import {
  RoundedRectSliderTrackShape,
  RoundSliderOverlayShape,
  RoundSliderThumbShape,
  RoundSliderTickMarkShape,
  type SliderOverlayShape,
  type SliderThumbShape,
  type SliderTickMarkShape,
  type SliderTrackShape,
} from './sliderShapes';
import { getThemeColors } from '../../theme';

/** The slider's look; what a form leaves unset takes the material defaults below. */
export interface TradeSliderTheme {
  readonly trackHeight?: number;
  readonly trackShape?: SliderTrackShape;
  readonly thumbShape?: SliderThumbShape;
  readonly tickMarkShape?: SliderTickMarkShape;
  readonly overlayShape?: SliderOverlayShape;
  /**
   * Affects the active part of the track alone; an unset thumb or overlay still follows the
   * primary colour.
   */
  readonly activeTrackColor?: number;
  readonly inactiveTrackColor?: number;
  readonly activeTickMarkColor?: number;
  readonly inactiveTickMarkColor?: number;
  readonly thumbColor?: number;
  readonly overlayColor?: number;
  readonly valueIndicatorColor?: number;
  readonly valueIndicatorTextColor?: number;
  readonly valueIndicatorFontSize?: number;
  /**
   * Weighed against the number of divisions by `valueIndicatorAllowed`.
   */
  readonly showValueIndicator?: ShowValueIndicator;
}

/**
 * `Required` removes the optional marks, so adding a field to the theme makes the compiler demand
 * a default in `resolveSliderTheme`.
 */
export type ResolvedSliderTheme = Required<TradeSliderTheme>;

/** Fills the gaps of a theme with the material defaults, colours derived from the primary colour. */
export function resolveSliderTheme(theme: TradeSliderTheme, primaryColor: number, enabled: boolean): ResolvedSliderTheme {
  // Read on each call, so a theme has to be resolved again to pick up changed app colours.
  const { whiteColor, blackColor: onSurface } = getThemeColors();
  const active = theme.activeTrackColor ?? primaryColor;
  // The `??` operator replaces only null and undefined, so a colour or track height of 0 set by a
  // form is kept. Unset shapes get new instances on each call, so resolved themes should not be
  // compared by shape identity.
  const resolved: ResolvedSliderTheme = {
    trackHeight: theme.trackHeight ?? 4,
    trackShape: theme.trackShape ?? new RoundedRectSliderTrackShape(),
    thumbShape: theme.thumbShape ?? new RoundSliderThumbShape(),
    tickMarkShape: theme.tickMarkShape ?? new RoundSliderTickMarkShape(),
    overlayShape: theme.overlayShape ?? new RoundSliderOverlayShape(),
    activeTrackColor: active,
    inactiveTrackColor: theme.inactiveTrackColor ?? withAlpha(primaryColor, 0x3d),
    activeTickMarkColor: theme.activeTickMarkColor ?? withAlpha(whiteColor, 0x8a),
    inactiveTickMarkColor: theme.inactiveTickMarkColor ?? withAlpha(primaryColor, 0x8a),
    thumbColor: theme.thumbColor ?? primaryColor,
    overlayColor: theme.overlayColor ?? withAlpha(primaryColor, 0x1f),
    valueIndicatorColor: theme.valueIndicatorColor ?? primaryColor,
    valueIndicatorTextColor: theme.valueIndicatorTextColor ?? whiteColor,
    valueIndicatorFontSize: theme.valueIndicatorFontSize ?? 14,
    showValueIndicator: theme.showValueIndicator ?? 'onlyForDiscrete',
  };
  if (enabled) return resolved;
  const muted = withAlpha(onSurface, 0x52);
  // The spread comes first, so the faded colours win even over ones the form set explicitly.
  // Sizes, shapes, overlay and value-indicator colours carry over unchanged.
  return {
    ...resolved,
    activeTrackColor: muted,
    inactiveTrackColor: withAlpha(onSurface, 0x1f),
    activeTickMarkColor: withAlpha(onSurface, 0x1f),
    inactiveTickMarkColor: withAlpha(onSurface, 0x1f),
    thumbColor: withAlpha(onSurface, 0x61),
  };
}

/**
 * The empty default lets a slider outside any provider work, with every field taken from the
 * resolver.
 */
const TradeSliderThemeContext = createContext<TradeSliderTheme>({});

/** Wraps order-form sliders in their look (track height, shapes, buy or sell colours). */
export function TradeSliderThemeProvider({ theme, children }: { theme: TradeSliderTheme; children?: ReactNode }) {
  // A nested provider replaces the outer theme as a whole. If the outer sets `trackHeight: 2` and
  // the inner only `thumbColor`, sliders inside resolve to the default height of 4.
  return <TradeSliderThemeContext.Provider value={theme}>{children}</TradeSliderThemeContext.Provider>;
}

/**
 * Returns the partial theme as provided; it must go through `resolveSliderTheme` before a painter
 * can use it.
 */
export function useTradeSliderTheme(): TradeSliderTheme {
  return useContext(TradeSliderThemeContext);
}
