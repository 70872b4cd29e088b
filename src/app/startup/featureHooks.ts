import { provideService } from '../../core/services';
import { CustomerServiceService } from '../../core/shell';
import { openCustomerServiceLazily } from '../../features/otc_chat';
import { FeatureRegistryService, ShellService, type FeatureRegistry } from '../../core/shell';
import { CopyTradeShellService } from '../../features/copy_trade';
import { HomeShellService } from '../../features/home';
import { QuotesPopUpAdService } from '../../features/market';
import { BindCodeCaptchaService, SecurityPageOpenersService, securityPageOpenerPages } from '../../features/security';
import { TradeTabActivityService } from '../../features/spot';
import { TransferShellService, openCoinPickerSheet } from '../../features/transfers';
import { HomeAssetsService } from '../../features/home';
import { RewardsShellService } from '../../features/rewards';
import { lookupStore } from '../../core/stores';
import { PushMessageProvider } from '../push/PushMessageProvider';
import { TotalUsdtValuationService } from '../../features/security';
import { totalUsdtValuation, walletTotals, WalletShellService } from '../../features/wallet';
import { walletShellHooks } from './walletShellHooks';
import { CoinPickerService } from '../../ui_kit/controls/fields';
import { showPopUpAdDialog } from '../popups/showPopUpAdDialog';
import { showSharePosterDialog } from '../posters/showSharePosterDialog';
import { SharePosterService } from '../../ui_kit/dialogs';
import { H5PageService } from '../../ui_kit/links';
import { EmbeddedWebPageService, lazyPart } from '../../ui_kit/views';
import { isTradeTabActive } from '../main/MainScreenState';
import { appShell } from '../shell/appShell';
import { openH5Page } from '../web/webLinks';
import { createAppFeatureRegistry } from './appFeatures';
import { homeShellHooks } from './homeShellHooks';
import { transferShellHooks } from './transferShellHooks';

/** Provides the shell and the features' pages to the code that opens them, before any view is built; returns the undo. */
export function provideAppServices(features: FeatureRegistry = createAppFeatureRegistry()): () => void {
  const undos = [
    provideService(ShellService, appShell()),
    provideService(FeatureRegistryService, features),
    provideService(CoinPickerService, openCoinPickerSheet),
    provideService(HomeShellService, homeShellHooks()),
    provideService(SecurityPageOpenersService, securityPageOpenerPages),
    provideService(HomeAssetsService, walletTotals()),
    provideService(TotalUsdtValuationService, totalUsdtValuation),
    provideService(WalletShellService, walletShellHooks()),
    provideService(TransferShellService, transferShellHooks()),
    provideService(CopyTradeShellService, { openH5Page }),
    provideService(H5PageService, openH5Page),
    // Bind codes ask for the captcha configured under type "2"; its code comes with the first one.
    provideService(BindCodeCaptchaService, () => import('../../features/login/captcha/CaptchaService').then((login) => login.runCaptchaIfEnabled(false))),
    provideService(TradeTabActivityService, isTradeTabActive),
    provideService(SharePosterService, showSharePosterDialog),
    // The web container comes with the first page that shows one.
    provideService(EmbeddedWebPageService, lazyPart(() => import('../web/AppWebContainer').then((m) => m.AppWebContainer), 'AppWebContainer')),
    provideService(CustomerServiceService, openCustomerServiceLazily),
    // A task's target is a push payload: it takes the router's road and its rules.
    provideService(RewardsShellService, { routePayload: (payload) => lookupStore(PushMessageProvider)?.route(payload) }),
    // An advertisement that cannot be shown is skipped.
    provideService(QuotesPopUpAdService, (context, position) => void showPopUpAdDialog(context, position).catch(() => {})),
  ];
  return () => {
    for (const undo of undos) undo();
  };
}
