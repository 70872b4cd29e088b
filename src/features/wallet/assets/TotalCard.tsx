import { translate } from '../../../core/i18n';
import { SettingsProvider } from '../../../core/settings';
import { useStore } from '../../../core/stores';
import { useViewContext } from '../../../toolkit/viewContext';
import type { AssetsValuation } from '../../wallet_core';
import { openNamedPage } from '../walletPages';
import { CardIcon, GradientCard } from '../views/walletViews';
import { totalTexts } from './cardTexts';

/** The total card of the overview and balance tabs, with the automatic deposit and the profit analysis. */
export function TotalCard({ valuation, testId }: { valuation: AssetsValuation | null | undefined; testId: string }) {
  const settings = useStore(SettingsProvider);
  const context = useViewContext();
  const texts = totalTexts(valuation, settings.hideAssets);
  const actions = (
    <>
      <CardIcon path="assets/images/asset/autoin.png" label="auto-deposit" onTap={() => openNamedPage(context, 'AutoDepositScreen')} />
      <CardIcon path="assets/images/asset/profit.png" label="profit-analysis" onTap={() => openNamedPage(context, 'AssetsProfitAnalysisScreen')} />
    </>
  );
  return <GradientCard testId={testId} title={translate('总资产')} amount={texts.amount} code={texts.code} usdt={texts.usdt} actions={actions} />;
}
