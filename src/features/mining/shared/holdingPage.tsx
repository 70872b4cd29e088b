import { useEffect, type ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import type { StoreClass } from '../../../core/stores';
import { useSelector } from '../../../toolkit/hooks';
import { pageRoute } from '../../../toolkit/navigator';
import { ComponentState } from '../../../toolkit/viewState';
import { buildMiniAppBar } from '../../../ui_kit/appbar';
import { ItemCoinLogo } from '../../../ui_kit/controls/images';
import { themeCss, rem } from '../../../ui_kit/theme';
import { BusyOverlayView, LoadStateView, PullToRefreshList, ViewModelProvider } from '../../../ui_kit/views';
import { MiningHomeScreen } from '../lazyScreens';
import { showEarningsCard } from './EarningsCard';
import { EarningsGreeter } from './EarningsGreeter';
import { css, MINING_COLOURS, wideCardShadow } from './miningColors';
import type { HoldingRecord, MiningHoldingViewModel } from './MiningHoldingViewModel';
import { popOrReplace } from './miningPages';
import { BackArrow, NoRecords, PageSheet, RecordChips } from './miningViews';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** What a holding page reads of its holding itself. */
export interface PageHolding extends HoldingRecord<unknown> {
  readonly total_earnings: string | null;
}

export interface HoldingPageProps {
  readonly udpId: string;
}

/**
 * A holding page: the record tab, grown earnings greeted once (the card's "查看更多挖矿" gives the
 * page up for the mining home), and back to the mining home when nothing is under the page.
 */
export abstract class HoldingPageState<Props extends HoldingPageProps, H extends PageHolding, VM extends MiningHoldingViewModel<H, unknown>, M> extends ComponentState<Props> {
  readonly greeter: EarningsGreeter;
  recordTab = 0;

  constructor(
    props: Props,
    readonly viewModel: VM,
    reward: 'defi_reward' | 'cloud_reward',
  ) {
    super(props);
    this.owns(viewModel);
    this.greeter = EarningsGreeter.forHolding(reward, props.udpId);
  }

  /** The movements of the selected record tab. */
  abstract records(): readonly M[];

  /** The unit the earnings card shows the total in. */
  protected abstract earningsUnit(holding: H): string;

  override initState(): void {
    void this.greeter.loadMarker().catch(() => {
      // Without the stored total the card shows once more.
    });
  }

  selectTab(index: number): void {
    this.setState(() => (this.recordTab = index));
  }

  /** At every build with a holding: grown earnings greet the user once. */
  checkEarnings(holding: H): void {
    this.greeter.check(holding.total_earnings, (total) => showEarningsCard(this.context, total, this.earningsUnit(holding), () => this.replaceWithMiningHome()));
  }

  replaceWithMiningHome(): void {
    void this.context.navigator?.pushReplacement(pageRoute(() => <MiningHomeScreen type="All" />));
  }

  onBack(): void {
    popOrReplace(this.context, () => <MiningHomeScreen type="All" />);
  }

  override dispose(): void {
    this.greeter.dispose();
    this.viewModel.dispose();
  }
}

/** The frame of a holding page: app bar with back, the white sheet, busy and load states. */
export function HoldingPageFrame<VM extends MiningHoldingViewModel<PageHolding, unknown>>({ state, of, testId, children }: { state: { viewModel: VM; onBack(): void }; of: StoreClass<VM>; testId: string; children: ReactNode }) {
  return (
    <ViewModelProvider value={state.viewModel}>
      <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css(MINING_COLOURS.pageBackground) }}>
        {buildMiniAppBar({ title: translate('持有详情'), leading: <BackArrow onTap={() => state.onBack()} /> })}
        <PageSheet>
          <BusyOverlayView of={of}>
            <LoadStateView of={of}>{children}</LoadStateView>
          </BusyOverlayView>
        </PageSheet>
      </div>
    </ViewModelProvider>
  );
}

