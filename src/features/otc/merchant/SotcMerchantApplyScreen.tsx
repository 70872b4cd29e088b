/*
 * Presents what an OTC merchant gains and hands the application over to customer service. The
 * content is fixed apart from the language, which picks the title picture and the texts. The apply
 * button opens customer service, then returns a promise that settles when another route covers the
 * page, when the page leaves its navigator, or when a time limit runs out. The second button opens
 * an outside link taken from the app's configuration.
 */
import { apiLanguageCode, translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { AppConfigProvider } from '../../../data/static_tables';
import { getScheduler, useViewContext, type ViewContext } from '../../../toolkit';
import { AppBar } from '../../../ui_kit/appbar';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { openExternalUrl } from '../../../ui_kit/links';
import { fontSizes, fontWeights, getThemeColors, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, RtlFlipView } from '../../../ui_kit/views';
import { primaryGradientCss } from '../../../ui_kit/views/brandLook';
import { loginHooks } from '../../login';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * The first item is both the React key and the number in the icon's file name, so '2' draws
 * merchantRegiste_icon2.png. Title and text are passed to translate as they stand, so rewording
 * one here changes what is looked up.
 */
const BLOCKS = [
  ['1', '匿名交易', '交易双方无需暴露实名信息，安全放心'],
  ['2', '资金安全', '您可以控制用户买到的数字资产在订单成交后的锁定时间， 在此期间如果您收到的资金发生问题可立即申诉，规避资金风险'],
  ['3', '完善的商家后台', '单笔限额、指定可见用户、指定不可见用户、浮动价格、固定价格、导出回单等等功能满足您的需求'],
  ['4', '7*24客服', '一对一的7*24客服，随时待命'],
] as const;

/** One of the three title pictures; any other language reads the English one. */
export function merchantTitlePicture(language: string): string {
  // Compares the whole code: zh_HK gives merchantRegiste_title_zh_HK.png, while ja or a bare zh
  // gives merchantRegiste_title_en.png.
  const code = language === 'zh_CN' || language === 'zh_HK' ? language : 'en';
  return `assets/images/otc/merchantRegiste_title_${code}.png`;
}

/** How long a tap waits for customer service to open something over the page before another tap may open it. */
const OPENING_LIMIT_MS = 5_000;

/**
 * Resolves once a route opens over the page in its navigator (the loading dialog or the chat), which
 * takes the taps from then on, or after the limit when nothing opens (an outside link, a failure).
 */
function untilCovered(context: ViewContext): Promise<void> {
  const route = context.route;
  const navigator = route?.navigator;
  // Without a route or navigator there is nothing to listen to, so the wait ends at once instead
  // of running to the limit.
  if (!route || !navigator) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      // With routes [home, apply] the page is at 1 and the last index is 1, so the wait goes on; a
      // pushed chat makes the last index 2 and ends it. An index of -1 means the page itself has
      // gone, which ends it too.
      const at = navigator.routes.indexOf(route);
      if (at < 0 || at < navigator.routes.length - 1) done();
    };
    const done = () => {
      // Whichever comes first, the cover or the limit, undoes the other, so neither listener nor
      // timer outlives the wait.
      navigator.removeListener(check);
      timer.cancel();
      resolve();
    };
    // Set before the listener is added, because done reads timer, and reading a const before its
    // declaration has run throws.
    const timer = getScheduler().setTimeout(done, OPENING_LIMIT_MS);
    navigator.addListener(check);
  });
}

/** What an OTC merchant gains; applying goes through customer service, the app sends no request. */
export function SotcMerchantApplyScreen() {
  const context = useViewContext();
  const openBusinessContact = () => {
    // While the store, the config or its service_url is absent, url is undefined and the tap does
    // nothing.
    const url = lookupStore(AppConfigProvider)?.initialData?.app_config?.service_url;
    if (url) void openExternalUrl(url);
  };
  const back = (
    <Tappable as="span" role="button" aria-label={translate('返回')} onClick={() => closeOwnRoute(context)} style={{ display: 'flex', padding: space.m, cursor: 'pointer' }}>
      <RtlFlipView><AssetImage path="assets/images/common/icon_back_white.png" width={22} height={22} /></RtlFlipView>
    </Tappable>
  );
  // The picture is placed absolutely at the top and the column after it is positioned too, so the
  // bar and card paint over it. In the card, minHeight 0 lets the blocks scroll while the two
  // buttons stay in view.
  return (
    <div data-testid="otc-merchant-apply" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <AssetImage path="assets/images/otc/merchantRegiste.png" width={0} height={0} style={{ width: '100%', height: 'auto' }} />
      </div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ color: themeCss().whiteColor }}>
          <AppBar title={translate('申请OTC商家')} leading={back} backgroundColor={getThemeColors().transparentColor} titleColor={getThemeColors().whiteColor} />
        </div>
        <AssetImage path={merchantTitlePicture(apiLanguageCode())} width={0} height={0} style={{ width: '100%', height: 'auto' }} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', margin: `0 ${space.l}px ${space.l}px`, padding: space.l, borderRadius: radii.m, background: themeCss().whiteColor }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {BLOCKS.map(([icon, title, text]) => (
              <div key={icon} style={{ display: 'flex', gap: space.m, padding: `${space.m}px 0` }}>
                <AssetImage path={`assets/images/otc/merchantRegiste_icon${icon}.png`} width={40} height={40} />
                <div style={{ flex: 1 }}>
                  <div style={{ fontSize: rem(fontSizes.large), fontWeight: fontWeights.semibold, color: themeCss().textColor }}>{translate(title)}</div>
                  <div style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, marginTop: space.xs, lineHeight: 1.5 }}>{translate(text)}</div>
                </div>
              </div>
            ))}
          </div>
          <Tappable role="button" data-testid="merchant-apply" onClick={() => {
            // Customer service opens after its code and address come: a second tap meanwhile would open it twice.
            loginHooks.openCustomerService(context);
            // Tappable gets this promise from the handler and takes no further tap until it
            // settles; returning nothing would let a quick second tap reach customer service
            // again.
            return untilCovered(context);
          }} style={{ height: 44, marginTop: space.l, borderRadius: radii.s, display: 'flex', alignItems: 'center', justifyContent: 'center', background: primaryGradientCss() ?? themeCss().primaryColor, color: themeCss().whiteColor, fontSize: rem(fontSizes.large), cursor: 'pointer' }}>
            {translate('立即申请OTC商家')}
          </Tappable>
          <Tappable role="button" onClick={openBusinessContact} style={{ textAlign: 'center', marginTop: space.m, fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, cursor: 'pointer' }}>
            {translate('您也可以添加商务telegram')}
          </Tappable>
        </div>
      </div>
    </div>
  );
}
