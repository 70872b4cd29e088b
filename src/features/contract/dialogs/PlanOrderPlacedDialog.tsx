/*
 * Renders the notice for an accepted plan order, together with the limits that may still make it
 * fail. planOrderLimitTexts reads the pair's super-leverage configuration on each render and
 * returns three texts, which the dialog pairs with its labels by position. The dialog holds no
 * state and does not close itself: its buttons only call the two callbacks, so closing it and
 * remembering the choice are up to the owner.
 */
import { translate } from '../../../core/i18n';
import { superLeverConfig } from '../../../data/session';
import { coinNameByItemId } from '../../../data/static_tables/coins';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';

/** "999999999" in a limit means it does not apply. */
export const NO_LIMIT = '999999999';

export interface PlanOrderPlacedDialogProps {
  readonly onAcknowledge: () => void;
  readonly onNoMoreTips: () => void;
  /** The super-leverage pair's `margin_symbol_id`. */
  readonly pairId: string;
}

/** The three limit values the dialog lists, as shown. */
export function planOrderLimitTexts(pairId: string): [string, string, string] {
  const config = superLeverConfig(pairId);
  const unlimited = translate('不限');
  // Limits are compared as text, so only the exact string '999999999' counts as unlimited;
  // '999999999.00' would be shown as an amount. A missing configuration gives null, which shows as
  // an empty amount before the unit, not as '不限'.
  const interest = config?.total_open_interest ?? null;
  const bail = config?.total_bail_number ?? null;
  // The order has to match the labels in the dialog: pair quantity, pair principal, account
  // principal. The last is '不限' whatever the configuration says. With an interest of '500', a coin
  // named btc and a bail of NO_LIMIT, the result is '500 BTC', '不限', '不限'.
  return [
    interest === NO_LIMIT ? unlimited : `${interest ?? ''} ${coinNameByItemId(config?.coin_from ?? null).toUpperCase()}`,
    bail === NO_LIMIT ? unlimited : `${bail ?? ''} USDT`,
    unlimited,
  ];
}

/** After a plan order was accepted: success, the warning that it may still fail when triggered, and the pair's limits. */
export function PlanOrderPlacedDialog({ onAcknowledge, onNoMoreTips, pairId }: PlanOrderPlacedDialogProps) {
  const css = themeCss();
  const limits = planOrderLimitTexts(pairId);
  // Text keys, translated when rendered. limits[index] relies on this order, and each label is
  // also its row's React key, so they must stay distinct.
  const labels = ['交易对最大总持仓数量', '交易对最大总持仓本金', '账户最大总持仓本金'];
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time and remount its button.
  const button = (text: string, onTap: () => void, filled: boolean) => (
    <button type="button" onClick={onTap} style={{ height: 40, border: 'none', width: '100%', cursor: 'pointer', fontSize: rem(fontSizes.body), background: filled ? css.primaryColor : css.whiteColor, color: filled ? css.whiteColor : css.secondaryTextColor }}>
      {translate(text)}
    </button>
  );
  return (
    <div data-testid="plan-order-placed-dialog" style={{ margin: '0 20px', borderRadius: 8, background: css.whiteColor, overflow: 'hidden' }}>
      <div style={{ padding: '20px 15px 10px', textAlign: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
          <AssetImage path="assets/images/common/order_success.png" width={27} height={27} />
          <span style={{ fontSize: rem(fontSizes.title), fontWeight: 600, color: css.textColor }}>{translate('下单成功')}</span>
        </div>
        <div style={{ marginTop: 10, color: css.orangeColor, fontSize: rem(fontSizes.body) }}>{translate('请注意，计划单可能成交失败')}</div>
        <div style={{ marginTop: 8, color: css.secondaryTextColor, fontSize: rem(fontSizes.caption), textAlign: 'left', lineHeight: 1.5 }}>
          {translate('成交时可能因超过此交易对最大总持仓数量、超过此交易对最大总持仓本金、超过账户最大总持仓本金等情况导致成交失败，请注意仓位管理')}
        </div>
      </div>
      <div style={{ height: 10, background: css.backgroundColor }} />
      <div style={{ padding: '5px 15px' }}>
        {labels.map((label, index) => (
          <div key={label} style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 0', fontSize: rem(fontSizes.caption) }}>
            <span style={{ color: css.secondaryTextColor }}>{translate(label)}</span>
            <span data-testid="plan-limit" style={{ color: css.textColor }}>{limits[index]}</span>
          </div>
        ))}
      </div>
      {button('我知道了', onAcknowledge, true)}
      {button('不再提示', onNoMoreTips, false)}
    </div>
  );
}
