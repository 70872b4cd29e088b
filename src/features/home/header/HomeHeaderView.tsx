/*
 * Draws the home header as two bars in the same 44 px space, a title bar and a compact assets bar,
 * with opacities taken from one HomeHeaderRows object that is fed the scroll position. The header
 * listens to the session and redraws both bars when it changes; the assets bar also follows the
 * wallet's assets, the settings and the periodic refresh data. Scanning, receiving, transferring
 * and opening assets or bills pass through runIfLoggedIn, while the profile button opens its
 * screen directly.
 */
import { lazy, Suspense, useRef } from 'react';
import { activeBrand, brandWord } from '../../../core/brand';
import { currentSession } from '../../../core/session';
import { shell } from '../../../core/shell';
import { runIfLoggedIn, useStore } from '../../../core/stores';
import { SettingsProvider } from '../../../core/settings';
import { currencyById, PeriodicRefreshProvider } from '../../../data/static_tables';
import { useListenable, useViewContext, type ViewContext } from '../../../toolkit';
import { gradientCss } from '../../../ui_kit/controls/gradientCss';
import { fontSizes, getPrimaryGradient, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, RtlFlipView } from '../../../ui_kit/views';
import { homeAssets, homeShell } from '../homeServices';
import { CounterBadge, counterOf } from '../quick_entries/QuickEntryGrid';
import { withTapActions } from '../quick_entries/lazyTapActions';
import { totalAssetsText } from './assetTexts';
import { HomeHeaderRows } from './homeHeaderRows';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { MINE_ROUTE } from '../../../routes/profile';
import { ASSETS_LOG_LIST_SCREEN } from '../../../routes/bills';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { translate } from '../../../core/i18n';

/**
 * Without a primary gradient the flat primary colour is used. Callers must set the result as
 * background, since a gradient is not valid as a background colour.
 */
export function headerBackground(): string {
  const gradient = getPrimaryGradient();
  return gradient ? gradientCss(gradient) : themeCss().primaryColor;
}

/** The total in the pricing currency, following the wallet's assets and the hide switch. */
export function useTotalAssetsText(): string {
  // Subscribes through hooks, so it has to be called from a component. The change signal just
  // triggers the redraw; the total is read anew at each render.
  const assets = homeAssets();
  useListenable(assets.changes);
  const settings = useStore(SettingsProvider);
  return totalAssetsText(assets.totalInPricingCurrency(), settings.hideAssets);
}

/** `label` is the translation key the button is named by. */
function icon(path: string, onTap: () => void, label: string, badge?: React.ReactNode) {
  // Positioned relative so that an absolutely placed badge, such as the dot on the bills button,
  // lands inside this button. The picture has no text, so the translated label is what a screen
  // reader has to go by.
  return (
    <Tappable role="button" aria-label={translate(label)} onClick={onTap} style={{ position: 'relative', padding: 8, cursor: 'pointer', display: 'flex' }}>
      <AssetImage path={path} width={22} height={22} tint={themeCss().whiteColor} />
      {badge}
    </Tappable>
  );
}

function openAssets(): void {
  runIfLoggedIn(() => shell().switchToAssetsTab(0));
}

// The popup menu's code is shared with other pages: it comes after the first screen, as a guest has
// no menu and a member taps it later. Until then the button stands where the menu's anchor will.
const ContactMenuButton = lazy(() => import('./ContactMenu').then((module) => ({ default: module.ContactMenuButton })));

