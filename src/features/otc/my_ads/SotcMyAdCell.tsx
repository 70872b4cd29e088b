import { useEffect, useState } from 'react';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { currencyPaymentsTable } from '../../../data/static_tables';
import { NetworkImageView } from '../../../ui_kit/controls/images';
import { showToast } from '../../../toolkit/overlay';
import { useViewContext } from '../../../toolkit';
import { showLoadingDialog } from '../../../ui_kit/dialogs';
import { failureMessage } from '../../../ui_kit/failure';
import { boxShadows, fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { fetchSotcGuidePrice, postSotcUpdateOnlineStatus } from '../api';
import type { SotcAdConfEntity } from '../entities/SotcAdConfEntity';
import { SotcAdsChangedEvent } from '../events';
import { pageRoute } from '../../../toolkit/navigator';
import { SotcPublishAdScreen } from '../merchant/lazyMerchantScreens';
import { myAdRowTexts, NO_PRICE, usesGuidePrice } from './myAdRow';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The guide price of a floating ad, asked again whenever the ad's inputs change; a stale answer is dropped. */
function useGuidePrice(conf: SotcAdConfEntity): string {
  const [price, setPrice] = useState(NO_PRICE);
  const key = [conf.side, conf.fluctuation_base, conf.fluctuation_num, conf.item_id, conf.anchored_currency, conf.set_price_type].join('|');
  useEffect(() => {
    if (!usesGuidePrice(conf)) return;
    let current = true;
    setPrice(NO_PRICE);
    fetchSotcGuidePrice(conf).then(
      (value) => current && setPrice(value),
      () => current && setPrice(NO_PRICE),
    );
    return () => {
      current = false;
    };
    // The inputs of the request are in the key.
  }, [key]);
  return price;
}

/** Opens or closes the ad for business; the list shows the new state from its reload. */
async function toggleBusiness(context: ReturnType<typeof useViewContext>, conf: SotcAdConfEntity): Promise<void> {
  const loading = showLoadingDialog(context);
  try {
    await postSotcUpdateOnlineStatus(conf.side ?? '', conf.status === '1' ? '2' : '1', conf.item_id ?? '');
    loading.close();
    showToast(translate('修改成功'));
    eventBus.fire(new SotcAdsChangedEvent());
  } catch (error) {
    loading.close();
    const message = failureMessage(error);
    if (message) showToast(message);
  }
}

/** One of the merchant's own ads: side and coin, business switch, price, quantities, limits and currencies. */
export function SotcMyAdCell({ conf }: { conf: SotcAdConfEntity }) {
  const context = useViewContext();
  const texts = myAdRowTexts(conf, useGuidePrice(conf));
  const edit = () => void context.navigator?.push(pageRoute(() => <SotcPublishAdScreen isBuy={texts.isBuy} itemId={conf.item_id ?? ''} />));
  const line = (label: string, value: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: space.m, fontSize: rem(fontSizes.small), marginTop: space.xs }}>
      <span style={{ color: themeCss().secondaryTextColor, whiteSpace: 'nowrap' }}>{translate(label)}</span>
      <span style={{ color: themeCss().textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
    </div>
  );
  return (
    <div data-testid={`my-ad-${conf.side ?? ''}-${conf.item_id ?? ''}`} onClick={edit} style={{ margin: `${space.s}px ${space.l}px`, padding: space.l, background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: boxShadows.card, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold, color: texts.isBuy ? themeCss().riseColor : themeCss().fallColor }}>{translate(texts.isBuy ? '购买' : '出售')}</span>
        <span style={{ fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold, color: themeCss().textColor, marginInlineStart: space.xs }}>{texts.coinName}</span>
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, marginInlineEnd: space.xs }}>{translate('营业')}</span>
        <Tappable as="span" role="switch" aria-checked={texts.isOpen} onClick={(event) => { event.stopPropagation(); void toggleBusiness(context, conf); }} style={{ display: 'flex', cursor: 'pointer' }}>
          <AssetImage path={texts.isOpen ? 'assets/images/common/switch_active.png' : 'assets/images/common/switch_inactive.png'} width={32} height={32} />
        </Tappable>
      </div>
      <div data-testid="my-ad-price" style={{ fontSize: rem(22), fontWeight: fontWeights.bold, color: themeCss().textColor, margin: `${space.s}px 0` }}>{`${texts.currencyMark} ${texts.price}`}</div>
      {line(texts.isBuy ? '剩余/购买数量' : '剩余/出售数量', `${texts.assetsNum}/${texts.quantity} ${texts.coinName}`)}
      {line('单笔限额', `${texts.currencyMark} ${texts.minAmount} - ${texts.currencyMark} ${texts.maxAmount}`)}
      <div style={{ display: 'flex', alignItems: 'center', marginTop: space.m }}>
        <div style={{ display: 'flex', gap: space.xs, flex: 1 }}>
          {Object.keys(conf.currency_payment_list ?? {}).map((currency) => (
            <NetworkImageView key={currency} url={currencyPaymentsTable().get(currency)?.currency.icon ?? ''} width={18} height={18} fit="cover" />
          ))}
        </div>
        <span style={{ fontSize: rem(fontSizes.small), color: themeCss().blueColor }}>{translate('编辑')}</span>
      </div>
    </div>
  );
}
