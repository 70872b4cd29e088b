/*
 * Shows a pop-up ad as a picture with a close button below it and acts on a tap on the picture.
 * Two contexts are in play: `context` belongs to the dialog and is used to close it, while `page`
 * is where a web page is then pushed.
 */
import { currentLanguageCode, translate } from '../../core/i18n';
import { lookupStore } from '../../core/stores';
import { pageRoute, type ViewContext } from '../../toolkit';
import { NetworkImageView } from '../../ui_kit/controls/images';
import { closeOwnRoute } from '../../ui_kit/dialogs';
import { openExternalUrl } from '../../ui_kit/links';
import { AssetImage } from '../../ui_kit/views';
import { PushMessageProvider } from '../push/PushMessageProvider';
import { LinkWebPageScreen } from '../web/LinkWebPageScreen';
import type { PopUps } from './ScreenPopEntity';
import { Tappable } from '../../ui_kit/views/Tappable';

/** A tap on the ad: its web page, its external link, or its payload for the router. */
export function onAdTap(ad: PopUps, context: ViewContext, page: ViewContext): void {
  // The dialog closes first, whatever the ad holds, so nothing opens on top of it. An ad with
  // neither known type nor a payload simply closes.
  closeOwnRoute(context);
  const link = ad.linkUrl(currentLanguageCode()) ?? 'null';
  // The type decides before the payload: an ad of type '1' or '2' follows its link even if it also
  // has a `param`.
  if (ad.url_type === '1') void page.navigator?.push(pageRoute(() => <LinkWebPageScreen url={link} title="" />));
  else if (ad.url_type === '2') void openExternalUrl(link);
  else if (ad.param !== undefined) lookupStore(PushMessageProvider)?.route(ad.param);
}

/**
 * The picture may take the screen height less 250 pixels, 550 on a screen of 800, which keeps room
 * for the close button and the padding.
 */
export function PopUpAdDialog({ ad, context, page }: { ad: PopUps; context: ViewContext; page: ViewContext }) {
  return (
    <div data-testid="pop-up-ad" style={{ padding: '40px 20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Tappable
        role="button"
        aria-label={translate('查看详情')}
        data-testid="pop-up-ad-image"
        onClick={() => onAdTap(ad, context, page)}
        style={{ maxHeight: context.metrics.height - 250, overflow: 'hidden', cursor: 'pointer' }}
      >
        <NetworkImageView url={ad.imageUrl(currentLanguageCode())} fit="cover" />
      </Tappable>
      <div style={{ height: 20 }} />
      <Tappable role="button" aria-label={translate('关闭')} data-testid="pop-up-ad-close" onClick={() => closeOwnRoute(context)} style={{ cursor: 'pointer' }}>
        <AssetImage path="assets/images/common/close1.png" width={35} height={35} />
      </Tappable>
    </div>
  );
}
