import { useEffect, useState } from 'react';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { themeCss } from '../../../ui_kit/theme';
import { AppBar } from '../../../ui_kit/appbar';
import { EmptyDataView } from '../../../ui_kit/views';
import { fetchSotcBuyConf, fetchSotcSellConf } from '../api';
import type { SotcAdConfEntity } from '../entities/SotcAdConfEntity';
import { sotcCoinList } from '../entities/otcTables';
import { SotcAdsChangedEvent } from '../events';
import { SotcMyAdCell } from './SotcMyAdCell';

// An ad the merchant has set up has an id; a coin without one answers an empty configuration.
const isSetUp = (conf: SotcAdConfEntity) => (conf.sou_id ?? '') !== '';

async function loadOwnAds(): Promise<SotcAdConfEntity[]> {
  const loads = sotcCoinList().flatMap((coin) => [fetchSotcBuyConf(coin.item_id ?? ''), fetchSotcSellConf(coin.item_id ?? '')]);
  const settled = await Promise.allSettled(loads);
  return settled.flatMap((result) => (result.status === 'fulfilled' && isSetUp(result.value) ? [result.value] : []));
}

/**
 * The merchant's own ads, one buy and one sell configuration per OTC coin. The merchant pages come
 * with their own subsystem; until then this list holds their rows.
 */
export function SotcMyAdsScreen() {
  const [ads, setAds] = useState<SotcAdConfEntity[] | null>(null);
  useEffect(() => {
    let current = true;
    const load = () => void loadOwnAds().then((loaded) => current && setAds(loaded));
    load();
    const changes = eventBus.on(SotcAdsChangedEvent).subscribe(load);
    return () => {
      current = false;
      changes.unsubscribe();
    };
  }, []);
  return (
    <div data-testid="otc-my-ads" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      <AppBar title={translate('我的广告')} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {ads?.length === 0 && <EmptyDataView />}
        {ads?.map((conf) => <SotcMyAdCell key={`${conf.side ?? ''}-${conf.item_id ?? ''}`} conf={conf} />)}
      </div>
    </div>
  );
}
