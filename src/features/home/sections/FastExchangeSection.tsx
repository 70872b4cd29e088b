/*
 * Draws a fiat exchange block whose three steps are deposit, exchange and withdrawal, with the
 * rate table beneath. The header and step 2 share one handler that opens the exchange with no pair
 * chosen, while a tap on a rate in the table opens it with that cell's pair. Steps 1 and 3 go
 * through the same login-guarded helper and differ in one flag.
 */
import { translate } from '../../../core/i18n';
import { runIfLoggedIn } from '../../../core/stores';
import { useViewContext, type ViewContext } from '../../../toolkit';
import { space, themeCss } from '../../../ui_kit/theme';
import type { HomeConfigEntity } from '../entities/HomeConfigEntity';
import { HomeMarketSection, openCashExchange } from './HomeMarketSection';
import { HomeSectionHeader, HomeStepButton } from './sectionItems';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { ASSET_ACTION_ROUTE, AssetsOperationType } from '../../../routes/assetAction';

/** The fiat deposit (receiving) or withdrawal page of the default fiat item. */
function fiatAction(context: ViewContext, receiving: boolean): void {
  // `receive` alone separates the two pages: true for step 1, false for step 3. The item id is
  // fixed, so both act on the same currency.
  runIfLoggedIn(() => openScreen(context, ASSET_ACTION_ROUTE, { receive: receiving, itemId: '100001', operation: AssetsOperationType.currency }));
}

/** 极速汇兑: three numbered steps above the rate table. */
export function FastExchangeSection({ config }: { config: HomeConfigEntity }) {
  const context = useViewContext();
  // Null for both ids means no pair is preselected.
  const exchange = () => openCashExchange(context, null, null);
  return (
    <div data-testid="home-fast-exchange">
      <HomeSectionHeader title={translate('极速汇兑')} subtitle={translate('一键法币汇兑')} onTap={exchange} />
      <div style={{ display: 'flex', gap: space.s, padding: `0 ${space.l}px ${space.m}px` }}>
        <HomeStepButton label={translate('法币充值')} step="1" onTap={() => fiatAction(context, true)} />
        <HomeStepButton label={translate('一键兑换')} step="2" onTap={exchange} />
        <HomeStepButton label={translate('法币提现')} step="3" onTap={() => fiatAction(context, false)} />
      </div>
      <div style={{ margin: `0 ${space.l}px`, background: themeCss().whiteColor, borderRadius: 8 }}>
        <HomeMarketSection rates={config.currencyMap} />
      </div>
    </div>
  );
}
