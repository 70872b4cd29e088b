import { AssetsDepositTab, type DepositTabHooks } from '../../wealth';

/** What the assets page asks of the shown tab beyond the asset reload. */
export type AccountTabHooks = DepositTabHooks;

/** The deposit account tab, as the wealth feature builds it, inside the assets page. */
export function DepositHoldings({ hooks }: { hooks: AccountTabHooks }) {
  return (
    <div data-testid="assets-account-finance">
      <AssetsDepositTab nested hooks={hooks} />
    </div>
  );
}
