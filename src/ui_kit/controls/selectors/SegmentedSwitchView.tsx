/*
 * Draws a two-option switch in two styles that share one frame. The exported components only turn
 * theme values and sizes into a `SwitchLook`; `SwitchFrame` does the layout, the thumb and the
 * taps. No selection is stored here: a tap calls `onChanged`, and the thumb moves once the owner
 * passes the new `selectedIndex` back. The slide itself is a CSS transition, so no animation state
 * is needed.
 */
import { colorToCss } from '../../../toolkit/painting';
import { useViewContext } from '../../../toolkit/viewContext';
import { fittedFontSize } from '../../format';
import { fontSizes, getPrimaryGradient, getThemeColors, themeCss, rem } from '../../theme';
import { gradientCss } from '../gradientCss';
import { switchThumbAtLeft } from './selectorGeometry';
import { Tappable } from '../../views/Tappable';

export interface SegmentedSwitchViewProps {
  readonly height: number;
  readonly width: number;
  readonly selectedIndex: number;
  readonly labels: readonly (string | null | undefined)[];
  readonly fontSize: number;
  readonly onChanged: (index: number) => void;
}

/**
 * Shared by the thumb's `left` and the labels' colour, so both changes finish together.
 */
const SLIDE = '150ms linear';
/**
 * Room kept free when a label's font size is fitted, 4 on each side of the centred text; it is not
 * set as CSS padding.
 */
const CELL_PADDING = 8;
const SMALLEST_FONT = 10;

/**
 * What differs between the two switches. Without a `trackColor` the track has no background of its
 * own, and `thumb` is spread last into the thumb's style.
 */
interface SwitchLook {
  readonly width: number;
  readonly height: number;
  readonly trackColor?: string;
  readonly thumb: { background: string };
  readonly fontSize: number;
  readonly fontWeight: number;
}

function SwitchFrame({ look, selectedIndex, labels, onChanged }: { look: SwitchLook } & Pick<SegmentedSwitchViewProps, 'selectedIndex' | 'labels' | 'onChanged'>) {
  const rtl = useViewContext().textDirection === 'rtl';
  // At most two cells are drawn; a shorter list gives fewer.
  const cells = labels.slice(0, Math.min(labels.length, 2));
  // Two labels at a width of 210 give a thumb of 105, which leaves 105 − 8 = 97 for each label's
  // text. An empty list counts as one, which avoids a division by zero.
  const thumbWidth = look.width / Math.max(labels.length, 1);
  // `left` is a physical edge that the text direction does not flip, so the side is chosen by
  // hand, while the cells are mirrored by `dir`. At a width of 210, option 0 puts the thumb at 0
  // in left-to-right text and at 105 in right-to-left, under its own label both times.
  const thumbLeft = switchThumbAtLeft(selectedIndex, rtl) ? 0 : look.width - thumbWidth;
  // Half the height gives the track and the thumb fully round ends.
  const radius = look.height / 2;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <div
        style={{
          position: 'relative',
          width: look.width,
          height: look.height,
          borderRadius: radius,
          background: look.trackColor,
        }}
      >
        <div
          data-testid="switch-thumb"
          style={{
            position: 'absolute',
            top: 0,
            left: thumbLeft,
            width: thumbWidth,
            height: look.height,
            borderRadius: radius,
            transition: `left ${SLIDE}`,
            ...look.thumb,
          }}
        />
        <div dir={rtl ? 'rtl' : 'ltr'} style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          {cells.map((label, index) => (
            <Tappable
              key={index}
              role="button"
              aria-pressed={index === selectedIndex}
              onClick={() => onChanged(index)}
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                // A longer translation gets a smaller size rather than a second line.
                fontSize: rem(fittedFontSize(label ?? '', { fontSize: look.fontSize, fontWeight: look.fontWeight }, thumbWidth - CELL_PADDING, SMALLEST_FONT)),
                fontWeight: look.fontWeight,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                color: index === selectedIndex ? themeCss().whiteColor : themeCss().textColor,
                transition: `color ${SLIDE}`,
                cursor: 'pointer',
              }}
            >
              {label ?? ''}
            </Tappable>
          ))}
        </div>
      </div>
    </div>
  );
}

/** A two-option switch with a sliding thumb; option 0 reads first, so it sits on the right in Arabic. */
export function SegmentedSwitchView({ height, width, selectedIndex, labels, fontSize, onChanged }: SegmentedSwitchViewProps) {
  const primary = colorToCss(getThemeColors().primaryColor);
  const gradient = getPrimaryGradient();
  // The CSS `background` property takes a gradient as well as a plain colour, so the frame need
  // not know which one it gets. The primary colour is used when the theme has no gradient.
  const thumb = { background: gradient ? gradientCss(gradient) : primary };
  return (
    <SwitchFrame
      look={{ width, height, trackColor: themeCss().backgroundColor, thumb, fontSize, fontWeight: 400 }}
      selectedIndex={selectedIndex}
      labels={labels}
      onChanged={onChanged}
    />
  );
}

/** The cash exchange's fixed 210 × 30 switch: a plain primary thumb, medium labels, no track colour. */
export function FixedSegmentedSwitch({ selectedIndex, labels, onChanged }: Pick<SegmentedSwitchViewProps, 'selectedIndex' | 'labels' | 'onChanged'>) {
  // The theme's gradient is not consulted here, so this thumb stays plain even when one is set.
  const thumb = { background: colorToCss(getThemeColors().primaryColor) };
  return (
    <SwitchFrame
      look={{ width: 210, height: 30, thumb, fontSize: fontSizes.body, fontWeight: 500 }}
      selectedIndex={selectedIndex}
      labels={labels}
      onChanged={onChanged}
    />
  );
}
