import { activeBrand, type BrandConfig } from '../../../core/brand';
import { translate } from '../../../core/i18n';
import { defineRoute, Navigator } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';
import { useViewContext } from '../../../toolkit/viewContext';
import { AssetImage } from '../../../ui_kit/views';
import { isRestrictedMode } from './QuotesScreenState';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface ComplianceArguments {
  /** Opened from the stock list (else from the spot list). */
  readonly fromStockList: boolean;
  /** The page's bottom action button. */
  readonly showActionButton: boolean;
}

/** The business-compliance page, which the app shell builds; a navigator without it opens nothing. */
export const COMPLIANCE_ROUTE = defineRoute<ComplianceArguments>('ComplianceScreen');

/** The brand switch that also shows the my page's 经营合规 entry; a brand without it shows none. */
export function brandShowsCompliance(brand: BrandConfig = activeBrand()): boolean {
  return brand.localizedBranding;
}

/** Whether a pair list of the spot or stock store shows the entry beside its tabs. */
export function showsComplianceEntry(panelAsks: boolean, spotOrStock: boolean, brand: BrandConfig = activeBrand()): boolean {
  return panelAsks && spotOrStock && brandShowsCompliance(brand) && !isRestrictedMode();
}

export function openCompliance(context: ViewContext, fromStockList: boolean): void {
  const args: ComplianceArguments = { fromStockList, showActionButton: false };
  // Without a navigator or the route the button does nothing.
  Promise.resolve()
    .then(() => {
      const navigator = Navigator.maybeOf(context);
      if (navigator?.hasRoute(COMPLIANCE_ROUTE)) void navigator.pushNamed(COMPLIANCE_ROUTE, args);
    })
    .catch(() => {});
}

/** "经营合规" with the licence picture, at the end of a pair list's tab row. */
export function ComplianceEntryButton({ fromStockList }: { fromStockList: boolean }) {
  const context = useViewContext();
  return (
    <Tappable
      role="button"
      data-testid="compliance-entry"
      onClick={() => openCompliance(context, fromStockList)}
      style={{ height: 30, display: 'flex', alignItems: 'center', flex: 'none', cursor: 'pointer' }}
    >
      <span style={{ fontSize: rem(fontSizes.small), fontWeight: 400, color: themeCss().secondaryTextColor, whiteSpace: 'nowrap' }}>{translate('经营合规')}</span>
      <span style={{ width: 2 }} />
      <AssetImage path="assets/images/common/license.png" width={22} height={22} />
    </Tappable>
  );
}
