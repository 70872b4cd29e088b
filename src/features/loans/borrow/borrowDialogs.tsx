/*
 * Holds the dialog contents of a borrow and the long explanation texts. BorrowConfirmDialog
 * reports its taps through callbacks, because the caller keeps it open when a borrow is refused;
 * BorrowSuccessView closes its own route and hands back whether to show the assets. The
 * explanations double as translation keys, and two of them have @ marks that the caller fills in
 * order.
 */
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit/viewContext';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, ConfirmDialog, ConfirmDialogRow, FilledTextButton, OutlinedTextButton, type TapAction } from '../../../ui_kit/views';
import { primaryColorCss } from '../../../ui_kit/views/brandLook';
import type { BorrowedAmounts } from '../api';
import { LabelValueRow } from '../views/loanViews';
import type { ConfirmRow } from './DebitBorrowScreenState';

/** The red notice that the paid-out amount follows the market. */
export function MarketNotice() {
  const css = themeCss();
  return (
    <div data-testid="loan-market-notice" style={{ display: 'flex', alignItems: 'flex-start', gap: 4, color: css.fallColor, fontSize: rem(12) }}>
      <span style={{ marginTop: 2, flex: 'none' }}>
        <AssetImage path="assets/images/common/attention.png" width={14} height={14} />
      </span>
      <span>{translate('由于市场价格实时变动，实际到账金额以市场实时价格为准')}</span>
    </div>
  );
}

/**
 * Translates the labels and shows the values as given. The untranslated label is also the React
 * key, so labels must differ within one set of rows.
 */
export function BorrowConfirmDialog({ rows, onCancel, onConfirm }: { rows: readonly ConfirmRow[]; onCancel: () => void; onConfirm: TapAction }) {
  return (
    <div data-testid="borrow-confirm">
      <ConfirmDialog
        title={translate('借款确认')}
        rows={rows.map((row) => <ConfirmDialogRow key={row.label} label={translate(row.label)} value={row.value} />)}
        footer={<MarketNotice />}
        cancelText={translate('取消')}
        onCancel={onCancel}
        confirmText={translate('确认')}
        confirmColor={primaryColorCss()}
        onConfirm={onConfirm}
      />
    </div>
  );
}

/**
 * Shows the amounts it is given, without computing any. Its result travels through closeOwnRoute:
 * false from the close button, true from the assets button, which makes showBorrowed open the loan
 * coin's page.
 */
export function BorrowSuccessView({ amounts, collateralCoin, loanCoin }: { amounts: BorrowedAmounts; collateralCoin: string; loanCoin: string }) {
  const context = useViewContext();
  const css = themeCss();
  return (
    <div data-testid="borrow-success" style={{ padding: 20 }}>
      <div style={{ fontSize: rem(18), fontWeight: 500, color: css.textColor }}>{translate('借款成功')}</div>
      <LabelValueRow label={translate('抵押数量')} value={`${amounts.fromNumber} ${collateralCoin}`} divider />
      <LabelValueRow label={translate('到账金额')} value={`${amounts.toNumber} ${loanCoin}`} divider />
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', gap: 11 }}>
        <div style={{ flex: 1 }}>
          <OutlinedTextButton text={translate('关闭')} fontSize={14} height={35} onTap={() => closeOwnRoute(context, false)} />
        </div>
        <div style={{ flex: 1 }}>
          <FilledTextButton text={translate('查看资产')} fontSize={fontSizes.body} height={35} onTap={() => closeOwnRoute(context, true)} />
        </div>
      </div>
    </div>
  );
}

/**
 * Shown as one text, with \n separating the points. It has no @ marks, so translate gets no
 * arguments. Changing a character changes the key the translations are found by.
 */
export const LOAN_EXPLANATION =
  '1. 您可以通过抵押数字货币借入其他币种。\n2. 每笔借款订单的抵押率=（借款金额+累计利息）/抵押资产的借款币种价值。累计利息即每日利息之和。\n3. 抵押率≥补仓抵押率时，系统会提醒您补充抵押资产；抵押率≥强平抵押率时，系统会立即进行强平结算。\n4. 强平结算或使用抵押资产还款时，系统会将抵押资产按市场价格全部换为借款币种来偿还借款和利息，并收取剩余金额的10%作为结算服务费，请及时补充抵押资产避免强平结算。\n5. 每日利息=借款金额*日利率。每日利息不实际从您的余额扣除，仅计算后计入累计利息，影响抵押率。借款当日利息在借款时计入，之后的每日利息在当日0点(UTC+8)计入。\n6. 借款成功后，您可以随时部分还款、全额还款、手工结算、增加和减少抵押数量。手工结算处理逻辑与强平结算一致。\n7. 还款时，优先归还利息。';
/**
 * Four marks: collateral coin, loan coin twice, rate. With BTC, USDT and 60% it ends in
 * "可借入的USDT=抵押资产的USDT价值*60%".
 */
export const INIT_RATE_EXPLANATION = '使用@作为抵押资产时，可借入的@=抵押资产的@价值*@';
/**
 * Six marks: collateral coin, loan coin twice, closing rate, loan coin, fee rate. The list in
 * RateRows must keep this order and count.
 */
export const CLOSE_RATE_EXPLANATION =
  '使用@作为抵押资产时，当本订单借入的@与累计利息之和/抵押资产的@价值≥@时，系统会立即进行强平结算，将抵押资产按市场价格全部换为@来偿还借款和利息，并收取剩余金额的@作为结算服务费。请及时补充抵押资产避免强平结算';
