/*
 * Shows the points exchange page: the balance, the goods points can buy and the records of past
 * exchanges. A tap on an open goods row leads to a confirm dialog, and confirming runs the
 * exchange as a money action keyed by the goods id. The reload that follows fires an event for the
 * records list, then reads the goods and the balance again. The balance is not held here but read
 * from the task centre view model passed in, which the page listens to.
 */
import type { Subscription } from 'rxjs';
import { useState } from 'react';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { closeOwnRoute, showAppDialog } from '../../../ui_kit/dialogs';
import { alikeRecheck, createdSince, runMoneyAction, useMoneyActionChecking } from '../../../ui_kit/money';
import { formatSecondsTime } from '../../../ui_kit/format';
import { PagedListController } from '../../../ui_kit/list';
import { themeCss, rem } from '../../../ui_kit/theme';
import { PagedListView, useTapGuard, type TapAction } from '../../../ui_kit/views';
import { primaryColorCss } from '../../../ui_kit/views/brandLook';
import { exchangeGoods, fetchExchangeLog, fetchPointsGoods } from '../api';
import type { GoodsOrderEntity, PointsGoodsEntity } from '../../../records/rewards/rewardRecords';
import { rewardColors } from '../rewardColors';
import { runRewardMoneyAction, toastAndLog } from '../rewardMoneyAction';
import { rewardsShell } from '../rewardsServices';
import { PointsPicture, RewardsPageFrame, RoundedPanel, UnderlineTabs } from '../rewardViews';
import type { TaskCenterViewModel } from '../tasks/TaskCenterViewModel';
import { Tappable } from '../../../ui_kit/views/Tappable';

const GOODS_BUTTON_TEXTS: Readonly<Record<string, string>> = { '1': '数量不足', '2': '已兑换', '3': '积分不足' };
const ORDER_STATUS_TEXTS: Readonly<Record<string, string>> = { '1': '未使用', '2': '已使用', '3': '已过期' };

export function goodsButtonText(goods: PointsGoodsEntity): string {
  // A code outside the table, such as '0' or a missing one, gives the ordinary exchange label.
  return translate(GOODS_BUTTON_TEXTS[goods.exchangeable_type ?? ''] ?? '兑换2');
}

/** Goods were exchanged: the records tab shows the new card. */
class PointsGoodsExchangedEvent {}

/**
 * Holds the goods list and carries out exchanges. The task centre comes in as a prop because its
 * balance has to be read again once points are spent.
 */
class PointsGoodsState extends ComponentState<{ taskCenter: TaskCenterViewModel }> {
  readonly list = this.owns(new PagedListController<PointsGoodsEntity>(({ page, pageSize }) => fetchPointsGoods(page, pageSize), { keyOf: (row) => row.goods_id ?? '' }));

  confirm(goods: PointsGoodsEntity): void {
    // The row ignores taps on such goods too; this check keeps the dialog shut for any other
    // caller.
    if (goods.exchangeable !== '1') return;
    // Cancelling closes the dialog at once. Confirming passes the closing on to `exchange`, which
    // does it at the end, so the dialog stays open beneath the work until the outcome is known.
    void showAppDialog(this.context, (dialog) => <ExchangeConfirmDialog goods={goods} onCancel={() => closeOwnRoute(dialog)} onConfirm={() => this.exchange(goods, () => closeOwnRoute(dialog))} />);
  }

  /**
   * Exchange, then the first page and the balance again; any failure's text replaces the success
   * toast. A lost answer is found out from the exchange records; the page is read again however it ended.
   */
  async exchange(goods: PointsGoodsEntity, closeConfirmation: () => void): Promise<void> {
    // Read into a constant so that the non-empty check below still holds inside the closures that
    // use it later.
    const goodsId = goods.goods_id;
    // Without an id there is nothing to request and no key to run under, so the failure is told
    // and the dialog closes.
    if (!goodsId) {
      toastAndLog(new Error('goods without goods_id'));
      return closeConfirmation();
    }
    // A function rather than a started promise, because `runRewardMoneyAction` opens its loading
    // dialog before it calls this.
    const run = () => {
      // Only a record there at the check's first read is this exchange's: one that came later may be the same goods exchanged elsewhere.
      return runMoneyAction({
        key: goodsExchangeKey(goodsId),
        // If this answer is lost, the recheck looks through the first 20 exchange records for ones
        // with the same goods id, created since the time it is given. Records are told apart by
        // their id, or by their whole JSON when they have none.
        send: () => exchangeGoods(goodsId),
        recheck: alikeRecheck(
          async (since) => (await fetchExchangeLog(1, 20)).filter((order) => order.goods_id === goodsId && createdSince(order.create_time, since)),
          (order: GoodsOrderEntity) => order.id ?? JSON.stringify(order.toJson()),
        ),
      });
    };
    await runRewardMoneyAction(this.context, run, {
      successText: '兑换成功',
      // Runs after a finished exchange and also after a refused or lost one, so it must not assume
      // that points were spent.
      reload: async () => {
        // Fired before the awaits, so the records start refreshing even if reading the goods or
        // the balance then fails. Nobody waits for that refresh.
        eventBus.fire(new PointsGoodsExchangedEvent());
        // Awaited before the balance: if this rejects, the balance is not read and the error goes
        // to the caller of the reload.
        await this.list.refresh();
        await this.props.taskCenter.load();
      },
    });
    // Errors from the request or the reload end as toasts inside the call above, so this line is
    // reached after a refusal or a lost answer as well.
    closeConfirmation();
  }
}

