/*
 * Renders the purchase form from the quick trade view model and holds no state of its own. Typing
 * goes straight into the model's amount controller; the model then swaps its ad and notifies, and
 * the block redraws. Until a quote arrives the lower panel shows a hint, and afterwards it shows
 * the merchant's avatar, name and unit price. An edit that changes the text brings the hint back
 * at once, because the model returns to its placeholder ad before it schedules a new quote.
 */
import { translate } from '../../../core/i18n';
import { coinNameByItemId, currencyById } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit';
import { TextField } from '../../../toolkit/controllers';
import { largeAmountInputFormatters } from '../../../ui_kit/input';
import { boxShadows, fontSizes, fontWeights, radii, space, themeCss } from '../../../ui_kit/theme';
import { buildUserAvatar } from '../../../ui_kit/views/UserAvatar';
import type { SotcQuickTradeViewModel } from '../form/SotcQuickTradeViewModel';

/**
 * The purchase block of provider payment: coin, amount and the best matched merchant, quoted as
 * the user types. The providers' own purchase pages come with their subsystem.
 */
export function QuickTradeBlock({ purchase }: { purchase: SotcQuickTradeViewModel }) {
  // The model replaces its ad object instead of changing it, so the ad and pair have to be read
  // again on each redraw, after this subscription.
  useListenable(purchase);
  const ad = purchase.ad;
  // An empty name falls back to the unknown-coin text too, which ?? would let through.
  const coin = coinNameByItemId(purchase.coin) || translate('未知币种');
  // An unknown or null currency leaves the code and the price mark empty; the rest of the block
  // still renders.
  const currency = currencyById(purchase.currency);
  const code = currency?.abbreviate ?? '';
  // With bounds of 100 and 50000 the field's placeholder reads "100 - 50000"; with no pair it is
  // the general prompt to enter an amount.
  const pair = purchase.pair;
  // Translates its argument itself, so callers pass the untranslated key.
  const label = (text: string) => <div style={{ fontSize: fontSizes.body, color: themeCss().secondaryTextColor, margin: `${space.l}px 0 ${space.s}px` }}>{translate(text)}</div>;
  return (
    <div data-testid="otc-quick-trade" style={{ margin: space.l, padding: space.l, background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: boxShadows.card }}>
      {label('购买币种')}
      <div style={{ fontSize: fontSizes.heading, fontWeight: fontWeights.semibold, color: themeCss().textColor }}>{coin}</div>
      {label('购买金额')}
      <div style={{ display: 'flex', alignItems: 'center', height: 48, border: `1px solid ${themeCss().borderColor}`, borderRadius: radii.s, padding: `0 ${space.m}px` }}>
        <TextField
          controller={purchase.amountInput}
          formatters={largeAmountInputFormatters(2)}
          inputMode="decimal"
          placeholder={pair ? `${pair.min_trade ?? ''} - ${pair.max_trade ?? ''}` : translate('请输入金额')}
          aria-label={translate('购买金额')}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: fontSizes.heading, color: themeCss().textColor, background: 'transparent' }}
        />
        <span style={{ fontSize: fontSizes.body, color: themeCss().textColor }}>{code}</span>
      </div>
      {label('购买方式')}
      <div data-testid="otc-quote" style={{ display: 'flex', alignItems: 'center', gap: space.m, minHeight: 48, padding: `0 ${space.m}px`, borderRadius: radii.s, background: themeCss().lightFillColor }}>
        {purchase.hasQuote ? (
          <>
            <div style={{ width: 24, height: 24, borderRadius: 12, overflow: 'hidden' }}>{buildUserAvatar(24, ad.nick_name, ad.avatarV2)}</div>
            <span style={{ flex: 1, fontSize: fontSizes.body, color: themeCss().textColor }}>{ad.nick_name ?? ''}</span>
            <span style={{ fontSize: fontSizes.body, color: themeCss().secondaryTextColor }}>{translate('单价')}</span>
            <span data-testid="otc-quote-price" style={{ fontSize: fontSizes.title, fontWeight: fontWeights.semibold, color: themeCss().riseColor }}>{`${currency?.mark ?? ''}${ad.currentPrice ?? '--'}`}</span>
          </>
        ) : (
          <span style={{ fontSize: fontSizes.small, color: themeCss().hintTextColor }}>{translate('输入金额后为您匹配最优商家')}</span>
        )}
      </div>
    </div>
  );
}