function TitleBar({ context }: { context: ViewContext }) {
  const session = currentSession();
  // A missing session counts as logged in here; a guest is a session that exists and says it is
  // not logged in.
  const loggedIn = !session || session.isLoggedIn;
  // The same element serves as the menu button's child, as the fallback while that button's code
  // loads, and as the guest's button, so the icon looks alike in all three.
  const plus = (
    <Tappable style={{ position: 'relative', padding: 8, display: 'flex', cursor: 'pointer' }} aria-label={translate('更多')} role="button">
      <AssetImage path="assets/images/home/add2.png" width={22} height={22} tint={themeCss().whiteColor} />
      {loggedIn && <CounterBadge counter="message_no_read_num" />}
    </Tappable>
  );
  // React starts a lazy import when the component first renders, so the guest branch, which leaves
  // ContactMenuButton out, does not ask for the menu's code.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: `0 ${space.s}px` }}>
      {icon('assets/images/wallet/user_center.png', () => void openScreen(context, MINE_ROUTE), '个人中心')}
      <div data-testid="home-brand-title" style={{ flex: 1, minWidth: 0, textAlign: 'center', color: themeCss().whiteColor, fontSize: rem(fontSizes.heading), fontWeight: 700, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
        {brandWord('title')}
      </div>
      {icon('assets/images/wallet/scan.png', () => runIfLoggedIn(() => homeShell().scan(context)), '扫一扫')}
      {loggedIn ? (
        <Suspense fallback={<div style={{ display: 'inline-block' }}>{plus}</div>}>
          <ContactMenuButton child={plus} />
        </Suspense>
      ) : (
        <div onClick={() => runIfLoggedIn(() => {})}>{plus}</div>
      )}
    </div>
  );
}

function AssetsBar({ context }: { context: ViewContext }) {
  // The button's spoken label below is built from this text too, so whatever the hide switch does
  // to the visible total also applies to screen readers.
  const total = useTotalAssetsText();
  const session = currentSession();
  // A currency that is not found gives no mark, and the total then stands alone.
  const mark = currencyById(session?.pricingCurrencyId ?? '')?.mark ?? '';
  const info = useStore(PeriodicRefreshProvider).rightInfo;
  // The dot carries no number: a count of 0 draws nothing, while 1 and 12 look the same. The
  // inline-end inset moves it to the left corner in right-to-left layouts.
  const dot = counterOf(info?.assets_progress) >= 1 ? <span style={{ position: 'absolute', top: 8, insetInlineEnd: 8, width: 6, height: 6, borderRadius: 3, background: themeCss().fallColor }} /> : undefined;
  // Receiving and transferring share pickCoin; its second argument is true for receiving and false
  // for transferring.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: `0 ${space.s}px 0 ${space.l}px` }}>
      <Tappable role="button" aria-label={`${translate('总资产')} ${mark}${total}`} onClick={openAssets} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4, color: themeCss().whiteColor, fontSize: rem(fontSizes.heading), fontWeight: 700, cursor: 'pointer' }}>
        <span>{mark}</span>
        <span data-testid="assets-bar-total">{total}</span>
        <RtlFlipView>
          <AssetImage path="assets/images/common/right_arrow.png" width={12} height={12} tint={themeCss().whiteColor} />
        </RtlFlipView>
      </Tappable>
      {icon('assets/images/home/receive3.png', () => runIfLoggedIn(() => void withTapActions((actions) => actions.pickCoin(context, true))), '收款')}
      {icon('assets/images/home/transfer3.png', () => runIfLoggedIn(() => void withTapActions((actions) => actions.pickCoin(context, false))), '转账')}
      {icon('assets/images/home/orders3.png', () => runIfLoggedIn(() => void openScreen(context, ASSETS_LOG_LIST_SCREEN)), '账单', dot)}
    </div>
  );
}

/**
 * The bar on the brand colour: the title bar at rest, cross-fading into the compact assets bar over
 * the first 80 px the content is scrolled up.
 */
export function HomeHeaderView({ scrolledUp }: { scrolledUp: number }) {
  const context = useViewContext();
  // The bars read the session without listening to it themselves, so without this line a login or
  // logout would not redraw the title bar.
  useListenable(currentSession());
  const rows = useRef<HomeHeaderRows | null>(null);
  // Created on the first render and then kept, so the same object follows the whole scroll.
  rows.current ??= new HomeHeaderRows();
  // The sign is turned round: content scrolled up by 30 px is passed on as -30. This must come
  // before fullRow and compactRow are read below, or the bars would show the previous position.
  rows.current.followOffset(-scrolledUp);
  // A bar at opacity 0 is left out entirely, because a transparent one lying on top would still
  // catch taps. During the cross-fade both are present, and the assets bar, drawn second, lies
  // above the title bar.
  const layer = (opacity: number, child: React.ReactNode, testId: string) =>
    opacity > 0 ? (
      <div data-testid={testId} style={{ position: 'absolute', inset: 0, opacity }}>
        {child}
      </div>
    ) : null;
  // The safe-area padding is added outside the 44 px box, so the background reaches the top edge
  // of the screen while the bars start below the inset.
  return (
    <div data-testid="home-header" data-brand={activeBrand().id} style={{ flex: 'none', background: headerBackground(), paddingTop: context.metrics.safeArea.top }}>
      <div style={{ position: 'relative', height: 44 }}>
        {layer(rows.current.fullRow, <TitleBar context={context} />, 'home-title-bar')}
        {layer(rows.current.compactRow, <AssetsBar context={context} />, 'home-assets-bar')}
      </div>
    </div>
  );
}

