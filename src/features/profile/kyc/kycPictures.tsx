/*
 * Draws the sample pictures and marks of the identity check, plus a switch, from inline SVG shapes
 * and styled boxes, with no image files to load. The components keep no state: what they show
 * follows from their props and from the colours themeCss() gives while they render. ExamplePhoto
 * builds its variants from the one CardDrawing, so a change to that card shows in all of them. The
 * SVGs are aria-hidden, so any meaning a screen reader needs has to come from text around them.
 */
import { themeCss } from '../../../ui_kit/theme';

/** How an example photo of the document looks: right, cut off, blurred or with glare. */
export type ExampleKind = 'correct' | 'cutOff' | 'blurred' | 'glare';

/** A small drawn identity card, the way the photo examples show it. */
function CardDrawing({ width, height }: { width: number; height: number }) {
  // The shapes are placed in a 55 by 35 grid, so the size ExamplePhoto passes gives one pixel per
  // unit. Another width and height scale the whole card, and a different ratio leaves empty
  // margins instead of stretching it.
  const css = themeCss();
  return (
    <svg viewBox="0 0 55 35" width={width} height={height} aria-hidden>
      <rect x="1" y="1" width="53" height="33" rx="4" fill={css.selectedFillColor} stroke={css.blueColor} strokeWidth="1.5" />
      <rect x="6" y="8" width="14" height="18" rx="2" fill={css.lightBorderColor} />
      <circle cx="13" cy="14" r="3.5" fill={css.blueColor} />
      <path d="M8 25c1-4 3-6 5-6s4 2 5 6z" fill={css.blueColor} />
      <rect x="24" y="9" width="24" height="3" rx="1.5" fill={css.blueColor} />
      <rect x="24" y="16" width="19" height="3" rx="1.5" fill={css.hintTextColor} />
      <rect x="24" y="23" width="22" height="3" rx="1.5" fill={css.hintTextColor} />
    </svg>
  );
}

/** One of the four example photos under the photo boxes. */
export function ExamplePhoto({ kind }: { kind: ExampleKind }) {
  // The kinds differ only in what is laid over the same card; 'correct' gets no filter, shift or
  // spot. For 'cutOff' the card moves 18px right inside a 55px box that hides its overflow, so
  // 37px of it stay visible and the right end is lost. The glare oval comes after the card and is
  // positioned, so it paints on top, from 18px to 48px across.
  const css = themeCss();
  return (
    <div data-testid={`kyc-example-${kind}`} style={{ position: 'relative', width: 55, height: 35, overflow: 'hidden', borderRadius: 4 }}>
      <div style={{ filter: kind === 'blurred' ? 'blur(1.4px)' : undefined, transform: kind === 'cutOff' ? 'translateX(18px)' : undefined }}>
        <CardDrawing width={55} height={35} />
      </div>
      {kind === 'glare' && (
        <div style={{ position: 'absolute', left: 18, top: 2, width: 30, height: 18, borderRadius: '50%', background: css.whiteColor, opacity: 0.9, filter: 'blur(2px)' }} />
      )}
    </div>
  );
}

/** The faint document outline of an empty photo box. */
export function DocumentOutline() {
  // Absolute positioning takes the outline out of the layout, so other content of the box is
  // placed as if it were not there. The box around it must be positioned itself to serve as its
  // reference.
  const css = themeCss();
  return (
    <svg viewBox="0 0 180 120" width={180} height={120} aria-hidden style={{ position: 'absolute' }}>
      <rect x="2" y="2" width="176" height="116" rx="10" fill={css.whiteColor} fillOpacity="0.7" stroke={css.lightBorderColor} strokeWidth="2" strokeDasharray="8 5" />
      <rect x="18" y="26" width="44" height="56" rx="5" fill={css.dividerColor} />
      <rect x="76" y="30" width="80" height="8" rx="4" fill={css.dividerColor} />
      <rect x="76" y="50" width="62" height="8" rx="4" fill={css.dividerColor} />
      <rect x="76" y="70" width="72" height="8" rx="4" fill={css.dividerColor} />
    </svg>
  );
}

/** A person holding the document beside the face: the example of the hand-held photo and the video. */
export function HoldDocumentPicture({ width = 300, height = 190 }: { width?: number; height?: number }) {
  // Coordinates stay in the 300 by 190 grid whatever size is asked: 150 by 95 halves everything.
  // Later shapes cover earlier ones, so the card must follow the shoulders to appear in front. Its
  // group is rotated about its own top left corner and then moved to (158, 104); swapping the two
  // transforms would put it elsewhere.
  const css = themeCss();
  return (
    <svg data-testid="kyc-hold-picture" viewBox="0 0 300 190" width={width} height={height} aria-hidden>
      <rect width="300" height="190" rx="8" fill={css.tileFillColor} />
      <rect x="70" y="18" width="160" height="154" rx="12" fill={css.whiteColor} stroke={css.lightBorderColor} strokeWidth="2" />
      <circle cx="150" cy="62" r="24" fill={css.hintTextColor} />
      <path d="M104 140c6-28 24-44 46-44s40 16 46 44z" fill={css.hintTextColor} />
      <g transform="translate(158 104) rotate(-8)">
        <rect width="70" height="46" rx="5" fill={css.blueColor} />
        <rect x="7" y="9" width="18" height="22" rx="3" fill={css.whiteColor} fillOpacity="0.85" />
        <rect x="31" y="11" width="30" height="4" rx="2" fill={css.whiteColor} fillOpacity="0.85" />
        <rect x="31" y="20" width="24" height="4" rx="2" fill={css.whiteColor} fillOpacity="0.6" />
        <rect x="31" y="29" width="28" height="4" rx="2" fill={css.whiteColor} fillOpacity="0.6" />
      </g>
      <g fill="none" stroke={css.blueColor} strokeWidth="3" strokeLinecap="round">
        <path d="M84 30v-8h8" />
        <path d="M216 30v-8h-8" />
        <path d="M84 160v8h8" />
        <path d="M216 160v8h-8" />
      </g>
    </svg>
  );
}

/** The camera mark over an empty photo box. */
export function CameraMark() {
  // The order of the shapes makes the lens: the white disc of radius 8 covers the body and the
  // coloured one of radius 5 covers its middle, leaving a ring 3 units wide.
  const css = themeCss();
  return (
    <svg viewBox="0 0 44 34" width={44} height={34} aria-hidden>
      <path d="M15 3h14l3 5h7a3 3 0 0 1 3 3v18a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V11a3 3 0 0 1 3-3h7z" fill={css.primaryColor} />
      <circle cx="22" cy="19" r="8" fill={css.whiteColor} />
      <circle cx="22" cy="19" r="5" fill={css.primaryColor} />
    </svg>
  );
}

/** The on/off switch of the system notices. */
export function SwitchMark({ on }: { on: boolean }) {
  // Only the look is here; the caller supplies the role, the checked state and the tap. The knob
  // keeps 2px from either end: off it spans 2 to 18, on it spans 17 to 33 of the 35px track, so a
  // new track width needs a new left value too.
  const css = themeCss();
  return (
    <span style={{ width: 35, height: 20, borderRadius: 10, background: on ? css.primaryColor : css.lightBorderColor, position: 'relative', display: 'inline-block', transition: 'background 0.2s' }}>
      <span style={{ position: 'absolute', top: 2, left: on ? 17 : 2, width: 16, height: 16, borderRadius: 8, background: css.whiteColor, transition: 'left 0.2s' }} />
    </span>
  );
}
