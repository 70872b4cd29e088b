import { translate } from '../../../core/i18n';
import { SettingsProvider } from '../../../core/settings';
import { useStore } from '../../../core/stores';
import { useViewContext } from '../../../toolkit/viewContext';
import type { AssetsValuation } from '../../wallet_core';
import { CardIcon, GradientCard } from '../views/walletViews';
import { totalTexts } from './cardTexts';
import { openFeatureScreen } from '../../../ui_kit/navigation/openFeatureScreen';

/** The total card of the overview and balance tabs, with the automatic deposit and the profit analysis. */
export function TotalCard({ valuation, testId }: { valuation: AssetsValuation | null | undefined; testId: string }) {
  const settings = useStore(SettingsProvider);
  const context = useViewContext();
  const texts = totalTexts(valuation, settings.hideAssets);
  const actions = (
    <>
      <CardIcon path="assets/images/asset/autoin.png" label="auto-deposit" onTap={() => openFeatureScreen(context, 'AutoDepositScreen')} />
      <CardIcon path="assets/images/asset/profit.png" label="profit-analysis" onTap={() => openFeatureScreen(context, 'AssetsProfitAnalysisScreen')} />
    </>
  );
  return <GradientCard testId={testId} title={translate('总资产')} amount={texts.amount} code={texts.code} usdt={texts.usdt} actions={actions} />;
}
