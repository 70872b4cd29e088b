/*
 * Draws a registry icon centred in a box of the caller's size. The colour is set on the box and
 * reaches the glyph through `currentColor`, while tones are turned into theme colours on each
 * draw.
 */
import type { CSSProperties } from 'react';
import { primaryColorCss } from '../brandLook';
import { boxShadows, themeCss } from '../../theme';

/**
 * On a disc the glyph shrinks to this share of the box's smaller side: a 40 by 40 box gets a glyph
 * of 22.
 */
const DISC_ICON_SHARE = 0.55;
import type { AssetIconArt, IconTone } from './assetIcons';

/**
 * Has no default case: under strict type checking, a tone added to `IconTone` without a case here
 * fails to compile.
 */
function toneCss(tone: IconTone): string {
  const css = themeCss();
  switch (tone) {
    case 'text':
      return css.textColor;
    case 'secondary':
      return css.secondaryTextColor;
    case 'hint':
      return css.hintTextColor;
    case 'primary':
      return primaryColorCss();
    case 'white':
      return css.whiteColor;
    case 'rise':
      return css.riseColor;
    case 'fall':
      return css.fallColor;
    case 'orange':
      return css.orangeColor;
    case 'tab':
      return css.tabLabelColor;
  }
}

export interface AssetIconProps {
  readonly art: AssetIconArt;
  /**
   * Does not choose the drawing, which is `art`; it is only written to `data-asset`.
   */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /**
   * Replaces the icon's own tone only; the disc and the mark keep theirs.
   */
  readonly tint?: string;
  /**
   * Spread last, so it can override the box's size, colour or disc.
   */
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** An icon standing where the code names a picture: drawn in the tint, else in its tone's theme colour. */
export function AssetIcon({ art, path, width, height, tint, style, testId }: AssetIconProps) {
  const Glyph = art.glyph;
  return (
    <span
      data-testid={testId}
      data-asset={path}
      data-icon={art.filled ? 'filled' : 'outline'}
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height,
        color: tint ?? toneCss(art.tone),
        ...(art.disc && { borderRadius: '50%', background: toneCss(art.disc), boxShadow: boxShadows.card }),
        ...style,
      }}
    >
      <Glyph size={Math.min(width, height) * (art.disc ? DISC_ICON_SHARE : 1)} strokeWidth={art.strokeWidth ?? 2} fill={art.filled ? 'currentColor' : 'none'} color={art.filled && art.mark ? toneCss(art.mark) : 'currentColor'} />
    </span>
  );
}
