/*
 * Draws one plan-order card whose contents follow from the order's status code: the colour of the
 * status text, the second row of figures and the buttons at the bottom. The cell keeps no state of
 * its own and works everything out from the order, the settings and the theme as it renders. A
 * pending order can be changed in two ways: one button hands a subject built from the order to the
 * take-profit/stop-loss sheet, the other sends a revoke through the shared action runner. A failed
 * order instead turns its status text into a button that explains the failure.
 */
import { translate } from '../../../core/i18n';
import { findSettingsProvider } from '../../../core/settings';
import { showToast } from '../../../toolkit/overlay';
import { useViewContext } from '../../../toolkit/viewContext';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { revokeSuperLeveragePlan } from '../api';
import { codeText, PLAN_FAILED, PLAN_FILLED, PLAN_PENDING, PLAN_REVOKED, PLAN_STATUS_TEXTS, TRIGGER_FAIL_TEXTS } from '../entities/recordCodes';
import type { SuperLeveragePlanOrderEntity } from '../../../records/super_leverage/superLeverageRecords';
import { SuperLeveragePlanOrdersChangedEvent } from '../events';
import { showSuperLeverageTpslSheet } from '../sheets/TpslSheets';
import { planTpslSubject } from '../sheets/tpslSubjects';
import { planRevoked } from '../trade/recordChecks';
import { runSuperLeverageAction } from '../trade/superLeverageAction';
import { CardButton, FigureColumns, Hairline, HIDDEN_AMOUNT, pairTextOf, RecordCard, SideText, type Figure } from '../views/cardParts';
import { coinNameByItemId } from '../../../data/static_tables/coins';
import { shortTime } from './recordTimes';

/**
 * A null or unlisted status gives undefined, which leaves the inline colour unset, so the text
 * inherits the colour around it.
 */
function statusColor(status: string | null): string | undefined {
  const css = themeCss();
  switch (status) {
    case PLAN_PENDING:
      return css.orangeColor;
    case PLAN_FILLED:
      return css.riseColor;
    case PLAN_REVOKED:
      return css.greyColor;
    case PLAN_FAILED:
      return css.fallColor;
    default:
      return undefined;
  }
}

/** "≤" when the order triggers at or below its price, else "≥". */
export const triggerCondition = (order: SuperLeveragePlanOrderEntity) => `${order.trigger_side === '1' ? '≤' : '≥'}${order.trigger_price ?? ''}`;

/** One plan order; a pending one offers take-profit/stop-loss and revoke. */
export function SuperLeveragePlanOrderCell({ order, followsHideAssets }: { order: SuperLeveragePlanOrderEntity; followsHideAssets: boolean }) {
  const context = useViewContext();
  const css = themeCss();
  // Hiding needs both the caller's consent and the user's setting; while there is no settings
  // provider the figures are shown.
  const hidden = followsHideAssets && (findSettingsProvider()?.hideAssets ?? false);
  const mask = (text: string) => (hidden ? HIDDEN_AMOUNT : text);
  const status = order.order_status;
  const base = coinNameByItemId(order.open_coin_id);
  const failed = status === PLAN_FAILED;
  // The failure code is looked up at the moment of the tap. A code that yields an empty text shows
  // no toast, so the user never gets an empty message.
  const explainFailure = () => {
    const reason = codeText(TRIGGER_FAIL_TEXTS, order.trigger_fail_type);
    if (reason !== '') showToast(translate(reason));
  };
  // The promise is dropped because the tap handler has nothing to wait for; the confirmation
  // question, success text, changed event and recheck are all handed to the runner. The check key
  // carries the order id, so two orders being revoked do not share one key, and the recheck asks
  // about the same id that the request names.
  const revoke = () =>
    void runSuperLeverageAction(context, {
      confirmTitle: '是否确认撤销此单？',
      successText: '撤销成功',
      event: new SuperLeveragePlanOrdersChangedEvent(),
      run: () => revokeSuperLeveragePlan(order.plan_order_id ?? ''),
      check: { key: `super-leverage-revoke:${order.plan_order_id ?? ''}`, recheck: () => planRevoked(order.plan_order_id ?? '') },
    });
  // The figures of the second row, or null for a status without one, which leaves the row out
  // altogether. Blank figures hold the empty places so that the row always has three columns and
  // lines up with the 9:8:8 row above it. A revoked order, for example, has two blanks and then
  // its revoke time, which lands right under the order time.
  const byStatus: Figure[] | null =
    status === PLAN_PENDING
      ? [{ label: translate('止损价'), value: order.stop_loss_price ?? '--' }, { label: translate('止盈价'), value: order.stop_profit_price ?? '--' }, { label: '', value: '' }]
      : status === PLAN_FILLED
        ? [
            { label: translate('成交价'), value: mask(order.order_price ?? '') },
            { label: translate('成交数量(@)', [base]), value: mask(order.trade_number ?? '') },
            { label: translate('成交时间'), value: shortTime(order.trigger_time) },
          ]
        : status === PLAN_REVOKED
          ? [{ label: '', value: '' }, { label: '', value: '' }, { label: translate('撤销时间'), value: shortTime(order.update_time) }]
          : status === PLAN_FAILED
            ? [{ label: translate('成交时间'), value: shortTime(order.trigger_time) }, { label: '', value: '' }, { label: '', value: '' }]
            : null;
  const statusText = translate(codeText(PLAN_STATUS_TEXTS, status));
  return (
    <RecordCard testId="super-leverage-plan-order">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: rem(fontSizes.large), fontWeight: 600, color: css.textColor }}>{pairTextOf(order.open_coin_id, order.settlement_coin_id)}</span>
        <SideText isLong={order.isLong} leverage={order.leverage} />
        <span style={{ flex: 1 }} />
        <span
          data-testid="plan-status"
          role={failed ? 'button' : undefined}
          onClick={failed ? explainFailure : undefined}
          style={{ fontSize: rem(fontSizes.caption), color: statusColor(status), textDecoration: failed ? 'underline' : undefined, cursor: failed ? 'pointer' : undefined }}
        >
          {statusText}
        </span>
      </div>
      <Hairline />
      <FigureColumns
        ratio={[9, 8, 8]}
        figures={[
          { label: translate('触发条件'), value: mask(triggerCondition(order)), testId: 'plan-condition' },
          { label: translate('本金(USDT)'), value: mask(order.bail_number ?? '') },
          { label: translate('下单时间'), value: shortTime(order.create_time) },
        ]}
      />
      {byStatus && <FigureColumns ratio={[9, 8, 8]} figures={byStatus} />}
      {status === PLAN_PENDING && (
        <div style={{ display: 'flex', marginTop: space.m }}>
          <CardButton text={translate('止盈止损')} testId="plan-tpsl" onTap={() => void showSuperLeverageTpslSheet(context, planTpslSubject(order))} />
          <span style={{ flex: 1 }} />
          <CardButton text={translate('撤销')} testId="plan-revoke" onTap={revoke} />
        </div>
      )}
    </RecordCard>
  );
}
