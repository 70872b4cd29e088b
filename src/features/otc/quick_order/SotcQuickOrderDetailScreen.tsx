import { translate } from '../../../core/i18n';
import { coinIconUrlByItemId } from '../../../data/static_tables';
import { useListenable, useViewState } from '../../../toolkit';
import { useWillPop } from '../../../toolkit/navigator';
import { getScheduler } from '../../../toolkit/scheduler';
import { AppBar, BACK_ICON, copyToClipboard } from '../../../ui_kit/appbar';
import { CoinLogoView } from '../../../ui_kit/controls/images';
import { formatSecondsTime } from '../../../ui_kit/format';
import { boxShadows, fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { ViewDataState } from '../../../ui_kit/viewmodel';
import { AssetImage, FilledTextButton, NetworkFailureView, PullToRefreshList } from '../../../ui_kit/views';
import { buttonReset } from '../../../ui_kit/views/buttonReset';
import { SotcOrderEntity } from '../../../records/otc/SotcOrderEntity';
import type { SotcQuickMasterOrderEntity, SotcSubOrderEntity } from '../orders/entities/SotcQuickOrderEntities';
import { orderCoinName, orderCurrencyCode, UNKNOWN } from '../orders/orderLookups';
import { SotcOrderCell } from '../orders/SotcOrderCell';
import { useSecondTick } from '../orders/useSecondTick';
import { completeRatePercent, matchingClockSeconds, quickOrderStatusText, runningOrdersBadge, showsMatchingBlock } from './quickOrderRules';
import type { SotcQuickOrderDetailArgs } from '../../../routes/otc';
import { SotcQuickOrderDetailScreenState } from './SotcQuickOrderDetailScreenState';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { IconButton } from '../../../ui_kit/views/IconButton';

const dash = (value: string | null | undefined) => value ?? '--';

function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div style={{ minHeight: 28, display: 'flex', alignItems: 'center', gap: space.s }}>
      <span style={{ flex: 1, fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor }}>{label}</span>
      {children}
    </div>
  );
}

function Figure({ label, value, align }: { label: string; value: string; align: 'flex-start' | 'center' | 'flex-end' }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: align, gap: 4, minWidth: 0 }}>
      <span style={{ fontSize: rem(fontSizes.caption), color: themeCss().hintTextColor, whiteSpace: 'nowrap' }}>{label}</span>
      <span style={{ fontSize: rem(fontSizes.body), fontWeight: fontWeights.bold, color: themeCss().textColor, whiteSpace: 'nowrap' }}>{value}</span>
    </div>
  );
}

