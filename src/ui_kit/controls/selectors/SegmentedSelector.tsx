/*
 * Two small horizontal controls, each a function component that draws from a `ComponentState`
 * object. The segmented selector keeps its own selection: a tap starts a timed slide, whose ticks
 * move the highlight's offset and redraw, while the owner hears of the new index through
 * `onChanged`. The page indicator has no input of its own; its owner pushes scroll progress into
 * the state through a key, and the thumb's position is worked out from that value.
 */
import type { CSSProperties } from 'react';
import { Curves, lerp, runAnimation } from '../../../toolkit/controllers';
import { colorToCss } from '../../../toolkit/painting';
import type { Cancelable } from '../../../toolkit/scheduler';
import type { GlobalKey } from '../../../toolkit/globalKey';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { useViewContext } from '../../../toolkit/viewContext';
import { fontSizes, getThemeColors, radii, themeCss, rem } from '../../theme';
import { clampProgress, pageIndicatorThumbLeft, selectorSlide, titleIndex } from './selectorGeometry';
import { Tappable } from '../../views/Tappable';

export interface SegmentedSelectorProps {
  readonly titles: readonly (string | null | undefined)[];
  readonly selectedTextColor: number;
  readonly unselectedTextColor: number;
  readonly highlightDecoration: CSSProperties;
  readonly backgroundDecoration: CSSProperties;
  readonly size: { readonly width: number; readonly height: number };
  readonly onChanged: (index: number) => void;
}

const SLIDE_MS = 100;

/** Always starts on the first segment; a tap slides the highlight to the tapped one. */
export class SegmentedSelectorState extends ComponentState<SegmentedSelectorProps> {
  /**
   * Held here and not taken from the props, so an owner cannot move the selection by rendering
   * again with other props.
   */
  selectedIndex = 0;
  /** Right-to-left text slides the highlight the other way. */
  rtl = false;
  /** The highlight's offset in segment widths. */
  offset = 0;
  /**
   * The running slide, or null when there is none; kept so that a new tap or `dispose` can cancel
   * it.
   */
  private slide: Cancelable | null = null;

  onSegmentTap(index: number): void {
    // Read before `selectedIndex` changes below, since the slide begins at the old segment. From
    // segment 0 to 2 it runs 0 to 2, or 0 to −2 in right-to-left text.
    const { begin, end } = selectorSlide(this.selectedIndex, index, this.rtl);
    // Two slides running together would both write `offset`, so the earlier one is stopped first.
    // The new one begins at the last selected segment, even if the highlight had not reached it
    // yet.
    this.slide?.cancel();
    this.offset = begin;
    this.slide = runAnimation({
      durationMs: SLIDE_MS,
      curve: Curves.linear,
      onTick: (t) => this.setState(() => (this.offset = lerp(begin, end, t))),
      onDone: () => (this.slide = null),
    });
    // The selection changes at once, so the text colours switch while the highlight is still
    // moving. `onChanged` also fires when the selected segment is tapped again.
    this.selectedIndex = index;
    this.props.onChanged(index);
    this.setState();
  }

  override dispose(): void {
    // Without this a slide still running would go on calling `setState` after the state is
    // disposed of.
    this.slide?.cancel();
    this.slide = null;
  }
}

export function SegmentedSelector(props: SegmentedSelectorProps) {
  const state = useViewState(() => new SegmentedSelectorState(props), props);
  // Refreshed on every render, because the tap handler runs later and cannot call the context hook
  // itself.
  state.rtl = useViewContext().textDirection === 'rtl';
  const { titles, size } = props;
  // The highlight is exactly this wide, so a translation of 100% moves it by one segment: with a
  // width of 300 and three titles, offset 2 means 200% of 100, or 200. The lower bound of 1 avoids
  // dividing by zero when there are no titles.
  const segmentWidth = size.width / Math.max(titles.length, 1);
  return (
    <div style={{ ...props.backgroundDecoration, position: 'relative', width: size.width, height: size.height }}>
      <div
        data-testid="selector-highlight"
        style={{
          ...props.highlightDecoration,
          position: 'absolute',
          top: 0,
          insetInlineStart: 0,
          width: segmentWidth,
          height: size.height,
          transform: `translateX(${state.offset * 100}%)`,
        }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        {titles.map((title, position) => {
          // Equal titles share the first one's index: in A, B, A the last segment gets 0, so both
          // A segments look selected together and a tap on either reports 0.
          const index = titleIndex(titles, position);
          const selected = index === state.selectedIndex;
          return (
            <Tappable
              key={position}
              role="button"
              aria-pressed={selected}
              onClick={() => state.onSegmentTap(index)}
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: rem(fontSizes.small),
                fontWeight: 500,
                color: colorToCss(selected ? props.selectedTextColor : props.unselectedTextColor),
                cursor: 'pointer',
              }}
            >
              {title ?? ''}
            </Tappable>
          );
        })}
      </div>
    </div>
  );
}

export interface PageIndicatorBarProps {
  readonly count: number;
  /** The owner's handle for calling `setProgress` from its scroll listener. */
  readonly stateKey?: GlobalKey<PageIndicatorBarState>;
}

export class PageIndicatorBarState extends ComponentState<PageIndicatorBarProps> {
  progress = 0;

  /** Scroll offset ÷ maximum extent of the list the bar follows. */
  setProgress(value: number): void {
    // Scrolling past either end can give values outside 0 to 1; clamping keeps the thumb on the
    // track, so 1.2 counts as 1.
    this.setState(() => (this.progress = clampProgress(value)));
  }
}

/** A short track whose thumb shows how far a horizontal list has been scrolled. */
export function PageIndicatorBar(props: PageIndicatorBarProps) {
  const state = useViewState(() => new PageIndicatorBarState(props), props, { key: props.stateKey });
  // The track has 15 per position and the thumb is 15 wide. With a count of 3 the track is 45, and
  // the thumb's left runs from 0 to 30, so at full progress it ends flush with the track.
  const width = 15 * props.count;
  return (
    <div style={{ position: 'relative', width, height: 4 }}>
      <div style={{ position: 'absolute', inset: 0, background: themeCss().selectedFillColor, borderRadius: radii.s }} />
      <div
        data-testid="page-indicator-thumb"
        style={{
          position: 'absolute',
          top: 0,
          left: pageIndicatorThumbLeft(props.count, state.progress),
          width: 15,
          height: 4,
          borderRadius: radii.s,
          background: colorToCss(getThemeColors().primaryColor),
        }}
      />
    </div>
  );
}
