/*
 * Draws one followed trader as a card with the avatar, the amount that follows and the profit
 * made. A tap on the card opens the trader's page, while the edit button inside it opens the copy
 * settings sheet for this record. The button appears for a follow_status of "1"; a row with
 * another status keeps just the card tap. Both money figures give way to the mask while assets are
 * hidden.
 */
import { translate } from '../../../core/i18n';
import { findSettingsProvider } from '../../../core/settings';
import { useViewContext } from '../../../toolkit/viewContext';
import { fontSizes, fontWeights, profitColor, space, themeCss, rem } from '../../../ui_kit/theme';
import { cssColor } from '../../../ui_kit/views';
import { HIDDEN_AMOUNT } from '../../wallet_core';
import type { MyCopyTraderEntity } from '../entities/copyRecords';
import { showCopySettingsSheet } from '../settings/CopySettingsSheet';
import { openTraderPage } from '../trader/traderPageOpeners';
import { signedProfit, traderName } from '../views/traderFigures';
import { oneLine, RoundAvatar, Stat, WhiteCard } from '../views/traderViews';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** A trader the user follows or followed: how much follows and what it earned; "编辑" while following. */
export function MyTraderCell({ trader }: { trader: MyCopyTraderEntity }) {
  const context = useViewContext();
  const css = themeCss();
  // With no settings provider the double negation turns undefined into false, so the amounts are
  // shown.
  const hidden = !!findSettingsProvider()?.hideAssets;
  // A missing profit becomes an empty string, so the sign and the colour are both worked out from
  // the same text.
  const profit = trader.rl_profit_loss ?? '';
  // The edit button lies inside the tappable card, so its handler stops the click first; without
  // that, one tap would open the settings sheet and the trader's page together. The `minWidth: 0`
  // on the name column lets it shrink below the length of a long nickname instead of pushing the
  // two figures out of the card.
  return (
    <div style={{ padding: `0 ${space.l}px ${space.m}px` }}>
      <WhiteCard testId="my-trader-cell" onTap={() => openTraderPage(context, trader.trader_id ?? '', { showActions: true })} label={traderName(trader)}>
        <div style={{ display: 'flex', gap: space.s }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={{ fontSize: rem(fontSizes.caption), color: css.hintTextColor }}>{translate('交易员')}</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
              <RoundAvatar size={22} name={trader.nick_name} url={trader.avatar} />
              <span style={{ ...oneLine, fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: css.textColor }}>{trader.nick_name ?? ''}</span>
            </span>
          </div>
          <Stat label={translate('跟随金额(USDT)')} value={hidden ? HIDDEN_AMOUNT : (trader.capital ?? '')} align="center" />
          <Stat label={translate('跟随收益(USDT)')} value={hidden ? HIDDEN_AMOUNT : signedProfit(profit)} align="right" valueStyle={{ color: cssColor(profitColor(profit)) }} />
        </div>
        {trader.follow_status === '1' && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: space.m }}>
            <Tappable as="span" role="button" data-testid="my-trader-edit" onClick={(event) => { event.stopPropagation(); void showCopySettingsSheet(context, null, trader); }} style={{ padding: '4px 16px', borderRadius: 4, border: `1px solid ${css.borderColor}`, background: css.whiteColor, fontSize: rem(fontSizes.caption), color: css.textColor, cursor: 'pointer' }}>
              {translate('编辑')}
            </Tappable>
          </div>
        )}
      </WhiteCard>
    </div>
  );
}