function SummaryCard({ master }: { master: SotcQuickMasterOrderEntity }) {
  const coin = orderCoinName(master.item_id) ?? translate(UNKNOWN);
  const fiat = orderCurrencyCode(master.currency_id) ?? translate(UNKNOWN);
  const badge = runningOrdersBadge(master.ing_order);
  const value = { fontSize: rem(fontSizes.small), color: themeCss().textColor };
  return (
    <div data-testid="otc-quick-summary" style={{ background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: boxShadows.card, padding: `${space.m}px ${space.l}px`, margin: `${space.m}px ${space.l}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.s, paddingBottom: space.s }}>
        <CoinLogoView symbol={coin} url={coinIconUrlByItemId(master.item_id)} size={22} />
        <span style={{ flex: 1, fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold, color: themeCss().textColor }}>{translate(master.trade_side === '1' ? '快捷购买@' : '快捷出售@', [coin])}</span>
        <span data-testid="otc-quick-status" style={{ fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: themeCss().textColor }}>{translate(quickOrderStatusText(master.status))}</span>
        {badge !== null && (
          <span data-testid="otc-quick-badge" style={{ minWidth: 16, height: 16, borderRadius: 8, padding: '0 4px', boxSizing: 'border-box', background: themeCss().fallColor, color: themeCss().whiteColor, fontSize: rem(10), lineHeight: rem(16), textAlign: 'center' }}>
            {badge > 99 ? '99+' : badge}
          </span>
        )}
      </div>
      <Line label={`${translate('数量')}(${coin})`}><span style={value}>{dash(master.number)}</span></Line>
      <Line label={translate('订单号')}>
        <Tappable as="span" role="button" data-testid="otc-quick-order-no" onClick={() => copyToClipboard(master.order_no ?? '')} style={{ ...value, display: 'flex', alignItems: 'center', gap: space.xs, cursor: 'pointer' }}>
          {dash(master.order_no)}
          <AssetImage path="assets/images/common/copy.png" width={14} height={14} />
        </Tappable>
      </Line>
      <Line label={translate('创建时间')}><span style={value}>{formatSecondsTime(master.create_time, 'MM/dd HH:mm:ss')}</span></Line>
      <div style={{ height: 1, background: themeCss().dividerColor, margin: `${space.s}px 0` }} />
      <div style={{ fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: themeCss().textColor, marginBottom: space.s }}>{translate('已成交')}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <Figure label={`${translate('金额')}(${fiat})`} value={dash(master.complete_amount_money)} align="flex-start" />
        <Figure label={`${translate('数量')}(${coin})`} value={dash(master.complete_number)} align="center" />
        <Figure label={translate('成交比例')} value={completeRatePercent(master.complete_rate)} align="flex-end" />
      </div>
    </div>
  );
}

function MatchingBlock({ originMs }: { originMs: number }) {
  useSecondTick(true);
  return (
    <div data-testid="otc-quick-matching" style={{ margin: `${space.xs}px ${space.l}px`, padding: `${space.l}px`, background: themeCss().whiteColor, borderRadius: radii.m, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: space.s }}>
      <span style={{ fontSize: rem(fontSizes.title), fontWeight: fontWeights.bold, color: themeCss().primaryColor }}>{` ${matchingClockSeconds(originMs, getScheduler().now())} s`}</span>
      <span style={{ fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor }}>{translate('订单匹配中...')}</span>
    </div>
  );
}

type Block = { kind: 'summary' } | { kind: 'header' } | { kind: 'matching' } | { kind: 'sub'; order: SotcSubOrderEntity; index: number };

/** A quick order: what was matched so far, its sub-orders to pay, and the live matching. */
export function SotcQuickOrderDetailScreen(props: SotcQuickOrderDetailArgs) {
  const state = useViewState(() => new SotcQuickOrderDetailScreenState(props), props);
  const model = useListenable(state.viewModel);
  useWillPop(() => state.mayLeave());
  const master = model.master;
  const blocks: Block[] = master
    ? [
        { kind: 'summary' },
        { kind: 'header' },
        ...(showsMatchingBlock(master.status, master.remain_number) ? [{ kind: 'matching' } as const] : []),
        ...(model.order?.quick_sub_order_list ?? []).map((order, index) => ({ kind: 'sub', order, index }) as const),
      ]
    : [];
  const back = (
    <IconButton type="button" data-testid="back-button" aria-label={translate('返回')} onClick={() => void state.leave()} style={{ ...buttonReset, padding: space.s, display: 'flex', alignItems: 'center' }}>
      <AssetImage path={BACK_ICON} width={22} height={22} />
    </IconButton>
  );
  return (
    <div data-testid="otc-quick-order-detail" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      <AppBar title={props.title} leading={back} />
      {model.dataState === ViewDataState.faild && !model.loaded && <NetworkFailureView onRetry={() => void model.load().catch(() => {})} />}
      {master && (
        <>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <PullToRefreshList<Block>
              testId="otc-quick-order-list"
              items={blocks}
              itemKey={(block) => (block.kind === 'sub' ? `sub-${block.order.pay_order_id ?? block.index}` : block.kind)}
              renderItem={(block) => {
                switch (block.kind) {
                  case 'summary':
                    return <SummaryCard master={master} />;
                  case 'header':
                    return <div style={{ padding: `${space.l}px ${space.l}px ${space.xs}px`, fontSize: rem(fontSizes.large), fontWeight: fontWeights.semibold, color: themeCss().textColor }}>{translate('子订单')}</div>;
                  case 'matching':
                    return <MatchingBlock originMs={model.matchingClockOriginMs} />;
                  case 'sub':
                    return <SotcOrderCell order={SotcOrderEntity.fromJson(block.order.toJson())} />;
                }
              }}
              estimateRowHeight={160}
              controller={model.refreshController}
              onRefresh={() => model.refresh().catch(() => {})}
              lightHeader
              scrollable
            />
          </div>
          {model.isMatching && (
            <div style={{ background: themeCss().whiteColor, padding: `${space.m}px ${space.l}px`, boxShadow: boxShadows.dropdown }}>
              <FilledTextButton text={translate('取消快捷订单')} fontSize={fontSizes.large} height={44} onTap={() => state.endMatching()} />
            </div>
          )}
        </>
      )}
    </div>
  );
}
