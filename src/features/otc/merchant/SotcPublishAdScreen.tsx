import { useState } from 'react';
import { useViewModel } from '../../../ui_kit/viewmodel';
import { translate } from '../../../core/i18n';
import { useViewContext, type ViewContext } from '../../../toolkit';
import { AppBar } from '../../../ui_kit/appbar';
import { SegmentedSwitchView } from '../../../ui_kit/controls/selectors';
import { closeOwnRoute, showAppDialog } from '../../../ui_kit/dialogs';
import { fontSizes, fontWeights, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, GradientButton, TwoChoiceDialog } from '../../../ui_kit/views';
import { useMoneyActionChecking } from '../../../ui_kit/money';
import { publishSotcAdForm, runAdStep, setSotcAdBusiness, sotcAdKey } from '../ad_form/adSteps';
import { SotcAdFormViewModel } from '../ad_form/SotcAdFormViewModel';
import { SotcAdFormView } from './SotcAdFormView';
import { openCurrencyPaymentPicker } from './SotcCurrencyPaymentPicker';
import type { SotcPublishAdArgs } from '../../../routes/otcMerchant';

/** "暂不开启" closes the ad for business, "开启营业" opens it; the page goes once the switch is set (also when a check finds it set). */
function PublishedDialog({ context, form, page }: { context: ViewContext; form: SotcAdFormViewModel; page: ViewContext }) {
  const setBusiness = (status: '1' | '2') =>
    runAdStep(context, () => setSotcAdBusiness(form.isBuy ? '1' : '2', form.coinId ?? '', status), {
      doneText: null,
      onDone: () => {
        closeOwnRoute(context);
        closeOwnRoute(page);
      },
    });
  const header = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: space.m }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: space.s, fontSize: rem(fontSizes.heading), fontWeight: fontWeights.semibold, color: themeCss().textColor }}>
        <AssetImage path="assets/images/common/success.png" width={24} height={24} />
        {translate('广告发布成功')}
      </span>
      <span style={{ fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor, textAlign: 'center', lineHeight: 1.5 }}>{translate('发布成功，您的广告营业后将被其他用户下单，是否开启营业？')}</span>
    </div>
  );
  return (
    <div data-testid="ad-published-dialog" style={{ width: 300 }}>
      <TwoChoiceDialog header={header} cancelText={translate('暂不开启')} confirmText={translate('开启营业')} onCancel={() => void setBusiness('2')} onConfirm={() => setBusiness('1')} />
    </div>
  );
}

/** The merchant's buy and sell ad of a coin: one form per tab, published as a whole. */
export function SotcPublishAdScreen({ isBuy = false, itemId }: SotcPublishAdArgs) {
  const context = useViewContext();
  const forms = {
    buy: useViewModel(() => new SotcAdFormViewModel(true, itemId ?? null)),
    sell: useViewModel(() => new SotcAdFormViewModel(false, itemId ?? null)),
  };
  // Tab 0 is the sell ad (users buy), tab 1 the buy ad (users sell).
  const [tab, setTab] = useState(isBuy ? 1 : 0);
  const form = tab === 0 ? forms.sell : forms.buy;
  // Published, also when a check finds it so: the business question, while the page is still there.
  const published = () => {
    if (context.route?.isActive === false) return;
    void showAppDialog(context, (dialogContext) => <PublishedDialog context={dialogContext} form={form} page={context} />, { barrierDismissible: false });
  };
  const publish = () => runAdStep(context, () => publishSotcAdForm(form), { doneText: null, onDone: published });
  // A publish of this ad whose answer was lost is found out before the form goes again.
  const checking = useMoneyActionChecking(sotcAdKey(form.isBuy ? '1' : '2', form.coinId ?? ''));
  return (
    <div data-testid="otc-publish-ad" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      <AppBar title={translate('发布广告')} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${space.s}px 0`, background: themeCss().whiteColor }}>
        <SegmentedSwitchView width={220} height={32} fontSize={fontSizes.body} selectedIndex={tab} labels={[translate('用户买入'), translate('用户卖出')]} onChanged={setTab} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SotcAdFormView key={tab} form={form} onOpenMethods={() => openCurrencyPaymentPicker(context, form)} />
      </div>
      <div style={{ padding: `${space.m}px ${space.l}px calc(${space.m}px + env(safe-area-inset-bottom))`, background: themeCss().whiteColor }}>
        <GradientButton text={translate('确认发布')} enabled={!checking} onTap={() => publish()} />
      </div>
    </div>
  );
}
