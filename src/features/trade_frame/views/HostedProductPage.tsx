import { features, type TradeProductPageState, type TradeProductTabKey } from '../../../core/shell';
import type { GlobalKey } from '../../../toolkit/globalKey';
import { StandInProductPage } from './StandInProductPage';

export interface HostedProductPageProps {
  readonly tabKey: TradeProductTabKey;
  readonly pageKey: GlobalKey<TradeProductPageState>;
  /** Named after the page to come, for the stand-in. */
  readonly standInTitle: string;
}

/** The page a product feature registered under the tab key, else a stand-in. */
export function HostedProductPage({ tabKey, pageKey, standInTitle }: HostedProductPageProps) {
  const factory = features().tabPage(tabKey);
  if (factory) return <>{factory({ tabKey, pageKey })}</>;
  return <StandInProductPage title={standInTitle} tabKey={tabKey} pageKey={pageKey} />;
}
