/*
 * Draws the splash page and, once its state has chosen an ad, the ad layer with a skip button over
 * it. SplashScreenState owns the ad, the countdown and the calls to onFinish; the components here
 * draw and pass taps on. The skip button is a sibling of the ad layer, not its child, so a tap on
 * it does not bubble into onAdTap and open the ad's link.
 */
import { useState } from 'react';
import { activeBrand } from '../../core/brand';
import { apiLanguageCode, currentLanguageCode, translate } from '../../core/i18n';
import { useValue, useViewContext, useViewState } from '../../toolkit';
import { fontSizes, getThemeColors, themeCss, rem } from '../../ui_kit/theme';
import { AssetImage } from '../../ui_kit/views';
import type { OpenScreenAd } from '../popups/ScreenPopEntity';
import { SplashScreenState, type SplashScreenProps } from './SplashScreenState';
import { splashLook, splashStyles } from './splashLayout';

function SkipButton({ state }: { state: SplashScreenState }) {
  // The state swaps in the running countdown before it sets the ad, and this button is drawn only
  // with an ad, so it reads the running one and not the disposed placeholder.
  const seconds = useValue(state.countdown);
  return (
    <button
      type="button"
      data-testid="splash-skip"
      onClick={() => state.onSkip()}
      style={{
        position: 'absolute', top: 30, right: 20, border: 'none', borderRadius: 3, padding: '4px 10px',
        background: themeCss().skipButtonColor, color: themeCss().whiteColor, fontSize: rem(fontSizes.small), cursor: 'pointer',
      }}
    >
      {translate('跳过 @', [String(seconds)])}
    </button>
  );
}

/** The ad over the splash; drawn only once its picture is there. */
function AdLayer({ ad, state }: { ad: OpenScreenAd; state: SplashScreenState }) {
  // The height caps the picture so that the brand strip below keeps its room: a view 800 high
  // gives the picture at most 702 and leaves 98.
  const { metrics } = useViewContext();
  // The layer is mounted but hidden until the picture's load event. The img has to be in the page
  // for that event to come, and meanwhile the plain splash shows through and the hidden layer
  // takes no taps. The countdown does not wait for it.
  const [loaded, setLoaded] = useState(false);
  const image = ad.imageUrl(currentLanguageCode());
  // Without a picture for the current language only this layer is dropped; the skip button and the
  // countdown carry on.
  if (!image) return null;
  const brandPicture = `assets/images/app_icon/${activeBrand().id}/logo开机广告_${apiLanguageCode()}.png`;
  return (
    <div
      data-testid="splash-ad"
      onClick={() => state.onAdTap(ad)}
      style={{
        position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column',
        background: loaded ? themeCss().whiteColor : 'transparent', visibility: loaded ? undefined : 'hidden',
      }}
    >
      <img
        src={image}
        alt=""
        onLoad={() => setLoaded(true)}
        style={{ width: '100%', maxHeight: metrics.height - 98, objectFit: 'cover', objectPosition: 'top center' }}
      />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetImage path={brandPicture} width={213} height={76} />
      </div>
    </div>
  );
}

/** The first page: brand background, logo, slogan and version, and the open-screen ad when there is one. */
export function SplashScreen(props: SplashScreenProps) {
  const state = useViewState(() => new SplashScreenState(props), props);
  const look = splashLook(getThemeColors(), useViewContext().metrics.width);
  return (
    <div data-testid="splash-screen" style={splashStyles.page(look)}>
      <div style={splashStyles.body}>
        <div style={splashStyles.logoRow}>
          <div style={splashStyles.logoBox}>
            <img data-asset={look.logoPath} src={look.logoUrl} alt="" draggable={false} style={splashStyles.logo(look)} />
          </div>
        </div>
        <div style={splashStyles.slogan}>{look.slogan}</div>
        <div style={splashStyles.version}>{look.version}</div>
      </div>
      {state.ad && <AdLayer ad={state.ad} state={state} />}
      {state.ad && <SkipButton state={state} />}
    </div>
  );
}