export interface HoldingFiguresProps {
  /** Prefix of the card's test ids. */
  readonly testIds: string;
  readonly logoItemId: string | null;
  readonly name: string;
  readonly onProduct: () => void;
  /** The figure beside the name. */
  readonly headline: ReactNode;
  /** Two rows of two figures each. */
  readonly rows: readonly (readonly [ReactNode, ReactNode])[];
}

/** The figures card on top of a holding page: coin, name with "产品详情", then its figures. */
export function HoldingFigures({ testIds, logoItemId, name, onProduct, headline, rows }: HoldingFiguresProps) {
  const theme = themeCss();
  return (
    <div data-testid={`${testIds}-card`} style={{ margin: '15px 15px 0', padding: 15, borderRadius: 6, background: theme.whiteColor, boxShadow: wideCardShadow(), display: 'flex', flexDirection: 'column', gap: 15 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <ItemCoinLogo itemId={logoItemId} size={40} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: rem(16), fontWeight: 500, color: theme.textColor, overflowWrap: 'anywhere' }}>{name}</div>
          <Tappable as="span" role="link" data-testid={`${testIds}-product`} onClick={onProduct} style={{ fontSize: rem(13), color: css(MINING_COLOURS.link), cursor: 'pointer' }}>
            {translate('产品详情')}
          </Tappable>
        </div>
        {headline}
      </div>
      {rows.map(([start, end], i) => (
        <div key={i} style={{ display: 'flex', justifyContent: 'space-between' }}>
          {start}
          {end}
        </div>
      ))}
    </div>
  );
}

export interface HoldingHead {
  readonly key: string;
  readonly node: ReactNode;
}

export interface HoldingContentProps<H extends PageHolding, M> {
  readonly state: HoldingPageState<HoldingPageProps, H, MiningHoldingViewModel<H, unknown>, M>;
  /** The rows above the record tabs. */
  readonly heads: (holding: H) => readonly HoldingHead[];
  readonly tabs: readonly string[];
  readonly movementId: (movement: M) => string | null;
  readonly renderMovement: (movement: M, holding: H) => ReactNode;
  /** The bar under the list; null for none. */
  readonly actions: (holding: H) => ReactNode;
}

type Row<M> = { kind: 'head'; head: HoldingHead } | { kind: 'chips' } | { kind: 'empty' } | { kind: 'movement'; movement: M };

/** The pull-to-refresh list of a holding page: its heads, the record tabs and the selected tab's movements. */
export function HoldingContent<H extends PageHolding, M>({ state, heads, tabs, movementId, renderMovement, actions }: HoldingContentProps<H, M>) {
  const holding = useSelector(state.viewModel, (vm) => vm.holding);
  // After every build with a holding; a greeting already on its way keeps the others out.
  useEffect(() => {
    if (holding) state.checkEarnings(holding);
  });
  if (!holding) return null;
  const records = state.records();
  const rows: Row<M>[] = [
    ...heads(holding).map((head) => ({ kind: 'head', head }) as const),
    { kind: 'chips' },
    ...(records.length === 0 ? [{ kind: 'empty' } as const] : records.map((movement) => ({ kind: 'movement', movement }) as const)),
  ];
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefreshList
          items={rows}
          itemKey={(row, i) => (row.kind === 'movement' ? `${movementId(row.movement) ?? ''}-${i}` : row.kind === 'head' ? row.head.key : row.kind)}
          estimateRowHeight={70}
          controller={state.viewModel.refreshController}
          onRefresh={() => state.viewModel.refresh()}
          lightHeader
          scrollable
          renderItem={(row) => {
            if (row.kind === 'head') return row.head.node;
            if (row.kind === 'chips') return <RecordChips titles={tabs} selected={state.recordTab} onSelect={(i) => state.selectTab(i)} />;
            if (row.kind === 'empty') return <NoRecords />;
            return renderMovement(row.movement, holding);
          }}
        />
      </div>
      {actions(holding)}
    </div>
  );
}
