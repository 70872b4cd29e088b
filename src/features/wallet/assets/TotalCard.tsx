/*
 * Draws the gradient card with the user's total assets and two icons that open the automatic
 * deposit and the profit analysis. The caller supplies the valuation, while the hide-assets
 * setting is read from its store here, so switching it redraws the card.
 */
import { translate } from '../../../core/i18n';
import { SettingsProvider } from '../../../core/settings';
import { useStore } from '../../../core/stores';
import { useViewContext } from '../../../toolkit/viewContext';
import type { AssetsValuation } from '../../../records/wallet/AssetsValuation';
import { CardIcon, GradientCard } from '../views/walletViews';
import { totalTexts } from './cardTexts';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { AUTO_DEPOSIT_ROUTE } from '../../../routes/wealth';
import { PROFIT_ANALYSIS_ROUTE } from '../../../routes/wallet';

/** The total card of the overview and balance tabs, with the automatic deposit and the profit analysis. */
export function TotalCard({ valuation, testId }: { valuation: AssetsValuation | null | undefined; testId: string }) {
  const settings = useStore(SettingsProvider);
  const context = useViewContext();
  // Hiding wins over loading: a hidden card shows masks even with no valuation, and only a visible
  // one shows "--" in that case.
  const texts = totalTexts(valuation, settings.hideAssets);
  const actions = (
    <>
      <CardIcon path="assets/images/asset/autoin.png" label="自动存入" onTap={() => openScreen(context, AUTO_DEPOSIT_ROUTE)} />
      <CardIcon path="assets/images/asset/profit.png" label="收益分析" onTap={() => openScreen(context, PROFIT_ANALYSIS_ROUTE)} />
    </>
  );
  return <GradientCard testId={testId} title={translate('总资产')} amount={texts.amount} code={texts.code} usdt={texts.usdt} actions={actions} />;
}
