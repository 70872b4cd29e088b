import { randomIntBetween } from '../../core/api';
import { currentLanguageCode } from '../../core/i18n';
import { isJsonObject } from '../../core/json';
import { lookupStore } from '../../core/stores';
import { ServerCountdown } from '../../core/countdown';
import { ComponentState, getScheduler, ValueNotifier, type Cancelable } from '../../toolkit';
import { openExternalUrl } from '../../ui_kit/links';
import type { OpenScreenAd } from '../popups/ScreenPopEntity';
import { PopUpService } from '../popups/PopUpService';
import { PushMessageProvider } from '../stores/standins/standinStores';

export interface SplashScreenProps {
  onFinish(): void;
}

const AD_SECONDS = 4;

/** One of the present ads, each with the same chance. */
export function pickOpenScreenAd(ads: readonly (OpenScreenAd | null)[]): OpenScreenAd | null {
  const present = ads.filter((ad): ad is OpenScreenAd => ad !== null);
  if (present.length === 0) return null;
  return present.length === 1 ? present[0]! : present[randomIntBetween(0, present.length)]!;
}

/** The splash: finishes at once without an ad, or shows the last run's open-screen ad for four seconds. */
export class SplashScreenState extends ComponentState<SplashScreenProps> {
  ad: OpenScreenAd | null = null;
  /** The seconds the skip button shows; it counts once an ad is shown. */
  countdown: ValueNotifier<number> = new ValueNotifier(AD_SECONDS);
  private finishAfterFrame: Cancelable | null = null;

  override initState(): void {
    this.startAd();
  }

  override dispose(): void {
    this.finishAfterFrame?.cancel();
    this.countdown.dispose();
  }

  startAd(): void {
    const ads = PopUpService.instance.lastScreenPops?.open_screen_ad;
    const chosen = ads ? pickOpenScreenAd(ads) : null;
    if (!chosen) {
      this.finishAfterFrame = getScheduler().afterFrame(() => this.props.onFinish());
      return;
    }
    this.countdown.dispose();
    this.countdown = ServerCountdown.forSeconds(AD_SECONDS, () => this.onCountdownDone());
    this.setState(() => (this.ad = chosen));
  }

  onCountdownDone(): void {
    this.props.onFinish();
    // The layer stays drawn until the page is rebuilt or replaced.
    this.ad = null;
  }

  onSkip(): void {
    this.props.onFinish();
  }

  onAdTap(ad: OpenScreenAd): void {
    const push = lookupStore(PushMessageProvider);
    const link = ad.linkUrl(currentLanguageCode());
    if (ad.url_type === undefined) {
      push?.setPendingPayload(isJsonObject(ad.param) ? ad.param : null);
    } else if (ad.url_type === '2') {
      void openExternalUrl(link ?? 'null');
    } else {
      push?.setPendingPayload({ url_type: ad.url_type, url: link ?? 'null' });
    }
    this.props.onFinish();
  }
}
