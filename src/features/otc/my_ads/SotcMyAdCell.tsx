import { useEffect, useState } from 'react';
import { translate } from '../../../core/i18n';
import { currencyPaymentsTable } from '../../../data/static_tables';
import { NetworkImageView } from '../../../ui_kit/controls/images';
import { useViewContext } from '../../../toolkit';
import { useMoneyActionChecking } from '../../../ui_kit/money';
import { boxShadows, fontSizes, fontWeights, radii, space, themeCss, rem, textCutStyle } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { runAdStep, setSotcAdBusiness, sotcAdKey } from '../ad_form/adSteps';
import { fetchSotcGuidePrice } from '../api';
import type { SotcAdConfEntity } from '../entities/SotcAdConfEntity';
import { pageRoute } from '../../../toolkit/navigator';
import { SotcPublishAdScreen } from '../merchant/lazyMerchantScreens';
import { myAdRowTexts, NO_PRICE, usesGuidePrice } from './myAdRow';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The guide price of a floating ad, asked again whenever the ad's inputs change; a stale answer is dropped. */
/** A value on one line, cut with an ellipsis when too long. */
const VALUE_CUT = textCutStyle(1, false);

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

/**
 * The ad's business state as last known: the list's record, or what a step since found it to be
 * (the list's reload may fail), so the next tap is worked out from the ad as it is.
 */
function useBusinessStatus(conf: SotcAdConfEntity): [string | null, (status: string) => void] {
  const [known, setKnown] = useState<{ of: SotcAdConfEntity; status: string } | null>(null);
  // A reloaded record is newer than what a step found.
  const current = known !== null && known.of === conf ? known.status : conf.status;
  return [current, (status) => setKnown({ of: conf, status })];
}

/** One of the merchant's own ads: side and coin, business switch, price, quantities, limits and currencies. */
export function SotcMyAdCell({ conf }: { conf: SotcAdConfEntity }) {
  const context = useViewContext();
  const texts = myAdRowTexts(conf, useGuidePrice(conf));
  const side = conf.side ?? '';
  const itemId = conf.item_id ?? '';
  const [status, setStatus] = useBusinessStatus(conf);
  const isOpen = status === '1';
  // While a lost answer of this ad's last step is found out, the switch takes no tap.
  const checking = useMoneyActionChecking(sotcAdKey(side, itemId));
  const toggle = () => {
    const next = isOpen ? '2' : '1';
    return runAdStep(context, () => setSotcAdBusiness(side, itemId, next), { doneText: '修改成功', onDone: () => setStatus(next) });
  };
  const edit = () => void context.navigator?.push(pageRoute(() => <SotcPublishAdScreen isBuy={texts.isBuy} itemId={conf.item_id ?? ''} />));
  const line = (label: string, value: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: space.m, fontSize: rem(fontSizes.small), marginTop: space.xs }}>
      <span style={{ color: themeCss().secondaryTextColor, whiteSpace: 'nowrap' }}>{translate(label)}</span>
      <span style={{ color: themeCss().textColor, ...VALUE_CUT }}>{value}</span>
    </div>
  );
  return (
    <div data-testid={`my-ad-${conf.side ?? ''}-${conf.item_id ?? ''}`} onClick={edit} style={{ margin: `${space.s}px ${space.l}px`, padding: space.l, background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: boxShadows.card, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold, color: texts.isBuy ? themeCss().riseColor : themeCss().fallColor }}>{translate(texts.isBuy ? '购买' : '出售')}</span>
        <span style={{ fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold, color: themeCss().textColor, marginInlineStart: space.xs }}>{texts.coinName}</span>
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, marginInlineEnd: space.xs }}>{translate('营业')}</span>
        <Tappable as="span" role="switch" aria-label={translate('营业')} aria-checked={isOpen} aria-disabled={checking} onClick={(event) => {
          event.stopPropagation();
          return checking ? undefined : toggle();
        }} style={{ display: 'flex', cursor: checking ? 'default' : 'pointer', opacity: checking ? 0.5 : 1 }}>
          <AssetImage path={isOpen ? 'assets/images/common/switch_active.png' : 'assets/images/common/switch_inactive.png'} width={32} height={32} />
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