function ExchangeConfirmDialog({ goods, onCancel, onConfirm }: { goods: PointsGoodsEntity; onCancel: () => void; onConfirm: TapAction }) {
  // `onConfirm` returns the promise of the whole exchange. The tap goes through the guard because
  // a second one during that time would be a second attempt to spend points, and the guard's busy
  // state is what the button reports.
  const confirm = useTapGuard(onConfirm);
  const c = rewardColors();
  const button = { flex: 1, height: 40, borderRadius: 20, fontSize: rem(15), cursor: 'pointer' } as const;
  return (
    <div data-testid="exchange-confirm" style={{ width: 300, borderRadius: 10, background: themeCss().whiteColor, padding: '22px 20px 20px', textAlign: 'center' }}>
      <div style={{ fontSize: rem(17), fontWeight: 600, color: c.darkText }}>{translate('确定兑换')}</div>
      <div style={{ marginTop: 16, fontSize: rem(14), color: c.darkText }}>
        <span style={{ color: goods.exchangeable_type === '3' ? c.shortPoints : c.darkText }}>{`${translate('您将使用')} ${goods.price_score ?? ''}`}</span>
        {` ${translate('积分')}`}
      </div>
      <div style={{ marginTop: 8, fontSize: rem(14), color: c.darkText }}>
        {`${translate('兑换')} `}
        <span style={{ color: primaryColorCss() }}>{goods.name ?? ''}</span>
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 22 }}>
        <button type="button" data-testid="exchange-cancel" onClick={onCancel} style={{ ...button, border: `1px solid ${c.paleText}`, background: themeCss().whiteColor, color: c.greyText }}>{translate('取消')}</button>
        <button type="button" data-testid="exchange-ok" aria-busy={confirm.busy || undefined} onClick={confirm.tap} style={{ ...button, border: 'none', background: primaryColorCss(), color: themeCss().whiteColor }}>{translate('确定')}</button>
      </div>
    </div>
  );
}

/** Exchanging one goods is one action for the check of a lost answer. */
export const goodsExchangeKey = (goodsId: string) => `points-exchange:${goodsId}`;

