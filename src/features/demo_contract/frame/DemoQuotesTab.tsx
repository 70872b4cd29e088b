/*
 * Lists the contract market's pairs in demo mode. Tapping a row pushes the coin detail route with
 * isDemo set, so the chart opens in its demo form.
 */
import { ContractType } from '../../../core/enums';
import { isRestrictedMode } from '../../../core/settings';
import { ContractMarketProvider, MarketListPanel, MarketPairList } from '../../market';
import { COIN_DETAIL_ROUTE } from '../../../routes/coinDetail';

/** "模拟行情": the contract pairs the demo trades; a row opens the pair's chart in demo form. */
export function DemoQuotesTab() {
  return (
    <div data-testid="demo-quotes-tab" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MarketListPanel
        onPairTap={(context, ticker) => {
          // In restricted mode the list stays readable, but a tap opens nothing.
          if (isRestrictedMode()) return;
          void context.navigator?.pushNamed(COIN_DETAIL_ROUTE, { symbolId: ticker.symbol_id ?? '', contractType: ContractType.All, isDemo: true });
        }}
        child={<MarketPairList store={ContractMarketProvider} tabs={['1']} demoMode />}
      />
    </div>
  );
}
