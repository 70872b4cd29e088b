/*
 * Shows a home-page section of live market rows for a configured set of pairs, spot or contract. A
 * setting ties together title, market type and store; the section filters that store's list down
 * to the wanted symbols. The header leads to the quotes tab of the same type, and a row leads to
 * the coin's detail page.
 */
import { translate } from '../../../core/i18n';
import { MarketType } from '../../../core/enums';
import { shell } from '../../../core/shell';
import type { StoreClass } from '../../../core/stores';
import { space, themeCss } from '../../../ui_kit/theme';
import { ContractMarketProvider, MarketListPanel, MarketStoreListView, SpotMarketProvider, type MarketProvider } from '../../market';
import { type TickerEntity } from '../../../records/market/TickerEntity';
import { openCoinDetail } from '../../../routes/coinDetail';
import { HomeSectionHeader } from './sectionItems';

interface TickerSectionSetting {
  readonly title: string;
  readonly type: MarketType;
  /**
   * Must be the store for the same market as `type`, since the rows come from one and the header's
   * target from the other.
   */
  readonly store: StoreClass<MarketProvider>;
}

/**
 * Titles are keys for `translate`, applied at render.
 */
export const SPOT_SECTION: TickerSectionSetting = { title: '币币行情', type: MarketType.coin, store: SpotMarketProvider };
export const CONTRACT_SECTION: TickerSectionSetting = { title: '合约行情', type: MarketType.contract, store: ContractMarketProvider };

/**
 * Used to work out the box height: three pairs give 3 × 58 + 30 = 204 px. The list does not scroll
 * and the box clips, so these have to agree with the heights the market list really draws.
 */
const ROW_HEIGHT = 58;
const HEADER_HEIGHT = 30;

/**
 * The store's live rows of the configured pairs, in the store's order. The box keeps the height of
 * the configured count, also when some pair has no ticker.
 */
export function MarketTickerSection({ setting, pairs }: { setting: TickerSectionSetting; pairs: readonly { symbol_id: string | null }[] }) {
  // A set makes the test per ticker cheap, and a pair configured twice matches once but still
  // counts twice in the height.
  const wanted = new Set(pairs.map((pair) => pair.symbol_id ?? ''));
  const filter = (ticker: TickerEntity) => wanted.has(ticker.symbol_id ?? '');
  return (
    <div data-testid={`home-${setting.type}-section`}>
      <HomeSectionHeader title={translate(setting.title)} onTap={() => shell().switchToQuotesTab(setting.type)} />
      <div style={{ margin: `0 ${space.l}px`, background: themeCss().whiteColor, borderRadius: 8, overflow: 'hidden', height: pairs.length * ROW_HEIGHT + HEADER_HEIGHT }}>
        <MarketListPanel
          child={<MarketStoreListView store={setting.store} favouriteActions={false} />}
          onPairTap={(context, ticker) => openCoinDetail(context, ticker.symbol_id ?? '')}
          scrollable={false}
          filter={filter}
        />
      </div>
    </div>
  );
}