function GoodsRow({ goods, onExchange }: { goods: PointsGoodsEntity; onExchange: () => void }) {
  const c = rewardColors();
  // Goods without an id watch the key of the empty id, under which no exchange runs because
  // `exchange` stops before that.
  const checking = useMoneyActionChecking(goodsExchangeKey(goods.goods_id ?? ''));
  // Both must hold: the goods are marked '1' and no earlier exchange of them is being checked. The
  // click handler below tests this again, since `aria-disabled` by itself does not stop clicks.
  const open = goods.exchangeable === '1' && !checking;
  return (
    <div data-testid="goods-row" style={{ display: 'flex', alignItems: 'center', padding: 12, borderRadius: 8, background: c.buttonFill, marginBottom: 10 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: rem(15), color: c.darkText, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{goods.name ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 6, fontSize: rem(14), color: goods.exchangeable_type === '3' ? c.darkText : primaryColorCss() }}>
          <PointsPicture size={16} />
          {goods.price_score ?? ''}
        </div>
      </div>
      <Tappable role="button" data-testid="goods-exchange" aria-disabled={!open} onClick={() => open && onExchange()} style={{ flex: 'none', borderRadius: 15, padding: '6px 14px', fontSize: rem(13), color: themeCss().whiteColor, background: open ? primaryColorCss() : c.blockedButton, cursor: open ? 'pointer' : 'default' }}>
        {goodsButtonText(goods)}
      </Tappable>
    </div>
  );
}

function PointsGoodsScreen({ taskCenter }: { taskCenter: TaskCenterViewModel }) {
  const props = { taskCenter };
  // The state gets the task centre through its props, from where `exchange` reloads the balance.
  const state = useViewState(() => new PointsGoodsState(props), props);
  return <PagedListView controller={state.list} estimateRowHeight={74} itemKey={(row, index) => row.goods_id ?? String(index)} renderItem={(goods) => <GoodsRow goods={goods} onExchange={() => state.confirm(goods)} />} />;
}

/**
 * Keeps the records in step with exchanges made in the goods tab. The two tabs have separate
 * states that do not know each other, so the event bus links them.
 */
class GiftCardState extends ComponentState<Record<string, never>> {
  readonly list = this.owns(new PagedListController<GoodsOrderEntity>(({ page, pageSize }) => fetchExchangeLog(page, pageSize), { keyOf: (row) => row.id ?? '', sessionOwned: true }));
  private exchanged: Subscription | null = null;

  override initState(): void {
    // Refreshes after refused and unconfirmed exchanges too, as the event comes from the reload
    // and not from a success.
    this.exchanged = eventBus.on(PointsGoodsExchangedEvent).subscribe(() => void this.list.refresh());
  }

  override dispose(): void {
    // Without this the bus would go on refreshing the list of a page that has been closed.
    this.exchanged?.unsubscribe();
  }
}

/** A "2" card leads to its coin's asset page, any other to the voucher centre, whatever its status. */
export function openGiftCard(order: GoodsOrderEntity): void {
  rewardsShell().routePayload(order.type === '2' ? { msgType: 'coin_detail', item_id: order.item_id } : { msgType: 'gift_card' });
}

function GiftCardRow({ order }: { order: GoodsOrderEntity }) {
  const c = rewardColors();
  // Status '1' alone is drawn in the primary colour; other statuses get the grey of blocked
  // buttons.
  const unused = order.status === '1';
  return (
    <Tappable data-testid="gift-card-row" role="button" onClick={() => openGiftCard(order)} style={{ display: 'flex', alignItems: 'center', padding: 12, borderRadius: 8, background: c.buttonFill, marginBottom: 10, cursor: 'pointer' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: rem(15), color: c.darkText, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{order.goods_name ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 6, fontSize: rem(14), color: primaryColorCss() }}>
          <PointsPicture size={16} />
          {`-${order.consume_score ?? ''} `}
        </div>
        <div style={{ marginTop: 6, fontSize: rem(12), color: c.paleText }}>{formatSecondsTime(order.create_time, 'yyyy-MM-dd HH:mm:ss')}</div>
      </div>
      <span style={{ fontSize: rem(13), color: unused ? primaryColorCss() : c.blockedButton }}>{translate(ORDER_STATUS_TEXTS[order.status ?? ''] ?? '未使用')}</span>
    </Tappable>
  );
}

function GiftCardScreen() {
  const state = useViewState(() => new GiftCardState({}), {});
  return <PagedListView controller={state.list} estimateRowHeight={90} itemKey={(row, index) => row.id ?? String(index)} renderItem={(order) => <GiftCardRow order={order} />} />;
}

/** "积分兑换": the balance of the task centre it was opened from, the goods and the records. */
export function PointsExchangeScreen({ taskCenter }: { taskCenter: TaskCenterViewModel }) {
  // Renders the page again when the task centre notifies, so the balance above the tabs follows
  // the reload after an exchange.
  useListenable(taskCenter);
  // Both tabs are rendered and the inactive one is only hidden with `display: none`. Its state
  // therefore survives a switch, and the records tab hears of an exchange while the goods tab is
  // in front. Rendering just the active tab would lose both.
  const [tab, setTab] = useState(0);
  const c = rewardColors();
  return (
    <RewardsPageFrame title={translate('积分兑换')} testId="points-exchange-screen" background={c.pageGrey}>
      <RoundedPanel>
        <div style={{ display: 'flex', alignItems: 'center', padding: '14px 15px', borderRadius: 8, background: c.buttonFill, marginBottom: 10 }}>
          <span style={{ flex: 1, fontSize: rem(14), color: c.darkText }}>{translate('我的积分')}</span>
          <PointsPicture size={20} />
          <span data-testid="exchange-balance" style={{ marginLeft: 6, fontSize: rem(22), fontWeight: 600, color: c.darkText }}>{taskCenter.balance}</span>
        </div>
        <UnderlineTabs testId="exchange-tabs" labels={[translate('兑换2'), translate('已兑换')]} index={tab} onSelect={setTab} />
        <div style={{ flex: 1, minHeight: 0, marginTop: 10, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0, display: tab === 0 ? 'flex' : 'none', flexDirection: 'column' }}><PointsGoodsScreen taskCenter={taskCenter} /></div>
          <div style={{ flex: 1, minHeight: 0, display: tab === 1 ? 'flex' : 'none', flexDirection: 'column' }}><GiftCardScreen /></div>
        </div>
      </RoundedPanel>
    </RewardsPageFrame>
  );
}
