/*
 * Draws the last step before a provider order is placed and supplies the pieces the trade page
 * shares with it: the go button and the two notices. The dialog holds no state and sends nothing;
 * its rows arrive as finished text and the tap goes back through onGo. The isBuy flag alone
 * switches title, account block, button and notice.
 */
import { translate } from '../../../../core/i18n';
import { fontSizes, fontWeights, getThemeColors, radii, space, themeCss, rem } from '../../../../ui_kit/theme';
import { FilledTextButton, type TapAction } from '../../../../ui_kit/views';

/**
 * Both strings are shown as given, so the caller translates them first. The label also serves as
 * the React key, so it must be unique within one list of rows.
 */
export interface ConfirmRow {
  readonly label: string;
  readonly value: string;
}

/**
 * Both notices are passed to translate when shown, so the constant is the lookup key as well as
 * the text: changing a single character asks for another entry.
 */
export const THIRD_TRADE_BUY_NOTICE = '您即将离开平台并经由第三方外部链接跳转至新的浏览器窗口，通过此链接访问的平台为第三方支付买币平台，\u2EDA面\u2EDB险均由用户自行承担。';
export const THIRD_TRADE_SELL_NOTICE = '本出售币服务由第三方支付平台提供，必须使用个人实名账户进行收付款。';

export function ThirdTradeGoButton({ isBuy, onTap }: { isBuy: boolean; onTap: TapAction }) {
  return <FilledTextButton text={translate(isBuy ? '前往购买' : '前往出售')} height={44} fontSize={fontSizes.large} color={isBuy ? getThemeColors().riseColor : getThemeColors().fallColor} onTap={onTap} />;
}

/**
 * Account values can be long strings without spaces; break-all lets them wrap inside the fixed
 * dialog width instead of overflowing it.
 */
function Row({ row }: { row: ConfirmRow }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: space.m, padding: `${space.m}px 0`, borderBottom: `1px solid ${themeCss().dividerColor}`, fontSize: rem(fontSizes.body) }}>
      <span style={{ color: themeCss().secondaryTextColor }}>{row.label}</span>
      <span style={{ color: themeCss().textColor, textAlign: 'right', wordBreak: 'break-all' }}>{row.value}</span>
    </div>
  );
}

/** "确认购买"/"确认出售": the order's rows, the payee account when selling, the go button and the notice. */
export function ThirdTradeConfirmDialogBody({ rows, accountRows, isBuy, onGo }: { rows: readonly ConfirmRow[]; accountRows: readonly ConfirmRow[]; isBuy: boolean; onGo: () => void }) {
  // The height limit with its own scrolling keeps the button and the notice reachable when an
  // account adds many rows. Order rows and account rows are separate arrays, so a label may occur
  // in both without a key clash.
  return (
    <div data-testid="third-trade-confirm" style={{ width: 310, maxHeight: '80vh', overflowY: 'auto', padding: space.xl, borderRadius: radii.m, background: themeCss().whiteColor, boxSizing: 'border-box' }}>
      <div style={{ textAlign: 'center', fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold, color: themeCss().textColor, marginBottom: space.m }}>{translate(isBuy ? '确认购买' : '确认出售')}</div>
      {rows.map((row) => <Row key={row.label} row={row} />)}
      {!isBuy && (
        <>
          <div style={{ marginTop: space.m, fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: themeCss().textColor }}>{translate('收款账户')}</div>
          {accountRows.map((row) => <Row key={row.label} row={row} />)}
        </>
      )}
      <div style={{ marginTop: space.l }}><ThirdTradeGoButton isBuy={isBuy} onTap={onGo} /></div>
      <div style={{ marginTop: space.m, fontSize: rem(fontSizes.caption), lineHeight: 1.5, color: themeCss().secondaryTextColor }}>{translate(isBuy ? THIRD_TRADE_BUY_NOTICE : THIRD_TRADE_SELL_NOTICE)}</div>
    </div>
  );
}
