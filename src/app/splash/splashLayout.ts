import type { CSSProperties } from 'react';
import { brandWord } from '../../core/brand';
import { DESIGN_WIDTH, rem } from '../../toolkit/designUnits';
import { gradientCss } from '../../ui_kit/controls/gradientCss';
import { brandSquareLogoPath } from '../../ui_kit/controls/images/brandAssets';
import { colorToCss } from '../../toolkit/painting/color';
import { getPrimaryGradient } from '../../ui_kit/theme/primaryGradient';
import type { FrameColors } from '../../ui_kit/theme/frameColors';
import { fontSizes } from '../../ui_kit/theme/tokens';
import { findAssetUrl } from '../../ui_kit/views/assetUrlLookup';
import { versionLine } from './versionLine';

// The splash as the page paints it before React and as the splash page draws it: one look, so the
// hand-over from one to the other shows nothing move.

// Only the brands' square logos: the page paints the splash before the app's other pictures are known.
const logoUrls = import.meta.glob<string>('../../../assets/images/app_icon/*/logo3_*.{png,jpg,jpeg,gif,webp,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const APP_BAR_HEIGHT = 44;
const LOGO_SIZE = 175;

/** What the splash shows: its background, logo, slogan and version line. */
export interface SplashLook {
  readonly background: string;
  readonly textColor: string;
  readonly logoPath: string;
  readonly logoUrl: string | undefined;
  /** The logo's side in pixels, the design's scaled to the screen width. */
  readonly logoSize: number;
  readonly slogan: string;
  readonly version: string;
}

/** The splash's look in `colors` on a frame `frameWidth` pixels wide. */
export function splashLook(colors: FrameColors, frameWidth: number): SplashLook {
  const gradient = getPrimaryGradient();
  const logoPath = brandSquareLogoPath();
  return {
    background: gradient ? gradientCss(gradient) : colorToCss(colors.primaryColor),
    textColor: colorToCss(colors.whiteColor),
    logoPath,
    logoUrl: findAssetUrl(logoUrls, logoPath),
    logoSize: (LOGO_SIZE * frameWidth) / DESIGN_WIDTH,
    slogan: brandWord('slogen'),
    version: versionLine(),
  };
}

/** The splash's boxes, as style objects both the page's paint and React take. */
export const splashStyles = {
  page: (look: SplashLook): CSSProperties => ({ position: 'absolute', inset: '0', background: look.background, color: look.textColor }),
  body: { position: 'absolute', top: `${APP_BAR_HEIGHT}px`, left: '0', right: '0', bottom: '0' },
  logoRow: { position: 'absolute', top: '13%', left: '0', right: '0', display: 'flex', justifyContent: 'center' },
  logoBox: { display: 'inline-flex', justifyContent: 'center' },
  logo: (look: SplashLook): CSSProperties => ({ display: 'block', width: `${look.logoSize}px`, height: `${look.logoSize}px` }),
  slogan: { position: 'absolute', bottom: '64px', left: '0', right: '0', textAlign: 'center', fontSize: rem(fontSizes.small) },
  version: { position: 'absolute', bottom: '38px', left: '0', right: '0', textAlign: 'center', fontSize: rem(fontSizes.caption) },
} satisfies Record<string, CSSProperties | ((look: SplashLook) => CSSProperties)>;
